import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * A modal view is open in the page (a dialog, an alert): it takes Escape for itself. The
 * caller's own modal view, named by its `id`, does not count.
 */
function modalOpen(page: Document, ownId: string | undefined): boolean {
  const others = ownId === undefined ? '' : `:not([id="${ownId}"])`;
  return page.querySelector(`[aria-modal="true"]${others}`) !== null;
}

/**
 * In a browser, Escape calls `onEscape` while it is given, unless a modal drawn over the page
 * takes the key (react-native-web's modals close themselves on Escape). Phones have no Escape.
 */
export function useEscapeKey(onEscape: (() => void) | undefined, ownModalId?: string) {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  const listening = onEscape !== undefined;
  useEffect(() => {
    if (!listening || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const page = document;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || modalOpen(page, ownModalId)) return;
      latest.current?.();
    };
    page.addEventListener('keyup', onKeyUp);
    return () => page.removeEventListener('keyup', onKeyUp);
  }, [listening, ownModalId]);
}

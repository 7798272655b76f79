import { createFacility } from '../facility';
import type { PageAttention } from './page-attention-types';
import {
  createWebPageAttention,
  type DocumentLike,
  type NotificationClassLike,
  type PageEnvironment,
} from './web-page-attention';

export type {
  AttentionNotice,
  BatteryOptimisationState,
  NotificationPermissionState,
  PageAttention,
} from './page-attention-types';
export { TITLE_PREFIX } from './page-attention-types';

const hasDocument = typeof document !== 'undefined';

function watchTitle(onChange: () => void): () => void {
  if (!hasDocument || typeof MutationObserver === 'undefined') return () => {};
  const observer = new MutationObserver(onChange);
  // Setting document.title may replace the title element's text or add the element itself.
  observer.observe(document.head, { childList: true, characterData: true, subtree: true });
  return () => observer.disconnect();
}

const browser: PageEnvironment = {
  document: hasDocument ? (document as DocumentLike) : null,
  watchTitle,
  Notification:
    typeof window !== 'undefined' && 'Notification' in window
      ? (window.Notification as unknown as NotificationClassLike)
      : undefined,
  wakeLock:
    typeof navigator !== 'undefined' && 'wakeLock' in navigator
      ? (navigator.wakeLock as PageEnvironment['wakeLock'])
      : undefined,
  gestureTarget: typeof window === 'undefined' ? null : window,
  focusPage() {
    try {
      window.focus();
    } catch {
      // Some browsers refuse; the notification's press has brought the tab up anyway.
    }
  },
};

export const pageAttention = createFacility<PageAttention>(createWebPageAttention(browser));

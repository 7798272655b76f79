import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { AlertKind } from '../../platform/alert-sound';
import { pageAttention } from '../../platform/page-attention';
import { ALERT_TEXTS, NOTIFICATION_BODIES } from './alert-texts';

const KINDS: AlertKind[] = ['newOrder', 'workerIsComing'];

const subscribe = (onChange: () => void) => pageAttention.onVisibilityChange(onChange);
const isHidden = () => pageAttention.isHidden();
const visible = () => false;

type PerKind = Record<AlertKind, boolean>;

/**
 * Reaches a merchant whose browser tab is hidden: an alert that starts then shows a system
 * notification (when he allowed them), and the tab's title carries "(!) " while the alert
 * goes on, from its start or from the moment the page was hidden. Without the permission
 * the title and the sound are all there is. Both end with the alert.
 */
export function useHiddenPageAlert(pending: PerKind, onOpen: (() => void) | undefined): void {
  const hidden = useSyncExternalStore(subscribe, isHidden, visible);
  const enabled = onOpen !== undefined;
  const open = useRef(onOpen);
  useEffect(() => {
    open.current = onOpen;
  }, [onOpen]);
  const wasPending = useRef<PerKind>({ newOrder: false, workerIsComing: false });
  const marked = useRef<PerKind>({ newOrder: false, workerIsComing: false });
  const { newOrder, workerIsComing } = pending;

  useEffect(() => {
    if (!enabled) return;
    const now: PerKind = { newOrder, workerIsComing };
    for (const kind of KINDS) {
      const started = now[kind] && !wasPending.current[kind];
      wasPending.current[kind] = now[kind];
      if (!now[kind]) {
        if (marked.current[kind]) {
          marked.current[kind] = false;
          pageAttention.unmarkTitle(kind);
          pageAttention.closeNotification(kind);
        }
        continue;
      }
      if (!hidden) continue;
      if (started) {
        pageAttention.notify(
          { kind, title: ALERT_TEXTS[kind], body: NOTIFICATION_BODIES[kind] },
          () => open.current?.(),
        );
      }
      if (!marked.current[kind]) {
        marked.current[kind] = true;
        pageAttention.markTitle(kind);
      }
    }
  }, [enabled, newOrder, workerIsComing, hidden]);

  useEffect(
    () => () => {
      for (const kind of KINDS) {
        if (!marked.current[kind]) continue;
        marked.current[kind] = false;
        pageAttention.unmarkTitle(kind);
        pageAttention.closeNotification(kind);
      }
    },
    [],
  );
}

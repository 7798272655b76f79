import { useEffect, useRef, useState } from 'react';

import { alertSound, type AlertPlayers } from '../../platform/alert-sound';
import { useHiddenPageAlert } from './use-hidden-page-alert';

export const BLINK_INTERVAL_MS = 1000;
export const VIBRATION_MS = 500;
export const VIBRATION_STOP_DELAY_MS = 1500;

export type PendingAlerts = { newOrder: boolean; workerIsComing: boolean };

/**
 * The loud part of an alert, while anything is pending: the blink phase flips every
 * second; at every flip and every change of what is pending the media volume goes
 * to its maximum and a short vibration starts again, and each on-phase plays the
 * sound (a new order before a courier), so the sound comes every two seconds.
 * Returns the blink phase (true = on), which keeps its value between two alerts.
 * With `onOpenFromNotification`, the alert also reaches a merchant whose browser tab is
 * hidden (a notification leading back to the app, and a mark in the tab's title).
 */
export function useAlertLoop(
  pending: PendingAlerts,
  players: AlertPlayers,
  onOpenFromNotification?: () => void,
): boolean {
  const { newOrder, workerIsComing } = pending;
  useHiddenPageAlert(pending, onOpenFromNotification);
  const active = newOrder || workerIsComing;
  const [phase, setPhase] = useState(false);
  const hasRun = useRef(false);

  useEffect(() => {
    if (active) {
      hasRun.current = true;
      const blink = setInterval(() => setPhase((on) => !on), BLINK_INTERVAL_MS);
      return () => clearInterval(blink);
    }
    if (!hasRun.current) return undefined;
    // The last vibration may still run when the alert ends.
    let stopped = false;
    const stop = setTimeout(() => {
      stopped = true;
      alertSound.cancelVibration();
    }, VIBRATION_STOP_DELAY_MS);
    return () => {
      clearTimeout(stop);
      if (!stopped) alertSound.cancelVibration();
    };
  }, [active]);

  useEffect(() => {
    if (!newOrder && !workerIsComing) return;
    alertSound.setMaxVolume();
    alertSound.cancelVibration();
    alertSound.vibrate(VIBRATION_MS);
    if (phase) alertSound.play(newOrder ? 'newOrder' : 'workerIsComing', players);
  }, [phase, newOrder, workerIsComing, players]);

  return phase;
}

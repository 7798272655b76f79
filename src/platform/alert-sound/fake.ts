import type { AlertKind, AlertPlayers, AlertSound, UnlockListener } from './alert-sound-types';

export type AlertSoundCall =
  | { type: 'play'; kind: AlertKind; players: AlertPlayers }
  | { type: 'setMaxVolume' }
  | { type: 'vibrate'; ms: number }
  | { type: 'cancelVibration' };

export type FakeAlertSound = AlertSound & {
  /** Every call, in order. */
  calls: AlertSoundCall[];
  /** The plays only, as "kind/players" texts, e.g. "newOrder/dashboard". */
  plays(): string[];
  count(type: AlertSoundCall['type']): number;
  /** Plays the browser granting (true) or refusing (false) sound. */
  setUnlocked(unlocked: boolean): void;
};

export function createFakeAlertSound(options: { unlocked?: boolean } = {}): FakeAlertSound {
  const listeners = new Set<UnlockListener>();
  let unlocked = options.unlocked ?? true;
  const calls: AlertSoundCall[] = [];
  return {
    calls,
    plays: () =>
      calls.flatMap((call) => (call.type === 'play' ? [`${call.kind}/${call.players}`] : [])),
    count: (type) => calls.filter((call) => call.type === type).length,
    play(kind, players) {
      calls.push({ type: 'play', kind, players });
    },
    setMaxVolume() {
      calls.push({ type: 'setMaxVolume' });
    },
    vibrate(ms) {
      calls.push({ type: 'vibrate', ms });
    },
    cancelVibration() {
      calls.push({ type: 'cancelVibration' });
    },
    isUnlocked: () => unlocked,
    onUnlockChange(listener) {
      const subscription: UnlockListener = (value) => listener(value);
      listeners.add(subscription);
      return () => {
        listeners.delete(subscription);
      };
    },
    setUnlocked(value) {
      if (value === unlocked) return;
      unlocked = value;
      [...listeners].forEach((listener) => listener(value));
    },
  };
}

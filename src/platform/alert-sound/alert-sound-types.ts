/** What an alert announces: a new order to accept, or a courier on his way. */
export type AlertKind = 'newOrder' | 'workerIsComing';

/**
 * Which pair of sound players plays: the dashboard has its own, the banners of the
 * other tabs share a second pair, so that both can sound at once.
 */
export type AlertPlayers = 'dashboard' | 'banner';

export type UnlockListener = (unlocked: boolean) => void;

export type AlertSound = {
  /** Plays the alert's sound from its start, at full volume. */
  play(kind: AlertKind, players: AlertPlayers): void;
  /**
   * Opens an alert cycle: puts the phone's audio in the alert's playback mode (heard with the
   * ring switch on silent) and raises its media volume to the maximum.
   */
  setMaxVolume(): void;
  vibrate(ms: number): void;
  cancelVibration(): void;
  /** False while the browser refuses to play sound (no gesture yet); always true on phones. */
  isUnlocked(): boolean;
  /** Calls the listener at every change of isUnlocked(); returns the unsubscribe. */
  onUnlockChange(listener: UnlockListener): () => void;
};

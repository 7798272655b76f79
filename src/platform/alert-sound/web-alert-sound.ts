import type { AlertKind, AlertPlayers, AlertSound, UnlockListener } from './alert-sound-types';

/** The part of an HTML audio element that the alerts use. */
export type MediaElement = {
  currentTime: number;
  muted: boolean;
  volume: number;
  play(): Promise<void>;
  pause(): void;
};

type GestureTarget = {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
};

export type WebAudioEnvironment = {
  /** A new audio element for the address; null where the browser has none. */
  createMedia(uri: string): MediaElement | null;
  soundUri(kind: AlertKind): string;
  /** Where the merchant's first touch or key press is heard (the window). */
  gestureTarget: GestureTarget | null;
  vibrate(ms: number): void;
};

// The events that count as a user activation: pointerdown only for a mouse,
// pointerup and touchend for a finger, keydown for a keyboard.
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown', 'click'];

const KINDS: AlertKind[] = ['newOrder', 'workerIsComing'];
const PLAYER_SETS: AlertPlayers[] = ['dashboard', 'banner'];

/** A tenth of a second of silence as a WAV data address: proves that sound may play. */
export function silentWavUri(): string {
  const samples = 800;
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) =>
    [...value].forEach((char, index) => view.setUint8(offset + index, char.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 16000, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return `data:audio/wav;base64,${btoa(binary)}`;
}

type Player = { media: MediaElement; priming: boolean };

// Some browsers (Safari) let an element play later only if it was started once
// during a gesture: start each alert element muted, then put it back.
function prime(entry: Player) {
  entry.priming = true;
  entry.media.muted = true;
  const done = () => {
    if (!entry.priming) return;
    entry.priming = false;
    entry.media.pause();
    entry.media.currentTime = 0;
    entry.media.muted = false;
  };
  entry.media.play().then(done, done);
}

/** One audio element for each set of players and kind of alert, made when first needed. */
function alertPlayers(environment: WebAudioEnvironment) {
  const players = new Map<string, Player>();
  const player = (kind: AlertKind, set: AlertPlayers): Player | null => {
    const key = `${set}:${kind}`;
    let found = players.get(key);
    if (!found) {
      const media = environment.createMedia(environment.soundUri(kind));
      if (!media) return null;
      media.volume = 1;
      found = { media, priming: false };
      players.set(key, found);
    }
    return found;
  };
  const primeAll = () => {
    for (const set of PLAYER_SETS) {
      for (const kind of KINDS) {
        const entry = player(kind, set);
        if (entry && !entry.priming) prime(entry);
      }
    }
  };
  return { player, primeAll };
}

/** Hears the merchant's gestures on the target between `listen()` and `stop()`. */
function gestureListener(target: GestureTarget | null, onGesture: () => void) {
  let listening = false;
  return {
    listen() {
      if (listening || !target) return;
      listening = true;
      GESTURES.forEach((type) =>
        target.addEventListener(type, onGesture, { capture: true, passive: true }),
      );
    },
    stop() {
      if (!listening || !target) return;
      listening = false;
      GESTURES.forEach((type) => target.removeEventListener(type, onGesture, { capture: true }));
    },
  };
}

/** Plays an alert from its start; a refusal by the browser locks the alerts again. */
function startAlert(entry: Player, kind: AlertKind, setUnlocked: (value: boolean) => void) {
  entry.priming = false;
  entry.media.muted = false;
  entry.media.currentTime = 0;
  entry.media.play().then(
    () => setUnlocked(true),
    (error: unknown) => {
      if ((error as { name?: unknown } | null)?.name === 'NotAllowedError') {
        console.warn('alert-sound: the browser refused to play the alert sound');
        setUnlocked(false);
        return;
      }
      console.warn(`alert-sound: could not play the ${kind} sound`, error);
    },
  );
}

/**
 * Browsers refuse to play sound until the page has had a gesture. The alerts
 * count as unlocked only once a sound has really started; a refused alert locks
 * them again, so that a silent alert never passes for a working one.
 */
export function createWebAlertSound(environment: WebAudioEnvironment): AlertSound {
  const listeners = new Set<UnlockListener>();
  const { player, primeAll } = alertPlayers(environment);
  let unlocked = false;
  let silence: string | undefined;

  const setUnlocked = (value: boolean) => {
    if (value) gestures.stop();
    else gestures.listen();
    if (value === unlocked) return;
    unlocked = value;
    [...listeners].forEach((listener) => listener(value));
  };

  const tryUnlock = (duringGesture: boolean) => {
    silence ??= silentWavUri();
    const probe = environment.createMedia(silence);
    if (!probe) return;
    probe.volume = 1;
    probe.play().then(
      () => setUnlocked(true),
      () => undefined,
    );
    if (duringGesture) primeAll();
  };

  const gestures = gestureListener(environment.gestureTarget, () => {
    if (!unlocked) tryUnlock(true);
  });

  gestures.listen();
  // A browser that already allows sound (the merchant has used the page before,
  // or an installed app) needs no gesture at all.
  tryUnlock(false);

  return {
    play(kind, set) {
      const entry = player(kind, set);
      if (!entry) {
        console.warn('alert-sound: this browser cannot play sounds');
        return;
      }
      startAlert(entry, kind, setUnlocked);
    },
    // A web page has no hold on the device's volume.
    setMaxVolume() {},
    vibrate(ms) {
      environment.vibrate(ms);
    },
    cancelVibration() {
      environment.vibrate(0);
    },
    isUnlocked: () => unlocked,
    onUnlockChange(listener) {
      const subscription: UnlockListener = (value) => listener(value);
      listeners.add(subscription);
      return () => {
        listeners.delete(subscription);
      };
    },
  };
}

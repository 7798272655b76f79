import type * as ExpoAudio from 'expo-audio';
import type * as VolumeManagerModule from 'react-native-volume-manager';
import { Vibration } from 'react-native';

import { createFacility } from '../facility';
import type { AlertKind, AlertPlayers, AlertSound } from './alert-sound-types';
import { SOUND_FILES } from './sound-files';

export type { AlertKind, AlertPlayers, AlertSound, UnlockListener } from './alert-sound-types';

type AudioModule = typeof ExpoAudio;
type AudioPlayer = ExpoAudio.AudioPlayer;

let audioModule: AudioModule | undefined;
let volumeModule: typeof VolumeManagerModule | undefined;

// Both packages reach for their native module as soon as they load; loading them
// on first use keeps every screen that imports this facility loadable without them.
function audio(): AudioModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  audioModule ??= require('expo-audio') as AudioModule;
  return audioModule;
}

function volumeManager(): typeof VolumeManagerModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  volumeModule ??= require('react-native-volume-manager') as typeof VolumeManagerModule;
  return volumeModule;
}

/**
 * The playback mode: the alert sounds with the ring switch on silent, lowers whatever else
 * plays rather than mixing under it, and neither records nor goes on in the background.
 */
export const ALERT_AUDIO_MODE: Partial<ExpoAudio.AudioMode> = {
  playsInSilentMode: true,
  interruptionMode: 'duckOthers',
  shouldPlayInBackground: false,
  allowsRecording: false,
};

/** How long a sound waits for the audio mode or its rewind before it plays anyway. */
export const AUDIO_STEP_LIMIT_MS = 1000;

/** Resolves when the step settles or after the limit, whichever comes first; never rejects. */
function settledWithin(step: () => Promise<unknown>, what: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      console.warn(`alert-sound: ${what} took too long`);
      resolve();
    }, AUDIO_STEP_LIMIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      step().then(done, (error: unknown) => {
        console.warn(`alert-sound: ${what} failed`, error);
        done();
      });
    } catch (error) {
      console.warn(`alert-sound: ${what} failed`, error);
      done();
    }
  });
}

/**
 * Loading the volume package sets iOS's audio session to Ambient, which the silent switch
 * mutes: the playback mode is applied after it, and again at each alert cycle in case
 * something else changed the session meanwhile.
 */
function audioSession() {
  let volumeLoaded = false;
  let applying: Promise<void> | null = null;
  let applied = false;

  const loadVolume = () => {
    if (volumeLoaded) return;
    volumeLoaded = true;
    try {
      volumeManager();
    } catch (error) {
      console.warn('alert-sound: the volume control is missing', error);
    }
  };

  const apply = (): Promise<void> => {
    loadVolume();
    // One application at a time: a cycle that starts while one runs waits for it.
    applying ??= settledWithin(
      () => audio().setAudioModeAsync(ALERT_AUDIO_MODE),
      'setting the audio mode',
    ).finally(() => {
      applying = null;
      applied = true;
    });
    return applying;
  };

  return {
    apply,
    /** Settles once the mode of the running cycle is in place (applies it the first time). */
    ready: (): Promise<void> => applying ?? (applied ? Promise.resolve() : apply()),
  };
}

async function raiseVolume(session: ReturnType<typeof audioSession>) {
  await session.apply();
  try {
    await volumeManager().VolumeManager.setVolume(1, {
      type: 'music',
      showUI: false,
      playSound: false,
    });
  } catch (error) {
    console.warn('alert-sound: could not raise the media volume', error);
  }
}

export function createNativeAlertSound(
  sources: Record<AlertKind, number> = SOUND_FILES,
): AlertSound {
  const players = new Map<string, { player: AudioPlayer; played: boolean }>();
  const session = audioSession();

  const entry = (kind: AlertKind, set: AlertPlayers) => {
    const key = `${set}:${kind}`;
    let found = players.get(key);
    if (!found) {
      const player = audio().createAudioPlayer(sources[kind]);
      player.volume = 1;
      found = { player, played: false };
      players.set(key, found);
    }
    return found;
  };

  const start = async (kind: AlertKind, set: AlertPlayers) => {
    await session.ready();
    const sound = entry(kind, set);
    // A finished player may stay silent on iOS unless it is back at its start first; one
    // still playing starts over.
    if (sound.played) await settledWithin(() => sound.player.seekTo(0), 'rewinding the sound');
    sound.played = true;
    sound.player.play();
  };

  return {
    play(kind, set) {
      start(kind, set).catch((error: unknown) => {
        console.warn(`alert-sound: could not play the ${kind} sound`, error);
      });
    },
    // The first step of every alert cycle: the playback mode, then the volume.
    setMaxVolume() {
      void raiseVolume(session);
    },
    vibrate(ms) {
      Vibration.vibrate(ms);
    },
    cancelVibration() {
      Vibration.cancel();
    },
    isUnlocked: () => true,
    onUnlockChange: () => () => {},
  };
}

export const alertSound = createFacility<AlertSound>(createNativeAlertSound());

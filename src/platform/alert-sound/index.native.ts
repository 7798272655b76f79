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

export function createNativeAlertSound(
  sources: Record<AlertKind, number> = SOUND_FILES,
): AlertSound {
  const players = new Map<string, AudioPlayer>();
  let audioModeSet = false;

  const setAudioMode = () => {
    if (audioModeSet) return;
    audioModeSet = true;
    // The playback category: the alert sounds even with the ring switch on silent,
    // and lowers whatever else plays rather than mixing under it.
    audio()
      .setAudioModeAsync({
        playsInSilentMode: true,
        interruptionMode: 'duckOthers',
        shouldPlayInBackground: false,
        allowsRecording: false,
      })
      .catch((error: unknown) => {
        audioModeSet = false;
        console.warn('alert-sound: the audio mode could not be set', error);
      });
  };

  const player = (kind: AlertKind, set: AlertPlayers): AudioPlayer => {
    const key = `${set}:${kind}`;
    let found = players.get(key);
    if (!found) {
      setAudioMode();
      found = audio().createAudioPlayer(sources[kind]);
      found.volume = 1;
      players.set(key, found);
    }
    return found;
  };

  return {
    play(kind, set) {
      try {
        const sound = player(kind, set);
        // An alert that comes back while its sound still plays starts it over.
        if (sound.currentTime > 0) {
          sound.seekTo(0).catch((error: unknown) => {
            console.warn('alert-sound: could not rewind the sound', error);
          });
        }
        sound.play();
      } catch (error) {
        console.warn(`alert-sound: could not play the ${kind} sound`, error);
      }
    },
    setMaxVolume() {
      try {
        volumeManager()
          .VolumeManager.setVolume(1, { type: 'music', showUI: false, playSound: false })
          .catch((error: unknown) => {
            console.warn('alert-sound: could not raise the media volume', error);
          });
      } catch (error) {
        console.warn('alert-sound: the volume control is missing', error);
      }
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

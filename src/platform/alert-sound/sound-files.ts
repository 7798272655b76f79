import type { AlertKind } from './alert-sound-types';

// Packaged with the app; made by scripts/make-sounds.mjs.
export const SOUND_FILES: Record<AlertKind, number> = {
  newOrder: require('../../assets/sounds/new_orders.wav'),
  workerIsComing: require('../../assets/sounds/worker_is_coming.wav'),
};

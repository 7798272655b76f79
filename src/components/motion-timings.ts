// How long the app's looping motions take, the same on the phone and in the browser.

/** One turn of the loader's logo. */
export const TURN_DURATION_MS = 1600;

/** A quarter of the crash screen's swing (to one side and back to the middle). */
export const SWING_MS = 700;

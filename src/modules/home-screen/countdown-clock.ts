import { COUNTDOWN_STEP_MS } from './countdown';

type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick() {
  [...listeners].forEach((listener) => listener());
}

/**
 * Calls `listener` every second until the returned function is called. All countdowns
 * step on the same tick, so a list of waiting orders is redrawn (and laid out) once a
 * second rather than once per order; the timer runs only while a countdown listens.
 */
export function everySecond(listener: Listener): () => void {
  const subscription: Listener = () => listener();
  listeners.add(subscription);
  if (timer === null) timer = setInterval(tick, COUNTDOWN_STEP_MS);
  return () => {
    listeners.delete(subscription);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

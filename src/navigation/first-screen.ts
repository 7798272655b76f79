// The moment the first real screen (past the start loader) is drawn: what the app can do without
// until then (toasts, dialogs, the sound prompt, the tabs' code) waits for it.
type Listener = () => void;

let drawn = false;
const listeners = new Set<Listener>();

export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  // After the frame that shows it.
  const run = () => [...listeners].forEach((listener) => listener());
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** Calls `listener` once the first screen is drawn (at once if it is); returns the unsubscribe. */
export function whenFirstScreenDrawn(listener: Listener): () => void {
  if (drawn) {
    listener();
    return () => {};
  }
  const once = () => {
    listeners.delete(once);
    listener();
  };
  listeners.add(once);
  return () => listeners.delete(once);
}

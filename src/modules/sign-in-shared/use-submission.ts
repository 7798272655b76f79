import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * One sending of a form at a time, with its loader: the button and the keyboard's submit keys
 * can fire together. `isRunning` is asked before the form is checked; `begin` puts the keyboard
 * away and shows the loader; `end` lets the next sending through.
 */
export function useSubmission() {
  const running = useRef(false);
  const [loading, setLoading] = useState(false);
  const isRunning = useCallback(() => running.current, []);
  const begin = useCallback(() => {
    Keyboard.dismiss();
    running.current = true;
    setLoading(true);
  }, []);
  const end = useCallback(() => {
    running.current = false;
    setLoading(false);
  }, []);
  return { loading, isRunning, begin, end };
}

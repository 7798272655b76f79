import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `load` when the screen gains focus (its first show included) and each
 * time the app comes back to the foreground.
 */
export function useScreenReload(load: () => void) {
  // The listeners outlive a render; they call whichever load is current.
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}

import { AppState, type AppStateStatus } from 'react-native';

/**
 * React Native's Jest preset stubs AppState: this keeps the listeners that the code under
 * test adds, fresh for each test, so that a test can send the app to the background and back.
 */
export function withAppStateListeners(): Set<(state: AppStateStatus) => void> {
  const listeners = new Set<(state: AppStateStatus) => void>();
  beforeEach(() => {
    listeners.clear();
    (AppState.addEventListener as jest.Mock).mockImplementation(
      (_type: string, listener: (state: AppStateStatus) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    );
  });
  return listeners;
}

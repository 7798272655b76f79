import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { createAppStore } from '../../store';
import { initialServiceState } from '../../store/service-state';
import { renderWithProviders } from '../../test-utils/render';
import { NetworkFailureScreen } from './network-failure-screen';

const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeAll(() => MaterialCommunityIcons.loadFont());

beforeEach(() => {
  // React Native's Jest preset stubs AppState; keep the listeners so a test can change the state.
  appStateListeners.clear();
  (AppState.addEventListener as jest.Mock).mockImplementation(
    (_type: string, listener: (state: AppStateStatus) => void) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
    },
  );
});

function renderFailure() {
  const store = createAppStore({
    state: {
      ...initialServiceState,
      networkFailedMessage: { isFailed: true, isOffline: true },
      exceptionHandlerError: { isError: true, error: new Error('réseau') },
    },
  });
  return renderWithProviders(<NetworkFailureScreen />, { store });
}

const cleared = {
  networkFailedMessage: { isFailed: false, isOffline: false },
  exceptionHandlerError: { isError: false },
};

describe('NetworkFailureScreen', () => {
  it('shows the connection error and clears both flags on "RÉESSAYER"', async () => {
    const { user, store } = renderFailure();
    expect(screen.getByRole('header', { name: 'Erreur de connexion' })).toBeOnTheScreen();
    expect(screen.getByText('Veuillez réessayer plus tard')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'RÉESSAYER' }));

    expect(store.getState().state).toMatchObject(cleared);
    expect(store.getState().state.exceptionHandlerError).not.toHaveProperty('error');
  });

  it('clears both flags when the app state changes, and stops listening once gone', () => {
    const { store, unmount } = renderFailure();
    act(() => {
      for (const listener of [...appStateListeners]) listener('active');
    });
    expect(store.getState().state).toMatchObject(cleared);
    unmount();
    expect(appStateListeners.size).toBe(0);
  });
});

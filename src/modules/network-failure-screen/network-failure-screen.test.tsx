import { act, screen, waitFor } from '@testing-library/react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { statusProbeSettings } from '../../hooks/use-auto-probe';
import { createAppStore } from '../../store';
import { initialServiceState } from '../../store/service-state';
import { withAppStateListeners } from '../../test-utils/app-state';
import { useLocalBackend } from '../../test-utils/backend';
import { renderWithProviders } from '../../test-utils/render';
import { startTestServer } from '../../test-utils/test-server';
import { NetworkFailureScreen } from './network-failure-screen';

const appStateListeners = withAppStateListeners();

beforeAll(() => MaterialCommunityIcons.loadFont());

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

  it('asks the backend by itself and clears both flags once it answers', async () => {
    const server = await startTestServer(() => ({ drop: true }));
    const saved = statusProbeSettings.intervalMs;
    statusProbeSettings.intervalMs = 60;
    try {
      await useLocalBackend(server.url);
      const { store } = renderFailure();
      await waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(1));
      // An unanswered probe ends nothing.
      expect(store.getState().state.exceptionHandlerError.isError).toBe(true);
      server.reply(() => ({ status: 200, body: {} }));
      await waitFor(() => expect(store.getState().state).toMatchObject(cleared));
      expect(server.requests[0].url).toBe('/next-mw/api/public/configurations?page=0&size=1000000');
    } finally {
      statusProbeSettings.intervalMs = saved;
      await server.close();
    }
  });
});

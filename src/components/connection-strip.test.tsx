import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOGO_APP_WHITE } from '../config/theme';
import { apiRequest, transportSettings } from '../services/api-request';
import { createAppStore, useAppDispatch, type AppStore } from '../store';
import { initialServiceState } from '../store/service-state';
import { useLocalBackend } from '../test-utils/backend';
import { fakes } from '../test-utils/fakes';
import { renderWithProviders } from '../test-utils/render';
import { withTestServer, type ScriptedReply } from '../test-utils/test-server';
import {
  ConnectionStrip,
  ConnectionStripScope,
  CONNECTION_LOST_TEXT,
  lastLoadedText,
  STREAM_GRACE_MS,
} from './connection-strip';
import {
  connectionWatchSettings,
  retryConnection,
  useConnectionWatch,
} from '../hooks/connection-watch';
import { Header } from './header';

const PROBE = '/next-mw/api/public/configurations?page=0&size=1000000';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const server = withTestServer();

const savedProbeMs = connectionWatchSettings.offlineProbeMs;
beforeEach(async () => {
  await useLocalBackend(server.url);
});
afterEach(() => {
  connectionWatchSettings.offlineProbeMs = savedProbeMs;
});

const probes = () => server.requests.filter((request) => request.url === PROBE);

function Watch() {
  useConnectionWatch();
  return <Text>onglets</Text>;
}

/** The strip as the tabs give it: "Réessayer" tries the connection. */
function TabStrip({ lastLoadedAt }: { lastLoadedAt?: number | null }) {
  const dispatch = useAppDispatch();
  return <ConnectionStrip lastLoadedAt={lastLoadedAt} onRetry={() => retryConnection(dispatch)} />;
}

const offlineStore = () =>
  createAppStore({
    state: { ...initialServiceState, networkFailedMessage: { isFailed: false, isOffline: true } },
  });

/** Makes one call go unanswered, as a cut connection does: the request layer marks it offline. */
async function goOffline(store: AppStore, after: ScriptedReply = { status: 200, body: {} }) {
  const saved = server.requests.length;
  server.reply(() => ({ drop: true }));
  await act(() => apiRequest({ dispatch: store.dispatch, url: 'api/x', method: 'get' }));
  server.requests.splice(saved);
  server.reply(() => after);
  expect(store.getState().state.networkFailedMessage.isOffline).toBe(true);
}

/** Every new `networkFailedMessage` record, which the order and offer screens reload on. */
function watchNetworkRecords(store: AppStore) {
  const records: unknown[] = [];
  let last = store.getState().state.networkFailedMessage;
  store.subscribe(() => {
    const next = store.getState().state.networkFailedMessage;
    if (next !== last) records.push(next);
    last = next;
  });
  return records;
}

describe('coming back after a lost connection', () => {
  it('asks the backend only while offline, and stops at the first reply', async () => {
    connectionWatchSettings.offlineProbeMs = 100;
    const { store } = renderWithProviders(<Watch />);
    await act(() => sleep(350));
    expect(server.requests).toHaveLength(0);

    await goOffline(store, { drop: true });
    await act(() => sleep(450));
    expect(probes().length).toBeGreaterThanOrEqual(2);

    server.reply(() => ({ status: 200, body: { content: [] } }));
    await waitFor(() =>
      expect(store.getState().state.networkFailedMessage).toEqual({
        isFailed: false,
        isOffline: false,
      }),
    );
    const count = server.requests.length;
    await act(() => sleep(400));
    expect(server.requests).toHaveLength(count);
  });

  it('runs one probe at a time; one that hangs is cut at the time-out and tried again', async () => {
    connectionWatchSettings.offlineProbeMs = 50;
    const savedTimeout = transportSettings.timeoutMs;
    transportSettings.timeoutMs = 250;
    try {
      const { store } = renderWithProviders(<Watch />);
      await goOffline(store);
      const starts: number[] = [];
      server.reply(() => {
        starts.push(Date.now());
        return { status: 200, body: {}, delayMs: 5_000 } satisfies ScriptedReply;
      });
      await act(() => sleep(1_000));
      expect(starts.length).toBeGreaterThanOrEqual(2);
      const gaps = starts.slice(1).map((time, index) => time - starts[index]);
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(200);
      expect(store.getState().state.networkFailedMessage.isOffline).toBe(true);
    } finally {
      transportSettings.timeoutMs = savedTimeout;
    }
  });

  it('asks at once when the phone reports the connection back while offline, and not while online', async () => {
    connectionWatchSettings.offlineProbeMs = 60_000;
    const { store } = renderWithProviders(<Watch />);
    act(() => fakes().connectivity.report(true));
    await act(() => sleep(150));
    expect(server.requests).toHaveLength(0);

    await goOffline(store);
    act(() => fakes().connectivity.report(true));
    await waitFor(() => expect(probes()).toHaveLength(1));
    await waitFor(() => expect(store.getState().state.networkFailedMessage.isOffline).toBe(false));
    expect(fakes().push.reconnects).toBeGreaterThanOrEqual(1);
  });

  it('finds out at once when the phone reports the connection lost', async () => {
    connectionWatchSettings.offlineProbeMs = 60_000;
    const { store } = renderWithProviders(<Watch />);
    server.reply(() => ({ drop: true }));
    act(() => fakes().connectivity.report(false));
    await waitFor(() => expect(store.getState().state.networkFailedMessage.isOffline).toBe(true));
    expect(probes()).toHaveLength(1);
  });

  it('reloads once when the push stream opens again after being down, not at its first opening', async () => {
    const { store } = renderWithProviders(<Watch />);
    const records = watchNetworkRecords(store);
    const { push } = fakes();
    act(() => push.setStreamState('connecting'));
    act(() => push.setStreamState('open'));
    expect(records).toEqual([]);

    act(() => push.setStreamState('down'));
    act(() => push.setStreamState('open'));
    expect(records).toEqual([{ isFailed: false, isOffline: false }]);
  });

  it('asks the backend once when the push stream fails, which marks the app offline if unanswered', async () => {
    const { store } = renderWithProviders(<Watch />);
    const { push } = fakes();
    server.reply(() => ({ drop: true }));
    act(() => push.setStreamState('open'));
    act(() => push.setStreamState('down'));
    await waitFor(() => expect(store.getState().state.networkFailedMessage.isOffline).toBe(true));
    expect(probes()).toHaveLength(1);
  });

  it('while offline, a stream that opens again makes one probe, whose reply is the one reload', async () => {
    const { store } = renderWithProviders(<Watch />);
    await goOffline(store);
    const records = watchNetworkRecords(store);
    const { push } = fakes();
    act(() => push.setStreamState('down'));
    act(() => push.setStreamState('open'));
    await waitFor(() => expect(records).toEqual([{ isFailed: false, isOffline: false }]));
    expect(probes()).toHaveLength(1);
  });
});

describe('ConnectionStrip', () => {
  it('says that orders may not arrive while offline, read out as an alert', () => {
    renderWithProviders(<TabStrip />, { store: offlineStore() });
    expect(screen.getByRole('alert', { name: CONNECTION_LOST_TEXT })).toBeOnTheScreen();
    expect(
      screen.getByText('Connexion perdue : les nouvelles commandes peuvent ne pas arriver.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();
    expect(screen.queryByText(/Mis à jour à/)).not.toBeOnTheScreen();
    expect(screen.getByTestId('connection-strip')).toHaveStyle({ backgroundColor: '#d32f2f' });
  });

  it('tells when the lists were last loaded', () => {
    const at = new Date(2026, 2, 5, 14, 5, 42).getTime();
    renderWithProviders(<TabStrip lastLoadedAt={at} />, { store: offlineStore() });
    expect(screen.getByText('Mis à jour à 14:05')).toBeOnTheScreen();
    expect(lastLoadedText(new Date(2026, 2, 5, 9, 7).getTime())).toBe('Mis à jour à 09:07');
  });

  it('shows nothing while the backend answers and the stream is open', () => {
    fakes().push.setStreamState('open');
    renderWithProviders(<TabStrip lastLoadedAt={Date.now()} />);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(screen.queryByText(CONNECTION_LOST_TEXT)).not.toBeOnTheScreen();
  });

  it('shows once the push stream has been down for more than 10 s, and goes when it opens', () => {
    jest.useFakeTimers();
    try {
      const { push } = fakes();
      push.setStreamState('open');
      renderWithProviders(<TabStrip />);
      act(() => push.setStreamState('down'));
      act(() => jest.advanceTimersByTime(STREAM_GRACE_MS - 100));
      expect(screen.queryByText(CONNECTION_LOST_TEXT)).not.toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();

      act(() => push.setStreamState('open'));
      expect(screen.queryByText(CONNECTION_LOST_TEXT)).not.toBeOnTheScreen();
      // A short drop after that is not shown.
      act(() => push.setStreamState('down'));
      act(() => jest.advanceTimersByTime(3_000));
      act(() => push.setStreamState('open'));
      act(() => jest.advanceTimersByTime(STREAM_GRACE_MS));
      expect(screen.queryByText(CONNECTION_LOST_TEXT)).not.toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('stays while the stream is down even after the backend answers again', async () => {
    jest.useFakeTimers();
    try {
      const { push } = fakes();
      push.setStreamState('down');
      const store = offlineStore();
      renderWithProviders(<TabStrip />, { store });
      act(() => jest.advanceTimersByTime(STREAM_GRACE_MS + 1));
      act(() => {
        store.dispatch({
          type: '@@state/NETWORK_FAILED_STATE',
          payload: { state: { networkFailedMessage: { isFailed: false, isOffline: false } } },
        });
      });
      expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();
      act(() => push.setStreamState('open'));
      expect(screen.queryByText(CONNECTION_LOST_TEXT)).not.toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Réessayer" asks the backend at once and tries the stream; the strip goes with the reply', async () => {
    const store = createAppStore();
    const { user } = renderWithProviders(<TabStrip />, { store });
    await goOffline(store);
    server.reply(() => ({ status: 200, body: { content: [] }, delayMs: 100 }));

    await user.press(screen.getByRole('button', { name: 'Réessayer' }));

    expect(probes()).toHaveLength(1);
    expect(fakes().push.reconnects).toBe(1);
    await waitFor(() => expect(screen.queryByText(CONNECTION_LOST_TEXT)).not.toBeOnTheScreen());
  });

  it('is shown under the header of the tab screens only, and retries through its scope', async () => {
    const header = { hasImage: true, uri: LOGO_APP_WHITE, lastLoadedAt: null };
    const { unmount } = renderWithProviders(<Header headerParams={header} />, {
      store: offlineStore(),
    });
    expect(screen.queryByText(CONNECTION_LOST_TEXT)).not.toBeOnTheScreen();
    unmount();

    const retry = jest.fn(() => Promise.resolve());
    const { user } = renderWithProviders(
      <ConnectionStripScope onRetry={retry}>
        <Header headerParams={header} />
        <Text>liste</Text>
      </ConnectionStripScope>,
      { store: offlineStore() },
    );
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();
    expect(screen.getByLabelText('Movira')).toBeOnTheScreen();
    expect(screen.getByText('liste')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

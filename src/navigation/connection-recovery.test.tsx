import { act, screen, waitFor } from '@testing-library/react-native';

import { ConnectionStripScope, CONNECTION_LOST_TEXT } from '../components/connection-strip';
import { retryConnection, useConnectionWatch } from '../hooks/connection-watch';
import { HomeScreen } from '../modules/home-screen/home-screen';
import { setAuthUser } from '../services/stored-login';
import { useAppDispatch } from '../store';
import { useLocalBackend } from '../test-utils/backend';
import { fakes } from '../test-utils/fakes';
import { renderScreen } from '../test-utils/render';
import { startTestServer, type ScriptedReply, type TestServer } from '../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../translations/builtin-catalogue';
import { EScreenName } from './route-names';

const PROBE = '/next-mw/api/public/configurations?page=0&size=1000000';

let server: TestServer;
let ordersReply: ScriptedReply;
// The connection is cut: no request gets a reply.
let cut = false;

const isCurrent = (url: string) =>
  url.startsWith('/ms-order/v3/orders/supplier?preparationStates=');
const currentCalls = () => server.requests.filter((request) => isCurrent(request.url)).length;

beforeAll(async () => {
  server = await startTestServer((request) => {
    if (cut) return { drop: true };
    if (isCurrent(request.url)) return ordersReply;
    if (request.url === '/next-mw/api/odoo/catalogs/offers') return { body: [] };
    return { status: 200, body: {} };
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  ordersReply = { body: { data: [] } };
  cut = false;
  await useLocalBackend(server.url);
  await setAuthUser({
    accessToken: 'token-1',
    id: 1042,
    email: 'demo@movira.app',
    lastName: 'Martin',
    conciergerie: { timezone: 'Europe/Paris' },
  });
});

// The dashboard as the tabs hold it: under the strip's scope, with the connection watched.
function DashboardInTabs(props: Parameters<typeof HomeScreen>[0]) {
  useConnectionWatch();
  const dispatch = useAppDispatch();
  return (
    <ConnectionStripScope onRetry={() => retryConnection(dispatch)}>
      <HomeScreen {...props} />
    </ConnectionStripScope>
  );
}

const renderDashboard = () =>
  renderScreen(DashboardInTabs, {
    name: EScreenName.home,
    params: { translate: BUILTIN_CATALOGUE['fr-FR'].M_HOME_SCREEN },
  });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the dashboard after a lost connection', () => {
  it('reloads its orders once when the push stream opens again after being down', async () => {
    renderDashboard();
    await waitFor(() => expect(currentCalls()).toBe(2));
    const { push } = fakes();
    act(() => push.setStreamState('connecting'));
    act(() => push.setStreamState('open'));
    await act(() => sleep(150));
    expect(currentCalls()).toBe(2);

    act(() => push.setStreamState('down'));
    act(() => push.setStreamState('open'));
    await waitFor(() => expect(currentCalls()).toBe(3));
    await act(() => sleep(150));
    expect(currentCalls()).toBe(3);
  });

  it('shows the strip with the time of the last load while offline, and reloads when the connection is back', async () => {
    renderDashboard();
    await waitFor(() => expect(currentCalls()).toBe(2));
    await act(() => sleep(50));
    const loadedAt = new Date();

    cut = true;
    act(() => fakes().connectivity.report(false));
    expect(await screen.findByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();
    const hhmm = `${String(loadedAt.getHours()).padStart(2, '0')}:${String(loadedAt.getMinutes()).padStart(2, '0')}`;
    expect(screen.getByText(`Mis à jour à ${hhmm}`)).toBeOnTheScreen();

    // Back: the phone says so, one probe goes, its reply reloads the orders and ends the strip.
    cut = false;
    const before = currentCalls();
    const probesBefore = server.requests.filter((request) => request.url === PROBE).length;
    act(() => fakes().connectivity.report(true));
    await waitFor(() => expect(currentCalls()).toBe(before + 1));
    await waitFor(() => expect(screen.queryByText(CONNECTION_LOST_TEXT)).not.toBeOnTheScreen());
    expect(server.requests.filter((request) => request.url === PROBE)).toHaveLength(
      probesBefore + 1,
    );
  });
});

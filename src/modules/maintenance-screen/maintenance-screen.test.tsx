import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { statusProbeSettings } from '../../hooks/use-auto-probe';
import { createAppStore, useAppSelector } from '../../store';
import { initialServiceState } from '../../store/service-state';
import { useLocalBackend } from '../../test-utils/backend';
import { renderWithProviders } from '../../test-utils/render';
import { startTestServer, type ScriptedReply, type TestServer } from '../../test-utils/test-server';
import { MaintenanceScreen } from './maintenance-screen';

const maintenanceMode = {
  isMaintenance: true,
  title: 'Mode maintenance',
  description: 'Service en mode maintenance',
};

// Shows the screen for as long as the flag holds, then the next gates, as the root navigator does.
function Gate() {
  const mode = useAppSelector((state) => state.state.maintenanceMode);
  const isUpgrade = useAppSelector((state) => state.state.isUpgrade);
  const isCustomMessage = useAppSelector((state) => state.state.customMessage.isCustomMessage);
  if (mode.isMaintenance) return <MaintenanceScreen maintenanceMode={mode} />;
  if (isUpgrade) return <Text>mise à jour</Text>;
  if (isCustomMessage) return <Text>message</Text>;
  return <Text>app</Text>;
}

let server: TestServer;

beforeAll(async () => {
  // An icon updates itself once its font has loaded.
  await MaterialIcons.loadFont();
  server = await startTestServer();
});
afterAll(() => server.close());

const savedInterval = statusProbeSettings.intervalMs;
afterEach(() => {
  statusProbeSettings.intervalMs = savedInterval;
});

beforeEach(async () => {
  server.requests.length = 0;
  await useLocalBackend(server.url);
});

function renderGate() {
  const store = createAppStore({ state: { ...initialServiceState, maintenanceMode } });
  return renderWithProviders(<Gate />, { store });
}

describe('MaintenanceScreen', () => {
  it('shows the texts of the maintenance state and a retry button', () => {
    renderGate();
    expect(screen.getByRole('header', { name: 'Mode maintenance' })).toBeOnTheScreen();
    expect(screen.getByText('Service en mode maintenance')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'RÉESSAYER' })).toBeOnTheScreen();
  });

  it('probes the backend with the loader in place of the texts, and leaves when it answers normally', async () => {
    server.reply(() => ({ status: 200, body: { exists: false }, delayMs: 150 }));
    const { user, store } = renderGate();

    await user.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    expect(screen.queryByText('Mode maintenance')).not.toBeOnTheScreen();

    expect(await screen.findByText('app')).toBeOnTheScreen();
    expect(server.requests.map((request) => request.url)).toEqual([
      '/next-mw/api/public/user/mobileNumber/exists?mobileNumber=0000000000',
    ]);
    expect(store.getState().state.maintenanceMode).toEqual({
      isMaintenance: false,
      title: '',
      description: '',
    });
  });

  it.each<[string, ScriptedReply]>([
    ['still in maintenance (503)', { status: 503, body: {} }],
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['no reply at all', { drop: true }],
  ])('stays when the probe fails: %s', async (_case, reply) => {
    server.reply(() => reply);
    const { user, store } = renderGate();

    await user.press(screen.getByRole('button', { name: 'RÉESSAYER' }));

    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(await screen.findByText('Service en mode maintenance')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();
    expect(screen.queryByText('app')).not.toBeOnTheScreen();
    expect(store.getState().state.maintenanceMode.isMaintenance).toBe(true);
  });

  it.each<[string, ScriptedReply, string]>([
    [
      'a forced upgrade',
      { status: 400, body: { metadata: { customErrorCode: 1201 } } },
      'mise à jour',
    ],
    [
      'a custom message',
      { status: 418, body: { data: { title: 'T', description: 'D' } } },
      'message',
    ],
  ])('ends when the probe answers with %s, so that state shows', async (_case, reply, next) => {
    server.reply(() => reply);
    const { user, store } = renderGate();
    await user.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByText(next)).toBeOnTheScreen();
    expect(store.getState().state.maintenanceMode.isMaintenance).toBe(false);
  });

  it('asks by itself, one probe at a time, without the loader, and leaves once answered normally', async () => {
    statusProbeSettings.intervalMs = 60;
    let calls = 0;
    server.reply(() => {
      calls += 1;
      return calls < 3 ? { status: 503, body: {}, delayMs: 200 } : { status: 200, body: {} };
    });
    renderGate();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(server.requests).toHaveLength(1);
    expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();
    expect(screen.getByText('Service en mode maintenance')).toBeOnTheScreen();

    expect(await screen.findByText('app')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(3);
  });

  it('asks nothing by itself before its time', async () => {
    renderGate();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(server.requests).toHaveLength(0);
  });
});

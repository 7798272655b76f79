import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MaterialIcons } from '../../components/icons';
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

// Shows the screen for as long as the flag holds, as the root navigator does.
function Gate() {
  const mode = useAppSelector((state) => state.state.maintenanceMode);
  return mode.isMaintenance ? <MaintenanceScreen maintenanceMode={mode} /> : <Text>app</Text>;
}

let server: TestServer;

beforeAll(async () => {
  // An icon updates itself once its font has loaded.
  await MaterialIcons.loadFont();
  server = await startTestServer();
});
afterAll(() => server.close());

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
});

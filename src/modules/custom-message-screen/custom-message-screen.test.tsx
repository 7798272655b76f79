import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { statusProbeSettings } from '../../hooks/use-auto-probe';
import { createAppStore, useAppSelector, type CustomMessage } from '../../store';
import { initialServiceState } from '../../store/service-state';
import { withAppStateListeners } from '../../test-utils/app-state';
import { useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderWithProviders } from '../../test-utils/render';
import { withTestServer } from '../../test-utils/test-server';
import { CustomMessageScreen } from './custom-message-screen';

const message = (data: CustomMessage['data']): CustomMessage => ({ isCustomMessage: true, data });

const closedToday = message({
  title: 'Fermeture exceptionnelle',
  description: 'La plateforme rouvre demain à 8 h.',
  urlAction: 'https://status.movira.app/',
  buttonName: 'En savoir plus',
});

// Shows the screen for as long as the message holds, as the root navigator does.
function Gate() {
  const customMessage = useAppSelector((state) => state.state.customMessage);
  return customMessage.isCustomMessage ? (
    <CustomMessageScreen customMessage={customMessage} />
  ) : (
    <Text>app</Text>
  );
}

function renderGate(customMessage: CustomMessage = closedToday) {
  const store = createAppStore({ state: { ...initialServiceState, customMessage } });
  return renderWithProviders(<Gate />, { store });
}

const appStateListeners = withAppStateListeners();

const server = withTestServer();

beforeEach(async () => {
  await useLocalBackend(server.url);
});

describe('CustomMessageScreen', () => {
  it('shows the message texts and both buttons', () => {
    renderGate();
    expect(screen.getByRole('header', { name: 'Fermeture exceptionnelle' })).toBeOnTheScreen();
    expect(screen.getByText('La plateforme rouvre demain à 8 h.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'En savoir plus' })).toBeOnTheScreen();
  });

  it('"Actualiser" asks the backend again behind the loader, and leaves when it answers normally', async () => {
    server.reply(() => ({ status: 200, body: { available: true }, delayMs: 150 }));
    const { user, store } = renderGate();

    await user.press(screen.getByRole('button', { name: 'Actualiser' }));
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    expect(screen.queryByText('Fermeture exceptionnelle')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Actualiser' })).not.toBeOnTheScreen();

    expect(await screen.findByText('app')).toBeOnTheScreen();
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /next-mw/available-service',
    ]);
    expect(store.getState().state.customMessage.isCustomMessage).toBe(false);
  });

  it('shows the new texts when the backend still answers with a message', async () => {
    server.reply(() => ({
      status: 418,
      body: {
        data: {
          title: 'Maintenance du paiement',
          description: 'Retour prévu à 14 h.',
          buttonName: '',
          buttonUrl: '',
        },
      },
    }));
    const { user } = renderGate();

    await user.press(screen.getByRole('button', { name: 'Actualiser' }));

    expect(
      await screen.findByRole('header', { name: 'Maintenance du paiement' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Retour prévu à 14 h.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'En savoir plus' })).not.toBeOnTheScreen();
  });

  it('asks the backend again when the app state changes', async () => {
    const { store } = renderGate();
    act(() => {
      for (const listener of [...appStateListeners]) listener('active');
    });
    expect(await screen.findByText('app')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
    expect(store.getState().state.customMessage.isCustomMessage).toBe(false);
    expect(appStateListeners.size).toBe(0);
  });

  it('opens the link of the message through the phone', async () => {
    const { user } = renderGate();
    await user.press(screen.getByRole('button', { name: 'En savoir plus' }));
    await waitFor(() => expect(fakes().linking.opened).toEqual(['https://status.movira.app/']));
    expect(screen.getByRole('header', { name: 'Fermeture exceptionnelle' })).toBeOnTheScreen();
  });

  it('does not open a link that could run code', async () => {
    const { user } = renderGate(
      message({ ...closedToday.data, urlAction: 'javascript:alert(document.cookie)' }),
    );
    await user.press(screen.getByRole('button', { name: 'En savoir plus' }));
    await act(() => Promise.resolve());
    expect(fakes().linking.opened).toEqual([]);
  });

  it.each([
    ['no button name', { ...closedToday.data, buttonName: '' }],
    ['no link', { ...closedToday.data, urlAction: '' }],
    [
      'neither',
      { title: 'Information', description: 'Le service est momentanément indisponible.' },
    ],
  ])('has no link button with %s', (_case, data) => {
    renderGate(message(data));
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('asks by itself and leaves once the backend answers normally', async () => {
    const saved = statusProbeSettings.intervalMs;
    statusProbeSettings.intervalMs = 60;
    try {
      let calls = 0;
      server.reply(() => {
        calls += 1;
        return calls < 2
          ? { status: 418, body: { data: { title: 'Fermeture exceptionnelle' } } }
          : { status: 200, body: {} };
      });
      const { store } = renderGate();
      expect(await screen.findByText('app')).toBeOnTheScreen();
      expect(server.requests.map((request) => request.url)).toEqual([
        '/next-mw/available-service',
        '/next-mw/available-service',
      ]);
      expect(store.getState().state.customMessage.isCustomMessage).toBe(false);
    } finally {
      statusProbeSettings.intervalMs = saved;
    }
  });
});

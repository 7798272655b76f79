import { act, screen, waitFor, within } from '@testing-library/react-native';

import { EStorageKey, getData, storeData } from '../../config/storage';
import { EScreenName } from '../../navigation/route-names';
import { COVER_OPEN_MESSAGE } from '../../printing/star-receipt';
import { setAuthUser } from '../../services/stored-login';
import { login, register, userParamsFromLogin, type LoginReply } from '../../services/user.service';
import { createRecordingStore, useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderScreen } from '../../test-utils/render';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { AlertCheckScreen } from './alert-check-screen';
import { STATUS_COLORS, TEST_BLINK_ON } from './alert-check-styles';
import { TEST_STRIP_TEXT } from './alert-check-view';

const STAR_PRINTER = {
  name: 'Star L200-A102',
  token: '00:11:62:AA:01:02',
  interfaceType: 'BluetoothLE',
  printerId: 1,
  width: 384,
};

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  sandbox.reset();
  await useLocalBackend(sandbox.url);
});

async function control(name: string, body: object) {
  const response = await fetch(`${sandbox.url}__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

async function signIn() {
  const { dispatch } = createRecordingStore();
  const result = await login({ dispatch, username: 'demo@movira.app', password: 'movira123' });
  await setAuthUser(userParamsFromLogin((result as { json: LoginReply }).json));
}

function onWeb() {
  fakes().device.facts.osName = 'web';
  fakes().push.setStreamState('open');
}

function renderCheck() {
  return renderScreen(AlertCheckScreen, {
    name: EScreenName.alertCheck,
    otherRoutes: [EScreenName.printSettings],
  });
}

/** The line of a check, by its title: its texts and its colour bar. */
function line(title: string) {
  let node = screen.getByText(title).parent;
  while (node && !String(node.props.testID ?? '').startsWith('check-')) node = node.parent;
  if (!node) throw new Error(`no line "${title}"`);
  return node;
}

const expectLine = async (title: string, text: string, status: keyof typeof STATUS_COLORS) => {
  await waitFor(() => expect(within(line(title)).getByText(text)).toBeOnTheScreen());
  expect(within(line(title)).getByText(text)).toHaveStyle({ color: STATUS_COLORS[status] });
};

describe('the alert check', () => {
  it('on a ready browser, every line is green', async () => {
    onWeb();
    await storeData(STAR_PRINTER, EStorageKey.PRINTER);
    renderCheck();
    expect(await screen.findByText('Prêt pour le service')).toBeOnTheScreen();
    await expectLine(
      'Notifications',
      "Autorisées : une notification s'affiche quand l'onglet de l'application est caché.",
      'ok',
    );
    await expectLine('Son des alertes', 'Activé : les alertes sonnent.', 'ok');
    await expectLine('Connexion au serveur', 'Le serveur répond.', 'ok');
    await expectLine(
      'Réception des commandes en direct',
      'Ouverte : les nouvelles commandes arrivent en direct.',
      'ok',
    );
    await expectLine('Imprimante', 'Star L200-A102 : Imprimante prête.', 'ok');
    expect(screen.queryByText('Optimisation de la batterie')).toBeNull();
    expect(fakes().starIo.calls).toContain('getStatus');
  });

  it('on a browser, says what is wrong and mends it from its buttons', async () => {
    onWeb();
    const attention = fakes().pageAttention;
    attention.permission = 'default';
    fakes().alertSound.setUnlocked(false);
    act(() => fakes().push.setStreamState('down'));
    const { user } = renderCheck();
    expect(await screen.findByText('3 points à corriger')).toBeOnTheScreen();
    await expectLine(
      'Son des alertes',
      "Bloqué par le navigateur tant que la page n'a pas été touchée.",
      'problem',
    );

    await user.press(screen.getByRole('button', { name: 'Autoriser les notifications' }));
    expect(attention.permissionRequests).toBe(1);
    await expectLine(
      'Notifications',
      "Autorisées : une notification s'affiche quand l'onglet de l'application est caché.",
      'ok',
    );

    await user.press(within(line('Réception des commandes en direct')).getByText('Réessayer'));
    expect(fakes().push.reconnects).toBe(1);
    act(() => fakes().push.setStreamState('open'));
    act(() => fakes().alertSound.setUnlocked(true));
    expect(await screen.findByText('Prêt pour le service')).toBeOnTheScreen();
  });

  it('says when the browser refuses notifications: the title and the sound are left', async () => {
    onWeb();
    fakes().pageAttention.permission = 'denied';
    renderCheck();
    await expectLine(
      'Notifications',
      "Refusées : quand l'onglet est caché, seuls le titre de l'onglet et le son signalent une commande. Autorisez-les dans les réglages du site (le cadenas à gauche de l'adresse).",
      'problem',
    );
    expect(screen.queryByRole('button', { name: 'Autoriser les notifications' })).toBeNull();
  });

  it('tells a silent server, and finds it again on "Réessayer"', async () => {
    onWeb();
    await control('drop', { on: true });
    const { user } = renderCheck();
    await expectLine(
      'Connexion au serveur',
      "Le serveur ne répond pas : vérifiez la connexion Internet de l'appareil.",
      'problem',
    );
    await control('drop', { on: false });
    await user.press(within(line('Connexion au serveur')).getByText('Réessayer'));
    await expectLine('Connexion au serveur', 'Le serveur répond.', 'ok');
  });

  it('on Android, registers the phone and opens the battery and app settings', async () => {
    await signIn();
    const attention = fakes().pageAttention;
    attention.permission = 'denied';
    attention.battery = 'unknown';
    const { user } = renderCheck();
    await expectLine(
      'Inscription aux notifications',
      "Ce téléphone n'est pas encore inscrit pour recevoir les nouvelles commandes.",
      'problem',
    );
    expect(screen.queryByText('Son des alertes')).toBeNull();
    expect(screen.queryByText('Réception des commandes en direct')).toBeNull();
    expect(screen.getByLabelText('Notifications : à corriger')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Inscrire ce téléphone' }));
    await expectLine(
      'Inscription aux notifications',
      'Ce téléphone est inscrit : il reçoit les nouvelles commandes.',
      'ok',
    );
    expect(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS)).toMatchObject({
      token: 'fake-push-token',
    });

    expect(within(line('Optimisation de la batterie')).getByText(/Ne pas optimiser/)).toHaveStyle({
      color: STATUS_COLORS.advice,
    });
    await user.press(screen.getByRole('button', { name: 'Ouvrir les réglages de la batterie' }));
    await user.press(screen.getByRole('button', { name: 'Ouvrir les réglages' }));
    expect(attention.settingsOpened).toEqual(['battery', 'app']);
  });

  it('on a phone, says a registration without push token is pending and retries it at once', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await signIn();
    fakes().push.token = null;
    // The dashboard's attempt of a moment ago: registered by the backend, without a token.
    await register({ dispatch: createRecordingStore().dispatch });
    expect(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS)).toMatchObject({ token: '' });
    fakes().push.token = 'fcm-token';
    const { user } = renderCheck();
    await expectLine(
      'Inscription aux notifications',
      "En attente : l'inscription de ce téléphone n'a pas encore abouti. Elle est retentée à chaque actualisation des commandes ; vérifiez la connexion Internet.",
      'problem',
    );
    expect(screen.getByLabelText('Inscription aux notifications : en attente')).toBeOnTheScreen();

    await user.press(within(line('Inscription aux notifications')).getByText('Réessayer'));
    await expectLine(
      'Inscription aux notifications',
      'Ce téléphone est inscrit : il reçoit les nouvelles commandes.',
      'ok',
    );
    expect(screen.getByLabelText('Inscription aux notifications : OK')).toBeOnTheScreen();
    const stored = await getData<Record<string, unknown>>(EStorageKey.USER_TOKEN_NOTIFICATIONS);
    expect(stored).toMatchObject({ token: 'fcm-token' });
    expect(stored?.id).toEqual(expect.any(Number));
  });

  it('tells what the stored printer answers, and asks it again', async () => {
    fakes().starIo.status = { hasError: true, coverOpen: true, paperEmpty: false };
    await storeData(STAR_PRINTER, EStorageKey.PRINTER);
    const { user } = renderCheck();
    await expectLine('Imprimante', `Star L200-A102 : ${COVER_OPEN_MESSAGE}.`, 'problem');

    fakes().starIo.status = { hasError: false, coverOpen: false, paperEmpty: false };
    await user.press(screen.getByRole('button', { name: 'Vérifier à nouveau' }));
    await expectLine('Imprimante', 'Star L200-A102 : Imprimante prête.', 'ok');
  });

  it('leads to the printer settings when automatic printing has no printer', async () => {
    await storeData({ automation: true, qty: 1 }, EStorageKey.PRINTING);
    const { user } = renderCheck();
    await expectLine(
      'Imprimante',
      "L'impression automatique est activée, mais aucune imprimante n'est enregistrée.",
      'problem',
    );
    await user.press(screen.getByRole('button', { name: 'Choisir une imprimante' }));
    expect(await screen.findByText(`route:${EScreenName.printSettings}`)).toBeOnTheScreen();
  });

  it('"Tester l\'alerte" plays one cycle of the new-order alert', async () => {
    onWeb();
    const { user } = renderCheck();
    await screen.findByText('Prêt pour le service');
    const sound = fakes().alertSound;
    await user.press(screen.getByRole('button', { name: "Tester l'alerte" }));
    expect(screen.getByRole('button', { name: 'Test en cours…' })).toBeDisabled();
    const strip = () => screen.getByLabelText(TEST_STRIP_TEXT);
    await waitFor(() => expect(strip()).toHaveStyle({ backgroundColor: TEST_BLINK_ON }), {
      timeout: 1500,
    });
    expect(within(strip()).getByText(TEST_STRIP_TEXT)).toHaveStyle({ color: '#fff' });
    await screen.findByRole('button', { name: "Tester l'alerte" }, { timeout: 2500 });
    expect(screen.queryByLabelText(TEST_STRIP_TEXT)).toBeNull();
    expect(sound.plays()).toEqual(['newOrder/banner']);
    expect(sound.count('setMaxVolume')).toBe(3);
    expect(sound.count('vibrate')).toBe(3);

    // Nothing more once the cycle is over, but the vibration's end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
    expect(sound.plays()).toEqual(['newOrder/banner']);
    expect(sound.calls.at(-1)).toEqual({ type: 'cancelVibration' });
  });
});

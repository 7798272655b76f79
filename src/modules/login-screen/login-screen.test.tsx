import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import { EConfigEnvironement, type ConfigEnvironement } from '../../config/environment';
import { EScreenName } from '../../navigation/route-names';
import { secureStorage } from '../../platform/secure-storage';
import { getUserInfo } from '../../services/stored-login';
import { useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderScreen } from '../../test-utils/render';
import { startTestServer, type ScriptedReply, type TestServer } from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { LoginScreen } from './login-screen';

const texts = BUILTIN_CATALOGUE['fr-FR'].C_LOGIN_MODAL;
const EMAIL = 'Mon e-mail';
const PASSWORD = 'Mon mot de passe';
const SHORT = 'Le mot de passe est trop court il doit faire au minimum 3 caractères';
const LONG = 'Le mot de passe est trop long il doit faire au maximum 30 caractères';

let server: TestServer;

beforeAll(async () => {
  MaterialIcons.loadFont();
  MaterialCommunityIcons.loadFont();
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  server.reply(() => ({ status: 401, body: { statusCode: 401, message: 'Unauthorized' } }));
  await useLocalBackend(server.url);
});

const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The login screen once it has read the stored environment. */
async function renderLogin() {
  const rendered = renderScreen(LoginScreen, {
    name: EScreenName.authNav,
    params: { translateLogin: texts },
    otherRoutes: [EScreenName.forgotPassword, EScreenName.signUp],
  });
  await settle(0);
  return rendered;
}

// A banner is a View with the "alert" role, which queries by role skip (it is not focusable itself);
// its message is its first text, before the close button's icon.
const bannerTexts = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'alert')
    .map((banner) => {
      const [message] = banner.findAll((node) => (node.type as unknown) === 'Text');
      return [message.props.children].flat().join('');
    });

function submitWith(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText(EMAIL), email);
  fireEvent.changeText(screen.getByPlaceholderText(PASSWORD), password);
  fireEvent.press(screen.getByRole('button', { name: 'ME CONNECTER' }));
}

describe('LoginScreen form rules', () => {
  it.each([
    [
      'the login button',
      () => fireEvent.press(screen.getByRole('button', { name: 'ME CONNECTER' })),
    ],
    ['the e-mail submit key', () => fireEvent(screen.getByPlaceholderText(EMAIL), 'submitEditing')],
    [
      'the password submit key',
      () => fireEvent(screen.getByPlaceholderText(PASSWORD), 'submitEditing'),
    ],
  ])(
    'an empty form started by %s lists the e-mail message first, then the password one, and sends nothing',
    async (_how, start) => {
      await renderLogin();
      start();
      expect(bannerTexts()).toEqual(['Email invalide', 'le mot de passe est requis']);
      await settle();
      expect(server.requests).toHaveLength(0);
    },
  );

  it.each<[number, string | null]>([
    [2, SHORT],
    [3, null],
    [30, null],
    [31, LONG],
  ])('a password of %i characters: %s', async (length, message) => {
    await renderLogin();
    const password = 'p'.repeat(length);
    submitWith('chef@resto.fr', password);
    if (message !== null) {
      expect(bannerTexts()).toEqual([message]);
      await settle();
      expect(server.requests).toHaveLength(0);
    } else {
      await screen.findByText('Identifiant invalide');
      expect(JSON.parse(server.requests[0].body)).toEqual({ username: 'chef@resto.fr', password });
    }
  });

  it('the button and the submit key pressed together send one login; the next press sends again', async () => {
    await renderLogin();
    submitWith('chef@resto.fr', 'secret');
    fireEvent(screen.getByPlaceholderText(PASSWORD), 'submitEditing');
    await screen.findByText('Identifiant invalide');
    await settle();
    expect(server.requests).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'ME CONNECTER' }));
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });

  it('shows an ill-formed e-mail and a too short password together, e-mail first', async () => {
    await renderLogin();
    submitWith('chef@resto', 'ab');
    expect(bannerTexts()).toEqual(['Email invalide', SHORT]);
  });

  it('shows and sends the e-mail in lower case', async () => {
    const { user } = await renderLogin();
    await user.type(screen.getByPlaceholderText(EMAIL), 'Chef@Resto.FR');
    expect(screen.getByPlaceholderText(EMAIL).props.value).toBe('chef@resto.fr');
    await user.type(screen.getByPlaceholderText(PASSWORD), 'Secret');
    await user.press(screen.getByRole('button', { name: 'ME CONNECTER' }));
    await screen.findByText('Identifiant invalide');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/next-mw/login' });
    expect(JSON.parse(server.requests[0].body)).toEqual({
      username: 'chef@resto.fr',
      password: 'Secret',
    });
  });

  it.each([[EMAIL], [PASSWORD]])('typing in "%s" removes every banner', async (placeholder) => {
    await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'ME CONNECTER' }));
    expect(bannerTexts()).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'x');
    expect(bannerTexts()).toEqual([]);
  });

  it('closing one banner removes only that one', async () => {
    await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'ME CONNECTER' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[0]);
    expect(bannerTexts()).toEqual(['le mot de passe est requis']);
  });
});

describe('LoginScreen login call', () => {
  it('stores the user and flips loggedIn on 200, keeping the overlay', async () => {
    server.reply(() => ({
      status: 200,
      body: {
        accessToken: 'tok-1',
        user: { id: 7, email: 'chef@resto.fr', lastName: 'Durand', password: 'never' },
      },
    }));
    const { store } = await renderLogin();
    submitWith('chef@resto.fr', 'secret');
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(true));
    expect(await getUserInfo()).toMatchObject({
      accessToken: 'tok-1',
      id: 7,
      email: 'chef@resto.fr',
      lastName: 'Durand',
    });
    expect(await getUserInfo()).not.toHaveProperty('password');
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
    expect(fakes().dialogs.alerts).toEqual([]);
  });

  it.each<[string, ScriptedReply, string[], boolean]>([
    [
      '401 with statusCode 401',
      { status: 401, body: { statusCode: 401 } },
      ['Identifiant invalide'],
      false,
    ],
    ['500', { status: 500, body: { statusCode: 500 } }, [], false],
    ['a dropped connection', { drop: true }, [], false],
    ['503 (maintenance, no result)', { status: 503, body: {} }, [], true],
  ])('answered with %s', async (_case, reply, banners, attention) => {
    server.reply(() => reply);
    const { store } = await renderLogin();
    submitWith('chef@resto.fr', 'secret');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
    expect(bannerTexts()).toEqual(banners);
    expect(fakes().dialogs.alerts).toEqual(
      attention
        ? [
            {
              title: 'Attention',
              message: 'Identifiant invalide',
              buttons: [{ text: 'OK' }],
              cancelable: false,
            },
          ]
        : [],
    );
    expect(store.getState().auth.loggedIn).toBe(false);
    expect(await getUserInfo()).toBeNull();
  });

  it('a 503 also puts the app in maintenance', async () => {
    server.reply(() => ({ status: 503, body: {} }));
    const { store } = await renderLogin();
    submitWith('chef@resto.fr', 'secret');
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(store.getState().state.maintenanceMode.isMaintenance).toBe(true);
  });

  it('a 200 whose user record cannot be stored raises the "Attention" alert and stays logged out', async () => {
    server.reply(() => ({
      status: 200,
      body: { accessToken: 'tok-1', user: { id: 7, email: 'chef@resto.fr' } },
    }));
    secureStorage.use({
      ...fakes().secureStorage,
      isAvailable: () => {
        throw new Error('keystore unavailable');
      },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await renderLogin();
    submitWith('chef@resto.fr', 'secret');
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(fakes().dialogs.alerts[0]).toMatchObject({
      title: 'Attention',
      message: 'Identifiant invalide',
    });
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(store.getState().auth.loggedIn).toBe(false);
    // The developer log says what failed, never with the password or the token.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret|tok-1/);
    warn.mockRestore();
  });
});

describe('LoginScreen layout', () => {
  it.each<[ConfigEnvironement, string | null]>([
    [EConfigEnvironement.prod, null],
    [EConfigEnvironement.preProd, '[env: pre production - app.movira.merchant]'],
    [EConfigEnvironement.dev, '[env: dev - app.movira.merchant]'],
  ])('environment %s: line %p', async (env, line) => {
    await useLocalBackend(server.url, env);
    await renderLogin();
    if (line === null) {
      await settle();
      expect(screen.queryByText(/^\[env:/)).not.toBeOnTheScreen();
    } else {
      expect(await screen.findByText(line)).toBeOnTheScreen();
    }
  });

  it('names the package the phone reports', async () => {
    await useLocalBackend(server.url, EConfigEnvironement.preProd);
    fakes().device.facts.packageId = 'app.movira.merchant.beta';
    await renderLogin();
    expect(
      await screen.findByText('[env: pre production - app.movira.merchant.beta]'),
    ).toBeOnTheScreen();
  });

  it('shows the catalogue texts with their capitals', async () => {
    await renderLogin();
    expect(screen.getByRole('header', { name: 'CONNEXION' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CRÉER UN COMPTE' })).toBeOnTheScreen();
    expect(screen.getByText('Mot de passe oublié ?')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Movira' })).toBeOnTheScreen();
    expect(screen.queryByText("Ignorer pour l'instant")).not.toBeOnTheScreen();
  });

  it('the eye toggle shows and hides the password', async () => {
    await renderLogin();
    expect(screen.getByPlaceholderText(PASSWORD).props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(screen.getByPlaceholderText(PASSWORD).props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(screen.getByPlaceholderText(PASSWORD).props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Mot de passe oublié ?', EScreenName.forgotPassword],
    ['CRÉER UN COMPTE', EScreenName.signUp],
  ])('"%s" opens %s', async (label, route) => {
    await renderLogin();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(`route:${route}`)).toBeOnTheScreen();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MaterialIcons } from '../../components/icons';
import { EScreenName } from '../../navigation/route-names';
import { useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderScreen } from '../../test-utils/render';
import { startTestServer, type ScriptedReply, type TestServer } from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { ForgotPasswordScreen } from './forgot-password-screen';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_RECOVERY_PASSWORD;
const FIELD = 'E-mail';
const SUBMIT = 'REINITIALISER';

let server: TestServer;

beforeAll(async () => {
  MaterialIcons.loadFont();
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  server.reply(() => ({ status: 200, body: {} }));
  await useLocalBackend(server.url);
});

function renderRecovery() {
  return renderScreen(ForgotPasswordScreen, {
    name: EScreenName.forgotPassword,
    params: { translate: texts },
    otherRoutes: [EScreenName.authNav],
  });
}

// A banner is a View with the "alert" role; its message is its first text, before the close icon.
const bannerTexts = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'alert')
    .map((banner) =>
      [banner.findAll((node) => (node.type as unknown) === 'Text')[0].props.children]
        .flat()
        .join(''),
    );

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('ForgotPasswordScreen', () => {
  it.each<[string, string[]]>([
    ['', ['Le mot de passe est requis', 'Email invalide']],
    ['chef@resto', ['Email invalide']],
    ['chef resto@x.fr', ['Email invalide']],
  ])('the address %p is refused with %p and nothing is sent', async (email, messages) => {
    renderRecovery();
    fireEvent.changeText(screen.getByPlaceholderText(FIELD), email);
    fireEvent.press(screen.getByRole('button', { name: SUBMIT }));
    expect(bannerTexts()).toEqual(messages);
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it('typing clears the banners, and the address is kept in lower case', () => {
    renderRecovery();
    fireEvent.press(screen.getByRole('button', { name: SUBMIT }));
    expect(bannerTexts()).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText(FIELD), 'Chef@Resto.FR');
    expect(bannerTexts()).toEqual([]);
    expect(screen.getByPlaceholderText(FIELD).props.value).toBe('chef@resto.fr');
  });

  it.each<[string, ScriptedReply]>([
    ['200', { status: 200, body: { message: 'sent' } }],
    ['204 without a body', { status: 204 }],
  ])(
    'answered with %s: the confirmation, whose only button goes back to the login',
    async (_case, reply) => {
      server.reply(() => reply);
      renderRecovery();
      fireEvent.changeText(screen.getByPlaceholderText(FIELD), 'Chef@Resto.fr');
      fireEvent.press(screen.getByRole('button', { name: SUBMIT }));
      await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
      expect(server.requests[0]).toMatchObject({
        method: 'POST',
        url: '/next-mw/api/public/user/password/reset',
      });
      expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'chef@resto.fr' });
      const [alert] = fakes().dialogs.alerts;
      expect(alert).toMatchObject({
        title: 'Réinitialisation de votre mot de passe',
        message: 'Un mail permettant de réinitialiser votre mot de passe vous a été envoyé',
        cancelable: false,
      });
      expect(alert.buttons.map((button) => button.text)).toEqual(['Ok']);
      expect(bannerTexts()).toEqual([]);
      expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
      act(() => fakes().dialogs.press('Ok'));
      expect(await screen.findByText(`route:${EScreenName.authNav}`)).toBeOnTheScreen();
    },
  );

  it.each<[string, ScriptedReply]>([
    ['404', { status: 404, body: { statusCode: 404, message: 'Unknown user' } }],
    ['500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
    ['503 (no result)', { status: 503, body: {} }],
  ])('answered with %s: the banner "Email non valide"', async (_case, reply) => {
    server.reply(() => reply);
    renderRecovery();
    fireEvent.changeText(screen.getByPlaceholderText(FIELD), 'chef@resto.fr');
    fireEvent.press(screen.getByRole('button', { name: SUBMIT }));
    await waitFor(() => expect(bannerTexts()).toEqual(['Email non valide']));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(fakes().dialogs.alerts).toEqual([]);
  });

  it('covers the screen with the loader while the request runs', async () => {
    server.reply(() => ({ status: 200, body: {}, delayMs: 100 }));
    renderRecovery();
    fireEvent.changeText(screen.getByPlaceholderText(FIELD), 'chef@resto.fr');
    fireEvent.press(screen.getByRole('button', { name: SUBMIT }));
    expect(await screen.findByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
  });

  it('shows its texts, the description capitalised, and its back arrow returns to the login', async () => {
    renderRecovery();
    expect(screen.getByRole('header', { name: 'MOT DE PASSE OUBLIÉ ?' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Vous avez oublié votre mot de passe. merci de donner votre email nous vous enverrons un lien de réinitialisation',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText(`route:${EScreenName.authNav}`)).toBeOnTheScreen();
  });

  it('the keyboard submit key sends nothing', async () => {
    renderRecovery();
    fireEvent.changeText(screen.getByPlaceholderText(FIELD), 'chef@resto.fr');
    fireEvent(screen.getByPlaceholderText(FIELD), 'submitEditing');
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(fakes().dialogs.alerts).toEqual([]);
  });
});

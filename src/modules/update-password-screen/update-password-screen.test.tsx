/*
 * Exercises the password screen against a sandbox server that is started once for the file. Before
 * each test the sandbox is reset and a demo merchant logs in, so the screen finds a stored login.
 * The tests then fill the three fields, press the button and check the banners, the recorded
 * change requests and, after a success, the sign-out. Failures are produced by control calls to
 * the sandbox, not by mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EScreenName } from '../../navigation/route-names';
import { transportSettings } from '../../services/api-request';
import { getIfAuthUser, setAuthUser } from '../../services/stored-login';
import { login, userParamsFromLogin, type LoginReply } from '../../services/user.service';
import { createAppStore } from '../../store';
import { createRecordingStore, useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderScreen } from '../../test-utils/render';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { UpdatePasswordScreen } from './update-password-screen';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_UPDATE_PASSWORD;
const CURRENT = 'Mon mot de passe actuel';
const NEW = 'Mon nouveau mot de passe';
const CONFIRMATION = 'Confirmer mon nouveau mot de passe';
const REFUSED = "L'ancien mot de passe n'est pas correct";
const NOT_CHANGED = "Le mot de passe n'a pas pu être modifié. Veuillez réessayer.";

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

// The order matters: the reset clears what the previous test switched on, the backend address must
// point to the sandbox before the login is sent, and the login reply supplies what is stored as
// the signed-in merchant.
beforeEach(async () => {
  sandbox.reset();
  await useLocalBackend(sandbox.url);
  const { dispatch } = createRecordingStore();
  const result = await login({ dispatch, username: 'demo@movira.app', password: 'movira123' });
  await setAuthUser(userParamsFromLogin((result as { json: LoginReply }).json));
});

/**
 * Switches a sandbox behaviour through its control routes. The check on the response makes a
 * misspelt name fail here rather than as a puzzling result later in the test.
 */
async function control(name: string, body: object = {}) {
  const response = await fetch(`${sandbox.url}__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/**
 * The sandbox records other requests as well, the login among them, so only the password changes
 * are picked out.
 */
const passwordChanges = () =>
  sandbox.state.requests.filter((request) => request.path.endsWith('/modifyPassword'));

/**
 * The store starts as logged in so that a later sign-out is visible as a change of that flag.
 */
async function renderPasswordScreen() {
  const rendered = renderScreen(UpdatePasswordScreen, {
    name: EScreenName.updatePassword,
    params: { translate: texts },
    store: createAppStore({ auth: { loggedIn: true } }),
  });
  // The e-mail appears asynchronously. Waiting for it means that the screen's own loading is done
  // before a test fills the form or makes the server fail.
  await screen.findByText('demo@movira.app');
  return rendered;
}

// A banner is a View with the "alert" role; its message is its first text.
const bannerTexts = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'alert')
    .map((banner) => {
      // The role filter keeps host nodes, whose type is a string, so a banner is not counted again
      // through its wrapping components. The first Text inside holds the message.
      const [message] = banner.findAll((node) => (node.type as unknown) === 'Text');
      // Children may be one string or an array of pieces; flattening and joining gives the same
      // text for both.
      return [message.props.children].flat().join('');
    });

function fillForm(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText(CURRENT), current);
  fireEvent.changeText(screen.getByPlaceholderText(NEW), next);
  fireEvent.changeText(screen.getByPlaceholderText(CONFIRMATION), confirmation);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'MODIFIER' }));

const fieldValues = () =>
  [CURRENT, NEW, CONFIRMATION].map((field) => screen.getByPlaceholderText(field).props.value);

describe('UpdatePasswordScreen', () => {
  it("shows the merchant's e-mail and three masked fields", async () => {
    await renderPasswordScreen();
    expect(screen.getByText('MON EMAIL')).toBeTruthy();
    expect(screen.getByText('MODIFIER MON MOT DE PASSE')).toBeTruthy();
    expect(screen.getByText('MON MOT DE PASSE')).toBeTruthy();
    for (const field of [CURRENT, NEW, CONFIRMATION]) {
      expect(screen.getByPlaceholderText(field).props.secureTextEntry).toBe(true);
    }
  });

  it('lists the failed rules in field order, closes them one by one and sends nothing', async () => {
    await renderPasswordScreen();
    // Breaks one rule per field: two characters are under the minimum of 3, 31 are over the
    // maximum of 30, and "autre" differs from the new password.
    fillForm('ab', 'b'.repeat(31), 'autre');
    submit();
    expect(bannerTexts()).toEqual([
      'Le mot de passe est trop court',
      'Le nouveau mot de passe est trop long',
      'Les mots de passe ne correspondent pas !',
    ]);
    // Closing the middle banner first shows that the one pressed is removed, not simply the first
    // or the last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[1]);
    expect(bannerTexts()).toEqual([
      'Le mot de passe est trop court',
      'Les mots de passe ne correspondent pas !',
    ]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[0]);
    expect(bannerTexts()).toEqual(['Les mots de passe ne correspondent pas !']);
    // getByRole throws when several match, so this also confirms that a single banner is left.
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(bannerTexts()).toEqual([]);
    // Leaves time for a wrongly sent request to be recorded before the list is expected to be
    // empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(passwordChanges()).toEqual([]);
  });

  // Only a wrong current password and a 422 blame the old password. Every other failure here says
  // nothing about it, because the merchant's entry may have been right.
  it.each<[string, () => Promise<void>, string, string]>([
    ['a wrong current password', async () => {}, 'pas-le-bon', REFUSED],
    ['no reply at all', () => control('drop', { count: 1 }), 'movira123', NOT_CHANGED],
    [
      'a server under maintenance',
      () => control('maintenance', { on: true }),
      'movira123',
      NOT_CHANGED,
    ],
    ['an expired login', () => control('expire-tokens'), 'movira123', NOT_CHANGED],
    ['a server error', () => control('password/fail', { status: 500 }), 'movira123', NOT_CHANGED],
    ['a gateway error', () => control('password/fail', { status: 502 }), 'movira123', NOT_CHANGED],
    ['a refusal (422)', () => control('password/fail', { status: 422 }), 'movira123', REFUSED],
  ])('%s reads its message and keeps the fields', async (_case, arrange, current, message) => {
    await renderPasswordScreen();
    // Arranged after the screen has loaded, so the failure meets the password change and not the
    // initial display.
    await arrange();
    fillForm(current, 'nouveau-secret', 'nouveau-secret');
    submit();
    await waitFor(() => expect(bannerTexts()).toEqual([message]));
    expect(fieldValues()).toEqual([current, 'nouveau-secret', 'nouveau-secret']);
    expect(fakes().dialogs.alerts).toEqual([]);
    // One recorded request means that the failed change was not repeated on its own.
    expect(passwordChanges()).toHaveLength(1);
  });

  it('a change that times out does not speak of the old password', async () => {
    // These transport settings are shared by the whole module, so the old value is put back in the
    // finally block even when an assertion fails.
    const timeout = transportSettings.timeoutMs;
    transportSettings.timeoutMs = 300;
    try {
      await renderPasswordScreen();
      // The reply takes 1000 ms against a client limit of 300 ms, so the client gives up first.
      // The longer waitFor limit leaves room for that.
      await control('slow', { ms: 1000 });
      fillForm('movira123', 'nouveau-secret', 'nouveau-secret');
      submit();
      await waitFor(() => expect(bannerTexts()).toEqual([NOT_CHANGED]), { timeout: 3000 });
      expect(fieldValues()).toEqual(['movira123', 'nouveau-secret', 'nouveau-secret']);
    } finally {
      transportSettings.timeoutMs = timeout;
      await control('slow', { ms: 0 });
    }
  });

  it('sends the change, then "OK" of the alert signs the merchant out', async () => {
    const { store } = await renderPasswordScreen();
    fillForm('movira123', 'nouveau-secret', 'nouveau-secret');
    submit();
    await waitFor(() => expect(fakes().dialogs.open).toHaveLength(1));
    expect(passwordChanges()[0]).toMatchObject({
      method: 'PATCH',
      path: '/next-mw/api/user/service/modifyPassword',
      body: { oldPassword: 'movira123', newPassword: 'nouveau-secret' },
      status: 200,
    });
    const [alert] = fakes().dialogs.alerts;
    expect(alert.title).toBe('Mot de passe modifié');
    expect(alert.message).toBe('Vous allez être deconnecté');
    expect(alert.buttons.map((button) => button.text)).toEqual(['OK']);
    // Nothing happens until the merchant has read it.
    expect(await getIfAuthUser()).toBe(true);
    // Both the stored login and the store flag are still set while the alert is open, so the
    // sign-out hangs on the press and not on the server's reply.
    expect(store.getState().auth.loggedIn).toBe(true);

    act(() => fakes().dialogs.press('OK'));
    // The sign-out is asynchronous, so the flag is polled. The stored login is then read without
    // waiting and must already be gone by the time the flag turns false.
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(false));
    expect(await getIfAuthUser()).toBe(false);
    const { dispatch } = createRecordingStore();
    // Logging in again with the new password proves that the sandbox really took the change,
    // beyond answering 200. It uses a separate recording store, so the screen's store is left
    // alone.
    const again = await login({
      dispatch,
      username: 'demo@movira.app',
      password: 'nouveau-secret',
    });
    expect(again).toMatchObject({ status: 200 });
  });
});

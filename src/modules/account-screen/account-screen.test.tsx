import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { EConfigEnvironement, type ConfigEnvironement } from '../../config/environment';
import { EStorageKey, getData, storeData } from '../../config/storage';
import { EScreenName } from '../../navigation/route-names';
import { getIfAuthUser, setAuthUser } from '../../services/stored-login';
import { login, register, userParamsFromLogin, type LoginReply } from '../../services/user.service';
import { createAppStore } from '../../store';
import { createRecordingStore, useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderScreen } from '../../test-utils/render';
import { startTestServer } from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { accountCardOf, AccountScreen, DELETION_LOGOUT_DELAY_MS } from './account-screen';
import { DOCUMENT_NOT_OPENED } from './open-document';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_ACCOUNT_SCREEN;
const DEMO = 'demo@movira.app';
const DEVELOPER = 'dev@movira.app';

const ORDINARY_ENTRIES = [
  'Modifier mon mot de passe',
  'Aide',
  'Consulter les cgu',
  'Obligations sociales',
  'Imprimante',
  'Bilan du jour',
  'Vérifier les alertes',
  'Suppression de mon compte',
];
const OTHER_ROUTES = [
  EScreenName.updatePassword,
  EScreenName.cguScreen,
  EScreenName.socialObligationScreen,
  EScreenName.printSettings,
  EScreenName.accountSettings,
  EScreenName.alertCheck,
  EScreenName.daySummary,
];

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  await useLocalBackend(sandbox.url);
});
afterEach(() => jest.restoreAllMocks());

async function signIn(email = DEMO) {
  const { dispatch } = createRecordingStore();
  const result = await login({ dispatch, username: email, password: 'movira123' });
  await setAuthUser(userParamsFromLogin((result as { json: LoginReply }).json));
}

const accountCalls = () =>
  sandbox.state.requests.filter(
    (request) => request.method === 'GET' && request.path.includes('/api/user/service/'),
  );

/** The account screen of a signed-in merchant, once the account has been read. */
async function renderAccount() {
  const rendered = renderScreen(AccountScreen, {
    name: EScreenName.account,
    params: { translate: texts },
    otherRoutes: OTHER_ROUTES,
    store: createAppStore({ auth: { loggedIn: true } }),
  });
  await screen.findByText('Modifier mon mot de passe');
  return rendered;
}

/** Every button of the screen (entries, then the logout button), by its spoken name. */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('AccountScreen entries', () => {
  it('lists the ordinary entries in order, capitalised, with the card and its address', async () => {
    await signIn(DEMO);
    await renderAccount();
    expect(buttonNames()).toEqual([...ORDINARY_ENTRIES, 'ME DECONNECTER']);
    expect(screen.queryByText('Paramètres')).toBeNull();
    for (const text of ['Martin', DEMO, '18 rue des Martyrs', 'Paris']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The first name is not shown.
    expect(screen.queryByText(/Camille/)).toBeNull();
    expect(screen.getByText('MON COMPTE')).toBeTruthy();
  });

  it('adds "Paramètres" last for a developer account, whose card has no address', async () => {
    await signIn(DEVELOPER);
    await renderAccount();
    expect(buttonNames()).toEqual([...ORDINARY_ENTRIES, 'Paramètres', 'ME DECONNECTER']);
    expect(screen.getByText('Bernard')).toBeTruthy();
    expect(screen.queryByText('Paris')).toBeNull();
  });

  it.each([
    ['Modifier mon mot de passe', EScreenName.updatePassword],
    ['Consulter les cgu', EScreenName.cguScreen],
    ['Obligations sociales', EScreenName.socialObligationScreen],
    ['Imprimante', EScreenName.printSettings],
    ['Paramètres', EScreenName.accountSettings],
    ['Vérifier les alertes', EScreenName.alertCheck],
    ['Bilan du jour', EScreenName.daySummary],
  ])('"%s" opens %s', async (entry, route) => {
    await signIn(DEVELOPER);
    const { user } = await renderAccount();
    await user.press(screen.getByRole('button', { name: entry }));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
  });

  it('shows the loader again after leaving, until the account has been read again', async () => {
    await signIn(DEMO);
    const { user } = await renderAccount();
    expect(accountCalls()).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Imprimante' }));
    await screen.findByText(`route:${EScreenName.printSettings}`);
    await act(() =>
      fetch(`${sandbox.url}__sandbox/slow`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ms: 300 }),
      }).then(() => undefined),
    );
    const standIn = screen.UNSAFE_root.find(
      (node) => node.props.route?.name === EScreenName.printSettings && node.props.navigation,
    );
    act(() => standIn.props.navigation.goBack());
    expect(await screen.findByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText('Modifier mon mot de passe')).toBeNull();
    expect(
      await screen.findByText('Modifier mon mot de passe', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(accountCalls()).toHaveLength(2);
  });
});

describe('AccountScreen footer', () => {
  it.each<[ConfigEnvironement, string | null]>([
    [EConfigEnvironement.prod, null],
    [EConfigEnvironement.preProd, '[env: pre production]'],
    [EConfigEnvironement.dev, '[env: dev]'],
  ])('in %s: environment line %p above the version line', async (env, line) => {
    await useLocalBackend(sandbox.url, env);
    await signIn(DEMO);
    await renderAccount();
    const lines = screen.getAllByText(/^\[(env|v\.)/).map((node) => node.props.children);
    expect(lines).toEqual(line === null ? ['[v. 2.4.0 (120)]'] : [line, '[v. 2.4.0 (120)]']);
  });

  it("shows the phone's own version name and build number", async () => {
    fakes().device.facts.appVersion = '3.1.0';
    fakes().device.facts.buildNumber = '7';
    await signIn(DEMO);
    await renderAccount();
    expect(screen.getByText('[v. 3.1.0 (7)]')).toBeTruthy();
  });
});

describe('AccountScreen help document', () => {
  const HELP = 'MOVIRA_PRO_HELP_PDF_URL';

  it.each<[string, unknown[] | null, string[], boolean]>([
    [
      'a configured address',
      [{ key: HELP, value: 'https://movira.app/aide.pdf' }],
      ['https://movira.app/aide.pdf'],
      false,
    ],
    ['no configuration at all', null, [], false],
    ['an empty value', [{ key: HELP, value: '' }], [], false],
    ['an unsafe scheme', [{ key: HELP, value: 'javascript:alert(1)' }], [], true],
    ['a value that is not text', [{ key: HELP, value: { url: 'https://movira.app' } }], [], true],
  ])(
    'with %s, "Aide" opens what is allowed and says when it cannot',
    async (_case, configuration, opened, toast) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      if (configuration !== null) await storeData(configuration, EStorageKey.CONFIGURATION_SERVER);
      await signIn(DEMO);
      const { user } = await renderAccount();
      await user.press(screen.getByRole('button', { name: 'Aide' }));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(fakes().linking.opened).toEqual(opened);
      expect(screen.queryByText(DOCUMENT_NOT_OPENED) !== null).toBe(toast);
    },
  );

  it('says so when the phone cannot open the address', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const address = 'https://movira.app/aide.pdf';
    fakes().linking.refuse(address);
    await storeData([{ key: HELP, value: address }], EStorageKey.CONFIGURATION_SERVER);
    await signIn(DEMO);
    const { user } = await renderAccount();
    await user.press(screen.getByRole('button', { name: 'Aide' }));
    expect(await screen.findByText(DOCUMENT_NOT_OPENED)).toBeTruthy();
    expect(fakes().linking.opened).toEqual([]);
  });
});

describe('AccountScreen logout', () => {
  async function openDialog() {
    const rendered = await renderAccount();
    await rendered.user.press(screen.getByRole('button', { name: 'ME DECONNECTER' }));
    await screen.findByText('Êtes-vous sur de vouloir vous déconnecter ?');
    // The dialog is named by its title.
    expect(screen.getByLabelText('Me deconnecter')).toBeTruthy();
    return rendered;
  }

  const dialogButtons = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .slice(-2);

  it('opens a dialog with its title, its description and OK then ANNULER; cancel closes it', async () => {
    await signIn(DEMO);
    const { user, store } = await openDialog();
    expect(screen.getAllByText('ME DECONNECTER')).toHaveLength(2);
    expect(dialogButtons()).toEqual(['OK', 'ANNULER']);
    await user.press(screen.getByRole('button', { name: 'ANNULER' }));
    await waitFor(() =>
      expect(screen.queryByText('Êtes-vous sur de vouloir vous déconnecter ?')).toBeNull(),
    );
    expect(await getIfAuthUser()).toBe(true);
    expect(store.getState().auth.loggedIn).toBe(true);
  });

  it('is not closed by the back key', async () => {
    await signIn(DEMO);
    await openDialog();
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('Êtes-vous sur de vouloir vous déconnecter ?')).toBeTruthy();
    expect(modal.props.visible).toBe(true);
  });

  it('OK withdraws the push registration, removes the stored login and flips loggedIn', async () => {
    await signIn(DEMO);
    await register({ dispatch: createRecordingStore().dispatch });
    const device = (await getData<{ id: number }>(EStorageKey.USER_TOKEN_NOTIFICATIONS))!;
    await storeData({ name: 'TSP143' }, EStorageKey.PRINTER);
    const { user, store } = await openDialog();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(false));
    expect(await getIfAuthUser()).toBe(false);
    expect(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS)).toBeNull();
    expect(await getData(EStorageKey.PRINTER)).toBeNull();
    const withdrawal = sandbox.state.requests.find(
      (request) => request.method === 'PUT' && request.path === `/next-mw/api/device/${device.id}`,
    );
    expect(withdrawal?.body).toMatchObject({ id: device.id, active: false });
  });
});

describe('AccountScreen account deletion', () => {
  const TITLE = 'Confirmation de suppression de votre compte';
  const MESSAGE =
    'La suppression de votre compte sera traitée dans un délai de 48h. Vous allez être déconnecté à la fin du processus.';

  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks first; "Annuler" leaves everything as it was', async () => {
    await signIn(DEMO);
    const { user, store } = await renderAccount();
    await user.press(screen.getByRole('button', { name: 'Suppression de mon compte' }));
    const [alert] = fakes().dialogs.alerts;
    expect(alert).toMatchObject({ title: TITLE, message: MESSAGE, cancelable: false });
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Confirmer', undefined],
    ]);
    act(() => fakes().dialogs.press('Annuler'));
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    expect(screen.getByText('Suppression de mon compte')).toBeTruthy();
    expect(await getIfAuthUser()).toBe(true);
    expect(store.getState().auth.loggedIn).toBe(true);
  });

  it('"Confirmer" shows the loader for 1500 ms, then signs out without asking the backend', async () => {
    await signIn(DEMO);
    const { store } = await renderAccount();
    const requestsBefore = sandbox.state.requests.length;
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Suppression de mon compte' }));
    act(() => fakes().dialogs.press('Confirmer'));
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    act(() => jest.advanceTimersByTime(DELETION_LOGOUT_DELAY_MS - 1));
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(await getIfAuthUser()).toBe(true);
    expect(store.getState().auth.loggedIn).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(false));
    expect(await getIfAuthUser()).toBe(false);
    // No device was registered, so signing out had nothing to withdraw: no call at all.
    expect(sandbox.state.requests.slice(requestsBefore)).toEqual([]);
  });
});

describe('account record from the backend', () => {
  it.each([
    [
      'a full record',
      { lastName: 'Martin', email: 'a@b.fr', address: { street: '1 rue A', city: 'Lyon' } },
      { lastName: 'Martin', email: 'a@b.fr', address: { street: '1 rue A', city: 'Lyon' } },
    ],
    ['no lastName nor email', { firstName: 'Camille' }, { lastName: '', email: '', address: null }],
    [
      'an address that is not a record',
      { lastName: 'Martin', address: '1 rue A' },
      { lastName: 'Martin', email: '', address: null },
    ],
    [
      'fields of other types',
      { lastName: { first: 'x' }, email: 42, address: { street: null, city: ['Lyon'] } },
      { lastName: '', email: '42', address: { street: '', city: '' } },
    ],
  ])('%s: the card shows only the texts it holds', (_case, record, card) => {
    expect(accountCardOf(record)).toEqual(card);
  });

  it('shows what an odd record holds without failing', async () => {
    const server = await startTestServer((request) =>
      request.url.startsWith('/next-mw/api/user/service/5')
        ? { body: { email: 'chef@resto.fr', address: 'pas une adresse', lastName: null } }
        : { status: 404, body: {} },
    );
    try {
      await useLocalBackend(server.url);
      await setAuthUser({ accessToken: 'tok', id: 5, email: 'chef@resto.fr' });
      await renderAccount();
      expect(screen.getByText('chef@resto.fr')).toBeTruthy();
      expect(screen.queryByText('pas une adresse')).toBeNull();
    } finally {
      await server.close();
    }
  });
});

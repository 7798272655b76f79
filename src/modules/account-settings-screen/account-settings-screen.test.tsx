import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  EConfigEnvironement,
  envConfig,
  getConfigEnvironement,
  type ConfigEnvironement,
} from '../../config/environment';
import { EStorageKey, getData, storeData } from '../../config/storage';
import { EScreenName } from '../../navigation/route-names';
import { getIfAuthUser, setAuthUser } from '../../services/stored-login';
import { createAppStore } from '../../store';
// Not a React hook, whatever its name says.
import { useLocalBackend as pointBackendAt } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderScreen } from '../../test-utils/render';
import { withTestServer } from '../../test-utils/test-server';
import { AccountSettingsScreen } from './account-settings-screen';

const ENTRIES: [string, ConfigEnvironement][] = [
  ['Environnement Production', EConfigEnvironement.prod],
  ['Environnement Staging', EConfigEnvironement.preProd],
  ['Environnement Dev', EConfigEnvironement.dev],
];

const server = withTestServer();

beforeEach(async () => {
  await setAuthUser({
    accessToken: 'tok-1',
    id: 1043,
    email: 'dev@movira.app',
    developerMode: true,
  });
  await storeData({ id: 777, name: 'Android', active: true }, EStorageKey.USER_TOKEN_NOTIFICATIONS);
  await storeData({ name: 'TSP143', model: 'star' }, EStorageKey.PRINTER);
  await storeData({ automation: true, qty: 2 }, EStorageKey.PRINTING);
  await storeData([{ key: 'SUPPORT_EMAIL', value: 'x@y.fr' }], EStorageKey.CONFIGURATION_SERVER);
});

async function renderSettings(env: ConfigEnvironement) {
  // The stored record points at the local server: its addresses differ from the built-in ones.
  await pointBackendAt(server.url, env);
  const rendered = renderScreen(AccountSettingsScreen, {
    name: EScreenName.accountSettings,
    store: createAppStore({ auth: { loggedIn: true } }),
  });
  await screen.findByText('Source de données');
  return rendered;
}

const entryButtons = () =>
  screen
    .getAllByRole('radio')
    .filter((button) => String(button.props.accessibilityLabel).startsWith('Environnement'));

describe('AccountSettingsScreen', () => {
  it.each(ENTRIES)(
    'with %s in use, lists the three built-in environments and fills the current one',
    async (current, env) => {
      await renderSettings(env);
      expect(screen.getByText('PARAMETRES')).toBeTruthy();
      for (const [title] of ENTRIES) {
        expect(screen.getByRole('radio', { name: title, checked: title === current })).toBeTruthy();
      }
      expect(entryButtons().map((button) => button.props.accessibilityLabel)).toEqual(
        ENTRIES.map(([title]) => title),
      );
      for (const [, entryEnv] of ENTRIES) {
        expect(screen.getByText(envConfig[entryEnv].endPoint)).toBeTruthy();
      }
      expect(screen.queryByText(`${server.url}next-mw/`)).toBeNull();
    },
  );

  it.each(ENTRIES)(
    'from Staging, "%s" (Staging itself included) withdraws the push registration, stores the built-in record, clears the login and signs out',
    async (title, env) => {
      const { store } = await renderSettings(EConfigEnvironement.preProd);
      fireEvent.press(screen.getByRole('radio', { name: title }));
      await waitFor(() => expect(store.getState().auth.loggedIn).toBe(false));
      expect(server.requests).toHaveLength(1);
      expect(server.requests[0]).toMatchObject({ method: 'PUT', url: '/next-mw/api/device/777' });
      expect(JSON.parse(server.requests[0].body)).toMatchObject({ id: 777, active: false });
      expect(await getConfigEnvironement()).toEqual({ env, envConfig: envConfig[env] });
      expect(await getIfAuthUser()).toBe(false);
      expect(fakes().secureStorage.values.size).toBe(0);
      expect(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS)).toBeNull();
      expect(await getData(EStorageKey.PRINTER)).toBeNull();
      // What does not belong to the login stays.
      expect(await getData(EStorageKey.PRINTING)).toEqual({ automation: true, qty: 2 });
      expect(await getData(EStorageKey.CONFIGURATION_SERVER)).toEqual([
        { key: 'SUPPORT_EMAIL', value: 'x@y.fr' },
      ]);
    },
  );

  it('takes the steps one after the other and signs out last, without waiting for the withdrawal', async () => {
    const { store } = await renderSettings(EConfigEnvironement.dev);
    const mark = jest.fn();
    server.reply((request) => {
      mark(`${request.method} ${request.url}`);
      return { status: 200, body: {} };
    });
    store.subscribe(() => {
      if (!store.getState().auth.loggedIn) mark('signed out');
    });
    const setItem = AsyncStorage.setItem as jest.Mock;
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    setItem.mockClear();
    removeItem.mockClear();

    fireEvent.press(screen.getByRole('radio', { name: 'Environnement Dev' }));
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(false));

    const steps = [
      ...setItem.mock.calls.map((call, i) => [
        setItem.mock.invocationCallOrder[i],
        `set ${call[0]}`,
      ]),
      ...removeItem.mock.calls.map((call, i) => [
        removeItem.mock.invocationCallOrder[i],
        `remove ${call[0]}`,
      ]),
      ...mark.mock.calls.map((call, i) => [mark.mock.invocationCallOrder[i], call[0]]),
    ]
      .sort((a, b) => Number(a[0]) - Number(b[0]))
      .map(([, step]) => step)
      .filter((step) => !String(step).includes('user_params_account_token'));

    // The withdrawal goes on in the background, to the environment the login belonged to.
    await waitFor(() => expect(mark).toHaveBeenCalledWith('PUT /next-mw/api/device/777'));
    expect(steps.filter((step) => !String(step).startsWith('PUT'))).toEqual([
      'remove @user_token_notifications',
      'set @environement_config',
      'remove @user_params_account',
      'remove @user_token_notifications',
      'remove @printer_config',
      'signed out',
    ]);
  });

  it('signs out at once while the withdrawal hangs', async () => {
    const { store } = await renderSettings(EConfigEnvironement.prod);
    server.reply(() => ({ status: 200, body: {}, delayMs: 1500 }));
    const pressedAt = Date.now();
    fireEvent.press(screen.getByRole('radio', { name: 'Environnement Dev' }));
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(false));
    expect(Date.now() - pressedAt).toBeLessThan(1000);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    // Answered at last, the withdrawal is no longer kept for the next start.
    const pending = () => fakes().secureStorage.values.get('pending_device_withdrawals');
    expect(pending()).toContain('/next-mw/api/device/777');
    await waitFor(() => expect(pending()).toBeUndefined(), { timeout: 3000 });
  });

  it('goes on when the withdrawal gets no reply', async () => {
    const { store } = await renderSettings(EConfigEnvironement.prod);
    server.reply(() => ({ drop: true }));
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('radio', { name: 'Environnement Staging' }));
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(false));
    expect(server.requests).toHaveLength(1);
    expect((await getConfigEnvironement()).env).toBe(EConfigEnvironement.preProd);
    expect(await getIfAuthUser()).toBe(false);
    // The withdrawal that got no reply is kept for the next start.
    await waitFor(() =>
      expect(info).toHaveBeenCalledWith(
        '[push] withdrawal not answered; it will be tried again at the next start',
      ),
    );
    expect(fakes().secureStorage.values.get('pending_device_withdrawals')).toContain(
      '/next-mw/api/device/777',
    );
    info.mockRestore();
  });
});

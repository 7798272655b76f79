import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setConfigEnvironement, envConfig, EConfigEnvironement } from '../config/environment';
import { EStorageKey, storeData } from '../config/storage';
import { getIfAuthUser } from '../services/stored-login';
import { demoDashboardLoaded, withSandbox, loginAsDemo } from '../test-utils/sandbox-session';
import { renderWithProviders } from '../test-utils/render';
import { BUILTIN_CATALOGUE } from '../translations/builtin-catalogue';
import { RootNavigator } from './root-navigator';

async function control(path: string, body: object = {}) {
  const response = await fetch(`${sandbox.url}__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

async function storeSandboxLogin() {
  await loginAsDemo();
}

const requestsTo = (fragment: string) =>
  sandbox.state.requests.filter((request) => request.path.includes(fragment));

function renderApp() {
  return renderWithProviders(
    <NavigationContainer>
      <RootNavigator />
    </NavigationContainer>,
  );
}

const sandbox = withSandbox();
// A screen of the previous test may still have calls on their way; let them land
// before the sandbox forgets its tokens, or their 401 would end the next test's login.
afterEach(async () => {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 300));
});
beforeEach(async () => {
  const origin = sandbox.url;
  await setConfigEnvironement(EConfigEnvironement.prod, {
    ...envConfig.production,
    endPoint: `${origin}next-mw/`,
    endPointTranslation: origin,
    overideEndPoint: origin,
  });
});

describe('start-up', () => {
  it('on a fresh install shows the loader, then the login screen', async () => {
    renderApp();
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(await screen.findByText('ME CONNECTER', {}, { timeout: 5000 })).toBeTruthy();
    expect(requestsTo('configurations')).toHaveLength(1);
    expect(requestsTo('translate_app_commercant.json')).toHaveLength(1);
    // No login is stored: the terms are not checked.
    expect(requestsTo('cgu/valid')).toHaveLength(0);
  });

  it('restores a stored login to the tabs and refreshes the token', async () => {
    await storeSandboxLogin();
    renderApp();
    expect(await screen.findByText('Produits Epuisés', {}, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(requestsTo('update-token')).toHaveLength(1));
    // Landmarks: the tab bar is the navigation, the open tab's screen the main content.
    const landmarkOf = (element: ReturnType<typeof screen.getByText>) => {
      let node = element.parent;
      while (node && !['main', 'navigation'].includes(String(node.props.role))) node = node.parent;
      return node?.props.role;
    };
    expect(landmarkOf(screen.getByText('Produits Epuisés'))).toBe('navigation');
    expect(landmarkOf(await screen.findByText(/Nouvelles/))).toBe('main');
    await demoDashboardLoaded();
  });

  it('shows the terms screen when the accepted terms are not the ones in force, and keeps it over maintenance', async () => {
    await storeSandboxLogin();
    await control('cgu', { id: 99 });
    const { store } = renderApp();
    expect(await screen.findByText('Mise à jour des CGU', {}, { timeout: 5000 })).toBeTruthy();
    // Not the tabs for a moment first: they would have refreshed the token.
    expect(requestsTo('update-token')).toHaveLength(0);
    act(() => {
      store.dispatch({
        type: '@@state/MAINTENANCE_STATUS',
        payload: {
          state: {
            maintenanceMode: { isMaintenance: true, title: 'Mode maintenance', description: 'x' },
          },
        },
      });
    });
    expect(screen.getByText('Mise à jour des CGU')).toBeTruthy();
    expect(screen.queryByText('Mode maintenance')).toBeNull();
  });

  it('with a failed account call, shows no terms screen whatever the terms say', async () => {
    await storeSandboxLogin();
    await control('cgu', { id: 99 });
    await control('expire-tokens');
    renderApp();
    // The expired token ends the login: the merchant is back on the login screen.
    expect(await screen.findByText('ME CONNECTER', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Mise à jour des CGU')).toBeNull();
    await waitFor(async () => expect(await getIfAuthUser()).toBe(false));
  });

  it('finishes the start-up under maintenance and shows the maintenance screen', async () => {
    await storeSandboxLogin();
    await control('maintenance', { on: true });
    renderApp();
    expect(await screen.findByText('Mode maintenance', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Service en mode maintenance')).toBeTruthy();
  });
});

describe('gates while the app runs', () => {
  it('a custom message replaces the tabs; once cleared the tabs start again', async () => {
    await storeSandboxLogin();
    const { store } = renderApp();
    expect(await screen.findByText('Mon compte', {}, { timeout: 5000 })).toBeTruthy();
    act(() => {
      store.dispatch({
        type: '@@state/CUSTOM_STATUS',
        payload: {
          state: {
            customMessage: {
              isCustomMessage: true,
              data: { title: 'Fermeture', description: 'Revenez demain' },
            },
          },
        },
      });
    });
    expect(screen.getByText('Fermeture')).toBeTruthy();
    expect(screen.queryByText('Mon compte')).toBeNull();
    act(() => {
      store.dispatch({
        type: '@@state/CUSTOM_STATUS',
        payload: { state: { customMessage: { isCustomMessage: false, data: {} } } },
      });
    });
    expect(await screen.findByText('Mon compte')).toBeTruthy();
  });

  it('a logout swaps the tabs for the sign-in stack', async () => {
    await storeSandboxLogin();
    const { store } = renderApp();
    expect(await screen.findByText('Mon compte', {}, { timeout: 5000 })).toBeTruthy();
    act(() => {
      store.dispatch({ type: '@@auth/UPDATE_STATUS', payload: { auth: { loggedIn: false } } });
    });
    expect(await screen.findByText('ME CONNECTER')).toBeTruthy();
  });

  it('after a logout, the sign-in screens read the catalogue stored since the start', async () => {
    await storeSandboxLogin();
    const { store } = renderApp();
    expect(await screen.findByText('Mon compte', {}, { timeout: 5000 })).toBeTruthy();
    const french = BUILTIN_CATALOGUE['fr-FR'];
    await storeData(
      {
        'fr-FR': {
          ...french,
          C_LOGIN_MODAL: { ...french.C_LOGIN_MODAL, TITLE_SCREEN: 'Bienvenue' },
        },
      },
      EStorageKey.TRANSLATE_SERVICE,
    );
    act(() => {
      store.dispatch({ type: '@@auth/UPDATE_STATUS', payload: { auth: { loggedIn: false } } });
    });
    expect(await screen.findByRole('header', { name: 'BIENVENUE' })).toBeTruthy();
  });
});

describe('terms after a sign-in', () => {
  async function signInThroughTheForm() {
    await screen.findByText('ME CONNECTER', {}, { timeout: 5000 });
    fireEvent.changeText(screen.getByPlaceholderText('Mon e-mail'), 'demo@movira.app');
    fireEvent.changeText(screen.getByPlaceholderText('Mon mot de passe'), 'movira123');
    fireEvent.press(screen.getByRole('button', { name: 'ME CONNECTER' }));
  }

  /** Where in the sandbox's log the first request to `fragment` came, -1 when none did. */
  const firstIndexOf = (fragment: string) =>
    sandbox.state.requests.findIndex((request) => request.path.includes(fragment));

  it('new terms published while logged out: the terms screen comes before the tabs, "Je valide" leads to them', async () => {
    await control('cgu', { id: 99 });
    renderApp();
    await signInThroughTheForm();

    expect(await screen.findByText('Mise à jour des CGU', {}, { timeout: 5000 })).toBeTruthy();
    // The tabs refresh the token as they show: they have not been there.
    expect(requestsTo('update-token')).toHaveLength(0);
    expect(screen.queryByText('Produits Epuisés')).toBeNull();

    const validate = await screen.findByRole('button', { name: 'Je valide' });
    expect(validate).toBeDisabled();
    fireEvent.scroll(screen.getByTestId('cgu-text'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1300 },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });
    await waitFor(() => expect(validate).toBeEnabled());
    fireEvent.press(validate);

    expect(await screen.findByText('Produits Epuisés', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Mise à jour des CGU')).toBeNull();
    await waitFor(() => expect(requestsTo('update-token')).toHaveLength(1));
    await demoDashboardLoaded();
  });

  it.each([
    ['terms already accepted', async () => undefined, 200],
    [
      'new terms but the account call failing',
      async () => {
        await control('cgu', { id: 99 });
        await control('account/fail', { count: 1 });
      },
      500,
    ],
  ])(
    'with %s, the sign-in leads to the tabs once the check has answered',
    async (_case, set, status) => {
      renderApp();
      await screen.findByText('ME CONNECTER', {}, { timeout: 5000 });
      await set();
      await signInThroughTheForm();

      expect(await screen.findByText('Produits Epuisés', {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.queryByText('Mise à jour des CGU')).toBeNull();
      await waitFor(() => expect(requestsTo('update-token')).toHaveLength(1));
      // Both answers of the check came before the tabs were shown.
      const tabsShownAt = firstIndexOf('update-token');
      expect(firstIndexOf('cgu/valid')).toBeGreaterThan(-1);
      expect(firstIndexOf('cgu/valid')).toBeLessThan(tabsShownAt);
      expect(firstIndexOf('api/user/service/1042')).toBeLessThan(tabsShownAt);
      expect(sandbox.state.requests[firstIndexOf('api/user/service/1042')]?.status).toBe(status);
      await demoDashboardLoaded();
    },
  );
});

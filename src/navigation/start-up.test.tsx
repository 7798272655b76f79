import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, screen } from '@testing-library/react-native';

import { createAppStore } from '../store';
import { renderWithProviders } from '../test-utils/render';
import {
  demoDashboardLoaded,
  loginAsDemo,
  pointAppAtSandbox,
  withSandbox,
} from '../test-utils/sandbox-session';
import { RootNavigator } from './root-navigator';
import { earlyStartupDone, startEarly, takeStartup } from './start-up';

const sandbox = withSandbox();
beforeEach(() => pointAppAtSandbox(sandbox));
afterEach(async () => {
  cleanup();
  // Calls of the screen just shown land before the sandbox is reset.
  await new Promise((resolve) => setTimeout(resolve, 300));
});

const requestsTo = (fragment: string) =>
  sandbox.state.requests.filter((request) => request.path.includes(fragment));

const renderApp = (store: ReturnType<typeof createAppStore>) =>
  renderWithProviders(
    <NavigationContainer>
      <RootNavigator />
    </NavigationContainer>,
    { store },
  );

describe('the start-up begun before the first screen', () => {
  it('once done, the first screen drawn is the login, from the same requests', async () => {
    const store = createAppStore();
    const sections = await startEarly(store.dispatch);
    expect(earlyStartupDone(store.dispatch)).toBe(sections);
    renderApp(store);
    // No loader first: the screen is there in the very first drawing.
    expect(screen.getByText('ME CONNECTER')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    expect(requestsTo('configurations')).toHaveLength(1);
    expect(requestsTo('translate_app_commercant.json')).toHaveLength(1);
    // The login screen reads the stored environment after its first drawing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('still on its way, the loader shows until it is done, and nothing is asked twice', async () => {
    await loginAsDemo();
    const store = createAppStore();
    void startEarly(store.dispatch);
    renderApp(store);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(await screen.findByText('Produits Epuisés', {}, { timeout: 5000 })).toBeTruthy();
    expect(requestsTo('configurations')).toHaveLength(1);
    expect(requestsTo('translate_app_commercant.json')).toHaveLength(1);
    expect(requestsTo('cgu/valid')).toHaveLength(1);
    await demoDashboardLoaded();
  });

  it('is handed out once, and only to the store it was begun for', async () => {
    const first = createAppStore();
    const other = createAppStore();
    const early = startEarly(first.dispatch);
    // Begun once for a store, however often it is asked for.
    expect(startEarly(first.dispatch)).toBe(early);
    expect(takeStartup(other.dispatch)).not.toBe(early);
    await early;
    // Taken by nobody, it was dropped: a later start-up begins anew.
    expect(earlyStartupDone(first.dispatch)).toBeNull();
    const again = takeStartup(first.dispatch);
    expect(again).not.toBe(early);
    await again;
    expect(requestsTo('configurations')).toHaveLength(3);
  });
});

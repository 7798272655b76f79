/*
 * Runs the whole navigator against a sandbox server, with the demo merchant signed in, and works
 * through the texts and labels on screen. Each test gets its own login before it renders the app.
 * One test ends the login on the server while the dashboard is open, the other follows the offer
 * banner to another tab.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { RootNavigator } from '../../navigation/root-navigator';
import { getIfAuthUser } from '../../services/stored-login';
import { withSandbox, pointAppAtSandbox, loginAsDemo } from '../../test-utils/sandbox-session';
import { renderWithProviders } from '../../test-utils/render';

// The whole app against the sandbox: the dashboard as a signed-in merchant finds it.

async function control(path: string, body: object = {}) {
  const response = await fetch(`${sandbox.url}__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

const sandbox = withSandbox();

beforeEach(async () => {
  // The address is set first, so that the login has the sandbox to talk to.
  await pointAppAtSandbox(sandbox);
  await loginAsDemo();
});

function renderApp() {
  return renderWithProviders(
    <NavigationContainer>
      <RootNavigator />
    </NavigationContainer>,
  );
}

const LONG = { timeout: 8000 };

describe('the dashboard in the app', () => {
  it('ends on the sign-in screen, not the crash screen, when a refresh meets an expired login', async () => {
    const { store, user, fakes } = renderApp();
    expect(await screen.findByText(/^\[6\] Nouvelles/, {}, LONG)).toBeTruthy();
    expect(screen.getAllByText('En attente d’acceptation').length).toBeGreaterThan(0);

    await control('expire-tokens');
    // A new-order message in the very moment the login ends starts one more refresh.
    const unsubscribe = store.subscribe(() => {
      // Unsubscribing before the push keeps it to one message: the push may change the store and
      // would then call this listener again.
      if (!store.getState().auth.loggedIn) {
        unsubscribe();
        fakes.push.emit({ data: { object_name: 'sale.order', action: 'mustaccept' } });
      }
    });
    await user.press(screen.getByLabelText('Actualiser'));

    expect(await screen.findByText('ME CONNECTER', {}, LONG)).toBeTruthy();
    await waitFor(async () => expect(await getIfAuthUser()).toBe(false));
    // The refresh started by the push may fail late. Without this pause the checks below could
    // pass before a crash had time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText(/Oops/)).toBeNull();
    expect(store.getState().state.exceptionHandlerError.isError).toBe(false);
    expect(fakes.crashReporter.recorded).toHaveLength(0);
  });

  it('opens the Offres tab on its first screen from the offer banner', async () => {
    const { user } = renderApp();
    const banner = await screen.findByTestId('offer-status-banner', {}, LONG);
    // The demo merchant has three offers, one of them open.
    await waitFor(
      () => expect(banner).toHaveProp('accessibilityLabel', 'Martin 1 Ouvert(s), 2 Fermé(s)'),
      LONG,
    );
    await user.press(banner);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Offres/ })).toHaveProp('accessibilityState', {
        selected: true,
      }),
    );
    expect(screen.queryByTestId('offer-status-banner')).toBeNull();
  });
});

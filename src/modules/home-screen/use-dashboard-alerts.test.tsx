/*
 * Follows one new-order alert through real tab and stack navigation, with a local test server and
 * fakes for the page and the push messages. The screen hold must follow the dashboard's focus,
 * while the alert must outlast a change of tab. The steps build on each other: leave the
 * dashboard, receive the push on a hidden page, return through the notification, then clear the
 * alert by opening its tab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EScreenName, ETabNavigationScreenName } from '../../navigation/route-names';
import { setAuthUser } from '../../services/stored-login';
import { useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderWithProviders } from '../../test-utils/render';
import { startTestServer, type TestServer } from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { HomeScreen } from './home-screen';

const NEW_ORDER_PUSH = { data: { object_name: 'sale.order', action: 'mustaccept' } };
const Tab = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

/**
 * The stack sits inside a tab because the notification navigates in two levels, first to the home
 * tab and then to the home screen within it. Rendering HomeScreen alone would leave that path
 * untested.
 */
function Orders() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen
        name={EScreenName.home}
        component={HomeScreen}
        initialParams={{ translate: BUILTIN_CATALOGUE['fr-FR'].M_HOME_SCREEN }}
      />
    </HomeStack.Navigator>
  );
}

const Offers = () => <Text>Mes offres</Text>;

function renderTabs() {
  return renderWithProviders(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name={ETabNavigationScreenName.HOME} component={Orders} />
        <Tab.Screen name={ETabNavigationScreenName.OFFER} component={Offers} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

let server: TestServer;

beforeAll(async () => {
  // Every request gets the same empty list, so the dashboard settles on its text for no new
  // orders, which the test waits for first.
  server = await startTestServer(() => ({ status: 200, body: { data: [] } }));
});
afterAll(() => server.close());

beforeEach(async () => {
  await useLocalBackend(server.url);
  await setAuthUser({
    accessToken: 'token-1',
    id: 1042,
    email: 'demo@movira.app',
    lastName: 'Martin',
    conciergerie: { timezone: 'Europe/Paris' },
  });
});

/**
 * A pattern is needed because the heading's text also carries the count, as in "[0] Nouvelles ".
 */
const heading = (name: RegExp) => screen.getByRole('tab', { name });

describe('the dashboard beyond the page', () => {
  it('keeps the screen on while shown, and its notification leads back to it', async () => {
    renderTabs();
    await screen.findByText('Aucune nouvelle commande...');
    const attention = fakes().pageAttention;
    expect(attention.screenHolds()).toBe(1);

    // Leaving the tab blurs the dashboard without unmounting it: the focus effect releases the
    // screen hold, while the push subscription lives on.
    fireEvent.press(screen.getByText(ETabNavigationScreenName.OFFER));
    await screen.findByText('Mes offres');
    expect(attention.screenHolds()).toBe(0);

    // The merchant switches to another browser tab; an order comes.
    act(() => attention.setHidden(true));
    // The dashboard must handle this message although the offers tab is on show.
    act(() => fakes().push.emit(NEW_ORDER_PUSH));
    expect(attention.openNotifications().map((n) => n.title)).toEqual([
      'Nouvelle commande disponible',
    ]);
    expect(attention.title).toBe('(!) Movira');

    act(() => {
      attention.setHidden(false);
      attention.openNotifications()[0].press();
    });
    await waitFor(() => expect(heading(/Nouvelles/)).toBeOnTheScreen());
    expect(screen.queryByText('Mes offres')).toBeNull();
    expect(attention.screenHolds()).toBe(1);
    // Back on the dashboard, but "Nouvelles" not opened yet: the mark stays.
    expect(attention.title).toBe('(!) Movira');

    // Returning to the dashboard does not clear the alert; the press on the heading does, and the
    // title mark and the notification go with it.
    fireEvent.press(heading(/Nouvelles/));
    expect(attention.title).toBe('Movira');
    expect(attention.openNotifications()).toEqual([]);
    // The loads started on the way end before the screen goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });
});

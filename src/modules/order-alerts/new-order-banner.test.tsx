import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { EScreenName, ETabNavigationScreenName } from '../../navigation/route-names';
import { WithNewOrderBanner } from '../../navigation/stacks/with-new-order-banner';
import type { PushMessage } from '../../platform/push';
import { fakes } from '../../test-utils/fakes';
import { renderWithProviders } from '../../test-utils/render';

const NEW_ORDER = { data: { object_name: 'sale.order', action: 'mustaccept' } };
const COURIER = { data: { object_name: 'worker_is_coming', action: 'coming' } };
const NEW_ORDER_TEXT = 'Nouvelle commande disponible';
const COURIER_TEXT = 'Un livreur arrive';

const Tab = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const OfferStack = createNativeStackNavigator();

function Dashboard() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable onPress={() => navigation.navigate(EScreenName.orderDetails)}>
      <Text>Tableau de bord</Text>
    </Pressable>
  );
}

const OrderDetail = () => <Text>Détail de la commande</Text>;
const Offers = () => <Text>Mes offres</Text>;

function Orders() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name={EScreenName.home} component={Dashboard} />
      <HomeStack.Screen name={EScreenName.orderDetails} component={OrderDetail} />
    </HomeStack.Navigator>
  );
}

function OffersTab() {
  return (
    <WithNewOrderBanner>
      <OfferStack.Navigator screenOptions={{ headerShown: false }}>
        <OfferStack.Screen name={EScreenName.offer} component={Offers} />
      </OfferStack.Navigator>
    </WithNewOrderBanner>
  );
}

function renderTabs() {
  return renderWithProviders(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name={ETabNavigationScreenName.HOME} component={Orders} />
        <Tab.Screen name={ETabNavigationScreenName.OFFER} component={OffersTab} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

const emit = (message: PushMessage) => act(() => fakes().push.emit(message));
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const openTab = (label: string) => fireEvent.press(screen.getByText(label));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function onOffersTab() {
  const rendered = renderTabs();
  openTab(ETabNavigationScreenName.OFFER);
  expect(await screen.findByText('Mes offres')).toBeOnTheScreen();
  return rendered;
}

describe('the new-order banner', () => {
  it('announces a new order under the screen, blinking green and white, with its own sound', async () => {
    await onOffersTab();
    expect(screen.queryByRole('button', { name: NEW_ORDER_TEXT })).toBeNull();

    emit(NEW_ORDER);
    const banner = screen.getByRole('button', { name: NEW_ORDER_TEXT });
    expect(banner).toHaveStyle({ backgroundColor: '#358538', height: 70, width: '100%' });
    expect(screen.getByText(NEW_ORDER_TEXT)).toHaveStyle({ color: '#fff' });
    expect(screen.getByText('Mes offres')).toBeOnTheScreen();

    advance(1000);
    expect(banner).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getByText(NEW_ORDER_TEXT)).toHaveStyle({ color: '#358538' });
    expect(fakes().alertSound.plays()).toEqual(['newOrder/banner']);
    advance(1000);
    expect(banner).toHaveStyle({ backgroundColor: '#358538' });
  });

  it.each([
    ['a courier replaces a new order', [NEW_ORDER, COURIER], COURIER_TEXT],
    ['a new order leaves a courier shown', [COURIER, NEW_ORDER], COURIER_TEXT],
    ['two new orders show one banner', [NEW_ORDER, NEW_ORDER], NEW_ORDER_TEXT],
  ])('%s', async (_case, messages, shown) => {
    await onOffersTab();
    messages.forEach((message) => emit(message));
    expect(screen.getAllByRole('button', { name: shown })).toHaveLength(1);
    const other = shown === COURIER_TEXT ? NEW_ORDER_TEXT : COURIER_TEXT;
    expect(screen.queryByText(other)).toBeNull();
  });

  it('ignores the messages that announce nothing', async () => {
    await onOffersTab();
    emit({ data: { object_name: 'sale.order', action: 'cancel' } });
    emit({});
    advance(3000);
    expect(screen.queryByText(NEW_ORDER_TEXT)).toBeNull();
    expect(screen.queryByText(COURIER_TEXT)).toBeNull();
    expect(fakes().alertSound.calls).toEqual([]);
  });

  it('once pressed, goes away and opens the dashboard, even from an order on top of it', async () => {
    renderTabs();
    fireEvent.press(screen.getByText('Tableau de bord'));
    expect(await screen.findByText('Détail de la commande')).toBeOnTheScreen();
    openTab(ETabNavigationScreenName.OFFER);
    await screen.findByText('Mes offres');

    emit(COURIER);
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: COURIER_TEXT }));

    expect(await screen.findByText('Tableau de bord')).toBeOnTheScreen();
    // The order is closed, not merely hidden under a second dashboard.
    expect(screen.queryByText('Détail de la commande', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryAllByText('Tableau de bord', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.queryByText(COURIER_TEXT)).toBeNull();

    // The banner's alert ends: no more sound, and the vibration stops 1500 ms later.
    const sound = fakes().alertSound;
    const calls = sound.calls.length;
    advance(1500);
    expect(sound.calls.slice(calls)).toEqual([{ type: 'cancelVibration' }]);
    advance(5000);
    expect(sound.plays()).toEqual(['workerIsComing/banner']);
  });

  it('listens only while its tab has the focus, and hides its alert when the tab loses it', async () => {
    await onOffersTab();
    expect(fakes().push.listenerCount()).toBe(1);
    emit(NEW_ORDER);
    expect(screen.getByText(NEW_ORDER_TEXT)).toBeOnTheScreen();

    openTab(ETabNavigationScreenName.HOME);
    await screen.findByText('Tableau de bord');
    expect(fakes().push.listenerCount()).toBe(0);
    emit(COURIER);

    openTab(ETabNavigationScreenName.OFFER);
    await screen.findByText('Mes offres');
    expect(screen.queryByText(NEW_ORDER_TEXT)).toBeNull();
    expect(screen.queryByText(COURIER_TEXT)).toBeNull();
    expect(fakes().push.listenerCount()).toBe(1);

    emit(COURIER);
    expect(screen.getByText(COURIER_TEXT)).toBeOnTheScreen();
  });

  it('hands a message it cannot read to the crash screen', async () => {
    const { store } = await onOffersTab();
    const failure = new Error('unreadable message');
    emit({
      get data(): Record<string, string> {
        throw failure;
      },
    });
    expect(store.getState().state.exceptionHandlerError).toEqual({ isError: true, error: failure });
  });
});

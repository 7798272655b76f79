import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Text } from 'react-native';

import { EScreenName } from '../../navigation/route-names';
import type { Order } from '../../services/order-types';
import { useLocalBackend } from '../../test-utils/backend';
import { renderWithProviders } from '../../test-utils/render';
import { loginAsDemo, withSandbox } from '../../test-utils/sandbox-session';
import { headerOf, TEXTS } from '../../test-utils/order-detail';
import { setShownTimeZone } from '../order-shared/order-dates';
import {
  BACK_TO_ORDERS_LABEL,
  ORDER_NOT_FOUND_TEXT,
  ORDER_NOT_LOADED_TEXT,
  OrderDetailRoute,
  RETRY_LABEL,
} from './order-detail-route';

const LONG = { timeout: 6000 };
const DASHBOARD = 'Tableau de bord';

const sandbox = withSandbox();

beforeEach(async () => {
  await useLocalBackend(sandbox.url);
  await loginAsDemo();
  setShownTimeZone('Europe/Paris');
});

const Stack = createNativeStackNavigator();

function DashboardStandIn() {
  return <Text>{DASHBOARD}</Text>;
}

/** The detail opened from its address: the dashboard under it, the order's number only. */
function renderFromAddress(orderId: string) {
  return renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: EScreenName.home },
          { name: EScreenName.orderDetails, params: { orderId, translate: TEXTS } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={EScreenName.home} component={DashboardStandIn} />
        <Stack.Screen name={EScreenName.orderDetails} component={OrderDetailRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const demoOrders = () =>
  (sandbox.state.orders.list as (Order & { ownerId: number })[]).filter(
    (order) => order.ownerId === 1042,
  );

describe('the order detail opened from its address', () => {
  it('loads its order again by its number and shows it', async () => {
    const [order] = demoOrders();
    renderFromAddress(String(order._id));
    expect(await screen.findByText(headerOf(order), {}, LONG)).toBeTruthy();
    expect(screen.queryByText(ORDER_NOT_FOUND_TEXT)).toBeNull();
  });

  it('says in place that the backend no longer has the order, and leads back to the dashboard', async () => {
    const { user } = renderFromAddress('introuvable/42');
    expect(await screen.findByText(ORDER_NOT_FOUND_TEXT, {}, LONG)).toBeTruthy();
    expect(screen.queryByText(RETRY_LABEL.toUpperCase())).toBeNull();
    await user.press(screen.getByRole('button', { name: BACK_TO_ORDERS_LABEL.toUpperCase() }));
    expect(await screen.findByText(DASHBOARD)).toBeTruthy();
  });

  describe('with a backend that cannot answer', () => {
    let down: Server;
    beforeEach(async () => {
      down = createServer((_request, response) => {
        response.writeHead(500, { 'Content-Type': 'application/json' });
        response.end('{"message":"panne"}');
      });
      await new Promise<void>((resolve) => down.listen(0, '127.0.0.1', resolve));
      await useLocalBackend(`http://127.0.0.1:${(down.address() as AddressInfo).port}/`);
    });
    afterEach(() => new Promise<void>((resolve) => down.close(() => resolve())));

    it('says the order could not be loaded, and shows it once the backend answers again', async () => {
      const [order] = demoOrders();
      const { user } = renderFromAddress(String(order._id));
      expect(await screen.findByText(ORDER_NOT_LOADED_TEXT, {}, LONG)).toBeTruthy();

      await useLocalBackend(sandbox.url);
      await user.press(screen.getByRole('button', { name: RETRY_LABEL.toUpperCase() }));
      expect(await screen.findByText(headerOf(order), {}, LONG)).toBeTruthy();
    });
  });
});

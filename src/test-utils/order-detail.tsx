// Test helpers of the order detail screen (never part of the app).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { EScreenName } from '../navigation/route-names';
import type { Order } from '../services/order-types';
import { createAppStore } from '../store';
import { renderWithProviders } from './render';
import { BUILTIN_CATALOGUE } from '../translations/builtin-catalogue';
import { OrderDetailScreen } from '../modules/order-detail-screen/order-detail-screen';

export const TEXTS = BUILTIN_CATALOGUE['fr-FR'].M_ORDER_DETAILS;

const Stack = createNativeStackNavigator();

function DashboardStandIn() {
  return <Text>Tableau de bord</Text>;
}

/**
 * The detail screen above a stand-in dashboard, opened with the parameters the dashboard
 * passes, so that a test sees the screen go back.
 */
export function renderDetail(order: Order, store = createAppStore()) {
  return renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: EScreenName.home },
          {
            name: EScreenName.orderDetails,
            params: { orderDetails: order, translate: TEXTS, isMasked: false, isTourMode: false },
          },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={EScreenName.home} component={DashboardStandIn} />
        <Stack.Screen name={EScreenName.orderDetails} component={OrderDetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** The header title as the merchant reads it. */
export const headerOf = (order: Order) => `REF : ${String(order.reference).toUpperCase()}`;

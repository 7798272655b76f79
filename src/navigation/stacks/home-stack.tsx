import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DaySummaryScreen } from '../../modules/day-summary-screen/day-summary-screen';
import { HomeScreen } from '../../modules/home-screen/home-screen';
import { OrderDetailRoute } from '../../modules/order-detail-screen/order-detail-route';
import { EScreenName } from '../route-names';
import { productSearchScreens } from './product-search-screens';
import { sectionsOf, type TabRouteProps } from './tab-params';

const Stack = createNativeStackNavigator();

export function HomeStack({ route }: TabRouteProps) {
  const t = sectionsOf(route);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={EScreenName.home}
        component={HomeScreen}
        initialParams={{ translate: t.M_HOME_SCREEN, translateDetail: t.M_ORDER_DETAILS }}
      />
      <Stack.Screen
        name={EScreenName.orderDetails}
        component={OrderDetailRoute}
        initialParams={{ translate: t.M_ORDER_DETAILS }}
      />
      <Stack.Screen name={EScreenName.daySummary} component={DaySummaryScreen} />
      {productSearchScreens(Stack, t)}
    </Stack.Navigator>
  );
}

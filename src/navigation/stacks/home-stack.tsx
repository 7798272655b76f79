import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../../modules/home-screen/home-screen';
import { OrderDetailScreen } from '../../modules/order-detail-screen/order-detail-screen';
import { ProductOptionsScreen } from '../../modules/product-options-screen/product-options-screen';
import { SearchProductScreen } from '../../modules/search-product-screen/search-product-screen';
import { EScreenName } from '../route-names';
import {
  productScreenParams,
  searchProductParams,
  sectionsOf,
  type TabRouteProps,
} from './tab-params';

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
        component={OrderDetailScreen}
        initialParams={{ translate: t.M_ORDER_DETAILS }}
      />
      <Stack.Screen
        name={EScreenName.searchProduct}
        component={SearchProductScreen}
        initialParams={searchProductParams(t)}
      />
      <Stack.Screen
        name={EScreenName.productOptions}
        component={ProductOptionsScreen}
        initialParams={productScreenParams(t)}
      />
    </Stack.Navigator>
  );
}

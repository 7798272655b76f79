import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductOutStockScreen } from '../../modules/product-out-stock-screen/product-out-stock-screen';
import { EScreenName } from '../route-names';
import { productSearchScreens } from './product-search-screens';
import { sectionsOf, type TabRouteProps } from './tab-params';
import { WithNewOrderBanner } from './with-new-order-banner';

const Stack = createNativeStackNavigator();

export function OutOfStockStack({ route }: TabRouteProps) {
  const t = sectionsOf(route);
  return (
    <WithNewOrderBanner>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={EScreenName.product_out_stock}
          component={ProductOutStockScreen}
          initialParams={{
            translate: t.M_PRODUCT_OUT_STOCK,
            translateProductCard: t.C_PRODUCT_CARD,
            translateProductOptionsCard: t.C_PRODUCT_OPTIONS,
          }}
        />
        {productSearchScreens(Stack, t)}
      </Stack.Navigator>
    </WithNewOrderBanner>
  );
}

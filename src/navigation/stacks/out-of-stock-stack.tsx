import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductOptionsScreen } from '../../modules/product-options-screen/product-options-screen';
import { ProductOutStockScreen } from '../../modules/product-out-stock-screen/product-out-stock-screen';
import { SearchProductScreen } from '../../modules/search-product-screen/search-product-screen';
import { EScreenName } from '../route-names';
import {
  productScreenParams,
  searchProductParams,
  sectionsOf,
  type TabRouteProps,
} from './tab-params';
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
    </WithNewOrderBanner>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ComingSoonScreen } from '../../modules/coming-soon-screen/coming-soon-screen';
import { EScreenName } from '../route-names';
import { sectionsOf, soon, type TabRouteProps } from './tab-params';
import { WithNewOrderBanner } from './with-new-order-banner';

const Stack = createNativeStackNavigator();

export function OutOfStockStack({ route }: TabRouteProps) {
  const t = sectionsOf(route);
  return (
    <WithNewOrderBanner>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={EScreenName.product_out_stock}
          component={ComingSoonScreen}
          initialParams={{
            translate: t.M_PRODUCT_OUT_STOCK,
            translateProductCard: t.C_PRODUCT_CARD,
            translateProductOptionsCard: t.C_PRODUCT_OPTIONS,
          }}
        />
        <Stack.Screen
          name={EScreenName.searchProduct}
          component={ComingSoonScreen}
          initialParams={{
            translate: t.M_SEARCH_PRODUCT_SCREEN,
            translateProductCard: t.C_PRODUCT_CARD,
            ...soon('Recherche'),
          }}
        />
        <Stack.Screen
          name={EScreenName.productOptions}
          component={ComingSoonScreen}
          initialParams={{
            translate: t.M_PRODUCT_SCREEN,
            translateProductCard: t.C_PRODUCT_CARD,
            ...soon('Options'),
          }}
        />
      </Stack.Navigator>
    </WithNewOrderBanner>
  );
}

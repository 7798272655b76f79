import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OfferPlanningScreen } from '../../modules/offer-planning-screen/offer-planning-screen';
import { OfferScreen } from '../../modules/offer-screen/offer-screen';
import { ProductMenuScreen } from '../../modules/product-menu-screen/product-menu-screen';
import { ProductScreen } from '../../modules/product-screen/product-screen';
import { EScreenName } from '../route-names';
import { productSearchScreens } from './product-search-screens';
import { productScreenParams, sectionsOf, type TabRouteProps } from './tab-params';
import { WithNewOrderBanner } from './with-new-order-banner';

const Stack = createNativeStackNavigator();

export function OfferStack({ route }: TabRouteProps) {
  const t = sectionsOf(route);
  return (
    <WithNewOrderBanner>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={EScreenName.offer}
          component={OfferScreen}
          initialParams={{ translate: t.M_OFFER_SCREEN }}
        />
        <Stack.Screen
          name={EScreenName.offerPlanning}
          component={OfferPlanningScreen}
          initialParams={{ translate: t.M_PLANNING_SCREEN }}
        />
        <Stack.Screen
          name={EScreenName.productMenu}
          component={ProductMenuScreen}
          initialParams={{ translate: t.M_PRODUCT_MENU_SCREEN }}
        />
        <Stack.Screen
          name={EScreenName.product}
          component={ProductScreen}
          initialParams={productScreenParams(t)}
        />
        {productSearchScreens(Stack, t)}
      </Stack.Navigator>
    </WithNewOrderBanner>
  );
}

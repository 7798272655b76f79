import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OfferPlanningScreen } from '../../modules/offer-planning-screen/offer-planning-screen';
import { OfferScreen } from '../../modules/offer-screen/offer-screen';
import { ProductMenuScreen } from '../../modules/product-menu-screen/product-menu-screen';
import { ProductOptionsScreen } from '../../modules/product-options-screen/product-options-screen';
import { ProductScreen } from '../../modules/product-screen/product-screen';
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
        <Stack.Screen
          name={EScreenName.productOptions}
          component={ProductOptionsScreen}
          initialParams={productScreenParams(t)}
        />
        <Stack.Screen
          name={EScreenName.searchProduct}
          component={SearchProductScreen}
          initialParams={searchProductParams(t)}
        />
      </Stack.Navigator>
    </WithNewOrderBanner>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ComingSoonScreen } from '../../modules/coming-soon-screen/coming-soon-screen';
import { OfferPlanningScreen } from '../../modules/offer-planning-screen/offer-planning-screen';
import { OfferScreen } from '../../modules/offer-screen/offer-screen';
import { EScreenName } from '../route-names';
import { sectionsOf, soon, type TabRouteProps } from './tab-params';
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
          component={ComingSoonScreen}
          initialParams={{ translate: t.M_PRODUCT_MENU_SCREEN, ...soon('Menu') }}
        />
        <Stack.Screen
          name={EScreenName.product}
          component={ComingSoonScreen}
          initialParams={{
            translate: t.M_PRODUCT_SCREEN,
            translateProductCard: t.C_PRODUCT_CARD,
            ...soon('Produits'),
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
        <Stack.Screen
          name={EScreenName.searchProduct}
          component={ComingSoonScreen}
          initialParams={{
            translate: t.M_SEARCH_PRODUCT_SCREEN,
            translateProductCard: t.C_PRODUCT_CARD,
            ...soon('Recherche'),
          }}
        />
      </Stack.Navigator>
    </WithNewOrderBanner>
  );
}

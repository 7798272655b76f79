import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductOptionsScreen } from '../../modules/product-options-screen/product-options-screen';
import { SearchProductScreen } from '../../modules/search-product-screen/search-product-screen';
import type { TranslationSections } from '../../translations';
import { EScreenName } from '../route-names';
import { productScreenParams, searchProductParams } from './tab-params';

/** The stack of a tab: its routes are told apart by name only. */
export type TabStack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

/**
 * The product search and the options that its results open. The orders, offers and
 * out-of-stock tabs each register them, so the search opens on top of the tab it came from.
 * A navigator takes only screens, groups and fragments as its children: call this inside
 * `Stack.Navigator` rather than render it as a component.
 */
export function productSearchScreens(Stack: TabStack, t: TranslationSections) {
  return (
    <Stack.Group>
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
    </Stack.Group>
  );
}

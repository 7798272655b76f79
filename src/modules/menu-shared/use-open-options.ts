import { useCallback } from 'react';

import { EScreenName } from '../../navigation/route-names';
import type { MenuProduct, PriceListId } from '../../services/menu-types';

/** A card's "Détails": the options screen of that product, for the offer the card was listed under. */
export function useOpenOptions(navigation: { navigate(name: string, params?: object): void }) {
  return useCallback(
    (product: MenuProduct, serviceId: PriceListId | undefined) =>
      navigation.navigate(EScreenName.productOptions, {
        data: product,
        productId: product.id,
        serviceId,
      }),
    [navigation],
  );
}

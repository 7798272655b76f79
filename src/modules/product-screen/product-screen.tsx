import { useCallback, useState } from 'react';

import { EScreenName } from '../../navigation/route-names';
import type { MenuId, MenuProduct, PriceListId } from '../../services/menu-types';
import { getMenuProductsByCategory } from '../../services/menu.service';
import { stateExceptionHandler, useAppDispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { applyAvailability } from '../menu-shared/apply-availability';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import { tickedProducts, tickProducts } from '../menu-shared/selection';
import { useCatalogueSection } from '../menu-shared/use-catalogue-section';
import { useScreenReload } from '../../components/use-screen-reload';
import { ProductView } from './product-view';

export interface ProductParams {
  odooPriceListId?: PriceListId;
  categoryId?: MenuId;
  title?: string;
  subTitle?: string;
  translate?: TranslationSection<'M_PRODUCT_SCREEN'>;
  translateProductCard?: TranslationSection<'C_PRODUCT_CARD'>;
}

interface ProductScreenProps {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  route: { params?: ProductParams };
}

/** "MENU DU JOUR - PLATS": the offer, then the category. */
export function productTitle(title: string | undefined, subTitle: string | undefined) {
  return `${title ?? ''} - ${subTitle ?? ''}`;
}

export function ProductScreen({ navigation, route }: ProductScreenProps) {
  const { odooPriceListId, categoryId, title, subTitle } = route.params ?? {};
  const dispatch = useAppDispatch();
  const menuTexts = useCatalogueSection('M_PRODUCT_MENU_SCREEN');
  const cardTexts = useCatalogueSection('C_PRODUCT_CARD', route.params?.translateProductCard);
  const [loading, setLoading] = useState(true);
  const [products, setProducts] = useState<MenuProduct[]>([]);
  const [sheetShown, setSheetShown] = useState(false);

  const load = async () => {
    setLoading(true);
    try {
      const list = await getMenuProductsByCategory({ dispatch, odooPriceListId, categoryId });
      if (list && list.length > 0) setProducts(list);
    } catch (error) {
      dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } }));
    } finally {
      setLoading(false);
    }
  };

  useScreenReload(() => void load());

  const onSelect = useCallback(
    (id: MenuId, value: boolean) => setProducts((list) => tickProducts(list, id, value)),
    [],
  );

  const onDetails = useCallback(
    (product: MenuProduct, serviceId: PriceListId | undefined) =>
      navigation.navigate(EScreenName.productOptions, {
        data: product,
        productId: product.id,
        serviceId,
      }),
    [navigation],
  );

  const onValidate = (choice: AvailabilityChoice) =>
    void applyAvailability({
      dispatch,
      choice,
      items: tickedProducts(products),
      serviceId: odooPriceListId,
      setLoading,
      closeSheet: () => setSheetShown(false),
      followUp: load,
    });

  return (
    <ProductView
      title={productTitle(title, subTitle)}
      loading={loading}
      products={products}
      menuTexts={menuTexts}
      cardTexts={cardTexts}
      priceListId={odooPriceListId}
      sheetShown={sheetShown}
      setSheetShown={setSheetShown}
      onBack={() => navigation.goBack()}
      onRefresh={() => void load()}
      onSelect={onSelect}
      onDetails={onDetails}
      onValidate={onValidate}
    />
  );
}

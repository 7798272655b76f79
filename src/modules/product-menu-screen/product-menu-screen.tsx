/*
 * Loads the menu categories of one price list and hands them to ProductMenuView with the loading
 * state and the callbacks. The screen reload hook and the refresh button share one load function,
 * and each run takes a ticket so that only the latest may change the list or end the loading
 * state. Opening a category passes the offer and the category on as params of the product route.
 */
import { useCallback, useState } from 'react';

import { useLatestRequest } from '../../components/use-latest-request';
import { useReportCrash } from '../../components/use-report-crash';
import { useScreenReload } from '../../components/use-screen-reload';
import { EScreenName } from '../../navigation/route-names';
import type { MenuCategory, PriceListId } from '../../services/menu-types';
import { getMenuCategories } from '../../services/menu.service';
import { useAppDispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { ProductMenuView } from './product-menu-view';

export interface ProductMenuParams {
  odooPriceListId?: PriceListId;
  title?: string;
  translate?: TranslationSection<'M_PRODUCT_MENU_SCREEN'>;
}

interface ProductMenuScreenProps {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  route: { params?: ProductMenuParams };
}

export function ProductMenuScreen({ navigation, route }: ProductMenuScreenProps) {
  const { odooPriceListId, title } = route.params ?? {};
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const latest = useLatestRequest();
  // Starts true so that the first render shows the loader and not an empty list.
  const [loading, setLoading] = useState(true);
  const [categories, setCategories] = useState<MenuCategory[]>([]);

  // Reloads overlap (focus, foreground, refresh): the answer to the latest one fills the list.
  const load = async () => {
    const ticket = latest.begin();
    setLoading(true);
    try {
      const list = await getMenuCategories({ dispatch, odooPriceListId });
      // A missing or empty answer leaves the earlier categories in place: after "Plats", a reload
      // that brings [] still shows "Plats".
      if (ticket.isCurrent() && list && list.length > 0) setCategories(list);
    } catch (error) {
      reportCrash(error);
    } finally {
      // If load 1 ends while load 2 is pending, the loader stays until load 2 ends.
      if (ticket.isCurrent()) setLoading(false);
    }
  };

  useScreenReload(() => void load());

  // The rows are memoised and compare this callback by identity, so a new function on each render
  // would redraw them.
  const openCategory = useCallback(
    (category: MenuCategory) =>
      navigation.navigate(EScreenName.product, {
        odooPriceListId,
        categoryId: category.id,
        title,
        subTitle: category.name ?? '',
      }),
    [navigation, odooPriceListId, title],
  );

  return (
    <ProductMenuView
      title={title ?? ''}
      loading={loading}
      categories={categories}
      onBack={() => navigation.goBack()}
      onRefresh={() => void load()}
      onOpenCategory={openCategory}
    />
  );
}

/*
 * Lists the products of one category of an offer and applies a chosen availability to the ticked
 * ones. The route supplies the offer and category, load fills the product state, and ticks are
 * written into those same records. Validating sends the ticked products, unticks the accepted ones
 * and reloads with the refused ones still ticked. Loads may overlap, so each takes a ticket, and
 * only the current one may change the list or end the loading state.
 */
import { useCallback, useState } from 'react';

import { useLatestRequest } from '../../components/use-latest-request';
import { useReportCrash } from '../../components/use-report-crash';
import { useScreenReload } from '../../components/use-screen-reload';
import type { MenuId, MenuProduct, PriceListId } from '../../services/menu-types';
import { getMenuProductsByCategory } from '../../services/menu.service';
import { useAppDispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { applyAvailability } from '../menu-shared/apply-availability';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import { keepTicked, keysOf, tickedProducts, tickProducts } from '../menu-shared/selection';
import { useCatalogueSection } from '../menu-shared/use-catalogue-section';
import { useOpenOptions } from '../menu-shared/use-open-options';
import { ProductView } from './product-view';

export interface ProductParams {
  /**
   * Serves as the offer in three places: the list request, the updates, and the keys by which
   * refused products are matched again after a reload.
   */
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
  // A missing part becomes empty but the separator stays: "Plats" alone gives " - Plats".
  return `${title ?? ''} - ${subTitle ?? ''}`;
}

export function ProductScreen({ navigation, route }: ProductScreenProps) {
  // The route may come without params; the fallback object leaves all four values undefined
  // instead of throwing.
  const { odooPriceListId, categoryId, title, subTitle } = route.params ?? {};
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const latest = useLatestRequest();
  const menuTexts = useCatalogueSection('M_PRODUCT_MENU_SCREEN');
  const cardTexts = useCatalogueSection('C_PRODUCT_CARD', route.params?.translateProductCard);
  const [loading, setLoading] = useState(true);
  const [products, setProducts] = useState<MenuProduct[]>([]);
  const [sheetShown, setSheetShown] = useState(false);

  // Reloads overlap (focus, foreground, refresh): the answer to the latest one fills the list.
  const load = async (keep?: ReadonlySet<string>) => {
    // Taken before the request starts, so that any later load makes this ticket outdated while the
    // answer is still on its way.
    const ticket = latest.begin();
    setLoading(true);
    try {
      const list = await getMenuProductsByCategory({ dispatch, odooPriceListId, categoryId });
      // The finally block still runs after this return, and its own ticket check leaves the
      // loading flag to the newer load.
      if (!ticket.isCurrent()) return;
      if (list && list.length > 0)
        setProducts(keep ? keepTicked(list, keep, odooPriceListId) : list);
    } catch (error) {
      // Failures of outdated loads are reported too; the products already shown stay as they are.
      reportCrash(error);
    } finally {
      // If load A is overtaken by load B, A ending first must not hide the loader while B is
      // pending.
      if (ticket.isCurrent()) setLoading(false);
    }
  };

  // Called without keep, so an ordinary reload shows the records as the backend sends them.
  useScreenReload(() => void load());

  // Works on the list held at that moment through the updater form, so quick ticks in a row do not
  // overwrite each other and the callback needs no dependencies.
  const onSelect = useCallback(
    (id: MenuId, value: boolean) => setProducts((list) => tickProducts(list, id, value)),
    [],
  );

  const onDetails = useOpenOptions(navigation);

  const onValidate = (choice: AvailabilityChoice) =>
    void applyAvailability({
      dispatch,
      choice,
      items: tickedProducts(products),
      serviceId: odooPriceListId,
      setLoading,
      closeSheet: () => setSheetShown(false),
      followUp: ({ failed }) => {
        // Only the refused ones stay ticked, whatever the reload brings.
        const keep = keysOf(failed);
        // Trims the ticks at once instead of waiting for the reload; should that load fail, the
        // list on screen still has only the refused products ticked.
        setProducts((list) => keepTicked(list, keep, odooPriceListId));
        // The keys are passed on because the answer brings new records, which would otherwise
        // replace the ticks just kept. Returning the promise lets the caller wait for the reload.
        return load(keep);
      },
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

/*
 * Shows the products and the options that are out of stock on two tabs, and lets staff tick
 * records and give them a new availability. Two independent lists feed the view and share one
 * loading flag; focus and the refresh button load just the tab in view. Ticks live inside the list
 * records, so each selection rewrites a list through an updater. Validating sends the ticked
 * records, then trims the ticks and reloads both lists in turn. A turn of the phone blanks the
 * page briefly and brings it back on the products tab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useReportCrash } from '../../components/use-report-crash';
import { useScreenReload } from '../../components/use-screen-reload';
import { DEVICE_ORIENTATION, type DeviceOrientation } from '../../config/theme';
import { EScreenName } from '../../navigation/route-names';
import type { MenuId, MenuProduct, UnavailableOptionGroup } from '../../services/menu-types';
import {
  getMenuProductsUnavailable,
  getMenuSupplementsUnavailable,
} from '../../services/menu.service';
import { useAppDispatch, type Dispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { applyAvailability } from '../menu-shared/apply-availability';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import {
  keepTicked,
  keepTickedInGroups,
  keysOf,
  tickedOutOfStock,
  tickedProducts,
  tickFirstOptionOfEachGroup,
  tickProducts,
} from '../menu-shared/selection';
import { useCatalogueSection } from '../menu-shared/use-catalogue-section';
import { ProductOutStockView, type OutOfStockTab } from './product-out-stock-view';
import { useUnavailableList, type UnavailableList } from './use-unavailable-list';

/** The blank moment after the first show and after each turn of the phone. */
export const TURN_BLANK_MS = 300;

export interface ProductOutStockParams {
  translate?: TranslationSection<'M_PRODUCT_OUT_STOCK'>;
  translateProductCard?: TranslationSection<'C_PRODUCT_CARD'>;
  translateProductOptionsCard?: TranslationSection<'C_PRODUCT_OPTIONS'>;
}

interface ProductOutStockScreenProps {
  navigation: { navigate(name: string, params?: object): void };
  route: { params?: ProductOutStockParams };
}

export function ProductOutStockScreen({ navigation, route }: ProductOutStockScreenProps) {
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const texts = useCatalogueSection('M_PRODUCT_OUT_STOCK', route.params?.translate);
  const menuTexts = useCatalogueSection('M_PRODUCT_MENU_SCREEN');
  const cardTexts = useCatalogueSection('C_PRODUCT_CARD', route.params?.translateProductCard);
  const optionTexts = useCatalogueSection(
    'C_PRODUCT_OPTIONS',
    route.params?.translateProductOptionsCard,
  );
  // One flag for both lists: whichever load ends first uncovers the page.
  const [loading, setLoading] = useState(true);
  // Both lists get the same setLoading, while each keeps its own request ticket: a newer products
  // load never discards an options answer.
  const products = useUnavailableList<MenuProduct>(
    () => getMenuProductsUnavailable({ dispatch }),
    setLoading,
    reportCrash,
  );
  const options = useUnavailableList<UnavailableOptionGroup>(
    () => getMenuSupplementsUnavailable({ dispatch }),
    setLoading,
    reportCrash,
  );
  const [activeTab, setActiveTab] = useState<OutOfStockTab>(0);
  const [sheetShown, setSheetShown] = useState(false);

  // The promise can be dropped because load catches its own failures and hands them to
  // reportCrash. Tab 0 is the products, tab 1 the options.
  const loadActiveTab = () => void (activeTab === 0 ? products.load() : options.load());

  // The options once, when the screen is created; then the shown tab at every focus.
  const firstLoad = useRef(options.load);
  useEffect(() => {
    void firstLoad.current();
  }, []);
  useScreenReload(loadActiveTab);

  const blank = useTurnBlank(() => setActiveTab(0));

  // The products and options objects are new on every render, but their setList is React's state
  // setter, which keeps its identity. Depending on the setter alone keeps the two select callbacks
  // stable, and with them the renderItem functions of the view.
  const { setList: setProducts } = products;
  const { setList: setOptions } = options;
  const onSelectProduct = useCallback(
    (id: MenuId, value: boolean) => setProducts((list) => tickProducts(list, id, value)),
    [setProducts],
  );
  const onSelectOption = useCallback(
    (id: MenuId, value: boolean) =>
      setOptions((groups) => tickFirstOptionOfEachGroup(groups, id, value)),
    [setOptions],
  );

  // Reads both lists as they stood at the last render, so the items sent are the ticks the user
  // sees when validating.
  const onValidate = (choice: AvailabilityChoice) =>
    void applyOutOfStock({
      dispatch,
      choice,
      products,
      options,
      setLoading,
      closeSheet: () => setSheetShown(false),
    });

  return (
    <ProductOutStockView
      texts={texts}
      menuTexts={menuTexts}
      cardTexts={cardTexts}
      optionTexts={optionTexts}
      blank={blank}
      loading={loading}
      products={products.list}
      options={options.list}
      activeTab={activeTab}
      sheetShown={sheetShown}
      setSheetShown={setSheetShown}
      onChangeTab={setActiveTab}
      onSearch={() => navigation.navigate(EScreenName.searchProduct)}
      onRefresh={loadActiveTab}
      onSelectProduct={onSelectProduct}
      onSelectOption={onSelectOption}
      onValidate={onValidate}
    />
  );
}

/**
 * True for a short blank after the first show and after every turn of the
 * phone; `onShown` runs as the page comes back.
 */
function useTurnBlank(onShown: () => void): boolean {
  const orientation = DEVICE_ORIENTATION(useWindowDimensions());
  // Null matches no orientation, which is what makes the first show start blank.
  const [drawnOrientation, setDrawnOrientation] = useState<DeviceOrientation | null>(null);
  const shown = useRef(onShown);
  // Runs after every render so that the timer calls the newest onShown. With onShown in the
  // dependencies of the timer effect instead, each render would restart the blank, since the
  // caller passes a new function every time.
  useEffect(() => {
    shown.current = onShown;
  });
  // Each change of orientation cancels the pending timer and starts a full 300 ms again. Turning
  // at 0 ms and again at 200 ms brings onShown at 500 ms, once.
  useEffect(() => {
    const timer = setTimeout(() => {
      setDrawnOrientation(orientation);
      shown.current();
    }, TURN_BLANK_MS);
    return () => clearTimeout(timer);
  }, [orientation]);
  // Compared during render, so the first frame after a turn is already blank. Waiting for an
  // effect to raise a flag would draw the old page once in the new shape.
  return drawnOrientation !== orientation;
}

/**
 * Ticked products go first; the options only when no product is ticked. Then
 * both lists are loaded again, one after the other, and only the refused items
 * stay ticked, on the lists shown and on those the reloads bring.
 */
function applyOutOfStock({
  dispatch,
  choice,
  products,
  options,
  setLoading,
  closeSheet,
}: {
  dispatch: Dispatch;
  choice: AvailabilityChoice;
  products: UnavailableList<MenuProduct>;
  options: UnavailableList<UnavailableOptionGroup>;
  setLoading: (loading: boolean) => void;
  closeSheet: () => void;
}) {
  // Decided before anything is sent, and reused in followUp to tell which list the refused items
  // came from.
  const productsTicked = tickedProducts(products.list).length > 0;
  return applyAvailability({
    dispatch,
    choice,
    items: tickedOutOfStock(products.list, options.list),
    kind: productsTicked ? 'product' : 'option',
    setLoading,
    closeSheet,
    // With three products ticked and one refused, keptProducts holds one key and keptOptions none:
    // one product stays ticked and every option is unticked. With only options ticked the roles
    // swap.
    followUp: async ({ failed }) => {
      const keptProducts = keysOf(productsTicked ? failed : []);
      const keptOptions = keysOf(productsTicked ? [] : failed);
      const keepProducts = (list: MenuProduct[]) => keepTicked(list, keptProducts);
      const keepOptions = (groups: UnavailableOptionGroup[]) =>
        keepTickedInGroups(groups, keptOptions);
      products.setList(keepProducts);
      options.setList(keepOptions);
      // The same function trims the list on screen and the fresh answer; without it the reload
      // would drop the ticks of the refused items. A failed products load does not stop the
      // options load, because load does not rethrow.
      await products.load(keepProducts);
      await options.load(keepOptions);
    },
  });
}

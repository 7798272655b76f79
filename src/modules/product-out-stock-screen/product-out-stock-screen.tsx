import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { DEVICE_ORIENTATION, type DeviceOrientation } from '../../config/theme';
import { EScreenName } from '../../navigation/route-names';
import type { MenuId, MenuProduct, UnavailableOptionGroup } from '../../services/menu-types';
import {
  getMenuProductsUnavailable,
  getMenuSupplementsUnavailable,
} from '../../services/menu.service';
import { stateExceptionHandler, useAppDispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { applyAvailability } from '../menu-shared/apply-availability';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import {
  tickedOutOfStock,
  tickFirstOptionOfEachGroup,
  tickProducts,
} from '../menu-shared/selection';
import { useCatalogueSection } from '../menu-shared/use-catalogue-section';
import { useScreenReload } from '../../components/use-screen-reload';
import { ProductOutStockView, type OutOfStockTab } from './product-out-stock-view';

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
  const texts = useCatalogueSection('M_PRODUCT_OUT_STOCK', route.params?.translate);
  const menuTexts = useCatalogueSection('M_PRODUCT_MENU_SCREEN');
  const cardTexts = useCatalogueSection('C_PRODUCT_CARD', route.params?.translateProductCard);
  const optionTexts = useCatalogueSection(
    'C_PRODUCT_OPTIONS',
    route.params?.translateProductOptionsCard,
  );
  // One flag for both lists: whichever load ends first uncovers the page.
  const [loading, setLoading] = useState(true);
  const [products, setProducts] = useState<MenuProduct[]>([]);
  const [options, setOptions] = useState<UnavailableOptionGroup[]>([]);
  const [activeTab, setActiveTab] = useState<OutOfStockTab>(0);
  const [sheetShown, setSheetShown] = useState(false);

  const report = (error: unknown) =>
    dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } }));

  const loadProducts = async () => {
    setLoading(true);
    try {
      const list = await getMenuProductsUnavailable({ dispatch });
      if (list && list.length > 0) setProducts(list);
    } catch (error) {
      report(error);
    } finally {
      setLoading(false);
    }
  };

  const loadOptions = async () => {
    setLoading(true);
    try {
      const list = await getMenuSupplementsUnavailable({ dispatch });
      if (list && list.length > 0) setOptions(list);
    } catch (error) {
      report(error);
    } finally {
      setLoading(false);
    }
  };

  const loadActiveTab = () => void (activeTab === 0 ? loadProducts() : loadOptions());

  // The options once, when the screen is created; then the shown tab at every focus.
  const firstLoad = useRef(loadOptions);
  useEffect(() => {
    void firstLoad.current();
  }, []);
  useScreenReload(loadActiveTab);

  // After the first show and after every turn of the phone, a short blank, then
  // the products tab.
  const orientation = DEVICE_ORIENTATION(useWindowDimensions());
  const [drawnOrientation, setDrawnOrientation] = useState<DeviceOrientation | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      setDrawnOrientation(orientation);
      setActiveTab(0);
    }, TURN_BLANK_MS);
    return () => clearTimeout(timer);
  }, [orientation]);

  const onSelectProduct = useCallback(
    (id: MenuId, value: boolean) => setProducts((list) => tickProducts(list, id, value)),
    [],
  );
  const onSelectOption = useCallback(
    (id: MenuId, value: boolean) =>
      setOptions((groups) => tickFirstOptionOfEachGroup(groups, id, value)),
    [],
  );

  const onValidate = (choice: AvailabilityChoice) =>
    void applyAvailability({
      dispatch,
      choice,
      // Ticked products go first; the options only when no product is ticked.
      items: tickedOutOfStock(products, options),
      setLoading,
      closeSheet: () => setSheetShown(false),
      followUp: async () => {
        await loadProducts();
        await loadOptions();
      },
    });

  return (
    <ProductOutStockView
      texts={texts}
      menuTexts={menuTexts}
      cardTexts={cardTexts}
      optionTexts={optionTexts}
      blank={drawnOrientation !== orientation}
      loading={loading}
      products={products}
      options={options}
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

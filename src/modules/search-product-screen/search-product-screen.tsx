import { useCallback, useRef, useState } from 'react';

import { EScreenName } from '../../navigation/route-names';
import type {
  MenuId,
  MenuProduct,
  PriceListId,
  SearchResultGroup,
} from '../../services/menu-types';
import { searchGroupsOf, searchProduct } from '../../services/menu.service';
import { stateExceptionHandler, useAppDispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { applyAvailability } from '../menu-shared/apply-availability';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import { tickedSearchResults, tickSearchResults } from '../menu-shared/selection';
import { useCatalogueSection } from '../menu-shared/use-catalogue-section';
import { SearchProductView } from './search-product-view';

/** Fewer characters than this search nothing. */
export const SEARCH_MIN_LENGTH = 3;

export interface SearchProductParams {
  translate?: TranslationSection<'M_SEARCH_PRODUCT_SCREEN'>;
  translateProductCard?: TranslationSection<'C_PRODUCT_CARD'>;
}

interface SearchProductScreenProps {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  route: { params?: SearchProductParams };
}

const searchable = (text: string) => Array.from(text).length >= SEARCH_MIN_LENGTH;

export function SearchProductScreen({ navigation, route }: SearchProductScreenProps) {
  const dispatch = useAppDispatch();
  const menuTexts = useCatalogueSection('M_PRODUCT_MENU_SCREEN');
  const cardTexts = useCatalogueSection('C_PRODUCT_CARD', route.params?.translateProductCard);
  const [text, setText] = useState('');
  const [groups, setGroups] = useState<SearchResultGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  // Answers can come back out of order when the merchant types fast: only the
  // answer to the text now in the field may fill the list.
  const latestSearch = useRef(0);
  const currentText = useRef('');

  const search = async (value: string) => {
    const ticket = ++latestSearch.current;
    setGroups([]);
    setLoading(true);
    try {
      const response = await searchProduct({ dispatch, text: value });
      if (ticket === latestSearch.current) setGroups(searchGroupsOf(response) ?? []);
    } catch (error) {
      dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } }));
    } finally {
      if (ticket === latestSearch.current) setLoading(false);
    }
  };

  const onChangeText = (value: string) => {
    setText(value);
    currentText.current = value;
    if (searchable(value)) {
      void search(value);
      return;
    }
    // Too short now: whatever is still on its way belongs to an older text.
    latestSearch.current += 1;
    setGroups([]);
    setLoading(false);
  };

  const onSelect = useCallback(
    (id: MenuId, value: boolean) => setGroups((current) => tickSearchResults(current, id, value)),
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
      items: tickedSearchResults(groups),
      setLoading,
      closeSheet: () => setSheetShown(false),
      followUp: () => {
        const again = currentText.current;
        if (searchable(again)) return search(again);
      },
    });

  return (
    <SearchProductView
      text={text}
      groups={groups}
      loading={loading}
      menuTexts={menuTexts}
      cardTexts={cardTexts}
      sheetShown={sheetShown}
      setSheetShown={setSheetShown}
      onBack={() => navigation.goBack()}
      onChangeText={onChangeText}
      onSelect={onSelect}
      onDetails={onDetails}
      onValidate={onValidate}
    />
  );
}

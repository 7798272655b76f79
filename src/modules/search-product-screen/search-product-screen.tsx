/*
 * Runs the product search: it turns typed text into requests, holds the resulting groups with
 * their ticks, and applies an availability choice to the ticked products. useSearch owns the text,
 * groups and loading flag, and the screen passes them to the view. Ticks live inside the groups,
 * so replacing the groups loses them unless a set of keys to keep is handed to the search. After
 * an update the same search runs again, with only the failed products still ticked.
 */
import { useCallback, useRef, useState } from 'react';

import { useLatestRequest } from '../../components/use-latest-request';
import { useReportCrash } from '../../components/use-report-crash';
import type { MenuId, SearchResultGroup } from '../../services/menu-types';
import { searchGroupsOf, searchProduct } from '../../services/menu.service';
import { useAppDispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { applyAvailability } from '../menu-shared/apply-availability';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import {
  keepTickedInSearch,
  keysOf,
  tickedSearchResults,
  tickSearchResults,
} from '../menu-shared/selection';
import { useCatalogueSection } from '../menu-shared/use-catalogue-section';
import { useOpenOptions } from '../menu-shared/use-open-options';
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

/**
 * Counts code points rather than UTF-16 units: two emoji have a length of 4 but count as 2, so
 * they don't start a search.
 */
const searchable = (text: string) => Array.from(text).length >= SEARCH_MIN_LENGTH;

export function SearchProductScreen({ navigation, route }: SearchProductScreenProps) {
  const dispatch = useAppDispatch();
  const menuTexts = useCatalogueSection('M_PRODUCT_MENU_SCREEN');
  const cardTexts = useCatalogueSection('C_PRODUCT_CARD', route.params?.translateProductCard);
  const { text, groups, setGroups, loading, setLoading, search, onChangeText, currentText } =
    useSearch();
  const [sheetShown, setSheetShown] = useState(false);

  // The id alone is passed, so the tick reaches the product's copies in the other groups as well.
  const onSelect = useCallback(
    (id: MenuId, value: boolean) => setGroups((current) => tickSearchResults(current, id, value)),
    [setGroups],
  );

  const onDetails = useOpenOptions(navigation);

  const onValidate = (choice: AvailabilityChoice) =>
    void applyAvailability({
      dispatch,
      choice,
      items: tickedSearchResults(groups),
      setLoading,
      closeSheet: () => setSheetShown(false),
      // If only the copy under offer 34 failed, keep holds that one key. The list is cut down to
      // it first, working on the current groups because they may have changed during the updates,
      // and the key then goes along to the new search, which would otherwise return unticked
      // products.
      followUp: ({ failed }) => {
        const keep = keysOf(failed);
        setGroups((current) => keepTickedInSearch(current, keep));
        // Read through the ref, because the text captured by this closure dates from the render in
        // which the choice was confirmed.
        const again = currentText();
        if (searchable(again)) return search(again, keep);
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

/** The text field and the results of its searches. */
function useSearch() {
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const [text, setText] = useState('');
  const [groups, setGroups] = useState<SearchResultGroup[]>([]);
  const [loading, setLoading] = useState(false);
  // Answers can come back out of order when the merchant types fast: only the
  // answer to the text now in the field may fill the list.
  const latest = useLatestRequest();
  // Mirrors the text state so that code resuming after an await can read the latest value.
  // onChangeText must set both together.
  const textNow = useRef('');

  /** `keep`: the products to show ticked in the answer. */
  const search = async (value: string, keep?: ReadonlySet<string>) => {
    // Taken before the request: a later begin or cancel makes this ticket out of date.
    const ticket = latest.begin();
    setGroups([]);
    setLoading(true);
    try {
      const response = await searchProduct({ dispatch, text: value });
      // Leaving here still runs the finally block, where the same check keeps an old answer from
      // switching off a newer search's spinner.
      if (!ticket.isCurrent()) return;
      // An answer without a list counts as no results.
      const found = searchGroupsOf(response) ?? [];
      setGroups(keep ? keepTickedInSearch(found, keep) : found);
    } catch (error) {
      // The groups were emptied before the request, so a failed search leaves the empty text to
      // show.
      reportCrash(error);
    } finally {
      if (ticket.isCurrent()) setLoading(false);
    }
  };

  const onChangeText = (value: string) => {
    setText(value);
    textNow.current = value;
    if (searchable(value)) {
      void search(value);
      return;
    }
    // Too short now: whatever is still on its way belongs to an older text.
    latest.cancel();
    setGroups([]);
    setLoading(false);
  };

  const currentText = () => textNow.current;
  return { text, groups, setGroups, loading, setLoading, search, onChangeText, currentText };
}

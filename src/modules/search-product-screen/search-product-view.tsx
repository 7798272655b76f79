import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { Header } from '../../components/header';
import { logoBackHeader } from '../../components/header-params';
import { APP_COLORS, COLORS } from '../../config/theme';
import type {
  MenuId,
  MenuProduct,
  PriceListId,
  SearchResultGroup,
} from '../../services/menu-types';
import type { TranslationSection } from '../../translations';
import { ProductCard } from '../menu-shared/components/product-card';
import {
  MenuSelectionBar,
  MenuAvailabilitySheet,
} from '../menu-shared/components/menu-availability';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import { MENU_COLORS } from '../menu-shared/menu-colors';
import { isMenuId, listOf } from '../menu-shared/selection';
import { inRows, useCardGrid } from '../menu-shared/use-card-grid';
import { styles } from './search-product-styles';
import { MENU_TEXTS } from '../../translations/texts/menu';

export const SEARCH_PLACEHOLDER = MENU_TEXTS.searchPlaceholder;
export const NO_RESULT_TEXT = MENU_TEXTS.noResult;

export interface SearchProductViewProps {
  text: string;
  groups: SearchResultGroup[];
  loading: boolean;
  menuTexts: TranslationSection<'M_PRODUCT_MENU_SCREEN'>;
  cardTexts: TranslationSection<'C_PRODUCT_CARD'>;
  sheetShown: boolean;
  setSheetShown: (shown: boolean) => void;
  onBack: () => void;
  onChangeText: (text: string) => void;
  onSelect: (id: MenuId, value: boolean) => void;
  onDetails: (product: MenuProduct, priceListId: PriceListId | undefined) => void;
  onValidate: (choice: AvailabilityChoice) => void;
}

interface ResultCard {
  key: string;
  product: MenuProduct;
  serviceId?: PriceListId;
  selectable: boolean;
}

type ResultRow =
  | { kind: 'group'; key: string; name: string }
  | ({ kind: 'product' } & ResultCard)
  | { kind: 'cards'; key: string; cards: ResultCard[] };

/**
 * One list of headings and cards, so that a long answer is drawn a screenful at a time. With
 * several columns the cards of a group come in rows, each heading keeping the whole width.
 */
export function resultRows(groups: readonly SearchResultGroup[], numColumns = 1): ResultRow[] {
  return groups.flatMap((group, groupIndex): ResultRow[] => {
    const selectable = isMenuId(group.serviceOdooId);
    const cards = listOf<MenuProduct>(group.products).map((product, index): ResultCard => ({
      key: `p${groupIndex}-${index}-${String(product.id)}`,
      product,
      serviceId: group.serviceOdooId,
      selectable,
    }));
    const heading: ResultRow = { kind: 'group', key: `g${groupIndex}`, name: group.name ?? '' };
    if (numColumns <= 1) {
      return [heading, ...cards.map((card): ResultRow => ({ kind: 'product', ...card }))];
    }
    return [
      heading,
      ...inRows(cards, numColumns).map((row): ResultRow => ({
        kind: 'cards',
        key: row[0].key,
        cards: row,
      })),
    ];
  });
}

function SearchField({
  text,
  onChangeText,
}: Pick<SearchProductViewProps, 'text' | 'onChangeText'>) {
  return (
    <View style={styles.searchArea}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={22} color={MENU_COLORS.muted} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={COLORS.tintedPlaceholder}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
          returnKeyType="search"
          style={styles.input}
        />
      </View>
    </View>
  );
}

/** The found products under the name of their menu, or a word that nothing was found. */
function SearchResults({
  groups,
  loading,
  cardTexts,
  onSelect,
  onDetails,
}: Pick<SearchProductViewProps, 'groups' | 'loading' | 'cardTexts' | 'onSelect' | 'onDetails'>) {
  const grid = useCardGrid();
  const rows = useMemo(() => resultRows(groups, grid.numColumns), [groups, grid.numColumns]);

  const renderCard = useCallback(
    (card: ResultCard) => (
      <ProductCard
        key={card.key}
        product={card.product}
        texts={cardTexts}
        onSelect={onSelect}
        showDetails
        priceListId={card.serviceId}
        onDetails={onDetails}
        selectable={card.selectable}
        style={grid.cardStyle}
      />
    ),
    [cardTexts, onSelect, onDetails, grid.cardStyle],
  );
  const renderItem: ListRenderItem<ResultRow> = useCallback(
    ({ item }) => {
      if (item.kind === 'group') {
        return (
          <View style={styles.groupBand}>
            <Text style={styles.groupName} accessibilityRole="header">
              {item.name}
            </Text>
          </View>
        );
      }
      if (item.kind === 'product') return renderCard(item);
      return <View style={grid.rowStyle}>{item.cards.map(renderCard)}</View>;
    },
    [renderCard, grid.rowStyle],
  );

  if (groups.length === 0 && !loading) {
    return (
      <View style={styles.empty}>
        <MaterialIcons name="search" size={72} color={APP_COLORS} />
        <Text style={styles.emptyText}>{NO_RESULT_TEXT}</Text>
      </View>
    );
  }
  return (
    <FlatList
      key={grid.key}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    />
  );
}

export function SearchProductView({
  text,
  groups,
  loading,
  menuTexts,
  cardTexts,
  sheetShown,
  setSheetShown,
  onBack,
  onChangeText,
  onSelect,
  onDetails,
  onValidate,
}: SearchProductViewProps) {
  const headerParams = logoBackHeader(onBack);

  const allProducts = useMemo(
    () => groups.flatMap((group) => listOf<MenuProduct>(group.products)),
    [groups],
  );

  return (
    <View style={styles.screen}>
      <Header headerParams={headerParams} />
      <SearchField text={text} onChangeText={onChangeText} />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            size="large"
            color={APP_COLORS}
            accessibilityLabel={MENU_TEXTS.loading}
          />
        </View>
      ) : (
        <MenuSelectionBar menuTexts={menuTexts} list={allProducts} setSheetShown={setSheetShown} />
      )}
      <SearchResults
        groups={groups}
        loading={loading}
        cardTexts={cardTexts}
        onSelect={onSelect}
        onDetails={onDetails}
      />
      <MenuAvailabilitySheet
        menuTexts={menuTexts}
        sheetShown={sheetShown}
        setSheetShown={setSheetShown}
        onValidate={onValidate}
      />
    </View>
  );
}

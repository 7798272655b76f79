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
import { Header, type HeaderParams } from '../../components/header';
import { APP_COLORS, LOGO_APP_WHITE, COLORS } from '../../config/theme';
import type {
  MenuId,
  MenuProduct,
  PriceListId,
  SearchResultGroup,
} from '../../services/menu-types';
import type { TranslationSection } from '../../translations';
import { AvailabilitySheet } from '../menu-shared/components/availability-sheet';
import { ProductCard } from '../menu-shared/components/product-card';
import { SelectionBar } from '../menu-shared/components/selection-bar';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import { MENU_COLORS } from '../menu-shared/menu-colors';
import { isMenuId, listOf } from '../menu-shared/selection';
import { inRows, useCardGrid } from '../menu-shared/use-card-grid';
import { styles } from './search-product-styles';

export const SEARCH_PLACEHOLDER = 'Rechercher un produit, une option...';
export const NO_RESULT_TEXT = 'Aucun produit selectionné';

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
  const headerParams: HeaderParams = {
    leftButton: { isEnable: true, uri: 'keyboard-arrow-left', fontSize: 42, action: onBack },
    hasImage: true,
    uri: LOGO_APP_WHITE,
  };

  const grid = useCardGrid();
  const rows = useMemo(() => resultRows(groups, grid.numColumns), [groups, grid.numColumns]);
  const allProducts = useMemo(
    () => groups.flatMap((group) => listOf<MenuProduct>(group.products)),
    [groups],
  );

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
  const openSheet = useCallback(() => setSheetShown(true), [setSheetShown]);

  return (
    <View style={styles.screen}>
      <Header headerParams={headerParams} />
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
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={APP_COLORS} accessibilityLabel="Chargement" />
        </View>
      ) : (
        <SelectionBar
          hint={menuTexts.SELECT_PRODUCT_SETTINGS ?? ''}
          buttonText={menuTexts.TITLE_OPTIONS_AVAILABLITY ?? ''}
          list={allProducts}
          onOpenSheet={openSheet}
        />
      )}
      {groups.length === 0 && !loading ? (
        <View style={styles.empty}>
          <MaterialIcons name="search" size={72} color={APP_COLORS} />
          <Text style={styles.emptyText}>{NO_RESULT_TEXT}</Text>
        </View>
      ) : (
        <FlatList
          key={grid.key}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      )}
      <AvailabilitySheet
        isShown={sheetShown}
        setShown={setSheetShown}
        onValidate={onValidate}
        title={menuTexts.TITLE_OPTIONS_AVAILABLITY}
      />
    </View>
  );
}

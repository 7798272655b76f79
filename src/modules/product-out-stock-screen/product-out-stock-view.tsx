/*
 * Draws the out-of-stock screen from its props and holds no state of its own: ticks, tab changes,
 * refreshes and the chosen availability all go back through callbacks. The header, title band and
 * availability sheet stay mounted, while the tabs and the active list give way to an empty area
 * during a blank. The products page and the options page each prepare a card renderer and a grid,
 * then share one generic page for the selection bar, skeleton, list and empty text. Both pages
 * receive the full props, so a prop added for one reaches the other too.
 */
import { useCallback } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, type HeaderParams } from '../../components/header';
import { SkeletonProductLoader } from '../../components/skeletons';
import { LOGO_APP_WHITE } from '../../config/theme';
import type { MenuId, MenuProduct, UnavailableOptionGroup } from '../../services/menu-types';
import type { TranslationSection } from '../../translations';
import { OptionGroupCard } from '../menu-shared/components/option-group-card';
import { ProductCard } from '../menu-shared/components/product-card';
import {
  MenuSelectionBar,
  MenuAvailabilitySheet,
} from '../menu-shared/components/menu-availability';
import { TitleBand } from '../menu-shared/components/title-band';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import { isUpdatable } from '../menu-shared/selection';
import { useCardGrid, type CardGrid } from '../menu-shared/use-card-grid';
import { InnerTabs } from './components/inner-tabs';
import { styles } from './product-out-stock-styles';

export type OutOfStockTab = 0 | 1;

/** Room left under each list, above the bottom inset. */
export const PRODUCTS_BOTTOM_SPACE = 90;
/**
 * Added to the safe-area inset: with an inset of 34 the options list ends in 79 points of room,
 * the products list in 124.
 */
export const OPTIONS_BOTTOM_SPACE = 45;

export interface ProductOutStockViewProps {
  texts: TranslationSection<'M_PRODUCT_OUT_STOCK'>;
  menuTexts: TranslationSection<'M_PRODUCT_MENU_SCREEN'>;
  cardTexts: TranslationSection<'C_PRODUCT_CARD'>;
  optionTexts: TranslationSection<'C_PRODUCT_OPTIONS'>;
  /**
   * While true, neither list is mounted, so a list comes back scrolled to its top.
   */
  blank: boolean;
  /**
   * Shared by both tabs: a load of either list puts the skeleton on the page in view.
   */
  loading: boolean;
  products: MenuProduct[];
  options: UnavailableOptionGroup[];
  activeTab: OutOfStockTab;
  sheetShown: boolean;
  setSheetShown: (shown: boolean) => void;
  onChangeTab: (tab: OutOfStockTab) => void;
  onSearch: () => void;
  onRefresh: () => void;
  onSelectProduct: (id: MenuId, value: boolean) => void;
  onSelectOption: (id: MenuId, value: boolean) => void;
  onValidate: (choice: AvailabilityChoice) => void;
}

export function ProductOutStockView(props: ProductOutStockViewProps) {
  const { texts, blank, activeTab, onChangeTab, onSearch, onRefresh } = props;
  const { sheetShown, setSheetShown, onValidate, menuTexts } = props;
  const headerParams: HeaderParams = {
    leftButton: { isEnable: true, uri: 'search', fontSize: 42, action: onSearch },
    hasImage: true,
    uri: LOGO_APP_WHITE,
    rightButton: [{ uri: 'refresh', action: onRefresh }],
  };

  // Only the active page is mounted, so changing tab discards the other list's scroll position but
  // not its ticks, which the parent holds. The tab index arrives as a plain number and is narrowed
  // to 0 or 1; anything other than 1 opens the products.
  return (
    <View style={styles.screen}>
      <Header headerParams={headerParams} />
      <TitleBand title={texts.TITLE} />
      {blank ? (
        <View style={styles.blank} testID="out-of-stock-blank" />
      ) : (
        <>
          <InnerTabs
            headings={[texts.TAB_PRODUCT_OUT_STOCK ?? '', texts.TAB_OPTION_OUT_STOCK ?? '']}
            active={activeTab}
            onChange={(index) => onChangeTab(index === 1 ? 1 : 0)}
          />
          {activeTab === 0 ? <ProductsPage {...props} /> : <OptionsPage {...props} />}
        </>
      )}
      <MenuAvailabilitySheet
        menuTexts={menuTexts}
        sheetShown={sheetShown}
        setSheetShown={setSheetShown}
        onValidate={onValidate}
      />
    </View>
  );
}

/**
 * The index keeps keys distinct when the same id occurs twice: product 1101 at positions 0 and 4
 * gives "1101-0" and "1101-4".
 */
const productKey = (product: MenuProduct, index: number) => `${String(product.id)}-${index}`;
/**
 * Groups are told apart by position, as names may repeat or be absent: a nameless group at index 2
 * gets "2-".
 */
const groupKey = (group: UnavailableOptionGroup, index: number) =>
  `${index}-${group.groupName ?? ''}`;
// The unavailable lists say which offer each record belongs to; one that does not cannot be sent.
const canUpdate = (item: { id?: unknown; serviceId?: unknown }) => isUpdatable(item);

function ProductsPage(props: ProductOutStockViewProps) {
  const { cardTexts, onSelectProduct } = props;
  const grid = useCardGrid();
  // Memoised so that FlatList sees the same function until the texts, the select callback or the
  // card style change. A tick changes the data, not this function.
  const renderItem: ListRenderItem<MenuProduct> = useCallback(
    ({ item }) => (
      <ProductCard
        product={item}
        texts={cardTexts}
        onSelect={onSelectProduct}
        selectable={canUpdate(item)}
        style={grid.cardStyle}
      />
    ),
    [cardTexts, onSelectProduct, grid.cardStyle],
  );
  // The spread comes first, so the props named after it win over any of the same name.
  return (
    <OutOfStockPage
      {...props}
      grid={grid}
      list={props.products}
      keyExtractor={productKey}
      renderItem={renderItem}
      emptyText={props.texts.TEXT_PRODUCT_UNAVAILABLE}
      bottomSpace={PRODUCTS_BOTTOM_SPACE}
    />
  );
}

/**
 * Works like the products page, except that one card holds several options: the card gets
 * canUpdate itself, to ask for each option, where a product card gets the finished boolean.
 */
function OptionsPage(props: ProductOutStockViewProps) {
  const { optionTexts, onSelectOption } = props;
  const grid = useCardGrid();
  const renderItem: ListRenderItem<UnavailableOptionGroup> = useCallback(
    ({ item }) => (
      <OptionGroupCard
        heading={item.groupName}
        options={item.data}
        texts={optionTexts}
        onSelect={onSelectOption}
        isSelectable={canUpdate}
        style={grid.cardStyle}
      />
    ),
    [optionTexts, onSelectOption, grid.cardStyle],
  );
  return (
    <OutOfStockPage
      {...props}
      grid={grid}
      list={props.options}
      isGroupList
      keyExtractor={groupKey}
      renderItem={renderItem}
      emptyText={props.texts.TEXT_OPTION_UNAVAILABLE}
      bottomSpace={OPTIONS_BOTTOM_SPACE}
    />
  );
}

interface OutOfStockPageProps<T> {
  menuTexts: TranslationSection<'M_PRODUCT_MENU_SCREEN'>;
  loading: boolean;
  setSheetShown: (shown: boolean) => void;
  list: T[];
  /**
   * Tells the selection bar that the entries of list are groups with the options inside them, not
   * records to tick. Defaults to false.
   */
  isGroupList?: boolean;
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /**
   * Must come from the same useCardGrid call as the card style used in renderItem, or card widths
   * and column count could disagree.
   */
  grid: CardGrid;
  emptyText?: string;
  bottomSpace: number;
}

/** One inner tab: the selection bar over its list, the skeleton while loading, its empty text. */
function OutOfStockPage<T>({
  menuTexts,
  loading,
  setSheetShown,
  list,
  isGroupList = false,
  keyExtractor,
  renderItem,
  grid,
  emptyText,
  bottomSpace,
}: OutOfStockPageProps<T>) {
  const insets = useSafeAreaInsets();

  // The selection bar stays in place during a load; only the list below it is swapped for the
  // skeleton. FlatList cannot change numColumns once mounted, so grid.key has to change with the
  // column count to force a new list. It also rejects columnWrapperStyle with a single column, so
  // grid.rowStyle must then be undefined. The footer keeps the last cards clear of the bottom
  // edge.
  return (
    <View style={styles.page}>
      <MenuSelectionBar
        menuTexts={menuTexts}
        list={list}
        isGroupList={isGroupList}
        setSheetShown={setSheetShown}
      />
      {loading ? (
        <SkeletonProductLoader />
      ) : (
        <FlatList
          key={grid.key}
          data={list}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          numColumns={grid.numColumns}
          columnWrapperStyle={grid.rowStyle}
          ListEmptyComponent={<EmptyText text={emptyText} />}
          ListFooterComponent={
            <View style={{ height: insets.bottom + bottomSpace }} testID="bottom-space" />
          }
        />
      )}
    </View>
  );
}

/**
 * A missing translation leaves the padded area with an empty text instead of failing.
 */
function EmptyText({ text }: { text?: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text ?? ''}</Text>
    </View>
  );
}

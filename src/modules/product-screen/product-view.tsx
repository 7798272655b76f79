/*
 * Draws a list of products that can be ticked and have their availability changed. It holds no
 * product state itself: data, ticks and sheet visibility come in as props, and each action goes
 * back out through a callback. The selection bar gets the setter that can show the sheet, and the
 * sheet hands the chosen availability to onValidate.
 */
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { Header } from '../../components/header';
import { logoBackHeader } from '../../components/header-params';
import { Loader } from '../../components/loader';
import type { MenuId, MenuProduct, PriceListId } from '../../services/menu-types';
import type { TranslationSection } from '../../translations';
import { ProductCard } from '../menu-shared/components/product-card';
import {
  MenuSelectionBar,
  MenuAvailabilitySheet,
} from '../menu-shared/components/menu-availability';
import { TitleBand } from '../menu-shared/components/title-band';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import { useCardGrid } from '../menu-shared/use-card-grid';
import { styles } from './product-styles';

export interface ProductViewProps {
  title: string;
  loading: boolean;
  products: MenuProduct[];
  menuTexts: TranslationSection<'M_PRODUCT_MENU_SCREEN'>;
  cardTexts: TranslationSection<'C_PRODUCT_CARD'>;
  priceListId?: PriceListId;
  sheetShown: boolean;
  setSheetShown: (shown: boolean) => void;
  onBack: () => void;
  onRefresh: () => void;
  onSelect: (id: MenuId, value: boolean) => void;
  onDetails: (product: MenuProduct, priceListId: PriceListId | undefined) => void;
  onValidate: (choice: AvailabilityChoice) => void;
}

/**
 * The index keeps keys distinct when an id is repeated or missing: id 3001 at positions 0 and 4
 * gives "3001-0" and "3001-4". A product that changes position therefore gets a new key.
 */
export const productKey = (product: MenuProduct, index: number) => `${String(product.id)}-${index}`;

export function ProductView({
  title,
  loading,
  products,
  menuTexts,
  cardTexts,
  priceListId,
  sheetShown,
  setSheetShown,
  onBack,
  onRefresh,
  onSelect,
  onDetails,
  onValidate,
}: ProductViewProps) {
  const headerParams = logoBackHeader(onBack, [{ uri: 'refresh', action: onRefresh }]);

  const grid = useCardGrid();
  // FlatList redraws its rows when renderItem changes identity, so whatever the card reads from
  // outside the item must be in the dependency list, or cards would keep old texts or an old price
  // list.
  const renderItem: ListRenderItem<MenuProduct> = useCallback(
    ({ item }) => (
      <ProductCard
        product={item}
        texts={cardTexts}
        onSelect={onSelect}
        showDetails
        priceListId={priceListId}
        onDetails={onDetails}
        style={grid.cardStyle}
      />
    ),
    [cardTexts, onSelect, priceListId, onDetails, grid.cardStyle],
  );

  // While loading, the bar and list are unmounted, so the list starts again from the top; the
  // sheet sits outside that branch and stays mounted. FlatList can't change numColumns in place,
  // hence the key from the grid, which remounts it.
  return (
    <View style={styles.screen}>
      <Header headerParams={headerParams} />
      <TitleBand title={title} />
      {loading ? (
        <Loader backgType={1} />
      ) : (
        <>
          <MenuSelectionBar menuTexts={menuTexts} list={products} setSheetShown={setSheetShown} />
          <FlatList
            key={grid.key}
            data={products}
            keyExtractor={productKey}
            renderItem={renderItem}
            numColumns={grid.numColumns}
            columnWrapperStyle={grid.rowStyle}
            contentContainerStyle={styles.list}
          />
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

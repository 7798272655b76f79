import { useCallback } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import { Header } from '../../components/header';
import { logoBackHeader } from '../../components/header-params';
import { APP_COLORS } from '../../config/theme';
import type { MenuId, OptionGroup } from '../../services/menu-types';
import type { TranslationSection } from '../../translations';
import { OptionGroupCard } from '../menu-shared/components/option-group-card';
import {
  MenuSelectionBar,
  MenuAvailabilitySheet,
} from '../menu-shared/components/menu-availability';
import { TitleBand } from '../menu-shared/components/title-band';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import { useCardGrid } from '../menu-shared/use-card-grid';
import { styles } from './product-options-styles';
import { MENU_TEXTS } from '../../translations/texts/menu';

export interface ProductOptionsViewProps {
  groups: OptionGroup[];
  productId?: MenuId;
  applying: boolean;
  menuTexts: TranslationSection<'M_PRODUCT_MENU_SCREEN'>;
  tagTexts: TranslationSection<'M_PRODUCT_SCREEN'>;
  /** False when the screen was not told the product's offer: nothing could be sent. */
  canUpdate: boolean;
  sheetShown: boolean;
  setSheetShown: (shown: boolean) => void;
  onBack: () => void;
  onSelect: (id: MenuId, value: boolean) => void;
  onValidate: (choice: AvailabilityChoice) => void;
}

export function ProductOptionsView({
  groups,
  productId,
  applying,
  menuTexts,
  tagTexts,
  canUpdate,
  sheetShown,
  setSheetShown,
  onBack,
  onSelect,
  onValidate,
}: ProductOptionsViewProps) {
  const headerParams = logoBackHeader(onBack);

  const isSelectable = useCallback(() => canUpdate, [canUpdate]);
  const grid = useCardGrid();
  const renderItem: ListRenderItem<OptionGroup> = useCallback(
    ({ item }) => (
      <OptionGroupCard
        heading={item.name}
        options={item.supplements}
        productId={productId}
        texts={tagTexts}
        onSelect={onSelect}
        isSelectable={isSelectable}
        style={grid.cardStyle}
      />
    ),
    [productId, tagTexts, onSelect, isSelectable, grid.cardStyle],
  );
  const allOptions = groups.map((group) => ({ data: group.supplements }));

  return (
    <View style={styles.screen}>
      <Header headerParams={headerParams} />
      <TitleBand />
      {applying ? (
        <View style={styles.spinnerRow}>
          <ActivityIndicator
            size="large"
            color={APP_COLORS}
            accessibilityLabel={MENU_TEXTS.loading}
          />
        </View>
      ) : (
        <MenuSelectionBar
          menuTexts={menuTexts}
          list={allOptions}
          isGroupList
          setSheetShown={setSheetShown}
        />
      )}
      <FlatList
        key={grid.key}
        data={groups}
        keyExtractor={(group, index) => `${index}-${group.name ?? ''}`}
        renderItem={renderItem}
        numColumns={grid.numColumns}
        columnWrapperStyle={grid.rowStyle}
        contentContainerStyle={styles.list}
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

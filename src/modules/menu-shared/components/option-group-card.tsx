import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MenuId, MenuOption } from '../../../services/menu-types';
import type { TranslationSection } from '../../../translations';
import { MENU_COLORS } from '../menu-colors';
import { isMenuId, listOf } from '../selection';
import { MENU_CARD_BASE, SelectableNames } from './selectable-names';
import { StateTag } from './state-tag';

export type OptionSelect = (
  id: MenuId,
  value: boolean,
  productId: MenuId | undefined,
  isOption: true,
) => void;

export interface OptionGroupCardProps {
  heading?: string;
  options: readonly MenuOption[] | undefined;
  /** The product the options belong to, when there is one. */
  productId?: MenuId;
  /**
   * The section the screen was handed. Not read: the state tags take their texts from the
   * store's current catalogue (`M_PRODUCT_SCREEN`).
   */
  texts?: TranslationSection;
  onSelect: OptionSelect;
  /** False for options that cannot be updated (their offer is unknown). */
  isSelectable?: (option: MenuOption) => boolean;
  /** Where the card sits in its list: the width and gaps of a grid on a wide window. */
  style?: StyleProp<ViewStyle>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const OptionGroupCard = memo(function OptionGroupCard({
  heading,
  options,
  productId,
  onSelect,
  isSelectable,
  style,
}: OptionGroupCardProps) {
  const rows = listOf<MenuOption>(options);
  const title = text(heading);
  return (
    <View style={[styles.card, style]} testID="option-group-card">
      {title !== '' ? (
        <View style={styles.band}>
          <Text style={styles.heading} accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
      {rows.map((option, index) => (
        <OptionRow
          key={`${String(option.id)}-${index}`}
          option={option}
          first={index === 0}
          productId={productId}
          onSelect={onSelect}
          selectable={isMenuId(option.id) && (isSelectable?.(option) ?? true)}
        />
      ))}
    </View>
  );
});

const OptionRow = memo(function OptionRow({
  option,
  first,
  productId,
  onSelect,
  selectable,
}: {
  option: MenuOption;
  first: boolean;
  productId?: MenuId;
  onSelect: OptionSelect;
  selectable: boolean;
}) {
  const nameCategory = text(option.nameCategory);
  const name = text(option.name);
  return (
    <View style={[styles.row, !first && styles.rowDivider]}>
      <SelectableNames
        nameCategory={nameCategory}
        name={name}
        checked={option.isSelect === true}
        disabled={!selectable}
        onChange={(value) => {
          if (isMenuId(option.id)) onSelect(option.id, value, productId, true);
        }}
        textStyles={styles}
      />
      <View style={styles.tag}>
        <StateTag record={option} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...MENU_CARD_BASE,
    overflow: 'hidden',
  },
  band: {
    backgroundColor: MENU_COLORS.groupBand,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: MENU_COLORS.title,
  },
  row: {
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MENU_COLORS.divider,
  },
  nameCategory: {
    fontSize: 13,
    color: MENU_COLORS.muted,
    marginBottom: 2,
  },
  name: {
    fontSize: 15,
    fontWeight: '600',
    color: MENU_COLORS.title,
  },
  tag: {
    alignItems: 'flex-end',
    marginTop: 6,
  },
});

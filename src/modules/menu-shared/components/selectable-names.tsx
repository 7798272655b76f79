import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { COLORS } from '../../../config/theme';
import { MENU_COLORS } from '../menu-colors';
import { SelectionCheckbox } from './selection-checkbox';
import { MENU_TEXTS } from '../../../translations/texts/menu';

/** The raised white card that holds a product, or a group of options. */
export const MENU_CARD_BASE = {
  backgroundColor: MENU_COLORS.card,
  borderRadius: 10,
  marginHorizontal: 12,
  marginTop: 12,
  shadowColor: COLORS.shadow,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** A product's or an option's category and name, beside the box that selects it. */
export function SelectableNames({
  nameCategory,
  name,
  checked,
  disabled,
  onChange,
  textStyles,
}: {
  nameCategory: string;
  name: string;
  checked: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
  textStyles: { nameCategory: TextStyle; name: TextStyle };
}) {
  return (
    <View style={styles.top}>
      <View style={styles.names}>
        {nameCategory !== '' ? <Text style={textStyles.nameCategory}>{nameCategory}</Text> : null}
        {name !== '' ? <Text style={textStyles.name}>{name}</Text> : null}
      </View>
      <SelectionCheckbox
        checked={checked}
        disabled={disabled}
        label={MENU_TEXTS.select(name || nameCategory)}
        onChange={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  names: {
    flex: 1,
    marginRight: 12,
  },
});

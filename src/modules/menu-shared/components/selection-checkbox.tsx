import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../../../components/icons';
import { MENU_COLORS } from '../menu-colors';
import { COLORS } from '../../../config/theme';
import { controlProps } from '../../../components/control-props';

export interface SelectionCheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** What a screen reader says, e.g. "Sélectionner Tiramisu". */
  label: string;
}

/**
 * The tick of a product or option. It shows the tick kept on the record, so a
 * card drawn again after scrolling out of a long list keeps it, and a reload,
 * which brings fresh records, clears it.
 */
export const SelectionCheckbox = memo(function SelectionCheckbox({
  checked,
  onChange,
  disabled = false,
  label,
}: SelectionCheckboxProps) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      hitSlop={10}
      {...controlProps('checkbox', label, { checked, disabled })}
      style={[styles.box, checked && styles.checked, disabled && styles.disabled]}
    >
      {checked ? <MaterialIcons name="check" size={18} color={COLORS.white} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: MENU_COLORS.checkboxBorder,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    backgroundColor: MENU_COLORS.checkboxChecked,
    borderColor: MENU_COLORS.checkboxChecked,
  },
  disabled: {
    borderColor: MENU_COLORS.disabled,
    backgroundColor: COLORS.disabledFill,
  },
});

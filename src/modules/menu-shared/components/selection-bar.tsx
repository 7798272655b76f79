import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../components/icons';
import { APP_COLORS, COLORS } from '../../../config/theme';
import { MENU_COLORS } from '../menu-colors';
import { countTickedInGroups, isTicked, listOf } from '../selection';
import { controlProps } from '../../../components/control-props';
import { MENU_TEXTS } from '../../../translations/texts/menu';

export interface SelectionBarProps {
  /** "Sélectionner des produits ou options à paramétrer" */
  hint: string;
  /** "Modifier la disponibilité" */
  buttonText: string;
  /** The list shown under the bar: records, or option groups with their options under `data`. */
  list: readonly unknown[];
  isGroupList?: boolean;
  onOpenSheet: () => void;
}

export const SelectionBar = memo(function SelectionBar({
  hint,
  buttonText,
  list,
  isGroupList = false,
  onOpenSheet,
}: SelectionBarProps) {
  if (list.length === 0) return null;
  const ticked = isGroupList
    ? countTickedInGroups(listOf<{ data?: unknown }>(list))
    : list.filter(isTicked).length;

  if (ticked === 0) {
    return (
      <View style={styles.bar}>
        <Text style={styles.hint}>{hint}</Text>
        <Pressable
          {...controlProps('button', MENU_TEXTS.information, { disabled: true })}
          style={styles.info}
        >
          <MaterialIcons name="info-outline" size={22} color={MENU_COLORS.muted} />
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onOpenSheet}
        {...controlProps('button')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
        <MaterialIcons name="tune" size={20} color={COLORS.white} style={styles.buttonIcon} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: MENU_COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MENU_COLORS.divider,
  },
  hint: {
    flex: 1,
    fontSize: 14,
    color: MENU_COLORS.muted,
  },
  info: {
    marginLeft: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MENU_COLORS.screen,
  },
  button: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: APP_COLORS,
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: COLORS.white,
    textAlign: 'center',
    flexShrink: 1,
  },
  buttonIcon: {
    marginLeft: 8,
  },
});

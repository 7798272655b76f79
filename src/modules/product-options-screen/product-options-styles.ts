/*
 * Styles for the options screen; spinnerRow puts the spinner shown during an update at the right
 * of a row.
 */
import { StyleSheet } from 'react-native';

import { MENU_COLORS } from '../menu-shared/menu-colors';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: MENU_COLORS.screen,
  },
  spinnerRow: {
    minHeight: 64,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: MENU_COLORS.card,
  },
  list: {
    paddingBottom: 24,
  },
});

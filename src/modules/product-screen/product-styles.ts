/*
 * Sets a full-height background and leaves space below the last product card.
 */
import { StyleSheet } from 'react-native';

import { MENU_COLORS } from '../menu-shared/menu-colors';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: MENU_COLORS.screen,
  },
  list: {
    paddingBottom: 24,
  },
});

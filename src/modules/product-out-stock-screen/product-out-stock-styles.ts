/*
 * Styles for the out-of-stock page; the blank has the same background as the screen, so hiding the
 * content during a turn causes no colour change.
 */
import { StyleSheet } from 'react-native';

import { MENU_COLORS } from '../menu-shared/menu-colors';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: MENU_COLORS.screen,
  },
  blank: {
    flex: 1,
    backgroundColor: MENU_COLORS.screen,
  },
  page: {
    flex: 1,
  },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 64,
  },
  emptyText: {
    fontSize: 16,
    color: MENU_COLORS.muted,
    textAlign: 'center',
  },
});

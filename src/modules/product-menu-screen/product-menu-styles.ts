import { StyleSheet } from 'react-native';

import { MENU_COLORS } from '../menu-shared/menu-colors';
import { cardShadow } from '../../config/theme';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: MENU_COLORS.screen,
  },
  list: {
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 24,
  },
  // The rows of a grid keep their own side gaps.
  gridList: {
    paddingHorizontal: 0,
  },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    marginBottom: 10,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: MENU_COLORS.card,
    ...cardShadow,
  },
  pressed: {
    opacity: 0.75,
  },
  categoryName: {
    flex: 1,
    fontSize: 16,
    fontWeight: '600',
    color: MENU_COLORS.title,
    marginRight: 8,
  },
});

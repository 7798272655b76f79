/*
 * Styles the search screen: the coloured strip with the rounded text field, the spinner, the group
 * headings, the result list and the message for no results. Colours come from the app theme and
 * the shared menu palette.
 */
import { StyleSheet } from 'react-native';

import { APP_COLORS } from '../../config/theme';
import { MENU_COLORS } from '../menu-shared/menu-colors';

/**
 * The field's radius of 23 is half its minimum height of 46, which gives fully round ends; change
 * them together. The input's flex takes the width the icon leaves.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: MENU_COLORS.screen,
  },
  searchArea: {
    backgroundColor: APP_COLORS,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 23,
    backgroundColor: MENU_COLORS.card,
  },
  input: {
    flex: 1,
    minHeight: 44,
    marginLeft: 8,
    fontSize: 15,
    color: MENU_COLORS.title,
    // The rounded field is the frame; the browser's focus ring would draw a square in it.
    outlineWidth: 0,
  },
  spinner: {
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupBand: {
    backgroundColor: MENU_COLORS.groupBand,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 12,
  },
  groupName: {
    fontSize: 15,
    fontWeight: 'bold',
    color: MENU_COLORS.title,
  },
  list: {
    paddingBottom: 24,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    paddingBottom: 80,
  },
  emptyText: {
    marginTop: 12,
    fontSize: 16,
    color: MENU_COLORS.muted,
    textAlign: 'center',
  },
});

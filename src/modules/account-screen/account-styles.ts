/*
 * Colours and styles of the account screen, from the card and the list of entries to the logout
 * button and the footer lines, built on the shared theme.
 */
import { StyleSheet } from 'react-native';

import { APP_COLORS, defaultButton, defaultText, COLORS } from '../../config/theme';

export const ENTRY_ICON_COLOR = APP_COLORS;
/**
 * The same red as entryTitleDestructive below; change both together so that the icon and its title
 * keep matching.
 */
export const REMOVE_ICON_COLOR = COLORS.dangerDark;

/**
 * In entries, hiding the overflow clips the background of a pressed row to the rounded corners. In
 * logoutButton and logoutText the shared style is spread first, so the keys after it win: the
 * button keeps its full width and padding of 16 but takes the app colour in place of the idle
 * grey.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  card: {
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: COLORS.tintedCard,
    marginBottom: 20,
  },
  name: {
    marginTop: 6,
    fontSize: 22,
    fontWeight: 'bold',
    color: COLORS.text,
    textAlign: 'center',
  },
  email: {
    marginTop: 4,
    fontSize: 15,
    color: COLORS.textMuted,
    textAlign: 'center',
  },
  address: {
    marginTop: 8,
    alignItems: 'center',
  },
  addressLine: {
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.textSubtle,
    textAlign: 'center',
  },
  entries: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.divider,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
    marginBottom: 24,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 12,
  },
  entrySeparator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.divider,
  },
  entryPressed: {
    backgroundColor: COLORS.tintedCard,
  },
  entryIcon: {
    marginRight: 14,
  },
  entryTitle: {
    flex: 1,
    fontSize: 16,
    color: COLORS.text,
  },
  entryTitleDestructive: {
    color: COLORS.dangerDark,
  },
  logoutButton: {
    ...defaultButton,
    flexDirection: 'row',
    backgroundColor: APP_COLORS,
    marginBottom: 24,
  },
  logoutIcon: {
    marginRight: 8,
  },
  logoutText: {
    ...defaultText,
    color: COLORS.white,
    letterSpacing: 0.5,
  },
  pressed: {
    opacity: 0.85,
  },
  footerLine: {
    fontSize: 12,
    color: COLORS.faintLine,
    textAlign: 'center',
    marginBottom: 4,
  },
});

import { StyleSheet } from 'react-native';

import { APP_COLORS, BADGE_TONE, COLORS } from '../../config/theme';

export const OFFER_COLORS = {
  screen: COLORS.tintedScreen,
  title: COLORS.tintedTitle,
  muted: COLORS.tintedTextMuted,
  divider: COLORS.tintedDivider,
  greyedBackground: COLORS.greyedBackground,
  greyedText: COLORS.greyedText,
  switchOff: COLORS.tintedDisabled,
  switchThumb: COLORS.white,
  holidaySwitchOn: COLORS.holidaySwitchOn,
  openSwitchOn: COLORS.openSwitchOn,
} as const;

/** Colours of a badge while it is highlighted. */
export const BADGE_TONES = {
  available: BADGE_TONE.positive,
  holiday: BADGE_TONE.holiday,
  closed: BADGE_TONE.negative,
  open: BADGE_TONE.positive,
} as const;

export type BadgeTone = keyof typeof BADGE_TONES;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: OFFER_COLORS.screen,
  },
  list: {
    padding: 12,
    paddingBottom: 24,
  },
  cardGap: {
    height: 12,
  },
  gridRow: {
    gap: 12,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emptyText: {
    fontSize: 16,
    color: OFFER_COLORS.muted,
    textAlign: 'center',
  },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 12,
    shadowColor: COLORS.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: OFFER_COLORS.title,
    marginBottom: 6,
  },
  // Each side keeps the width of its longest word; the right one goes under when they do not fit.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 6,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OFFER_COLORS.divider,
  },
  rowSide: {
    flex: 1,
    minWidth: 'auto',
    flexDirection: 'row',
  },
  rowLeft: {
    justifyContent: 'flex-start',
  },
  rowRight: {
    justifyContent: 'flex-end',
  },
  switch: {
    marginHorizontal: 8,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: 28,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
  },
  badgeGreyed: {
    backgroundColor: OFFER_COLORS.greyedBackground,
    borderColor: OFFER_COLORS.greyedBackground,
  },
  badgeText: {
    flexShrink: 1,
    fontSize: 13,
    fontWeight: '600',
  },
  badgeTextGreyed: {
    color: OFFER_COLORS.greyedText,
  },
  badgeImage: {
    width: 20,
    height: 20,
    marginRight: 6,
    marginLeft: -4,
  },
  badgeImageGreyed: {
    opacity: 0.4,
  },
  // Side by side, or one under the other when their labels do not fit (large text).
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    marginTop: 12,
  },
  button: {
    flexGrow: 1,
    flexBasis: 120,
    minHeight: 42,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: APP_COLORS,
  },
  buttonOutline: {
    backgroundColor: COLORS.white,
  },
  buttonFilled: {
    backgroundColor: APP_COLORS,
  },
  buttonDisabled: {
    backgroundColor: COLORS.disabledFill,
    borderColor: COLORS.disabledBorder,
  },
  buttonPressed: {
    opacity: 0.75,
  },
  buttonText: {
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  buttonTextOutline: {
    color: APP_COLORS,
  },
  buttonTextFilled: {
    color: COLORS.white,
  },
  buttonTextDisabled: {
    color: COLORS.disabledText,
  },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  contactIcon: {
    marginRight: 6,
  },
  contactText: {
    flex: 1,
    fontSize: 13,
    color: OFFER_COLORS.muted,
  },
  contactNumber: {
    fontWeight: 'bold',
    color: OFFER_COLORS.title,
  },
});

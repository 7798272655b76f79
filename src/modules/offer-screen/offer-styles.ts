import { StyleSheet } from 'react-native';

import { APP_COLORS } from '../../config/theme';

export const OFFER_COLORS = {
  screen: '#F3F1F3',
  title: '#2B2530',
  muted: '#6F6670',
  divider: '#EEEAEE',
  greyedBackground: '#F2F1F2',
  greyedText: '#A8A1A7',
  switchOff: '#D5D0D5',
  switchThumb: '#FFFFFF',
  holidaySwitchOn: '#F0AE4E',
  openSwitchOn: '#43A047',
} as const;

/** Colours of a badge while it is highlighted. */
export const BADGE_TONES = {
  available: { background: '#E3F4E4', border: '#BFE3C1', text: '#1F7A24' },
  holiday: { background: '#FFF1DC', border: '#F7D7A6', text: '#A35F00' },
  closed: { background: '#FBE4E3', border: '#F2C3C0', text: '#B3261E' },
  open: { background: '#E3F4E4', border: '#BFE3C1', text: '#1F7A24' },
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
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 12,
    shadowColor: '#000000',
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OFFER_COLORS.divider,
  },
  rowSide: {
    flex: 1,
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
  buttons: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 12,
  },
  button: {
    flex: 1,
    minHeight: 42,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: APP_COLORS,
  },
  buttonOutline: {
    backgroundColor: '#FFFFFF',
  },
  buttonFilled: {
    backgroundColor: APP_COLORS,
  },
  buttonDisabled: {
    backgroundColor: '#F6F5F6',
    borderColor: '#DDD8DC',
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
    color: '#FFFFFF',
  },
  buttonTextDisabled: {
    color: '#B5AEB4',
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

import { StyleSheet } from 'react-native';

import { APP_COLORS, COLORS } from '../../config/theme';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  settingsRow: {
    backgroundColor: APP_COLORS,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.ruleOnAppColor,
  },
  settingsInner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  settingsText: {
    flex: 1,
    color: COLORS.white,
    fontSize: 16,
    fontWeight: 'bold',
    marginRight: 8,
  },
  pressed: {
    opacity: 0.75,
  },
  body: {
    flex: 1,
    backgroundColor: COLORS.settingsScreen,
  },
  list: {
    padding: 16,
    paddingBottom: 24,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: COLORS.transparent,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
    shadowColor: COLORS.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardStored: {
    borderColor: APP_COLORS,
  },
  cardIcon: {
    marginRight: 14,
  },
  cardTexts: {
    flex: 1,
    marginRight: 8,
  },
  cardTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.text,
    marginBottom: 2,
  },
  cardModel: {
    fontSize: 14,
    color: COLORS.textMuted,
  },
  empty: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 56,
  },
  settingsButton: {
    marginTop: 16,
  },
  emptyText: {
    marginTop: 12,
    fontSize: 16,
    color: COLORS.textMuted,
    textAlign: 'center',
  },
  footer: {
    padding: 16,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.rule,
  },
  footerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS,
    borderRadius: 6,
    paddingVertical: 15,
    paddingHorizontal: 16,
  },
  footerButtonDisabled: {
    opacity: 0.6,
  },
  footerText: {
    color: COLORS.white,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  footerSpinner: {
    marginRight: 10,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.busyVeil,
  },
  healthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: -4,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: COLORS.faintPanel,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  healthText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    color: COLORS.successText,
  },
  healthTrouble: {
    color: COLORS.danger,
    fontWeight: '600',
  },
  checkButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: APP_COLORS,
  },
  checkText: {
    color: COLORS.appColorOnPanel,
    fontWeight: '600',
  },
});

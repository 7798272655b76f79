import { StyleSheet } from 'react-native';

import { APP_COLORS } from '../../config/theme';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  settingsRow: {
    backgroundColor: APP_COLORS,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.35)',
  },
  settingsInner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  settingsText: {
    flex: 1,
    color: 'white',
    fontSize: 16,
    fontWeight: 'bold',
    marginRight: 8,
  },
  pressed: {
    opacity: 0.75,
  },
  body: {
    flex: 1,
    backgroundColor: '#f4f2f4',
  },
  list: {
    padding: 16,
    paddingBottom: 24,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
    shadowColor: '#000',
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
    color: '#212121',
    marginBottom: 2,
  },
  cardModel: {
    fontSize: 14,
    color: '#616161',
  },
  empty: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 56,
  },
  emptyText: {
    marginTop: 12,
    fontSize: 16,
    color: '#616161',
    textAlign: 'center',
  },
  footer: {
    padding: 16,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d6d6d6',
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
    color: 'white',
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
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
  healthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: -4,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#fafafa',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  healthText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    color: '#2e7d32',
  },
  healthTrouble: {
    color: '#d32f2f',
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
    color: APP_COLORS,
    fontWeight: '600',
  },
});

import { StyleSheet } from 'react-native';

import { APP_COLORS, defaultButton, defaultText } from '../../config/theme';

export const ENTRY_ICON_COLOR = APP_COLORS;
export const REMOVE_ICON_COLOR = '#c62828';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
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
    backgroundColor: '#f5f3f5',
    marginBottom: 20,
  },
  name: {
    marginTop: 6,
    fontSize: 22,
    fontWeight: 'bold',
    color: '#212121',
    textAlign: 'center',
  },
  email: {
    marginTop: 4,
    fontSize: 15,
    color: '#616161',
    textAlign: 'center',
  },
  address: {
    marginTop: 8,
    alignItems: 'center',
  },
  addressLine: {
    fontSize: 14,
    lineHeight: 20,
    color: '#757575',
    textAlign: 'center',
  },
  entries: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
    backgroundColor: 'white',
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
    borderBottomColor: '#e0e0e0',
  },
  entryPressed: {
    backgroundColor: '#f5f3f5',
  },
  entryIcon: {
    marginRight: 14,
  },
  entryTitle: {
    flex: 1,
    fontSize: 16,
    color: '#212121',
  },
  entryTitleDestructive: {
    color: '#c62828',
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
    color: 'white',
    letterSpacing: 0.5,
  },
  pressed: {
    opacity: 0.85,
  },
  footerLine: {
    fontSize: 12,
    color: '#ddd',
    textAlign: 'center',
    marginBottom: 4,
  },
});

import { StyleSheet } from 'react-native';

import { APP_COLORS, COLORS, rowShadow } from '../../config/theme';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.settingsScreen,
  },
  content: {
    padding: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
    ...rowShadow,
  },
  texts: {
    flex: 1,
    marginRight: 12,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.text,
    marginBottom: 4,
  },
  explanation: {
    fontSize: 14,
    lineHeight: 19,
    color: COLORS.textMuted,
  },
  quantity: {
    width: 84,
    height: 44,
    borderWidth: 1,
    borderColor: APP_COLORS,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 18,
    textAlign: 'center',
    color: COLORS.text,
    backgroundColor: COLORS.white,
    outlineColor: APP_COLORS,
  },
});

import { StyleSheet } from 'react-native';

import { COLORS } from '../../config/theme';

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
    paddingTop: 24,
    paddingBottom: 32,
  },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: COLORS.text,
    marginBottom: 16,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    borderWidth: 1,
    marginBottom: 12,
  },
  entrySelected: {
    backgroundColor: COLORS.selectedEntry,
    borderColor: COLORS.selectedEntry,
  },
  entryOutlined: {
    backgroundColor: COLORS.white,
    borderColor: COLORS.outline,
  },
  pressed: {
    opacity: 0.75,
  },
  entryTexts: {
    flex: 1,
    marginRight: 8,
  },
  entryTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.text,
    marginBottom: 4,
  },
  entryAddress: {
    fontSize: 13,
    color: COLORS.textMuted,
  },
});

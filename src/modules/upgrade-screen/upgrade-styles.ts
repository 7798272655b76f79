import { StyleSheet } from 'react-native';

import { COLORS } from '../../config/theme';

export const styles = StyleSheet.create({
  subDescription: {
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.textSubtle,
    textAlign: 'center',
  },
  versionLine: {
    marginTop: 16,
    fontSize: 12,
    color: COLORS.hint,
    textAlign: 'center',
  },
});

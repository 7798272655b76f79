import { StyleSheet } from 'react-native';

import { logoStatusScreenStyles } from '../../components/status-screen-styles';
import { COLORS } from '../../config/theme';

export const styles = StyleSheet.create({
  ...logoStatusScreenStyles,
  description: {
    ...logoStatusScreenStyles.description,
    marginBottom: 8,
  },
  subDescription: {
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.textSubtle,
    textAlign: 'center',
  },
  filledButton: {
    ...logoStatusScreenStyles.filledButton,
    marginBottom: 12,
  },
  versionLine: {
    marginTop: 16,
    fontSize: 12,
    color: COLORS.hint,
    textAlign: 'center',
  },
});

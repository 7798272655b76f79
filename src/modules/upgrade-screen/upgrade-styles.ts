import { StyleSheet } from 'react-native';

import { logoStatusScreenStyles } from '../../components/status-screen-styles';

export const styles = StyleSheet.create({
  ...logoStatusScreenStyles,
  description: {
    ...logoStatusScreenStyles.description,
    marginBottom: 8,
  },
  subDescription: {
    fontSize: 14,
    lineHeight: 20,
    color: '#757575',
    textAlign: 'center',
  },
  filledButton: {
    ...logoStatusScreenStyles.filledButton,
    marginBottom: 12,
  },
  versionLine: {
    marginTop: 16,
    fontSize: 12,
    color: '#9e9e9e',
    textAlign: 'center',
  },
});

import { StyleSheet } from 'react-native';

import { logoStatusScreenStyles } from '../../components/status-screen-styles';

export const styles = StyleSheet.create({
  ...logoStatusScreenStyles,
  spaced: {
    marginBottom: 12,
  },
});

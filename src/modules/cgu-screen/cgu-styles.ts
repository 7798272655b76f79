/*
 * Styles of the terms page: a white screen filled by a scroll area with padded content.
 */
import { StyleSheet } from 'react-native';

import { containerContent, COLORS } from '../../config/theme';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  scroll: {
    flex: 1,
  },
  content: {
    ...containerContent,
    paddingHorizontal: 16,
  },
});

/*
 * Holds the layout of the social obligation page and its document buttons.
 */
import { StyleSheet } from 'react-native';

import { defaultBodyText, COLORS } from '../../config/theme';

/**
 * The button has a minimum height rather than a fixed one, so a wrapped label can make it grow.
 * The label's flex of 1 pushes the trailing icon to the right edge.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  describe: {
    ...defaultBodyText,
    color: COLORS.textBody,
    marginBottom: 28,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 6,
    backgroundColor: COLORS.greyPanel,
    marginBottom: 14,
  },
  pressed: {
    opacity: 0.75,
  },
  buttonIcon: {
    marginRight: 12,
  },
  buttonText: {
    flex: 1,
    fontSize: 16,
    fontWeight: '600',
    color: COLORS.text,
  },
});

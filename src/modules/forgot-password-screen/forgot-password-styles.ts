/*
 * Fixed styles for the forgot-password form, built on the theme's shared title, button and text
 * styles.
 */
import { StyleSheet } from 'react-native';

import { APP_COLORS, defaultButton, defaultText, defaultTitle, COLORS } from '../../config/theme';

/**
 * Each theme spread comes first so that the keys after it win. content grows to the full height,
 * which lets spacer stretch and push the button down; on a short screen spacer still keeps 24
 * points.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  flex: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  title: {
    ...defaultTitle,
    color: COLORS.text,
    fontWeight: '600',
    letterSpacing: 1,
    marginTop: 8,
    marginBottom: 20,
  },
  errors: {
    marginBottom: 4,
  },
  description: {
    color: COLORS.textMuted,
    fontSize: 15,
    fontWeight: '300',
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 28,
  },
  spacer: {
    flex: 1,
    minHeight: 24,
  },
  button: {
    ...defaultButton,
    backgroundColor: APP_COLORS,
    marginBottom: 12,
  },
  buttonPressed: {
    opacity: 0.85,
  },
  buttonText: {
    ...defaultText,
    color: COLORS.white,
    textAlign: 'center',
    letterSpacing: 0.5,
  },
});

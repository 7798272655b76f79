import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import {
  APP_COLORS,
  defaultButton,
  defaultText,
  LOGO_WORDMARK_ASPECT_RATIO,
  COLORS,
} from '../config/theme';

const LOGO_HEIGHT = 50;

/** The full-screen service states (maintenance, lost connection): icon, title, text, one footer button. */
export const statusScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  icon: {
    marginBottom: 24,
  },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontSize: 16,
    lineHeight: 23,
    color: COLORS.textMuted,
    textAlign: 'center',
  },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  button: {
    ...defaultButton,
    backgroundColor: APP_COLORS,
  },
  buttonBusy: {
    opacity: 0.6,
  },
  buttonText: {
    ...defaultText,
    color: COLORS.white,
  },
});

/**
 * The service states that show the grey logo (upgrade, custom message): logo, title, text and
 * a footer with a filled and a plain button. Screens add their own entries.
 */
export const logoStatusScreenStyles = {
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  logo: {
    width: LOGO_HEIGHT * LOGO_WORDMARK_ASPECT_RATIO,
    maxWidth: '100%',
    height: LOGO_HEIGHT,
    marginBottom: 32,
  },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontSize: 16,
    lineHeight: 23,
    color: COLORS.textBody,
    textAlign: 'center',
  },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  filledButton: {
    ...defaultButton,
    backgroundColor: APP_COLORS,
  },
  filledButtonText: {
    ...defaultText,
    color: COLORS.white,
    textAlign: 'center',
  },
  plainButton: {
    ...defaultButton,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: APP_COLORS,
  },
  plainButtonText: {
    ...defaultText,
    color: APP_COLORS,
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;

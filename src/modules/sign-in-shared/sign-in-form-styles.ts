import type { TextStyle, ViewStyle } from 'react-native';

import { APP_COLORS, defaultButton, defaultText, defaultTitle, COLORS } from '../../config/theme';

/** The entries that the sign-in form layout and its button draw with. */
export type SignInFormStyles = {
  screen: ViewStyle;
  flex: ViewStyle;
  content: ViewStyle;
  title: TextStyle;
  errors: ViewStyle;
  description: TextStyle;
  button: ViewStyle;
  buttonPressed: ViewStyle;
  buttonText: TextStyle;
};

/** Where each sign-in screen's table starts: it overrides what it draws otherwise and adds its own. */
export const signInFormBase = {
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
    paddingBottom: 32,
  },
  title: {
    ...defaultTitle,
    color: COLORS.text,
    fontWeight: '600',
    letterSpacing: 1,
    marginTop: 8,
    marginBottom: 28,
  },
  errors: {
    marginBottom: 4,
  },
  description: {
    fontSize: 16,
    fontWeight: '300',
    lineHeight: 23,
    color: COLORS.textMuted,
    textAlign: 'center',
    marginBottom: 28,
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
} satisfies SignInFormStyles;

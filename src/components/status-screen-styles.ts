import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import {
  APP_COLORS,
  defaultButton,
  defaultText,
  LOGO_WORDMARK_ASPECT_RATIO,
  COLORS,
} from '../config/theme';

const LOGO_HEIGHT = 50;

/**
 * What every full-screen service state draws: a white screen, a centred column (an icon or the
 * grey logo, a title, a text) and a footer of buttons.
 */
const statusScreenBase = {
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
  filledButton: {
    ...defaultButton,
    backgroundColor: APP_COLORS,
  },
} satisfies Record<string, ViewStyle | TextStyle>;

/** The service states drawn with an icon (maintenance, lost connection): one footer button. */
export const statusScreenStyles = StyleSheet.create({
  screen: statusScreenBase.screen,
  content: statusScreenBase.content,
  icon: {
    marginBottom: 24,
  },
  title: statusScreenBase.title,
  description: statusScreenBase.description,
  footer: statusScreenBase.footer,
  button: statusScreenBase.filledButton,
  buttonBusy: {
    opacity: 0.6,
  },
  buttonText: {
    ...defaultText,
    color: COLORS.white,
  },
});

/**
 * The service states that show the grey logo (upgrade, custom message): a filled and a plain
 * button. Screens add their own entries.
 */
export const logoStatusScreenStyles = {
  ...statusScreenBase,
  logo: {
    width: LOGO_HEIGHT * LOGO_WORDMARK_ASPECT_RATIO,
    maxWidth: '100%',
    height: LOGO_HEIGHT,
    marginBottom: 32,
  },
  description: {
    ...statusScreenBase.description,
    color: COLORS.textBody,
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

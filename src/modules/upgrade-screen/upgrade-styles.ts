import { StyleSheet } from 'react-native';

import { APP_COLORS, defaultButton, defaultText, LOGO_WORDMARK_ASPECT_RATIO } from '../../config/theme';

const LOGO_HEIGHT = 50;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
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
    color: '#212121',
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontSize: 16,
    lineHeight: 23,
    color: '#424242',
    textAlign: 'center',
    marginBottom: 8,
  },
  subDescription: {
    fontSize: 14,
    lineHeight: 20,
    color: '#757575',
    textAlign: 'center',
  },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  filledButton: {
    ...defaultButton,
    backgroundColor: APP_COLORS,
    marginBottom: 12,
  },
  filledButtonText: {
    ...defaultText,
    color: 'white',
    textAlign: 'center',
  },
  plainButton: {
    ...defaultButton,
    backgroundColor: 'white',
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
  versionLine: {
    marginTop: 16,
    fontSize: 12,
    color: '#9e9e9e',
    textAlign: 'center',
  },
});

import { StyleSheet } from 'react-native';

import {
  APP_COLORS,
  defaultButton,
  defaultText,
  LOGO_WORDMARK_ASPECT_RATIO,
  COLORS,
} from '../../config/theme';

const LOGO_HEIGHT = 50;

export const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  app: {
    flex: 1,
  },
  appBehindCrash: {
    pointerEvents: 'none',
  },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.white,
    zIndex: 10,
    elevation: 10,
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
    marginBottom: 40,
  },
  icon: {
    marginBottom: 24,
  },
  title: {
    fontSize: 22,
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
  pressed: {
    opacity: 0.7,
  },
  buttonText: {
    ...defaultText,
    color: COLORS.white,
    textAlign: 'center',
  },
});

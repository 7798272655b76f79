import { StyleSheet } from 'react-native';

import {
  APP_COLORS,
  defaultButton,
  defaultText,
  LOGO_WORDMARK_ASPECT_RATIO,
  COLORS,
} from '../config/theme';

const LOGO_HEIGHT = 50;

export const statusScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  /** Over everything, the app kept mounted behind. */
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
  icon: {
    marginBottom: 24,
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
    color: COLORS.textMuted,
    textAlign: 'center',
  },
  noticeDescription: {
    color: COLORS.textBody,
  },
  descriptionBeforeMore: {
    marginBottom: 8,
  },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  filledButton: {
    ...defaultButton,
    backgroundColor: APP_COLORS,
  },
  plainButton: {
    ...defaultButton,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: APP_COLORS,
  },
  buttonBeforeAnother: {
    marginBottom: 12,
  },
  filledButtonText: {
    ...defaultText,
    color: COLORS.white,
    textAlign: 'center',
  },
  plainButtonText: {
    ...defaultText,
    color: APP_COLORS,
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  busy: {
    opacity: 0.6,
  },
});

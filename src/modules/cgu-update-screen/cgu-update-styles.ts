/*
 * Styles of the terms update page: a header and a footer set off by hairline borders, with the
 * text between them taking the remaining height. The loader is positioned absolutely to cover that
 * middle part, so it can lie over the text without moving it.
 */
import { StyleSheet } from 'react-native';

import {
  APP_COLORS,
  containerContent,
  defaultButton,
  defaultText,
  COLORS,
} from '../../config/theme';

/**
 * Shared theme styles are spread first where they are used, so the keys written after them win.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  header: {
    backgroundColor: COLORS.white,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.tintedBorder,
  },
  headerTitle: {
    color: APP_COLORS,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  body: {
    flex: 1,
  },
  content: {
    ...containerContent,
    paddingBottom: 24,
  },
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.tintedBorder,
    backgroundColor: COLORS.white,
  },
  button: {
    ...defaultButton,
    backgroundColor: APP_COLORS,
  },
  buttonDisabled: {
    opacity: 0.4,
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

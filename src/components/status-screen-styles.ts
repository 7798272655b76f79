import { StyleSheet } from 'react-native';

import { APP_COLORS, defaultButton, defaultText } from '../config/theme';

/** The full-screen service states (maintenance, lost connection): icon, title, text, one footer button. */
export const statusScreenStyles = StyleSheet.create({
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
  icon: {
    marginBottom: 24,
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
    color: '#616161',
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
    color: 'white',
  },
});

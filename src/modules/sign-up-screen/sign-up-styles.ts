import { StyleSheet } from 'react-native';

import { APP_COLORS, defaultButton, defaultText, COLORS } from '../../config/theme';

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
    paddingTop: 28,
    paddingBottom: 32,
  },
  title: {
    fontSize: 22,
    fontWeight: '600',
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: 12,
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
    borderRadius: 6,
    marginTop: 14,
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

import { StyleSheet } from 'react-native';

import { APP_COLORS, defaultButton, defaultText, defaultTitle, COLORS } from '../../config/theme';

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
  eye: {
    marginLeft: 8,
    padding: 4,
  },
  forgot: {
    alignSelf: 'flex-end',
    paddingVertical: 6,
    marginBottom: 28,
  },
  forgotText: {
    color: APP_COLORS,
    fontSize: 14,
    fontWeight: '600',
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
  environment: {
    marginTop: 30,
    color: COLORS.faintLine,
    fontSize: 12,
    textAlign: 'center',
  },
});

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
  scrollContent: {
    flexGrow: 1,
  },
  content: {
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 24,
  },
  // The longest placeholder must fit a 360-point-wide phone.
  input: {
    fontSize: 15,
  },
  label: {
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: COLORS.textSubtle,
  },
  email: {
    marginTop: 6,
    fontSize: 16,
    color: COLORS.text,
    marginBottom: 28,
  },
  section: {
    fontSize: 16,
    fontWeight: '600',
    letterSpacing: 0.5,
    color: COLORS.text,
    marginBottom: 16,
  },
  errors: {
    marginBottom: 4,
  },
  footer: {
    marginTop: 'auto',
    width: '100%',
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: COLORS.white,
  },
  button: {
    ...defaultButton,
    backgroundColor: APP_COLORS,
  },
  pressed: {
    opacity: 0.85,
  },
  buttonText: {
    ...defaultText,
    color: COLORS.white,
    letterSpacing: 0.5,
  },
});

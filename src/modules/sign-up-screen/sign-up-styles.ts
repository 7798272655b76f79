import { StyleSheet } from 'react-native';

import { signInFormBase } from '../sign-in-shared/sign-in-form-styles';
import { COLORS } from '../../config/theme';

export const styles = StyleSheet.create({
  ...signInFormBase,
  content: {
    ...signInFormBase.content,
    paddingTop: 28,
  },
  title: {
    fontSize: 22,
    fontWeight: '600',
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  // The last item of the form: the gap is above it.
  button: {
    ...signInFormBase.button,
    borderRadius: 6,
    marginTop: 14,
    marginBottom: 0,
  },
});

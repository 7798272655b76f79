import { StyleSheet } from 'react-native';

import { APP_COLORS, COLORS } from '../../config/theme';
import { signInFormBase } from '../sign-in-shared/sign-in-form-styles';

export const styles = StyleSheet.create({
  ...signInFormBase,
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
  environment: {
    marginTop: 30,
    color: COLORS.faintLine,
    fontSize: 12,
    textAlign: 'center',
  },
});

import { StyleSheet } from 'react-native';

import { signInFormBase } from '../sign-in-shared/sign-in-form-styles';

export const styles = StyleSheet.create({
  ...signInFormBase,
  title: {
    ...signInFormBase.title,
    marginBottom: 20,
  },
  description: {
    ...signInFormBase.description,
    fontSize: 15,
    lineHeight: 22,
  },
  spacer: {
    flex: 1,
    minHeight: 24,
  },
});

import { useContext } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FormField, type FormError } from '../../components/form-field';
import { capitalize, upperCase } from '../../components/text-case';
import type { TranslationSection } from '../../translations';
import { EMAIL_FIELD } from '../sign-in-shared/sign-in-fields';
import { SignInFormButton, SignInFormLayout } from '../sign-in-shared/sign-in-form-layout';
import { styles } from './forgot-password-styles';

export type ForgotPasswordViewProps = {
  texts: TranslationSection<'M_RECOVERY_PASSWORD'>;
  email: string;
  errors: FormError[];
  loading: boolean;
  onEmailChange: (text: string) => void;
  onRemoveError: (id: number) => void;
  onSubmit: () => void;
  onBack: () => void;
};

export function ForgotPasswordView(props: ForgotPasswordViewProps) {
  const { texts } = props;
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <SignInFormLayout
      styles={styles}
      back={{ icon: 'arrow-back-ios', size: 24, onPress: props.onBack }}
      title={upperCase(texts.TITLE)}
      errors={{ list: props.errors, onRemove: props.onRemoveError }}
      loading={props.loading}
      contentStyle={{ paddingBottom: bottomInset }}
    >
      <Text style={styles.description}>{capitalize(texts.DESCRIPTION)}</Text>
      <FormField
        icon={{ set: 'material', name: 'person' }}
        placeholder={capitalize(texts.PLACEHOLDER_EMAIL)}
        value={props.email}
        onChangeText={props.onEmailChange}
        returnKeyType="done"
        {...EMAIL_FIELD}
      />
      <View style={styles.spacer} />
      <SignInFormButton
        styles={styles}
        label={upperCase(texts.BUTTON_SUBMIT)}
        onPress={props.onSubmit}
      />
    </SignInFormLayout>
  );
}

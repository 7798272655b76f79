import { useRef } from 'react';
import { Text, TextInput } from 'react-native';

import { FormField, type FormFieldIcon } from '../../components/form-field';
import { capitalize } from '../../components/text-case';
import type { TranslationSection } from '../../translations';
import { AS_TYPED, EMAIL_FIELD } from '../sign-in-shared/sign-in-fields';
import { SignInFormButton, SignInFormLayout } from '../sign-in-shared/sign-in-form-layout';
import type { SignUpFields } from './sign-up-form';
import { styles } from './sign-up-styles';

export type SignUpViewProps = {
  texts: TranslationSection<'M_SIGN_UP'>;
  fields: SignUpFields;
  loading: boolean;
  onFieldChange: (field: keyof SignUpFields, text: string) => void;
  onSubmit: () => void;
  onBack: () => void;
};

const CARD_ICON: FormFieldIcon = { set: 'community', name: 'card-account-details' };

export function SignUpView({
  texts,
  fields,
  loading,
  onFieldChange,
  onSubmit,
  onBack,
}: SignUpViewProps) {
  const domainInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const submitLabel = texts.BUTTON_TEXT_SIGNIN ?? '';

  return (
    <SignInFormLayout
      styles={styles}
      back={{ icon: 'keyboard-arrow-left', size: 42, onPress: onBack }}
      title={capitalize(texts.TITLE_SCREEN)}
      loading={loading}
      loader="replace"
    >
      <Text style={styles.description}>{texts.DESCRIPTION}</Text>
      <FormField
        icon={CARD_ICON}
        placeholder={texts.PLACEHOLDER_USER_NAME}
        value={fields.merchantName}
        onChangeText={(text) => onFieldChange('merchantName', text)}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => domainInput.current?.focus()}
        {...AS_TYPED}
      />
      <FormField
        ref={domainInput}
        icon={CARD_ICON}
        placeholder={texts.PLACEHOLDER_USER_DOMAIN}
        value={fields.activityDomain}
        onChangeText={(text) => onFieldChange('activityDomain', text)}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailInput.current?.focus()}
        {...AS_TYPED}
      />
      <FormField
        ref={emailInput}
        icon={CARD_ICON}
        placeholder={texts.PLACEHOLDER_USER_EMAIL}
        value={fields.email}
        onChangeText={(text) => onFieldChange('email', text)}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneInput.current?.focus()}
        {...EMAIL_FIELD}
      />
      <FormField
        ref={phoneInput}
        icon={CARD_ICON}
        placeholder={texts.PLACEHOLDER_USER_PHONENUMBER}
        value={fields.phone}
        onChangeText={(text) => onFieldChange('phone', text)}
        keyboardType="default"
        returnKeyType="done"
        {...AS_TYPED}
      />
      <SignInFormButton styles={styles} label={submitLabel} onPress={onSubmit} />
    </SignInFormLayout>
  );
}

/*
 * Draws the sign-up form from its props and reports typing, submitting and going back through
 * callbacks. The inputs are controlled: each change goes up with its field key and comes back as
 * the new value. While loading is true the loader takes the place of the form, which unmounts the
 * inputs, so the values have to live in the parent to survive a failed request.
 */
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Header } from '../../components/header';
import { Loader } from '../../components/loader';
import { FormField, type FormFieldIcon } from '../../components/form-field';
import { useReadableColumn } from '../../components/readable-column';
import { capitalize } from '../../components/text-case';
import { LOGO_APP_WHITE } from '../../config/theme';
import type { TranslationSection } from '../../translations';
import type { SignUpFields } from './sign-up-form';
import { styles } from './sign-up-styles';

export type SignUpViewProps = {
  texts: TranslationSection;
  fields: SignUpFields;
  loading: boolean;
  /**
   * Receives the key of the changed field and its complete new text, not just the characters
   * added.
   */
  onFieldChange: (field: keyof SignUpFields, text: string) => void;
  onSubmit: () => void;
  onBack: () => void;
};

/**
 * Shared by the four fields, and created once at module level rather than on each render.
 */
const CARD_ICON: FormFieldIcon = { set: 'community', name: 'card-account-details' };

// The applicant's values are sent exactly as typed.
const AS_TYPED = { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' } as const;

export function SignUpView({
  texts,
  fields,
  loading,
  onFieldChange,
  onSubmit,
  onBack,
}: SignUpViewProps) {
  // The return key walks down the form through these refs: company name to domain, domain to
  // e-mail, e-mail to phone. The first field needs no ref because nothing moves the focus to it.
  // The "submit" behaviour keeps the keyboard open between fields, and the phone field's "done"
  // key does not send the form. A field inserted in between must be linked into this chain.
  const domainInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  // Used both as the visible text and as the accessibility label, so the two cannot drift apart. A
  // missing translation gives an empty label.
  const submitLabel = texts.BUTTON_TEXT_SIGNIN ?? '';
  const column = useReadableColumn();

  // The header sits outside the loading switch, which keeps the back arrow usable during a
  // request. Taps are "handled" in the scroll view so that the button reacts to the first press
  // while the keyboard is open, instead of that press only closing the keyboard.
  return (
    <View style={styles.screen}>
      <Header
        headerParams={{
          leftButton: {
            isEnable: true,
            uri: 'keyboard-arrow-left',
            fontSize: 42,
            title: '',
            action: onBack,
          },
          hasImage: true,
          uri: LOGO_APP_WHITE,
        }}
      />
      {loading ? (
        <Loader backgType={1} />
      ) : (
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <ScrollView
            contentContainerStyle={[styles.content, column]}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={styles.title} accessibilityRole="header">
              {capitalize(texts.TITLE_SCREEN)}
            </Text>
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
              keyboardType="email-address"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => phoneInput.current?.focus()}
              {...AS_TYPED}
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
            <Pressable
              onPress={onSubmit}
              accessibilityRole="button"
              accessibilityLabel={submitLabel}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={styles.buttonText}>{submitLabel}</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

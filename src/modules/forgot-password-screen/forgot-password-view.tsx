/*
 * Draws the form for asking a password reset, holding no state of its own: the values come in as
 * props, and typing, dismissing an error, submitting and going back all leave through callbacks.
 * The caller must therefore feed each new email back in, or the field keeps its old value. The
 * loader is drawn last and fills the whole screen, so it lies over the header and the form.
 */
import { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ErrorBanner } from '../../components/error-banner';
import { Header } from '../../components/header';
import { Loader } from '../../components/loader';
import { FormField, type FormError } from '../../components/form-field';
import { useReadableColumn } from '../../components/readable-column';
import { capitalize, upperCase } from '../../components/text-case';
import { LOGO_APP_WHITE } from '../../config/theme';
import type { TranslationSection } from '../../translations';
import { styles } from './forgot-password-styles';

export type ForgotPasswordViewProps = {
  texts: TranslationSection;
  email: string;
  /**
   * Each id becomes its banner's React key, so ids must differ within the array. An empty array
   * draws no error block at all.
   */
  errors: FormError[];
  loading: boolean;
  onEmailChange: (text: string) => void;
  /**
   * Handed to each banner as the action inside its data, beside the error's own fields.
   */
  onRemoveError: (id: number) => void;
  onSubmit: () => void;
  onBack: () => void;
};

export function ForgotPasswordView(props: ForgotPasswordViewProps) {
  const { texts, errors } = props;
  // The context is null without a provider above; the inset then falls back to 0, where
  // useSafeAreaInsets would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Placed after styles.content in the style array, so its values win over that style's; the
  // bottom inset comes last and wins over both.
  const column = useReadableColumn();
  // Computed once so that the drawn text and the spoken label stay the same.
  const submitLabel = upperCase(texts.BUTTON_SUBMIT);
  return (
    <View style={styles.screen}>
      <Header
        headerParams={{
          leftButton: {
            isEnable: true,
            uri: 'arrow-back-ios',
            fontSize: 24,
            title: '',
            action: props.onBack,
          },
          hasImage: true,
          uri: LOGO_APP_WHITE,
        }}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={[styles.content, column, { paddingBottom: bottomInset }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.title} accessibilityRole="header">
            {upperCase(texts.TITLE)}
          </Text>
          {errors.length > 0 ? (
            <View style={styles.errors}>
              {errors.map((error) => (
                <ErrorBanner key={error.id} data={{ ...error, action: props.onRemoveError }} />
              ))}
            </View>
          ) : null}
          <Text style={styles.description}>{capitalize(texts.DESCRIPTION)}</Text>
          <FormField
            icon={{ set: 'material', name: 'person' }}
            placeholder={capitalize(texts.PLACEHOLDER_EMAIL)}
            value={props.email}
            onChangeText={props.onEmailChange}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="done"
          />
          <View style={styles.spacer} />
          <Pressable
            onPress={props.onSubmit}
            accessibilityRole="button"
            accessibilityLabel={submitLabel}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>{submitLabel}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      {props.loading ? <Loader backgType={1} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBanner } from '../../components/error-banner';
import { FormField, type FormError } from '../../components/form-field';
import { Header } from '../../components/header';
import { Loader } from '../../components/loader';
import { useReadableColumn } from '../../components/readable-column';
import { capitalize, upperCase } from '../../components/text-case';
import type { CatalogueKey, TranslationSection } from '../../translations';
import type { PasswordForm } from './update-password-form';
import { styles } from './update-password-styles';
import { controlProps } from '../../components/control-props';

export type UpdatePasswordViewProps = {
  texts: TranslationSection<'M_UPDATE_PASSWORD'>;
  loading: boolean;
  email: string;
  form: PasswordForm;
  errors: FormError[];
  onChange: (field: keyof PasswordForm, value: string) => void;
  onRemoveError: (id: number) => void;
  onSubmit: () => void;
  onBack: () => void;
};

const FIELDS: {
  field: keyof PasswordForm;
  placeholder: CatalogueKey<'M_UPDATE_PASSWORD'>;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  { field: 'current', placeholder: 'INPUT_CURRENT_PASSWORD', autoComplete: 'current-password' },
  { field: 'next', placeholder: 'INPUT_NEW_PASSWORD', autoComplete: 'new-password' },
  { field: 'confirmation', placeholder: 'INPUT_NEW_PASSWORD_CONF', autoComplete: 'new-password' },
];

export function UpdatePasswordView(props: UpdatePasswordViewProps) {
  const { texts, form, errors } = props;
  const insets = useSafeAreaInsets();
  const column = useReadableColumn();
  const submitLabel = upperCase(texts.BUTTON_SUBMIT);
  return (
    <View style={styles.screen}>
      <Header
        headerParams={{
          leftButton: { isEnable: true, uri: 'arrow-back-ios', fontSize: 24, action: props.onBack },
          hasImage: false,
          title: texts.TITLE_SCREEN,
          rightButton: [],
        }}
      />
      {props.loading ? (
        <Loader backgType={1} />
      ) : (
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          {/* The button scrolls with the form: with the error lines shown, a small phone
              would otherwise hide the last field behind it. It still sits at the foot of
              the screen when everything fits. */}
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[styles.content, column]}>
              <Text style={styles.label}>{upperCase(texts.SUB_TITLE)}</Text>
              <Text style={styles.email}>{props.email}</Text>
              <Text style={styles.section} accessibilityRole="header">
                {upperCase(texts.TEXT_UPDATE_PASSWORD)}
              </Text>
              {errors.length > 0 ? (
                <View style={styles.errors}>
                  {errors.map((error) => (
                    <ErrorBanner key={error.id} data={{ ...error, action: props.onRemoveError }} />
                  ))}
                </View>
              ) : null}
              {FIELDS.map(({ field, placeholder, autoComplete }) => (
                <FormField
                  key={field}
                  icon={{ set: 'material', name: 'lock-outline' }}
                  placeholder={capitalize(texts[placeholder])}
                  value={form[field]}
                  onChangeText={(value) => props.onChange(field, value)}
                  style={styles.input}
                  secureTextEntry
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete={autoComplete}
                  returnKeyType={field === 'confirmation' ? 'go' : 'next'}
                  onSubmitEditing={field === 'confirmation' ? props.onSubmit : undefined}
                />
              ))}
            </View>
            <View style={[styles.footer, column, { paddingBottom: insets.bottom + 16 }]}>
              <Pressable
                onPress={props.onSubmit}
                {...controlProps('button', submitLabel)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.buttonText}>{submitLabel}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

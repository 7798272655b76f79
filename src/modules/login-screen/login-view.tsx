import { CommunityIcon as MaterialCommunityIcons } from '../../components/first-load-icons';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ErrorBanner } from '../../components/error-banner';
import { Header } from '../../components/header';
import { Loader } from '../../components/loader';
import { FormField, type FormError } from '../../components/form-field';
import { useReadableColumn } from '../../components/readable-column';
import { capitalize, upperCase } from '../../components/text-case';
import { LOGO_APP_WHITE } from '../../config/theme';
import type { TranslationSection } from '../../translations';
import { styles } from './login-styles';

export type LoginViewProps = {
  texts: TranslationSection;
  email: string;
  password: string;
  passwordShown: boolean;
  errors: FormError[];
  loading: boolean;
  /** The build line of test environments; null in production. */
  environmentLine: string | null;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onTogglePassword: () => void;
  onRemoveError: (id: number) => void;
  onSubmit: () => void;
  onForgotPassword: () => void;
  onSignUp: () => void;
};

const EYE_COLOR = '#757575';

export function LoginView(props: LoginViewProps) {
  const { texts, errors, passwordShown } = props;
  const column = useReadableColumn();
  return (
    <View style={styles.screen}>
      <Header
        headerParams={{ leftButton: { isEnable: false }, hasImage: true, uri: LOGO_APP_WHITE }}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={[styles.content, column]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.title} accessibilityRole="header">
            {upperCase(texts.TITLE_SCREEN)}
          </Text>
          {errors.length > 0 ? (
            <View style={styles.errors}>
              {errors.map((error) => (
                <ErrorBanner key={error.id} data={{ ...error, action: props.onRemoveError }} />
              ))}
            </View>
          ) : null}
          <FormField
            icon={{ set: 'material', name: 'person' }}
            placeholder={capitalize(texts.PLACEHOLDER_LOGIN)}
            value={props.email}
            onChangeText={props.onEmailChange}
            onSubmitEditing={props.onSubmit}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="go"
          />
          <FormField
            icon={{ set: 'material', name: 'lock' }}
            placeholder={capitalize(texts.PLACEHOLDER_PASSWORD)}
            value={props.password}
            onChangeText={props.onPasswordChange}
            onSubmitEditing={props.onSubmit}
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            trailing={
              <Pressable
                onPress={props.onTogglePassword}
                accessibilityRole="button"
                accessibilityLabel={
                  passwordShown ? 'Masquer le mot de passe' : 'Afficher le mot de passe'
                }
                hitSlop={8}
                style={styles.eye}
              >
                <MaterialCommunityIcons
                  name={passwordShown ? 'eye-off' : 'eye'}
                  size={22}
                  color={EYE_COLOR}
                />
              </Pressable>
            }
          />
          <Pressable
            onPress={props.onForgotPassword}
            accessibilityRole="link"
            hitSlop={6}
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>{capitalize(texts.BUTTON_FORGOT_PASSWORD)}</Text>
          </Pressable>
          <AppButton label={texts.BUTTON_LOGIN} onPress={props.onSubmit} />
          <AppButton label={texts.BUTTON_SIGN_UP} onPress={props.onSignUp} />
          {props.environmentLine !== null ? (
            <Text style={styles.environment}>{props.environmentLine}</Text>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {props.loading ? <Loader backgType={1} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

function AppButton({ label, onPress }: { label: string | undefined; onPress: () => void }) {
  const text = upperCase(label);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

import { Pressable, Text } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { FormField, type FormError } from '../../components/form-field';
import { capitalize, upperCase } from '../../components/text-case';
import type { TranslationSection } from '../../translations';
import { EMAIL_FIELD } from '../sign-in-shared/sign-in-fields';
import { SignInFormButton, SignInFormLayout } from '../sign-in-shared/sign-in-form-layout';
import { styles } from './login-styles';
import { COLORS } from '../../config/theme';
import { controlProps } from '../../components/control-props';
import { SIGN_IN_TEXTS } from '../../translations/texts/account';

export type LoginViewProps = {
  texts: TranslationSection<'C_LOGIN_MODAL'>;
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

const EYE_COLOR = COLORS.textSubtle;

export function LoginView(props: LoginViewProps) {
  const { texts, passwordShown } = props;
  return (
    <SignInFormLayout
      styles={styles}
      title={upperCase(texts.TITLE_SCREEN)}
      errors={{ list: props.errors, onRemove: props.onRemoveError }}
      loading={props.loading}
    >
      <FormField
        icon={{ set: 'material', name: 'person' }}
        placeholder={capitalize(texts.PLACEHOLDER_LOGIN)}
        value={props.email}
        onChangeText={props.onEmailChange}
        onSubmitEditing={props.onSubmit}
        returnKeyType="go"
        {...EMAIL_FIELD}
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
            {...controlProps('button')}
            accessibilityLabel={
              passwordShown ? SIGN_IN_TEXTS.hidePassword : SIGN_IN_TEXTS.showPassword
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
        {...controlProps('link')}
        hitSlop={6}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>{capitalize(texts.BUTTON_FORGOT_PASSWORD)}</Text>
      </Pressable>
      <SignInFormButton
        styles={styles}
        label={upperCase(texts.BUTTON_LOGIN)}
        onPress={props.onSubmit}
      />
      <SignInFormButton
        styles={styles}
        label={upperCase(texts.BUTTON_SIGN_UP)}
        onPress={props.onSignUp}
      />
      {props.environmentLine !== null ? (
        <Text style={styles.environment}>{props.environmentLine}</Text>
      ) : null}
    </SignInFormLayout>
  );
}

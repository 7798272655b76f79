import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { numberErrors, type FormError } from '../../components/form-field';
import {
  EConfigEnvironement,
  getConfigEnvironement,
  type ConfigEnvironement,
} from '../../config/environment';
import type { AuthStackParamList } from '../../navigation/auth-params';
import { EScreenName } from '../../navigation/route-names';
import { device } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { isApiFailure, isApiSuccess, type JsonRecord } from '../../services/api-types';
import { setAuthUser } from '../../services/stored-login';
import { login, userParamsFromLogin } from '../../services/user.service';
import { updateStatus, useAppDispatch } from '../../store';
import { BUILTIN_SECTIONS } from '../../translations';
import { loginFormErrors } from './login-form';
import { LoginView } from './login-view';
import { SIGN_IN_TEXTS } from '../../translations/texts/account';

type Props = NativeStackScreenProps<AuthStackParamList, typeof EScreenName.authNav>;

const ALERT_TITLE = SIGN_IN_TEXTS.alertTitle;

const isInvalidCredentials = (data: JsonRecord): boolean => Number(data.statusCode) === 401;

function environmentLine(env: ConfigEnvironement | null): string | null {
  if (env !== EConfigEnvironement.preProd && env !== EConfigEnvironement.dev) return null;
  return `[env: ${env.split('_').join(' ').toLowerCase()} - ${device.packageId()}]`;
}

/** The environment the app was set to, read once from storage. */
function useStoredEnvironment(): ConfigEnvironement | null {
  const [environment, setEnvironment] = useState<ConfigEnvironement | null>(null);
  useEffect(() => {
    let live = true;
    getConfigEnvironement()
      .then(({ env }) => {
        if (live) setEnvironment(env);
      })
      .catch(() => console.warn('[login] the stored environment could not be read'));
    return () => {
      live = false;
    };
  }, []);
  return environment;
}

export function LoginScreen({ route, navigation }: Props) {
  const texts = route.params?.translateLogin ?? BUILTIN_SECTIONS.C_LOGIN_MODAL;
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [errors, setErrors] = useState<FormError[]>([]);
  const [loading, setLoading] = useState(false);
  const environment = useStoredEnvironment();
  // The button and both submit keys can fire together; one login at a time.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    const messages = loginFormErrors(email, password, texts);
    if (messages.length > 0) {
      setErrors(numberErrors(messages));
      return;
    }
    setErrors([]);
    Keyboard.dismiss();
    running.current = true;
    setLoading(true);
    const finish = () => {
      running.current = false;
      setLoading(false);
    };
    try {
      const result = await login({ dispatch, username: email, password });
      if (result === undefined) {
        // The request layer has already raised a global state (maintenance, custom message...).
        finish();
        dialogs.alert(ALERT_TITLE, texts.ID_INVALID);
        return;
      }
      if (isApiSuccess(result) && result.status === 200) {
        await setAuthUser(userParamsFromLogin(result.json));
        // The overlay stays: the root navigator now swaps this stack for the app.
        dispatch(updateStatus({ loggedIn: true }));
        return;
      }
      if (isApiFailure(result) && isInvalidCredentials(result.data)) {
        setErrors([{ text: texts.ID_INVALID ?? '', id: 0 }]);
      }
      finish();
    } catch (error) {
      console.warn(
        '[login] the login reply could not be handled',
        error instanceof Error ? error.message : '',
      );
      finish();
      dialogs.alert(ALERT_TITLE, texts.ID_INVALID);
    }
  };

  return (
    <LoginView
      texts={texts}
      email={email}
      password={password}
      passwordShown={passwordShown}
      errors={errors}
      loading={loading}
      environmentLine={environmentLine(environment)}
      onEmailChange={(text) => {
        setEmail(text.toLowerCase());
        setErrors([]);
      }}
      onPasswordChange={(text) => {
        setPassword(text);
        setErrors([]);
      }}
      onTogglePassword={() => setPasswordShown((shown) => !shown)}
      onRemoveError={(id) => setErrors((list) => list.filter((error) => error.id !== id))}
      onSubmit={() => void submit()}
      onForgotPassword={() => navigation.navigate(EScreenName.forgotPassword)}
      onSignUp={() => navigation.navigate(EScreenName.signUp)}
    />
  );
}

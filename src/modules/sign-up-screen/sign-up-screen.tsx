import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { AuthStackParamList } from '../../navigation/auth-params';
import { EScreenName } from '../../navigation/route-names';
import { dialogs } from '../../platform/dialogs';
import { isApiSuccess, type ApiResponse } from '../../services/api-types';
import { sendNotificationUserEmailSignUp } from '../../services/user.service';
import { useAppDispatch } from '../../store';
import { BUILTIN_SECTIONS } from '../../translations';
import { EMPTY_SIGN_UP, signUpRejection, type SignUpFields } from './sign-up-form';
import { SignUpView } from './sign-up-view';
import { SIGN_IN_TEXTS } from '../../translations/texts/account';

type Props = NativeStackScreenProps<AuthStackParamList, typeof EScreenName.signUp>;

const NOT_SENT_MESSAGE = SIGN_IN_TEXTS.signUpNotSent;

const isSent = (result: ApiResponse): boolean =>
  isApiSuccess(result) && result.status >= 200 && result.status < 300;

export function SignUpScreen({ route, navigation }: Props) {
  const texts = route.params?.translate ?? BUILTIN_SECTIONS.M_SIGN_UP;
  const dispatch = useAppDispatch();
  const [fields, setFields] = useState<SignUpFields>(EMPTY_SIGN_UP);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const showError = (message: string) =>
    dialogs.alert(
      texts.ALERT_ERROR_TITLE ?? '',
      message,
      [{ text: texts.CONFIRM_ALERT_ERROR ?? '' }],
      {
        cancelable: false,
      },
    );

  const submit = async () => {
    if (running.current) return;
    const rejection = signUpRejection(fields, texts);
    if (rejection !== null) {
      showError(rejection);
      return;
    }
    Keyboard.dismiss();
    running.current = true;
    setLoading(true);
    let result: ApiResponse;
    try {
      result = await sendNotificationUserEmailSignUp({
        dispatch,
        merchant_name: fields.merchantName,
        activity_domain: fields.activityDomain,
        email: fields.email,
        phone: fields.phone,
      });
    } catch {
      result = undefined;
    } finally {
      running.current = false;
      setLoading(false);
    }
    if (!isSent(result)) {
      // The applicant's fields stay as typed so a second press retries the same request.
      showError(NOT_SENT_MESSAGE);
      return;
    }
    dialogs.alert(
      texts.TITLE_ALERT_CONFIRM ?? '',
      texts.DESCRIPTION_ALERT_CONFIRM,
      [{ text: texts.BUTTON_CONFIRM ?? '', onPress: () => navigation.popTo(EScreenName.authNav) }],
      { cancelable: false },
    );
  };

  return (
    <SignUpView
      texts={texts}
      fields={fields}
      loading={loading}
      onFieldChange={(field, text) => setFields((current) => ({ ...current, [field]: text }))}
      onSubmit={() => void submit()}
      onBack={() => navigation.popTo(EScreenName.authNav)}
    />
  );
}

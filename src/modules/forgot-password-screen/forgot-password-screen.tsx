import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { numberErrors, type FormError } from '../../components/form-field';
import type { AuthStackParamList } from '../../navigation/auth-params';
import { EScreenName } from '../../navigation/route-names';
import { dialogs } from '../../platform/dialogs';
import { isApiSuccess } from '../../services/api-types';
import { resetPassword } from '../../services/user.service';
import { useAppDispatch } from '../../store';
import { BUILTIN_SECTIONS } from '../../translations';
import { useSubmission } from '../sign-in-shared/use-submission';
import { recoveryFormErrors } from './forgot-password-form';
import { ForgotPasswordView } from './forgot-password-view';

type Props = NativeStackScreenProps<AuthStackParamList, typeof EScreenName.forgotPassword>;

// The backend answers an accepted reset with 200, or with 204 and no body.
const RESET_ACCEPTED = [200, 204];

export function ForgotPasswordScreen({ route, navigation }: Props) {
  const texts = route.params?.translate ?? BUILTIN_SECTIONS.M_RECOVERY_PASSWORD;
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<FormError[]>([]);
  const { loading, isRunning, begin, end } = useSubmission();

  const backToLogin = () => navigation.popTo(EScreenName.authNav);

  const submit = async () => {
    if (isRunning()) return;
    const messages = recoveryFormErrors(email, texts);
    if (messages.length > 0) {
      setErrors(numberErrors(messages));
      return;
    }
    setErrors([]);
    begin();
    try {
      const result = await resetPassword({ dispatch, email });
      if (isApiSuccess(result) && RESET_ACCEPTED.includes(result.status)) {
        dialogs.alert(
          texts.ALERT_CONFIRM_TITLE ?? '',
          texts.ALERT_CONFIRM_DESCRIPTION,
          [{ text: texts.ALERT_CONFIRM_BUTTON ?? '', onPress: backToLogin }],
          { cancelable: false },
        );
      } else {
        setErrors([{ text: texts.EMAIL_INVALID ?? '', id: 0 }]);
      }
    } finally {
      end();
    }
  };

  return (
    <ForgotPasswordView
      texts={texts}
      email={email}
      errors={errors}
      loading={loading}
      onEmailChange={(text) => {
        setEmail(text.toLowerCase());
        setErrors([]);
      }}
      onRemoveError={(id) => setErrors((list) => list.filter((error) => error.id !== id))}
      onSubmit={() => void submit()}
      onBack={backToLogin}
    />
  );
}

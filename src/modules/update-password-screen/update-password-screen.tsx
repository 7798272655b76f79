import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { numberErrors, type FormError } from '../../components/form-field';
import { useReportCrash } from '../../components/use-report-crash';
import { dialogs } from '../../platform/dialogs';
import { logout } from '../../services/api-request';
import { isApiFailure, isApiSuccess, isRecord, type ApiResponse } from '../../services/api-types';
import { getUserInfo } from '../../services/stored-login';
import { updatePasswordUser, userAccountInfo } from '../../services/user.service';
import { updateStatus, useAppDispatch } from '../../store';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { passwordFormErrors, type PasswordForm } from './update-password-form';
import { UpdatePasswordView } from './update-password-view';
import { ACCOUNT_TEXTS } from '../../translations/texts/account';

type Props = {
  route: { params?: { translate?: TranslationSection<'M_UPDATE_PASSWORD'> } };
  navigation: { goBack(): void };
};

const EMPTY_FORM: PasswordForm = { current: '', next: '', confirmation: '' };

/** Nothing was refused: no answer, a server error, or an answer the screen cannot read. */
export const PASSWORD_NOT_CHANGED = ACCOUNT_TEXTS.passwordNotChanged;

/** Only the backend's refusal (a 4xx answer) speaks of the old password. */
const isRefusal = (result: ApiResponse): boolean =>
  isApiFailure(result) &&
  result.status !== undefined &&
  result.status >= 400 &&
  result.status < 500;

/** The e-mail of the signed-in merchant, read from the account once; loading until then. */
function useAccountEmail(setLoading: (loading: boolean) => void) {
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const [email, setEmail] = useState('');
  useEffect(() => {
    let mounted = true;
    (async () => {
      const user = await getUserInfo();
      if (!user) return;
      const result = await userAccountInfo({ dispatch, id: user.id });
      if (mounted && isApiSuccess(result) && isRecord(result.json)) {
        const address = result.json.email;
        setEmail(typeof address === 'string' ? address : '');
      }
    })()
      .catch(reportCrash)
      .finally(() => {
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, [dispatch, reportCrash, setLoading]);
  return email;
}

export function UpdatePasswordScreen({ route, navigation }: Props) {
  const texts = route.params?.translate ?? BUILTIN_SECTIONS.M_UPDATE_PASSWORD;
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const [loading, setLoading] = useState(true);
  const email = useAccountEmail(setLoading);
  const [form, setForm] = useState<PasswordForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<FormError[]>([]);
  // The button can be pressed again while the change is on its way.
  const sending = useRef(false);

  const signOut = async () => {
    try {
      await logout(dispatch);
      dispatch(updateStatus({ loggedIn: false }));
    } catch (error) {
      reportCrash(error);
    }
  };

  const submit = async () => {
    if (sending.current) return;
    const messages = passwordFormErrors(form, texts);
    if (messages.length > 0) {
      setErrors(numberErrors(messages));
      return;
    }
    setErrors([]);
    Keyboard.dismiss();
    sending.current = true;
    setLoading(true);
    try {
      const result = await updatePasswordUser({
        dispatch,
        oldPassword: form.current,
        newPassword: form.next,
      });
      setLoading(false);
      if (isApiSuccess(result) && result.status === 200) {
        dialogs.alert(
          texts.TITLE_ALERT_PASSWORD_UPDATE ?? '',
          texts.DESCRIPTION_ALERT_PASSWORD_UPDATE,
          [{ text: ACCOUNT_TEXTS.passwordChangedOk, onPress: () => void signOut() }],
        );
        return;
      }
      // Whatever reason the backend gives for a refusal, the merchant reads the same message.
      setErrors(
        numberErrors([
          isRefusal(result) ? (texts.LAST_PASSWORD_ERROR ?? '') : PASSWORD_NOT_CHANGED,
        ]),
      );
    } catch (error) {
      setLoading(false);
      reportCrash(error);
    } finally {
      sending.current = false;
    }
  };

  return (
    <UpdatePasswordView
      texts={texts}
      loading={loading}
      email={email}
      form={form}
      errors={errors}
      onChange={(field, value) => setForm((previous) => ({ ...previous, [field]: value }))}
      onRemoveError={(id) => setErrors((list) => list.filter((error) => error.id !== id))}
      onSubmit={() => void submit()}
      onBack={() => navigation.goBack()}
    />
  );
}

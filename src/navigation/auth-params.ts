import type { TranslationSection } from '../translations';
import { EScreenName } from './route-names';

// Each screen's catalogue section is an initial parameter, so plain `navigate(name)` carries it.
export type AuthStackParamList = {
  [EScreenName.authNav]: { translateLogin?: TranslationSection<'C_LOGIN_MODAL'> } | undefined;
  [EScreenName.signUp]: { translate?: TranslationSection<'M_SIGN_UP'> } | undefined;
  [EScreenName.forgotPassword]:
    { translate?: TranslationSection<'M_RECOVERY_PASSWORD'> } | undefined;
};

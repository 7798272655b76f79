import type { TranslationSection } from '../translations';
import { EScreenName } from './route-names';

// Each screen's catalogue section is an initial parameter, so plain `navigate(name)` carries it.
export type AuthStackParamList = {
  [EScreenName.authNav]: { translateLogin?: TranslationSection } | undefined;
  [EScreenName.signUp]: { translate?: TranslationSection } | undefined;
  [EScreenName.forgotPassword]: { translate?: TranslationSection } | undefined;
};

import { validationMessage } from '../../components/text-case';
import type { TranslationSection } from '../../translations';
import { isWellFormedEmail } from '../login-screen/login-form';

/** Messages of the broken rules, presence first; an empty field breaks both. */
export function recoveryFormErrors(
  email: string,
  texts: TranslationSection<'M_RECOVERY_PASSWORD'>,
): string[] {
  const messages: string[] = [];
  if (email === '') messages.push(validationMessage(texts.ERROR_PASSWORD));
  if (!isWellFormedEmail(email)) messages.push(validationMessage(texts.ERROR_EMAIL));
  return messages;
}

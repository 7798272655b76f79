import { validationMessage } from '../../components/text-case';
import type { TranslationSection } from '../../translations';

export const PASSWORD_MIN_LENGTH = 3;
export const PASSWORD_MAX_LENGTH = 30;

// A name, an "@", then a domain holding at least one dot and no blank; the backend decides the rest.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export const isWellFormedEmail = (email: string): boolean => EMAIL_PATTERN.test(email);

/** The messages of every rule the login form breaks, e-mail first, in the order they are shown. */
export function loginFormErrors(
  email: string,
  password: string,
  texts: TranslationSection<'C_LOGIN_MODAL'>,
): string[] {
  const messages: string[] = [];
  if (!isWellFormedEmail(email)) messages.push(validationMessage(texts.FORM_INPUT_INVALIDE));
  const length = Array.from(password).length;
  if (length === 0) {
    messages.push(validationMessage(texts.FORM_INPUT_PASSWORD_EMPTY));
  } else if (length < PASSWORD_MIN_LENGTH) {
    messages.push(validationMessage(texts.FORM_INPUT_PASSWORD_SHORT, PASSWORD_MIN_LENGTH));
  } else if (length > PASSWORD_MAX_LENGTH) {
    messages.push(validationMessage(texts.FORM_INPUT_PASSWORD_LONG, PASSWORD_MAX_LENGTH));
  }
  return messages;
}

import { validationMessage } from '../../components/text-case';
import type { CatalogueKey, TranslationSection } from '../../translations';

type PasswordKey = CatalogueKey<'M_UPDATE_PASSWORD'>;

export const PASSWORD_MIN_LENGTH = 3;
export const PASSWORD_MAX_LENGTH = 30;

export type PasswordForm = {
  current: string;
  next: string;
  confirmation: string;
};

// Counted in characters as the merchant sees them, not in UTF-16 units.
const lengthOf = (text: string): number => Array.from(text).length;

/**
 * The length rules of one password field. An empty field fails only its
 * required rule: telling the merchant it is also too short says nothing more.
 */
function passwordRules(
  value: string,
  keys: { empty: PasswordKey; short: PasswordKey; long: PasswordKey },
  texts: TranslationSection<'M_UPDATE_PASSWORD'>,
): string[] {
  if (value === '') return [validationMessage(texts[keys.empty])];
  const messages: string[] = [];
  if (lengthOf(value) < PASSWORD_MIN_LENGTH) {
    messages.push(validationMessage(texts[keys.short], PASSWORD_MIN_LENGTH));
  }
  if (lengthOf(value) > PASSWORD_MAX_LENGTH) {
    messages.push(validationMessage(texts[keys.long], PASSWORD_MAX_LENGTH));
  }
  return messages;
}

/** Every failed rule's message, current password first, then the new one, then its confirmation. */
export function passwordFormErrors(
  form: PasswordForm,
  texts: TranslationSection<'M_UPDATE_PASSWORD'>,
): string[] {
  const messages = [
    ...passwordRules(
      form.current,
      {
        empty: 'MESSAGE_INPUT_FORM_ERROR_PASSWORD_EMPTY',
        short: 'MESSAGE_INPUT_FORM_ERROR_PASSWORD_TO_SHORT',
        long: 'MESSAGE_INPUT_FORM_ERROR_PASSWORD_TO_LONG',
      },
      texts,
    ),
    ...passwordRules(
      form.next,
      {
        empty: 'MESSAGE_INPUT_FORM_ERROR_PASSWORD_EMPTY',
        short: 'MESSAGE_INPUT_FORM_ERROR_NEW_PASSWORD_TO_SHORT',
        long: 'MESSAGE_INPUT_FORM_ERROR_NEW_PASSWORD_TO_LONG',
      },
      texts,
    ),
  ];
  if (form.confirmation !== form.next) {
    messages.push(validationMessage(texts.MESSAGE_INPUT_FORM_ERROR_EQUALITY_CONF_PASSWORD));
  }
  if (form.confirmation === '') {
    messages.push(validationMessage(texts.MESSAGE_INPUT_FORM_ERROR_CONF_PASSWORD_PRESENCE));
  }
  return messages;
}

const LOCALE = 'fr-FR';

/** First letter upper-case, every other letter lower-case: "mon E-MAIL" gives "Mon e-mail". */
export function capitalize(text: string | undefined): string {
  if (!text) return '';
  const lower = text.toLocaleLowerCase(LOCALE);
  return lower.charAt(0).toLocaleUpperCase(LOCALE) + lower.slice(1);
}

export function upperCase(text: string | undefined): string {
  return (text ?? '').toLocaleUpperCase(LOCALE);
}

/**
 * A catalogue validation message as the merchant reads it: the leading "^"
 * (message shown without the field's name) dropped, "%{count}" filled with the rule's limit.
 */
export function validationMessage(text: string | undefined, count?: number): string {
  const message = (text ?? '').replace(/^\^/, '');
  return count === undefined ? message : message.split('%{count}').join(String(count));
}

import type { TranslationSection } from '../../translations';

export type SignUpFields = {
  merchantName: string;
  activityDomain: string;
  email: string;
  phone: string;
};

export const EMPTY_SIGN_UP: SignUpFields = {
  merchantName: '',
  activityDomain: '',
  email: '',
  phone: '',
};

// Word runs joined by single "." or "-", an "@", the same for the domain, then endings of a dot and two
// or three word characters. The separators are not optional between runs: that accepts the same
// addresses but cannot backtrack exponentially on a long run of letters.
const SIGN_UP_EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export const isSignUpEmail = (email: string): boolean => SIGN_UP_EMAIL_PATTERN.test(email);

/** Why the request cannot be sent, or null. A field of blanks counts as filled. */
export function signUpRejection(
  fields: SignUpFields,
  texts: TranslationSection<'M_SIGN_UP'>,
): string | null {
  if (!isSignUpEmail(fields.email)) return texts.ERROR_EMAIL_FORM ?? '';
  const values = [fields.merchantName, fields.activityDomain, fields.email, fields.phone];
  if (values.some((value) => value === '')) return texts.ERROR_ALL_FORM ?? '';
  return null;
}

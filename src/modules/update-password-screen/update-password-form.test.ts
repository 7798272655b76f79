/*
 * Runs the password rules on plain strings and compares the complete list of messages, so both the
 * choice of messages and their order are fixed. The expected texts are written out, which makes a
 * changed catalogue entry fail too.
 */
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { passwordFormErrors } from './update-password-form';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_UPDATE_PASSWORD;

const REQUIRED = 'Le mot de passe est requis';
const SHORT = 'Le mot de passe est trop court';
const LONG = 'Le mot de passe est trop long';
const NEW_SHORT = 'Le nouveau mot de passe est trop court';
const NEW_LONG = 'Le nouveau mot de passe est trop long';
const MISMATCH = 'Les mots de passe ne correspondent pas !';
const CONFIRMATION_REQUIRED = 'Le nouveau mot de passe est requis !';

/**
 * Builds a password of an exact length. The second letter keeps the new password different from
 * the current one.
 */
const p = (length: number, letter = 'a') => letter.repeat(length);

describe('passwordFormErrors', () => {
  // The columns are current, new, confirmation, then the messages. Limits are inclusive: 3 and 30
  // pass, 2 and 31 fail. An empty confirmation beside "nouveau1" breaks two rules, as it differs
  // and is empty; in an empty form it equals the new password, so only the presence rule speaks.
  it.each<[string, string, string, string, string[]]>([
    ['a valid change', 'ancien', 'nouveau1', 'nouveau1', []],
    ['the limits themselves', p(3), p(30, 'b'), p(30, 'b'), []],
    ['an empty form', '', '', '', [REQUIRED, REQUIRED, CONFIRMATION_REQUIRED]],
    ['a current password of 2 characters', p(2), 'nouveau1', 'nouveau1', [SHORT]],
    ['a current password of 31 characters', p(31), 'nouveau1', 'nouveau1', [LONG]],
    ['a new password of 2 characters, confirmed', 'ancien', p(2, 'b'), p(2, 'b'), [NEW_SHORT]],
    ['a new password of 31 characters, confirmed', 'ancien', p(31, 'b'), p(31, 'b'), [NEW_LONG]],
    ['a confirmation that differs', 'ancien', 'nouveau1', 'nouveau2', [MISMATCH]],
    ['no confirmation', 'ancien', 'nouveau1', '', [MISMATCH, CONFIRMATION_REQUIRED]],
    ['no new password but a confirmation', 'ancien', '', 'nouveau1', [REQUIRED, MISMATCH]],
    ['every field wrong, in field order', p(2), p(31, 'b'), 'autre', [SHORT, NEW_LONG, MISMATCH]],
    // Counted as the merchant sees the characters: three emoji are three characters.
    ['three emoji', '😀😀😀', 'nouveau1', 'nouveau1', []],
  ])('%s', (_case, current, next, confirmation, expected) => {
    expect(passwordFormErrors({ current, next, confirmation }, texts)).toEqual(expected);
  });

  // "ab" has two characters, so the short rule fires and its minimum of 3 replaces the
  // placeholder.
  it('drops the leading "^" and fills the limit of a message', () => {
    expect(
      passwordFormErrors(
        { current: 'ab', next: 'nouveau1', confirmation: 'nouveau1' },
        { ...texts, MESSAGE_INPUT_FORM_ERROR_PASSWORD_TO_SHORT: '^Au moins %{count} caractères' },
      ),
    ).toEqual(['Au moins 3 caractères']);
  });
});

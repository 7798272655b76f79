/*
 * Checks the sign-up e-mail pattern and the rejection rules as plain functions, with no screen
 * rendered. One table feeds single addresses to the pattern; the other lays a partial change over
 * a filled form and compares the result with the literal French message, so a changed catalogue
 * text also fails here.
 */
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { isSignUpEmail, signUpRejection } from './sign-up-form';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_SIGN_UP;

describe('isSignUpEmail', () => {
  // Only the last ending is held to two or three characters: ".co.uk" passes and ".info" fails. \w
  // covers ASCII only, which refuses "élodie", and nothing is trimmed, so one outer space is
  // enough to fail.
  it.each<[string, boolean]>([
    ['chef@resto.fr', true],
    ['chef@resto.com', true],
    ['jean-marc.du_pont42@traiteur-lyon.co.uk', true],
    ['a@b.cd', true],
    ['chef@resto.f', false],
    ['chef@resto.info', false],
    ['chef@resto.paris', false],
    ['chef..pro@resto.fr', false],
    ['chef@resto..fr', false],
    ['chef.-pro@resto.fr', false],
    ['.chef@resto.fr', false],
    ['chef@.resto.fr', false],
    ['chef@resto', false],
    ['chefresto.fr', false],
    ['chef@resto.fr ', false],
    [' chef@resto.fr', false],
    ['chef @resto.fr', false],
    ['élodie@resto.fr', false],
    ['', false],
  ])('%p → %p', (email, accepted) => {
    expect(isSignUpEmail(email)).toBe(accepted);
  });

  // Neither input can match: the first has no "@", the second ends in four letters after 2000
  // short labels. The one-second limit covers both calls together.
  it('answers at once for a long address that fails at its very end', () => {
    const started = Date.now();
    expect(isSignUpEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(isSignUpEmail(`chef@${'ab.'.repeat(2000)}abcd`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('signUpRejection', () => {
  const filled = {
    merchantName: 'Chez Paul',
    activityDomain: 'Boulangerie',
    email: 'paul@boulange.fr',
    phone: '0601020304',
  };

  it.each<[string, Partial<typeof filled>, string | null]>([
    ['all four filled', {}, null],
    ['blanks only in a field', { merchantName: '   ', phone: ' ' }, null],
    ['an empty company name', { merchantName: '' }, 'Tous les champs sont obligatoires'],
    ['an empty phone', { phone: '' }, 'Tous les champs sont obligatoires'],
    [
      'an invalid e-mail and an empty company name',
      { email: 'paul@boulange', merchantName: '' },
      "L'adresse email n'est pas valide!",
    ],
    [
      'everything empty (the e-mail rule speaks first)',
      { merchantName: '', activityDomain: '', email: '', phone: '' },
      "L'adresse email n'est pas valide!",
    ],
  ])('%s', (_case, change, message) => {
    expect(signUpRejection({ ...filled, ...change }, texts)).toBe(message);
  });
});

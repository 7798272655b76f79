import { capitalize, upperCase, validationMessage } from './text-case';

describe('text case helpers', () => {
  it.each([
    ['inscription', 'Inscription'],
    ['Mot de passe OUBLIÉ ?', 'Mot de passe oublié ?'],
    ['élan', 'Élan'],
    ['', ''],
    [undefined, ''],
  ])('capitalize(%p) is %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('upper-cases French letters', () => {
    expect(upperCase("S'inscrire à l'été")).toBe("S'INSCRIRE À L'ÉTÉ");
    expect(upperCase(undefined)).toBe('');
  });

  it.each<[string, number | undefined, string]>([
    ['^Email invalide', undefined, 'Email invalide'],
    ['^trop court : %{count} caractères', 3, 'trop court : 3 caractères'],
    ['Email non valide', undefined, 'Email non valide'],
    ['a^b %{count}', undefined, 'a^b %{count}'],
    ['^%{count} ou %{count}', 30, '30 ou 30'],
  ])('validationMessage(%p, %p) is %p', (text, count, expected) => {
    expect(validationMessage(text, count)).toBe(expected);
  });
});

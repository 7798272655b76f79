// The keychain store takes only letters, digits, ".", "-" and "_" in a key.
// Every other character, and "_" itself so that no two keys meet, becomes
// "_" and four hex digits: "@user_params_account.token" is
// "_0040user_005fparams_005faccount.token".
export function toStoreKey(key: string): string {
  let stored = '';
  for (let index = 0; index < key.length; index++) {
    const character = key[index];
    stored += /[A-Za-z0-9.-]/.test(character)
      ? character
      : `_${key.charCodeAt(index).toString(16).padStart(4, '0')}`;
  }
  return stored;
}

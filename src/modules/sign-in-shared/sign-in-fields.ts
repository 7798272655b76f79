/** A field whose text is kept as typed: no capitals, corrections or suggestions. */
export const AS_TYPED = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
} as const;

export const EMAIL_FIELD = { ...AS_TYPED, keyboardType: 'email-address' } as const;

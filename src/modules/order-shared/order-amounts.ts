/** "8.50 €". */
export const priceText = (value: number): string => `${value.toFixed(2)} €`;

/** "12.50 €"; nothing for 0, a missing amount or one that is not a number. */
export function amountText(amount: unknown): string | null {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return null;
  return priceText(value);
}

/** "12.50€": two decimals, a point, the euro sign with no space; nothing when there is no price. */
export function formatPrice(price: unknown): string | undefined {
  const value = typeof price === 'string' && price.trim() !== '' ? Number(price) : price;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return `${value.toFixed(2)}€`;
}

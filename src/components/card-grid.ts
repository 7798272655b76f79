export type CardGridBounds = {
  /** Narrowest card; below it a column is dropped. */
  minCardWidth: number;
  /** Widest card; the grid is centred rather than stretch a card beyond it. */
  maxCardWidth: number;
  /** Space between two cards, across and down. */
  gap: number;
};

export type CardGrid = {
  columns: number;
  cardWidth: number;
  /** Width of the cards and the gaps between them, at most the width given. */
  gridWidth: number;
};

/**
 * As many columns as fit cards of at least the narrowest width; the cards share the
 * width up to their widest. A width too narrow for one card gives one card of that width.
 */
export function cardGrid(
  width: number,
  { minCardWidth, maxCardWidth, gap }: CardGridBounds,
): CardGrid {
  const available = Math.max(0, width);
  const columns = Math.max(1, Math.floor((available + gap) / (minCardWidth + gap)));
  const shared = (available - gap * (columns - 1)) / columns;
  const cardWidth = Math.floor(Math.min(maxCardWidth, Math.max(0, shared)));
  return { columns, cardWidth, gridWidth: cardWidth * columns + gap * (columns - 1) };
}

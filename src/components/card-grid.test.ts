/*
 * Checks the column count, card width and grid width that `cardGrid` works out, first on chosen
 * widths, then over a sweep.
 */
import { cardGrid } from './card-grid';

const OFFERS = { minCardWidth: 360, maxCardWidth: 480, gap: 12 };

describe('card grid', () => {
  // The 732 and 731 rows sit on either side of a column change: (732 + 12) / (360 + 12) is exactly
  // 2, while 743 / 372 rounds down to 1, and that lone card stops at 480.
  it.each([
    // width, columns, card width
    [1256, 3, 410],
    [876, 2, 432],
    [1904, 5, 371],
    [732, 2, 360],
    [731, 1, 480],
    [366, 1, 366],
    [300, 1, 300],
  ])('at %s px lays out %s columns of %s px cards', (width, columns, cardWidth) => {
    const grid = cardGrid(width, OFFERS);
    expect(grid).toEqual({
      columns,
      cardWidth,
      gridWidth: cardWidth * columns + OFFERS.gap * (columns - 1),
    });
    expect(grid.gridWidth).toBeLessThanOrEqual(width);
  });

  it('keeps every card between the bounds whenever one fits', () => {
    for (let width = 360; width <= 2560; width += 7) {
      const { columns, cardWidth, gridWidth } = cardGrid(width, OFFERS);
      expect(cardWidth).toBeGreaterThanOrEqual(360);
      expect(cardWidth).toBeLessThanOrEqual(480);
      expect(gridWidth).toBeLessThanOrEqual(width);
      // One more column would make the cards narrower than the bound.
      expect((width - OFFERS.gap * columns) / (columns + 1)).toBeLessThan(360);
    }
  });

  it('never gives a negative width', () => {
    // -10 is raised to 0 before dividing, and the column count to 1.
    expect(cardGrid(-10, OFFERS)).toEqual({ columns: 1, cardWidth: 0, gridWidth: 0 });
  });
});

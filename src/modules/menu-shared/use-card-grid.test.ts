import { CARD_GAP, CARD_MAX_WIDTH, CARD_MIN_WIDTH, cardGridFor, inRows } from './use-card-grid';

describe('cardGridFor', () => {
  it.each([
    { width: 390, numColumns: 1, columnWidth: undefined },
    { width: 899, numColumns: 1, columnWidth: undefined },
    { width: 900, numColumns: 2, columnWidth: 432 },
    { width: 1100, numColumns: 2, columnWidth: 480 },
    { width: 1280, numColumns: 3, columnWidth: 410 },
    { width: 1920, numColumns: 5, columnWidth: 369 },
  ])('gives $numColumns column(s) at $width px', ({ width, numColumns, columnWidth }) => {
    const grid = cardGridFor(width);
    expect(grid.numColumns).toBe(numColumns);
    expect(grid.columnWidth).toBe(columnWidth);
    expect(grid.key).toBe(`cards-${numColumns}`);
  });

  it('leaves the phone layout alone: no grid styles below the breakpoint', () => {
    expect(cardGridFor(390)).toEqual({ numColumns: 1, key: 'cards-1' });
  });

  it('keeps every card between the two widths and the whole row inside the window', () => {
    for (let width = 900; width <= 3000; width += 7) {
      const { numColumns, columnWidth = 0, rowStyle } = cardGridFor(width);
      expect(columnWidth).toBeGreaterThanOrEqual(CARD_MIN_WIDTH);
      expect(columnWidth).toBeLessThanOrEqual(CARD_MAX_WIDTH);
      const side = Number(rowStyle?.paddingHorizontal);
      expect(side).toBeGreaterThanOrEqual(CARD_GAP / 2);
      const used = 2 * side + numColumns * (columnWidth + CARD_GAP);
      expect(used).toBeLessThanOrEqual(width);
      expect(used).toBeGreaterThan(width - 1);
    }
  });
});

describe('inRows', () => {
  it.each([
    { items: [1, 2, 3, 4, 5, 6, 7], size: 3, rows: [[1, 2, 3], [4, 5, 6], [7]] },
    { items: [1, 2], size: 1, rows: [[1], [2]] },
    { items: [], size: 3, rows: [] },
    { items: [1, 2], size: 0, rows: [[1], [2]] },
  ])('splits $items into rows of $size', ({ items, size, rows }) => {
    expect(inRows(items, size)).toEqual(rows);
  });
});

import { contrastRatio, parseColour, unreadablePairs } from './contrast';
import { THEME_CONTRAST_PAIRS } from './theme';

describe('contrastRatio', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#ffffff', '#847883', 4.2],
    ['#e64a19', '#fff', 3.92],
    // Black at half strength on white is a mid grey.
    ['rgba(0, 0, 0, 0.5)', '#fff', 3.98],
    // A translucent background is judged on what it lies on.
    ['#000', '#00000080', 5.24],
  ])('%s on %s is %d:1', (foreground, background, expected) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(expected, 2);
  });

  it('is the same either way round', () => {
    expect(contrastRatio('#7D717C', '#fff')).toBeCloseTo(contrastRatio('#fff', '#7D717C'), 10);
  });

  it.each(['#12', 'white', 'hsl(0, 0%, 0%)'])('refuses %s', (colour) => {
    expect(() => parseColour(colour)).toThrow(`not a colour: ${colour}`);
  });
});

describe('unreadablePairs', () => {
  it('names each pair under its minimum with its ratio', () => {
    expect(
      unreadablePairs([
        { use: 'small grey', foreground: '#949494', background: '#fff', kind: 'text' },
        { use: 'large grey', foreground: '#949494', background: '#fff', kind: 'largeText' },
        { use: 'pale icon', foreground: '#BDBDBD', background: '#fff', kind: 'graphic' },
      ]),
    ).toEqual([
      'small grey: #949494 on #fff 3.03:1 < 4.5:1',
      'pale icon: #BDBDBD on #fff 1.88:1 < 3:1',
    ]);
  });
});

describe('the theme', () => {
  it('declares its pairs', () => {
    expect(THEME_CONTRAST_PAIRS.length).toBeGreaterThan(50);
  });

  it('draws every declared text and mark at its minimum contrast', () => {
    expect(unreadablePairs(THEME_CONTRAST_PAIRS)).toEqual([]);
  });
});

import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet } from 'react-native';

/** Sets the window size, as a resized browser window or a turned tablet does. */
export function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

/** Runs the tests of a block on a window of the given size, and puts the first size back after. */
export function withWindow(width: number, height: number) {
  let before: { width: number; height: number };
  beforeEach(() => {
    before = Dimensions.get('window');
    setWindow(width, height);
  });
  afterEach(() => setWindow(before.width, before.height));
}

const isRow = (node: ReactTestInstance) =>
  typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flexDirection === 'row';

/**
 * How the cards are laid out: the number of cards side by side in each row, top to bottom. A card
 * alone in the width of the list (the phone's column) counts as a row of one.
 */
export function cardsPerRow(cards: readonly ReactTestInstance[]): number[] {
  const rows: (ReactTestInstance | null)[] = [];
  const counts: number[] = [];
  for (const card of cards) {
    let row = card.parent;
    while (row && !isRow(row)) row = row.parent;
    if (row !== null && rows.at(-1) === row) counts[counts.length - 1] += 1;
    else {
      rows.push(row);
      counts.push(1);
    }
  }
  return counts;
}

/** The width a card was given, or undefined when it takes the width of its list. */
export const cardWidth = (card: ReactTestInstance): unknown =>
  StyleSheet.flatten(card.props.style)?.width;

import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import { WIDE_LAYOUT_MIN_WIDTH } from '../../components/use-wide-layout';

/** Space between two cards, and between a card and the side of the screen. */
export const CARD_GAP = 12;
/** On a wide window the menu cards keep a readable width instead of spanning the screen. */
export const CARD_MIN_WIDTH = 360;
export const CARD_MAX_WIDTH = 480;

export interface CardGrid {
  numColumns: number;
  /** Width of one card; undefined in the phone's single column, where cards span the screen. */
  columnWidth?: number;
  /** A FlatList cannot change its number of columns in place: a new key gives a new list. */
  key: string;
  /** Layout of a card in a row of the grid: its width and half a gap on either side. */
  cardStyle?: ViewStyle;
  /** Layout of one row of cards: the rest of the side gaps, and what the widest cards leave over. */
  rowStyle?: ViewStyle;
}

const SINGLE_COLUMN: CardGrid = { numColumns: 1, key: 'cards-1' };

/** As many columns as fit cards of at least the minimum width, the cards never wider than the maximum. */
export function cardGridFor(windowWidth: number): CardGrid {
  if (!(windowWidth >= WIDE_LAYOUT_MIN_WIDTH)) return SINGLE_COLUMN;
  const room = windowWidth - CARD_GAP;
  const numColumns = Math.max(1, Math.floor(room / (CARD_MIN_WIDTH + CARD_GAP)));
  const columnWidth = Math.min(CARD_MAX_WIDTH, Math.floor(room / numColumns - CARD_GAP));
  const leftOver = Math.max(0, room - numColumns * (columnWidth + CARD_GAP));
  return {
    numColumns,
    columnWidth,
    key: `cards-${numColumns}`,
    // A scroll bar can take a few points of the window: the cards then give them up.
    cardStyle: { width: columnWidth, flexShrink: 1, marginHorizontal: CARD_GAP / 2 },
    rowStyle: { flexDirection: 'row', paddingHorizontal: CARD_GAP / 2 + leftOver / 2 },
  };
}

/** The card grid of the menu lists for the current window. */
export function useCardGrid(): CardGrid {
  const { width } = useWindowDimensions();
  return useMemo(() => cardGridFor(width), [width]);
}

/** Splits `items` into rows of `size`, for lists that mix full-width headings with rows of cards. */
export function inRows<T>(items: readonly T[], size: number): T[][] {
  const step = Math.max(1, size);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += step) rows.push(items.slice(i, i + step));
  return rows;
}

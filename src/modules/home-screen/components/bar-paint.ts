import { StyleSheet, type ViewProps } from 'react-native';

import { ORDER_TEXTS } from '../../../translations/texts/orders';

/** The bar's shape on both platforms: a rounded track and a fill that scales from its left. */
export const BAR_SHAPE = {
  track: {
    flex: 1,
    height: 8,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    right: 0,
    transformOrigin: 'left',
  },
} as const;

/** What the track tells a screen reader, `fill` being the filled share (0 to 1). */
export const barTrackProps = (fill: number) =>
  ({
    accessibilityRole: 'progressbar',
    accessibilityLabel: ORDER_TEXTS.countdownLabel,
    accessibilityValue: { min: 0, max: 100, now: Math.round(fill * 100) },
    testID: 'countdown-bar',
  }) satisfies ViewProps;

type BarPaint = ReturnType<typeof createPaint>;

const createPaint = (color: string) =>
  StyleSheet.create({
    track: { borderColor: color },
    fill: { backgroundColor: color },
    // The countdown row's faint top border.
    rule: { borderTopColor: `${color}66` },
  });

const paints = new Map<string, BarPaint>();

/**
 * The styles of one bar colour, made once: a hundred countdowns redraw every second,
 * and styles made anew at each redraw would be resolved anew each time.
 */
export function paintOf(color: string): BarPaint {
  let paint = paints.get(color);
  if (!paint) {
    paint = createPaint(color);
    paints.set(color, paint);
  }
  return paint;
}

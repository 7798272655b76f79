import { StyleSheet } from 'react-native';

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

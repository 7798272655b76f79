import { StyleSheet, View } from 'react-native';

import { barFill } from '../countdown';
import { paintOf } from './bar-paint';
import type { ProgressBarHandle, ProgressBarProps } from './progress-bar';
import { ORDER_TEXTS } from '../../../translations/texts/orders';

// A bar of a few minutes loses well under a pixel a second: its length moves by steps of about
// a pixel, and a tick that would not move it by one leaves the page untouched.
const BAR_STEPS = 250;
const writtenShare = new WeakMap<HTMLElement, number>();

/** Moves the bar to `progress` in the page itself, without a render (same colour only). */
export function writeProgress(bar: ProgressBarHandle | null, progress: number): void {
  const track: unknown = bar;
  if (!(track instanceof HTMLElement)) return;
  const fill = track.firstElementChild;
  if (!(fill instanceof HTMLElement)) return;
  const share = Math.round(barFill(progress) * BAR_STEPS) / BAR_STEPS;
  if (writtenShare.get(fill) === share) return;
  writtenShare.set(fill, share);
  fill.style.transform = `scaleX(${share})`;
  track.setAttribute('aria-valuenow', String(Math.round(share * 100)));
}

// In the browser the fill moves by one step a second, without easing: a bar loses a few
// hundredths of its length per step, and animating a hundred of them every second would
// repaint the page for most of each second.
export function ProgressBar({ progress, color, ref }: ProgressBarProps) {
  const fill = barFill(progress);
  return (
    <View
      ref={ref}
      style={[styles.track, paintOf(color).track]}
      accessibilityRole="progressbar"
      accessibilityLabel={ORDER_TEXTS.countdownLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      testID="countdown-bar"
    >
      <View style={[styles.fill, paintOf(color).fill, { transform: [{ scaleX: fill }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: 8,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
    // Its size comes from the row: the moving fill never lays out the page again.
    ...({ contain: 'strict' } as object),
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    right: 0,
    transformOrigin: 'left',
  },
});

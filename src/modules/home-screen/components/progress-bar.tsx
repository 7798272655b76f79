import { useEffect, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { barFill } from '../countdown';
import { paintOf } from './bar-paint';
import { ORDER_TEXTS } from '../../../translations/texts/orders';

export interface ProgressBarProps {
  /** Share of the bar to fill; below 0 draws it empty, above 1 full. */
  progress: number;
  color: string;
  ref?: Ref<ProgressBarHandle>;
}

/** The bar's track, for the steps that move the bar without a render. */
export type ProgressBarHandle = View;

/** Phones redraw the bar through React (its fill eases on the native thread): nothing here. */
export function writeProgress(_bar: ProgressBarHandle | null, _progress: number): void {}

// Each step eases the fill to its new length on the native thread, so a list of
// ticking countdowns costs the JavaScript thread one small redraw per second each.
export function ProgressBar({ progress, color, ref }: ProgressBarProps) {
  const fill = barFill(progress);
  const [scale] = useState(() => new Animated.Value(fill));

  useEffect(() => {
    const move = Animated.timing(scale, { toValue: fill, duration: 300, useNativeDriver: true });
    move.start();
    return () => move.stop();
  }, [fill, scale]);

  return (
    <View
      ref={ref}
      style={[styles.track, paintOf(color).track]}
      accessibilityRole="progressbar"
      accessibilityLabel={ORDER_TEXTS.countdownLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      testID="countdown-bar"
    >
      <Animated.View
        style={[styles.fill, paintOf(color).fill, { transform: [{ scaleX: scale }] }]}
      />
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

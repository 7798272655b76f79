import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { barColor, countdownStep, TIME_COLOR_WITH_COURIER, type CountdownStep } from '../countdown';
import { everySecond } from '../countdown-clock';
import { parseInstant } from '../../order-shared/order-dates';
import { paintOf } from './bar-paint';
import { ProgressBar } from './progress-bar';

export interface AcceptanceCountdownProps {
  /** The order's `createdAt`. */
  orderDate: string;
  /** Whole seconds allowed to accept, from `orderDate`. */
  deliveryTimeout: number;
  timezone: string | null;
  /** A courier is assigned to the order. */
  miseEnAvant: boolean;
  disableTimeText: boolean;
}

const NOT_A_DATE: CountdownStep = { progress: 0, text: '', finished: true };

function stepAt(orderDate: string, deliveryTimeout: number): CountdownStep {
  const start = parseInstant(orderDate);
  return start === null ? NOT_A_DATE : countdownStep(start, deliveryTimeout, Date.now());
}

/**
 * The time left to accept an order, as a shrinking bar and a text, recomputed every
 * second on the countdowns' shared clock. Only this view redraws on a tick; its holder
 * gives it a new key when the order's dates change, so it starts again from them.
 */
export const AcceptanceCountdown = memo(function AcceptanceCountdown({
  orderDate,
  deliveryTimeout,
  miseEnAvant,
  disableTimeText,
}: AcceptanceCountdownProps) {
  const [step, setStep] = useState(() => stepAt(orderDate, deliveryTimeout));
  // Past the deadline (maybe from the first step) it stops listening to the clock.
  const { finished } = step;

  useEffect(() => {
    if (finished) return;
    return everySecond(() => setStep(stepAt(orderDate, deliveryTimeout)));
  }, [orderDate, deliveryTimeout, finished]);

  const color = barColor(step.progress);
  return (
    <View style={[styles.row, paintOf(color).rule]}>
      <ProgressBar progress={step.progress} color={color} />
      <View style={styles.timeBox}>
        {disableTimeText ? null : (
          <Text
            style={[styles.time, miseEnAvant && styles.timeWithCourier]}
            numberOfLines={1}
            accessibilityLabel={`Temps restant : ${step.text.trim()}`}
            testID="countdown-text"
          >
            {step.text}
          </Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  timeBox: {
    width: 90,
    alignItems: 'flex-end',
  },
  time: {
    fontSize: 15,
    fontWeight: '600',
    fontVariant: ['tabular-nums'],
  },
  timeWithCourier: {
    color: TIME_COLOR_WITH_COURIER,
  },
});

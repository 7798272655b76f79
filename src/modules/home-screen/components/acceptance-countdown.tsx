import { memo, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { barColor, countdownStep, TIME_COLOR_WITH_COURIER, type CountdownStep } from '../countdown';
import { everySecond } from '../countdown-clock';
import { parseInstant } from '../../order-shared/order-dates';
import { paintOf } from './bar-paint';
import { ProgressBar, writeProgress, type ProgressBarHandle } from './progress-bar';
import { ORDER_TEXTS } from '../../../translations/texts/orders';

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

const spokenTime = (text: string) => ORDER_TEXTS.timeLeft(text.trim());

// In the browser a tick writes the new text and bar length straight into the page: a hundred
// countdowns would otherwise cost a hundred React renders every second.
const WRITES_IN_PLACE = Platform.OS === 'web';

/**
 * The time left to accept an order, as a shrinking bar and a text, recomputed every
 * second on the countdowns' shared clock. The card never redraws on a tick; its holder
 * gives it a new key when the order's dates change, so it starts again from them.
 */
/**
 * The time's box at the phone's usual text size; it grows with the phone's text size (a browser's
 * zoom scales it with the text).
 */
const TIME_BOX = { width: 90, height: 20 };

export const AcceptanceCountdown = memo(function AcceptanceCountdown({
  orderDate,
  deliveryTimeout,
  miseEnAvant,
  disableTimeText,
}: AcceptanceCountdownProps) {
  // Parsed once: a tick is only arithmetic on numbers.
  const { fontScale } = useWindowDimensions();
  const [start] = useState(() => parseInstant(orderDate));
  const stepNow = () =>
    start === null ? NOT_A_DATE : countdownStep(start, deliveryTimeout, Date.now());
  const [step, setStep] = useState(stepNow);
  const textRef = useRef<Text>(null);
  const barRef = useRef<ProgressBarHandle>(null);
  const { finished } = step;
  const color = barColor(step.progress);

  useEffect(() => {
    if (finished) return;
    let shownColor = color;
    const stop = everySecond(() => {
      const next = stepNow();
      const nextColor = barColor(next.progress);
      if (!WRITES_IN_PLACE || next.finished || nextColor !== shownColor) {
        // A new colour, or the last step: drawn by React, which then holds the true values.
        shownColor = nextColor;
        setStep(next);
        return;
      }
      writeText(textRef.current, next.text);
      writeProgress(barRef.current, next.progress);
    });
    return stop;
    // stepNow only reads the props and the parsed date, fixed for this countdown's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finished, color]);

  return (
    <View style={[styles.row, paintOf(color).rule]}>
      <ProgressBar ref={barRef} progress={step.progress} color={color} />
      <View
        style={{ width: TIME_BOX.width * fontScale, height: TIME_BOX.height * fontScale }}
        testID="countdown-time-box"
      >
        {disableTimeText ? null : (
          <View style={styles.timeFrame}>
            <Text
              ref={textRef}
              style={[styles.time, miseEnAvant && styles.timeWithCourier]}
              numberOfLines={1}
              accessibilityLabel={spokenTime(step.text)}
              testID="countdown-text"
            >
              {step.text}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

/** The text of a countdown in the page, and what a screen reader says of it. */
function writeText(node: unknown, text: string) {
  if (!(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)) return;
  const shown = node.firstChild;
  // React keeps writing into its own text node later: change that one, never replace it.
  if (shown !== null && shown.nodeType === Node.TEXT_NODE && shown === node.lastChild) {
    if (shown.nodeValue !== text) shown.nodeValue = text;
  } else node.textContent = text;
  node.setAttribute('aria-label', spokenTime(text));
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  // Out of the flow, over the box kept for it: the browser then lays it out on its own when its
  // text changes each second. In the flow, even a contained box had the whole page laid out again.
  timeFrame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'flex-end',
    ...(WRITES_IN_PLACE ? ({ contain: 'strict' } as object) : null),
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

import { Text, View } from 'react-native';

import type { SheetBar } from '../../../printing/day-summary-receipt';
import { DAY_SUMMARY_TEXTS as T } from '../../../translations/texts/day-summary';
import { styles } from '../day-summary-styles';

/** The busiest of the hours, the first one on a tie. */
function busiestOf(bars: readonly SheetBar[]): SheetBar | null {
  return bars.reduce<SheetBar | null>(
    (best, bar) => (best === null || bar.count > best.count ? bar : best),
    null,
  );
}

/**
 * Orders per hour as plain bars, one line each from the first busy hour to the last. The list
 * is named with the busiest hour and every line reads as "12h : 3 commandes".
 */
export function HourChart({ bars }: { bars: readonly SheetBar[] }) {
  const busiest = busiestOf(bars);
  if (busiest === null) return <Text style={styles.note}>{T.noOrders}</Text>;
  const most = Math.max(1, busiest.count);
  return (
    <View role="list" aria-label={T.hoursChart(T.busiestHour(busiest.label, busiest.count))}>
      {bars.map((bar) => (
        <View
          key={bar.label}
          accessible
          role="listitem"
          aria-label={T.hourBar(bar.label, bar.count)}
          style={styles.hourRow}
        >
          <Text style={styles.hourLabel} aria-hidden>
            {bar.label}
          </Text>
          <View style={styles.barTrack} aria-hidden>
            {bar.count > 0 ? (
              <View style={[styles.bar, { width: `${(bar.count / most) * 100}%` }]} />
            ) : null}
          </View>
          <Text style={styles.hourCount} aria-hidden>
            {bar.count}
          </Text>
        </View>
      ))}
    </View>
  );
}

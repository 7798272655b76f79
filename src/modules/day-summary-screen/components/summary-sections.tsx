import { Text, View } from 'react-native';

import type { DaySummary } from '../../order-shared/day-summary';
import { busyHours, centsText } from '../../order-shared/day-summary-sheet';
import { DAY_SUMMARY_TEXTS as T } from '../../../translations/texts/day-summary';
import { styles } from '../day-summary-styles';
import { HourChart } from './hour-chart';

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle} role="heading" aria-level={3}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Row({ label, value, total = false }: { label: string; value: string; total?: boolean }) {
  return (
    <View style={[styles.row, total && styles.rowTotal]}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

function Outcomes({ summary }: { summary: DaySummary }) {
  const { outcomes } = summary;
  return (
    <Card title={T.ordersTitle}>
      {(['wentThrough', 'refused', 'cancelled', 'inClaim'] as const).map((key) => (
        <Row key={key} label={T.outcomes[key]} value={String(outcomes[key])} />
      ))}
      {/* A state this app does not know is still counted, on a line of its own. */}
      {outcomes.other > 0 ? <Row label={T.outcomes.other} value={String(outcomes.other)} /> : null}
      <Row label={T.total} value={String(summary.orderCount)} total />
    </Card>
  );
}

function Takings({ summary }: { summary: DaySummary }) {
  return (
    <Card title={T.takingsTitle}>
      <Text style={styles.rowLabel}>{T.takings}</Text>
      <Text style={styles.bigValue}>{centsText(summary.takingsCents)}</Text>
      <Row
        label={T.average}
        value={summary.averageCents === null ? '-' : centsText(summary.averageCents)}
        total
      />
    </Card>
  );
}

function TopProducts({ summary }: { summary: DaySummary }) {
  return (
    <Card title={T.topProductsTitle}>
      {summary.topProducts.length === 0 ? (
        <Text style={styles.note}>{T.noProducts}</Text>
      ) : (
        <View role="list">
          {summary.topProducts.map((product) => (
            <View
              key={product.name}
              accessible
              role="listitem"
              aria-label={T.productLine(product.quantity, product.name)}
              style={styles.product}
            >
              <Text style={styles.productQuantity} aria-hidden>
                {`${String(product.quantity).replace('.', ',')}x`}
              </Text>
              <Text style={styles.productName} aria-hidden>
                {product.name}
              </Text>
            </View>
          ))}
        </View>
      )}
      {summary.unreadableCount > 0 ? (
        <Text style={styles.unreadable}>{T.unreadable(summary.unreadableCount)}</Text>
      ) : null}
    </Card>
  );
}

/** The day's figures, as the printed summary gives them. */
export function SummarySections({ summary }: { summary: DaySummary }) {
  return (
    <>
      <Outcomes summary={summary} />
      <Takings summary={summary} />
      <TopProducts summary={summary} />
      <Card title={T.hoursTitle}>
        <HourChart bars={busyHours(summary)} />
      </Card>
    </>
  );
}

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_COLORS, COLORS } from '../../../config/theme';
import { PrintStateLine } from '../../../printing/print-state-line';
import { isRecord } from '../../../services/api-types';
import { EOrderStatusPreparation, type Order } from '../../../services/order-types';
import type { TranslationSection } from '../../../translations';
import { deliveryTimeoutOf } from '../countdown';
import { amountText } from '../../order-shared/order-amounts';
import { badgeOf } from '../../order-shared/order-badges';
import { ORDER_COLORS } from '../../order-shared/order-colors';
import { formatOrderDate, setShownTimeZone } from '../../order-shared/order-dates';
import { preparationOf } from '../../order-shared/order-lists';
import { AcceptanceCountdown } from './acceptance-countdown';
import { controlProps } from '../../../components/control-props';

export const ORDER_ACCENT_COLOR = ORDER_COLORS.accent;

export interface OrderCardProps {
  /** The order drawn by this card. */
  index: Order;
  onAction: (order: Order, isMasked: boolean) => void;
  isMasked: boolean;
  timezone: string | null;
  translate: TranslationSection;
  /** The order shown in the pane beside the lists. */
  selected?: boolean;
}

// Backend records may hold anything: only texts (and numbers) are drawn.
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

export const OrderCard = memo(function OrderCard({
  index: order,
  onAction,
  isMasked,
  timezone,
  translate,
  selected = false,
}: OrderCardProps) {
  setShownTimeZone(timezone);
  const reference = textOf(order.reference);
  const badge = badgeOf(order, translate);
  const offerName = textOf(field(order.offer, 'name'));
  const label = textOf(field(order.status, 'label'));
  const amount = amountText(field(order.amount, 'supplier'));
  const createdAt = formatOrderDate(order.createdAt);

  const waiting = preparationOf(order) === EOrderStatusPreparation.AWAITING_ACCEPTANCE;
  const deliveryTimeout = waiting
    ? deliveryTimeoutOf(order.createdAt, field(order.date, 'supplierAcceptLimit'))
    : null;
  const countdownShown = waiting && createdAt !== null && deliveryTimeout !== null;

  return (
    <Pressable
      onPress={() => onAction(order, isMasked)}
      {...controlProps('button', undefined, selected ? { selected } : {})}
      style={({ pressed }) => [styles.card, selected && styles.selected, pressed && styles.pressed]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.reference}>{reference ?? ''}</Text>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
      {offerName ? <Text style={styles.offer}>{offerName}</Text> : null}
      <View style={styles.statusRow}>
        <Text style={styles.label}>{label ?? ''}</Text>
        {amount ? <Text style={styles.amount}>{amount}</Text> : null}
      </View>
      {createdAt ? <Text style={styles.date}>{createdAt}</Text> : null}
      <PrintStateLine orderId={String(order._id)} />
      {countdownShown ? (
        <AcceptanceCountdown
          key={`${order.createdAt}|${deliveryTimeout}`}
          orderDate={order.createdAt as string}
          deliveryTimeout={deliveryTimeout}
          timezone={timezone}
          miseEnAvant={order.workerId !== null && order.workerId !== undefined}
          disableTimeText={false}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 12,
    shadowColor: COLORS.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: {
    opacity: 0.85,
  },
  // Drawn inside the card's edge so that choosing a card moves nothing.
  selected: {
    borderWidth: 2,
    borderColor: APP_COLORS,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // The badge goes under the reference when both do not fit: a narrow phone, large text.
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 4,
  },
  reference: {
    flexGrow: 1,
    flexShrink: 1,
    fontSize: 16,
    fontWeight: '500',
    color: COLORS.text,
    marginRight: 8,
  },
  badge: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    flexShrink: 1,
  },
  badgeText: {
    color: COLORS.white,
    fontSize: 14,
  },
  offer: {
    marginTop: 4,
    fontSize: 14,
    color: COLORS.textMuted,
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.rule,
  },
  label: {
    flex: 1,
    fontSize: 14,
    fontWeight: '300',
    color: COLORS.text,
    marginRight: 8,
  },
  amount: {
    fontSize: 15,
    fontWeight: '600',
    color: ORDER_ACCENT_COLOR,
  },
  date: {
    marginTop: 4,
    fontSize: 13,
    color: ORDER_ACCENT_COLOR,
  },
});

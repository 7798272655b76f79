import { EDeliveryMode, EOrderType, type Order } from '../../services/order-types';
import type { TranslationSection } from '../../translations';
import { ORDER_COLORS } from './order-colors';

export interface Badge {
  text: string;
  color: string;
}

/** The kind of an order as its card shows it; none for an order the merchant delivers. */
export function badgeOf(order: Order, translate: TranslationSection): Badge | null {
  if (order.deliveryMode === EDeliveryMode.REMOVAL_ON_SITE) {
    return { text: translate.TITLE_WITHDRAWAL ?? '', color: ORDER_COLORS.badgeWithdrawal };
  }
  if (order.deliveryMode !== EDeliveryMode.MOVIRA_DELIVERY) return null;
  switch (order.type) {
    case EOrderType.IMMEDIATE:
      return { text: translate.TITLE_DELIVERY ?? '', color: ORDER_COLORS.badgeDelivery };
    case EOrderType.ENTERPRISE:
      return { text: translate.TITLE_ENTERPRISE ?? '', color: ORDER_COLORS.badgeEnterprise };
    case EOrderType.SCHEDULED:
      return { text: translate.TITLE_SCHEDULED ?? '', color: ORDER_COLORS.badgeScheduled };
    default:
      return null;
  }
}

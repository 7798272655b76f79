import { useEffect, useState } from 'react';

import { crashReporter } from '../../platform/crash-reporter';
import type { Order } from '../../services/order-types';
import { parseOrderContent, type ContentGroup } from '../order-shared/order-content';
import { ORDER_TEXTS } from '../../translations/texts/orders';

export const UNREADABLE_CONTENT_TEXT = ORDER_TEXTS.unreadableContent;

export interface OrderContent {
  groups: ContentGroup[];
  /** The order's content could not be read: the screen says so in place of the groups. */
  unreadable: boolean;
}

/**
 * The category groups of the order. A content that is not JSON does not stop the
 * screen: the order can still be accepted, refused and printed (the receipt comes
 * from the backend), and the fault goes to the crash reporter.
 */
export function useOrderContent(order: Order): OrderContent {
  const [parsed] = useState(() => parseOrderContent(order.orderJson));
  useEffect(() => {
    if (parsed.ok) return;
    console.warn('[order detail] the order content could not be read');
    crashReporter.record(parsed.error);
  }, [parsed]);
  return parsed.ok
    ? { groups: parsed.groups, unreadable: false }
    : { groups: [], unreadable: true };
}

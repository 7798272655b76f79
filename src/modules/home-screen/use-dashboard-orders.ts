import { useCallback, useState } from 'react';

import { useLatestRequest } from '../../components/use-latest-request';
import { getOrdersV3 } from '../../services/order.service';
import { CURRENT_ORDERS_QUERY } from '../../services/order-types';
import { getIfAuthUser, getUserInfo } from '../../services/stored-login';
import type { Dispatch } from '../../store';
import { setShownTimeZone } from '../order-shared/order-dates';
import { splitCurrentOrders, type CurrentOrders } from '../order-shared/order-lists';
import { merchantZoneOf, useFinishedOrders } from '../order-shared/use-finished-orders';

/**
 * The dashboard's three lists and their loads. Loads overlap (a focus, a push and the
 * button can each start one): only the answer to the latest load of a list is kept, so
 * a slow older answer never hides an order that a newer one brought.
 */
export function useDashboardOrders(dispatch: Dispatch, reportCrash: (error: unknown) => void) {
  const [isLoad, setIsLoad] = useState(true);
  const [data, setData] = useState<CurrentOrders>({ PRIORITY: [], SIMPLE: [] });
  const [timezone, setTimezone] = useState<string | null>(null);
  const [lastLoadedAt, setLastLoadedAt] = useState<number | null>(null);
  const currentLoads = useLatestRequest();
  const finished = useFinishedOrders(dispatch, reportCrash);

  const loadCurrentOrders = useCallback(async () => {
    const ticket = currentLoads.begin();
    setIsLoad(true);
    // The login can end while a refresh is under way (a 401 removes the stored
    // record): that is the sign-in screen's moment, not a crash.
    if (!(await getIfAuthUser())) {
      if (ticket.isCurrent()) setIsLoad(false);
      return;
    }
    const zone = merchantZoneOf(await getUserInfo());
    if (zone !== undefined) {
      setTimezone(zone);
      // The zone's data loads now, while the orders are on their way, not as the cards are drawn.
      setShownTimeZone(zone);
    }
    const orders = await getOrdersV3({ dispatch, ...CURRENT_ORDERS_QUERY });
    if (!ticket.isCurrent()) return;
    if (orders !== false) {
      setData(splitCurrentOrders(orders));
      setLastLoadedAt(Date.now());
    }
    setIsLoad(false);
  }, [dispatch, currentLoads]);

  return {
    isLoad,
    setIsLoad,
    isLoadOther: finished.isLoadOther,
    data,
    orderEnd: finished.orderEnd,
    timezone,
    lastLoadedAt,
    loadCurrentOrders,
    loadFinishedOrders: finished.loadFinishedOrders,
  };
}

import { useCallback, useState } from 'react';

import { useLatestRequest } from '../../components/use-latest-request';
import { getEndOrders, getOrdersV3 } from '../../services/order.service';
import {
  CURRENT_ORDERS_QUERY,
  FINISHED_ORDERS_DAYS,
  FINISHED_ORDERS_GLOBAL_STATES,
  type Order,
} from '../../services/order-types';
import { getIfAuthUser, getUserInfo, type UserParams } from '../../services/stored-login';
import type { Dispatch } from '../../store';
import { setShownTimeZone } from '../order-shared/order-dates';
import {
  drawableOrders,
  splitCurrentOrders,
  type CurrentOrders,
} from '../order-shared/order-lists';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The merchant's zone from the stored record; undefined leaves the one known so far. */
function zoneOf(user: UserParams | null): string | null | undefined {
  if (user === null || user.conciergerie === undefined || user.conciergerie === null) {
    return undefined;
  }
  const zone = user.conciergerie.timezone;
  return typeof zone === 'string' && zone !== '' ? zone : null;
}

/**
 * The dashboard's three lists and their loads. Loads overlap (a focus, a push and the
 * button can each start one): only the answer to the latest load of a list is kept, so
 * a slow older answer never hides an order that a newer one brought.
 */
export function useDashboardOrders(dispatch: Dispatch, reportCrash: (error: unknown) => void) {
  const [isLoad, setIsLoad] = useState(true);
  const [isLoadOther, setIsLoadOther] = useState(false);
  const [data, setData] = useState<CurrentOrders>({ PRIORITY: [], SIMPLE: [] });
  const [orderEnd, setOrderEnd] = useState<Order[]>([]);
  const [timezone, setTimezone] = useState<string | null>(null);
  const [lastLoadedAt, setLastLoadedAt] = useState<number | null>(null);
  const currentLoads = useLatestRequest();
  const finishedLoads = useLatestRequest();

  const loadCurrentOrders = useCallback(async () => {
    const ticket = currentLoads.begin();
    setIsLoad(true);
    // The login can end while a refresh is under way (a 401 removes the stored
    // record): that is the sign-in screen's moment, not a crash.
    if (!(await getIfAuthUser())) {
      if (ticket.isCurrent()) setIsLoad(false);
      return;
    }
    const zone = zoneOf(await getUserInfo());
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

  const loadFinishedOrders = useCallback(async () => {
    try {
      const ticket = finishedLoads.begin();
      setIsLoadOther(true);
      const orders = await getEndOrders({
        dispatch,
        globalStates: FINISHED_ORDERS_GLOBAL_STATES,
        fromDate: new Date(Date.now() - FINISHED_ORDERS_DAYS * DAY_MS).toISOString(),
      });
      if (!ticket.isCurrent()) return;
      if (orders !== false) setOrderEnd(drawableOrders(orders));
      setIsLoadOther(false);
    } catch (error) {
      reportCrash(error);
    }
  }, [dispatch, finishedLoads, reportCrash]);

  return {
    isLoad,
    setIsLoad,
    isLoadOther,
    data,
    orderEnd,
    timezone,
    lastLoadedAt,
    loadCurrentOrders,
    loadFinishedOrders,
  };
}

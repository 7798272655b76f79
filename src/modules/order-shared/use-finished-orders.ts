import { useCallback, useState } from 'react';

import { useLatestRequest } from '../../components/use-latest-request';
import { getEndOrders } from '../../services/order.service';
import {
  FINISHED_ORDERS_DAYS,
  FINISHED_ORDERS_GLOBAL_STATES,
  type Order,
} from '../../services/order-types';
import type { UserParams } from '../../services/stored-login';
import type { Dispatch } from '../../store';
import { drawableOrders } from './order-lists';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The merchant's zone from the stored record: null when the record names none, undefined
 * without a record (the zone known so far stays).
 */
export function merchantZoneOf(user: UserParams | null): string | null | undefined {
  if (user === null || user.conciergerie === undefined || user.conciergerie === null) {
    return undefined;
  }
  const zone = user.conciergerie.timezone;
  return typeof zone === 'string' && zone !== '' ? zone : null;
}

/**
 * The orders finished in the last days and their load, as "Autres" and the day summary show
 * them. Only the answer to the latest load is kept; a load the backend did not answer keeps the
 * list as it was and is told by `loadFailed`.
 */
export function useFinishedOrders(dispatch: Dispatch, reportCrash: (error: unknown) => void) {
  const [isLoadOther, setIsLoadOther] = useState(false);
  const [orderEnd, setOrderEnd] = useState<Order[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const [loadedAt, setLoadedAt] = useState<number | null>(null);
  const finishedLoads = useLatestRequest();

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
      if (orders !== false) {
        setOrderEnd(drawableOrders(orders));
        setLoadedAt(Date.now());
      }
      setLoadFailed(orders === false);
      setIsLoadOther(false);
    } catch (error) {
      reportCrash(error);
    }
  }, [dispatch, finishedLoads, reportCrash]);

  return { isLoadOther, orderEnd, loadFailed, loadedAt, loadFinishedOrders };
}

/*
 * Counts the open and closed offers and gives the banner its colour and the user's name. The load
 * marks the state as loading, fetches the offers, reads the stored user, and writes the result
 * only if no newer load has begun. A response that is not a successful list leaves the earlier
 * counts in place.
 */
import { useCallback, useState } from 'react';

import { APP_COLORS, COLORS } from '../../config/theme';
import { EStatusCode, isApiSuccess, isRecord } from '../../services/api-types';
import { getOffersAvailableStatus } from '../../services/offer.service';
import { getIfAuthUser, getUserInfo } from '../../services/stored-login';
import { useLatestRequest } from '../../components/use-latest-request';
import { useReportCrash } from '../../components/use-report-crash';
import type { Dispatch } from '../../store';

export interface OfferCounts {
  open: number;
  closed: number;
  total: number;
}

export interface OfferStatusState extends OfferCounts {
  userName: string;
  loading: boolean;
}

export const OFFER_BANNER_COLORS = {
  allClosed: COLORS.danger,
  someClosed: COLORS.warning,
  allOpen: COLORS.success,
} as const;

/** Later rules win: with no offer at all, every offer is open and closed, and green wins. */
export function offerBannerColor({ open, closed, total }: OfferCounts): string {
  let color: string = APP_COLORS;
  if (closed === total) color = OFFER_BANNER_COLORS.allClosed;
  // With 5 offers of which 2 are open, closed is 3: neither equality holds, and this rule gives
  // the warning colour.
  if (closed > 0 && closed < total) color = OFFER_BANNER_COLORS.someClosed;
  if (open === total) color = OFFER_BANNER_COLORS.allOpen;
  return color;
}

/**
 * Only a record whose available is exactly true counts as open. Any other entry counts as closed,
 * so open plus closed equals total: true, "true" and null as the available values of three records
 * give 1 open, 2 closed, 3 in total.
 */
export function countOffers(offers: readonly unknown[]): OfferCounts {
  const open = offers.filter((offer) => isRecord(offer) && offer.available === true).length;
  return { open, closed: offers.length - open, total: offers.length };
}

const INITIAL: OfferStatusState = { userName: '', open: 0, closed: 0, total: 0, loading: false };

/** The banner's own state and its load: how many of the merchant's offers are open. */
export function useOfferStatus(dispatch: Dispatch) {
  const [status, setStatus] = useState<OfferStatusState>(INITIAL);
  const reportCrash = useReportCrash();
  const loads = useLatestRequest();

  const load = useCallback(async () => {
    // An older count that lands after a newer one is dropped.
    const ticket = loads.begin();
    try {
      // Only the flag changes here, so the previous counts and name stay available during a
      // reload.
      setStatus((current) => ({ ...current, loading: true }));
      const response = await getOffersAvailableStatus({ dispatch });
      const user = (await getIfAuthUser()) ? await getUserInfo() : null;
      const userName = typeof user?.lastName === 'string' ? user.lastName : '';
      // The check comes after the last await, so nothing can overtake this load between it and the
      // writes below. An overtaken load leaves the loading flag alone, as the newer one is still
      // to clear it.
      if (!ticket.isCurrent()) return;
      if (
        isApiSuccess(response) &&
        response.status === EStatusCode.success &&
        Array.isArray(response.json)
      ) {
        const counts = countOffers(response.json);
        setStatus((current) => ({ ...current, ...counts, userName }));
      }
      setStatus((current) => ({ ...current, loading: false }));
    } catch (error) {
      setStatus((current) => ({ ...current, loading: false }));
      reportCrash(error);
    }
  }, [dispatch, reportCrash, loads]);

  return { status, load };
}

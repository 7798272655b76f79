import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRequest } from '../../components/use-latest-request';
import { useReportCrash } from '../../components/use-report-crash';
import { useScreenReload } from '../../components/use-screen-reload';
import { getOffers, type Offer } from '../../services/offer.service';
import { useAppDispatch, useAppSelector } from '../../store';
import { offersOf } from './offer-cards';

/**
 * The merchant's offers, loaded on every show, focus and return to the
 * foreground, and when the network comes back. The answer to the latest load wins.
 */
export function useOffersLoading(onLoadStart: () => void) {
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const latest = useLatestRequest();
  const networkFailedMessage = useAppSelector((state) => state.state.networkFailedMessage);
  const [loading, setLoading] = useState(true);
  const [offers, setOffers] = useState<Offer[]>([]);

  const load = useCallback(async () => {
    const ticket = latest.begin();
    setLoading(true);
    // The cards are rebuilt from the offers, so the switches follow what is loaded.
    onLoadStart();
    try {
      const response = await getOffers({ dispatch });
      if (!ticket.isCurrent()) return;
      const list = offersOf(response);
      if (list) setOffers(list);
    } catch (error) {
      reportCrash(error);
    } finally {
      if (ticket.isCurrent()) setLoading(false);
    }
  }, [dispatch, latest, onLoadStart, reportCrash]);

  useScreenReload(() => void load());

  // Back online (or any other news of the network): the list may be stale.
  const lastNetworkMessage = useRef(networkFailedMessage);
  const reload = useRef(load);
  useEffect(() => {
    reload.current = load;
  });
  useEffect(() => {
    if (lastNetworkMessage.current === networkFailedMessage) return;
    lastNetworkMessage.current = networkFailedMessage;
    if (networkFailedMessage.isOffline !== true) void reload.current();
  }, [networkFailedMessage]);

  return { loading, offers, load };
}

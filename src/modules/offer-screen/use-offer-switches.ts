import { useCallback, useState } from 'react';

import { showToast } from '../../components/toast';
import { useReportCrash } from '../../components/use-report-crash';
import type { ApiResponse } from '../../services/api-types';
import {
  EOfferOpening,
  updateAvailableOffer,
  updateHolidayOffer,
  type HolidayBody,
  type Offer,
} from '../../services/offer.service';
import { useAppDispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { succeeded, type MovedPositions, type Positions } from './offer-cards';
import { OFFER_TEXTS } from '../../translations/texts/offers';

const FALLBACK_ERROR = OFFER_TEXTS.updateFailed;

export type HolidayChoice = Omit<HolidayBody, 'mongoOfferId' | 'mwServiceId'>;

/** Where the merchant moved the switches since the last load. */
export function useSwitchPositions() {
  const [positions, setPositions] = useState<MovedPositions>({});
  const move = useCallback(
    (key: string, change: Positions) =>
      setPositions((current) => ({ ...current, [key]: { ...current[key], ...change } })),
    [],
  );
  /** The switch shows the offer as loaded again. */
  const restore = useCallback(
    (key: string, which: keyof Positions) =>
      setPositions((current) => {
        if (current[key]?.[which] === undefined) return current;
        const { [which]: _moved, ...others } = current[key];
        return { ...current, [key]: others };
      }),
    [],
  );
  const reset = useCallback(() => setPositions({}), []);
  return { positions, move, restore, reset };
}

type SwitchPositions = ReturnType<typeof useSwitchPositions>;

/**
 * Sends the opening and holiday changes. A change that is not accepted puts
 * its switch back where the loaded offer has it, under the error toast.
 */
export function useOfferSwitches(
  texts: TranslationSection,
  { move, restore }: SwitchPositions,
  reload: () => void,
) {
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();

  const runChange = async (
    key: string,
    which: keyof Positions,
    send: () => Promise<ApiResponse>,
  ) => {
    try {
      if (succeeded(await send())) {
        reload();
        return;
      }
      restore(key, which);
      showToast({ type: 'error', text: texts.ERROR_UPDATE_OFFER ?? FALLBACK_ERROR });
    } catch (error) {
      reportCrash(error);
    }
  };

  const toggleOpen = (key: string, offer: Offer, open: boolean) => {
    move(key, { open });
    void runChange(key, 'open', () =>
      updateAvailableOffer({
        dispatch,
        data: {
          status: open ? EOfferOpening.open : EOfferOpening.closed,
          servicesIds: [offer.mwServiceId],
        },
      }),
    );
  };

  const sendHoliday = (key: string, offer: Offer, choice: HolidayChoice) =>
    void runChange(key, 'onHoliday', () =>
      updateHolidayOffer({
        dispatch,
        data: { ...choice, mongoOfferId: offer.id, mwServiceId: offer.mwServiceId },
      }),
    );

  return { toggleOpen, sendHoliday };
}

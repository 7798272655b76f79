import { useEffect, useState } from 'react';

import { dialogs } from '../../platform/dialogs';
import type { Offer } from '../../services/offer.service';
import { questionButtons, type Positions } from './offer-cards';
import type { HolidayChoice } from './use-offer-switches';
import { OFFER_TEXTS } from '../../translations/texts/offers';

const QUESTION_TITLE = OFFER_TEXTS.questionTitle;
const PLANNING_QUESTION = OFFER_TEXTS.planningQuestion;
const REOPEN_QUESTION = OFFER_TEXTS.reopenQuestion;
/** Raised while the first alert is still closing, the second one can be dropped by the phone. */
export const SECOND_QUESTION_DELAY_MS = 300;

/**
 * The holiday switch: going on holiday is sent at once; coming back asks two
 * questions first, and "Fermer" at either puts the switch back on.
 */
export function useOfferHolidays(
  move: (key: string, change: Positions) => void,
  sendHoliday: (key: string, offer: Offer, choice: HolidayChoice) => void,
) {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );

  const ask = (message: string, onAnswer: (yes: boolean) => void, onClose: () => void) =>
    dialogs.alert(QUESTION_TITLE, message, questionButtons(onAnswer, onClose), {
      cancelable: true,
    });

  const askSecond = (key: string, offer: Offer, activatePlanning: boolean, onClose: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      ask(
        REOPEN_QUESTION,
        (reopenOffer) =>
          sendHoliday(key, offer, { activatePlanning, reopenOffer, isOnHoliday: false }),
        onClose,
      );
    }, SECOND_QUESTION_DELAY_MS);
    timers.add(timer);
  };

  const toggleHoliday = (key: string, offer: Offer, onHoliday: boolean) => {
    move(key, { onHoliday });
    if (onHoliday) {
      sendHoliday(key, offer, { activatePlanning: false, reopenOffer: false, isOnHoliday: true });
      return;
    }
    const stayOnHoliday = () => move(key, { onHoliday: true });
    ask(
      PLANNING_QUESTION,
      (activatePlanning) => askSecond(key, offer, activatePlanning, stayOnHoliday),
      stayOnHoliday,
    );
  };

  return { toggleHoliday };
}

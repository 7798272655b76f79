import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { showToast } from '../../components/toast';
import { EScreenName } from '../../navigation/route-names';
import { dialogs, type DialogButton } from '../../platform/dialogs';
import { EStatusCode, isApiSuccess, isRecord, type ApiResponse } from '../../services/api-types';
import {
  EOfferOpening,
  getOffers,
  updateAvailableOffer,
  updateHolidayOffer,
  type HolidayBody,
  type Offer,
  type OfferId,
  type OffersAnswer,
} from '../../services/offer.service';
import { stateExceptionHandler, useAppDispatch, useAppSelector } from '../../store';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import type { OfferCardModel } from './components/offer-card';
import { OfferView } from './offer-view';
import { useScreenReload } from '../../components/use-screen-reload';

interface OfferScreenProps {
  navigation: { navigate(name: string, params?: object): void };
  route: { params?: { translate?: TranslationSection<'M_OFFER_SCREEN'> } };
}

const QUESTION_TITLE = 'Confirmer';
const PLANNING_QUESTION = 'Voulez-vous réactiver votre planning automatique?';
const REOPEN_QUESTION = 'Voulez-vous ouvrir votre offre maintenant ?';
const YES = 'OUI';
const NO = 'NON';
const CLOSE = 'Fermer';
const FALLBACK_ERROR = "Une erreur est survenue lors de la mise à jour de l'offre";
/** Raised while the first alert is still closing, the second one can be dropped by the phone. */
export const SECOND_QUESTION_DELAY_MS = 300;

/** Switch positions moved by the merchant since the cards were last built. */
interface Positions {
  open?: boolean;
  onHoliday?: boolean;
}

const isIdentifier = (value: unknown): value is OfferId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function offerTitle(offer: Offer): string {
  const displayName = text(offer.displayName);
  return displayName !== '' ? displayName : text(offer.description);
}

/** The offers of an answer whose JSON status is 200; nothing for any other answer. */
function offersOf(response: ApiResponse<OffersAnswer>): Offer[] | undefined {
  if (!isApiSuccess(response)) return undefined;
  const json: unknown = response.json;
  if (!isRecord(json) || json.status !== EStatusCode.success) return undefined;
  if (!isRecord(json.data) || !Array.isArray(json.data.offers)) return undefined;
  return (json.data.offers as unknown[]).filter(isRecord) as unknown as Offer[];
}

const succeeded = (response: ApiResponse) =>
  isApiSuccess(response) && response.status === EStatusCode.success;

/** "Fermer" leads on Android and closes the list on iOS, where the phone expects it. */
export function questionButtons(onAnswer: (yes: boolean) => void, onClose: () => void) {
  const answers: DialogButton[] = [
    { text: YES, onPress: () => onAnswer(true) },
    { text: NO, onPress: () => onAnswer(false) },
  ];
  const close: DialogButton = { text: CLOSE, style: 'cancel', onPress: onClose };
  return Platform.OS === 'ios' ? [...answers, close] : [close, ...answers];
}

export function OfferScreen({ navigation, route }: OfferScreenProps) {
  const texts = route.params?.translate ?? BUILTIN_SECTIONS.M_OFFER_SCREEN;
  const dispatch = useAppDispatch();
  const networkFailedMessage = useAppSelector((state) => state.state.networkFailedMessage);
  const [loading, setLoading] = useState(true);
  const [offers, setOffers] = useState<Offer[]>([]);
  const [positions, setPositions] = useState<Record<number, Positions>>({});
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  const report = (error: unknown) =>
    dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } }));

  const load = async () => {
    setLoading(true);
    // The cards are rebuilt from the offers, so the switches follow what is loaded.
    setPositions({});
    try {
      const list = offersOf(await getOffers({ dispatch }));
      if (list) setOffers(list);
    } catch (error) {
      report(error);
    } finally {
      setLoading(false);
    }
  };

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

  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );

  const move = (index: number, change: Positions) =>
    setPositions((current) => ({ ...current, [index]: { ...current[index], ...change } }));

  const afterChange = (response: ApiResponse) => {
    if (succeeded(response)) {
      void load();
      return;
    }
    showToast({ type: 'error', text: texts.ERROR_UPDATE_OFFER ?? FALLBACK_ERROR });
  };

  const toggleOpen = async (index: number, offer: Offer, open: boolean) => {
    move(index, { open });
    try {
      const response = await updateAvailableOffer({
        dispatch,
        data: {
          status: open ? EOfferOpening.open : EOfferOpening.closed,
          servicesIds: [offer.mwServiceId],
        },
      });
      afterChange(response);
    } catch (error) {
      report(error);
    }
  };

  const sendHoliday = async (
    offer: Offer,
    choice: Omit<HolidayBody, 'mongoOfferId' | 'mwServiceId'>,
  ) => {
    try {
      const response = await updateHolidayOffer({
        dispatch,
        data: { ...choice, mongoOfferId: offer.id, mwServiceId: offer.mwServiceId },
      });
      afterChange(response);
    } catch (error) {
      report(error);
    }
  };

  const ask = (message: string, onAnswer: (yes: boolean) => void, onClose: () => void) =>
    dialogs.alert(QUESTION_TITLE, message, questionButtons(onAnswer, onClose), {
      cancelable: true,
    });

  const toggleHoliday = (index: number, offer: Offer, onHoliday: boolean) => {
    move(index, { onHoliday });
    if (onHoliday) {
      void sendHoliday(offer, { activatePlanning: false, reopenOffer: false, isOnHoliday: true });
      return;
    }
    const stayOnHoliday = () => move(index, { onHoliday: true });
    ask(
      PLANNING_QUESTION,
      (activatePlanning) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          ask(
            REOPEN_QUESTION,
            (reopenOffer) =>
              void sendHoliday(offer, { activatePlanning, reopenOffer, isOnHoliday: false }),
            stayOnHoliday,
          );
        }, SECOND_QUESTION_DELAY_MS);
        timers.add(timer);
      },
      stayOnHoliday,
    );
  };

  const cards: OfferCardModel[] = offers.map((offer, index) => {
    const title = offerTitle(offer);
    const moved = positions[index] ?? {};
    const canChangeOpening = isIdentifier(offer.mwServiceId);
    const canChangeHoliday = canChangeOpening && isIdentifier(offer.id);
    return {
      key: `${index}-${text(offer.id)}`,
      title,
      phoneNumber: text(offer.phoneNumber),
      open: moved.open ?? offer.open === true,
      onHoliday: moved.onHoliday ?? offer.onHoliday === true,
      // Follows the offer as loaded, not the switch: the planning of an offer on holiday is off.
      planningEnabled: offer.onHoliday !== true && canChangeOpening,
      productsEnabled: isIdentifier(offer.pricelistId),
      openingEnabled: canChangeOpening,
      holidayEnabled: canChangeHoliday,
      onToggleOpen: (open) => void toggleOpen(index, offer, open),
      onToggleHoliday: (value) => toggleHoliday(index, offer, value),
      onViewPlanning: () =>
        navigation.navigate(EScreenName.offerPlanning, { id: offer.mwServiceId, title }),
      onViewProducts: () =>
        navigation.navigate(EScreenName.productMenu, { odooPriceListId: offer.pricelistId, title }),
    };
  });

  return (
    <OfferView
      texts={texts}
      loading={loading}
      cards={cards}
      onSearch={() => navigation.navigate(EScreenName.searchProduct)}
      onRefresh={() => void load()}
    />
  );
}

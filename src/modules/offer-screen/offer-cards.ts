import { Platform } from 'react-native';

import type { DialogButton } from '../../platform/dialogs';
import { EStatusCode, isApiSuccess, isRecord, type ApiResponse } from '../../services/api-types';
import type { Offer, OfferId, OffersAnswer } from '../../services/offer.service';
import type { OfferCardModel } from './components/offer-card';
import { OFFER_TEXTS } from '../../translations/texts/offers';

/** Switch positions moved by the merchant since the cards were last built. */
export interface Positions {
  open?: boolean;
  onHoliday?: boolean;
}

/** Moved positions by card key. */
export type MovedPositions = Record<string, Positions>;

const YES = OFFER_TEXTS.yes;
const NO = OFFER_TEXTS.no;
const CLOSE = OFFER_TEXTS.close;

export const isIdentifier = (value: unknown): value is OfferId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function offerTitle(offer: Offer): string {
  const displayName = text(offer.displayName);
  return displayName !== '' ? displayName : text(offer.description);
}

/** The offers of an answer whose JSON status is 200; nothing for any other answer. */
export function offersOf(response: ApiResponse<OffersAnswer>): Offer[] | undefined {
  if (!isApiSuccess(response)) return undefined;
  const json: unknown = response.json;
  if (!isRecord(json) || json.status !== EStatusCode.success) return undefined;
  if (!isRecord(json.data) || !Array.isArray(json.data.offers)) return undefined;
  return (json.data.offers as unknown[]).filter(isRecord) as unknown as Offer[];
}

export const succeeded = (response: ApiResponse) =>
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

export const cardKey = (offer: Offer, index: number) => `${index}-${text(offer.id)}`;

export interface CardActions {
  toggleOpen(key: string, offer: Offer, open: boolean): void;
  toggleHoliday(key: string, offer: Offer, onHoliday: boolean): void;
  viewPlanning(offer: Offer, title: string): void;
  viewProducts(offer: Offer, title: string): void;
}

/** One card per offer, its switches where the merchant moved them, else as loaded. */
export function offerCards(
  offers: Offer[],
  positions: MovedPositions,
  actions: CardActions,
): OfferCardModel[] {
  return offers.map((offer, index) => {
    const key = cardKey(offer, index);
    const title = offerTitle(offer);
    const moved = positions[key] ?? {};
    const canChangeOpening = isIdentifier(offer.mwServiceId);
    return {
      key,
      title,
      phoneNumber: text(offer.phoneNumber),
      open: moved.open ?? offer.open === true,
      onHoliday: moved.onHoliday ?? offer.onHoliday === true,
      // Follows the offer as loaded, not the switch: the planning of an offer on holiday is off.
      planningEnabled: offer.onHoliday !== true && canChangeOpening,
      productsEnabled: isIdentifier(offer.pricelistId),
      openingEnabled: canChangeOpening,
      holidayEnabled: canChangeOpening && isIdentifier(offer.id),
      onToggleOpen: (open) => actions.toggleOpen(key, offer, open),
      onToggleHoliday: (value) => actions.toggleHoliday(key, offer, value),
      onViewPlanning: () => actions.viewPlanning(offer, title),
      onViewProducts: () => actions.viewProducts(offer, title),
    };
  });
}

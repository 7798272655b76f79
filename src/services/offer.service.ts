/*
 * Sends the requests about a merchant's offers: listing them, reading their status and planning,
 * and changing their opening or holiday state. Those calls pass the caller's `dispatch` to
 * `apiRequest` and return its response as it comes, failures included, so callers must check it
 * before reading `json`. `getOffersPriceListIds` goes further: it builds on `getOffers`, checks
 * the answer and returns bare ids, which the menu service uses to query across all offers. The
 * module keeps no state between calls.
 */
import type { Dispatch } from '../store';
import { apiRequest } from './api-request';
import { EStatusCode, isApiSuccess, isRecord, type ApiResponse } from './api-types';
import { ERouteApi, fillRoute } from './routes';

interface WithDispatch {
  dispatch: Dispatch;
}

/** Identifiers come as the backend gives them: numbers from some services, texts from others. */
export type OfferId = string | number;

/**
 * Describes the expected answer without enforcing it: `pricelistId` is required here, yet the id
 * reader below still allows for offers that lack it.
 */
export interface Offer {
  id: OfferId;
  mwServiceId: OfferId;
  pricelistId: OfferId;
  displayName?: string;
  description?: string;
  phoneNumber?: string;
  open: boolean;
  onHoliday: boolean;
}

export interface OffersAnswer {
  /**
   * Part of the body, separate from the HTTP status found on the response itself.
   */
  status: number;
  data?: { offers?: Offer[]; status?: unknown };
}

/** One offer as the dashboard's banner counts it. */
export interface OfferStatus {
  available: boolean;
  onHoliday: boolean;
  [field: string]: unknown;
}

export interface PlanningService {
  on?: string;
  off?: string;
}

export interface PlanningDay {
  name: string;
  active: boolean;
  /**
   * Either service may be absent, so read both with a check.
   */
  midi?: PlanningService;
  soir?: PlanningService;
}

export interface OfferPlanning {
  days: PlanningDay[];
}

/**
 * `as const` keeps the literal texts; without it `OfferOpening` would widen to `string` and accept
 * any status.
 */
export const EOfferOpening = {
  open: 'OPEN',
  closed: 'CLOSED',
} as const;

export type OfferOpening = (typeof EOfferOpening)[keyof typeof EOfferOpening];

export interface OpeningBody {
  status: OfferOpening;
  servicesIds: OfferId[];
}

export interface HolidayBody {
  activatePlanning: boolean;
  reopenOffer: boolean;
  isOnHoliday: boolean;
  mongoOfferId: OfferId;
  mwServiceId: OfferId;
}

export const getOffers = ({ dispatch }: WithDispatch): Promise<ApiResponse<OffersAnswer>> =>
  apiRequest<OffersAnswer>({
    dispatch,
    url: ERouteApi.getOffers,
    method: 'get',
    overideRequest: true,
  });

export const getOffersAvailableStatus = ({
  dispatch,
}: WithDispatch): Promise<ApiResponse<OfferStatus[]>> =>
  apiRequest<OfferStatus[]>({
    dispatch,
    url: ERouteApi.getOffersAvailableStatus,
    method: 'post',
    data: {},
  });

/**
 * Zero passes, while `NaN`, infinities, the empty text, `null` and `undefined` do not.
 */
const isIdentifier = (value: unknown): value is OfferId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The price-list ids of every offer of the merchant, in the order of the answer.
 * Nothing when the offers cannot be read; an offer without an id is left out
 * rather than sent as "undefined" to the menu routes.
 */
export async function getOffersPriceListIds({
  dispatch,
}: WithDispatch): Promise<OfferId[] | undefined> {
  const response = await getOffers({ dispatch });
  // Stricter than success alone: a 201 gives nothing even when it holds a list.
  if (!isApiSuccess(response) || response.status !== EStatusCode.success) return undefined;
  // Widened to `unknown` so that the declared answer type does not stand in for the checks that
  // follow.
  const json: unknown = response.json;
  // An empty array passes, so a merchant without offers gets `[]`, not `undefined`.
  if (!isRecord(json) || !isRecord(json.data) || !Array.isArray(json.data.offers)) {
    return undefined;
  }
  const ids: OfferId[] = [];
  for (const offer of json.data.offers as unknown[]) {
    // Duplicates are kept: two offers sharing id 12 give `[12, 12]`.
    if (isRecord(offer) && isIdentifier(offer.pricelistId)) ids.push(offer.pricelistId);
  }
  return ids;
}

export const updateAvailableOffer = ({
  dispatch,
  data,
}: WithDispatch & { data: OpeningBody }): Promise<ApiResponse> =>
  apiRequest({
    dispatch,
    url: ERouteApi.updateAvailableOffer,
    method: 'patch',
    data,
    overideRequest: true,
  });

export const updateHolidayOffer = ({
  dispatch,
  data,
}: WithDispatch & { data: HolidayBody }): Promise<ApiResponse> =>
  apiRequest({
    dispatch,
    url: ERouteApi.updateHolidayOffer,
    method: 'patch',
    data,
    overideRequest: true,
  });

/**
 * `fillRoute` encodes the id, so `a/b?c` travels as the single segment `a%2Fb%3Fc`.
 */
export const getOfferPlanning = ({
  dispatch,
  id,
}: WithDispatch & { id: OfferId }): Promise<ApiResponse<OfferPlanning>> =>
  apiRequest<OfferPlanning>({
    dispatch,
    url: fillRoute(ERouteApi.getOfferPlanning, { id }),
    method: 'get',
  });

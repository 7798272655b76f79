// The offer service's menu vocabulary. States are wire values, compared case and all
// with what the backend sends; the backend alone decides when a temporary
// unavailability ends, so no date is ever computed here.

import type { OfferId } from './offer.service';

export const EAvailabilityState = {
  available: 'available',
  unavailableForDay: 'unavailableForDay',
  unavailableForWeek: 'unavailableForWeek',
  unavailable: 'unavailable',
} as const;

export type AvailabilityState = (typeof EAvailabilityState)[keyof typeof EAvailabilityState];

export const AVAILABILITY_STATES: readonly AvailabilityState[] = Object.values(EAvailabilityState);

export const isAvailabilityState = (value: unknown): value is AvailabilityState =>
  typeof value === 'string' && (AVAILABILITY_STATES as readonly string[]).includes(value);

/** Identifiers come as the backend gives them: numbers or texts. */
export type MenuId = string | number;

/** The price-list id of an offer: the key of its menu in the offer service. */
export type PriceListId = OfferId;

export interface MenuCategory {
  id: MenuId;
  /** Absent when the backend sent no text. */
  name?: string;
}

/**
 * A supplement of a product. The scalar fields are optional because the backend
 * does not always fill them; the menu services guarantee only the structure
 * (records and lists), never that a given text is there.
 */
export interface MenuOption {
  id?: MenuId;
  name?: string;
  nameCategory?: string;
  /** Absent when the backend sent no state or one outside the four. */
  state?: AvailabilityState;
  unavailable?: boolean;
  /** Price-list id of the offer the item belongs to; written by the screens before an update. */
  serviceId?: PriceListId;
  /** The merchant's tick; kept by the app, never sent. Every loaded record starts unticked. */
  isSelect: boolean;
}

export interface OptionGroup {
  name?: string;
  /** Always a list once read by the menu services (empty when the backend sent none). */
  supplements: MenuOption[];
}

export interface MenuProduct extends MenuOption {
  description?: string;
  /** In euros. */
  price?: number;
  /** Absent when the product has no option groups (or the backend sent something else). */
  groups?: OptionGroup[];
}

/** One heading of the unavailable-options list. */
export interface UnavailableOptionGroup {
  groupName?: string;
  data: MenuOption[];
}

/** One heading of a search answer: the matching products of one offer. */
export interface SearchResultGroup {
  name?: string;
  /** Absent when the backend did not say which offer: such products cannot be updated. */
  serviceOdooId?: PriceListId;
  products: MenuProduct[];
}

/** A record that can be sent to the update route. */
export interface UpdatableMenuItem {
  id?: MenuId | null;
  serviceId?: PriceListId | null;
}

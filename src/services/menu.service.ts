import type { Dispatch } from '../store';
import { apiRequest } from './api-request';
import { EStatusCode, isApiSuccess, isRecord, type ApiResponse } from './api-types';
import {
  isAvailabilityState,
  type AvailabilityState,
  type MenuCategory,
  type MenuId,
  type MenuOption,
  type MenuProduct,
  type OptionGroup,
  type PriceListId,
  type SearchResultGroup,
  type UnavailableOptionGroup,
  type UpdatableMenuItem,
} from './menu-types';
import { getOffersPriceListIds } from './offer.service';
import { ERouteApi, fillRoute } from './routes';

interface WithDispatch {
  dispatch: Dispatch;
}

const isIdentifier = (value: unknown): value is MenuId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const identifierOf = (value: unknown): MenuId | undefined =>
  isIdentifier(value) ? value : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// Some catalogues send prices as texts ("12.5"); anything not numeric is left out
// so the card shows no price rather than "NaN".
function priceOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value as unknown[]).filter(isRecord) : [];

// Records are rebuilt from the fields the screens use, so a malformed answer
// (a list that is not one, an entry that is not a record) cannot reach a card,
// and every loaded record starts unticked.
function readOption(raw: Record<string, unknown>): MenuOption {
  return {
    id: identifierOf(raw.id),
    name: textOf(raw.name),
    nameCategory: textOf(raw.nameCategory),
    state: isAvailabilityState(raw.state) ? raw.state : undefined,
    unavailable: raw.unavailable === true,
    serviceId: identifierOf(raw.serviceId),
    isSelect: false,
  };
}

function readGroup(raw: Record<string, unknown>): OptionGroup {
  return { name: textOf(raw.name), supplements: recordsOf(raw.supplements).map(readOption) };
}

function readProduct(raw: Record<string, unknown>): MenuProduct {
  return {
    ...readOption(raw),
    description: textOf(raw.description),
    price: priceOf(raw.price),
    groups: Array.isArray(raw.groups) ? recordsOf(raw.groups).map(readGroup) : undefined,
  };
}

function readCategory(raw: Record<string, unknown>): MenuCategory | undefined {
  const id = identifierOf(raw.id);
  // A category without an id cannot open its products.
  return id === undefined ? undefined : { id, name: textOf(raw.name) };
}

function readUnavailableGroup(raw: Record<string, unknown>): UnavailableOptionGroup {
  return { groupName: textOf(raw.groupName), data: recordsOf(raw.data).map(readOption) };
}

function readSearchGroup(raw: Record<string, unknown>): SearchResultGroup {
  return {
    name: textOf(raw.name),
    serviceOdooId: identifierOf(raw.serviceOdooId),
    products: recordsOf(raw.products).map(readProduct),
  };
}

/**
 * The list under `data.<key>` of a 200 answer, or nothing: an answer without the
 * list is not an empty menu, and must not replace what the screen shows.
 */
function listAt(response: ApiResponse, key: string): Record<string, unknown>[] | undefined {
  if (!isApiSuccess(response) || response.status !== EStatusCode.success) return undefined;
  const json: unknown = response.json;
  if (!isRecord(json) || !isRecord(json.data)) return undefined;
  const list: unknown = json.data[key];
  return Array.isArray(list) ? recordsOf(list) : undefined;
}

export async function getMenuCategories({
  dispatch,
  odooPriceListId,
}: WithDispatch & { odooPriceListId: PriceListId | null | undefined }): Promise<
  MenuCategory[] | undefined
> {
  if (!isIdentifier(odooPriceListId)) return undefined;
  const response = await apiRequest({
    dispatch,
    url: fillRoute(ERouteApi.getMenuCategories, { odooPriceListId }),
    method: 'get',
    overideRequest: true,
  });
  return listAt(response, 'categories')
    ?.map(readCategory)
    .filter((category): category is MenuCategory => category !== undefined);
}

export async function getMenuProductsByCategory({
  dispatch,
  odooPriceListId,
  categoryId,
}: WithDispatch & {
  odooPriceListId: PriceListId | null | undefined;
  categoryId: MenuId | null | undefined;
}): Promise<MenuProduct[] | undefined> {
  if (!isIdentifier(odooPriceListId) || !isIdentifier(categoryId)) return undefined;
  const response = await apiRequest({
    dispatch,
    url: fillRoute(ERouteApi.getMenuProductsByCategory, { odooPriceListId, categoryId }),
    method: 'get',
    overideRequest: true,
  });
  return listAt(response, 'products')?.map(readProduct);
}

// One offers call for the ids, then one list call across every offer of the merchant.
async function unavailableList(
  dispatch: Dispatch,
  url: string,
  key: string,
): Promise<Record<string, unknown>[] | undefined> {
  const servicesIds = await getOffersPriceListIds({ dispatch });
  if (!servicesIds || servicesIds.length === 0) return undefined;
  const response = await apiRequest({
    dispatch,
    url,
    method: 'get',
    searchParameters: { servicesIds },
    overideRequest: true,
  });
  return listAt(response, key);
}

/** Products unavailable in any of the merchant's offers; each carries its `serviceId`. */
export async function getMenuProductsUnavailable({
  dispatch,
}: WithDispatch): Promise<MenuProduct[] | undefined> {
  const list = await unavailableList(dispatch, ERouteApi.getMenuProductsUnavailable, 'products');
  return list?.map(readProduct);
}

/** Options unavailable in any of the merchant's offers, by heading. */
export async function getMenuSupplementsUnavailable({
  dispatch,
}: WithDispatch): Promise<UnavailableOptionGroup[] | undefined> {
  const list = await unavailableList(
    dispatch,
    ERouteApi.getMenuSupplementsUnavailable,
    'supplements',
  );
  return list?.map(readUnavailableGroup);
}

export interface SearchAnswer {
  data?: unknown;
  [field: string]: unknown;
}

/** Searches the whole menu; the text goes as one query value, whatever it holds. */
export async function searchProduct({
  dispatch,
  text,
}: WithDispatch & { text: string }): Promise<ApiResponse<SearchAnswer>> {
  if (typeof text !== 'string') return undefined;
  return apiRequest<SearchAnswer>({
    dispatch,
    url: fillRoute(ERouteApi.searchProduct, { text }),
    method: 'get',
    overideRequest: true,
  });
}

/**
 * The result groups of a search answer: the list under `json.data` of a 200
 * answer, read like the other menu lists; nothing for any other answer.
 */
export function searchGroupsOf(
  response: ApiResponse<SearchAnswer>,
): SearchResultGroup[] | undefined {
  if (!isApiSuccess(response) || response.status !== EStatusCode.success) return undefined;
  const json: unknown = response.json;
  if (!isRecord(json) || !Array.isArray(json.data)) return undefined;
  return recordsOf(json.data).map(readSearchGroup);
}

/**
 * Sets the state of one product or option (an option goes through the product
 * route, its id in place of the product's). The offer comes from the record, so
 * a record that does not say which offer it belongs to sends nothing.
 */
export async function updateProductAvailable({
  dispatch,
  product,
  state,
}: WithDispatch & {
  product: UpdatableMenuItem | null | undefined;
  state: AvailabilityState;
}): Promise<ApiResponse> {
  if (!product || !isIdentifier(product.serviceId) || !isIdentifier(product.id)) return undefined;
  if (!isAvailabilityState(state)) return undefined;
  return apiRequest({
    dispatch,
    url: fillRoute(ERouteApi.updateProductAvailable, {
      odooPriceListId: product.serviceId,
      productId: product.id,
    }),
    method: 'patch',
    data: { state },
    overideRequest: true,
  });
}

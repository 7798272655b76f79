import type { Dispatch } from '../store';
import { apiRequest } from './api-request';
import { EStatusCode, isApiSuccess, isRecord, type ApiResponse } from './api-types';
import type { Order, OrderId } from './order-types';
import { ERouteApi, fillRoute } from './routes';

interface WithDispatch {
  dispatch: Dispatch;
}

// State lists and dates go into the query exactly as given: the backend reads the
// commas and colons literally. A function replacement keeps a "$" in a value inert.
const putInQuery = (route: string, placeholder: string, value: string): string =>
  route.replace(placeholder, () => value);

// An order route built from a missing identifier would reach another order's
// address ("…/undefined/…"); the caller catches this and shows the crash screen.
function idText(id: OrderId | null | undefined): string {
  if (id === null || id === undefined) throw new TypeError('The order has no identifier');
  return String(id);
}

function ordersOf(response: ApiResponse): Order[] | false {
  if (!isApiSuccess(response) || !isRecord(response.json)) return false;
  const { data } = response.json;
  return Array.isArray(data) ? (data as Order[]) : false;
}

const isStatus200 = (response: ApiResponse): boolean =>
  response !== undefined && response.status === EStatusCode.success;

/** New and current orders of the merchant, or `false` when the answer holds no list. */
export async function getOrdersV3({
  dispatch,
  State,
  deliveryStates,
  globalStates,
}: WithDispatch & {
  State: string;
  deliveryStates: string;
  globalStates: string;
}): Promise<Order[] | false> {
  let url: string = ERouteApi.getOrdersV3;
  url = putInQuery(url, '$State', State);
  url = putInQuery(url, '$deliveryStates', deliveryStates);
  url = putInQuery(url, '$globalStates', globalStates);
  const response = await apiRequest({ dispatch, url, method: 'get', overideRequest: true });
  return ordersOf(response);
}

/** Finished orders created since `fromDate` (ISO 8601, UTC), newest first. */
export async function getEndOrders({
  dispatch,
  globalStates,
  fromDate,
}: WithDispatch & { globalStates: string; fromDate: string }): Promise<Order[] | false> {
  const template = ERouteApi.getOrdersV3.replace(
    'preparationStates=$State&deliveryStates=$deliveryStates&',
    '',
  );
  const url = putInQuery(
    template,
    '$globalStates',
    `${globalStates}&fromDate=${fromDate}&sort=createdAt:desc`,
  );
  const response = await apiRequest({ dispatch, url, method: 'get', overideRequest: true });
  return ordersOf(response);
}

export async function acceptOrder({
  dispatch,
  orderId,
  time,
}: WithDispatch & { orderId: OrderId; time: number }): Promise<boolean> {
  const response = await apiRequest({
    dispatch,
    url: fillRoute(ERouteApi.acceptOrderV3, { orderId: idText(orderId) }),
    method: 'PATCH',
    data: { estimatedPreparationTime: time },
    overideRequest: true,
  });
  return isStatus200(response);
}

export async function refuseOrder({
  dispatch,
  orderId,
  reason,
}: WithDispatch & { orderId: OrderId; reason: string }): Promise<boolean> {
  const response = await apiRequest({
    dispatch,
    url: fillRoute(ERouteApi.refuseOrderV3, { id: idText(orderId) }),
    method: 'PATCH',
    data: { reason },
    overideRequest: true,
  });
  return isStatus200(response);
}

export async function orderReadyAction({
  dispatch,
  orderId,
}: WithDispatch & { orderId: OrderId }): Promise<boolean> {
  const response = await apiRequest({
    dispatch,
    url: fillRoute(ERouteApi.orderReadyActionV3, { orderId: idText(orderId) }),
    method: 'PATCH',
    data: {},
    overideRequest: true,
  });
  return isStatus200(response);
}

export async function validOrderPicked({
  dispatch,
  orderId,
}: WithDispatch & { orderId: OrderId }): Promise<boolean> {
  const response = await apiRequest({
    dispatch,
    url: fillRoute(ERouteApi.validOrderPickedV3, { orderId: idText(orderId) }),
    method: 'PATCH',
    data: {},
    overideRequest: true,
  });
  return isStatus200(response);
}

/** The merchant delivered the order himself. */
export async function doneOrderAutonome({
  dispatch,
  id,
}: WithDispatch & { id: OrderId }): Promise<boolean> {
  const response = await apiRequest({
    dispatch,
    url: fillRoute(ERouteApi.doneDeliveryAutonome, { orderId: idText(id) }),
    method: 'PATCH',
    data: {},
    overideRequest: true,
  });
  return response !== undefined && !('hasError' in response) && isStatus200(response);
}

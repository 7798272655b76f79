import type { Dispatch } from '../store';
import { apiRequest } from './api-request';
import { EStatusCode, isApiFailure, isApiSuccess, isRecord, type ApiResponse } from './api-types';
import {
  CURRENT_ORDERS_QUERY,
  FINISHED_ORDERS_DAYS,
  FINISHED_ORDERS_GLOBAL_STATES,
  type Order,
  type OrderId,
} from './order-types';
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

/**
 * How the backend took an order action: done; refused as already handled (409: the
 * order moved on, maybe by an earlier press whose answer was lost); no reply at all
 * (the call may or may not have gone through); or any other failure.
 */
export type OrderActionOutcome = 'done' | 'alreadyHandled' | 'noReply' | 'failed';

export type OrderActionRequest =
  | { kind: 'accept'; time: number }
  | { kind: 'refuse'; reason: string }
  | { kind: 'ready' | 'picked' | 'delivered' };

export type OrderActionKind = OrderActionRequest['kind'];

const ACTION_ROUTES: Record<OrderActionKind, { template: string; placeholder: string }> = {
  accept: { template: ERouteApi.acceptOrderV3, placeholder: 'orderId' },
  refuse: { template: ERouteApi.refuseOrderV3, placeholder: 'id' },
  ready: { template: ERouteApi.orderReadyActionV3, placeholder: 'orderId' },
  picked: { template: ERouteApi.validOrderPickedV3, placeholder: 'orderId' },
  delivered: { template: ERouteApi.doneDeliveryAutonome, placeholder: 'orderId' },
};

function bodyOf(request: OrderActionRequest): Record<string, unknown> {
  if (request.kind === 'accept') return { estimatedPreparationTime: request.time };
  if (request.kind === 'refuse') return { reason: request.reason };
  return {};
}

function outcomeOf(response: ApiResponse): OrderActionOutcome {
  if (response === undefined) return 'failed';
  if (isApiFailure(response)) {
    if (response.status === EStatusCode.upgradeApp) return 'alreadyHandled';
    return response.status === undefined ? 'noReply' : 'failed';
  }
  return response.status === EStatusCode.success ? 'done' : 'failed';
}

/** Sends one action on an order and tells how the backend took it. */
export async function sendOrderAction({
  dispatch,
  orderId,
  request,
}: WithDispatch & { orderId: OrderId; request: OrderActionRequest }): Promise<OrderActionOutcome> {
  const { template, placeholder } = ACTION_ROUTES[request.kind];
  const response = await apiRequest({
    dispatch,
    url: fillRoute(template, { [placeholder]: idText(orderId) }),
    method: 'PATCH',
    data: bodyOf(request),
    overideRequest: true,
  });
  return outcomeOf(response);
}

const isDone = async (outcome: Promise<OrderActionOutcome>): Promise<boolean> =>
  (await outcome) === 'done';

export const acceptOrder = ({
  dispatch,
  orderId,
  time,
}: WithDispatch & { orderId: OrderId; time: number }): Promise<boolean> =>
  isDone(sendOrderAction({ dispatch, orderId, request: { kind: 'accept', time } }));

export const refuseOrder = ({
  dispatch,
  orderId,
  reason,
}: WithDispatch & { orderId: OrderId; reason: string }): Promise<boolean> =>
  isDone(sendOrderAction({ dispatch, orderId, request: { kind: 'refuse', reason } }));

export const orderReadyAction = ({
  dispatch,
  orderId,
}: WithDispatch & { orderId: OrderId }): Promise<boolean> =>
  isDone(sendOrderAction({ dispatch, orderId, request: { kind: 'ready' } }));

export const validOrderPicked = ({
  dispatch,
  orderId,
}: WithDispatch & { orderId: OrderId }): Promise<boolean> =>
  isDone(sendOrderAction({ dispatch, orderId, request: { kind: 'picked' } }));

/** The merchant delivered the order himself. */
export const doneOrderAutonome = ({
  dispatch,
  id,
}: WithDispatch & { id: OrderId }): Promise<boolean> =>
  isDone(sendOrderAction({ dispatch, orderId: id, request: { kind: 'delivered' } }));

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The order as the backend has it now, looked up among the current orders and then
 * among those finished in the dashboard's window: null when it is in neither,
 * `false` when a list could not be loaded.
 */
export async function getOrderNow({
  dispatch,
  orderId,
}: WithDispatch & { orderId: OrderId }): Promise<Order | null | false> {
  const wanted = idText(orderId);
  const matches = (order: unknown) => isRecord(order) && String(order._id) === wanted;
  const current = await getOrdersV3({ dispatch, ...CURRENT_ORDERS_QUERY });
  if (current === false) return false;
  const inCurrent = current.find(matches);
  if (inCurrent !== undefined) return inCurrent;
  const finished = await getEndOrders({
    dispatch,
    globalStates: FINISHED_ORDERS_GLOBAL_STATES,
    fromDate: new Date(Date.now() - FINISHED_ORDERS_DAYS * DAY_MS).toISOString(),
  });
  if (finished === false) return false;
  return finished.find(matches) ?? null;
}

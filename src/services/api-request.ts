import { withoutBidiControls } from '../config/bidi-controls';
import { getConfigEnvironement } from '../config/environment';
import { EStorageKey, removeData } from '../config/storage';
import type { Dispatch } from '../store';
import { updateStatus } from '../store/auth';
import {
  stateCustom,
  stateExceptionHandler,
  stateFailedNetwork,
  stateMaintenance,
  stateUpgrade,
} from '../store/service-state';
import {
  EStatusCode,
  isRecord,
  type ApiRequestParams,
  type ApiResponse,
  type JsonRecord,
  type SearchParameters,
} from './api-types';
import { takeDeviceWithdrawal, withdrawInBackground } from './device-withdrawal';
import { appHeaders, fetchWithTimeout, type Reply } from './http-transport';
import { ERouteApi } from './routes';
import { getUserInfo, removeAuthUser } from './stored-login';
import { STATUS_TEXTS } from '../translations/texts/status';

export { REQUEST_TIMEOUT_MS, transportSettings, fetchWithTimeout } from './http-transport';

const MAINTENANCE_TEXTS = STATUS_TEXTS.maintenance;

// Shown when a 418 reply carries no texts of its own.
const CUSTOM_MESSAGE_FALLBACK = STATUS_TEXTS.customMessageFallback;

export function buildQueryString(parameters?: SearchParameters): string {
  if (!parameters) return '';
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) query.append(name, String(item));
  }
  return query.toString();
}

async function baseFor(url: string, overide: boolean | undefined): Promise<string> {
  const { envConfig } = await getConfigEnvironement();
  if (url === ERouteApi.translationData) return envConfig.endPointTranslation;
  return overide ? envConfig.overideEndPoint : envConfig.endPoint;
}

/** The full address of a route, without sending anything. */
export async function endPointRequest(route: string, overideRequest?: boolean): Promise<string> {
  return `${await baseFor(route, overideRequest)}${route}`;
}

// The stores (one per dispatch) that this layer marked offline and has not yet seen a reply for.
const markedOffline = new WeakSet<Dispatch>();

/**
 * The way to the backend is known to be open again: lift the offline mark, once. The screens
 * that watch `networkFailedMessage` reload on this.
 */
export function reportBackOnline(dispatch: Dispatch): void {
  markedOffline.delete(dispatch);
  dispatch(stateFailedNetwork({ networkFailedMessage: { isFailed: false, isOffline: false } }));
}

/** Whether a call through this dispatch went unanswered and no reply has come since. */
export const isMarkedOffline = (dispatch: Dispatch): boolean => markedOffline.has(dispatch);

// Bidirectional controls are looked for in the raw reply, as such or escaped, so that a reply
// without any is parsed at full speed.
const BIDI_CONTROL_IN_JSON = /[\u202A-\u202E\u2066-\u2069]|\\u(?:202[a-eA-E]|206[6-9])/;

const textWithoutBidiControls = (_key: string, value: unknown): unknown =>
  typeof value === 'string' ? withoutBidiControls(value) : value;

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return BIDI_CONTROL_IN_JSON.test(text)
      ? JSON.parse(text, textWithoutBidiControls)
      : JSON.parse(text);
  } catch {
    return undefined;
  }
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value : fallback;

const optionalText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The address and request of a call, from the stored login and environment. */
async function prepareRequest(
  params: ApiRequestParams,
): Promise<{ address: string; init: RequestInit; hadUser: boolean }> {
  const { url, method, data, searchParameters, overideRequest } = params;
  const user = await getUserInfo();
  const base = await baseFor(url, overideRequest);
  const query = buildQueryString(searchParameters);
  const address = `${base}${url}${query === '' ? '' : `${url.includes('?') ? '&' : '?'}${query}`}`;
  // fetch leaves "patch" as typed, and servers treat it as another method than PATCH.
  const wireMethod = method.toUpperCase();
  const carriesBody = method !== 'get' && wireMethod !== 'GET' && wireMethod !== 'HEAD';
  const init: RequestInit = {
    method: wireMethod,
    headers: appHeaders(user),
    body: carriesBody ? JSON.stringify(data ?? {}) : undefined,
  };
  return { address, init, hadUser: user !== null };
}

/** A 418 reply: the backend's message fills the screen, with texts of ours where it sent none. */
function showCustomMessage(dispatch: Dispatch, body: JsonRecord | undefined): void {
  const texts = body && isRecord(body.data) ? body.data : {};
  dispatch(
    stateCustom({
      customMessage: {
        isCustomMessage: true,
        data: {
          title: textOr(texts.title, CUSTOM_MESSAGE_FALLBACK.title),
          description: textOr(texts.description, CUSTOM_MESSAGE_FALLBACK.description),
          urlAction: optionalText(texts.buttonUrl),
          buttonName: optionalText(texts.buttonName),
        },
      },
    }),
  );
}

/** What a call without a success reply means for the app, and what the caller gets. */
function handleFailure<T>(
  dispatch: Dispatch,
  reply: Reply | undefined,
  hadUser: boolean,
): ApiResponse<T> {
  const status = reply?.status;
  const parsedBody = reply ? parseJson(reply.text) : undefined;
  const body: JsonRecord | undefined = reply ? (isRecord(parsedBody) ? parsedBody : {}) : undefined;
  const customErrorCode =
    body && isRecord(body.metadata) ? body.metadata.customErrorCode : undefined;

  if (status === 403 || (status === 401 && hadUser)) {
    dispatch(updateStatus({ loggedIn: false }));
    void logout(dispatch);
    return undefined;
  }
  if (customErrorCode === EStatusCode.badAppVersion) {
    dispatch(stateUpgrade({ isUpgrade: true }));
    return { hasError: true, data: {}, status };
  }
  if (status === EStatusCode.maintenance) {
    dispatch(stateMaintenance({ maintenanceMode: { isMaintenance: true, ...MAINTENANCE_TEXTS } }));
    return undefined;
  }
  if (status === 401 && body) {
    return { hasError: true, data: body, status: 401 };
  }
  if (status !== undefined && status !== EStatusCode.customMessage && body) {
    return { hasError: true, data: body, status };
  }
  if (!reply) {
    markedOffline.add(dispatch);
    dispatch(stateFailedNetwork({ networkFailedMessage: { isFailed: false, isOffline: true } }));
    return { hasError: true, data: {} };
  }
  showCustomMessage(dispatch, body);
  return undefined;
}

export async function apiRequest<T = unknown>(params: ApiRequestParams): Promise<ApiResponse<T>> {
  const { dispatch } = params;
  let prepared: Awaited<ReturnType<typeof prepareRequest>>;
  try {
    prepared = await prepareRequest(params);
  } catch (error) {
    dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } }));
    return undefined;
  }

  const reply = await fetchWithTimeout(prepared.address, prepared.init);
  // Any reply, an error included, proves that the connection is back.
  if (reply && markedOffline.has(dispatch)) reportBackOnline(dispatch);

  if (reply && reply.status >= 200 && reply.status < 300) {
    dispatch(stateCustom({ customMessage: { isCustomMessage: false, data: {} } }));
    const parsed = parseJson(reply.text);
    const json = typeof parsed === 'object' && parsed !== null ? parsed : {};
    return { status: reply.status, ok: true, json: json as T };
  }
  return handleFailure<T>(dispatch, reply, prepared.hadUser);
}

export interface NotificationDevice {
  id?: number | string;
  name: string;
  version: string;
  appversion: string;
  appname: string;
  uuid: string;
  user: { name: string; id: number | string };
  token: string;
  active: boolean;
  [field: string]: unknown;
}

/**
 * Withdraws this phone's push registration, if one is stored. The call goes on
 * in the background: ending a login never waits for the backend.
 */
export async function unregistred(_request: { dispatch: Dispatch }): Promise<void> {
  const withdrawal = await takeDeviceWithdrawal();
  if (withdrawal) void withdrawInBackground(withdrawal);
}

/** Ends the login on this phone. The caller dispatches `updateStatus` itself. */
export async function logout(dispatch: Dispatch): Promise<boolean> {
  await unregistred({ dispatch });
  await removeAuthUser();
  await removeData(EStorageKey.USER_TOKEN_NOTIFICATIONS);
  await removeData(EStorageKey.PRINTER);
  return true;
}

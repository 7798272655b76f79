import { EStorageKey, getData, storeData } from '../config/storage';
import { settings } from '../config/settings';
import type { Dispatch } from '../store';
import { apiRequest, endPointRequest, fetchWithTimeout } from './api-request';
import { isApiSuccess, isRecord, type JsonRecord } from './api-types';
import { ERouteApi, fillRoute } from './routes';
import { getUserInfo, setAuthUser, type UserParams } from './stored-login';

export { followPushToken, register } from './push-registration';

interface WithDispatch {
  dispatch: Dispatch;
}

export interface LoginReply {
  accessToken: string;
  user: JsonRecord;
}

export interface ConfigurationEntry {
  key: string;
  value: string;
}

export const login = ({
  dispatch,
  username,
  password,
}: WithDispatch & { username: string; password: string }) =>
  apiRequest<LoginReply>({
    dispatch,
    url: ERouteApi.login,
    method: 'post',
    data: { username, password },
  });

const USER_FIELDS = [
  'id',
  'firstName',
  'odooId',
  'lastName',
  'email',
  'titleId',
  'mobileNumber',
  'linkedToConciergerie',
  'odooConciergerieId',
  'mobileNumberValid',
  'developerMode',
  'odooTypes',
  'conciergerie',
  'defaultDeliveryAddress',
  'memberStatus',
  'useSupplierCapacity',
] as const;

/** The stored user record built from a login reply: its token and the fields of its `user`. */
export function userParamsFromLogin(reply: LoginReply): UserParams {
  const user = isRecord(reply.user) ? reply.user : {};
  const record: Record<string, unknown> = { accessToken: reply.accessToken };
  for (const field of USER_FIELDS) record[field] = user[field];
  return record as unknown as UserParams;
}

export const resetPassword = ({ dispatch, email }: WithDispatch & { email: string }) =>
  apiRequest({ dispatch, url: ERouteApi.lostPassword, method: 'post', data: { email } });

export const issetPhoneNumber = ({
  dispatch,
  phoneNumber,
}: WithDispatch & { phoneNumber: string }) =>
  apiRequest({
    dispatch,
    url: fillRoute(ERouteApi.issetPhoneNumber, { mobileNumber: phoneNumber }),
    method: 'get',
  });

/**
 * Renews the bearer token in the background. Any failure keeps the stored token.
 * It has its own request: it must not raise the app's service states.
 */
export async function updateRefreshToken(): Promise<void> {
  try {
    const address = await endPointRequest(ERouteApi.getRefreshToken, true);
    const user = await getUserInfo();
    if (!user || !user.accessToken) return;
    const reply = await fetchWithTimeout(address, {
      method: 'GET',
      headers: { Authorization: `Bearer ${user.accessToken}`, 'X-User-Login': user.email },
    });
    if (!reply) throw new Error('no reply');
    const body: unknown = JSON.parse(reply.text);
    if (!isRecord(body) || body.status !== 200 || !isRecord(body.data)) return;
    const accessToken = body.data.accessToken;
    if (typeof accessToken !== 'string' || accessToken === '') return;
    // The merchant may have logged out while the refresh was on its way.
    const current = await getUserInfo();
    if (!current || current.id !== user.id) return;
    await setAuthUser({ ...current, accessToken });
  } catch {
    console.info('[login] token refresh failed; the stored token stays');
  }
}

export const sendNotificationUserEmailSignUp = ({
  dispatch,
  email,
  phone,
  activity_domain,
  merchant_name,
}: WithDispatch & {
  email: string;
  phone: string;
  activity_domain: string;
  merchant_name: string;
}) =>
  apiRequest({
    dispatch,
    url: ERouteApi.sendNotificationUserEmailSignUp,
    method: 'post',
    overideRequest: true,
    data: {
      email,
      variables: { phone, email, activity_domain, merchant_name },
      templateLanguage: true,
      templateId: settings.signupTemplateId,
    },
  });

export async function getConfiguration({ dispatch }: WithDispatch): Promise<void> {
  const result = await apiRequest<{ content?: unknown }>({
    dispatch,
    url: ERouteApi.configuration,
    method: 'get',
  });
  if (!isApiSuccess(result) || result.status !== 200 || !isRecord(result.json)) return;
  const content = result.json.content;
  if (Array.isArray(content) && content.length > 0) {
    await storeData(content, EStorageKey.CONFIGURATION_SERVER);
  }
}

/** The configured value for `key`, from the last list the server gave; null when unknown. */
export async function getConfig(key: string): Promise<string | null> {
  const list = await getData<ConfigurationEntry[]>(EStorageKey.CONFIGURATION_SERVER);
  if (!Array.isArray(list)) return null;
  const entry = list.find((item) => isRecord(item) && item.key === key);
  if (!entry || entry.value === undefined || entry.value === null) return null;
  return String(entry.value);
}

export const getLegalCgu = ({ dispatch }: WithDispatch) =>
  apiRequest<JsonRecord>({ dispatch, url: ERouteApi.getLegalCgu, method: 'get' });

export const getNewCgu = ({ dispatch }: WithDispatch) =>
  apiRequest<JsonRecord>({
    dispatch,
    url: ERouteApi.getNewCgu,
    method: 'get',
    overideRequest: true,
  });

export const userAccountInfo = ({ dispatch, id }: WithDispatch & { id: number | string }) =>
  apiRequest<JsonRecord>({
    dispatch,
    url: fillRoute(ERouteApi.getAccountUserInfo, { userId: id }),
    method: 'get',
  });

export const updateCguUser = ({
  dispatch,
  user_id,
  cguDate,
  cguId,
  cguValid,
}: WithDispatch & {
  user_id: number | string;
  cguDate: string;
  cguId: unknown;
  cguValid: boolean;
}) =>
  apiRequest({
    dispatch,
    url: fillRoute(ERouteApi.userCgu, { id: user_id }),
    method: 'patch',
    data: { cguDate, cguId, cguValid, id: user_id },
  });

export const updatePasswordUser = ({
  dispatch,
  newPassword,
  oldPassword,
}: WithDispatch & { newPassword: string; oldPassword: string }) =>
  apiRequest({
    dispatch,
    url: ERouteApi.updatePasswordUser,
    method: 'patch',
    data: { newPassword, oldPassword },
  });

import type { Dispatch } from '../store';

export const EStatusCode = {
  success: 200,
  successCreated: 201,
  error: 500,
  maintenance: 503,
  upgradeApp: 409,
  badAppVersion: 1201,
  customMessage: 418,
} as const;

export type JsonRecord = Record<string, unknown>;

export interface ApiSuccess<T = unknown> {
  status: number;
  ok: true;
  json: T;
}

export interface ApiFailure {
  hasError: true;
  data: JsonRecord;
  status?: number;
}

/** Nothing (undefined) means the failure became a store change, or the call could not be prepared. */
export type ApiResponse<T = unknown> = ApiSuccess<T> | ApiFailure | undefined;

export type SearchParameters = Record<
  string,
  string | number | boolean | readonly (string | number | boolean)[] | undefined | null
>;

export interface ApiRequestParams {
  dispatch: Dispatch;
  url: string;
  method: string;
  data?: unknown;
  searchParameters?: SearchParameters;
  overideRequest?: boolean;
}

export const isApiSuccess = <T>(response: ApiResponse<T>): response is ApiSuccess<T> =>
  response !== undefined && (response as ApiSuccess<T>).ok === true;

export const isApiFailure = (response: ApiResponse): response is ApiFailure =>
  response !== undefined && (response as ApiFailure).hasError === true;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

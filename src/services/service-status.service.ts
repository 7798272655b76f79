import type { Dispatch } from '../store';
import { apiRequest } from './api-request';
import type { ApiResponse } from './api-types';
import { ERouteApi } from './routes';

// What matters in these calls is the request layer's reaction: a success
// clears a custom message, a 418 sets it again with the new texts.
export const getAvailableService = ({ dispatch }: { dispatch: Dispatch }) =>
  apiRequest({ dispatch, url: ERouteApi.availableService, method: 'get' });

export const updateVersion = ({ dispatch }: { dispatch: Dispatch }) =>
  apiRequest({ dispatch, url: ERouteApi.updateVersion, method: 'get' });

const probesInFlight = new WeakMap<Dispatch, Promise<ApiResponse>>();

/**
 * A light call that tells whether the backend answers (the configuration list, which the
 * start-up also reads). The request layer draws the consequences: a reply lifts the offline
 * mark, a 503 or a 418 sets its screen. Callers at the same time share one call.
 */
export function probeBackend({ dispatch }: { dispatch: Dispatch }): Promise<ApiResponse> {
  const running = probesInFlight.get(dispatch);
  if (running) return running;
  const probe = apiRequest({ dispatch, url: ERouteApi.configuration, method: 'get' }).finally(() =>
    probesInFlight.delete(dispatch),
  );
  probesInFlight.set(dispatch, probe);
  return probe;
}

import type { Dispatch } from '../store';
import { apiRequest } from './api-request';
import { ERouteApi } from './routes';

// What matters in these calls is the request layer's reaction: a success
// clears a custom message, a 418 sets it again with the new texts.
export const getAvailableService = ({ dispatch }: { dispatch: Dispatch }) =>
  apiRequest({ dispatch, url: ERouteApi.availableService, method: 'get' });

export const updateVersion = ({ dispatch }: { dispatch: Dispatch }) =>
  apiRequest({ dispatch, url: ERouteApi.updateVersion, method: 'get' });

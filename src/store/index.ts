import { combineReducers, legacy_createStore as createStore } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

import { authReducer, ERouteAction as EAuthRouteAction } from './auth';
import { serviceStateReducer, ERouteAction as EStateRouteAction } from './service-state';
import { translateReducer, ERouteAction as ETranslateRouteAction } from './translate';

export const rootReducer = combineReducers({
  auth: authReducer,
  state: serviceStateReducer,
  translate: translateReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// Plain Redux: the reducers are written by hand (the action types are fixed
// strings), so the toolkit would only add weight to the web build's first load.
export function createAppStore(preloadedState?: Partial<RootState>) {
  return createStore(rootReducer, preloadedState as RootState | undefined);
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export const ERouteAction = {
  ...EAuthRouteAction,
  ...EStateRouteAction,
  ...ETranslateRouteAction,
} as const;

export { updateStatus } from './auth';
export {
  stateCguUpdate,
  stateCustom,
  stateExceptionHandler,
  stateFailedNetwork,
  stateMaintenance,
  stateUpgrade,
} from './service-state';
export { setTranslateData } from './translate';
export type * from './types';
export type { Dispatch } from 'redux';

import { combineReducers, configureStore } from '@reduxjs/toolkit';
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

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The crash flag carries the caught error object itself.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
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
export type { Dispatch } from '@reduxjs/toolkit';

/*
 * Holds the app-wide service conditions, one field for each. A creator puts the new value of its
 * field under `payload.state`; the reducer then looks up which field the action type owns and
 * replaces that field alone. A new condition therefore needs an action type, an entry in the field
 * map, a creator and an initial value.
 */
import type {
  CguUpdateMessage,
  CustomMessage,
  ExceptionHandlerError,
  MaintenanceMode,
  NetworkFailedMessage,
  ServiceState,
} from './types';

export const ERouteAction = {
  maintenanceState: '@@state/MAINTENANCE_STATUS',
  upgradeState: '@@state/UPGRADE_STATUS',
  customStatus: '@@state/CUSTOM_STATUS',
  networkFailedState: '@@state/NETWORK_FAILED_STATE',
  exceptionHandler: '@@state/EXCEPTION_HANDLER',
  // Written with a point, unlike the others: other tools match this exact string.
  CguUpdateState: '@@state.CGU_UPDATE',
} as const;

/**
 * The field map is keyed by this union, so an action type without an entry there does not compile.
 */
type StateActionType = (typeof ERouteAction)[keyof typeof ERouteAction];

export type ServiceStateAction<K extends keyof ServiceState = keyof ServiceState> = {
  type: StateActionType;
  payload: { state: Pick<ServiceState, K> };
};

export const initialServiceState: ServiceState = {
  maintenanceMode: { isMaintenance: false, title: '', description: '' },
  isUpgrade: false,
  customMessage: {
    isCustomMessage: false,
    data: { title: '', description: '', urlAction: '', buttonName: '' },
  },
  networkFailedMessage: { isFailed: false, data: { title: '', description: '' } },
  cguUpdateMessage: { isUpdate: false },
  exceptionHandlerError: { isError: false },
};

// Which field each action replaces, as a whole.
const FIELD_OF_ACTION: Record<StateActionType, keyof ServiceState> = {
  [ERouteAction.maintenanceState]: 'maintenanceMode',
  [ERouteAction.upgradeState]: 'isUpgrade',
  [ERouteAction.customStatus]: 'customMessage',
  [ERouteAction.networkFailedState]: 'networkFailedMessage',
  [ERouteAction.exceptionHandler]: 'exceptionHandlerError',
  [ERouteAction.CguUpdateState]: 'cguUpdateMessage',
};

/**
 * Curried so that the field is named once: `makeCreator<'isUpgrade'>` gives a function that takes
 * `{ isUpgrade: boolean }`. The compiler does not tie that field to `type`, so the pair must agree
 * with the field map.
 */
const makeCreator =
  <K extends keyof ServiceState>(type: StateActionType) =>
  (record: Pick<ServiceState, K>): ServiceStateAction<K> => ({ type, payload: { state: record } });

export const stateMaintenance = makeCreator<'maintenanceMode'>(ERouteAction.maintenanceState);
export const stateUpgrade = makeCreator<'isUpgrade'>(ERouteAction.upgradeState);
export const stateCustom = makeCreator<'customMessage'>(ERouteAction.customStatus);
export const stateFailedNetwork = makeCreator<'networkFailedMessage'>(
  ERouteAction.networkFailedState,
);
export const stateExceptionHandler = makeCreator<'exceptionHandlerError'>(
  ERouteAction.exceptionHandler,
);
export const stateCguUpdate = makeCreator<'cguUpdateMessage'>(ERouteAction.CguUpdateState);

export type {
  CguUpdateMessage,
  CustomMessage,
  ExceptionHandlerError,
  MaintenanceMode,
  NetworkFailedMessage,
};

export function serviceStateReducer(
  state: ServiceState = initialServiceState,
  action: { type: string; payload?: unknown },
): ServiceState {
  const field = FIELD_OF_ACTION[action.type as StateActionType];
  if (field === undefined) return state;
  const record = (action as ServiceStateAction).payload?.state as Partial<ServiceState> | undefined;
  // An action whose record lacks its own field changes nothing; without this check the field would
  // be overwritten with `undefined`.
  if (!record || !(field in record)) return state;
  return { ...state, [field]: record[field] };
}

/**
 * Describes the store's slices and the records inside them. `ServiceState` gathers the service
 * conditions, one field for each state action, while `AuthState` and `TranslateState` are slices
 * of their own.
 */
export interface AuthState {
  loggedIn: boolean;
}

export interface MaintenanceMode {
  isMaintenance: boolean;
  title: string;
  description: string;
}

export interface CustomMessageData {
  title?: string;
  description?: string;
  urlAction?: string;
  buttonName?: string;
}

export interface CustomMessage {
  isCustomMessage: boolean;
  data: CustomMessageData;
}

// The first record carries `data`; every later one carries `isOffline` instead.
export interface NetworkFailedMessage {
  isFailed: boolean;
  isOffline?: boolean;
  data?: { title: string; description: string };
}

export interface CguUpdateMessage {
  isUpdate: boolean;
}

export interface ExceptionHandlerError {
  isError: boolean;
  /**
   * `unknown` because JavaScript can throw any value, not only an `Error`.
   */
  error?: unknown;
}

export interface ServiceState {
  maintenanceMode: MaintenanceMode;
  isUpgrade: boolean;
  customMessage: CustomMessage;
  networkFailedMessage: NetworkFailedMessage;
  cguUpdateMessage: CguUpdateMessage;
  exceptionHandlerError: ExceptionHandlerError;
}

/**
 * Two levels, a group and then a text key, as in `{ M_A: { K: 'a' } }`.
 */
export type CatalogueRecord = Record<string, Record<string, string>>;

export interface TranslateState {
  translateData: CatalogueRecord;
}

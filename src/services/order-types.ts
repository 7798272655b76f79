// The order micro-service's vocabulary. Values are wire values: they go into query
// strings as they are and are compared, case included, with what the backend sends.

export const EOrderStatusPreparation = {
  AWAITING_ACCEPTANCE: 'awaitingAcceptance',
  ACCEPTED: 'accepted',
  IN_PROGRESS: 'inProgress',
  DONE: 'done',
  REFUSED: 'refused',
  INCIDENT: 'incident',
  CANCELED: 'canceled',
} as const;

export const EOrderStatusDelivery = {
  REMOVAL_ON_SITE: 'removalOnSite',
  AUTONOMOUS_DELIVERY: 'autonomousDelivery',
  AWAITING_ACCEPTANCE: 'awaitingAcceptance',
  ACCEPTED: 'accepted',
  COMING_AT_SUPPLIER: 'comingAtSupplier',
  IS_AT_SUPPLIER: 'isAtSupplier',
  PICKED: 'picked',
  COMING_AT_CUSTOMER: 'comingAtCustomer',
  IS_AT_CUSTOMER: 'isAtCustomer',
  DONE: 'done',
  REFUSED: 'refused',
  INCIDENT: 'incident',
  CANCELED: 'canceled',
} as const;

export const EOrderStatusGlobal = {
  DRAFT: 'draft',
  INVALID: 'invalid',
  TO_PROCESS: 'toProcess',
  PROCESSING: 'processing',
  PROCESSED: 'processed',
  DONE: 'done',
  CANCELED: 'canceled',
  REFUSED: 'refused',
  CLAIM_IN_PROGRESS: 'claimInProgress',
} as const;

export const EOrderStatusPayment = {
  AUTHORIZATION_IN_PROGRESS: 'authorizationInProgress',
  AUTHORIZATION_FAILED: 'authorizationFailed',
  AUTHORIZATION_SUCCESS: 'authorizationSuccess',
  CAPTURE_SUCCESS: 'captureSuccess',
  CAPTURE_FAILED: 'captureFailed',
  REFUND_SUCCESS: 'refundSuccess',
  REFUND_FAILED: 'refundFailed',
} as const;

export const EDeliveryMode = {
  /** A courier of the platform collects the order and delivers it. */
  MOVIRA_DELIVERY: 'moviraDelivery',
  /** The merchant delivers the order himself and confirms it in the app. */
  SUPPLIER_DELIVERY: 'supplierDelivery',
  /** The customer collects the order at the merchant. */
  REMOVAL_ON_SITE: 'removalOnSite',
} as const;

export const EOrderType = {
  IMMEDIATE: 'immediate',
  /** Company offer, prepared for a fixed time. */
  ENTERPRISE: 'enterprise',
  /** Placed in advance. */
  SCHEDULED: 'scheduled',
  CONVEYING: 'conveying',
} as const;

export const ECoordinatesTypes = {
  POINT: 'Point',
} as const;

export const EReviewFrom = {
  CUSTOMER: 'customer',
  SUPPLIER: 'supplier',
  DELIVERER: 'deliverer',
} as const;

export const EReviewTo = {
  CUSTOMER: 'customer',
  SUPPLIER: 'supplier',
  DELIVERER: 'deliverer',
} as const;

export const EExternalAPI = {
  MERIM: 'merim',
} as const;

/** Alert kinds the dashboard keeps pending. Numbers, unlike every order state. */
export const ETypeNotification = {
  WORKER_IS_COMING: 0,
  NEW_ORDER: 1,
  NONE: 2,
} as const;

/** The packaged alert sounds, by file name. */
export const ESoundType = {
  ALERT_NEW_ORDER: 'new_orders.wav',
  ALERT_WORKER_IS_COMING: 'worker_is_coming.wav',
} as const;

type ValueOf<T> = T[keyof T];

export type OrderStatusPreparation = ValueOf<typeof EOrderStatusPreparation>;
export type OrderStatusDelivery = ValueOf<typeof EOrderStatusDelivery>;
export type OrderStatusGlobal = ValueOf<typeof EOrderStatusGlobal>;
export type OrderStatusPayment = ValueOf<typeof EOrderStatusPayment>;
export type DeliveryMode = ValueOf<typeof EDeliveryMode>;
export type OrderType = ValueOf<typeof EOrderType>;
export type TypeNotification = ValueOf<typeof ETypeNotification>;
export type SoundType = ValueOf<typeof ESoundType>;

export type OrderId = string | number;

export interface OrderPerson {
  lastname?: string;
  firstname?: string;
  phoneNumber?: string;
  mobileNumber?: string;
  [field: string]: unknown;
}

export interface OrderAddress {
  street?: string;
  sublocality?: string;
  zip?: string;
  city?: string;
  firstname?: string;
  [field: string]: unknown;
}

/**
 * One order as the order micro-service returns it. The app never builds one; it reads
 * these fields and hands the whole record on. Every field may be missing from a broken
 * answer, and the screens draw what is there.
 */
export interface Order {
  _id: OrderId;
  reference?: string;
  type?: OrderType | string;
  deliveryMode?: DeliveryMode | string;
  status?: {
    label?: string;
    preparation?: OrderStatusPreparation | string;
    delivery?: OrderStatusDelivery | string;
    global?: OrderStatusGlobal | string;
    payment?: OrderStatusPayment | string;
    [field: string]: unknown;
  };
  offer?: { name?: string; [field: string]: unknown };
  /** Euros. */
  amount?: { supplier?: number; deliveryFees?: number; [field: string]: unknown };
  /** ISO 8601. */
  createdAt?: string;
  date?: { supplierAcceptLimit?: string; [field: string]: unknown };
  workerId?: OrderId | null;
  /** JSON text: a list of {@link OrderCategoryGroup}. */
  orderJson?: string;
  additionalInstructions?: { supplier?: string; [field: string]: unknown };
  customer?: OrderPerson;
  shipping?: { destination?: OrderAddress; origin?: OrderAddress; [field: string]: unknown };
  rating?: number | string;
  ratingRecorded?: boolean;
  ratingComment?: string;
  [field: string]: unknown;
}

export interface OrderOptionLine {
  quantity: number;
  name: string;
  /** Euros; 0 is not shown. */
  unit: number;
}

export interface OrderProductLine {
  quantity: number;
  name: string;
  unit: number;
  options?: OrderOptionLine[];
}

export interface OrderCategoryGroup {
  category: string;
  products: OrderProductLine[];
}

/** The states of the dashboard's one query for new and current orders, in the order sent. */
export const CURRENT_ORDERS_QUERY = {
  State: [
    EOrderStatusPreparation.AWAITING_ACCEPTANCE,
    EOrderStatusPreparation.IN_PROGRESS,
    EOrderStatusPreparation.DONE,
  ].join(','),
  deliveryStates: [
    EOrderStatusDelivery.AWAITING_ACCEPTANCE,
    EOrderStatusDelivery.ACCEPTED,
    EOrderStatusDelivery.COMING_AT_SUPPLIER,
    EOrderStatusDelivery.IS_AT_SUPPLIER,
    EOrderStatusDelivery.REMOVAL_ON_SITE,
    EOrderStatusDelivery.AUTONOMOUS_DELIVERY,
  ].join(','),
  globalStates: [EOrderStatusGlobal.PROCESSING, EOrderStatusGlobal.TO_PROCESS].join(','),
} as const;

/** Global states of the finished orders ("Terminées"). */
export const FINISHED_ORDERS_GLOBAL_STATES = [
  EOrderStatusGlobal.PROCESSED,
  EOrderStatusGlobal.DONE,
  EOrderStatusGlobal.CANCELED,
  EOrderStatusGlobal.REFUSED,
  EOrderStatusGlobal.CLAIM_IN_PROGRESS,
].join(',');

/** How far back the finished orders go. */
export const FINISHED_ORDERS_DAYS = 15;

/** Preparation states of the "Nouvelles" list (`PRIORITY`). */
export const PRIORITY_PREPARATION_STATES: readonly string[] = [
  EOrderStatusPreparation.AWAITING_ACCEPTANCE,
];

/** Preparation states of the "En cours" list (`SIMPLE`). */
export const SIMPLE_PREPARATION_STATES: readonly string[] = [
  EOrderStatusPreparation.IN_PROGRESS,
  EOrderStatusPreparation.DONE,
];

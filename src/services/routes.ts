// Every backend path the app calls. Placeholders begin with "$" and are filled
// by the calling service, through `fillRoute` where the value comes from data.
export const ERouteApi = {
  login: 'login',
  lostPassword: 'api/public/user/password/reset',
  issetPhoneNumber: 'api/public/user/mobileNumber/exists?mobileNumber=$mobileNumber',
  configuration: 'api/public/configurations?page=0&size=1000000',
  getLegalCgu: 'api/public/cgu/valid?type=CGUC',
  getNewCgu: 'ms-notification/freshdesk/cgu?app_origin=app_pro',
  getAccountUserInfo: 'api/user/service/$userId',
  userCgu: 'api/user/service/$id',
  updatePasswordUser: 'api/user/service/modifyPassword',
  getRefreshToken: 'ms-identity/v1/users/update-token',
  registerNotification: 'api/notification/writedevice',
  unregisterNotification: 'api/device/',
  sendNotificationUserEmailSignUp: 'ms-notification/email',
  translationData: 'assets/ZadEvevarer/translate_app_commercant.json',
  availableService: 'available-service',
  updateVersion: 'update-version',
  getOrdersV3:
    'ms-order/v3/orders/supplier?preparationStates=$State&deliveryStates=$deliveryStates&globalStates=$globalStates',
  acceptOrderV3: 'ms-order/v3/orders/$orderId/acceptPreparation',
  refuseOrderV3: 'ms-order/v3/orders/$id/refusePreparation',
  orderReadyActionV3: 'ms-order/v3/orders/$orderId/orderReadyToDeliver',
  validOrderPickedV3: 'ms-order/v3/orders/$orderId/orderPicked',
  doneDeliveryAutonome: 'ms-order/v3/orders/$orderId/deliveryDone',
  getModelPrinter: 'ms-order/v3/receipt/printers',
  orderReceipt: 'ms-order/v3/receipt/orders/$orderId',
  getOffers: 'ms-offer/v1/services/supplier',
  getOffersAvailableStatus: 'api/odoo/catalogs/offers',
  updateAvailableOffer: 'ms-offer/v1/dashboard/services/status',
  updateHolidayOffer: 'ms-offer/v1/services/holiday',
  getOfferPlanning: 'api/planning/offer/service/$id',
  getMenuCategories: 'ms-offer/v1/services/$odooPriceListId/menu/categories',
  getMenuProductsByCategory:
    'ms-offer/v1/services/$odooPriceListId/menu/categories/$categoryId/products',
  getMenuProductsUnavailable: 'ms-offer/v1/services/menu/products-unavailable',
  getMenuSupplementsUnavailable: 'ms-offer/v1/services/menu/supplements-unavailable',
  searchProduct: 'ms-offer/v1/services/menu/search?text=$text',
  updateProductAvailable: 'ms-offer/v1/services/$odooPriceListId/menu/products/$productId',
  toggleAvailableProduct: 'api/aliments/toggles',
  updateOptionsAvailable: 'api/supplement/toggle/$id',
} as const;

export type RouteName = keyof typeof ERouteApi;

/** Raised when a route would be built without a usable identifier. */
export class MissingRouteIdentifierError extends TypeError {
  constructor(placeholder: string) {
    super(`The route has no usable identifier for "${placeholder}"`);
    this.name = 'MissingRouteIdentifierError';
  }
}

// As a path segment these name no record: "" drops the segment, "." and ".." move
// the address up the path, even once encoded ("%2E" is decoded back by servers).
const NOT_A_SEGMENT = new Set(['', '.', '..']);

/**
 * Replaces each `$name` placeholder of a route with its value as one encoded
 * path segment, so an identifier holding "/", "?" or "#" cannot change the
 * address. Ordinary identifiers come out unchanged. A value missing, empty,
 * "." or ".." in the path raises: that call must not be sent at all.
 */
export function fillRoute(
  template: string,
  values: Record<string, string | number | null | undefined>,
): string {
  let route = template;
  for (const [name, value] of Object.entries(values)) {
    const placeholder = `$${name}`;
    const at = route.indexOf(placeholder);
    const query = route.indexOf('?');
    const inPath = at !== -1 && (query === -1 || at < query);
    if (value === null || value === undefined) throw new MissingRouteIdentifierError(placeholder);
    const text = String(value);
    if (inPath && NOT_A_SEGMENT.has(text)) {
      throw new MissingRouteIdentifierError(placeholder);
    }
    route = route.replace(placeholder, () => encodeURIComponent(text));
  }
  return route;
}

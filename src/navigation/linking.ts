import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { EScreenName, ETabNavigationScreenName } from './route-names';

// Addresses of the app: the phone's links, and the browser's address bar, whose back and forward
// buttons then go from screen to screen inside the app.

type Linking = LinkingOptions<ParamListBase>;
type Params = Record<string, unknown>;
type LinkingConfig = NonNullable<Linking['config']>;

// The route lists are not typed screen by screen here, so React Navigation's types would take no
// nested screens: the configuration is written in this plain form and handed over as its own.
type ScreenConfig =
  | string
  | {
      path?: string;
      initialRouteName?: string;
      parse?: Record<string, (value: string) => unknown>;
      screens?: Record<string, ScreenConfig>;
    };
const linkingConfig = (screens: Record<string, ScreenConfig>) =>
  ({ screens }) as unknown as LinkingConfig;

/**
 * "movira://app/category?id=…" names a screen the app does not have: the link simply opens the
 * app.
 */
export const PHONE_LINKING: Linking = {
  prefixes: ['movira://app'],
  config: linkingConfig({
    [EScreenName.appNav]: {
      screens: {
        [EScreenName.category]: { path: 'category', parse: { id: (id: string) => String(id) } },
      },
    },
  }),
};

const TAB_STACKS: Record<string, ScreenConfig> = {
  [ETabNavigationScreenName.HOME]: {
    path: 'commandes',
    initialRouteName: EScreenName.home,
    screens: {
      [EScreenName.home]: '',
      [EScreenName.orderDetails]: ':orderId',
      [EScreenName.searchProduct]: 'recherche',
      [EScreenName.productOptions]: 'produit/:productId',
    },
  },
  [ETabNavigationScreenName.OFFER]: {
    path: 'offres',
    initialRouteName: EScreenName.offer,
    screens: {
      [EScreenName.offer]: '',
      [EScreenName.offerPlanning]: ':id/planning',
      [EScreenName.productMenu]: ':id/menu',
      [EScreenName.product]: ':id/menu/:categoryId',
      [EScreenName.searchProduct]: 'recherche',
      [EScreenName.productOptions]: 'produit/:productId',
    },
  },
  [ETabNavigationScreenName.PRODUCT_OUT_STOCK]: {
    path: 'produits-epuises',
    initialRouteName: EScreenName.product_out_stock,
    screens: {
      [EScreenName.product_out_stock]: '',
      [EScreenName.searchProduct]: 'recherche',
      [EScreenName.productOptions]: 'produit/:productId',
    },
  },
  [ETabNavigationScreenName.ACCOUNT]: {
    path: 'compte',
    initialRouteName: EScreenName.account,
    screens: {
      [EScreenName.account]: '',
      [EScreenName.updatePassword]: 'mot-de-passe',
      [EScreenName.printSettings]: 'imprimante',
      [EScreenName.printSettingsExtended]: 'imprimante/reglages',
      [EScreenName.cguScreen]: 'conditions-generales',
      [EScreenName.socialObligationScreen]: 'obligations-sociales-et-fiscales',
      [EScreenName.accountSettings]: 'environnement',
      [EScreenName.alertCheck]: 'alertes',
    },
  },
};

export const WEB_CONFIG = linkingConfig({
  [EScreenName.introNav]: {
    initialRouteName: EScreenName.authNav,
    screens: {
      [EScreenName.authNav]: 'connexion',
      [EScreenName.signUp]: 'inscription',
      [EScreenName.forgotPassword]: 'mot-de-passe-oublie',
    },
  },
  [EScreenName.appNav]: { screens: TAB_STACKS },
});

/**
 * What a screen's address carries. `toAddress` takes the route's parameters to the address's
 * (catalogue sections and records stay out of it); `fromAddress` gives the route the parameters
 * an address can restore, or null when the screen needs more than that: it then gives way to the
 * first screen of its tab.
 */
interface AddressParams {
  toAddress(params: Params): Params;
  fromAddress(params: Params): Params | null;
}

const text = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? String(value)
    : undefined;

const idOf = (record: unknown): unknown =>
  typeof record === 'object' && record !== null ? (record as Params)._id : undefined;

const cannotReload = (toAddress: AddressParams['toAddress']): AddressParams => ({
  toAddress,
  fromAddress: () => null,
});

const ADDRESS_PARAMS: Partial<Record<string, AddressParams>> = {
  // The detail loads its order again from its number.
  [EScreenName.orderDetails]: {
    toAddress: (params) => ({ orderId: text(params.orderId ?? idOf(params.orderDetails)) }),
    fromAddress: (params) => (text(params.orderId) ? { orderId: text(params.orderId) } : null),
  },
  [EScreenName.offerPlanning]: {
    toAddress: (params) => ({ id: text(params.id), titre: text(params.title) }),
    fromAddress: (params) =>
      text(params.id) ? { id: text(params.id), title: text(params.titre) ?? '' } : null,
  },
  // The menu pages and the options show what the screen before them handed over.
  [EScreenName.productMenu]: cannotReload((params) => ({ id: text(params.odooPriceListId) })),
  [EScreenName.product]: cannotReload((params) => ({
    id: text(params.odooPriceListId),
    categoryId: text(params.categoryId),
  })),
  [EScreenName.productOptions]: cannotReload((params) => ({ productId: text(params.productId) })),
};

type AnyState = { index?: number; routes: readonly AnyRoute[] };
type AnyRoute = { name: string; key?: string; params?: object; state?: AnyState; path?: string };

const definedOnly = (params: Params): Params | undefined => {
  const entries = Object.entries(params).filter(([, value]) => value !== undefined);
  return entries.length === 0 ? undefined : Object.fromEntries(entries);
};

/** A route nested by the parameters of a `navigate` into a navigator not drawn yet. */
function nestedByParams(params: Params | undefined): AnyState | undefined {
  if (typeof params?.screen !== 'string') return undefined;
  const inner = typeof params.params === 'object' ? (params.params as Params) : undefined;
  return { routes: [{ name: params.screen, params: inner }] };
}

/** The state with only what addresses show: the focused screens and their address parameters. */
function addressOnly(state: AnyState): AnyState {
  return {
    index: state.index,
    routes: state.routes.map((route) => {
      const params = (route.params ?? {}) as Params;
      const nested = route.state ?? nestedByParams(params);
      const address = ADDRESS_PARAMS[route.name]?.toAddress(params);
      return {
        name: route.name,
        params: address && definedOnly(address),
        state: nested && addressOnly(nested),
      };
    }),
  };
}

/** The routes an address can restore: a screen that needs more gives way to those below it. */
function restorable(state: AnyState): AnyState | undefined {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const address = ADDRESS_PARAMS[route.name];
    let params: Params | undefined;
    if (address) {
      const restored = address.fromAddress((route.params ?? {}) as Params);
      if (restored === null) break;
      params = definedOnly(restored);
    }
    const nested = route.state && restorable(route.state);
    routes.push({ name: route.name, params, ...(nested ? { state: nested } : null) });
  }
  if (routes.length === 0) return undefined;
  return { index: routes.length - 1, routes };
}

// The tabs' screens that the page was opened at while nobody was logged in: shown after the login.
let wantedAfterLogin: AnyState | undefined;

/** The tabs' screens to show after the login (once), if the page was opened at one of them. */
export function takeAddressAfterLogin(): AnyState | undefined {
  const wanted = wantedAfterLogin;
  wantedAfterLogin = undefined;
  return wanted;
}

/**
 * The browser's addresses. `signedIn` tells whether a merchant is logged in: the tabs' addresses
 * lead to the login while nobody is, the sign-in screens' to the tabs while someone is, and an
 * unknown address to the first screen of either.
 */
export function webLinking(signedIn: () => boolean): Linking {
  let opening = true;
  return {
    prefixes: [],
    config: WEB_CONFIG,
    getStateFromPath: (path) => {
      const loggedIn = signedIn();
      if (opening && !loggedIn) wantedAfterLogin = restoredTabs(path);
      opening = false;
      return stateFromAddress(path, loggedIn);
    },
    getPathFromState: (state) => addressOf(state as AnyState),
  };
}

const focusedRoute = (state: AnyState | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1];

/** What an address restores, when it names a screen of the side given. */
function restored(path: string, side: string): AnyState | undefined {
  const parsed = getStateFromPath(path, WEB_CONFIG) as AnyState | undefined;
  return parsed && focusedRoute(parsed)?.name === side ? restorable(parsed) : undefined;
}

const restoredTabs = (path: string) => focusedRoute(restored(path, EScreenName.appNav))?.state;

/** The navigation state that an address leads to, for a merchant logged in or not. */
export function stateFromAddress(path: string, signedIn: boolean) {
  const side = signedIn ? EScreenName.appNav : EScreenName.introNav;
  const state = restored(path, side) ?? { routes: [{ name: side }] };
  return state as ReturnType<typeof getStateFromPath>;
}

/** The address of a navigation state. */
export const addressOf = (state: AnyState): string =>
  getPathFromState(addressOnly(state) as Parameters<typeof getPathFromState>[0], WEB_CONFIG);

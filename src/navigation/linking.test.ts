import { EScreenName as S, ETabNavigationScreenName as T } from './route-names';
import {
  addressOf,
  PHONE_LINKING,
  stateFromAddress,
  takeAddressAfterLogin,
  webLinking,
} from './linking';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

const tabs = (tab: string, ...stack: Route[]): State => ({
  routes: [{ name: S.appNav, state: { routes: [{ name: tab, state: { routes: stack } }] } }],
});
const signIn = (...stack: Route[]): State => ({
  routes: [{ name: S.introNav, state: { routes: stack } }],
});

/** The screens shown, from the root down: the focused route of each navigator and its params. */
function shown(state: State | undefined): { name: string; params?: object }[] {
  const out: { name: string; params?: object }[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    out.push(route.params ? { name: route.name, params: route.params } : { name: route.name });
    current = route.state;
  }
  return out;
}

/** The stack under the focused tab, bottom first. */
const tabStack = (state: State | undefined) =>
  state?.routes[0]?.state?.routes[0]?.state?.routes.map((route) => route.name);

const ORDER = { _id: '65f0c0ffee', reference: 'MV-1042', orderJson: '{}' };
const SECTIONS = { translate: { TITLE: 'Commandes' } };

// Each screen's address, and the state that the address leads back to on a reload.
const SCREENS: {
  address: string;
  state: State;
  /** The stack a reload shows, bottom first. */
  reloaded: string[];
  params?: object;
}[] = [
  {
    address: '/commandes',
    state: tabs(T.HOME, { name: S.home, params: SECTIONS }),
    reloaded: [S.home],
  },
  {
    address: '/commandes/65f0c0ffee',
    state: tabs(
      T.HOME,
      { name: S.home, params: SECTIONS },
      { name: S.orderDetails, params: { ...SECTIONS, orderDetails: ORDER, isMasked: false } },
    ),
    reloaded: [S.home, S.orderDetails],
    params: { orderId: '65f0c0ffee' },
  },
  {
    address: '/commandes/recherche',
    state: tabs(T.HOME, { name: S.home }, { name: S.searchProduct, params: SECTIONS }),
    reloaded: [S.home, S.searchProduct],
  },
  {
    address: '/commandes/produit/311',
    state: tabs(
      T.HOME,
      { name: S.home },
      { name: S.searchProduct },
      { name: S.productOptions, params: { data: { id: 311 }, productId: 311, serviceId: 7 } },
    ),
    reloaded: [S.home],
  },
  { address: '/offres', state: tabs(T.OFFER, { name: S.offer }), reloaded: [S.offer] },
  {
    address: '/offres/12/planning?titre=Midi%20en%20semaine',
    state: tabs(
      T.OFFER,
      { name: S.offer },
      { name: S.offerPlanning, params: { ...SECTIONS, id: 12, title: 'Midi en semaine' } },
    ),
    reloaded: [S.offer, S.offerPlanning],
    params: { id: '12', title: 'Midi en semaine' },
  },
  {
    address: '/offres/40/menu',
    state: tabs(
      T.OFFER,
      { name: S.offer },
      { name: S.productMenu, params: { odooPriceListId: 40, title: 'Midi' } },
    ),
    reloaded: [S.offer],
  },
  {
    address: '/offres/40/menu/9',
    state: tabs(
      T.OFFER,
      { name: S.offer },
      { name: S.productMenu, params: { odooPriceListId: 40, title: 'Midi' } },
      { name: S.product, params: { odooPriceListId: 40, categoryId: 9, title: 'Midi' } },
    ),
    reloaded: [S.offer],
  },
  {
    address: '/offres/recherche',
    state: tabs(T.OFFER, { name: S.offer }, { name: S.searchProduct }),
    reloaded: [S.offer, S.searchProduct],
  },
  {
    address: '/offres/produit/311',
    state: tabs(
      T.OFFER,
      { name: S.offer },
      { name: S.searchProduct },
      { name: S.productOptions, params: { productId: 311 } },
    ),
    reloaded: [S.offer],
  },
  {
    address: '/produits-epuises',
    state: tabs(T.PRODUCT_OUT_STOCK, { name: S.product_out_stock, params: SECTIONS }),
    reloaded: [S.product_out_stock],
  },
  {
    address: '/produits-epuises/recherche',
    state: tabs(T.PRODUCT_OUT_STOCK, { name: S.product_out_stock }, { name: S.searchProduct }),
    reloaded: [S.product_out_stock, S.searchProduct],
  },
  {
    address: '/produits-epuises/produit/311',
    state: tabs(
      T.PRODUCT_OUT_STOCK,
      { name: S.product_out_stock },
      { name: S.productOptions, params: { productId: 311 } },
    ),
    reloaded: [S.product_out_stock],
  },
  ...(
    [
      ['/compte', S.account],
      ['/compte/mot-de-passe', S.updatePassword],
      ['/compte/imprimante', S.printSettings],
      ['/compte/imprimante/reglages', S.printSettingsExtended],
      ['/compte/conditions-generales', S.cguScreen],
      ['/compte/obligations-sociales-et-fiscales', S.socialObligationScreen],
      ['/compte/environnement', S.accountSettings],
      ['/compte/alertes', S.alertCheck],
    ] as const
  ).map(([address, name]) => {
    const stack = name === S.account ? [name] : [S.account, name];
    return {
      address,
      state: tabs(T.ACCOUNT, ...stack.map((screen) => ({ name: screen, params: SECTIONS }))),
      reloaded: stack,
    };
  }),
];

describe('web addresses', () => {
  it.each(SCREENS)('$address: the screen shows it, a reload restores it', (screen) => {
    expect(addressOf(screen.state)).toBe(screen.address);

    const reloaded = stateFromAddress(screen.address, true) as State;
    expect(tabStack(reloaded)).toEqual(screen.reloaded);
    const top = shown(reloaded).at(-1);
    expect(top?.name).toBe(screen.reloaded.at(-1));
    // Only what the address restores: no catalogue, no record.
    expect(top?.params).toEqual(
      screen.reloaded.length === tabStack(screen.state)?.length ? screen.params : undefined,
    );
  });

  it.each([
    ['/connexion', S.authNav],
    ['/inscription', S.signUp],
    ['/mot-de-passe-oublie', S.forgotPassword],
  ])('%s is the sign-in screen %s while nobody is logged in', (address, name) => {
    expect(addressOf(signIn({ name: S.authNav }, { name, params: SECTIONS }))).toBe(
      name === S.authNav ? '/connexion' : address,
    );
    expect(shown(stateFromAddress(address, false) as State).map((r) => r.name)).toEqual([
      S.introNav,
      name,
    ]);
  });

  it.each([
    ['an unknown address', '/nulle-part/ici', true, [S.appNav]],
    ['the root', '/', true, [S.appNav]],
    ['an unknown screen of a tab', '/commandes/a/b/c', true, [S.appNav]],
    ['a sign-in screen while logged in', '/inscription', true, [S.appNav]],
    ['a tab while logged out', '/commandes', false, [S.introNav]],
    ['an order while logged out', '/commandes/65f0c0ffee', false, [S.introNav]],
    ['an unknown address while logged out', '/nulle-part', false, [S.introNav]],
  ])('%s (%s) leads to the first screen', (_what, address, signedIn, expected) => {
    // No nested state: each navigator shows its first screen.
    expect(shown(stateFromAddress(address, signedIn) as State)).toEqual(
      expected.map((name) => ({ name })),
    );
  });

  it.each([
    ['a/b c', '/commandes/a%2Fb%20c'],
    ['#1?x=2&y', '/commandes/%231%3Fx=2&y'],
    ['été', '/commandes/%C3%A9t%C3%A9'],
    ['%41', '/commandes/%2541'],
  ])('an order number with odd characters (%s) is encoded and read back', (id, address) => {
    const state = tabs(
      T.HOME,
      { name: S.home },
      { name: S.orderDetails, params: { orderDetails: { _id: id } } },
    );
    expect(addressOf(state)).toBe(address);
    expect(shown(stateFromAddress(address, true) as State).at(-1)).toEqual({
      name: S.orderDetails,
      params: { orderId: id },
    });
  });

  it('leaves an empty planning title out of the address', () => {
    const state = tabs(
      T.OFFER,
      { name: S.offer },
      { name: S.offerPlanning, params: { id: 5, title: '' } },
    );
    expect(addressOf(state)).toBe('/offres/5/planning');
    expect(shown(stateFromAddress('/offres/5/planning', true) as State).at(-1)).toEqual({
      name: S.offerPlanning,
      params: { id: '5', title: '' },
    });
  });

  it('keeps unknown query parameters out of the screens', () => {
    const state = stateFromAddress('/compte/imprimante?translate=x&orderDetails=y', true) as State;
    expect(shown(state).at(-1)).toEqual({ name: S.printSettings });
    expect(shown(stateFromAddress('/commandes?orderId=1', true) as State).at(-1)).toEqual({
      name: S.home,
    });
  });

  it('follows a navigation into a tab not drawn yet', () => {
    const state: State = {
      routes: [
        {
          name: S.appNav,
          state: {
            index: 1,
            routes: [
              { name: T.HOME },
              {
                name: T.OFFER,
                params: { screen: S.offerPlanning, params: { id: 3, title: 'Soir', ...SECTIONS } },
              },
            ],
          },
        },
      ],
    };
    expect(addressOf(state)).toBe('/offres/3/planning?titre=Soir');
  });

  it('reads whether a merchant is logged in at each address', () => {
    let signedIn = false;
    const linking = webLinking(() => signedIn);
    const read = (address: string) =>
      shown(linking.getStateFromPath?.(address, linking.config) as State)[0]?.name;
    expect(read('/compte')).toBe(S.introNav);
    signedIn = true;
    expect(read('/compte')).toBe(S.appNav);
    expect(linking.getPathFromState?.(tabs(T.ACCOUNT, { name: S.account }), linking.config)).toBe(
      '/compte',
    );
  });

  it.each([
    ['the printer screen', '/compte/imprimante', T.ACCOUNT, [S.account, S.printSettings]],
    ['an order', '/commandes/65f0c0ffee', T.HOME, [S.home, S.orderDetails]],
    ['a menu page, which gives way to its tab', '/offres/40/menu', T.OFFER, [S.offer]],
  ])(
    'opened logged out at %s, the page shows it after the login, once',
    (_what, address, tab, stack) => {
      const linking = webLinking(() => false);
      linking.getStateFromPath?.(address, linking.config);
      const wanted = takeAddressAfterLogin() as State | undefined;
      expect(wanted?.routes.map((route) => route.name)).toEqual([tab]);
      expect(wanted?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(stack);
      expect(takeAddressAfterLogin()).toBeUndefined();
    },
  );

  it.each([
    ['logged in', true, '/compte/imprimante'],
    ['at a sign-in screen', false, '/inscription'],
    ['at an unknown address', false, '/nulle-part'],
  ])('opened %s, the page has nothing to show after the login', (_what, signedIn, address) => {
    const linking = webLinking(() => signedIn);
    linking.getStateFromPath?.(address, linking.config);
    expect(takeAddressAfterLogin()).toBeUndefined();
  });

  it('only the address the page was opened at is shown after the login', () => {
    const linking = webLinking(() => false);
    linking.getStateFromPath?.('/connexion', linking.config);
    linking.getStateFromPath?.('/compte', linking.config);
    expect(takeAddressAfterLogin()).toBeUndefined();
  });

  it('keeps the phone link prefix and its one mapping', () => {
    expect(PHONE_LINKING.prefixes).toEqual(['movira://app']);
    expect(PHONE_LINKING.config?.screens[S.appNav]).toEqual({
      screens: { [S.category]: { path: 'category', parse: { id: expect.any(Function) } } },
    });
  });
});

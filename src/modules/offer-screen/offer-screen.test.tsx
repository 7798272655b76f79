import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { EScreenName } from '../../navigation/route-names';
import { createAppStore, stateFailedNetwork } from '../../store';
import { withSandbox, pointAppAtSandbox, loginAsDemo } from '../../test-utils/sandbox-session';
import { withAppStateListeners } from '../../test-utils/app-state';
import { useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderScreen, renderWithProviders } from '../../test-utils/render';
import { startTestServer } from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { OfferScreen, SECOND_QUESTION_DELAY_MS } from './offer-screen';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_OFFER_SCREEN;
const COMPTOIR = 'Le Comptoir des Martyrs';
const PIZZERIA = 'Pizzeria Napoli - livraison du soir';
const SUSHI = 'Sushi Kyoto';
const ERROR_TEXT = "Une erreur est survenue lors de la mise à jour de l'offre";
const SUPPLIER = '/ms-offer/v1/services/supplier';
const OPENING = '/ms-offer/v1/dashboard/services/status';
const HOLIDAY = '/ms-offer/v1/services/holiday';

const appStateListeners = withAppStateListeners();

const sandbox = withSandbox();

beforeEach(async () => {
  await pointAppAtSandbox(sandbox);
  await loginAsDemo();
  sandbox.state.requests.length = 0;
});

const requestsTo = (path: string, method?: string) =>
  sandbox.state.requests.filter(
    (request) => request.path === path && (method === undefined || request.method === method),
  );

const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function renderOffers(store = createAppStore()) {
  const rendered = renderScreen(OfferScreen, {
    name: EScreenName.offer,
    params: { translate: texts },
    otherRoutes: [EScreenName.offerPlanning, EScreenName.productMenu, EScreenName.searchProduct],
    store,
  });
  await screen.findByText(COMPTOIR);
  return rendered;
}

/** The card whose title is `title`. */
const card = (title: string) => {
  const found = screen.getAllByTestId('offer-card').find((c) => within(c).queryByText(title));
  if (!found) throw new Error(`No card titled "${title}"`);
  return within(found);
};

const holidaySwitch = (title: string) =>
  screen.getByRole('switch', { name: `Vacances – ${title}` });
const openingSwitch = (title: string) =>
  screen.getByRole('switch', { name: `Ouverture – ${title}` });
const flip = (element: ReturnType<typeof holidaySwitch>, value: boolean) =>
  fireEvent(element, 'valueChange', value);

/** Which badges of a card are highlighted (the ones a screen reader reads), in the order they are drawn. */
const highlighted = (title: string) =>
  ['Disponible', 'En vacances', 'Fermé', 'Ouvert'].filter((label) => {
    expect(card(title).getByText(label, { includeHiddenElements: true })).toBeOnTheScreen();
    return card(title).queryByText(label) !== null;
  });

const openAlert = () => {
  const open = fakes().dialogs.open;
  return open[open.length - 1];
};

describe('OfferScreen list', () => {
  it('shows the placeholder while loading, then one card per offer in the order of the answer', async () => {
    renderScreen(OfferScreen, { name: EScreenName.offer, params: { translate: texts } });
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
    await screen.findByText(COMPTOIR);
    expect(screen.queryByRole('progressbar', { name: 'Chargement' })).toBeNull();
    const titles = screen
      .getAllByTestId('offer-card')
      .map((c) => within(c).getByRole('header').props.children);
    // The pizzeria has no display name: its description stands for it.
    expect(titles).toEqual([COMPTOIR, PIZZERIA, SUSHI]);
    expect(card(PIZZERIA).getByText('Numéro de contact : 01 42 85 10 22')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rechercher' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeOnTheScreen();
    expect(requestsTo(SUPPLIER, 'GET')).toHaveLength(1);
  });

  it.each([
    [COMPTOIR, { holiday: false, open: true }, ['Disponible', 'Ouvert']],
    [PIZZERIA, { holiday: false, open: false }, ['Disponible', 'Fermé']],
    [SUSHI, { holiday: true, open: false }, ['En vacances', 'Fermé']],
  ])('draws %s with its switches and badges as loaded', async (title, switches, badges) => {
    await renderOffers();
    expect(holidaySwitch(title).props.value).toBe(switches.holiday);
    expect(openingSwitch(title).props.value).toBe(switches.open);
    expect(highlighted(title)).toEqual(badges);
  });

  it('says so when the merchant has no offer', async () => {
    sandbox.state.offers.byAccount[1042] = [];
    renderScreen(OfferScreen, { name: EScreenName.offer, params: { translate: texts } });
    expect(await screen.findByText('Aucune offre disponible')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-card')).toBeNull();
  });

  it('keeps the list on screen when a reload gets no answer', async () => {
    const { user } = await renderOffers();
    sandbox.state.offers.byAccount[1042] = [];
    sandbox.state.controls.drop = { on: false, count: 1 };
    await user.press(screen.getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(requestsTo(SUPPLIER)).toHaveLength(2));
    expect(await screen.findByText(COMPTOIR)).toBeOnTheScreen();
    expect(screen.getAllByTestId('offer-card')).toHaveLength(3);
  });
});

describe('OfferScreen opening and closing', () => {
  it('closes an open offer at once, sends its service id and reloads on success', async () => {
    await renderOffers();
    flip(openingSwitch(COMPTOIR), false);
    expect(openingSwitch(COMPTOIR).props.value).toBe(false);
    expect(highlighted(COMPTOIR)).toEqual(['Disponible', 'Fermé']);
    await waitFor(() => expect(requestsTo(SUPPLIER)).toHaveLength(2));
    const [sent] = requestsTo(OPENING, 'PATCH');
    expect(sent.body).toEqual({ status: 'CLOSED', servicesIds: [501] });
    await screen.findByText(COMPTOIR);
    expect(openingSwitch(COMPTOIR).props.value).toBe(false);
    expect(sandbox.state.offers.byAccount[1042][0].open).toBe(false);
  });

  it('opens a closed offer with "OPEN"', async () => {
    await renderOffers();
    flip(openingSwitch(PIZZERIA), true);
    expect(highlighted(PIZZERIA)).toEqual(['Disponible', 'Ouvert']);
    await waitFor(() => expect(requestsTo(OPENING, 'PATCH')).toHaveLength(1));
    expect(requestsTo(OPENING)[0].body).toEqual({ status: 'OPEN', servicesIds: [502] });
    await waitFor(() => expect(requestsTo(SUPPLIER)).toHaveLength(2));
  });

  it.each([
    ['a server error', () => (sandbox.state.offers.failChanges = 1)],
    ['no answer at all', () => (sandbox.state.controls.drop = { on: false, count: 1 })],
  ])('on %s shows the error toast and puts the switch back as the offer is', async (name, fail) => {
    const { user } = await renderOffers();
    fail();
    flip(openingSwitch(COMPTOIR), false);
    expect(openingSwitch(COMPTOIR).props.value).toBe(false);
    expect(highlighted(COMPTOIR)).toEqual(['Disponible', 'Fermé']);
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(openingSwitch(COMPTOIR).props.value).toBe(true);
    expect(highlighted(COMPTOIR)).toEqual(['Disponible', 'Ouvert']);
    expect(requestsTo(SUPPLIER)).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'Actualiser' }));
    // After an unanswered change, the refresh's reply also ends the offline state, which
    // reloads once more: that second reload may already be on its way when this looks.
    await waitFor(() => expect(requestsTo(SUPPLIER).length).toBeGreaterThanOrEqual(2));
    await screen.findByText(COMPTOIR);
    await waitFor(() => expect(openingSwitch(COMPTOIR).props.value).toBe(true));
    expect(requestsTo(SUPPLIER).length).toBeLessThanOrEqual(name === 'no answer at all' ? 3 : 2);
  });
});

describe('OfferScreen holidays', () => {
  it('puts an offer on holiday at once and reloads on success', async () => {
    await renderOffers();
    flip(holidaySwitch(COMPTOIR), true);
    expect(highlighted(COMPTOIR)).toEqual(['En vacances', 'Ouvert']);
    await waitFor(() => expect(requestsTo(SUPPLIER)).toHaveLength(2));
    expect(requestsTo(HOLIDAY, 'PATCH')[0].body).toEqual({
      activatePlanning: false,
      reopenOffer: false,
      isOnHoliday: true,
      mongoOfferId: '65a1f0c2e4b0a1d2c3f40101',
      mwServiceId: 501,
    });
    await screen.findByText(COMPTOIR);
    expect(highlighted(COMPTOIR)).toEqual(['En vacances', 'Fermé']);
    expect(card(COMPTOIR).getByRole('button', { name: 'Voir planning' })).toBeDisabled();
    expect(fakes().dialogs.alerts).toHaveLength(0);
  });

  it('shows the error toast when going on holiday fails, and the switch goes back off', async () => {
    await renderOffers();
    sandbox.state.offers.failChanges = 1;
    flip(holidaySwitch(PIZZERIA), true);
    expect(holidaySwitch(PIZZERIA).props.value).toBe(true);
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(holidaySwitch(PIZZERIA).props.value).toBe(false);
    expect(highlighted(PIZZERIA)).toEqual(['Disponible', 'Fermé']);
    expect(requestsTo(SUPPLIER)).toHaveLength(1);
  });

  it('a refused return from holiday puts the switch back on, and leaves the other offers alone', async () => {
    await renderOffers();
    flip(openingSwitch(PIZZERIA), true);
    await waitFor(() => expect(requestsTo(SUPPLIER)).toHaveLength(2));
    await screen.findByText(SUSHI);
    // Sushi Kyoto is on holiday: opening it is refused by the backend (400).
    flip(openingSwitch(SUSHI), true);
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(openingSwitch(SUSHI).props.value).toBe(false);
    expect(highlighted(SUSHI)).toEqual(['En vacances', 'Fermé']);

    sandbox.state.offers.failChanges = 1;
    flip(holidaySwitch(SUSHI), false);
    act(() => fakes().dialogs.press('OUI'));
    await waitFor(() => expect(fakes().dialogs.open).toHaveLength(1));
    act(() => fakes().dialogs.press('OUI'));
    await waitFor(() => expect(requestsTo(HOLIDAY, 'PATCH')).toHaveLength(1));
    await waitFor(() => expect(holidaySwitch(SUSHI).props.value).toBe(true));
    expect(highlighted(SUSHI)).toEqual(['En vacances', 'Fermé']);
    expect(highlighted(PIZZERIA)).toEqual(['Disponible', 'Ouvert']);
  });

  it.each([
    ['OUI', 'NON', { activatePlanning: true, reopenOffer: false }, ['Disponible', 'Fermé']],
    ['NON', 'OUI', { activatePlanning: false, reopenOffer: true }, ['Disponible', 'Ouvert']],
    ['OUI', 'OUI', { activatePlanning: true, reopenOffer: true }, ['Disponible', 'Ouvert']],
  ])(
    'coming back with "%s" then "%s" asks two questions 300 ms apart and sends the answers',
    async (first, second, answers, badgesAfter) => {
      await renderOffers();
      flip(holidaySwitch(SUSHI), false);
      expect(holidaySwitch(SUSHI).props.value).toBe(false);
      expect(highlighted(SUSHI)).toEqual(['Disponible', 'Fermé']);
      expect(openAlert()).toMatchObject({
        title: 'Confirmer',
        message: 'Voulez-vous réactiver votre planning automatique?',
        cancelable: true,
      });
      const answeredAt = Date.now();
      act(() => fakes().dialogs.press(first));
      await sleep(SECOND_QUESTION_DELAY_MS - 100);
      expect(fakes().dialogs.open).toHaveLength(0);
      await waitFor(() => expect(fakes().dialogs.open).toHaveLength(1));
      expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(SECOND_QUESTION_DELAY_MS - 5);
      expect(openAlert()).toMatchObject({
        title: 'Confirmer',
        message: 'Voulez-vous ouvrir votre offre maintenant ?',
        cancelable: true,
      });
      expect(requestsTo(HOLIDAY)).toHaveLength(0);
      act(() => fakes().dialogs.press(second));

      await waitFor(() => expect(requestsTo(SUPPLIER)).toHaveLength(2));
      expect(requestsTo(HOLIDAY, 'PATCH')[0].body).toEqual({
        ...answers,
        isOnHoliday: false,
        mongoOfferId: '65a1f0c2e4b0a1d2c3f40103',
        mwServiceId: 503,
      });
      await screen.findByText(SUSHI);
      expect(highlighted(SUSHI)).toEqual(badgesAfter);
      expect(card(SUSHI).getByRole('button', { name: 'Voir planning' })).toBeEnabled();
    },
  );

  it.each([
    ['ios', ['OUI', 'NON', 'Fermer']],
    ['android', ['Fermer', 'OUI', 'NON']],
  ] as const)('on %s orders the buttons of both questions %j', async (os, order) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await renderOffers();
      // Android draws its own switch component; its label is the same.
      flip(screen.getByLabelText(`Vacances – ${SUSHI}`), false);
      expect(openAlert().buttons.map((button) => button.text)).toEqual(order);
      act(() => fakes().dialogs.press('NON'));
      await waitFor(() => expect(fakes().dialogs.open).toHaveLength(1));
      expect(openAlert().buttons.map((button) => button.text)).toEqual(order);
      act(() => fakes().dialogs.press('NON'));
      await waitFor(() => expect(requestsTo(HOLIDAY, 'PATCH')).toHaveLength(1));
      expect(requestsTo(HOLIDAY)[0].body).toMatchObject({
        activatePlanning: false,
        reopenOffer: false,
      });
    } finally {
      platform.restore();
    }
  });

  it.each([['first'], ['second']])(
    '"Fermer" at the %s question puts the switch back on and sends nothing',
    async (which) => {
      await renderOffers();
      flip(holidaySwitch(SUSHI), false);
      if (which === 'second') {
        act(() => fakes().dialogs.press('OUI'));
        await waitFor(() => expect(fakes().dialogs.open).toHaveLength(1));
      }
      act(() => fakes().dialogs.press('Fermer'));
      expect(holidaySwitch(SUSHI).props.value).toBe(true);
      expect(highlighted(SUSHI)).toEqual(['En vacances', 'Fermé']);
      await sleep(SECOND_QUESTION_DELAY_MS + 100);
      expect(fakes().dialogs.open).toHaveLength(0);
      expect(requestsTo(HOLIDAY)).toHaveLength(0);
      expect(requestsTo(SUPPLIER)).toHaveLength(1);
    },
  );

  it('a touch outside a question sends nothing and leaves the switch off until the next load', async () => {
    const { user } = await renderOffers();
    flip(holidaySwitch(SUSHI), false);
    act(() => fakes().dialogs.dismiss());
    expect(fakes().dialogs.open).toHaveLength(0);
    await sleep(SECOND_QUESTION_DELAY_MS + 100);
    expect(fakes().dialogs.alerts).toHaveLength(1);
    expect(requestsTo(HOLIDAY)).toHaveLength(0);
    expect(holidaySwitch(SUSHI).props.value).toBe(false);
    expect(highlighted(SUSHI)).toEqual(['Disponible', 'Fermé']);

    await user.press(screen.getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(requestsTo(SUPPLIER)).toHaveLength(2));
    await screen.findByText(SUSHI);
    expect(holidaySwitch(SUSHI).props.value).toBe(true);
  });

  it('keeps "Voir planning" disabled for an offer loaded on holiday, even with its switch moved off', async () => {
    await renderOffers();
    expect(card(SUSHI).getByRole('button', { name: 'Voir planning' })).toBeDisabled();
    expect(card(COMPTOIR).getByRole('button', { name: 'Voir planning' })).toBeEnabled();
    flip(holidaySwitch(SUSHI), false);
    expect(card(SUSHI).getByRole('button', { name: 'Voir planning' })).toBeDisabled();
    // Both switches stay usable while on holiday.
    expect(openingSwitch(SUSHI)).toBeEnabled();
    expect(card(SUSHI).getByRole('button', { name: 'Voir Produits' })).toBeEnabled();
  });
});

describe('OfferScreen navigation', () => {
  it.each([
    [COMPTOIR, 'Voir planning', `route:OFFER_PLANNING {"id":501,"title":"${COMPTOIR}"}`],
    [PIZZERIA, 'Voir planning', `route:OFFER_PLANNING {"id":502,"title":"${PIZZERIA}"}`],
    [PIZZERIA, 'Voir Produits', `route:PRODUCT_MENU {"odooPriceListId":34,"title":"${PIZZERIA}"}`],
    [SUSHI, 'Voir Produits', `route:PRODUCT_MENU {"odooPriceListId":56,"title":"${SUSHI}"}`],
  ])('on %s, "%s" opens %s', async (title, button, shown) => {
    const { user } = await renderOffers();
    await user.press(card(title).getByRole('button', { name: button }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('the search icon opens the product search', async () => {
    const { user } = await renderOffers();
    await user.press(screen.getByRole('button', { name: 'Rechercher' }));
    expect(await screen.findByText('route:SEARCH_PRODUCT')).toBeOnTheScreen();
  });
});

describe('OfferScreen reloads', () => {
  it('on the refresh icon, the app coming back to the foreground and news of the network', async () => {
    const store = createAppStore();
    const { user } = await renderOffers(store);
    expect(requestsTo(SUPPLIER)).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(requestsTo(SUPPLIER)).toHaveLength(2));

    act(() => appStateListeners.forEach((listener) => listener('background')));
    await sleep(50);
    expect(requestsTo(SUPPLIER)).toHaveLength(2);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(requestsTo(SUPPLIER)).toHaveLength(3));

    // Offline: nothing to gain from asking.
    act(() => {
      store.dispatch(
        stateFailedNetwork({ networkFailedMessage: { isFailed: false, isOffline: true } }),
      );
    });
    await sleep(50);
    expect(requestsTo(SUPPLIER)).toHaveLength(3);
    act(() => {
      store.dispatch(
        stateFailedNetwork({ networkFailedMessage: { isFailed: false, isOffline: false } }),
      );
    });
    await waitFor(() => expect(requestsTo(SUPPLIER)).toHaveLength(4));
    await screen.findByText(COMPTOIR);
  });

  it('each time the screen gains focus again', async () => {
    const navigation = createNavigationContainerRef();
    const Stack = createNativeStackNavigator();
    const Other = () => <Text>ailleurs</Text>;
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={EScreenName.offer}
            component={OfferScreen}
            initialParams={{ translate: texts }}
          />
          <Stack.Screen name={EScreenName.productMenu} component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText(COMPTOIR);
    expect(requestsTo(SUPPLIER)).toHaveLength(1);
    act(() => navigation.navigate(EScreenName.productMenu as never));
    await screen.findByText('ailleurs');
    expect(requestsTo(SUPPLIER)).toHaveLength(1);
    act(() => navigation.goBack());
    await waitFor(() => expect(requestsTo(SUPPLIER)).toHaveLength(2));
  });
});

describe('OfferScreen with odd answers', () => {
  it('shows what it can and disables what would send no identifier', async () => {
    const server = await startTestServer(() => ({
      status: 200,
      body: {
        status: 200,
        data: {
          offers: [
            { displayName: 'Sans identifiant', open: true, onHoliday: false, pricelistId: 9 },
            { id: 'x1', mwServiceId: 8, description: 'Décrite seulement', phoneNumber: 123 },
            'pas une offre',
            { id: 'x2', mwServiceId: 9, displayName: '', description: 'Titre vide' },
          ],
        },
      },
    }));
    try {
      await useLocalBackend(server.url);
      renderScreen(OfferScreen, { name: EScreenName.offer, params: { translate: texts } });
      await screen.findByText('Sans identifiant');
      expect(screen.getAllByTestId('offer-card')).toHaveLength(3);
      expect(holidaySwitch('Sans identifiant')).toBeDisabled();
      expect(openingSwitch('Sans identifiant')).toBeDisabled();
      expect(
        card('Sans identifiant').getByRole('button', { name: 'Voir planning' }),
      ).toBeDisabled();
      expect(card('Sans identifiant').getByRole('button', { name: 'Voir Produits' })).toBeEnabled();
      expect(card('Décrite seulement').getByText('Numéro de contact : 123')).toBeOnTheScreen();
      expect(
        card('Décrite seulement').getByRole('button', { name: 'Voir Produits' }),
      ).toBeDisabled();
      expect(openingSwitch('Décrite seulement')).toBeEnabled();
      expect(screen.getByText('Titre vide')).toBeOnTheScreen();
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a JSON status other than 200', { status: 500, data: { offers: [{ id: 1 }] } }],
    ['no data', { status: 200 }],
    ['offers that are not a list', { status: 200, data: { offers: 'none' } }],
  ])('leaves the list empty for %s', async (_name, body) => {
    const server = await startTestServer(() => ({ status: 200, body }));
    try {
      await useLocalBackend(server.url);
      renderScreen(OfferScreen, { name: EScreenName.offer, params: { translate: texts } });
      expect(await screen.findByText('Aucune offre disponible')).toBeOnTheScreen();
      expect(server.requests).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});

describe('OfferScreen with many offers and crossing answers', () => {
  const offerNamed = (name: string, index: number) => ({
    id: `o${index}`,
    mwServiceId: 9000 + index,
    pricelistId: 100 + index,
    displayName: name,
    phoneNumber: '01 00 00 00 00',
    open: index % 2 === 0,
    onHoliday: false,
  });
  const answerOf = (offers: object[]) => ({ status: 200, body: { status: 200, data: { offers } } });

  it('draws only the first cards of 5,000 offers', async () => {
    const offers = Array.from({ length: 5000 }, (_, i) => offerNamed(`Offre ${i + 1}`, i));
    const server = await startTestServer(() => answerOf(offers));
    try {
      await useLocalBackend(server.url);
      renderScreen(OfferScreen, { name: EScreenName.offer, params: { translate: texts } });
      await screen.findByText('Offre 1');
      const drawn = screen.getAllByTestId('offer-card').length;
      expect(drawn).toBeGreaterThanOrEqual(3);
      expect(drawn).toBeLessThan(60);
      expect(screen.queryByText('Offre 5000')).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('keeps the answer to the latest load when an older one lands after it', async () => {
    let calls = 0;
    const server = await startTestServer(() => {
      calls += 1;
      if (calls === 2) return { ...answerOf([offerNamed('Ancienne liste', 1)]), delayMs: 600 };
      if (calls === 3) return answerOf([offerNamed('Nouvelle liste', 2)]);
      return answerOf([offerNamed('Première liste', 0)]);
    });
    try {
      await useLocalBackend(server.url);
      const { user } = renderScreen(OfferScreen, {
        name: EScreenName.offer,
        params: { translate: texts },
      });
      await screen.findByText('Première liste');
      await user.press(screen.getByRole('button', { name: 'Actualiser' }));
      await waitFor(() => expect(server.requests).toHaveLength(2));
      await user.press(screen.getByRole('button', { name: 'Actualiser' }));
      expect(await screen.findByText('Nouvelle liste')).toBeOnTheScreen();
      await sleep(800);
      expect(server.requests).toHaveLength(3);
      expect(screen.getByText('Nouvelle liste')).toBeOnTheScreen();
      expect(screen.queryByText('Ancienne liste')).toBeNull();
      expect(screen.queryByRole('progressbar', { name: 'Chargement' })).toBeNull();
    } finally {
      await server.close();
    }
  });
});

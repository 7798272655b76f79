import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Sandbox } from '../../../sandbox/server';
import { EScreenName } from '../../navigation/route-names';
import { renderScreen } from '../../test-utils/render';
import { withSignedInTestServer } from '../../test-utils/signed-in-server';
import type { TestServer } from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { requestsTo, sentUpdates, sleep, withMenuSandbox } from '../../test-utils/menu-sandbox';
import { NO_RESULT_TEXT, SEARCH_PLACEHOLDER } from './search-product-view';
import { SearchProductScreen } from './search-product-screen';

const fr = BUILTIN_CATALOGUE['fr-FR'];
const SEARCH = '/ms-offer/v1/services/menu/search';

function renderSearch() {
  return renderScreen(SearchProductScreen, {
    name: EScreenName.searchProduct,
    params: { translate: fr.M_SEARCH_PRODUCT_SCREEN, translateProductCard: fr.C_PRODUCT_CARD },
    otherRoutes: [EScreenName.productOptions],
  });
}

const field = () => screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
const groupNames = () =>
  screen.queryAllByRole('header').map((heading) => heading.props.children as string);

describe('product search, against the sandbox', () => {
  let sandbox: Sandbox;
  withMenuSandbox((started) => {
    sandbox = started;
  });

  it('starts empty, searches from the third character and empties below it', async () => {
    const { user } = renderSearch();
    expect(screen.getByText(NO_RESULT_TEXT)).toBeTruthy();
    expect(field()).toHaveProp('autoCorrect', false);
    expect(field()).toHaveProp('autoCapitalize', 'none');

    await user.type(field(), 'ti');
    await sleep(100);
    expect(requestsTo(sandbox, SEARCH)).toHaveLength(0);
    await user.type(field(), 'r');
    expect(await screen.findByText('Le Comptoir des Martyrs')).toBeTruthy();
    expect(requestsTo(sandbox, SEARCH)).toHaveLength(1);
    expect(requestsTo(sandbox, SEARCH)[0].query).toBe('text=tir');
    expect(screen.getAllByText('Tiramisu')).toHaveLength(2);

    fireEvent.changeText(field(), 'ti');
    expect(screen.queryByText('Tiramisu')).toBeNull();
    expect(screen.getByText(NO_RESULT_TEXT)).toBeTruthy();
    expect(requestsTo(sandbox, SEARCH)).toHaveLength(1);
  });

  it('ticks a product in every group, each copy with its own offer, and updates it once per group', async () => {
    const { user } = renderSearch();
    await user.type(field(), 'tiramisu');
    await waitFor(() => expect(screen.getAllByText('Tiramisu')).toHaveLength(2));
    expect(groupNames()).toEqual([
      'Le Comptoir des Martyrs',
      'Pizzeria Napoli - livraison du soir',
    ]);

    const boxes = () => screen.getAllByLabelText('Sélectionner Tiramisu');
    await user.press(boxes()[0]);
    for (const box of boxes()) expect(box).toBeChecked();
    const searches = requestsTo(sandbox, SEARCH).length;

    await user.press(screen.getByText('Modifier la disponibilité'));
    await user.press(screen.getByLabelText('Indisponible cette semaine'));
    await user.press(screen.getByText('Valider'));
    await waitFor(() => expect(requestsTo(sandbox, SEARCH)).toHaveLength(searches + 1));
    expect(sentUpdates(sandbox)).toEqual([
      '12/3001 unavailableForWeek',
      '34/3001 unavailableForWeek',
    ]);
    await waitFor(() => expect(screen.getAllByText('Indisponible cette semaine')).toHaveLength(2));
    for (const box of boxes()) expect(box).not.toBeChecked();
  });

  it('says which copy the backend refused and keeps only that one ticked after the new search', async () => {
    sandbox.state.menu.refuseUpdates = [{ id: '3001', priceListId: '34' }];
    const { user } = renderSearch();
    await user.type(field(), 'tiramisu');
    await waitFor(() => expect(screen.getAllByText('Tiramisu')).toHaveLength(2));
    await user.press(screen.getAllByLabelText('Sélectionner Tiramisu')[0]);
    const searches = requestsTo(sandbox, SEARCH).length;
    await user.press(screen.getByText('Modifier la disponibilité'));
    await user.press(screen.getByLabelText('Indisponible cette semaine'));
    await user.press(screen.getByText('Valider'));

    expect(await screen.findByText("1 produit n'a pas pu être mis à jour : Tiramisu")).toBeTruthy();
    await waitFor(() => expect(requestsTo(sandbox, SEARCH)).toHaveLength(searches + 1));
    await waitFor(() => expect(screen.getAllByText('Tiramisu')).toHaveLength(2));
    const [comptoir, pizzeria] = screen.getAllByLabelText('Sélectionner Tiramisu');
    expect(comptoir).not.toBeChecked();
    expect(pizzeria).toBeChecked();
    expect(screen.getAllByText('Indisponible cette semaine')).toHaveLength(1);

    // The kept tick carries its offer: a second try goes to the Pizzeria only.
    sandbox.state.menu.refuseUpdates = [];
    await user.press(screen.getByText('Modifier la disponibilité'));
    await user.press(screen.getByLabelText('Indisponible cette semaine'));
    await user.press(screen.getByText('Valider'));
    await waitFor(() => expect(screen.getAllByText('Indisponible cette semaine')).toHaveLength(2));
    expect(sentUpdates(sandbox)).toEqual([
      '12/3001 unavailableForWeek',
      '34/3001 unavailableForWeek',
      '34/3001 unavailableForWeek',
    ]);
  });

  it('cannot tick the products of a group that does not say its offer, and opens options with the group’s offer', async () => {
    sandbox.state.menu.searchGroupWithoutOffer = true;
    const { user } = renderSearch();
    await user.type(field(), 'burger');
    expect(await screen.findByText('Offre inconnue')).toBeTruthy();
    const boxes = screen.getAllByLabelText('Sélectionner Burger du Comptoir');
    expect(boxes).toHaveLength(2);
    expect(boxes[0]).not.toBeDisabled();
    expect(boxes[1]).toBeDisabled();

    await user.press(screen.getAllByText('Détails')[0]);
    const shown = await screen.findByText(/^route:PRODUCT_OPTION_SCREEN/);
    const params = JSON.parse(String(shown.props.children.join('')).replace(/^route:\S+ /, ''));
    expect(params).toMatchObject({
      productId: 1101,
      serviceId: 12,
      data: { name: 'Burger du Comptoir' },
    });
  });
});

describe('product search, against a scripted server', () => {
  const backend = withSignedInTestServer();
  let server: TestServer;
  beforeEach(() => {
    server = backend.server;
  });

  const group = (name: string) => ({
    name,
    serviceOdooId: 12,
    products: [{ id: 1, name: `Produit de ${name}`, price: 5, state: 'available' }],
  });

  /** "abc" is answered late; every other text at once. */
  const slowFirst = () =>
    server.reply((request) => {
      const text = new URL(request.url, server.url).searchParams.get('text');
      return text === 'abc'
        ? { status: 200, body: { status: 200, data: [group('Ancienne')] }, delayMs: 400 }
        : { status: 200, body: { status: 200, data: [group('Nouvelle')] } };
    });

  it('keeps the answer to the latest text when an older one arrives after it', async () => {
    slowFirst();
    const { user } = renderSearch();
    await user.type(field(), 'abc');
    await user.type(field(), 'd');
    expect(await screen.findByText('Nouvelle')).toBeTruthy();
    await sleep(500);
    expect(server.requests.map((request) => request.url)).toEqual([
      `${SEARCH}?text=abc`,
      `${SEARCH}?text=abcd`,
    ]);
    expect(groupNames()).toEqual(['Nouvelle']);
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  it('drops a late answer once the text is shorter than three characters', async () => {
    slowFirst();
    const { user } = renderSearch();
    await user.type(field(), 'abc');
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    fireEvent.changeText(field(), 'ab');
    await sleep(500);
    expect(screen.queryByText('Ancienne')).toBeNull();
    expect(screen.getByText(NO_RESULT_TEXT)).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'panne' } }],
    ['an answer without a list', { status: 200, body: { status: 200, data: { groups: [] } } }],
    ['a closed connection', { drop: true }],
  ])('after %s, stops the spinner and shows the empty text', async (_, reply) => {
    server.reply(() => reply);
    const { user } = renderSearch();
    await user.type(field(), 'piz');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(screen.getByText(NO_RESULT_TEXT)).toBeTruthy();
  });

  it('sends the text whole, whatever it holds', async () => {
    server.reply(() => ({ status: 200, body: { status: 200, data: [] } }));
    renderSearch();
    fireEvent.changeText(field(), 'a&b c#');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(new URL(server.requests[0].url, server.url).searchParams.get('text')).toBe('a&b c#');
  });

  it('draws broken result groups without failing', async () => {
    server.reply(() => ({
      status: 200,
      body: {
        status: 200,
        data: [
          { name: 'Sans produits' },
          {
            name: 'Produits étranges',
            serviceOdooId: 12,
            products: [{ id: 2 }, 'x', { name: 'Sans id' }],
          },
        ],
      },
    }));
    const { user } = renderSearch();
    await user.type(field(), 'bizarre');
    expect(await screen.findByText('Produits étranges')).toBeTruthy();
    const cards = screen.getAllByTestId('product-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[1]).getByRole('checkbox')).toBeDisabled();
  });
});

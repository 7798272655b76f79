import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { EScreenName } from '../../navigation/route-names';
import { setAuthUser } from '../../services/stored-login';
import { useLocalBackend } from '../../test-utils/backend';
import { renderScreen } from '../../test-utils/render';
import {
  startTestServer,
  type RecordedRequest,
  type TestServer,
} from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { HomeScreen } from './home-screen';
import { NO_ORDER_SELECTED_TEXT } from './use-order-pane';

const CATALOGUE = BUILTIN_CATALOGUE['fr-FR'];

function finishedOrder(reference: string, customer: [string, string], products: string[]) {
  return {
    _id: `id-${reference}`,
    reference,
    type: 'immediate',
    deliveryMode: 'moviraDelivery',
    status: { label: 'Livrée', preparation: 'done', delivery: 'done', global: 'done' },
    offer: { name: 'Le Comptoir' },
    amount: { supplier: 20 },
    createdAt: new Date(Date.now() - 3_600_000).toISOString(),
    orderJson: JSON.stringify([
      { category: 'Plats', products: products.map((name) => ({ quantity: 1, name })) },
    ]),
    customer: { firstname: customer[0], lastname: customer[1] },
  };
}

// Newest first, as the backend sorts them.
const FINISHED = [
  finishedOrder('MOV-2041', ['Léa', 'Martin'], ['Crème brûlée', 'Burger du Comptoir']),
  finishedOrder('MOV-2040', ['Hugo', 'Lefèvre'], ['Pizza Margherita']),
  finishedOrder('MOV-2039', ['Chloé', 'Dubois'], ['Burger du Comptoir', 'Frites']),
];
const REFERENCES = FINISHED.map((order) => order.reference);

let server: TestServer;
const isFinished = (request: RecordedRequest) =>
  request.url.startsWith('/ms-order/v3/orders/supplier?globalStates=');
const finishedCalls = () => server.requests.filter(isFinished).length;
const original = Dimensions.get('window');

beforeAll(async () => {
  server = await startTestServer((request) => {
    if (isFinished(request)) return { body: { data: FINISHED } };
    if (request.url.startsWith('/ms-order/v3/orders/supplier')) return { body: { data: [] } };
    if (request.url === '/next-mw/api/odoo/catalogs/offers') return { body: [] };
    return { status: 200, body: {} };
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  await useLocalBackend(server.url);
  await setAuthUser({
    accessToken: 'token-1',
    id: 1042,
    email: 'demo@movira.app',
    conciergerie: { timezone: 'Europe/Paris' },
  });
});
afterEach(() =>
  act(() => {
    Dimensions.set({ window: original });
  }),
);

async function openFinished() {
  const rendered = renderScreen(HomeScreen, {
    name: EScreenName.home,
    params: { translate: CATALOGUE.M_HOME_SCREEN, translateDetail: CATALOGUE.M_ORDER_DETAILS },
    otherRoutes: [EScreenName.orderDetails, EScreenName.searchProduct, EScreenName.daySummary],
  });
  await rendered.user.press(await screen.findByRole('tab', { name: /Autres/ }));
  expect(await screen.findByText('MOV-2039')).toBeTruthy();
  return rendered;
}

const field = () => screen.getByLabelText('Rechercher une commande');
// The cards' references in the order they are drawn.
const shownReferences = () =>
  screen.queryAllByText(/^MOV-\d+$/).map((text) => String(text.props.children));

describe('the search through the finished orders', () => {
  it.each([
    ['a reference', 'mov-2040', ['MOV-2040']],
    ['a reference without its dash', '2041', ['MOV-2041']],
    ["a customer's name, without accents or capitals", 'lefevre', ['MOV-2040']],
    ["a customer's first name", 'CHLOÉ', ['MOV-2039']],
    ['a product, in the order of the list', 'burger', ['MOV-2041', 'MOV-2039']],
    ['a product and a customer', 'burger dubois', ['MOV-2039']],
  ])('finds the orders by %s as the merchant types', async (_case, query, expected) => {
    const { user } = await openFinished();
    const loads = finishedCalls();
    await user.type(field(), query);
    await waitFor(() => expect(shownReferences()).toEqual(expected));
    expect(
      screen.getByText(`${expected.length} commande${expected.length > 1 ? 's' : ''} sur 3`),
    ).toBeTruthy();
    // Found on the device: no request per key.
    expect(finishedCalls()).toBe(loads);
  });

  it('says when nothing matches, and shows every order again once cleared', async () => {
    const { user } = await openFinished();
    await user.type(field(), 'tiramisu');
    expect(await screen.findByText('Aucune commande ne correspond.')).toBeTruthy();
    expect(shownReferences()).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    await waitFor(() => expect(shownReferences()).toEqual(REFERENCES));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Aucune commande ne correspond.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
  });

  it('opens the day summary from the top of the list', async () => {
    const { user } = await openFinished();
    await user.press(screen.getByRole('button', { name: 'Voir le bilan du jour' }));
    expect(await screen.findByText(`route:${EScreenName.daySummary}`)).toBeTruthy();
  });

  it('opens a found order in the pane beside the list on a wide window', async () => {
    act(() => {
      Dimensions.set({ window: { width: 1280, height: 800, scale: 1, fontScale: 1 } });
    });
    const { user } = await openFinished();
    expect(screen.getByText(NO_ORDER_SELECTED_TEXT)).toBeTruthy();
    await user.type(field(), 'margherita');
    await waitFor(() => expect(shownReferences()).toEqual(['MOV-2040']));
    await user.press(screen.getByText('MOV-2040'));
    expect(await screen.findByText('REF : MOV-2040')).toBeTruthy();
    expect(screen.queryByText(/^route:/)).toBeNull();
    // The search stays as typed beside the open order.
    expect(field().props.value).toBe('margherita');
  });
});

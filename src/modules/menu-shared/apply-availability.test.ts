/*
 * Checks how a change of availability goes from ticked items to requests, and in which order the
 * screen is told about it. The first group builds its items with the selection helpers, as each
 * screen's rule would, then compares the PATCH calls the server received. The second group covers
 * refused, dropped and throwing updates, and records that lack an id. The run helper notes the
 * loading, sheet and follow-up callbacks in one list, so the tests compare their order as well as
 * their presence.
 */
import type {
  MenuOption,
  MenuProduct,
  SearchResultGroup,
  UnavailableOptionGroup,
} from '../../services/menu-types';
import { updateProductAvailable } from '../../services/menu.service';
import { createRecordingStore } from '../../test-utils/backend';
import { withSignedInTestServer } from '../../test-utils/signed-in-server';
import type { TestServer } from '../../test-utils/test-server';
import {
  applyAvailability,
  type ApplyOutcome,
  type UpdateAvailability,
} from './apply-availability';
import { AVAILABILITY_CHOICES } from './availability-choices';
import {
  tickedOptionsOfProduct,
  tickedOutOfStock,
  tickedProducts,
  tickedSearchResults,
  tickFirstOptionOfEachGroup,
  tickOptionsOfProduct,
  tickProducts,
  tickSearchResults,
} from './selection';

const backend = withSignedInTestServer();
let server: TestServer;
// The default reply accepts every update. A test that needs a refusal replaces it before it runs
// the procedure.
beforeEach(() => {
  server = backend.server;
  server.reply(() => ({ status: 200, body: { status: 200 } }));
});

/**
 * Taken by position: the second row is skipped, so WEEK is the third one. Reordering the choices
 * would change what these tests send.
 */
const [AVAILABLE, , WEEK] = AVAILABILITY_CHOICES;

/**
 * The given fields are spread last, so they override the defaults, isSelect included.
 */
const option = (id: number, fields: Partial<MenuOption> = {}): MenuOption => ({
  id,
  name: `Option ${id}`,
  isSelect: false,
  ...fields,
});
const product = (id: number, fields: Partial<MenuProduct> = {}): MenuProduct => ({
  id,
  name: `Produit ${id}`,
  isSelect: false,
  ...fields,
});

/**
 * The updates go out together, so their order of arrival is not something to rely on; sorting
 * makes the lists comparable.
 */
const sent = () =>
  server.requests.map((request) => `${request.method} ${request.url} ${request.body}`).sort();

/** Runs the procedure and keeps the order of what it did to the screen. */
async function run(
  items: Parameters<typeof applyAvailability>[0]['items'],
  options: { serviceId?: number; choice?: typeof AVAILABLE; update?: UpdateAvailability } = {},
) {
  const { dispatch } = createRecordingStore();
  const steps: string[] = [];
  await applyAvailability({
    dispatch,
    choice: options.choice ?? AVAILABLE,
    items,
    serviceId: options.serviceId,
    // Both values of the flag are recorded, so a missing "loaded" at the end would show in the
    // list.
    setLoading: (loading) => steps.push(loading ? 'loading' : 'loaded'),
    closeSheet: () => steps.push('sheet closed'),
    followUp: () => {
      // The number of requests is read at the moment of the follow-up, so a follow-up that ran
      // before the calls had reached the server would give a lower count.
      steps.push(`follow-up after ${server.requests.length} calls`);
    },
    update: options.update,
  });
  return steps;
}

describe('the four screens’ rules', () => {
  // Expected line for one update: the offer and the item id go in the path, the chosen state in
  // the body. Options use the same path as products.
  const route = (serviceId: number, id: number) =>
    `PATCH /ms-offer/v1/services/${serviceId}/menu/products/${id} {"state":"unavailableForWeek"}`;

  it.each([
    {
      screen: 'category products: the ticked products, with the route’s offer',
      // Products 1 and 3 are ticked in two passes, and product 2 stays unticked, so it must not be
      // sent.
      items: () =>
        tickedProducts(
          tickProducts(tickProducts([product(1), product(2), product(3)], 1, true), 3, true),
        ),
      serviceId: 12,
      expected: [route(12, 1), route(12, 3)],
    },
    {
      screen: 'product options: the ticked options of every group, with the route’s offer',
      // Option 50 is in both groups and is gathered twice. Nothing removes duplicates on the way,
      // so the same request is expected twice.
      items: () =>
        tickedOptionsOfProduct(
          tickOptionsOfProduct(
            [
              { name: 'Sauces', supplements: [option(50), option(51)] },
              { name: 'Suppléments', supplements: [option(60), option(50)] },
            ],
            50,
            true,
          ),
        ),
      serviceId: 34,
      // The option sits in two groups and is ticked in both.
      expected: [route(34, 50), route(34, 50)],
    },
    {
      screen: 'out of stock: ticked products win over ticked options, with their own offers',
      // Product 2 and option 50 are both ticked, yet only the product goes out. No common offer is
      // passed, so the product's own serviceId, 34, ends up in the path.
      items: () =>
        tickedOutOfStock(
          tickProducts([product(1, { serviceId: 12 }), product(2, { serviceId: 34 })], 2, true),
          tickFirstOptionOfEachGroup(
            [{ groupName: 'Sauces', data: [option(50, { serviceId: 12 })] }],
            50,
            true,
          ),
        ),
      expected: [route(34, 2)],
    },
    {
      screen: 'out of stock: the ticked options when no product is ticked',
      // Three copies of option 50 lead to two requests: the second copy under "Sauces" is not
      // ticked, while "Pizzas" has its own first copy.
      items: () =>
        tickedOutOfStock(
          [product(1, { serviceId: 12 })],
          tickFirstOptionOfEachGroup(
            [
              {
                groupName: 'Sauces',
                data: [option(50, { serviceId: 12 }), option(50, { serviceId: 12 })],
              },
              { groupName: 'Pizzas', data: [option(50, { serviceId: 34 })] },
            ] as UnavailableOptionGroup[],
            50,
            true,
          ),
        ),
      // Only the first copy in each heading takes the tick.
      expected: [route(12, 50), route(34, 50)],
    },
    {
      screen: 'search: every copy of the product, each with its group’s offer',
      // Each copy takes the offer of its group. The third group has no serviceOdooId, so its copy
      // has no offer for the path and is not sent.
      items: () =>
        tickedSearchResults(
          tickSearchResults(
            [
              { name: 'Comptoir', serviceOdooId: 12, products: [product(3001), product(1)] },
              { name: 'Pizzeria', serviceOdooId: 34, products: [product(3001)] },
              { name: 'Offre inconnue', products: [product(3001)] },
            ] as SearchResultGroup[],
            3001,
            true,
          ),
        ),
      expected: [route(12, 3001), route(34, 3001)],
    },
  ])('$screen', async ({ items, serviceId, expected }) => {
    const steps = await run(items(), { serviceId, choice: WEEK });
    // The expected lines are sorted too, to match the order that sent() returns.
    expect(sent()).toEqual(expected.sort());
    expect(steps).toEqual([
      'loading',
      'sheet closed',
      `follow-up after ${expected.length} calls`,
      'loaded',
    ]);
  });
});

describe('applyAvailability', () => {
  it('sends "available" when the merchant did not touch the rows', async () => {
    // No choice is passed, so run falls back to AVAILABLE. The tick does not travel: the body
    // holds nothing but the state.
    await run([product(1, { isSelect: true })], { serviceId: 12 });
    expect(sent()).toEqual([
      'PATCH /ms-offer/v1/services/12/menu/products/1 {"state":"available"}',
    ]);
  });

  it('still follows up when the backend refuses one of the updates', async () => {
    // A 500 comes back as an ordinary response and not as a rejected promise, so the run carries
    // on to its follow-up.
    server.reply((request) =>
      request.url.endsWith('/2')
        ? { status: 500, body: { message: 'refusé' } }
        : { status: 200, body: {} },
    );
    const steps = await run([product(1), product(2), product(3)], { serviceId: 12 });
    expect(sent()).toHaveLength(3);
    expect(steps).toEqual(['loading', 'sheet closed', 'follow-up after 3 calls', 'loaded']);
  });

  it('hands the follow-up every record sent and those the backend did not accept', async () => {
    // Three ways of not being accepted: an error status, a dropped connection, and a 202, which is
    // a success in HTTP terms but not the one status that counts here.
    server.reply((request) => {
      if (request.url.endsWith('/2')) return { status: 500, body: { message: 'refusé' } };
      if (request.url.endsWith('/3')) return { drop: true };
      if (request.url.endsWith('/4')) return { status: 202, body: {} };
      return { status: 200, body: {} };
    });
    const { dispatch } = createRecordingStore();
    const outcomes: ApplyOutcome<MenuProduct>[] = [];
    await applyAvailability({
      dispatch,
      choice: AVAILABLE,
      items: [product(1), product(2), product(3), product(4)],
      serviceId: 12,
      setLoading: () => undefined,
      closeSheet: () => undefined,
      followUp: (outcome) => {
        outcomes.push(outcome);
      },
    });
    expect(outcomes).toHaveLength(1);
    // The products were built without an offer. The 12 in each pair shows that the outcome holds
    // the records as sent, with the run's serviceId written in.
    expect(outcomes[0].sent.map((record) => `${record.serviceId}/${record.id}`)).toEqual([
      '12/1',
      '12/2',
      '12/3',
      '12/4',
    ]);
    // Failures are matched to records by index, so they keep the order of the items whichever
    // answer came first.
    expect(outcomes[0].failed.map((record) => record.name)).toEqual([
      'Produit 2',
      'Produit 3',
      'Produit 4',
    ]);
  });

  it('skips the follow-up, silently, when an update throws, but lets the others through', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const update: UpdateAvailability = (args) => {
      // Thrown before any promise exists. Each update is started inside its own promise chain, so
      // this becomes one rejected call, and products 1 and 3 still go out.
      if (args.product.id === 2) throw new Error('boom');
      return updateProductAvailable(args);
    };
    const steps = await run([product(1), product(2), product(3)], { serviceId: 12, update });
    // Each line reads "method url body", so the second part is the path.
    expect(sent().map((line) => line.split(' ')[1])).toEqual([
      '/ms-offer/v1/services/12/menu/products/1',
      '/ms-offer/v1/services/12/menu/products/3',
    ]);
    // No follow-up step, but "loaded" is still there, because the loading flag is cleared in a
    // finally block.
    expect(steps).toEqual(['loading', 'sheet closed', 'loaded']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sends nothing for a record without the ids of its route', async () => {
    // No common offer is given: the first record lacks an offer and the second lacks an id. The
    // third has both, so it is the one request expected.
    const steps = await run([
      product(1),
      { name: 'sans id', isSelect: true, serviceId: 12 } as MenuProduct,
      product(3, { serviceId: 56 }),
    ]);
    expect(sent()).toEqual([
      'PATCH /ms-offer/v1/services/56/menu/products/3 {"state":"available"}',
    ]);
    expect(steps).toEqual(['loading', 'sheet closed', 'follow-up after 1 calls', 'loaded']);
  });
});

import { act, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Order } from '../../services/order-types';
import { bluetoothPrinter } from '../../platform/printer-bluetooth';
import { createFakeBluetoothPrinter } from '../../platform/printer-bluetooth/fake';
import { saveStoragePrinter, setPrintingSetting } from '../../printing/print.service';
import { createAppStore } from '../../store';
import { withSandbox, loginAsDemo } from '../../test-utils/sandbox-session';
import { useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import type { SandboxRequest } from '../../../sandbox/server';
import { setShownTimeZone } from '../order-shared/order-dates';
import { headerOf, renderDetail, TEXTS } from '../../test-utils/order-detail';
import { ALREADY_HANDLED_TEXT } from './use-order-action-runner';
import { UNREADABLE_CONTENT_TEXT } from './use-order-content';

const ACCEPTED = 'La commande a été correctement confirmée';
const NOT_ACCEPTED = 'Erreur lors de la confirmation de la commande';
const REFUSED = 'La commande a été refusée';
const NOT_REFUSED = 'Erreur lors du refus de la commande';
const CONFIRM_MESSAGE = "Êtes-vous sur de vouloir confirmer l'action ?";
const LONG = { timeout: 6000 };

const sandbox = withSandbox();

beforeEach(async () => {
  await useLocalBackend(sandbox.url);
  await loginAsDemo();
  setShownTimeZone('Europe/Paris');
});

interface SandboxOrder extends Order {
  ownerId: number;
  status: { preparation: string; delivery: string; global: string; label: string };
}

/** A demo order of the sandbox, as the order micro-service answers it. */
function sandboxOrder(match: (order: SandboxOrder) => boolean): Order {
  const found = (sandbox.state.orders.list as SandboxOrder[]).find(
    (order) => order.ownerId === 1042 && match(order),
  );
  if (!found) throw new Error('no such demo order');
  const { ownerId: _owner, ...wire } = structuredClone(found);
  return wire as Order;
}

const stateOf = (order: Order) =>
  (sandbox.state.orders.list as SandboxOrder[]).find((o) => o._id === order._id)?.status;

const waitingOrder = (extra: (o: SandboxOrder) => boolean = () => true) =>
  sandboxOrder(
    (o) =>
      o.status.preparation === 'awaitingAcceptance' &&
      o.status.global === 'toProcess' &&
      o.type === 'immediate' &&
      o.deliveryMode === 'moviraDelivery' &&
      extra(o),
  );

/** The next order action is answered with this status and changes nothing. */
const failNextAction = (status: number) => {
  sandbox.state.orders.failNext = { status, count: 1 };
};

const actionCalls = (action: string): SandboxRequest[] =>
  sandbox.state.requests.filter(
    (request) => request.method === 'PATCH' && request.path.endsWith(`/${action}`),
  );

async function expectClosed(order: Order) {
  await waitFor(() => expect(screen.queryByText(headerOf(order))).toBeNull(), LONG);
}

/** Presses a button of the last open alert, as the merchant's finger would. */
const answer = (text: string) => act(() => fakes().dialogs.press(text));
const lastAlert = () => fakes().dialogs.alerts[fakes().dialogs.alerts.length - 1];

describe('buttons and footers by state', () => {
  const TIMES = ['10 min', '15 min', '25 min'];
  const FIXED = 'PRÉPARER POUR 11H30';
  const LABEL = 'PRÊT DANS :';
  const PRINT = 'IMPRIMER';
  const READY = 'Commande prête';
  const COLLECTED = 'RETRAIT EFFECTUÉ';
  const DELIVERED = "J'AI LIVRÉ";
  const ALL = [...TIMES, FIXED, LABEL, 'REFUSER', PRINT, READY, COLLECTED, DELIVERED];

  const table: [string, string, string, string[]][] = [
    ['awaitingAcceptance', 'moviraDelivery', 'immediate', [LABEL, ...TIMES, 'REFUSER']],
    ['awaitingAcceptance', 'removalOnSite', 'immediate', [LABEL, ...TIMES, 'REFUSER']],
    ['awaitingAcceptance', 'supplierDelivery', 'scheduled', [LABEL, ...TIMES, 'REFUSER']],
    ['awaitingAcceptance', 'moviraDelivery', 'enterprise', [FIXED, 'REFUSER']],
    ['inProgress', 'moviraDelivery', 'immediate', [PRINT, READY]],
    ['inProgress', 'removalOnSite', 'immediate', [PRINT, READY]],
    ['inProgress', 'supplierDelivery', 'enterprise', [PRINT, READY]],
    ['done', 'moviraDelivery', 'immediate', [PRINT]],
    ['done', 'removalOnSite', 'scheduled', [COLLECTED, PRINT]],
    ['done', 'supplierDelivery', 'immediate', [PRINT, DELIVERED]],
    ['accepted', 'moviraDelivery', 'immediate', [PRINT]],
    ['refused', 'removalOnSite', 'immediate', [PRINT]],
    ['canceled', 'moviraDelivery', 'immediate', [PRINT]],
    ['incident', 'supplierDelivery', 'immediate', [PRINT]],
  ];

  it.each(table)('%s, %s, %s', async (preparation, deliveryMode, type, shown) => {
    const base = waitingOrder();
    const order = {
      ...base,
      deliveryMode,
      type,
      status: { ...(base.status as object), preparation },
    } as Order;
    renderDetail(order);
    expect(await screen.findByText(headerOf(order))).toBeTruthy();
    await screen.findByText(TEXTS.TITLE_DETAILS_ADDRESS_CUSTOMER);
    for (const text of ALL) {
      if (shown.includes(text)) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });
});

describe('the order in full', () => {
  const FULL: Partial<Order> = {
    reference: 'MOV-240614-0042',
    type: 'immediate',
    deliveryMode: 'moviraDelivery',
    status: { label: 'En préparation', preparation: 'inProgress' },
    offer: { name: 'Le Comptoir des Martyrs' },
    amount: { supplier: 41.3, deliveryFees: 2.9 },
    createdAt: '2024-06-14T10:05:00.000Z',
    additionalInstructions: { supplier: 'Sans couverts ni serviettes, merci.' },
    customer: { lastname: 'Lefèvre', firstname: 'Julie', phoneNumber: '', mobileNumber: '+33612' },
    shipping: {
      destination: {
        street: '12 rue des Martyrs',
        sublocality: '9e arrondissement',
        zip: '75009',
        city: 'Paris',
      },
      origin: { firstname: 'Camille', street: '18 rue des Martyrs' },
    },
    orderJson: JSON.stringify([
      {
        category: 'Plats',
        products: [
          {
            quantity: 2,
            name: 'Burger du chef',
            unit: 16.5,
            options: [
              { quantity: 1, name: 'Cuisson : à point', unit: 0 },
              { quantity: 1, name: 'Supplément cheddar', unit: 1.5 },
            ],
          },
        ],
      },
      { category: 'Boissons', products: [{ quantity: 1, name: 'Limonade 33 cl', unit: 3.9 }] },
    ]),
    rating: '4',
    ratingRecorded: true,
    ratingComment: 'Toujours aussi bon !',
  };

  it('shows every part of the order', async () => {
    renderDetail({ ...waitingOrder(), ...FULL } as Order);
    expect(await screen.findByText('REF : MOV-240614-0042')).toBeTruthy();
    expect(screen.getByText('En préparation')).toBeTruthy();
    expect(screen.getByText('Commande MOV-240614-0042')).toBeTruthy();
    expect(screen.getByText('41.30 €')).toBeTruthy();
    // 10:05 UTC is 12:05 in Paris, the merchant's zone.
    expect(screen.getByText('Date de la commande : 14 Jun 12:05')).toBeTruthy();
    expect(screen.getByText('Mode : Livraison')).toBeTruthy();
    for (const line of [
      'LEFÈVRE JULIE',
      '12 rue des Martyrs',
      'Quartier: 9e arrondissement',
      '75009 Paris',
      'Commerçant',
      'LE COMPTOIR DES MARTYRS CAMILLE',
      'Instructions pour le commerçant',
      'Sans couverts ni serviettes, merci.',
      'Plats',
      'Boissons',
      'Burger du chef',
      '2x',
      // The unit price, not the line total.
      '16.50 €',
      '1x Cuisson : à point',
      '1x Supplément cheddar',
      '1.50€',
      'Limonade 33 cl',
      '3.90 €',
      'Frais de livraison',
      '2.90 €',
      'NOTE DU CLIENT',
      'Toujours aussi bon !',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // An option that costs nothing shows no price.
    expect(screen.queryByText('0.00€')).toBeNull();
    // A screen reader reads the rating as one image; the stars are drawn only.
    expect(screen.getByRole('image', { name: '4 sur 5' })).toBeTruthy();
    const drawn = { includeHiddenElements: true };
    expect(screen.getAllByTestId('star-full', drawn)).toHaveLength(4);
    expect(screen.getAllByTestId('star-empty', drawn)).toHaveLength(1);
    expect(screen.queryByTestId('star-full')).toBeNull();
  });

  it('dials the mobile number when there is no phone number', async () => {
    const { user } = renderDetail({ ...waitingOrder(), ...FULL } as Order);
    await user.press(await screen.findByLabelText('Appeler'));
    expect(fakes().linking.opened).toEqual(['tel:+33612']);
  });

  it('leaves out what a pick-up order or a self-delivered order does not have', async () => {
    const pickUp = {
      ...waitingOrder(),
      ...FULL,
      deliveryMode: 'removalOnSite',
      amount: { supplier: 0, deliveryFees: 0 },
      customer: { lastname: 'Moreau', firstname: 'Thomas' },
      shipping: {},
      additionalInstructions: { supplier: '' },
      ratingRecorded: false,
    } as Order;
    const { unmount } = renderDetail(pickUp);
    expect(await screen.findByText('Mode : Retrait sur place')).toBeTruthy();
    expect(screen.getByText('Retrait sur place')).toBeTruthy();
    expect(screen.getByText('0.00 €')).toBeTruthy();
    expect(screen.getByText('MOREAU THOMAS')).toBeTruthy();
    for (const gone of ['Appeler', 'NOTE DU CLIENT', 'Instructions pour le commerçant']) {
      expect(screen.queryByText(gone)).toBeNull();
      expect(screen.queryByLabelText(gone)).toBeNull();
    }
    expect(screen.queryByText(/Quartier/)).toBeNull();
    unmount();

    renderDetail({ ...waitingOrder(), ...FULL, deliveryMode: 'supplierDelivery' } as Order);
    expect(await screen.findByText('2.90 €')).toBeTruthy();
    for (const gone of ['Mode : Livraison', 'Mode : Retrait sur place', 'Frais de livraison']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.queryByText('Retrait sur place')).toBeNull();
  });
});

describe('content that cannot be read', () => {
  it.each([
    ['cut short', '[{"category": "Plats",'],
    ['empty', ''],
    ['plain text', 'pizza x2'],
  ])(
    'shows the order with its footer and a line in place of a content %s',
    async (_what, orderJson) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const store = createAppStore();
      const order = { ...waitingOrder(), orderJson } as Order;
      renderDetail(order, store);
      expect(await screen.findByText(UNREADABLE_CONTENT_TEXT)).toBeTruthy();
      expect(screen.getByText(TEXTS.TITLE_DETAILS_ADDRESS_CUSTOMER)).toBeTruthy();
      for (const button of ['10 min', '15 min', '25 min', 'REFUSER']) {
        expect(screen.getByText(button)).toBeTruthy();
      }
      expect(screen.queryByLabelText('Chargement')).toBeNull();
      expect(store.getState().state.exceptionHandlerError.isError).toBe(false);
      expect(fakes().crashReporter.recorded).toHaveLength(1);
      expect(fakes().crashReporter.recorded[0]).toBeInstanceOf(SyntaxError);
      jest.restoreAllMocks();
    },
  );

  it('accepts an order whose content cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const order = { ...waitingOrder(), orderJson: '' } as Order;
    const { user } = renderDetail(order);
    await user.press(await screen.findByText('15 min'));
    await answer('OK');
    expect(await screen.findByText(ACCEPTED, {}, LONG)).toBeTruthy();
    await expectClosed(order);
    expect(stateOf(order)?.preparation).toBe('inProgress');
    jest.restoreAllMocks();
  });

  it('keeps the fixed buttons of an order in preparation whose content cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const base = waitingOrder();
    const order = {
      ...base,
      orderJson: 'not json',
      status: { ...(base.status as object), preparation: 'inProgress' },
    } as Order;
    renderDetail(order);
    expect(await screen.findByText(UNREADABLE_CONTENT_TEXT)).toBeTruthy();
    expect(screen.getByText('IMPRIMER')).toBeTruthy();
    expect(screen.getByText('Commande prête')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it.each([
    ['an object', '{"category":"Plats","products":[]}'],
    ['a number', '12'],
    ['null', 'null'],
  ])('shows the rest of the order when the content is %s', async (_what, orderJson) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createAppStore();
    const order = { ...waitingOrder(), orderJson } as Order;
    renderDetail(order, store);
    expect(await screen.findByText(TEXTS.TITLE_DETAILS_ADDRESS_CUSTOMER)).toBeTruthy();
    expect(screen.getByText('15 min')).toBeTruthy();
    expect(store.getState().state.exceptionHandlerError.isError).toBe(false);
    jest.restoreAllMocks();
  });

  it('draws the lines that lack a quantity, a name or a price', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createAppStore();
    const orderJson = JSON.stringify([
      'Plats',
      {
        category: 'Plats',
        products: [
          { name: 'Sans quantité', unit: 9 },
          { quantity: 3, unit: 4 },
          { quantity: 2, name: 'Sans prix', options: [{ name: 'Sauce', unit: 'gratuit' }] },
        ],
      },
    ]);
    renderDetail({ ...waitingOrder(), orderJson } as Order, store);
    expect(await screen.findByText('Sans quantité')).toBeTruthy();
    expect(screen.getByText('9.00 €')).toBeTruthy();
    expect(screen.getByText('3x')).toBeTruthy();
    expect(screen.getByText('4.00 €')).toBeTruthy();
    expect(screen.getByText('Sans prix')).toBeTruthy();
    expect(screen.getByText('Sauce')).toBeTruthy();
    expect(store.getState().state.exceptionHandlerError.isError).toBe(false);
    jest.restoreAllMocks();
  });
});

describe('accepting', () => {
  it('accepts for 15 minutes after the confirmation, tells so and goes back', async () => {
    const order = waitingOrder();
    const { user } = renderDetail(order);
    await user.press(await screen.findByText('15 min'));
    expect(lastAlert()).toMatchObject({
      title: 'Confirmation',
      message: CONFIRM_MESSAGE,
      buttons: [{ text: 'Annuler', style: 'cancel' }, { text: 'OK' }],
    });
    await answer('Annuler');
    expect(actionCalls('acceptPreparation')).toHaveLength(0);

    await user.press(screen.getByText('15 min'));
    await answer('OK');
    expect(await screen.findByText(ACCEPTED, {}, LONG)).toBeTruthy();
    await expectClosed(order);
    const [call] = actionCalls('acceptPreparation');
    expect(call.path).toBe(`/ms-order/v3/orders/${order._id}/acceptPreparation`);
    expect(call.body).toEqual({ estimatedPreparationTime: 15 });
    expect(stateOf(order)?.preparation).toBe('inProgress');
  });

  it('accepts a company order for its fixed time, with 0 minutes', async () => {
    const order = sandboxOrder(
      (o) => o.type === 'enterprise' && o.status.preparation === 'awaitingAcceptance',
    );
    const { user } = renderDetail(order);
    expect(await screen.findByText('PRÉPARER POUR 11H30')).toBeTruthy();
    expect(screen.queryByText('PRÊT DANS :')).toBeNull();
    await user.press(screen.getByText('PRÉPARER POUR 11H30'));
    await answer('OK');
    expect(await screen.findByText(ACCEPTED, {}, LONG)).toBeTruthy();
    expect(actionCalls('acceptPreparation').map((call) => call.body)).toEqual([
      { estimatedPreparationTime: 0 },
    ]);
  });

  it('stays on the order with the footer back when the acceptance is refused', async () => {
    const order = waitingOrder();
    failNextAction(500);
    const { user } = renderDetail(order);
    await user.press(await screen.findByText('10 min'));
    await answer('OK');
    expect(await screen.findByText(NOT_ACCEPTED, {}, LONG)).toBeTruthy();
    expect(screen.getByText(headerOf(order))).toBeTruthy();
    expect(screen.getByText('10 min')).toBeTruthy();
    expect(actionCalls('acceptPreparation')[0].status).toBe(500);
  });

  it('reloads an order accepted meanwhile and says it was already handled', async () => {
    const order = waitingOrder();
    // Accepted meanwhile from another phone: the backend answers 409.
    stateOf(order)!.preparation = 'inProgress';
    stateOf(order)!.global = 'processing';
    const { user } = renderDetail(order);
    await user.press(await screen.findByText('10 min'));
    await answer('OK');
    expect(await screen.findByText(ALREADY_HANDLED_TEXT, {}, LONG)).toBeTruthy();
    expect(actionCalls('acceptPreparation')[0].status).toBe(409);
    expect(screen.getByText(headerOf(order))).toBeTruthy();
    // Its real state: in preparation, so printed and marked ready, no longer accepted.
    expect(await screen.findByText('IMPRIMER')).toBeTruthy();
    expect(screen.getByText('Commande prête')).toBeTruthy();
    expect(screen.queryByText('10 min')).toBeNull();
    expect(screen.queryByText(NOT_ACCEPTED)).toBeNull();
  });
});

describe('printing after an acceptance, against the receipt service', () => {
  it('prints the copies the settings ask for once the order is accepted', async () => {
    const printer = createFakeBluetoothPrinter();
    bluetoothPrinter.use(printer);
    await saveStoragePrinter({
      name: 'BlueTM-58',
      token: '00:11:22:33:44:55',
      interfaceType: 'Bluetooth',
      printerId: 2,
      width: 0,
    });
    await setPrintingSetting({ automation: true, qty: 2 });
    const order = waitingOrder();
    const { user } = renderDetail(order);
    await user.press(await screen.findByText('15 min'));
    await answer('OK');
    await expectClosed(order);
    expect(await screen.findByText('Impression terminée...', {}, LONG)).toBeTruthy();
    const receiptCalls = sandbox.state.requests.filter(
      (request) => request.method === 'POST' && request.path.includes('/receipt/orders/'),
    );
    expect(receiptCalls.map((call) => [call.path, call.body, call.status])).toEqual([
      [`/ms-order/v3/receipt/orders/${order._id}`, { printerId: 2 }, 200],
      [`/ms-order/v3/receipt/orders/${order._id}`, { printerId: 2 }, 200],
    ]);
    expect(printer.writes).toHaveLength(2);
    const [first] = printer.writes;
    expect(Buffer.from(first.bytes).toString('latin1')).toContain(String(order.reference));
    // Prices come with "€", one byte 0x80 on the printer.
    expect(first.bytes).toContain(0x80);
    bluetoothPrinter.reset();
  });
});

describe('refusing', () => {
  async function openRefusal(order: Order) {
    const rendered = renderDetail(order);
    await rendered.user.press(await screen.findByText('REFUSER'));
    expect(await screen.findByText('REFUSER LA COMMANDE')).toBeTruthy();
    // The dialog is named by its title.
    expect(screen.getByLabelText('Refuser la commande')).toBeTruthy();
    return rendered;
  }

  it('asks for a reason before sending anything', async () => {
    const order = waitingOrder();
    const { user } = await openRefusal(order);
    expect(screen.getByText(TEXTS.SUB_TITLE_COMPONENT)).toBeTruthy();
    for (const reason of ['', '   ']) {
      await user.clear(screen.getByPlaceholderText('Explications'));
      if (reason) await user.type(screen.getByPlaceholderText('Explications'), reason);
      await user.press(screen.getByText('Refuser la commande'));
      expect(lastAlert()).toMatchObject({
        title: 'Erreur formulaire',
        message: 'Le champs explication doit être renseigné',
        buttons: [{ text: 'Ok' }],
        cancelable: false,
      });
      await answer('Ok');
    }
    expect(actionCalls('refusePreparation')).toHaveLength(0);
    // The dialog is still there, the reason being typed with it.
    expect(screen.getByDisplayValue('   ')).toBeTruthy();
  });

  it('sends the reason as typed, spaces included, tells so and goes back', async () => {
    const order = waitingOrder();
    const { user } = await openRefusal(order);
    await user.type(screen.getByPlaceholderText('Explications'), '  Rupture de burrata ');
    // The phone's back key leaves the dialog open.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('REFUSER LA COMMANDE')).toBeTruthy();

    await user.press(screen.getByText('Refuser la commande'));
    expect(lastAlert()).toMatchObject({
      title: 'Confirmation',
      message: CONFIRM_MESSAGE,
      buttons: [{ text: 'Annuler', style: 'cancel' }, { text: 'Oui' }],
      cancelable: false,
    });
    await answer('Oui');
    expect(await screen.findByText(REFUSED, {}, LONG)).toBeTruthy();
    await expectClosed(order);
    const [call] = actionCalls('refusePreparation');
    expect(call.path).toBe(`/ms-order/v3/orders/${order._id}/refusePreparation`);
    expect(call.body).toEqual({ reason: '  Rupture de burrata ' });
    expect(stateOf(order)?.preparation).toBe('refused');
  });

  it('"annuler" empties the reason and closes the dialog', async () => {
    const { user } = await openRefusal(waitingOrder());
    await user.type(screen.getByPlaceholderText('Explications'), 'Cuisine saturée');
    await user.press(screen.getByText('annuler'));
    await waitFor(() => expect(screen.queryByText('REFUSER LA COMMANDE')).toBeNull());
    await user.press(screen.getByText('REFUSER'));
    expect(await screen.findByPlaceholderText('Explications')).toHaveProp('value', '');
  });

  it('keeps the reason typed when the refusal fails', async () => {
    const order = waitingOrder();
    failNextAction(500);
    const { user } = await openRefusal(order);
    await user.type(screen.getByPlaceholderText('Explications'), 'Cuisine saturée');
    await user.press(screen.getByText('Refuser la commande'));
    await answer('Oui');
    expect(await screen.findByText(NOT_REFUSED, {}, LONG)).toBeTruthy();
    expect(screen.queryByText('REFUSER LA COMMANDE')).toBeNull();
    await user.press(screen.getByText('REFUSER'));
    expect(await screen.findByDisplayValue('Cuisine saturée')).toBeTruthy();
  });
});

describe('ready, collected, delivered', () => {
  const inState = (preparation: string, deliveryMode: string) =>
    sandboxOrder(
      (o) =>
        o.status.preparation === preparation &&
        o.deliveryMode === deliveryMode &&
        o.status.global === 'processing' &&
        ['accepted', 'removalOnSite', 'autonomousDelivery'].includes(o.status.delivery),
    );

  it('marks the order ready after the confirmation and goes back', async () => {
    const order = inState('inProgress', 'moviraDelivery');
    const { user } = renderDetail(order);
    await user.press(await screen.findByText('Commande prête'));
    expect(lastAlert()).toMatchObject({
      title: 'Confirmation',
      message: '',
      buttons: [{ text: 'Annuler', style: 'cancel' }, { text: 'Ok' }],
    });
    await answer('Ok');
    expect(await screen.findByText(ACCEPTED, {}, LONG)).toBeTruthy();
    await expectClosed(order);
    expect(actionCalls('orderReadyToDeliver')).toHaveLength(1);
    expect(stateOf(order)?.preparation).toBe('done');
  });

  it('goes back without a message when "ready" is refused', async () => {
    const order = inState('inProgress', 'moviraDelivery');
    failNextAction(500);
    const { user } = renderDetail(order);
    await user.press(await screen.findByText('Commande prête'));
    await answer('Ok');
    await expectClosed(order);
    expect(actionCalls('orderReadyToDeliver')[0].status).toBe(500);
    expect(screen.queryByText(ACCEPTED)).toBeNull();
    expect(screen.queryByText(NOT_ACCEPTED)).toBeNull();
  });

  it('confirms that the customer collected the order', async () => {
    const order = inState('done', 'removalOnSite');
    const { user } = renderDetail(order);
    await user.press(await screen.findByText('RETRAIT EFFECTUÉ'));
    expect(lastAlert().title).toBe('Confirmation');
    await answer('Ok');
    expect(await screen.findByText(ACCEPTED, {}, LONG)).toBeTruthy();
    await expectClosed(order);
    expect(stateOf(order)?.global).toBe('done');
  });

  it('stays when the collection is refused', async () => {
    const order = inState('done', 'removalOnSite');
    failNextAction(500);
    const { user } = renderDetail(order);
    await user.press(await screen.findByText('RETRAIT EFFECTUÉ'));
    await answer('Ok');
    expect(await screen.findByText(NOT_ACCEPTED, {}, LONG)).toBeTruthy();
    expect(screen.getByText(headerOf(order))).toBeTruthy();
    expect(screen.getByText('RETRAIT EFFECTUÉ')).toBeTruthy();
  });

  it('confirms the merchant delivered the order himself', async () => {
    const order = inState('done', 'supplierDelivery');
    const { user } = renderDetail(order);
    await user.press(await screen.findByText("J'AI LIVRÉ"));
    expect(lastAlert()).toMatchObject({
      title: 'Êtes-vous sur de vouloir confirmer ?',
      message: '',
      buttons: [{ text: 'Annuler', style: 'cancel' }, { text: 'Oui' }],
    });
    await answer('Oui');
    expect(await screen.findByText(ACCEPTED, {}, LONG)).toBeTruthy();
    await expectClosed(order);
    expect(stateOf(order)?.delivery).toBe('done');
  });

  it('stays with the footer back when the delivery is refused', async () => {
    const order = inState('done', 'supplierDelivery');
    failNextAction(500);
    const { user } = renderDetail(order);
    await user.press(await screen.findByText("J'AI LIVRÉ"));
    await answer('Oui');
    expect(await screen.findByText(NOT_ACCEPTED, {}, LONG)).toBeTruthy();
    expect(actionCalls('deliveryDone')[0].status).toBe(500);
    expect(screen.getByText("J'AI LIVRÉ")).toBeTruthy();
    expect(screen.getByText(headerOf(order))).toBeTruthy();
  });

  it.each([
    ['ready', 'inProgress', 'moviraDelivery', 'Commande prête', 'Ok', 'orderReadyToDeliver'],
    ['collected', 'done', 'removalOnSite', 'RETRAIT EFFECTUÉ', 'Ok', 'orderPicked'],
    ['delivered', 'done', 'supplierDelivery', "J'AI LIVRÉ", 'Oui', 'deliveryDone'],
  ])(
    'reloads the order when "%s" is answered 409, and stays on it',
    async (_action, preparation, mode, button, ok, path) => {
      const order = inState(preparation, mode);
      // Moved on meanwhile: the courier took it, or it was closed from the back office.
      stateOf(order)!.preparation = 'done';
      stateOf(order)!.delivery = 'done';
      stateOf(order)!.global = 'done';
      stateOf(order)!.label = 'Terminée ailleurs';
      const { user } = renderDetail(order);
      await user.press(await screen.findByText(button));
      await answer(ok);
      expect(await screen.findByText(ALREADY_HANDLED_TEXT, {}, LONG)).toBeTruthy();
      expect(actionCalls(path)[0].status).toBe(409);
      expect(screen.getByText(headerOf(order))).toBeTruthy();
      expect(await screen.findByText('Terminée ailleurs')).toBeTruthy();
    },
  );
});

describe('while a call runs', () => {
  it('hides the details and the footers behind the loader, and takes no second order', async () => {
    const order = waitingOrder();
    const { user } = renderDetail(order);
    await user.press(await screen.findByText('25 min'));
    // A second tap before the first confirmation is answered.
    await user.press(screen.getByText('25 min'));
    sandbox.state.controls.slowMs = 800;
    await answer('OK');
    expect(await screen.findByLabelText('Chargement')).toBeTruthy();
    for (const hidden of ['25 min', 'REFUSER', TEXTS.TITLE_DETAILS_ADDRESS_CUSTOMER]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    await answer('OK');
    expect(await screen.findByText(ACCEPTED, {}, LONG)).toBeTruthy();
    await expectClosed(order);
    expect(actionCalls('acceptPreparation')).toHaveLength(1);
  });

  it('keeps the fixed buttons, which start nothing more', async () => {
    const order = sandboxOrder(
      (o) => o.status.preparation === 'inProgress' && o.deliveryMode === 'moviraDelivery',
    );
    const { user } = renderDetail(order);
    await user.press(await screen.findByText('Commande prête'));
    sandbox.state.controls.slowMs = 800;
    await answer('Ok');
    expect(await screen.findByLabelText('Chargement')).toBeTruthy();
    const alerts = fakes().dialogs.alerts.length;
    await user.press(screen.getByText('Commande prête'));
    expect(fakes().dialogs.alerts).toHaveLength(alerts);
    await expectClosed(order);
    expect(actionCalls('orderReadyToDeliver')).toHaveLength(1);
  });
});

afterEach(() => {
  sandbox.state.controls.slowMs = 0;
});

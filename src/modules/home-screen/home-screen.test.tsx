import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { APP_COLORS, COLORS } from '../../config/theme';
import { EScreenName } from '../../navigation/route-names';
import { stateFailedNetwork } from '../../store';
import { removeAuthUser, setAuthUser, type UserParams } from '../../services/stored-login';
import { useLocalBackend } from '../../test-utils/backend';
import { renderScreen } from '../../test-utils/render';
import {
  startTestServer,
  type RecordedRequest,
  type ScriptedReply,
  type TestServer,
} from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import {
  BROKEN_ANSWER,
  DRAWABLE_BROKEN_ORDERS,
  STATUSLESS_ORDERS,
} from '../../test-utils/broken-orders';
import { HomeScreen } from './home-screen';

const TEXTS = BUILTIN_CATALOGUE['fr-FR'].M_HOME_SCREEN;
const NEW_ORDER_PUSH = { data: { object_name: 'sale.order', action: 'mustaccept' } };
const COURIER_PUSH = { data: { object_name: 'worker_is_coming', action: 'x' } };

const USER: UserParams = {
  accessToken: 'token-1',
  id: 1042,
  email: 'demo@movira.app',
  lastName: 'Martin',
  conciergerie: { timezone: 'Europe/Paris' },
};

function order(reference: string, preparation: string, extra: object = {}) {
  return {
    _id: `id-${reference}`,
    reference,
    type: 'immediate',
    deliveryMode: 'moviraDelivery',
    status: { label: `état ${preparation}`, preparation },
    offer: { name: 'Le Comptoir' },
    amount: { supplier: 20 },
    createdAt: new Date(Date.now() - 60_000).toISOString(),
    date: { supplierAcceptLimit: new Date(Date.now() + 540_000).toISOString() },
    workerId: null,
    ...extra,
  };
}

type Handler = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

let server: TestServer;
let backend: { current: Handler; finished: Handler; offers: Handler };

const isCurrent = (r: RecordedRequest) =>
  r.url.startsWith('/ms-order/v3/orders/supplier?preparationStates=');
const isFinished = (r: RecordedRequest) =>
  r.url.startsWith('/ms-order/v3/orders/supplier?globalStates=');
const currentCalls = () => server.requests.filter(isCurrent).length;
const finishedCalls = () => server.requests.filter(isFinished).length;

beforeAll(async () => {
  server = await startTestServer((request) => {
    if (isCurrent(request)) return backend.current(request);
    if (isFinished(request)) return backend.finished(request);
    if (request.url === '/next-mw/api/odoo/catalogs/offers') return backend.offers(request);
    return { status: 200, body: {} };
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  backend = {
    current: () => ({ body: { data: [] } }),
    finished: () => ({ body: { data: [] } }),
    offers: () => ({ body: [] }),
  };
  await useLocalBackend(server.url);
  await setAuthUser(USER);
});

function renderDashboard() {
  return renderScreen(HomeScreen, {
    name: EScreenName.home,
    params: { translate: TEXTS },
    otherRoutes: [EScreenName.orderDetails, EScreenName.searchProduct],
  });
}

const tab = (name: RegExp) => screen.getByRole('tab', { name });
const exceptionOf = (store: ReturnType<typeof renderDashboard>['store']) =>
  store.getState().state.exceptionHandlerError;

describe('orders dashboard', () => {
  it('splits the answer into new and current orders and leaves "accepted" out', async () => {
    backend.current = () => ({
      body: {
        data: [
          order('N-1', 'awaitingAcceptance'),
          order('C-1', 'inProgress'),
          order('A-1', 'accepted'),
          order('N-2', 'awaitingAcceptance'),
          order('C-2', 'done'),
          order('R-1', 'refused'),
        ],
      },
    });
    const { user } = renderDashboard();
    expect(await screen.findByText('[2] Nouvelles')).toBeTruthy();
    expect(screen.getByText('[2] En cours')).toBeTruthy();
    expect(screen.getByText('N-1')).toBeTruthy();
    expect(screen.getByText('N-2')).toBeTruthy();
    expect(screen.getAllByText(/^\d\dm \d\ds$/)).toHaveLength(2);
    expect(screen.queryByText('C-1')).toBeNull();

    await user.press(screen.getByText('[2] En cours'));
    expect(await screen.findByText('C-1')).toBeTruthy();
    expect(screen.getByText('C-2')).toBeTruthy();
    for (const hidden of ['N-1', 'A-1', 'R-1']) expect(screen.queryByText(hidden)).toBeNull();

    // The current-orders query was sent as the dashboard's one query.
    const [request] = server.requests.filter(isCurrent);
    expect(request.url).toContain('globalStates=processing,toProcess');

    await user.press(screen.getByText('C-2'));
    const opened = await screen.findByText(/^route:ORDER_DETAIL_APP/);
    const params = JSON.parse(String(opened.props.children[1]).trim());
    expect(params).toMatchObject({ isMasked: false, isTourMode: false });
    expect(params.orderDetails).toMatchObject({ _id: 'id-C-2', reference: 'C-2' });
  });

  it('keeps new orders under the refresh strip and shows the skeleton otherwise', async () => {
    const waiting: (() => void)[] = [];
    const holdWith = (data: unknown[]) => () =>
      new Promise<ScriptedReply>((resolve) => waiting.push(() => resolve({ body: { data } })));
    const releaseAll = () => waiting.splice(0).forEach((release) => release());
    backend.current = holdWith([order('N-1', 'awaitingAcceptance'), order('C-1', 'done')]);
    const { user } = renderDashboard();
    // First load, nothing to show yet: the skeleton.
    expect(await screen.findByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText('Actualisation en cours...')).toBeNull();
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    releaseAll();
    expect(await screen.findByText('N-1')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());

    backend.current = holdWith([]);
    await user.press(screen.getByLabelText('Actualiser'));
    expect(await screen.findByText('Actualisation en cours...')).toBeTruthy();
    expect(screen.getByText('N-1')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();

    await user.press(tab(/En cours/));
    expect(await screen.findByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText('C-1')).toBeNull();

    // An empty answer replaces both lists.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    releaseAll();
    expect(await screen.findByText('Aucune commande en cours...')).toBeTruthy();
    expect(screen.getByText('[0] Nouvelles')).toBeTruthy();
  });

  it('keeps the answer to the latest load when an older one lands after it', async () => {
    let calls = 0;
    backend.current = () => {
      calls += 1;
      return calls === 1
        ? { delayMs: 400, body: { data: [order('SLOW-1', 'awaitingAcceptance')] } }
        : { body: { data: [order('FAST-1', 'awaitingAcceptance')] } };
    };
    renderDashboard();
    // Two loads start together at first show: the older one answers last and is dropped.
    expect(await screen.findByText('FAST-1')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.getByText('FAST-1')).toBeTruthy();
    expect(screen.queryByText('SLOW-1')).toBeNull();
    expect(calls).toBe(2);
  });

  it('keeps a new order brought by a push while an older refresh is slow', async () => {
    const { user, fakes } = renderDashboard();
    expect(await screen.findByText(TEXTS.EMPTY_NEW_ORDER)).toBeTruthy();
    // A refresh asked before the order came in, answered slowly with the list of then.
    backend.current = () => ({ delayMs: 600, body: { data: [] } });
    const before = currentCalls();
    await user.press(screen.getByLabelText('Actualiser'));
    await waitFor(() => expect(currentCalls()).toBe(before + 1));
    // The push of the new order, whose refresh is answered at once.
    backend.current = () => ({ body: { data: [order('NEW-1', 'awaitingAcceptance')] } });
    act(() => fakes.push.emit(NEW_ORDER_PUSH));
    expect(await screen.findByText('NEW-1')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(screen.getByText('NEW-1')).toBeTruthy();
    expect(screen.getByText('[1] Nouvelles')).toBeTruthy();
  });

  it('writes the blinking heading in white in the on-phase only', async () => {
    backend.current = () => ({
      body: { data: [order('N-1', 'awaitingAcceptance'), order('C-1', 'inProgress')] },
    });
    const { fakes } = renderDashboard();
    expect(await screen.findByText('N-1')).toBeTruthy();
    const text = (name: RegExp) => screen.getByText(name);
    act(() => {
      fakes.push.emit(COURIER_PUSH);
      fakes.push.emit(NEW_ORDER_PUSH);
    });
    const blinking = { timeout: 2500 };
    await waitFor(
      () => expect(tab(/Nouvelles/)).toHaveStyle({ backgroundColor: '#D34215' }),
      blinking,
    );
    expect(text(/Nouvelles/)).toHaveStyle({ color: '#fff' });
    expect(tab(/En cours/)).toHaveStyle({ backgroundColor: '#AE6200' });
    expect(text(/En cours/)).toHaveStyle({ color: '#fff' });
    // Off-phase: the usual colours, the active heading in the app colour's shade for the grey.
    await waitFor(
      () => expect(tab(/Nouvelles/)).toHaveStyle({ backgroundColor: '#efefef' }),
      blinking,
    );
    expect(text(/Nouvelles/)).toHaveStyle({ color: COLORS.appColorOnPanel });
    expect(text(/En cours/)).toHaveStyle({ color: '#fff' });
  });

  it('blinks the heading of a pending alert until its tab is opened', async () => {
    backend.current = () => ({
      body: { data: [order('N-1', 'awaitingAcceptance'), order('C-1', 'inProgress')] },
    });
    const { user, fakes, store } = renderDashboard();
    expect(await screen.findByText('N-1')).toBeTruthy();
    const loadsBefore = currentCalls();
    expect(tab(/Nouvelles/)).toHaveStyle({ backgroundColor: '#efefef' });

    act(() => fakes.push.emit(COURIER_PUSH));
    act(() => fakes.push.emit(NEW_ORDER_PUSH));
    act(() => fakes.push.emit(NEW_ORDER_PUSH));
    await waitFor(() => expect(tab(/Nouvelles/)).toHaveStyle({ backgroundColor: '#D34215' }), {
      timeout: 2500,
    });
    expect(tab(/En cours/)).toHaveStyle({ backgroundColor: '#AE6200' });
    // Only a new order refreshes, once per message.
    await waitFor(() => expect(currentCalls()).toBe(loadsBefore + 2));
    expect(fakes.alertSound.plays()).toContain('newOrder/dashboard');

    // Opening a finished order clears nothing: the dashboard under the order goes on blinking.
    backend.finished = () => ({ body: { data: [order('F-1', 'done')] } });
    await user.press(tab(/Autres/));
    await user.press(await screen.findByText('F-1'));
    await screen.findByText(/^route:ORDER_DETAIL_APP/);
    const covered = (name: RegExp) => {
      let node = screen.getByText(name, { includeHiddenElements: true }).parent;
      while (node && node.props.role !== 'tab') node = node.parent;
      return node;
    };
    await waitFor(() => expect(covered(/Nouvelles/)).toHaveStyle({ backgroundColor: '#D34215' }), {
      timeout: 2500,
    });
    expect(covered(/En cours/)).toHaveStyle({ backgroundColor: '#AE6200' });
    expect(exceptionOf(store).isError).toBe(false);
  });

  it('clears a pending kind only from its own tab', async () => {
    backend.current = () => ({ body: { data: [order('N-1', 'awaitingAcceptance')] } });
    const { user, fakes } = renderDashboard();
    expect(await screen.findByText('N-1')).toBeTruthy();
    act(() => {
      fakes.push.emit(NEW_ORDER_PUSH);
      fakes.push.emit(COURIER_PUSH);
    });
    const blinking = { timeout: 2500 };
    await waitFor(
      () => expect(tab(/En cours/)).toHaveStyle({ backgroundColor: '#AE6200' }),
      blinking,
    );

    // "Autres" clears nothing; "Nouvelles" clears the new order only.
    await user.press(tab(/Autres/));
    await user.press(tab(/Nouvelles/));
    await waitFor(
      () => expect(tab(/En cours/)).toHaveStyle({ backgroundColor: '#AE6200' }),
      blinking,
    );
    expect(tab(/Nouvelles/)).toHaveStyle({ backgroundColor: '#efefef' });
    await waitFor(
      () => expect(tab(/En cours/)).toHaveStyle({ backgroundColor: APP_COLORS }),
      blinking,
    );
    await waitFor(
      () => expect(tab(/En cours/)).toHaveStyle({ backgroundColor: '#AE6200' }),
      blinking,
    );

    await user.press(tab(/En cours/));
    expect(tab(/En cours/)).toHaveStyle({ backgroundColor: '#efefef' });
    // The phase goes on flipping no more: nothing blinks any longer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(tab(/En cours/)).toHaveStyle({ backgroundColor: '#efefef' });
    expect(tab(/Nouvelles/)).toHaveStyle({ backgroundColor: APP_COLORS });
  });

  it('loads the finished orders on every activation of "Autres" and on each refresh there', async () => {
    backend.current = () => ({
      body: { data: [order('N-1', 'awaitingAcceptance'), order('C-1', 'inProgress')] },
    });
    backend.finished = () => ({ body: { data: [order('F-1', 'done'), order('F-2', 'refused')] } });
    const { user } = renderDashboard();
    expect(await screen.findByText('N-1')).toBeTruthy();
    await waitFor(() => expect(currentCalls()).toBeGreaterThanOrEqual(2));
    const currentBefore = currentCalls();
    const started = Date.now();

    await user.press(tab(/Autres/));
    expect(await screen.findByText('[2] Terminées')).toBeTruthy();
    expect(screen.getByText('F-2')).toBeTruthy();
    const request = server.requests.filter(isFinished)[0];
    const fromDate = new URL(request.url, server.url).searchParams.get('fromDate') ?? '';
    expect(fromDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Math.abs(started - 15 * 24 * 3600 * 1000 - Date.parse(fromDate))).toBeLessThan(5000);

    await user.press(screen.getByLabelText('Actualiser'));
    await waitFor(() => expect(finishedCalls()).toBe(2));
    expect(currentCalls()).toBe(currentBefore);
    expect(screen.getByText('[1] Nouvelles')).toBeTruthy();
    expect(screen.getByText('[1] En cours')).toBeTruthy();

    await user.press(tab(/Nouvelles/));
    await user.press(tab(/Autres/));
    await waitFor(() => expect(finishedCalls()).toBe(3));
    backend.finished = () => ({ body: { data: [] } });
    await user.press(tab(/Nouvelles/));
    await user.press(tab(/Autres/));
    expect(await screen.findByText('Aucune commande en état terminée')).toBeTruthy();
  });

  it('refreshes on network recovery but not while offline', async () => {
    const { store } = renderDashboard();
    await waitFor(() => expect(currentCalls()).toBe(2));
    act(() => {
      store.dispatch(
        stateFailedNetwork({ networkFailedMessage: { isFailed: false, isOffline: true } }),
      );
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(currentCalls()).toBe(2);
    act(() => {
      store.dispatch(
        stateFailedNetwork({ networkFailedMessage: { isFailed: false, isOffline: false } }),
      );
    });
    await waitFor(() => expect(currentCalls()).toBe(3));
  });

  it.each([
    ['no offer at all', [], '0', '0', '#358538'],
    [
      'every offer closed',
      [{ available: false }, { available: false, onHoliday: true }],
      '0',
      '2',
      '#d32f2f',
    ],
    [
      'one of three closed',
      [{ available: true }, { available: false }, { available: true }],
      '2',
      '1',
      '#B65C00',
    ],
    ['every offer open', [{ available: true }], '1', '0', '#358538'],
  ])('sums up %s in the banner', async (_case, offers, open, closed, color) => {
    backend.offers = () => ({ delayMs: 600, body: offers });
    renderDashboard();
    expect(await screen.findByText('Chargement en cours...')).toBeTruthy();
    expect(await screen.findByText('Martin')).toBeTruthy();
    const banner = screen.getByTestId('offer-status-banner');
    expect(banner).toHaveProp('accessibilityLabel', `Martin ${open} Ouvert(s), ${closed} Fermé(s)`);
    expect(
      within(banner)
        .getAllByText(/^\d+$/)
        .map((count) => count.props.children),
    ).toEqual([Number(open), Number(closed)]);
    expect(banner).toHaveStyle({ backgroundColor: color });
  });

  it('keeps the banner of the latest load when an older one answers after it', async () => {
    let calls = 0;
    backend.offers = () => {
      calls += 1;
      return calls === 1
        ? { delayMs: 500, body: [{ available: false }] }
        : { body: [{ available: true }] };
    };
    renderDashboard();
    const banner = () => screen.getByTestId('offer-status-banner');
    await waitFor(() =>
      expect(banner()).toHaveProp('accessibilityLabel', 'Martin 1 Ouvert(s), 0 Fermé(s)'),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(calls).toBeGreaterThanOrEqual(2);
    expect(banner()).toHaveProp('accessibilityLabel', 'Martin 1 Ouvert(s), 0 Fermé(s)');
    expect(banner()).toHaveStyle({ backgroundColor: '#358538' });
  });

  it('blanks out for a moment when the phone turns, then opens on "Nouvelles"', async () => {
    backend.current = () => ({ body: { data: [order('C-1', 'done')] } });
    const { user } = renderDashboard();
    await user.press(await screen.findByText('[1] En cours'));
    expect(await screen.findByText('C-1')).toBeTruthy();

    const { width, height } = Dimensions.get('window');
    act(() => {
      Dimensions.set({ window: { width: height, height: width, scale: 2, fontScale: 1 } });
    });
    try {
      expect(screen.getByTestId('dashboard-blank')).toBeTruthy();
      expect(screen.queryByText('C-1')).toBeNull();
      expect(await screen.findByText('Aucune nouvelle commande...')).toBeTruthy();
      expect(tab(/Nouvelles/)).toBeSelected();
    } finally {
      act(() => {
        Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
      });
    }
  });

  it('draws what it can of broken orders and leaves out what it cannot draw', async () => {
    backend.current = () => ({ body: { data: BROKEN_ANSWER } });
    backend.finished = () => ({ body: { data: BROKEN_ANSWER } });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { user, fakes, store } = renderDashboard();
    const drawable = DRAWABLE_BROKEN_ORDERS.length;
    expect(await screen.findByText(`[${drawable}] Nouvelles`)).toBeTruthy();
    for (const reference of [
      'SANS-OFFRE',
      'SANS-MONTANT',
      'SANS-DATE',
      'DATES-ILLISIBLES',
      'ENUMS-INCONNUS',
      '9001',
    ]) {
      expect(screen.getByText(reference)).toBeTruthy();
    }
    for (const absent of ['SANS-ID', 'ID-VIDE', 'DOUBLON'])
      expect(screen.queryByText(absent)).toBeNull();
    expect(screen.getByText('12.50 €')).toBeTruthy();

    // A push message without data changes nothing.
    const loads = currentCalls();
    act(() => fakes.push.emit({}));
    await user.press(tab(/Autres/));
    expect(
      await screen.findByText(`[${drawable + STATUSLESS_ORDERS.length}] Terminées`),
    ).toBeTruthy();
    expect(screen.getByText('SANS-STATUT')).toBeTruthy();
    expect(currentCalls()).toBe(loads);
    expect(exceptionOf(store).isError).toBe(false);
    expect(warn).toHaveBeenCalledWith('[orders] 7 order(s) of the answer cannot be shown');
    warn.mockRestore();
  });

  it('keeps the lists when the answer holds no list', async () => {
    let broken = false;
    backend.current = () =>
      broken
        ? { body: { data: { orders: [] } } }
        : { body: { data: [order('N-1', 'awaitingAcceptance')] } };
    const { user } = renderDashboard();
    expect(await screen.findByText('N-1')).toBeTruthy();
    broken = true;
    await user.press(screen.getByLabelText('Actualiser'));
    await waitFor(() => expect(currentCalls()).toBe(3));
    await waitFor(() => expect(screen.queryByText('Actualisation en cours...')).toBeNull());
    expect(screen.getByText('N-1')).toBeTruthy();
  });

  it('without a stored login, stops its loads quietly', async () => {
    await removeAuthUser();
    const { store, user } = renderDashboard();
    expect(await screen.findByText('Aucune nouvelle commande...')).toBeTruthy();
    await user.press(screen.getByLabelText('Actualiser'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(currentCalls()).toBe(0);
    expect(exceptionOf(store).isError).toBe(false);
  });

  it('opens the product search from the header', async () => {
    const { user } = renderDashboard();
    await user.press(await screen.findByLabelText('Rechercher'));
    expect(await screen.findByText('route:SEARCH_PRODUCT')).toBeTruthy();
  });
});

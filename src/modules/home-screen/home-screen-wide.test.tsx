import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { BackHandler, Dimensions } from 'react-native';

import {
  CONNECTION_LOST_TEXT,
  ConnectionStripScope,
  RETRY_TEXT,
} from '../../components/connection-strip';
import { WIDE_LAYOUT_MIN_WIDTH } from '../../components/use-wide-layout';
import { EScreenName } from '../../navigation/route-names';
import type { Order } from '../../services/order-types';
import { setAuthUser } from '../../services/stored-login';
import { stateFailedNetwork } from '../../store';
import { login, userParamsFromLogin, type LoginReply } from '../../services/user.service';
import { createRecordingStore, useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderScreen } from '../../test-utils/render';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { startSandbox, type Sandbox, type SandboxRequest } from '../../../sandbox/server';
import { ALREADY_HANDLED_TEXT } from '../order-detail-screen/use-order-action-runner';
import { HomeScreen } from './home-screen';
import { NO_ORDER_SELECTED_TEXT } from './use-order-pane';

const CATALOGUE = BUILTIN_CATALOGUE['fr-FR'];
const ACCEPTED = 'La commande a été correctement confirmée';
const LONG = { timeout: 6000 };

let sandbox: Sandbox;
const original = Dimensions.get('window');

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  await useLocalBackend(sandbox.url);
  const { dispatch } = createRecordingStore();
  const result = await login({ dispatch, username: 'demo@movira.app', password: 'movira123' });
  await setAuthUser(userParamsFromLogin((result as { json: LoginReply }).json));
});

afterEach(() => setWindow(original.width, original.height));

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
  });
}

interface SandboxOrder extends Order {
  ownerId: number;
  status: { preparation: string; global: string; label: string };
}

/** The first of the merchant's orders that wait for acceptance, as the sandbox holds it. */
function waitingOrder(): Order {
  const found = (sandbox.state.orders.list as SandboxOrder[]).find(
    (order) =>
      order.ownerId === 1042 &&
      order.status.preparation === 'awaitingAcceptance' &&
      order.status.global === 'toProcess' &&
      order.type === 'immediate',
  );
  if (!found) throw new Error('no waiting demo order');
  return found;
}

const currentLoads = () =>
  sandbox.state.requests.filter(
    (request: SandboxRequest) =>
      request.method === 'GET' && request.query.includes('preparationStates='),
  ).length;

/** The dashboard as the tabs hold it: its headers show the lost-connection strip. */
function DashboardInTabs(props: ComponentProps<typeof HomeScreen>) {
  return (
    <ConnectionStripScope>
      <HomeScreen {...props} />
    </ConnectionStripScope>
  );
}

function renderDashboard(Screen: ComponentType<any> = HomeScreen) {
  return renderScreen(Screen, {
    name: EScreenName.home,
    params: { translate: CATALOGUE.M_HOME_SCREEN, translateDetail: CATALOGUE.M_ORDER_DETAILS },
    otherRoutes: [EScreenName.orderDetails, EScreenName.searchProduct],
  });
}

const detailTitle = (order: Order) => `REF : ${String(order.reference).toUpperCase()}`;
const answer = (text: string) => act(() => fakes().dialogs.press(text));

describe('orders tab on a wide window', () => {
  it('with an order in the pane, shows one lost-connection strip for both panes', async () => {
    setWindow(1280, 800);
    const order = waitingOrder();
    const { user, store } = renderDashboard(DashboardInTabs);
    await user.press(await screen.findByText(String(order.reference), {}, LONG));
    expect(await screen.findByText(detailTitle(order))).toBeTruthy();
    act(() => {
      store.dispatch(
        stateFailedNetwork({ networkFailedMessage: { isFailed: false, isOffline: true } }),
      );
    });

    expect(screen.getAllByText(CONNECTION_LOST_TEXT)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: RETRY_TEXT })).toHaveLength(1);
    // With the pane empty again, the lists keep theirs.
    await user.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(await screen.findByText(NO_ORDER_SELECTED_TEXT)).toBeTruthy();
    expect(screen.getAllByText(CONNECTION_LOST_TEXT)).toHaveLength(1);
  });

  it('opens a chosen card in the pane beside the lists, and empties the pane once accepted', async () => {
    setWindow(1280, 800);
    const order = waitingOrder();
    const { user } = renderDashboard();
    expect(await screen.findByText(NO_ORDER_SELECTED_TEXT)).toBeTruthy();
    const card = await screen.findByText(String(order.reference), {}, LONG);

    await user.press(card);
    expect(await screen.findByText(detailTitle(order))).toBeTruthy();
    // Nothing pushed: the lists are still there, the card marked as the one shown.
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(screen.queryByText(NO_ORDER_SELECTED_TEXT)).toBeNull();
    expect(screen.getByRole('tab', { name: /Nouvelles/ })).toBeTruthy();
    const selected = screen.getAllByRole('button', { selected: true });
    expect(selected).toHaveLength(1);
    expect(within(selected[0]).getByText(String(order.reference))).toBeTruthy();

    const loadsBefore = currentLoads();
    await user.press(screen.getByText('15 min'));
    await answer('OK');
    expect(await screen.findByText(ACCEPTED, {}, LONG)).toBeTruthy();
    expect(await screen.findByText(NO_ORDER_SELECTED_TEXT)).toBeTruthy();
    expect(screen.queryByText(detailTitle(order))).toBeNull();
    // The lists follow, as the dashboard does when a pushed detail goes back.
    await waitFor(() => expect(currentLoads()).toBeGreaterThan(loadsBefore), LONG);
    await waitFor(() => expect(screen.queryByText(String(order.reference))).toBeNull(), LONG);
    const accepted = (sandbox.state.orders.list as SandboxOrder[]).find((o) => o._id === order._id);
    expect(accepted?.status.preparation).toBe('inProgress');
  });

  it('shows in the pane the order as it stands when it was handled meanwhile', async () => {
    setWindow(1280, 800);
    const order = waitingOrder();
    const { user } = renderDashboard();
    await user.press(await screen.findByText(String(order.reference), {}, LONG));
    expect(await screen.findByText(detailTitle(order))).toBeTruthy();
    // Accepted meanwhile from another phone: the backend answers 409.
    const held = (sandbox.state.orders.list as SandboxOrder[]).find((o) => o._id === order._id)!;
    held.status.preparation = 'inProgress';
    held.status.global = 'processing';

    await user.press(screen.getByText('10 min'));
    await answer('OK');
    expect(await screen.findByText(ALREADY_HANDLED_TEXT, {}, LONG)).toBeTruthy();
    // The pane stays on the order, now with the buttons of an order in preparation.
    expect(await screen.findByText('Commande prête')).toBeTruthy();
    expect(screen.getByText(detailTitle(order))).toBeTruthy();
    expect(screen.queryByText('10 min')).toBeNull();
    expect(screen.queryByText(NO_ORDER_SELECTED_TEXT)).toBeNull();
  });

  it('closes the pane from its header without leaving the dashboard', async () => {
    setWindow(WIDE_LAYOUT_MIN_WIDTH, 700);
    const order = waitingOrder();
    const { user } = renderDashboard();
    await user.press(await screen.findByText(String(order.reference), {}, LONG));
    expect(await screen.findByText(detailTitle(order))).toBeTruthy();
    await user.press(screen.getByLabelText('Fermer'));
    expect(await screen.findByText(NO_ORDER_SELECTED_TEXT)).toBeTruthy();
    expect(screen.queryByText(/^route:/)).toBeNull();
  });

  it("closes the pane on the phone's back button, and lets the button go once it is closed", async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const listen = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    try {
      setWindow(1280, 800);
      const order = waitingOrder();
      const { user } = renderDashboard();
      const card = await screen.findByText(String(order.reference), {}, LONG);
      // The navigator's own listener.
      const others = handlers.length;
      await user.press(card);
      expect(await screen.findByText(detailTitle(order))).toBeTruthy();
      expect(handlers).toHaveLength(others + 1);
      const loadsBefore = currentLoads();
      let handled: boolean | null | undefined;
      act(() => {
        handled = handlers[handlers.length - 1]();
      });
      expect(handled).toBe(true);
      expect(await screen.findByText(NO_ORDER_SELECTED_TEXT)).toBeTruthy();
      await waitFor(() => expect(currentLoads()).toBeGreaterThan(loadsBefore), LONG);
      // Nothing left to close: the dashboard no longer holds the button.
      expect(handlers).toHaveLength(others);
    } finally {
      listen.mockRestore();
    }
  });

  it('hands the order shown to a screen of its own when the window narrows', async () => {
    setWindow(1280, 800);
    const order = waitingOrder();
    const { user } = renderDashboard();
    await user.press(await screen.findByText(String(order.reference), {}, LONG));
    expect(await screen.findByText(detailTitle(order))).toBeTruthy();

    setWindow(WIDE_LAYOUT_MIN_WIDTH - 1, 1280);
    const opened = await screen.findByText(/^route:ORDER_DETAIL_APP/);
    const params = JSON.parse(String(opened.props.children[1]).trim());
    expect(params).toMatchObject({ isMasked: false, isTourMode: false });
    expect(params.orderDetails).toMatchObject({ _id: order._id });
  });
});

describe('orders tab below the wide width', () => {
  it.each([
    [390, 844],
    [WIDE_LAYOUT_MIN_WIDTH - 1, 800],
  ])('at %ix%i pushes the detail screen as before', async (width, height) => {
    setWindow(width, height);
    const order = waitingOrder();
    const { user } = renderDashboard();
    await user.press(await screen.findByText(String(order.reference), {}, LONG));
    const opened = await screen.findByText(/^route:ORDER_DETAIL_APP/);
    const params = JSON.parse(String(opened.props.children[1]).trim());
    expect(params.orderDetails).toMatchObject({ _id: order._id });
    expect(screen.queryByText(NO_ORDER_SELECTED_TEXT)).toBeNull();
  });
});

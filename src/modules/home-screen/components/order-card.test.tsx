import { act, render, screen, userEvent } from '@testing-library/react-native';

import type { Order } from '../../../services/order-types';
import { BUILTIN_CATALOGUE } from '../../../translations/builtin-catalogue';
import { badgeOf } from '../../order-shared/order-badges';
import { OrderCard } from './order-card';
import { OrderList } from './order-list';

const TEXTS = BUILTIN_CATALOGUE['fr-FR'].M_HOME_SCREEN;
const ORANGE = '#F16900';
const RED = '#c62828';
/**
 * Every elapsed time in the countdown table is counted in milliseconds from this instant.
 */
const T0 = Date.parse('2024-06-14T10:00:00.000Z');

/**
 * extra is spread last, so a test can replace any field, but only whole: passing date drops the
 * computed limit.
 */
function waitingOrder(allowedSeconds: number, extra: Partial<Order> = {}): Order {
  return {
    _id: 'o-1',
    reference: 'MOV-0001',
    type: 'immediate',
    deliveryMode: 'moviraDelivery',
    status: { label: "En attente d'acceptation", preparation: 'awaitingAcceptance' },
    offer: { name: 'Le Comptoir des Martyrs' },
    amount: { supplier: 12.5 },
    createdAt: new Date(T0).toISOString(),
    // A fraction of a second more, which the allowed time leaves out.
    date: { supplierAcceptLimit: new Date(T0 + allowedSeconds * 1000 + 400).toISOString() },
    workerId: null,
    ...extra,
  };
}

/**
 * Returns the spy given as onAction, so a test can check what a press hands over.
 */
function drawCard(order: Order, timezone: string | null = 'Europe/Paris') {
  const onAction = jest.fn();
  render(
    <OrderCard
      index={order}
      onAction={onAction}
      isMasked={false}
      timezone={timezone}
      translate={TEXTS}
    />,
  );
  return onAction;
}

/**
 * Reads the raw child text, which keeps the leading space of texts such as " 45s".
 */
const timeText = () => screen.getByTestId('countdown-text').props.children as string;
const bar = () => screen.getByTestId('countdown-bar');

describe('acceptance countdown', () => {
  // Fake timers replace Date as well, so setSystemTime and advanceTimersByTime both move the
  // Date.now() that the countdown reads.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns are the case name, text, allowed seconds, elapsed milliseconds, colour and percent. In
  // the first row 900 - 55 leaves 845 s, hence 14m 05s, and 845 / 900 rounds to 94. One
  // millisecond past half leaves 299.999 s of 600: the text drops to 04m 59s and the bar turns
  // red, though the percent still rounds to 50. Hours wrap at 24, so 90,600 s left, or 25 h 10
  // min, shows 01h:10m.
  it.each([
    ['14 min 5 s left', '14m 05s', 900, 55_000, ORANGE, 94],
    ['45 s left', ' 45s', 600, 555_000, RED, 8],
    ['1 h 2 min 3 s left', '01h:02m 03s', 7200, 3_477_000, ORANGE, 52],
    ['1 h 0 min 3 s left', '01h: 03s', 7200, 3_597_000, ORANGE, 50],
    ['exactly half of the time left', '05m 00s', 600, 300_000, ORANGE, 50],
    ['just below half', '04m 59s', 600, 300_001, RED, 50],
    ['59 min 59 s left', '59m 59s', 3600, 1_000, ORANGE, 100],
    ['9 s left', ' 09s', 600, 591_000, RED, 2],
    ['25 h 10 min left (wraps)', '01h:10m 00s', 100_000, 9_400_000, ORANGE, 91],
    ['the deadline itself', '00h00', 600, 600_000, RED, 0],
    ['a minute past the deadline', '00h00', 600, 660_000, RED, 0],
  ])('with %s shows "%s"', (_case, text, allowed, elapsed, color, percent) => {
    jest.setSystemTime(T0 + elapsed);
    drawCard(waitingOrder(allowed));
    expect(timeText()).toBe(text);
    expect(bar()).toHaveStyle({ borderColor: color });
    expect(bar().props.accessibilityValue.now).toBe(percent);
  });

  // Starts with 3 s left. The advance of 2 s lands exactly on the deadline, which already counts
  // as finished; the last second gives leftover timers time to end before they are counted.
  it('ticks every second and stops after the deadline', () => {
    jest.setSystemTime(T0 + 597_000);
    drawCard(waitingOrder(600));
    expect(timeText()).toBe(' 03s');
    act(() => jest.advanceTimersByTime(1000));
    expect(timeText()).toBe(' 02s');
    act(() => jest.advanceTimersByTime(2000));
    expect(timeText()).toBe('00h00');
    act(() => jest.advanceTimersByTime(1000));
    expect(timeText()).toBe('00h00');
    expect(bar()).toHaveStyle({ borderColor: RED });
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs no timer for an order already too late when first drawn', () => {
    jest.setSystemTime(T0 + 900_000);
    drawCard(waitingOrder(600));
    expect(timeText()).toBe('00h00');
    expect(bar().props.accessibilityValue.now).toBe(0);
    // Half a second outlasts the bar's 300 ms easing, so that animation cannot be mistaken for a
    // running countdown.
    act(() => jest.advanceTimersByTime(500));
    expect(jest.getTimerCount()).toBe(0);
  });

  // With 595 s gone, 600 allowed leaves 5 s and 900 leaves 305 s, or 05m 05s. One tick later the
  // same order gets 1200 s: 1200 - 596 = 604, or 10m 04s. That last change keeps the _id, so it
  // passes only if the countdown restarts on new dates and not just on a new order.
  it('starts again when a refresh puts another order, or new dates, in its place', () => {
    jest.setSystemTime(T0 + 595_000);
    const props = {
      emptyText: '',
      timezone: 'Europe/Paris',
      translate: TEXTS,
      onOpen: () => undefined,
    };
    const { rerender } = render(<OrderList {...props} orders={[waitingOrder(600)]} />);
    expect(timeText()).toBe(' 05s');
    rerender(
      <OrderList {...props} orders={[waitingOrder(900, { _id: 'o-2', reference: 'MOV-0002' })]} />,
    );
    expect(timeText()).toBe('05m 05s');
    act(() => jest.advanceTimersByTime(1000));
    expect(timeText()).toBe('05m 04s');
    // The same order with a later limit.
    rerender(
      <OrderList {...props} orders={[waitingOrder(1200, { _id: 'o-2', reference: 'MOV-0002' })]} />,
    );
    expect(timeText()).toBe('10m 04s');
  });

  // The limits are 300, 600 and 900 s. After 100 s plus one tick, 199, 499 and 799 s remain. The
  // count of one timer for three cards is taken midway between two ticks.
  it('steps every waiting card of a list on one shared clock', () => {
    jest.setSystemTime(T0 + 100_000);
    const orders = [1, 2, 3].map((n) =>
      waitingOrder(300 * n, { _id: `o-${n}`, reference: `MOV-${n}` }),
    );
    render(
      <OrderList
        emptyText=""
        timezone={null}
        translate={TEXTS}
        onOpen={() => undefined}
        orders={orders}
      />,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getAllByTestId('countdown-text').map((text) => text.props.children)).toEqual([
      '03m 19s',
      '08m 19s',
      '13m 19s',
    ]);
  });

  it('writes the time in dark grey once a courier is assigned', () => {
    jest.setSystemTime(T0);
    drawCard(waitingOrder(600, { workerId: 'courier-7' }));
    expect(screen.getByTestId('countdown-text')).toHaveStyle({ color: '#494949' });
  });
});

describe('order card', () => {
  it.each([
    ['moviraDelivery', 'immediate', 'Livraison', '#277BB1'],
    ['moviraDelivery', 'enterprise', 'Offre entreprise', '#E3165C'],
    ['moviraDelivery', 'scheduled', "Commande à l'avance", '#9b59b6'],
    ['removalOnSite', 'scheduled', 'Retrait sur place', '#A46808'],
    ['removalOnSite', 'immediate', 'Retrait sur place', '#A46808'],
    ['supplierDelivery', 'immediate', null, null],
    ['supplierDelivery', 'enterprise', null, null],
    ['moviraDelivery', 'conveying', null, null],
  ])('%s of type %s shows the badge %p', (deliveryMode, type, text, color) => {
    const order = waitingOrder(600, { deliveryMode, type });
    drawCard(order);
    for (const badge of [
      'Livraison',
      'Offre entreprise',
      "Commande à l'avance",
      'Retrait sur place',
    ]) {
      if (badge === text) expect(screen.getByText(badge)).toBeTruthy();
      else expect(screen.queryByText(badge)).toBeNull();
    }
    expect(badgeOf(order, TEXTS)?.color ?? null).toBe(color);
  });

  // Zero is treated like a missing amount: no euro sign is drawn at all.
  it.each([
    [12.5, '12.50 €'],
    [8, '8.00 €'],
    [0, null],
    [undefined, null],
  ])('shows an amount of %p as %p', (supplier, shown) => {
    drawCard(waitingOrder(600, { amount: { supplier } }));
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/€/)).toBeNull();
  });

  it.each([
    ['Europe/Paris', '2024-01-15T13:05:00.000Z', '15 Jan 14:05'],
    ['America/New_York', '2024-01-15T13:05:00.000Z', '15 Jan 08:05'],
    // Past midnight in Tokyo: the next day, hours from 00, the day on two digits.
    ['Asia/Tokyo', '2024-09-03T15:30:00.000Z', '04 Sep 00:30'],
    // Summer time in Paris.
    ['Europe/Paris', '2024-07-01T09:00:00+00:00', '01 Jul 11:00'],
  ])('dates the order in the merchant zone %s', (zone, createdAt, shown) => {
    drawCard(waitingOrder(600, { createdAt }), zone);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("dates the order in the phone's zone when the merchant zone is one the phone does not know", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order = waitingOrder(600, { createdAt: '2024-01-15T13:05:00.000Z' });
    // Whatever the zone this runs in: a day, a month and a time.
    const dateText = () =>
      screen.getByText(/^\d{2} [A-Z][a-z]{2} \d{2}:\d{2}$/).props.children as string;
    drawCard(order, null);
    const inPhoneZone = dateText();
    drawCard(order, 'Nowhere/Atlantis');
    expect(dateText()).toBe(inPhoneZone);
    expect(warn).toHaveBeenCalledWith('[orders] unknown time zone, dates shown in the phone zone');
    warn.mockRestore();
  });

  it('shows the reference, offer and state, no countdown out of the waiting state, and opens on press', async () => {
    const order = waitingOrder(600, {
      status: { label: 'En préparation', preparation: 'inProgress' },
    });
    const onAction = drawCard(order);
    expect(screen.getByText('MOV-0001')).toBeTruthy();
    expect(screen.getByText('Le Comptoir des Martyrs')).toBeTruthy();
    expect(screen.getByText('En préparation')).toBeTruthy();
    expect(screen.queryByTestId('countdown-text')).toBeNull();
    // The press lands on a text inside the card and must reach the card's own handler.
    await userEvent.setup().press(screen.getByText('MOV-0001'));
    expect(onAction).toHaveBeenCalledWith(order, false);
  });

  // Runs on the real clock, which is long past this limit of January 2024.
  it('shows an expired countdown on a finished order still waiting for acceptance', () => {
    drawCard(
      waitingOrder(600, {
        createdAt: '2024-01-15T13:05:00.000Z',
        date: { supplierAcceptLimit: '2024-01-15T13:15:00.000Z' },
      }),
    );
    expect(timeText()).toBe('00h00');
  });
});

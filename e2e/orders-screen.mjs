// Gestures of the orders screens' browser tests: the headings of the dashboard's lists, orders
// placed in the sandbox, and the way from the dashboard to an order.
import { control, login, openApp, press, sandboxState, seeText, waitUntil } from './helpers.mjs';

/** The request that loads the dashboard's lists. */
export const CURRENT = 'ms-order/v3/orders/supplier';

/** The colour the "Nouvelles" heading blinks in while an order waits. */
export const NEW_ORDER_BLINK = 'rgb(211, 66, 21)';

/** The heading of one of the dashboard's lists ("Nouvelles", "En cours", "Autres"). */
export const heading = (page, name) => page.getByRole('tab', { name: new RegExp(name) });

export const background = (locator) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);

/** A new waiting order, placed before the merchant opens the app (no push needed). */
export async function newWaitingOrder(options = {}) {
  const { order } = await control('orders/new', { minutes: 12, push: false, ...options });
  return order;
}

/**
 * Signs in, waits for the `waiting` new orders, and for the dashboard to listen to the push
 * stream, which it does from its first show.
 */
export async function openDashboard(env, waiting = 6) {
  const { page } = env;
  await openApp(env);
  await login(page);
  await seeText(page, `[${waiting}] Nouvelles`);
  await waitUntil(async () => (await sandboxState()).pushStreams > 0, {
    message: 'the dashboard never opened the push stream',
  });
  return page;
}

/** Opens the order from its list on the dashboard and waits for its detail. */
export async function showOrder(page, order) {
  await seeText(page, order.reference);
  await press(page, order.reference);
  await seeText(page, `REF : ${order.reference}`);
  await seeText(page, 'Client');
  return page;
}

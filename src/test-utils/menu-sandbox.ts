// Shared set-up of the menu screens' tests: the sandbox backend, signed in as the demo merchant.
import { act } from '@testing-library/react-native';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { loginAsDemo, pointAppAtSandbox } from './sandbox-session';

export const startMenuSandbox = () => startSandbox({ port: 0, quiet: true });

/** Points the app at the sandbox and signs in as the demo merchant (offers 12, 34 and 56). */
export async function signInDemo(sandbox: Sandbox) {
  sandbox.reset();
  await pointAppAtSandbox(sandbox);
  await loginAsDemo();
  sandbox.state.requests.length = 0;
}

/** The requests the sandbox answered for a path (and method), oldest first. */
export const requestsTo = (sandbox: Sandbox, path: string | RegExp, method?: string) =>
  sandbox.state.requests.filter(
    (request) =>
      (typeof path === 'string' ? request.path === path : path.test(request.path)) &&
      (method === undefined || request.method === method),
  );

export const UPDATE_ROUTE = /^\/ms-offer\/v1\/services\/[^/]+\/menu\/products\/[^/]+$/;

/** Each PATCH as "priceListId/id state", in the order they reached the sandbox. */
export const sentUpdates = (sandbox: Sandbox) =>
  requestsTo(sandbox, UPDATE_ROUTE, 'PATCH')
    .map((request) => {
      const [, serviceId, id] = /services\/([^/]+)\/menu\/products\/([^/]+)$/.exec(request.path)!;
      return `${serviceId}/${id} ${(request.body as { state?: string }).state}`;
    })
    .sort();

/** The state of a product or option in a sandbox menu. */
export const menuState = (sandbox: Sandbox, priceListId: number, id: number): string => {
  const menu = sandbox.state.menu.menus[priceListId];
  const product = menu.products.find((p: { id: number }) => p.id === id);
  return (product ?? menu.options[id]).state;
};

export const sleep = (ms: number) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * One sandbox for the whole test file, reset and signed in as the demo
 * merchant before every test; `onStarted` receives it once it listens.
 */
export function withMenuSandbox(onStarted: (sandbox: Sandbox) => void) {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startMenuSandbox();
    onStarted(sandbox);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => signInDemo(sandbox));
}

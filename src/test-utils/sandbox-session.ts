// The sandbox backend in Jest tests: one per test file, and the demo merchant's login on it.
import { act, screen } from '@testing-library/react-native';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { EConfigEnvironement, envConfig, setConfigEnvironement } from '../config/environment';
import { setAuthUser } from '../services/stored-login';
import { login, userParamsFromLogin, type LoginReply } from '../services/user.service';
import { createRecordingStore } from './backend';

/**
 * The sandbox for the test file (or the `describe` it is called in): started once and reset
 * before each test, ahead of the hooks that the file registers after this call.
 */
export function withSandbox(): Sandbox {
  let current: Sandbox | undefined;
  const started = (): Sandbox => {
    if (!current) throw new Error('The sandbox starts in beforeAll');
    return current;
  };
  beforeAll(async () => {
    current = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => started().close());
  beforeEach(() => started().reset());
  return new Proxy({} as Sandbox, {
    get(_target, key) {
      const sandbox = started();
      const value: unknown = Reflect.get(sandbox, key);
      return typeof value === 'function' ? value.bind(sandbox) : value;
    },
  });
}

/** Points the production environment at the sandbox, for its routes, catalogue and overrides. */
export async function pointAppAtSandbox(sandbox: Sandbox): Promise<void> {
  await setConfigEnvironement(EConfigEnvironement.prod, {
    ...envConfig.production,
    endPoint: `${sandbox.url}next-mw/`,
    endPointTranslation: sandbox.url,
    overideEndPoint: sandbox.url,
  });
}

/** Signs in as the sandbox's demo merchant, as the login screen does, and keeps the login. */
export async function loginAsDemo(): Promise<void> {
  const { dispatch } = createRecordingStore();
  const result = await login({ dispatch, username: 'demo@movira.app', password: 'movira123' });
  await setAuthUser(userParamsFromLogin((result as { json: LoginReply }).json));
}

/**
 * Waits until the orders dashboard, drawn for the demo merchant, has its orders and its offers'
 * banner from the sandbox, and the steps that follow that load have ended.
 */
export async function demoDashboardLoaded(): Promise<void> {
  await screen.findByText('[6] Nouvelles', {}, { timeout: 5000 });
  await screen.findByLabelText(/Ouvert\(s\)/, {}, { timeout: 5000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

import { setAuthUser } from '../services/stored-login';
import { useLocalBackend } from './backend';
import { startTestServer, type TestServer } from './test-server';

/**
 * A scripted server for the whole test file, with the app pointed at it and a
 * merchant signed in before every test; each test starts with no request
 * recorded and every call answered 200 `{}` until it scripts otherwise.
 */
export function withSignedInTestServer(): { readonly server: TestServer } {
  const holder = {} as { server: TestServer };
  beforeAll(async () => {
    holder.server = await startTestServer();
  });
  afterAll(() => holder.server.close());
  beforeEach(async () => {
    holder.server.requests.length = 0;
    holder.server.reply(() => ({ status: 200, body: {} }));
    await useLocalBackend(holder.server.url);
    await setAuthUser({ accessToken: 'tok', id: 1, email: 'chef@resto.fr' });
  });
  return holder;
}

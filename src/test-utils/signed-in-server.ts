import { setAuthUser } from '../services/stored-login';
import { useLocalBackend } from './backend';
import { withTestServer, type TestServer } from './test-server';

/**
 * A scripted server for the whole test file, with the app pointed at it and a
 * merchant signed in before every test; each test starts with no request
 * recorded and every call answered 200 `{}` until it scripts otherwise.
 */
export function withSignedInTestServer(): { readonly server: TestServer } {
  const server = withTestServer();
  beforeEach(async () => {
    await useLocalBackend(server.url);
    await setAuthUser({ accessToken: 'tok', id: 1, email: 'chef@resto.fr' });
  });
  return { server };
}

import { EStorageKey, getData } from '../../config/storage';
import { setAuthUser } from '../../services/stored-login';
import { ERouteAction, stateExceptionHandler } from '../../store';
import { createRecordingStore, useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { withTestServer } from '../../test-utils/test-server';
import { runPushPermissionStep } from './push-permission';

const server = withTestServer();

beforeEach(async () => {
  server.reply(() => ({ status: 200, body: { id: 'registration-1' } }));
  await useLocalBackend(server.url);
});

const signIn = () =>
  setAuthUser({
    accessToken: 'token',
    id: 42,
    email: 'chef@resto.fr',
    firstName: 'Marie',
    lastName: 'Curry',
  });

describe('the push permission step', () => {
  it('does nothing without a signed-in merchant', async () => {
    const { dispatch, actions } = createRecordingStore();
    const onRegistered = jest.fn();
    await runPushPermissionStep({ dispatch, onRegistered });

    expect(fakes().push.permissionRequests).toBe(0);
    expect(server.requests).toHaveLength(0);
    expect(onRegistered).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  it('registers nothing and shows no error when notifications are refused', async () => {
    await signIn();
    fakes().push.permission = false;
    const { dispatch, actions } = createRecordingStore();
    const onRegistered = jest.fn();
    await runPushPermissionStep({ dispatch, onRegistered });
    await runPushPermissionStep({ dispatch, onRegistered });

    expect(fakes().push.permissionRequests).toBe(2);
    expect(server.requests).toHaveLength(0);
    expect(onRegistered).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  it('registers the phone once permission is granted, then reports it', async () => {
    await signIn();
    const { dispatch, types } = createRecordingStore();
    const requestsWhenReported: number[] = [];
    const onRegistered = jest.fn(() => {
      requestsWhenReported.push(server.requests.length);
    });
    await runPushPermissionStep({ dispatch, onRegistered });

    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /next-mw/api/notification/writedevice',
    ]);
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ token: 'fake-push-token' });
    expect(onRegistered).toHaveBeenCalledTimes(1);
    expect(requestsWhenReported).toEqual([1]);
    expect(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS)).toMatchObject({
      id: 'registration-1',
    });
    expect(types()).not.toContain(ERouteAction.exceptionHandler);
  });

  it('hands an unexpected failure to the crash screen', async () => {
    await signIn();
    const failure = new Error('messaging crashed');
    fakes().push.requestPermission = async () => {
      throw failure;
    };
    const { dispatch, actions } = createRecordingStore();
    const onRegistered = jest.fn();
    await runPushPermissionStep({ dispatch, onRegistered });

    expect(onRegistered).not.toHaveBeenCalled();
    expect(actions).toEqual([
      stateExceptionHandler({ exceptionHandlerError: { isError: true, error: failure } }),
    ]);
  });
});

/*
 * Pins what the rest of the app sees of the store: the action type strings, the initial state and
 * the effect of each creator's action. Each test that needs a store builds its own with
 * `createAppStore`, so no state passes from one test to the next. The usual path is to dispatch an
 * action and compare the state with the expected value or with the state before.
 */
import {
  createAppStore,
  ERouteAction,
  setTranslateData,
  stateCguUpdate,
  stateCustom,
  stateExceptionHandler,
  stateFailedNetwork,
  stateMaintenance,
  stateUpgrade,
  updateStatus,
} from './index';

describe('action types', () => {
  // The strings are spelled out instead of being taken from the source, so a changed type fails
  // here.
  it.each([
    [ERouteAction.authUpdate, '@@auth/UPDATE_STATUS'],
    [ERouteAction.maintenanceState, '@@state/MAINTENANCE_STATUS'],
    [ERouteAction.upgradeState, '@@state/UPGRADE_STATUS'],
    [ERouteAction.customStatus, '@@state/CUSTOM_STATUS'],
    [ERouteAction.networkFailedState, '@@state/NETWORK_FAILED_STATE'],
    [ERouteAction.exceptionHandler, '@@state/EXCEPTION_HANDLER'],
    [ERouteAction.CguUpdateState, '@@state.CGU_UPDATE'],
  ])('%s is "%s"', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('action creators and reducers', () => {
  const error = new Error('boom');
  // Each row pairs an action with `read`, which picks the part of the state that the action should
  // change.
  it.each([
    {
      action: updateStatus({ loggedIn: true }),
      type: '@@auth/UPDATE_STATUS',
      read: (s: ReturnType<ReturnType<typeof createAppStore>['getState']>) => s.auth,
      expected: { loggedIn: true },
    },
    {
      action: stateMaintenance({
        maintenanceMode: { isMaintenance: true, title: 'T', description: 'D' },
      }),
      type: '@@state/MAINTENANCE_STATUS',
      read: (s: ReturnType<ReturnType<typeof createAppStore>['getState']>) =>
        s.state.maintenanceMode,
      expected: { isMaintenance: true, title: 'T', description: 'D' },
    },
    {
      action: stateUpgrade({ isUpgrade: true }),
      type: '@@state/UPGRADE_STATUS',
      read: (s: ReturnType<ReturnType<typeof createAppStore>['getState']>) => s.state.isUpgrade,
      expected: true,
    },
    {
      action: stateCustom({ customMessage: { isCustomMessage: false, data: {} } }),
      type: '@@state/CUSTOM_STATUS',
      // The initial `data` holds four empty strings. Expecting `{}` proves that the record is
      // replaced, since a merge would leave them there.
      read: (s: ReturnType<ReturnType<typeof createAppStore>['getState']>) => s.state.customMessage,
      expected: { isCustomMessage: false, data: {} },
    },
    {
      action: stateFailedNetwork({ networkFailedMessage: { isFailed: false, isOffline: true } }),
      type: '@@state/NETWORK_FAILED_STATE',
      read: (s: ReturnType<ReturnType<typeof createAppStore>['getState']>) =>
        s.state.networkFailedMessage,
      expected: { isFailed: false, isOffline: true },
    },
    {
      action: stateExceptionHandler({ exceptionHandlerError: { isError: true, error } }),
      type: '@@state/EXCEPTION_HANDLER',
      read: (s: ReturnType<ReturnType<typeof createAppStore>['getState']>) =>
        s.state.exceptionHandlerError,
      expected: { isError: true, error },
    },
    {
      action: stateCguUpdate({ cguUpdateMessage: { isUpdate: true } }),
      type: '@@state.CGU_UPDATE',
      read: (s: ReturnType<ReturnType<typeof createAppStore>['getState']>) =>
        s.state.cguUpdateMessage,
      expected: { isUpdate: true },
    },
  ])('$type replaces its one field as a whole', ({ action, type, read, expected }) => {
    expect(action.type).toBe(type);
    const store = createAppStore();
    const before = store.getState();
    // The rows have different action types, and the cast lets one `dispatch` call take them all.
    store.dispatch(action as never);
    const after = store.getState();
    expect(read(after)).toEqual(expected);
    // Every other field keeps its value and identity.
    for (const key of Object.keys(before.state) as (keyof typeof before.state)[]) {
      // The changed field is skipped because `read` returns that very value. In the auth row
      // `read` returns the auth slice, which matches none of these fields, so all of them are
      // checked.
      if (read(after) !== after.state[key]) expect(after.state[key]).toBe(before.state[key]);
    }
  });

  it('starts from the documented initial values', () => {
    expect(createAppStore().getState()).toEqual({
      auth: { loggedIn: false },
      state: {
        maintenanceMode: { isMaintenance: false, title: '', description: '' },
        isUpgrade: false,
        customMessage: {
          isCustomMessage: false,
          data: { title: '', description: '', urlAction: '', buttonName: '' },
        },
        networkFailedMessage: { isFailed: false, data: { title: '', description: '' } },
        cguUpdateMessage: { isUpdate: false },
        exceptionHandlerError: { isError: false },
      },
      translate: { translateData: {} },
    });
  });

  it('drops sub-fields the new record lacks', () => {
    const store = createAppStore();
    store.dispatch(
      stateFailedNetwork({ networkFailedMessage: { isFailed: false, isOffline: true } }),
    );
    // The initial record has `data` and the dispatched one does not, so its absence shows that
    // nothing was merged.
    expect(store.getState().state.networkFailedMessage).not.toHaveProperty('data');
  });

  it('replaces the whole catalogue', () => {
    const store = createAppStore();
    store.dispatch(setTranslateData({ M_A: { K: 'a' } }));
    store.dispatch(setTranslateData({ M_B: { K: 'b' } }));
    // `M_A` is gone: a second catalogue does not add to the first.
    expect(store.getState().translate.translateData).toEqual({ M_B: { K: 'b' } });
  });

  // Apart from the unknown name, these are near misses of real types: a point for the slash, lower
  // case, and a missing prefix.
  it.each([
    '@@state/UNKNOWN',
    '@@state.MAINTENANCE_STATUS',
    '@@auth/update_status',
    'UPDATE_STATUS',
  ])('ignores an action of type %s', (type) => {
    const store = createAppStore();
    const before = store.getState();
    // The payload would suit both the service state and the auth reducer, so only the type can be
    // the reason that nothing changes.
    store.dispatch({ type, payload: { state: { isUpgrade: true }, auth: { loggedIn: true } } });
    // `toBe` compares identity. `combineReducers` returns the previous root object only when each
    // reducer has returned its own state unchanged.
    expect(store.getState()).toBe(before);
  });
});

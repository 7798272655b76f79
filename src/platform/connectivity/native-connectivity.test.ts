import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './index.native';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type NetInfoListener = (state: NetInfoState) => void;

const addEventListener = jest.mocked(NetInfo.addEventListener);

/** Subscribes through the facility and hands back what NetInfo was given. */
function watch() {
  const seen: boolean[] = [];
  const unsubscribe = jest.fn();
  let netInfoListener: NetInfoListener | undefined;
  addEventListener.mockImplementationOnce((listener) => {
    netInfoListener = listener as NetInfoListener;
    return unsubscribe;
  });
  const stop = connectivity.onConnectionChange((connected) => seen.push(connected));
  const report = (isConnected: boolean | null, isInternetReachable: boolean | null = null) =>
    netInfoListener?.({ type: 'wifi', isConnected, isInternetReachable } as NetInfoState);
  return { seen, stop, unsubscribe, report };
}

describe('connectivity on the phone', () => {
  beforeEach(() => {
    connectivity.reset();
    addEventListener.mockClear();
  });

  it('reports a clear loss and the return once each, and stops through NetInfo', () => {
    const { seen, stop, unsubscribe, report } = watch();
    // Until NetInfo has answered, the app keeps what it believes.
    expect(seen).toEqual([]);

    // NetInfo gives the current state first, then every change.
    report(true, true);
    report(true, null);
    report(false);
    report(false, false);
    report(true, false);
    report(true, true);
    report(true, true);

    expect(seen).toEqual([true, false, true]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('counts an unknown reachability as connected, and an unreachable internet as lost', () => {
    const { seen, report } = watch();

    report(null, null);
    report(true, false);

    expect(seen).toEqual([true, false]);
  });

  it('keeps one memory per listener: a late second listener hears the current state', () => {
    const first = watch();
    first.report(false);
    const second = watch();
    second.report(false);

    expect(first.seen).toEqual([false]);
    expect(second.seen).toEqual([false]);
  });

  it('says nothing and gives a harmless stop when NetInfo refuses the listener', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    addEventListener.mockImplementationOnce(() => {
      throw new Error('RNCNetInfo is null');
    });
    const listener = jest.fn();

    const stop = connectivity.onConnectionChange(listener);

    expect(() => stop()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'connectivity: cannot watch the connection',
      expect.any(Error),
    );
    warn.mockRestore();
  });
});

describe('connectivity on a phone whose NetInfo module cannot load', () => {
  it('warns once per watch and lets the app run without connection reports', () => {
    // The module registry of this file holds NetInfo's mock already.
    jest.resetModules();
    jest.isolateModules(() => {
      jest.doMock('@react-native-community/netinfo', () => {
        throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNCNetInfo' could not be found");
      });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('./index.native') as typeof import('./index.native');

      const stop = isolated.connectivity.onConnectionChange(() => {});

      expect(() => stop()).not.toThrow();
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });
  });
});

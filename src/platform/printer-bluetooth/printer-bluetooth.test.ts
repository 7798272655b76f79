import { PermissionsAndroid, Platform } from 'react-native';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { withTestServer } from '../../test-utils/test-server';
import { DeviceHubError, NO_HUB_MESSAGE } from '../device-hub';
import { createFakeBluetoothPrinter } from './fake';
import { createHubBluetoothPrinter } from './hub-bluetooth';
import { BluetoothWriteError, WRITE_CHUNK_BYTES, bluetoothPrinter } from './index.native';

jest.mock('react-native-bluetooth-classic', () => ({
  __esModule: true,
  default: {
    isBluetoothEnabled: jest.fn(),
    getBondedDevices: jest.fn(),
    isDeviceConnected: jest.fn(),
    connectToDevice: jest.fn(),
    disconnectFromDevice: jest.fn(),
    writeToDevice: jest.fn(),
  },
}));

const classic = jest.requireMock('react-native-bluetooth-classic').default as Record<
  string,
  jest.Mock
>;

const ADDRESS = '00:11:22:33:44:55';

describe('the web build, over the device hub', () => {
  const server = withTestServer();

  it('lists the paired devices, skipping entries without an address', async () => {
    server.reply(() => ({
      status: 200,
      body: [
        { address: ADDRESS, name: 'Jolimark TP510' },
        { address: 'AA:BB', name: '' },
        { name: 'sans adresse' },
        'bruit',
      ],
    }));
    const hub = createHubBluetoothPrinter(`${server.url}__devices/`);
    expect(await hub.pairedDevices()).toEqual([
      { address: ADDRESS, name: 'Jolimark TP510' },
      { address: 'AA:BB', name: 'AA:BB' },
    ]);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/__devices/bluetooth/paired' });
  });

  it('closes the connection through the hub', async () => {
    const hub = createHubBluetoothPrinter(`${server.url}__devices/`);
    await hub.disconnect(ADDRESS);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /__devices/bluetooth/00%3A11%3A22%3A33%3A44%3A55/disconnect',
    ]);
  });

  it('connects and writes with the address as one encoded path segment, the bytes as octet-stream', async () => {
    const hub = createHubBluetoothPrinter(`${server.url}__devices/`);
    await hub.connect(ADDRESS);
    await hub.write(ADDRESS, Uint8Array.of(0x1b, 0x40, 0x41, 0x0a));
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /__devices/bluetooth/00%3A11%3A22%3A33%3A44%3A55/connect',
      'POST /__devices/bluetooth/00%3A11%3A22%3A33%3A44%3A55/write',
    ]);
    expect(server.requests[1].headers['content-type']).toBe('application/octet-stream');
    expect(server.requests[1].body).toBe('\x1b@A\n');
  });

  it.each<[string, object, string, string]>([
    [
      'a hub error',
      { status: 503, body: { kind: 'communication', message: 'Imprimante éteinte' } },
      'communication',
      'Imprimante éteinte',
    ],
    ['an error without a body', { status: 500, body: '' }, 'unknown', '(500)'],
    ['an unknown kind', { status: 400, body: { kind: 'paper', message: 'x' } }, 'unknown', 'x'],
    ['no reply at all', { drop: true }, 'communication', 'ne répond pas'],
    ['a success that is not JSON', { status: 200, body: '<html>' }, 'badResponse', 'illisible'],
  ])('turns %s into an error with its kind and a French text', async (_case, reply, kind, text) => {
    server.reply(() => reply);
    const hub = createHubBluetoothPrinter(`${server.url}__devices/`);
    const failure = await hub.connect(ADDRESS).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DeviceHubError);
    expect(failure).toMatchObject({ kind });
    expect((failure as Error).message).toContain(text);
  });

  it('without a device hub, finds no printer and cannot print', async () => {
    const hub = createHubBluetoothPrinter('');
    expect(await hub.pairedDevices()).toEqual([]);
    await expect(hub.connect(ADDRESS)).rejects.toThrow(NO_HUB_MESSAGE);
    await expect(hub.requestConnectPermission()).resolves.toBe(true);
  });

  it('delivers every byte untouched to the sandbox hub', async () => {
    const sandbox: Sandbox = await startSandbox({ quiet: true });
    try {
      const hub = createHubBluetoothPrinter(`${sandbox.url}__devices/`);
      const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
      await hub.connect(ADDRESS);
      await hub.write(ADDRESS, bytes);
      const [job] = sandbox.state.printing.jobs;
      expect(Array.from(Buffer.from(job.bytes, 'base64'))).toEqual(Array.from(bytes));
    } finally {
      await sandbox.close();
    }
  });
});

describe('the phone, over react-native-bluetooth-classic', () => {
  beforeEach(() => {
    bluetoothPrinter.reset();
    Object.values(classic).forEach((mock) => mock.mockReset());
    classic.isBluetoothEnabled.mockResolvedValue(true);
  });

  it('lists the bonded devices by address and name', async () => {
    classic.getBondedDevices.mockResolvedValue([
      { address: ADDRESS, name: 'Jolimark TP510' },
      { address: 'AA:BB', name: '' },
    ]);
    expect(await bluetoothPrinter.pairedDevices()).toEqual([
      { address: ADDRESS, name: 'Jolimark TP510' },
      { address: 'AA:BB', name: 'AA:BB' },
    ]);
  });

  it('says so when Bluetooth is off', async () => {
    classic.isBluetoothEnabled.mockResolvedValue(false);
    await expect(bluetoothPrinter.pairedDevices()).rejects.toThrow(
      'Bluetooth du téléphone est désactivé',
    );
  });

  it('connects unless the connection is still open, and writes the bytes as Base64', async () => {
    classic.isDeviceConnected.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    classic.writeToDevice.mockResolvedValue(true);
    await bluetoothPrinter.connect(ADDRESS);
    await bluetoothPrinter.connect(ADDRESS);
    await bluetoothPrinter.write(ADDRESS, Uint8Array.of(0x1b, 0x40, 0x80, 0xe9));
    expect(classic.connectToDevice).toHaveBeenCalledTimes(1);
    expect(classic.connectToDevice).toHaveBeenCalledWith(ADDRESS);
    expect(classic.writeToDevice).toHaveBeenCalledWith(ADDRESS, 'G0CA6Q==', 'base64');
    classic.writeToDevice.mockResolvedValue(false);
    await expect(bluetoothPrinter.write(ADDRESS, Uint8Array.of(1))).rejects.toThrow('envoyé');
  });

  const sentPieces = () =>
    classic.writeToDevice.mock.calls.map(([, base64]) => Buffer.from(base64 as string, 'base64'));

  it('sends a receipt in pieces of at most 512 bytes, in order, every byte untouched', async () => {
    classic.writeToDevice.mockResolvedValue(true);
    const receipt = Uint8Array.from({ length: 1300 }, (_, i) => i % 256);
    await bluetoothPrinter.write(ADDRESS, receipt);
    expect(sentPieces().map((piece) => piece.length)).toEqual([512, 512, 276]);
    expect(Array.from(Buffer.concat(sentPieces()))).toEqual(Array.from(receipt));
    expect(classic.writeToDevice.mock.calls.every(([address]) => address === ADDRESS)).toBe(true);
    expect(classic.connectToDevice).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['answered false', () => classic.writeToDevice.mockResolvedValueOnce(false)],
    ['refused', () => classic.writeToDevice.mockRejectedValueOnce(new Error('socket closed'))],
  ])('reconnects once when a piece is %s, then sends that piece again', async (_case, fail) => {
    classic.writeToDevice.mockResolvedValueOnce(true);
    fail();
    classic.writeToDevice.mockResolvedValue(true);
    const receipt = Uint8Array.from({ length: 1024 }, (_, i) => i % 251);
    await bluetoothPrinter.write(ADDRESS, receipt);
    expect(classic.disconnectFromDevice).toHaveBeenCalledWith(ADDRESS);
    expect(classic.connectToDevice).toHaveBeenCalledTimes(1);
    expect(classic.connectToDevice).toHaveBeenCalledWith(ADDRESS);
    const pieces = sentPieces();
    expect(pieces).toHaveLength(3);
    // The second piece, lost once, went out again after the reconnection; the first not twice.
    expect(Array.from(Buffer.concat([pieces[0], pieces[2]]))).toEqual(Array.from(receipt));
  });

  it('fails when the piece is lost again after the one reconnection', async () => {
    classic.writeToDevice.mockResolvedValue(false);
    await expect(bluetoothPrinter.write(ADDRESS, Uint8Array.of(1, 2, 3))).rejects.toThrow(
      "Le ticket n'a pas pu être envoyé à l'imprimante",
    );
    expect(classic.connectToDevice).toHaveBeenCalledTimes(1);
    expect(classic.writeToDevice).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, unknown]>([
    [
      'rejected both times',
      () => classic.writeToDevice.mockRejectedValue(new Error('socket closed')),
      new Error('socket closed'),
    ],
    [
      'rejected, then answered false',
      () =>
        classic.writeToDevice
          .mockRejectedValueOnce(new Error('Need android.permission.BLUETOOTH_CONNECT'))
          .mockResolvedValue(false),
      new Error('Need android.permission.BLUETOOTH_CONNECT'),
    ],
    ['answered false both times', () => classic.writeToDevice.mockResolvedValue(false), undefined],
  ])('keeps what the package threw when a write is %s', async (_case, fail, cause) => {
    fail();
    const failure = await bluetoothPrinter
      .write(ADDRESS, Uint8Array.of(1, 2, 3))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BluetoothWriteError);
    expect((failure as Error).message).toBe("Le ticket n'a pas pu être envoyé à l'imprimante");
    expect((failure as Error).cause).toEqual(cause);
  });

  it('keeps a fault of the package that throws at once as the cause', async () => {
    classic.writeToDevice.mockImplementation(() => {
      throw new TypeError("Cannot read properties of null (reading 'writeToDevice')");
    });
    const failure = (await bluetoothPrinter
      .write(ADDRESS, Uint8Array.of(1))
      .catch((error: unknown) => error)) as Error;
    expect(failure.cause).toBeInstanceOf(TypeError);
  });

  it('fails with the package’s own error when the reconnection is refused', async () => {
    classic.writeToDevice.mockResolvedValue(false);
    classic.disconnectFromDevice.mockRejectedValue(new Error('not connected'));
    classic.connectToDevice.mockRejectedValue(new Error('Device not available'));
    await expect(bluetoothPrinter.write(ADDRESS, Uint8Array.of(1))).rejects.toThrow(
      'Device not available',
    );
    expect(classic.writeToDevice).toHaveBeenCalledTimes(1);
  });

  it('sends the next piece only once the one before has been answered, however late', async () => {
    let answer!: (sent: boolean) => void;
    classic.writeToDevice
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue(true);
    const writing = bluetoothPrinter.write(ADDRESS, new Uint8Array(WRITE_CHUNK_BYTES + 1));
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(classic.writeToDevice).toHaveBeenCalledTimes(1);
    answer(true);
    await writing;
    expect(classic.writeToDevice).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, string]>([
    [
      'rejects',
      () => classic.isBluetoothEnabled.mockRejectedValue(new Error('no adapter')),
      'no adapter',
    ],
    [
      'throws',
      () =>
        classic.getBondedDevices.mockImplementation(() => {
          throw new Error('BluetoothAdapter is null');
        }),
      'BluetoothAdapter is null',
    ],
  ])('gives the failure back when the package %s while listing', async (_case, fail, text) => {
    fail();
    await expect(bluetoothPrinter.pairedDevices()).rejects.toThrow(text);
  });

  it('connects only once Bluetooth has answered that it is on, however late', async () => {
    let on!: (enabled: boolean) => void;
    classic.isBluetoothEnabled.mockImplementationOnce(
      () => new Promise((resolve) => (on = resolve)),
    );
    classic.isDeviceConnected.mockResolvedValue(false);
    classic.connectToDevice.mockResolvedValue(true);
    const connecting = bluetoothPrinter.connect(ADDRESS);
    await Promise.resolve();
    expect(classic.connectToDevice).not.toHaveBeenCalled();
    on(true);
    await connecting;
    expect(classic.connectToDevice).toHaveBeenCalledWith(ADDRESS);
  });

  it('closes an open connection, and leaves a closed one alone', async () => {
    classic.isDeviceConnected.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await bluetoothPrinter.disconnect(ADDRESS);
    await bluetoothPrinter.disconnect(ADDRESS);
    expect(classic.disconnectFromDevice).toHaveBeenCalledTimes(1);
  });

  describe('the nearby-devices permission on Android', () => {
    const os = Platform.OS;
    const version = Platform.Version;
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
      jest.restoreAllMocks();
    });
    const playAndroid = (level: number) => {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
    };

    it.each<[string, number, boolean, string, boolean, boolean]>([
      ['API 30: not needed', 30, false, 'denied', true, false],
      ['API 31, granted already', 31, true, 'denied', true, false],
      ['API 33, granted when asked', 33, false, 'granted', true, true],
      ['API 34, refused', 34, false, 'denied', false, true],
      ['API 34, refused for good', 34, false, 'never_ask_again', false, true],
    ])('%s', async (_case, level, already, answer, granted, asked) => {
      playAndroid(level);
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(already);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
      await expect(bluetoothPrinter.requestConnectPermission()).resolves.toBe(granted);
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (level >= 31) {
        expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT);
      }
    });

    it.each<[string, number, boolean, boolean]>([
      ['API 30: nothing to hold', 30, false, true],
      ['API 31, held', 31, true, true],
      ['API 34, not held', 34, false, false],
    ])('checks it before a print without asking: %s', async (_case, level, held, expected) => {
      playAndroid(level);
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      await expect(bluetoothPrinter.hasConnectPermission()).resolves.toBe(expected);
      expect(check).toHaveBeenCalledTimes(level >= 31 ? 1 : 0);
      expect(request).not.toHaveBeenCalled();
    });

    it('has nothing to check on iOS', async () => {
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      const check = jest.spyOn(PermissionsAndroid, 'check');
      await expect(bluetoothPrinter.hasConnectPermission()).resolves.toBe(true);
      expect(check).not.toHaveBeenCalled();
    });

    it('fails when the check itself fails', async () => {
      playAndroid(31);
      jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
      await expect(bluetoothPrinter.requestConnectPermission()).rejects.toThrow('no activity');
    });
  });
});

it('the fake keeps what a test needs to see', async () => {
  const fake = createFakeBluetoothPrinter([{ address: ADDRESS, name: 'Jolimark' }]);
  fake.holdPaired = true;
  const listing = fake.pairedDevices();
  let listed = false;
  void listing.then(() => (listed = true));
  await Promise.resolve();
  expect(listed).toBe(false);
  fake.releasePaired();
  expect(await listing).toEqual([{ address: ADDRESS, name: 'Jolimark' }]);
  fake.permission = 'error';
  await expect(fake.requestConnectPermission()).rejects.toThrow();
  await fake.connect(ADDRESS);
  await fake.write(ADDRESS, Uint8Array.of(1, 2));
  expect(fake.calls).toEqual(['paired', `connect ${ADDRESS}`, `write ${ADDRESS}`]);
  expect(fake.writes).toEqual([{ address: ADDRESS, bytes: Uint8Array.of(1, 2) }]);
});

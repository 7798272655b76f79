import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EStorageKey, getData, storeData } from '../../config/storage';
import { EScreenName } from '../../navigation/route-names';
import type { DiscoveredStarPrinter } from '../../platform/star-printer';
import { encodeWindows1252 } from '../../printing/escpos';
import type { PrinterConfig, ReceiptPrinterModel } from '../../printing/print-types';
import { demoReceipts } from '../../printing/test-receipts';
import { useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderWithProviders } from '../../test-utils/render';
import { withTestServer, type ScriptedReply } from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { listingTimes, PrintSettingScreen } from './print-setting-screen';
import { PERMISSION_REFUSED_TEXT } from './print-setting-view';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_PRINT_SETTING_SCREEN;
const ACCOUNT = 'ACCOUNT_STAND_IN';

const MODELS: ReceiptPrinterModel[] = [
  { id: 1, name: 'Star L200', width: 384 },
  { id: 2, name: 'Jolimark', width: 576 },
  { id: 3, name: 'TSP100', width: 576 },
  { id: 4, name: 'MPT-II', width: 384 },
];

const PAIRED = [
  { address: '00:11:22:33:44:55', name: 'Jolimark TP510' },
  { address: '00:11:22:33:44:66', name: 'MPT-II Mini' },
  { address: '00:11:62:AA:01:02', name: 'Star L200-A102' },
  { address: '5C:F3:70:12:34:56', name: 'Casque JBL Tune' },
];

const STORED: PrinterConfig = {
  name: 'MPT-II Mini',
  token: '00:11:22:33:44:66',
  interfaceType: 'Bluetooth',
  printerId: 4,
  width: 384,
};

const server = withTestServer();
let modelsReply: () => ScriptedReply;

beforeEach(async () => {
  modelsReply = () => ({ status: 200, body: MODELS });
  server.reply(() => modelsReply());
  await useLocalBackend(server.url);
  fakes().bluetoothPrinter.devices = PAIRED.map((device) => ({ ...device }));
});

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

/** The printer screen opened from the account screen, as in the account tab. */
function renderPrinterScreen() {
  return renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: ACCOUNT },
          { name: EScreenName.printSettings, params: { translate: texts } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ACCOUNT} component={StandIn} />
        <Stack.Screen name={EScreenName.printSettings} component={PrintSettingScreen} />
        <Stack.Screen name={EScreenName.printSettingsExtended} component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const card = (model: string) => screen.getByRole('radio', { name: `Imprimante ${model}` });
const lastAlert = () => fakes().dialogs.alerts[fakes().dialogs.alerts.length - 1];
const modelRequests = () =>
  server.requests.filter((r) => r.url === '/ms-order/v3/receipt/printers');

async function openList() {
  renderPrinterScreen();
  await screen.findByText('Jolimark TP510');
}

describe('the printer list on Android and the web', () => {
  it('shows the header, the settings row and one card per paired device, in the phone’s order', async () => {
    await storeData(STORED, EStorageKey.PRINTER);
    await openList();
    expect(screen.getByText('CONFIGURATION IMPRIMANTE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeTruthy();
    expect(screen.getByText("Paramètres d'impression")).toBeTruthy();
    const list = screen.getByLabelText('Imprimantes trouvées');
    expect(list.props.accessibilityRole).toBe('radiogroup');
    const cards = within(list)
      .getAllByRole('radio')
      .map((choice) => choice.props.accessibilityLabel as string);
    expect(cards).toEqual(PAIRED.map((device) => `Imprimante ${device.name}`));
    expect(screen.getAllByText('Imprimante')).toHaveLength(PAIRED.length);
    // The listing, then the stored printer asked how it is: connected and closed again.
    await waitFor(() =>
      expect(fakes().bluetoothPrinter.calls).toEqual([
        'paired',
        `connect ${STORED.token}`,
        `disconnect ${STORED.token}`,
      ]),
    );
    expect(modelRequests()).toHaveLength(1);
  });

  it('outlines the stored printer only, and offers the test print', async () => {
    await storeData(STORED, EStorageKey.PRINTER);
    await openList();
    expect(
      screen.getByRole('radio', { name: 'Imprimante MPT-II Mini', checked: true }),
    ).toBeTruthy();
    for (const other of ['Jolimark TP510', 'Star L200-A102', 'Casque JBL Tune']) {
      expect(card(other).props.accessibilityState).toMatchObject({ checked: false });
    }
    // A choice of a list, not a selection of buttons.
    expect(screen.queryAllByRole('button', { name: /^Imprimante / })).toEqual([]);
    expect(card('MPT-II Mini').props.accessibilityState.selected).toBeUndefined();
    expect(screen.getByRole('button', { name: "Tester l'impression" })).toBeTruthy();
  });

  it('without a stored printer, outlines nothing and has no test print', async () => {
    await openList();
    expect(screen.queryByRole('button', { name: "Tester l'impression" })).toBeNull();
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });

  it('says so when the phone has no paired device', async () => {
    fakes().bluetoothPrinter.devices = [];
    renderPrinterScreen();
    expect(await screen.findByText('Aucune imprimante trouvée')).toBeTruthy();
  });

  it('opens the printing settings from its row', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: "Paramètres d'impression" }));
    expect(await screen.findByText(`route:${EScreenName.printSettingsExtended}`)).toBeTruthy();
  });

  it('loads the list again from the reload icon, with the stored printer read anew', async () => {
    await openList();
    await storeData(STORED, EStorageKey.PRINTER);
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    expect(
      await screen.findByRole('radio', { name: 'Imprimante MPT-II Mini', checked: true }),
    ).toBeTruthy();
    expect(modelRequests()).toHaveLength(2);
    // The printer stored since is then asked how it is.
    await waitFor(() =>
      expect(fakes().bluetoothPrinter.calls).toEqual([
        'paired',
        'paired',
        `connect ${STORED.token}`,
        `disconnect ${STORED.token}`,
      ]),
    );
  });

  it('shows the loader while the list loads', async () => {
    fakes().bluetoothPrinter.holdPaired = true;
    renderPrinterScreen();
    await waitFor(() => expect(fakes().bluetoothPrinter.calls).toEqual(['paired']));
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.getByText("Paramètres d'impression")).toBeTruthy();
    await act(async () => fakes().bluetoothPrinter.releasePaired());
    expect(await screen.findByText('Jolimark TP510')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });
});

describe('picking a printer', () => {
  // [name of the device, model id stored or null]
  it.each<[string, number | null]>([
    ['Jolimark TP510', 2],
    ['MPT-II Mini', 4],
    ['Star L200-A102', 1],
    ['Casque JBL Tune', null],
  ])('%s: stores model %p', async (name, id) => {
    await openList();
    fireEvent.press(card(name));
    if (id === null) {
      await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
      expect(lastAlert()).toMatchObject({
        title: "Erreur de configuration d'Imprimante",
        message: "Ce modèle d'imprimante n'est pas supporté pour le moment",
        buttons: [{ text: 'Ok' }],
      });
      expect(await getData(EStorageKey.PRINTER)).toBeNull();
      return;
    }
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    const model = MODELS.find((m) => m.id === id)!;
    const device = PAIRED.find((d) => d.name === name)!;
    expect(await getData(EStorageKey.PRINTER)).toEqual({
      name,
      token: device.address,
      interfaceType: 'Bluetooth',
      printerId: id,
      width: model.width,
    });
    expect(lastAlert()).toMatchObject({
      title: 'Imprimante ajouté avec succè',
      message: "Souhaitez-vous tester l'impression maintenant ?",
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Plus tard', 'Oui']);
  });

  it('takes the later of two matching models, whatever the letter case', async () => {
    modelsReply = () => ({
      status: 200,
      body: [
        { id: 4, name: 'jolimark', width: 384 },
        { id: 2, name: 'JOLIMARK TP', width: 576 },
      ],
    });
    await openList();
    fireEvent.press(card('Jolimark TP510'));
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(await getData(EStorageKey.PRINTER)).toMatchObject({ printerId: 2, width: 576 });
  });

  it('replaces the printer stored before, and "Plus tard" leaves the screen', async () => {
    await storeData(STORED, EStorageKey.PRINTER);
    await openList();
    fireEvent.press(card('Jolimark TP510'));
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(await getData(EStorageKey.PRINTER)).toMatchObject({ token: '00:11:22:33:44:55' });
    act(() => fakes().dialogs.press('Plus tard'));
    expect(await screen.findByText(`route:${ACCOUNT}`)).toBeTruthy();
    expect(fakes().bluetoothPrinter.writes).toEqual([]);
  });

  it('"Oui" prints the test receipt of the model, then leaves the screen', async () => {
    await openList();
    fireEvent.press(card('Jolimark TP510'));
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    act(() => fakes().dialogs.press('Oui'));
    expect(await screen.findByText(`route:${ACCOUNT}`)).toBeTruthy();
    const printer = fakes().bluetoothPrinter;
    expect(printer.connects).toEqual(['00:11:22:33:44:55']);
    expect(Array.from(printer.writes[0].bytes)).toEqual(
      Array.from(encodeWindows1252(await demoReceipts.printer2())),
    );
    // The test print asks the backend for nothing but the model list.
    expect(server.requests).toHaveLength(1);
  });
});

describe('the stored printer’s state', () => {
  const STAR = { ...STORED, name: 'Star L200-A102', token: '00:11:62:AA:01:02', printerId: 1 };

  it.each<[string, { hasError: boolean; coverOpen: boolean; paperEmpty: boolean }, string]>([
    ['ready', { hasError: false, coverOpen: false, paperEmpty: false }, 'Imprimante prête'],
    [
      'cover open',
      { hasError: true, coverOpen: true, paperEmpty: true },
      "Couvercle de l'imprimante ouverte",
    ],
    [
      'no paper',
      { hasError: true, coverOpen: false, paperEmpty: true },
      "Aucun papier present dans l'imprimante",
    ],
  ])('shows a Star printer %s on opening, from its status', async (_case, status, text) => {
    await storeData(STAR, EStorageKey.PRINTER);
    fakes().starIo.status = status;
    await openList();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(fakes().starIo.calls).toEqual([
      'create Bluetooth 00:11:62:AA:01:02',
      'open',
      'getStatus',
      'close',
      'dispose',
    ]);
  });

  it('asks again on "Vérifier": a text printer that does not answer, then answers', async () => {
    await storeData(STORED, EStorageKey.PRINTER);
    const printer = fakes().bluetoothPrinter;
    printer.fail.connect = new Error('Imprimante éteinte');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openList();
    expect(await screen.findByText("L'imprimante ne répond pas")).toBeTruthy();
    printer.fail.connect = null;
    fireEvent.press(screen.getByRole('button', { name: 'Vérifier' }));
    expect(await screen.findByText('Imprimante prête')).toBeTruthy();
    expect(printer.connects).toEqual([STORED.token, STORED.token]);
    warn.mockRestore();
  });
});

describe('the test print', () => {
  it('prints as many copies as the settings say, on a Star printer too, then leaves', async () => {
    await storeData(
      { ...STORED, name: 'Star L200-A102', token: '00:11:62:AA:01:02', printerId: 1 },
      EStorageKey.PRINTER,
    );
    await storeData({ automation: false, qty: 2 }, EStorageKey.PRINTING);
    await openList();
    fireEvent.press(screen.getByRole('button', { name: "Tester l'impression" }));
    expect(await screen.findByText(`route:${ACCOUNT}`)).toBeTruthy();
    const picture = await demoReceipts.printer1();
    expect(fakes().starIo.jobs.map((job) => JSON.parse(job.commands))).toEqual([
      {
        documents: [
          { printer: [{ printImage: { source: picture, width: 384 } }, { cut: 'Full' }] },
        ],
      },
      {
        documents: [
          { printer: [{ printImage: { source: picture, width: 384 } }, { cut: 'Full' }] },
        ],
      },
    ]);
  });

  it('shows the printer’s reason when it fails, and stays', async () => {
    await storeData({ ...STORED, token: '00:11:62:AA:01:02', printerId: 3 }, EStorageKey.PRINTER);
    const star = fakes().starIo;
    star.fail.print = new Error('unprintable');
    star.status = { hasError: true, coverOpen: true, paperEmpty: false };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openList();
    fireEvent.press(screen.getByRole('button', { name: "Tester l'impression" }));
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: "Erreur d'impression",
      message: "Couvercle de l'imprimante ouverte",
      buttons: [{ text: 'Ok' }],
    });
    expect(star.calls.slice(-2)).toEqual(['close', 'dispose']);
    act(() => fakes().dialogs.press('Ok'));
    expect(screen.getByText('Jolimark TP510')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: "Tester l'impression" }).props.accessibilityState,
    ).toMatchObject({
      disabled: false,
    });
    warn.mockRestore();
  });

  it('without the nearby-devices permission, says what to do and opens the settings', async () => {
    await storeData(STORED, EStorageKey.PRINTER);
    await openList();
    const printer = fakes().bluetoothPrinter;
    printer.permission = 'denied';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: "Tester l'impression" }));
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: "Erreur d'impression",
      message: "Autorisez l'accès aux appareils à proximité pour imprimer.",
      buttons: [{ text: 'Ok' }, { text: 'Ouvrir les réglages' }],
    });
    expect(printer.writes).toEqual([]);
    act(() => fakes().dialogs.press('Ouvrir les réglages'));
    await waitFor(() => expect(fakes().linking.settingsOpened).toBe(1));
    // The screen stays, for a new try once the permission is given back.
    expect(screen.getByRole('button', { name: "Tester l'impression" })).toBeTruthy();
    warn.mockRestore();
  });

  it('says so when the stored printer is gone meanwhile', async () => {
    await storeData(STORED, EStorageKey.PRINTER);
    await openList();
    await storeData('plus rien', EStorageKey.PRINTER);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: "Tester l'impression" }));
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: 'Aucune imprimante detecter',
      message: '',
      buttons: [{ text: 'Ok' }],
    });
    warn.mockRestore();
  });
});

describe('a supported-model list that cannot be used', () => {
  it.each<[string, ScriptedReply, string]>([
    ['a server error', { status: 500, body: {} }, 'Erreur: 500'],
    ['no reply at all', { drop: true }, 'Erreur: aucune réponse du serveur'],
    [
      'a list that is not a list',
      { status: 200, body: { models: MODELS } },
      'Erreur: 200 (la liste des modèles est illisible)',
    ],
    [
      'a repeated id',
      { status: 200, body: [...MODELS, { id: 2, name: 'Autre', width: 576 }] },
      "Erreur: l'identifiant 2 est donné à plusieurs modèles d'imprimante",
    ],
    [
      'a missing id',
      { status: 200, body: [{ name: 'Jolimark', width: 576 }] },
      "Erreur: le modèle d'imprimante n° 1 n'a pas d'identifiant",
    ],
  ])(
    '%s: alerts with its reason, leaves with its button, lists and stores nothing',
    async (_case, reply, message) => {
      modelsReply = () => reply;
      await storeData(STORED, EStorageKey.PRINTER);
      renderPrinterScreen();
      await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
      expect(lastAlert()).toMatchObject({
        title: "Une erreur avec le fichier de configuration s'est produite",
        message,
        buttons: [{ text: 'OK' }],
      });
      expect(fakes().bluetoothPrinter.calls).toEqual([]);
      expect(await getData(EStorageKey.PRINTER)).toEqual(STORED);
      act(() => fakes().dialogs.press('OK'));
      expect(await screen.findByText(`route:${ACCOUNT}`)).toBeTruthy();
    },
  );

  it('under maintenance, shows no alert of its own', async () => {
    modelsReply = () => ({ status: 503, body: {} });
    const { store } = renderPrinterScreen();
    await waitFor(() => expect(store.getState().state.maintenanceMode.isMaintenance).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fakes().dialogs.alerts).toEqual([]);
    expect(fakes().bluetoothPrinter.calls).toEqual([]);
  });
});

describe('the Bluetooth side on Android', () => {
  afterEach(() => {
    listingTimes.pairedDevicesLimitMs = 15_000;
  });

  it('waits 15 s at most for the paired devices', () => {
    expect(listingTimes.pairedDevicesLimitMs).toBe(15_000);
  });

  it('tells the merchant when the paired devices take too long, and leaves with "Ok"', async () => {
    listingTimes.pairedDevicesLimitMs = 100;
    fakes().bluetoothPrinter.holdPaired = true;
    renderPrinterScreen();
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1), { timeout: 2000 });
    expect(lastAlert()).toMatchObject({
      title: 'Aucune imprimante trouvée !',
      message: "Assurée vous d'avoir activé et parametrer l'imprimante dans les réglages",
      buttons: [{ text: 'Ok' }],
    });
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    act(() => fakes().dialogs.press('Ok'));
    expect(await screen.findByText(`route:${ACCOUNT}`)).toBeTruthy();
  });

  it('does not tell it when the list comes in time', async () => {
    listingTimes.pairedDevicesLimitMs = 150;
    await openList();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(fakes().dialogs.alerts).toEqual([]);
  });

  it('shows the library’s failure and leaves with "OK"', async () => {
    fakes().bluetoothPrinter.fail.paired = new Error('Le Bluetooth du téléphone est désactivé');
    renderPrinterScreen();
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: "Une erreur s'est produite avec l'imprimante",
      message: 'Le Bluetooth du téléphone est désactivé',
      buttons: [{ text: 'OK' }],
    });
    act(() => fakes().dialogs.press('OK'));
    expect(await screen.findByText(`route:${ACCOUNT}`)).toBeTruthy();
  });

  // [API level, answer to the permission, listed]
  it.each<[number | null, 'granted' | 'denied' | 'error', boolean, number]>([
    [30, 'denied', true, 0],
    [31, 'granted', true, 1],
    [34, 'denied', false, 1],
    [34, 'error', false, 1],
    [null, 'denied', true, 0],
  ])(
    'on API level %p with the permission %s, lists the devices: %p',
    async (level, answer, listed, asked) => {
      fakes().device.facts.apiLevel = level;
      if (level === null) fakes().device.facts.osName = 'web';
      const printer = fakes().bluetoothPrinter;
      printer.permission = answer;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      renderPrinterScreen();
      if (listed) {
        expect(await screen.findByText('Jolimark TP510')).toBeTruthy();
      } else {
        await waitFor(() => expect(printer.permissionRequests).toBe(1));
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(printer.calls).toEqual([]);
        expect(warn).toHaveBeenCalled();
        expect(fakes().dialogs.alerts).toEqual([]);
        if (answer === 'denied') {
          expect(screen.getByText(PERMISSION_REFUSED_TEXT)).toBeTruthy();
          fireEvent.press(screen.getByRole('button', { name: 'Ouvrir les réglages' }));
          await waitFor(() => expect(fakes().linking.settingsOpened).toBe(1));
        }
      }
      expect(printer.permissionRequests).toBe(asked);
      warn.mockRestore();
    },
  );
});

describe('Star discovery on iOS', () => {
  const DISCOVERED: DiscoveredStarPrinter[] = [
    {
      connectionSettings: { interfaceType: 'BluetoothLE', identifier: 'BLE-L200' },
      model: 'SM_L200',
    },
    {
      connectionSettings: { interfaceType: 'Bluetooth', identifier: 'BT-T400' },
      model: 'SM_T400i',
    },
    { connectionSettings: { interfaceType: 'Bluetooth', identifier: 'BT-TSP' }, model: 'TSP100IV' },
  ];

  beforeEach(() => {
    fakes().device.facts.osName = 'ios';
    fakes().device.facts.apiLevel = null;
    fakes().starIo.discovered = DISCOVERED.map((printer) => ({ ...printer }));
  });

  it('discovers over Bluetooth and Bluetooth LE for 10 s, listing the L200 and T400i as "Star L200"', async () => {
    renderPrinterScreen();
    expect(await screen.findByText('TSP100IV')).toBeTruthy();
    expect(screen.getAllByText('Star L200')).toHaveLength(2);
    expect(fakes().starIo.discoveries).toEqual([
      { interfaceTypes: ['Bluetooth', 'BluetoothLE'], discoveryTime: 10_000 },
    ]);
    expect(fakes().bluetoothPrinter.calls).toEqual([]);
  });

  it('stores the Star identifier and interface type of the printer picked', async () => {
    renderPrinterScreen();
    await screen.findByText('TSP100IV');
    fireEvent.press(screen.getAllByRole('radio', { name: 'Imprimante Star L200' })[0]);
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(await getData(EStorageKey.PRINTER)).toEqual({
      name: 'Star L200',
      token: 'BLE-L200',
      interfaceType: 'BluetoothLE',
      printerId: 1,
      width: 384,
    });
  });

  it('lists printers while discovery runs, without the loader', async () => {
    fakes().starIo.holdDiscovery = true;
    renderPrinterScreen();
    expect(await screen.findByText('TSP100IV')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    await act(async () => fakes().starIo.finishDiscovery());
    expect(screen.getByText('TSP100IV')).toBeTruthy();
  });

  it('shows a discovery failure and leaves with "OK"', async () => {
    fakes().starIo.fail.discovery = new Error('Bluetooth non autorisé');
    renderPrinterScreen();
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: "Une erreur s'est produite avec l'imprimante",
      message: 'Bluetooth non autorisé',
      buttons: [{ text: 'OK' }],
    });
    act(() => fakes().dialogs.press('OK'));
    expect(await screen.findByText(`route:${ACCOUNT}`)).toBeTruthy();
  });
});

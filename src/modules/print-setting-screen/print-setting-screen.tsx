import { useEffect, useRef, useState } from 'react';

import { EScreenName } from '../../navigation/route-names';
import { device } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { bluetoothPrinter } from '../../platform/printer-bluetooth';
import { InterfaceType, starIo } from '../../platform/star-printer';
import {
  getModelPrinter,
  getPrinter,
  print,
  saveStoragePrinter,
} from '../../printing/print.service';
import type { ReceiptPrinterModel } from '../../printing/print-types';
import { checkModelList, matchPrinterModel, starModelName } from '../../printing/printer-models';
import { isApiSuccess, type ApiResponse } from '../../services/api-types';
import { stateExceptionHandler, useAppDispatch } from '../../store';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { PrintSettingView, type FoundPrinter } from './print-setting-view';

export const listingTimes = {
  /** How long Star discovery looks for printers (iOS). */
  starDiscoveryMs: 10_000,
  /** How long the paired-device listing may take before the merchant is told (Android, web). */
  pairedDevicesLimitMs: 15_000,
};

type Props = {
  route: { params?: { translate?: TranslationSection<'M_PRINT_SETTING_SCREEN'> } };
  navigation: { goBack(): void; navigate(name: string): void };
};

const errorText = (error: unknown): string => {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.trim() === '' ? 'Erreur inconnue' : text;
};

/** The supported models, or the message of the configuration alert ("Erreur: ..."). */
function readModels(
  response: Exclude<ApiResponse<ReceiptPrinterModel[]>, undefined>,
): { models: ReceiptPrinterModel[] } | { message: string } {
  if (!isApiSuccess(response) || response.status !== 200) {
    return { message: `Erreur: ${response.status ?? 'aucune réponse du serveur'}` };
  }
  if (!Array.isArray(response.json)) {
    return { message: `Erreur: ${response.status} (la liste des modèles est illisible)` };
  }
  const checked = checkModelList(response.json);
  return checked.ok ? { models: checked.models } : { message: `Erreur: ${checked.problem}` };
}

export function PrintSettingScreen({ route, navigation }: Props) {
  const t = route.params?.translate ?? BUILTIN_SECTIONS.M_PRINT_SETTING_SCREEN;
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [permissionRefused, setPermissionRefused] = useState(false);
  const [printers, setPrinters] = useState<FoundPrinter[]>([]);
  const [models, setModels] = useState<ReceiptPrinterModel[]>([]);
  const [storedToken, setStoredToken] = useState<string | null>(null);
  const [testing, setTesting] = useState(false);
  // Each load has its number: answers of an older load (a reload, or the screen gone) are dropped.
  const generation = useRef(0);
  const limitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const leave = () => navigation.goBack();
  const isCurrent = (run: number) => run === generation.current;

  const clearLimit = () => {
    if (limitTimer.current !== null) clearTimeout(limitTimer.current);
    limitTimer.current = null;
  };

  const printerTrouble = (error: unknown) =>
    dialogs.alert("Une erreur s'est produite avec l'imprimante", errorText(error), [
      { text: 'OK', onPress: leave },
    ]);

  async function setupPrinterStar(run: number) {
    setLoading(false);
    setPrinters([]);
    try {
      const manager = await starIo.createDiscoveryManager([
        InterfaceType.Bluetooth,
        InterfaceType.BluetoothLE,
      ]);
      if (!manager) throw new Error("La recherche d'imprimantes n'a pas pu démarrer");
      manager.discoveryTime = listingTimes.starDiscoveryMs;
      manager.onPrinterFound = (printer) => {
        if (!isCurrent(run)) return;
        const found: FoundPrinter = {
          identifier: printer.connectionSettings.identifier,
          model: starModelName(printer.model),
          interfaceType: printer.connectionSettings.interfaceType,
        };
        setPrinters((list) => [...list, found]);
      };
      manager.onDiscoveryFinished = () => {
        if (isCurrent(run)) setLoading(false);
      };
      await manager.startDiscovery();
    } catch (error) {
      if (isCurrent(run)) printerTrouble(error);
    }
  }

  async function setupPrinterJolyMark(run: number) {
    if (device.osName() === 'android' && (device.apiLevel() ?? 0) >= 31) {
      let granted: boolean;
      try {
        granted = await bluetoothPrinter.requestConnectPermission();
      } catch {
        console.warn('[printer settings] the Bluetooth permission could not be checked');
        return;
      }
      if (!isCurrent(run)) return;
      if (!granted) {
        console.warn('[printer settings] Bluetooth permission refused: no printer can be listed');
        setPermissionRefused(true);
        setLoading(false);
        return;
      }
    }
    clearLimit();
    limitTimer.current = setTimeout(() => {
      limitTimer.current = null;
      if (!isCurrent(run)) return;
      dialogs.alert(
        'Aucune imprimante trouvée !',
        "Assurée vous d'avoir activé et parametrer l'imprimante dans les réglages",
        [{ text: 'Ok', onPress: leave }],
      );
      setLoading(false);
    }, listingTimes.pairedDevicesLimitMs);
    setPrinters([]);
    try {
      const devices = await bluetoothPrinter.pairedDevices();
      if (!isCurrent(run)) return;
      clearLimit();
      setPrinters(
        devices.map((paired) => ({
          identifier: paired.address,
          model: paired.name,
          interfaceType: InterfaceType.Bluetooth,
        })),
      );
      setLoading(false);
    } catch (error) {
      if (!isCurrent(run)) return;
      clearLimit();
      setLoading(false);
      printerTrouble(error);
    }
  }

  async function loadList() {
    generation.current += 1;
    const run = generation.current;
    clearLimit();
    setPermissionRefused(false);
    setLoading(true);
    const response = await getModelPrinter({ dispatch });
    if (!isCurrent(run)) return;
    // Nothing back: the app has moved to a service state, which says why by itself.
    if (response === undefined) {
      setLoading(false);
      return;
    }
    const read = readModels(response);
    if ('message' in read) {
      dialogs.alert("Une erreur avec le fichier de configuration s'est produite", read.message, [
        { text: 'OK', onPress: leave },
      ]);
      setLoading(false);
      return;
    }
    setModels(read.models);
    const stored = await getPrinter();
    if (!isCurrent(run)) return;
    setStoredToken(stored?.token ?? null);
    // The web build finds its printers among the hub's paired devices, as Android does.
    if (device.osName() === 'ios') await setupPrinterStar(run);
    else await setupPrinterJolyMark(run);
  }

  // An unexpected failure of a load or an action brings up the crash screen.
  const runAction = (action: () => Promise<void>) => {
    action().catch((error: unknown) => {
      dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } }));
    });
  };

  const reload = () => runAction(loadList);

  useEffect(() => {
    reload();
    return () => {
      generation.current += 1;
      clearLimit();
    };
    // The list loads once when the screen opens; the reload icon loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function testPrint() {
    const stored = await getPrinter();
    if (!stored) {
      dialogs.alert('Aucune imprimante detecter', '', [{ text: 'Ok' }]);
      return;
    }
    setTesting(true);
    try {
      await print(
        {
          id: stored.printerId,
          token: stored.token,
          width: stored.width,
          interfaceType: stored.interfaceType,
          odooId: 0,
          dispatch,
          data: '',
        },
        'demo',
      );
      setTesting(false);
      leave();
    } catch (error) {
      setTesting(false);
      console.warn('[printer settings] the test receipt could not be printed');
      dialogs.alert("Erreur d'impression", errorText(error), [{ text: 'Ok' }]);
    }
  }

  async function connectPrinter(identifier: string) {
    const printer = printers.find((found) => found.identifier === identifier);
    if (!printer) return;
    const model = matchPrinterModel(printer.model, models);
    if (!model) {
      dialogs.alert(
        "Erreur de configuration d'Imprimante",
        "Ce modèle d'imprimante n'est pas supporté pour le moment",
        [{ text: 'Ok' }],
      );
      return;
    }
    await saveStoragePrinter({
      name: printer.model,
      token: printer.identifier,
      interfaceType: printer.interfaceType,
      printerId: model.id,
      width: model.width,
    });
    dialogs.alert(
      'Imprimante ajouté avec succè',
      "Souhaitez-vous tester l'impression maintenant ?",
      [
        { text: 'Plus tard', style: 'cancel', onPress: leave },
        { text: 'Oui', onPress: () => runAction(testPrint) },
      ],
    );
  }

  return (
    <PrintSettingView
      texts={{
        title: t.TITLE_SCREEN ?? '',
        settingsRow: t.SETTING_BUTTON_EXTENDED ?? '',
        cardTitle: t.printTitleButton ?? '',
        notFound: t.printerNotFound ?? '',
        testButton: t.TESTING_PRINTER ?? '',
      }}
      loading={loading}
      permissionRefused={permissionRefused}
      printers={printers}
      storedToken={storedToken}
      testing={testing}
      onBack={leave}
      onReload={reload}
      onOpenSettings={() => navigation.navigate(EScreenName.printSettingsExtended)}
      onPickPrinter={(identifier) => runAction(() => connectPrinter(identifier))}
      onTestPrint={() => runAction(testPrint)}
    />
  );
}

import { useReportCrash } from '../../components/use-report-crash';
import { EScreenName } from '../../navigation/route-names';
import { dialogs } from '../../platform/dialogs';
import { saveStoragePrinter } from '../../printing/print.service';
import type { ReceiptPrinterModel } from '../../printing/print-types';
import { matchPrinterModel } from '../../printing/printer-models';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { PrintSettingView, type FoundPrinter } from './print-setting-view';
import { usePrinterHealth } from './use-printer-health';
import { usePrinterList } from './use-printer-list';
import { useTestPrint } from './use-test-print';
import { PRINTER_SETTINGS_TEXTS } from '../../translations/texts/printing';

export { listingTimes } from './printer-listing';

type Props = {
  route: { params?: { translate?: TranslationSection<'M_PRINT_SETTING_SCREEN'> } };
  navigation: { goBack(): void; navigate(name: string): void };
};

/** Stores the picked printer when its model is supported, then offers the test print. */
async function connectPrinter(
  printer: FoundPrinter | undefined,
  models: ReceiptPrinterModel[],
  answers: { later: () => void; testNow: () => void },
) {
  if (!printer) return;
  const model = matchPrinterModel(printer.model, models);
  if (!model) {
    dialogs.alert(PRINTER_SETTINGS_TEXTS.unsupportedTitle, PRINTER_SETTINGS_TEXTS.unsupported, [
      { text: PRINTER_SETTINGS_TEXTS.ok },
    ]);
    return;
  }
  await saveStoragePrinter({
    name: printer.model,
    token: printer.identifier,
    interfaceType: printer.interfaceType,
    printerId: model.id,
    width: model.width,
  });
  dialogs.alert(PRINTER_SETTINGS_TEXTS.addedTitle, PRINTER_SETTINGS_TEXTS.testNow, [
    { text: PRINTER_SETTINGS_TEXTS.later, style: 'cancel', onPress: answers.later },
    { text: PRINTER_SETTINGS_TEXTS.yes, onPress: answers.testNow },
  ]);
}

export function PrintSettingScreen({ route, navigation }: Props) {
  const t = route.params?.translate ?? BUILTIN_SECTIONS.M_PRINT_SETTING_SCREEN;
  const reportCrash = useReportCrash();
  const leave = () => navigation.goBack();
  const list = usePrinterList(leave);
  const { testing, testPrint } = useTestPrint(leave);
  const health = usePrinterHealth(list.storedToken);

  // An unexpected failure of an action brings up the crash screen.
  const runAction = (action: () => Promise<void>) => {
    action().catch(reportCrash);
  };

  return (
    <PrintSettingView
      texts={{
        title: t.TITLE_SCREEN ?? '',
        settingsRow: t.SETTING_BUTTON_EXTENDED ?? '',
        cardTitle: t.printTitleButton ?? '',
        notFound: t.printerNotFound ?? '',
        testButton: t.TESTING_PRINTER ?? '',
      }}
      loading={list.loading}
      permissionRefused={list.permissionRefused}
      printers={list.printers}
      storedToken={list.storedToken}
      testing={testing}
      health={health.health}
      checking={health.checking}
      onCheck={() => runAction(health.check)}
      onBack={leave}
      onReload={list.reload}
      onOpenSettings={() => navigation.navigate(EScreenName.printSettingsExtended)}
      onPickPrinter={(identifier) =>
        runAction(() =>
          connectPrinter(
            list.printers.find((found) => found.identifier === identifier),
            list.models,
            { later: leave, testNow: () => runAction(testPrint) },
          ),
        )
      }
      onTestPrint={() => runAction(testPrint)}
    />
  );
}

import { useCallback } from 'react';

import { EScreenName } from '../../navigation/route-names';
import { checkLines, summaryOf } from './alert-check-lines';
import { AlertCheckView } from './alert-check-view';
import { useAlertChecks } from './use-alert-checks';
import { useTestAlert } from './use-test-alert';

type Props = {
  navigation: { navigate(name: string): void; goBack(): void };
};

/** Whether an order will be heard, line by line with what to do, and a trial of the alert. */
export function AlertCheckScreen({ navigation }: Props) {
  const openPrinterSettings = useCallback(
    () => navigation.navigate(EScreenName.printSettings),
    [navigation],
  );
  const { facts, fix, checkAll } = useAlertChecks({ onOpenPrinterSettings: openPrinterSettings });
  const test = useTestAlert();
  const lines = checkLines(facts);
  return (
    <AlertCheckView
      summary={summaryOf(lines)}
      lines={lines}
      onFix={fix}
      testing={test.testing}
      testBlinkOn={test.blinkOn}
      onTestAlert={test.start}
      onBack={() => navigation.goBack()}
      onRefresh={checkAll}
    />
  );
}

import { useEffect, useState } from 'react';

import { useReportCrash } from '../../components/use-report-crash';
import { getPrintingSetting, setPrintingSetting } from '../../printing/print.service';
import { MAX_COPIES, MIN_COPIES } from '../../printing/print-types';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { PrintSettingExtendedView } from './print-setting-extended-view';

type Props = {
  route: { params?: { translate?: TranslationSection<'M_PRINT_SETTING_EXTENDED_SCREEN'> } };
  navigation: { goBack(): void };
};

/** The quantity as the field shows it: anything above five is set back to five at once. */
export function shownQuantity(typed: string): string {
  const value = Number(typed.trim());
  return typed.trim() !== '' && Number.isFinite(value) && value > MAX_COPIES
    ? String(MAX_COPIES)
    : typed;
}

/**
 * The quantity as it is stored: a whole number, 1 when erased or below 1, and the text as typed
 * when the keyboard let through something else ("2.5", "-"), which readers take as a number.
 */
export function storedQuantity(typed: string): number | string {
  const text = typed.trim();
  if (text === '') return MIN_COPIES;
  const value = Number(text);
  if (!Number.isFinite(value)) return typed;
  if (value < MIN_COPIES) return MIN_COPIES;
  return Number.isInteger(value) ? value : typed;
}

export function PrintSettingExtendedScreen({ route, navigation }: Props) {
  const t = route.params?.translate ?? BUILTIN_SECTIONS.M_PRINT_SETTING_EXTENDED_SCREEN;
  const reportCrash = useReportCrash();
  const [ready, setReady] = useState(false);
  const [automation, setAutomation] = useState(false);
  const [quantity, setQuantity] = useState(String(MIN_COPIES));

  useEffect(() => {
    let mounted = true;
    getPrintingSetting()
      .then((config) => {
        if (!mounted || !config) return;
        setAutomation(config.automation);
        setQuantity(String(config.qty));
      })
      .catch(reportCrash)
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [reportCrash]);

  // Every change is stored at once: there is no save button.
  const store = (nextAutomation: boolean, nextQuantity: string) => {
    setPrintingSetting({ automation: nextAutomation, qty: storedQuantity(nextQuantity) }).catch(
      reportCrash,
    );
  };

  return (
    <PrintSettingExtendedView
      texts={{
        title: t.TITLE_SCREEN ?? '',
        automationTitle: t.TITLE_SETTING_AUTOMATION ?? '',
        automationExplanation: t.SETTING_AUTOMATION_SUB_TITLE ?? '',
        quantityTitle: t.TITLE_SETTING_PRINT_QTY ?? '',
        quantityExplanation: t.SETTING_AUTOMATION_SUB_PRINT_QTY ?? '',
      }}
      ready={ready}
      automation={automation}
      quantity={quantity}
      onBack={() => navigation.goBack()}
      onAutomationChange={(value) => {
        setAutomation(value);
        store(value, quantity);
      }}
      onQuantityChange={(typed) => {
        const shown = shownQuantity(typed);
        setQuantity(shown);
        store(automation, shown);
      }}
    />
  );
}

import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import { Header } from '../../components/header';
import { titledBackHeader } from '../../components/header-params';
import { Loader } from '../../components/loader';
import { ReadableColumn, useReadableColumn } from '../../components/readable-column';
import { APP_COLORS, COLORS } from '../../config/theme';
import type { PrinterHealth } from '../../printing/printer-health';
import { OpenSettingsButton } from '../../printing/print-state-line';
import { styles } from './print-setting-styles';
import { PRINTER_SETTINGS_TEXTS } from '../../translations/texts/printing';

/** A printer the phone can reach. */
export type FoundPrinter = {
  /** Bluetooth hardware address on Android and the web, StarIO10 identifier on iOS. */
  identifier: string;
  /** The name shown, and matched against the supported models. */
  model: string;
  interfaceType: string;
};

export type PrintSettingTexts = {
  title: string;
  settingsRow: string;
  cardTitle: string;
  notFound: string;
  testButton: string;
};

/** The name of the list of printers found, of which the stored one is the one checked. */
export const PRINTER_LIST_LABEL = PRINTER_SETTINGS_TEXTS.listLabel;

/** Shown in place of the list when Android refused the nearby-devices permission. */
export const PERMISSION_REFUSED_TEXT = PRINTER_SETTINGS_TEXTS.permissionRefused;

export type PrintSettingViewProps = {
  texts: PrintSettingTexts;
  loading: boolean;
  /** Android refused the nearby-devices permission: no printer can be listed. */
  permissionRefused: boolean;
  printers: FoundPrinter[];
  storedToken: string | null;
  testing: boolean;
  /** The stored printer's last known state; null before the first answer. */
  health: PrinterHealth | null;
  /** The stored printer is being asked how it is. */
  checking: boolean;
  onCheck: () => void;
  onBack: () => void;
  onReload: () => void;
  onOpenSettings: () => void;
  onPickPrinter: (identifier: string) => void;
  onTestPrint: () => void;
};

export function PrintSettingView({
  texts,
  loading,
  permissionRefused,
  printers,
  storedToken,
  testing,
  health,
  checking,
  onCheck,
  onBack,
  onReload,
  onOpenSettings,
  onPickPrinter,
  onTestPrint,
}: PrintSettingViewProps) {
  const column = useReadableColumn();
  return (
    <View style={styles.screen}>
      <Header
        headerParams={titledBackHeader(texts.title, onBack, [{ uri: 'refresh', action: onReload }])}
      />
      <Pressable
        onPress={onOpenSettings}
        accessibilityRole="button"
        accessibilityLabel={texts.settingsRow}
        style={({ pressed }) => [styles.settingsRow, pressed && styles.pressed]}
      >
        <ReadableColumn style={styles.settingsInner}>
          <Text style={styles.settingsText}>{texts.settingsRow}</Text>
          <MaterialIcons name="keyboard-arrow-right" size={28} color={COLORS.white} />
        </ReadableColumn>
      </Pressable>
      {permissionRefused ? (
        <View style={[styles.body, styles.empty]}>
          <MaterialCommunityIcons name="bluetooth-off" size={48} color={COLORS.hint} />
          <Text style={styles.emptyText}>{PERMISSION_REFUSED_TEXT}</Text>
          <OpenSettingsButton style={styles.settingsButton} />
        </View>
      ) : loading ? (
        <Loader backgType={1} />
      ) : (
        <>
          <ScrollView style={styles.body} contentContainerStyle={[styles.list, column]}>
            {printers.length === 0 ? (
              <View style={styles.empty}>
                <MaterialCommunityIcons name="printer-off" size={48} color={COLORS.hint} />
                <Text style={styles.emptyText}>{texts.notFound}</Text>
              </View>
            ) : (
              <View accessibilityRole="radiogroup" accessibilityLabel={PRINTER_LIST_LABEL}>
                {printers.map((printer) => (
                  <PrinterCard
                    key={printer.identifier}
                    printer={printer}
                    title={texts.cardTitle}
                    stored={printer.identifier === storedToken}
                    health={health}
                    checking={checking}
                    onCheck={onCheck}
                    onPick={onPickPrinter}
                  />
                ))}
              </View>
            )}
          </ScrollView>
          {storedToken !== null ? (
            <TestFooter text={texts.testButton} testing={testing} onPress={onTestPrint} />
          ) : null}
        </>
      )}
      {testing ? (
        <View style={styles.busy} accessibilityLabel={PRINTER_SETTINGS_TEXTS.testing} accessible>
          <ActivityIndicator color={APP_COLORS} size="large" />
        </View>
      ) : null}
    </View>
  );
}

export const CHECKING_TEXT = PRINTER_SETTINGS_TEXTS.checking;
export const CHECK_BUTTON_TEXT = PRINTER_SETTINGS_TEXTS.check;

/** The stored printer's state under its card, with the button that asks again. */
function HealthRow({
  health,
  checking,
  onCheck,
}: {
  health: PrinterHealth | null;
  checking: boolean;
  onCheck: () => void;
}) {
  const text = checking ? CHECKING_TEXT : (health?.text ?? '');
  const ready = !checking && health?.state === 'ready';
  return (
    <View style={styles.healthRow}>
      <MaterialCommunityIcons
        name={checking ? 'progress-clock' : ready ? 'check-circle' : 'alert-circle'}
        size={18}
        color={checking ? COLORS.hint : ready ? COLORS.successText : COLORS.danger}
      />
      <Text
        style={[styles.healthText, !checking && health && !ready && styles.healthTrouble]}
        accessibilityLiveRegion="polite"
      >
        {text}
      </Text>
      <Pressable
        onPress={onCheck}
        disabled={checking}
        accessibilityRole="button"
        accessibilityLabel={CHECK_BUTTON_TEXT}
        accessibilityState={{ disabled: checking }}
        style={({ pressed }) => [styles.checkButton, pressed && styles.pressed]}
      >
        <Text style={styles.checkText}>{CHECK_BUTTON_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One printer found, a choice of the list: the stored one is checked, outlined, and tells how
 * it is under its card.
 */
function PrinterCard({
  printer,
  title,
  stored,
  health,
  checking,
  onCheck,
  onPick,
}: {
  printer: FoundPrinter;
  title: string;
  stored: boolean;
  health: PrinterHealth | null;
  checking: boolean;
  onCheck: () => void;
  onPick: (identifier: string) => void;
}) {
  return (
    <View>
      <Pressable
        onPress={() => onPick(printer.identifier)}
        accessibilityRole="radio"
        accessibilityLabel={`${title} ${printer.model}`}
        accessibilityState={{ checked: stored }}
        aria-checked={stored}
        style={({ pressed }) => [
          styles.card,
          stored && styles.cardStored,
          pressed && styles.pressed,
        ]}
      >
        <MaterialCommunityIcons
          name="printer-outline"
          size={30}
          color={APP_COLORS}
          style={styles.cardIcon}
        />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>{title}</Text>
          <Text style={styles.cardModel}>{printer.model}</Text>
        </View>
        <MaterialIcons name="keyboard-arrow-right" size={26} color={COLORS.hint} />
      </Pressable>
      {stored ? <HealthRow health={health} checking={checking} onCheck={onCheck} /> : null}
    </View>
  );
}

function TestFooter({
  text,
  testing,
  onPress,
}: {
  text: string;
  testing: boolean;
  onPress: () => void;
}) {
  const column = useReadableColumn();
  return (
    <View style={styles.footer}>
      <Pressable
        onPress={onPress}
        disabled={testing}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: testing, busy: testing }}
        style={({ pressed }) => [
          styles.footerButton,
          column,
          testing && styles.footerButtonDisabled,
          pressed && styles.pressed,
        ]}
      >
        {testing ? (
          <ActivityIndicator color={COLORS.white} size="small" style={styles.footerSpinner} />
        ) : null}
        <Text style={styles.footerText}>{text}</Text>
      </Pressable>
    </View>
  );
}

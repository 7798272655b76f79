import { useEffect, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { linking } from '../platform/linking';
import { isPermissionFailure } from './print.service';

import {
  loadPrintStates,
  printFailureOf,
  printStateOf,
  subscribePrintStates,
  type OrderPrintState,
} from './print-state';
import { startPrintRetries } from './print-queue';
import { COLORS } from '../config/theme';
import { PRINT_TEXTS } from '../translations/texts/printing';

export const NOT_PRINTED_PREFIX = PRINT_TEXTS.notPrintedPrefix;
export const REPRINT_TEXT = PRINT_TEXTS.reprint;
export const OPEN_SETTINGS_TEXT = PRINT_TEXTS.openSettings;

/** Opens the app's page of the phone's settings, where a refused permission is given back. */
export function openAppSettings() {
  linking
    .openSettings()
    .then((opened) => {
      if (!opened) console.warn('[printing] the app settings could not be opened');
    })
    .catch(() => console.warn('[printing] the app settings could not be opened'));
}

/** The button to the phone's settings, beside a print that needs a permission given back. */
export function OpenSettingsButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      onPress={openAppSettings}
      accessibilityRole="button"
      accessibilityLabel={OPEN_SETTINGS_TEXT}
      style={({ pressed }) => [styles.settingsButton, style, pressed && styles.pressed]}
    >
      <Text style={styles.settingsText}>{OPEN_SETTINGS_TEXT}</Text>
    </Pressable>
  );
}

/**
 * The failure line drawn across a screen, above its print button; a print refused for want of
 * the nearby-devices permission gets the way to the settings beside it.
 */
export function PrintFailureBanner({ reason }: { reason: string | null }) {
  if (reason === null) return null;
  return (
    <View style={styles.banner}>
      <PrintFailureText reason={reason} style={styles.bannerText} />
      {isPermissionFailure(reason) ? <OpenSettingsButton /> : null}
    </View>
  );
}

/** The order's last print state, kept up to date while the caller is shown. */
export function useOrderPrintState(orderId: string): OrderPrintState | undefined {
  useEffect(() => {
    loadPrintStates().catch(() => console.warn('[printing] the print states could not be read'));
    // Orders on screen: a failed automatic print may come back when the app does.
    startPrintRetries();
  }, []);
  return useSyncExternalStore(subscribePrintStates, () => printStateOf(orderId));
}

/** The failure reason of the order's last print, or null. */
export function useOrderPrintFailure(orderId: string): string | null {
  return printFailureOf(useOrderPrintState(orderId));
}

/** "Non imprimée : <raison>" in red; nothing without a reason. */
export function PrintFailureText({
  reason,
  style,
}: {
  reason: string | null;
  style?: StyleProp<TextStyle>;
}) {
  if (reason === null) return null;
  return <Text style={[styles.failed, style]}>{`${NOT_PRINTED_PREFIX}${reason}`}</Text>;
}

/** The failure line of an order whose last print failed; nothing otherwise. */
export function PrintStateLine({ orderId }: { orderId: string }) {
  return <PrintFailureText reason={useOrderPrintFailure(orderId)} />;
}

const styles = StyleSheet.create({
  /** For a line on its own across a screen, above its buttons. */
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: COLORS.dangerBackground,
  },
  bannerText: {
    marginTop: 0,
    flexShrink: 1,
  },
  settingsButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.danger,
  },
  settingsText: {
    fontSize: 13,
    fontWeight: '700',
    color: COLORS.danger,
  },
  pressed: {
    opacity: 0.7,
  },
  failed: {
    marginTop: 4,
    fontSize: 13,
    fontWeight: '600',
    color: COLORS.dangerDark,
  },
});

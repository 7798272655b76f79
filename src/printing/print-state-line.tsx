import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import {
  loadPrintStates,
  printFailureOf,
  printStateOf,
  subscribePrintStates,
  type OrderPrintState,
} from './print-state';
import { startPrintRetries } from './print-queue';
import { COLORS } from '../config/theme';

export const NOT_PRINTED_PREFIX = 'Non imprimée : ';
export const REPRINT_TEXT = 'RÉIMPRIMER';

/** The failure line drawn across a screen, above its print button. */
export function PrintFailureBanner({ reason }: { reason: string | null }) {
  return <PrintFailureText reason={reason} style={styles.banner} />;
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
    marginTop: 0,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: COLORS.dangerBackground,
  },
  failed: {
    marginTop: 4,
    fontSize: 13,
    fontWeight: '600',
    color: COLORS.dangerDark,
  },
});

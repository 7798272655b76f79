import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The stack takes the height the new-order banner leaves free, so the banner never
 * covers a screen. The banner itself comes with the order alerts.
 */
export function WithNewOrderBanner({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewOrderBanner } from '../../modules/order-alerts/new-order-banner';

/**
 * The stack takes the height the new-order banner leaves free, so the banner never
 * covers a screen.
 */
export function WithNewOrderBanner({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <NewOrderBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

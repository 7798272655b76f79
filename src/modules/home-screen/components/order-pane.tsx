import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../components/icons';
import type { Order } from '../../../services/order-types';
import type { TranslationSection } from '../../../translations';
import { OrderDetailScreen } from '../../order-detail-screen/order-detail-screen';
import { NO_ORDER_SELECTED_TEXT, type PaneNavigation } from '../use-order-pane';
import { COLORS } from '../../../config/theme';

export interface OrderPaneProps {
  order: Order | null;
  /** Changes at every opening, so that each opening starts a fresh detail. */
  paneKey: string;
  translate: TranslationSection<'M_ORDER_DETAILS'>;
  /**
   * Stands in for a navigator's own object, and is handed unchanged to the detail screen.
   */
  navigation: PaneNavigation;
}

/** The right half of the wide dashboard: the chosen order's detail, or an invitation to choose. */
export function OrderPane({ order, paneKey, translate, navigation }: OrderPaneProps) {
  if (order === null) return <EmptyOrderPane />;
  return (
    <OrderDetailScreen
      key={paneKey}
      route={{ params: { orderDetails: order, translate, inPane: true } }}
      navigation={navigation}
    />
  );
}

/** The right half of the wide dashboard while no order is chosen. */
export function EmptyOrderPane() {
  return (
    <View style={styles.empty} testID="order-pane-empty">
      <MaterialIcons name="receipt-long" size={56} color={COLORS.inactive} />
      <Text style={styles.emptyText}>{NO_ORDER_SELECTED_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.faintPanel,
  },
  emptyText: {
    marginTop: 12,
    fontSize: 18,
    color: COLORS.textMuted,
    textAlign: 'center',
  },
});

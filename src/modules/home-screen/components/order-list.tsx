import { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Order } from '../../../services/order-types';
import type { TranslationSection } from '../../../translations';
import { orderKey } from '../../order-shared/order-lists';
import { OrderCard } from './order-card';
import { COLORS } from '../../../config/theme';

export interface OrderListProps {
  orders: readonly Order[];
  emptyText: string;
  timezone: string | null;
  translate: TranslationSection<'M_HOME_SCREEN'>;
  onOpen: (order: Order, isMasked: boolean) => void;
  /** The order shown in the pane beside the lists, if any. */
  selectedOrderId?: Order['_id'] | null;
}

/**
 * One card per order in a virtualised list: at lunch time a list holds hundreds of
 * orders, and only those near the screen are drawn (and tick).
 */
export function OrderList({
  orders,
  emptyText,
  timezone,
  translate,
  onOpen,
  selectedOrderId = null,
}: OrderListProps) {
  const renderItem = useCallback<ListRenderItem<Order>>(
    ({ item }) => (
      <OrderCard
        index={item}
        onAction={onOpen}
        isMasked={false}
        timezone={timezone}
        translate={translate}
        selected={selectedOrderId !== null && item._id === selectedOrderId}
      />
    ),
    [onOpen, timezone, translate, selectedOrderId],
  );

  return (
    <FlatList
      data={orders}
      keyExtractor={orderKey}
      renderItem={renderItem}
      extraData={selectedOrderId}
      style={styles.list}
      contentContainerStyle={orders.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      }
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingVertical: 6,
  },
  emptyContent: {
    flexGrow: 1,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emptyText: {
    fontSize: 16,
    color: COLORS.textMuted,
    textAlign: 'center',
  },
});

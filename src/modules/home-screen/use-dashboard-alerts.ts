import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { EScreenName, ETabNavigationScreenName } from '../../navigation/route-names';
import { pageAttention } from '../../platform/page-attention';
import { push } from '../../platform/push';
import { ETypeNotification, type TypeNotification } from '../../services/order-types';
import { classifyPushMessage, useAlertLoop } from '../order-alerts';
import type { DashboardTab } from './dashboard-colors';

/** A pending kind is cleared by the tab that shows it: new orders and couriers. */
const KIND_CLEARED_BY_TAB: Record<DashboardTab, TypeNotification | null> = {
  0: ETypeNotification.NEW_ORDER,
  1: ETypeNotification.WORKER_IS_COMING,
  2: null,
};

/**
 * The alert kinds pending on the dashboard, cleared by the tab that shows them, and the
 * blink phase of their headings.
 */
export function useDashboardAlerts() {
  const [newNotificationDataEvent, setNewNotificationDataEvent] = useState<TypeNotification[]>([]);

  const addPendingKind = useCallback((kind: TypeNotification) => {
    setNewNotificationDataEvent((kinds) => (kinds.includes(kind) ? kinds : [...kinds, kind]));
  }, []);

  const clearKindsOfTab = useCallback((tab: DashboardTab) => {
    const cleared = KIND_CLEARED_BY_TAB[tab];
    if (cleared === null) return;
    setNewNotificationDataEvent((kinds) =>
      kinds.includes(cleared) ? kinds.filter((kind) => kind !== cleared) : kinds,
    );
  }, []);

  const newOrderPending = newNotificationDataEvent.includes(ETypeNotification.NEW_ORDER);
  const courierPending = newNotificationDataEvent.includes(ETypeNotification.WORKER_IS_COMING);
  const pending = useMemo(
    () => ({ newOrder: newOrderPending, workerIsComing: courierPending }),
    [newOrderPending, courierPending],
  );
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const openDashboard = useCallback(
    () =>
      navigation.navigate(ETabNavigationScreenName.HOME, { screen: EScreenName.home, pop: true }),
    [navigation],
  );
  const blinkOn = useAlertLoop(pending, 'dashboard', openDashboard);
  // A counter screen left on the orders must not go dark.
  useFocusEffect(useCallback(() => pageAttention.keepScreenOn(), []));

  return { newOrderPending, courierPending, blinkOn, addPendingKind, clearKindsOfTab };
}

/**
 * Push messages mark their kind pending; a new order also refreshes. Kept while the
 * merchant is on another tab or on an order: only removing the dashboard ends it.
 */
export function useDashboardPushMessages({
  addPendingKind,
  onNewOrder,
  reportCrash,
}: {
  addPendingKind: (kind: TypeNotification) => void;
  onNewOrder: () => void;
  reportCrash: (error: unknown) => void;
}) {
  useEffect(
    () =>
      push.onMessage((message) => {
        try {
          const kind = classifyPushMessage(message);
          if (kind === 'workerIsComing') addPendingKind(ETypeNotification.WORKER_IS_COMING);
          if (kind === 'newOrder') {
            addPendingKind(ETypeNotification.NEW_ORDER);
            onNewOrder();
          }
        } catch (error) {
          reportCrash(error);
        }
      }),
    [addPendingKind, onNewOrder, reportCrash],
  );
}

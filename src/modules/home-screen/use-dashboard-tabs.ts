import { useCallback, useMemo, useRef, useState } from 'react';

import type { Order } from '../../services/order-types';
import type { DashboardTab } from './dashboard-colors';

/**
 * The tab shown and the ways to leave it: a heading pressed, or an order opened from
 * its list. Either clears the alert kinds of that tab first.
 */
export function useDashboardTabs({
  clearKindsOfTab,
  loadFinishedOrders,
  openOrder,
}: {
  clearKindsOfTab: (tab: DashboardTab) => void;
  loadFinishedOrders: () => Promise<void>;
  /** Shows the order's detail: a screen pushed on a phone, the right pane on a wide window. */
  openOrder: (order: Order) => void;
}) {
  const [activeTab, setActiveTab] = useState<DashboardTab>(0);
  // Listeners (push, app state) refresh what the merchant is looking at now.
  const activeTabRef = useRef<DashboardTab>(0);
  const showTab = useCallback((tab: DashboardTab) => {
    activeTabRef.current = tab;
    setActiveTab(tab);
  }, []);

  const selectTab = useCallback(
    (tab: DashboardTab) => {
      clearKindsOfTab(tab);
      const previous = activeTabRef.current;
      showTab(tab);
      if (tab === 2 && previous !== 2) void loadFinishedOrders();
    },
    [clearKindsOfTab, showTab, loadFinishedOrders],
  );

  const openOrderFrom = useMemo(() => {
    const opener = (tab: DashboardTab) => (order: Order) => {
      clearKindsOfTab(tab);
      openOrder(order);
    };
    return { 0: opener(0), 1: opener(1), 2: opener(2) };
  }, [clearKindsOfTab, openOrder]);

  return { activeTab, activeTabRef, showTab, selectTab, openOrderFrom };
}

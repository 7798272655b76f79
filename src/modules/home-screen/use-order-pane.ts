import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useWideLayout } from '../../components/use-wide-layout';
import { EScreenName } from '../../navigation/route-names';
import type { Order } from '../../services/order-types';
import { ORDER_TEXTS } from '../../translations/texts/orders';

/** What the detail screen needs of a navigator, given to it when it fills the right pane. */
export interface PaneNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

export const NO_ORDER_SELECTED_TEXT = ORDER_TEXTS.noOrderSelected;

const detailParams = (order: Order) => ({
  orderDetails: order,
  isMasked: false,
  isTourMode: false,
});

/**
 * Where an order chosen on the dashboard is shown. On a phone the detail screen is pushed;
 * on a wide window it fills the pane beside the lists, and when it would go back the pane
 * empties and the dashboard refreshes, as it does on a phone when it regains focus.
 */
export function useOrderPane(navigate: (name: string, params?: object) => void) {
  const wide = useWideLayout();
  // Each opening gets its own screen (the count is part of its key): nothing of a
  // previous order's detail carries over.
  const [pane, setPane] = useState<{ order: Order | null; opening: number }>({
    order: null,
    opening: 0,
  });
  const selected = pane.order;
  const setSelected = useCallback(
    (order: Order | null) =>
      setPane((shown) => {
        // The order already in the pane stays as it is, with whatever runs in it.
        if (order !== null && shown.order !== null && shown.order._id === order._id) return shown;
        return { order, opening: order === null ? shown.opening : shown.opening + 1 };
      }),
    [],
  );

  const openOrder = useCallback(
    (order: Order) => {
      if (wide) setSelected(order);
      else navigate(EScreenName.orderDetails, detailParams(order));
    },
    [wide, navigate, setSelected],
  );

  // The window narrowed under an open order: the merchant keeps it, on its own screen.
  const [shownWide, setShownWide] = useState(wide);
  const [handedOver, setHandedOver] = useState<Order | null>(null);
  if (shownWide !== wide) {
    setShownWide(wide);
    if (!wide && selected !== null) {
      setHandedOver(selected);
      setSelected(null);
    }
  }
  const pushed = useRef<Order | null>(null);
  useEffect(() => {
    if (handedOver === null || pushed.current === handedOver) return;
    pushed.current = handedOver;
    navigate(EScreenName.orderDetails, detailParams(handedOver));
  }, [handedOver, navigate]);

  const closePane = useCallback(() => setSelected(null), [setSelected]);

  return {
    wide,
    selected: wide ? selected : null,
    paneKey: selected === null ? 'none' : `${String(selected._id)}-${pane.opening}`,
    openOrder,
    closePane,
  };
}

/**
 * The navigator handed to the detail in the pane: going back empties the pane and
 * refreshes the dashboard.
 */
export function usePaneNavigation(closePane: () => void, refresh: () => void): PaneNavigation {
  return useMemo(
    () => ({
      goBack: () => {
        closePane();
        refresh();
      },
      canGoBack: () => true,
    }),
    [closePane, refresh],
  );
}

/**
 * The phone's back button closes the open pane, as it takes a pushed detail back to the
 * dashboard, instead of leaving the orders tab.
 */
export function usePaneBackButton(paneOpen: boolean, navigation: PaneNavigation) {
  useFocusEffect(
    useCallback(() => {
      if (!paneOpen) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [paneOpen, navigation]),
  );
}

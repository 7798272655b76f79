import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, useWindowDimensions } from 'react-native';

import { DEVICE_ORIENTATION, type DeviceOrientation } from '../../config/theme';
import { EScreenName, ETabNavigationScreenName } from '../../navigation/route-names';
import { push } from '../../platform/push';
import { getEndOrders, getOrdersV3 } from '../../services/order.service';
import {
  CURRENT_ORDERS_QUERY,
  ETypeNotification,
  FINISHED_ORDERS_DAYS,
  FINISHED_ORDERS_GLOBAL_STATES,
  type Order,
  type TypeNotification,
} from '../../services/order-types';
import { getIfAuthUser, getUserInfo, type UserParams } from '../../services/stored-login';
import { stateExceptionHandler, useAppDispatch, useAppSelector } from '../../store';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { classifyPushMessage, runPushPermissionStep, useAlertLoop } from '../order-alerts';
import type { DashboardTab } from './dashboard-colors';
import { HomeView } from './home-view';
import { useOfferStatus } from './offer-status';
import { drawableOrders, splitCurrentOrders, type CurrentOrders } from './order-lists';

/** Nothing is drawn for this long after the phone turns. */
export const TURN_BLANK_MS = 300;
const DAY_MS = 24 * 60 * 60 * 1000;

interface Navigation {
  navigate(name: string, params?: object): void;
  getParent(): { reset(state: { index: number; routes: { name: string }[] }): void } | undefined;
}

interface HomeScreenProps {
  route: { params?: { translate?: TranslationSection<'M_HOME_SCREEN'> } };
  navigation: Navigation;
}

/** The merchant's zone from the stored record; undefined leaves the one known so far. */
function zoneOf(user: UserParams | null): string | null | undefined {
  if (user === null || user.conciergerie === undefined || user.conciergerie === null) {
    return undefined;
  }
  const zone = user.conciergerie.timezone;
  return typeof zone === 'string' && zone !== '' ? zone : null;
}

/** A pending kind is cleared by the tab that shows it: new orders and couriers. */
const KIND_CLEARED_BY_TAB: Record<DashboardTab, TypeNotification | null> = {
  0: ETypeNotification.NEW_ORDER,
  1: ETypeNotification.WORKER_IS_COMING,
  2: null,
};

export function HomeScreen({ route, navigation }: HomeScreenProps) {
  const translate = useMemo(
    () => route.params?.translate ?? BUILTIN_SECTIONS.M_HOME_SCREEN,
    [route.params?.translate],
  );
  const dispatch = useAppDispatch();
  const networkFailedMessage = useAppSelector((state) => state.state.networkFailedMessage);

  const [isLoad, setIsLoad] = useState(true);
  const [isLoadOther, setIsLoadOther] = useState(false);
  const [data, setData] = useState<CurrentOrders>({ PRIORITY: [], SIMPLE: [] });
  const [orderEnd, setOrderEnd] = useState<Order[]>([]);
  const [timezone, setTimezone] = useState<string | null>(null);
  const [activeTab, setActiveTab] = useState<DashboardTab>(0);
  // Listeners (push, app state) refresh what the merchant is looking at now.
  const activeTabRef = useRef<DashboardTab>(0);
  const [newNotificationDataEvent, setNewNotificationDataEvent] = useState<TypeNotification[]>([]);
  const { status: offerStatus, load: loadOfferStatus } = useOfferStatus(dispatch);

  const fail = useCallback(
    (error: unknown) =>
      dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } })),
    [dispatch],
  );

  const loadCurrentOrders = useCallback(async () => {
    setIsLoad(true);
    // The login can end while a refresh is under way (a 401 removes the stored
    // record): that is the sign-in screen's moment, not a crash.
    if (!(await getIfAuthUser())) {
      setIsLoad(false);
      return;
    }
    const zone = zoneOf(await getUserInfo());
    if (zone !== undefined) setTimezone(zone);
    const orders = await getOrdersV3({ dispatch, ...CURRENT_ORDERS_QUERY });
    if (orders !== false) setData(splitCurrentOrders(orders));
    setIsLoad(false);
  }, [dispatch]);

  const loadFinishedOrders = useCallback(async () => {
    try {
      setIsLoadOther(true);
      const orders = await getEndOrders({
        dispatch,
        globalStates: FINISHED_ORDERS_GLOBAL_STATES,
        fromDate: new Date(Date.now() - FINISHED_ORDERS_DAYS * DAY_MS).toISOString(),
      });
      if (orders !== false) setOrderEnd(drawableOrders(orders));
      setIsLoadOther(false);
    } catch (error) {
      fail(error);
    }
  }, [dispatch, fail]);

  const refresh = useCallback(async () => {
    try {
      if (activeTabRef.current === 2) await loadFinishedOrders();
      else await loadCurrentOrders();
      runPushPermissionStep({ dispatch, onRegistered: () => setIsLoad(false) }).catch(fail);
    } catch (error) {
      fail(error);
    }
  }, [dispatch, fail, loadCurrentOrders, loadFinishedOrders]);

  const refreshAll = useCallback(() => {
    void refresh();
    void loadOfferStatus();
  }, [refresh, loadOfferStatus]);

  // Also runs at first show.
  useEffect(() => {
    // A load shows its loading state the moment it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (networkFailedMessage.isOffline !== true) refreshAll();
  }, [networkFailedMessage, refreshAll]);

  useFocusEffect(refreshAll);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshAll();
    });
    return () => subscription.remove();
  }, [refreshAll]);

  const addPendingKind = useCallback((kind: TypeNotification) => {
    setNewNotificationDataEvent((kinds) => (kinds.includes(kind) ? kinds : [...kinds, kind]));
  }, []);

  // Kept while the merchant is on another tab or on an order: only removing the
  // dashboard ends it.
  useEffect(
    () =>
      push.onMessage((message) => {
        try {
          const kind = classifyPushMessage(message);
          if (kind === 'workerIsComing') addPendingKind(ETypeNotification.WORKER_IS_COMING);
          if (kind === 'newOrder') {
            addPendingKind(ETypeNotification.NEW_ORDER);
            void refresh();
          }
        } catch (error) {
          fail(error);
        }
      }),
    [addPendingKind, refresh, fail],
  );

  const clearKindsOfTab = useCallback((tab: DashboardTab) => {
    const cleared = KIND_CLEARED_BY_TAB[tab];
    if (cleared === null) return;
    setNewNotificationDataEvent((kinds) =>
      kinds.includes(cleared) ? kinds.filter((kind) => kind !== cleared) : kinds,
    );
  }, []);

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
      navigation.navigate(EScreenName.orderDetails, {
        orderDetails: order,
        isMasked: false,
        isTourMode: false,
      });
    };
    return { 0: opener(0), 1: opener(1), 2: opener(2) };
  }, [clearKindsOfTab, navigation]);

  // After the first show and after every turn of the phone, a short blank, then the
  // dashboard drawn anew on "Nouvelles".
  const orientation = DEVICE_ORIENTATION(useWindowDimensions());
  const [drawnOrientation, setDrawnOrientation] = useState<DeviceOrientation | null>(null);
  const [drawing, setDrawing] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      setDrawnOrientation(orientation);
      setDrawing((count) => count + 1);
      showTab(0);
    }, TURN_BLANK_MS);
    return () => clearTimeout(timer);
  }, [orientation, showTab]);

  const newOrderPending = newNotificationDataEvent.includes(ETypeNotification.NEW_ORDER);
  const courierPending = newNotificationDataEvent.includes(ETypeNotification.WORKER_IS_COMING);
  const pending = useMemo(
    () => ({ newOrder: newOrderPending, workerIsComing: courierPending }),
    [newOrderPending, courierPending],
  );
  const blinkOn = useAlertLoop(pending, 'dashboard');

  return (
    <HomeView
      translate={translate}
      blank={drawnOrientation !== orientation}
      drawing={String(drawing)}
      activeTab={activeTab}
      priority={data.PRIORITY}
      simple={data.SIMPLE}
      orderEnd={orderEnd}
      isLoad={isLoad}
      isLoadOther={isLoadOther}
      timezone={timezone}
      newOrderPending={newOrderPending}
      courierPending={courierPending}
      blinkOn={blinkOn}
      offerStatus={offerStatus}
      onSelectTab={selectTab}
      onOpenOrder={openOrderFrom}
      onSearch={() => navigation.navigate(EScreenName.searchProduct)}
      onRefresh={() => void refresh()}
      onOfferBanner={() =>
        navigation.getParent()?.reset({
          index: 0,
          routes: [{ name: ETabNavigationScreenName.OFFER }],
        })
      }
    />
  );
}

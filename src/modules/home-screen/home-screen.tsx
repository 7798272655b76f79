import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState, View } from 'react-native';

import { StripPlacement, useStripAcrossPanes } from '../../components/strip-across-panes';
import { ToastArea } from '../../components/toast';
import { useReportCrash } from '../../components/use-report-crash';
import { EScreenName, ETabNavigationScreenName } from '../../navigation/route-names';
import { useAppDispatch, useAppSelector, type Dispatch } from '../../store';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import type { Order } from '../../services/order-types';
import { runPushPermissionStep } from '../order-alerts';
import { prepareSearchTexts, searchOrders } from '../order-shared/order-search';
import { EmptyOrderPane, OrderPane } from './components/order-pane';
import { LIST_PANE_WIDTH, PANE_BORDER_WIDTH, styles } from './home-styles';
import { HomeView } from './home-view';
import { useOfferStatus } from './offer-status';
import { useDashboardAlerts, useDashboardPushMessages } from './use-dashboard-alerts';
import { useDashboardOrders } from './use-dashboard-orders';
import { useDashboardTabs } from './use-dashboard-tabs';
import { useOrderPane, usePaneBackButton, usePaneNavigation } from './use-order-pane';
import { useTurnBlank } from './use-turn-blank';

interface Navigation {
  navigate(name: string, params?: object): void;
  getParent(): { reset(state: { index: number; routes: { name: string }[] }): void } | undefined;
}

interface HomeScreenProps {
  route: {
    params?: {
      translate?: TranslationSection<'M_HOME_SCREEN'>;
      /** The detail's texts, for the pane that shows it beside the lists. */
      translateDetail?: TranslationSection<'M_ORDER_DETAILS'>;
    };
  };
  navigation: Navigation;
}

/** Every event that refreshes the dashboard: first show, focus, foreground, network back. */
function useRefreshTriggers(refreshAll: () => void) {
  const networkFailedMessage = useAppSelector((state) => state.state.networkFailedMessage);

  // Also runs at first show.
  useEffect(() => {
    if (networkFailedMessage.isOffline !== true) refreshAll();
  }, [networkFailedMessage, refreshAll]);

  useFocusEffect(refreshAll);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshAll();
    });
    return () => subscription.remove();
  }, [refreshAll]);
}

/** The dashboard's texts and the detail pane's, from the route, else the store, else built in. */
function useHomeTexts(params: HomeScreenProps['route']['params']) {
  const translate = useMemo(
    () => params?.translate ?? BUILTIN_SECTIONS.M_HOME_SCREEN,
    [params?.translate],
  );
  const storedDetailTexts = useAppSelector(
    (state) => state.translate.translateData.M_ORDER_DETAILS,
  ) as TranslationSection<'M_ORDER_DETAILS'> | undefined;
  const detailTranslate =
    params?.translateDetail ?? storedDetailTexts ?? BUILTIN_SECTIONS.M_ORDER_DETAILS;
  return { translate, detailTranslate };
}

/** Reloads the list of the tab on show, then goes on with the push permission step. */
function useDashboardRefresh(
  dispatch: Dispatch,
  reportCrash: (error: unknown) => void,
  orders: Pick<
    ReturnType<typeof useDashboardOrders>,
    'loadCurrentOrders' | 'loadFinishedOrders' | 'setIsLoad'
  >,
  activeTabRef: { readonly current: number },
) {
  const { loadCurrentOrders, loadFinishedOrders, setIsLoad } = orders;
  return useCallback(async () => {
    try {
      if (activeTabRef.current === 2) await loadFinishedOrders();
      else await loadCurrentOrders();
      runPushPermissionStep({ dispatch, onRegistered: () => setIsLoad(false) }).catch(reportCrash);
    } catch (error) {
      reportCrash(error);
    }
  }, [dispatch, reportCrash, loadCurrentOrders, loadFinishedOrders, setIsLoad, activeTabRef]);
}

/**
 * The tools at the top of "Autres": the way to the day summary, and the search through the
 * finished orders, made on the device as the merchant types.
 */
function useFinishedTools(orderEnd: readonly Order[], navigation: Navigation) {
  const [finishedQuery, onFinishedQuery] = useState('');
  const shownFinished = useMemo(
    () => searchOrders(orderEnd, finishedQuery),
    [orderEnd, finishedQuery],
  );
  const onDaySummary = useCallback(() => navigation.navigate(EScreenName.daySummary), [navigation]);
  useEffect(() => prepareSearchTexts(orderEnd), [orderEnd]);
  return { finishedQuery, onFinishedQuery, shownFinished, onDaySummary };
}

/** The offer banner leads to the offers tab, as its first screen. */
function showOffers(navigation: Navigation) {
  navigation.getParent()?.reset({
    index: 0,
    routes: [{ name: ETabNavigationScreenName.OFFER }],
  });
}

export function HomeScreen({ route, navigation }: HomeScreenProps) {
  const { translate, detailTranslate } = useHomeTexts(route.params);
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const orders = useDashboardOrders(dispatch, reportCrash);
  const { status: offerStatus, load: loadOfferStatus } = useOfferStatus(dispatch);

  const alerts = useDashboardAlerts();
  const navigate = useCallback(
    (name: string, params?: object) => navigation.navigate(name, params),
    [navigation],
  );
  const pane = useOrderPane(navigate);
  const tabs = useDashboardTabs({
    clearKindsOfTab: alerts.clearKindsOfTab,
    loadFinishedOrders: orders.loadFinishedOrders,
    openOrder: pane.openOrder,
  });
  const { activeTabRef, showTab } = tabs;
  const refresh = useDashboardRefresh(dispatch, reportCrash, orders, activeTabRef);

  const refreshAll = useCallback(() => {
    void refresh();
    void loadOfferStatus();
  }, [refresh, loadOfferStatus]);
  useRefreshTriggers(refreshAll);
  // What focus does on a phone when the detail screen goes back.
  const paneNavigation = usePaneNavigation(pane.closePane, refreshAll);
  usePaneBackButton(pane.selected !== null, paneNavigation);
  const finishedTools = useFinishedTools(orders.orderEnd, navigation);

  const onNewOrder = useCallback(() => void refresh(), [refresh]);
  useDashboardPushMessages({ addPendingKind: alerts.addPendingKind, onNewOrder, reportCrash });

  // Drawn anew on "Nouvelles" after every turn of the phone.
  const backToFirstTab = useCallback(() => showTab(0), [showTab]);
  const { blank, drawing } = useTurnBlank(backToFirstTab);

  const dashboard = (
    <HomeView
      translate={translate}
      blank={blank}
      drawing={drawing}
      activeTab={tabs.activeTab}
      priority={orders.data.PRIORITY}
      simple={orders.data.SIMPLE}
      orderEnd={orders.orderEnd}
      isLoad={orders.isLoad}
      isLoadOther={orders.isLoadOther}
      timezone={orders.timezone}
      lastLoadedAt={orders.lastLoadedAt}
      newOrderPending={alerts.newOrderPending}
      courierPending={alerts.courierPending}
      blinkOn={alerts.blinkOn}
      offerStatus={offerStatus}
      onSelectTab={tabs.selectTab}
      onOpenOrder={tabs.openOrderFrom}
      selectedOrderId={pane.selected?._id ?? null}
      onSearch={() => navigation.navigate(EScreenName.searchProduct)}
      onRefresh={() => void refresh()}
      onOfferBanner={() => showOffers(navigation)}
      {...finishedTools}
    />
  );

  if (!pane.wide) return dashboard;
  return (
    <WideDashboard dashboard={dashboard} lastLoadedAt={orders.lastLoadedAt}>
      {pane.selected === null ? null : (
        <OrderPane
          order={pane.selected}
          paneKey={pane.paneKey}
          translate={detailTranslate}
          navigation={paneNavigation}
        />
      )}
    </WideDashboard>
  );
}

/**
 * The lists beside the open order (`children`, or the invitation to choose one). With an order
 * open, one lost-connection strip runs under both headers, and each pane keeps its own toasts.
 */
function WideDashboard({
  dashboard,
  lastLoadedAt,
  children,
}: {
  dashboard: ReactNode;
  lastLoadedAt?: number | null;
  children: ReactNode;
}) {
  const across = useStripAcrossPanes(LIST_PANE_WIDTH + PANE_BORDER_WIDTH, lastLoadedAt);
  const open = children !== null;
  return (
    <View style={styles.split} onLayout={across.onLayout}>
      <ToastArea style={styles.listPane}>
        <StripPlacement placement={open ? across.first : null}>{dashboard}</StripPlacement>
      </ToastArea>
      <View style={styles.detailPane}>
        {open ? (
          <ToastArea style={styles.paneContent}>
            <StripPlacement placement={across.last} onHeight={across.setHeight}>
              {children}
            </StripPlacement>
          </ToastArea>
        ) : (
          <EmptyOrderPane />
        )}
      </View>
    </View>
  );
}

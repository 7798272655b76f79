import { Text, View } from 'react-native';

import { Header, type HeaderParams } from '../../components/header';
import { SkeletonProductLoader } from '../../components/skeletons';
import { APP_COLORS, LOGO_APP_WHITE, COLORS } from '../../config/theme';
import type { Order } from '../../services/order-types';
import type { TranslationSection } from '../../translations';
import { DAY_SUMMARY_TEXTS } from '../../translations/texts/day-summary';
import { FinishedTools } from './components/finished-tools';
import { OfferStatusBanner } from './components/offer-status-banner';
import { OrderList } from './components/order-list';
import { TabRow } from './components/tab-row';
import {
  blinkingHeadingTextColor,
  DASHBOARD_COLORS,
  headingBackground,
  headingTextColor,
  otherHeadingBackground,
  type DashboardTab,
} from './dashboard-colors';
import { styles } from './home-styles';
import type { OfferStatusState } from './offer-status';
import { ORDER_TEXTS } from '../../translations/texts/orders';

export const REFRESHING_TEXT = ORDER_TEXTS.refreshing;

export interface HomeViewProps {
  translate: TranslationSection<'M_HOME_SCREEN'>;
  /** Nothing is drawn for a moment after the phone turns. */
  blank: boolean;
  /** Changes when the dashboard is drawn anew. */
  drawing: string;
  activeTab: DashboardTab;
  priority: Order[];
  simple: Order[];
  orderEnd: Order[];
  isLoad: boolean;
  isLoadOther: boolean;
  timezone: string | null;
  /** When the current orders were last loaded, for the lost-connection strip. */
  lastLoadedAt?: number | null;
  newOrderPending: boolean;
  courierPending: boolean;
  blinkOn: boolean;
  offerStatus: OfferStatusState;
  onSelectTab: (tab: DashboardTab) => void;
  onOpenOrder: Record<DashboardTab, (order: Order, isMasked: boolean) => void>;
  onSearch: () => void;
  onRefresh: () => void;
  onOfferBanner: () => void;
  /** The order shown in the pane beside the lists (wide windows only). */
  selectedOrderId?: Order['_id'] | null;
  /** The search through the finished orders, and the orders it lets through. */
  finishedQuery: string;
  onFinishedQuery: (query: string) => void;
  shownFinished: readonly Order[];
  onDaySummary: () => void;
}

export function HomeView(props: HomeViewProps) {
  const { translate, blank, onSearch, onRefresh } = props;
  if (blank) return <View style={styles.blank} testID="dashboard-blank" />;

  const headerParams: HeaderParams = {
    leftButton: { isEnable: true, uri: 'search', fontSize: 42, action: onSearch },
    hasImage: true,
    uri: LOGO_APP_WHITE,
    rightButton: [{ uri: 'refresh', action: onRefresh }],
    lastLoadedAt: props.lastLoadedAt,
  };

  return (
    <View style={styles.screen}>
      <Header headerParams={headerParams} />
      <View style={styles.body} key={props.drawing}>
        <Tabs {...props} />
      </View>
      <OfferStatusBanner
        status={props.offerStatus}
        translate={translate}
        onPress={props.onOfferBanner}
      />
    </View>
  );
}

function Tabs(props: HomeViewProps) {
  const { translate, activeTab, priority, simple, orderEnd, onSelectTab } = props;
  const headingState = {
    activeTab,
    newOrderPending: props.newOrderPending,
    courierPending: props.courierPending,
    blinkOn: props.blinkOn,
  };
  const pageColor =
    activeTab === 2 ? DASHBOARD_COLORS.page : headingBackground(activeTab, headingState);

  return (
    <>
      <TabRow
        barColor={COLORS.transparent}
        headings={[
          {
            text: `[${priority.length}] ${translate.TAB_NEW_TITLE ?? ''} `,
            background: headingBackground(0, headingState),
            color: blinkingHeadingTextColor(0, headingState),
            selected: activeTab === 0,
            onPress: () => onSelectTab(0),
          },
          {
            text: `[${simple.length}] ${translate.TAB_PROGRESS_TITLE ?? ''} `,
            background: headingBackground(1, headingState),
            color: blinkingHeadingTextColor(1, headingState),
            selected: activeTab === 1,
            onPress: () => onSelectTab(1),
          },
          {
            text: translate.TAB_OTHER ?? '',
            background: otherHeadingBackground(activeTab),
            color: headingTextColor(2, activeTab),
            selected: activeTab === 2,
            onPress: () => onSelectTab(2),
          },
        ]}
      />
      <View style={[styles.page, { backgroundColor: pageColor }]}>
        {activeTab === 0 ? <NewOrdersPage {...props} /> : null}
        {activeTab === 1 ? <CurrentOrdersPage {...props} /> : null}
        {activeTab === 2 ? (
          <>
            <TabRow
              barColor={COLORS.white}
              indicatorColor={APP_COLORS}
              headings={[
                {
                  text: `[${orderEnd.length}] ${translate.FINISH_TAB_TITLE ?? ''}`,
                  background: COLORS.white,
                  color: DASHBOARD_COLORS.finishedHeading,
                  selected: true,
                  onPress: () => undefined,
                },
              ]}
            />
            <FinishedOrdersPage {...props} />
          </>
        ) : null}
      </View>
    </>
  );
}

function Skeleton() {
  return (
    <View style={styles.skeleton}>
      <SkeletonProductLoader />
    </View>
  );
}

function NewOrdersPage({
  isLoad,
  priority,
  translate,
  timezone,
  onOpenOrder,
  selectedOrderId,
}: HomeViewProps) {
  if (isLoad && priority.length === 0) return <Skeleton />;
  return (
    <>
      {isLoad ? (
        <View style={styles.strip}>
          <Text style={styles.stripText}>{REFRESHING_TEXT}</Text>
        </View>
      ) : null}
      <OrderList
        orders={priority}
        emptyText={translate.EMPTY_NEW_ORDER ?? ''}
        timezone={timezone}
        translate={translate}
        onOpen={onOpenOrder[0]}
        selectedOrderId={selectedOrderId}
      />
    </>
  );
}

function CurrentOrdersPage({
  isLoad,
  simple,
  translate,
  timezone,
  onOpenOrder,
  selectedOrderId,
}: HomeViewProps) {
  if (isLoad) return <Skeleton />;
  return (
    <OrderList
      orders={simple}
      emptyText={translate.EMPTY_ORDER ?? ''}
      timezone={timezone}
      translate={translate}
      onOpen={onOpenOrder[1]}
    />
  );
}

function FinishedOrdersPage({
  isLoadOther,
  orderEnd,
  shownFinished,
  finishedQuery,
  onFinishedQuery,
  onDaySummary,
  translate,
  timezone,
  onOpenOrder,
  selectedOrderId,
}: HomeViewProps) {
  const searching = finishedQuery.trim() !== '';
  return (
    <View style={styles.finishedPage}>
      {/* Stays while the list reloads: what the merchant is typing is kept. */}
      <FinishedTools
        query={finishedQuery}
        onQuery={onFinishedQuery}
        shown={shownFinished.length}
        all={orderEnd.length}
        onDaySummary={onDaySummary}
      />
      {isLoadOther ? (
        <Skeleton />
      ) : (
        <OrderList
          orders={shownFinished}
          emptyText={
            searching && orderEnd.length > 0
              ? DAY_SUMMARY_TEXTS.searchNoMatch
              : (translate.EMPTY_ORDER_FINISH ?? '')
          }
          timezone={timezone}
          translate={translate}
          onOpen={onOpenOrder[2]}
          selectedOrderId={selectedOrderId}
        />
      )}
    </View>
  );
}

import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/header';
import { titledBackHeader } from '../../components/header-params';
import { Loader } from '../../components/loader';
import { useReportCrash } from '../../components/use-report-crash';
import { APP_COLORS, COLORS, defaultButton, defaultText } from '../../config/theme';
import { EScreenName } from '../../navigation/route-names';
import { getOrderNow } from '../../services/order.service';
import type { Order } from '../../services/order-types';
import { useAppDispatch } from '../../store';
import { COMMON_TEXTS } from '../../translations/texts/common';
import { ORDER_TEXTS } from '../../translations/texts/orders';
import { OrderDetailScreen } from './order-detail-screen';

export const ORDER_NOT_FOUND_TEXT = ORDER_TEXTS.orderNotFound;
export const ORDER_NOT_LOADED_TEXT = ORDER_TEXTS.orderNotLoaded;
export const ORDER_UNAVAILABLE_TITLE = ORDER_TEXTS.orderUnavailableTitle;
export const RETRY_LABEL = COMMON_TEXTS.retry;
export const BACK_TO_ORDERS_LABEL = ORDER_TEXTS.backToOrders;

type ScreenProps = ComponentProps<typeof OrderDetailScreen>;
type ScreenParams = NonNullable<ScreenProps extends { route: { params?: infer P } } ? P : never>;

interface OrderDetailRouteProps {
  route: { params?: ScreenParams & { orderId?: string } };
  navigation: {
    goBack(): void;
    canGoBack(): boolean;
    setParams(params: { orderDetails: Order }): void;
    navigate(name: string): void;
  };
}

type Lookup = 'loading' | 'missing' | 'unreachable';

/**
 * The order detail as a route: the order the dashboard handed over, or, opened from its address
 * (a reload in the browser), the order loaded again by its number. An order that cannot be shown
 * says why in place, so that the merchant is told even before the toasts are there.
 */
export function OrderDetailRoute({ route, navigation }: OrderDetailRouteProps) {
  const orderId = route.params?.orderDetails ? undefined : route.params?.orderId;
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const [lookup, setLookup] = useState<Lookup>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (orderId === undefined) return;
    let live = true;
    getOrderNow({ dispatch, orderId }).then((order) => {
      if (!live) return;
      if (order) navigation.setParams({ orderDetails: order });
      else setLookup(order === null ? 'missing' : 'unreachable');
    }, reportCrash);
    return () => {
      live = false;
    };
  }, [orderId, attempt, dispatch, navigation, reportCrash]);

  if (orderId === undefined) return <OrderDetailScreen route={route} navigation={navigation} />;
  if (lookup === 'loading') return <Loader backgType={1} />;
  const toOrders = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(EScreenName.home);
  };
  const retry = () => {
    setLookup('loading');
    setAttempt((count) => count + 1);
  };
  return (
    <OrderUnavailable
      text={lookup === 'missing' ? ORDER_NOT_FOUND_TEXT : ORDER_NOT_LOADED_TEXT}
      onBack={toOrders}
      onRetry={lookup === 'unreachable' ? retry : undefined}
    />
  );
}

function OrderUnavailable({
  text,
  onBack,
  onRetry,
}: {
  text: string;
  onBack: () => void;
  onRetry?: () => void;
}) {
  return (
    <View style={styles.screen}>
      <Header headerParams={titledBackHeader(ORDER_UNAVAILABLE_TITLE, onBack)} />
      <View style={styles.content}>
        <Text style={styles.message} role="alert">
          {text}
        </Text>
        {onRetry ? <TextButton label={RETRY_LABEL} onPress={onRetry} /> : null}
        <TextButton label={BACK_TO_ORDERS_LABEL} onPress={onBack} />
      </View>
    </View>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label.toLocaleUpperCase('fr-FR')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 24, gap: 16, width: '100%', maxWidth: 480, alignSelf: 'center' },
  message: { fontSize: 16, lineHeight: 24, color: COLORS.text, textAlign: 'center' },
  button: { ...defaultButton, backgroundColor: APP_COLORS },
  buttonText: { ...defaultText, color: COLORS.white },
});

import { useEffect, type ComponentProps } from 'react';

import { Loader } from '../../components/loader';
import { showToast } from '../../components/toast';
import { useReportCrash } from '../../components/use-report-crash';
import { EScreenName } from '../../navigation/route-names';
import { getOrderNow } from '../../services/order.service';
import type { Order } from '../../services/order-types';
import { useAppDispatch } from '../../store';
import { OrderDetailScreen } from './order-detail-screen';

export const ORDER_NOT_FOUND_TEXT =
  "Cette commande n'est plus parmi les commandes en cours ni parmi les dernières terminées.";
export const ORDER_NOT_LOADED_TEXT =
  "La commande n'a pas pu être chargée. Vérifiez la connexion puis ouvrez-la depuis les commandes.";

type ScreenProps = ComponentProps<typeof OrderDetailScreen>;

interface OrderDetailRouteProps {
  route: { params?: NonNullable<ScreenProps['route']['params']> & { orderId?: string } };
  navigation: ScreenProps['navigation'] & {
    setParams(params: { orderDetails: Order }): void;
    navigate(name: string): void;
  };
}

/**
 * The order detail as a route: the order the dashboard handed over, or, opened from its address
 * (a reload in the browser), the order loaded again by its number.
 */
export function OrderDetailRoute({ route, navigation }: OrderDetailRouteProps) {
  const orderId = route.params?.orderDetails ? undefined : route.params?.orderId;
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();

  useEffect(() => {
    if (orderId === undefined) return;
    let live = true;
    const leave = (text: string) => {
      showToast({ type: 'error', text });
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate(EScreenName.home);
    };
    getOrderNow({ dispatch, orderId }).then((order) => {
      if (!live) return;
      if (order) navigation.setParams({ orderDetails: order });
      else leave(order === null ? ORDER_NOT_FOUND_TEXT : ORDER_NOT_LOADED_TEXT);
    }, reportCrash);
    return () => {
      live = false;
    };
  }, [orderId, dispatch, navigation, reportCrash]);

  if (orderId !== undefined) return <Loader backgType={1} />;
  return <OrderDetailScreen route={route} navigation={navigation} />;
}

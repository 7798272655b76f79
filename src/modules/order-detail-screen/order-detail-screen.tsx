import { useMemo, useState } from 'react';

import { useReportCrash } from '../../components/use-report-crash';
import { linking } from '../../platform/linking';
import type { Order } from '../../services/order-types';
import { useAppDispatch } from '../../store';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { orderDetailModel } from './order-detail-model';
import { OrderDetailView } from './order-detail-view';
import { useMounted } from './use-mounted';
import { useOrderActionRunner } from './use-order-action-runner';
import { useOrderActions, useRefusal } from './use-order-actions';
import { useOrderContent } from './use-order-content';
import { useOrderPrinting } from './use-order-printing';

interface OrderDetailScreenProps {
  route: {
    params?: {
      orderDetails?: Order;
      translate?: TranslationSection<'M_ORDER_DETAILS'>;
      /** Shown beside the dashboard's lists rather than as a screen of its own. */
      inPane?: boolean;
    };
  };
  navigation: { goBack(): void; canGoBack(): boolean };
}

const NO_ORDER = { _id: '' } as Order;

function callCustomer(phone: string) {
  linking
    .openUrl(`tel:${phone}`)
    .then((opened) => {
      if (!opened) console.warn('[order detail] the phone cannot dial this number');
    })
    .catch(() => console.warn('[order detail] the dialler could not be opened'));
}

export function OrderDetailScreen({ route, navigation }: OrderDetailScreenProps) {
  const translate = route.params?.translate ?? BUILTIN_SECTIONS.M_ORDER_DETAILS;
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const mounted = useMounted();

  // The order the dashboard handed over; replaced only when an action's answer was
  // lost or came too late and the order had to be loaded again.
  const [order, setOrder] = useState<Order>(() => route.params?.orderDetails ?? NO_ORDER);
  const content = useOrderContent(order);
  const model = useMemo(() => orderDetailModel(order), [order]);

  const printing = useOrderPrinting({
    orderId: order._id,
    dispatch,
    translate,
    mounted,
    reportCrash,
  });
  const runner = useOrderActionRunner({
    order,
    showOrder: setOrder,
    dispatch,
    navigation,
    mounted,
    reportCrash,
  });
  const actions = useOrderActions({
    runner,
    translate,
    printAfterAcceptance: printing.printAfterAcceptance,
  });
  const refusal = useRefusal({ runner, translate });

  return (
    <OrderDetailView
      translate={translate}
      inPane={route.params?.inPane === true}
      order={model}
      productDetails={content.groups}
      contentUnreadable={content.unreadable}
      isLoad={runner.isLoad}
      isLoadPrint={printing.isLoadPrint}
      printFailure={printing.printFailure}
      {...refusal}
      {...actions}
      onBack={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      onCall={callCustomer}
      onPrint={printing.startPrint}
    />
  );
}

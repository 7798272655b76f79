import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showToast } from '../../components/toast';
import { dialogs } from '../../platform/dialogs';
import { linking } from '../../platform/linking';
import { getPrintingSetting } from '../../printing/print.service';
import {
  acceptOrder,
  doneOrderAutonome,
  orderReadyAction,
  refuseOrder,
  validOrderPicked,
} from '../../services/order.service';
import type { Order } from '../../services/order-types';
import { stateExceptionHandler, useAppDispatch } from '../../store';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { parseOrderContent } from './order-content';
import { orderDetailModel } from './order-detail-model';
import { OrderDetailView } from './order-detail-view';
import { printOrderReceipt } from './print-receipt';

interface OrderDetailScreenProps {
  route: {
    params?: { orderDetails?: Order; translate?: TranslationSection<'M_ORDER_DETAILS'> };
  };
  navigation: { goBack(): void; canGoBack(): boolean };
}

const CONFIRM_TITLE = 'Confirmation';
const CONFIRM_MESSAGE = "Êtes-vous sur de vouloir confirmer l'action ?";
const NO_ORDER = { _id: '' } as Order;

export function OrderDetailScreen({ route, navigation }: OrderDetailScreenProps) {
  const translate = route.params?.translate ?? BUILTIN_SECTIONS.M_ORDER_DETAILS;
  const dispatch = useAppDispatch();

  // The order shown is the one the dashboard handed over; it is never fetched again.
  const [order] = useState<Order>(() => route.params?.orderDetails ?? NO_ORDER);
  const [content] = useState(() => parseOrderContent(order.orderJson));
  const productDetails = content.ok ? content.groups : [];
  const model = useMemo(() => orderDetailModel(order), [order]);

  // Content that cannot be read keeps the loader up while the crash screen takes over.
  const [isLoad, setIsLoad] = useState(!content.ok);
  const [isOpenModal, setIsOpenModal] = useState(false);
  const [isLoadPrint, setIsLoadPrint] = useState(false);
  const [reason, setReason] = useState('');

  // One backend action at a time: a second press while a call runs (or once a call has
  // closed the screen) does nothing, so an order is never accepted or refused twice.
  const busy = useRef(false);
  const printing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fail = useCallback(
    (error: unknown) =>
      dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } })),
    [dispatch],
  );

  useEffect(() => {
    if (!content.ok) fail(content.error);
  }, [content, fail]);

  const leave = () => {
    // The merchant may have gone back himself while the call ran.
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  };

  const setPrintingShown = (shown: boolean) => {
    if (mounted.current) setIsLoadPrint(shown);
  };

  /** Runs one backend action behind the loader; undefined when it raised. */
  const call = async (action: () => Promise<boolean>): Promise<boolean | undefined> => {
    setIsLoad(true);
    try {
      return await action();
    } catch (error) {
      fail(error);
      return undefined;
    } finally {
      if (mounted.current) setIsLoad(false);
    }
  };

  const startAction = (): boolean => {
    if (busy.current) return false;
    busy.current = true;
    return true;
  };

  const confirm = (
    title: string | undefined,
    message: string | undefined,
    cancel: string | undefined,
    ok: string | undefined,
    onConfirm: () => void,
  ) => {
    if (busy.current) return;
    dialogs.alert(title ?? '', message, [
      { text: cancel ?? '', style: 'cancel' },
      { text: ok ?? '', onPress: onConfirm },
    ]);
  };

  const printAfterAcceptance = async () => {
    try {
      const setting = await getPrintingSetting();
      if (setting?.automation !== true) return;
      await printOrderReceipt({
        orderId: order._id,
        dispatch,
        translate,
        onPrinting: setPrintingShown,
      });
    } catch (error) {
      fail(error);
    }
  };

  const accept = async (minutes: number) => {
    if (!startAction()) return;
    const ok = await call(() => acceptOrder({ dispatch, orderId: order._id, time: minutes }));
    if (ok === true) {
      showToast({ type: 'success', text: translate.SUCCESS_CONFIRM_ORDER ?? '' });
      leave();
      // Carries on over the dashboard once this screen is gone.
      void printAfterAcceptance();
      return;
    }
    busy.current = false;
    if (ok === false) showToast({ type: 'error', text: translate.ERROR_CONFIRM_ORDER ?? '' });
  };

  const refuse = async (typedReason: string) => {
    if (!startAction()) return;
    setIsOpenModal(false);
    const ok = await call(() => refuseOrder({ dispatch, orderId: order._id, reason: typedReason }));
    if (ok === true) {
      showToast({ type: 'success', text: translate.SUCCESS_REFUS_ORDER ?? '' });
      leave();
      return;
    }
    // The reason stays typed in the dialog, ready to be sent again.
    busy.current = false;
    if (ok === false) showToast({ type: 'error', text: translate.ERROR_REFUS_ORDER ?? '' });
  };

  const markReady = async () => {
    if (!startAction()) return;
    const ok = await call(() => orderReadyAction({ dispatch, orderId: order._id }));
    if (ok === undefined) {
      busy.current = false;
      return;
    }
    if (ok) showToast({ type: 'success', text: translate.SUCCESS_CONFIRM_ORDER ?? '' });
    // A refused "ready" closes the screen too: the dashboard shows where the order stands.
    leave();
  };

  const closeWith = async (action: () => Promise<boolean>) => {
    if (!startAction()) return;
    const ok = await call(action);
    if (ok === true) {
      showToast({ type: 'success', text: translate.SUCCESS_CONFIRM_ORDER ?? '' });
      leave();
      return;
    }
    busy.current = false;
    if (ok === false) showToast({ type: 'error', text: translate.ERROR_CONFIRM_ORDER ?? '' });
  };

  const submitRefusal = () => {
    if (reason.trim() === '') {
      dialogs.alert(translate.TITLE_ERROR_FORM ?? '', translate.DESCRIPTION_ERROR_FORM, [
        { text: translate.TEXT_ERROR_FORM_BUTTON ?? '' },
      ]);
      return;
    }
    // Sent as typed, spaces included.
    const typedReason = reason;
    confirm(
      translate.TITLE_ALERT_SUBMIT,
      translate.DESCRIPTION_ALERT_SUBMIT,
      translate.TEXT_CANCEL_MODAL_CONFIRM,
      translate.TEXT_CONFIRM_MODAL,
      () => void refuse(typedReason),
    );
  };

  const startPrint = () => {
    if (printing.current) return;
    printing.current = true;
    printOrderReceipt({ orderId: order._id, dispatch, translate, onPrinting: setPrintingShown })
      .catch(fail)
      .finally(() => {
        printing.current = false;
      });
  };

  const callCustomer = (phone: string) => {
    linking
      .openUrl(`tel:${phone}`)
      .then((opened) => {
        if (!opened) console.warn('[order detail] the phone cannot dial this number');
      })
      .catch(() => console.warn('[order detail] the dialler could not be opened'));
  };

  return (
    <OrderDetailView
      translate={translate}
      order={model}
      productDetails={productDetails}
      isLoad={isLoad}
      isLoadPrint={isLoadPrint}
      isOpenModal={isOpenModal}
      reason={reason}
      onBack={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      onCall={callCustomer}
      onAccept={(minutes) =>
        confirm(CONFIRM_TITLE, CONFIRM_MESSAGE, 'Annuler', 'OK', () => void accept(minutes))
      }
      onOpenRefusal={() => {
        if (!busy.current) setIsOpenModal(true);
      }}
      onChangeReason={setReason}
      onCloseRefusal={() => {
        setReason('');
        setIsOpenModal(false);
      }}
      onSubmitRefusal={submitRefusal}
      onPrint={startPrint}
      onReady={() =>
        confirm(
          translate.TITLE_CONFIRM_REMOVAL_ORDER,
          translate.DESCRIPTION_CONFIRM_REMOVAL_ORDER,
          translate.CANCEL_CONFIRM_REMOVAL_ORDER,
          translate.OK_CONFIRM_REMOVAL_ORDER,
          () => void markReady(),
        )
      }
      onCollected={() =>
        confirm(
          translate.TITLE_CONFIRM_REMOVAL_ORDER,
          translate.DESCRIPTION_CONFIRM_REMOVAL_ORDER,
          translate.CANCEL_CONFIRM_REMOVAL_ORDER,
          translate.OK_CONFIRM_REMOVAL_ORDER,
          () => void closeWith(() => validOrderPicked({ dispatch, orderId: order._id })),
        )
      }
      onDelivered={() =>
        confirm(
          translate.TITLE_CONFIRM_DELIVERY_ORDER_END,
          translate.DESCRIPTION_CONFIRM_DELIVERY_ORDER_END,
          translate.CANCEL_CONFIRM_DELIVERY_ORDER_END,
          translate.OK_CONFIRM_DELIVERY_ORDER_END,
          () => void closeWith(() => doneOrderAutonome({ dispatch, id: order._id })),
        )
      }
    />
  );
}

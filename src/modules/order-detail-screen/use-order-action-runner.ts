import { useCallback, useRef, useState, type RefObject } from 'react';

import { showToast } from '../../components/toast';
import { dialogs } from '../../platform/dialogs';
import {
  getOrderNow,
  sendOrderAction,
  type OrderActionOutcome,
  type OrderActionRequest,
} from '../../services/order.service';
import type { Order } from '../../services/order-types';
import type { Dispatch } from '../../store';
import { ORDER_TEXTS } from '../../translations/texts/orders';

export const ALREADY_HANDLED_TEXT = ORDER_TEXTS.alreadyHandled;
export const ALREADY_HANDLED_UNKNOWN_TEXT = ORDER_TEXTS.alreadyHandledUnknown;
export const NO_REPLY_TEXT = ORDER_TEXTS.noReply;
export const NO_REPLY_UNKNOWN_TEXT = ORDER_TEXTS.noReplyUnknown;

export interface Confirmation {
  title: string | undefined;
  message: string | undefined;
  cancel: string | undefined;
  ok: string | undefined;
}

export interface ActionRun {
  request: OrderActionRequest;
  successText: string | undefined;
  /** Toasted when the backend refuses the action; none closes the screen instead. */
  failureText?: string;
  /** Runs before the call, once the action is sure to be sent. */
  before?: () => void;
  /** Runs once the action succeeded and the screen is closing. */
  afterSuccess?: () => void;
}

interface RunnerContext {
  order: Order;
  /** Shows the order as the backend has it now. */
  showOrder: (order: Order) => void;
  dispatch: Dispatch;
  navigation: { goBack(): void; canGoBack(): boolean };
  mounted: RefObject<boolean>;
  reportCrash: (error: unknown) => void;
}

type UnsureOutcome = 'alreadyHandled' | 'noReply';

function unsureOutcomeText(outcome: UnsureOutcome, found: boolean): string {
  if (outcome === 'alreadyHandled')
    return found ? ALREADY_HANDLED_TEXT : ALREADY_HANDLED_UNKNOWN_TEXT;
  return found ? NO_REPLY_TEXT : NO_REPLY_UNKNOWN_TEXT;
}

/** Loads the order again after an unsure answer, shows it and says what happened. */
function useReloadAndTell({
  order,
  showOrder,
  dispatch,
  mounted,
}: Pick<RunnerContext, 'order' | 'showOrder' | 'dispatch' | 'mounted'>) {
  return useCallback(
    async (outcome: UnsureOutcome) => {
      const now = await getOrderNow({ dispatch, orderId: order._id });
      const found = now !== false && now !== null;
      if (found && mounted.current) showOrder(now);
      showToast({ type: found ? 'info' : 'error', text: unsureOutcomeText(outcome, found) });
    },
    [dispatch, order._id, mounted, showOrder],
  );
}

/**
 * Every order action goes the same way: a confirmation, the call behind the loader,
 * then a toast and back to the dashboard, or a message and the screen stays. When the
 * backend did not answer or says the order was already handled, the order is loaded
 * again so that the merchant sees its real state before pressing anything else.
 */
export function useOrderActionRunner(context: RunnerContext) {
  const { order, dispatch, navigation, mounted, reportCrash } = context;
  const [isLoad, setIsLoad] = useState(false);
  // One backend action at a time: a second press while a call runs (or once a call has
  // closed the screen) does nothing, so an order is never accepted or refused twice.
  const busy = useRef(false);

  const leave = useCallback(() => {
    // The merchant may have gone back himself while the call ran.
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  }, [mounted, navigation]);

  const confirm = useCallback((texts: Confirmation, onConfirm: () => void) => {
    if (busy.current) return;
    dialogs.alert(texts.title ?? '', texts.message, [
      { text: texts.cancel ?? '', style: 'cancel' },
      { text: texts.ok ?? '', onPress: onConfirm },
    ]);
  }, []);

  const reloadAndTell = useReloadAndTell(context);

  /** What follows an answer; true when the screen is closing. */
  const settle = useCallback(
    async (outcome: OrderActionOutcome, run: ActionRun): Promise<boolean> => {
      if (outcome === 'done') {
        showToast({ type: 'success', text: run.successText ?? '' });
        leave();
        run.afterSuccess?.();
        return true;
      }
      if (outcome === 'failed') {
        if (run.failureText === undefined) {
          leave();
          return true;
        }
        showToast({ type: 'error', text: run.failureText });
        return false;
      }
      await reloadAndTell(outcome);
      return false;
    },
    [leave, reloadAndTell],
  );

  const run = useCallback(
    async (action: ActionRun) => {
      if (busy.current) return;
      busy.current = true;
      action.before?.();
      setIsLoad(true);
      let closing = false;
      try {
        const outcome = await sendOrderAction({
          dispatch,
          orderId: order._id,
          request: action.request,
        });
        closing = await settle(outcome, action);
      } catch (error) {
        reportCrash(error);
      } finally {
        if (mounted.current) setIsLoad(false);
        if (!closing) busy.current = false;
      }
    },
    [dispatch, order._id, settle, reportCrash, mounted],
  );

  const isBusy = useCallback(() => busy.current, []);

  return { isLoad, confirm, run, isBusy };
}

import { useState } from 'react';

import { dialogs } from '../../platform/dialogs';
import type { TranslationSection } from '../../translations';
import type { Confirmation, useOrderActionRunner } from './use-order-action-runner';
import { ORDER_TEXTS } from '../../translations/texts/orders';

type Runner = ReturnType<typeof useOrderActionRunner>;

const ACCEPT_CONFIRMATION: Confirmation = ORDER_TEXTS.acceptConfirmation;

/** The merchant's actions on the order, each through the one runner. */
export function useOrderActions({
  runner,
  translate,
  printAfterAcceptance,
}: {
  runner: Runner;
  translate: TranslationSection;
  printAfterAcceptance: () => Promise<void>;
}) {
  const { confirm, run } = runner;
  const removalConfirmation: Confirmation = {
    title: translate.TITLE_CONFIRM_REMOVAL_ORDER,
    message: translate.DESCRIPTION_CONFIRM_REMOVAL_ORDER,
    cancel: translate.CANCEL_CONFIRM_REMOVAL_ORDER,
    ok: translate.OK_CONFIRM_REMOVAL_ORDER,
  };
  const success = translate.SUCCESS_CONFIRM_ORDER;
  const failure = translate.ERROR_CONFIRM_ORDER ?? '';

  return {
    onAccept: (minutes: number) =>
      confirm(ACCEPT_CONFIRMATION, () => {
        void run({
          request: { kind: 'accept', time: minutes },
          successText: success,
          failureText: failure,
          // Carries on over the dashboard once this screen is gone.
          afterSuccess: () => void printAfterAcceptance(),
        });
      }),
    // A refused "ready" closes the screen too: the dashboard shows where the order stands.
    onReady: () =>
      confirm(removalConfirmation, () => {
        void run({ request: { kind: 'ready' }, successText: success });
      }),
    onCollected: () =>
      confirm(removalConfirmation, () => {
        void run({ request: { kind: 'picked' }, successText: success, failureText: failure });
      }),
    onDelivered: () =>
      confirm(
        {
          title: translate.TITLE_CONFIRM_DELIVERY_ORDER_END,
          message: translate.DESCRIPTION_CONFIRM_DELIVERY_ORDER_END,
          cancel: translate.CANCEL_CONFIRM_DELIVERY_ORDER_END,
          ok: translate.OK_CONFIRM_DELIVERY_ORDER_END,
        },
        () => {
          void run({ request: { kind: 'delivered' }, successText: success, failureText: failure });
        },
      ),
  };
}

/** The refusal dialog: its typed reason and its two buttons. */
export function useRefusal({
  runner,
  translate,
}: {
  runner: Runner;
  translate: TranslationSection;
}) {
  const [isOpenModal, setIsOpenModal] = useState(false);
  const [reason, setReason] = useState('');

  const submitRefusal = () => {
    if (reason.trim() === '') {
      dialogs.alert(translate.TITLE_ERROR_FORM ?? '', translate.DESCRIPTION_ERROR_FORM, [
        { text: translate.TEXT_ERROR_FORM_BUTTON ?? '' },
      ]);
      return;
    }
    // Sent as typed, spaces included; it stays typed if the refusal fails.
    const typedReason = reason;
    runner.confirm(
      {
        title: translate.TITLE_ALERT_SUBMIT,
        message: translate.DESCRIPTION_ALERT_SUBMIT,
        cancel: translate.TEXT_CANCEL_MODAL_CONFIRM,
        ok: translate.TEXT_CONFIRM_MODAL,
      },
      () => {
        void runner.run({
          request: { kind: 'refuse', reason: typedReason },
          successText: translate.SUCCESS_REFUS_ORDER,
          failureText: translate.ERROR_REFUS_ORDER ?? '',
          before: () => setIsOpenModal(false),
        });
      },
    );
  };

  return {
    isOpenModal,
    reason,
    onOpenRefusal: () => {
      if (!runner.isBusy()) setIsOpenModal(true);
    },
    onChangeReason: setReason,
    onCloseRefusal: () => {
      setReason('');
      setIsOpenModal(false);
    },
    onSubmitRefusal: submitRefusal,
  };
}

import type { DialogButton, Dialogs } from './index';

export type RecordedAlert = {
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
};

export type FakeDialogs = Dialogs & {
  /** Every alert raised, in order, open or closed. */
  alerts: RecordedAlert[];
  /** The alerts still waiting for an answer, oldest first. */
  readonly open: readonly RecordedAlert[];
  /** Presses the button with this text on the last open alert, which closes it. */
  press(buttonText: string): void;
  /** A touch outside the last open alert; only a cancelable one closes. */
  dismiss(): void;
};

export function createFakeDialogs(): FakeDialogs {
  const open: RecordedAlert[] = [];

  const lastOpen = (action: string): RecordedAlert => {
    const last = open[open.length - 1];
    if (!last) throw new Error(`No open alert to ${action}`);
    return last;
  };
  const closeAlert = (alert: RecordedAlert) => {
    open.splice(open.indexOf(alert), 1);
  };

  const fake: FakeDialogs = {
    alerts: [],
    get open() {
      return [...open];
    },
    alert(title, message, buttons, options) {
      const recorded: RecordedAlert = {
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
        cancelable: options?.cancelable === true,
      };
      fake.alerts.push(recorded);
      open.push(recorded);
    },
    press(buttonText) {
      const alert = lastOpen(`press "${buttonText}" on`);
      const button = alert.buttons.find((candidate) => candidate.text === buttonText);
      if (!button) {
        const texts = alert.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
        throw new Error(
          `The alert "${alert.title}" has no button "${buttonText}" (it has ${texts})`,
        );
      }
      closeAlert(alert);
      button.onPress?.();
    },
    dismiss() {
      const alert = lastOpen('dismiss');
      if (alert.cancelable) closeAlert(alert);
    },
  };
  return fake;
}

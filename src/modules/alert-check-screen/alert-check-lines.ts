import type {
  BatteryOptimisationState,
  NotificationPermissionState,
} from '../../platform/page-attention';
import type { PushStreamStatus } from '../../platform/push';
import type { PrinterHealth } from '../../printing/printer-health';
import { ALERT_CHECK_TEXTS } from '../../translations/texts/alert-check';

export type CheckPlatform = 'web' | 'android' | 'ios';

/** What the screen found out; null while it is being asked. */
export type CheckFacts = {
  platform: CheckPlatform;
  permission: NotificationPermissionState | null;
  soundUnlocked: boolean;
  backend: 'ok' | 'failed' | null;
  stream: PushStreamStatus['state'];
  /**
   * Phones: the push registration stored after the dashboard's permission step; "pending"
   * when one was stored without a push token or without the backend's id (it is tried again).
   */
  registration: 'registered' | 'pending' | 'none' | null;
  printer:
    | { state: 'none'; automation: boolean }
    | { state: 'checking'; name: string }
    | { state: 'checked'; name: string; health: PrinterHealth }
    | null;
  battery: BatteryOptimisationState | null;
};

export type FixAction =
  | 'askPermission'
  | 'openAppSettings'
  | 'unlockSound'
  | 'retryBackend'
  | 'reconnectStream'
  | 'registerPush'
  | 'openPrinterSettings'
  | 'checkPrinter'
  | 'openBatterySettings';

/** ok: green; problem: red; advice: to look at, the app cannot tell; checking: being asked. */
export type CheckStatus = 'ok' | 'problem' | 'advice' | 'checking';

export type CheckLine = {
  id: string;
  title: string;
  status: CheckStatus;
  /** The state in words, when the status's own word says less (see stateOf). */
  state?: string;
  text: string;
  fix?: { label: string; action: FixAction };
};

const TEXTS = ALERT_CHECK_TEXTS;
const CHECKING = TEXTS.checking;

const STATE_WORDS: Record<CheckStatus, string> = TEXTS.stateWords;

/** How a screen reader names the line: its title and its state, "Imprimante : OK". */
export const stateOf = (line: CheckLine): string =>
  TEXTS.lineState(line.title, line.state ?? STATE_WORDS[line.status]);

function notificationLine(facts: CheckFacts): CheckLine {
  const line = (status: CheckStatus, text: string, fix?: CheckLine['fix']): CheckLine => ({
    id: 'notifications',
    title: TEXTS.notifications.title,
    status,
    text,
    fix,
  });
  const web = facts.platform === 'web';
  switch (facts.permission) {
    case null:
      return line('checking', CHECKING);
    case 'granted':
      return line('ok', web ? TEXTS.notifications.grantedWeb : TEXTS.notifications.granted);
    case 'default':
      return line('problem', web ? TEXTS.notifications.notYetWeb : TEXTS.notifications.notYet, {
        label: TEXTS.notifications.allow,
        action: 'askPermission',
      });
    case 'denied':
      return web
        ? line('problem', TEXTS.notifications.deniedWeb)
        : line('problem', TEXTS.notifications.denied, {
            label: TEXTS.notifications.openSettings,
            action: 'openAppSettings',
          });
    case 'unsupported':
      return line('problem', TEXTS.notifications.unsupported);
  }
}

const soundLine = (facts: CheckFacts): CheckLine =>
  facts.soundUnlocked
    ? { id: 'sound', title: TEXTS.sound.title, status: 'ok', text: TEXTS.sound.on }
    : {
        id: 'sound',
        title: TEXTS.sound.title,
        status: 'problem',
        text: TEXTS.sound.blocked,
        fix: { label: TEXTS.sound.unlock, action: 'unlockSound' },
      };

function backendLine(facts: CheckFacts): CheckLine {
  const base = { id: 'backend', title: TEXTS.backend.title };
  if (facts.backend === null) return { ...base, status: 'checking', text: CHECKING };
  if (facts.backend === 'ok') return { ...base, status: 'ok', text: TEXTS.backend.ok };
  return {
    ...base,
    status: 'problem',
    text: TEXTS.backend.failed,
    fix: { label: TEXTS.backend.retry, action: 'retryBackend' },
  };
}

function streamLine(facts: CheckFacts): CheckLine {
  const base = { id: 'stream', title: TEXTS.stream.title };
  if (facts.stream === 'open') {
    return { ...base, status: 'ok', text: TEXTS.stream.open };
  }
  if (facts.stream === 'connecting') {
    return { ...base, status: 'checking', text: TEXTS.stream.connecting };
  }
  return {
    ...base,
    status: 'problem',
    text: TEXTS.stream.down,
    fix: { label: TEXTS.stream.retry, action: 'reconnectStream' },
  };
}

function registrationLine(facts: CheckFacts): CheckLine {
  const base = { id: 'registration', title: TEXTS.registration.title };
  switch (facts.registration) {
    case null:
      return { ...base, status: 'checking', text: CHECKING };
    case 'registered':
      return {
        ...base,
        status: 'ok',
        text: TEXTS.registration.registered,
      };
    case 'pending':
      return {
        ...base,
        status: 'problem',
        state: TEXTS.registration.pendingState,
        text: TEXTS.registration.pending,
        fix: { label: TEXTS.registration.retry, action: 'registerPush' },
      };
    case 'none':
      return {
        ...base,
        status: 'problem',
        text: TEXTS.registration.none,
        fix: { label: TEXTS.registration.register, action: 'registerPush' },
      };
  }
}

function printerLine(facts: CheckFacts): CheckLine {
  const base = { id: 'printer', title: TEXTS.printer.title };
  const printer = facts.printer;
  const choose = { label: TEXTS.printer.choose, action: 'openPrinterSettings' } as const;
  if (printer === null) return { ...base, status: 'checking', text: CHECKING };
  if (printer.state === 'none') {
    return printer.automation
      ? {
          ...base,
          status: 'problem',
          text: TEXTS.printer.noneButAutomatic,
          fix: choose,
        }
      : {
          ...base,
          status: 'advice',
          text: TEXTS.printer.none,
          fix: choose,
        };
  }
  if (printer.state === 'checking') {
    return { ...base, status: 'checking', text: TEXTS.printer.checking(printer.name) };
  }
  if (printer.health.state === 'ready') {
    return { ...base, status: 'ok', text: TEXTS.printer.health(printer.name, printer.health.text) };
  }
  return {
    ...base,
    status: 'problem',
    text: TEXTS.printer.health(printer.name, printer.health.text),
    fix: { label: TEXTS.printer.checkAgain, action: 'checkPrinter' },
  };
}

function batteryLine(facts: CheckFacts): CheckLine {
  const base = { id: 'battery', title: TEXTS.battery.title };
  const open = {
    label: TEXTS.battery.openSettings,
    action: 'openBatterySettings',
  } as const;
  const advice = TEXTS.battery.advice;
  switch (facts.battery) {
    case null:
      return { ...base, status: 'checking', text: CHECKING };
    case 'off':
      return { ...base, status: 'ok', text: TEXTS.battery.off };
    case 'on':
      return { ...base, status: 'problem', text: advice, fix: open };
    default:
      return { ...base, status: 'advice', text: advice, fix: open };
  }
}

/** The lines of the screen, in the order the merchant goes through them. */
export function checkLines(facts: CheckFacts): CheckLine[] {
  const web = facts.platform === 'web';
  const lines = [notificationLine(facts)];
  if (web) lines.push(soundLine(facts));
  lines.push(backendLine(facts));
  lines.push(web ? streamLine(facts) : registrationLine(facts));
  lines.push(printerLine(facts));
  if (facts.platform === 'android' && facts.battery !== 'none') lines.push(batteryLine(facts));
  return lines;
}

export function summaryOf(lines: CheckLine[]): { status: CheckStatus; text: string } {
  const problems = lines.filter((line) => line.status === 'problem').length;
  if (problems > 0) {
    return { status: 'problem', text: TEXTS.problems(problems) };
  }
  if (lines.some((line) => line.status === 'checking')) {
    return { status: 'checking', text: CHECKING };
  }
  return { status: 'ok', text: TEXTS.ready };
}

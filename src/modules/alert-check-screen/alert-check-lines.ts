import type {
  BatteryOptimisationState,
  NotificationPermissionState,
} from '../../platform/page-attention';
import type { PushStreamStatus } from '../../platform/push';
import type { PrinterHealth } from '../../printing/printer-health';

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

const CHECKING = 'Vérification en cours…';

const STATE_WORDS: Record<CheckStatus, string> = {
  ok: 'OK',
  problem: 'à corriger',
  advice: 'à vérifier',
  checking: 'vérification en cours',
};

/** How a screen reader names the line: its title and its state, "Imprimante : OK". */
export const stateOf = (line: CheckLine): string =>
  `${line.title} : ${line.state ?? STATE_WORDS[line.status]}`;

function notificationLine(facts: CheckFacts): CheckLine {
  const line = (status: CheckStatus, text: string, fix?: CheckLine['fix']): CheckLine => ({
    id: 'notifications',
    title: 'Notifications',
    status,
    text,
    fix,
  });
  const web = facts.platform === 'web';
  switch (facts.permission) {
    case null:
      return line('checking', CHECKING);
    case 'granted':
      return line(
        'ok',
        web
          ? "Autorisées : une notification s'affiche quand l'onglet de l'application est caché."
          : 'Autorisées.',
      );
    case 'default':
      return line(
        'problem',
        web
          ? "Pas encore autorisées : quand l'onglet est caché, aucune notification ne signalera une commande."
          : 'Pas encore autorisées : le téléphone ne signalera pas les nouvelles commandes.',
        { label: 'Autoriser les notifications', action: 'askPermission' },
      );
    case 'denied':
      return web
        ? line(
            'problem',
            "Refusées : quand l'onglet est caché, seuls le titre de l'onglet et le son signalent une commande. Autorisez-les dans les réglages du site (le cadenas à gauche de l'adresse).",
          )
        : line('problem', 'Refusées : autorisez-les dans les réglages du téléphone.', {
            label: 'Ouvrir les réglages',
            action: 'openAppSettings',
          });
    case 'unsupported':
      return line(
        'problem',
        "Ce navigateur n'affiche pas de notifications : gardez l'onglet de l'application au premier plan.",
      );
  }
}

const soundLine = (facts: CheckFacts): CheckLine =>
  facts.soundUnlocked
    ? { id: 'sound', title: 'Son des alertes', status: 'ok', text: 'Activé : les alertes sonnent.' }
    : {
        id: 'sound',
        title: 'Son des alertes',
        status: 'problem',
        text: "Bloqué par le navigateur tant que la page n'a pas été touchée.",
        fix: { label: 'Activer le son', action: 'unlockSound' },
      };

function backendLine(facts: CheckFacts): CheckLine {
  const base = { id: 'backend', title: 'Connexion au serveur' };
  if (facts.backend === null) return { ...base, status: 'checking', text: CHECKING };
  if (facts.backend === 'ok') return { ...base, status: 'ok', text: 'Le serveur répond.' };
  return {
    ...base,
    status: 'problem',
    text: "Le serveur ne répond pas : vérifiez la connexion Internet de l'appareil.",
    fix: { label: 'Réessayer', action: 'retryBackend' },
  };
}

function streamLine(facts: CheckFacts): CheckLine {
  const base = { id: 'stream', title: 'Réception des commandes en direct' };
  if (facts.stream === 'open') {
    return { ...base, status: 'ok', text: 'Ouverte : les nouvelles commandes arrivent en direct.' };
  }
  if (facts.stream === 'connecting') {
    return { ...base, status: 'checking', text: 'Connexion en cours…' };
  }
  return {
    ...base,
    status: 'problem',
    text: 'Coupée : les nouvelles commandes peuvent ne pas arriver.',
    fix: { label: 'Réessayer', action: 'reconnectStream' },
  };
}

function registrationLine(facts: CheckFacts): CheckLine {
  const base = { id: 'registration', title: 'Inscription aux notifications' };
  switch (facts.registration) {
    case null:
      return { ...base, status: 'checking', text: CHECKING };
    case 'registered':
      return {
        ...base,
        status: 'ok',
        text: 'Ce téléphone est inscrit : il reçoit les nouvelles commandes.',
      };
    case 'pending':
      return {
        ...base,
        status: 'problem',
        state: 'en attente',
        text: "En attente : l'inscription de ce téléphone n'a pas encore abouti. Elle est retentée à chaque actualisation des commandes ; vérifiez la connexion Internet.",
        fix: { label: 'Réessayer', action: 'registerPush' },
      };
    case 'none':
      return {
        ...base,
        status: 'problem',
        text: "Ce téléphone n'est pas encore inscrit pour recevoir les nouvelles commandes.",
        fix: { label: 'Inscrire ce téléphone', action: 'registerPush' },
      };
  }
}

function printerLine(facts: CheckFacts): CheckLine {
  const base = { id: 'printer', title: 'Imprimante' };
  const printer = facts.printer;
  const choose = { label: 'Choisir une imprimante', action: 'openPrinterSettings' } as const;
  if (printer === null) return { ...base, status: 'checking', text: CHECKING };
  if (printer.state === 'none') {
    return printer.automation
      ? {
          ...base,
          status: 'problem',
          text: "L'impression automatique est activée, mais aucune imprimante n'est enregistrée.",
          fix: choose,
        }
      : {
          ...base,
          status: 'advice',
          text: 'Aucune imprimante enregistrée (facultatif).',
          fix: choose,
        };
  }
  if (printer.state === 'checking') {
    return { ...base, status: 'checking', text: `${printer.name} : interrogation en cours…` };
  }
  if (printer.health.state === 'ready') {
    return { ...base, status: 'ok', text: `${printer.name} : ${printer.health.text}.` };
  }
  return {
    ...base,
    status: 'problem',
    text: `${printer.name} : ${printer.health.text}.`,
    fix: { label: 'Vérifier à nouveau', action: 'checkPrinter' },
  };
}

function batteryLine(facts: CheckFacts): CheckLine {
  const base = { id: 'battery', title: 'Optimisation de la batterie' };
  const open = {
    label: 'Ouvrir les réglages de la batterie',
    action: 'openBatterySettings',
  } as const;
  const advice =
    'Android peut mettre l’application en veille pour économiser la batterie : dans les réglages, choisissez « Ne pas optimiser » pour Movira.';
  switch (facts.battery) {
    case null:
      return { ...base, status: 'checking', text: CHECKING };
    case 'off':
      return { ...base, status: 'ok', text: 'Désactivée pour Movira.' };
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
    return {
      status: 'problem',
      text: problems === 1 ? '1 point à corriger' : `${problems} points à corriger`,
    };
  }
  if (lines.some((line) => line.status === 'checking')) {
    return { status: 'checking', text: CHECKING };
  }
  return { status: 'ok', text: 'Prêt pour le service' };
}

import { COMMON_TEXTS } from './common';

/** The alert check: one line per thing that makes a new order heard, and the test alert. */
export const ALERT_CHECK_TEXTS = {
  title: 'Vérifier les alertes',
  testButton: "Tester l'alerte",
  testRunning: 'Test en cours…',
  testStrip: 'Nouvelle commande disponible',
  testTitle: 'Alerte des nouvelles commandes',
  testExplanation:
    "Fait sonner une fois l'alerte d'une nouvelle commande : son, vibration et clignotement. Montez le son de l'appareil avant le service.",
  checking: 'Vérification en cours…',
  stateWords: {
    ok: 'OK',
    problem: 'à corriger',
    advice: 'à vérifier',
    checking: 'vérification en cours',
  },
  /** How a screen reader names a line: "Imprimante : OK". */
  lineState: (title: string, state: string) => `${title} : ${state}`,
  notifications: {
    title: 'Notifications',
    grantedWeb:
      "Autorisées : une notification s'affiche quand l'onglet de l'application est caché.",
    granted: 'Autorisées.',
    notYetWeb:
      "Pas encore autorisées : quand l'onglet est caché, aucune notification ne signalera une commande.",
    notYet: 'Pas encore autorisées : le téléphone ne signalera pas les nouvelles commandes.',
    allow: 'Autoriser les notifications',
    deniedWeb:
      "Refusées : quand l'onglet est caché, seuls le titre de l'onglet et le son signalent une commande. Autorisez-les dans les réglages du site (le cadenas à gauche de l'adresse).",
    denied: 'Refusées : autorisez-les dans les réglages du téléphone.',
    openSettings: COMMON_TEXTS.openSettings,
    unsupported:
      "Ce navigateur n'affiche pas de notifications : gardez l'onglet de l'application au premier plan.",
  },
  sound: {
    title: 'Son des alertes',
    on: 'Activé : les alertes sonnent.',
    blocked: "Bloqué par le navigateur tant que la page n'a pas été touchée.",
    unlock: 'Activer le son',
  },
  backend: {
    title: 'Connexion au serveur',
    ok: 'Le serveur répond.',
    failed: "Le serveur ne répond pas : vérifiez la connexion Internet de l'appareil.",
    retry: COMMON_TEXTS.retry,
  },
  stream: {
    title: 'Réception des commandes en direct',
    open: 'Ouverte : les nouvelles commandes arrivent en direct.',
    connecting: 'Connexion en cours…',
    down: 'Coupée : les nouvelles commandes peuvent ne pas arriver.',
    retry: COMMON_TEXTS.retry,
  },
  registration: {
    title: 'Inscription aux notifications',
    registered: 'Ce téléphone est inscrit : il reçoit les nouvelles commandes.',
    pendingState: 'en attente',
    pending:
      "En attente : l'inscription de ce téléphone n'a pas encore abouti. Elle est retentée à chaque actualisation des commandes ; vérifiez la connexion Internet.",
    retry: COMMON_TEXTS.retry,
    none: "Ce téléphone n'est pas encore inscrit pour recevoir les nouvelles commandes.",
    register: 'Inscrire ce téléphone',
  },
  printer: {
    title: 'Imprimante',
    choose: 'Choisir une imprimante',
    noneButAutomatic:
      "L'impression automatique est activée, mais aucune imprimante n'est enregistrée.",
    none: 'Aucune imprimante enregistrée (facultatif).',
    checking: (printer: string) => `${printer} : interrogation en cours…`,
    health: (printer: string, health: string) => `${printer} : ${health}.`,
    checkAgain: 'Vérifier à nouveau',
  },
  battery: {
    title: 'Optimisation de la batterie',
    openSettings: 'Ouvrir les réglages de la batterie',
    advice:
      'Android peut mettre l’application en veille pour économiser la batterie : dans les réglages, choisissez « Ne pas optimiser » pour Movira.',
    off: 'Désactivée pour Movira.',
  },
  problems: (count: number) => (count === 1 ? '1 point à corriger' : `${count} points à corriger`),
  ready: 'Prêt pour le service',
} as const;

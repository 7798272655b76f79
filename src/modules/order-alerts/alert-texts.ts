import type { AlertKind } from '../../platform/alert-sound';

/** What an alert says, on the banner of the other tabs and in a system notification. */
export const ALERT_TEXTS: Record<AlertKind, string> = {
  newOrder: 'Nouvelle commande disponible',
  workerIsComing: 'Un livreur arrive',
};

export const NOTIFICATION_BODIES: Record<AlertKind, string> = {
  newOrder: 'Une commande attend votre acceptation : ouvrez les commandes.',
  workerIsComing: 'Un livreur vient chercher une commande : ouvrez les commandes.',
};

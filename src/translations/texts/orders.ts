import { COMMON_TEXTS } from './common';

/** The dashboard, the order cards and the order's own screen. */
export const ORDER_TEXTS = {
  refreshing: 'Actualisation en cours...',
  /** An order opened from its address (a reload) that can no longer be found or loaded. */
  orderNotFound:
    "Cette commande n'est plus parmi les commandes en cours ni parmi les dernières terminées.",
  orderNotLoaded: "La commande n'a pas pu être chargée. Vérifiez la connexion puis réessayez.",
  orderUnavailableTitle: 'Commande',
  backToOrders: 'Retour aux commandes',
  noOrderSelected: 'Sélectionnez une commande',
  offerBannerHint: 'Ouvre mes offres',
  countdownLabel: 'Temps restant pour accepter',
  /** The countdown as a screen reader says it: "Temps restant : 04:12". */
  timeLeft: (time: string) => `Temps restant : ${time}`,
  deliveryFee: 'Frais de livraison',
  removalOnSite: 'Retrait sur place',
  ready: 'Commande prête',
  refuse: 'REFUSER',
  delivered: "J'AI LIVRÉ",
  callCustomer: 'Appeler',
  district: (name: string) => `Quartier: ${name}`,
  unreadableContent: "Le contenu de la commande n'a pas pu être lu.",
  acceptConfirmation: {
    title: 'Confirmation',
    message: "Êtes-vous sur de vouloir confirmer l'action ?",
    cancel: COMMON_TEXTS.cancel,
    ok: 'OK',
  },
  alreadyHandled: 'Cette commande a déjà été traitée. Son état actuel est affiché.',
  alreadyHandledUnknown:
    'Cette commande a déjà été traitée. Revenez aux commandes pour voir où elle en est.',
  noReply:
    "Le serveur n'a pas répondu à temps. L'état actuel de la commande est affiché : vérifiez-le avant de réessayer.",
  noReplyUnknown:
    "Le serveur n'a pas répondu à temps. Vérifiez l'état de la commande avant de réessayer.",
} as const;

/** What an alert says: on the banner of the other tabs, in a system notification, the sound prompt. */
export const ORDER_ALERT_TEXTS = {
  titles: {
    newOrder: 'Nouvelle commande disponible',
    workerIsComing: 'Un livreur arrive',
  },
  notificationBodies: {
    newOrder: 'Une commande attend votre acceptation : ouvrez les commandes.',
    workerIsComing: 'Un livreur vient chercher une commande : ouvrez les commandes.',
  },
  soundUnlock: "Touchez l'écran pour activer les alertes sonores",
} as const;

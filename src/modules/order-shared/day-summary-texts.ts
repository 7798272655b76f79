import type { DayOutcome } from './day-summary';

/** The fixed French texts of the day summary and of the finished-orders search. */
export const DAY_SUMMARY_TEXTS = {
  title: 'Bilan du jour',
  basis: 'Calculé sur les commandes des 15 derniers jours chargées sur cet appareil',
  partialDay: 'Journée incomplète : les commandes plus anciennes ne sont pas chargées',
  today: "Aujourd'hui",
  yesterday: 'Hier',
  previousDay: 'Jour précédent',
  nextDay: 'Jour suivant',
  printButton: 'IMPRIMER LE BILAN',
  printFailedTitle: 'Information',
  noPrinter: 'Aucune imprimante ajoutée',
  ordersTitle: 'Commandes',
  outcomes: {
    wentThrough: 'Livrées ou retirées',
    refused: 'Refusées',
    cancelled: 'Annulées',
    inClaim: 'En réclamation',
    other: 'Autres états',
  } satisfies Record<DayOutcome, string>,
  total: 'Total',
  takingsTitle: "Chiffre d'affaires",
  takings: 'Montant des commandes livrées ou retirées',
  average: 'Panier moyen',
  topProductsTitle: 'Produits les plus vendus',
  noProducts: 'Aucun produit vendu',
  unreadable: (count: number) =>
    count === 1
      ? '1 commande au contenu illisible, non comptée dans les produits'
      : `${count} commandes au contenu illisible, non comptées dans les produits`,
  hoursTitle: 'Commandes par heure',
  hour: (hour: number) => `${String(hour).padStart(2, '0')}h`,
  noOrders: 'Aucune commande ce jour-là',
  printedAt: (date: string, time: string) => `Imprimé le ${date} à ${time}`,
  openSummary: 'Voir le bilan du jour',
  loading: 'Chargement des commandes…',
  loadFailed:
    "Les commandes terminées n'ont pas pu être chargées. Vérifiez la connexion puis réessayez.",
  retry: 'Réessayer',
  dayShown: (label: string) => `Jour affiché : ${label}`,
  printing: 'Impression du bilan en cours…',
  printed: 'Bilan imprimé',
  noPrinterTitle: 'Erreur',
  ok: 'Ok',
  hoursChart: (busiest: string) => `Commandes par heure. ${busiest}`,
  busiestHour: (hour: string, count: number) =>
    `Heure la plus chargée : ${hour}, ${count} commande${count > 1 ? 's' : ''}.`,
  hourBar: (hour: string, count: number) => `${hour} : ${count} commande${count > 1 ? 's' : ''}`,
  productLine: (quantity: number, name: string) =>
    `${name} : ${quantity} vendu${quantity > 1 ? 's' : ''}`,
  searchLabel: 'Rechercher une commande',
  searchCount: (shown: number, all: number) =>
    `${shown} commande${shown > 1 ? 's' : ''} sur ${all}`,
  searchPlaceholder: 'Référence, client ou produit',
  searchClear: 'Effacer la recherche',
  searchNoMatch: 'Aucune commande ne correspond.',
  weekdays: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
  months: [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ],
} as const;

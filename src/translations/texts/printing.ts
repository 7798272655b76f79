import { COMMON_TEXTS } from './common';

const RECEIPT_UNAVAILABLE = "Le ticket de la commande n'a pas pu être obtenu";

/** A print's states and failures, as the order, the dashboard and the printer screens show them. */
export const PRINT_TEXTS = {
  notPrintedPrefix: 'Non imprimée : ',
  reprint: 'RÉIMPRIMER',
  openSettings: COMMON_TEXTS.openSettings,
  interrupted: 'Impression interrompue',
  failed: "L'impression a échoué",
  failedSentence: "L'impression a échoué.",
  noPrinterTitle: COMMON_TEXTS.error,
  noPrinter: 'Aucune imprimante ajoutée',
  failureTitle: COMMON_TEXTS.information,
  ok: COMMON_TEXTS.ok,
  receiptUnavailable: RECEIPT_UNAVAILABLE,
  /** The receipt could not be fetched: "… : le serveur ne répond pas" or "… (erreur 500)". */
  receiptUnavailableBecause: (status: number | undefined) =>
    status === undefined
      ? `${RECEIPT_UNAVAILABLE} : le serveur ne répond pas`
      : `${RECEIPT_UNAVAILABLE} (erreur ${status})`,
  receiptEmpty: 'Le ticket reçu pour cette commande est vide',
  receiptNotText: "Le ticket reçu pour cette commande n'est pas un texte",
  receiptPictureUnreadable: "L'image du ticket reçue pour cette commande est illisible",
  printerNotAnswering: "L'imprimante ne répond pas",
  bluetoothPermissionMissing: "Autorisez l'accès aux appareils à proximité pour imprimer.",
  printerReady: 'Imprimante prête',
  coverOpen: "Couvercle de l'imprimante ouverte",
  paperEmpty: "Aucun papier present dans l'imprimante",
  printerError: "L'imprimante signale une erreur",
} as const;

/** What the phone's printer connections say when they fail. */
export const PRINTER_DEVICE_TEXTS = {
  hubUnreachable: "Aucune imprimante n'est joignable depuis ce navigateur",
  hubTimeout: "L'imprimante n'a pas répondu à temps",
  notAnswering: PRINT_TEXTS.printerNotAnswering,
  unreadableReply: "La réponse de l'imprimante est illisible",
  hubError: (status: number) => `L'imprimante a répondu par une erreur (${status})`,
  bluetoothOff: 'Le Bluetooth du téléphone est désactivé',
  notSent: "Le ticket n'a pas pu être envoyé à l'imprimante",
  wrongPart: "Partie d'impression d'un autre type",
  wrongDocument: "Document d'un autre type",
  unreadableStatus: "L'état de l'imprimante est illisible",
  released: "L'imprimante a déjà été libérée",
  fallbackError: COMMON_TEXTS.error,
} as const;

/** The problems of the list of printer models the backend serves. */
export const PRINTER_MODEL_TEXTS = {
  unreadable: (position: number) => `le modèle d'imprimante n° ${position} est illisible`,
  noId: (position: number) => `le modèle d'imprimante n° ${position} n'a pas d'identifiant`,
  sharedId: (id: number) => `l'identifiant ${id} est donné à plusieurs modèles d'imprimante`,
  noName: (id: number) => `le modèle d'imprimante ${id} n'a pas de nom`,
  noWidth: (id: number) => `le modèle d'imprimante ${id} n'a pas de largeur`,
} as const;

/** The words printed on a receipt. */
export const RECEIPT_TEXTS = {
  title: 'MOVIRA',
  feeLabel: 'Participation aux frais de livraison',
  thanks: 'Movira vous remercie pour votre commande.',
  goodbye: 'À bientôt !',
  saleHeading: 'Reçu de vente',
  orderedAt: (date: string, time: string) => `Commande passée le ${date} à ${time}`,
  acceptedAt: (date: string, time: string) => `Validation commerçant le ${date} à ${time}`,
  delivery: 'LIVRAISON',
  courier: (name: string) => `LIVREUR : ${name}`,
  total: 'TOTAL',
} as const;

/** The printer settings screens: choosing a printer, checking it, printing a test receipt. */
export const PRINTER_SETTINGS_TEXTS = {
  ok: COMMON_TEXTS.ok,
  okCapitals: 'OK',
  unsupportedTitle: "Erreur de configuration d'Imprimante",
  unsupported: "Ce modèle d'imprimante n'est pas supporté pour le moment",
  addedTitle: 'Imprimante ajouté avec succè',
  testNow: "Souhaitez-vous tester l'impression maintenant ?",
  later: 'Plus tard',
  yes: COMMON_TEXTS.yes,
  listLabel: 'Imprimantes trouvées',
  permissionRefused:
    "Autorisez l'accès aux appareils à proximité dans les réglages du téléphone pour voir vos imprimantes, puis actualisez.",
  testing: 'Impression en cours',
  checking: 'Vérification…',
  check: 'Vérifier',
  unknownError: 'Erreur inconnue',
  /** The configuration alert's message: "Erreur: 500", "Erreur: le modèle … est illisible". */
  configurationError: (detail: string | number) => `Erreur: ${detail}`,
  noServerReply: 'aucune réponse du serveur',
  unreadableModels: (status: number | undefined) =>
    `Erreur: ${status} (la liste des modèles est illisible)`,
  discoveryFailed: "La recherche d'imprimantes n'a pas pu démarrer",
  printerTroubleTitle: "Une erreur s'est produite avec l'imprimante",
  noneFoundTitle: 'Aucune imprimante trouvée !',
  noneFound: "Assurée vous d'avoir activé et parametrer l'imprimante dans les réglages",
  configurationErrorTitle: "Une erreur avec le fichier de configuration s'est produite",
  noPrinterDetected: 'Aucune imprimante detecter',
  testFailedTitle: "Erreur d'impression",
  quantity: 'Quantité',
} as const;

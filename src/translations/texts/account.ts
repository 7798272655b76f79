import { COMMON_TEXTS } from './common';

/** The account tab: its entries, the account deletion, the password change, the data source. */
export const ACCOUNT_TEXTS = {
  alertCheckEntry: 'Vérifier les alertes',
  deletionTitle: 'Confirmation de suppression de votre compte',
  deletionMessage:
    'La suppression de votre compte sera traitée dans un délai de 48h. Vous allez être déconnecté à la fin du processus.',
  cancel: COMMON_TEXTS.cancel,
  confirm: COMMON_TEXTS.confirm,
  documentNotOpened: "Le document n'a pas pu être ouvert",
  passwordNotChanged: "Le mot de passe n'a pas pu être modifié. Veuillez réessayer.",
  passwordChangedOk: 'OK',
  settingsTitle: 'PARAMETRES',
  dataSource: 'Source de données',
  environment: (name: string) => `Environnement ${name}`,
  environmentNames: { production: 'Production', staging: 'Staging', dev: 'Dev' },
} as const;

/** The sign-in screens. */
export const SIGN_IN_TEXTS = {
  alertTitle: 'Attention',
  hidePassword: 'Masquer le mot de passe',
  showPassword: 'Afficher le mot de passe',
  signUpNotSent: "Votre demande n'a pas pu être envoyée. Veuillez réessayer.",
} as const;

/** Words that many dialogs and controls share. */
export const COMMON_TEXTS = {
  appName: 'Movira',
  ok: 'Ok',
  yes: 'Oui',
  cancel: 'Annuler',
  confirm: 'Confirmer',
  validate: 'Valider',
  close: 'Fermer',
  retry: 'Réessayer',
  refresh: 'Actualiser',
  loading: 'Chargement',
  information: 'Information',
  error: 'Erreur',
  openSettings: 'Ouvrir les réglages',
} as const;

import { COMMON_TEXTS } from './common';

/** The offers tab and the weekly planning. */
export const OFFER_TEXTS = {
  holidaySwitch: 'Vacances',
  openingSwitch: 'Ouverture',
  noOffer: 'Aucune offre disponible',
  yes: 'OUI',
  no: 'NON',
  close: COMMON_TEXTS.close,
  questionTitle: COMMON_TEXTS.confirm,
  planningQuestion: 'Voulez-vous réactiver votre planning automatique?',
  reopenQuestion: 'Voulez-vous ouvrir votre offre maintenant ?',
  updateFailed: "Une erreur est survenue lors de la mise à jour de l'offre",
  weekdays: {
    monday: 'Lundi',
    tuesday: 'Mardi',
    wednesday: 'Mercredi',
    thursday: 'Jeudi',
    friday: 'Vendredi',
    saturday: 'Samedi',
    sunday: 'Dimanche',
  },
} as const;

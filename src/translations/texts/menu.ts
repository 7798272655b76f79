import { COMMON_TEXTS } from './common';

/** The menu: product availability, the selection bar, the options and the search. */
export const MENU_TEXTS = {
  availability: {
    available: { title: 'Disponible', subtitle: 'Produit visible' },
    unavailableForDay: {
      title: "Indisponible aujourd'hui",
      subtitle: "Produit non visible aujourd'hui uniquement",
    },
    unavailableForWeek: {
      title: 'Indisponible cette semaine',
      subtitle: 'Produit non visible cette semaine uniquement',
    },
    unavailable: { title: 'Indisponible', subtitle: "Produit non visible jusqu'à réactivation" },
  },
  sheetTitle: 'Modifier la disponibilité',
  close: COMMON_TEXTS.close,
  validate: COMMON_TEXTS.validate,
  select: (name: string) => `Sélectionner ${name}`.trim(),
  information: COMMON_TEXTS.information,
  failedUpdates: {
    product: {
      one: "produit n'a pas pu être mis à jour",
      many: "produits n'ont pas pu être mis à jour",
    },
    option: {
      one: "option n'a pas pu être mise à jour",
      many: "options n'ont pas pu être mises à jour",
    },
  },
  updatedTitle: 'Informations',
  updatedMessage: 'Les données ont été mis à jours',
  loading: COMMON_TEXTS.loading,
  searchPlaceholder: 'Rechercher un produit, une option...',
  noResult: 'Aucun produit selectionné',
} as const;

/**
 * The tabs' labels. They are also the tabs' route names (navigators and web addresses know the
 * tabs by them), so a new wording renames the route.
 */
export const TAB_TITLES = {
  orders: 'Commandes',
  offers: 'Offres',
  outOfStock: 'Produits Epuisés',
  account: 'Mon compte',
} as const;

// The demo merchant's offers, and how the browser tests find an offer's card and its switches.
import { openTab } from './helpers.mjs';

export const COMPTOIR = 'Le Comptoir des Martyrs';
export const PIZZERIA = 'Pizzeria Napoli - livraison du soir';
export const SUSHI = 'Sushi Kyoto';

/** The request that opens or closes an offer. */
export const OPENING = 'ms-offer/v1/dashboard/services/status';

/** The card whose title is `title`. */
export const cardOf = (page, title) =>
  page.getByTestId('offer-card').filter({ has: page.getByRole('heading', { name: title }) });

/**
 * Opens the offers tab and waits for the cards of these offers there (an order card on the
 * dashboard, kept behind, shows an offer's name too).
 */
export async function openOffers(page, titles = [COMPTOIR]) {
  await openTab(page, 'Offres');
  for (const title of titles) await cardOf(page, title).first().waitFor();
}

export const openingSwitch = (page, title) =>
  page.getByRole('switch', { name: `Ouverture – ${title}` });
export const holidaySwitch = (page, title) =>
  page.getByRole('switch', { name: `Vacances – ${title}` });

import { STATE_ORDER_COLOR } from '../../config/theme';
import { EAvailabilityState, type AvailabilityState } from '../../services/menu-types';

export interface AvailabilityChoice {
  value: AvailabilityState;
  title: string;
  subtitle: string;
  activeColor: string;
  backgroundColor: string;
}

/** The rows of the availability sheet, in the order the merchant reads them. */
export const AVAILABILITY_CHOICES: readonly AvailabilityChoice[] = [
  {
    value: EAvailabilityState.available,
    title: 'Disponible',
    subtitle: 'Produit visible',
    ...STATE_ORDER_COLOR.available,
  },
  {
    value: EAvailabilityState.unavailableForDay,
    title: "Indisponible aujourd'hui",
    subtitle: "Produit non visible aujourd'hui uniquement",
    ...STATE_ORDER_COLOR.unavailableForDay,
  },
  {
    value: EAvailabilityState.unavailableForWeek,
    title: 'Indisponible cette semaine',
    subtitle: 'Produit non visible cette semaine uniquement',
    ...STATE_ORDER_COLOR.unavailableForWeek,
  },
  {
    value: EAvailabilityState.unavailable,
    title: 'Indisponible',
    subtitle: "Produit non visible jusqu'à réactivation",
    ...STATE_ORDER_COLOR.unavailable,
  },
];

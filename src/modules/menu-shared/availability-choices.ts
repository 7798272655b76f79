import { STATE_ORDER_COLOR } from '../../config/theme';
import { EAvailabilityState, type AvailabilityState } from '../../services/menu-types';
import { MENU_TEXTS } from '../../translations/texts/menu';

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
    ...MENU_TEXTS.availability.available,
    ...STATE_ORDER_COLOR.available,
  },
  {
    value: EAvailabilityState.unavailableForDay,
    ...MENU_TEXTS.availability.unavailableForDay,
    ...STATE_ORDER_COLOR.unavailableForDay,
  },
  {
    value: EAvailabilityState.unavailableForWeek,
    ...MENU_TEXTS.availability.unavailableForWeek,
    ...STATE_ORDER_COLOR.unavailableForWeek,
  },
  {
    value: EAvailabilityState.unavailable,
    ...MENU_TEXTS.availability.unavailable,
    ...STATE_ORDER_COLOR.unavailable,
  },
];

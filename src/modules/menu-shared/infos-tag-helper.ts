import { STATE_ORDER_COLOR } from '../../config/theme';
import { EAvailabilityState } from '../../services/menu-types';
import { completeSection, type TranslationSection } from '../../translations';

export interface StateTag {
  label: string;
  color: string;
  backgroundColor: string;
}

export interface TaggedRecord {
  state?: unknown;
  unavailable?: unknown;
}

/**
 * The badge of a product or option, in two steps: first the `unavailable` flag,
 * which counts only while the state is not "available"; then the day and week
 * states, which replace whatever the first step chose. The texts are those of
 * `M_PRODUCT_SCREEN`; a text the catalogue lacks is the built-in one.
 */
export function infosTagHelper(
  record: TaggedRecord | null | undefined,
  served: Partial<Record<string, unknown>> | null | undefined,
): StateTag {
  const texts: TranslationSection<'M_PRODUCT_SCREEN'> = completeSection('M_PRODUCT_SCREEN', served);
  const state = record?.state;
  let result =
    state !== EAvailabilityState.available && record?.unavailable === true
      ? tag(texts.PRODUCT_UNAVAILABLE_TITLE, STATE_ORDER_COLOR.unavailable)
      : tag(texts.PRODUCT_AVAILABLE_TITLE, STATE_ORDER_COLOR.available);
  if (state === EAvailabilityState.unavailableForDay) {
    result = tag(texts.PRODUCT_UNAVAILABLE_TODAY, STATE_ORDER_COLOR.unavailableForDay);
  } else if (state === EAvailabilityState.unavailableForWeek) {
    result = tag(texts.PRODUCT_UNAVAILABLE_WEEK, STATE_ORDER_COLOR.unavailableForWeek);
  }
  return result;
}

function tag(label: string, colours: { activeColor: string; backgroundColor: string }): StateTag {
  return {
    label,
    color: colours.activeColor,
    backgroundColor: colours.backgroundColor,
  };
}

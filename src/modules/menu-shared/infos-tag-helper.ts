import { STATE_ORDER_COLOR } from '../../config/theme';
import { EAvailabilityState } from '../../services/menu-types';
import type { TranslationSection } from '../../translations';
import { BUILTIN_FR_FR } from '../../translations/builtin-catalogue';

type TagTexts = Partial<TranslationSection<'M_PRODUCT_SCREEN'>>;
type TagKey = keyof TagTexts;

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
  texts: TagTexts | null | undefined,
): StateTag {
  const label = (key: TagKey): string => {
    const given: unknown = texts?.[key];
    return typeof given === 'string' && given !== '' ? given : BUILTIN_FR_FR.M_PRODUCT_SCREEN[key];
  };
  const state = record?.state;
  let result =
    state !== EAvailabilityState.available && record?.unavailable === true
      ? tag(label('PRODUCT_UNAVAILABLE_TITLE'), STATE_ORDER_COLOR.unavailable)
      : tag(label('PRODUCT_AVAILABLE_TITLE'), STATE_ORDER_COLOR.available);
  if (state === EAvailabilityState.unavailableForDay) {
    result = tag(label('PRODUCT_UNAVAILABLE_TODAY'), STATE_ORDER_COLOR.unavailableForDay);
  } else if (state === EAvailabilityState.unavailableForWeek) {
    result = tag(label('PRODUCT_UNAVAILABLE_WEEK'), STATE_ORDER_COLOR.unavailableForWeek);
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

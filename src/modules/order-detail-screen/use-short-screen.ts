import { useWindowDimensions } from 'react-native';

/**
 * Below this window height (a small phone) the detail is drawn tighter, so that the
 * order's first lines still show above the fixed footer.
 */
export const SHORT_SCREEN_MAX_HEIGHT = 700;

export function useShortScreen(): boolean {
  return useWindowDimensions().height < SHORT_SCREEN_MAX_HEIGHT;
}

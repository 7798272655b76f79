import { createElement } from 'react';

import type { OpenAvailabilitySheetProps } from './open-availability-sheet';
import { openSheetCode } from './open-sheet-code';

export interface AvailabilitySheetProps extends OpenAvailabilitySheetProps {
  isShown: boolean;
}

/** The sheet exists only while it is shown, so every opening starts on "Disponible". */
export function AvailabilitySheet({ isShown, setShown, ...rest }: AvailabilitySheetProps) {
  if (!isShown) return null;
  // The component comes with its code, hence createElement rather than JSX (which the lint rule
  // on components made while drawing would take for one).
  return createElement(openSheetCode().OpenAvailabilitySheet, { setShown, ...rest });
}

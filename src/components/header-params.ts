import { LOGO_APP_WHITE } from '../config/theme';
import type { HeaderParams, HeaderRightButton } from './header';

/** A page opened from another: its title in the middle and the way back on the left. */
export function titledBackHeader(
  title: string | undefined,
  onBack: () => void,
  rightButton: HeaderRightButton[] = [],
): HeaderParams {
  return {
    leftButton: { isEnable: true, uri: 'arrow-back-ios', fontSize: 24, action: onBack },
    hasImage: false,
    title,
    rightButton,
  };
}

/** A page of the menu: the logo in the middle and a large way back on the left. */
export function logoBackHeader(
  onBack: () => void,
  rightButton?: HeaderRightButton[],
): HeaderParams {
  return {
    leftButton: { isEnable: true, uri: 'keyboard-arrow-left', fontSize: 42, action: onBack },
    hasImage: true,
    uri: LOGO_APP_WHITE,
    ...(rightButton ? { rightButton } : {}),
  };
}

import { COLORS } from '../../config/theme';

/** The menu screens' own shades around the app colour. */
export const MENU_COLORS = {
  screen: COLORS.tintedScreen,
  card: COLORS.white,
  title: COLORS.tintedTitle,
  text: COLORS.tintedText,
  muted: COLORS.tintedTextMuted,
  divider: COLORS.tintedDivider,
  checkboxBorder: COLORS.hint,
  checkboxChecked: COLORS.checkboxChecked,
  disabled: COLORS.tintedDisabled,
  groupBand: COLORS.groupBand,
  sheet: COLORS.sheet,
  choiceIdle: COLORS.choiceIdle,
  choiceMarkIdle: COLORS.choiceMarkIdle,
} as const;

/** The menu screens' own shades around the app colour. */
export const MENU_COLORS = {
  screen: '#F3F1F3',
  card: '#FFFFFF',
  title: '#2B2530',
  text: '#4A424B',
  muted: '#6F6670',
  divider: '#EEEAEE',
  checkboxBorder: '#9E9E9E',
  checkboxChecked: '#f0c14b',
  disabled: '#D5D0D5',
  groupBand: '#DDDDDD',
  sheet: '#F2F2F2',
  choiceIdle: '#D4D4D430',
  choiceMarkIdle: '#D4D4D4',
} as const;

import { TAB_TITLES } from '../translations/texts/navigation';

export const EScreenName = {
  introNav: 'INTRO_NAVIGATION_SCREEN',
  appNav: 'APP_NAVIGATION_SCREEN',
  authNav: 'AUTH_NAVIGATION_SCREEN',
  signUp: 'SIGN_UP_FORM',
  forgotPassword: 'FORGOT_PASSWORD_SCREEN',
  home: 'HOME_SCREEN_APP',
  orderDetails: 'ORDER_DETAIL_APP',
  searchProduct: 'SEARCH_PRODUCT',
  offer: 'OFFER_SCREEN_APP',
  offerPlanning: 'OFFER_PLANNING',
  productMenu: 'PRODUCT_MENU',
  product: 'PRODUCT',
  productOptions: 'PRODUCT_OPTION_SCREEN',
  product_out_stock: 'PRODUCT_OUT_STOCK',
  account: 'ACCOUNT_USER_APP',
  updatePassword: 'ACCOUNT_USER_UPDATE_PASSWORD',
  printSettings: 'PRINT_SETTING_SCREEN',
  printSettingsExtended: 'PRINT_SETTING_EXTENDED_SCREEN',
  cguScreen: 'CGU_SCREEN',
  socialObligationScreen: 'SOCIAL_OBLIGATION_SCREEN',
  accountSettings: 'ACCOUNT_SETTINGS',
  alertCheck: 'ALERT_CHECK_SCREEN',
  daySummary: 'DAY_SUMMARY_SCREEN',
  category: 'CATEGORY_SCREEN_APP',
} as const;

export type ScreenName = (typeof EScreenName)[keyof typeof EScreenName];

export const ETabNavigationScreenName = {
  HOME: TAB_TITLES.orders,
  OFFER: TAB_TITLES.offers,
  PRODUCT_OUT_STOCK: TAB_TITLES.outOfStock,
  ACCOUNT: TAB_TITLES.account,
} as const;

export type TabName = (typeof ETabNavigationScreenName)[keyof typeof ETabNavigationScreenName];

import { lazy } from 'react';

// The web build loads the heavy parts of the app (tabs, lists, sheets, HTML) only
// when they are first shown, so the login screen comes up fast.
export const MainTabNavigator = lazy(() =>
  import('./main-tab-navigator').then((module) => ({ default: module.MainTabNavigator })),
);

export const CguUpdateScreen = lazy(() =>
  import('../modules/cgu-update-screen/cgu-update-screen').then((module) => ({
    default: module.CguUpdateScreen,
  })),
);

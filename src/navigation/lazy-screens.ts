import { lazy, type ComponentType } from 'react';

// The web build loads the heavy parts of the app (tabs, lists, sheets, HTML) only
// when they are first shown, so the login screen comes up fast.

let mainTabs: ComponentType | null = null;
let loadingMainTabs: Promise<ComponentType> | null = null;

/**
 * Starts loading the tabs (once); the root navigator calls it during start-up when a login is
 * stored, and after the login screen is drawn otherwise, so the tabs are there when needed.
 */
export function loadMainTabs(): Promise<ComponentType> {
  loadingMainTabs ??= import('./main-tab-navigator').then(
    (module) => (mainTabs = module.MainTabNavigator),
    (error: unknown) => {
      loadingMainTabs = null;
      throw error;
    },
  );
  return loadingMainTabs;
}

/** The tabs once loaded, else null. */
export const loadedMainTabs = (): ComponentType | null => mainTabs;

export const CguUpdateScreen = lazy(() =>
  import('../modules/cgu-update-screen/cgu-update-screen').then((module) => ({
    default: module.CguUpdateScreen,
  })),
);

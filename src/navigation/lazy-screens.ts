import { lazy, type ComponentType } from 'react';

// The web build loads the heavy parts of the app (tabs, lists, sheets, HTML) only
// when they are first shown, so the login screen comes up fast.

type TabsModule = typeof import('./main-tab-navigator');

let tabsModule: TabsModule | null = null;
let loadingTabs: Promise<TabsModule> | null = null;
const tabsListeners = new Set<() => void>();

/**
 * Starts loading the tabs (once): the start-up calls it when a login is stored, the root
 * navigator when it shows the tabs, `prefetchMainTabs` while the merchant signs in.
 */
export function loadMainTabs(): Promise<ComponentType> {
  return loadTabsModule().then((module) => module.MainTabNavigator);
}

function loadTabsModule(): Promise<TabsModule> {
  loadingTabs ??= import('./main-tab-navigator').then(
    (module) => {
      tabsModule = module;
      [...tabsListeners].forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      loadingTabs = null;
      throw error;
    },
  );
  return loadingTabs;
}

// Without a gesture, a second after the sign-in screen is drawn: the screen's own last requests
// (fonts, pictures) go first.
const TABS_PREFETCH_DELAY_MS = 1000;
const FIRST_GESTURES = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Fetches the tabs' code while the merchant signs in: at his first touch, key or field on the
 * page, or a second after the sign-in screen is drawn, whichever comes first. A password filled in
 * by the browser can be sent at once: the tabs are then on their way when "Me connecter" is
 * pressed.
 */
export function prefetchMainTabs(): void {
  const start = () => {
    stop();
    void loadTabsModule().catch(() => undefined);
  };
  const timer = setTimeout(start, TABS_PREFETCH_DELAY_MS);
  const stop = () => {
    clearTimeout(timer);
    FIRST_GESTURES.forEach((type) => document.removeEventListener(type, start, true));
  };
  FIRST_GESTURES.forEach((type) => document.addEventListener(type, start, true));
}

/** The tabs once loaded, else null. */
export const loadedMainTabs = (): ComponentType | null => tabsModule?.MainTabNavigator ?? null;

/** The toasts' host, which comes with the tabs' code (only the tabs' screens show toasts). */
export const loadedToastHost = (): ComponentType | null => tabsModule?.ToastHost ?? null;

/** Calls `listener` once the tabs' code is loaded (nothing here starts the load). */
export function onTabsLoaded(listener: () => void): () => void {
  tabsListeners.add(listener);
  return () => tabsListeners.delete(listener);
}

// The terms-of-use screen only ever follows a stored login, whose tabs' code is then already on
// its way: it comes with that code.
export const CguUpdateScreen = lazy(() =>
  loadTabsModule().then((module) => ({ default: module.CguUpdateScreen })),
);

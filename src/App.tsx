import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as SplashScreen from 'expo-splash-screen';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppGestureRoot } from './components/gesture-root';
import { startMetrics } from './components/start-metrics';
import { APP_COLORS, COLORS } from './config/theme';
import { usePermissionAtUnlockingTouch } from './modules/order-alerts/use-permission-at-unlocking-touch';
import { whenFirstScreenDrawn } from './navigation/first-screen';
import { prefetchMainTabs } from './navigation/lazy-screens';
import { PHONE_LINKING, webLinking } from './navigation/linking';
import { RootNavigator } from './navigation/root-navigator';
import { startEarly } from './navigation/start-up';
import { store } from './store';

const LateHosts = lazy(() => import('./late-hosts'));
const LateSoundPrompt = lazy(() =>
  import('./late-hosts').then((module) => ({ default: module.SoundUnlockPrompt })),
);

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * The start-up, begun as soon as the app's code is read: its first request leaves at once. The
 * browser's page shows its own loader meanwhile and draws the app when this resolves.
 */
export const appStarted = startEarly(store.dispatch);

// Navigation's own texts (tab labels) in the same face as every other text of the app.
const fontFamily = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  default: 'System',
});

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: APP_COLORS, background: COLORS.white },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '700' },
    heavy: { fontFamily, fontWeight: '800' },
  },
};

// In the browser the address bar follows the screens, so its back and forward buttons go from
// screen to screen; the phone keeps its link prefix.
const linking =
  Platform.OS === 'web' ? webLinking(() => store.getState().auth.loggedIn) : PHONE_LINKING;

// The page keeps its own title ("Movira Commerçant") rather than the name of the route shown.
const DOCUMENT_TITLE = { enabled: false };

const START_METRICS = startMetrics();

export default function App() {
  usePermissionAtUnlockingTouch();
  useEffect(() => {
    void activateKeepAwakeAsync().catch(() => undefined);
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <AppGestureRoot>
      <SafeAreaProvider initialMetrics={START_METRICS}>
        <Provider store={store}>
          <NavigationContainer linking={linking} theme={theme} documentTitle={DOCUMENT_TITLE}>
            <RootNavigator />
          </NavigationContainer>
          {/* Laid over the top of the screen, so that the screen never moves when it comes or goes. */}
          <AfterFirstScreen>
            <LateSoundPrompt />
          </AfterFirstScreen>
          <AfterFirstScreen>
            <LateHosts />
          </AfterFirstScreen>
        </Provider>
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}

// The tabs' code comes while the merchant signs in, so that the tabs are there when "Me connecter"
// is pressed.
whenFirstScreenDrawn(prefetchMainTabs);

/** Draws `children` once the first screen is drawn: nothing the start loader needs waits for them. */
function AfterFirstScreen({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenFirstScreenDrawn(() => setDrawn(true)), []);
  if (!drawn) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}

import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppGestureRoot } from './components/gesture-root';
import { ToastHost } from './components/toast';
import { SoundUnlockPrompt } from './modules/order-alerts/sound-unlock-prompt';
import { APP_COLORS } from './config/theme';
import { EScreenName } from './navigation/route-names';
import { RootNavigator } from './navigation/root-navigator';
import { DialogHost } from './platform/dialogs';
import { store } from './store';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Navigation's own texts (tab labels) in the same face as every other text of the app.
const fontFamily = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  default: 'System',
});

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: APP_COLORS, background: '#fff' },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '700' },
    heavy: { fontFamily, fontWeight: '800' },
  },
};

// "movira://app/category?id=…" names a screen the app does not have: the link
// simply opens the app. The web build keeps its own addresses out of navigation.
const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  enabled: Platform.OS !== 'web',
  prefixes: ['movira://app'],
  config: {
    screens: {
      [EScreenName.appNav]: {
        screens: {
          [EScreenName.category]: { path: 'category', parse: { id: (id: string) => String(id) } },
        },
      },
    },
  },
};

// The page keeps its own title ("Movira Commerçant") rather than the name of the route shown.
const DOCUMENT_TITLE = { enabled: false };

export default function App() {
  useEffect(() => {
    void activateKeepAwakeAsync().catch(() => undefined);
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <AppGestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <SoundUnlockPrompt />
          <NavigationContainer linking={linking} theme={theme} documentTitle={DOCUMENT_TITLE}>
            <RootNavigator />
          </NavigationContainer>
          <ToastHost />
          <DialogHost />
        </Provider>
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}

import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectionStripScope } from '../components/connection-strip';
import { useConnectionWatch } from '../components/connection-watch';
import { MaterialCommunityIcons } from '../components/icons';
import { Loader } from '../components/loader';
import { useToastFloor } from '../components/toast';
import { useWideLayout } from '../components/use-wide-layout';
import { APP_COLORS, COLORS } from '../config/theme';
import { followPushToken, updateRefreshToken } from '../services/user.service';
import { setTranslateData, useAppDispatch } from '../store';
import { setI18nConfig, type TranslationSections } from '../translations';
import { BANNER_HEIGHT } from '../modules/order-alerts/new-order-banner';
import { ETabNavigationScreenName } from './route-names';
import { HomeStack } from './stacks/home-stack';

// Drawn at the root of the app once this code is loaded (only these screens show toasts).
export { ToastHost } from '../components/toast';
// The terms update only ever follows a stored login, whose tabs' code is then on its way.
export { CguUpdateScreen } from '../modules/cgu-update-screen/cgu-update-screen';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const Tab = createBottomTabNavigator();

type TabStackComponent = typeof HomeStack;

// Every opening shows the orders first: the other tabs' code runs the first time the merchant
// opens them, so the dashboard comes up without waiting for it.
/* eslint-disable @typescript-eslint/no-require-imports -- run on first need, see above */
const TAB_SCREENS: readonly (
  | { name: string; component: TabStackComponent }
  | { name: string; getComponent: () => TabStackComponent }
)[] = [
  { name: ETabNavigationScreenName.HOME, component: HomeStack },
  {
    name: ETabNavigationScreenName.OFFER,
    getComponent: () =>
      (require('./stacks/offer-stack') as typeof import('./stacks/offer-stack')).OfferStack,
  },
  {
    name: ETabNavigationScreenName.PRODUCT_OUT_STOCK,
    getComponent: () =>
      (require('./stacks/out-of-stock-stack') as typeof import('./stacks/out-of-stock-stack'))
        .OutOfStockStack,
  },
  {
    name: ETabNavigationScreenName.ACCOUNT,
    getComponent: () =>
      (require('./stacks/account-stack') as typeof import('./stacks/account-stack')).AccountStack,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

const TAB_BAR_HEIGHT = 60;

const TAB_ICONS: Record<string, IconName> = {
  [ETabNavigationScreenName.HOME]: 'home-variant',
  [ETabNavigationScreenName.OFFER]: 'note-text',
  [ETabNavigationScreenName.PRODUCT_OUT_STOCK]: 'apps-box',
  [ETabNavigationScreenName.ACCOUNT]: 'account',
};

export function MainTabNavigator() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [catalogue, setCatalogue] = useState<TranslationSections | null>(null);
  const wide = useWideLayout();
  useConnectionWatch();
  // Toasts stay clear of the tab bar and of the banner that a tab may show above it.
  useToastFloor(catalogue === null ? 0 : TAB_BAR_HEIGHT + insets.bottom + BANNER_HEIGHT);

  // The tabs are shown while logged in: a rotated push token is registered meanwhile.
  useEffect(() => followPushToken(dispatch), [dispatch]);

  useEffect(() => {
    let mounted = true;
    void updateRefreshToken();
    void setI18nConfig().then((sections) => {
      dispatch(setTranslateData(sections));
      if (mounted) setCatalogue(sections);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  if (catalogue === null) {
    return (
      <View style={[styles.fill, { backgroundColor: APP_COLORS }]}>
        <Loader backgType={1} />
      </View>
    );
  }

  return (
    <ConnectionStripScope>
      <Tab.Navigator
        screenLayout={TabContent}
        tabBar={TabBar}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarActiveTintColor: APP_COLORS,
          tabBarInactiveTintColor: COLORS.inactive,
          // Four labels must fit a 360-point phone, "Produits Epuisés" included; narrower, or
          // with large text, a label takes a second line and the bar grows to hold it.
          tabBarLabel: ({ color, children }) => (
            <Text style={[wide ? styles.wideTabLabel : styles.tabLabel, styles.label, { color }]}>
              {children}
            </Text>
          ),
          tabBarStyle: { height: 'auto', minHeight: TAB_BAR_HEIGHT + insets.bottom },
          tabBarItemStyle: styles.tabItem,
          tabBarIcon: ({ color, size }) => (
            <MaterialCommunityIcons name={TAB_ICONS[route.name]} color={color} size={size} />
          ),
        })}
      >
        {TAB_SCREENS.map((screen) => (
          <Tab.Screen key={screen.name} {...screen} initialParams={{ translate: catalogue }} />
        ))}
      </Tab.Navigator>
    </ConnectionStripScope>
  );
}

// Landmarks for a screen reader and the browser: the open tab's screen is the page's main
// content, the tab bar its navigation.
function TabContent({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabLabel: { fontSize: 10.5, lineHeight: 14, marginBottom: 4 },
  // A wide window has room for labels read from across the counter.
  wideTabLabel: { fontSize: 13, lineHeight: 18 },
  // A word longer than its tab breaks, as it does on a phone, rather than running out of it.
  label: { textAlign: 'center', fontWeight: '500', ...({ overflowWrap: 'anywhere' } as object) },
  tabItem: { paddingHorizontal: 0 },
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../components/toast';
import { createAppStore, type AppStore } from '../store';
import { fakes } from './fakes';

interface ProviderOptions {
  store?: AppStore;
  renderOptions?: RenderOptions;
}

/** Renders `ui` inside the app's providers (store, safe area, toasts), with fake phone facilities. */
export function renderWithProviders(
  ui: ReactElement,
  { store = createAppStore(), renderOptions }: ProviderOptions = {},
) {
  const user = userEvent.setup();
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        {ui}
        <ToastHost />
      </SafeAreaProvider>
    </Provider>,
    renderOptions,
  );
  return { ...result, store, user, fakes: fakes() };
}

const Stack = createNativeStackNavigator();

interface ScreenOptions extends ProviderOptions {
  name?: string;
  params?: object;
  /** Other routes of the stack, drawn as their name, so a test can see where the screen went. */
  otherRoutes?: string[];
}

/** Renders one screen as the first route of a stack, as the app's navigators do. */
export function renderScreen(
  Screen: ComponentType<any>,
  { name = 'SCREEN_UNDER_TEST', params, otherRoutes = [], ...options }: ScreenOptions = {},
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {otherRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={RouteStandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text>
      {`route:${route.name}`}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

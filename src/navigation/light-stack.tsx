import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

// In the browser the start-up stacks (the root's single route, the sign-in screens) show no
// header and no transition: the stack's router and its screens, each filling the page and
// hidden under the one on top, are all they need. The native stack with its header pieces
// loads with the tabs, after the login screen is drawn.

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

// The navigator's options (routes, initial route, screen options…) are the builder's own.
function LightStack(options: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, options);
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background },
              index === state.index ? null : styles.hidden,
            ]}
          >
            {descriptors[route.key]?.render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

/** The same navigator as the native stack for its callers (routes, params, `popTo`…). */
export const createLightStackNavigator = createNavigatorFactory(
  LightStack,
) as unknown as typeof createNativeStackNavigator;

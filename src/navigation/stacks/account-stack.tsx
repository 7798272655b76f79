import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ComingSoonScreen } from '../../modules/coming-soon-screen/coming-soon-screen';
import { EScreenName } from '../route-names';
import { sectionsOf, soon, type TabRouteProps } from './tab-params';
import { WithNewOrderBanner } from './with-new-order-banner';

const Stack = createNativeStackNavigator();

export function AccountStack({ route }: TabRouteProps) {
  const t = sectionsOf(route);
  return (
    <WithNewOrderBanner>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={EScreenName.account}
          component={ComingSoonScreen}
          initialParams={{
            translate: t.M_ACCOUNT_SCREEN,
            translateLogin: t.C_LOGIN_MODAL,
            ...soon('Mon compte'),
          }}
        />
        <Stack.Screen
          name={EScreenName.updatePassword}
          component={ComingSoonScreen}
          initialParams={{ translate: t.M_UPDATE_PASSWORD, ...soon('Mot de passe') }}
        />
        <Stack.Screen
          name={EScreenName.printSettings}
          component={ComingSoonScreen}
          initialParams={{ translate: t.M_PRINT_SETTING_SCREEN, ...soon('Imprimante') }}
        />
        <Stack.Screen
          name={EScreenName.printSettingsExtended}
          component={ComingSoonScreen}
          initialParams={{ translate: t.M_PRINT_SETTING_EXTENDED_SCREEN, ...soon('Impression') }}
        />
        <Stack.Screen
          name={EScreenName.cguScreen}
          component={ComingSoonScreen}
          initialParams={{ translate: t.M_CGU_SCREEN, ...soon('CGU') }}
        />
        <Stack.Screen
          name={EScreenName.socialObligationScreen}
          component={ComingSoonScreen}
          initialParams={{ translate: t.M_SOCIAL_OBLIGATION_SCREEN, ...soon('Obligations') }}
        />
        <Stack.Screen
          name={EScreenName.accountSettings}
          component={ComingSoonScreen}
          initialParams={soon('Paramètres')}
        />
      </Stack.Navigator>
    </WithNewOrderBanner>
  );
}

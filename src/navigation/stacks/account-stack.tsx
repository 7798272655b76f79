import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountScreen } from '../../modules/account-screen/account-screen';
import { AccountSettingsScreen } from '../../modules/account-settings-screen/account-settings-screen';
import { AlertCheckScreen } from '../../modules/alert-check-screen/alert-check-screen';
import { CguScreen } from '../../modules/cgu-screen/cgu-screen';
import { DaySummaryScreen } from '../../modules/day-summary-screen/day-summary-screen';
import { PrintSettingExtendedScreen } from '../../modules/print-setting-extended-screen/print-setting-extended-screen';
import { PrintSettingScreen } from '../../modules/print-setting-screen/print-setting-screen';
import { SocialObligationScreen } from '../../modules/social-obligation-screen/social-obligation-screen';
import { UpdatePasswordScreen } from '../../modules/update-password-screen/update-password-screen';
import { EScreenName } from '../route-names';
import { sectionsOf, type TabRouteProps } from './tab-params';
import { WithNewOrderBanner } from './with-new-order-banner';

const Stack = createNativeStackNavigator();

export function AccountStack({ route }: TabRouteProps) {
  const t = sectionsOf(route);
  return (
    <WithNewOrderBanner>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={EScreenName.account}
          component={AccountScreen}
          initialParams={{
            translate: t.M_ACCOUNT_SCREEN,
            translateLogin: t.C_LOGIN_MODAL,
          }}
        />
        <Stack.Screen
          name={EScreenName.updatePassword}
          component={UpdatePasswordScreen}
          initialParams={{ translate: t.M_UPDATE_PASSWORD }}
        />
        <Stack.Screen
          name={EScreenName.printSettings}
          component={PrintSettingScreen}
          initialParams={{ translate: t.M_PRINT_SETTING_SCREEN }}
        />
        <Stack.Screen
          name={EScreenName.printSettingsExtended}
          component={PrintSettingExtendedScreen}
          initialParams={{ translate: t.M_PRINT_SETTING_EXTENDED_SCREEN }}
        />
        <Stack.Screen
          name={EScreenName.cguScreen}
          component={CguScreen}
          initialParams={{ translate: t.M_CGU_SCREEN }}
        />
        <Stack.Screen
          name={EScreenName.socialObligationScreen}
          component={SocialObligationScreen}
          initialParams={{ translate: t.M_SOCIAL_OBLIGATION_SCREEN }}
        />
        <Stack.Screen name={EScreenName.accountSettings} component={AccountSettingsScreen} />
        <Stack.Screen name={EScreenName.alertCheck} component={AlertCheckScreen} />
        <Stack.Screen name={EScreenName.daySummary} component={DaySummaryScreen} />
      </Stack.Navigator>
    </WithNewOrderBanner>
  );
}

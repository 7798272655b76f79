import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { Loader } from '../components/loader';
import { ForgotPasswordScreen } from '../modules/forgot-password-screen/forgot-password-screen';
import { LoginScreen } from '../modules/login-screen/login-screen';
import { SignUpScreen } from '../modules/sign-up-screen/sign-up-screen';
import { setI18nConfig, type TranslationSection, type TranslationSections } from '../translations';
import { BUILTIN_CATALOGUE } from '../translations/builtin-catalogue';
import { EScreenName } from './route-names';

// Each screen's catalogue section is an initial parameter, so plain `navigate(name)` carries it.
export type AuthStackParamList = {
  [EScreenName.authNav]: { translateLogin?: TranslationSection<'C_LOGIN_MODAL'> } | undefined;
  [EScreenName.signUp]: { translate?: TranslationSection<'M_SIGN_UP'> } | undefined;
  [EScreenName.forgotPassword]:
    { translate?: TranslationSection<'M_RECOVERY_PASSWORD'> } | undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

const loadSections = () => setI18nConfig();

export function AuthNavigator() {
  const [sections, setSections] = useState<TranslationSections | null>(null);

  useEffect(() => {
    let live = true;
    loadSections()
      .catch((error: unknown) => {
        // An unreadable stored catalogue must not leave the merchant on a spinner.
        console.warn('[auth] stored catalogue unreadable, using the built-in one', String(error));
        return BUILTIN_CATALOGUE['fr-FR'] as TranslationSections;
      })
      .then((loaded) => {
        if (live) setSections(loaded);
      });
    return () => {
      live = false;
    };
  }, []);

  if (sections === null) return <Loader backgType={1} />;

  return (
    <Stack.Navigator initialRouteName={EScreenName.authNav} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={EScreenName.authNav}
        component={LoginScreen}
        initialParams={{ translateLogin: sections.C_LOGIN_MODAL }}
      />
      <Stack.Screen
        name={EScreenName.signUp}
        component={SignUpScreen}
        initialParams={{ translate: sections.M_SIGN_UP }}
      />
      <Stack.Screen
        name={EScreenName.forgotPassword}
        component={ForgotPasswordScreen}
        initialParams={{ translate: sections.M_RECOVERY_PASSWORD }}
      />
    </Stack.Navigator>
  );
}

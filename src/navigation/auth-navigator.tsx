import { useEffect, useState } from 'react';

import { Loader } from '../components/loader';
import { ForgotPasswordScreen } from '../modules/forgot-password-screen/forgot-password-screen';
import { LoginScreen } from '../modules/login-screen/login-screen';
import { SignUpScreen } from '../modules/sign-up-screen/sign-up-screen';
import { setI18nConfig, type TranslationSections } from '../translations';
import { BUILTIN_CATALOGUE } from '../translations/builtin-catalogue';
import type { AuthStackParamList } from './auth-params';
import { EScreenName } from './route-names';
import { createSignInStackNavigator } from './sign-in-stack';

const Stack = createSignInStackNavigator<AuthStackParamList>();

const loadSections = () => setI18nConfig();

/**
 * The sign-in screens. `startSections`: the catalogue the start-up has just read, so that the
 * first login screen needs no second read; without it (after a logout, when the tabs may have
 * stored a newer catalogue) the stored one is read here.
 */
export function AuthNavigator({
  startSections = null,
}: {
  startSections?: TranslationSections | null;
}) {
  const [sections, setSections] = useState<TranslationSections | null>(startSections);
  const readStored = sections === null;

  useEffect(() => {
    if (!readStored) return;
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
  }, [readStored]);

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

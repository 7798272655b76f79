import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import { Loader } from '../components/loader';
import { CustomMessageScreen } from '../modules/custom-message-screen/custom-message-screen';
import { CrashBoundary } from '../modules/exception-handler/crash-boundary';
import { MaintenanceScreen } from '../modules/maintenance-screen/maintenance-screen';
import { UpgradeScreen } from '../modules/upgrade-screen/upgrade-screen';
import { useAppDispatch, useAppSelector, type Dispatch, type RootState } from '../store';
import { AuthNavigator } from './auth-navigator';
import { markFirstScreenDrawn } from './first-screen';
import { takeAddressAfterLogin } from './linking';
import { CguUpdateScreen, loadedMainTabs, loadMainTabs } from './lazy-screens';
import { EScreenName } from './route-names';
import { createSignInStackNavigator } from './sign-in-stack';
import { checkTermsOfUse, earlyStartupDone, takeStartup } from './start-up';

const Stack = createSignInStackNavigator();

export function RootNavigator() {
  const dispatch = useAppDispatch();
  // The screens' texts, once the start-up is done; the loader shows until then. A start-up begun
  // early may be done already: the first screen is then drawn at once.
  const [catalogue, setCatalogue] = useState(() => earlyStartupDone(dispatch));
  const started = useRef(false);
  // What the start-up read, for the sign-in screens shown before any login (see AuthNavigator);
  // dropped at the first login, as the tabs may store a newer catalogue.
  const [signInSections, setSignInSections] = useState(catalogue);
  // Whether the start-up, once done, had restored a login (whose terms it has checked).
  const store = useStore<RootState>();
  const [startLoggedIn, setStartLoggedIn] = useState(() =>
    catalogue === null ? null : store.getState().auth.loggedIn,
  );

  const loggedIn = useAppSelector((state) => state.auth.loggedIn);
  const maintenanceMode = useAppSelector((state) => state.state.maintenanceMode);
  const isUpgrade = useAppSelector((state) => state.state.isUpgrade);
  const customMessage = useAppSelector((state) => state.state.customMessage);
  const isCguUpdate = useAppSelector((state) => state.state.cguUpdateMessage.isUpdate);
  // Until the terms check after a sign-in has answered, the sign-in screen stays (its loader on).
  const checkingTerms = useTermsCheckAfterSignIn(dispatch, loggedIn, startLoggedIn);
  const showTabs = loggedIn && !checkingTerms;
  if (showTabs && signInSections !== null) setSignInSections(null);

  // A layout effect: begun here, the first request leaves before the loader is painted.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void takeStartup(dispatch).then((sections) => {
      setSignInSections(sections);
      setStartLoggedIn(store.getState().auth.loggedIn);
      setCatalogue(sections);
    });
  }, [dispatch, store]);

  const starting = catalogue === null;
  useEffect(() => {
    if (!starting) markFirstScreenDrawn();
  }, [starting]);

  if (catalogue === null) return <Loader backgType={0} />;
  if (isCguUpdate) {
    return (
      <Suspense fallback={<Loader backgType={1} />}>
        <CguUpdateScreen translate={catalogue.C_CGU_UPDATE_VALIDATE} />
      </Suspense>
    );
  }
  if (maintenanceMode.isMaintenance) return <MaintenanceScreen maintenanceMode={maintenanceMode} />;
  if (isUpgrade) return <UpgradeScreen translate={catalogue.C_UPGRADE_VIEW} />;
  if (customMessage.isCustomMessage) return <CustomMessageScreen customMessage={customMessage} />;

  return (
    <CrashBoundary>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {showTabs ? (
          <Stack.Screen name={EScreenName.appNav} component={TabsWhenLoaded} />
        ) : (
          <Stack.Screen name={EScreenName.introNav}>
            {() => <AuthNavigator startSections={signInSections} />}
          </Stack.Screen>
        )}
      </Stack.Navigator>
    </CrashBoundary>
  );
}

/**
 * True while the terms are checked for a merchant who has just signed in. A login restored at the
 * start is checked by the start-up itself (`startLoggedIn`: null until the start-up is done).
 */
function useTermsCheckAfterSignIn(
  dispatch: Dispatch,
  loggedIn: boolean,
  startLoggedIn: boolean | null,
): boolean {
  const [seenLoggedIn, setSeenLoggedIn] = useState(startLoggedIn);
  const [checking, setChecking] = useState(false);
  if (seenLoggedIn === null) {
    if (startLoggedIn !== null) setSeenLoggedIn(startLoggedIn);
  } else if (seenLoggedIn !== loggedIn) {
    setSeenLoggedIn(loggedIn);
    setChecking(loggedIn);
  }
  useEffect(() => {
    if (!checking) return;
    let current = true;
    // A check that fails lets the merchant in, as at the start.
    void checkTermsOfUse(dispatch)
      .catch((error: unknown) =>
        console.warn('[terms] check failed', error instanceof Error ? error.message : error),
      )
      .finally(() => current && setChecking(false));
    return () => {
      current = false;
    };
  }, [checking, dispatch]);
  return checking;
}

// No Suspense here: a boundary that showed its fallback holds the tabs back for 300 ms more.
function TabsWhenLoaded({ navigation }: { navigation: { reset(state: object): void } }) {
  useEffect(() => {
    // The page was opened at a screen of the tabs before the login: it is shown now.
    const wanted = takeAddressAfterLogin();
    if (wanted)
      navigation.reset({ index: 0, routes: [{ name: EScreenName.appNav, state: wanted }] });
  }, [navigation]);
  const [Tabs, setTabs] = useState<ComponentType | null>(() => loadedMainTabs());
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (Tabs) return;
    let mounted = true;
    loadMainTabs().then(
      (loaded) => mounted && setTabs(() => loaded),
      (error: unknown) => mounted && setFailure(error),
    );
    return () => {
      mounted = false;
    };
  }, [Tabs]);
  // A chunk that cannot load is an unexpected failure: the crash boundary takes it.
  if (failure) throw failure;
  return Tabs ? <Tabs /> : <Loader backgType={1} />;
}

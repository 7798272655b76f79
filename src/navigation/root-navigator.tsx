import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';

import { Loader } from '../components/loader';
import { CustomMessageScreen } from '../modules/custom-message-screen/custom-message-screen';
import { CrashBoundary } from '../modules/exception-handler/crash-boundary';
import { MaintenanceScreen } from '../modules/maintenance-screen/maintenance-screen';
import { UpgradeScreen } from '../modules/upgrade-screen/upgrade-screen';
import { useAppDispatch, useAppSelector } from '../store';
import { AuthNavigator } from './auth-navigator';
import { markFirstScreenDrawn } from './first-screen';
import { takeAddressAfterLogin } from './linking';
import { CguUpdateScreen, loadedMainTabs, loadMainTabs } from './lazy-screens';
import { EScreenName } from './route-names';
import { createSignInStackNavigator } from './sign-in-stack';
import { earlyStartupDone, takeStartup } from './start-up';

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

  const loggedIn = useAppSelector((state) => state.auth.loggedIn);
  const maintenanceMode = useAppSelector((state) => state.state.maintenanceMode);
  const isUpgrade = useAppSelector((state) => state.state.isUpgrade);
  const customMessage = useAppSelector((state) => state.state.customMessage);
  const isCguUpdate = useAppSelector((state) => state.state.cguUpdateMessage.isUpdate);
  if (loggedIn && signInSections !== null) setSignInSections(null);

  // A layout effect: begun here, the first request leaves before the loader is painted.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void takeStartup(dispatch).then((sections) => {
      setSignInSections(sections);
      setCatalogue(sections);
    });
  }, [dispatch]);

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
        {loggedIn ? (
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

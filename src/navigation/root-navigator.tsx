import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';

import { Loader } from '../components/loader';
import { CustomMessageScreen } from '../modules/custom-message-screen/custom-message-screen';
import { CrashBoundary } from '../modules/exception-handler/crash-boundary';
import { MaintenanceScreen } from '../modules/maintenance-screen/maintenance-screen';
import { UpgradeScreen } from '../modules/upgrade-screen/upgrade-screen';
import { isApiSuccess, isRecord } from '../services/api-types';
import { retryPendingWithdrawals } from '../services/device-withdrawal';
import { getIfAuthUser, getUserInfo } from '../services/stored-login';
import { getConfiguration, getLegalCgu, userAccountInfo } from '../services/user.service';
import {
  stateCguUpdate,
  updateStatus,
  useAppDispatch,
  useAppSelector,
  type Dispatch,
} from '../store';
import {
  BUILTIN_SECTIONS,
  GetTranslation,
  setI18nConfig,
  type TranslationSections,
} from '../translations';
import { AuthNavigator } from './auth-navigator';
import { markFirstScreenDrawn } from './first-screen';
import { CguUpdateScreen, loadedMainTabs, loadMainTabs } from './lazy-screens';
import { EScreenName } from './route-names';
import { createSignInStackNavigator } from './sign-in-stack';

const Stack = createSignInStackNavigator();

/** Once per start: does the signed-in merchant still have to accept new terms? */
export async function checkTermsOfUse(dispatch: Dispatch): Promise<void> {
  if (!(await getIfAuthUser())) return;
  const user = await getUserInfo();
  if (!user) return;
  const [terms, account] = await Promise.all([
    getLegalCgu({ dispatch }),
    userAccountInfo({ dispatch, id: user.id }),
  ]);
  const termsId = isApiSuccess(terms) && isRecord(terms.json) ? terms.json.id : undefined;
  const acceptedId =
    isApiSuccess(account) && isRecord(account.json) ? account.json.cguId : undefined;
  if (
    termsId === undefined ||
    termsId === null ||
    acceptedId === undefined ||
    acceptedId === null
  ) {
    return;
  }
  dispatch(stateCguUpdate({ cguUpdateMessage: { isUpdate: acceptedId !== termsId } }));
}

export async function runStartup(dispatch: Dispatch): Promise<void> {
  await getConfiguration({ dispatch });
  await GetTranslation({ dispatch });
  if (await getIfAuthUser()) dispatch(updateStatus({ loggedIn: true }));
}

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const [startupFinished, setStartupFinished] = useState(false);
  const [catalogueLoading, setCatalogueLoading] = useState(true);
  const [catalogue, setCatalogue] = useState<TranslationSections>(BUILTIN_SECTIONS);
  const started = useRef(false);
  // What the start-up read, for the sign-in screens shown before any login (see AuthNavigator);
  // dropped at the first login, as the tabs may store a newer catalogue.
  const [signInSections, setSignInSections] = useState<TranslationSections | null>(null);

  const loggedIn = useAppSelector((state) => state.auth.loggedIn);
  const maintenanceMode = useAppSelector((state) => state.state.maintenanceMode);
  const isUpgrade = useAppSelector((state) => state.state.isUpgrade);
  const customMessage = useAppSelector((state) => state.state.customMessage);
  const isCguUpdate = useAppSelector((state) => state.state.cguUpdateMessage.isUpdate);
  if (loggedIn && signInSections !== null) setSignInSections(null);

  // A layout effect: the start-up's first request leaves before the loader is painted.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const fail = (error: unknown) =>
      console.warn('[start] step failed', error instanceof Error ? error.message : error);
    // A merchant signed in before goes straight to the tabs: their code loads meanwhile.
    void getIfAuthUser()
      .then((stored) => (stored ? loadMainTabs() : undefined))
      .catch(fail);
    void runStartup(dispatch)
      .catch(fail)
      .finally(() => setStartupFinished(true));
    void checkTermsOfUse(dispatch).catch(fail);
    void retryPendingWithdrawals().catch(fail);
  }, [dispatch]);

  useEffect(() => {
    if (!startupFinished) return;
    let mounted = true;
    void setI18nConfig().then((sections) => {
      if (!mounted) return;
      setSignInSections(sections);
      setCatalogue(sections);
      setCatalogueLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [startupFinished]);

  const starting = !startupFinished || catalogueLoading;
  useEffect(() => {
    if (!starting) markFirstScreenDrawn();
  }, [starting]);

  if (starting) return <Loader backgType={0} />;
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
function TabsWhenLoaded() {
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

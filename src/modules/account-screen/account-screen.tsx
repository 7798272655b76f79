import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  EConfigEnvironement,
  getConfigEnvironement,
  type ConfigEnvironement,
} from '../../config/environment';
import { useReportCrash } from '../../components/use-report-crash';
import { EScreenName } from '../../navigation/route-names';
import { device } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { logout } from '../../services/api-request';
import { isApiSuccess, isRecord, type JsonRecord } from '../../services/api-types';
import { getIfAuthUser, getUserInfo } from '../../services/stored-login';
import { userAccountInfo } from '../../services/user.service';
import { updateStatus, useAppDispatch, type Dispatch } from '../../store';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { AccountView, type AccountCard, type AccountEntryKey } from './account-view';
import { openConfiguredDocument } from './open-document';
import { ACCOUNT_TEXTS } from '../../translations/texts/account';

export const HELP_DOCUMENT_KEY = 'MOVIRA_PRO_HELP_PDF_URL';

/** The backend is not asked anything: the request is taken and the merchant signed out. */
export const DELETION_LOGOUT_DELAY_MS = 1500;

const DELETION_TITLE = ACCOUNT_TEXTS.deletionTitle;
const DELETION_MESSAGE = ACCOUNT_TEXTS.deletionMessage;

// Where the entries that open a screen of the account tab lead.
const ENTRY_ROUTES: Record<
  Exclude<AccountEntryKey, 'NAVIGATION_HELP' | 'NAVIGATION_REMOVE_ACCOUNT'>,
  string
> = {
  NAVIGATION_UPDATE_PASSWORD: EScreenName.updatePassword,
  NAVIGATION_CGU: EScreenName.cguScreen,
  NAVIGATION_SOCIAL: EScreenName.socialObligationScreen,
  NAVIGATION_PRINT_SETTINGS: EScreenName.printSettings,
  NAVIGATION_ACCOUNT_SETTINGS: EScreenName.accountSettings,
  ALERT_CHECK: EScreenName.alertCheck,
  DAY_SUMMARY: EScreenName.daySummary,
};

type Props = {
  route: { params?: { translate?: TranslationSection<'M_ACCOUNT_SCREEN'> } };
  navigation: { navigate(name: string): void };
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The fields of the account record that the card shows; anything else in the record is ignored. */
export function accountCardOf(record: JsonRecord): AccountCard {
  const address = isRecord(record.address)
    ? { street: textOf(record.address.street), city: textOf(record.address.city) }
    : null;
  return { lastName: textOf(record.lastName), email: textOf(record.email), address };
}

export function environmentLine(env: string): string | null {
  if (env !== EConfigEnvironement.preProd && env !== EConfigEnvironement.dev) return null;
  return `[env: ${env.toLowerCase().split('_').join(' ')}]`;
}

export const versionLine = (): string => `[v. ${device.appVersion()} (${device.buildNumber()})]`;

type LoadedAccount = {
  env: ConfigEnvironement;
  account: JsonRecord | null;
  developer: boolean;
};

async function readAccount(dispatch: Dispatch): Promise<LoadedAccount> {
  const { env } = await getConfigEnvironement();
  if (!(await getIfAuthUser())) return { env, account: null, developer: false };
  const user = await getUserInfo();
  if (!user) return { env, account: null, developer: false };
  const result = await userAccountInfo({ dispatch, id: user.id });
  const account = isApiSuccess(result) && isRecord(result.json) ? result.json : null;
  return { env, account, developer: user.developerMode === true };
}

/** What the screen shows, read again on every focus; the loader shows in between. */
function useAccountData() {
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const [loading, setLoading] = useState(true);
  const [account, setAccount] = useState<JsonRecord>({});
  const [environment, setEnvironment] = useState('');
  const [environmentShown, setEnvironmentShown] = useState(false);
  const [developer, setDeveloper] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setLoading(true);
      readAccount(dispatch)
        .then((loaded) => {
          if (!focused) return;
          setEnvironment(loaded.env);
          setEnvironmentShown(environmentLine(loaded.env) !== null);
          if (loaded.account) setAccount(loaded.account);
          if (loaded.developer) setDeveloper(true);
          setLoading(false);
        })
        .catch(reportCrash);
      return () => {
        focused = false;
        // The next visit shows the loader until the account has been read again.
        setLoading(true);
      };
    }, [dispatch, reportCrash]),
  );
  return { loading, setLoading, account, environment, environmentShown, developer };
}

export function AccountScreen({ route, navigation }: Props) {
  const texts = route.params?.translate ?? BUILTIN_SECTIONS.M_ACCOUNT_SCREEN;
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const { loading, setLoading, account, environment, environmentShown, developer } =
    useAccountData();
  const [logoutOpen, setLogoutOpen] = useState(false);
  const deletionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const signingOut = useRef(false);

  useEffect(
    () => () => {
      if (deletionTimer.current !== null) clearTimeout(deletionTimer.current);
    },
    [],
  );

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await logout(dispatch);
      dispatch(updateStatus({ loggedIn: false }));
    } catch (error) {
      reportCrash(error);
    } finally {
      signingOut.current = false;
      setLogoutOpen(false);
    }
  };

  const openHelp = () => {
    openConfiguredDocument(HELP_DOCUMENT_KEY).catch(reportCrash);
  };

  const askDeletion = () => {
    dialogs.alert(DELETION_TITLE, DELETION_MESSAGE, [
      { text: ACCOUNT_TEXTS.cancel, style: 'cancel' },
      {
        text: ACCOUNT_TEXTS.confirm,
        onPress: () => {
          if (deletionTimer.current !== null) return;
          setLoading(true);
          deletionTimer.current = setTimeout(() => {
            deletionTimer.current = null;
            setLoading(false);
            void signOut();
          }, DELETION_LOGOUT_DELAY_MS);
        },
      },
    ]);
  };

  return (
    <AccountView
      texts={texts}
      loading={loading}
      card={accountCardOf(account)}
      developer={developer}
      onEntry={(entry) => {
        if (entry === 'NAVIGATION_HELP') openHelp();
        else if (entry === 'NAVIGATION_REMOVE_ACCOUNT') askDeletion();
        else navigation.navigate(ENTRY_ROUTES[entry]);
      }}
      logoutOpen={logoutOpen}
      environmentLine={environmentShown ? environmentLine(environment) : null}
      versionLine={versionLine()}
      onOpenLogout={() => setLogoutOpen(true)}
      onConfirmLogout={() => void signOut()}
      onCancelLogout={() => setLogoutOpen(false)}
    />
  );
}

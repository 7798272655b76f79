import { useEffect, useRef, useState } from 'react';

import {
  EConfigEnvironement,
  envConfig,
  getConfigEnvironement,
  setConfigEnvironement,
  type ConfigEnvironement,
} from '../../config/environment';
import { EStorageKey, removeData } from '../../config/storage';
import { useReportCrash } from '../../components/use-report-crash';
import { unregistred } from '../../services/api-request';
import { removeAuthUser } from '../../services/stored-login';
import { updateStatus, useAppDispatch, type Dispatch } from '../../store';
import { AccountSettingsView, type EnvironmentEntry } from './account-settings-view';
import { ACCOUNT_TEXTS } from '../../translations/texts/account';

type Props = {
  navigation: { goBack(): void };
};

const ENVIRONMENT_NAMES = ACCOUNT_TEXTS.environmentNames;

// Built from the app's own table: a stored record may hold older addresses.
export const ENVIRONMENT_ENTRIES: EnvironmentEntry[] = [
  {
    name: ENVIRONMENT_NAMES.production,
    env: EConfigEnvironement.prod,
    address: envConfig.production.endPoint,
  },
  {
    name: ENVIRONMENT_NAMES.staging,
    env: EConfigEnvironement.preProd,
    address: envConfig.pre_production.endPoint,
  },
  { name: ENVIRONMENT_NAMES.dev, env: EConfigEnvironement.dev, address: envConfig.dev.endPoint },
];

/** Moves the phone to another backend; the login belongs to the old one and ends with it. */
export async function switchEnvironment(dispatch: Dispatch, env: ConfigEnvironement) {
  // Taken off the phone at once; the call itself goes on in the background.
  try {
    await unregistred({ dispatch });
  } catch {
    console.warn('[environment] the push registration could not be withdrawn');
  }
  await setConfigEnvironement(env, envConfig[env]);
  // The token lives in the secure store on phones: removed with the record.
  await removeAuthUser();
  await removeData(EStorageKey.USER_TOKEN_NOTIFICATIONS);
  await removeData(EStorageKey.PRINTER);
  dispatch(updateStatus({ loggedIn: false }));
}

export function AccountSettingsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const [current, setCurrent] = useState<ConfigEnvironement | null>(null);
  const [busy, setBusy] = useState(true);
  const switching = useRef(false);

  useEffect(() => {
    let mounted = true;
    getConfigEnvironement()
      .then(({ env }) => {
        if (mounted) setCurrent(env);
      })
      .catch(reportCrash)
      .finally(() => {
        if (mounted) setBusy(false);
      });
    return () => {
      mounted = false;
    };
  }, [reportCrash]);

  const choose = (env: ConfigEnvironement) => {
    if (switching.current) return;
    switching.current = true;
    setBusy(true);
    switchEnvironment(dispatch, env).catch(reportCrash);
  };

  return (
    <AccountSettingsView
      busy={busy}
      entries={ENVIRONMENT_ENTRIES}
      current={current}
      onChoose={choose}
      onBack={() => navigation.goBack()}
    />
  );
}

import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { stateUpgrade, useAppDispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { storeLink } from './store-link';
import { UpgradeView } from './upgrade-view';

const APPLICATION_NAME = 'VedovaVezCommercant';

export function UpgradeScreen({ translate }: { translate: TranslationSection<'C_UPGRADE_VIEW'> }) {
  const dispatch = useAppDispatch();

  // The app shows again; the next request made with a refused version brings this screen back.
  const refresh = useCallback(() => {
    dispatch(stateUpgrade({ isUpgrade: false }));
  }, [dispatch]);

  // Coming back from the store after an update is an app-state change.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', refresh);
    return () => subscription.remove();
  }, [refresh]);

  const openStore = useCallback(() => {
    linking.openUrl(storeLink(device.osName())).catch(() => false);
  }, []);

  const versionLine = `${APPLICATION_NAME} [${device.osName().toUpperCase()} - ${device.appVersion()}]`;

  return (
    <UpgradeView
      title={translate.TITLE ?? ''}
      description={translate.DESCRIPTION ?? ''}
      subDescription={translate.SUB_DESCRIPTION ?? ''}
      updateLabel={translate.BUTTON_UPDATE ?? ''}
      refreshLabel={translate.BUTTON_REFRESH ?? ''}
      versionLine={versionLine}
      onUpdate={openStore}
      onRefresh={refresh}
    />
  );
}

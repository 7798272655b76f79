import { act, screen, waitFor } from '@testing-library/react-native';
import { type AppStateStatus } from 'react-native';

import { settings } from '../../config/settings';
import { createAppStore } from '../../store';
import { initialServiceState } from '../../store/service-state';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { withAppStateListeners } from '../../test-utils/app-state';
import { fakes } from '../../test-utils/fakes';
import { renderWithProviders } from '../../test-utils/render';
import { UpgradeScreen } from './upgrade-screen';

const translate = BUILTIN_CATALOGUE['fr-FR'].C_UPGRADE_VIEW;

const appStateListeners = withAppStateListeners();
const changeAppState = (state: AppStateStatus) =>
  act(() => {
    for (const listener of [...appStateListeners]) listener(state);
  });

function renderUpgrade() {
  const store = createAppStore({ state: { ...initialServiceState, isUpgrade: true } });
  return renderWithProviders(<UpgradeScreen translate={translate} />, { store });
}

describe('UpgradeScreen', () => {
  it('shows its texts and the app, system and version line', () => {
    fakes().device.facts.osName = 'android';
    fakes().device.facts.appVersion = '2.4.0';
    renderUpgrade();
    expect(screen.getByRole('header', { name: 'Mise à jour' })).toBeOnTheScreen();
    expect(
      screen.getByText('Une nouvelle version de votre application est maintenant disponible'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Veuillez cliquer sur le bouton ci-dessous')).toBeOnTheScreen();
    expect(screen.getByText('VedovaVezCommercant [ANDROID - 2.4.0]')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Movira' })).toBeOnTheScreen();
  });

  it.each([
    ['ios', `itms-apps://apps.apple.com/fr/app/apple-store/${settings.appIosId}`],
    ['android', `market://details?id=${settings.appAndroidId}`],
    ['web', `https://play.google.com/store/apps/details?id=${settings.appAndroidId}`],
  ])('"Mettre à jour" on %s opens %s and keeps the screen', async (osName, link) => {
    fakes().device.facts.osName = osName;
    const { user, store } = renderUpgrade();
    await user.press(screen.getByRole('button', { name: 'Mettre à jour' }));
    await waitFor(() => expect(fakes().linking.opened).toEqual([link]));
    expect(store.getState().state.isUpgrade).toBe(true);
  });

  it('ignores a store link that the phone cannot open', async () => {
    fakes().device.facts.osName = 'ios';
    fakes().linking.refuse(`itms-apps://apps.apple.com/fr/app/apple-store/${settings.appIosId}`);
    const { user, store } = renderUpgrade();
    await user.press(screen.getByRole('button', { name: 'Mettre à jour' }));
    expect(fakes().linking.opened).toEqual([]);
    expect(screen.getByRole('button', { name: 'Mettre à jour' })).toBeOnTheScreen();
    expect(store.getState().state.isUpgrade).toBe(true);
  });

  it('"Actualiser" clears the upgrade flag', async () => {
    const { user, store } = renderUpgrade();
    await user.press(screen.getByRole('button', { name: 'Actualiser' }));
    expect(store.getState().state.isUpgrade).toBe(false);
  });

  it.each<AppStateStatus>(['background', 'active'])(
    'an app-state change to %s clears the upgrade flag',
    (state) => {
      const { store } = renderUpgrade();
      changeAppState(state);
      expect(store.getState().state.isUpgrade).toBe(false);
    },
  );

  it('stops listening to the app state once it is gone', () => {
    const { unmount } = renderUpgrade();
    expect(appStateListeners.size).toBe(1);
    unmount();
    expect(appStateListeners.size).toBe(0);
  });
});

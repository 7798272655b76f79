import type { ComponentType } from 'react';

import { ToastHost } from '../components/toast';
import { MainTabNavigator } from './main-tab-navigator';

// On the phone the whole bundle is already on the device: nothing to load later.
export { CguUpdateScreen } from '../modules/cgu-update-screen/cgu-update-screen';

export const loadMainTabs = (): Promise<ComponentType> => Promise.resolve(MainTabNavigator);
export const loadedMainTabs = (): ComponentType | null => MainTabNavigator;
export const prefetchMainTabs = (): void => {};

export const loadedToastHost = (): ComponentType | null => ToastHost;
export const onTabsLoaded = (_listener: () => void) => () => {};

// On the phone the whole bundle is already on the device: nothing to load later.
export { CguUpdateScreen } from '../modules/cgu-update-screen/cgu-update-screen';
export { MainTabNavigator } from './main-tab-navigator';

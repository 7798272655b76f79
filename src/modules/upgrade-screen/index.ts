export { UpgradeScreen } from './upgrade-screen';

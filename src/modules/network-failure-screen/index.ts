export { NetworkFailureScreen } from './network-failure-screen';

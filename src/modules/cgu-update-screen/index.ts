export { CguUpdateScreen } from './cgu-update-screen';

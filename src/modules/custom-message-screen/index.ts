export { CustomMessageScreen } from './custom-message-screen';

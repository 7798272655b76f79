export type { DialogButton, DialogOptions, Dialogs } from './dialog-types';
export { DialogHost, dialogs } from './web-dialogs';

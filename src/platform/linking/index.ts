import { createFacility } from '../facility';
import { createUrlOpener, type UrlOpener } from './url-opener';

export type { UrlOpener } from './url-opener';
export { isOpenableScheme } from './url-opener';

// react-native-web's Linking opens http(s) and mail links in a new tab and
// "tel:" in the same window, which is what the counter's browser should do.
// A browser has no settings page of the app that a page could open.
export const linking = createFacility<UrlOpener>({
  ...createUrlOpener(),
  openSettings: async () => false,
});

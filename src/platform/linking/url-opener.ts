import { Linking } from 'react-native';

export type UrlOpener = {
  openUrl(url: string): Promise<boolean>;
  /** Opens the app's page of the phone's settings (its permissions); false where there is none. */
  openSettings(): Promise<boolean>;
};

const OPENABLE_SCHEMES = new Set(['https', 'http', 'tel', 'mailto', 'market', 'itms-apps']);

// Browsers drop leading and trailing controls and spaces, and every tab and
// newline inside, before they read the scheme: "\tjava\nscript:" runs as
// "javascript:". The check and the opener both work on that same text.
export function normaliseUrl(url: string): string {
  return url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

export function isOpenableScheme(url: string): boolean {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(normaliseUrl(url));
  return scheme !== null && OPENABLE_SCHEMES.has(scheme[1].toLowerCase());
}

export function createUrlOpener(): UrlOpener {
  return {
    async openUrl(url) {
      if (!isOpenableScheme(url)) {
        console.warn('linking: refused a URL outside the allowed schemes');
        return false;
      }
      const target = normaliseUrl(url);
      try {
        if (!(await Linking.canOpenURL(target))) return false;
        await Linking.openURL(target);
        return true;
      } catch (error) {
        console.warn('linking: the URL could not be opened', error);
        return false;
      }
    },
    async openSettings() {
      // A browser has no settings page for a site's app: react-native-web leaves it out.
      if (typeof Linking.openSettings !== 'function') return false;
      try {
        await Linking.openSettings();
        return true;
      } catch (error) {
        console.warn('linking: the app settings could not be opened', error);
        return false;
      }
    },
  };
}

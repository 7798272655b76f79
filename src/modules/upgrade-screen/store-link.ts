import { settings } from '../../config/settings';

/** The page of this app in the store of the given system ("android", "ios" or "web"). */
export function storeLink(osName: string): string {
  if (osName === 'ios') return `itms-apps://apps.apple.com/fr/app/apple-store/${settings.appIosId}`;
  if (osName === 'android')
    return `market://details?id=${encodeURIComponent(settings.appAndroidId)}`;
  // A browser has no store of its own: the Play Store page serves the merchants' phones.
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.appAndroidId)}`;
}

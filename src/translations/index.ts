import { getLocales, type Locale } from 'expo-localization';
import { I18nManager, Platform } from 'react-native';

import { EConfigEnvironement, getConfigEnvironement } from '../config/environment';
import { EStorageKey, getData, storeData } from '../config/storage';
import { apiRequest } from '../services/api-request';
import { isApiSuccess, isRecord } from '../services/api-types';
import { ERouteApi } from '../services/routes';
import type { Dispatch } from '../store';
import { BUILTIN_CATALOGUE } from './builtin-catalogue';

export type TranslationSection = Record<string, string>;
export type TranslationSections = Record<string, TranslationSection>;

const LANGUAGES = {
  fr: { tag: 'fr-FR', isRTL: false },
  en: { tag: 'en-US', isRTL: false },
} as const;

type AppLanguage = keyof typeof LANGUAGES;

/** Fetches the catalogue served by the backend and stores it; the built-in copy on any failure. */
export async function GetTranslation({ dispatch }: { dispatch: Dispatch }): Promise<void> {
  const { env } = await getConfigEnvironement();
  if (env === EConfigEnvironement.dev) {
    await storeData(BUILTIN_CATALOGUE, EStorageKey.TRANSLATE_SERVICE);
    return;
  }
  const result = await apiRequest({ dispatch, url: ERouteApi.translationData, method: 'get' });
  const fetched = isApiSuccess(result) ? result.json : undefined;
  // A reply that is not JSON succeeds with an empty record: storing it would leave every screen blank.
  const usable = isRecord(fetched) && Object.values(fetched).some(isRecord);
  await storeData(usable ? fetched : BUILTIN_CATALOGUE, EStorageKey.TRANSLATE_SERVICE);
}

// In the browser getLocales() costs several ms a call; the page's own list is read once.
let webLocales: readonly Pick<Locale, 'languageTag'>[] | undefined;
const readWebLocales = () =>
  (webLocales ??= (globalThis.navigator?.languages ?? []).map((languageTag) => ({ languageTag })));

/** The first of the app's languages among the device's preferred ones; French otherwise. */
export function bestLanguage(): AppLanguage {
  let locales: readonly Partial<Locale>[] = [];
  try {
    locales = Platform.OS === 'web' ? readWebLocales() : getLocales();
  } catch {
    locales = [];
  }
  for (const locale of locales) {
    const code = (locale.languageCode ?? locale.languageTag?.split('-')[0] ?? '').toLowerCase();
    if (code === 'fr' || code === 'en') return code;
  }
  return 'fr';
}

/** The catalogue sections for the device's language, from the stored catalogue. */
export async function setI18nConfig(): Promise<TranslationSections> {
  const stored = await getData<Record<string, unknown>>(EStorageKey.TRANSLATE_SERVICE);
  const catalogue: Record<string, unknown> = isRecord(stored) ? stored : BUILTIN_CATALOGUE;
  const language = LANGUAGES[bestLanguage()];
  if (typeof I18nManager.forceRTL === 'function') I18nManager.forceRTL(language.isRTL);
  const chosen = catalogue[language.tag];
  if (isRecord(chosen)) return chosen as TranslationSections;
  const french = catalogue['fr-FR'];
  return (isRecord(french) ? french : BUILTIN_CATALOGUE['fr-FR']) as TranslationSections;
}

import { getLocales, type Locale } from 'expo-localization';
import { I18nManager, Platform } from 'react-native';

import { EConfigEnvironement, getConfigEnvironement } from '../config/environment';
import { EStorageKey, getData, storeData } from '../config/storage';
import { apiRequest } from '../services/api-request';
import { isApiSuccess, isRecord } from '../services/api-types';
import { ERouteApi } from '../services/routes';
import type { Dispatch } from '../store';
import {
  BUILTIN_CATALOGUE,
  BUILTIN_FR_FR,
  type CatalogueSectionName,
  type CatalogueSections,
  type SectionTexts,
} from './builtin-catalogue';

export type {
  CatalogueKey,
  CatalogueSectionName,
  CatalogueSections,
  SectionTexts,
} from './builtin-catalogue';

/**
 * The texts of one section. Named, `TranslationSection<'M_HOME_SCREEN'>` holds exactly the
 * built-in key names of that section; unnamed, it is any section.
 */
export type TranslationSection<S extends CatalogueSectionName = never> = [S] extends [never]
  ? Readonly<Record<string, string>>
  : SectionTexts<S>;
export type TranslationSections = CatalogueSections;

/** The built-in French sections, for a screen that is shown before any catalogue is read. */
export const BUILTIN_SECTIONS: TranslationSections = BUILTIN_FR_FR;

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

/** The texts of a served section: non-empty texts only, in place of nothing. */
function servedTexts(section: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (isRecord(section)) {
    for (const [key, text] of Object.entries(section)) {
      if (typeof text === 'string' && text !== '') texts[key] = text;
    }
  }
  return texts;
}

/**
 * One served section made safe to read: a text that is missing, empty or not a string is the
 * built-in text of its key (a section that is not an object is the built-in section).
 */
export function completeSection<S extends CatalogueSectionName>(
  name: S,
  served: unknown,
): TranslationSection<S> {
  return { ...BUILTIN_FR_FR[name], ...servedTexts(served) } as TranslationSection<S>;
}

/**
 * One language of a served catalogue, made safe to read section by section (above), so one bad
 * file cannot blank or break a screen. Served sections and keys the app does not know are kept
 * when they hold texts.
 */
export function completeSections(served: unknown): TranslationSections {
  const language = isRecord(served) ? served : {};
  const builtin: Record<string, Record<string, string>> = BUILTIN_FR_FR;
  const result: Record<string, Record<string, string>> = {};
  for (const name of new Set([...Object.keys(builtin), ...Object.keys(language)])) {
    const texts = { ...builtin[name], ...servedTexts(language[name]) };
    if (Object.keys(texts).length > 0) result[name] = texts;
  }
  return result as unknown as TranslationSections;
}

/** The catalogue sections for the device's language, from the stored catalogue. */
export async function setI18nConfig(): Promise<TranslationSections> {
  const stored = await getData<Record<string, unknown>>(EStorageKey.TRANSLATE_SERVICE);
  const catalogue: Record<string, unknown> = isRecord(stored) ? stored : BUILTIN_CATALOGUE;
  const language = LANGUAGES[bestLanguage()];
  if (typeof I18nManager.forceRTL === 'function') I18nManager.forceRTL(language.isRTL);
  const chosen = catalogue[language.tag];
  return completeSections(isRecord(chosen) ? chosen : catalogue['fr-FR']);
}

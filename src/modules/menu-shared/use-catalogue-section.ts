import { useAppSelector } from '../../store';
import type { TranslationSection } from '../../translations';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';

const BUILTIN: Record<string, TranslationSection | undefined> = BUILTIN_CATALOGUE['fr-FR'];

/**
 * A catalogue section: the one the navigator handed the screen, else the one of
 * the catalogue published in the store, else the built-in French one, so that a
 * screen opened without its parameters still has every text.
 */
export function useCatalogueSection(name: string, given?: TranslationSection): TranslationSection {
  const published = useAppSelector((state) => state.translate.translateData[name]);
  return given ?? published ?? BUILTIN[name] ?? EMPTY;
}

const EMPTY: TranslationSection = {};

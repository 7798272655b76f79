import { useAppSelector } from '../../store';
import type { CatalogueSectionName, TranslationSection } from '../../translations';
import { BUILTIN_FR_FR } from '../../translations/builtin-catalogue';

/**
 * A catalogue section: the one the navigator handed the screen, else the one of
 * the catalogue published in the store, else the built-in French one, so that a
 * screen opened without its parameters still has every text.
 */
export function useCatalogueSection<S extends CatalogueSectionName>(
  name: S,
  given?: TranslationSection<S>,
): TranslationSection<S> {
  const published = useAppSelector((state) => state.translate.translateData[name]) as
    TranslationSection<S> | undefined;
  return given ?? published ?? (BUILTIN_FR_FR[name] as TranslationSection<S>);
}

import { BUILTIN_SECTIONS, type TranslationSections } from '../../translations';

export interface TabRouteProps {
  route: { params?: { translate?: TranslationSections } };
}

/** The whole catalogue, handed to every tab as its `translate` parameter. */
export const sectionsOf = (route: TabRouteProps['route']): TranslationSections =>
  route.params?.translate ?? BUILTIN_SECTIONS;

// The product search and the options it opens sit in three stacks with the same sections.
export const searchProductParams = (t: TranslationSections) => ({
  translate: t.M_SEARCH_PRODUCT_SCREEN,
  translateProductCard: t.C_PRODUCT_CARD,
});

export const productScreenParams = (t: TranslationSections) => ({
  translate: t.M_PRODUCT_SCREEN,
  translateProductCard: t.C_PRODUCT_CARD,
});

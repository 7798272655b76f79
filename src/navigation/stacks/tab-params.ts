import type { TranslationSections } from '../../translations';

export interface TabRouteProps {
  route: { params?: { translate?: TranslationSections } };
}

/** The whole catalogue, handed to every tab as its `translate` parameter. */
export const sectionsOf = (route: TabRouteProps['route']): TranslationSections =>
  route.params?.translate ?? {};

/** Parameters of a screen that is not in this version yet: the title its stand-in shows. */
export const soon = (title?: string) => ({ title });

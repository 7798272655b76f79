import { createFacility } from '../facility';
import { createUrlOpener, type UrlOpener } from './url-opener';

export type { UrlOpener } from './url-opener';
export { isOpenableScheme } from './url-opener';

export const linking = createFacility<UrlOpener>(createUrlOpener());

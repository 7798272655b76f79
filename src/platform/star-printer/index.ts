import { createFacility } from '../facility';
import { createHubStarIo } from './hub-star';
import type { StarIo } from './types';

export * from './types';

export const starIo = createFacility<StarIo>(createHubStarIo());

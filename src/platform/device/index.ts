import { createFacility } from '../facility';
import type { DeviceFacts } from './device-types';
import { createWebDeviceFacts } from './web-device';

export type { DeviceFacts } from './device-types';

export const device = createFacility<DeviceFacts>(createWebDeviceFacts());

import { createFacility } from '../facility';
import type { PushMessaging } from './push-message';
import { createWebPush } from './web-push';

export type {
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermissionState,
  PushStreamListener,
  PushStreamStatus,
  PushTokenListener,
} from './push-message';

export const push = createFacility<PushMessaging>(createWebPush());

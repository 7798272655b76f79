import type { AlertKind } from '../../platform/alert-sound';
import type { PushMessage } from '../../platform/push';

/** The alert a push message calls for, or null; a courier wins over a new order. */
export function classifyPushMessage(message: PushMessage): AlertKind | null {
  const data = message?.data;
  if (!data) return null;
  if (data.object_name === 'worker_is_coming') return 'workerIsComing';
  if (data.object_name === 'sale.order' && data.action === 'mustaccept') return 'newOrder';
  return null;
}

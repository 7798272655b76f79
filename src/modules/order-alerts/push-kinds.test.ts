import type { PushMessage } from '../../platform/push';
import { classifyPushMessage } from './push-kinds';

describe('what a push message announces', () => {
  it.each<[string, PushMessage, ReturnType<typeof classifyPushMessage>]>([
    [
      'a new order to accept',
      { data: { object_name: 'sale.order', action: 'mustaccept' } },
      'newOrder',
    ],
    ['a courier on his way', { data: { object_name: 'worker_is_coming' } }, 'workerIsComing'],
    [
      'a courier, whatever the action says',
      { data: { object_name: 'worker_is_coming', action: 'mustaccept' } },
      'workerIsComing',
    ],
    [
      'an order with another action',
      { data: { object_name: 'sale.order', action: 'cancel' } },
      null,
    ],
    ['an order without action', { data: { object_name: 'sale.order' } }, null],
    ['an action without object', { data: { action: 'mustaccept' } }, null],
    [
      'values in other capitals',
      { data: { object_name: 'Sale.Order', action: 'MUSTACCEPT' } },
      null,
    ],
    ['another object', { data: { object_name: 'offer', action: 'mustaccept' } }, null],
    ['empty data', { data: {} }, null],
    ['no data at all', {}, null],
  ])('%s', (_case, message, expected) => {
    expect(classifyPushMessage(message)).toBe(expected);
  });
});

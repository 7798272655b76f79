import type { ApiResponse } from '../../services/api-types';
import { EStatusCode, isApiSuccess } from '../../services/api-types';
import type { AvailabilityState, PriceListId, UpdatableMenuItem } from '../../services/menu-types';
import { updateProductAvailable } from '../../services/menu.service';
import type { Dispatch } from '../../store';
import type { AvailabilityChoice } from './availability-choices';
import { reportFailedUpdates, type NamedItem, type UpdatedKind } from './failed-updates';
import { isMenuId, isUpdatable } from './selection';

export type UpdateAvailability = (args: {
  dispatch: Dispatch;
  product: UpdatableMenuItem;
  state: AvailabilityState;
}) => Promise<ApiResponse>;

export type ApplyItem = UpdatableMenuItem & NamedItem;

/** What became of the updates of one apply. */
export interface ApplyOutcome<T extends ApplyItem = ApplyItem> {
  /** Every record sent, with the offer it was sent for. */
  sent: T[];
  /** The records whose update the backend did not accept (or never answered). */
  failed: T[];
}

export interface ApplyAvailabilityRun<T extends ApplyItem = ApplyItem> {
  dispatch: Dispatch;
  choice: AvailabilityChoice;
  /** The ticked items, gathered by the screen's own rule. */
  items: readonly T[];
  /** The offer written into every record before it is sent, when the screen knows it. */
  serviceId?: PriceListId | null;
  /** Products or options: the wording of the message about refused updates. */
  kind?: UpdatedKind;
  setLoading: (loading: boolean) => void;
  closeSheet: () => void;
  /** What the screen does once every update has been answered. */
  followUp: (outcome: ApplyOutcome<T>) => unknown;
  update?: UpdateAvailability;
}

const accepted = (response: ApiResponse) =>
  isApiSuccess(response) && response.status === EStatusCode.success;

/**
 * Sends the chosen state for every ticked item at once, waits for all the
 * answers, runs the screen's follow-up and then tells the merchant which
 * updates the backend refused: a refused item is still orderable as it was. A
 * record that lacks the ids of its route is not sent at all.
 */
export async function applyAvailability<T extends ApplyItem>({
  dispatch,
  choice,
  items,
  serviceId,
  kind = 'product',
  setLoading,
  closeSheet,
  followUp,
  update = updateProductAvailable,
}: ApplyAvailabilityRun<T>): Promise<void> {
  const records = items
    .map((item) => (isMenuId(serviceId) ? { ...item, serviceId } : item))
    .filter(isUpdatable);
  setLoading(true);
  try {
    const calls = records.map((product) =>
      // A call that throws before its promise exists must not stop the others.
      Promise.resolve().then(() => update({ dispatch, product, state: choice.value })),
    );
    closeSheet();
    const settled = await Promise.allSettled(calls);
    const thrown = settled.find((result) => result.status === 'rejected');
    if (thrown) throw thrown.reason;
    const failed = records.filter((_, index) => {
      const result = settled[index];
      return result.status !== 'fulfilled' || !accepted(result.value);
    });
    await followUp({ sent: records, failed });
    if (failed.length > 0) reportFailedUpdates(failed, kind);
  } catch (error) {
    // The screen stays as it is; the merchant sees what the backend holds at the next load.
    console.warn('[menu] availability update interrupted', error);
  } finally {
    setLoading(false);
  }
}

import type { ApiResponse } from '../../services/api-types';
import type { AvailabilityState, PriceListId, UpdatableMenuItem } from '../../services/menu-types';
import { updateProductAvailable } from '../../services/menu.service';
import type { Dispatch } from '../../store';
import type { AvailabilityChoice } from './availability-choices';
import { isMenuId, isUpdatable } from './selection';

export type UpdateAvailability = (args: {
  dispatch: Dispatch;
  product: UpdatableMenuItem;
  state: AvailabilityState;
}) => Promise<ApiResponse>;

export interface ApplyAvailabilityRun {
  dispatch: Dispatch;
  choice: AvailabilityChoice;
  /** The ticked items, gathered by the screen's own rule. */
  items: readonly UpdatableMenuItem[];
  /** The offer written into every record before it is sent, when the screen knows it. */
  serviceId?: PriceListId | null;
  setLoading: (loading: boolean) => void;
  closeSheet: () => void;
  /** What the screen does once every update has been answered. */
  followUp: () => unknown;
  update?: UpdateAvailability;
}

/**
 * Sends the chosen state for every ticked item at once, waits for all the
 * answers and then runs the screen's follow-up. The answers are not read: what
 * the backend refused shows up in the follow-up's reload. A record that lacks
 * the ids of its route is not sent at all.
 */
export async function applyAvailability({
  dispatch,
  choice,
  items,
  serviceId,
  setLoading,
  closeSheet,
  followUp,
  update = updateProductAvailable,
}: ApplyAvailabilityRun): Promise<void> {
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
    const failure = settled.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
    await followUp();
  } catch (error) {
    // The screen stays as it is; the merchant sees what the backend holds at the next load.
    console.warn('[menu] availability update interrupted', error);
  } finally {
    setLoading(false);
  }
}

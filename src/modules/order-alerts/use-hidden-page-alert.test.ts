import { act, renderHook } from '@testing-library/react-native';

import { fakes } from '../../test-utils/fakes';
import { useAlertLoop, type PendingAlerts } from './use-alert-loop';

const NONE: PendingAlerts = { newOrder: false, workerIsComing: false };
const NEW_ORDER: PendingAlerts = { newOrder: true, workerIsComing: false };
const COURIER: PendingAlerts = { newOrder: false, workerIsComing: true };
const BOTH: PendingAlerts = { newOrder: true, workerIsComing: true };

function renderDashboardLoop(pending: PendingAlerts, onOpen = jest.fn()) {
  const rendered = renderHook(
    (props: { pending: PendingAlerts }) => useAlertLoop(props.pending, 'dashboard', onOpen),
    { initialProps: { pending } },
  );
  return {
    ...rendered,
    onOpen,
    set: (next: PendingAlerts) => rendered.rerender({ pending: next }),
  };
}

const shownTitles = () =>
  fakes()
    .pageAttention.openNotifications()
    .map((n) => n.title);
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('an alert while the browser tab is hidden', () => {
  it('shows nothing beyond the page while the page is seen', () => {
    const { set } = renderDashboardLoop(NONE);
    set(BOTH);
    expect(fakes().pageAttention.notifications).toEqual([]);
    expect(fakes().pageAttention.title).toBe('Movira');
  });

  it('shows one notification per kind and marks the title until the kind is cleared', () => {
    fakes().pageAttention.setHidden(true);
    const { set, onOpen } = renderDashboardLoop(NONE);
    set(NEW_ORDER);
    expect(shownTitles()).toEqual(['Nouvelle commande disponible']);
    expect(fakes().pageAttention.title).toBe('(!) Movira');

    set(BOTH);
    expect(shownTitles()).toEqual(['Nouvelle commande disponible', 'Un livreur arrive']);
    // "Nouvelles" opened: its notification goes, the courier's title mark stays.
    set(COURIER);
    expect(shownTitles()).toEqual(['Un livreur arrive']);
    expect(fakes().pageAttention.title).toBe('(!) Movira');

    fakes().pageAttention.openNotifications()[0].press();
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Pressed, the notification is gone; the mark waits for "En cours".
    expect(fakes().pageAttention.title).toBe('(!) Movira');
    set(NONE);
    expect(fakes().pageAttention.title).toBe('Movira');
  });

  it('a second alert of a kind replaces the notification of the first', () => {
    fakes().pageAttention.setHidden(true);
    const { set } = renderDashboardLoop(NEW_ORDER);
    set(NONE);
    set(NEW_ORDER);
    expect(fakes().pageAttention.notifications).toHaveLength(2);
    expect(shownTitles()).toEqual(['Nouvelle commande disponible']);
  });

  it('marks the title, without a notification, when the page is hidden during an alert', () => {
    const { set } = renderDashboardLoop(NONE);
    set(NEW_ORDER);
    act(() => fakes().pageAttention.setHidden(true));
    expect(fakes().pageAttention.title).toBe('(!) Movira');
    expect(fakes().pageAttention.notifications).toEqual([]);
    act(() => fakes().pageAttention.setHidden(false));
    // Seen again, but not opened: the mark stays until the heading is.
    expect(fakes().pageAttention.title).toBe('(!) Movira');
  });

  it('falls back to the title and the sound when notifications are refused', () => {
    fakes().pageAttention.permission = 'denied';
    fakes().pageAttention.setHidden(true);
    const { set } = renderDashboardLoop(NONE);
    set(NEW_ORDER);
    advance(1000);
    expect(fakes().pageAttention.notifications).toEqual([]);
    expect(fakes().pageAttention.title).toBe('(!) Movira');
    expect(fakes().alertSound.plays()).toEqual(['newOrder/dashboard']);
  });

  it('takes its marks and notifications away with the dashboard', () => {
    fakes().pageAttention.setHidden(true);
    const { set, unmount } = renderDashboardLoop(NONE);
    set(BOTH);
    unmount();
    expect(shownTitles()).toEqual([]);
    expect(fakes().pageAttention.title).toBe('Movira');
  });

  it('leaves the page alone for a loop that is not the dashboard’s', () => {
    fakes().pageAttention.setHidden(true);
    const { rerender } = renderHook(
      (props: { pending: PendingAlerts }) => useAlertLoop(props.pending, 'banner'),
      { initialProps: { pending: NONE } },
    );
    rerender({ pending: NEW_ORDER });
    expect(fakes().pageAttention.notifications).toEqual([]);
    expect(fakes().pageAttention.title).toBe('Movira');
  });
});

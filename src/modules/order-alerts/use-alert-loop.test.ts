import { act, renderHook } from '@testing-library/react-native';

import type { AlertPlayers } from '../../platform/alert-sound';
import { fakes } from '../../test-utils/fakes';
import { useAlertLoop, type PendingAlerts } from './use-alert-loop';

const NONE: PendingAlerts = { newOrder: false, workerIsComing: false };
const NEW_ORDER: PendingAlerts = { newOrder: true, workerIsComing: false };
const COURIER: PendingAlerts = { newOrder: false, workerIsComing: true };
const BOTH: PendingAlerts = { newOrder: true, workerIsComing: true };

function renderLoop(pending: PendingAlerts, players: AlertPlayers = 'dashboard') {
  return renderHook(
    (props: { pending: PendingAlerts; players: AlertPlayers }) =>
      useAlertLoop(props.pending, props.players),
    { initialProps: { pending, players } },
  );
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// One act per second: each tick of the blink is its own render, as on the phone.
const advanceSeconds = (seconds: number) => {
  for (let second = 0; second < seconds; second += 1) advance(1000);
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the alert loop', () => {
  it('stays silent while nothing is pending', () => {
    const { result } = renderLoop(NONE);
    advance(5000);
    expect(result.current).toBe(false);
    expect(fakes().alertSound.calls).toEqual([]);
  });

  it('blinks every second and plays the sound in every on-phase, every two seconds', () => {
    const sound = fakes().alertSound;
    const { result } = renderLoop(NEW_ORDER);
    // The phase starts off: volume up and a vibration, no sound yet.
    expect(result.current).toBe(false);
    expect(sound.calls).toEqual([
      { type: 'setMaxVolume' },
      { type: 'cancelVibration' },
      { type: 'vibrate', ms: 500 },
    ]);

    const phases: boolean[] = [];
    const playsAt: number[] = [];
    for (let second = 1; second <= 6; second += 1) {
      const before = sound.plays().length;
      advance(1000);
      phases.push(result.current);
      if (sound.plays().length > before) playsAt.push(second);
    }
    expect(phases).toEqual([true, false, true, false, true, false]);
    expect(playsAt).toEqual([1, 3, 5]);
    expect(sound.plays()).toEqual([
      'newOrder/dashboard',
      'newOrder/dashboard',
      'newOrder/dashboard',
    ]);
    // Volume and vibration are renewed at the start and at each of the six flips.
    expect(sound.count('setMaxVolume')).toBe(7);
    expect(sound.count('vibrate')).toBe(7);
    expect(sound.count('cancelVibration')).toBe(7);
  });

  it('cancels the vibration 1500 ms after the alert ends, and then stays still', () => {
    const sound = fakes().alertSound;
    const { result, rerender } = renderLoop(COURIER, 'banner');
    advance(1000);
    expect(sound.plays()).toEqual(['workerIsComing/banner']);

    rerender({ pending: NONE, players: 'banner' });
    const callsAtEnd = sound.calls.length;
    advance(1499);
    expect(sound.calls.length).toBe(callsAtEnd);
    advance(1);
    expect(sound.calls.slice(callsAtEnd)).toEqual([{ type: 'cancelVibration' }]);

    advance(10000);
    expect(sound.calls.length).toBe(callsAtEnd + 1);
    // The phase keeps the value it had when the alert ended.
    expect(result.current).toBe(true);
  });

  it('with both kinds pending plays only the new-order sound; the courier is heard once the order is seen', () => {
    const sound = fakes().alertSound;
    const { rerender } = renderLoop(BOTH);
    advanceSeconds(4);
    expect(sound.plays()).toEqual(['newOrder/dashboard', 'newOrder/dashboard']);

    rerender({ pending: COURIER, players: 'dashboard' });
    advanceSeconds(2);
    expect(sound.plays().slice(2)).toEqual(['workerIsComing/dashboard']);
  });

  it('renews volume and vibration as soon as the pending kinds change, without waiting for a flip', () => {
    const sound = fakes().alertSound;
    const { rerender } = renderLoop(COURIER);
    advance(1000);
    const before = sound.calls.length;
    advance(500);
    rerender({ pending: BOTH, players: 'dashboard' });
    // Mid-way through the on-phase: the new order is announced at once.
    expect(sound.calls.slice(before)).toEqual([
      { type: 'setMaxVolume' },
      { type: 'cancelVibration' },
      { type: 'vibrate', ms: 500 },
      { type: 'play', kind: 'newOrder', players: 'dashboard' },
    ]);
  });

  it('starts the next alert from the phase the last one ended in', () => {
    const sound = fakes().alertSound;
    const { result, rerender } = renderLoop(NEW_ORDER);
    advance(1000);
    rerender({ pending: NONE, players: 'dashboard' });
    advance(5000);
    expect(result.current).toBe(true);

    const before = sound.plays().length;
    rerender({ pending: NEW_ORDER, players: 'dashboard' });
    expect(sound.plays().length).toBe(before + 1);
    advance(1000);
    expect(result.current).toBe(false);
  });

  it('a new alert within 1500 ms of the last one keeps its vibration going', () => {
    const sound = fakes().alertSound;
    const { rerender } = renderLoop(NEW_ORDER);
    rerender({ pending: NONE, players: 'dashboard' });
    advance(800);
    rerender({ pending: NEW_ORDER, players: 'dashboard' });
    const last = sound.calls.at(-1);
    advance(700);
    // No late cancel from the first alert cuts into the second one.
    expect(sound.calls.at(-1)).toBe(last);
    expect(last).toEqual({ type: 'vibrate', ms: 500 });
  });
});

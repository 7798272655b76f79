import type { PushStreamStatus } from './push-message';
import {
  createWebPush,
  FIRST_RETRY_MS,
  MAX_RETRY_MS,
  STABLE_OPEN_MS,
  type EventSourceLike,
} from './web-push';

/** A stand-in for the browser's EventSource: the test opens, fails and feeds each stream. */
class FakeEventSource implements EventSourceLike {
  static all: FakeEventSource[] = [];
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  closed = false;
  readonly openedAt = Date.now();

  constructor(readonly url: string) {
    FakeEventSource.all.push(this);
  }
  close() {
    this.closed = true;
  }
  open() {
    this.onopen?.(new Event('open'));
  }
  fail() {
    this.onerror?.(new Event('error'));
  }
  send(data: string) {
    this.onmessage?.({ data } as MessageEvent<string>);
  }
  static latest(): FakeEventSource {
    const source = FakeEventSource.all[FakeEventSource.all.length - 1];
    if (!source) throw new Error('no stream opened');
    return source;
  }
}

const URL = 'http://127.0.0.1:9/__push';
const ORDER = '{"data":{"object_name":"sale.order","action":"mustaccept"}}';

function setup() {
  const push = createWebPush(URL, FakeEventSource);
  const statuses: PushStreamStatus['state'][] = [];
  push.onStreamStatus((status) => statuses.push(status.state));
  return { push, statuses };
}

/** The times (ms after the first) at which streams were opened. */
const openTimes = () => {
  const first = FakeEventSource.all[0]?.openedAt ?? 0;
  return FakeEventSource.all.map((source) => source.openedAt - first);
};

/** Lets time pass until the next stream is opened; the wait it took. */
function waitForReopen(): number {
  const count = FakeEventSource.all.length;
  let waited = 0;
  while (FakeEventSource.all.length === count && waited < 2 * MAX_RETRY_MS) {
    jest.advanceTimersByTime(100);
    waited += 100;
  }
  return waited;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-05T14:00:00Z') });
  FakeEventSource.all = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web push stream', () => {
  it('opens one stream for every listener and closes it with the last one', () => {
    const { push, statuses } = setup();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = push.onMessage(first);
    const stopSecond = push.onMessage(second);
    FakeEventSource.latest().open();
    FakeEventSource.latest().send(ORDER);

    expect(FakeEventSource.all).toHaveLength(1);
    expect(FakeEventSource.latest().url).toBe(URL);
    expect(first).toHaveBeenCalledWith({
      data: { object_name: 'sale.order', action: 'mustaccept' },
    });
    expect(second).toHaveBeenCalledTimes(1);

    stopFirst();
    expect(FakeEventSource.latest().closed).toBe(false);
    stopSecond();
    expect(FakeEventSource.latest().closed).toBe(true);
    expect(statuses).toEqual(['connecting', 'open', 'idle']);
    expect(push.streamStatus().state).toBe('idle');
  });

  it('tries a refused stream again after 1 s, then waits twice as long each time, up to 30 s', () => {
    const { push, statuses } = setup();
    push.onMessage(jest.fn());
    const waits: number[] = [];
    for (let attempt = 0; attempt < 9; attempt += 1) {
      FakeEventSource.latest().fail();
      expect(FakeEventSource.latest().closed).toBe(true);
      waits.push(waitForReopen());
    }
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000, 30_000]);
    expect(statuses).toEqual(['connecting', 'down']);
  });

  it('is never opened before its wait is over', () => {
    const { push } = setup();
    push.onMessage(jest.fn());
    FakeEventSource.latest().fail();
    jest.advanceTimersByTime(FIRST_RETRY_MS - 1);
    expect(FakeEventSource.all).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeEventSource.all).toHaveLength(2);
  });

  it('does not loop faster than the back-off when the server closes every stream after a second', () => {
    const { push, statuses } = setup();
    push.onMessage(jest.fn());
    for (let round = 0; round < 8; round += 1) {
      FakeEventSource.latest().open();
      jest.advanceTimersByTime(1_000);
      FakeEventSource.latest().fail();
      waitForReopen();
    }
    const starts = openTimes();
    const gaps = starts.slice(1).map((time, index) => time - starts[index]);
    // One second open, then the growing wait.
    expect(gaps).toEqual([2_000, 3_000, 5_000, 9_000, 17_000, 31_000, 31_000, 31_000]);
    expect(statuses.slice(0, 5)).toEqual(['connecting', 'open', 'down', 'open', 'down']);
  });

  it('starts the waits over after a stream stayed open 60 s', () => {
    const { push } = setup();
    push.onMessage(jest.fn());
    // Three failures: the next wait would be 8 s.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      FakeEventSource.latest().fail();
      waitForReopen();
    }
    FakeEventSource.latest().open();
    jest.advanceTimersByTime(STABLE_OPEN_MS);
    FakeEventSource.latest().fail();
    const count = FakeEventSource.all.length;
    jest.advanceTimersByTime(FIRST_RETRY_MS);
    expect(FakeEventSource.all).toHaveLength(count + 1);

    // Open for less than 60 s: the waits go on growing.
    FakeEventSource.latest().open();
    jest.advanceTimersByTime(STABLE_OPEN_MS - 1_000);
    FakeEventSource.latest().fail();
    jest.advanceTimersByTime(FIRST_RETRY_MS);
    expect(FakeEventSource.all).toHaveLength(count + 1);
    jest.advanceTimersByTime(FIRST_RETRY_MS);
    expect(FakeEventSource.all).toHaveLength(count + 2);
  });

  it('reports down then open when a stream opens again, with the time each state began', () => {
    const push = createWebPush(URL, FakeEventSource);
    const seen: PushStreamStatus[] = [];
    push.onStreamStatus((status) => seen.push(status));
    push.onMessage(jest.fn());
    FakeEventSource.latest().open();
    jest.advanceTimersByTime(5_000);
    FakeEventSource.latest().fail();
    const downAt = Date.now();
    jest.advanceTimersByTime(FIRST_RETRY_MS);
    FakeEventSource.latest().open();

    expect(seen.map((status) => status.state)).toEqual(['connecting', 'open', 'down', 'open']);
    expect(seen[2].since).toBe(downAt);
    expect(seen[3].since).toBe(downAt + FIRST_RETRY_MS);
    expect(push.streamStatus()).toBe(seen[3]);
  });

  it('keeps running through events that are not push messages, and through a failing listener', () => {
    const { push } = setup();
    const failing = jest.fn(() => {
      throw new Error('listener bug');
    });
    const listener = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    push.onMessage(failing);
    push.onMessage(listener);
    const source = FakeEventSource.latest();
    source.open();
    for (const garbage of ['<html>portail</html>', '', '[1,2]', '{"data":"x"}', 'null']) {
      source.send(garbage);
    }
    source.send(ORDER);

    expect(source.closed).toBe(false);
    expect(FakeEventSource.all).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(push.streamStatus().state).toBe('open');
  });

  it('stops trying when the last listener goes while the stream is down', () => {
    const { push, statuses } = setup();
    const stop = push.onMessage(jest.fn());
    FakeEventSource.latest().fail();
    stop();
    jest.advanceTimersByTime(10 * MAX_RETRY_MS);
    expect(FakeEventSource.all).toHaveLength(1);
    expect(statuses).toEqual(['connecting', 'down', 'idle']);
  });

  it('tries at once when told the connection is back, and only while down', () => {
    const { push } = setup();
    push.onMessage(jest.fn());
    FakeEventSource.latest().open();
    push.reconnect();
    expect(FakeEventSource.all).toHaveLength(1);

    FakeEventSource.latest().fail();
    for (let attempt = 0; attempt < 3; attempt += 1) {
      jest.advanceTimersByTime(MAX_RETRY_MS);
      FakeEventSource.latest().fail();
    }
    const count = FakeEventSource.all.length;
    push.reconnect();
    expect(FakeEventSource.all).toHaveLength(count + 1);
    expect(FakeEventSource.latest().closed).toBe(false);
  });

  it('ignores the late error of a stream it already closed', () => {
    const { push, statuses } = setup();
    const stop = push.onMessage(jest.fn());
    const old = FakeEventSource.latest();
    old.open();
    stop();
    push.onMessage(jest.fn());
    FakeEventSource.latest().open();
    old.fail();
    expect(push.streamStatus().state).toBe('open');
    expect(FakeEventSource.latest().closed).toBe(false);
    expect(statuses).toEqual(['connecting', 'open', 'idle', 'connecting', 'open']);
  });

  it.each([
    ['no push address', '', FakeEventSource],
    ['no EventSource', URL, undefined],
  ])('does nothing with %s', async (_case, url, EventSourceClass) => {
    const push = createWebPush(url, EventSourceClass);
    push.onMessage(jest.fn())();
    expect(FakeEventSource.all).toHaveLength(0);
    expect(push.streamStatus().state).toBe('idle');
    await expect(push.requestPermission()).resolves.toBe('denied');
  });
});

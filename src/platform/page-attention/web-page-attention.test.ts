/*
 * Tests createWebPageAttention against a browser built in plain memory, so no DOM is needed.
 * createBrowser hands back an environment to inject, the levers a test pulls (visibility,
 * navigation, gestures) and the records it reads afterwards (notifications, locks, focus calls).
 * The levers call their listeners synchronously, while permission answers and screen locks settle
 * through promises, so tests await flush before reading those. Each test builds its own browser,
 * and nothing carries over from one to the next.
 */
import {
  createWebPageAttention,
  type NotificationClassLike,
  type NotificationLike,
  type PageEnvironment,
  type WakeLockSentinelLike,
} from './web-page-attention';

type Shown = NotificationLike & {
  title: string;
  options: { body: string; tag: string; requireInteraction: boolean };
  closed: boolean;
};

type Permission = 'granted' | 'denied' | 'default';

/** A browser page: its title, visibility, notifications, screen lock and the merchant's gestures. */
function createBrowser({
  permission = 'granted' as Permission,
  answer = 'granted' as Permission,
} = {}) {
  // Closed notifications stay in this list, so tests tell what is still on screen by the closed
  // flag, not by the length.
  const shown: Shown[] = [];
  const visibilityListeners = new Set<() => void>();
  const titleWatchers = new Set<() => void>();
  const gestureListeners = new Map<string, Set<() => void>>();
  // Released locks are kept too: the length counts how many requests were granted since the start.
  const locks: (WakeLockSentinelLike & { fire(): void })[] = [];
  let title = 'HOME_SCREEN_APP';
  let visibilityState = 'visible';
  let refuseConstruction = false;
  const focused: number[] = [];

  // Declared inside createBrowser so that the static permission and request count start afresh for
  // each browser.
  class FakeNotification implements NotificationLike {
    static permission: Permission = permission;
    static requests = 0;
    static async requestPermission() {
      FakeNotification.requests += 1;
      // Only an unanswered permission takes the prepared answer; 'granted' and 'denied' are
      // returned unchanged, as a browser does not ask again.
      if (FakeNotification.permission === 'default') FakeNotification.permission = answer;
      return FakeNotification.permission;
    }
    onclick: NotificationLike['onclick'] = null;
    closed = false;
    constructor(
      public title: string,
      public options: Shown['options'],
    ) {
      // Thrown before the push below, so a refused construction leaves nothing in shown.
      if (refuseConstruction) throw new TypeError('Illegal constructor');
      // The system replaces a notification of the same tag.
      shown.filter((other) => other.options.tag === options.tag).forEach((other) => other.close());
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }

  const environment: PageEnvironment = {
    document: {
      get title() {
        return title;
      },
      // The watchers run inside the write, and one may write the title again. With a mark set,
      // writing 'A' makes the watcher write '(!) A', which runs it a second time; it then finds
      // the prefix and stops there.
      set title(next: string) {
        title = next;
        [...titleWatchers].forEach((watcher) => watcher());
      },
      get visibilityState() {
        return visibilityState;
      },
      addEventListener: (_type, listener) => visibilityListeners.add(listener),
      removeEventListener: (_type, listener) => visibilityListeners.delete(listener),
    },
    watchTitle(onChange) {
      titleWatchers.add(onChange);
      return () => titleWatchers.delete(onChange);
    },
    Notification: FakeNotification as unknown as NotificationClassLike,
    wakeLock: {
      async request() {
        // A hidden page gets no lock, so code that asks at the wrong moment sees a rejection here.
        if (visibilityState === 'hidden') throw new Error('NotAllowedError');
        const releaseListeners: (() => void)[] = [];
        const lock = {
          released: false,
          async release() {
            // Release by the holder goes through the same path as release by the browser, so the
            // 'release' listeners hear both.
            lock.fire();
          },
          addEventListener: (_type: 'release', listener: () => void) =>
            releaseListeners.push(listener),
          fire() {
            // A second fire is ignored: hiding the page fires every lock ever granted, including
            // those already released.
            if (lock.released) return;
            lock.released = true;
            releaseListeners.forEach((listener) => listener());
          },
        };
        locks.push(lock);
        return lock;
      },
    },
    gestureTarget: {
      addEventListener(type, listener) {
        // The options argument is not kept, so a removal matches on the type and the listener
        // alone.
        if (!gestureListeners.has(type)) gestureListeners.set(type, new Set());
        gestureListeners.get(type)?.add(listener);
      },
      removeEventListener(type, listener) {
        gestureListeners.get(type)?.delete(listener);
      },
    },
    focusPage: () => focused.push(Date.now()),
  };

  return {
    environment,
    shown,
    locks,
    focused,
    NotificationClass: FakeNotification,
    // A getter, since a plain property would keep the title as it was when createBrowser returned.
    get title() {
      return title;
    },
    /** Navigation writes the title of the screen it shows. */
    navigateTo(screenTitle: string) {
      // Written through the environment's setter, not the local variable, so that the title
      // watchers run.
      environment.document!.title = screenTitle;
    },
    setVisibility(state: 'visible' | 'hidden') {
      // Set before anything is called, because the visibility listener reads the state back to
      // decide between hidden and shown.
      visibilityState = state;
      // The browser gives the screen lock up when the page is hidden.
      if (state === 'hidden') locks.forEach((lock) => lock.fire());
      [...visibilityListeners].forEach((listener) => listener());
    },
    refuseConstruction() {
      refuseConstruction = true;
    },
    gesture(type = 'pointerdown') {
      // Loops over a copy, as the listener under test removes itself while it runs.
      [...(gestureListeners.get(type) ?? [])].forEach((listener) => listener());
    },
    // Sums over all event types, so a listener left behind on just one of them still shows up.
    gestureListenerCount: () =>
      [...gestureListeners.values()].reduce((count, set) => count + set.size, 0),
  };
}

/**
 * A timer fires only after the pending promise callbacks have run, so one flush lets the fake's
 * requests settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const NEW_ORDER = { kind: 'newOrder' as const, title: 'Nouvelle commande disponible', body: 'b' };
const COURIER = { kind: 'workerIsComing' as const, title: 'Un livreur arrive', body: 'b' };

describe('the browser page attention', () => {
  it('shows a notification that stays until pressed, one per kind', () => {
    const browser = createBrowser();
    const attention = createWebPageAttention(browser.environment);

    expect(attention.notify(NEW_ORDER, () => undefined)).toBe(true);
    expect(attention.notify(NEW_ORDER, () => undefined)).toBe(true);
    expect(attention.notify(COURIER, () => undefined)).toBe(true);

    // Three entries, although only two remain open: the second new order replaced the first, which
    // stays recorded as closed.
    expect(
      browser.shown.map((n) => [n.title, n.options.tag, n.options.requireInteraction]),
    ).toEqual([
      ['Nouvelle commande disponible', 'movira-newOrder', true],
      ['Nouvelle commande disponible', 'movira-newOrder', true],
      ['Un livreur arrive', 'movira-workerIsComing', true],
    ]);
    expect(browser.shown.filter((n) => !n.closed).map((n) => n.options.tag)).toEqual([
      'movira-newOrder',
      'movira-workerIsComing',
    ]);

    attention.closeNotification('newOrder');
    expect(browser.shown.filter((n) => !n.closed).map((n) => n.options.tag)).toEqual([
      'movira-workerIsComing',
    ]);
  });

  it('brings the page to the front and opens what the merchant pressed', () => {
    const browser = createBrowser();
    const attention = createWebPageAttention(browser.environment);
    // The expectation inside the callback checks the order: the page must already have been
    // focused when onOpen runs.
    const onOpen = jest.fn(() => expect(browser.focused).toHaveLength(1));
    attention.notify(NEW_ORDER, onOpen);
    const preventDefault = jest.fn();
    browser.shown[0].onclick?.({ preventDefault });
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalled();
    expect(browser.shown[0].closed).toBe(true);
  });

  // Each case ends in false by its own path: the permission check for the first two, the caught
  // constructor error for the third, the absent class for the last.
  it.each<[string, (browser: ReturnType<typeof createBrowser>) => void]>([
    ['refused', (browser) => (browser.NotificationClass.permission = 'denied')],
    ['not yet answered', (browser) => (browser.NotificationClass.permission = 'default')],
    ['only through a service worker (mobile)', (browser) => browser.refuseConstruction()],
    ['missing', (browser) => (browser.environment.Notification = undefined)],
  ])('shows no notification when they are %s', (_case, arrange) => {
    // Silenced because the constructor failure is reported through console.warn.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = createBrowser();
    arrange(browser);
    const attention = createWebPageAttention(browser.environment);
    expect(attention.notify(NEW_ORDER, () => undefined)).toBe(false);
    expect(browser.shown).toHaveLength(0);
    warn.mockRestore();
  });

  it('marks the title while a kind is marked, through the titles navigation writes', () => {
    const browser = createBrowser();
    const attention = createWebPageAttention(browser.environment);
    attention.markTitle('newOrder');
    expect(browser.title).toBe('(!) HOME_SCREEN_APP');
    attention.markTitle('workerIsComing');
    // The second kind adds no second prefix: the mark depends on whether any kind is marked, not
    // on how many.
    expect(browser.title).toBe('(!) HOME_SCREEN_APP');

    browser.navigateTo('ORDER_DETAIL_APP');
    expect(browser.title).toBe('(!) ORDER_DETAIL_APP');

    attention.unmarkTitle('newOrder');
    // One kind is still marked, so the prefix stays until the last one goes.
    expect(browser.title).toBe('(!) ORDER_DETAIL_APP');
    attention.unmarkTitle('workerIsComing');
    expect(browser.title).toBe('ORDER_DETAIL_APP');
    // The title watcher was stopped with the last unmark, so a new title now passes through as
    // written.
    browser.navigateTo('HOME_SCREEN_APP');
    expect(browser.title).toBe('HOME_SCREEN_APP');
  });

  it('asks for the permission at the next gesture only, never before', async () => {
    const browser = createBrowser({ permission: 'default', answer: 'granted' });
    const attention = createWebPageAttention(browser.environment);
    const stop = attention.askPermissionAtNextGesture();
    await flush();
    expect(browser.NotificationClass.requests).toBe(0);

    browser.gesture('keydown');
    // Checked before any flush: the request has to start synchronously within the gesture, or a
    // browser may ignore it.
    expect(browser.NotificationClass.requests).toBe(1);
    await flush();
    expect(await attention.notificationPermission()).toBe('granted');
    // One question: later touches ask nothing.
    browser.gesture('pointerdown');
    expect(browser.NotificationClass.requests).toBe(1);
    // The first gesture, a key press, must also remove the listeners of the other event types.
    expect(browser.gestureListenerCount()).toBe(0);
    // Stopping after the gesture has already done so is harmless.
    stop();
  });

  it('asks nothing at a gesture once the merchant has answered, or after the cancel', () => {
    const answered = createBrowser({ permission: 'denied' });
    createWebPageAttention(answered.environment).askPermissionAtNextGesture();
    answered.gesture();
    // The listeners were armed all the same; the permission is read at the gesture, and 'denied'
    // ends it there.
    expect(answered.NotificationClass.requests).toBe(0);

    const cancelled = createBrowser({ permission: 'default' });
    const stop = createWebPageAttention(cancelled.environment).askPermissionAtNextGesture();
    stop();
    cancelled.gesture();
    expect(cancelled.NotificationClass.requests).toBe(0);
    expect(cancelled.gestureListenerCount()).toBe(0);
  });

  it('keeps the screen on, takes the lock again when the page shows again, and lets it go', async () => {
    const browser = createBrowser();
    const attention = createWebPageAttention(browser.environment);
    const release = attention.keepScreenOn();
    await flush();
    expect(browser.locks).toHaveLength(1);

    browser.setVisibility('hidden');
    await flush();
    // Still one: the lock was lost, but none is asked for while the page is hidden.
    expect(browser.locks).toHaveLength(1);
    expect(browser.locks[0].released).toBe(true);

    browser.setVisibility('visible');
    await flush();
    // The browser's release cleared the held lock, which is what lets the return to visible ask
    // for a new one.
    expect(browser.locks).toHaveLength(2);
    expect(browser.locks[1].released).toBe(false);

    release();
    await flush();
    expect(browser.locks[1].released).toBe(true);
    // With no holder left, a further hide and show must not take the lock again.
    browser.setVisibility('hidden');
    browser.setVisibility('visible');
    await flush();
    expect(browser.locks).toHaveLength(2);
  });

  it('tells its listeners when the page is hidden and shown again', () => {
    const browser = createBrowser();
    const attention = createWebPageAttention(browser.environment);
    const seen: boolean[] = [];
    const stop = attention.onVisibilityChange((hidden) => seen.push(hidden));
    browser.setVisibility('hidden');
    expect(attention.isHidden()).toBe(true);
    browser.setVisibility('visible');
    stop();
    browser.setVisibility('hidden');
    // The last change, made after stop, is missing from the list.
    expect(seen).toEqual([true, false]);
  });
});

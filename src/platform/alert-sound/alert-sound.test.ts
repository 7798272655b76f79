import { createFakeAlertSound } from './fake';
import { alertSound } from './index.native';
import { createWebAlertSound, silentWavUri, type MediaElement } from './web-alert-sound';

/** A browser whose audio elements play only once `allowed` (a gesture happened). */
function createBrowser({ allowed = false } = {}) {
  const browser = {
    allowed,
    elements: [] as (MediaElement & { uri: string; plays: number; pauses: number })[],
    handlers: new Map<string, () => void>(),
    vibrations: [] as number[],
    gesture(type = 'pointerup') {
      browser.handlers.get(type)?.();
    },
  };
  const environment = {
    createMedia(uri: string) {
      const element = {
        uri,
        currentTime: 0,
        muted: false,
        volume: 0.5,
        plays: 0,
        pauses: 0,
        play() {
          element.plays += 1;
          if (browser.allowed || element.muted) return Promise.resolve();
          const refusal = new Error('play() failed because the user did not interact');
          refusal.name = 'NotAllowedError';
          return Promise.reject(refusal);
        },
        pause() {
          element.pauses += 1;
        },
      };
      browser.elements.push(element);
      return element;
    },
    soundUri: (kind: string) => `/assets/${kind}.wav`,
    gestureTarget: {
      addEventListener: (type: string, listener: () => void) =>
        browser.handlers.set(type, listener),
      removeEventListener: (type: string) => browser.handlers.delete(type),
    },
    vibrate: (ms: number) => browser.vibrations.push(ms),
  };
  return { browser, environment };
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('alert sounds in a browser', () => {
  it('stays locked until a gesture lets a sound really play, then stops listening', async () => {
    const { browser, environment } = createBrowser();
    const sound = createWebAlertSound(environment);
    const changes: boolean[] = [];
    sound.onUnlockChange((unlocked) => changes.push(unlocked));
    await settle();
    expect(sound.isUnlocked()).toBe(false);
    expect(browser.handlers.has('touchend')).toBe(true);

    browser.gesture('pointerdown');
    await settle();
    expect(sound.isUnlocked()).toBe(false);

    browser.allowed = true;
    browser.gesture('touchend');
    await settle();
    expect(sound.isUnlocked()).toBe(true);
    expect(changes).toEqual([true]);
    expect(browser.handlers.size).toBe(0);
    // The gesture also started each of the four alert elements once, muted, and put it back.
    const alertElements = browser.elements.filter((element) => element.uri.startsWith('/assets/'));
    expect(alertElements).toHaveLength(4);
    expect(alertElements.every((e) => e.plays >= 1 && e.pauses >= 1 && !e.muted)).toBe(true);
  });

  it('is unlocked at once where the browser already allows sound', async () => {
    const { browser, environment } = createBrowser({ allowed: true });
    const sound = createWebAlertSound(environment);
    await settle();
    expect(sound.isUnlocked()).toBe(true);
    expect(browser.elements[0].uri).toBe(silentWavUri());
    expect(browser.handlers.size).toBe(0);
  });

  it('locks again when the browser refuses an alert, and a new gesture unlocks it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { browser, environment } = createBrowser({ allowed: true });
    const sound = createWebAlertSound(environment);
    await settle();
    const changes: boolean[] = [];
    sound.onUnlockChange((unlocked) => changes.push(unlocked));

    browser.allowed = false;
    sound.play('newOrder', 'dashboard');
    await settle();
    expect(sound.isUnlocked()).toBe(false);
    expect(warn).toHaveBeenCalledWith('alert-sound: the browser refused to play the alert sound');

    browser.allowed = true;
    browser.gesture('keydown');
    await settle();
    expect(changes).toEqual([false, true]);
    warn.mockRestore();
  });

  it('plays each pair on its own elements from the start, and vibrates where it can', async () => {
    const { browser, environment } = createBrowser({ allowed: true });
    const sound = createWebAlertSound(environment);
    sound.play('workerIsComing', 'dashboard');
    const element = browser.elements.find((e) => e.uri === '/assets/workerIsComing.wav')!;
    element.currentTime = 1.1;
    sound.play('workerIsComing', 'dashboard');
    sound.play('workerIsComing', 'banner');
    await settle();

    expect(element.currentTime).toBe(0);
    expect(element.plays).toBe(2);
    expect(element.volume).toBe(1);
    expect(browser.elements.filter((e) => e.uri === '/assets/workerIsComing.wav')).toHaveLength(2);

    sound.setMaxVolume();
    sound.vibrate(500);
    sound.cancelVibration();
    expect(browser.vibrations).toEqual([500, 0]);
  });
});

describe('the alert sound facility', () => {
  it('forwards to the fake installed for the test, which records the calls', () => {
    const fake = createFakeAlertSound({ unlocked: false });
    alertSound.use(fake);
    alertSound.setMaxVolume();
    alertSound.play('newOrder', 'banner');
    expect(fake.plays()).toEqual(['newOrder/banner']);
    expect(fake.count('setMaxVolume')).toBe(1);
    expect(alertSound.isUnlocked()).toBe(false);
  });
});

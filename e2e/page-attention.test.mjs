// Beyond the front screen: a hidden browser tab is told of orders by a notification and a mark in
// its title, the screen is kept on while the dashboard shows, the permission is asked at a touch,
// and the alert check says, line by line, whether orders will be heard. Visibility, notifications
// and the screen lock are the browser's, stood in for by an init script that records their use.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  control,
  login,
  noText,
  openApp,
  press,
  seeText,
  shot,
  useApp,
  waitUntil,
} from './helpers.mjs';
import { heading } from './orders-screen.mjs';
import { COVER_OPEN, printerFault, STAR_L200 } from './printers.mjs';

const env = useApp();

const SOUND_PROMPT = "Touchez l'écran pour activer les alertes sonores";

/**
 * The page's visibility, notifications and screen lock under the test's control. `permission` is
 * the notification permission at load, `answers` what the merchant answers each time he is asked
 * ("default": he closed the question); `soundLocked` plays a browser that refuses sound until the
 * page has had a gesture.
 */
function standIns({ permission = 'granted', answers = ['granted'], soundLocked = false } = {}) {
  return env.context.addInitScript(
    ({ permission: initial, answers: merchantAnswers, soundLocked: locked }) => {
      let hidden = false;
      Object.defineProperty(Document.prototype, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(Document.prototype, 'hidden', {
        configurable: true,
        get: () => hidden,
      });
      const locks = [];
      window.__attention = { notifications: [], requests: [], locks, focused: 0 };
      window.__setHidden = (value) => {
        hidden = value;
        // The browser gives the screen lock up when the page is hidden.
        if (value) locks.forEach((lock) => lock.__release());
        document.dispatchEvent(new Event('visibilitychange'));
      };

      class StubNotification {
        static permission = initial;
        static requestPermission() {
          window.__attention.requests.push({
            at: Date.now(),
            // Inside the handling of a real press or key, not merely soon after an evaluation.
            activeGesture: navigator.userActivation.isActive && Boolean(window.event?.isTrusted),
          });
          const answer = merchantAnswers.shift() ?? 'default';
          StubNotification.permission = answer;
          return Promise.resolve(answer);
        }
        constructor(title, options) {
          this.title = title;
          this.options = options;
          this.closed = false;
          this.onclick = null;
          window.__attention.notifications.push(this);
        }
        close() {
          this.closed = true;
        }
      }
      window.Notification = StubNotification;
      window.focus = () => {
        window.__attention.focused += 1;
      };

      Object.defineProperty(navigator, 'wakeLock', {
        configurable: true,
        value: {
          request() {
            if (hidden) return Promise.reject(new DOMException('hidden', 'NotAllowedError'));
            const listeners = [];
            const lock = {
              released: false,
              addEventListener: (_type, listener) => listeners.push(listener),
              release() {
                lock.__release();
                return Promise.resolve();
              },
              __release() {
                if (lock.released) return;
                lock.released = true;
                listeners.forEach((listener) => listener());
              },
            };
            locks.push(lock);
            return Promise.resolve(lock);
          },
        },
      });

      if (locked) {
        // Every evaluation of the test (each text it waits for) counts as a user activation for
        // the browser, so navigator.userActivation cannot tell whether the merchant has touched
        // the page: only a real press or key does here. Heard before the app's own listeners.
        let touched = false;
        ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown', 'click'].forEach((type) =>
          window.addEventListener(
            type,
            (event) => {
              if (event.isTrusted) touched = true;
            },
            { capture: true },
          ),
        );
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function playOnceTouched() {
          if (!touched) {
            return Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'));
          }
          return play.call(this);
        };
      }
    },
    { permission, answers, soundLocked },
  );
}

const attention = (page) =>
  page.evaluate(() => ({
    notifications: window.__attention.notifications.map((n) => ({
      title: n.title,
      tag: n.options.tag,
      requireInteraction: n.options.requireInteraction,
      closed: n.closed,
    })),
    requests: window.__attention.requests,
    locks: window.__attention.locks.map((lock) => lock.released),
    focused: window.__attention.focused,
  }));
const setHidden = (page, hidden) => page.evaluate((value) => window.__setHidden(value), hidden);
const title = (page) => page.evaluate(() => document.title);

async function openDashboard() {
  const { page } = env;
  await openApp(env);
  await login(page);
  await seeText(page, '[6] Nouvelles');
  return page;
}

test('a hidden tab gets a notification per kind and a marked title until the heading is opened', async () => {
  await standIns();
  const page = await openDashboard();
  const plainTitle = await title(page);
  assert.ok(!plainTitle.startsWith('(!) '), plainTitle);

  // Seen by the merchant: the dashboard blinks, nothing more.
  await control('orders/new', { minutes: 9 });
  await seeText(page, '[7] Nouvelles');
  await heading(page, 'Nouvelles').click();
  assert.deepEqual((await attention(page)).notifications, []);

  await setHidden(page, true);
  await control('orders/new', { minutes: 9 });
  await waitUntil(async () => (await title(page)).startsWith('(!) '), {
    message: 'the title was never marked',
  });
  await control('orders/courier', {});
  await waitUntil(async () => (await attention(page)).notifications.length === 2, {
    message: 'the courier was never notified',
  });
  await control('orders/new', { minutes: 9 });
  await seeText(page, '[9] Nouvelles');
  const { notifications } = await attention(page);
  assert.deepEqual(notifications, [
    {
      title: 'Nouvelle commande disponible',
      tag: 'movira-newOrder',
      requireInteraction: true,
      closed: false,
    },
    {
      title: 'Un livreur arrive',
      tag: 'movira-workerIsComing',
      requireInteraction: true,
      closed: false,
    },
  ]);
  assert.equal(await title(page), `(!) ${plainTitle}`);

  // The merchant, on another tab of the app, presses the notification: back to the dashboard.
  await page.getByText('Offres', { exact: true }).first().click();
  await seeText(page, 'Le Comptoir des Martyrs');
  await setHidden(page, false);
  await page.evaluate(() => {
    const notification = window.__attention.notifications[0];
    notification.onclick({ preventDefault() {} });
  });
  await seeText(page, '[9] Nouvelles');
  const afterPress = await attention(page);
  assert.equal(afterPress.focused, 1);
  assert.equal(afterPress.notifications[0].closed, true);
  assert.ok((await title(page)).startsWith('(!) '), 'the mark stays until the heading is opened');

  await heading(page, 'En cours').click();
  await heading(page, 'Nouvelles').click();
  await waitUntil(async () => !(await title(page)).startsWith('(!) '), {
    message: 'the mark never went',
  });
  assert.equal((await attention(page)).notifications[1].closed, true);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('notifications refused: a hidden tab still gets its marked title', async () => {
  await standIns({ permission: 'denied' });
  const page = await openDashboard();
  await setHidden(page, true);
  await control('orders/new', { minutes: 9 });
  await waitUntil(async () => (await title(page)).startsWith('(!) '), {
    message: 'the title was never marked',
  });
  assert.deepEqual((await attention(page)).notifications, []);
});

test('the screen is kept on while the dashboard shows, taken again each time the page shows again', async () => {
  await standIns();
  const page = await openDashboard();
  await waitUntil(async () => (await attention(page)).locks.includes(false), {
    message: 'the screen lock was never taken',
  });
  await setHidden(page, true);
  await setHidden(page, false);
  await waitUntil(async () => (await attention(page)).locks.at(-1) === false, {
    message: 'the screen lock was not taken again',
  });
  const taken = (await attention(page)).locks.length;
  assert.ok(taken >= 2, `${taken} locks`);

  // Another tab of the app: the lock goes, and a return to the page does not take it.
  await page.getByText('Offres', { exact: true }).first().click();
  await seeText(page, 'Le Comptoir des Martyrs');
  await waitUntil(async () => (await attention(page)).locks.every((released) => released), {
    message: 'the lock was kept away from the dashboard',
  });
  await setHidden(page, true);
  await setHidden(page, false);
  await page.waitForTimeout(300);
  assert.equal((await attention(page)).locks.length, taken);
});

test('the notification permission is asked at the touch that unlocks sound, not at load', async () => {
  await standIns({ permission: 'default', soundLocked: true });
  const { page } = env;
  await openApp(env);
  await seeText(page, SOUND_PROMPT);
  await page.waitForTimeout(500);
  assert.deepEqual((await attention(page)).requests, []);
  await login(page);
  await seeText(page, '[6] Nouvelles');
  const { requests } = await attention(page);
  assert.equal(requests.length, 1);
  assert.equal(requests[0].activeGesture, true);
  assert.equal(await page.getByText(SOUND_PROMPT).count(), 0);
});

test('the sound strip lies over the login screen: nothing moves, and the first touch goes through', async () => {
  await standIns({ soundLocked: true });
  const { page } = env;
  await page.addInitScript(() => {
    window.__shifts = [];
    // Every shift counts: the test's own driving of the page passes for recent input.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(env);
  await seeText(page, 'ME CONNECTER');
  const field = page.getByPlaceholder('Mon e-mail', { exact: true });
  const before = await field.boundingBox();
  await seeText(page, SOUND_PROMPT);
  await page.waitForTimeout(500);
  assert.deepEqual(await field.boundingBox(), before);
  const shifts = await page.evaluate(() => window.__shifts);
  // The strip pushing the screen down was a shift of 0.066 on its own.
  const total = shifts.reduce((sum, value) => sum + value, 0);
  assert.ok(total < 0.01, `layout shifts ${JSON.stringify(shifts)}`);
  await shot(page, 'sound-strip-over-login');

  // A press on the strip reaches what lies under it, and unlocks the sounds.
  const strip = await page.getByText(SOUND_PROMPT).boundingBox();
  const [x, y] = [strip.x + strip.width / 2, strip.y + strip.height / 2];
  const under = await page.evaluate(
    ([px, py, text]) => document.elementFromPoint(px, py)?.textContent?.includes(text) ?? true,
    [x, y, SOUND_PROMPT],
  );
  assert.equal(under, false, 'the strip takes the touches meant for the screen');
  await page.mouse.click(x, y);
  await noText(page, SOUND_PROMPT);
  assert.deepEqual(await field.boundingBox(), before);
});

test('the alert check tells each line against the sandbox, and plays the alert once', async () => {
  // The question at the login's first touch is closed unanswered.
  await standIns({ permission: 'default', answers: ['default', 'granted'], soundLocked: true });
  const { page } = env;
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(env);
  await page.evaluate((printer) => {
    localStorage.setItem('@printer_config', JSON.stringify(printer));
  }, STAR_L200);
  await login(page);
  await seeText(page, '[6] Nouvelles');
  await press(page, 'Mon compte');
  await press(page, 'Vérifier les alertes');
  await seeText(page, 'VÉRIFIER LES ALERTES');
  await seeText(page, 'Le serveur répond.');
  await seeText(page, 'Ouverte : les nouvelles commandes arrivent en direct.');
  await seeText(page, 'Star L200-A102 : Imprimante prête.');
  await seeText(page, 'Activé : les alertes sonnent.');
  await seeText(page, '1 point à corriger');
  // Each line tells its state to a screen reader in words, not only by its colour.
  await page.getByRole('group', { name: 'Connexion au serveur : OK', exact: true }).waitFor();
  await page.getByRole('group', { name: 'Notifications : à corriger', exact: true }).waitFor();
  await shot(page, 'alert-check');

  await page.getByRole('button', { name: 'Autoriser les notifications' }).click();
  await seeText(page, 'Prêt pour le service');
  assert.equal((await attention(page)).requests.length, 2);

  await printerFault(STAR_L200.token, 'coverOpen');
  // The dashboard's header, still there under the other tab, comes first in the page.
  await page.getByLabel('Actualiser', { exact: true }).last().click();
  await seeText(page, `Star L200-A102 : ${COVER_OPEN}.`);
  await control('push-stream', { refuse: true });
  await seeText(page, 'Coupée : les nouvelles commandes peuvent ne pas arriver.', {
    timeout: 10_000,
  });
  await seeText(page, '2 points à corriger');
  await shot(page, 'alert-check-problems');

  await page.getByRole('button', { name: "Tester l'alerte" }).click();
  assert.equal(
    await page.getByRole('button', { name: 'Test en cours…' }).getAttribute('aria-disabled'),
    'true',
  );
  const strip = page.getByLabel('Nouvelle commande disponible', { exact: true });
  await waitUntil(
    async () =>
      (await strip.evaluate((el) => getComputedStyle(el).backgroundColor).catch(() => '')) ===
      'rgb(211, 66, 21)',
    { timeout: 3_000, message: 'the test strip never blinked' },
  );
  await shot(page, 'alert-check-test', { settle: false });
  await page.getByRole('button', { name: "Tester l'alerte" }).waitFor({ timeout: 4_000 });
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

// The app on the counter's computer (1280x800) and on a phone (390x844): readable widths, the
// offer grid, the tab labels, the focus ring of the fields, Escape on dialogs, toasts clear of the
// tab bar, and the installable page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  clippedTexts,
  control,
  DEMO,
  fill,
  firstOnTop,
  newPage,
  noText,
  onTop,
  PHONE as PHONE_CONTEXT,
  pressLabelOnTop,
  pressTextOnTop,
  requestsTo,
  seeAll,
  seeText,
  shot,
  TABS,
  textOnTop as textOnTopHere,
  useApp,
  waitUntil,
} from './helpers.mjs';
import { openCategory } from './menu-screen.mjs';
import { cardOf, COMPTOIR, holidaySwitch, openingSwitch, SUSHI } from './offers-screen.mjs';

const env = useApp();

const COUNTER = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 640 };
const COLUMN = 560;
const APP_COLOR = 'rgb(125, 113, 124)';
const PLANNING_QUESTION = 'Voulez-vous réactiver votre planning automatique?';
const RECOVERY_DONE = 'Un mail permettant de réinitialiser votre mot de passe vous a été envoyé';

/** A page of the given size in a context of its own (the shared one is phone-sized). */
async function openAt(size) {
  const mobile = size.width < 900;
  const { context, page, errors } = await newPage(env.browser, {
    ...PHONE_CONTEXT,
    viewport: size,
    deviceScaleFactor: 1,
    isMobile: mobile,
    hasTouch: mobile,
  });
  await page.goto(env.url);
  return { context, page, errors, name: `${size.width}x${size.height}` };
}

// The screens are measured as they stand: no element is scrolled into view to be found.
const AS_IT_STANDS = { scroll: false };
const textOnTop = (page, text) => textOnTopHere(page, text, AS_IT_STANDS);
const pressText = (page, text) => pressTextOnTop(page, text, AS_IT_STANDS);
const pressLabel = (page, label) => pressLabelOnTop(page, label, AS_IT_STANDS);

/**
 * The column that holds `element`: its outermost ancestor narrower than the window (on a phone,
 * where nothing is narrower, the element's own box).
 */
function columnOf(element) {
  return element.evaluate((el) => {
    let column = el;
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      if (node.getBoundingClientRect().width < window.innerWidth - 1) column = node;
    }
    const box = column.getBoundingClientRect();
    return { left: box.left, width: box.width, right: window.innerWidth - box.right };
  });
}

/** On the counter a column of at most 560 px in the middle; on a phone the whole width. */
async function assertReadable(page, element, where, { phoneMargin = 48 } = {}) {
  const { width } = page.viewportSize();
  const box = await columnOf(element);
  if (width >= 900) {
    assert.ok(box.width <= COLUMN + 0.5, `${where}: column ${box.width} px wide`);
    assert.ok(box.width >= 400, `${where}: column only ${box.width} px wide`);
    assert.ok(Math.abs(box.left - box.right) <= 2, `${where}: not centred ${JSON.stringify(box)}`);
  } else {
    assert.ok(box.width >= width - phoneMargin, `${where}: ${box.width} px of ${width}`);
  }
}

/** The header's colour runs from one side of the window to the other. */
async function assertHeaderAcross(page, where) {
  // The strip that asks for a touch to allow sounds may sit above the header.
  const across = await page.evaluate((appColour) => {
    const colourAt = (x, y) => {
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    };
    for (let y = 2; y < 160; y += 4) {
      if (colourAt(2, y) === appColour) return colourAt(window.innerWidth - 3, y) === appColour;
    }
    return false;
  }, APP_COLOR);
  assert.ok(across, `${where}: no header across the window`);
}

async function assertNothingCut(page, where) {
  const cut = (await clippedTexts(page)).filter(
    ({ text }) => page.viewportSize().width >= 900 || !TABS.includes(text),
  );
  assert.deepEqual(cut, [], `${where}: ${JSON.stringify(cut)}`);
}

/** Looks at a screen: saved for the eye, nothing cut, header across, content in its column. */
async function check(page, name, screen, element, options) {
  await shot(page, `counter-${screen}-${name}`);
  await assertNothingCut(page, screen);
  await assertHeaderAcross(page, screen);
  if (element) await assertReadable(page, element, screen, options);
}

const fieldOf = (page, placeholder) =>
  firstOnTop(
    page.getByPlaceholder(placeholder, { exact: true }),
    `field "${placeholder}"`,
    AS_IT_STANDS,
  );

async function signIn(page) {
  await seeText(page, 'ME CONNECTER');
  await fill(page, 'Mon e-mail', DEMO.email);
  await fill(page, 'Mon mot de passe', DEMO.password);
  // The keyboard's submit key signs in, as the button does.
  await page.getByPlaceholder('Mon mot de passe', { exact: true }).press('Enter');
  await seeAll(page, TABS, { timeout: 20000 });
}

for (const size of [COUNTER, PHONE, SMALL_PHONE]) {
  test(`at ${size.width}x${size.height} forms, account pages and settings keep to a readable column under a header across the window`, async () => {
    const { context, page, errors, name } = await openAt(size);
    try {
      await seeText(page, 'ME CONNECTER');
      await check(page, name, 'login', await fieldOf(page, 'Mon e-mail'));
      await pressText(page, 'Mot de passe oublié ?');
      await seeText(page, 'REINITIALISER');
      await check(page, name, 'recovery', await fieldOf(page, 'E-mail'));
      await pressLabel(page, 'Retour');
      await pressText(page, 'CRÉER UN COMPTE');
      await seeText(page, "S'inscrire");
      await check(page, name, 'sign-up', await fieldOf(page, 'Nom entreprise'));
      await pressLabel(page, 'Retour');

      await signIn(page);
      await pressText(page, 'Mon compte');
      await seeText(page, 'Consulter les cgu');
      await check(page, name, 'account', await textOnTop(page, 'Consulter les cgu'));

      await pressText(page, 'Modifier mon mot de passe');
      const current = await fieldOf(page, 'Mon mot de passe actuel');
      await check(page, name, 'password', current);
      await pressLabel(page, 'Retour');

      await pressText(page, 'Imprimante');
      await seeText(page, 'CONFIGURATION IMPRIMANTE');
      await seeText(page, 'Jolimark TP510');
      await check(page, name, 'printers', await textOnTop(page, 'Jolimark TP510'));
      await pressText(page, "Paramètres d'impression");
      await seeText(page, 'Impression automatique');
      await check(page, name, 'printing', await textOnTop(page, 'Impression automatique'));
      await pressLabel(page, 'Retour');
      await pressLabel(page, 'Retour');

      await pressText(page, 'Obligations sociales');
      await seeText(page, 'Obligations fiscales');
      await check(page, name, 'obligations', await textOnTop(page, 'Obligations fiscales'));
      await pressLabel(page, 'Retour');

      await pressText(page, 'Consulter les cgu');
      await seeText(page, 'CGU');
      await page.waitForTimeout(1000);
      await check(page, name, 'terms', null);
      await pressLabel(page, 'Retour');

      await pressText(page, 'Offres');
      await seeText(page, COMPTOIR);
      await shot(page, `counter-offers-${name}`);
      await assertNothingCut(page, 'offers');
      await cardOf(page, COMPTOIR).getByRole('button', { name: 'Voir planning' }).click();
      await seeText(page, 'Lundi');
      await check(page, name, 'planning', await textOnTop(page, 'Lundi'), { phoneMargin: 30 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('on the counter the offers are a grid of cards 360 to 480 px wide and the tab labels are at least 12 px', async () => {
  const { context, page, errors } = await openAt(COUNTER);
  try {
    await signIn(page);
    const labelSizes = await page.evaluate((tabs) => {
      const sizes = {};
      for (const el of document.querySelectorAll('body *')) {
        const own = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
        if (own && tabs.includes(own.textContent.trim()) && el.getClientRects().length > 0) {
          sizes[own.textContent.trim()] = parseFloat(getComputedStyle(el).fontSize);
        }
      }
      return sizes;
    }, TABS);
    for (const tab of TABS) assert.ok(labelSizes[tab] >= 12, `${tab}: ${labelSizes[tab]} px`);

    await pressText(page, 'Offres');
    await seeText(page, SUSHI);
    const boxes = await page
      .getByTestId('offer-card')
      .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().toJSON()));
    assert.equal(boxes.length, 3);
    for (const box of boxes) {
      assert.ok(box.width >= 360 && box.width <= 480, `card ${box.width} px wide`);
    }
    // Side by side on one row, in the middle of the window.
    assert.equal(new Set(boxes.map((box) => Math.round(box.top))).size, 1);
    const left = Math.min(...boxes.map((box) => box.left));
    const right = 1280 - Math.max(...boxes.map((box) => box.right));
    assert.ok(Math.abs(left - right) <= 2, `grid from ${left} to ${right}`);
    await shot(page, 'counter-offers-grid');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

for (const size of [COUNTER, PHONE]) {
  test(`at ${size.width}x${size.height} a field shows our focus ring after Tab and never the browser's own`, async () => {
    const { context, page, name } = await openAt(size);
    try {
      await seeText(page, 'ME CONNECTER');
      const email = page.getByPlaceholder('Mon e-mail', { exact: true });
      await email.waitFor();
      // From the page, Tab reaches the first field of the form.
      await waitUntil(async () => {
        await page.keyboard.press('Tab');
        return email.evaluate((el) => document.activeElement === el);
      });
      const looks = await email.evaluate((input) => {
        const row = input.parentElement;
        const inner = getComputedStyle(input);
        const outer = getComputedStyle(row);
        return {
          focusVisible: input.matches(':focus-visible'),
          innerOutline: inner.outlineStyle === 'none' ? 0 : parseFloat(inner.outlineWidth),
          innerShadow: inner.boxShadow,
          ringStyle: outer.outlineStyle,
          ringWidth: parseFloat(outer.outlineWidth),
          ringColor: outer.outlineColor,
          rowWidth: row.getBoundingClientRect().width,
          inputWidth: input.getBoundingClientRect().width,
        };
      });
      assert.equal(looks.focusVisible, true);
      assert.equal(looks.innerOutline, 0, JSON.stringify(looks));
      assert.equal(looks.innerShadow, 'none');
      assert.equal(looks.ringStyle, 'solid');
      assert.ok(looks.ringWidth >= 2, JSON.stringify(looks));
      assert.equal(looks.ringColor, APP_COLOR);
      // The ring goes round the whole field: icon and eye button included.
      assert.ok(looks.rowWidth > looks.inputWidth + 30, JSON.stringify(looks));
      await shot(page, `counter-focus-ring-${name}`);

      // Leaving the field takes the ring away.
      await page.keyboard.press('Tab');
      assert.equal(
        await email.evaluate((input) => getComputedStyle(input.parentElement).outlineStyle),
        'none',
      );
    } finally {
      await context.close();
    }
  });
}

/** The box of the open web dialog (the card of the dialog host). */
const dialogBox = (page) =>
  page
    .getByRole('alert')
    .filter({ visible: true })
    .last()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { left: box.left, width: box.width, right: window.innerWidth - box.right };
    });

function assertDialogWidth(page, box, where) {
  const { width } = page.viewportSize();
  if (width >= 900) {
    assert.ok(box.width <= COLUMN + 0.5, `${where}: ${box.width} px wide`);
    assert.ok(Math.abs(box.left - box.right) <= 2, `${where}: not centred ${JSON.stringify(box)}`);
  } else {
    assert.ok(box.width >= width - 48 - 1, `${where}: ${box.width} px of ${width}`);
  }
}

for (const size of [COUNTER, PHONE]) {
  test(`at ${size.width}x${size.height} Escape closes a dialog the merchant may close and leaves one he may not`, async () => {
    const { context, page, name, errors } = await openAt(size);
    try {
      // The confirmation of a password recovery is closed only by its button.
      await seeText(page, 'ME CONNECTER');
      await pressText(page, 'Mot de passe oublié ?');
      await fill(page, 'E-mail', DEMO.email);
      await pressText(page, 'REINITIALISER');
      await seeText(page, RECOVERY_DONE);
      assertDialogWidth(page, await dialogBox(page), 'recovery confirmation');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
      await seeText(page, RECOVERY_DONE);
      await pressText(page, 'Ok');
      await noText(page, RECOVERY_DONE);

      await signIn(page);
      await pressText(page, 'Offres');
      await seeText(page, SUSHI);
      await holidaySwitch(page, SUSHI).click();
      await seeText(page, PLANNING_QUESTION);
      assertDialogWidth(page, await dialogBox(page), 'holiday question');
      await shot(page, `counter-dialog-${name}`);
      await page.keyboard.press('Escape');
      await noText(page, PLANNING_QUESTION);
      assert.deepEqual(await requestsTo('ms-offer/v1/services/holiday'), []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

for (const size of [COUNTER, PHONE]) {
  test(`at ${size.width}x${size.height} the refusal dialog is a readable box that Escape closes only while no reason is typed`, async () => {
    const { order } = await control('orders/new', { minutes: 12, push: false });
    const { context, page, name, errors } = await openAt(size);
    try {
      await signIn(page);
      await seeText(page, order.reference);
      await pressText(page, order.reference);
      await seeText(page, `REF : ${order.reference}`);
      await pressText(page, 'REFUSER');
      await seeText(page, 'REFUSER LA COMMANDE');
      await shot(page, `counter-refusal-${name}`);
      const dialog = page.getByTestId('refusal-dialog').filter({ visible: true });
      const box = await dialog.evaluate((el) => {
        const rect = el.getBoundingClientRect();
        return { left: rect.left, width: rect.width, right: window.innerWidth - rect.right };
      });
      if (size.width >= 900) {
        assert.ok(box.width <= COLUMN + 0.5 && Math.abs(box.left - box.right) <= 2, `${box}`);
      } else {
        assert.equal(Math.round(box.width), size.width);
      }
      await shot(page, `counter-refusal-${name}`);
      await assertNothingCut(page, 'refusal dialog');

      await fill(page, 'Explications', 'Plus de burrata');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
      await seeText(page, 'REFUSER LA COMMANDE');
      assert.equal(await page.getByPlaceholder('Explications').inputValue(), 'Plus de burrata');

      await fill(page, 'Explications', '');
      await page.keyboard.press('Escape');
      await noText(page, 'REFUSER LA COMMANDE');
      await seeText(page, `REF : ${order.reference}`);
      assert.deepEqual(await requestsTo(`ms-order/v3/orders/${order._id}/refuse`), []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('on the counter the availability sheet keeps to the middle and Escape closes it, sending nothing', async () => {
  const { context, page, errors } = await openAt(COUNTER);
  try {
    await signIn(page);
    await openCategory(page, COMPTOIR, 'Desserts', AS_IT_STANDS);
    const tick = await firstOnTop(
      page.getByRole('checkbox', { name: 'Sélectionner Tiramisu' }),
      'Tiramisu',
      AS_IT_STANDS,
    );
    await tick.click();
    await pressText(page, 'Modifier la disponibilité');
    const validate = await textOnTop(page, 'Valider');
    await page.waitForTimeout(500);
    const sheet = await columnOf(validate);
    assert.ok(sheet.width <= COLUMN + 0.5, `sheet ${sheet.width} px wide`);
    assert.ok(Math.abs(sheet.left - sheet.right) <= 2, `sheet ${JSON.stringify(sheet)}`);
    await shot(page, 'counter-availability-sheet');

    await page.keyboard.press('Escape');
    await waitUntil(
      async () =>
        (await onTop(page.getByText('Valider', { exact: true }), AS_IT_STANDS)).length === 0,
      {
        message: 'the sheet stayed open',
      },
    );
    assert.deepEqual(await requestsTo('ms-offer/v1/services/12/menu/products/3001'), []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

for (const size of [COUNTER, PHONE]) {
  test(`at ${size.width}x${size.height} a toast sits above the tab bar and the banner`, async () => {
    const { context, page, name } = await openAt(size);
    try {
      await signIn(page);
      await pressText(page, 'Offres');
      await seeText(page, COMPTOIR);
      await control('offers/fail', { count: 1 });
      await openingSwitch(page, COMPTOIR).click();
      const toastText = "Une erreur est survenue lors de la mise à jour de l'offre";
      await seeText(page, toastText);
      await page.waitForTimeout(700);
      const toastBottom = await page
        .getByRole('status')
        .filter({ hasText: toastText })
        .evaluate((el) => el.getBoundingClientRect().bottom);
      const tabBarTop = await (
        await textOnTop(page, 'Commandes')
      ).evaluate((el) => {
        let node = el;
        while (node.parentElement && node.getBoundingClientRect().width < window.innerWidth - 1) {
          node = node.parentElement;
        }
        return node.getBoundingClientRect().top;
      });
      // The room of the tallest banner (70 px) stays free above the tab bar.
      assert.ok(
        toastBottom <= tabBarTop - 70,
        `toast ends at ${toastBottom}, tabs at ${tabBarTop}`,
      );
      await shot(page, `counter-toast-${name}`, { settle: false });
    } finally {
      await context.close();
    }
  });
}

test('the page is titled, has a favicon and theme colour, and links a manifest to install it', async () => {
  const { context, page } = await openAt(COUNTER);
  try {
    await seeText(page, 'ME CONNECTER');
    assert.equal(await page.title(), 'Movira Commerçant');
    const head = await page.evaluate(() => ({
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      icons: [...document.querySelectorAll('link[rel="icon"]')].map((l) => l.getAttribute('href')),
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      lang: document.documentElement.lang,
    }));
    assert.equal(head.theme, '#7D717C');
    assert.equal(head.lang, 'fr');
    assert.ok(head.manifest, 'no manifest link');

    const manifest = await (await page.request.get(new URL(head.manifest, env.url).href)).json();
    assert.equal(manifest.name, 'Movira Commerçant');
    assert.equal(manifest.short_name, 'Movira Pro');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.theme_color, '#7D717C');
    for (const src of [...head.icons, ...manifest.icons.map((icon) => icon.src)]) {
      const res = await page.request.get(new URL(src, env.url).href);
      assert.equal(res.status(), 200, src);
      assert.match(res.headers()['content-type'], /^image\//, src);
    }
  } finally {
    await context.close();
  }
});

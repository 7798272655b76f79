// `npm run bench:start`: what the app costs at start, against a blank Expo app of the same SDK.
// For both web exports: the gzip size of the JavaScript loaded before the first screen is drawn,
// the gzip size of all their JavaScript, and the median time from navigation to the first screen
// in headless Chromium over RUNS cold loads of each, taken in turn (a fresh browser context each,
// so an empty cache).
// Then, for the app alone: the cold load on an emulated phone link (to the login screen and to the
// load event), a merchant with a stored login and 300 current orders (navigation to the first
// order card), and the login itself ("Me connecter" pressed to the four tabs drawn).
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

import { DEMO, fill, seeText, TABS } from '../e2e/helpers.mjs';
import {
  ARTIFACTS,
  CPU_SLOWDOWN,
  firstOrderCard,
  median,
  ms,
  newBenchPage,
  PHONE,
  PHONE_LINK,
  runBench,
  storedLogin,
  summary,
  withApp,
} from './lib/bench-setup.mjs';
import { startStaticServer } from './lib/static-server.mjs';
import { exportWeb } from './lib/web-build.mjs';

const require = createRequire(import.meta.url);

const RUNS = Number(process.env.BENCH_RUNS || 10);
const LINK_RUNS = Number(process.env.BENCH_LINK_RUNS || 3);
const LOGIN_RUNS = Number(process.env.BENCH_LOGIN_RUNS || 5);
const CURRENT = 300;
const WAITING = 100;
const BLANK_ROOT = path.join(ARTIFACTS, 'blank');
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

const installed = (name) => require(`${name}/package.json`).version;

// The blank TypeScript app of the SDK, written out by hand; it resolves its packages from the
// project's node_modules (two levels up), so both builds use the very same installed versions.
function blankFiles() {
  const dependencies = Object.fromEntries(
    [
      'expo',
      'expo-status-bar',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      '@expo/metro-runtime',
    ].map((name) => [name, installed(name)]),
  );
  return {
    'package.json': `${JSON.stringify(
      {
        name: 'movira-bench-blank',
        version: '1.0.0',
        private: true,
        main: 'index.ts',
        dependencies,
      },
      null,
      2,
    )}\n`,
    'app.json': `${JSON.stringify({ expo: { name: 'blank', slug: 'blank', version: '1.0.0' } }, null, 2)}\n`,
    'tsconfig.json': `${JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2)}\n`,
    'index.ts': [
      "import { registerRootComponent } from 'expo';",
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.tsx': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      `      <Text>${BLANK_TEXT}</Text>`,
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
    // Metro only reads files under its watch folders; the packages live outside the blank app.
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      '',
      'const config = getDefaultConfig(__dirname);',
      "config.watchFolders = [path.resolve(__dirname, '../../node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  };
}

async function writeBlankApp() {
  await mkdir(BLANK_ROOT, { recursive: true });
  for (const [name, content] of Object.entries(blankFiles())) {
    const file = path.join(BLANK_ROOT, name);
    const current = await readFile(file, 'utf8').catch(() => null);
    if (current !== content) await writeFile(file, content);
  }
}

async function jsFiles(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js'))
      found.push(path.join(entry.parentPath ?? entry.path, entry.name));
  }
  return found;
}

const gzipSize = async (file) => zlib.gzipSync(await readFile(file), { level: 9 }).length;

async function measure(browser, url, firstText, network = null) {
  const { context, page } = await newBenchPage(browser, { network });
  const wallStart = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  // Checked at every animation frame: the first frame in which the screen's text is displayed.
  const handle = await page.waitForFunction(
    (text) =>
      document.body && document.body.innerText.toLowerCase().includes(text) && performance.now(),
    firstText.toLowerCase(),
    { polling: 'raf', timeout: 60000 },
  );
  const firstScreen = await handle.jsonValue();
  const wall = Date.now() - wallStart;
  const { scripts, fcp, loaded, settled } = await page.evaluate(async (limit) => {
    // The paint entry of the frame just drawn is queued after that frame; give it a few frames.
    const contentful = () =>
      performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
    for (let i = 0; i < 30 && !contentful(); i += 1) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
    // The load event, then the last request of the page answered (fonts asked by the screen).
    const navigation = () => performance.getEntriesByType('navigation')[0];
    while (!(navigation()?.loadEventEnd > 0)) await new Promise((r) => setTimeout(r, 50));
    let count = -1;
    while (count !== performance.getEntriesByType('resource').length) {
      count = performance.getEntriesByType('resource').length;
      await new Promise((r) => setTimeout(r, 1000));
    }
    const entries = performance.getEntriesByType('resource');
    const paint = contentful();
    return {
      loaded: navigation().loadEventEnd,
      settled: Math.max(navigation().loadEventEnd, ...entries.map((e) => e.responseEnd)),
      scripts: entries
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < limit)
        .map((e) => new URL(e.name).pathname),
      fcp: paint ? paint.startTime : null,
    };
  }, firstScreen);
  await context.close();
  return { firstScreen, wall, fcp, scripts, loaded, settled };
}

/**
 * RUNS cold loads of each target, taken in turn (app, blank, app, blank…): a machine whose speed
 * drifts during the run weighs on both alike, so their ratio holds.
 */
async function bench(browser, targets) {
  // Warm-up: the server compresses each file once.
  for (const { url, firstText } of targets) await measure(browser, url, firstText);
  const runs = targets.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [k, { url, firstText }] of targets.entries()) {
      runs[k].push(await measure(browser, url, firstText));
    }
  }
  const results = [];
  for (const [k, target] of targets.entries()) results.push(await summarise(target, runs[k]));
  return results;
}

async function summarise({ label, root }, runs) {
  const beforeFirst = [...new Set(runs.flatMap((r) => r.scripts))];
  let initialGzip = 0;
  for (const p of beforeFirst) initialGzip += await gzipSize(path.join(root, p));
  let totalGzip = 0;
  const all = await jsFiles(root);
  for (const file of all) totalGzip += await gzipSize(file);
  return {
    label,
    initialGzip,
    initialFiles: beforeFirst.length,
    totalGzip,
    totalFiles: all.length,
    firstScreen: median(runs.map((r) => r.firstScreen)),
    wall: median(runs.map((r) => r.wall)),
    loaded: median(runs.map((r) => r.loaded)),
    fcp: median(runs.map((r) => r.fcp ?? NaN)),
    spread: [
      Math.min(...runs.map((r) => r.firstScreen)),
      Math.max(...runs.map((r) => r.firstScreen)),
    ],
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** "Me connecter" pressed (the pointer down) to the first frame with the four tabs drawn. */
async function loginToTabs(browser, appUrl) {
  const { context, page } = await newBenchPage(browser);
  await page.goto(appUrl);
  await seeText(page, 'Me connecter'.toUpperCase());
  await fill(page, 'Mon e-mail', DEMO.email);
  await fill(page, 'Mon mot de passe', DEMO.password);
  await page.evaluate(() => {
    window.__pressed = null;
    document.addEventListener('pointerdown', () => (window.__pressed ??= performance.now()), {
      capture: true,
    });
  });
  const drawn = page.waitForFunction(
    (tabs) => {
      const text = document.body.innerText;
      return tabs.every((tab) => text.includes(tab)) && performance.now();
    },
    TABS,
    { polling: 'raf', timeout: 60000 },
  );
  await page
    .getByText(/^\s*Me connecter\s*$/i)
    .filter({ visible: true })
    .first()
    .click();
  const at = await (await drawn).jsonValue();
  const pressed = await page.evaluate(() => window.__pressed);
  await context.close();
  return at - pressed;
}

async function appFigures({ browser, appUrl, control }) {
  const link = [];
  for (let i = 0; i < LINK_RUNS; i += 1)
    link.push(await measure(browser, appUrl, 'Me connecter', PHONE_LINK));
  const logins = [];
  for (let i = 0; i < LOGIN_RUNS; i += 1) logins.push(await loginToTabs(browser, appUrl));
  const storageState = await storedLogin(browser, appUrl);
  await control('orders/rush', { current: CURRENT, waiting: WAITING, finished: 0 });
  const stored = [];
  for (let i = 0; i < LOGIN_RUNS; i += 1) {
    const { context, page } = await newBenchPage(browser, { storageState });
    stored.push(await firstOrderCard(page, appUrl));
    await context.close();
  }
  return [
    '',
    `Phone link (${PHONE_LINK.latency} ms round trip, 1.6 Mbit/s, cold, ${LINK_RUNS} loads), app:`,
    `  navigation to the login screen: ${summary(link.map((r) => r.firstScreen))}`,
    `  navigation to the load event:   ${summary(link.map((r) => r.loaded))}`,
    `  navigation to the last answer:  ${summary(link.map((r) => r.settled))}`,
    '',
    `Stored login, ${CURRENT} current orders (${WAITING} waiting): navigation to the first order card`,
    `  ${summary(stored)} (includes the dashboard's 300 ms blank at first show)`,
    '',
    `"Me connecter" pressed to the four tabs drawn: ${summary(logins)}`,
  ];
}

async function main() {
  await writeBlankApp();
  const blank = await exportWeb({
    projectRoot: BLANK_ROOT,
    outDir: path.join(ARTIFACTS, 'blank-web'),
    inputs: Object.keys(blankFiles()).concat('../../package-lock.json'),
    quiet: true,
    label: 'blank app',
  });
  console.info(`blank app: ${blank.built ? 'built' : 'unchanged'}`);

  await withApp({ defaultPort: 4210, dir: 'app-web' }, async (app) => {
    const { browser } = app;
    const blankServer = await startStaticServer({ root: blank.outDir });
    try {
      const results = await bench(browser, [
        {
          label: 'app (login screen)',
          root: app.build.outDir,
          url: app.appUrl,
          firstText: 'Me connecter',
        },
        {
          label: 'blank Expo app',
          root: blank.outDir,
          url: blankServer.url,
          firstText: BLANK_TEXT,
        },
      ]);
      const [a, b] = results;
      const ratio = (x, y) => (Number.isFinite(x / y) ? `${(x / y).toFixed(2)}x` : 'n/a');
      console.info(
        [
          '',
          `Start-up, headless Chromium ${browser.version()}, ${PHONE.viewport.width}x${PHONE.viewport.height} phone page, ` +
            `${RUNS} cold loads each, taken in turn${CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}x` : ''}, served from 127.0.0.1`,
          '',
          ...results.map((r) =>
            [
              `${r.label}`,
              `  JS before the first screen (gzip -9): ${kb(r.initialGzip)} in ${r.initialFiles} file(s)`,
              `  all JS (gzip -9):                     ${kb(r.totalGzip)} in ${r.totalFiles} file(s)`,
              `  navigation to first screen, median:   ${ms(r.firstScreen)} (min ${ms(r.spread[0])}, max ${ms(r.spread[1])})`,
              `  first contentful paint, median:       ${ms(r.fcp)}`,
              `  load event, median:                   ${ms(r.loaded)}`,
              `  wall clock from goto, median:         ${ms(r.wall)}`,
            ].join('\n'),
          ),
          '',
          'app / blank',
          `  JS before the first screen: ${ratio(a.initialGzip, b.initialGzip)}`,
          `  all JS:                     ${ratio(a.totalGzip, b.totalGzip)}`,
          `  time to first screen:       ${ratio(a.firstScreen, b.firstScreen)}`,
          ...(await appFigures(app)),
        ].join('\n'),
      );
    } finally {
      await blankServer.close();
    }
  });
}

runBench(main);

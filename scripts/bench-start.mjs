// `npm run bench:start`: what the app costs at start, against a blank Expo app of the same SDK.
// For both web exports: the gzip size of the JavaScript loaded before the first screen is drawn,
// the gzip size of all their JavaScript, and the median time from navigation to the first screen
// in headless Chromium over RUNS cold loads (a fresh browser context each, so an empty cache).
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchBrowser, PHONE } from '../e2e/helpers.mjs';
import { startStaticServer } from './lib/static-server.mjs';
import { exportWeb, PROJECT_ROOT, sandboxEnv } from './lib/web-build.mjs';

const require = createRequire(import.meta.url);
const { startSandbox } = require('../sandbox/server.js');

const RUNS = Number(process.env.BENCH_RUNS || 10);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 1);
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT || 4210);
const ARTIFACTS = path.join(PROJECT_ROOT, 'bench-artifacts');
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

async function measure(browser, url, firstText) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  if (CPU_SLOWDOWN > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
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
  const { scripts, fcp } = await page.evaluate(async (limit) => {
    // The paint entry of the frame just drawn is queued after that frame; give it a few frames.
    const contentful = () =>
      performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
    for (let i = 0; i < 30 && !contentful(); i += 1) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
    const entries = performance.getEntriesByType('resource');
    const paint = contentful();
    return {
      scripts: entries
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < limit)
        .map((e) => new URL(e.name).pathname),
      fcp: paint ? paint.startTime : null,
    };
  }, firstScreen);
  await context.close();
  return { firstScreen, wall, fcp, scripts };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function bench(browser, { label, root, url, firstText }) {
  await measure(browser, url, firstText); // warm-up: the server compresses each file once
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, url, firstText));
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
    fcp: median(runs.map((r) => r.fcp ?? NaN)),
    spread: [
      Math.min(...runs.map((r) => r.firstScreen)),
      Math.max(...runs.map((r) => r.firstScreen)),
    ],
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');

async function main() {
  const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}/`;
  await writeBlankApp();
  const app = await exportWeb({
    outDir: path.join(ARTIFACTS, 'app-web'),
    env: sandboxEnv(sandboxUrl),
    quiet: true,
    label: 'app',
  });
  const blank = await exportWeb({
    projectRoot: BLANK_ROOT,
    outDir: path.join(ARTIFACTS, 'blank-web'),
    inputs: Object.keys(blankFiles()).concat('../../package-lock.json'),
    quiet: true,
    label: 'blank app',
  });
  console.info(
    `builds: app ${app.built ? 'built' : 'unchanged'}, blank ${blank.built ? 'built' : 'unchanged'}`,
  );

  const sandbox = await startSandbox({ port: SANDBOX_PORT, quiet: true });
  const appServer = await startStaticServer({ root: app.outDir });
  const blankServer = await startStaticServer({ root: blank.outDir });
  const browser = await launchBrowser();
  try {
    const results = [
      await bench(browser, {
        label: 'app (login screen)',
        root: app.outDir,
        url: appServer.url,
        firstText: 'Me connecter',
      }),
      await bench(browser, {
        label: 'blank Expo app',
        root: blank.outDir,
        url: blankServer.url,
        firstText: BLANK_TEXT,
      }),
    ];
    const [a, b] = results;
    const ratio = (x, y) => (Number.isFinite(x / y) ? `${(x / y).toFixed(2)}x` : 'n/a');
    console.info(
      [
        '',
        `Start-up, headless Chromium ${browser.version()}, ${PHONE.viewport.width}x${PHONE.viewport.height} phone page, ` +
          `${RUNS} cold loads each${CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}x` : ''}, served from 127.0.0.1`,
        '',
        ...results.map((r) =>
          [
            `${r.label}`,
            `  JS before the first screen (gzip -9): ${kb(r.initialGzip)} in ${r.initialFiles} file(s)`,
            `  all JS (gzip -9):                     ${kb(r.totalGzip)} in ${r.totalFiles} file(s)`,
            `  navigation to first screen, median:   ${ms(r.firstScreen)} (min ${ms(r.spread[0])}, max ${ms(r.spread[1])})`,
            `  first contentful paint, median:       ${ms(r.fcp)}`,
            `  wall clock from goto, median:         ${ms(r.wall)}`,
          ].join('\n'),
        ),
        '',
        'app / blank',
        `  JS before the first screen: ${ratio(a.initialGzip, b.initialGzip)}`,
        `  all JS:                     ${ratio(a.totalGzip, b.totalGzip)}`,
        `  time to first screen:       ${ratio(a.firstScreen, b.firstScreen)}`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), blankServer.close(), sandbox.close()]);
  }
}

main().catch((err) => {
  console.error(`[bench] ${err.stack ?? err.message}`);
  process.exit(1);
});

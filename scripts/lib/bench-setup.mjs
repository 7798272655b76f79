// What every benchmark needs: the web build pointed at its own sandbox, the sandbox, the static
// server, headless Chromium, a stored login, pages with the CPU (and network) slowed through CDP,
// and the few figures' helpers (median, ms, percent).
import { createRequire } from 'node:module';
import path from 'node:path';

import { login, PHONE } from '../../e2e/helpers.mjs';
import { launchChromium } from './chromium.mjs';
import { startStaticServer } from './static-server.mjs';
import { exportWeb, PROJECT_ROOT, sandboxEnv } from './web-build.mjs';

const require = createRequire(import.meta.url);
const { startSandbox } = require('../../sandbox/server.js');

export { PHONE, PROJECT_ROOT };
export const ARTIFACTS = path.join(PROJECT_ROOT, 'bench-artifacts');
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 1);

// A phone on a mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
export const PHONE_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
export const pct = (value) => `${(value * 100).toFixed(1)} %`;
export const summary = (values) =>
  `median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))}, ${values.length} runs)`;

/** The sandbox's port: BENCH_SANDBOX_PORT, else the benchmark's own default. */
export function sandboxUrlFor(defaultPort) {
  const port = Number(process.env.BENCH_SANDBOX_PORT || defaultPort);
  return { port, url: `http://127.0.0.1:${port}/` };
}

/** A sandbox control: control('orders/rush', { ... }) is POST /__sandbox/orders/rush. */
export function controlOf(sandboxUrl) {
  return async function control(name, body = {}) {
    const res = await fetch(`${sandboxUrl}__sandbox/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${name}: ${res.status} ${await res.text()}`);
    return res.json();
  };
}

/** A context's storage holding the demo login, as a merchant who opens the app again finds it. */
export async function storedLogin(browser, appUrl) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(appUrl);
  await login(page);
  const state = await context.storageState();
  await context.close();
  return state;
}

/**
 * A fresh context (empty cache) with one page and its CDP session; the CPU slowed by `cpu`,
 * the network emulated by `network` (a Network.emulateNetworkConditions record), the
 * Performance domain on for TaskDuration and friends.
 */
export async function newBenchPage(
  browser,
  { storageState, viewport = PHONE.viewport, cpu = CPU_SLOWDOWN, network = null } = {},
) {
  const context = await browser.newContext({ ...PHONE, viewport, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

export async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

/**
 * Builds the app for a sandbox at `defaultPort` (or BENCH_SANDBOX_PORT) into bench-artifacts/`dir`,
 * starts the sandbox, the static server and Chromium, runs `body` with them and closes them all.
 */
export async function withApp({ defaultPort, dir }, body) {
  const sandbox = sandboxUrlFor(defaultPort);
  const build = await exportWeb({
    outDir: path.join(ARTIFACTS, dir),
    env: sandboxEnv(sandbox.url),
    quiet: true,
    label: 'app',
  });
  console.info(
    `build: ${build.built ? `built in ${(build.ms / 1000).toFixed(0)} s` : 'unchanged'}`,
  );
  const running = await startSandbox({ port: sandbox.port, quiet: true });
  const server = await startStaticServer({ root: build.outDir });
  const browser = await launchChromium();
  try {
    return await body({
      browser,
      server,
      build,
      appUrl: server.url,
      sandboxUrl: sandbox.url,
      control: controlOf(sandbox.url),
    });
  } finally {
    await browser.close();
    await server.close();
    await running.close();
  }
}

/** Runs a benchmark's main, printing a failure the way every benchmark does. */
export function runBench(main) {
  main().catch((err) => {
    console.error(`[bench] ${err.stack ?? err.message}`);
    process.exit(1);
  });
}

// The references of the sandbox's orders, as the cards show them.
export const ORDER_REFERENCE = /^MOV-\d{6}-\d{4}$/;

/** Navigation to the first frame in which an order card is drawn, from performance.now()'s origin. */
export async function firstOrderCard(page, appUrl) {
  await page.goto(appUrl, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (pattern) => {
      const re = new RegExp(pattern);
      for (const el of document.querySelectorAll('div[dir="auto"]')) {
        if (re.test(el.textContent ?? '') && el.getBoundingClientRect().height > 0)
          return performance.now();
      }
      return false;
    },
    ORDER_REFERENCE.source,
    { polling: 'raf', timeout: 60000 },
  );
  return handle.jsonValue();
}

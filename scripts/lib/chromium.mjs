// The one way every script opens a browser (the browser suite, the benchmarks, the scripts that
// draw the app's pictures): the system's Chromium, never a download, headless, quiet.
import { chromium } from 'playwright-core';

import { requireChromium } from './setup.mjs';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

// Chromium's own sandbox cannot run as root (containers, CI): only there is it turned off.
// CHROMIUM_NO_SANDBOX=1 turns it off for a user whose system refuses it (no user namespaces).
export const useChromiumSandbox = () =>
  process.getuid?.() !== 0 && process.env.CHROMIUM_NO_SANDBOX !== '1';

/** Starts Chromium with the standard flags; `options` are Playwright's launch options. */
export async function launchChromium(options = {}) {
  const sandbox = useChromiumSandbox();
  try {
    return await chromium.launch({
      executablePath: requireChromium(),
      args: CHROMIUM_ARGS,
      chromiumSandbox: sandbox,
      ...options,
    });
  } catch (err) {
    if (sandbox && /sandbox/i.test(err.message)) {
      err.message +=
        '\nChromium could not start its sandbox on this system: CHROMIUM_NO_SANDBOX=1 runs it without.';
    }
    throw err;
  }
}

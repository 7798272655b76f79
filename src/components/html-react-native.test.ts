/*
 * Reads the installed HTML renderer packages as text and compares the names they take from
 * react-native with the exports of html-react-native. The comparison relies on the packages
 * calling the module `_reactNative`, which a test of its own confirms.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import * as htmlReactNative from './html-react-native';

// In the browser the HTML renderer's CommonJS packages get html-react-native.ts for
// `react-native` (metro.config.js): a name they use that it lacks would be undefined there.
const ROOT = path.resolve(__dirname, '../..');
const SCOPES = ['node_modules/@native-html', 'node_modules/@jsamr'];

/**
 * Walks down the folders but skips nested `node_modules`, and keeps only `.js` files under
 * `lib/commonjs` or `lib/cjs`, with either kind of path separator.
 */
function commonJsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'node_modules' ? [] : commonJsFiles(file);
    return file.endsWith('.js') && /[\\/]lib[\\/](commonjs|cjs)[\\/]/.test(file) ? [file] : [];
  });
}

const files = SCOPES.flatMap((scope) =>
  readdirSync(path.join(ROOT, scope)).flatMap((pkg) => commonJsFiles(path.join(ROOT, scope, pkg))),
);

describe('what the HTML renderer takes from react-native in the browser', () => {
  it('finds the renderer packages', () => {
    // With no files found, the next test would pass without having looked at anything.
    expect(files.some((file) => file.includes('@native-html/render'))).toBe(true);
  });

  it('binds every require of react-native to `_reactNative`, so that each use is seen here', () => {
    const otherBindings = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/(\w+)\s*=\s*require\(["']react-native["']\)/g)]
        .filter((match) => match[1] !== '_reactNative')
        .map((match) => `${path.relative(ROOT, file)}: ${match[0]}`),
    );
    expect(otherBindings).toEqual([]);
  });

  it('exports every name the packages use', () => {
    const used = new Set(
      files.flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\b_reactNative\.(\w+)/g)].map((m) => m[1]!),
      ),
    );
    // A pattern that stopped matching would leave `used` empty and nothing missing, so a minimum
    // is required first.
    expect(used.size).toBeGreaterThan(5);
    const missing = [...used].filter((name) => !(name in htmlReactNative));
    expect(missing).toEqual([]);
  });
});

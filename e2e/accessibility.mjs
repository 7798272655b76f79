// The accessibility check of every screen a flow reaches: axe-core's WCAG 2.1 A/AA and
// best-practice rules, and Chromium's accessibility tree for icon glyphs in accessible names.
// The screen-waiting helpers call `checkScreen` once what they waited for is shown; a screen state
// already checked in this file (same size, same texts, same states) is not scanned again.
//   E2E_A11Y=fail    (default) a serious or critical finding fails the flow that reached it
//   E2E_A11Y=report  findings are listed at the end of each file and written to
//                    e2e-artifacts/a11y/<file>.json, and the flows go on
//   E2E_A11Y=off     no scan
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';

import { PROJECT_ROOT } from '../scripts/lib/web-build.mjs';

export const A11Y_MODE = process.env.E2E_A11Y || 'fail';
export const A11Y_DIR = path.join(PROJECT_ROOT, 'e2e-artifacts', 'a11y');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);
/** A finding must still be there this long after, so that a dialog fading in is not judged. */
const RECHECK_MS = 700;

/** The icon fonts' code points the app draws, beside the private-use areas they mostly sit in. */
const APP_GLYPHS = new Set(
  [
    ...readFileSync(path.join(PROJECT_ROOT, 'src/components/icons/glyphs.ts'), 'utf8').matchAll(
      /:\s*(\d+),/g,
    ),
  ].map((match) => Number(match[1])),
);

/** The characters of `name` that are icon glyphs, as "U+XXXX". */
export function glyphsIn(name) {
  return [...name]
    .map((char) => char.codePointAt(0))
    .filter(
      (code) =>
        APP_GLYPHS.has(code) ||
        (code >= 0xe000 && code <= 0xf8ff) ||
        (code >= 0xf0000 && code <= 0x10fffd),
    )
    .map((code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`);
}

const state = { test: '', checked: new Set(), findings: [] };

/** The running test's name, for the findings' "where". */
export function setCurrentTest(name) {
  state.test = name;
}

/** What makes two moments the same screen state: the size, the texts (figures aside), the states. */
function fingerprint(page) {
  return page.evaluate(() => {
    const states = [
      ...document.querySelectorAll('[role],[aria-checked],[aria-selected],[aria-expanded]'),
    ]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) =>
        ['role', 'aria-checked', 'aria-selected', 'aria-expanded', 'aria-disabled', 'aria-hidden']
          .map((name) => el.getAttribute(name) ?? '')
          .join(','),
      )
      .join(';');
    const text = document.body.innerText.replace(/\d+/g, '#');
    return `${window.innerWidth}x${window.innerHeight}|${text}|${states}`;
  });
}

async function axeFindings(page) {
  // Legacy mode runs axe inside the app's page. The default opens a blank page of its own for
  // every scan: a "page" event that flows watching for opened sites would take for one, and a
  // tab that comes to the front over the app's. The app has no frames to reach into.
  const { violations } = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .withTags(TAGS)
    .analyze();
  return violations
    .filter((rule) => BLOCKING.has(rule.impact))
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => BLOCKING.has(node.impact ?? rule.impact))
        .map((node) => ({
          rule: rule.id,
          impact: node.impact ?? rule.impact,
          node: node.target.join(' '),
          html: node.html.slice(0, 160),
          why: (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim(),
        })),
    );
}

/**
 * One DevTools session per page, kept for the page's life: a session attached and detached for
 * each scan kept the page from hearing that the connection came back after `setOffline`.
 */
const sessions = new WeakMap();
function sessionOf(page) {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  return sessions.get(page);
}

async function glyphFindings(page) {
  const { nodes } = await (await sessionOf(page)).send('Accessibility.getFullAXTree');
  return (
    nodes
      // A text's inline boxes repeat its static text.
      .filter((node) => !node.ignored && node.role?.value !== 'InlineTextBox')
      .filter((node) => typeof node.name?.value === 'string')
      .map((node) => ({ node, glyphs: glyphsIn(node.name.value) }))
      .filter(({ glyphs }) => glyphs.length > 0)
      .map(({ node, glyphs }) => ({
        rule: 'icon-glyph-in-name',
        impact: 'serious',
        node: `${node.role?.value ?? '?'} "${node.name.value}"`,
        html: '',
        why: `the name holds ${glyphs.join(' ')}`,
      }))
  );
}

const key = (finding) => `${finding.rule}|${finding.node}`;

async function findings(page) {
  return [...(await axeFindings(page)), ...(await glyphFindings(page))];
}

function describe(found, screen) {
  return found
    .map((f) => `  [${f.rule}] ${f.node}${f.why ? `: ${f.why}` : ''}\n    ${f.html}`)
    .join('\n')
    .replace(/^/, `accessibility: ${found.length} serious or critical finding(s) on ${screen}\n`);
}

/**
 * Scans the page as it stands, once per screen state. `what` names the screen (the text or
 * element the flow waited for). Fails with every finding in the default mode.
 */
export async function checkScreen(page, what) {
  if (A11Y_MODE === 'off' || page.isClosed()) return;
  const print = await fingerprint(page).catch(() => null);
  if (print === null) return;
  const id = createHash('sha1').update(print).digest('hex');
  if (state.checked.has(id)) return;
  state.checked.add(id);

  const first = await findings(page);
  if (first.length === 0) return;
  await new Promise((resolve) => setTimeout(resolve, RECHECK_MS));
  const again = new Set((await findings(page)).map(key));
  const found = first.filter((f) => again.has(key(f)));
  if (found.length === 0) return;

  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const screen = `${width}x${height}, "${what}", in "${state.test}"`;
  state.findings.push(...found.map((f) => ({ ...f, screen, what, size: `${width}x${height}` })));
  if (A11Y_MODE === 'fail') throw new Error(describe(found, screen));
}

/** At the end of a file: the findings by rule and screen, printed and written as JSON. */
export function writeReport(file) {
  if (A11Y_MODE === 'off') return;
  const name = path.basename(file).replace(/\.test\.mjs$/, '');
  mkdirSync(A11Y_DIR, { recursive: true });
  writeFileSync(
    path.join(A11Y_DIR, `${name}.json`),
    JSON.stringify({ scanned: state.checked.size, findings: state.findings }, null, 2),
  );
  const byRule = new Map();
  for (const f of state.findings) {
    const screens = byRule.get(f.rule) ?? new Map();
    screens.set(`${f.size} "${f.what}"`, (screens.get(`${f.size} "${f.what}"`) ?? 0) + 1);
    byRule.set(f.rule, screens);
  }
  console.info(
    `[e2e] accessibility (${name}): ${state.checked.size} screen states scanned, ${state.findings.length} serious or critical nodes`,
  );
  for (const [rule, screens] of byRule) {
    const list = [...screens].map(([screen, count]) => `${screen} ×${count}`).join(', ');
    console.info(`[e2e]   ${rule}: ${list}`);
  }
}

// A test fails when it logs a console.error, or a React warning through console.warn, that it did
// not announce: such a line reads as a failure in the log and usually is one (an update outside
// act(), a component that threw). A test that means to log one says so with `expectConsole`.
import { format } from 'node:util';

type Kind = 'error' | 'warn';

type Expected = { kind: Kind; pattern: RegExp; seen: boolean };

type Guard = {
  expected: Expected[];
  unexpected: string[];
  original: Record<Kind, (...args: unknown[]) => void>;
};

// On globalThis, so that a test file's module registry (reset by jest.resetModules or
// jest.isolateModules) and the setup file share one guard.
const KEY = Symbol.for('movira.consoleGuard');
const holder = globalThis as { [KEY]?: Guard };

// What React and its renderers print through console.warn (deprecations, wrong props...).
const REACT_WARNING = /\bReact\b|\bact\(|^Warning: |\bcomponent(Will|Did)\w+/;

function guard(): Guard {
  const current = holder[KEY];
  if (!current) throw new Error('the console guard is not installed (jest/setup.ts)');
  return current;
}

/**
 * Announces a console line the running test is meant to log: it is kept out of the log, and the
 * test fails if no such line came.
 */
export function expectConsole(kind: Kind, pattern: RegExp): void {
  guard().expected.push({ kind, pattern, seen: false });
}

function recorder(kind: Kind) {
  return (...args: unknown[]) => {
    const text = format(...args);
    const { expected, unexpected, original } = guard();
    const match = expected.find((e) => e.kind === kind && e.pattern.test(text));
    if (match) {
      match.seen = true;
      return;
    }
    original[kind](...args);
    if (kind === 'error' || REACT_WARNING.test(text)) unexpected.push(`console.${kind}: ${text}`);
  };
}

/** Puts the recorders in place (before each test, over any spy a previous test left). */
export function watchConsole(): void {
  if (!holder[KEY]) {
    holder[KEY] = {
      expected: [],
      unexpected: [],
      original: { error: console.error.bind(console), warn: console.warn.bind(console) },
    };
  }
  guard().expected = [];
  console.error = recorder('error');
  console.warn = recorder('warn');
}

/** Throws what the test logged without announcing it, and the announced lines that never came. */
export function checkConsole(): void {
  const current = guard();
  const missing = current.expected
    .filter((e) => !e.seen)
    .map((e) => `expected console.${e.kind} matching ${e.pattern} never came`);
  const problems = [...current.unexpected, ...missing];
  current.unexpected = [];
  current.expected = [];
  if (problems.length > 0) {
    const shown = problems.map((p) => (p.length > 600 ? `${p.slice(0, 600)}…` : p));
    throw new Error(`Unexpected console output:\n${shown.join('\n\n')}`);
  }
}

import { checkConsole, expectConsole } from './console';

type Output = Record<'error' | 'warn', (...args: unknown[]) => void>;

// The guard's own output, silenced here so that the lines these tests log on purpose stay out of
// the log; the guard is the one jest/setup.ts installs before each test.
const guard = () =>
  (globalThis as Record<symbol, { original: Output }>)[Symbol.for('movira.consoleGuard')];
let printed: jest.Mock;
let original: Output;

beforeEach(() => {
  original = guard().original;
  printed = jest.fn();
  guard().original = { error: printed, warn: printed };
});

afterEach(() => {
  guard().original = original;
});

describe('the console guard', () => {
  it.each([
    ['an error', () => console.error('Échec : %s', 'boom'), /console\.error: Échec : boom/],
    [
      'a React warning',
      () => console.warn('Warning: componentWillMount has been renamed'),
      /console\.warn: Warning: componentWillMount/,
    ],
    [
      'an update outside act',
      () => console.error('An update to HomeScreen inside a test was not wrapped in act(...).'),
      /not wrapped in act/,
    ],
  ])('fails the test on %s it did not announce, and still prints it', (_name, log, message) => {
    log();
    expect(printed).toHaveBeenCalledTimes(1);
    expect(() => checkConsole()).toThrow(message);
    // Reported once: the next check is clean.
    expect(() => checkConsole()).not.toThrow();
  });

  it("lets the app's own diagnostics through console.warn", () => {
    console.warn('[storage] @k holds a value that does not parse');
    expect(printed).toHaveBeenCalledTimes(1);
    expect(() => checkConsole()).not.toThrow();
  });

  it('keeps an announced line out of the log', () => {
    expectConsole('error', /dessin impossible/);
    console.error(new Error('dessin impossible'));
    expect(printed).not.toHaveBeenCalled();
    expect(() => checkConsole()).not.toThrow();
  });

  it('fails the test when an announced line never came, or came through the other method', () => {
    expectConsole('warn', /does not parse/);
    expectConsole('error', /dessin impossible/);
    console.error('[storage] @k holds a value that does not parse');
    expect(() => checkConsole()).toThrow(
      /console\.error: \[storage\][\s\S]*expected console\.warn matching \/does not parse\/ never came/,
    );
    expect(() => checkConsole()).not.toThrow();
  });
});

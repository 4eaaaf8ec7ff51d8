// The app writes its log lines with console.log (src/log.ts). Under jest they are kept per test
// instead of printed: a passing test prints nothing, a failing one prints what the app said
// while it ran, after its name. A test that checks the lines reads them with captureLog().
import { format } from 'node:util';

interface TestLog {
  /** The running test's lines, in order. */
  lines: string[];
  /** The array the running test's captureLog() returned, if it called it. */
  captured: string[] | null;
}

// On the global object rather than in this module, so that a test that resets the module
// registry still writes to and reads from the same log.
const KEY = Symbol.for('app-log-per-test');
const store = globalThis as { [KEY]?: TestLog };

function testLog(): TestLog {
  store[KEY] ??= { lines: [], captured: null };
  return store[KEY];
}

/**
 * Records the app's console.log lines from now to the end of the running test, and returns
 * them (they are still shown if the test fails).
 */
export function captureLog(): string[] {
  const log = testLog();
  log.captured = [];
  return log.captured;
}

/**
 * The running test's entry in jest-circus's state, which holds the errors it has had so far.
 * jest offers no public way to ask a hook whether its test failed; without the entry every
 * test's lines are printed, so nothing a failure needs is ever hidden.
 */
function runningTest(): { name: string; errors: unknown[] } | null {
  const key = Object.getOwnPropertySymbols(globalThis).find(
    (symbol) => symbol.description === 'JEST_STATE_SYMBOL',
  );
  const state = key
    ? (globalThis as unknown as Record<symbol, { currentlyRunningTest?: unknown }>)[key]
    : undefined;
  const test = state?.currentlyRunningTest as { name?: unknown; errors?: unknown } | undefined;
  return test && typeof test.name === 'string' && Array.isArray(test.errors)
    ? { name: test.name, errors: test.errors }
    : null;
}

/** Called once from the jest setup: keeps every test's log lines, prints a failing test's. */
export function keepLogPerTest(): void {
  const print = console.log.bind(console);
  // A plain function, not a jest spy: restoreAllMocks after each test must not undo it. A test
  // that silences the log with its own spy replaces it until then.
  console.log = (...args: unknown[]) => {
    const line = args.length === 1 ? String(args[0]) : format(...args);
    const log = testLog();
    log.lines.push(line);
    log.captured?.push(line);
  };
  beforeEach(() => {
    const log = testLog();
    log.lines = [];
    log.captured = null;
  });
  afterEach(() => {
    const log = testLog();
    const test = runningTest();
    if ((test === null || test.errors.length > 0) && log.lines.length > 0) {
      const title = test ? ` of "${test.name}"` : '';
      print(`The app's log${title}:\n${log.lines.map((line) => `  ${line}`).join('\n')}`);
    }
    log.lines = [];
    log.captured = null;
  });
}

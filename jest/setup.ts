// Console errors and React warnings fail the test that caused them. A test that expects one
// replaces console.error / console.warn itself (jest.spyOn(console, 'error').mockImplementation()).
// The pure entry: it registers no hooks of its own, so this file's run first.
import { cleanupAsync } from '@testing-library/react-native/pure';

const unexpected: string[] = [];

beforeEach(() => {
  unexpected.length = 0;
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      unexpected.push(
        `console.${level}: ${args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ')}`,
      );
    });
  }
});

afterEach(async () => {
  // The trees go first, before anything yields to the timers: a list renders its further cells
  // from a timer, and one that fired after the test would update the tree outside act() (the
  // library's own cleanup waits a turn of the event loop before it unmounts). What the trees do
  // on their way out still counts against the test.
  await cleanupAsync();
  jest.restoreAllMocks();
  if (unexpected.length > 0) {
    const lines = unexpected.splice(0);
    throw new Error(`Unexpected console output during the test:\n${lines.join('\n')}`);
  }
});
jest.requireActual('./log').keepLogPerTest(); // last, so it sees the failures of the check above

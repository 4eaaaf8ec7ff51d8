// Console errors and React warnings fail the test that caused them. A test that expects one
// replaces console.error / console.warn itself (jest.spyOn(console, 'error').mockImplementation()).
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

afterEach(() => {
  jest.restoreAllMocks();
  if (unexpected.length > 0) {
    const lines = unexpected.splice(0);
    throw new Error(`Unexpected console output during the test:\n${lines.join('\n')}`);
  }
});
jest.requireActual('./log').keepLogPerTest(); // last, so it sees the failures of the check above

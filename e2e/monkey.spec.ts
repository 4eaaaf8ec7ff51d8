import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { expect, test } from './fixtures';

const MONKEY = join(__dirname, '..', 'scripts', 'monkey.mjs');

/** Runs the monkey on the build the tests are served from; its exit code and what it printed. */
function monkey(args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const run = spawn(process.execPath, [MONKEY, ...args, '--no-export'], { env: process.env });
    let output = '';
    run.stdout.on('data', (chunk) => (output += chunk));
    run.stderr.on('data', (chunk) => (output += chunk));
    run.on('exit', (code) => resolve({ code, output }));
  });
}

// This seed once left the monkey waiting for good at its 81st action: a flick on the Messages
// page just after a viewer was left within a save's two seconds.
test('the monkey with seed 8675309 gets well past its 81st action and every tap has its outcome', async () => {
  test.setTimeout(180_000);
  const { code, output } = await monkey([
    '--seed',
    '8675309',
    '--actions',
    '150',
    '--minutes',
    '2',
  ]);
  expect(output).toContain('monkey: passed with seed 8675309, 150 actions');
  expect(code, output).toBe(0);
});

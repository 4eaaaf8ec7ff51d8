// npm run test:e2e: exports the web build, serves it on 127.0.0.1 on a free port and runs the
// browser tests against it in headless Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './find-chromium.mjs';
import { serveDist } from './serve-dist.mjs';

// DIST_DIR lets several runs side by side keep their own build.
const DIST = process.env.DIST_DIR ?? 'dist';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

if (!process.argv.includes('--no-export')) {
  const exported = spawnSync(process.execPath, ['scripts/export-web.mjs', '--output-dir', DIST], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

if (!existsSync(join(DIST, 'index.html'))) {
  // --no-export on a fresh clone: every test would fail on an empty server.
  console.error(`${DIST}/ holds no web build: run \`npm run test:e2e\` once without --no-export`);
  process.exit(1);
}
const { server, url } = await serveDist(DIST);
console.log(`Web build served on ${url}`);
const extra = process.argv.slice(2).filter((arg) => arg !== '--no-export');
// The tests run in a child process while this one keeps serving, so the wait must not block.
const run = spawn('npx', ['playwright', 'test', ...extra], {
  stdio: 'inherit',
  env: { ...process.env, BASE_URL: url, CHROMIUM_PATH: chromium },
});
run.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});

// Web exports for the benchmark. Each variant gets its own Metro cache: Metro's transform cache is
// not keyed on EXPO_PUBLIC_* values (they are inlined by Babel), so a ×10 build sharing the usual
// cache would either reuse the normal catalogue or leave a ×10 catalogue behind for the next
// ordinary export. Pointing TMPDIR at a folder of our own keeps the variants apart.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const EXPORT_TIMEOUT_MS = 5 * 60_000;

/**
 * Exports the web build into `outDir`. `repeat` sets EXPO_PUBLIC_CATALOGUE_REPEAT (every catalogue
 * repeated that many times); without it the variable is removed from the environment.
 * @param {{
 *   projectRoot: string, outDir: string, repeat?: number, sourceMaps?: boolean,
 *   log?: (line: string) => void,
 * }} options
 */
export function exportWeb({ projectRoot, outDir, repeat, sourceMaps = false, log = () => {} }) {
  const variant = repeat ? `x${repeat}` : 'normal';
  const cacheDir = join(tmpdir(), 'tallowmere-bench-cache', variant);
  mkdirSync(cacheDir, { recursive: true });
  rmSync(outDir, { recursive: true, force: true });
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cacheDir, CI: '1' };
  delete env.EXPO_PUBLIC_CATALOGUE_REPEAT;
  if (repeat) env.EXPO_PUBLIC_CATALOGUE_REPEAT = String(repeat);
  // The shipped build: the export with its pre-rendered first screen and service worker.
  const args = ['scripts/export-web.mjs', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  log(`exporting the ${variant} web build to ${outDir}`);
  const started = Date.now();
  const run = spawnSync(process.execPath, args, {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
    timeout: EXPORT_TIMEOUT_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, '..', `export-${variant}.log`), output);
  if (run.error || run.status !== 0) {
    const why = run.error ? run.error.message : `exit code ${run.status}`;
    throw new Error(
      `expo export (${variant}) failed: ${why}\n${output.split('\n').slice(-30).join('\n')}`,
    );
  }
  if (!readdirSync(outDir).includes('index.html')) {
    throw new Error(`expo export (${variant}) wrote no index.html into ${outDir}`);
  }
  log(`  done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return outDir;
}

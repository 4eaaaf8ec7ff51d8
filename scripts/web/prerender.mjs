// Renders every address of the app to HTML at export. scripts/web/render-home.tsx is bundled by Expo's own
// bundler for the web platform (`expo export:embed`: the export's resolver, Babel transforms and
// hashed asset addresses, so the markup names the very files the app will ask for), then run in a
// separate Node process, which exits as soon as it has printed the result: the app's modules
// leave timers behind that would keep a process alive.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const TIMEOUT_MS = 5 * 60_000;

// Metro's bundle runs its entry last with `__r(id)`; keeping that module's exports is all the
// runner needs. Node gives the bundle its globals (TextEncoder, streams, timers) and no `window`.
const RUNNER = `
const fs = require('node:fs');
const vm = require('node:vm');
const code = fs.readFileSync(process.argv[1], 'utf8');
const last = code.lastIndexOf('__r(');
const entry = code.slice(last).match(/^__r\\((\\d+)\\);?/);
if (!entry) throw new Error('no entry call at the end of the render bundle');
vm.runInThisContext(code.slice(0, last) + 'globalThis.__renderEntry = __r(' + entry[1] + ');', {
  filename: process.argv[1],
});
const entryModule = globalThis.__renderEntry;
const pages = entryModule.PAGE_PATHS.map((path) => ({ path, ...entryModule.render(path) }));
fs.writeSync(1, JSON.stringify(pages));
process.exit(0);
`;

/**
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd: string, env: NodeJS.ProcessEnv }} options
 * @returns {string} what it printed
 */
function run(command, args, { cwd, env }) {
  const out = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    timeout: TIMEOUT_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (out.error || out.status !== 0) {
    const why = out.error ? out.error.message : `exit code ${out.status}`;
    const tail = `${out.stdout ?? ''}${out.stderr ?? ''}`.split('\n').slice(-30).join('\n');
    throw new Error(`${command} ${args.slice(0, 2).join(' ')} failed: ${why}\n${tail}`);
  }
  return out.stdout;
}

/**
 * One address's pre-rendered page: its markup, the style sheet it needs, the face its text is set
 * in, its title, and the name of the page it holds over the home screen (`page`, '' for none;
 * the app reads it back from <html data-page> before its first render).
 * @typedef {{
 *   path: string, html: string, css: string, fontUrl: string, fontFamily: string,
 *   title: string, page: string,
 * }} Page
 */

/**
 * Every address of the app ("/404" standing for the not-found page), as the app's first render
 * draws it.
 * @param {{ projectRoot: string, env?: NodeJS.ProcessEnv }} options
 * @returns {Page[]}
 */
export function prerenderPages({ projectRoot, env = process.env }) {
  const work = mkdtempSync(join(tmpdir(), 'tallowmere-prerender-'));
  try {
    const bundle = join(work, 'render.js');
    run(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        'scripts/web/render-home.tsx',
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(work, 'assets'),
        '--dev',
        'false',
        '--minify',
        'false',
      ],
      { cwd: projectRoot, env: { ...env, EXPO_OFFLINE: '1', NODE_ENV: 'production' } },
    );
    const stdout = run(process.execPath, ['-e', RUNNER, bundle], { cwd: projectRoot, env });
    return JSON.parse(stdout);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

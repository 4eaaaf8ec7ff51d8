// npm run bench: how fast and how heavy the web build is, against two script-free baseline pages
// (bench/grid.html, bench/picture.html) that draw the same screens with the same files.
//
//   node scripts/bench.mjs [--runs N] [--dist DIR] [--dist-x10 DIR] [--no-scale] [--no-memory]
//                          [--out FILE] [--keep]
//   node scripts/bench.mjs --budgets-only [--dist DIR]
//
// --dist / --dist-x10 reuse exported builds (the ×10 one exported with
// EXPO_PUBLIC_CATALOGUE_REPEAT=10); --keep leaves the bench's temporary builds in place;
// --no-memory leaves out the memory runs (every tab scrolled, 20 viewers), for timings sooner.
//
// The full bench exports the web build twice (normal, and with every catalogue repeated ten
// times), serves both and the baselines on 127.0.0.1, and drives headless Chromium with a fresh
// browser per measurement. It prints one table and writes every figure to bench-results/.
// --budgets-only needs no browser: it checks the first screen's JS and the packaged content
// against their budgets and exits non-zero when either is over.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './bench/build.mjs';
import { CPU_SLOWDOWN, VIEWPORT, runApp, runBaseline } from './bench/browser.mjs';
import { lighthouseFigures, lighthouseTable } from './bench/lighthouse.mjs';
import { GOALS, compositionTable, figures, table } from './bench/report.mjs';
import { bundleComposition, contentStats, entryScripts, gzipSize } from './bench/sizes.mjs';
import { findChromium } from './find-chromium.mjs';
import { serveDist } from './serve-dist.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const REPEAT = 10;

/** @typedef {import('./bench/report.mjs').Results} Results */
/** @typedef {import('./bench/report.mjs').Run} Run */
/**
 * @typedef {{
 *   runs: number, budgetsOnly: boolean, scale: boolean, memory: boolean, dist: string | null,
 *   distX10: string | null, out: string | null, keep: boolean,
 * }} Options
 */

/** @param {string[]} argv @returns {Options} */
function parseArgs(argv) {
  /** @type {Options} */
  const opts = {
    runs: 5,
    budgetsOnly: false,
    scale: true,
    memory: true,
    dist: null,
    distX10: null,
    out: null,
    keep: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--runs') opts.runs = Number(value());
    else if (arg === '--dist') opts.dist = resolve(value());
    else if (arg === '--dist-x10') opts.distX10 = resolve(value());
    else if (arg === '--out') opts.out = resolve(value());
    else if (arg === '--budgets-only') opts.budgetsOnly = true;
    else if (arg === '--no-scale') opts.scale = false;
    else if (arg === '--no-memory') opts.memory = false;
    else if (arg === '--keep') opts.keep = true;
    else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(opts.runs) || opts.runs < 1) throw new Error('--runs needs a whole number');
  return opts;
}

/** @param {string} text */
const say = (text) => process.stderr.write(`${text}\n`);

/**
 * Browser-free byte counts of a build and of the packaged content.
 * @param {string} dist
 */
function measureSizes(dist) {
  const scripts = entryScripts(dist);
  const entry = {
    files: scripts.map((s) => ({ url: s.url, raw: s.raw, gzip: s.gzip })),
    raw: scripts.reduce((n, s) => n + s.raw, 0),
    gzip: scripts.reduce((n, s) => n + s.gzip, 0),
  };
  const assetsDir = join(ROOT, 'assets');
  /** @type {Results | null} */
  const content = existsSync(assetsDir) ? contentStats(assetsDir) : null;
  if (content) {
    content.dir = 'assets';
    const exported = join(dist, 'assets');
    if (existsSync(exported)) {
      const e = contentStats(exported);
      content.exported = { bytes: e.bytes, files: e.files, largest: e.largest };
    }
  }
  const composition = scripts.length ? bundleComposition(scripts[0].file) : null;
  // Every bundle of the build, the lazily loaded ones included.
  const jsDir = dirname(scripts[0]?.file ?? join(dist, '_expo/static/js/web/x'));
  const bundles = existsSync(jsDir)
    ? readdirSync(jsDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => ({
          name,
          entry: scripts.some((s) => basename(s.file) === name),
          raw: statSync(join(jsDir, name)).size,
          gzip: gzipSize(join(jsDir, name)),
        }))
    : [];
  return { entry, content, composition, bundles };
}

/** @param {ReturnType<typeof measureSizes>} sizes */
function budgetReport(sizes) {
  /** @type {string[]} */
  const problems = [];
  /** @type {string[]} */
  const lines = [];
  /** @param {number} n */
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  /** @param {number} n */
  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const { entry, content } = sizes;
  lines.push(
    `first-screen JS (scripts of index.html): ${kb(entry.gzip)} gzip, ${kb(entry.raw)} raw, ` +
      `${entry.files.length} file(s); budget ${kb(GOALS.firstScreenGzip)} gzip`,
  );
  for (const f of entry.files) lines.push(`  ${f.url}: ${kb(f.gzip)} gzip, ${kb(f.raw)} raw`);
  if (entry.gzip > GOALS.firstScreenGzip) {
    problems.push(
      `first-screen JS is ${kb(entry.gzip)} gzip, ${kb(entry.gzip - GOALS.firstScreenGzip)} over ` +
        `its budget of ${kb(GOALS.firstScreenGzip)}`,
    );
  }
  if (content) {
    lines.push(
      `packaged content (assets/): ${mb(content.bytes)} in ${content.files} files; budget ` +
        `${mb(GOALS.content)}`,
    );
    for (const [kind, l] of Object.entries(content.largest)) {
      lines.push(`  largest ${kind}: ${l.file} (${kb(l.bytes)})`);
    }
    if (content.bytes > GOALS.content) {
      problems.push(
        `packaged content is ${mb(content.bytes)}, ${mb(content.bytes - GOALS.content)} over its ` +
          `budget of ${mb(GOALS.content)}`,
      );
    }
  } else {
    problems.push('there is no assets/ folder to measure');
  }
  lines.push('bundles of the build (entry = named by index.html):');
  for (const b of sizes.bundles) {
    lines.push(
      `  ${b.entry ? 'entry ' : 'lazy  '} ${b.name}: ${kb(b.gzip)} gzip, ${kb(b.raw)} raw`,
    );
  }
  lines.push(compositionTable(sizes.composition, 10));
  return { lines, problems };
}

/**
 * Copies the baseline pages and every ../assets/ file they name into a folder to serve.
 * @param {string} dir
 */
function stageBaselines(dir) {
  mkdirSync(join(dir, 'bench'), { recursive: true });
  for (const page of ['grid.html', 'picture.html']) {
    const source = join(ROOT, 'bench', page);
    const html = readFileSync(source, 'utf8');
    copyFileSync(source, join(dir, 'bench', page));
    for (const [, rel] of html.matchAll(/\.\.\/(assets\/[^"')\s]+)/g)) {
      const from = join(ROOT, rel);
      if (!existsSync(from)) throw new Error(`bench/${page} names ${rel}, which does not exist`);
      mkdirSync(dirname(join(dir, rel)), { recursive: true });
      copyFileSync(from, join(dir, rel));
    }
  }
  return dir;
}

/** @param {string} executable */
function chromiumVersion(executable) {
  const run = spawnSync(executable, ['--version'], { encoding: 'utf8', timeout: 10_000 });
  return (run.stdout ?? '').trim() || null;
}

/**
 * Phases that turned out missing in the app are not looked for again in later runs.
 * @param {Map<string, string>} skip
 * @param {Results | undefined} results
 */
function rememberMissing(skip, results) {
  for (const [name, value] of Object.entries(results ?? {})) {
    if (value && value.missing && !skip.has(name)) skip.set(name, value.na);
  }
}

/** @param {Results | undefined} results */
function brief(results) {
  if (!results) return 'not run';
  /** @param {string} p */
  const t = (p) => (results[p]?.ms != null ? `${Math.round(results[p].ms)} ms` : 'n/a');
  const parts = ['start', 'open', 'switch'].filter((p) => p in results);
  return parts.map((p) => `${p} ${t(p)}`).join(', ');
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const work = mkdtempSync(join(tmpdir(), 'tallowmere-bench-'));
  try {
    await bench(opts, work);
  } finally {
    if (opts.keep) say(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

/** @param {Options} opts @param {string} work */
async function bench(opts, work) {
  const dist =
    opts.dist ??
    exportWeb({ projectRoot: ROOT, outDir: join(work, 'dist'), sourceMaps: true, log: say });
  const sizes = measureSizes(dist);
  const budgets = budgetReport(sizes);

  if (opts.budgetsOnly) {
    console.log(budgets.lines.join('\n'));
    if (budgets.problems.length) {
      console.error(`\nOver budget:\n${budgets.problems.map((p) => `  - ${p}`).join('\n')}`);
      process.exitCode = 1;
      return;
    }
    console.log('\nAll budgets met.');
    return;
  }

  const executablePath = findChromium();
  let distX10 = null;
  let scaleNote = null;
  if (opts.scale) {
    distX10 =
      opts.distX10 ??
      exportWeb({ projectRoot: ROOT, outDir: join(work, 'dist-x10'), repeat: REPEAT, log: say });
    /** @param {string} d */
    const names = (d) =>
      entryScripts(d)
        .map((s) => basename(s.url))
        .join(',');
    if (names(distX10) === names(dist)) {
      scaleNote = `the ×${REPEAT} bundle is the same as the normal one: nothing reads EXPO_PUBLIC_CATALOGUE_REPEAT`;
      say(`note: ${scaleNote}; skipping the ×${REPEAT} runs`);
      distX10 = null;
    }
  } else {
    scaleNote = 'skipped (--no-scale)';
  }

  const stage = stageBaselines(join(work, 'baselines'));
  /** @type {import('node:http').Server[]} */
  const servers = [];
  /** @param {string} root */
  const serve = async (root) => {
    const s = await serveDist(root, { port: 0 });
    servers.push(s.server);
    return s.url;
  };
  const appUrl = await serve(dist);
  const appX10Url = distX10 ? await serve(distX10) : null;
  const baseUrl = await serve(stage);

  const began = Date.now();
  const runs = [];
  const skip = new Map();
  const skipX10 = new Map();
  let lighthouse = null;
  try {
    for (let i = 0; i < opts.runs; i++) {
      /** @type {Run} */
      const run = { index: i + 1 };
      run.grid = await runBaseline({ executablePath, url: `${baseUrl}/bench/grid.html` });
      run.picture = await runBaseline({
        executablePath,
        url: `${baseUrl}/bench/picture.html`,
        notButton: true,
      });
      const normal = async () => {
        run.app = await runApp({
          executablePath,
          url: `${appUrl}/`,
          distDir: dist,
          memory: opts.memory,
          skip,
        });
        rememberMissing(skip, run.app);
      };
      const scaled = async () => {
        if (!appX10Url || !distX10) return;
        run.appX10 = await runApp({
          executablePath,
          url: `${appX10Url}/`,
          distDir: distX10,
          timings: false,
          memory: opts.memory,
          skip: skipX10,
        });
        rememberMissing(skipX10, run.appX10);
      };
      // Every other run measures the ×10 build first, so neither build always goes second.
      if (i % 2 === 0) {
        await normal();
        await scaled();
      } else {
        await scaled();
        await normal();
      }
      runs.push(run);
      say(
        `run ${i + 1}/${opts.runs}: grid ${Math.round(run.grid.start?.ms ?? NaN)} ms, picture ` +
          `${Math.round(run.picture.start?.ms ?? NaN)} ms; app ${brief(run.app)}; ×${REPEAT} ` +
          `${brief(run.appX10)} (${Math.round((Date.now() - began) / 1000)} s)`,
      );
    }
    const lhRuns = Math.min(opts.runs, 3);
    lighthouse = await lighthouseFigures({
      url: `${appUrl}/`,
      executablePath,
      runs: lhRuns,
      log: say,
    });
  } finally {
    for (const server of servers) server.close();
  }

  const f = figures(runs, sizes);
  if (scaleNote && !distX10) f.scale.na = scaleNote;
  const text = table(f, { runs: opts.runs });
  console.log(`\n${text}\n\n${lighthouseTable(lighthouse)}\n`);
  console.log(
    budgets.lines.filter((l) => /^ {2}(entry|lazy) /.test(l) || /^bundles/.test(l)).join('\n'),
  );
  console.log(`${compositionTable(sizes.composition)}\n`);

  const stamp = new Date().toISOString().replace(/:/g, '-').replace(/\..*$/, '');
  const out = opts.out ?? join(ROOT, 'bench-results', `bench-${stamp}.json`);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(
    out,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        settings: {
          runs: opts.runs,
          cpuSlowdown: CPU_SLOWDOWN,
          viewport: VIEWPORT,
          deviceScaleFactor: 1,
          repeat: REPEAT,
          chromium: chromiumVersion(executablePath),
          node: process.version,
          cpus: cpus().length,
          seconds: Math.round((Date.now() - began) / 1000),
        },
        builds: { normal: dist, x10: distX10, scaleNote },
        goals: GOALS,
        figures: f,
        lighthouse,
        composition: sizes.composition,
        bundles: sizes.bundles,
        runs,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`Figures written to ${out}`);
}

main().catch((error) => {
  console.error(`bench failed: ${error.stack ?? error.message}`);
  process.exit(1);
});

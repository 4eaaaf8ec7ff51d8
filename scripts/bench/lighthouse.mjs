// Lighthouse audits of the web build: mobile form factor with Lighthouse's own defaults (simulated
// slow 4G, CPU 4× slower), in a fresh headless Chromium per run, against a server that gzips as a
// real host would. Lighthouse is pinned to 12.2.3: 13.x needs a newer Node than this project's.
//
//   node scripts/bench/lighthouse.mjs [--dist DIR] [--runs N] [--path /image/0] [--keep-reports DIR]
//
// Standalone it serves DIR (default dist) itself; `npm run bench` calls lighthouseFigures().
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../find-chromium.mjs';
import { serveDist } from '../serve-dist.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const CLI = join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
const RUN_TIMEOUT_MS = 3 * 60_000;

export const LIGHTHOUSE_GOALS = {
  performance: 95,
  accessibility: 100,
  'best-practices': 100,
  seo: 100,
  lcpMs: 1500,
  tbtMs: 100,
  cls: 0.02,
};

/** @typedef {'performance' | 'accessibility' | 'best-practices' | 'seo'} Category */
/** @typedef {keyof typeof METRICS} Metric */

/**
 * The parts of a Lighthouse JSON report read here.
 * @typedef {{
 *   lighthouseVersion: string,
 *   categories: Record<string, { score: number | null, auditRefs: { id: string, weight: number }[] } | undefined>,
 *   audits: Record<string, { score: number | null, numericValue?: number } | undefined>,
 * }} Report
 */

/**
 * One run: scores (NaN when the category is missing), metrics (null when the audit is).
 * @typedef {{
 *   scores: Record<Category, number>,
 *   metrics: Record<Metric, number | null>,
 *   failing: string[],
 *   lighthouseVersion: string,
 * }} Summary
 */

/**
 * The medians of the runs (null where no run had a number) and each run's summary.
 * @typedef {{
 *   url: string,
 *   runs: number,
 *   version: string | undefined,
 *   scores: Record<Category, number | null>,
 *   metrics: Record<Metric, number | null>,
 *   failing: string[],
 *   each: Summary[],
 * }} Figures
 */

/** @type {Category[]} */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  speedIndexMs: 'speed-index',
};

/**
 * @param {(number | null)[]} values
 * @returns {number | null} null when none of them is a finite number
 */
function median(values) {
  const xs = values
    .filter(/** @type {(v: number | null) => v is number} */ ((v) => Number.isFinite(v)))
    .sort((a, b) => a - b);
  if (!xs.length) return null;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

/**
 * One Lighthouse run through its own command line, as a developer would type it.
 * @param {{ url: string, executablePath: string, reportPath: string }} options
 * @returns {Promise<Report>}
 */
function runOnce({ url, executablePath, reportPath }) {
  const args = [
    CLI,
    url,
    '--form-factor=mobile',
    '--output=json',
    `--output-path=${reportPath}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
    '--quiet',
  ];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: executablePath },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), RUN_TIMEOUT_MS);
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) done(JSON.parse(readFileSync(reportPath, 'utf8')));
      else
        fail(
          new Error(`lighthouse exited with ${code}: ${stderr.split('\n').slice(-8).join('\n')}`),
        );
    });
  });
}

/**
 * The scores (0-100), the metrics and the audits that did not pass, of one report.
 * @param {Report} report
 * @returns {Summary}
 */
export function summarise(report) {
  const scores = /** @type {Record<Category, number>} */ (
    Object.fromEntries(
      CATEGORIES.map((c) => [c, Math.round((report.categories[c]?.score ?? NaN) * 100)]),
    )
  );
  const metrics = /** @type {Record<Metric, number | null>} */ (
    Object.fromEntries(
      Object.entries(METRICS).map(([key, id]) => [key, report.audits[id]?.numericValue ?? null]),
    )
  );
  /** @type {string[]} */
  const failing = [];
  for (const c of CATEGORIES) {
    for (const ref of report.categories[c]?.auditRefs ?? []) {
      const audit = report.audits[ref.id];
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
        failing.push(`${c}: ${ref.id} (${audit.score})`);
      }
    }
  }
  return { scores, metrics, failing, lighthouseVersion: report.lighthouseVersion };
}

/**
 * Medians of `runs` audits of `url`, each run's summary kept beside them.
 * @param {{
 *   url: string,
 *   executablePath: string,
 *   runs?: number,
 *   keepReports?: string,
 *   log?: (line: string) => void,
 * }} options keepReports: a folder to keep the JSON reports in
 * @returns {Promise<Figures>}
 */
export async function lighthouseFigures({
  url,
  executablePath,
  runs = 3,
  keepReports,
  log = () => {},
}) {
  const dir = keepReports ?? mkdtempSync(join(tmpdir(), 'tallowmere-lighthouse-'));
  mkdirSync(dir, { recursive: true });
  /** @type {Summary[]} */
  const each = [];
  try {
    for (let i = 0; i < runs; i++) {
      const report = await runOnce({
        url,
        executablePath,
        reportPath: join(dir, `run-${i + 1}.json`),
      });
      const s = summarise(report);
      each.push(s);
      log(
        `lighthouse ${i + 1}/${runs}: ${CATEGORIES.map((c) => s.scores[c]).join('/')}, LCP ` +
          `${Math.round(s.metrics.lcpMs ?? NaN)} ms, TBT ${Math.round(s.metrics.tbtMs ?? NaN)} ms, CLS ` +
          `${s.metrics.cls?.toFixed(3)}`,
      );
    }
  } finally {
    if (!keepReports) rmSync(dir, { recursive: true, force: true });
  }
  /** @param {(s: Summary) => number | null} f */
  const pick = (f) => median(each.map(f));
  const metricNames = /** @type {Metric[]} */ (Object.keys(METRICS));
  return {
    url,
    runs,
    version: each[0]?.lighthouseVersion,
    scores: /** @type {Record<Category, number | null>} */ (
      Object.fromEntries(CATEGORIES.map((c) => [c, pick((s) => s.scores[c])]))
    ),
    metrics: /** @type {Record<Metric, number | null>} */ (
      Object.fromEntries(metricNames.map((k) => [k, pick((s) => s.metrics[k])]))
    ),
    // An audit that failed in any run is worth a look even when the median passed.
    failing: [...new Set(each.flatMap((s) => s.failing))],
    each,
  };
}

/**
 * The Lighthouse rows of the bench's table.
 * @param {Figures} f
 */
export function lighthouseTable(f) {
  const G = LIGHTHOUSE_GOALS;
  /** @param {boolean} ok */
  const verdict = (ok) => (ok ? 'ok' : 'OVER');
  // A figure no run reported shows as NaN and does not pass.
  const lcpMs = f.metrics.lcpMs ?? NaN;
  const tbtMs = f.metrics.tbtMs ?? NaN;
  const cls = f.metrics.cls ?? NaN;
  const fcpMs = f.metrics.fcpMs ?? NaN;
  const speedIndexMs = f.metrics.speedIndexMs ?? NaN;
  const rows = [
    `LIGHTHOUSE ${f.version} (mobile, simulated slow 4G, CPU 4×; medians of ${f.runs}; ${f.url})`,
    ...CATEGORIES.map(
      (c) =>
        `  ${c.padEnd(38)} ${String(f.scores[c]).padStart(6)}   ≥ ${G[c]}  ${verdict((f.scores[c] ?? NaN) >= G[c])}`,
    ),
    `  ${'LCP'.padEnd(38)} ${`${Math.round(lcpMs)} ms`.padStart(9)} ≤ ${G.lcpMs} ms ${verdict(lcpMs <= G.lcpMs)}`,
    `  ${'TBT'.padEnd(38)} ${`${Math.round(tbtMs)} ms`.padStart(9)} ≤ ${G.tbtMs} ms ${verdict(tbtMs <= G.tbtMs)}`,
    `  ${'CLS'.padEnd(38)} ${cls.toFixed(3).padStart(9)} ≤ ${G.cls} ${verdict(cls <= G.cls)}`,
    `  ${'FCP, Speed Index'.padEnd(38)} ${Math.round(fcpMs)} ms, ${Math.round(speedIndexMs)} ms`,
  ];
  if (f.failing.length) rows.push(`  audits not passed: ${f.failing.join('; ')}`);
  return rows.join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const argv = process.argv.slice(2);
  /**
   * @template {string | undefined} F
   * @param {string} name
   * @param {F} [fallback]
   * @returns {string | F}
   */
  const opt = (name, fallback) => {
    const i = argv.indexOf(name);
    // Left out, the fallback is undefined, and so is F.
    return i >= 0 ? argv[i + 1] : /** @type {F} */ (fallback);
  };
  const dist = resolve(opt('--dist', 'dist'));
  const keep = opt('--keep-reports');
  const { server, url } = await serveDist(dist);
  try {
    const f = await lighthouseFigures({
      url: `${url}${opt('--path', '/')}`,
      executablePath: findChromium(),
      runs: Number(opt('--runs', '3')),
      keepReports: keep ? resolve(keep) : undefined,
      log: (line) => process.stderr.write(`${line}\n`),
    });
    console.log(lighthouseTable(f));
    const out = opt('--out');
    if (out) writeFileSync(out, `${JSON.stringify(f, null, 2)}\n`);
  } finally {
    server.close();
  }
}

// One benchmark run in a fresh headless Chromium: the browser, its CDP sessions, network and
// memory read-outs, and the scenarios for the app and the two baselines.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { heapAfterCollection, within } from '../harness.mjs';
import { installPaintProbe } from './in-page.mjs';
import { distFileFor, gzipSize } from './sizes.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {import('@playwright/test').Locator} Locator */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('./in-page.mjs').PaintProbe} PaintProbe */
/** @typedef {import('./in-page.mjs').Painted} Painted */
/** @typedef {import('./report.mjs').Results} Results */
/**
 * The page's window as the paint probe and the bench's waits leave it.
 * @typedef {{ __bench: PaintProbe, __benchStart: Promise<Painted>, __benchPending: Promise<Painted> }} BenchWindow
 */
/**
 * One request the page made, as the network events tell it.
 * @typedef {{
 *   url: string, type: string | null, done: boolean, bytes: number, status?: number,
 *   failed?: string,
 * }} Request
 */
/**
 * @typedef {{
 *   browser: Browser, context: BrowserContext, page: Page, cdp: CDPSession,
 *   net: ReturnType<typeof trackNetwork>, errors: string[], close: () => Promise<void>,
 * }} Session
 */

export const VIEWPORT = { width: 412, height: 915 };
export const CPU_SLOWDOWN = 4;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The app's accessibility names the scenarios look for. */
// Tiles are named "<noun> n of <count>"; the count is left open, as the ×10 build has ten times as many.
export const LABELS = {
  firstPicture: 'Picture 1 of ',
  firstCard: 'Card 1 of ',
  cardsTab: 'Cards',
  tabs: ['Image', 'Cards', 'Messages', 'GIF'],
  back: 'Back',
};

const START_TIMEOUT_MS = 25_000;
const PAINT_TIMEOUT_MS = 15_000;
const CLICK_TIMEOUT_MS = 5_000;
const VIEWER_CYCLES = 20;
const VIEWER_CYCLES_DEADLINE_MS = 120_000;

/** @param {string} prefix */
const labelPattern = (prefix) =>
  new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\d+(: .+)?$`);
/** @param {number} ms @returns {Promise<void>} */
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** A thing that was looked for and is not in the app (yet): the figure becomes n/a. */
export class Missing extends Error {}

/** @param {CDPSession} cdp */
function trackNetwork(cdp) {
  /** @type {Map<string, Request>} */
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return;
    requests.set(e.requestId, { url: e.request.url, type: e.type ?? null, done: false, bytes: 0 });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { type: e.type ?? r.type, status: e.response.status });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { done: true, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { done: true, failed: e.errorText });
  });
  return {
    list: () => [...requests.values()].map((r) => ({ ...r })),
    /** Waits until no request has been open for `quietMs` (at most `timeoutMs`). */
    async quiet(quietMs = 500, timeoutMs = 5_000) {
      const began = Date.now();
      let quietSince = Date.now();
      while (Date.now() - began < timeoutMs) {
        const open = [...requests.values()].some((r) => !r.done);
        if (open) quietSince = Date.now();
        else if (Date.now() - quietSince >= quietMs) return true;
        await sleep(50);
      }
      return false;
    },
  };
}

/**
 * Opens a fresh browser (fresh profile, empty cache) with one page at 412 × 915.
 * @param {{ executablePath: string, startLabel?: string, startNotButton?: boolean }} options
 * @returns {Promise<Session>}
 */
export async function openSession({ executablePath, startLabel, startNotButton = false }) {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, timeout: 30_000 });
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      hasTouch: true,
    });
    await context.addInitScript(installPaintProbe, {
      startLabel,
      startNotButton,
      startTimeoutMs: START_TIMEOUT_MS,
    });
    const page = await context.newPage();
    page.setDefaultTimeout(CLICK_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const net = trackNetwork(cdp);
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    return { browser, context, page, cdp, net, errors, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/**
 * Navigates and waits for the start picture; milliseconds since navigation start.
 * @param {Session} session
 * @param {string} url
 */
async function timeStart(session, url) {
  await session.page.goto(url, { waitUntil: 'commit', timeout: 30_000 });
  const result = await within(
    START_TIMEOUT_MS + 5_000,
    'start',
    session.page.evaluate(
      () => /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__benchStart,
    ),
  );
  if (result.t === null) throw new Missing(result.reason);
  const { t, lcp, url: pictureUrl, ...timeline } = result;
  // LCP entries reach observers a little after the paint; a second look finds a late one. It
  // is a cross-check only: it names the tile only while the tile is the largest thing painted.
  await sleep(300);
  const late = await session.page.evaluate(
    (u) => ({
      lcp:
        /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench.lcp.find(
          (e) => e.url === u,
        )?.startTime ?? null,
      .../** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench.timeline(u),
    }),
    pictureUrl,
  );
  return {
    ms: t,
    lcpMs: lcp ?? late.lcp,
    url: pictureUrl,
    timeline: { ...timeline, firstContentfulPaint: late.firstContentfulPaint },
  };
}

/**
 * When the app took the page over (html[data-hydrated]), in ms since navigation start: from then
 * on the page is the app, before it the pre-rendered HTML.
 * @param {Session} session
 */
async function timeReady(session) {
  try {
    await session.page.waitForSelector('html[data-hydrated]', {
      state: 'attached',
      timeout: START_TIMEOUT_MS,
    });
  } catch {
    throw new Missing('the app never marked the page as taken over');
  }
  const ms = await session.page.evaluate(
    () => /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench?.hydratedAt ?? null,
  );
  if (ms == null) throw new Missing('the take-over mark came before the probe');
  return { ms };
}

/**
 * What the first screen fetched, until the network has been quiet for half a second: every
 * request, and the scripts with their file sizes. Each request is also marked with whether it
 * started before the start picture was painted (`paintedAt`, ms since navigation), which tells
 * what the first screen needed from what it fetched ahead for later (a prefetch, say).
 * @param {Session} session
 * @param {string | null} distDir
 * @param {number | null} paintedAt
 */
async function firstScreen(session, distDir, paintedAt) {
  const settled = await session.net.quiet(500, 5_000);
  const started = new Map(
    await session.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => /** @type {[string, number]} */ ([e.name, e.startTime])),
    ),
  );
  // The page itself has no resource entry: it always comes first.
  /** @param {Request} r */
  const before = (r) =>
    paintedAt == null
      ? null
      : r.type === 'Document' || (started.get(r.url) ?? Infinity) <= paintedAt;
  const requests = session.net.list().map((r) => ({ ...r, beforePaint: before(r) }));
  const scripts = requests
    .filter((r) => r.type === 'Script' || /\.m?js(\?|$)/.test(new URL(r.url).pathname))
    .map((r) => {
      const file = distDir ? distFileFor(distDir, new URL(r.url).pathname) : null;
      return {
        url: new URL(r.url).pathname,
        beforePaint: r.beforePaint,
        transferred: r.bytes,
        raw: file ? readFileSync(file).length : null,
        gzip: file ? gzipSize(file) : null,
      };
    });
  /**
   * @template {Record<string, unknown>} T
   * @param {T[]} list
   * @param {keyof T} key
   */
  const sum = (list, key) => list.reduce((n, s) => n + (Number(s[key]) || 0), 0);
  const early = scripts.filter((s) => s.beforePaint);
  return {
    settled,
    requests: requests.length,
    requestsBeforePaint: paintedAt == null ? null : requests.filter((r) => r.beforePaint).length,
    transferred: sum(requests, 'bytes'),
    scriptRequests: scripts.length,
    scriptRaw: sum(scripts, 'raw'),
    scriptGzip: sum(scripts, 'gzip'),
    scriptTransferred: sum(scripts, 'transferred'),
    scriptGzipBeforePaint: paintedAt == null ? null : sum(early, 'gzip'),
    scriptRawBeforePaint: paintedAt == null ? null : sum(early, 'raw'),
    scripts,
    urls: requests.map(
      (r) => `${r.beforePaint === false ? '(after paint) ' : ''}${new URL(r.url).pathname}`,
    ),
  };
}

/** @param {Locator} locator @param {string} what */
async function click(locator, what) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: CLICK_TIMEOUT_MS });
  } catch {
    throw new Missing(`no ${what} on screen`);
  }
  await locator.first().click({ timeout: CLICK_TIMEOUT_MS });
}

/**
 * Taps `target` and times it from the tap's pointerdown to `label`'s picture painted. The wait is
 * armed in the page before the tap, so nothing painted in between is missed.
 * @param {Session} session
 * @param {Locator} target
 * @param {string} what
 * @param {string} label
 * @param {{ notButton?: boolean }} [options]
 */
async function timeTap(session, target, what, label, { notButton = false } = {}) {
  const { page } = session;
  await page.evaluate(
    ({ label, notButton, timeoutMs }) => {
      /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench.lastPointerDown = null;
      if (notButton)
        /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench.markOld(label);
      /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__benchPending =
        /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench.waitPainted(label, {
          notButton,
          timeoutMs,
        });
    },
    { label, notButton, timeoutMs: PAINT_TIMEOUT_MS },
  );
  await click(target, what);
  const result = await within(
    PAINT_TIMEOUT_MS + 5_000,
    what,
    page.evaluate(
      () => /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__benchPending,
    ),
  );
  const down = await page.evaluate(
    () => /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench.lastPointerDown,
  );
  if (result.t === null) throw new Missing(result.reason);
  if (down === null) throw new Error(`the tap on the ${what} sent no pointerdown`);
  // The timeline, like the result, is counted from the tap here.
  /** @param {number | null | undefined} v */
  const since = (v) => (v == null ? null : v - down);
  return {
    ms: result.t - down,
    url: result.url,
    timeline: {
      inDom: since(result.inDom),
      pictureRequested: since(result.pictureRequested),
      pictureLoaded: since(result.pictureLoaded),
    },
  };
}

/** @param {Session} session */
async function openViewer(session) {
  const tile = session.page.getByRole('link', { name: labelPattern(LABELS.firstPicture) });
  return timeTap(session, tile, `tile "${LABELS.firstPicture}n"`, LABELS.firstPicture, {
    notButton: true,
  });
}

/** @param {Session} session */
async function closeViewer(session) {
  const back = session.page.getByRole('button', { name: LABELS.back, exact: true });
  await click(back, `"${LABELS.back}" button in the viewer`);
  try {
    await back.first().waitFor({ state: 'hidden', timeout: 10_000 });
  } catch {
    throw new Error('the viewer was still open 10 s after Back');
  }
  await session.page.evaluate(() =>
    /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench.clearOld(),
  );
}

/** @param {Session} session @param {string} name */
async function tab(session, name) {
  await click(session.page.getByRole('tab', { name, exact: true }), `tab "${name}"`);
}

/**
 * JS heap after a full collection (CDP Runtime.getHeapUsage), DOM counters, and the proportional
 * set size (PSS) of the page's renderer process read from /proc (Linux): the renderer whose CPU
 * time matches the page's own ProcessTime metric.
 * @param {Session} session
 */
export async function readMemory(session) {
  const { cdp, browser } = session;
  const heap = await heapAfterCollection(cdp);
  const dom = await cdp.send('Memory.getDOMCounters');
  /** @type {Record<string, number | string | null>} */
  const memory = {
    jsHeapUsed: heap.usedSize,
    jsHeapTotal: heap.totalSize,
    embedderHeapUsed: heap.embedderHeapUsedSize ?? null,
    domNodes: dom.nodes,
    documents: dom.documents,
    listeners: dom.jsEventListeners,
    rendererPss: null,
    rendererPrivate: null,
  };
  try {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const processTime = metrics.find((m) => m.name === 'ProcessTime')?.value ?? 0;
    const root = await browser.newBrowserCDPSession();
    const { processInfo } = await root.send('SystemInfo.getProcessInfo');
    await root.detach();
    const renderers = processInfo.filter((p) => p.type === 'renderer');
    renderers.sort((a, b) => Math.abs(a.cpuTime - processTime) - Math.abs(b.cpuTime - processTime));
    const pid = renderers[0]?.id;
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    /** @param {string} field */
    const kb = (field) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0);
    memory.rendererPss = kb('Pss') * 1024;
    memory.rendererPrivate = (kb('Private_Clean') + kb('Private_Dirty')) * 1024;
  } catch (error) {
    memory.rendererNote = `renderer memory unavailable: ${messageOf(error)}`;
  }
  return memory;
}

/**
 * The first line of what went wrong.
 * @param {unknown} error
 */
function messageOf(error) {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0];
}

/**
 * Runs `fn` as one phase: its value, or n/a with the reason (a missing screen or a failure).
 * @template T
 * @param {Results} results
 * @param {string} name
 * @param {Map<string, string>} skip
 * @param {() => Promise<T>} fn
 * @returns {Promise<T | null>}
 */
async function phase(results, name, skip, fn) {
  if (skip.has(name)) {
    results[name] = { na: skip.get(name) };
    return null;
  }
  const began = Date.now();
  try {
    results[name] = await fn();
    return results[name];
  } catch (error) {
    const reason = messageOf(error);
    results[name] = { na: reason, missing: error instanceof Missing };
    return null;
  } finally {
    results.seconds = { ...results.seconds, [name]: (Date.now() - began) / 1000 };
  }
}

/**
 * A baseline page: navigation to its picture painted, and what it fetched.
 * @param {{ executablePath: string, url: string, notButton?: boolean }} options
 */
export async function runBaseline({ executablePath, url, notButton }) {
  const session = await openSession({
    executablePath,
    startLabel: LABELS.firstPicture,
    startNotButton: notButton,
  });
  try {
    /** @type {Results} */
    const results = {};
    await phase(results, 'start', new Map(), () => timeStart(session, url));
    await phase(results, 'firstScreen', new Map(), () =>
      firstScreen(session, null, results.start?.ms ?? null),
    );
    return results;
  } finally {
    await session.close();
  }
}

/**
 * The app, start to finish: start (first tile painted), the first screen's downloads, a tile
 * tap to its viewer, a tab switch to Cards, then memory after all four tabs scrolled to their
 * end and after 1 and 20 viewers opened and closed. Timings run with the CPU slowed 4×; the
 * memory part runs at full speed, since memory does not depend on it and it keeps the bench
 * short. `skip` names phases known to be n/a (with their reason) from an earlier run.
 * @param {{
 *   executablePath: string, url: string, distDir: string, timings?: boolean,
 *   memory?: boolean, skip?: Map<string, string>,
 * }} options
 */
export async function runApp({
  executablePath,
  url,
  distDir,
  timings = true,
  memory = true,
  skip = new Map(),
}) {
  const session = await openSession({ executablePath, startLabel: LABELS.firstPicture });
  /** @type {Results} */
  const results = {};
  try {
    const started = await phase(results, 'start', skip, () => timeStart(session, url));
    // A page that threw before its first screen says more than the timeout that followed.
    if (!started && results.start?.na && session.errors.length && !skip.has('start')) {
      results.start.na = `the page threw: ${session.errors[0].split('\n')[0]}`;
    }
    // Known to be n/a: the app is still loaded, for the figures that do not need the tile.
    if (skip.has('start')) await session.page.goto(url, { waitUntil: 'load', timeout: 30_000 });
    await phase(results, 'ready', skip, () => timeReady(session));
    await phase(results, 'firstScreen', new Map(), () =>
      firstScreen(session, distDir, started?.ms ?? null),
    );
    if (!started) await sleep(1_000);
    await sleep(500);
    if (timings) {
      const opened = await phase(results, 'open', skip, () => openViewer(session));
      if (opened) {
        await phase(results, 'close', skip, async () => {
          await closeViewer(session);
          return { ok: true };
        });
      }
      await sleep(500);
      await phase(results, 'switch', skip, () =>
        timeTap(
          session,
          session.page.getByRole('tab', { name: LABELS.cardsTab, exact: true }),
          `tab "${LABELS.cardsTab}"`,
          LABELS.firstCard,
        ),
      );
    }
    if (!memory) {
      const na = { na: 'left out (--no-memory)' };
      return {
        ...results,
        memoryTabs: na,
        memoryViewers: na,
        pageErrors: session.errors.slice(0, 5),
      };
    }
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await phase(results, 'memoryTabs', skip, async () => {
      /** @type {Record<string, unknown>} */
      const scrolls = {};
      for (const name of LABELS.tabs) {
        await tab(session, name);
        await sleep(800);
        scrolls[name] = await within(
          40_000,
          `scrolling ${name}`,
          session.page.evaluate(() =>
            /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench.scrollToEnd({
              timeoutMs: 30_000,
            }),
          ),
        );
      }
      return { ...(await readMemory(session)), scrolls };
    });
    await phase(results, 'memoryViewers', skip, async () => {
      await tab(session, LABELS.tabs[0]);
      await sleep(500);
      await session.page.evaluate(() =>
        /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench.scrollToTop(),
      );
      /** @type {Results} */
      const out = {};
      const deadline = Date.now() + VIEWER_CYCLES_DEADLINE_MS;
      for (let i = 1; i <= VIEWER_CYCLES; i++) {
        if (Date.now() > deadline) {
          throw new Error(
            `only ${i - 1} viewers opened and closed in ${VIEWER_CYCLES_DEADLINE_MS / 1000} s`,
          );
        }
        await openViewer(session);
        await closeViewer(session);
        await sleep(150);
        if (i === 1) out.after1 = await readMemory(session);
      }
      out.after20 = await readMemory(session);
      return out;
    });
    results.pageErrors = session.errors.slice(0, 5);
    return results;
  } finally {
    await session.close();
  }
}

// Turns the runs into figures (medians, per-run ratios, verdicts against the goals) and prints
// them as one fixed-width table.

/**
 * What one page's scenario measured, phase by phase, as the browser runs return it: plain data
 * whose phases may be missing or n/a.
 * @typedef {Record<string, any>} Results
 */
/**
 * One benchmark run: the two baselines and the two builds.
 * @typedef {{ index: number, grid?: Results, picture?: Results, app?: Results, appX10?: Results }} Run
 */
/** @typedef {{ median: number | null, n: number, values: (number | null)[] }} Stat */
/** @typedef {(n: number) => string | null} Format */
/** @typedef {(n: number | null | undefined) => string | null} Formatter */

export const GOALS = {
  startRatio: 2.0,
  readyRatio: 2.5,
  openRatio: 1.5,
  switchRatio: 1.2,
  firstScreenGzip: 300 * 1024,
  viewerGrowth: 0.1,
  scaleRatio: 1.2,
  content: 20 * 1024 * 1024,
};

/** @param {unknown[]} values */
export function median(values) {
  const xs = values
    .filter(/** @returns {v is number} */ (v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (!xs.length) return null;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

/**
 * Median of a per-run value, with how many runs gave one and why the others did not.
 * @param {Run[]} runs
 * @param {(run: Run) => unknown} pick
 * @returns {Stat}
 */
export function stat(runs, pick) {
  const values = runs.map((run) => {
    try {
      const v = pick(run);
      return typeof v === 'number' && Number.isFinite(v) ? v : null;
    } catch {
      return null;
    }
  });
  return { median: median(values), n: values.filter((v) => v !== null).length, values };
}

/**
 * The reason a phase was n/a in the first run that had one.
 * @param {Run[]} runs
 * @param {(run: Run) => Results | null | undefined} pickPhase
 * @returns {string | null}
 */
export function reasonOf(runs, pickPhase) {
  for (const run of runs) {
    const p = pickPhase(run);
    if (p && p.na) return p.na;
    if (p === undefined || p === null) continue;
  }
  return null;
}

/**
 * @param {number | null | undefined} a
 * @param {number | null | undefined} b
 */
const ratioOf = (a, b) => (a != null && b != null && b > 0 ? a / b : null);

/**
 * Builds every figure from the runs; `sizes` holds the browser-free byte counts.
 * @param {Run[]} runs
 * @param {Results} sizes
 * @returns {Results}
 */
export function figures(runs, sizes) {
  /** @param {Run} run @returns {Results} */
  const app = (run) => run.app ?? {};
  /** @param {Run} run @returns {Results} */
  const x10 = (run) => run.appX10 ?? {};
  /** @type {Results} */
  const f = {};

  /** @typedef {(run: Run) => number | null | undefined} PickNumber */
  /**
   * @param {PickNumber} pickApp
   * @param {PickNumber} pickBase
   * @param {number} goal
   * @param {string} baseline
   * @param {(run: Run) => Results | null | undefined} phaseOf
   */
  const timing = (pickApp, pickBase, goal, baseline, phaseOf) => {
    const a = stat(runs, pickApp);
    const b = stat(runs, pickBase);
    const r = stat(runs, (run) => ratioOf(pickApp(run), pickBase(run)));
    return {
      app: a,
      baseline: b,
      baselineName: baseline,
      ratio: r,
      goal,
      verdict: r.median == null ? 'n/a' : r.median <= goal ? 'ok' : 'over',
      na: a.median == null ? (reasonOf(runs, phaseOf) ?? 'no value') : null,
    };
  };
  f.start = timing(
    (run) => app(run).start?.ms,
    (run) => run.grid?.start?.ms,
    GOALS.startRatio,
    'grid.html',
    (run) => app(run).start,
  );
  // Taken over: held against the same script-free page's paint as start.
  f.ready = timing(
    (run) => app(run).ready?.ms,
    (run) => run.grid?.start?.ms,
    GOALS.readyRatio,
    'grid.html',
    (run) => app(run).ready,
  );
  f.open = timing(
    (run) => app(run).open?.ms,
    (run) => run.picture?.start?.ms,
    GOALS.openRatio,
    'picture.html',
    (run) => app(run).open,
  );
  // A tab switch paints a fresh grid page, so it is held against the grid baseline's whole load.
  f.switch = timing(
    (run) => app(run).switch?.ms,
    (run) => run.grid?.start?.ms,
    GOALS.switchRatio,
    'grid.html',
    (run) => app(run).switch,
  );

  // Where the time goes: medians of each step, since navigation (start) or since the tap (open).
  const steps = [
    'scriptsLoaded',
    'fontRequested',
    'fontLoaded',
    'firstContentfulPaint',
    'inDom',
    'pictureRequested',
    'pictureLoaded',
  ];
  /** @param {(run: Run) => Results | undefined} pick */
  const timelineOf = (pick) =>
    Object.fromEntries(
      [...steps, 'painted'].map((step) => [
        step,
        stat(runs, (run) => {
          const p = pick(run);
          return step === 'painted' ? p?.ms : p?.timeline?.[step];
        }).median,
      ]),
    );
  f.start.timeline = {
    app: timelineOf((run) => app(run).start),
    baseline: timelineOf((run) => run.grid?.start),
  };
  f.open.timeline = {
    app: timelineOf((run) => app(run).open),
    baseline: timelineOf((run) => run.picture?.start),
  };

  /** @param {(screen: Results) => unknown} pick */
  const fs = (pick) => stat(runs, (run) => pick(app(run).firstScreen ?? {}));
  /** @param {(screen: Results) => unknown} pick */
  const baseFs = (pick) => stat(runs, (run) => pick(run.grid?.firstScreen ?? {}));
  f.script = {
    entry: sizes.entry,
    loaded: {
      raw: fs((s) => s.scriptRaw),
      gzip: fs((s) => s.scriptGzip),
      rawBeforePaint: fs((s) => s.scriptRawBeforePaint),
      gzipBeforePaint: fs((s) => s.scriptGzipBeforePaint),
      requestsBeforePaint: fs((s) => s.requestsBeforePaint),
      transferred: fs((s) => s.scriptTransferred),
      scriptRequests: fs((s) => s.scriptRequests),
      requests: fs((s) => s.requests),
      transferredAll: fs((s) => s.transferred),
    },
    baseline: {
      requests: baseFs((s) => s.requests),
      requestsBeforePaint: baseFs((s) => s.requestsBeforePaint),
      transferredAll: baseFs((s) => s.transferred),
    },
    goalGzip: GOALS.firstScreenGzip,
    verdict: sizes.entry ? (sizes.entry.gzip <= GOALS.firstScreenGzip ? 'ok' : 'over') : 'n/a',
    firstRunUrls: runs.map(app).find((results) => results.firstScreen)?.firstScreen.urls ?? [],
  };

  /**
   * @param {(run: Run) => Results | null | undefined} pickRun
   * @param {(memory: Results) => unknown} pick
   */
  const mem = (pickRun, pick) =>
    stat(runs, (run) => {
      const m = pickRun(run);
      return m ? pick(m) : null;
    });
  /** @param {(run: Run) => Results} which */
  const memoryOf = (which) => ({
    tabs: {
      jsHeap: mem(
        (run) => which(run).memoryTabs,
        (m) => m.jsHeapUsed,
      ),
      pss: mem(
        (run) => which(run).memoryTabs,
        (m) => m.rendererPss,
      ),
      domNodes: mem(
        (run) => which(run).memoryTabs,
        (m) => m.domNodes,
      ),
      na: reasonOf(runs, (run) => which(run).memoryTabs),
    },
    viewer1: {
      jsHeap: mem(
        (run) => which(run).memoryViewers?.after1,
        (m) => m.jsHeapUsed,
      ),
      pss: mem(
        (run) => which(run).memoryViewers?.after1,
        (m) => m.rendererPss,
      ),
    },
    viewer20: {
      jsHeap: mem(
        (run) => which(run).memoryViewers?.after20,
        (m) => m.jsHeapUsed,
      ),
      pss: mem(
        (run) => which(run).memoryViewers?.after20,
        (m) => m.rendererPss,
      ),
      domNodes: mem(
        (run) => which(run).memoryViewers?.after20,
        (m) => m.domNodes,
      ),
    },
    viewersNa: reasonOf(runs, (run) => which(run).memoryViewers),
    growth: {
      jsHeap: stat(runs, (run) => {
        const v = which(run).memoryViewers;
        return v?.after1 ? (ratioOf(v.after20.jsHeapUsed, v.after1.jsHeapUsed) ?? NaN) - 1 : null;
      }),
      pss: stat(runs, (run) => {
        const v = which(run).memoryViewers;
        return v?.after1 ? (ratioOf(v.after20.rendererPss, v.after1.rendererPss) ?? NaN) - 1 : null;
      }),
    },
  });
  f.memory = memoryOf(app);
  f.memory.goalGrowth = GOALS.viewerGrowth;
  f.memory.scrolls = runs
    .map(app)
    .find((results) => results.memoryTabs?.scrolls)?.memoryTabs.scrolls;

  /** @param {PickNumber} pickX @param {PickNumber} pickN */
  const scaleRatio = (pickX, pickN) => {
    const r = stat(runs, (run) => ratioOf(pickX(run), pickN(run)));
    return {
      x10: stat(runs, pickX),
      normal: stat(runs, pickN),
      ratio: r,
      verdict: r.median == null ? 'n/a' : r.median <= GOALS.scaleRatio ? 'ok' : 'over',
    };
  };
  /**
   * @param {(run: Run) => Results} which @param {string} key @param {string} field
   * @returns {PickNumber}
   */
  const m = (which, key, field) => (run) => which(run)[key]?.[field];
  /** @param {(run: Run) => Results} which @param {string} field @returns {PickNumber} */
  const v20 = (which, field) => (run) => which(run).memoryViewers?.after20?.[field];
  f.scale = {
    goal: GOALS.scaleRatio,
    na: reasonOf(runs, (run) => x10(run).start) ?? (runs.some((r) => r.appX10) ? null : 'not run'),
    start: scaleRatio(
      (run) => x10(run).start?.ms,
      (run) => app(run).start?.ms,
    ),
    tabsJsHeap: scaleRatio(m(x10, 'memoryTabs', 'jsHeapUsed'), m(app, 'memoryTabs', 'jsHeapUsed')),
    tabsPss: scaleRatio(m(x10, 'memoryTabs', 'rendererPss'), m(app, 'memoryTabs', 'rendererPss')),
    viewer20JsHeap: scaleRatio(v20(x10, 'jsHeapUsed'), v20(app, 'jsHeapUsed')),
    viewer20Pss: scaleRatio(v20(x10, 'rendererPss'), v20(app, 'rendererPss')),
    memory: memoryOf(x10),
  };

  f.content = {
    ...sizes.content,
    goal: GOALS.content,
    verdict: sizes.content ? (sizes.content.bytes <= GOALS.content ? 'ok' : 'over') : 'n/a',
  };
  return f;
}

// ---------- printing ----------

/** @type {Formatter} */
const kb = (n) => (n == null ? null : `${(n / 1024).toFixed(n < 10 * 1024 ? 1 : 0)} KB`);
/** @type {Formatter} */
const mb = (n) => (n == null ? null : `${(n / 1024 / 1024).toFixed(1)} MB`);
/** @type {Formatter} */
const ms = (n) => (n == null ? null : `${Math.round(n)} ms`);
/** @type {Formatter} */
const x = (n) => (n == null ? null : `${n.toFixed(2)}×`);
/** @type {Formatter} */
const pct = (n) => (n == null ? null : `${n >= 0 ? '+' : ''}${(n * 100).toFixed(1)} %`);
/** @type {Formatter} */
const int = (n) => (n == null ? null : String(Math.round(n)));

/**
 * "1234 ms" from a stat, with "(3/5)" when some runs gave nothing.
 * @param {Stat | null | undefined} s
 * @param {Format} format
 * @param {number} runs
 */
function cell(s, format, runs) {
  if (!s || s.median == null) return null;
  const text = format(s.median);
  return s.n < runs ? `${text} (${s.n}/${runs})` : text;
}

const WIDTHS = [40, 18, 16, 9, 10, 7];
/** @param {unknown[]} cols */
function row(cols) {
  return cols
    .map((c, i) => {
      const text = c == null ? '' : String(c);
      return i === 0 ? text.padEnd(WIDTHS[i]) : text.padStart(WIDTHS[i]);
    })
    .join(' ');
}

/**
 * @param {Results} f the figures
 * @param {{ runs: number }} settings
 */
export function table(f, { runs }) {
  /** @type {string[]} */
  const out = [];
  /** @param {string} reason */
  const na = (reason) => `n/a (${reason})`;
  /**
   * @param {string} label
   * @param {string | null | undefined} app
   * @param {string | null | undefined} base
   * @param {string | null | undefined} ratio
   * @param {string | null | undefined} goal
   * @param {string | null | undefined} verdict
   * @param {string | null} [reason]
   */
  const line = (label, app, base, ratio, goal, verdict, reason) => {
    if (app == null && reason) out.push(`${label.padEnd(WIDTHS[0])} ${na(reason)}`);
    else out.push(row([label, app, base, ratio, goal, verdict]));
  };
  /** @param {number | null | undefined} value @param {number} goal */
  const verdictOf = (value, goal) => (value == null ? 'n/a' : value <= goal ? 'ok' : 'OVER');
  out.push(row(['Figure', 'App', 'Baseline', 'Ratio', 'Goal', 'Verdict']));
  out.push('-'.repeat(WIDTHS.reduce((a, b) => a + b + 1, -1)));

  out.push('TIMINGS (CPU 4× slower, medians; ratio = median of per-run ratios)');
  for (const [key, label] of [
    ['start', 'start: navigation → first tile painted'],
    ['ready', 'ready: navigation → app took over'],
    ['open', 'open: tile tap → viewer picture painted'],
    ['switch', 'switch: Cards tab tap → first card'],
  ]) {
    const t = f[key];
    line(
      label,
      cell(t.app, ms, runs),
      `${cell(t.baseline, ms, runs) ?? '-'}`,
      cell(t.ratio, x, runs),
      `≤ ${t.goal.toFixed(1)}×`,
      t.verdict === 'over' ? 'OVER' : t.verdict,
      t.na,
    );
  }
  out.push(`  baselines: start, ready and switch vs bench/grid.html, open vs bench/picture.html`);
  /** @param {Results} t */
  const steps = (t) =>
    /** @type {[string, number | null | undefined][]} */ ([
      ['JS in', t.scriptsLoaded],
      ['font asked', t.fontRequested],
      ['font in', t.fontLoaded],
      ['first paint', t.firstContentfulPaint],
      ['tile in DOM', t.inDom],
      ['picture asked', t.pictureRequested],
      ['picture in', t.pictureLoaded],
      ['painted', t.painted],
    ])
      .filter(/** @returns {e is [string, number]} */ (e) => e[1] != null)
      .sort((a, b) => a[1] - b[1])
      .map(([name, v]) => `${name} ${Math.round(v)}`)
      .join(', ');
  if (f.start.timeline.app.painted != null) {
    out.push(`  start, app (ms):      ${steps(f.start.timeline.app)}`);
    out.push(`  start, baseline (ms): ${steps(f.start.timeline.baseline)}`);
  }
  if (f.open.timeline.app.painted != null) {
    out.push(
      `  open, app (ms from tap): ${steps(f.open.timeline.app).replace('tile in DOM', 'picture in DOM')}`,
    );
  }

  out.push('SCRIPT (first screen)');
  const s = f.script;
  line(
    'JS of index.html entry, gzip',
    s.entry ? kb(s.entry.gzip) : null,
    '0 KB',
    null,
    '≤ 300 KB',
    s.entry ? verdictOf(s.entry.gzip, s.goalGzip) : 'n/a',
    s.entry ? null : 'no build',
  );
  line('JS of index.html entry, raw', s.entry ? kb(s.entry.raw) : null, '0 KB', null, null, null);
  /** @param {Stat} g @param {Stat} r */
  const gzRaw = (g, r) => (g.median == null ? null : `${kb(g.median)} / ${kb(r.median)}`);
  line(
    'JS asked before tile painted, gz / raw',
    gzRaw(s.loaded.gzipBeforePaint, s.loaded.rawBeforePaint),
    '0 KB',
    null,
    null,
    null,
  );
  line(
    'JS until network quiet, gz / raw',
    gzRaw(s.loaded.gzip, s.loaded.raw),
    '0 KB',
    null,
    null,
    null,
  );
  /** @param {Stat} a @param {Stat} b */
  const ratioCell = (a, b) => (a.median != null && b.median ? x(a.median / b.median) : null);
  line(
    'requests before tile painted',
    cell(s.loaded.requestsBeforePaint, int, runs),
    cell(s.baseline.requestsBeforePaint, int, runs),
    ratioCell(s.loaded.requestsBeforePaint, s.baseline.requestsBeforePaint),
    null,
    null,
  );
  line(
    'requests until network quiet (JS)',
    s.loaded.requests.median == null
      ? null
      : `${int(s.loaded.requests.median)} (${int(s.loaded.scriptRequests.median)} JS)`,
    cell(s.baseline.requests, int, runs),
    ratioCell(s.loaded.requests, s.baseline.requests),
    null,
    null,
  );
  line(
    'bytes transferred until network quiet',
    cell(s.loaded.transferredAll, kb, runs),
    cell(s.baseline.transferredAll, kb, runs),
    null,
    null,
    null,
  );

  /** @param {string} title @param {Results} m */
  const memRows = (title, m) => {
    out.push(title);
    line(
      'JS heap after 4 tabs scrolled to end',
      cell(m.tabs.jsHeap, mb, runs),
      null,
      null,
      null,
      null,
      m.tabs.na,
    );
    line('renderer PSS after 4 tabs scrolled', cell(m.tabs.pss, mb, runs), null, null, null, null);
    line(
      'DOM nodes after 4 tabs scrolled',
      cell(m.tabs.domNodes, int, runs),
      null,
      null,
      null,
      null,
    );
    /** @param {string} label @param {string} key */
    const growth = (label, key) =>
      line(
        label,
        cell(m.viewer20[key], mb, runs),
        cell(m.viewer1[key], mb, runs),
        cell(m.growth[key], pct, runs),
        '≤ +10 %',
        verdictOf(m.growth[key].median, GOALS.viewerGrowth),
        m.viewersNa,
      );
    growth('JS heap: 20 viewers (vs 1 viewer)', 'jsHeap');
    growth('renderer PSS: 20 viewers (vs 1 viewer)', 'pss');
  };
  memRows('MEMORY (after a full GC; full CPU speed)', f.memory);

  out.push('SCALE (catalogues ×10 vs normal build)');
  const sc = f.scale;
  /** @param {string} label @param {Results} r @param {Format} format */
  const scaleLine = (label, r, format) =>
    line(
      label,
      cell(r.x10, format, runs),
      cell(r.normal, format, runs),
      cell(r.ratio, x, runs),
      `≤ ${sc.goal.toFixed(1)}×`,
      r.verdict === 'over' ? 'OVER' : r.verdict,
      r.x10.median == null ? (sc.na ?? 'no value') : null,
    );
  scaleLine('start ×10', sc.start, ms);
  scaleLine('JS heap after 4 tabs ×10', sc.tabsJsHeap, mb);
  scaleLine('renderer PSS after 4 tabs ×10', sc.tabsPss, mb);
  scaleLine('JS heap after 20 viewers ×10', sc.viewer20JsHeap, mb);
  scaleLine('renderer PSS after 20 viewers ×10', sc.viewer20Pss, mb);

  out.push('CONTENT');
  const c = f.content;
  if (c && c.bytes != null) {
    line(
      `packaged assets (assets/, ${c.files} files)`,
      mb(c.bytes),
      null,
      null,
      '≤ 20 MB',
      verdictOf(c.bytes, c.goal),
    );
    for (const kind of ['jpg', 'gif', 'ttf']) {
      const l = c.largest?.[kind];
      line(`largest ${kind}: ${l ? l.file : '-'}`, l ? kb(l.bytes) : '-', null, null, null, null);
    }
    if (c.exported) {
      line('web export assets (info)', mb(c.exported.bytes), null, null, null, null);
    }
  } else {
    line('packaged assets', null, null, null, null, null, 'no assets folder');
  }
  return out.join('\n');
}

/**
 * The entry bundle's largest parts, one line each.
 * @param {Results | null} composition
 * @param {number} [count]
 */
export function compositionTable(composition, count = 12) {
  if (!composition?.available)
    return `bundle composition: n/a (${composition?.reason ?? 'no bundle'})`;
  const out = ['Largest parts of the entry bundle (from its source map; gzip of each part alone):'];
  for (const r of composition.top.slice(0, count)) {
    const name = r.name.length > 58 ? `${r.name.slice(0, 57)}…` : r.name;
    out.push(
      `  ${name.padEnd(58)} ${String(kb(r.bytes)).padStart(8)} raw ${String(kb(r.gzip)).padStart(8)} gzip ${(r.share * 100).toFixed(1).padStart(5)} %`,
    );
  }
  return out.join('\n');
}

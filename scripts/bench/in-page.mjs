// Runs inside the page (installed with addInitScript before any of the page's own scripts), for
// the app and the baselines alike, so both are timed by one and the same method.
//
// "Painted" means: an <img> belonging to the element labelled `label` + a count (the element, its
// first <img> descendant, or an <img alt=label>) has loaded and decoded enough to have a natural
// size, at least half of it lies inside the viewport, no ancestor hides it, and one more
// animation frame has gone by (the frame in which it was first drawable has been painted).
// `notButton` skips elements that sit inside a button or link (the grid tile that stays under an
// opened viewer carries the same label as the viewer's picture).
// `options.startLabel` starts the wait for the start picture at once (from navigation start).

/**
 * When the scripts, the font and a picture were fetched (ms since navigation start).
 * @typedef {{
 *   scriptsLoaded: number | null, fontRequested: number | null, fontLoaded: number | null,
 *   firstContentfulPaint: number | null, pictureRequested: number | null,
 *   pictureLoaded: number | null,
 * }} Timeline
 */
/**
 * A paint wait's outcome: when the picture was painted, or why it was not.
 * @typedef {({ t: number, url: string, lcp: number | null, inDom: number | null } & Timeline)
 *   | { t: null, reason: string }} Painted
 */
/**
 * @typedef {{ scrolled: false, reason: string }
 *   | { scrolled: true, steps: number, complete: boolean, height: number }} Scrolled
 */
/**
 * What the probe offers the bench, as window.__bench.
 * @typedef {{
 *   lastPointerDown: number | null,
 *   hydratedAt: number | null,
 *   lcp: { startTime: number, url: string | null }[],
 *   waitPainted: (label: string, options?: { notButton?: boolean, timeoutMs?: number }) =>
 *     Promise<Painted>,
 *   timeline: (url: string) => Timeline,
 *   markOld: (label: string) => void,
 *   clearOld: () => void,
 *   scrollToEnd: (options?: { timeoutMs?: number }) => Promise<Scrolled>,
 *   scrollToTop: () => Promise<void>,
 * }} PaintProbe
 */
/** @typedef {{ __bench?: PaintProbe, __benchStart?: Promise<Painted> }} BenchWindow */

/**
 * @param {{ startLabel?: string, startNotButton?: boolean, startTimeoutMs?: number }} [options]
 */
export function installPaintProbe(options = {}) {
  // Its functions are added below, next to the helpers they use.
  const probe = /** @type {PaintProbe} */ (
    /** @type {unknown} */ ({
      lastPointerDown: null,
      hydratedAt: null,
      lcp: [],
    })
  );
  // "Ready": when the app has taken the page over and marked it so (html[data-hydrated]); a page
  // without the app (a baseline) never is. (The document has no <html> yet when this runs.)
  new MutationObserver((_, observer) => {
    if (!document.documentElement?.hasAttribute('data-hydrated')) return;
    probe.hydratedAt = performance.now();
    observer.disconnect();
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-hydrated'] });
  addEventListener('pointerdown', (e) => (probe.lastPointerDown = e.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const { url } = /** @type {PerformanceEntry & { url?: string }} */ (entry);
        probe.lcp.push({ startTime: entry.startTime, url: url || null });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // No LCP in this browser: the rAF probe alone decides.
  }

  /** @param {HTMLImageElement} img */
  const shown = (img) => {
    if (!img.complete || !(img.naturalWidth > 0)) return false;
    const r = img.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const w = Math.max(0, Math.min(r.right, innerWidth) - Math.max(r.left, 0));
    const h = Math.max(0, Math.min(r.bottom, innerHeight) - Math.max(r.top, 0));
    if (w * h < 0.5 * r.width * r.height) return false;
    /** @type {Element | null} */
    let el = img;
    for (; el && el.nodeType === 1; el = el.parentElement) {
      const cs = getComputedStyle(el);
      if (cs.visibility === 'hidden' || cs.display === 'none' || Number(cs.opacity) === 0) {
        return false;
      }
    }
    return true;
  };

  // `label` is a prefix such as "Picture 1 of ": the count after it differs between builds, and
  // a description of the picture may follow it after a colon.
  /** @param {string} label */
  const labelled = (label) => {
    const quoted = CSS.escape(label);
    return [
      ...document.querySelectorAll(`[aria-label^="${quoted}"], img[alt^="${quoted}"]`),
    ].filter((el) => {
      const name = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '';
      return /^\d+(: .+)?$/.test(name.slice(label.length));
    });
  };

  /** @param {string} label @param {boolean} notButton */
  const candidates = (label, notButton) => {
    /** @type {HTMLImageElement[]} */
    const found = [];
    for (const el of labelled(label)) {
      if (el.closest('[data-bench-old]')) continue;
      if (notButton && el.closest('[role="button"],[role="link"],button,a[href]')) continue;
      const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
      if (img) found.push(img);
    }
    return found;
  };

  /** Resolves with the time the labelled picture was painted, or a reason after `timeoutMs`. */
  probe.waitPainted = (label, { notButton = false, timeoutMs = 20_000 } = {}) =>
    new Promise((resolve) => {
      const began = performance.now();
      let seen = false;
      /** @type {number | null} */
      let firstSeen = null;
      const tick = () => {
        const all = candidates(label, notButton);
        if (all.length && !seen) {
          seen = true;
          firstSeen = performance.now();
        }
        const img = all.find(shown);
        if (img) {
          requestAnimationFrame(() => {
            const url = img.currentSrc || img.src;
            const lcp = probe.lcp.find((e) => e.url && url && e.url === url);
            resolve({
              t: performance.now(),
              url,
              lcp: lcp ? lcp.startTime : null,
              inDom: firstSeen,
              ...probe.timeline(url),
            });
          });
          return;
        }
        if (performance.now() - began > timeoutMs) {
          resolve({
            t: null,
            reason: seen
              ? `"${label}n" never showed a loaded picture within ${timeoutMs / 1000} s`
              : `nothing labelled "${label}n" within ${timeoutMs / 1000} s`,
          });
          return;
        }
        requestAnimationFrame(tick);
      };
      tick();
    });

  /** When the scripts and `url` were fetched (resource timing, ms since navigation start). */
  probe.timeline = (url) => {
    const entries = performance.getEntriesByType('resource');
    const resources = /** @type {PerformanceResourceTiming[]} */ (entries);
    const scripts = resources.filter((e) => e.initiatorType === 'script');
    // The app's own font: the app draws nothing until it has loaded.
    const font = resources.find((e) => /DancingScript/.test(e.name));
    const picture = resources.find((e) => e.name === url);
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      scriptsLoaded: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : null,
      fontRequested: font ? font.startTime : null,
      fontLoaded: font ? font.responseEnd : null,
      firstContentfulPaint: fcp ? fcp.startTime : null,
      pictureRequested: picture ? picture.startTime : null,
      pictureLoaded: picture ? picture.responseEnd : null,
    };
  };

  /** Marks what is labelled `label` now, so a later wait only accepts a new element. */
  probe.markOld = (label) => {
    for (const el of labelled(label)) el.setAttribute('data-bench-old', '');
  };
  probe.clearOld = () => {
    for (const el of document.querySelectorAll('[data-bench-old]')) {
      el.removeAttribute('data-bench-old');
    }
  };

  const scrollers = () =>
    [...document.querySelectorAll('*')].filter((el) => {
      if (el.scrollHeight <= el.clientHeight + 1) return false;
      const cs = getComputedStyle(el);
      if (!/(auto|scroll)/.test(cs.overflowY)) return false;
      const r = el.getBoundingClientRect();
      const w = Math.max(0, Math.min(r.right, innerWidth) - Math.max(r.left, 0));
      return w >= 0.5 * r.width && r.height > 100;
    });

  /** @returns {Promise<void>} */
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  /** @param {number} ms @returns {Promise<void>} */
  const pause = (ms) => new Promise((done) => setTimeout(done, ms));

  /**
   * Scrolls the largest visible vertical scroller a screen at a time until it stays at its end
   * (a virtualised list grows while it scrolls). Returns what it did.
   */
  probe.scrollToEnd = async ({ timeoutMs = 30_000 } = {}) => {
    const list = scrollers().sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!list) return { scrolled: false, reason: 'no scrollable list on screen' };
    const began = performance.now();
    let atEnd = 0;
    let steps = 0;
    while (atEnd < 3) {
      if (performance.now() - began > timeoutMs) {
        return { scrolled: true, steps, complete: false, height: list.scrollHeight };
      }
      const before = list.scrollTop;
      list.scrollTop = before + list.clientHeight;
      steps += 1;
      await frame();
      await frame();
      await pause(30);
      const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      atEnd = end && list.scrollTop === before ? atEnd + 1 : end ? 1 : 0;
    }
    return { scrolled: true, steps, complete: true, height: list.scrollHeight };
  };

  probe.scrollToTop = async () => {
    for (const el of scrollers()) el.scrollTop = 0;
    await frame();
    await frame();
  };

  const bench = /** @type {BenchWindow} */ (/** @type {unknown} */ (window));
  bench.__bench = probe;
  // The start wait begins before the page's own scripts, so an early paint is never missed.
  if (options.startLabel) {
    bench.__benchStart = probe.waitPainted(options.startLabel, {
      notButton: options.startNotButton,
      timeoutMs: options.startTimeoutMs,
    });
  }
}

// What the browser tests (e2e/*.spec.ts), the monkey and the bench have in common: the notices
// they forgive, the moment the app is up, the random numbers they draw, the fling they make,
// their bounded waits and their heap read-out. Plain JavaScript, so that Node runs the scripts
// without a build step.

/** @typedef {import('@playwright/test').Locator} Locator */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */

/**
 * Console notices that are not the app's faults. React Native Web says this once whenever a
 * library asks for the native animation driver, which the web has not got; the animation then
 * runs in JavaScript, which is what the web does anyway. Playwright itself warns when it turns
 * the service worker away (see playwright.config.ts).
 */
export const KNOWN_LIBRARY_NOTICES = [
  'Animated: `useNativeDriver` is not supported',
  'Service Worker registration blocked by Playwright',
];

/** @param {string} text a console message */
export function isKnownLibraryNotice(text) {
  return KNOWN_LIBRARY_NOTICES.some((notice) => text.includes(notice));
}

/**
 * The web build opens on its pre-rendered HTML, where links work and nothing else does; the app
 * marks the page once its script has taken it over. A gesture made before that mark may begin on
 * the HTML and end in the app (React Native Web then warns of a touch end it never saw start), so
 * everything that drags waits for it first.
 */
const APP_TAKEN_OVER = 'html[data-hydrated]';

/**
 * Waits until the app has taken the pre-rendered page over.
 * @param {Page} page
 * @param {number} [timeout]
 */
export async function waitForAppTakeover(page, timeout = 20_000) {
  await page.locator(APP_TAKEN_OVER).waitFor({ state: 'attached', timeout });
}

/**
 * A small seeded generator (mulberry32): the same seed draws the same numbers on every machine,
 * so a run is replayed exactly by its seed.
 * @param {number} seed
 * @returns {() => number} numbers in [0, 1)
 */
export function seededRandom(seed) {
  let a = seed | 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A finger's fling across the element. The carousel pages on the speed at release, and the
 * browser merges real mouse moves into one per frame, which leaves too few samples to measure a
 * speed; so the pointer events go in one every 10 ms, as a phone's touch screen sends them.
 * @param {Locator} target
 * @param {number} dx the distance, in CSS pixels; negative flings to the left
 * @param {{ timeout?: number }} [options] how long to wait for the element to be there
 */
export async function flick(target, dx, options = {}) {
  await target.evaluate(
    async (el, dx) => {
      const box = el.getBoundingClientRect();
      const y = box.top + box.height / 2;
      const x0 = box.left + box.width / 2 - dx / 2;
      const under = document.elementFromPoint(x0, y) ?? el;
      /** @param {string} type @param {number} x */
      const fire = (type, x) =>
        under.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            pointerId: 1,
            pointerType: 'mouse',
            isPrimary: true,
            clientX: x,
            clientY: y,
            button: 0,
            buttons: type === 'pointerup' ? 0 : 1,
          }),
        );
      fire('pointerdown', x0);
      const steps = 12;
      for (let i = 1; i <= steps; i++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        fire('pointermove', x0 + (dx * i) / steps);
      }
      fire('pointerup', x0 + dx);
    },
    dx,
    options,
  );
}

/**
 * A sideways mouse drag: press at (x0, y), move `dx` in `steps` even moves, release. With
 * `stepMs` the moves are stamped that far apart, as a real mouse's are (one a frame), through
 * Chromium's input protocol: the page reads a flick's speed from the events' own time stamps, and
 * a busy machine that delivers them late must not turn a quick flick into a slow drag. Without it
 * they come as fast as the browser takes them, which a busy machine may bunch together.
 * @param {Page} page
 * @param {number} x0
 * @param {number} y
 * @param {number} dx
 * @param {number} steps
 * @param {number} [stepMs]
 */
export async function mouseDrag(page, x0, y, dx, steps, stepMs = 0) {
  if (stepMs <= 0) {
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(x0 + (dx * i) / steps, y);
    await page.mouse.up();
    return;
  }
  await page.mouse.move(x0, y);
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  /** @param {'mousePressed' | 'mouseMoved' | 'mouseReleased'} type @param {number} x @param {number} i */
  const send = (type, x, i) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: start + (i * stepMs) / 1000,
    });
  try {
    await send('mousePressed', x0, 0);
    for (let i = 1; i <= steps; i++) {
      await send('mouseMoved', x0 + (dx * i) / steps, i);
      await page.waitForTimeout(stepMs);
    }
    await send('mouseReleased', x0 + dx, steps);
  } finally {
    await cdp.detach();
  }
}

/**
 * Races `promise` against a timer, so that no wait can hang: past `ms` it fails with an error
 * that names `what`.
 * @template T
 * @param {number} ms
 * @param {string} what
 * @param {Promise<T>} promise
 * @returns {Promise<T>}
 */
export async function within(ms, what, promise) {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  /** @type {Promise<never>} */
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: no answer within ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The page's JavaScript heap once everything that can be collected has been: three full
 * collections (one leaves what finalisers free), then the heap usage.
 * @param {CDPSession} cdp a session attached to the page
 */
export async function heapAfterCollection(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  await new Promise((resolve) => setTimeout(resolve, 300));
  return cdp.send('Runtime.getHeapUsage');
}

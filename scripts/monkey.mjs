// npm run test:monkey: a seeded random user against the web build in headless Chromium.
//
//   node scripts/monkey.mjs [--seed N] [--actions N] [--minutes N] [--round N] [--no-export] [--trace]
//   (DIST_DIR=folder picks the build folder; without --no-export the build is exported there)
//
// --minutes is a deadline for the whole run, and every action has a time limit of its own: a
// stuck action (an input the browser never acknowledges, a wait that never ends) fails the run
// with the seed and the last actions instead of hanging it. --round N makes a soak: every N
// actions the run draws from a fresh seed (derived from --seed, so the run replays whole) and
// samples the page's JavaScript heap after a full collection; a heap that keeps growing fails.
//
// Taps any button, tile, row or tab (now and then twice in quick succession, or on bare screen),
// flicks carousels, drags and scrolls grids and lists, goes back, and answers dialogs. The share
// sheet and the clipboard are stubbed and misbehave on a fixed rhythm: the user cancels a sheet,
// the browser refuses one, a browser without file sharing makes the app download instead, the
// clipboard refuses a write.
//
// It fails on any uncaught page error, React error or warning, or console error (the app's own
// "error: " lines go to console.log; only those the stubs and the web build explain are fine);
// when the app no longer answers at the end; or when a tap was lost or doubled: every Share tap
// must lead to exactly one share (a file or a text, or the download a browser without file sharing
// gets instead), every Download tap to exactly one time-stamped download, every Copy tap to one
// clipboard write, and every save to one success dialog unless its viewer was left first. The
// seed is printed so that a failing run can be replayed with --seed.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';
import {
  flick,
  heapAfterCollection,
  isKnownLibraryNotice,
  mouseDrag,
  seededRandom,
  waitForAppTakeover,
  within,
} from './harness.mjs';
import { serveDist } from './serve-dist.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {() => number} Random */
/** @typedef {<T>(items: T[]) => T} Pick */
/**
 * What the page's stubs counted (see installStubs).
 * @typedef {{
 *   taps: { fileShare: number, textShare: number, Download: number, Copy: number,
 *     editorShare: number, editorDownload: number },
 *   fileShares: number, textShares: number, linkShares: number, cancelled: number,
 *   refused: number, clipboardWrites: number, clipboardRefused: number, dialogs: number,
 *   anchorDownloads: string[],
 * }} Tally
 */
/** @typedef {{ __monkey: Tally }} MonkeyWindow the page's window, with the stubs' tally */

const args = process.argv.slice(2);
/** @param {string} name @param {number} fallback */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const seed = option('seed', Date.now() % 2147483647);
const actionCount = option('actions', 1000);
const minutes = option('minutes', 8);
const round = option('round', 0);
const DIST = process.env.DIST_DIR ?? 'dist';
// --trace prints every action with the address it was made at, to follow a failing replay.
const trace = args.includes('--trace');

// The longest an action may take. The slowest ones are a pause (under 2 s) and a back that waits
// up to 3 s for the address to change; anything far past that is stuck, not slow.
const ACTION_LIMIT_MS = 20_000;
// Kept for the closing checks (every tap's outcome, the way home, a last tab tap) at the end of
// the run's minutes.
const CLOSING_MS = 45_000;
// How many of the last actions a failure lists.
const LAST_ACTIONS = 12;
// A soak fails when the heap after a full collection ends this much above where it started and
// its last samples all lie above every sample of the first half: growth that keeps going, not
// one viewer's pictures that happened to be in memory at a sample.
const HEAP_GROWTH_LIMIT = 0.2;

// What the stubs make the browser say when they refuse (see installStubs).
const SHARE_REFUSAL = 'The share was refused by the monkey.';
const CLIPBOARD_REFUSAL = 'The clipboard was refused by the monkey.';
// The app's own "error: " lines that this run provokes on purpose or that the web build always
// writes. Any other one is a failure nobody asked for, and fails the run.
const EXPECTED_ERROR_LINES = new Set([
  // The web build has no ad units; every screen's ad start-up says so.
  'error: Unsupported platform',
  `error: ${SHARE_REFUSAL}`,
  `error: ${CLIPBOARD_REFUSAL}`,
]);
// A save whose viewer was left within its two seconds opens no dialog and says so.
const DIALOG_TOO_LATE = 'error: The viewer was closed before the dialog could open';
// The browser turns the ':' of the time of day into '_'.
const SAVE_NAME = /^\d{4}-\d{2}-\d{4}_\d{2}_\d{2}\.\d{3}(\d{3})?\.(jpg|gif)$/;
const SHARE_FALLBACK_NAME = /^share\.(jpg|gif)$/;

/**
 * Each round's own seed: fresh numbers for every round, and the same ones on a replay.
 * @param {number} n the round, from 0
 */
function roundSeed(n) {
  return n === 0 ? seed : Math.floor(seededRandom(seed ^ Math.imul(n, 0x9e3779b1))() * 2147483647);
}

/** @type {string[]} the last actions, newest last, each with the address it was made at */
const lastActions = [];

function printLastActions() {
  if (lastActions.length === 0) return;
  console.error(`  the last actions:`);
  for (const action of lastActions) console.error(`    ${action}`);
}

async function main() {
  const startedAt = Date.now();
  // The whole run ends by this time; the actions stop early enough for the closing checks.
  const deadline = startedAt + minutes * 60_000;
  const actionsDeadline = deadline - Math.min(CLOSING_MS, (minutes * 60_000) / 4);
  console.log(`monkey: seed ${seed}, ${actionCount} actions, at most ${minutes} minutes`);
  const executablePath = findChromium();
  if (!args.includes('--no-export')) {
    const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DIST], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    if (exported.status !== 0) process.exit(exported.status ?? 1);
  }
  const { server, url } = await serveDist(DIST);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  /** @type {string[]} */
  const problems = [];
  /** @type {Map<string, number>} */
  const errorLines = new Map();
  /** @type {{ actions: number, bytes: number }[]} */
  const heap = [];
  let dialogsTooLate = 0;
  let done = 0;
  let finishing = false;
  /** @param {string} [note] */
  const finish = async (note) => {
    // The deadline may strike while a failure is being reported: one report only.
    if (finishing) return;
    finishing = true;
    await within(10_000, 'closing the browser', browser.close()).catch(() => {});
    server.close();
    const took = seconds(Date.now() - startedAt);
    if (note) problems.unshift(note);
    if (problems.length) {
      console.error(`monkey: FAILED with seed ${seed} after ${done} actions, ${took}`);
      const rounds = round > 0 ? ` --round ${round}` : '';
      console.error(
        `  replay: DIST_DIR=${DIST} npm run test:monkey -- --seed ${seed}${rounds} --no-export`,
      );
      for (const problem of problems.slice(0, 20)) console.error(`  ${problem}`);
      printLastActions();
      process.exit(1);
    }
    console.log(`monkey: passed with seed ${seed}, ${done} actions, ${took}`);
    process.exit(0);
  };
  // Whatever is still waiting at the deadline (a page that never loads, a closing check that
  // never answers) ends the run there.
  setTimeout(
    () => void finish(`the run passed its ${minutes}-minute deadline`),
    deadline - Date.now(),
  ).unref();

  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    acceptDownloads: true,
  });
  await context.addInitScript(installStubs, { SHARE_REFUSAL, CLIPBOARD_REFUSAL });
  const page = await context.newPage();
  page.on('console', (message) => {
    const text = message.text();
    if (trace && message.type() === 'log') console.log(`monkey:   log ${text}`);
    if (isKnownLibraryNotice(text)) return;
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`console.${message.type()}: ${text}`);
    } else if (message.type() === 'log' && text.startsWith('error: ')) {
      errorLines.set(text, (errorLines.get(text) ?? 0) + 1);
      if (text === DIALOG_TOO_LATE) dialogsTooLate += 1;
      else if (!EXPECTED_ERROR_LINES.has(text)) problems.push(`unexpected log line: ${text}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  // What the browser really downloaded. Chromium drops downloads that come in a burst (about
  // ten in the same second), so the outcome that counts is what the app handed to the browser;
  // a download nobody handed over is still a failure.
  /** @type {string[]} */
  const browserDownloads = [];
  page.on('download', (download) => {
    browserDownloads.push(download.suggestedFilename());
    void download.cancel().catch(() => {});
  });
  await page.goto(url);
  // Not the title, which is in the pre-rendered HTML: a swipe only counts once the app is up.
  await waitForAppTakeover(page, 30_000);
  const cdp = round > 0 ? await page.context().newCDPSession(page) : null;

  let draw = seededRandom(seed);
  /** @type {Random} */
  const random = () => draw();
  /** @type {Pick} */
  const pick = (items) => items[Math.floor(random() * items.length)];
  /** @param {string} what */
  const note = (what) => {
    const line = `${done + 1}: ${new URL(page.url()).pathname} ${what}`;
    lastActions.push(line);
    if (lastActions.length > LAST_ACTIONS) lastActions.shift();
    if (trace) console.log(`monkey: ${line}`);
  };
  const sampleHeap = async () => {
    if (!cdp) return;
    const { usedSize } = await within(30_000, 'the heap read-out', heapAfterCollection(cdp));
    heap.push({ actions: done, bytes: usedSize });
    console.log(`monkey: heap after ${done} actions: ${megabytes(usedSize)}`);
  };
  while (done < actionCount && problems.length === 0) {
    const left = actionsDeadline - Date.now();
    if (left <= 0) break;
    /** @type {ReturnType<typeof setTimeout> | undefined} */
    let timer;
    /** @type {Promise<'stuck' | 'late'>} */
    const limit = new Promise((resolve) => {
      timer = setTimeout(
        () => resolve(left < ACTION_LIMIT_MS ? 'late' : 'stuck'),
        Math.min(left, ACTION_LIMIT_MS),
      );
    });
    const outcome = await Promise.race([act(page, random, pick, note).then(() => 'done'), limit]);
    clearTimeout(timer);
    if (outcome === 'stuck') {
      await finish(`action ${done + 1} did not finish within ${seconds(ACTION_LIMIT_MS)}`);
    }
    if (outcome === 'late') break;
    done++;
    if (round > 0 && done % round === 0) {
      await sampleHeap();
      if (done < actionCount) {
        const next = roundSeed(done / round);
        draw = seededRandom(next);
        if (trace) console.log(`monkey: round ${done / round + 1} draws from seed ${next}`);
      }
    }
  }
  console.log(`monkey: ${done} actions done in ${seconds(Date.now() - startedAt)}`);
  if (done < actionCount && problems.length === 0) {
    problems.push(`only ${done} of ${actionCount} actions fitted in ${minutes} minutes`);
  }
  if (heap.length >= 4) {
    const growth = heapGrowth(heap.map((sample) => sample.bytes));
    console.log(
      `monkey: heap ${heap.map((sample) => megabytes(sample.bytes)).join(', ')}; ` +
        `${(growth.total * 100).toFixed(1)} % from first to last`,
    );
    if (growth.keepsGrowing) {
      problems.push(
        `the heap keeps growing: ${(growth.total * 100).toFixed(1)} % over ${done} actions`,
      );
    }
  }

  // Shares and downloads start within moments of their taps, a save's dialog two seconds after
  // its write: wait until every tap has its outcome, or long enough to be sure one never will.
  const tallied = () =>
    within(
      5000,
      'reading the tally',
      page.evaluate(() => /** @type {MonkeyWindow} */ (/** @type {unknown} */ (window)).__monkey),
    );
  const balance = async () => {
    const tally = await tallied();
    const handed = tally.anchorDownloads.map(storable);
    const downloads = {
      saves: handed.filter((name) => SAVE_NAME.test(name)).length,
      shareFallbacks: handed.filter((name) => SHARE_FALLBACK_NAME.test(name)).length,
    };
    // Each row: what was pressed, how many outcomes that must give at least and at most (an
    // editor's presses give one picture each at most), and what came of them.
    /** @type {[string, number, number, string, number][]} */
    const rows = [
      [
        'Share taps in picture viewers (and editors)',
        tally.taps.fileShare,
        tally.taps.fileShare + tally.taps.editorShare,
        'file shares + downloads instead',
        tally.fileShares + downloads.shareFallbacks,
      ],
      [
        'Share taps in the message viewer',
        tally.taps.textShare,
        tally.taps.textShare,
        'text shares',
        tally.textShares,
      ],
      [
        'Download taps (and editors)',
        tally.taps.Download,
        tally.taps.Download + tally.taps.editorDownload,
        'saved downloads',
        downloads.saves,
      ],
      ['Copy taps', tally.taps.Copy, tally.taps.Copy, 'clipboard writes', tally.clipboardWrites],
      [
        'saved downloads',
        downloads.saves,
        downloads.saves,
        'success dialogs + viewers left first',
        tally.dialogs + dialogsTooLate,
      ],
    ];
    return rows;
  };
  let rows = await balance();
  /** @param {[string, number, number, string, number]} row */
  const balanced = ([, low, high, , outcomes]) => low <= outcomes && outcomes <= high;
  for (let waited = 0; waited < 10_000 && !rows.every(balanced); waited += 250) {
    await page.waitForTimeout(250);
    rows = await balance();
  }
  for (const row of rows) {
    const [tapName, low, high, outcomeName, outcomes] = row;
    const taps = low === high ? `${low}` : `${low}–${high}`;
    console.log(`monkey: ${tapName} ${taps}, ${outcomeName} ${outcomes}`);
    if (!balanced(row)) problems.push(`${tapName} ${taps} but ${outcomeName} ${outcomes}`);
  }
  const tally = await tallied();
  console.log(
    `monkey: sheets cancelled ${tally.cancelled}, refused ${tally.refused}; ` +
      `clipboard refused ${tally.clipboardRefused}; link shares ${tally.linkShares}`,
  );
  for (const [line, count] of errorLines) console.log(`monkey: ${count} × ${line}`);
  const handed = tally.anchorDownloads.map(storable);
  for (const name of handed) {
    if (!SAVE_NAME.test(name) && !SHARE_FALLBACK_NAME.test(name)) {
      problems.push(`a download nobody asked for: ${name}`);
    }
  }
  for (const name of new Set(browserDownloads)) {
    if (!handed.includes(name)) problems.push(`the browser downloaded ${name} unasked`);
  }
  const dropped = handed.filter((name) => !browserDownloads.includes(name));
  if (dropped.length) {
    console.log(`monkey: the browser dropped ${dropped.length} download(s): ${dropped.join(', ')}`);
  }

  // The app still answers: the home screen can be reached, shows its four tabs, and a tab tap
  // still changes the page.
  for (let i = 0; i < 25; i++) {
    if (await page.getByText('Tallowmere Messages').isVisible()) break;
    await leaveOneLevel(page);
    await page.waitForTimeout(200);
  }
  // The address follows the screen: at home it names no viewer, or the browser's next back
  // would bring back a viewer the user had left.
  const { pathname } = new URL(page.url());
  if (/^\/(image|card|gif|message)\//.test(pathname)) {
    problems.push(`the home screen is up but the address is ${pathname}`);
  }
  const tabs = page.getByRole('tab');
  if ((await tabs.count()) !== 4) {
    problems.push(`the home screen shows ${await tabs.count()} tabs at the end`);
  } else {
    const index = Math.floor(random() * 4);
    await tabs
      .nth(index)
      .click({ timeout: 5000 })
      .catch(() => {});
    await page
      .waitForFunction(
        (i) =>
          document.querySelectorAll('[role="tab"]')[i]?.getAttribute('aria-selected') === 'true',
        index,
        { timeout: 5000 },
      )
      .catch(() => problems.push('a tab tap at the end did not change the page'));
  }
  await finish();
}

/**
 * Whether the heap samples (bytes, in order) keep growing: the last is well above the first, and
 * the last three all lie above every sample of the first half.
 * @param {number[]} samples
 */
function heapGrowth(samples) {
  const first = samples[0];
  const last = samples[samples.length - 1];
  const firstHalf = samples.slice(0, Math.ceil(samples.length / 2));
  const tail = samples.slice(-3);
  const total = (last - first) / first;
  const keepsGrowing = total > HEAP_GROWTH_LIMIT && Math.min(...tail) > Math.max(...firstHalf);
  return { total, keepsGrowing };
}

/** @param {number} bytes */
function megabytes(bytes) {
  return `${(bytes / 1e6).toFixed(1)} MB`;
}

/**
 * The name a browser stores a file under: ':' is not allowed and becomes '_'.
 * @param {string} name
 */
function storable(name) {
  return name.replace(/:/g, '_');
}

/** @param {number} ms */
function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

// Runs in the page before the app: stubs the share sheet and the clipboard, and records every
// tap on a labelled control by what the user actually hit (whatever lies on top at that point:
// a control under a dialog's backdrop is not hit, and the app does nothing with it either).
/** @param {{ SHARE_REFUSAL: string, CLIPBOARD_REFUSAL: string }} messages */
function installStubs({ SHARE_REFUSAL, CLIPBOARD_REFUSAL }) {
  /** @type {Tally} */
  const tally = {
    taps: { fileShare: 0, textShare: 0, Download: 0, Copy: 0, editorShare: 0, editorDownload: 0 },
    fileShares: 0,
    textShares: 0,
    linkShares: 0,
    cancelled: 0,
    refused: 0,
    clipboardWrites: 0,
    clipboardRefused: 0,
    dialogs: 0,
    // Every file the app handed to the browser's download (a link click), by name.
    anchorDownloads: [],
  };
  /** @type {MonkeyWindow} */ (/** @type {unknown} */ (window)).__monkey = tally;
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) tally.anchorDownloads.push(this.download);
    return click.call(this);
  };
  // The store page would open a new tab.
  window.open = () => null;
  // A browser that can share files only now and then (every fourth file): the app then
  // downloads the file instead, which the run counts as that Share's outcome.
  let canShareAsked = 0;
  navigator.canShare = (data) => {
    if (!data?.files?.length) return true;
    canShareAsked += 1;
    return canShareAsked % 4 !== 0;
  };
  let sheets = 0;
  navigator.share = async (data) => {
    // "Share this app" shares a link; the viewers share a file or a message.
    if (data?.url) {
      tally.linkShares += 1;
      return;
    }
    if (data?.files?.length) tally.fileShares += 1;
    else tally.textShares += 1;
    sheets += 1;
    // Now and then the user closes the sheet without picking anything, or the browser refuses.
    if (sheets % 7 === 0) {
      tally.cancelled += 1;
      throw new DOMException('Share canceled', 'AbortError');
    }
    if (sheets % 11 === 0) {
      tally.refused += 1;
      throw new DOMException(SHARE_REFUSAL, 'NotAllowedError');
    }
  };
  const writeText = async () => {
    tally.clipboardWrites += 1;
    if (tally.clipboardWrites % 9 === 0) {
      tally.clipboardRefused += 1;
      throw new DOMException(CLIPBOARD_REFUSAL, 'NotAllowedError');
    }
  };
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });

  document.addEventListener(
    'click',
    (event) => {
      const control =
        event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      // A control told as disabled or busy (an editor's Share while its picture is being made)
      // stays focusable and takes the click, but does nothing by design: no outcome to wait for.
      const idle =
        control?.getAttribute('aria-disabled') !== 'true' &&
        control?.getAttribute('aria-busy') !== 'true';
      const name = idle ? control?.getAttribute('aria-label') : undefined;
      // An editor makes one picture at a time: a press that comes while one is being made (the
      // second of a double tap can come before the button is told as busy) is ignored.
      if (control?.closest('[role="dialog"]')) {
        if (name === 'Share') tally.taps.editorShare += 1;
        if (name === 'Download') tally.taps.editorDownload += 1;
      } else if (name === 'Share') {
        // The message viewer's bar pairs Share with Copy, the picture viewers' with Download.
        const bar = control?.parentElement;
        const inMessages = Boolean(bar?.querySelector('[role="button"][aria-label="Copy"]'));
        tally.taps[inMessages ? 'textShare' : 'fileShare'] += 1;
      } else if (name === 'Download' || name === 'Copy') {
        tally.taps[name] += 1;
      }
    },
    true,
  );

  // Each save's success dialog, counted once when it first appears.
  const seen = new WeakSet();
  const countDialogs = () => {
    for (const dialog of document.querySelectorAll('[data-testid="save-success-dialog"]')) {
      if (!seen.has(dialog)) {
        seen.add(dialog);
        tally.dialogs += 1;
      }
    }
  };
  new MutationObserver(countDialogs).observe(document, { childList: true, subtree: true });
}

/** @param {Page} page */
async function visibleControls(page) {
  return page.evaluate(() => {
    const nodes = document.querySelectorAll('[role="button"],[role="link"],[role="tab"],button');
    const out = [];
    for (const node of nodes) {
      const r = node.getBoundingClientRect();
      if (r.width < 4 || r.height < 4) continue;
      if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
      out.push({ x, y, name: node.getAttribute('aria-label') ?? '' });
    }
    return out;
  });
}

/**
 * A fling across the viewer's carousel, when a viewer is up.
 * @param {Page} page
 * @param {number} dx
 */
async function flickCarousel(page, dx) {
  const carousel = page.getByTestId('viewer-carousel').first();
  if ((await carousel.count()) === 0) return false;
  // The viewer may be on its way out; a carousel that is gone by now is a flick at nothing.
  await flick(carousel, dx, { timeout: 1000 }).catch(() => {});
  return true;
}

/**
 * One random action of a user.
 * @param {Page} page
 * @param {Random} random
 * @param {Pick} pick
 * @param {(what: string) => void} say records what the action is, before it is made
 */
async function act(page, random, pick, say) {
  const roll = random();
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  if (roll < 0.5) {
    const controls = await visibleControls(page);
    if (controls.length === 0) return;
    let target = pick(controls);
    // A viewer has only three controls, one of them Back: without this the run would leave
    // most viewers before anything in them (a save's dialog, say) had happened.
    if (target.name === 'Back' && random() < 0.7) target = pick(controls);
    say(`tap ${target.name || 'unlabelled'} at ${Math.round(target.x)},${Math.round(target.y)}`);
    await page.mouse.click(target.x, target.y);
  } else if (roll < 0.55) {
    // A quick double tap: the second tap lands well within a double-click's time.
    const controls = await visibleControls(page);
    if (controls.length === 0) return;
    const target = pick(controls);
    say(`double tap ${target.name || 'unlabelled'}`);
    await page.mouse.click(target.x, target.y);
    await page.mouse.click(target.x, target.y);
  } else if (roll < 0.58) {
    // A tap anywhere: on a dialog's backdrop, a picture, the space between tiles.
    const [x, y] = [random() * width, random() * height];
    say(`tap at ${Math.round(x)},${Math.round(y)}`);
    await page.mouse.click(x, y);
  } else if (roll < 0.7) {
    const dx = (random() < 0.5 ? -1 : 1) * width * (0.4 + random() * 0.3);
    say('flick');
    if (!(await flickCarousel(page, dx))) await drag(page, random, width, height);
  } else if (roll < 0.78) {
    say('drag');
    await drag(page, random, width, height);
  } else if (roll < 0.9) {
    say('scroll');
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, (random() < 0.7 ? 1 : -1) * (300 + random() * 1500));
  } else if (roll < 0.97) {
    say('back');
    await leaveOneLevel(page);
  } else {
    say('pause');
    await page.waitForTimeout(300 + random() * 1500);
  }
  await page.waitForTimeout(30 + random() * 100);
}

/**
 * A sideways mouse drag somewhere in the middle of the screen.
 * @param {Page} page
 * @param {Random} random
 * @param {number} width
 * @param {number} height
 */
async function drag(page, random, width, height) {
  const y = height * (0.25 + random() * 0.5);
  const dx = (random() < 0.5 ? -1 : 1) * width * (0.3 + random() * 0.4);
  await mouseDrag(page, width / 2 - dx / 2, y, dx, 8);
}

/**
 * Back, as a user would: the browser's back button inside the app, never past its first page.
 * @param {Page} page
 */
async function leaveOneLevel(page) {
  const atHome = await page
    .getByText('Tallowmere Messages')
    .isVisible()
    .catch(() => false);
  if (!atHome) {
    await page.goBack({ timeout: 3000 }).catch(() => {});
    return;
  }
  await page.keyboard.press('Escape');
}

main().catch((error) => {
  console.error(`monkey: crashed with seed ${seed}: ${error.stack ?? error}`);
  printLastActions();
  process.exit(1);
});

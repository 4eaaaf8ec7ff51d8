// npm run test:monkey: a seeded random user against the web build in headless Chromium.
//
//   node scripts/monkey.mjs [--seed N] [--actions N] [--minutes N] [--no-export]
//   (DIST_DIR=folder picks the build folder; without --no-export the build is exported there)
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
import { serveDist } from './serve-dist.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const seed = option('seed', Date.now() % 2147483647);
const actionCount = option('actions', 1000);
const minutes = option('minutes', 8);
const DIST = process.env.DIST_DIR ?? 'dist';
// --trace prints every action with the address it was made at, to follow a failing replay.
const trace = args.includes('--trace');

// Library notices that are not the app's faults (see e2e/fixtures.ts).
const KNOWN_LIBRARY_NOTICES = ['Animated: `useNativeDriver` is not supported'];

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

function mulberry32(a) {
  return () => {
    a |= 0;
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function main() {
  const startedAt = Date.now();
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
  const problems = [];
  const errorLines = new Map();
  let dialogsTooLate = 0;
  let done = 0;
  try {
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
      if (KNOWN_LIBRARY_NOTICES.some((notice) => text.includes(notice))) return;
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
    const browserDownloads = [];
    page.on('download', (download) => {
      browserDownloads.push(download.suggestedFilename());
      void download.cancel().catch(() => {});
    });
    await page.goto(url);
    await page.getByText('Tallowmere Messages').waitFor({ timeout: 30_000 });

    const random = mulberry32(seed);
    const pick = (items) => items[Math.floor(random() * items.length)];
    const deadline = Date.now() + minutes * 60_000;
    for (; done < actionCount && Date.now() < deadline && problems.length === 0; done++) {
      await act(page, random, pick);
    }
    console.log(`monkey: ${done} actions done in ${seconds(Date.now() - startedAt)}`);
    if (done < actionCount && problems.length === 0) {
      problems.push(`only ${done} of ${actionCount} actions fitted in ${minutes} minutes`);
    }

    // Shares and downloads start within moments of their taps, a save's dialog two seconds after
    // its write: wait until every tap has its outcome, or long enough to be sure one never will.
    const balance = async () => {
      const tally = await page.evaluate(() => window.__monkey);
      const handed = tally.anchorDownloads.map(storable);
      const downloads = {
        saves: handed.filter((name) => SAVE_NAME.test(name)).length,
        shareFallbacks: handed.filter((name) => SHARE_FALLBACK_NAME.test(name)).length,
      };
      return [
        [
          'Share taps in picture viewers',
          tally.taps.fileShare,
          'file shares + downloads instead',
          tally.fileShares + downloads.shareFallbacks,
        ],
        ['Share taps in the message viewer', tally.taps.textShare, 'text shares', tally.textShares],
        ['Download taps', tally.taps.Download, 'saved downloads', downloads.saves],
        ['Copy taps', tally.taps.Copy, 'clipboard writes', tally.clipboardWrites],
        [
          'saved downloads',
          downloads.saves,
          'success dialogs + viewers left first',
          tally.dialogs + dialogsTooLate,
        ],
      ];
    };
    let rows = await balance();
    for (let waited = 0; waited < 10_000 && rows.some(([, a, , b]) => a !== b); waited += 250) {
      await page.waitForTimeout(250);
      rows = await balance();
    }
    for (const [tapName, taps, outcomeName, outcomes] of rows) {
      console.log(`monkey: ${tapName} ${taps}, ${outcomeName} ${outcomes}`);
      if (taps !== outcomes) problems.push(`${tapName} ${taps} but ${outcomeName} ${outcomes}`);
    }
    const tally = await page.evaluate(() => window.__monkey);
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
      console.log(
        `monkey: the browser dropped ${dropped.length} download(s): ${dropped.join(', ')}`,
      );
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
  } finally {
    await browser.close();
    server.close();
  }
  const took = seconds(Date.now() - startedAt);
  if (problems.length) {
    console.error(`monkey: FAILED with seed ${seed} after ${done} actions, ${took}`);
    console.error(`  replay: DIST_DIR=${DIST} npm run test:monkey -- --seed ${seed} --no-export`);
    for (const problem of problems.slice(0, 20)) console.error(`  ${problem}`);
    process.exit(1);
  }
  console.log(`monkey: passed with seed ${seed}, ${done} actions, ${took}`);
}

/** The name a browser stores a file under: ':' is not allowed and becomes '_'. */
function storable(name) {
  return name.replace(/:/g, '_');
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

// Runs in the page before the app: stubs the share sheet and the clipboard, and records every
// tap on a labelled control by what the user actually hit (whatever lies on top at that point:
// a control under a dialog's backdrop is not hit, and the app does nothing with it either).
function installStubs({ SHARE_REFUSAL, CLIPBOARD_REFUSAL }) {
  const tally = {
    taps: { fileShare: 0, textShare: 0, Download: 0, Copy: 0 },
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
  window.__monkey = tally;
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
      const name = control?.getAttribute('aria-label');
      if (name === 'Share') {
        // The message viewer's bar pairs Share with Copy, the picture viewers' with Download.
        const bar = control.parentElement;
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
 * A finger's fling across the carousel. The carousel pages on the speed at release, and the
 * browser merges real mouse moves into one per frame, which leaves too few samples to measure a
 * speed; so the pointer events go in one every 10 ms, as a phone's touch screen sends them.
 */
async function flickCarousel(page, dx) {
  return page.evaluate(async (dx) => {
    const carousel = document.querySelector('[data-testid="viewer-carousel"]');
    if (!carousel) return false;
    const box = carousel.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const x0 = box.left + box.width / 2 - dx / 2;
    const under = document.elementFromPoint(x0, y) ?? carousel;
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
    for (let i = 1; i <= 12; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      fire('pointermove', x0 + (dx * i) / 12);
    }
    fire('pointerup', x0 + dx);
    return true;
  }, dx);
}

async function act(page, random, pick) {
  const roll = random();
  const { width, height } = page.viewportSize();
  const say = (what) => {
    if (trace) console.log(`monkey: ${new URL(page.url()).pathname} ${what}`);
  };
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

/** A sideways mouse drag somewhere in the middle of the screen. */
async function drag(page, random, width, height) {
  const y = height * (0.25 + random() * 0.5);
  const dx = (random() < 0.5 ? -1 : 1) * width * (0.3 + random() * 0.4);
  const x0 = width / 2 - dx / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + (dx * i) / 8, y);
  await page.mouse.up();
}

// Back, as a user would: the browser's back button inside the app, never past its first page.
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
  process.exit(1);
});

// npm run test:monkey: a seeded random user against the web build in headless Chromium.
//
//   node scripts/monkey.mjs [--seed N] [--actions N] [--minutes N] [--no-export]
//
// Taps any button, tile, row or tab, swipes grids, lists and carousels, goes back, and answers
// dialogs, with navigator.share and the clipboard stubbed. It fails on any uncaught page error,
// React error or warning, or console error (the app's own "error: " lines go to console.log and
// are fine); when the app no longer answers at the end; or when a Share, Download or Copy tap did
// not lead to exactly one share, download or clipboard write. The seed is printed so a failing run
// can be replayed with --seed.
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

// Library notices that are not the app's faults (see e2e/fixtures.ts).
const KNOWN_LIBRARY_NOTICES = ['Animated: `useNativeDriver` is not supported'];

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
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const problems = [];
  let downloads = 0;
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      acceptDownloads: true,
    });
    await context.addInitScript(installStubs);
    const page = await context.newPage();
    page.on('console', (message) => {
      const text = message.text();
      if (KNOWN_LIBRARY_NOTICES.some((notice) => text.includes(notice))) return;
      if (message.type() === 'error' || message.type() === 'warning') {
        problems.push(`console.${message.type()}: ${text}`);
      }
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
    page.on('download', (download) => {
      downloads += 1;
      void download.cancel().catch(() => {});
    });
    await page.goto(url);
    await page.getByText('Tallowmere Messages').waitFor({ timeout: 30_000 });

    const random = mulberry32(seed);
    const pick = (items) => items[Math.floor(random() * items.length)];
    const deadline = Date.now() + minutes * 60_000;
    let done = 0;
    for (; done < actionCount && Date.now() < deadline && problems.length === 0; done++) {
      await act(page, random, pick);
    }
    console.log(`monkey: ${done} actions done`);

    // Let pending work settle: shares and downloads start within moments of their taps.
    await page.waitForTimeout(2500);
    const tally = await page.evaluate(() => window.__monkey);
    const expectations = [
      ['Share taps', tally.taps.Share ?? 0, 'shares (sheet or download fallback)', tally.shares + tally.fileFallbacks],
      ['Download taps', tally.taps.Download ?? 0, 'downloads', downloads - tally.fileFallbacks],
      ['Copy taps', tally.taps.Copy ?? 0, 'clipboard writes', tally.clipboardWrites],
    ];
    for (const [tapName, taps, outcomeName, outcomes] of expectations) {
      console.log(`monkey: ${tapName} ${taps}, ${outcomeName} ${outcomes}`);
      if (taps !== outcomes) problems.push(`${tapName} ${taps} but ${outcomeName} ${outcomes}`);
    }

    // The app still answers: the home screen can be reached and shows its four tabs.
    for (let i = 0; i < 25; i++) {
      if (await page.getByText('Tallowmere Messages').isVisible()) break;
      await leaveOneLevel(page);
    }
    const tabs = await page.getByRole('tab').allInnerTexts();
    if (tabs.length !== 4) problems.push(`the home screen shows ${tabs.length} tabs at the end`);
  } finally {
    await browser.close();
    server.close();
  }
  if (problems.length) {
    console.error(`monkey: FAILED with seed ${seed} (replay: npm run test:monkey -- --seed ${seed})`);
    for (const problem of problems.slice(0, 20)) console.error(`  ${problem}`);
    process.exit(1);
  }
  console.log(`monkey: passed with seed ${seed}`);
}

// Runs in the page before the app: stubs the share sheet and the clipboard, and records every tap
// on a labelled control by what the user actually hit (whatever lies on top at that point).
function installStubs() {
  const tally = { taps: {}, shares: 0, linkShares: 0, fileFallbacks: 0, clipboardWrites: 0 };
  window.__monkey = tally;
  // The store page would open a new tab.
  window.open = () => null;
  navigator.share = async (data) => {
    // "Share this app" shares a link; the viewers share a file or a message.
    if (data?.url) {
      tally.linkShares += 1;
      return;
    }
    tally.shares += 1;
    // Now and then the user cancels the sheet.
    if (tally.shares % 7 === 0) throw new DOMException('Share canceled', 'AbortError');
  };
  navigator.canShare = () => true;
  const writeText = async () => {
    tally.clipboardWrites += 1;
  };
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  document.addEventListener(
    'click',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest('[role="button"],[role="tab"],button,a') : null;
      const name = control?.getAttribute('aria-label') ?? control?.textContent?.trim() ?? '';
      if (name === 'Share' || name === 'Download' || name === 'Copy') {
        tally.taps[name] = (tally.taps[name] ?? 0) + 1;
      }
    },
    true,
  );
}

async function visibleControls(page) {
  return page.evaluate(() => {
    const nodes = document.querySelectorAll('[role="button"],[role="tab"],button');
    const out = [];
    for (const node of nodes) {
      const r = node.getBoundingClientRect();
      if (r.width < 4 || r.height < 4) continue;
      if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
      out.push({ x, y, name: node.getAttribute('aria-label') ?? node.textContent?.trim() ?? '' });
    }
    return out;
  });
}

async function act(page, random, pick) {
  const roll = random();
  const { width, height } = page.viewportSize();
  if (roll < 0.55) {
    const controls = await visibleControls(page);
    if (controls.length === 0) return;
    const target = pick(controls);
    await page.mouse.click(target.x, target.y);
  } else if (roll < 0.75) {
    // A sideways swipe somewhere in the middle of the screen.
    const y = height * (0.25 + random() * 0.5);
    const dx = (random() < 0.5 ? -1 : 1) * width * (0.3 + random() * 0.4);
    const x0 = width / 2 - dx / 2;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + (dx * i) / 8, y);
    await page.mouse.up();
  } else if (roll < 0.9) {
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, (random() < 0.7 ? 1 : -1) * (300 + random() * 1500));
  } else if (roll < 0.96) {
    await leaveOneLevel(page);
  } else {
    await page.waitForTimeout(300 + random() * 1500);
  }
  await page.waitForTimeout(40 + random() * 120);
}

// Back, as a user would: the browser's back button inside the app, never past its first page.
async function leaveOneLevel(page) {
  const atHome = await page.getByText('Tallowmere Messages').isVisible().catch(() => false);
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

import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { isKnownLibraryNotice, mouseDrag, waitForAppTakeover } from '../scripts/harness.mjs';

export const ARTIFACTS = join(__dirname, '..', 'e2e-artifacts');

export interface AppLog {
  /** Every console.log line the app wrote, in order. */
  lines: string[];
  /** Waits until a line equal to `line` (or matching it) has been written. */
  waitFor(line: string | RegExp, timeout?: number): Promise<void>;
  /**
   * For a test that makes the browser itself fail on purpose (a request it aborts): console
   * errors matching `pattern` are then the browser's report of that, not the app's fault.
   */
  allowConsoleError(pattern: RegExp): void;
}

// Every browser test fails on an uncaught page error, a React error or warning, or any console
// error; the app's own failure lines go through console.log with "error: " and are fine.
export const test = base.extend<{ appLog: AppLog }>({
  appLog: async ({ page }, use) => {
    const lines: string[] = [];
    const problems: string[] = [];
    const allowed: RegExp[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log') lines.push(message.text());
      const benign =
        isKnownLibraryNotice(message.text()) ||
        (message.type() === 'error' && allowed.some((pattern) => pattern.test(message.text())));
      if ((message.type() === 'error' || message.type() === 'warning') && !benign) {
        problems.push(`console.${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
    const appLog: AppLog = {
      lines,
      waitFor: async (line, timeout = 5000) => {
        await expect
          .poll(() => lines.some((l) => (typeof line === 'string' ? l === line : line.test(l))), {
            timeout,
            message: `log line ${String(line)}; got:\n${lines.join('\n')}`,
          })
          .toBe(true);
      },
      allowConsoleError: (pattern) => {
        allowed.push(pattern);
      },
    };
    await use(appLog);
    expect(problems, problems.join('\n')).toEqual([]);
  },
});

export { expect };
export { flick } from '../scripts/harness.mjs';

/**
 * The accessible name of a tile or viewer page: its place ("Picture 3 of 38"), then, after a
 * colon, what the picture shows.
 */
export function entryName(place: string): RegExp {
  return new RegExp(`^${place}(: .+)?$`);
}

/** Taps a tab of the home screen; it reads as selected at once, while its page may still slide. */
export async function selectTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

/**
 * The page of the selected tab once it has slid fully into view and drawn its first entry. Pages
 * are drawn when first visited, which a busy machine may take a while over, and a person swipes
 * or taps a page only once it is there.
 */
export async function settledPage(page: Page): Promise<Locator> {
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect.poll(async () => (await main.boundingBox())?.x).toBe(0);
  await expect(main.getByRole('link').first()).toBeVisible();
  return main;
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Tallowmere Messages')).toBeVisible({ timeout: 20_000 });
  // The title is in the page's HTML from the start; the app has taken the page over once it has
  // marked it so.
  await waitForAppTakeover(page);
  // The app fetches its viewers in the background once it is up; gestures made while that bundle
  // is being evaluated would measure the stutter, not the app, so tests start after it.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some(
              (entry) =>
                entry.name.includes('/viewer-bundle-') &&
                (entry as PerformanceResourceTiming).responseEnd > 0,
            ),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
  await page.waitForTimeout(300);
}

export interface SharedFile {
  name: string;
  type: string;
  bytes: number[];
}
export interface Shared {
  title?: string;
  text?: string;
  files: SharedFile[];
}

// Chromium on Linux has no Web Share: this stands in for a phone browser's share sheet and keeps
// what the app handed it, file bytes included.
export async function stubShareSheet(page: Page) {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    navigator.canShare = (data?: ShareData) => Boolean(data?.files?.length);
    navigator.share = async (data?: ShareData) => {
      const files = await Promise.all(
        (data?.files ?? []).map(async (file) => ({
          name: file.name,
          type: file.type,
          bytes: Array.from(new Uint8Array(await file.arrayBuffer())),
        })),
      );
      shared.push({ title: data?.title, text: data?.text, files });
    };
  });
}

export async function sharedSoFar(page: Page): Promise<Shared[]> {
  return page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** A horizontal mouse drag across the element's middle: a swipe, as a finger would make it. */
export async function swipe(page: Page, selector: ReturnType<Page['locator']>, dx: number) {
  const box = await selector.boundingBox();
  if (!box) throw new Error('swipe target is not on screen');
  const y = box.y + box.height / 2;
  // One move a frame, as a mouse reports them: the page turns on the speed at release.
  await mouseDrag(page, box.x + box.width / 2 - dx / 2, y, dx, 12, 16);
}

/**
 * The same drag made with one finger, through Chromium's own touch input, so the browser's touch
 * handling (touch-action, native panning) takes part as it would on a phone. Moves come a frame
 * apart, as a finger's would; `dy` makes it a vertical or slanted drag.
 */
export async function touchSwipe(
  page: Page,
  selector: ReturnType<Page['locator']>,
  dx: number,
  dy = 0,
) {
  const box = await selector.boundingBox();
  if (!box) throw new Error('swipe target is not on screen');
  const x0 = box.x + box.width / 2 - dx / 2;
  const y0 = box.y + box.height / 2 - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  // Stamped a frame apart, as a finger's are, however late a busy machine delivers them: the
  // page reads a flick's speed from the events' own time stamps.
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number, x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: start + (i * 16) / 1000,
    });
  const steps = 12;
  await touch('touchStart', 0, x0, y0);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', i, x0 + (dx * i) / steps, y0 + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', steps);
  await cdp.detach();
}

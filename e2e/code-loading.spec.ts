// Code the app loads later (the viewers' bundle) failing to arrive: a connection that drops, and
// a stale tab after a deploy on a host that answers a missing file with index.html. The screen
// stays as drawn and says so with a way to try again; a stale tab reloads onto the build once.
import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page, Route } from '@playwright/test';

import { entryName, expect, screenshot, test, type AppLog } from './fixtures';
import { waitForAppTakeover } from '../scripts/harness.mjs';

const DIST = resolve(process.env.DIST_DIR ?? 'dist');
const VIEWERS = '**/_expo/static/js/web/viewer-bundle-*.js';
const FAILED = 'This part of the app could not be loaded';

const FAULTS = [
  {
    fault: 'the connection drops',
    answer: (route: Route) => route.abort('connectionreset'),
    reloads: 0,
  },
  {
    fault: 'the host answers with its page (a stale tab)',
    answer: (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        // As the build's _headers has the host send with everything: the browser then refuses
        // the page as a script rather than running it.
        headers: { 'x-content-type-options': 'nosniff' },
        body: readFileSync(join(DIST, 'index.html'), 'utf8'),
      }),
    reloads: 1,
  },
] as const;

/** Counts the page's loads of the document (its first one included). */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

function expectBrowserReports(appLog: AppLog) {
  // Chromium reports the request it could not complete, and the page it refused as a script.
  appLog.allowConsoleError(
    /net::ERR_CONNECTION_RESET|Failed to load resource|Refused to execute script/,
  );
}

for (const { fault, answer, reloads } of FAULTS) {
  test(`viewers' code fails to load (${fault}): the tile's page stays, says so, and Try again opens it`, async ({
    page,
    appLog,
  }) => {
    expectBrowserReports(appLog);
    await page.route(VIEWERS, answer);
    const loads = countLoads(page);
    await page.goto('/');
    await waitForAppTakeover(page);
    await page.getByRole('link', { name: entryName('Picture 2 of 38') }).click();

    const notice = page.getByRole('alert').filter({ hasText: FAILED });
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/image\/1$/);
    // The page that was opened is still drawn behind the notice, and the home screen behind it.
    await expect(page.getByRole('banner').getByText('Details')).toBeVisible();
    await expect(page.getByRole('img', { name: entryName('Picture 2 of 38') })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();
    await screenshot(page, `code-loading-${reloads ? 'stale' : 'dropped'}`);
    expect(loads()).toBe(1 + reloads);
    expect(appLog.lines).toContainEqual(
      expect.stringMatching(/^error: The viewers could not be loaded/),
    );

    await page.unroute(VIEWERS);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('viewer-carousel')).toBeVisible({ timeout: 20_000 });
    await expect(notice).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Image' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(loads()).toBe(1 + reloads);
  });
}

test('a viewer address opened directly keeps its page when its code cannot be fetched', async ({
  page,
  appLog,
}) => {
  expectBrowserReports(appLog);
  await page.route(VIEWERS, (route) => route.abort('connectionreset'));
  await page.goto('/image/5');
  await expect(page.getByRole('alert').filter({ hasText: FAILED })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('img', { name: entryName('Picture 6 of 38') })).toBeVisible();
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
  await page.unroute(VIEWERS);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('viewer-carousel')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/image\/5$/);
});

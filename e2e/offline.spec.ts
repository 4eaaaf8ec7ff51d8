import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, test, entryName } from './fixtures';

// These tests are about the service worker, which the other tests keep out.
test.use({ serviceWorkers: 'allow' });

/** Waits until the worker serves the page and has every full picture of the build cached. */
async function waitUntilOfflineReady(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return 'no worker serves the page yet';
          const wanted: string[] = await (await fetch('/pictures.json')).json();
          const cached = await (await caches.open('pictures')).keys();
          return `${cached.length} of ${wanted.length} pictures cached`;
        }),
      { timeout: 90_000, intervals: [500] },
    )
    .toMatch(/^(\d+) of \1 pictures cached$/);
}

async function stubShareSheet(page: Page) {
  await page.addInitScript(() => {
    const shared: { name: string; bytes: number }[] = [];
    Object.assign(window, { __shared: shared });
    navigator.canShare = (data?: ShareData) => Boolean(data?.files?.length);
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) {
        shared.push({ name: file.name, bytes: (await file.arrayBuffer()).byteLength });
      }
    };
  });
}

/** True once the picture element has decoded real pixels. */
async function painted(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

async function openTab(page: Page, tab: string) {
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

test('after one visit the app works with the network off', async ({ page, context, appLog }) => {
  test.setTimeout(180_000);
  await stubShareSheet(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await waitUntilOfflineReady(page);

  await context.setOffline(true);
  // The browser reports the requests it could not make (the ad network's, which the web build
  // has not got, make none); a fetch the worker answers is no failure.
  appLog.allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
  await page.reload();
  await expect(page.getByText('Tallowmere Messages')).toBeVisible({ timeout: 20_000 });

  for (const [tab, first] of [
    ['Image', 'Picture 1 of 38'],
    ['Cards', 'Card 1 of 32'],
    ['GIF', 'GIF 1 of 17'],
  ]) {
    await openTab(page, tab);
    const tile = `[aria-label^="${first}:"] img`;
    await expect.poll(() => painted(page, tile), { message: `${tab} tile` }).toBe(true);
  }
  await openTab(page, 'Messages');
  await expect(page.getByTestId('message-list').getByRole('link').first()).toBeVisible();

  // A viewer on a picture never opened before, then Share and Download of it.
  await openTab(page, 'GIF');
  await page.getByRole('link', { name: entryName('GIF 12 of 17') }).click();
  await expect(page.getByText('Details')).toBeVisible();
  await expect
    .poll(() => painted(page, 'img[alt^="GIF 12 of 17:"]'), { message: 'viewer picture' })
    .toBe(true);
  await screenshot(page, 'offline-viewer');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ name: 'share.gif', bytes: expect.any(Number) }]);
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  expect((await downloading).suggestedFilename()).toMatch(/\.gif$/);
  await expect(page.getByText('Image downloaded successfully in /Download folder')).toBeVisible({
    timeout: 5000,
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Details')).toBeHidden();

  await openTab(page, 'Messages');
  const message = page.getByTestId('message-list').getByRole('link').nth(3);
  const text = await message.getAttribute('aria-label');
  await message.click();
  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('Copied to Clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});

import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, test } from './fixtures';

/** Lets through only what the local server serves; records and blocks every other request. */
async function blockTheOutside(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    outside.push(url.href);
    return route.abort();
  });
  return outside;
}

test('the web build requests no ads: the start-up says why, and the app works on', async ({
  page,
  appLog,
}) => {
  const outside = await blockTheOutside(page);
  await openApp(page);

  // The home screen's ads stop at the first unit id; the Image tab's banner likewise.
  await appLog.waitFor('error: Unsupported platform');
  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('link', { name: /^Picture 1 of \d+(: |$)/ })).toBeVisible();
  await screenshot(page, 'ads-web-home');
  for (const tab of ['Cards', 'Messages', 'GIF', 'Image']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }

  // No banner took any room and no ad view was drawn.
  await expect(page.getByTestId('banner-box')).toHaveCount(0);
  await expect(page.getByTestId('banner-loading')).toHaveCount(0);
  expect(appLog.lines.filter((line) => line.startsWith('Failed to load'))).toEqual([]);
  expect(
    appLog.lines.filter(
      (line) => line.startsWith('error: ') && line !== 'error: Unsupported platform',
    ),
  ).toEqual([]);
  expect(outside).toEqual([]);
});

test('a viewer on the web has no ad to wait for: back closes it at once', async ({
  page,
  appLog,
}) => {
  const outside = await blockTheOutside(page);
  const unsupported = () =>
    appLog.lines.filter((line) => line === 'error: Unsupported platform').length;
  await openApp(page);
  // One line per screen start-up: the home screen's ads and the Image tab's banner.
  await expect.poll(unsupported).toBe(2);

  await page.getByRole('link', { name: /^Picture 1 of \d+(: |$)/ }).click();
  await expect(page.getByText('Details')).toBeVisible();
  // The viewer's start-up stops at its banner: one more line, and none of its full-screen ads.
  await expect.poll(unsupported).toBe(3);
  await screenshot(page, 'ads-web-viewer');

  await page.goBack();
  await expect(page.getByText('Tallowmere Messages')).toBeVisible();
  await expect(page.getByText('Details')).toHaveCount(0);
  expect(appLog.lines).not.toContain('Error Load Ad');
  expect(outside).toEqual([]);
});

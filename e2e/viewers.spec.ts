import type { Page } from '@playwright/test';

import {
  entryName,
  expect,
  flick,
  openApp,
  screenshot,
  sharedSoFar,
  stubShareSheet,
  test,
} from './fixtures';

// The web build has no ad units: every screen's ad start-up logs that, and nothing else may fail.
function isViewerError(line: string): boolean {
  return line.startsWith('error: ') && line !== 'error: Unsupported platform';
}

async function openTab(page: Page, tab: string) {
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

/** The picture of the page on screen: the one the carousel does not hide. */
function pictureOnScreen(page: Page, label: string) {
  return page.getByRole('img', { name: entryName(label) });
}

test('Image viewer: opens on the tile, swipes, shares the picture on screen as its own bytes', async ({
  page,
  appLog,
}) => {
  await stubShareSheet(page);
  await openApp(page);
  await page.getByRole('link', { name: entryName('Picture 1 of 38') }).click();
  await expect(page.getByText('Details')).toBeVisible();
  await expect(pictureOnScreen(page, 'Picture 1 of 38')).toBeVisible();
  await expect(page).toHaveURL(/\/image\/0$/);

  // Back from the first picture is the last one; on from the last is the first again.
  const carousel = page.getByTestId('viewer-carousel');
  await flick(carousel, 240);
  await appLog.waitFor('Pindle onPageChanged...37');
  await expect(pictureOnScreen(page, 'Picture 38 of 38')).toBeVisible();
  await flick(carousel, -240);
  await appLog.waitFor('Pindle onPageChanged...0');
  await flick(carousel, -240);
  await appLog.waitFor('Pindle onPageChanged...1');
  await expect(pictureOnScreen(page, 'Picture 2 of 38')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'viewer-image');

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(async () => (await sharedSoFar(page)).length).toBe(1);
  const [share] = await sharedSoFar(page);
  const served = await page.evaluate(async () => {
    const src = document.querySelector<HTMLImageElement>(
      '[data-testid="viewer-carousel"] img[alt^="Picture 2 of 38:"]',
    )?.src;
    if (!src) return null;
    return Array.from(new Uint8Array(await (await fetch(src)).arrayBuffer()));
  });
  expect(served).not.toBeNull();
  expect(share.title).toBe('Share');
  expect(share.text).toBeUndefined();
  expect(share.files).toHaveLength(1);
  expect(share.files[0].name).toBe('share.jpg');
  expect(share.files[0].type).toBe('image/jpeg');
  expect(share.files[0].bytes).toEqual(served);
  expect(appLog.lines.filter(isViewerError)).toEqual([]);
});

test('Cards viewer: Download saves a time-stamped file, toast first, the dialog no sooner than 2 s later', async ({
  page,
  appLog,
}) => {
  await openApp(page);
  await openTab(page, 'Cards');
  await page.getByRole('link', { name: entryName('Card 1 of 32') }).click();
  await expect(pictureOnScreen(page, 'Card 1 of 32')).toBeVisible();

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  const toast = page.getByText('Image Downloading...');
  await expect(toast).toBeVisible();
  const toastAt = Date.now();
  const download = await downloading;
  // The app names the file after the local time; the browser cannot store ':' and has '_'.
  expect(download.suggestedFilename()).toMatch(
    /^\d{4}-\d{2}-\d{4}_\d{2}_\d{2}\.\d{3}(\d{3})?\.jpg$/,
  );
  const pathLine = appLog.lines.filter((line) => line.startsWith('Path dir '));
  expect(pathLine).toHaveLength(2);
  expect(pathLine[0]).toBe('Path dir Downloads');
  expect(pathLine[1].replace(/:/g, '_')).toBe(`Path dir Downloads/${download.suggestedFilename()}`);

  const dialog = page.getByText('Image downloaded successfully in /Download folder');
  await expect(dialog).toBeVisible({ timeout: 5000 });
  expect(Date.now() - toastAt).toBeGreaterThanOrEqual(1900);
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'viewer-save-dialog');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await appLog.waitFor('Error Load Ad');
  await expect(pictureOnScreen(page, 'Card 1 of 32')).toBeVisible();
  expect(appLog.lines.filter(isViewerError)).toEqual([]);
});

test('GIF viewer: its own bar colour, the animation shared as share.gif', async ({
  page,
  appLog,
}) => {
  await stubShareSheet(page);
  await openApp(page);
  await openTab(page, 'GIF');
  await page.getByRole('link', { name: entryName('GIF 7 of 17') }).click();
  await expect(pictureOnScreen(page, 'GIF 7 of 17')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'viewer-gif');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(async () => (await sharedSoFar(page)).length).toBe(1);
  const [share] = await sharedSoFar(page);
  expect(share.files[0]).toMatchObject({ name: 'share.gif', type: 'image/gif' });
  // GIF files start with their signature.
  expect(String.fromCharCode(...share.files[0].bytes.slice(0, 6))).toBe('GIF89a');
  expect(appLog.lines.filter(isViewerError)).toEqual([]);
});

test('message viewer: Copy puts the exact message on the clipboard and toasts in the middle', async ({
  page,
  context,
  appLog,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await openTab(page, 'Messages');
  const list = page.getByTestId('message-list');
  const first = list.getByRole('link').first();
  const text = (await first.getAttribute('aria-label')) ?? '';
  expect(text).toMatch(/[\u2018\u2019\u201c\u201d\u2013]/);
  await first.click();
  await expect(page.getByText('Details')).toBeVisible();
  await expect(page.getByLabel(text, { exact: true }).last()).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'viewer-message');

  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  const toast = page.getByText('Copied to Clipboard');
  await expect(toast).toBeVisible();
  const box = (await toast.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(80);
  await appLog.waitFor('copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});

test("browser back leaves the viewer, through the viewer's own leave request", async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Messages');
  await page.getByTestId('message-list').getByRole('link').nth(1).click();
  await expect(page.getByText('Details')).toBeVisible();
  await expect(page).toHaveURL(/\/message\/1$/);
  await page.goBack();
  await expect(page.getByText('Details')).toBeHidden();
  await expect(page.getByText('Tallowmere Messages')).toBeVisible();
  // Opening it again and leaving by the arrow works the same way.
  await page.getByTestId('message-list').getByRole('link').nth(1).click();
  await expect(page.getByText('Details')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Details')).toBeHidden();
  await expect(page).not.toHaveURL(/\/message\//);
});

import type { Locator, Page } from '@playwright/test';

import { entryName, expect, flick, openApp, test } from './fixtures';

/**
 * A slow drag with the mouse: `fraction` of the element's width (negative: towards the next
 * page), the pointer held still for a moment before it lets go, as a hesitant finger does.
 */
async function slowDrag(page: Page, target: Locator, fraction: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - (fraction * box.width) / 2;
  const dx = fraction * box.width;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x0 + (dx * i) / steps, y);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(400);
  await page.mouse.up();
}

test('a slow drag past half the page turns it; a shorter one does not; a short flick does', async ({
  page,
  appLog,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: entryName('Picture 1 of 38') }).click();
  const carousel = page.getByTestId('viewer-carousel');
  await expect(
    page.getByTestId('viewer-carousel').getByRole('img', { name: entryName('Picture 1 of 38') }),
  ).toBeVisible();

  await slowDrag(page, carousel, -0.6);
  await appLog.waitFor('Pindle onPageChanged...1');
  await expect(
    page.getByTestId('viewer-carousel').getByRole('img', { name: entryName('Picture 2 of 38') }),
  ).toBeVisible();

  // Back past half, slowly, as well.
  await slowDrag(page, carousel, 0.6);
  await appLog.waitFor('Pindle onPageChanged...0');

  // Under half, let go still: it settles back where it was.
  const before = appLog.lines.length;
  await slowDrag(page, carousel, -0.3);
  await page.waitForTimeout(1000);
  const moves = appLog.lines.slice(before).filter((line) => line.startsWith('Pindle onPage'));
  expect(moves.filter((line) => line !== 'Pindle onPageChanged...0')).toEqual([]);
  await expect(
    page.getByTestId('viewer-carousel').getByRole('img', { name: entryName('Picture 1 of 38') }),
  ).toBeVisible();

  await flick(carousel, -80);
  await appLog.waitFor('Pindle onPageChanged...1');
});

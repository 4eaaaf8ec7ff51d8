import type { Page } from '@playwright/test';

import { expect, openApp, selectTab, settledPage, test } from './fixtures';

const VIEWER_ADDRESS = /\/(image|card|gif|message)\/\d+$/;

/**
 * Mouse drags that start on each picture the screen shows (icons, backgrounds, tiles), and how
 * many of them the browser took for a drag of the picture itself, which would carry a ghost
 * image under the pointer and cancel the app's own gesture.
 */
async function imageDragsFrom(
  page: Page,
  tab: string,
): Promise<{ tried: number; imageDrags: number }> {
  const starts = await page.evaluate(() => {
    const seen = new Set<string>();
    const points: { x: number; y: number }[] = [];
    for (const img of document.querySelectorAll('img')) {
      const r = img.getBoundingClientRect();
      const x = Math.round(Math.min(Math.max(r.left + r.width / 2, 2), innerWidth - 2));
      const y = Math.round(Math.min(Math.max(r.top + r.height / 2, 2), innerHeight - 2));
      if (r.width < 4 || r.height < 4 || r.bottom < 0 || r.top > innerHeight) continue;
      if (r.right < 0 || r.left > innerWidth || seen.has(`${x},${y}`)) continue;
      seen.add(`${x},${y}`);
      points.push({ x, y });
    }
    const counter = window as unknown as { imageDrags: number };
    counter.imageDrags = 0;
    // Only a picture's own drag counts: the tabs are links, which a browser lets the user drag.
    window.addEventListener(
      'dragstart',
      (event) => {
        if (event.target instanceof HTMLImageElement) counter.imageDrags += 1;
      },
      true,
    );
    return points;
  });
  const tabButton = page.getByRole('tab', { name: tab });
  for (const { x, y } of starts) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Short and slow: not far enough to turn a page, far enough to start a browser drag.
    for (let i = 1; i <= 4; i++) await page.mouse.move(x + i * 6, y + i * 2);
    await page.mouse.up();
    // A drag this short on a tile may be taken for a tap, which opens it (the viewer's address
    // comes a moment after the release), and one that ends near a page's edge may turn it: put
    // the screen back as it was before the next drag.
    const opened = await page
      .waitForURL(VIEWER_ADDRESS, { timeout: 500 })
      .then(() => true)
      .catch(() => false);
    if (opened) {
      await page.goBack();
      await expect(page).not.toHaveURL(VIEWER_ADDRESS);
    }
    if ((await tabButton.getAttribute('aria-selected')) !== 'true') await tabButton.click();
    await expect(tabButton).toHaveAttribute('aria-selected', 'true');
  }
  const imageDrags = await page.evaluate(
    () => (window as unknown as { imageDrags: number }).imageDrags,
  );
  return { tried: starts.length, imageDrags };
}

test('a mouse drag that starts on any picture of the home screen is never a drag of the picture', async ({
  page,
}) => {
  await openApp(page);
  // The Image page shows its tiles; the Messages page only its dimmed background behind the cards.
  for (const { tab, pictures } of [
    { tab: 'Image', pictures: 4 },
    { tab: 'Messages', pictures: 1 },
  ]) {
    await selectTab(page, tab);
    await settledPage(page);
    const { tried, imageDrags } = await imageDragsFrom(page, tab);
    expect(tried, `pictures on the ${tab} page`).toBeGreaterThanOrEqual(pictures);
    expect(imageDrags, `picture drags on the ${tab} page`).toBe(0);
  }
});

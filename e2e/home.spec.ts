import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openApp,
  screenshot,
  selectTab,
  settledPage,
  swipe,
  test,
  touchSwipe,
} from './fixtures';

const TABS = ['Image', 'Cards', 'Messages', 'GIF'];

test('home screen: title, tabs in order, tab taps and page swipes move together', async ({
  page,
  appLog,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('Tallowmere Message & Wishes');
  await expect(page.getByRole('button', { name: 'Rate this app' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share this app' })).toBeVisible();

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(TABS.length);
  for (const [i, label] of TABS.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(label);
  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true');
  await appLog.waitFor('granted');
  await screenshot(page, 'home');

  await selectTab(page, 'Messages');
  await settledPage(page);

  // Dragging the page sideways moves the tab bar's selection with it.
  const pager = page.getByTestId('home-pages');
  // Well past half the page, so that the swipe turns it however its moves are spaced.
  await swipe(page, pager, -320);
  await expect(page.getByRole('tab', { name: 'GIF' })).toHaveAttribute('aria-selected', 'true');
  await swipe(page, pager, 320);
  await expect(page.getByRole('tab', { name: 'Messages' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The browser tab names the tab on screen.
  await expect(page).toHaveTitle('Messages · Tallowmere Messages');
});

const DRAGS = [
  { input: 'mouse', drag: swipe },
  { input: 'touch', drag: touchSwipe },
] as const;

// A drag that starts on a tile or card and ends, as the page follows it, on that same one.
const SURFACES = [
  {
    surface: 'picture tile',
    tab: 'Image',
    next: 'Cards',
    target: (page: Page) => page.getByRole('link', { name: 'Picture 2 of 38' }),
    // Short enough to start on the picture: under the distance that turns a page, so the
    // flick's speed has to do it, as a quick swipe on a phone does.
    dx: -120,
    viewer: /\/image\//,
  },
  {
    surface: 'message card',
    tab: 'Messages',
    next: 'GIF',
    target: (page: Page) => page.getByTestId('message-list').getByRole('link').first(),
    dx: -200,
    viewer: /\/message\//,
  },
] as const;

function pictureGrid(page: Page): Locator {
  return page
    .getByTestId('picture-grid')
    .filter({ has: page.getByRole('link', { name: 'Picture 1 of 38' }) });
}

for (const { input, drag } of DRAGS) {
  for (const { surface, tab, next, target, dx, viewer } of SURFACES) {
    test(`a sideways ${input} drag from a ${surface} turns the page and opens nothing`, async ({
      page,
      appLog,
    }) => {
      await openApp(page);
      await selectTab(page, tab);
      const start = target(page);
      // The page slides in after a tab tap; wait until it has fully arrived.
      await expect
        .poll(async () => {
          const box = await start.boundingBox();
          return box !== null && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width;
        })
        .toBe(true);
      // The drags centre on the target, so they start half of dx to its right: on the picture
      // itself (which the browser must not take for an image drag) or on the card's text.
      const box = (await start.boundingBox())!;
      const [x0, y0] = [box.x + box.width / 2 - dx / 2, box.y + box.height / 2];
      expect(
        await start.evaluate(
          (el, [x, y]) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && el.contains(hit) && hit !== el;
          },
          [x0, y0],
        ),
      ).toBe(true);
      await drag(page, start, dx);
      await expect(page.getByRole('tab', { name: next })).toHaveAttribute('aria-selected', 'true');
      await expect(page).not.toHaveURL(viewer);
      await expect(page.getByTestId('viewer-carousel')).toHaveCount(0);
      expect(appLog.lines.filter((line) => line.startsWith('Pindle on click'))).toEqual([]);
    });
  }
}

const TAPS = [
  { input: 'mouse click', tap: (page: Page, x: number, y: number) => page.mouse.click(x, y) },
  { input: 'touch tap', tap: (page: Page, x: number, y: number) => page.touchscreen.tap(x, y) },
] as const;

for (const { input, tap } of TAPS) {
  test(`a ${input} on a picture tile still opens the viewer there`, async ({ page, appLog }) => {
    await openApp(page);
    const box = (await page.getByRole('link', { name: 'Picture 2 of 38' }).boundingBox())!;
    await tap(page, box.x + box.width / 2, box.y + box.height / 2);
    await appLog.waitFor('Pindle on click 1');
    await expect(page).toHaveURL(/\/image\/1$/);
    await expect(page.getByTestId('viewer-carousel')).toBeVisible();
  });
}

test('the mouse wheel and a vertical finger drag scroll the grid and leave the page where it is', async ({
  page,
  appLog,
}) => {
  await openApp(page);
  const grid = pictureGrid(page);
  await expect(grid.getByRole('link', { name: 'Picture 1 of 38' })).toBeVisible();
  const scrollTop = () => grid.evaluate((el) => el.scrollTop);

  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 500);
  await expect.poll(scrollTop).toBeGreaterThan(0);

  await grid.evaluate((el) => (el.scrollTop = 0));
  await touchSwipe(page, grid, 0, -300);
  await expect.poll(scrollTop).toBeGreaterThan(0);

  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true');
  expect(appLog.lines.filter((line) => line.startsWith('Pindle on click'))).toEqual([]);
});

test('share this app: the browser share sheet gets the title, text and store link', async ({
  page,
  appLog,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    navigator.share = async (data?: ShareData) => {
      shared.push(data);
    };
  });
  await openApp(page);
  await appLog.waitFor('granted');
  await page.getByRole('button', { name: 'Share this app' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      {
        title: 'Tallowmere',
        text: 'Tallowmere  Images, Wishes, Cards & GIFs',
        url: 'https://play.google.com/store/apps/details?id=com.tallowmere.messages',
      },
    ]);
});

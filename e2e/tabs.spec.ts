import type { Locator, Page } from '@playwright/test';

import { entryName, expect, openApp, screenshot, selectTab, settledPage, test } from './fixtures';

const GRIDS = [
  { tab: 'Image', noun: 'Picture', count: 38, shot: 'tab-image' },
  { tab: 'Cards', noun: 'Card', count: 32, shot: 'tab-cards' },
  { tab: 'GIF', noun: 'GIF', count: 17, shot: 'tab-gif' },
] as const;

function gridOf(page: Page, noun: string): Locator {
  return page
    .getByTestId('picture-grid')
    .filter({ has: page.getByRole('link', { name: entryName(`${noun} \\d+ of \\d+`) }) });
}

/** Every accessibility label the list ever shows, scrolling it from top to bottom. */
async function labelsToTheEnd(list: Locator): Promise<Set<string>> {
  const seen = new Set<string>();
  const collect = async () => {
    const labels = await list
      .getByRole('link')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    for (const label of labels) seen.add(label);
  };
  for (let step = 0; step < 200; step++) {
    await collect();
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.6;
      return el.scrollTop !== before;
    });
    if (!moved) break;
    // Let the list render the rows that scrolled into its window.
    await list.page().waitForTimeout(150);
  }
  await collect();
  return seen;
}

async function scrollToTop(list: Locator) {
  await list.evaluate((el) => (el.scrollTop = 0));
}

/** Waits until every picture on screen has arrived, so the screenshot shows them. */
async function picturesLoaded(list: Locator) {
  // Pictures further down load lazily, as the browser sees fit; only the visible ones count.
  await expect
    .poll(() =>
      list.locator('img').evaluateAll((imgs) =>
        imgs
          .map((img) => img as HTMLImageElement)
          .filter((img) => img.getBoundingClientRect().top < window.innerHeight)
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

for (const { tab, noun, count, shot } of GRIDS) {
  test(`${tab} tab shows all ${count} tiles, two to a row`, async ({ page, appLog }) => {
    await openApp(page);
    await selectTab(page, tab);
    const grid = gridOf(page, noun);
    await expect(grid.getByRole('link', { name: `${noun} 1 of ${count}` })).toBeVisible();
    await settledPage(page);
    await picturesLoaded(grid);

    // Tiles 1 and 2 share a row; tile 3 starts the next one in the left column.
    const box = async (n: number) =>
      (await grid.getByRole('link', { name: `${noun} ${n} of ${count}` }).boundingBox())!;
    const [first, second, third] = [await box(1), await box(2), await box(3)];
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    expect(third.x).toBeCloseTo(first.x, 0);
    expect(third.y).toBeGreaterThan(first.y + first.height);
    await screenshot(page, shot);

    // Each tile is named by its place in the catalogue, then by what its picture shows.
    const labels = [...(await labelsToTheEnd(grid))];
    const expected = Array.from({ length: count }, (_, i) => `${noun} ${i + 1} of ${count}`);
    expect(labels.map((label) => label.slice(0, label.indexOf(': '))).sort()).toEqual(
      expected.sort(),
    );
    for (const label of labels) expect(label).toMatch(/^\w+ \d+ of \d+: \S/);
    expect(appLog.lines.filter((line) => line.startsWith('Pindle on click'))).toEqual([]);
  });
}

test('the seventh GIF tile logs its position and opens the GIF viewer there', async ({
  page,
  appLog,
}) => {
  await openApp(page);
  await selectTab(page, 'GIF');
  const grid = gridOf(page, 'GIF');
  await grid.getByRole('link', { name: 'GIF 7 of 17' }).click();
  await appLog.waitFor('Pindle on click 6');
  // The web build gives every viewer an address of its own, with the position it opened at.
  await expect(page).toHaveURL(/\/gif\/6$/);
  await expect(page.getByTestId('viewer-carousel')).toBeVisible();
  expect(appLog.lines.filter((line) => line.startsWith('Pindle on click'))).toEqual([
    'Pindle on click 6',
  ]);
});

test('Messages tab lists all 52 messages over the dimmed background', async ({ page, appLog }) => {
  await openApp(page);
  await selectTab(page, 'Messages');
  const list = page.getByTestId('message-list');
  await expect(list.getByRole('link').first()).toBeVisible();
  await settledPage(page);
  await screenshot(page, 'tab-messages');

  const labels = await labelsToTheEnd(list);
  expect(labels.size).toBe(52);
  await scrollToTop(list);

  // The first card opens the message viewer at position 0, and nothing is logged for it.
  const before = appLog.lines.length;
  await list.getByRole('link').first().click();
  await expect(page).toHaveURL(/\/message\/0$/);
  await expect(page.getByTestId('viewer-carousel')).toBeVisible();
  // The viewer's own start-up reports its missing ads; the tap itself writes nothing.
  expect(appLog.lines.slice(before).filter((line) => !line.startsWith('error: '))).toEqual([]);
});

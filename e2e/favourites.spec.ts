import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { entryName, expect, openApp, screenshot, stubShareSheet, test } from './fixtures';

// WCAG 2.2 AA and axe's best practices, as in a11y.spec.ts.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

async function expectNoViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const found = violations.map(
    (v) => `${v.id}: ${v.help}\n` + v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n'),
  );
  expect(found, found.join('\n')).toEqual([]);
}

const heart = (page: Page) => page.getByRole('banner').getByRole('button', { name: /favourites$/ });

/** Leaves the viewer by its Escape key, once the viewer itself (not its opening page) is in. */
async function leaveViewer(page: Page) {
  await expect(page.getByTestId('viewer-carousel')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Details')).toBeHidden();
}

async function openFavourites(page: Page) {
  await page.getByRole('button', { name: 'Favourites', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sent recently' })).toBeVisible();
  await expect(page).toHaveURL(/\/favourites$/);
}

test('the heart keeps a picture; a reload still has it; the screen opens its viewer', async ({
  page,
  appLog,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: entryName('Picture 3 of 38') }).click();
  await expect(heart(page)).toHaveAccessibleName('Add to favourites');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await heart(page).click();
  await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'favourites-viewer-heart');
  // What the page keeps: MMKV's web side in localStorage, with the format version.
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('tallowmere\\favourites')!)),
  ).toEqual({ version: 1, items: ['wish3'] });

  await page.reload();
  await expect(page).toHaveURL(/\/image\/2$/);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await leaveViewer(page);

  await openFavourites(page);
  const tile = page.getByRole('main').getByRole('link', { name: entryName('Picture 3 of 38') });
  await expect(tile).toHaveAttribute('href', '/image/2');
  await tile.click();
  await expect(page).toHaveURL(/\/image\/2$/);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  // (The web build's ad layer logs "error: Unsupported platform"; the store logged nothing.)
  expect(appLog.lines.filter((line) => /^error: .*(stored|set value)/.test(line))).toEqual([]);
});

test('a store that cannot be read starts empty with an error line, and no crash', async ({
  page,
  appLog,
}) => {
  await page.addInitScript(() => localStorage.setItem('tallowmere\\favourites', '{"version":7}'));
  await openApp(page);
  await openFavourites(page);
  await expect(page.getByText('Tap the heart on any greeting to keep it here')).toBeVisible();
  await appLog.waitFor(/^error: The stored favourites come from a newer version of the app/);
});

test.describe('the favourites screen', () => {
  for (const { name, viewport } of [
    { name: 'phone', viewport: { width: 412, height: 915 } },
    { name: 'wide', viewport: { width: 1280, height: 800 } },
  ]) {
    test(`empty and full at ${viewport.width}×${viewport.height}, with axe`, async ({
      page,
      context,
      appLog,
    }) => {
      await page.setViewportSize(viewport);
      await stubShareSheet(page);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page);
      await screenshot(page, `favourites-home-bar-${name}`);
      await openFavourites(page);
      await expect(page.getByText('Tap the heart on any greeting to keep it here')).toBeVisible();
      await expect(page.getByText('What you share, save or copy shows up here')).toBeVisible();
      await screenshot(page, `favourites-empty-${name}`);
      await expectNoViolations(page);

      // Keep a few of every kind and send two, as a user would.
      await page.goto('/');
      for (const [tab, item] of [
        ['Cards', 'Card 5 of 32'],
        ['GIF', 'GIF 3 of 17'],
        ['Image', 'Picture 8 of 38'],
      ]) {
        await page.getByRole('tab', { name: tab }).click();
        await page.getByRole('link', { name: entryName(item) }).click();
        await heart(page).click();
        await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
        if (tab === 'Image') await page.getByRole('button', { name: 'Share' }).click();
        await leaveViewer(page);
      }
      await page.getByRole('tab', { name: 'Messages' }).click();
      await page.getByTestId('message-list').getByRole('link').nth(3).click();
      await heart(page).click();
      await page.getByRole('button', { name: 'Copy' }).click();
      await appLog.waitFor('copied');
      await leaveViewer(page);

      await openFavourites(page);
      const main = page.getByRole('main');
      await expect(main.getByRole('link', { name: entryName('Card 5 of 32') })).toBeVisible();
      // Newest first: the message, the picture, the GIF, the card; then what was sent.
      const links = await main
        .getByRole('link')
        .evaluateAll((all) => all.map((a) => (a.getAttribute('href') ?? '') as string));
      expect(links).toEqual([
        '/message/3',
        '/image/7',
        '/gif/2',
        '/card/4',
        '/message/3',
        '/image/7',
      ]);
      // The Copy toast has gone.
      await expect(page.getByText('Copied to Clipboard')).toBeHidden();
      await screenshot(page, `favourites-full-${name}`);
      await expectNoViolations(page);

      await page.getByRole('button', { name: 'Clear sent recently' }).click();
      await expect(page.getByText('What you share, save or copy shows up here')).toBeVisible();
      await expect(main.getByRole('link')).toHaveCount(4);
    });
  }

  test('by keyboard: the heart toggles and says so; a tile opens its viewer and gets the focus back', async ({
    page,
  }) => {
    await openApp(page);
    const tile = page.getByRole('link', { name: entryName('Card 2 of 32') });
    await page.getByRole('tab', { name: 'Cards' }).click();
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(heart(page)).toBeFocused();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Space');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
    await expect(heart(page)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(tile).toBeFocused();

    const favourites = page.getByRole('button', { name: 'Favourites', exact: true });
    await favourites.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Sent recently' })).toBeVisible();
    // The focus goes into the screen; the tile is the next stop after the back arrow.
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Tab');
    const kept = page.getByRole('main').getByRole('link', { name: entryName('Card 2 of 32') });
    await expect(kept).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Details')).toBeHidden();
    await expect(kept).toBeFocused();
    await screenshot(page, 'favourites-keyboard-focus');
    // Escape leaves the screen too, and the home bar's heart has the focus again.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Sent recently' })).toBeHidden();
    await expect(favourites).toBeFocused();
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the favourites are there with the network off', async ({
    page,
    context,
    appLog,
  }) => {
    test.setTimeout(180_000);
    await openApp(page);
    // The worker serves the page and has fetched every full picture (it does so while the
    // browser is idle; a fetch of its own cut off by the network going would be reported).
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
    await page.getByRole('tab', { name: 'GIF' }).click();
    await page.getByRole('link', { name: entryName('GIF 5 of 17') }).click();
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');

    await context.setOffline(true);
    appLog.allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
    await page.goto('/favourites');
    await expect(page.getByRole('heading', { name: 'Sent recently' })).toBeVisible({
      timeout: 20_000,
    });
    const tile = page.getByRole('main').getByRole('link', { name: entryName('GIF 5 of 17') });
    await expect
      .poll(() =>
        tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
  });
});

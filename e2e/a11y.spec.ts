import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { mouseDrag } from '../scripts/harness.mjs';

import {
  entryName,
  expect,
  flick,
  openApp,
  screenshot,
  selectTab,
  settledPage,
  swipe,
  test,
} from './fixtures';

// WCAG 2.2 AA and axe's best practices, with no exceptions.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

async function expectNoViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const found = violations.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n` +
      v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n'),
  );
  expect(found, found.join('\n')).toEqual([]);
}

function itemName(noun: string, n: number, count: number): RegExp {
  return entryName(`${noun} ${n} of ${count}`);
}

async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
  });
}

const TABS = [
  { tab: 'Image', first: itemName('Picture', 1, 38) },
  { tab: 'Cards', first: itemName('Card', 1, 32) },
  { tab: 'Messages', first: /./ },
  { tab: 'GIF', first: itemName('GIF', 1, 17) },
] as const;

test.describe('axe finds nothing', () => {
  for (const { tab, first } of TABS) {
    test(`on the ${tab} tab`, async ({ page }) => {
      await openApp(page);
      await selectTab(page, tab);
      const main = await settledPage(page);
      await expect(main.getByRole('link', { name: first }).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }

  const VIEWERS = [
    { tab: 'Image', item: itemName('Picture', 1, 38) },
    { tab: 'Cards', item: itemName('Card', 1, 32) },
    { tab: 'GIF', item: itemName('GIF', 1, 17) },
  ] as const;
  for (const { tab, item } of VIEWERS) {
    test(`in the ${tab} viewer`, async ({ page }) => {
      await openApp(page);
      await selectTab(page, tab);
      await (await settledPage(page)).getByRole('link', { name: item }).click();
      await expect(
        page.getByTestId('viewer-carousel').getByRole('img', { name: item }),
      ).toBeVisible();
      await expectNoViolations(page);
    });
  }

  test('in the message viewer, and over its Copy toast', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A toast is up for a second, less than axe takes to look at a page: the test keeps the
    // toast's one-second timer waiting ten times as long.
    await page.addInitScript(() => {
      const setTimer = window.setTimeout;
      window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
        setTimer(handler, ms === 1000 ? 10_000 : ms, ...rest)) as typeof window.setTimeout;
    });
    await openApp(page);
    await selectTab(page, 'Messages');
    await (await settledPage(page)).getByRole('link').first().click();
    await expect(page.getByText('Details')).toBeVisible();
    await expectNoViolations(page);
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    const toast = page.getByRole('alert').filter({ hasText: 'Copied to Clipboard' });
    await expect(toast).toBeVisible();
    // Once it has faded in: nothing between its text and the page is see-through any more.
    await expect
      .poll(() =>
        toast.getByText('Copied to Clipboard').evaluate((el) => {
          let opacity = 1;
          for (let at: Element | null = el; at; at = at.parentElement)
            opacity *= Number(getComputedStyle(at).opacity);
          return opacity;
        }),
      )
      .toBe(1);
    await expectNoViolations(page);
    await expect(toast).toBeVisible();
  });

  test('on a viewer page whose picture did not arrive', async ({ page, appLog }) => {
    await page.route(/\/wish2\.[0-9a-f]+\.jpg$/, (route) => route.abort('failed'));
    appLog.allowConsoleError(/^Failed to load resource: net::ERR_FAILED$/);
    await openApp(page);
    await page.getByRole('link', { name: itemName('Picture', 2, 38) }).click();
    await expect(page.getByText('This picture could not be shown')).toBeVisible();
    await expectNoViolations(page);
  });

  test('over the Personalise editor, with the viewer under it out of reach', async ({ page }) => {
    await openApp(page);
    await page.getByRole('link', { name: itemName('Picture', 3, 38) }).click();
    await page.getByRole('button', { name: 'Personalise' }).click();
    const editor = page.getByRole('dialog', { name: 'Personalise' });
    await expect(editor.getByLabel('To', { exact: true })).toBeVisible();
    await expectNoViolations(page);
    // The viewer's own controls (its Back, Personalise, Share, Download) are inert meanwhile:
    // neither tab stops nor in the accessibility tree.
    const underneath = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label]')]
        .filter((el) => !el.closest('[role="dialog"]'))
        .filter((el) => ['Back', 'Personalise', 'Share', 'Download'].includes(el.ariaLabel ?? ''))
        .map((el) => ({ label: el.ariaLabel, inert: el.closest('[inert]') !== null })),
    );
    expect(underneath.map((c) => c.label).sort()).toEqual([
      'Back',
      'Download',
      'Personalise',
      'Share',
    ]);
    expect(underneath.every((c) => c.inert)).toBe(true);
    // Tab goes round the editor's own controls (and out to the browser between rounds).
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body) return 'browser';
        return active.closest('[role="dialog"]') ? 'editor' : 'underneath';
      });
      expect(where).not.toBe('underneath');
    }
  });

  test('over the success dialog, which is a named dialog with OK focused', async ({ page }) => {
    await openApp(page);
    await selectTab(page, 'Cards');
    await (await settledPage(page)).getByRole('link', { name: itemName('Card', 1, 32) }).click();
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Success' });
    await expect(dialog).toBeVisible({ timeout: 5000 });
    await expect(dialog).toHaveAccessibleDescription(
      'Image downloaded successfully in /Download folder',
    );
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
    await expectNoViolations(page);
  });
});

test.describe('keyboard', () => {
  test('the tab bar: one tab stop, arrows and Home/End move, Enter and Space select', async ({
    page,
  }) => {
    await openApp(page);
    const tab = (name: string) => page.getByRole('tab', { name });
    // Rate, Share, Favourites, then the selected tab.
    for (let stop = 0; stop < 4; stop++) await page.keyboard.press('Tab');
    await expect(tab('Image')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(tab('Cards')).toBeFocused();
    await expect(tab('Image')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(tab('GIF')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(tab('Image')).toBeFocused();
    await page.keyboard.press('End');
    await expect(tab('GIF')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(tab('Messages')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press(' ');
    await expect(tab('Cards')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('Cards')).toBeFocused();
    await screenshot(page, 'keyboard-tab-focus');

    // The next stop is the first card of the page on screen, not a tile of a page beside it.
    await settledPage(page);
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toMatch(itemName('Card', 1, 32));
    await page.keyboard.press('Shift+Tab');
    await expect(tab('Cards')).toBeFocused();
  });

  test('the focus ring: white then black, 3 px each, inside the edge of a tab and of a tile', async ({
    page,
  }) => {
    // The pixels just inside the left and the top edge of the focused control.
    const edges = async () => {
      const focused = page.locator(':focus');
      const png = await focused.screenshot();
      const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
      const at = (x: number, y: number) => {
        const i = (y * info.width + x) * info.channels;
        return Array.from(data.subarray(i, i + 3));
      };
      const [midX, midY] = [Math.floor(info.width / 2), Math.floor(info.height / 2)];
      return { outer: [at(1, midY), at(midX, 1)], inner: [at(4, midY), at(midX, 4)] };
    };
    const white = [255, 255, 255];
    const black = [0, 0, 0];

    await openApp(page);
    // Rate, Share, Favourites, then the selected tab.
    for (let stop = 0; stop < 4; stop++) await page.keyboard.press('Tab');
    await expect(page.getByRole('tab', { name: 'Image' })).toBeFocused();
    expect(await edges()).toEqual({ outer: [white, white], inner: [black, black] });
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toMatch(itemName('Picture', 1, 38));
    expect(await edges()).toEqual({ outer: [white, white], inner: [black, black] });
    await screenshot(page, 'keyboard-tile-focus');
    // A click gives the focus without the ring.
    await page.getByRole('tab', { name: 'Cards' }).click();
    await expect(page.getByRole('tab', { name: 'Cards' })).toBeFocused();
    await expect(page.locator(':focus-visible')).toHaveCount(0);
  });

  test('a viewer: focus goes in, arrows turn pages, Escape leaves and the tile has the focus again', async ({
    page,
    appLog,
  }) => {
    await openApp(page);
    const tile = page.getByRole('link', { name: itemName('Picture', 3, 38) });
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByTestId('viewer-carousel').getByRole('img', { name: itemName('Picture', 3, 38) }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await screenshot(page, 'keyboard-viewer-focus');

    const announcer = page.getByTestId('announcer');
    await page.keyboard.press('ArrowRight');
    await appLog.waitFor('Pindle onPageChanged...3');
    await expect(announcer).toHaveText('Picture 4 of 38');
    // One page per key, also for two keys pressed while the first page is still turning.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await appLog.waitFor('Pindle onPageChanged...2');
    await appLog.waitFor('Pindle onPageChanged...1');
    // A held key (its repeats come faster than a page turns) turns page after page, one at a
    // time, and the pages stop once it is let go.
    const turns = () =>
      appLog.lines
        .filter((line) => line.startsWith('Pindle onPageChanged...'))
        .map((line) => Number(line.slice('Pindle onPageChanged...'.length)));
    const before = turns().length;
    for (let i = 0; i < 20; i++) await page.keyboard.down('ArrowRight');
    await page.keyboard.up('ArrowRight');
    await expect.poll(() => turns().length - before).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(1500);
    const held = turns().slice(before);
    await page.waitForTimeout(1000);
    expect(turns().slice(before)).toEqual(held);
    expect(held).toEqual(held.map((_, i) => 2 + i));
    const last = held.at(-1)! + 1;
    await expect(announcer).toHaveText(`Picture ${last} of 38`);
    await expect(
      page.getByTestId('viewer-carousel').getByRole('img', { name: itemName('Picture', last, 38) }),
    ).toBeInViewport();

    await page.keyboard.press('Escape');
    await expect(page.getByText('Details')).toBeHidden();
    await expect(tile).toBeFocused();
  });

  test('the success dialog keeps the focus on OK, and Escape closes it', async ({ page }) => {
    await openApp(page);
    await selectTab(page, 'Cards');
    await (await settledPage(page)).getByRole('link', { name: itemName('Card', 2, 32) }).click();
    // The bar of the viewer itself, not that of the picture drawn while its script arrives.
    await expect(page.getByTestId('viewer-carousel')).toBeVisible();
    const download = page.getByRole('button', { name: 'Download', exact: true });
    await download.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Success' });
    await expect(dialog).toBeVisible({ timeout: 5000 });
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(ok).toBeFocused();
    await screenshot(page, 'keyboard-dialog-focus');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Escape closed the dialog only; the viewer is still there, its Download has the focus again.
    await expect(page.getByText('Details')).toBeVisible();
    await expect(download).toBeFocused();
  });
});

test('after a swipe the selected tab follows the page as soon as it is at rest', async ({
  page,
}) => {
  await openApp(page);
  const pager = page.getByTestId('home-pages');
  await swipe(page, pager, -260);
  const settledAt = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const grid = () =>
          Array.from(document.querySelectorAll<HTMLElement>('[data-testid="picture-grid"]'));
        const check = () => {
          const atRest = grid().some((el) => Math.abs(el.getBoundingClientRect().x) < 1);
          if (atRest) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  // The selection is there by the time the page is drawn at rest, give or take a few frames.
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 150,
  });
  expect(settledAt).toBeGreaterThan(0);
});

test('no picture can be dragged: a mouse drag anywhere turns the page', async ({ page }) => {
  await page.addInitScript(() => {
    const drags: string[] = [];
    Object.assign(window, { __drags: drags });
    document.addEventListener('dragstart', (event) =>
      drags.push((event.target as Element).outerHTML.slice(0, 80)),
    );
  });
  await openApp(page);
  const draggable = () =>
    page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => img.draggable)
        .map((img) => img.src),
    );
  expect(await draggable()).toEqual([]);

  // From a tile, from the message page's background, and from an icon of the app bar.
  const pager = page.getByTestId('home-pages');
  await swipe(page, page.getByRole('link', { name: itemName('Picture', 1, 38) }), -200);
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  await selectTab(page, 'Messages');
  await settledPage(page);
  const box = (await pager.boundingBox())!;
  await mouseDrag(page, box.x + 50, box.y + box.height - 60, 300, 12, 16);
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  expect(await draggable()).toEqual([]);

  await selectTab(page, 'Image');
  await page.getByRole('link', { name: itemName('Picture', 1, 38) }).click();
  await expect(page.getByText('Details')).toBeVisible();
  expect(await draggable()).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __drags: string[] }).__drags)).toEqual(
    [],
  );
});

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  async function stillFor(target: Locator, ms: number): Promise<boolean> {
    const before = await target.screenshot();
    await target.page().waitForTimeout(ms);
    return before.equals(await target.screenshot());
  }

  test('the GIF grid and viewer hold still; Play and Pause work; Share sends the animation', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: { name: string; bytes: number[] }[] = [];
      Object.assign(window, { __shared: shared });
      navigator.canShare = (data?: ShareData) => Boolean(data?.files?.length);
      navigator.share = async (data?: ShareData) => {
        for (const file of data?.files ?? [])
          shared.push({
            name: file.name,
            bytes: Array.from(new Uint8Array(await file.arrayBuffer())),
          });
      };
    });
    await openApp(page);
    await selectTab(page, 'GIF');
    const main = await settledPage(page);
    const tile = main.getByRole('link', { name: itemName('GIF', 2, 17) });
    await expect(tile.locator('img')).toHaveJSProperty('complete', true);
    expect(await stillFor(tile, 600)).toBe(true);

    await tile.click();
    const picture = page
      .getByTestId('viewer-carousel')
      .getByRole('img', { name: itemName('GIF', 2, 17) });
    await expect(picture).toBeVisible();
    const play = page.getByRole('button', { name: 'Play animation' });
    await expect(play).toBeVisible();
    expect(await stillFor(picture, 600)).toBe(true);
    await play.click();
    await expect(page.getByRole('button', { name: 'Pause animation' })).toBeVisible();
    // The still frame stays up until the animation has arrived to take its place.
    await expect(picture).toHaveCount(1);
    expect(await stillFor(picture, 600)).toBe(false);
    await page.getByRole('button', { name: 'Pause animation' }).click();
    await expect(play).toBeVisible();

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toHaveLength(1);
    const [file] = await page.evaluate(
      () => (window as unknown as { __shared: { name: string; bytes: number[] }[] }).__shared,
    );
    expect(file.name).toBe('share.gif');
    // The animated file, not the still: a GIF that loops.
    expect(String.fromCharCode(...file.bytes.slice(0, 6))).toBe('GIF89a');
    expect(Buffer.from(file.bytes).includes('NETSCAPE2.0')).toBe(true);
  });

  /**
   * The target's x in each frame for half a second after `act` (after the pointer lets go, for a
   * drag): a move without a slide has only the place it starts from and the one it ends in.
   */
  async function framesOf(target: Locator, act: () => Promise<unknown>, from: 'now' | 'release') {
    await target.evaluate((el, from) => {
      const seen: number[] = [];
      Object.assign(window, { __frames: seen });
      const start = () => {
        const until = performance.now() + 500;
        const sample = () => {
          seen.push(Math.round(el.getBoundingClientRect().x));
          if (performance.now() < until) requestAnimationFrame(sample);
        };
        sample();
      };
      if (from === 'now') start();
      else document.addEventListener('pointerup', start, { capture: true, once: true });
    }, from);
    await act();
    await target.page().waitForTimeout(600);
    return target.page().evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  }

  function expectNoSlide(frames: number[], to: number) {
    expect(frames.filter((x) => x !== frames[0] && x !== to)).toEqual([]);
    expect(frames.at(-1)).toBe(to);
  }

  test('the viewer turns its page without sliding, by arrow key and by flick', async ({
    page,
    appLog,
  }) => {
    await openApp(page);
    await page.getByRole('link', { name: itemName('Picture', 1, 38) }).click();
    const carousel = page.getByTestId('viewer-carousel');
    const picture = (n: number) => carousel.getByRole('img', { name: itemName('Picture', n, 38) });
    await expect(picture(1)).toBeInViewport();
    expectNoSlide(await framesOf(picture(1), () => page.keyboard.press('ArrowRight'), 'now'), -412);
    await appLog.waitFor('Pindle onPageChanged...1');
    expectNoSlide(await framesOf(picture(2), () => flick(carousel, -240), 'release'), -412);
    await appLog.waitFor('Pindle onPageChanged...2');
  });

  test('a tab tap and a swipe change the home page without sliding', async ({ page }) => {
    await openApp(page);
    const image = page.getByRole('main');
    const cards = page.getByRole('tab', { name: 'Cards' });
    expectNoSlide(await framesOf(image, () => cards.click(), 'now'), -412);
    await selectTab(page, 'Image');
    const pager = page.getByTestId('home-pages');
    expectNoSlide(await framesOf(image, () => swipe(page, pager, -260), 'release'), -412);
    await expect(cards).toHaveAttribute('aria-selected', 'true');
  });
});

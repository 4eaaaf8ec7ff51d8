// The web build in windows of every shape, every address painted from its own HTML and named,
// and the home tabs and icons as everyone sees them (forced colours included).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { entryName, expect, openApp, screenshot, selectTab, test } from './fixtures';

// The widest the app's column gets: a common phone's width, the one the export renders for.
const COLUMN = 412;

const WINDOWS = [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

/** Where the app's column lies in the window. */
async function column(page: Page) {
  const box = await page.getByTestId('app-column').boundingBox();
  if (!box) throw new Error('no app column');
  return box;
}

async function expectInColumn(page: Page, what: ReturnType<Page['locator']>) {
  const outer = await column(page);
  const box = await what.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(box!.x + box!.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
}

for (const size of WINDOWS) {
  test.describe(`in a ${size.width} × ${size.height} window`, () => {
    test.use({ viewport: size });

    test('the app is a centred column of a phone width, laid out as on a phone', async ({
      page,
    }) => {
      await openApp(page);
      const box = await column(page);
      expect(box.width).toBe(Math.min(size.width, COLUMN));
      expect(box.x).toBeCloseTo((size.width - box.width) / 2, 0);
      expect(box.height).toBe(size.height);
      // Two tiles to a row of square cells, each picture 180 high, as on the phone; the first
      // row starts right under the tab bar.
      const tiles = page.getByRole('main').getByRole('link');
      const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
      expect(first!.height).toBe(180);
      expect(first!.width).toBeLessThanOrEqual(200);
      expect(second!.y).toBe(first!.y);
      expect(first!.y).toBeLessThan(160);
      await screenshot(page, `wide-${size.width}x${size.height}-home`);

      // The message lines keep a phone's measure.
      await selectTab(page, 'Messages');
      const main = page.getByRole('main');
      await expect.poll(async () => (await main.boundingBox())?.x).toBe(box.x);
      await expectInColumn(page, main.getByText(/./).first());
    });

    test('the viewer, the Personalise editor and a dialog stay inside the column', async ({
      page,
    }) => {
      await openApp(page);
      await page.getByRole('link', { name: entryName('Picture 2 of 38') }).click();
      const picture = page
        .getByTestId('viewer-carousel')
        .getByRole('img', { name: entryName('Picture 2 of 38') });
      await expect(picture).toBeVisible();
      await expectInColumn(page, picture);
      await expectInColumn(page, page.getByRole('button', { name: 'Share', exact: true }));
      await screenshot(page, `wide-${size.width}x${size.height}-viewer`);

      await page.getByRole('button', { name: 'Personalise' }).click();
      const editor = page.getByTestId('personalise-editor');
      await expect(editor).toBeVisible();
      await expectInColumn(page, editor);
      await screenshot(page, `wide-${size.width}x${size.height}-personalise`);
      await editor.getByRole('button', { name: 'Download' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Success', { exact: true })).toBeVisible({ timeout: 10_000 });
      await expectInColumn(
        page,
        dialog.getByText('Image downloaded successfully in /Download folder'),
      );
      await screenshot(page, `wide-${size.width}x${size.height}-dialog`);
    });
  });
}

test.describe('every address is its own page', () => {
  test.describe('without script', () => {
    test.use({ javaScriptEnabled: false });

    test('a viewer address shows its picture in the viewer, named in the title', async ({
      page,
    }) => {
      await page.goto('/image/7');
      await expect(page).toHaveTitle('Picture 8 of 38 · Tallowmere Messages');
      await expect(page.getByRole('img', { name: entryName('Picture 8 of 38') })).toBeVisible();
      await expect(page.getByText('Details', { exact: true })).toBeVisible();
      await page.goto('/message/0');
      await expect(page).toHaveTitle('Message 1 of 52 · Tallowmere Messages');
    });

    test('404.html is the not-found page', async ({ page }) => {
      await page.goto('/404.html');
      await expect(page).toHaveTitle('Not found · Tallowmere Messages');
      await expect(page.getByText('This greeting could not be found')).toBeVisible();
    });

    test('/index.html is the home screen', async ({ page }) => {
      await page.goto('/index.html');
      await expect(page).toHaveTitle('Tallowmere Message & Wishes');
      await expect(page.getByRole('link', { name: entryName('Picture 1 of 38') })).toBeVisible();
    });
  });

  test('the app takes a viewer page over where it is, and the title follows the pages', async ({
    page,
    appLog,
  }) => {
    await page.goto('/card/3');
    const picture = page.getByRole('img', { name: entryName('Card 4 of 32') });
    await expect(picture).toBeVisible();
    await page.waitForSelector('html[data-hydrated]', { state: 'attached' });
    await expect(page).toHaveTitle('Card 4 of 32 · Tallowmere Messages');
    await expect(page.getByTestId('viewer-carousel')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('ArrowRight');
    await appLog.waitFor('Pindle onPageChanged...4');
    await expect(page).toHaveTitle('Card 5 of 32 · Tallowmere Messages');
    await expect(page).toHaveURL(/\/card\/4$/);
  });
});

test('a viewer page and the not-found page opened by their address pass axe', async ({ page }) => {
  for (const path of ['/image/3', '/nope']) {
    await page.goto(path);
    await page.waitForSelector('html[data-hydrated]', { state: 'attached' });
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    expect(violations.map((v) => `${path}: ${v.id} ${v.nodes[0]?.target}`)).toEqual([]);
  }
});

test('a static host answering an unknown address with 404.html: the app takes the page over', async ({
  page,
}) => {
  const notFound = await (await page.request.get('/404.html')).text();
  await page.route('**/no/such/greeting', (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: notFound }),
  );
  await page.goto('/no/such/greeting');
  await expect(page.getByText('This greeting could not be found')).toBeVisible();
  await page.waitForSelector('html[data-hydrated]', { state: 'attached' });
  await expect(page).toHaveTitle('Not found · Tallowmere Messages');
  await expect(page).toHaveURL(/\/no\/such\/greeting$/);
  await page.getByText('See all greetings').click();
  await expect(page.getByRole('link', { name: entryName('Picture 1 of 38') })).toBeVisible();
  await expect(page).toHaveTitle('Tallowmere Message & Wishes');
});

for (const [path, title] of [
  ['/cards', 'Cards · Tallowmere Messages'],
  ['/gifs', 'GIF · Tallowmere Messages'],
  ['/nope', 'Not found · Tallowmere Messages'],
  ['/image/999', 'Not found · Tallowmere Messages'],
] as const) {
  test(`${path} is titled "${title}" once the app has it`, async ({ page }) => {
    await page.goto(path);
    await page.waitForSelector('html[data-hydrated]', { state: 'attached' });
    await expect(page).toHaveTitle(title);
  });
}

test.describe('the home tabs', () => {
  test('after tab switches each tab has its label once, and axe finds no mismatch', async ({
    page,
  }) => {
    await openApp(page);
    for (const tab of ['Cards', 'GIF', 'Image']) {
      await selectTab(page, tab);
      await page.waitForTimeout(600);
      for (const name of ['Image', 'Cards', 'Messages', 'GIF']) {
        await expect(page.getByRole('tab', { name, exact: true })).toHaveText(name);
      }
    }
    const { violations } = await new AxeBuilder({ page })
      .withRules(['label-content-name-mismatch'])
      .analyze();
    expect(violations.map((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
  });

  test('the selected tab has a chip of its own colour under it', async ({ page }) => {
    await openApp(page);
    await selectTab(page, 'Cards');
    await page.waitForTimeout(600);
    const colours: number[][] = [];
    for (const name of ['Image', 'Cards', 'Messages']) {
      const box = (await page.getByRole('tab', { name, exact: true }).boundingBox())!;
      // A point of the tab clear of its icon and label.
      colours.push(await pixel(page, box.x + 6, box.y + 6));
    }
    const [image, cards, messages] = colours;
    expect(image).toEqual(messages);
    expect(distance(cards, image)).toBeGreaterThan(40);
  });
});

test.describe('in forced-colours mode', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
  });

  test('every icon is drawn in the system text colour, and the selected tab in the highlight', async ({
    page,
  }) => {
    await openApp(page);
    await screenshot(page, 'forced-colours-home');
    const icons = page.locator('[data-tinted-icon]');
    const home = await icons.evaluateAll((spans) =>
      spans.map((span) => getComputedStyle(span).backgroundColor),
    );
    const text = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = 'CanvasText';
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    const canvas = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(home.length).toBeGreaterThan(4);
    for (const colour of home) expect(colour).not.toBe(canvas);
    // Rate and Share-app, each in the text colour.
    for (const name of ['Rate this app', 'Share this app']) {
      const colour = await page
        .getByRole('button', { name })
        .locator('[data-tinted-icon]')
        .evaluate((span) => getComputedStyle(span).backgroundColor);
      expect(colour).toBe(text);
    }
    const selected = await page
      .getByRole('tab', { name: 'Image' })
      .evaluate((tab) => getComputedStyle(tab).backgroundColor);
    const other = await page
      .getByRole('tab', { name: 'Cards' })
      .evaluate((tab) => getComputedStyle(tab).backgroundColor);
    expect(selected).not.toBe(other);

    await page.getByRole('link', { name: entryName('Picture 1 of 38') }).click();
    // Once the carousel is in: the viewer drawn before it is replaced, icons and all.
    await expect(page.getByTestId('viewer-carousel')).toBeVisible();
    for (const name of ['Back', 'Personalise', 'Share']) {
      const icon = page.getByRole('button', { name, exact: true }).locator('[data-tinted-icon]');
      await expect
        .poll(() => icon.first().evaluate((span) => getComputedStyle(span).backgroundColor), {
          message: name,
        })
        .toBe(text);
    }
    await screenshot(page, 'forced-colours-viewer');
  });
});

/** The colour of one screen pixel, as [r, g, b]. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 },
  });
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]];
}

function distance(a: number[], b: number[]): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
}

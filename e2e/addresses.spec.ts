import { waitForAppTakeover } from '../scripts/harness.mjs';
import { expect, flick, openApp, screenshot, test, entryName } from './fixtures';

const NOT_FOUND = 'This greeting could not be found';

// Every test here takes the `appLog` fixture for what it checks at the end: no page error, no
// console error or React warning.

test.describe('without script', () => {
  test.use({ javaScriptEnabled: false });

  test('the first screen is in the page itself: title, tabs and the first tiles as links', async ({
    page,
    appLog,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Tallowmere Message & Wishes');
    await expect(page.getByText('Tallowmere Messages')).toBeVisible();
    for (const tab of ['Image', 'Cards', 'Messages', 'GIF']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    }
    const first = page.getByRole('link', { name: entryName('Picture 1 of 38') });
    await expect(first).toHaveAttribute('href', '/image/0');
    const picture = first.locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const box = (await picture.boundingBox())!;
    expect(box.width).toBeGreaterThan(150);
    expect(box.height).toBeGreaterThan(150);
    await expect(page.getByRole('link', { name: entryName('Picture 6 of 38') })).toBeVisible();
    await screenshot(page, 'prerendered-home');
    expect(appLog.lines).toEqual([]);
  });

  test('the GIF page holds its animations back from someone who asked for less motion', async ({
    page,
    appLog,
  }) => {
    const gifs = page.getByRole('link', { name: entryName('GIF 1 of 17') }).locator('img');
    const stills = page.getByRole('link', { name: entryName('Picture 1 of 38') }).locator('img');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/gifs');
    await expect(gifs).toBeHidden();
    await page.goto('/');
    await expect(stills).toBeVisible();
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.goto('/gifs');
    await expect(gifs).toBeVisible();
    expect(appLog.lines).toEqual([]);
  });

  for (const { address, tab, first } of [
    { address: '/cards', tab: 'Cards', first: entryName('Card 1 of 32') },
    { address: '/gifs', tab: 'GIF', first: entryName('GIF 1 of 17') },
  ]) {
    test(`${address} is drawn with its own page on screen`, async ({ page, appLog }) => {
      await page.goto(address);
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // On screen, not only in the page: the pages sit side by side, each a screen wide.
      await expect(page.getByRole('link', { name: first })).toBeInViewport();
      expect(appLog.lines).toEqual([]);
    });
  }
});

test('the app takes the pre-rendered page over: the same elements, no second fetch', async ({
  page,
  appLog,
}) => {
  const tileRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/assets/tiles/')) tileRequests.push(request.url());
  });
  // Hold the script back until the page's own markup has been looked at.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const first = page.getByRole('link', { name: entryName('Picture 1 of 38') }).locator('img');
  await expect(first).toBeVisible();
  const before = await first.elementHandle();
  release();
  await waitForAppTakeover(page);
  // Once the app's script runs, the same <img> is still on the page.
  await expect.poll(() => before!.evaluate((img) => img.isConnected)).toBe(true);
  await page.waitForTimeout(500);
  expect(new Set(tileRequests).size).toBe(tileRequests.length);
});

test("the viewers' bundle is fetched only once the app has taken the page over", async ({
  page,
  appLog,
}) => {
  // Until then the first screen's pictures have the line to themselves.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.documentElement.hasAttribute('data-hydrated')) return;
      observer.disconnect();
      Object.assign(window, { takenOverAt: performance.now() });
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-hydrated'] });
  });
  await page.goto('/');
  await waitForAppTakeover(page);
  const startedAt = () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/viewer-bundle-'))?.startTime ?? null,
    );
  await expect.poll(startedAt, { timeout: 10_000 }).not.toBeNull();
  const takenOverAt = await page.evaluate(
    () => (window as unknown as { takenOverAt: number }).takenOverAt,
  );
  expect(await startedAt()).toBeGreaterThan(takenOverAt);
  expect(
    appLog.lines.filter(
      (line) => line.startsWith('error: ') && !line.includes('Unsupported platform'),
    ),
  ).toEqual([]);
});

test("a viewer drawn before its script has run: the carousel's arrival moves and blanks nothing", async ({
  page,
  appLog,
}) => {
  await openApp(page);
  // Every frame from the tap on: where the viewer's picture, its backdrop, its Share button and
  // its title are drawn, and whether the carousel is there yet.
  await page.evaluate(() => {
    type Box = number[] | null;
    const frames: { picture: Box; backdrop: Box; share: Box; title: Box; carousel: boolean }[] = [];
    const box = (element: Element | null | undefined): Box => {
      if (!element) return null;
      const r = element.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map((n) => Math.round(n));
    };
    const sample = () => {
      const screens = document.querySelectorAll('[role="main"]');
      const viewer = screens[screens.length - 1]?.parentElement?.parentElement;
      const shown = [...(viewer?.querySelectorAll('img') ?? [])].find(
        (img) => img.alt.startsWith('Picture 3 of 38:') && img.complete && img.naturalWidth > 0,
      );
      const backdrop = [...(viewer?.querySelectorAll('img') ?? [])].find((img) =>
        img.src.includes('launch_image'),
      );
      frames.push({
        picture: box(shown),
        backdrop: backdrop?.complete ? box(backdrop) : null,
        share: box(viewer?.querySelector('[aria-label="Share"]')),
        title: box(
          [...(viewer?.querySelectorAll('*') ?? [])].find((e) => e.textContent === 'Details'),
        ),
        carousel: viewer?.querySelector('[data-testid="viewer-carousel"]') != null,
      });
      requestAnimationFrame(sample);
    };
    Object.assign(window, { viewerFrames: frames });
    requestAnimationFrame(sample);
  });
  await page.getByRole('link', { name: entryName('Picture 3 of 38') }).click();
  await expect(page.getByTestId('viewer-carousel')).toBeVisible({ timeout: 20_000 });
  // Some frames of the carousel's own drawing.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let left = 20;
        const step = () => (--left > 0 ? requestAnimationFrame(step) : resolve());
        requestAnimationFrame(step);
      }),
  );
  type Frame = Record<'picture' | 'backdrop' | 'share' | 'title', number[] | null> & {
    carousel: boolean;
  };
  const frames = await page.evaluate(
    () => (window as unknown as { viewerFrames: Frame[] }).viewerFrames,
  );
  const from = frames.findIndex((frame) => frame.picture && frame.backdrop);
  expect(from).toBeGreaterThanOrEqual(0);
  const drawn = frames.slice(from);
  // The page was seen before the carousel came, and after it.
  expect(drawn.some((frame) => !frame.carousel)).toBe(true);
  expect(drawn.at(-1)!.carousel).toBe(true);
  // From the first frame the picture is up, every frame shows it all where it was.
  const first = drawn[0];
  expect(first.share).not.toBeNull();
  expect(first.title).not.toBeNull();
  for (const frame of drawn) {
    expect({ ...frame, carousel: first.carousel }).toEqual(first);
  }
});

test('a tap before the script runs opens the viewer by its address', async ({ page, appLog }) => {
  // The first load goes without its script, as on a slow line before it has arrived.
  appLog.allowConsoleError(/Failed to load resource/);
  await page.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, (route) =>
    new URL(route.request().frame().url()).pathname === '/' ? route.abort() : route.continue(),
  );
  await page.goto('/');
  await page.getByRole('link', { name: entryName('Picture 3 of 38') }).click();
  await expect(page).toHaveURL(/\/image\/2$/);
  await expect(page.getByRole('img', { name: entryName('Picture 3 of 38') })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Details')).toBeVisible();
});

test.describe('a viewer opened from its address', () => {
  for (const way of ['the back arrow', "the browser's back"] as const) {
    test(`has the home screen beneath it: ${way} leads home`, async ({ page, appLog }) => {
      await page.goto('/card/4');
      await expect(page.getByRole('img', { name: entryName('Card 5 of 32') })).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.getByTestId('viewer-carousel')).toBeVisible();
      if (way === 'the back arrow') await page.getByRole('button', { name: 'Back' }).click();
      else await page.goBack();
      await expect(page.getByText('Details')).toBeHidden();
      await expect(page.getByText('Tallowmere Messages')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      expect(
        appLog.lines.filter((line) => line.startsWith('error: ') && !/Unsupported/.test(line)),
      ).toEqual([]);
    });
  }

  test('the address follows the page on screen, replaced and not pushed', async ({
    page,
    appLog,
  }) => {
    await openApp(page);
    await page.getByRole('link', { name: entryName('Picture 1 of 38') }).click();
    await expect(page.getByTestId('viewer-carousel')).toBeVisible();
    const length = await page.evaluate(() => history.length);
    await flick(page.getByTestId('viewer-carousel'), -240);
    await appLog.waitFor('Pindle onPageChanged...1');
    await expect(page).toHaveURL(/\/image\/1$/);
    await flick(page.getByTestId('viewer-carousel'), -240);
    await appLog.waitFor('Pindle onPageChanged...2');
    await expect(page).toHaveURL(/\/image\/2$/);
    expect(await page.evaluate(() => history.length)).toBe(length);
    // A reload opens the picture the user saw.
    await page.reload();
    await expect(page.getByRole('img', { name: entryName('Picture 3 of 38') })).toBeVisible({
      timeout: 20_000,
    });
    // Back is the viewer's own once the app has taken the page over and the viewer is up.
    await expect(page.getByTestId('viewer-carousel')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Details')).toBeHidden();
  });
});

test('/image/0 opens the first picture in its viewer', async ({ page, appLog }) => {
  await page.goto('/image/0');
  await expect(
    page.getByTestId('viewer-carousel').getByRole('img', { name: entryName('Picture 1 of 38') }),
  ).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/image\/0$/);
  await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
});

test('each tab has its address, and a reload keeps the tab', async ({ page, appLog }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'GIF' }).click();
  await expect(page).toHaveURL(/\/gifs$/);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'GIF' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('link', { name: entryName('GIF 1 of 17') })).toBeVisible();
  await page.getByRole('tab', { name: 'Image' }).click();
  await expect(page).toHaveURL(/\/$/);
});

for (const address of ['/image/999', '/image/-1', '/image/abc', '/card/2.5', '/nope']) {
  test(`${address} says the greeting could not be found and leads home`, async ({
    page,
    appLog,
  }) => {
    await page.goto(address);
    await expect(page.getByText(NOT_FOUND)).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(new RegExp(`${address.replace(/\./g, '\\.')}$`));
    if (address === '/nope') await screenshot(page, 'not-found');
    await page.getByRole('link', { name: 'See all greetings' }).click();
    await expect(page.getByText(NOT_FOUND)).toBeHidden();
    await expect(page.getByRole('link', { name: entryName('Picture 1 of 38') })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
}

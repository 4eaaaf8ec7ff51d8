// Zoom and the ways of paging in the browser: a finger's pinch through Chromium's own touch input,
// ctrl+wheel, double click, the "Previous" and "Next" buttons and a sideways wheel. Every input is
// stamped a frame apart (as e2e/fixtures.ts does for swipes), so a busy machine delivering them
// late does not change what the page reads from them.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import {
  entryName,
  expect,
  flick,
  openApp,
  screenshot,
  test,
  touchSwipe,
  type AppLog,
} from './fixtures';

const FRAME_S = 0.016;
const ZOOMED = 2.5;

async function openPicture(page: Page, tab: string | null, place: string) {
  await openApp(page);
  if (tab) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByRole('link', { name: entryName(place) }).click();
  await expect(
    page.getByTestId('viewer-carousel').getByRole('img', { name: entryName(place) }),
  ).toBeVisible();
  // The carousel's pages are in place once it has settled on the opening page.
  await page.waitForTimeout(300);
}

/** How the page's picture is placed: its scale and its shift from the centre, in px. */
async function placement(page: Page, position: number) {
  return page.getByTestId(`viewer-zoom-${position}-content`).evaluate((element) => {
    const m = new DOMMatrix(getComputedStyle(element).transform);
    return { scale: Math.round(m.a * 100) / 100, x: Math.round(m.e), y: Math.round(m.f) };
  });
}

async function centreOf(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two fingers on the element's middle, `from` px apart, spreading (or closing) to `to` px. */
async function touchPinch(page: Page, target: Locator, from: number, to: number) {
  const { x, y } = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const fingers = (d: number) => [
    { x: x - d / 2, y, id: 0 },
    { x: x + d / 2, y, id: 1 },
  ];
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number, d: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : fingers(d),
      timestamp: start + i * FRAME_S,
    });
  const steps = 12;
  await send('touchStart', 0, from);
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', i, from + ((to - from) * i) / steps);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', steps + 1, to);
  await cdp.detach();
}

/** Wheel events over the element's middle, a frame apart; `ctrl` as a trackpad's pinch sends them. */
async function wheel(
  page: Page,
  target: Locator,
  deltas: { dx: number; dy: number }[],
  ctrl = false,
) {
  const { x, y } = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  for (const [i, { dx, dy }] of deltas.entries()) {
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseWheel',
      x,
      y,
      deltaX: dx,
      deltaY: dy,
      modifiers: ctrl ? 2 : 0,
      timestamp: start + i * FRAME_S,
    });
    await page.waitForTimeout(16);
  }
  await cdp.detach();
}

/** A trackpad's two-finger swipe sideways: a push and its fling dying away. */
const SIDEWAYS_SWIPE = [4, 12, 30, 40, 34, 26, 20, 15, 11, 8, 6, 4, 3, 2, 1, 1].map((dx) => ({
  dx,
  dy: 0,
}));

function pageTurns(lines: string[]) {
  return lines.filter((line) => line.startsWith('Pindle onPage'));
}

type Way = [string, (page: Page, carousel: Locator) => Promise<void>];

async function turnsOnePage(page: Page, appLog: AppLog, turn: Way[1]) {
  await openPicture(page, null, 'Picture 1 of 38');
  const carousel = page.getByTestId('viewer-carousel');
  await expect(page.getByTestId('viewer-counter')).toHaveText('1 / 38');
  const before = appLog.lines.length;
  await turn(page, carousel);
  await appLog.waitFor('Pindle onPageChanged...1');
  await expect(page).toHaveURL(/\/image\/1$/);
  await expect(page.getByTestId('viewer-counter')).toHaveText('2 / 38');
  await expect(carousel.getByRole('img', { name: entryName('Picture 2 of 38') })).toBeVisible();
  // One page, not two: the rest of a gesture turns nothing more.
  await page.waitForTimeout(800);
  expect(pageTurns(appLog.lines.slice(before))).toEqual(['Pindle onPageChanged...1']);
}

// The project's browser is a touch screen (playwright.config.ts); these are a desktop's.
const deskWays: Way[] = [
  ['a mouse swipe', (_, carousel) => flick(carousel, -80)],
  ['the → key', (page) => page.keyboard.press('ArrowRight')],
  ['the "Next" button', (page) => page.getByRole('button', { name: 'Next' }).click()],
  ['a sideways wheel (one gesture)', (page, carousel) => wheel(page, carousel, SIDEWAYS_SWIPE)],
];
const touchWays: Way[] = [['a finger swipe', (page, carousel) => touchSwipe(page, carousel, -200)]];

test.describe('with a mouse', () => {
  test.use({ hasTouch: false });

  for (const [way, turn] of deskWays) {
    test(`${way} turns one page, logged, in the address and the counter`, async ({
      page,
      appLog,
    }) => turnsOnePage(page, appLog, turn));
  }
  test('"Previous" turns back, and two sideways wheel gestures turn two pages', async ({
    page,
    appLog,
  }) => {
    await openPicture(page, null, 'Picture 1 of 38');
    const carousel = page.getByTestId('viewer-carousel');
    await page.getByRole('button', { name: 'Previous' }).click();
    await appLog.waitFor('Pindle onPageChanged...37');
    await expect(page.getByTestId('viewer-counter')).toHaveText('38 / 38');
    await wheel(page, carousel, SIDEWAYS_SWIPE);
    await appLog.waitFor('Pindle onPageChanged...0');
    await page.waitForTimeout(300);
    await wheel(page, carousel, SIDEWAYS_SWIPE);
    await appLog.waitFor('Pindle onPageChanged...1');
    await page.waitForTimeout(800);
    expect(pageTurns(appLog.lines)).toEqual([
      'Pindle onPageChanged...37',
      'Pindle onPageChanged...0',
      'Pindle onPageChanged...1',
    ]);
  });

  test('double click zooms to 2.5× about the point, a drag then pans and does not turn, double click goes back', async ({
    page,
    appLog,
  }) => {
    await openPicture(page, null, 'Picture 1 of 38');
    const zoom = page.getByTestId('viewer-zoom-0');
    const { x, y } = await centreOf(zoom);
    // 40 px right of the centre stays where it was: the picture moves 1.5 × 40 px left.
    await page.mouse.dblclick(x + 40, y);
    await expect.poll(() => placement(page, 0)).toEqual({ scale: ZOOMED, x: -60, y: 0 });

    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x + 30 * i, y);
    await page.mouse.up();
    const panned = await placement(page, 0);
    expect(panned.scale).toBe(ZOOMED);
    expect(panned.x).toBeGreaterThan(100);
    await page.waitForTimeout(800);
    expect(pageTurns(appLog.lines)).toEqual([]);

    await page.mouse.dblclick(x, y);
    await expect.poll(() => placement(page, 0)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('ctrl+wheel zooms about the pointer and back out to 1×, not the document', async ({
    page,
  }) => {
    await openPicture(page, null, 'Picture 1 of 38');
    const zoom = page.getByTestId('viewer-zoom-0');
    const pinchOut = Array.from({ length: 10 }, () => ({ dx: 0, dy: -20 }));
    await wheel(page, zoom, pinchOut, true);
    const zoomed = await placement(page, 0);
    // e^(20 / 100) a step: 1.22 each, up to the largest, 4×.
    expect(zoomed.scale).toBe(4);
    expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);
    await wheel(
      page,
      zoom,
      pinchOut.map(({ dy }) => ({ dx: 0, dy: -dy })),
      true,
    );
    expect(await placement(page, 0)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('with a mouse the paging buttons show; the counter is hidden from screen readers', async ({
    page,
  }) => {
    await openPicture(page, null, 'Picture 1 of 38');
    await expect(page.getByTestId('viewer-next')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('viewer-previous')).toHaveCSS('opacity', '1');
    await expect(page.getByText('1 / 38')).toBeVisible();
    const counter = page.locator('[aria-hidden="true"]', { hasText: '1 / 38' });
    await expect(counter).toHaveCount(1);
    await screenshot(page, 'zoom-paging-buttons-412');
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
      .analyze();
    expect(violations.map(({ id, nodes }) => `${id}: ${nodes.length}`)).toEqual([]);
  });

  test('at 1280 × 800 the buttons sit at the sides of the page; the keyboard alone pages with them', async ({
    page,
    appLog,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openPicture(page, null, 'Picture 1 of 38');
    await screenshot(page, 'zoom-paging-buttons-1280');
    const next = page.getByRole('button', { name: 'Next' });
    for (let i = 0; i < 10 && !(await next.evaluate((b) => b === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(next).toBeFocused();
    await page.keyboard.press('Enter');
    await appLog.waitFor('Pindle onPageChanged...1');
    await expect(next).toBeFocused();
  });
});

for (const [way, turn] of touchWays) {
  test(`${way} turns one page, logged, in the address and the counter`, async ({ page, appLog }) =>
    turnsOnePage(page, appLog, turn));
}

test('a two-finger pinch zooms the card; turning the page puts it back at 1×', async ({
  page,
  appLog,
}) => {
  await openPicture(page, 'Cards', 'Card 1 of 32');
  const zoom = page.getByTestId('viewer-zoom-0');
  await touchPinch(page, zoom, 80, 240);
  const pinched = await placement(page, 0);
  expect(pinched.scale).toBeGreaterThan(1.5);
  // One finger now pans the card; the page stays.
  await touchSwipe(page, zoom, 150);
  await page.waitForTimeout(800);
  expect(pageTurns(appLog.lines)).toEqual([]);
  expect((await placement(page, 0)).x).toBeGreaterThan(pinched.x);
  await screenshot(page, 'zoom-card-pinched-412');

  await page.keyboard.press('ArrowRight');
  await appLog.waitFor('Pindle onPageChanged...1');
  expect(await placement(page, 0)).toEqual({ scale: 1, x: 0, y: 0 });
});

test('a zoomed card at 412 × 915, double tapped on its lower half', async ({ page }) => {
  await openPicture(page, 'Cards', 'Card 1 of 32');
  const zoom = page.getByTestId('viewer-zoom-0');
  const { x, y } = await centreOf(zoom);
  await page.mouse.dblclick(x, y + 120);
  await expect.poll(async () => (await placement(page, 0)).scale).toBe(ZOOMED);
  await page.mouse.move(0, 0);
  await screenshot(page, 'zoom-card-double-tap-412');
});

test('on a touch screen the paging buttons are out of sight until the keyboard brings focus into the viewer', async ({
  page,
}) => {
  await openPicture(page, null, 'Picture 1 of 38');
  const next = page.getByTestId('viewer-next');
  await expect(next).toHaveCSS('opacity', '0');
  await expect(next).toHaveCSS('pointer-events', 'none');
  await page.keyboard.press('Tab');
  await expect(next).toHaveCSS('opacity', '1');
});

test('a zoomed animation keeps its pause control where it was, and it still pauses', async ({
  page,
}) => {
  await openPicture(page, 'GIF', 'GIF 1 of 17');
  const pause = page.getByRole('button', { name: 'Pause animation' });
  const before = await pause.boundingBox();
  const { x, y } = await centreOf(page.getByTestId('viewer-zoom-0'));
  await page.mouse.dblclick(x, y);
  await expect.poll(async () => (await placement(page, 0)).scale).toBe(ZOOMED);
  expect(await pause.boundingBox()).toEqual(before);
  await screenshot(page, 'zoom-gif-412');
  await pause.click();
  await expect(page.getByRole('button', { name: 'Play animation' })).toBeVisible();
  expect((await placement(page, 0)).scale).toBe(ZOOMED);
});

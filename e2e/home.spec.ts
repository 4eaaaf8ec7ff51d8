import { expect, openApp, screenshot, swipe, test } from './fixtures';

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

  await page.getByRole('tab', { name: 'Messages' }).click();
  await expect(page.getByRole('tab', { name: 'Messages' })).toHaveAttribute('aria-selected', 'true');

  // Dragging the page sideways moves the tab bar's selection with it.
  const pager = page.getByTestId('home-pages');
  await swipe(page, pager, -260);
  await expect(page.getByRole('tab', { name: 'GIF' })).toHaveAttribute('aria-selected', 'true');
  await swipe(page, pager, 260);
  await expect(page.getByRole('tab', { name: 'Messages' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('Tallowmere Message & Wishes');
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

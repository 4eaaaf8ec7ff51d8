// Where the keyboard's focus goes: into the Personalise editor when it opens and back to its pen
// however it closes; never into a toast; and the not-found page's landmarks and heading.
import type { Page } from '@playwright/test';

import { entryName, expect, openApp, selectTab, settledPage, test } from './fixtures';

async function openPicture(page: Page, label: string) {
  await page.getByRole('link', { name: entryName(label) }).click();
  await expect(
    page.getByTestId('viewer-carousel').getByRole('img', { name: entryName(label) }),
  ).toBeVisible();
}

const CLOSES = [
  {
    by: 'Cancel',
    close: (page: Page) =>
      page.getByTestId('personalise-editor').getByRole('button', { name: 'Cancel' }).press('Enter'),
  },
  { by: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
] as const;

for (const { by, close } of CLOSES) {
  test(`the Personalise editor opened with Enter has the focus, and ${by} gives it back to the pen`, async ({
    page,
  }) => {
    await openApp(page);
    await openPicture(page, 'Picture 1 of 38');
    const pen = page.getByRole('button', { name: 'Personalise' });
    await pen.focus();
    await page.keyboard.press('Enter');
    const editor = page.getByTestId('personalise-editor');
    await expect(editor).toBeVisible();
    // The focus is inside the dialog (on its title), so the dialog is announced by its name.
    await expect
      .poll(() => editor.evaluate((dialog) => dialog.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('To', { exact: true })).toBeFocused();
    await close(page);
    await expect(editor).toBeHidden();
    await expect(pen).toBeFocused();
  });
}

test("the editor's Share keeps the focus on Share while it makes and hands on the picture", async ({
  page,
  appLog,
}) => {
  await page.addInitScript(() => {
    navigator.canShare = () => true;
    navigator.share = async () => {};
  });
  await openApp(page);
  await openPicture(page, 'Picture 1 of 38');
  await page.getByRole('button', { name: 'Personalise' }).press('Enter');
  const editor = page.getByTestId('personalise-editor');
  await page.getByLabel('To', { exact: true }).fill('Anna');
  const share = editor.getByRole('button', { name: 'Share', exact: true });
  await expect(share).toBeEnabled();
  await share.press('Enter');
  await appLog.waitFor('Error Load Ad', 20_000).catch(() => {});
  await expect(share).toBeEnabled();
  await expect(share).toBeFocused();
});

test('after Copy the toast is read out but never focused, and the focus stays on Copy', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A toast is up for a second, which a busy machine may spend before the test looks: its timer
  // waits five times as long here, and the test still sees it go.
  await page.addInitScript(() => {
    const setTimer = window.setTimeout;
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
      setTimer(handler, ms === 1000 ? 5000 : ms, ...rest)) as typeof window.setTimeout;
  });
  await openApp(page);
  await selectTab(page, 'Messages');
  await (await settledPage(page)).getByRole('link').first().click();
  // The viewer itself, not the page drawn while its code comes in (whose bar is disabled).
  await expect(page.getByTestId('viewer-carousel')).toBeVisible();
  const copy = page.getByRole('button', { name: 'Copy', exact: true });
  await copy.focus();
  await page.keyboard.press('Enter');
  const toast = page.getByRole('alert').filter({ hasText: 'Copied to Clipboard' });
  await expect(toast).toBeVisible();
  await expect(copy).toBeFocused();
  // Tab moves on through the page (and out of it), never into the toast.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await toast.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  }
  await copy.focus();
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  await expect(copy).toBeFocused();
});

test('the not-found page: one h1, and its heading and link in the main landmark', async ({
  page,
}) => {
  await page.goto('/nope');
  const main = page.getByRole('main');
  await expect(main.getByText('This greeting could not be found')).toBeVisible({
    timeout: 20_000,
  });
  await expect(main).toHaveCount(1);
  await expect(
    main.getByRole('heading', { name: 'This greeting could not be found' }),
  ).toBeVisible();
  await expect(main.getByRole('link', { name: 'See all greetings' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
});

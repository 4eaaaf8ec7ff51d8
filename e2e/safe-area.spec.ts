import { entryName, expect, openApp, test } from './fixtures';

// Installed on a phone with a home indicator, the app is drawn to the screen's edges
// (viewport-fit=cover) and keeps the browser's safe-area insets clear, as on the phones.
test('the installed app keeps the last row of a tab above the bottom inset', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, bottom: 48 } });
  await openApp(page);
  const viewport = page.viewportSize()!;
  // A phone's browser reports insets only to a page that asks to be drawn under its bars.
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    /viewport-fit=cover/,
  );

  const list = page
    .getByTestId('picture-grid')
    .filter({ has: page.getByRole('link', { name: entryName('Picture 1 of 38') }) });
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const last = list.getByRole('link', { name: entryName('Picture 38 of 38') });
  await expect(last).toBeVisible();
  const tile = (await last.boundingBox())!;
  expect(tile.y + tile.height).toBeLessThanOrEqual(viewport.height - 48);
});

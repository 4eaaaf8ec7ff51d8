// Things going wrong under the viewers: a share sheet the user cancels or the browser refuses, a
// clipboard that will not take the text, a picture that does not arrive, a download that cannot
// start, taps faster than the work they start, and a viewer left while a save is still under
// way. Whatever happens, the app must not crash, must say what failed in its log, must stay
// usable, and must do exactly what the user asked for: nothing lost, nothing doubled, nothing
// extra.
import type { Download, Locator, Page, Route } from '@playwright/test';

import { entryName, expect, flick, openApp, screenshot, test, type AppLog } from './fixtures';

type SheetAnswer = 'ok' | 'cancel' | 'refuse';

interface Sheet {
  /** Every share the app asked for, in order: what it shared and what the sheet answered. */
  shares: { kind: 'file' | 'text'; name?: string; text?: string; answer: SheetAnswer }[];
  clipboard: string[];
}

const REFUSAL = 'Permission denied by the browser';
const CLIPBOARD_REFUSAL = 'Write permission denied.';
// The web build has no ad units; every screen's ad start-up says so, and it is no fault here.
const NO_ADS = 'error: Unsupported platform';
const DIALOG_TEXT = 'Image downloaded successfully in /Download folder';
const TOO_LATE = 'error: The viewer was closed before the dialog could open';
const SAVE_NAME = /^\d{4}-\d{2}-\d{4}_\d{2}_\d{2}\.\d{3}(\d{3})?\.(jpg|gif)$/;

/**
 * A phone browser's share sheet and clipboard that the test can turn bad: `window.__sheet.answer`
 * says how the next share ends, `window.__sheet.clipboard` whether the clipboard takes a write.
 */
async function stubSheet(page: Page) {
  await page.addInitScript(
    ({ REFUSAL, CLIPBOARD_REFUSAL }) => {
      const state = {
        answer: 'ok' as SheetAnswer,
        clipboardWorks: true,
        canShareFiles: true,
        shares: [] as Sheet['shares'],
        clipboard: [] as string[],
      };
      Object.assign(window, { __sheet: state });
      navigator.canShare = (data?: ShareData) =>
        Boolean(data?.files?.length) && state.canShareFiles;
      navigator.share = async (data?: ShareData) => {
        const file = data?.files?.[0];
        const answer = state.answer;
        state.shares.push(
          file
            ? { kind: 'file', name: file.name, answer }
            : { kind: 'text', text: data?.text, answer },
        );
        if (answer === 'cancel') throw new DOMException('Share canceled', 'AbortError');
        if (answer === 'refuse') throw new DOMException(REFUSAL, 'NotAllowedError');
      };
      const writeText = async (text: string) => {
        if (!state.clipboardWorks) throw new DOMException(CLIPBOARD_REFUSAL, 'NotAllowedError');
        state.clipboard.push(text);
      };
      Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    },
    { REFUSAL, CLIPBOARD_REFUSAL },
  );
}

async function sheet(page: Page): Promise<Sheet> {
  return page.evaluate(() => {
    const { shares, clipboard } = (window as unknown as { __sheet: Sheet }).__sheet;
    return { shares, clipboard };
  });
}

async function setSheet(
  page: Page,
  change: Partial<{ answer: SheetAnswer; clipboardWorks: boolean; canShareFiles: boolean }>,
) {
  await page.evaluate(
    (c) => Object.assign((window as unknown as { __sheet: object }).__sheet, c),
    change,
  );
}

/** The app's own failure lines, less the one every web screen writes. */
function errorsOf(appLog: AppLog): string[] {
  return appLog.lines.filter((line) => line.startsWith('error: ') && line !== NO_ADS);
}

/** Every download the page starts, by the name it arrives under. */
function recordDownloads(page: Page): string[] {
  const names: string[] = [];
  page.on('download', (download: Download) => {
    names.push(download.suggestedFilename());
    void download.cancel().catch(() => {});
  });
  return names;
}

async function openViewer(page: Page, tab: string, tile: string) {
  if (tab !== 'Image') {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  const list = tab === 'Messages' ? page.getByTestId('message-list') : page;
  const target =
    tab === 'Messages'
      ? list.getByRole('link').first()
      : page.getByRole('link', { name: entryName(tile) });
  await target.click();
  await expect(page.getByText('Details')).toBeVisible();
  // The opened page shows at once, before the viewer that acts on it; these tests start once the
  // viewer (its carousel) has taken over.
  await expect(page.getByTestId('viewer-carousel')).toBeVisible();
}

function bar(page: Page, label: 'Share' | 'Download' | 'Copy'): Locator {
  return page.getByRole('button', { name: label, exact: true });
}

/** The carousel's page on screen, by its picture's label. */
function pictureOnScreen(page: Page, label: string) {
  return page.getByRole('img', { name: entryName(label) });
}

/** Holds the requests matching `pattern` until `release()`; `abort()` makes them fail. */
async function holdRequests(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let mode: 'hold' | 'abort' | 'pass' = 'hold';
  await page.route(pattern, (route) => {
    if (mode === 'abort') return route.abort('failed');
    if (mode === 'pass') return route.continue();
    held.push(route);
  });
  return {
    held,
    abortFromNowOn: () => {
      mode = 'abort';
    },
    release: async () => {
      mode = 'pass';
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** The viewer still works: a tap on Share reaches the sheet once more. */
async function stillShares(page: Page, before: number) {
  await setSheet(page, { answer: 'ok', clipboardWorks: true, canShareFiles: true });
  await bar(page, 'Share').click();
  await expect.poll(async () => (await sheet(page)).shares.length).toBe(before + 1);
  expect((await sheet(page)).shares[before].answer).toBe('ok');
}

test.describe('the share sheet says no', () => {
  const rows: {
    viewer: string;
    tab: string;
    tile: string;
    answer: SheetAnswer;
    kind: 'file' | 'text';
    logged: string[];
  }[] = [
    // Closing the sheet without picking a target is the user's own choice: nothing to report.
    {
      viewer: 'Image',
      tab: 'Image',
      tile: 'Picture 1 of 38',
      answer: 'cancel',
      kind: 'file',
      logged: [],
    },
    {
      viewer: 'GIF',
      tab: 'GIF',
      tile: 'GIF 1 of 17',
      answer: 'refuse',
      kind: 'file',
      logged: [`error: ${REFUSAL}`],
    },
    { viewer: 'message', tab: 'Messages', tile: '', answer: 'cancel', kind: 'text', logged: [] },
    {
      viewer: 'message',
      tab: 'Messages',
      tile: '',
      answer: 'refuse',
      kind: 'text',
      logged: [`error: ${REFUSAL}`],
    },
  ];
  for (const { viewer, tab, tile, answer, kind, logged } of rows) {
    test(`${viewer} viewer, the sheet answers ${answer}: logged ${JSON.stringify(logged)}, the viewer goes on`, async ({
      page,
      appLog,
    }) => {
      await stubSheet(page);
      const downloads = recordDownloads(page);
      await openApp(page);
      await openViewer(page, tab, tile);
      await setSheet(page, { answer });
      await bar(page, 'Share').click();
      await expect.poll(async () => (await sheet(page)).shares.length).toBe(1);
      expect((await sheet(page)).shares[0].kind).toBe(kind);
      if (logged.length) await appLog.waitFor(logged[0]);
      else await page.waitForTimeout(300);
      expect(errorsOf(appLog)).toEqual(logged);
      // Still on the viewer, and its next Share works; no download or copy instead.
      await expect(page.getByText('Details')).toBeVisible();
      await stillShares(page, 1);
      expect(downloads).toEqual([]);
      expect((await sheet(page)).clipboard).toEqual([]);
    });
  }

  test('a browser that cannot share files downloads the picture instead, once per tap', async ({
    page,
    appLog,
  }) => {
    await stubSheet(page);
    const downloads = recordDownloads(page);
    await openApp(page);
    await openViewer(page, 'Cards', 'Card 1 of 32');
    await setSheet(page, { canShareFiles: false });
    await bar(page, 'Share').click();
    await expect.poll(() => downloads).toEqual(['share.jpg']);
    await expect(
      page.getByText('This browser cannot share pictures: it was downloaded instead'),
    ).toBeVisible();
    expect((await sheet(page)).shares).toEqual([]);
    await stillShares(page, 0);
    expect(downloads).toEqual(['share.jpg']);
    expect(errorsOf(appLog)).toEqual([]);
  });
});

test('the clipboard refuses: the toast says so, the refusal is logged, no "copied"', async ({
  page,
  appLog,
}) => {
  await stubSheet(page);
  await openApp(page);
  await openViewer(page, 'Messages', '');
  await setSheet(page, { clipboardWorks: false });
  await bar(page, 'Copy').click();
  await expect(page.getByText('Could not copy the message')).toBeVisible();
  await expect(page.getByText('Copied to Clipboard')).toHaveCount(0);
  await appLog.waitFor(`error: ${CLIPBOARD_REFUSAL}`);
  expect(appLog.lines).not.toContain('copied');
  // The clipboard works again: the next Copy gets there, and Share still works too.
  await setSheet(page, { clipboardWorks: true });
  await bar(page, 'Copy').click();
  await appLog.waitFor('copied');
  expect((await sheet(page)).clipboard).toHaveLength(1);
  await stillShares(page, 0);
  expect(errorsOf(appLog)).toEqual([`error: ${CLIPBOARD_REFUSAL}`]);
});

test('a picture that does not arrive: tile and viewer stay up; sharing or saving it logs, the next one works', async ({
  page,
  appLog,
}) => {
  await stubSheet(page);
  const downloads = recordDownloads(page);
  // wish2 (tile and full picture) never arrives; the browser reports each failed request.
  await page.route(/\/wish2\.[0-9a-f]+\.jpg$/, (route) => route.abort('failed'));
  appLog.allowConsoleError(/^Failed to load resource: net::ERR_FAILED$/);
  await openApp(page);
  // Its tile is there to tap even without its picture, and opens the viewer on it.
  await openViewer(page, 'Image', 'Picture 2 of 38');
  await expect(bar(page, 'Share')).toBeVisible();
  // The page says the picture is missing rather than showing nothing at all.
  await expect(page.getByText('This picture could not be shown')).toBeVisible();
  await screenshot(page, 'fault-missing-picture');
  await bar(page, 'Share').click();
  await expect.poll(() => errorsOf(appLog).length).toBe(1);
  await bar(page, 'Download').click();
  await expect.poll(() => errorsOf(appLog).length).toBe(2);
  const [shareError, saveError] = errorsOf(appLog);
  expect(shareError).toMatch(/^error: .+/);
  expect(saveError).toBe(shareError);
  // Nothing went out, nothing was saved, no toast or dialog promised otherwise.
  expect((await sheet(page)).shares).toEqual([]);
  await expect(page.getByText('Image Downloading...')).toBeHidden();
  await page.waitForTimeout(2300);
  await expect(page.getByText(DIALOG_TEXT)).toBeHidden();
  expect(downloads).toEqual([]);

  // The viewer is still usable: on to wish3, which shares and saves.
  await flick(page.getByTestId('viewer-carousel'), -240);
  await appLog.waitFor('Pindle onPageChanged...2');
  await stillShares(page, 0);
  expect((await sheet(page)).shares[0].name).toBe('share.jpg');
  await bar(page, 'Download').click();
  await expect.poll(() => downloads.length).toBe(1);
  await expect(page.getByText(DIALOG_TEXT)).toBeVisible({ timeout: 5000 });
  expect(errorsOf(appLog)).toHaveLength(2);
});

test('a download the browser cannot start: logged, no success dialog, the viewer goes on', async ({
  page,
  appLog,
}) => {
  await stubSheet(page);
  const downloads = recordDownloads(page);
  await openApp(page);
  await openViewer(page, 'GIF', 'GIF 3 of 17');
  await page.evaluate(() => {
    const real = URL.createObjectURL;
    Object.assign(window, { __realCreateObjectURL: real });
    URL.createObjectURL = () => {
      throw new DOMException('Out of memory for the download', 'QuotaExceededError');
    };
  });
  await bar(page, 'Download').click();
  await appLog.waitFor('error: Out of memory for the download');
  await page.waitForTimeout(2500);
  await expect(page.getByText(DIALOG_TEXT)).toBeHidden();
  expect(downloads).toEqual([]);
  // The browser recovers: the next Download saves and reports success, Share still works.
  await page.evaluate(() => {
    URL.createObjectURL = (
      window as unknown as { __realCreateObjectURL: typeof URL.createObjectURL }
    ).__realCreateObjectURL;
  });
  await bar(page, 'Download').click();
  await expect.poll(() => downloads.length).toBe(1);
  expect(downloads[0]).toMatch(SAVE_NAME);
  await expect(page.getByText(DIALOG_TEXT)).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await stillShares(page, 0);
  expect(errorsOf(appLog)).toEqual(['error: Out of memory for the download']);
});

test.describe('taps faster than the work they start', () => {
  for (const how of ['two taps', 'a double tap'] as const) {
    test(`Download, ${how}: two saves, two names, two dialogs`, async ({ page, appLog }) => {
      await stubSheet(page);
      const downloads = recordDownloads(page);
      await openApp(page);
      await openViewer(page, 'Cards', 'Card 2 of 32');
      // The viewer has settled (its picture is up) before the taps come.
      await expect(pictureOnScreen(page, 'Card 2 of 32')).toBeVisible();
      if (how === 'two taps') {
        await bar(page, 'Download').click();
        await bar(page, 'Download').click();
      } else {
        await bar(page, 'Download').dblclick();
      }
      await expect.poll(() => downloads.length, { timeout: 10_000 }).toBe(2);
      expect(downloads[0]).toMatch(SAVE_NAME);
      expect(downloads[1]).toMatch(SAVE_NAME);
      expect(downloads[0]).not.toBe(downloads[1]);
      await expect(page.getByText(DIALOG_TEXT)).toHaveCount(2, { timeout: 5000 });
      // Each OK closes one dialog; the viewer is then as it was.
      await page.getByRole('button', { name: 'OK' }).last().click();
      await expect(page.getByText(DIALOG_TEXT)).toHaveCount(1);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText(DIALOG_TEXT)).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(downloads).toHaveLength(2);
      await stillShares(page, 0);
      expect(errorsOf(appLog)).toEqual([]);
    });
  }

  test('Share twice while the picture is still on its way: two shares, none lost', async ({
    page,
    appLog,
  }) => {
    await stubSheet(page);
    await openApp(page);
    await openViewer(page, 'Image', 'Picture 4 of 38');
    await expect(pictureOnScreen(page, 'Picture 4 of 38')).toBeVisible();
    // From now on wish4 is slow: the share reads it afresh and has to wait for it.
    const slow = await holdRequests(page, /\/assets\/assets\/wish4\.[0-9a-f]+\.jpg$/);
    await bar(page, 'Share').click();
    await bar(page, 'Share').click();
    await expect.poll(() => slow.held.length).toBe(2);
    expect((await sheet(page)).shares).toEqual([]);
    await slow.release();
    await expect.poll(async () => (await sheet(page)).shares.length).toBe(2);
    expect((await sheet(page)).shares.map((s) => s.name)).toEqual(['share.jpg', 'share.jpg']);
    expect(errorsOf(appLog)).toEqual([]);
  });

  test('Share in the message viewer, a double tap: two shares', async ({ page, appLog }) => {
    await stubSheet(page);
    await openApp(page);
    await openViewer(page, 'Messages', '');
    await bar(page, 'Share').dblclick();
    await expect.poll(async () => (await sheet(page)).shares.length).toBe(2);
    await bar(page, 'Copy').dblclick();
    await expect.poll(async () => (await sheet(page)).clipboard.length).toBe(2);
    expect(errorsOf(appLog)).toEqual([]);
  });
});

test.describe('leaving a viewer while a save is under way', () => {
  for (const how of ['the back arrow', "the browser's back button"] as const) {
    test(`by ${how} within the 2 s: the file is saved, no dialog, the app goes on`, async ({
      page,
      appLog,
    }) => {
      await stubSheet(page);
      const downloads = recordDownloads(page);
      await openApp(page);
      await openViewer(page, 'Image', 'Picture 5 of 38');
      await bar(page, 'Download').click();
      await expect(page.getByText('Image Downloading...')).toBeVisible();
      if (how === 'the back arrow') await page.getByRole('button', { name: 'Back' }).click();
      else await page.goBack();
      await expect(page.getByText('Tallowmere Messages')).toBeVisible();
      await appLog.waitFor(TOO_LATE, 5000);
      expect(downloads).toHaveLength(1);
      expect(downloads[0]).toMatch(SAVE_NAME);
      await expect(page.getByText(DIALOG_TEXT)).toHaveCount(0);
      // The home screen answers and the next viewer works as usual.
      await openViewer(page, 'Image', 'Picture 6 of 38');
      await stillShares(page, 0);
      await bar(page, 'Download').click();
      await expect(page.getByText(DIALOG_TEXT)).toBeVisible({ timeout: 5000 });
      expect(downloads).toHaveLength(2);
      expect(errorsOf(appLog)).toEqual([TOO_LATE]);
    });
  }

  test('a share still on its way when the viewer is left still reaches the sheet', async ({
    page,
    appLog,
  }) => {
    await stubSheet(page);
    await openApp(page);
    await openViewer(page, 'Image', 'Picture 7 of 38');
    await expect(pictureOnScreen(page, 'Picture 7 of 38')).toBeVisible();
    const slow = await holdRequests(page, /\/assets\/assets\/wish7\.[0-9a-f]+\.jpg$/);
    await bar(page, 'Share').click();
    await expect.poll(() => slow.held.length).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Tallowmere Messages')).toBeVisible();
    await slow.release();
    await expect.poll(async () => (await sheet(page)).shares.length).toBe(1);
    expect(errorsOf(appLog)).toEqual([]);
  });
});

test("the browser's back button out of a viewer: the address follows, and no later back brings the viewer back", async ({
  page,
}) => {
  await openApp(page);
  await openViewer(page, 'Image', 'Picture 3 of 38');
  await expect(page).toHaveURL(/\/image\/2$/);
  await page.goBack();
  await expect(page.getByText('Details')).toBeHidden();
  await expect(page).not.toHaveURL(/\/image\//);
  // A second viewer, left the same way, and then back once more: out of the app, never into
  // a viewer the user has already left.
  await openViewer(page, 'Image', 'Picture 5 of 38');
  await page.goBack();
  await expect(page.getByText('Details')).toBeHidden();
  await expect(page).not.toHaveURL(/\/image\//);
  await page.goBack();
  await page.waitForTimeout(500);
  expect(page.url()).not.toMatch(/\/image\//);
  await expect(page.getByText('Details')).toBeHidden();
});

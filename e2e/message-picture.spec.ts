import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { waitForAppTakeover } from '../scripts/harness.mjs';
import messages from '../src/catalogue/messages.json';
import {
  ARTIFACTS,
  expect,
  screenshot,
  sharedSoFar,
  stubShareSheet,
  test,
  type SharedFile,
} from './fixtures';

// Read as the app's modules would be, without React Native: the row's labels, and the band the
// night sky leaves for the words (src/personalise/backgrounds.ts).
const BACKGROUNDS = {
  'night-sky': 'Night sky',
  candlelight: 'Candlelight',
  paper: 'Paper',
  lanterns: 'Lanterns over the lake',
} as const;
const NIGHT_SKY_BAND = { top: 0.22, bottom: 0.8 };
const byLength = messages
  .map((text, i) => ({ text, i }))
  .sort((a, b) => a.text.length - b.text.length);
const SHORTEST = byLength[0].i;
const LONGEST = byLength[byLength.length - 1].i;
// Typographic double quotes and en dashes.
const QUOTED = messages.findIndex((text) => /\u201c.*\u201d/.test(text) && text.includes('\u2013'));

async function openMessage(page: Page, position: number) {
  await page.goto(`/message/${position}`);
  await waitForAppTakeover(page);
  await expect(page.getByText('Details')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel(messages[position], { exact: true }).last()).toBeVisible();
}

async function openEditor(page: Page) {
  await page.getByRole('button', { name: 'Send as picture' }).click();
  const editor = page.getByTestId('message-picture-editor');
  await expect(editor).toBeVisible();
  return editor;
}

async function chooseBackground(page: Page, key: keyof typeof BACKGROUNDS) {
  const label = BACKGROUNDS[key];
  await page.getByRole('radio', { name: label, exact: true }).click();
  await expect(page.getByRole('radio', { name: label, exact: true })).toBeChecked();
}

/** The shared picture and the bare background, decoded in the browser, compared row by row. */
async function againstBackground(page: Page, file: SharedFile, key: string) {
  const src = await page.getByTestId(`background-${key}`).locator('img').getAttribute('src');
  return page.evaluate(
    async ([bytes, url]) => {
      const decode = async (blob: Blob) => {
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const made = await decode(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
      const bare = await decode(await (await fetch(url!)).blob());
      if (made.width !== bare.width || made.height !== bare.height) {
        return { width: made.width, height: made.height, luma: [] };
      }
      const Y = (d: Uint8ClampedArray, i: number) =>
        0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
      const luma: number[] = [];
      for (let row = 0; row < made.height; row++) {
        let sum = 0;
        for (let i = row * made.width * 4; i < (row + 1) * made.width * 4; i += 4) {
          sum += Math.abs(Y(made.data, i) - Y(bare.data, i));
        }
        luma.push(sum / made.width);
      }
      return { width: made.width, height: made.height, luma };
    },
    [file.bytes, src] as const,
  );
}

function keep(file: SharedFile, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, `${name}.jpg`), new Uint8Array(file.bytes));
}

test('a message shared as a picture is a new 1080 × 1350 JPEG, the background changed only in its band', async ({
  page,
  appLog,
}) => {
  await stubShareSheet(page);
  await openMessage(page, QUOTED);
  const editor = await openEditor(page);
  await chooseBackground(page, 'night-sky');
  await expect(editor.getByText(/See you/)).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'message-picture-editor-412');

  await editor.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(async () => (await sharedSoFar(page)).length).toBe(1);
  const [{ files, title, text }] = await sharedSoFar(page);
  // The pictures' share: their title, file name and type, no text with it.
  expect({ title, text: text ?? '' }).toEqual({ title: 'Share', text: '' });
  const [picture] = files;
  expect(picture).toMatchObject({ name: 'share.jpg', type: 'image/jpeg' });
  expect(picture.bytes.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
  keep(picture, 'message-picture-quoted');

  const { width, height, luma } = await againstBackground(page, picture, 'night-sky');
  expect({ width, height }).toEqual({ width: 1080, height: 1350 });
  const band = NIGHT_SKY_BAND;
  // JPEG works in blocks of 8 (16 for colour) pixels: a block the band touches may change.
  const top = Math.floor((band.top * height) / 16) * 16;
  const bottom = Math.ceil((band.bottom * height) / 16) * 16;
  const outside = luma.filter((_, row) => row < top || row >= bottom);
  expect(Math.max(...outside)).toBeLessThan(3);
  expect(Math.max(...luma.slice(top, bottom))).toBeGreaterThan(10);

  // The second share of the run is where the message viewer's interstitial would come; the web
  // has none, so it goes at once.
  await chooseBackground(page, 'paper');
  await editor.getByRole('button', { name: 'Share', exact: true }).click();
  await appLog.waitFor('Error Load Ad');
  await expect.poll(async () => (await sharedSoFar(page)).length).toBe(2);
  const paper = (await sharedSoFar(page))[1].files[0];
  expect(paper.bytes).not.toEqual(picture.bytes);
  keep(paper, 'message-picture-quoted-paper');
  // Nothing of the message in the log.
  expect(appLog.lines.some((line) => line.includes('See you on the bridge'))).toBe(false);

  // Escape closes the editor only; the viewer stays on the message.
  await page.keyboard.press('Escape');
  await expect(editor).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`/message/${QUOTED}$`));
});

test('the shortest and the longest message are set whole, each as a picture', async ({ page }) => {
  await stubShareSheet(page);
  for (const [position, key, name] of [
    [SHORTEST, 'candlelight', 'shortest'],
    [LONGEST, 'lanterns', 'longest'],
  ] as const) {
    await openMessage(page, position);
    const editor = await openEditor(page);
    await chooseBackground(page, key);
    await page.waitForTimeout(300);
    await screenshot(page, `message-picture-editor-${name}`);
    const before = (await sharedSoFar(page)).length;
    await editor.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(async () => (await sharedSoFar(page)).length).toBe(before + 1);
    keep((await sharedSoFar(page))[before].files[0], `message-picture-${name}`);
  }
});

test('a message picture downloads under the save name, with its toast and dialog', async ({
  page,
  appLog,
}) => {
  await openMessage(page, SHORTEST);
  const editor = await openEditor(page);
  const downloading = page.waitForEvent('download');
  await editor.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Image Downloading...')).toBeVisible();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{4}_\d{2}_\d{2}\.\d{3,6}\.jpg$/);
  await expect(page.getByText('Image downloaded successfully in /Download folder')).toBeVisible({
    timeout: 5000,
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await appLog.waitFor('Error Load Ad');
});

test('with the keyboard alone: a background is chosen and the picture shared; axe finds nothing', async ({
  page,
}) => {
  await stubShareSheet(page);
  await openMessage(page, SHORTEST);
  await page.getByRole('button', { name: 'Send as picture' }).focus();
  await page.keyboard.press('Enter');
  const editor = page.getByRole('dialog', { name: 'Send as picture' });
  await expect(editor).toBeVisible();
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);

  await expect(editor.getByRole('radiogroup', { name: 'Background' })).toBeVisible();
  // One tab stop for the row, the chosen background; the arrows choose among them.
  const focusedRadio = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return el?.getAttribute('role') === 'radio' ? el.getAttribute('aria-label') : null;
    });
  for (let i = 0; i < 20 && (await focusedRadio()) === null; i++) await page.keyboard.press('Tab');
  expect(await focusedRadio()).toBe(BACKGROUNDS['night-sky']);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  const paper = editor.getByRole('radio', { name: BACKGROUNDS.paper, exact: true });
  await expect(paper).toBeFocused();
  await expect(paper).toBeChecked();
  await page.keyboard.press('ArrowLeft');
  await expect(editor.getByRole('radio', { name: BACKGROUNDS.candlelight })).toBeChecked();
  await page.keyboard.press('ArrowRight');
  await expect(paper).toBeChecked();
  // The page under the editor stayed where it was.
  await expect(page).toHaveURL(new RegExp(`/message/${SHORTEST}$`));
  const share = editor.getByRole('button', { name: 'Share', exact: true });
  for (let i = 0; i < 20 && !(await share.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(share).toBeFocused();
  await page.keyboard.press('Enter');
  // Making the picture can take a while on a busy machine.
  await expect.poll(async () => (await sharedSoFar(page)).length, { timeout: 20_000 }).toBe(1);
  // The focus stays on Share while the picture is made and sent.
  await expect(share).toBeFocused();
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // A browser window wider than a phone shows the app in a phone-wide column: the editor keeps
  // the phone's layout inside it.
  test('in a wide browser window the editor keeps the backgrounds under the preview', async ({
    page,
  }) => {
    await openMessage(page, LONGEST);
    await openEditor(page);
    const preview = await page.getByTestId('personalised-preview').boundingBox();
    const row = await page.getByRole('radio').first().boundingBox();
    expect(row!.y).toBeGreaterThan(preview!.y + preview!.height);
    const column = await page.getByTestId('app-column').boundingBox();
    expect(row!.x).toBeGreaterThanOrEqual(column!.x);
    expect(preview!.x + preview!.width).toBeLessThanOrEqual(column!.x + column!.width);
    await page.waitForTimeout(300);
    await screenshot(page, 'message-picture-editor-1280');
  });
});

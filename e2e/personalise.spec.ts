import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { itemInfo } from '../src/catalogue/item-info';
import {
  entryName,
  ARTIFACTS,
  expect,
  openApp,
  screenshot,
  sharedSoFar,
  stubShareSheet,
  test,
  type SharedFile,
} from './fixtures';

interface RowDifference {
  width: number;
  height: number;
  /** Mean absolute difference of the RGB values, row by row. */
  rows: number[];
  /** Mean absolute difference of the brightness (Rec. 601 luma), row by row. */
  luma: number[];
}

/** Decodes both JPEGs in the browser and compares them row by row. */
async function compareRows(page: Page, a: SharedFile, b: SharedFile): Promise<RowDifference> {
  return page.evaluate(
    async ([first, second]) => {
      const decode = async (bytes: number[]) => {
        const bitmap = await createImageBitmap(
          new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = [await decode(first), await decode(second)];
      if (x.width !== y.width || x.height !== y.height) {
        return { width: y.width, height: y.height, rows: [], luma: [] };
      }
      const Y = (d: Uint8ClampedArray, i: number) =>
        0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
      const rows: number[] = [];
      const luma: number[] = [];
      for (let row = 0; row < x.height; row++) {
        let sum = 0;
        let sumY = 0;
        for (let i = row * x.width * 4; i < (row + 1) * x.width * 4; i += 4) {
          for (let c = 0; c < 3; c++) sum += Math.abs(x.data[i + c] - y.data[i + c]);
          sumY += Math.abs(Y(x.data, i) - Y(y.data, i));
        }
        rows.push(sum / (x.width * 3));
        luma.push(sumY / x.width);
      }
      return { width: y.width, height: y.height, rows, luma };
    },
    [a.bytes, b.bytes] as const,
  );
}

async function openPicture(page: Page, label: string) {
  await page.getByRole('link', { name: entryName(label) }).click();
  await expect(
    page.getByTestId('viewer-carousel').getByRole('img', { name: entryName(label) }),
  ).toBeVisible();
}

test('Image viewer: a name typed in the editor is shared as a new JPEG, changed only in the band', async ({
  page,
  appLog,
}) => {
  await stubShareSheet(page);
  await openApp(page);
  await openPicture(page, 'Picture 1 of 38');

  // The plain picture first: the bytes the personalised one is compared with.
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(async () => (await sharedSoFar(page)).length).toBe(1);

  await page.getByRole('button', { name: 'Personalise' }).click();
  const editor = page.getByTestId('personalise-editor');
  await expect(editor).toBeVisible();
  await page.getByLabel('To', { exact: true }).fill('Anna');
  await page.getByLabel('Your words', { exact: true }).fill('Warm wishes from all of us');
  await expect(editor.getByText('Anna', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'personalise-editor-412');

  await editor.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(async () => (await sharedSoFar(page)).length).toBe(2);
  const [plain, personalised] = (await sharedSoFar(page)).map((share) => share.files[0]);
  // The same share path as the plain picture: its name and type.
  expect(personalised).toMatchObject({ name: 'share.jpg', type: 'image/jpeg' });
  expect(personalised.bytes.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
  expect(personalised.bytes).not.toEqual(plain.bytes);
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, 'personalised-wish1.jpg'), new Uint8Array(personalised.bytes));
  // The second share of the run is where an ad would come; the web has none to show.
  await appLog.waitFor('Error Load Ad');

  const { width, height, rows, luma } = await compareRows(page, plain, personalised);
  expect({ width, height }).toEqual({ width: 1080, height: 1080 });
  const band = itemInfo('wish1').band;
  // JPEG works in blocks of 8 (16 for colour) pixels: a block the band touches may change.
  const top = Math.floor((band.top * height) / 16) * 16;
  const bottom = Math.ceil((band.bottom * height) / 16) * 16;
  // Outside the band only the noise of encoding the same pixels again. The packaged pictures keep
  // full-resolution colour and the browser's encoder halves it, which moves colour along sharp
  // coloured edges but not brightness, so outside the band the brightness is what is compared.
  const outside = luma.filter((_, row) => row < top || row >= bottom);
  const inside = rows.slice(top, bottom);
  expect(Math.max(...outside)).toBeLessThan(3);
  expect(Math.max(...inside)).toBeGreaterThan(10);
  expect(appLog.lines.some((line) => /Anna|Warm wishes/.test(line))).toBe(false);

  // Cancel forgets what was typed.
  await editor.getByRole('button', { name: 'Cancel' }).click();
  await expect(editor).toBeHidden();
  await page.getByRole('button', { name: 'Personalise' }).click();
  await expect(page.getByLabel('To', { exact: true })).toHaveValue('');
});

test('Cards viewer: the personalised card downloads under the save name, with its toast and dialog', async ({
  page,
  appLog,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Cards' }).click();
  await openPicture(page, 'Card 2 of 32');
  await page.getByRole('button', { name: 'Personalise' }).click();
  await page.getByLabel('To', { exact: true }).fill('Grandma 👵');
  const downloading = page.waitForEvent('download');
  await page.getByTestId('personalise-editor').getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Image Downloading...')).toBeVisible();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{4}_\d{2}_\d{2}\.\d{3,6}\.jpg$/);
  await expect(page.getByText('Image downloaded successfully in /Download folder')).toBeVisible({
    timeout: 5000,
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await appLog.waitFor('Error Load Ad');
});

test('in the editor the arrow keys move the caret, not the pages, and Escape closes only the editor', async ({
  page,
}) => {
  await openApp(page);
  await openPicture(page, 'Picture 3 of 38');
  await page.getByRole('button', { name: 'Personalise' }).click();
  const to = page.getByLabel('To', { exact: true });
  await to.fill('Ana');
  await to.press('ArrowLeft');
  await to.press('ArrowLeft');
  await to.press('n');
  await expect(to).toHaveValue('Anna');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('personalise-editor')).toBeHidden();
  // Still the viewer, on the page the editor was opened on.
  await expect(
    page.getByTestId('viewer-carousel').getByRole('img', { name: entryName('Picture 3 of 38') }),
  ).toBeInViewport();
  await expect(page).toHaveURL(/\/image\/2$/);
});

test('the GIF viewer offers no Personalise', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'GIF' }).click();
  await openPicture(page, 'GIF 1 of 17');
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Personalise' })).toHaveCount(0);
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // A browser window wider than a phone shows the app in a phone-wide column (a tablet running
  // the app sets the preview beside the fields): the editor keeps the phone's layout.
  test('in a wide browser window the editor keeps the preview above the fields', async ({
    page,
  }) => {
    await openApp(page);
    await openPicture(page, 'Picture 3 of 38');
    await page.getByRole('button', { name: 'Personalise' }).click();
    await page.getByLabel('To', { exact: true }).fill('Dear Maximiliana Evangeline');
    await page
      .getByLabel('Your words', { exact: true })
      .fill('May every lantern you light tonight carry a wish for you and all the ones you love');
    const preview = await page.getByTestId('personalised-preview').boundingBox();
    const field = await page.getByLabel('To', { exact: true }).boundingBox();
    expect(field!.y).toBeGreaterThan(preview!.y + preview!.height);
    const column = await page.getByTestId('app-column').boundingBox();
    expect(field!.x).toBeGreaterThanOrEqual(column!.x);
    expect(field!.x + field!.width).toBeLessThanOrEqual(column!.x + column!.width);
    await page.waitForTimeout(300);
    await screenshot(page, 'personalise-editor-1280');
  });
});

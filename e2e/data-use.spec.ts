// What a first visit downloads: the worker's own files, then the full pictures as they are
// viewed; the rest of them only on a line that costs nothing (not metered, no Save-Data) or once
// the app is installed.
import type { Page } from '@playwright/test';

import { entryName, expect, openApp, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

interface Visitor {
  who: string;
  connection: { saveData?: boolean; effectiveType?: string; type?: string } | null;
  installed: boolean;
  topsUp: boolean;
}

const VISITORS: Visitor[] = [
  {
    who: 'Save-Data on',
    connection: { saveData: true, effectiveType: '4g' },
    installed: false,
    topsUp: false,
  },
  {
    who: 'a phone line',
    connection: { type: 'cellular', effectiveType: '4g' },
    installed: false,
    topsUp: false,
  },
  { who: 'a slow line', connection: { effectiveType: '3g' }, installed: false, topsUp: false },
  { who: 'a browser that tells nothing', connection: null, installed: false, topsUp: false },
  {
    who: 'wifi',
    connection: { type: 'wifi', effectiveType: '4g' },
    installed: false,
    topsUp: true,
  },
  {
    who: 'the installed app with Save-Data on',
    connection: { saveData: true, type: 'cellular' },
    installed: true,
    topsUp: true,
  },
];

/** The browser's connection and display mode as the visitor's. */
async function visitAs(page: Page, { connection, installed }: Visitor) {
  await page.addInitScript(
    ({ connection, installed }) => {
      Object.defineProperty(Navigator.prototype, 'connection', {
        configurable: true,
        get: () => connection ?? undefined,
      });
      const matchMedia = window.matchMedia.bind(window);
      window.matchMedia = (query: string) =>
        query === '(display-mode: standalone)'
          ? ({ ...matchMedia(query), matches: installed, media: query } as MediaQueryList)
          : matchMedia(query);
    },
    { connection, installed },
  );
}

async function cachedPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await (await caches.open('pictures')).keys()).map((request) => new URL(request.url).pathname),
  );
}

/** The full pictures the page has asked for. */
async function asked(page: Page): Promise<string[]> {
  const names = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  return [
    ...new Set(
      names.filter((path) =>
        /^\/assets\/assets\/(?!background|launch_image)[^/]+\.(jpg|gif)$/.test(path),
      ),
    ),
  ].sort();
}

for (const visitor of VISITORS) {
  test(`first visit with ${visitor.who}: ${visitor.topsUp ? 'every full picture is fetched' : 'only the pictures viewed are cached'}`, async ({
    page,
    appLog,
  }) => {
    test.setTimeout(120_000);
    await visitAs(page, visitor);
    await openApp(page);
    const total: number = await page.evaluate(
      async () => (await (await fetch('/pictures.json')).json()).length,
    );
    if (!visitor.topsUp) {
      await appLog.waitFor(
        /^offline: \d+ of \d+ pictures cached, the rest as they are viewed$/,
        30_000,
      );
      expect(await cachedPictures(page)).toEqual([]);
      // A picture viewed is kept for next time, offline included.
      await page.getByRole('link', { name: entryName('Picture 2 of 38') }).click();
      await expect(
        page
          .getByTestId('viewer-carousel')
          .getByRole('img', { name: entryName('Picture 2 of 38') }),
      ).toBeVisible();
      // (The viewer asks for the pages beside the opened one too, and those are kept as well.)
      await expect.poll(async () => (await cachedPictures(page)).sort()).toEqual(await asked(page));
      expect((await asked(page)).length).toBeGreaterThan(0);
      expect((await asked(page)).length).toBeLessThan(total / 2);
    } else {
      await appLog.waitFor(`offline: topping up ${total} of ${total} pictures`, 30_000);
      await expect
        .poll(async () => (await cachedPictures(page)).length, { timeout: 90_000 })
        .toBe(total);
    }
  });
}

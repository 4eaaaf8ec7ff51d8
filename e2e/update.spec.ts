import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';

import { entryName, expect, screenshot, test, type AppLog } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const DIST = resolve(process.env.DIST_DIR ?? 'dist');

/** Every page of a build, however many the export wrote. */
function pages(dist: string): string[] {
  return readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.html'))
    .map((file) => join(dist, file));
}

/** Where the worker keeps the pages and scripts, by address (without Workbox's revision). */
async function precached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.includes('precache'));
    const urls: string[] = [];
    for (const name of names) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        urls.push(url.pathname);
      }
    }
    return urls;
  });
}

/** True once the page runs the build whose entry script is `src`. */
function runs(page: Page, src: string): Promise<boolean> {
  return (
    page
      .evaluate((s) => Boolean(document.querySelector(`script[src="${s}"]`)), src)
      // The page reloading itself under the question is an answer of "not yet".
      .catch(() => false)
  );
}

/**
 * A copy of the build served as the export's own server serves it, visited once so that its
 * worker serves the page, and a way to deploy the next build over it: its entry script under a
 * new name, the page's start script naming it (under a new name too, as its content changes),
 * its pages naming that, and a new worker, made by the export's own step.
 */
async function deployed(page: Page, path: string) {
  const { writeServiceWorker } = await import('../scripts/web/offline.mjs');
  const { serveDist } = await import('../scripts/serve-dist.mjs');
  const copy = mkdtempSync(join(tmpdir(), 'tallowmere-update-'));
  cpSync(DIST, copy, { recursive: true });
  const { server, url } = await serveDist(copy);
  await page.goto(`${url}${path}`);
  await expect(page.getByText(/Tallowmere Messages|Details/).first()).toBeVisible({
    timeout: 20_000,
  });
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), {
      timeout: 30_000,
    })
    .toBe(true);
  const entry = (await precached(page)).find((file) => /\/index-[0-9a-f]+\.js$/.test(file));
  expect(entry).toBeDefined();
  const next = entry!.replace(/index-[0-9a-f]+\.js$/, `index-${'f'.repeat(32)}.js`);
  return {
    entry: entry!,
    next,
    deployNext: async () => {
      cpSync(join(copy, entry!), join(copy, next));
      rmSync(join(copy, entry!));
      const renamed = new Map<string, string>();
      for (const file of readdirSync(join(copy, dirname(entry!)))) {
        if (!/^start-[0-9a-f]+\.js$/.test(file)) continue;
        const at = join(copy, dirname(entry!), file);
        const nextName = file.replace(/[0-9a-f]{32}/, 'e'.repeat(32));
        writeFileSync(
          join(dirname(at), nextName),
          readFileSync(at, 'utf8').replaceAll(entry!, next),
        );
        rmSync(at);
        renamed.set(file, nextName);
      }
      expect(renamed.size).toBe(1);
      for (const file of pages(copy)) {
        let html = readFileSync(file, 'utf8');
        for (const [from, to] of renamed) html = html.replaceAll(from, to);
        writeFileSync(file, html);
      }
      await writeServiceWorker(copy);
    },
    close: () => {
      server.close();
      rmSync(copy, { recursive: true, force: true });
    },
  };
}

function noErrors(appLog: AppLog) {
  expect(
    appLog.lines.filter((line) => line.startsWith('error: ') && !/Unsupported/.test(line)),
  ).toEqual([]);
}

test('a new export takes over on the home screen: the page reloads onto it and the old files leave the cache', async ({
  page,
  appLog,
}) => {
  test.setTimeout(120_000);
  const build = await deployed(page, '/');
  try {
    await build.deployNext();
    // The old worker serves this reload from its cache; the new one is found on the way, and
    // with nothing in progress it takes over and the page moves onto the new build by itself.
    await page.reload();
    await expect.poll(() => runs(page, build.next), { timeout: 30_000 }).toBe(true);
    await expect(page.getByText('Tallowmere Messages')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => precached(page), { timeout: 30_000 }).toContain(build.next);
    expect(await precached(page)).not.toContain(build.entry);
    await expect(page.getByText('A new version is ready')).toHaveCount(0);
    noErrors(appLog);
  } finally {
    build.close();
  }
});

const CHOICES = [
  {
    choice: 'Reload',
    take: (page: Page) => page.getByRole('button', { name: 'Reload' }).click(),
    // The page reloads where it was: the viewer of the picture.
    then: 'Details',
  },
  {
    choice: 'coming home',
    take: async (page: Page) => {
      await page.getByTestId('personalise-editor').getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
    },
    then: 'Tallowmere Messages',
  },
] as const;

for (const { choice, take, then } of CHOICES) {
  test(`a new export waits while the editor is open: what is typed stays until ${choice}`, async ({
    page,
    appLog,
  }) => {
    test.setTimeout(120_000);
    const build = await deployed(page, '/');
    try {
      await page.getByRole('link', { name: entryName('Picture 1 of 38') }).click();
      await expect(page.getByTestId('viewer-carousel')).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Personalise' }).click();
      await page.getByLabel('To', { exact: true }).fill('Anna');
      await build.deployNext();
      // The tab asks for the new worker as a browser does on its own from time to time.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      const note = page.getByRole('status').filter({ hasText: 'A new version is ready' });
      await expect(note).toBeVisible({ timeout: 30_000 });
      await screenshot(page, `update-ready-${choice.replace(' ', '-')}`);
      // The new build waits: the page, its editor and its text are as they were.
      expect(await runs(page, build.entry)).toBe(true);
      await expect(page.getByLabel('To', { exact: true })).toHaveValue('Anna');
      await expect(page.getByRole('button', { name: 'Reload' })).not.toBeFocused();

      await take(page);
      await expect.poll(() => runs(page, build.next), { timeout: 30_000 }).toBe(true);
      await expect(page.getByRole('banner').getByText(then)).toBeVisible({ timeout: 20_000 });
      noErrors(appLog);
    } finally {
      build.close();
    }
  });
}

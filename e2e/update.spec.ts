import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const DIST = resolve(process.env.DIST_DIR ?? 'dist');

/** Every page of a build, however many the export wrote. */
function pages(dist: string): string[] {
  return readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.html'))
    .map((file) => join(dist, file));
}

/** Where the worker keeps the pages and scripts, by address (without Workbox's revision). */
async function precached(page: import('@playwright/test').Page): Promise<string[]> {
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

test('a new export takes over: the page reloads onto it and the old files leave the cache', async ({
  page,
  appLog,
}) => {
  test.setTimeout(120_000);
  // The export's own steps and server, run on a copy of the build as a new export would be.
  const { writeServiceWorker } = await import('../scripts/web/offline.mjs');
  const { serveDist } = await import('../scripts/serve-dist.mjs');
  const copy = mkdtempSync(join(tmpdir(), 'tallowmere-update-'));
  cpSync(DIST, copy, { recursive: true });
  const { server, url } = await serveDist(copy);
  try {
    await page.goto(`${url}/`);
    await expect(page.getByText('Tallowmere Messages')).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), {
        timeout: 30_000,
      })
      .toBe(true);
    const entry = (await precached(page)).find((path) => /\/index-[0-9a-f]+\.js$/.test(path));
    expect(entry).toBeDefined();

    // The next build: its entry script under a new name, the page's start script naming it
    // (under a new name too, as its content has changed), its pages naming that, a new worker.
    const next = entry!.replace(/index-[0-9a-f]+\.js$/, `index-${'f'.repeat(32)}.js`);
    cpSync(join(copy, entry!), join(copy, next));
    rmSync(join(copy, entry!));
    const renamed = new Map<string, string>();
    for (const file of readdirSync(join(copy, dirname(entry!)))) {
      if (!/^start-[0-9a-f]+\.js$/.test(file)) continue;
      const path = join(copy, dirname(entry!), file);
      const nextName = file.replace(/[0-9a-f]{32}/, 'e'.repeat(32));
      writeFileSync(
        join(dirname(path), nextName),
        readFileSync(path, 'utf8').replaceAll(entry!, next),
      );
      rmSync(path);
      renamed.set(file, nextName);
    }
    expect(renamed.size).toBe(1);
    for (const pagePath of pages(copy)) {
      let html = readFileSync(pagePath, 'utf8');
      for (const [from, to] of renamed) html = html.replaceAll(from, to);
      writeFileSync(pagePath, html);
    }
    await writeServiceWorker(copy);

    // The old worker serves this reload from its cache; the new one is found on the way, takes
    // over, and the page moves onto the new build by itself.
    await page.reload();
    await expect
      .poll(
        () =>
          page
            .evaluate((src) => Boolean(document.querySelector(`script[src="${src}"]`)), next)
            // The page reloading itself under the question is an answer of "not yet".
            .catch(() => false),
        { timeout: 30_000 },
      )
      .toBe(true);
    await expect(page.getByText('Tallowmere Messages')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => precached(page), { timeout: 30_000 }).toContain(next);
    expect(await precached(page)).not.toContain(entry);
    expect(
      appLog.lines.filter((line) => line.startsWith('error: ') && !/Unsupported/.test(line)),
    ).toEqual([]);
  } finally {
    server.close();
    rmSync(copy, { recursive: true, force: true });
  }
});

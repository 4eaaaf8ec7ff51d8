// The web build's offline half: the service worker, generated with Workbox from the files of the
// export, and the few lines the page runs to install it and to fetch the full pictures in idle time.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

/** Runtime cache of the full pictures: filled as they are viewed and by the idle-time prefetch. */
export const PICTURE_CACHE = 'pictures';
export const PICTURE_LIST = 'pictures.json';

// Full pictures are the catalogue files at the top of the exported assets folder; the two
// backgrounds there belong to the app's shell.
const SHELL_PICTURES = /^(background|launch_image)\./;
const PICTURE = /\.(jpg|gif)$/;

/**
 * Addresses of the full pictures of a build, as the app asks for them.
 * @param {string} dist the build folder
 */
export function fullPictures(dist) {
  return readdirSync(join(dist, 'assets', 'assets'))
    .filter((name) => PICTURE.test(name) && !SHELL_PICTURES.test(name))
    .sort()
    .map((name) => `/assets/assets/${name}`);
}

/**
 * Writes the picture list and sw.js into the build.
 * @param {string} dist the build folder
 * @returns {Promise<{ count: number, size: number, warnings: string[] }>} the precached files
 */
export async function writeServiceWorker(dist) {
  writeFileSync(join(dist, PICTURE_LIST), `${JSON.stringify(fullPictures(dist))}\n`);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      // The home and tab pages; a viewer's page offline is the home page's, which opens it.
      'index.html',
      '*/index.html',
      'manifest.webmanifest',
      'favicon.ico',
      'icons/*.png',
      PICTURE_LIST,
      '_expo/static/**/*.{js,css}',
      'assets/assets/{fonts,tiles,icons,backgrounds}/**/*',
      'assets/assets/{background,launch_image}.*',
      'assets/node_modules/**/*.png',
    ],
    globIgnores: ['**/*.map'],
    // A tab's page is asked for by its address (/cards), not by its file's name.
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((entry) => ({
          ...entry,
          url: entry.url.replace(/^(.+)\/index\.html$/, '$1'),
        })),
        warnings: [],
      }),
    ],
    swDest: join(dist, 'sw.js'),
    // File names with a content hash never change meaning; only index.html and the lists need
    // Workbox's own revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app (/image/3, /card/0, ...) is the one page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//, /\/[^/]+\.[a-z0-9]+$/i],
    // A new export takes over at once and removes the old build's files from the cache; the page
    // reloads itself onto the new build (see registration()).
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: /\/assets\/assets\/[^/]+\.(?:jpg|gif)$/,
        handler: 'CacheFirst',
        options: { cacheName: PICTURE_CACHE },
      },
    ],
  });
  return { count, size, warnings };
}

/**
 * The page's part, inlined at the end of index.html (no extra request, and none of it in the
 * app's bundle, which the phones share). Once the app has taken the page over, and the browser is
 * idle, it fetches the bundles the app loads later (the viewers': the app runs them when a viewer
 * opens), so that they take no bandwidth from the first screen. It installs the worker after the
 * page has loaded; when a newer build's worker takes over a page that an older one served, the
 * page's own files are gone from the cache, so it reloads onto the new build. Once the worker is
 * active it tops up the picture cache one file per idle moment, and drops pictures no longer in
 * the build.
 * @param {{ lazyScripts: string[] }} options the addresses of the bundles loaded later
 */
export function registration({ lazyScripts }) {
  return `<script>
(function () {
  var idle = window.requestIdleCallback || function (task) { return setTimeout(task, 200); };
  // Not on the page's load event: the app's script is added after the first paint, so the page
  // counts as loaded while its first tiles may still be arriving, and a prefetch then would share
  // a slow line with them.
  new MutationObserver(function (changes, observer) {
    if (!document.documentElement.hasAttribute('data-hydrated')) return;
    observer.disconnect();
    idle(function () {
      ${JSON.stringify(lazyScripts)}.forEach(function (src) {
        var link = document.createElement('link');
        link.rel = 'prefetch';
        link.as = 'script';
        link.href = src;
        document.head.appendChild(link);
      });
    }, { timeout: 3000 });
  }).observe(document.documentElement, { attributes: true, attributeFilter: ['data-hydrated'] });
  if (!('serviceWorker' in navigator)) return;
  var sw = navigator.serviceWorker;
  var servedBy = sw.controller;
  sw.addEventListener('controllerchange', function () {
    if (servedBy) location.reload();
    servedBy = sw.controller;
  });
  function prefetch() {
    Promise.all([caches.open(${JSON.stringify(PICTURE_CACHE)}), fetch('/${PICTURE_LIST}').then(function (r) { return r.json(); })])
      .then(function (got) {
        var cache = got[0];
        var wanted = got[1].map(function (path) { return new URL(path, location.href).href; });
        return cache.keys().then(function (keys) {
          var have = {};
          keys.forEach(function (request) {
            if (wanted.indexOf(request.url) < 0) cache.delete(request);
            else have[request.url] = true;
          });
          var todo = wanted.filter(function (url) { return !have[url]; });
          (function next() {
            var url = todo.shift();
            if (!url) return;
            idle(function () { cache.add(url).then(next, next); }, { timeout: 10000 });
          })();
        });
      })
      .catch(function () {});
  }
  addEventListener('load', function () {
    sw.register('/sw.js').then(function () { return sw.ready; }).then(function () { idle(prefetch, { timeout: 10000 }); }).catch(function () {});
  });
})();
</script>`;
}

// The web build's offline half: the service worker, generated with Workbox from the files of the
// export, and the few lines the page runs to install it and to fetch the full pictures in idle time.
import { appendFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

/** Runtime cache of the full pictures: filled as they are viewed and by the idle-time prefetch. */
export const PICTURE_CACHE = 'pictures';
export const PICTURE_LIST = 'pictures.json';
/** The page's icon, kept apart so that the browser can answer it without the worker. */
const ICON_CACHE = 'icon';

// The browser fetches the page's icon itself after every move between the app's screens (they
// are history entries of the one page). Sent to the worker, that request could land just as the
// old build's worker is being stopped to hand over to a new one: it starts the old worker again,
// which then has to sit out a whole idle period (30 s, longer while the page keeps asking for
// things) before the new build may take over. A route answers the icon from a cache of its own
// without waking the worker; a browser without routes gets it from the precache as before.
const ICON_ROUTE = `
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(${JSON.stringify(ICON_CACHE)}).then((cache) => cache.add('/favicon.ico')));
  if (event.addRoutes)
    event.waitUntil(
      event.addRoutes({
        condition: { urlPattern: new URLPattern({ pathname: '/favicon.ico' }) },
        source: 'cache',
      }),
    );
});
`;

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
      // The home and tab pages and the not-found page; a viewer's page offline is the home
      // page's, which opens it (the viewers' pages are a few MB together, for a deep link's
      // first paint only).
      'index.html',
      '404.html',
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
    // A page is asked for by its address (/cards, /image/7), not by its file's name
    // (cards/index.html, image/7.html); index.html and 404.html keep theirs.
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((entry) => ({
          ...entry,
          url: /^(index|404)\.html$/.test(entry.url)
            ? entry.url
            : entry.url.replace(/^(.+?)(\/index)?\.html$/, '$1'),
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
    // A new export waits until the app tells it to take over (when nothing is in progress, or
    // the user asks: src/platform/offline.web.ts); it then removes the old build's files from
    // the cache.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: /\/assets\/assets\/[^/]+\.(?:jpg|gif)$/,
        handler: 'CacheFirst',
        // Only a real picture: never a host's error page or index.html in its place.
        options: {
          cacheName: PICTURE_CACHE,
          cacheableResponse: { statuses: [200] },
          plugins: [
            {
              cacheWillUpdate: async ({ response }) =>
                (response.headers.get('content-type') ?? '').startsWith('image/') ? response : null,
            },
          ],
        },
      },
    ],
  });
  appendFileSync(join(dist, 'sw.js'), ICON_ROUTE);
  return { count, size, warnings };
}

/**
 * The page's own script, a file of its own (the host's policy allows no inline script), run before
 * the app: it tells Expo's start to hydrate the pre-rendered markup, asks for the app's script
 * once the pre-rendered screen has been painted and one more frame has gone by, and, once the
 * app has taken the page over and the browser is idle, fetches the bundles the app loads later
 * (the viewers': the app runs them when a viewer opens), so that they take no bandwidth from the
 * first screen. The service worker is the app's to install (src/platform/offline.web.ts): it
 * knows when an update may take over.
 *
 * Running the app's script is the page's longest task, which the browser would otherwise often
 * run before its first paint, and fetching it early takes bandwidth from the tiles. (Measured: a
 * low-priority preload made Lighthouse's simulated first paint 2.4 s in half the runs, 0.6 s
 * without.) A page in a background tab gets no frames; the timer starts it there.
 * @param {{ entry: string, lazyScripts: string[] }} options the app's script and the bundles
 *   loaded later
 */
export function pageScript({ entry, lazyScripts }) {
  return `globalThis.__EXPO_ROUTER_HYDRATE__ = true;
(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var script = document.createElement('script');
    script.src = ${JSON.stringify(entry)};
    document.body.appendChild(script);
  }
  requestAnimationFrame(function () { requestAnimationFrame(start); });
  setTimeout(start, 1000);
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
})();
`;
}

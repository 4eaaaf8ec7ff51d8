// The web build as it ships: `expo export -p web`, then every address pre-rendered into a page
// of its own (hydrated by the app), the install manifest, the page's meta data and the service
// worker that makes the app work offline.
//
//   node scripts/export-web.mjs [--output-dir dist] [other `expo export` options]
//
// The browser tests (scripts/e2e.mjs), the bench and `npm run export:web` all export through here.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hintEagerCompile } from './web/compile-hints.mjs';
import { pageScript, writeServiceWorker } from './web/offline.mjs';
import { prerenderPages } from './web/prerender.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** @typedef {import('./web/prerender.mjs').Page} Page */

/**
 * The parts of the public app config (`expo config --type public`) that the manifest reads.
 * @typedef {{
 *   name: string,
 *   web?: {
 *     name?: string,
 *     shortName?: string,
 *     description?: string,
 *     lang?: string,
 *     themeColor?: string,
 *     backgroundColor?: string,
 *   },
 * }} AppConfig
 */

/**
 * @param {NodeJS.ProcessEnv} env
 * @returns {AppConfig}
 */
function expoConfig(env) {
  const out = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (out.status !== 0) throw new Error(`expo config failed:\n${out.stderr}`);
  return JSON.parse(out.stdout);
}

/**
 * The install manifest (manifest.webmanifest) of the app.
 * @param {AppConfig} config
 */
export function manifest(config) {
  const web = config.web ?? {};
  return {
    name: web.name ?? config.name,
    short_name: web.shortName ?? config.name,
    description: web.description,
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/** @param {string} text */
const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A page: index.html with the address's pre-rendered screen, its title, styles and font, and the
 * install links. (Expo writes the theme colour and description from the app config.)
 * @param {string} template the index.html that `expo export` wrote
 * @param {{ page: Page, startScript: (entry: string) => string }} parts startScript gives the
 *   address of the page's own script, which starts the one given
 */
export function finishHtml(template, { page, startScript }) {
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
    // The worker the app installs (src/platform/offline.web.ts); a build without one (a plain
    // `expo export`, the development server) names none and the app installs nothing.
    '<meta name="service-worker" content="/sw.js">',
    `<link rel="preload" href="${page.fontUrl}" as="font" type="font/ttf" crossorigin>`,
    // The app registers the same face when it runs; until then the pre-rendered text uses it.
    `<style id="prerender-font">@font-face{font-family:"${page.fontFamily}";src:url("${page.fontUrl}") format("truetype");font-display:swap}</style>`,
    // An <img> always plays a GIF, and the still first frames asked for with less motion are
    // drawn by the app: until it has taken the page over, such a visitor sees the tiles empty.
    '<style id="prerender-motion">@media (prefers-reduced-motion: reduce){html:not([data-hydrated]) img[src$=".gif"]{visibility:hidden}}</style>',
    page.css,
  ].join('\n');
  /**
   * A replacer rather than a string, which would read any `$&` or `$1` in the inserted markup
   * as a pattern.
   * @param {string} html
   * @param {RegExp} pattern
   * @param {(match: string, ...groups: string[]) => string} by
   */
  const replace = (html, pattern, by) => {
    if (!pattern.test(html)) throw new Error(`index.html has no ${pattern}`);
    return html.replace(pattern, by);
  };
  let html = template;
  html = replace(html, /<title>[^<]*<\/title>/, () => `<title>${escapeHtml(page.title)}</title>`);
  // What the app reads back before its first render, to draw the same page over the home screen.
  if (page.page) {
    html = replace(html, /<html([^>]*)>/, (_, attributes) => {
      return `<html${attributes} data-page="${escapeHtml(page.page)}">`;
    });
  }
  // Installed on a phone with a notch or a home indicator, the app is drawn to the screen's
  // edges, and the insets its screens keep clear come from the browser's env(safe-area-inset-*).
  html = replace(
    html,
    /<meta name="viewport" content="([^"]*)"/,
    (_, content) => `<meta name="viewport" content="${content}, viewport-fit=cover"`,
  );
  html = replace(html, /<\/head>/, () => `${head}\n</head>`);
  html = replace(html, /<div id="root"><\/div>/, () => `<div id="root">${page.html}</div>`);
  // The app's script is started by the page's own (scripts/web/offline.mjs: pageScript), a file
  // rather than inline script, which the host's policy refuses.
  html = replace(
    html,
    /<script src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)" defer><\/script>/,
    (_, src) => `<script src="${startScript(src)}" defer></script>`,
  );

  // The pre-rendered page works without script; the note is for the rest of the app.
  html = html.replace(/<noscript>[\s\S]*?<\/noscript>/, '');
  return html;
}

/**
 * @param {{
 *   outDir: string,
 *   expoArgs?: string[],
 *   env?: NodeJS.ProcessEnv,
 *   log?: (line: string) => void,
 * }} options expoArgs go to `expo export` as they are
 */
export async function exportWeb({ outDir, expoArgs = [], env = process.env, log = console.log }) {
  const started = Date.now();
  const exportEnv = { ...env, EXPO_OFFLINE: '1' };
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...expoArgs],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: exportEnv },
  );
  if (exported.status !== 0) throw new Error(`expo export exited with ${exported.status}`);

  const config = expoConfig(exportEnv);
  const pages = prerenderPages({ projectRoot: ROOT, env: exportEnv });
  const template = readFileSync(join(outDir, 'index.html'), 'utf8');
  const jsDir = '_expo/static/js/web';
  // The app's entry script, compiled by the browser as it arrives (web/compile-hints.mjs).
  for (const [, entry] of template.matchAll(
    /<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g,
  )) {
    hintEagerCompile(join(outDir, entry));
  }
  const lazyScripts = readdirSync(join(outDir, jsDir))
    .filter((name) => name.endsWith('.js') && !template.includes(`/${jsDir}/${name}`))
    .map((name) => `/${jsDir}/${name}`);
  // The page's own script, which starts the app's: a file rather than inline script, which the
  // host's policy refuses, named by its content like the export's own scripts, so that it is
  // cached for good. Every page starts the same entry, so it is written once.
  /** @type {Map<string, string>} */
  const startScripts = new Map();
  /** @param {string} entry */
  const startScript = (entry) => {
    const known = startScripts.get(entry);
    if (known) return known;
    const code = pageScript({ entry, lazyScripts });
    const name = `start-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(outDir, jsDir, name), code);
    startScripts.set(entry, `/${jsDir}/${name}`);
    return `/${jsDir}/${name}`;
  };
  // Every address gets a page of its own (/cards → cards/index.html, /image/7 →
  // image/7/index.html), so a shared link or a reload paints its screen without a flash; "/" is
  // index.html, the page the worker falls back to offline, and the not-found page is 404.html,
  // which a static host answers any other address with.
  let bytes = 0;
  for (const page of pages) {
    const file =
      page.path === '/404' ? join(outDir, '404.html') : join(outDir, page.path, 'index.html');
    const html = finishHtml(template, { page, startScript });
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, html);
    bytes += Buffer.byteLength(html);
  }
  writeFileSync(
    join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest(config), null, 2)}\n`,
  );
  const sw = await writeServiceWorker(outDir);
  for (const warning of sw.warnings) log(`service worker: ${warning}`);
  const home = pages.find((p) => p.path === '/');
  log(
    `pre-rendered ${pages.length} pages (${(bytes / 1024 / 1024).toFixed(1)} MB of HTML, ` +
      `the home screen's markup ${((home?.html.length ?? 0) / 1024).toFixed(1)} KB); the ` +
      `service worker precaches ${sw.count} files (${(sw.size / 1024 / 1024).toFixed(1)} MB); ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outDir = resolve(at >= 0 ? args[at + 1] : 'dist');
  const expoArgs = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;
  exportWeb({ outDir, expoArgs }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

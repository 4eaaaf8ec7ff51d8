// A small static server for the exported web build, used by the browser tests and the benchmark.
// It answers as the static host we ship for is told to (the build's `_headers`): an app address
// gets its page, or index.html, as a single-page app expects; a missing script, font or picture
// is a real 404, so a stale tab never runs HTML as a script.
//
//   node scripts/serve-dist.mjs [folder (dist)] [port (8080)]
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.mjs': 'text/javascript; charset=utf-8',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.txt',
  '.webmanifest',
]);

/**
 * The file that answers an address (already decoded, starting with "/"), or null for a 404: the
 * file itself; a folder's index.html; an address's own page (`/image/7` as `image/7.html` or
 * `image/7/index.html`); else, outside the build's own files, the app's page.
 * @param {string} base the build folder, resolved
 * @param {string} path
 * @returns {string | null}
 */
export function fileFor(base, path) {
  const file = normalize(join(base, path));
  // Nothing outside the build folder is ever served.
  if (file !== base && !file.startsWith(base + sep)) return null;
  const stem = file.replace(/[/\\]+$/, '');
  const candidates = [file, join(file, 'index.html')];
  if (stem !== base) candidates.push(`${stem}.html`);
  for (const candidate of candidates) {
    if (statSafe(candidate)?.isFile()) return candidate;
  }
  if (/^\/(_expo|assets)\//.test(path)) return null;
  return join(base, 'index.html');
}

/**
 * The build's `_headers` (the static host's format: an address pattern, `*` matching anything,
 * then indented `Name: value` lines): for one address, every block that matches it in order, a
 * later block's header replacing an earlier one's.
 * @param {string} text
 * @returns {(path: string) => Record<string, string>}
 */
export function parseHeaders(text) {
  /** @type {{ pattern: RegExp, headers: [string, string][] }[]} */
  const rules = [];
  for (const line of text.split(/\r?\n/)) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const source = line
        .trim()
        .split('*')
        .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
      rules.push({ pattern: new RegExp(`^${source.join('.*')}$`), headers: [] });
      continue;
    }
    const at = line.indexOf(':');
    if (at < 0 || !rules.length) throw new Error(`_headers: cannot read "${line.trim()}"`);
    rules[rules.length - 1].headers.push([
      line.slice(0, at).trim().toLowerCase(),
      line.slice(at + 1).trim(),
    ]);
  }
  return (path) => {
    /** @type {Record<string, string>} */
    const headers = {};
    for (const { pattern, headers: list } of rules) {
      if (pattern.test(path)) for (const [name, value] of list) headers[name] = value;
    }
    return headers;
  };
}

/**
 * @param {string} root the build folder
 * @param {{ port?: number, host?: string }} [options] port 0 picks a free one
 * @returns {Promise<{ server: import('node:http').Server, url: string }>}
 */
export function serveDist(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const rulesFile = join(base, '_headers');
  const headersFor = parseHeaders(statSafe(rulesFile) ? readFileSync(rulesFile, 'utf8') : '');
  const server = createServer((req, res) => {
    // The address as sent: `//evil.example/x` is a path of this host, not another host's URL.
    const raw = (req.url ?? '/').split(/[?#]/)[0];
    let path;
    try {
      path = decodeURIComponent(raw);
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad address\n');
      return;
    }
    if (!path.startsWith('/') || path.includes('\0')) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad address\n');
      return;
    }
    const file = fileFor(base, path);
    const stat = file ? statSafe(file) : null;
    const rules = headersFor(path);
    if (!file || !stat) {
      res
        .writeHead(404, { ...rules, 'content-type': 'text/plain; charset=utf-8' })
        .end('Not found\n');
      return;
    }
    const ext = extname(file);
    const cacheControl = rules['cache-control'] ?? 'no-cache';
    // Like any static host: the file's date, so that a second request for it within a page (the
    // browser must ask again under no-cache) is answered with 304 and no body.
    const modified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000);
    const since = Date.parse(req.headers['if-modified-since'] ?? '');
    if (!Number.isNaN(since) && modified.getTime() <= since) {
      res.writeHead(304, {
        ...rules,
        'cache-control': cacheControl,
        'last-modified': modified.toUTCString(),
      });
      res.end();
      return;
    }
    /** @type {Record<string, string | number>} */
    const headers = {
      ...rules,
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl,
      'last-modified': modified.toUTCString(),
    };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) headers['content-encoding'] = 'gzip';
    else headers['content-length'] = stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return res.end();
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      done({ server, url: `http://${host}:${address.port}` });
    });
  });
}

/** @param {string} file */
function statSafe(file) {
  try {
    return statSync(file);
  } catch {
    return null;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  if (args.some((arg) => arg.startsWith('-'))) {
    console.log('usage: node scripts/serve-dist.mjs [folder (dist)] [port (8080)]');
    process.exit(args.includes('--help') || args.includes('-h') ? 0 : 2);
  }
  const [root = 'dist', port = '8080'] = args;
  if (!statSafe(join(root, 'index.html'))) {
    console.error(`${root} holds no index.html: export the web build first (npm run export:web)`);
    process.exit(1);
  }
  const { url } = await serveDist(root, { port: Number(port) });
  console.log(`Serving ${root} on ${url}`);
}

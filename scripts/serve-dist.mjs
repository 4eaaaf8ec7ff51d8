// A small static server for the exported web build, used by the browser tests and the benchmark.
// Unknown paths fall back to index.html, as a single-page app expects.
import { createReadStream, statSync } from 'node:fs';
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
 * @param {string} root the build folder
 * @param {{ port?: number, host?: string }} [options] port 0 picks a free one
 * @returns {Promise<{ server: import('node:http').Server, url: string }>}
 */
export function serveDist(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    // Nothing outside the build folder is ever served.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat = statSafe(file);
    if (!stat || stat.isDirectory()) {
      const index = join(file, 'index.html');
      stat = statSafe(index);
      file = index;
      if (!stat) {
        file = join(base, 'index.html');
        stat = statSafe(file);
      }
    }
    if (!stat) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(file);
    // Like any static host: the file's date, so that a second request for it within a page (the
    // browser must ask again under no-cache) is answered with 304 and no body.
    const modified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000);
    const since = Date.parse(req.headers['if-modified-since'] ?? '');
    if (!Number.isNaN(since) && modified.getTime() <= since) {
      res.writeHead(304, { 'cache-control': 'no-cache', 'last-modified': modified.toUTCString() });
      res.end();
      return;
    }
    /** @type {Record<string, string | number>} */
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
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
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8080);
  const { url } = await serveDist(root, { port });
  console.log(`Serving ${root} on ${url}`);
}

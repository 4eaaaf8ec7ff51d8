// The static host as the build asks for it (public/_headers), through scripts/serve-dist.mjs,
// which the browser tests run under: bad addresses get 400 and the server goes on, missing files
// under /_expo/ and /assets/ are real 404s, app addresses get their page, and the headers are
// the file's. Then addresses starting with "//" in the browser.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test } from './fixtures';

/**
 * A relative DIST_DIR, or the default, is resolved against the working directory of the test run.
 */
const DIST = resolve(process.env.DIST_DIR ?? 'dist');

interface Answer {
  status: number;
  type: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A GET of `path` exactly as written (no client tidies it up first). */
function get(url: string, path: string): Promise<Answer> {
  // Only the host and port come from the parsed `url`; `path` goes into the request line
  // untouched. Joining the two through `URL` would collapse "/../package.json" to "/package.json"
  // and read "//evil.example" as another host, so those cases would never reach the server as
  // written.
  const { hostname, port } = new URL(url);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whose bytes fall in two chunks whole, which
      // matters where a body is compared exactly with a file.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          headers: res.headers,
          body,
        }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Starts a server of its own for the calling test, which has to close it in a `finally` so that a
 * failed expectation doesn't leave it listening.
 */
async function serve(root: string) {
  const { serveDist } = await import('../scripts/serve-dist.mjs');
  return serveDist(root);
}

test('malformed addresses get 400 and the server keeps serving', async () => {
  const { server, url } = await serve(DIST);
  try {
    // The first three are not valid percent-encoding: a bare "%", a UTF-8 sequence cut short, and
    // "zz", which is not hex. The last one decodes without error, but to a NUL character, so
    // catching decoding errors alone would not turn it into a 400.
    for (const path of ['/%', '/%E0%A4%A', '/image/%zz', '/a%00b']) {
      // The path sits in both objects so that a failure shows which address gave the wrong status.
      expect({ path, status: (await get(url, path)).status }).toEqual({ path, status: 400 });
    }
    const home = await get(url, '/');
    expect(home.status).toBe(200);
    expect(home.body).toContain('Tallowmere Messages');
  } finally {
    server.close();
  }
});

test('which file answers an address: the file, the page of the address, else index.html outside /_expo/ and /assets/', async () => {
  // A build with an address's own page, in each of the two ways an export may write one.
  const root = mkdtempSync(join(tmpdir(), 'tallowmere-host-'));
  // The pages are changed in a copy, because the other tests read and serve DIST itself.
  cpSync(DIST, root, { recursive: true });
  // The export writes every viewer's page as image/N/index.html: /image/7's goes, so that its
  // other form answers.
  rmSync(join(root, 'image', '7'), { recursive: true, force: true });
  mkdirSync(join(root, 'image', '8'), { recursive: true });
  writeFileSync(join(root, 'image', '7.html'), '<title>page 7</title>');
  writeFileSync(join(root, 'image', '8', 'index.html'), '<title>page 8</title>');
  const { server, url } = await serve(root);
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  // The name of the script is taken from the page, so the test follows whatever name the build
  // gave it.
  const script = readFileSync(join(root, 'index.html'), 'utf8').match(/src="([^"]+\.js)"/)![1];
  try {
    // A string `body` must equal the whole answer, while a pattern need only match somewhere in
    // it. Viewer addresses count from 0 and titles from 1, so /image/3 is "Picture 4 of 38". An
    // unknown address such as /nope gets index.html with status 200.
    const CASES: { path: string; status: number; body?: string | RegExp; type?: RegExp }[] = [
      { path: '/', status: 200, body: index },
      { path: '/cards', status: 200, body: /Tallowmere Messages/ },
      { path: '/image/7', status: 200, body: '<title>page 7</title>' },
      { path: '/image/8', status: 200, body: '<title>page 8</title>' },
      {
        path: '/image/3',
        status: 200,
        body: /<title>Picture 4 of 38 · Tallowmere Messages<\/title>/,
      },
      { path: '/nope', status: 200, body: index },
      { path: '//evil.example', status: 200, body: index },
      { path: '//host/image/3', status: 200, body: index },
      { path: script, status: 200, type: /^text\/javascript/ },
      { path: '/_expo/static/js/web/viewer-bundle-0.js', status: 404, type: /^text\/plain/ },
      { path: '/assets/assets/img999.0.jpg', status: 404, type: /^text\/plain/ },
      { path: '/../package.json', status: 404 },
    ];
    for (const { path, status, body, type } of CASES) {
      const answer = await get(url, path);
      expect({ path, status: answer.status }).toEqual({ path, status });
      if (typeof body === 'string') expect(answer.body, path).toBe(body);
      if (body instanceof RegExp) expect(answer.body, path).toMatch(body);
      if (type) expect(answer.type, path).toMatch(type);
    }
  } finally {
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

test("every answer carries the build's _headers: the policy, nosniff, and caching by kind", async () => {
  const { parseHeaders } = await import('../scripts/serve-dist.mjs');
  // `rules` is a function from a path to the headers the file sets for it, keyed by lower-case
  // name as Node reports them.
  const rules = parseHeaders(readFileSync(join(DIST, '_headers'), 'utf8'));
  const { server, url } = await serve(DIST);
  const index = readFileSync(join(DIST, 'index.html'), 'utf8');
  const script = index.match(/src="([^"]+\.js)"/)![1];
  const font = index.match(/href="([^"]+\.ttf)"/)![1];
  try {
    // 31536000 seconds is 365 days.
    const IMMUTABLE = 'public, max-age=31536000, immutable';
    for (const [path, caching] of [
      ['/', 'no-cache'],
      ['/cards', 'no-cache'],
      ['/image/3', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      [script, IMMUTABLE],
      [font, IMMUTABLE],
      ['/assets/assets/nope.jpg', IMMUTABLE],
    ] as const) {
      const { headers } = await get(url, path);
      expect({ path, caching: headers['cache-control'] }).toEqual({ path, caching });
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['content-security-policy'], path).toBe(rules(path)['content-security-policy']);
    }
    // The loop takes its expected policy from the same parsed file, so it would also pass if both
    // sides were undefined. These checks on literal text make sure there is a policy and that it
    // holds these directives.
    const policy = rules('/')['content-security-policy'];
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("frame-ancestors 'none'");
    // No page of the build holds inline script, which that policy would refuse.
    expect(index).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  } finally {
    server.close();
  }
});

test('--help prints how to call the server instead of serving a folder named so', () => {
  // `spawnSync` blocks until the process exits. If the flag started a server instead, the timeout
  // would kill it and `status` would be null, failing the check for 0. The script path is
  // relative, so the run has to start in the project's root.
  const run = spawnSync(process.execPath, ['scripts/serve-dist.mjs', '--help'], {
    encoding: 'utf8',
    timeout: 10_000,
  });
  expect(run.status).toBe(0);
  expect(run.stdout).toMatch(/^usage: node scripts\/serve-dist\.mjs/);
});

for (const address of ['//evil.example', '//host/image/3', '///image/3']) {
  test(`${address} is a not-found address of this site, and its way home stays here`, async ({
    page,
    baseURL,
  }) => {
    // The address is appended to `baseURL` as text, since `goto('//evil.example')` would resolve
    // it as another host.
    await page.goto(`${baseURL}${address}`);
    await expect(page.getByText('This greeting could not be found')).toBeVisible({
      timeout: 20_000,
    });
    const origin = new URL(baseURL!).origin;
    expect(new URL(page.url()).origin).toBe(origin);
    // The second slash has to end up encoded, as in "/%2F…": a path that begins with "//" would be
    // read as a host name if it were used as a relative link.
    expect(new URL(page.url()).pathname).toMatch(/^\/%2F/);
    await page.getByRole('link', { name: 'See all greetings' }).click();
    await expect(page.getByRole('tab', { name: 'Image' })).toBeVisible();
    // Comparing with the full origin shows that the link led to this site's root, not merely to
    // some page with the same tab.
    await expect(page).toHaveURL(`${origin}/`);
    await expect(page.getByText('This greeting could not be found')).toBeHidden();
  });
}

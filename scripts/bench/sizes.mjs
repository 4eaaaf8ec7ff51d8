// Byte counts that need no browser: the scripts the exported index.html loads, the packaged
// content, and which packages the entry bundle is made of (from its source map).
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip size at zlib's default level, the level scripts/serve-dist.mjs serves with. */
/** @param {string} file */
export function gzipSize(file) {
  return gzipSync(readFileSync(file)).length;
}

/**
 * The file of the build folder a served URL path stands for, or null.
 * @param {string} distDir
 * @param {string} urlPath
 */
export function distFileFor(distDir, urlPath) {
  const file = join(distDir, decodeURIComponent(urlPath.split('?')[0]));
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * The entry scripts of the first screen: every <script src> of the exported index.html (Metro
 * puts the entry bundle and any shared chunk it needs at start there; lazily imported chunks are
 * fetched later and are not counted).
 * @param {string} distDir
 */
export function entryScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // A script tag, and what a small start script (the page's own, a file since no script is
  // inline) adds itself (`script.src = "…"`: it runs the app's entry a frame after the first
  // paint), so that the first screen's bytes are the entry bundle's, not its starter's.
  /** @param {string} text */
  const started = (text) => [...text.matchAll(/\.src\s*=\s*("|')([^"']+\.js)\1/g)].map((m) => m[2]);
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  /** @type {{ url: string, file: string, raw: number, gzip: number }[]} */
  const scripts = [];
  /** @param {string} src */
  const add = (src) => {
    const path = new URL(src, 'http://x/').pathname;
    const file = distFileFor(distDir, path);
    if (!file) throw new Error(`index.html loads ${src}, which is not in ${distDir}`);
    if (scripts.some((s) => s.file === file)) return;
    const raw = statSync(file).size;
    scripts.push({ url: path, file, raw, gzip: gzipSize(file) });
    if (raw < 16 * 1024) started(readFileSync(file, 'utf8')).forEach(add);
  };
  [...tags, ...started(html)].forEach(add);
  return scripts;
}

/**
 * @param {string} dir
 * @returns {string[]} every file under it
 */
function walk(dir) {
  /** @type {string[]} */
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...walk(path));
    else if (entry.isFile()) files.push(path);
  }
  return files;
}

/**
 * Total size of a folder and its largest file of each kind.
 * @param {string} dir
 */
export function contentStats(dir) {
  const files = walk(dir).map((file) => ({ file, bytes: statSync(file).size }));
  /** @type {Record<string, { file: string, bytes: number }>} */
  const largest = {};
  /** @type {Record<string, { files: number, bytes: number }>} */
  const perKind = {};
  for (const { file, bytes } of files) {
    const kind = extname(file).slice(1).toLowerCase() || '(none)';
    perKind[kind] = perKind[kind] ?? { files: 0, bytes: 0 };
    perKind[kind].files += 1;
    perKind[kind].bytes += bytes;
    if (!largest[kind] || largest[kind].bytes < bytes) {
      largest[kind] = { file: relative(dir, file), bytes };
    }
  }
  return {
    dir,
    files: files.length,
    bytes: files.reduce((sum, f) => sum + f.bytes, 0),
    perKind,
    largest,
  };
}

/** "node_modules/react-native-web/dist/…" → "react-native-web"; the app's own files → "(app) src". */
/** @param {string} source */
function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const cleaned = path.replace(/^(\.\.\/)+/, '').replace(/^\/+/, '');
  if (!cleaned || cleaned.startsWith('[') || cleaned.startsWith('\0')) return '(metro runtime)';
  return `(app) ${cleaned.split('/')[0]}`;
}

/**
 * Attributes the bytes of a minified bundle to the packages its source map names. Metro writes
 * one module per line, so each whole line goes to the source that most of its mapped bytes come
 * from; a line with no source at all (JSON modules such as icon glyph maps have none) is listed
 * under its own opening text. Needs the bundle's .map file (export with --source-maps) and
 * source-map-js, which Metro brings along.
 * @param {string} bundleFile
 * @param {{ top?: number }} [options] how many packages to list by name
 */
export function bundleComposition(bundleFile, { top = 15 } = {}) {
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) return { available: false, reason: 'no source map next to the bundle' };
  let SourceMapConsumer;
  try {
    ({ SourceMapConsumer } = createRequire(import.meta.url)('source-map-js'));
  } catch {
    return { available: false, reason: 'source-map-js is not installed' };
  }
  const map = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  // Mapped bytes per source, per generated line.
  const perLine = lines.map(() => /** @type {Map<string, number>} */ (new Map()));
  /** @typedef {{ line: number, column: number, source: string }} Mapped */
  /** @type {Mapped | null} */
  let previous = null;
  /** @param {Mapped | null} until */
  const span = (until) => {
    if (!previous?.source) return;
    const text = lines[previous.line - 1] ?? '';
    const end = until?.line === previous.line ? until.column : text.length;
    const counts = perLine[previous.line - 1];
    counts.set(previous.source, (counts.get(previous.source) ?? 0) + (end - previous.column));
  };
  map.eachMapping(
    /** @param {{ generatedLine: number, generatedColumn: number, source: string }} m */
    (m) => {
      const here = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
      span(here);
      previous = here;
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  span(null);
  const bytes = new Map();
  const texts = new Map();
  lines.forEach((text, i) => {
    const size = Buffer.byteLength(text) + 1;
    const best = [...perLine[i].entries()].sort((a, b) => b[1] - a[1])[0];
    let name;
    if (best) name = packageOf(best[0]);
    else if (size > 1024) {
      const data = /exports=(.{0,40})/.exec(text);
      name = `(no source map) line ${i + 1}: ${data ? data[1] : text.slice(0, 40)}…`;
    } else name = '(no source map, small lines)';
    bytes.set(name, (bytes.get(name) ?? 0) + size);
    if (!texts.has(name)) texts.set(name, []);
    texts.get(name).push(text);
  });
  const total = statSync(bundleFile).size;
  const rows = [...bytes.entries()]
    .map(([name, n]) => ({
      name,
      bytes: n,
      share: n / total,
      // Gzipped on its own: a guide to what leaving the package out would save.
      gzip: gzipSync(texts.get(name).join('\n')).length,
    }))
    .sort((a, b) => b.bytes - a.bytes);
  return { available: true, bundleBytes: total, top: rows.slice(0, top), packages: rows.length };
}

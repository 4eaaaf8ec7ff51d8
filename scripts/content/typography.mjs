// @ts-check
// Lettering for the pictures. Four faces, all OFL fonts loaded from their npm packages (the
// app's interface keeps its own font): a script for the big line, letter-spaced serif capitals
// for the small line above it, a serif italic for the line under it and a bold hand script for
// the simpler settings. Widths are measured with resvg itself, the shaper that renders the
// picture, so a line is sized to its space instead of guessed and clipped.

import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { alpha, blurFilter, linear, n, sparkleStar } from './motifs.mjs';

/** @typedef {import('./motifs.mjs').Ctx} Ctx */
/** @typedef {'script' | 'hand' | 'caps' | 'serif' | 'italic'} FaceName */
/** @typedef {{ family: string, weight: number, style: string, file: string }} Face */

/** @param {string} pkg @param {string} file */
const fontPackage = (pkg, file) => `node_modules/@expo-google-fonts/${pkg}/${file}`;

/** @type {Record<FaceName, Face>} */
export const FACES = {
  script: {
    family: 'Great Vibes',
    weight: 400,
    style: 'normal',
    file: fontPackage('great-vibes', '400Regular/GreatVibes_400Regular.ttf'),
  },
  hand: {
    family: 'Dancing Script',
    weight: 700,
    style: 'normal',
    file: fontPackage('dancing-script', '700Bold/DancingScript_700Bold.ttf'),
  },
  caps: {
    family: 'Cinzel',
    weight: 600,
    style: 'normal',
    file: fontPackage('cinzel', '600SemiBold/Cinzel_600SemiBold.ttf'),
  },
  serif: {
    family: 'Cormorant Garamond',
    weight: 600,
    style: 'normal',
    file: fontPackage('cormorant-garamond', '600SemiBold/CormorantGaramond_600SemiBold.ttf'),
  },
  italic: {
    family: 'Cormorant Garamond',
    weight: 500,
    style: 'italic',
    file: fontPackage(
      'cormorant-garamond',
      '500Medium_Italic/CormorantGaramond_500Medium_Italic.ttf',
    ),
  },
};

/**
 * The glyph ids of the named glyphs, from the font's `post` table (format 2, as in the script
 * face). Null for a font that does not name its glyphs.
 * @param {Buffer} font @param {Map<string, {offset: number, length: number}>} tables
 * @param {string[]} wanted
 */
function glyphIds(font, tables, wanted) {
  const post = tables.get('post');
  if (!post || font.readUInt32BE(post.offset) !== 0x20000) return null;
  const count = font.readUInt16BE(post.offset + 32);
  const index = Array.from({ length: count }, (_, g) =>
    font.readUInt16BE(post.offset + 34 + 2 * g),
  );
  /** @type {string[]} */
  const names = [];
  for (let p = post.offset + 34 + 2 * count; p < post.offset + post.length; p += 1 + font[p]) {
    names.push(font.toString('latin1', p + 1, p + 1 + font[p]));
  }
  return wanted.map((name) => index.findIndex((i) => i >= 258 && names[i - 258] === name));
}

/**
 * A font's tables by tag: where each starts and how long it is, and its directory record.
 * @param {Buffer} font
 * @returns {Map<string, {offset: number, length: number, record: number}>}
 */
function tableDirectory(font) {
  const tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    tables.set(font.toString('latin1', record, record + 4), {
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
      record,
    });
  }
  return tables;
}

/**
 * The font's Windows Unicode character map (format 4): every character to its glyph.
 * @param {Buffer} font @param {Map<string, {offset: number, length: number}>} tables
 * @returns {Map<number, number>}
 */
function characterMap(font, tables) {
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error('the font has no character map');
  /** @type {Map<number, number>} */
  const map = new Map();
  for (let i = 0; i < font.readUInt16BE(cmap.offset + 2); i++) {
    const rec = cmap.offset + 4 + 8 * i;
    if (font.readUInt16BE(rec) !== 3 || font.readUInt16BE(rec + 2) !== 1) continue;
    const sub = cmap.offset + font.readUInt32BE(rec + 4);
    if (font.readUInt16BE(sub) !== 4) throw new Error('the character map is not format 4');
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + 2 * segs + 2;
    const deltas = starts + 2 * segs;
    const ranges = deltas + 2 * segs;
    for (let k = 0; k < segs; k++) {
      const end = font.readUInt16BE(ends + 2 * k);
      const start = font.readUInt16BE(starts + 2 * k);
      const delta = font.readInt16BE(deltas + 2 * k);
      const range = font.readUInt16BE(ranges + 2 * k);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const g =
          range === 0
            ? (c + delta) & 0xffff
            : font.readUInt16BE(ranges + 2 * k + range + 2 * (c - start));
        if (g !== 0) map.set(c, range === 0 ? g : (g + delta) & 0xffff);
      }
    }
  }
  return map;
}

/**
 * How far the pen moves over `text` in the font at 1 px, from its horizontal metrics (no
 * kerning: enough to set a run beside a letter from another face).
 * @param {string} file
 * @returns {(text: string) => number}
 */
function advancesOf(file) {
  const font = readFileSync(file);
  const tables = tableDirectory(font);
  const map = characterMap(font, tables);
  const head = /** @type {{offset: number}} */ (tables.get('head'));
  const hhea = /** @type {{offset: number}} */ (tables.get('hhea'));
  const hmtx = /** @type {{offset: number}} */ (tables.get('hmtx'));
  const perEm = font.readUInt16BE(head.offset + 18);
  const metrics = font.readUInt16BE(hhea.offset + 34);
  /** @param {number} g */
  const advance = (g) => font.readUInt16BE(hmtx.offset + 4 * Math.min(g, metrics - 1));
  return (text) =>
    [...text].reduce(
      (sum, ch) => sum + advance(map.get(/** @type {number} */ (ch.codePointAt(0))) ?? 0),
      0,
    ) / perEm;
}

/**
 * `font` with `swaps` (a character and the name of the glyph it should draw) written into a new
 * character map. resvg shapes without OpenType features, so a face's stylistic alternates are
 * out of reach except this way.
 * @param {Buffer} font @param {Record<string, string>} swaps
 * @returns {Buffer}
 */
export function withAlternates(font, swaps) {
  const tables = tableDirectory(font);
  const map = characterMap(font, tables);
  const cmap = /** @type {{offset: number, length: number, record: number}} */ (tables.get('cmap'));
  const chars = Object.keys(swaps);
  const ids = glyphIds(font, tables, Object.values(swaps));
  chars.forEach((ch, i) => {
    if (!ids || ids[i] < 0) throw new Error(`the font has no glyph ${swaps[ch]}`);
    map.set(/** @type {number} */ (ch.codePointAt(0)), ids[i]);
  });
  // A run of characters whose glyphs run on too is one segment.
  const codes = [...map.keys()].sort((a, b) => a - b);
  /** @type {{ start: number, end: number, delta: number }[]} */
  const segments = [];
  for (const c of codes) {
    const g = /** @type {number} */ (map.get(c));
    const last = segments[segments.length - 1];
    if (last && last.end === c - 1 && ((c + last.delta) & 0xffff) === g) last.end = c;
    else segments.push({ start: c, end: c, delta: (g - c) & 0xffff });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const segs = segments.length;
  const sub = Buffer.alloc(16 + 8 * segs);
  const search = 2 ** Math.floor(Math.log2(segs));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(segs * 2, 6);
  sub.writeUInt16BE(search * 2, 8);
  sub.writeUInt16BE(Math.log2(search), 10);
  sub.writeUInt16BE((segs - search) * 2, 12);
  segments.forEach((s, k) => {
    sub.writeUInt16BE(s.end, 14 + 2 * k);
    sub.writeUInt16BE(s.start, 16 + 2 * segs + 2 * k);
    sub.writeUInt16BE(s.delta, 16 + 4 * segs + 2 * k);
  });
  const header = Buffer.alloc(20);
  header.writeUInt16BE(2, 2);
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform, encoding], i) => {
    header.writeUInt16BE(platform, 4 + 8 * i);
    header.writeUInt16BE(encoding, 6 + 8 * i);
    header.writeUInt32BE(20, 8 + 8 * i);
  });
  const table = Buffer.concat([header, sub]);
  const at = Math.ceil(font.length / 4) * 4;
  const out = Buffer.concat([font, Buffer.alloc(at - font.length), table, Buffer.alloc(3)]);
  const padded = out.subarray(0, at + Math.ceil(table.length / 4) * 4);
  let sum = 0;
  for (let p = 0; p < table.length; p += 4) sum = (sum + padded.readUInt32BE(at + p)) >>> 0;
  padded.writeUInt32BE(sum, cmap.record + 4);
  padded.writeUInt32BE(at, cmap.record + 8);
  padded.writeUInt32BE(table.length, cmap.record + 12);
  return padded;
}

/**
 * The script face's capital A is a swash form that reads as "Cl" on a grid tile ("Cll Js
 * Bright"). The face carries a plain one as an alternate, and this copy of it draws that for A.
 * It is written once to the system's temporary folder, named by its contents.
 */
const SCRIPT_SWAPS = { A: 'A.ss01' };
function scriptFile() {
  const font = withAlternates(readFileSync(FACES.script.file), SCRIPT_SWAPS);
  const hash = createHash('sha256').update(font).digest('hex').slice(0, 16);
  const dir = join(tmpdir(), 'tallowmere-lettering');
  const file = join(dir, `GreatVibes-plain-A-${hash}.ttf`);
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    // Written aside and moved into place, so a process reading it never sees half a font.
    const partial = `${file}.${process.pid}`;
    writeFileSync(partial, font);
    renameSync(partial, file);
  }
  return file;
}

/**
 * The script face's T and I, plain and alternate alike, end in a hook under the stem, so at tile
 * size they read as J ("Jallowmere", "Let Ji Glow"). In a script line they are drawn from the
 * hand script's medium weight instead, grown to the script's cap height: a crossed T and a
 * plain I that still belong to a pen.
 */
const CAPITAL = {
  family: 'Dancing Script',
  weight: 500,
  scale: 1.08,
  tuck: /** @type {Record<string, number>} */ ({ T: 0.12, I: 0.05 }),
  file: fontPackage('dancing-script', '500Medium/DancingScript_500Medium.ttf'),
};
const BORROWED = /[TI]/;

/** @type {((text: string) => number) | null} */
let scriptAdvances = null;
/** @type {((text: string) => number) | null} */
let capitalAdvances = null;

/**
 * `text` in `face` at `size` as SVG text content with its pen at (x, y): escaped, with the
 * capitals the script face draws badly taken from the hand script. Each run of one face is its
 * own positioned chunk: resvg drops the whole line when a ligature of the script (the "ll" of
 * Tallowmere, "Th") shares a chunk with a run in another face.
 * @param {string} text @param {FaceName} face @param {number} size @param {number} x
 * @param {number} y
 */
export function markup(text, face, size, x, y) {
  const at = (/** @type {number} */ px) => `x="${n(px)}" y="${n(y)}"`;
  if (face !== 'script' || !BORROWED.test(text))
    return `<tspan ${at(x)}>${escapeXml(text)}</tspan>`;
  scriptAdvances ??= advancesOf(scriptFile());
  capitalAdvances ??= advancesOf(CAPITAL.file);
  const big = size * CAPITAL.scale;
  let pen = x;
  let out = '';
  for (const run of text.split(/([TI])/).filter(Boolean)) {
    if (/^[TI]$/.test(run)) {
      out += `<tspan ${at(pen)} font-family="${CAPITAL.family}" font-weight="${CAPITAL.weight}" font-size="${n(big)}">${run}</tspan>`;
      // The script's lower case joins with a lead-in stroke of its own: the capital's full
      // advance would leave a gap after it.
      pen += (capitalAdvances(run) - CAPITAL.tuck[run]) * big;
    } else {
      out += `<tspan ${at(pen)}>${escapeXml(run)}</tspan>`;
      pen += scriptAdvances(run) * size;
    }
  }
  return out;
}

export const FONT_OPTIONS = {
  fontFiles: [
    ...new Set(Object.values(FACES).map((f) => (f === FACES.script ? scriptFile() : f.file))),
    CAPITAL.file,
  ],
  loadSystemFonts: false,
  defaultFontFamily: FACES.hand.family,
};

/**
 * An ink box: what the glyphs' outlines cover, relative to the pen's start on the baseline.
 * @typedef {{ x0: number, y0: number, x1: number, y1: number }} InkBox
 */

/** @type {Map<string, InkBox>} */
const inkCache = new Map();

/** @param {string} text */
export function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * @param {FaceName} face
 * @param {number} size
 * @param {number} [tracking] letter spacing as a share of the size
 */
function fontAttrs(face, size, tracking = 0) {
  const f = FACES[face];
  const style = f.style === 'normal' ? '' : ` font-style="${f.style}"`;
  const spacing = tracking ? ` letter-spacing="${n(size * tracking)}"` : '';
  return `font-family="${f.family}" font-weight="${f.weight}"${style} font-size="${n(size)}"${spacing}`;
}

/**
 * The ink of `text` set at 100 px in `face`, pen at the origin: resvg lays the glyphs out and
 * measures their outlines, so ascenders, descenders and a script's swashes all count.
 * @param {string} text
 * @param {FaceName} face
 * @param {number} [tracking]
 * @returns {InkBox}
 */
export function inkAt100(text, face, tracking = 0) {
  const key = `${face}|${tracking}|${text}`;
  let box = inkCache.get(key);
  if (box === undefined) {
    const ox = 1000;
    const oy = 400;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${ox * 2 + text.length * 160}" height="${oy * 2}">` +
      `<text ${fontAttrs(face, 100, tracking)}>${markup(text, face, 100, ox, oy)}</text></svg>`;
    const bbox = new Resvg(svg, { font: FONT_OPTIONS }).getBBox();
    box = bbox
      ? {
          x0: bbox.x - ox,
          y0: bbox.y - oy,
          x1: bbox.x + bbox.width - ox,
          y1: bbox.y + bbox.height - oy,
        }
      : { x0: 0, y0: 0, x1: 0, y1: 0 };
    inkCache.set(key, box);
  }
  return box;
}

/**
 * Where the ink of `text` set at 100 px lies row by row, pen at the origin: for each row from
 * PROFILE_TOP above the baseline down, the leftmost and rightmost inked x (NaN where the row is
 * empty). What a reader takes for the space between words is the gap where the letters' bodies
 * meet, between baseline and x-height, not the gap between the words' outer boxes.
 * @typedef {{ left: Float64Array, right: Float64Array }} Profile
 */
const PROFILE_TOP = 180;
const PROFILE_ROWS = 300;
/** @type {Map<string, Profile>} */
const profileCache = new Map();

/** @param {string} text @param {FaceName} face @param {number} [tracking] @returns {Profile} */
export function profileAt100(text, face, tracking = 0) {
  const key = `${face}|${tracking}|${text}`;
  let profile = profileCache.get(key);
  if (profile === undefined) {
    const ox = 200;
    const width = ox * 2 + text.length * 160;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${PROFILE_ROWS}">` +
      `<text ${fontAttrs(face, 100, tracking)}>${markup(text, face, 100, ox, PROFILE_TOP)}</text></svg>`;
    const image = new Resvg(svg, { font: FONT_OPTIONS }).render();
    const { pixels } = image;
    const left = new Float64Array(PROFILE_ROWS).fill(NaN);
    const right = new Float64Array(PROFILE_ROWS).fill(NaN);
    for (let y = 0; y < image.height; y++) {
      for (let x = 0; x < image.width; x++) {
        if (pixels[(y * image.width + x) * 4 + 3] <= 40) continue;
        if (Number.isNaN(left[y])) left[y] = x - ox;
        right[y] = x + 1 - ox;
      }
    }
    profile = { left, right };
    profileCache.set(key, profile);
  }
  return profile;
}

/**
 * The least clear gap between two words, as a share of the size, measured where the letters'
 * bodies meet (between baseline and x-height, or cap height for capitals). The script's swashes
 * reach into the space its font leaves, so its words would run together ("RiseHigh", and
 * "HeartsAglow" on a tile) without a floor of its own; the other faces mostly keep their
 * natural space.
 * @type {Record<FaceName, number>}
 */
export const WORD_GAP = { script: 0.34, hand: 0.26, caps: 0.24, serif: 0.22, italic: 0.2 };
/** Above and below the letters' bodies (a hook of f over the tail of y) the words may come
 * closer, but never nearer than this. */
const WORD_CLEAR = 0.06;

/**
 * Where word `b`'s pen starts after word `a`'s (at 100 px, `a`'s pen at 0): the font's own
 * spacing, widened until the gap in the band of the letters' bodies reaches the face's floor
 * and no row comes closer than WORD_CLEAR.
 * @param {string} a @param {string} b @param {FaceName} face @param {number} [tracking]
 */
export function wordAdvanceAt100(a, b, face, tracking = 0) {
  const right = inkAt100(b, face, tracking);
  const pair = inkAt100(`${a} ${b}`, face, tracking);
  const natural = pair.x1 - right.x1;
  const pa = profileAt100(a, face, tracking);
  const pb = profileAt100(b, face, tracking);
  const capitals = `${a}${b}` === `${a}${b}`.toUpperCase();
  const body = inkAt100(capitals ? 'H' : 'x', face);
  let band = -Infinity;
  let any = -Infinity;
  for (let y = 0; y < PROFILE_ROWS; y++) {
    const reach = pa.right[y] - pb.left[y];
    if (Number.isNaN(reach)) continue;
    any = Math.max(any, reach);
    const fromBase = y - PROFILE_TOP;
    if (fromBase >= body.y0 && fromBase <= 0) band = Math.max(band, reach);
  }
  const floor = (WORD_GAP[face] + tracking) * 100;
  return Math.max(natural, band + floor, any + WORD_CLEAR * 100);
}

/**
 * The clear gap between words `a` and `b` in `face` at 100 px where their bodies meet, as
 * they are set.
 * @param {string} a @param {string} b @param {FaceName} face @param {number} [tracking]
 */
export function wordGapAt100(a, b, face, tracking = 0) {
  const advance = wordAdvanceAt100(a, b, face, tracking);
  const pa = profileAt100(a, face, tracking);
  const pb = profileAt100(b, face, tracking);
  const capitals = `${a}${b}` === `${a}${b}`.toUpperCase();
  const body = inkAt100(capitals ? 'H' : 'x', face);
  let gap = Infinity;
  for (let y = Math.max(0, Math.ceil(PROFILE_TOP + body.y0)); y <= PROFILE_TOP; y++) {
    const g = advance + pb.left[y] - pa.right[y];
    if (!Number.isNaN(g)) gap = Math.min(gap, g);
  }
  return gap;
}

/**
 * A line's words placed on the baseline, each clear of the last by a real word space, and the
 * line's ink box; x is each word's pen, measured from the line's ink centre.
 * @param {string} text @param {FaceName} face @param {number} size @param {number} [tracking]
 * @returns {{ words: { text: string, x: number }[], ink: InkBox }}
 */
export function layoutLine(text, face, size, tracking = 0) {
  const parts = text.split(/\s+/).filter(Boolean);
  const k = size / 100;
  /** @type {{ text: string, pen: number, box: InkBox }[]} */
  const placed = [];
  let pen = 0;
  parts.forEach((word, i) => {
    if (i > 0) pen += wordAdvanceAt100(parts[i - 1], word, face, tracking);
    placed.push({ text: word, pen, box: inkAt100(word, face, tracking) });
  });
  const left = Math.min(...placed.map((p) => p.pen + p.box.x0));
  const right = Math.max(...placed.map((p) => p.pen + p.box.x1));
  const mid = (left + right) / 2;
  const y0 = Math.min(0, ...placed.map((p) => p.box.y0));
  const y1 = Math.max(0, ...placed.map((p) => p.box.y1));
  return {
    words: placed.map((p) => ({ text: p.text, x: (p.pen - mid) * k })),
    ink: { x0: (left - mid) * k, y0: y0 * k, x1: (right - mid) * k, y1: y1 * k },
  };
}

/**
 * Ink width of `text` at `size` px in `face`, with its word spaces.
 * @param {string} text
 * @param {number} size
 * @param {FaceName} [face]
 * @param {number} [tracking]
 */
export function measure(text, size, face = 'hand', tracking = 0) {
  const { ink } = layoutLine(text, face, 100, tracking);
  return ((ink.x1 - ink.x0) * size) / 100;
}

/** How a face's letters read at a size: the height of its lowercase x, or of a capital H for a
 * line set in capitals. Faces differ a lot here (the script's x is small for its size).
 * @param {string} text @param {FaceName} face @param {number} size */
export function visualSize(text, face, size) {
  const caps = text === text.toUpperCase();
  const box = inkAt100(caps ? 'H' : 'x', face);
  return ((box.y1 - box.y0) * size) / 100;
}

/** Words a line may not end on: they lean on the word after them. */
const CLINGING = new Set(['a', 'an', 'the', 'to', 'of', '&']);
/** Words a line had better not end on. */
const LEANING = new Set([
  'and',
  'as',
  'at',
  'by',
  'every',
  'for',
  'from',
  'in',
  'into',
  'my',
  'on',
  'or',
  'our',
  'so',
  'this',
  'with',
  'your',
]);

/**
 * Breaks `text` into `count` lines (1 to 3). A break after punctuation comes first, then
 * lines of even width; a line never ends on "a", "an", "the", "to", "of" or "&", and seldom on
 * another small word that leans on the next.
 * @param {string} text @param {number} count @param {FaceName} [face]
 * @returns {string[]}
 */
export function breakLines(text, count, face = 'italic') {
  const words = text.split(/\s+/).filter(Boolean);
  if (count <= 1 || words.length < 2) return [words.join(' ')];
  const lineCount = Math.min(count, words.length);
  /** @param {number} i a break after words[i] */
  const breakCost = (i) => {
    const last = words[i].toLowerCase();
    const bare = last.replace(/[^\p{L}&’']/gu, '');
    if (/[,;:.!?–—]$/.test(last)) return -0.45;
    if (CLINGING.has(bare)) return 10;
    if (LEANING.has(bare)) return 0.3;
    // A line opening on a dash hangs it in the wrong place.
    if (/^[–—]/.test(words[i + 1])) return 0.3;
    return 0;
  };
  let best = { cost: Infinity, lines: [words.join(' ')] };
  /** @param {number} from @param {number[]} cuts */
  const walk = (from, cuts) => {
    if (cuts.length === lineCount - 1) {
      const bounds = [-1, ...cuts, words.length - 1];
      const lines = bounds.slice(1).map((end, k) => words.slice(bounds[k] + 1, end + 1).join(' '));
      const widths = lines.map((l) => measure(l, 100, face));
      const widest = Math.max(...widths);
      const spread = (widest - Math.min(...widths)) / widest;
      const cost = spread + cuts.reduce((sum, c) => sum + breakCost(c), 0) / cuts.length;
      if (cost < best.cost) best = { cost, lines };
      return;
    }
    for (let i = from; i < words.length - 1; i++) walk(i + 1, [...cuts, i]);
  };
  walk(0, []);
  return best.lines;
}

/**
 * The largest size up to `max` at which every line fits `width`.
 * @param {string[]} lines
 * @param {number} width
 * @param {number} max
 * @param {FaceName} [face]
 * @param {number} [tracking]
 */
export function fitSize(lines, width, max, face = 'hand', tracking = 0) {
  const widest = Math.max(...lines.map((line) => measure(line, 100, face, tracking)));
  return Math.min(max, (width / widest) * 100);
}

/**
 * How lettering is coloured. `foil` is gold with a bright band across it, as light catches
 * stamped foil; `cream` is warm white; `ink` is the palette's dark ink for light scenes. On a
 * light scene the shadow is pale and close, so it never muddies the horizon behind the words.
 * @typedef {'foil' | 'cream' | 'ink'} Ink
 */

const FOIL = [
  [0, '#fbe7ad'],
  [0.34, '#e2ad4a'],
  [0.47, '#fff7dc'],
  [0.58, '#eab955'],
  [1, '#a86d1c'],
];
const CREAM = [
  [0, '#fffdf6'],
  [0.6, '#fff2d8'],
  [1, '#f6d9a6'],
];

/**
 * One line of lettering centred on `cx` with its baseline at `y`.
 * @param {Ctx} ctx
 * @param {{ text: string, face: FaceName, cx: number, y: number, size: number, ink: Ink,
 *   light?: boolean, inkColor?: string, tracking?: number }} o
 */
export function textLine(ctx, { text, face, cx, y, size, ink, light = false, inkColor, tracking }) {
  const attrs = fontAttrs(face, size, tracking);
  // Every word is placed by its own ink, so the space between words is a real one in every face.
  const laid = layoutLine(text, face, size, tracking);
  const body = laid.words.map((w) => markup(w.text, face, size, cx + w.x, y)).join('');
  const top = y + laid.ink.y0;
  const bottom = y + laid.ink.y1;
  /** @type {string} */
  let fill;
  if (ink === 'ink') fill = inkColor ?? '#2a1c14';
  else {
    const stops = /** @type {[number, string][]} */ (ink === 'foil' ? FOIL : CREAM);
    fill = linear(ctx, stops, { user: true, x1: 0, y1: top, x2: 0, y2: bottom });
  }
  let out = '';
  if (light) {
    // A pale bloom behind dark ink: lifts the words off a busy light scene without a grey smear.
    out += `<text ${attrs} fill="#fffaf0" stroke="#fffaf0" stroke-width="${n(size * 0.1)}" stroke-linejoin="round" opacity="0.55" filter="${blurFilter(ctx, size * 0.06)}">${body}</text>`;
    if (ink !== 'ink') {
      out += `<text ${attrs} fill="#3a2410" opacity="0.35" transform="translate(0 ${n(size * 0.025)})" filter="${blurFilter(ctx, size * 0.02)}">${body}</text>`;
    }
  } else {
    // A soft drop shadow under lit lettering, offset down as if the light came from above.
    out += `<text ${attrs} fill="#000" stroke="#000" stroke-width="${n(size * 0.05)}" opacity="0.6" transform="translate(0 ${n(size * 0.04)})" filter="${blurFilter(ctx, size * 0.07)}">${body}</text>`;
  }
  const outline =
    ink === 'foil'
      ? ` stroke="${light ? '#6a4210' : '#4a2a08'}" stroke-width="${n(size * 0.012)}" paint-order="stroke"`
      : '';
  out += `<text ${attrs} fill="${fill}"${outline}>${body}</text>`;
  return out;
}

/**
 * The words of one greeting: an optional small line above, the big line, an optional line under.
 * @typedef {{ kicker?: string, script: string, sub?: string }} Words
 */

/**
 * Flourishes under or around a headline. Each is its own drawing, so the pictures do not all
 * carry the same twirl; `none` leaves the lettering to stand alone.
 * @typedef {'rule' | 'scroll' | 'diamonds' | 'leaves' | 'none'} Flourish
 */

/**
 * @param {Ctx} ctx
 * @param {{ cx: number, y: number, width: number, color: string, opacity?: number }} o
 */
function ruleFlourish(ctx, { cx, y, width, color, opacity = 0.9 }) {
  /** @param {number} x1 @param {number} x2 */
  const rule = (x1, x2) => {
    const fill = linear(
      ctx,
      [
        [0, color, x1 < x2 ? 0 : opacity],
        [1, color, x1 < x2 ? opacity : 0],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
    const left = Math.min(x1, x2);
    return `<rect x="${n(left)}" y="${n(y - width * 0.005)}" width="${n(Math.abs(x2 - x1))}" height="${n(width * 0.01)}" rx="${n(width * 0.005)}" fill="${fill}"/>`;
  };
  const gap = width * 0.09;
  return (
    rule(cx - width / 2, cx - gap) +
    rule(cx + width / 2, cx + gap) +
    sparkleStar(ctx, cx, y, width * 0.05, opacity, color)
  );
}

/** @param {{ cx: number, y: number, width: number, color: string }} o */
function scrollFlourish({ cx, y, width, color }) {
  const s = width / 2;
  /** @param {number} d */
  const curl = (d) =>
    `M${n(cx + d * s * 0.08)} ${n(y)}C${n(cx + d * s * 0.35)} ${n(y - s * 0.12)} ${n(cx + d * s * 0.55)} ${n(y + s * 0.1)} ${n(cx + d * s * 0.8)} ${n(y)}` +
    `C${n(cx + d * s * 0.92)} ${n(y - s * 0.05)} ${n(cx + d * s * 0.9)} ${n(y - s * 0.13)} ${n(cx + d * s * 0.82)} ${n(y - s * 0.1)}`;
  return (
    `<path d="${curl(-1)}${curl(1)}" fill="none" stroke="${color}" stroke-width="${n(width * 0.009)}" stroke-linecap="round" opacity="0.9"/>` +
    `<circle cx="${n(cx)}" cy="${n(y)}" r="${n(width * 0.016)}" fill="${color}"/>`
  );
}

/** @param {{ cx: number, y: number, width: number, color: string }} o */
function diamondFlourish({ cx, y, width, color }) {
  let out = '';
  for (const k of [-1, 0, 1]) {
    const r = width * (k === 0 ? 0.03 : 0.018);
    const x = cx + k * width * 0.1;
    out += `<path d="M${n(x)} ${n(y - r)}L${n(x + r)} ${n(y)}L${n(x)} ${n(y + r)}L${n(x - r)} ${n(y)}Z" fill="${color}"/>`;
  }
  for (const d of [-1, 1]) {
    out += `<path d="M${n(cx + d * width * 0.16)} ${n(y)}H${n(cx + d * width * 0.5)}" stroke="${color}" stroke-width="${n(width * 0.006)}" stroke-dasharray="${n(width * 0.012)} ${n(width * 0.02)}" stroke-linecap="round"/>`;
  }
  return out;
}

/** @param {{ cx: number, y: number, width: number, color: string }} o */
function leafFlourish({ cx, y, width, color }) {
  let out = '';
  for (const d of [-1, 1]) {
    out += `<path d="M${n(cx + d * width * 0.06)} ${n(y)}Q${n(cx + d * width * 0.25)} ${n(y + width * 0.04)} ${n(cx + d * width * 0.45)} ${n(y - width * 0.01)}" fill="none" stroke="${color}" stroke-width="${n(width * 0.007)}" stroke-linecap="round"/>`;
    for (let i = 1; i <= 4; i++) {
      const x = cx + d * width * (0.08 + i * 0.085);
      const yy = y + width * 0.02 * Math.sin((i / 4) * Math.PI) - width * 0.004 * i;
      const rot = d * (i % 2 ? -35 : 35) + (d < 0 ? 180 : 0);
      out += `<ellipse cx="${n(x)}" cy="${n(yy + (i % 2 ? -1 : 1) * width * 0.018)}" rx="${n(width * 0.03)}" ry="${n(width * 0.011)}" transform="rotate(${rot} ${n(x)} ${n(yy)})" fill="${color}"/>`;
    }
  }
  return out + `<circle cx="${n(cx)}" cy="${n(y)}" r="${n(width * 0.014)}" fill="${color}"/>`;
}

/**
 * @param {Ctx} ctx
 * @param {Flourish} kind
 * @param {{ cx: number, y: number, width: number, color: string }} o
 */
export function flourish(ctx, kind, o) {
  if (kind === 'rule') return ruleFlourish(ctx, o);
  if (kind === 'scroll') return scrollFlourish(o);
  if (kind === 'diamonds') return diamondFlourish(o);
  if (kind === 'leaves') return leafFlourish(o);
  return '';
}

/**
 * The arrangements of a greeting. `lockup`: small spaced capitals, a large script line, a serif
 * italic under it. `hand`: the bold hand script on one or two lines. `caps`: a script line over
 * large serif capitals.
 * @typedef {'lockup' | 'hand' | 'caps'} Setting
 */

/** The smallest headline size, as a share of the picture's width: on a 200 px grid tile the
 * headline stays at least about 14 px high. A card sits in its square tile at 0.74 of the tile's
 * width, so its lettering needs a larger share (`minHeadline`). */
export const MIN_HEADLINE = 0.075;
/** How large the small line above the main words and the line under them must read (the height
 * of their x, or of a capital), as a share of the picture's width, so they read on a 540 px tile
 * of a picture and a 190 px one of an animation. */
export const MIN_KICKER = 0.034;
export const MIN_SUB = 0.02;
/** The least visual size of the small line above the main words in a picture `width` wide.
 * A card's is the picture's: its capitals cannot grow further and stay a step below the main
 * words, which already fill the card's width.
 * @param {number} width */
export const kickerFloorOf = (width) => MIN_KICKER * width;
/** The least visual size of the line under the main words; a card's is larger by as much as
 * its headline's floor, as the card is seen smaller: at the picture's floor it came out at a
 * hairline 8 px on a card's tile.
 * @param {number} width @param {number} [minHeadline] */
export const subFloorOf = (width, minHeadline) =>
  MIN_SUB * width * Math.min(1.35, (minHeadline ?? MIN_HEADLINE) / MIN_HEADLINE);
/** The least share by which the main words read larger than any other line. */
export const MAIN_LEAD = 1.25;

/**
 * The size at which `text` in `face` reads `visual` high (see visualSize).
 * @param {string} text @param {FaceName} face @param {number} visual
 */
export function sizeForVisual(text, face, visual) {
  return (visual / visualSize(text, face, 100)) * 100;
}

/** @typedef {import('./scenes/shared.mjs').Box} Box */
/**
 * The ink box of one set line, in the picture's pixels, with what the line is: the headline's
 * small line, its main words or the line under it, and the size it was set at.
 * @typedef {Box & { role: 'kicker' | 'main' | 'sub', size: number, face: FaceName }} LineBox
 */

/** Clear space between two lines' ink, as a share of the smaller line's size: more between
 * the headline and the line under it than inside either, so the parts read as parts. */
const LINE_CLEAR = { within: 0.16, between: 0.32 };
/** Between the main words and a line under them, at least this share of the main size too: a
 * small line tucked under big script reads as jammed under it. */
const UNDER_MAIN = 0.14;
/** The least baseline-to-baseline step for lines of one face and size. */
const LEADING = 1.12;

/**
 * @typedef {{ text: string, face: FaceName, size: number, ink: Ink, tracking?: number,
 *   role: 'kicker' | 'main' | 'sub', most?: number }} Row
 * `most` is the largest the line may be lifted to, for its floor, and still fit the width.
 */

/**
 * Baselines for `rows` stacked from y = 0 so no two lines' ink boxes come closer than
 * LINE_CLEAR of the smaller size, and the block's ink extent.
 * @param {Row[]} rows
 */
function stack(rows) {
  const laid = rows.map((r) => layoutLine(r.text, r.face, r.size, r.tracking));
  /** @type {number[]} */
  const baselines = [];
  laid.forEach((l, i) => {
    if (i === 0) {
      baselines.push(-l.ink.y0);
      return;
    }
    const prev = laid[i - 1];
    const share = rows[i].role === rows[i - 1].role ? LINE_CLEAR.within : LINE_CLEAR.between;
    let clear = share * Math.min(rows[i].size, rows[i - 1].size);
    if (rows[i].role === 'sub' && rows[i - 1].role === 'main') {
      clear = Math.max(clear, UNDER_MAIN * Math.max(rows[i].size, rows[i - 1].size));
    }
    let step = prev.ink.y1 - l.ink.y0 + clear;
    if (rows[i].face === rows[i - 1].face && rows[i].size === rows[i - 1].size) {
      step = Math.max(step, rows[i].size * LEADING);
    }
    baselines.push(baselines[i - 1] + step);
  });
  const last = laid.length - 1;
  return { laid, baselines, height: baselines[last] + laid[last].ink.y1 };
}

/**
 * The line under the headline on one line, or on two once one would be set much smaller than
 * `max` and two set it larger. Three lines of it crowd the card and split its phrases.
 * @param {string} text @param {number} width @param {number} max
 */
function subLines(text, width, max, least = 0) {
  const one = fitSize([text], width, max, 'italic');
  if (one >= max * 0.92) return [text];
  const two = breakLines(text, 2, 'italic');
  const twoSize = fitSize(two, width, max, 'italic');
  if (twoSize < least && text.split(/\s+/).length >= 9) {
    // Only when two lines would set it too small to read at tile size.
    const three = breakLines(text, 3, 'italic');
    if (fitSize(three, width, max, 'italic') > twoSize * 1.15) return three;
  }
  return twoSize > one ? two : [text];
}

/**
 * Sets a greeting into a block `slot` and reports what it covers: the rows from the top of its
 * first line's ink to the foot of its flourish, and each line's ink box.
 * @param {Ctx} ctx
 * @param {{ kind?: string, cx: number, top: number, bottom: number, width: number }} slot
 * @param {{ words: Words, setting: Setting, flourish: Flourish, light?: boolean,
 *   maxSize: number, inkColor?: string, accent?: string, pictureWidth: number,
 *   minHeadline?: number, pad?: number, backdrop?: string }} o
 * `pad` keeps that share of the slot's height clear above and below the block (a plate's
 * lettering needs air inside its edge); `backdrop` is the colour behind the slot, from which
 * the ink is chosen for contrast (see inkFor).
 * @returns {{ svg: string, top: number, bottom: number, headline: number, lines: LineBox[] }}
 */
export function setGreeting(ctx, slot, o) {
  const { words, setting, pictureWidth } = o;
  const chosenInk = o.backdrop
    ? inkFor(o.backdrop, { light: o.light ?? false, inkColor: o.inkColor })
    : { light: o.light ?? false, inkColor: o.inkColor };
  const { light, inkColor } = chosenInk;
  const accent = o.accent ?? (light ? (inkColor ?? '#5a3a1a') : '#f3c46a');
  const padding = (slot.bottom - slot.top) * (o.pad ?? 0);
  const space = slot.bottom - slot.top - padding * 2;
  // Cards are seen smaller in the grid, so their floors rise with their headline's.
  const kickerFloor = kickerFloorOf(pictureWidth);
  const subFloor = subFloorOf(pictureWidth, o.minHeadline);
  const bigInk = /** @type {Ink} */ (light ? 'ink' : 'foil');
  const smallInk = /** @type {Ink} */ (light ? 'ink' : 'cream');
  const flourishKind = o.flourish;
  const withFlourish = flourishKind !== 'none';
  /** The line under the headline, broken where it reads best, no wider than the slot.
   * @param {number} max @returns {Row[]} */
  const subRows = (max) => {
    if (!words.sub) return [];
    const least = sizeForVisual('x', 'italic', subFloor);
    const lines = subLines(words.sub, slot.width * 0.96, Math.max(max, least), least);
    const size = fitSize(lines, slot.width * 0.96, max, 'italic');
    // As large as the floor asks, if the slot's width allows it.
    const most = fitSize(lines, slot.width * 0.96, Math.max(max, least), 'italic');
    return lines.map((text) => ({ text, face: 'italic', size, most, ink: smallInk, role: 'sub' }));
  };
  /** The rows of this setting with its main words on `main` (one line or two).
   * @param {string[]} main @returns {Row[]} */
  const rowsFor = (main) => {
    /** @type {Row[]} */
    const rows = [];
    if (setting === 'hand') {
      const size = fitSize(main, slot.width, o.maxSize, 'hand');
      if (words.kicker) {
        // The small line above is a step down, so the main words stay the biggest thing.
        const fit = fitSize([words.kicker], slot.width * 0.9, size, 'hand');
        const k = Math.min(size * 0.62, fit);
        const most = Math.min(fit, Math.max(k, sizeForVisual(words.kicker, 'hand', kickerFloor)));
        rows.push({
          text: words.kicker,
          face: 'hand',
          size: k,
          most,
          ink: smallInk,
          role: 'kicker',
        });
      }
      for (const text of main) rows.push({ text, face: 'hand', size, ink: bigInk, role: 'main' });
      return [...rows, ...subRows(size * 0.42)];
    }
    if (setting === 'caps') {
      const capsLines = main.map((l) => l.toUpperCase());
      const capsSize = fitSize(capsLines, slot.width, o.maxSize * 0.62, 'caps', 0.06);
      if (words.kicker) {
        const fit = fitSize([words.kicker], slot.width * 0.8, o.maxSize, 'script');
        const k = Math.min(capsSize * 0.62, fit);
        const most = Math.min(fit, Math.max(k, sizeForVisual(words.kicker, 'script', kickerFloor)));
        rows.push({
          text: words.kicker,
          face: 'script',
          size: k,
          most,
          ink: smallInk,
          role: 'kicker',
        });
      }
      for (const text of capsLines) {
        rows.push({
          text,
          face: 'caps',
          size: capsSize,
          ink: bigInk,
          tracking: 0.06,
          role: 'main',
        });
      }
      return [...rows, ...subRows(capsSize * 0.5)];
    }
    const size = fitSize(main, slot.width, o.maxSize * 1.15, 'script');
    if (words.kicker) {
      const kicker = words.kicker.toUpperCase();
      const want = Math.max(size * 0.3, sizeForVisual(kicker, 'caps', kickerFloor));
      // Wide spacing is the look, but a readable size comes first: the spacing closes up
      // before the capitals shrink.
      let tracking = 0.28;
      while (
        tracking > 0.1 &&
        fitSize([kicker], slot.width * 0.85, want, 'caps', tracking) < want
      ) {
        tracking -= 0.06;
      }
      const most = Math.min(want, fitSize([kicker], slot.width * 0.85, size, 'caps', tracking));
      const k = Math.min(size * 0.3, most);
      rows.push({
        text: kicker,
        face: 'caps',
        size: k,
        most,
        ink: smallInk,
        tracking,
        role: 'kicker',
      });
    }
    for (const text of main) rows.push({ text, face: 'script', size, ink: bigInk, role: 'main' });
    return [...rows, ...subRows(size * 0.36)];
  };
  // Everything shrinks together until the block and its flourish fit the slot's height: the
  // stack scales with the sizes, the flourish keeps its own.
  const flourishGap = pictureWidth * 0.03;
  const flourishHalf = pictureWidth * 0.02;
  const fixed = withFlourish ? flourishGap + flourishHalf : 0;
  const least = pictureWidth * (o.minHeadline ?? MIN_HEADLINE) * 1.02;
  /** @param {string[]} main */
  const fitted = (main) => {
    const wanted = rowsFor(main);
    const fit = Math.min(1, (space - fixed) / stack(wanted).height);
    let rows = wanted.map((r) => ({ ...r, size: r.size * fit }));
    // Shrinking together can take the small lines below what reads at tile size: they go back
    // to their floor (no larger than asked for) and the main words give up the room, while
    // they still read clearly larger than the rest.
    const floorOf = (/** @type {Row} */ r, /** @type {number} */ k) =>
      Math.min(
        wanted[k].most ?? wanted[k].size,
        sizeForVisual(r.text, r.face, r.role === 'kicker' ? kickerFloor : subFloor),
      );
    for (let round = 0; round < 40; round++) {
      const lifted = rows.map((r, k) =>
        r.role === 'main' ? r : { ...r, size: Math.max(r.size, floorOf(r, k)) },
      );
      const mainVisual = Math.min(
        ...lifted.filter((r) => r.role === 'main').map((r) => visualSize(r.text, r.face, r.size)),
      );
      const capped = lifted.map((r) => {
        if (r.role === 'main') return r;
        const most = sizeForVisual(r.text, r.face, mainVisual / MAIN_LEAD);
        return { ...r, size: Math.min(r.size, most) };
      });
      const over = stack(capped).height - (space - fixed);
      if (over <= 0.5) return capped;
      // The main words give way down to their own floor; past it the small lines do.
      const mainAtFloor =
        Math.max(...capped.filter((r) => r.role === 'main').map((r) => r.size)) * 0.97 < least;
      rows = capped.map((r) =>
        (r.role === 'main') !== mainAtFloor ? { ...r, size: r.size * 0.97 } : r,
      );
      if (mainAtFloor) {
        // Floors given up: shrink everything small until it fits.
        const fit = Math.min(1, (space - fixed) / stack(rows).height);
        if (fit < 1) return rows.map((r) => (r.role === 'main' ? r : { ...r, size: r.size * fit }));
        return rows;
      }
    }
    return rows;
  };
  /** @param {Row[]} rows */
  const mainSize = (rows) => Math.max(...rows.filter((r) => r.role === 'main').map((r) => r.size));
  // The main words stay on one line unless two set them clearly larger.
  let rows = fitted([words.script]);
  const mainFace = setting === 'lockup' ? 'script' : setting;
  const twoLines = breakLines(words.script, 2, mainFace);
  if (twoLines.length === 2) {
    const broken = fitted(twoLines);
    if (mainSize(broken) > mainSize(rows) * 1.2) rows = broken;
  }
  const headline = Math.max(...rows.filter((r) => r.role === 'main').map((r) => r.size));
  if (headline < pictureWidth * (o.minHeadline ?? MIN_HEADLINE)) {
    // Long words in capitals or on two hand-lettered lines can run too small; the script
    // lockup is the most compact setting, so fall back to it before giving up.
    if (setting !== 'lockup') return setGreeting(ctx, slot, { ...o, setting: 'lockup' });
    throw new Error(
      `"${words.script}" would be set at ${headline.toFixed(0)} px, too small for its grid tile`,
    );
  }
  const { laid, baselines, height } = stack(rows);
  const top = slot.top + padding + (space - height - fixed) / 2;
  let out = '';
  /** @type {LineBox[]} */
  const lines = [];
  rows.forEach((r, i) => {
    const y = top + baselines[i];
    out += textLine(ctx, { ...r, cx: slot.cx, y, light, inkColor });
    // The foil's outline stroke sits half outside the glyphs.
    const pad = r.ink === 'foil' ? r.size * 0.006 : 0;
    const { ink } = laid[i];
    lines.push({
      x0: slot.cx + ink.x0 - pad,
      y0: y + ink.y0 - pad,
      x1: slot.cx + ink.x1 + pad,
      y1: y + ink.y1 + pad,
      label: r.text,
      role: r.role,
      size: r.size,
      face: r.face,
    });
  });
  let bottom = top + height;
  if (withFlourish) {
    const fy = bottom + flourishGap;
    out += flourish(ctx, flourishKind, {
      cx: slot.cx,
      y: fy,
      width: Math.min(slot.width * 0.5, pictureWidth * 0.4),
      color: accent,
    });
    bottom = fy + flourishHalf;
  }
  return { svg: out, top, bottom, headline, lines };
}

/** @param {string} hex */
function luminance(hex) {
  const v = parseInt(hex.replace('#', '').slice(0, 6), 16);
  const channel = (/** @type {number} */ c) => {
    const x = c / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((v >> 16) & 255) + 0.7152 * channel((v >> 8) & 255) + 0.0722 * channel(v & 255)
  );
}

/** The contrast ratio of two colours, 1 (none) to 21 (black on white).
 * @param {string} a @param {string} b */
export function contrast(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** @param {string} hex @param {number} k 0 keeps it, 1 is black */
function darker(hex, k) {
  const v = parseInt(hex.replace('#', '').slice(0, 6), 16);
  const c = (/** @type {number} */ x) =>
    Math.round(x * (1 - k))
      .toString(16)
      .padStart(2, '0');
  return `#${c((v >> 16) & 255)}${c((v >> 8) & 255)}${c(v & 255)}`;
}

/** The contrast a thin line of lettering needs against what is behind it. */
export const INK_CONTRAST = 4.5;
/** The cream and the foil's darkest part, what light lettering is judged by. */
const LIGHT_LETTERS = '#f6d9a6';

/**
 * The ink for lettering over `backdrop` (the mean colour behind the slot): the palette's dark
 * ink, darkened until it stands out enough; over a mid or dark ground where even near-black
 * ink would not, cream and gold instead. A night picture keeps its light lettering unless the
 * ground is pale.
 * @param {string} backdrop @param {{ light: boolean, inkColor?: string }} o
 * @returns {{ light: boolean, inkColor?: string }}
 */
export function inkFor(backdrop, { light, inkColor }) {
  const dark = inkColor ?? '#2a1c14';
  if (!light) {
    if (contrast(LIGHT_LETTERS, backdrop) >= INK_CONTRAST) return { light, inkColor };
    if (contrast(darker(dark, 0.6), backdrop) < contrast(LIGHT_LETTERS, backdrop)) {
      return { light, inkColor };
    }
  }
  for (let k = 0; k <= 0.9; k += 0.1) {
    const ink = darker(dark, k);
    if (contrast(ink, backdrop) >= INK_CONTRAST) return { light: true, inkColor: ink };
  }
  return contrast(LIGHT_LETTERS, backdrop) > contrast(darker(dark, 0.9), backdrop)
    ? { light: false, inkColor }
    : { light: true, inkColor: darker(dark, 0.9) };
}

/**
 * A soft pool of shade behind a text block so it stays readable over busy motifs. On light
 * scenes it is a pale veil instead, so it never greys the sky.
 * @param {Ctx} ctx
 * @param {{ cx: number, cy: number, rx: number, ry: number, light?: boolean, opacity?: number }} o
 */
export function textShade(ctx, { cx, cy, rx, ry, light = false, opacity = 0.3 }) {
  const id = ctx.id('s');
  const color = light ? '#fffaf0' : '#000000';
  ctx.def(
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${alpha(opacity)}"/>` +
      `<stop offset="0.6" stop-color="${color}" stop-opacity="${alpha(opacity * 0.6)}"/>` +
      `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
  );
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="url(#${id})"/>`;
}

// @ts-check
// Lettering for the pictures. Four faces, all OFL fonts loaded from their npm packages (the
// app's interface keeps its own font): a script for the big line, letter-spaced serif capitals
// for the small line above it, a serif italic for the line under it and a bold hand script for
// the simpler settings. Widths are measured with resvg itself, the shaper that renders the
// picture, so a line is sized to its space instead of guessed and clipped.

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

export const FONT_OPTIONS = {
  fontFiles: [...new Set(Object.values(FACES).map((f) => f.file))],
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
      `<text x="${ox}" y="${oy}" ${fontAttrs(face, 100, tracking)}>${escapeXml(text)}</text></svg>`;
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
 * The narrowest clear gap between two words' ink, as a share of the size. The script's swashes
 * reach into the space its font leaves, so its words would run together ("RiseHigh") without a
 * floor of its own; the other faces mostly keep their natural space.
 * @type {Record<FaceName, number>}
 */
export const WORD_GAP = { script: 0.3, hand: 0.24, caps: 0.22, serif: 0.2, italic: 0.2 };

/**
 * The clear gap between the ink of words `a` and `b` in `face` at 100 px: the font's own gap
 * (measured by setting the pair), widened to the face's floor.
 * @param {string} a @param {string} b @param {FaceName} face @param {number} [tracking]
 */
export function wordGapAt100(a, b, face, tracking = 0) {
  const left = inkAt100(a, face, tracking);
  const right = inkAt100(b, face, tracking);
  const pair = inkAt100(`${a} ${b}`, face, tracking);
  // In the pair, b's pen starts where its right edge says; a's ink is where it is alone.
  const natural = pair.x1 - right.x1 + right.x0 - left.x1;
  return Math.max(natural, (WORD_GAP[face] + tracking) * 100);
}

/**
 * A line's words placed on the baseline by their ink, each clear of the last by a real word
 * space, and the line's ink box; x is measured from the line's ink centre.
 * @param {string} text @param {FaceName} face @param {number} size @param {number} [tracking]
 * @returns {{ words: { text: string, x: number }[], ink: InkBox }}
 */
export function layoutLine(text, face, size, tracking = 0) {
  const parts = text.split(/\s+/).filter(Boolean);
  const k = size / 100;
  /** @type {{ text: string, inkLeft: number, box: InkBox }[]} */
  const placed = [];
  let cursor = 0;
  parts.forEach((word, i) => {
    const box = inkAt100(word, face, tracking);
    if (i > 0) cursor += wordGapAt100(parts[i - 1], word, face, tracking);
    placed.push({ text: word, inkLeft: cursor, box });
    cursor += box.x1 - box.x0;
  });
  const half = cursor / 2;
  const y0 = Math.min(0, ...placed.map((p) => p.box.y0));
  const y1 = Math.max(0, ...placed.map((p) => p.box.y1));
  return {
    words: placed.map((p) => ({ text: p.text, x: (p.inkLeft - half - p.box.x0) * k })),
    ink: { x0: -half * k, y0: y0 * k, x1: half * k, y1: y1 * k },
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
  const body = laid.words
    .map((w) => `<tspan x="${n(cx + w.x)}" y="${n(y)}">${escapeXml(w.text)}</tspan>`)
    .join('');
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

/** @typedef {import('./scenes/shared.mjs').Box} Box */
/**
 * The ink box of one set line, in the picture's pixels, with what the line is: the headline's
 * small line, its main words or the line under it, and the size it was set at.
 * @typedef {Box & { role: 'kicker' | 'main' | 'sub', size: number, face: FaceName }} LineBox
 */

/** Clear space between two lines' ink, as a share of the smaller line's size: more between
 * the headline and the line under it than inside either, so the parts read as parts. */
const LINE_CLEAR = { within: 0.16, between: 0.32 };
/** The least baseline-to-baseline step for lines of one face and size. */
const LEADING = 1.12;

/**
 * @typedef {{ text: string, face: FaceName, size: number, ink: Ink, tracking?: number,
 *   role: 'kicker' | 'main' | 'sub' }} Row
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
    const clear = share * Math.min(rows[i].size, rows[i - 1].size);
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
function subLines(text, width, max) {
  const one = fitSize([text], width, max, 'italic');
  if (one >= max * 0.92) return [text];
  const two = breakLines(text, 2, 'italic');
  return fitSize(two, width, max, 'italic') > one ? two : [text];
}

/**
 * Sets a greeting into a block `slot` and reports what it covers: the rows from the top of its
 * first line's ink to the foot of its flourish, and each line's ink box.
 * @param {Ctx} ctx
 * @param {{ kind?: string, cx: number, top: number, bottom: number, width: number }} slot
 * @param {{ words: Words, setting: Setting, flourish: Flourish, light?: boolean,
 *   maxSize: number, inkColor?: string, accent?: string, pictureWidth: number,
 *   minHeadline?: number }} o
 * @returns {{ svg: string, top: number, bottom: number, headline: number, lines: LineBox[] }}
 */
export function setGreeting(ctx, slot, o) {
  const { words, setting, light = false, inkColor, pictureWidth } = o;
  const accent = o.accent ?? (light ? (inkColor ?? '#5a3a1a') : '#f3c46a');
  const space = slot.bottom - slot.top;
  const bigInk = /** @type {Ink} */ (light ? 'ink' : 'foil');
  const smallInk = /** @type {Ink} */ (light ? 'ink' : 'cream');
  const flourishKind = o.flourish;
  const withFlourish = flourishKind !== 'none';
  /** The line under the headline, broken where it reads best, no wider than the slot.
   * @param {number} max @returns {Row[]} */
  const subRows = (max) => {
    if (!words.sub) return [];
    const lines = subLines(words.sub, slot.width * 0.96, max);
    const size = fitSize(lines, slot.width * 0.96, max, 'italic');
    return lines.map((text) => ({ text, face: 'italic', size, ink: smallInk, role: 'sub' }));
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
        const k = Math.min(size * 0.62, fitSize([words.kicker], slot.width * 0.9, size, 'hand'));
        rows.push({ text: words.kicker, face: 'hand', size: k, ink: smallInk, role: 'kicker' });
      }
      for (const text of main) rows.push({ text, face: 'hand', size, ink: bigInk, role: 'main' });
      return [...rows, ...subRows(size * 0.42)];
    }
    if (setting === 'caps') {
      const capsLines = main.map((l) => l.toUpperCase());
      const capsSize = fitSize(capsLines, slot.width, o.maxSize * 0.62, 'caps', 0.06);
      if (words.kicker) {
        const k = Math.min(
          capsSize * 0.62,
          fitSize([words.kicker], slot.width * 0.8, o.maxSize, 'script'),
        );
        rows.push({ text: words.kicker, face: 'script', size: k, ink: smallInk, role: 'kicker' });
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
      const k = Math.min(size * 0.3, fitSize([kicker], slot.width * 0.85, size, 'caps', 0.28));
      rows.push({
        text: kicker,
        face: 'caps',
        size: k,
        ink: smallInk,
        tracking: 0.28,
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
  /** @param {string[]} main */
  const fitted = (main) => {
    const rows = rowsFor(main);
    const fit = Math.min(1, (space - fixed) / stack(rows).height);
    return rows.map((r) => ({ ...r, size: r.size * fit }));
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
  const top = slot.top + (space - height - fixed) / 2;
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

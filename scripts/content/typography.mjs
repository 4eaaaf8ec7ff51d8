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

/** @type {Map<string, number>} */
const widthCache = new Map();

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
 * Advance width of `text` at `size` px in `face`.
 * @param {string} text
 * @param {number} size
 * @param {FaceName} [face]
 * @param {number} [tracking]
 */
export function measure(text, size, face = 'hand', tracking = 0) {
  const key = `${face}|${tracking}|${text}`;
  let at100 = widthCache.get(key);
  if (at100 === undefined) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="6000" height="300">` +
      `<text x="10" y="200" ${fontAttrs(face, 100, tracking)}>${escapeXml(text)}</text></svg>`;
    const bbox = new Resvg(svg, { font: FONT_OPTIONS }).getBBox();
    at100 = bbox ? bbox.width : text.length * 45;
    widthCache.set(key, at100);
  }
  return (at100 * size) / 100;
}

/**
 * Breaks a long line in two at the space nearest its middle; short lines stay whole.
 * @param {string} text
 * @param {number} [maxChars]
 */
export function balance(text, maxChars = 30) {
  if (text.length <= maxChars) return [text];
  let best = -1;
  for (let i = 0; i < text.length; i++) {
    if (
      text[i] === ' ' &&
      (best < 0 || Math.abs(i - text.length / 2) < Math.abs(best - text.length / 2))
    )
      best = i;
  }
  return best < 0 ? [text] : [text.slice(0, best), text.slice(best + 1)];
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
  const attrs = `${fontAttrs(face, size, tracking)} text-anchor="middle"`;
  const body = `<tspan x="${n(cx)}" y="${n(y)}">${escapeXml(text)}</tspan>`;
  const top = y - size * 0.78;
  const bottom = y + size * 0.12;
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

/**
 * Sets a greeting into a block `slot` and reports the rows it actually covers.
 * @param {Ctx} ctx
 * @param {{ kind?: string, cx: number, top: number, bottom: number, width: number }} slot
 * @param {{ words: Words, setting: Setting, flourish: Flourish, light?: boolean,
 *   maxSize: number, inkColor?: string, accent?: string, pictureWidth: number,
 *   minHeadline?: number }} o
 * @returns {{ svg: string, top: number, bottom: number, headline: number }}
 */
export function setGreeting(ctx, slot, o) {
  const { words, setting, light = false, inkColor, pictureWidth } = o;
  const accent = o.accent ?? (light ? (inkColor ?? '#5a3a1a') : '#f3c46a');
  const space = slot.bottom - slot.top;
  const bigInk = /** @type {Ink} */ (light ? 'ink' : 'foil');
  const smallInk = /** @type {Ink} */ (light ? 'ink' : 'cream');
  const flourishKind = o.flourish;
  const withFlourish = flourishKind !== 'none';
  /** @type {{ text: string, face: FaceName, size: number, ink: Ink, tracking?: number, gap: number }[]} */
  let rows = [];
  /**
   * The line under the headline, broken in two when long so it stays large enough to read,
   * and no wider than the slot.
   * @param {number} max
   */
  const subRows = (max) => {
    if (!words.sub) return [];
    const lines = balance(words.sub, 30);
    const size = fitSize(lines, slot.width * 0.96, max, 'italic');
    return lines.map((text, i) => ({
      text,
      face: /** @type {FaceName} */ ('italic'),
      size,
      ink: smallInk,
      gap: i === 0 ? 1.3 : 1.12,
    }));
  };
  if (setting === 'hand') {
    const lines = words.kicker ? [words.kicker, words.script] : balance(words.script, 16);
    const size = fitSize(lines, slot.width, o.maxSize, 'hand');
    rows = lines.map((text) => ({ text, face: 'hand', size, ink: bigInk, gap: 1.08 }));
    rows.push(...subRows(size * 0.42));
  } else if (setting === 'caps') {
    const capsText = words.script.toUpperCase();
    const capsSize = fitSize([capsText], slot.width, o.maxSize * 0.62, 'caps', 0.06);
    if (words.kicker) {
      const k = Math.min(
        capsSize * 0.9,
        fitSize([words.kicker], slot.width * 0.8, o.maxSize, 'script'),
      );
      rows.push({ text: words.kicker, face: 'script', size: k, ink: bigInk, gap: 1.0 });
    }
    rows.push({
      text: capsText,
      face: 'caps',
      size: capsSize,
      ink: bigInk,
      tracking: 0.06,
      gap: 1.05,
    });
    rows.push(...subRows(capsSize * 0.5));
  } else {
    const size = fitSize([words.script], slot.width, o.maxSize * 1.15, 'script');
    if (words.kicker) {
      const k = Math.min(
        size * 0.3,
        fitSize([words.kicker.toUpperCase()], slot.width * 0.85, size, 'caps', 0.28),
      );
      rows.push({
        text: words.kicker.toUpperCase(),
        face: 'caps',
        size: k,
        ink: smallInk,
        tracking: 0.28,
        gap: 1.0,
      });
    }
    rows.push({ text: words.script, face: 'script', size, ink: bigInk, gap: 1.0 });
    rows.push(...subRows(size * 0.36));
  }
  // Shrink everything together until the block (and its flourish) fits the slot's height.
  const heightOf = () =>
    rows.reduce((sum, r, i) => sum + r.size * (i === 0 ? 0.9 : r.gap), 0) +
    rows[rows.length - 1].size * 0.25 +
    (withFlourish ? rows[0].size * 0.1 + pictureWidth * 0.04 : 0);
  const fit = Math.min(1, space / heightOf());
  rows = rows.map((r) => ({ ...r, size: r.size * fit }));
  const headline = Math.max(...rows.map((r) => r.size));
  if (headline < pictureWidth * (o.minHeadline ?? MIN_HEADLINE)) {
    // Long words in capitals or on two hand-lettered lines can run too small; the script
    // lockup is the most compact setting, so fall back to it before giving up.
    if (setting !== 'lockup') return setGreeting(ctx, slot, { ...o, setting: 'lockup' });
    throw new Error(
      `"${words.script}" would be set at ${headline.toFixed(0)} px, too small for its grid tile`,
    );
  }
  const blockH = heightOf();
  let y = slot.top + (space - blockH) / 2;
  const top = y;
  let out = '';
  rows.forEach((r, i) => {
    y += r.size * (i === 0 ? 0.9 : r.gap);
    out += textLine(ctx, {
      text: r.text,
      face: r.face,
      cx: slot.cx,
      y,
      size: r.size,
      ink: r.ink,
      light,
      inkColor,
      tracking: r.tracking,
    });
  });
  y += rows[rows.length - 1].size * 0.25;
  if (withFlourish) {
    const fy = y + pictureWidth * 0.02;
    out += flourish(ctx, flourishKind, {
      cx: slot.cx,
      y: fy,
      width: Math.min(slot.width * 0.5, pictureWidth * 0.4),
      color: accent,
    });
    y = fy + pictureWidth * 0.02;
  }
  return { svg: out, top, bottom: y, headline };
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

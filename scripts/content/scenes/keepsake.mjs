// @ts-check
// Close-up and crafted scenes: a leaf wreath hung on weathered boards, paper and tin
// lanterns close to the eye with the evening out of focus behind them, and a landscape cut
// from layered paper.

import {
  blurFilter,
  flame,
  glow,
  lighten,
  linear,
  mix,
  n,
  paperGrain,
  paperLantern,
  pine,
  radial,
  shade,
  sprig,
  wave,
  wreath,
} from '../motifs.mjs';
import { daylightWash, edgeSlot, local } from './shared.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('../motifs.mjs').Rng} Rng */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/** @typedef {import('./shared.mjs').Box} Box */

const TAU = Math.PI * 2;

/** Weathered boards a wreath hangs on: pale, so a day palette's dark lettering reads on them. */
const BOARDS = [
  { name: 'silvered', color: '#c9c4b8' },
  { name: 'whitewashed', color: '#e4dfd2' },
  { name: 'pale blue', color: '#bccad2' },
  { name: 'sage', color: '#c2cbb4' },
  { name: 'faded red', color: '#d2aa9a' },
];
/** Ribbons: a light, a mid and a dark tone for the folds. */
const RIBBONS = [
  { name: 'red', tones: ['#e86a5a', '#b8302a', '#7a1a16'] },
  { name: 'gold', tones: ['#f6d27a', '#c99a36', '#86601a'] },
  { name: 'cream', tones: ['#fbf4e4', '#e2d4b8', '#a8987a'] },
  { name: 'blue velvet', tones: ['#8fb0d8', '#3d6494', '#1e3a62'] },
  { name: 'plum', tones: ['#b0709a', '#7a3a66', '#4a1e3e'] },
];

/**
 * Vertical boards filling the picture: each its own tone, grain running down it, a knot here
 * and there, dark gaps between them and the light coming from the side `m` points away from.
 * @param {Ctx} ctx @param {{ w: number, h: number, rng: Rng, base: string, m: number }} o
 */
function boards(ctx, { w, h, rng, base, m }) {
  const { u } = ctx;
  const gap = shade(base, -0.45);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${gap}"/>`;
  let x = -rng.range(0, u * 60);
  while (x < w) {
    const bw = u * rng.range(104, 150);
    const tone = shade(base, rng.range(-0.09, 0.05));
    const fill = linear(ctx, [
      [0, lighten(tone, 0.05)],
      [0.5, tone],
      [1, shade(tone, -0.06)],
    ]);
    out += `<rect x="${n(x + u * 3)}" y="-2" width="${n(bw - u * 6)}" height="${n(h + 4)}" fill="${fill}"/>`;
    // The board's edges: a lit bevel on one side, a shadow on the other.
    const lit = m > 0 ? x + u * 5 : x + bw - u * 5;
    const dim = m > 0 ? x + bw - u * 5 : x + u * 5;
    out += `<path d="M${n(lit)} 0V${n(h)}" stroke="${lighten(tone, 0.18)}" stroke-width="${n(u * 3)}" opacity="0.7"/>`;
    out += `<path d="M${n(dim)} 0V${n(h)}" stroke="${shade(tone, -0.25)}" stroke-width="${n(u * 4)}" opacity="0.6"/>`;
    // Grain: long, gently wavering lines, a little darker than the board (two a board: fine
    // lines cost the JPEG more than anything else here).
    for (let g = 0; g < 2; g++) {
      const gx = x + bw * rng.range(0.15, 0.85);
      const sway = u * rng.range(4, 12);
      const ph = rng.next();
      let d = `M${n(gx)} 0`;
      for (let k = 1; k <= 6; k++) {
        const y = (h * k) / 6;
        d += `L${n(gx + sway * Math.sin(TAU * (k / 6 + ph)))} ${n(y)}`;
      }
      out += `<path d="${d}" fill="none" stroke="${shade(tone, -0.16)}" stroke-width="${n(u * rng.range(1.5, 3))}" opacity="0.45"/>`;
    }
    if (rng.chance(0.45)) {
      const kx = x + bw * rng.range(0.3, 0.7);
      const ky = h * rng.range(0.05, 0.95);
      const kr = u * rng.range(8, 14);
      out += `<ellipse cx="${n(kx)}" cy="${n(ky)}" rx="${n(kr)}" ry="${n(kr * 1.8)}" fill="${shade(tone, -0.22)}" opacity="0.6"/>`;
      out += `<ellipse cx="${n(kx)}" cy="${n(ky)}" rx="${n(kr * 1.8)}" ry="${n(kr * 3.2)}" fill="none" stroke="${shade(tone, -0.16)}" stroke-width="${n(u * 2)}" opacity="0.4"/>`;
    }
    x += bw;
  }
  // Daylight falls across from one side.
  out += daylightWash(ctx, w, h, '#fff6e2', m > 0 ? 0 : 0.28, m > 0 ? 0.28 : 0);
  return out;
}

/** A nail head: a dark disc with a glint. @param {number} x @param {number} y @param {number} r */
function nail(x, y, r) {
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#3a3430"/>` +
    `<circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.3)}" r="${n(r * 0.35)}" fill="#c9c0b0"/>`
  );
}

/**
 * A big ribbon bow with long, forked tails: two loops, a knot and tails that fall and turn.
 * @param {Ctx} ctx @param {{ x: number, y: number, s: number, tones: string[], tail: number }} o
 */
function bigBow(ctx, { x, y, s, tones, tail }) {
  const [hi, mid, dark] = tones;
  const fill = linear(ctx, [
    [0, hi],
    [0.55, mid],
    [1, dark],
  ]);
  /** @param {number} k */
  const loop = (k) =>
    `<path d="M${n(x)} ${n(y)}C${n(x + k * s * 0.5)} ${n(y - s * 0.75)} ${n(x + k * s * 1.25)} ${n(y - s * 0.55)} ${n(x + k * s * 1.1)} ${n(y - s * 0.05)}C${n(x + k * s * 1.0)} ${n(y + s * 0.35)} ${n(x + k * s * 0.5)} ${n(y + s * 0.2)} ${n(x)} ${n(y)}Z" fill="${fill}"/>` +
    `<path d="M${n(x + k * s * 0.2)} ${n(y - s * 0.08)}C${n(x + k * s * 0.55)} ${n(y - s * 0.45)} ${n(x + k * s * 0.95)} ${n(y - s * 0.35)} ${n(x + k * s * 0.95)} ${n(y - s * 0.05)}" fill="none" stroke="${dark}" stroke-width="${n(s * 0.05)}" opacity="0.5"/>`;
  /** @param {number} k */
  const tailPath = (k) => {
    const ex = x + k * s * 0.55;
    const ey = y + tail;
    return `<path d="M${n(x - k * s * 0.06)} ${n(y)}C${n(x + k * s * 0.1)} ${n(y + tail * 0.4)} ${n(ex - k * s * 0.35)} ${n(y + tail * 0.6)} ${n(ex - k * s * 0.18)} ${n(ey)}L${n(ex + k * s * 0.02)} ${n(ey - s * 0.14)}L${n(ex + k * s * 0.2)} ${n(ey + s * 0.02)}C${n(ex + k * s * 0.05)} ${n(y + tail * 0.55)} ${n(x + k * s * 0.35)} ${n(y + tail * 0.35)} ${n(x + k * s * 0.16)} ${n(y)}Z" fill="${fill}"/>`;
  };
  return (
    tailPath(-1) +
    tailPath(1) +
    loop(-1) +
    loop(1) +
    `<rect x="${n(x - s * 0.17)}" y="${n(y - s * 0.17)}" width="${n(s * 0.34)}" height="${n(s * 0.34)}" rx="${n(s * 0.1)}" fill="${mid}"/>` +
    `<path d="M${n(x - s * 0.12)} ${n(y - s * 0.1)}h${n(s * 0.24)}" stroke="${hi}" stroke-width="${n(s * 0.05)}" opacity="0.7"/>`
  );
}

/** A pine cone seen side on, scales in rows. @param {number} x @param {number} y @param {number} s @param {number} a */
function pineCone(x, y, s, a) {
  let scales = '';
  for (let row = 0; row < 5; row++) {
    const yy = -s * 0.5 + row * s * 0.22;
    const wid = s * (0.2 + 0.14 * Math.sin((Math.PI * (row + 0.5)) / 5));
    for (const k of [-1, 0, 1]) {
      scales += `<ellipse cx="${n(k * wid * 0.6)}" cy="${n(yy)}" rx="${n(wid * 0.45)}" ry="${n(s * 0.12)}" fill="${row % 2 ? '#7a4a26' : '#8e5a30'}" stroke="#3e2412" stroke-width="${n(s * 0.03)}"/>`;
    }
  }
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(a)})"><ellipse cx="0" cy="0" rx="${n(s * 0.32)}" ry="${n(s * 0.6)}" fill="#4a2c16"/>${scales}</g>`;
}

/** A dried orange slice: rind, pith and segments. @param {number} x @param {number} y @param {number} r */
function orangeSlice(x, y, r) {
  let seg = '';
  for (let k = 0; k < 8; k++) {
    const a = (TAU * k) / 8;
    seg += `<path d="M${n(x)} ${n(y)}L${n(x + Math.cos(a) * r * 0.78)} ${n(y + Math.sin(a) * r * 0.78)}" stroke="#f6e2b0" stroke-width="${n(r * 0.08)}"/>`;
  }
  return (
    `<circle cx="${n(x + r * 0.08)}" cy="${n(y + r * 0.1)}" r="${n(r)}" fill="#000" opacity="0.25"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#c8601e"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.86)}" fill="#f2d49a"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.78)}" fill="#e88a2a"/>` +
    seg +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.1)}" fill="#f6e2b0"/>`
  );
}

/** Cinnamon sticks tied in a bundle. @param {number} x @param {number} y @param {number} s @param {number} a */
function cinnamon(x, y, s, a) {
  let sticks = '';
  for (const k of [-1, 0, 1]) {
    sticks += `<rect x="${n(-s * 0.5)}" y="${n(k * s * 0.09 - s * 0.05)}" width="${n(s)}" height="${n(s * 0.1)}" rx="${n(s * 0.04)}" fill="${k ? '#8a4a22' : '#a05a2a'}"/>`;
  }
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(a)})">${sticks}<rect x="${n(-s * 0.05)}" y="${n(-s * 0.2)}" width="${n(s * 0.1)}" height="${n(s * 0.4)}" fill="#d8c49a"/></g>`;
}

/**
 * A tin lantern hung on a nail by its ring, the tallow candle inside not yet lit (it is day).
 * Returns its markup and how far it reaches below the nail.
 * @param {Ctx} ctx @param {{ x: number, y: number, s: number, metal: string }} o
 */
function tinOnNail(ctx, { x, y, s, metal }) {
  const bw = s * 0.62;
  const bh = s * 0.8;
  const ring = s * 0.09;
  const roofY = y + ring * 2;
  const y0 = roofY + s * 0.26;
  const dark = shade(metal, -0.38);
  const glass = linear(ctx, [
    [0, '#eef3f4', 0.55],
    [1, '#b9c6cc', 0.5],
  ]);
  const out =
    `<circle cx="${n(x)}" cy="${n(y + ring)}" r="${n(ring)}" fill="none" stroke="${dark}" stroke-width="${n(s * 0.03)}"/>` +
    `<ellipse cx="${n(x + s * 0.12)}" cy="${n(y0 + bh * 0.6)}" rx="${n(bw * 0.7)}" ry="${n(bh * 0.62)}" fill="#000" opacity="0.18" filter="${blurFilter(ctx, s * 0.06)}"/>` +
    `<path d="M${n(x - bw * 0.64)} ${n(y0)}L${n(x)} ${n(roofY)}L${n(x + bw * 0.64)} ${n(y0)}Z" fill="${metal}"/>` +
    `<path d="M${n(x)} ${n(roofY)}L${n(x + bw * 0.64)} ${n(y0)}H${n(x)}Z" fill="${dark}" opacity="0.35"/>` +
    `<rect x="${n(x - bw * 0.6)}" y="${n(y0 - s * 0.03)}" width="${n(bw * 1.2)}" height="${n(s * 0.06)}" fill="${dark}"/>` +
    // Behind the glass: the inside of the tin and the pale tallow candle, its wick still black.
    `<rect x="${n(x - bw / 2)}" y="${n(y0)}" width="${n(bw)}" height="${n(bh)}" fill="${shade(metal, -0.2)}"/>` +
    `<rect x="${n(x - bw * 0.13)}" y="${n(y0 + bh * 0.42)}" width="${n(bw * 0.26)}" height="${n(bh * 0.58)}" rx="${n(bw * 0.03)}" fill="#f3e6c6"/>` +
    `<path d="M${n(x)} ${n(y0 + bh * 0.42)}v${n(-bh * 0.07)}" stroke="#2a2018" stroke-width="${n(s * 0.02)}"/>` +
    `<rect x="${n(x - bw / 2)}" y="${n(y0)}" width="${n(bw)}" height="${n(bh)}" fill="${glass}"/>` +
    `<path d="M${n(x - bw * 0.36)} ${n(y0 + bh * 0.08)}l${n(bw * 0.14)} ${n(bh * 0.5)}" stroke="#ffffff" stroke-width="${n(s * 0.03)}" opacity="0.6"/>` +
    `<path d="M${n(x - bw / 2)} ${n(y0)}V${n(y0 + bh)}M${n(x + bw / 2)} ${n(y0)}V${n(y0 + bh)}M${n(x - bw / 6)} ${n(y0)}V${n(y0 + bh)}M${n(x + bw / 6)} ${n(y0)}V${n(y0 + bh)}" stroke="${dark}" stroke-width="${n(s * 0.035)}"/>` +
    `<rect x="${n(x - bw * 0.6)}" y="${n(y0 + bh)}" width="${n(bw * 1.2)}" height="${n(s * 0.09)}" rx="${n(s * 0.02)}" fill="${metal}"/>` +
    nail(x, y + ring * 0.3, s * 0.035);
  return { svg: out, half: bw * 0.66, reach: y0 + bh + s * 0.1 - y };
}

/**
 * Three pairs of new tallow candles hung over a peg by their shared wicks, as a chandler dries
 * them. Returns the markup and how far the longest reaches below the peg.
 * @param {Ctx} ctx @param {{ x: number, y: number, s: number, rng: Rng }} o
 */
function tallowPairs(ctx, { x, y, s, rng }) {
  const wax = linear(
    ctx,
    [
      [0, '#d9c9a2'],
      [0.4, '#fbf1d8'],
      [1, '#cdb98e'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  let out = `<ellipse cx="${n(x + s * 0.1)}" cy="${n(y + s * 0.9)}" rx="${n(s * 0.55)}" ry="${n(s * 0.8)}" fill="#000" opacity="0.12" filter="${blurFilter(ctx, s * 0.08)}"/>`;
  let reach = 0;
  const cw = s * 0.1;
  for (let p = 0; p < 3; p++) {
    const spread = s * (0.12 + p * 0.1);
    const len = s * rng.range(1.2, 1.55);
    for (const k of [-1, 1]) {
      const tx = x + k * spread;
      const ty = y + s * 0.14;
      const a = -k * (4 + p * 3);
      out += `<path d="M${n(x)} ${n(y)}Q${n(x + k * spread * 0.4)} ${n(y - s * 0.02)} ${n(tx)} ${n(ty)}" fill="none" stroke="#3a2e22" stroke-width="${n(s * 0.018)}"/>`;
      out += `<g transform="rotate(${n(a)} ${n(tx)} ${n(ty)})"><path d="M${n(tx - cw / 2)} ${n(ty)}H${n(tx + cw / 2)}L${n(tx + cw * 0.62)} ${n(ty + len)}Q${n(tx)} ${n(ty + len + cw * 0.5)} ${n(tx - cw * 0.62)} ${n(ty + len)}Z" fill="${wax}"/></g>`;
      reach = Math.max(reach, s * 0.14 + len + cw);
    }
  }
  out += `<rect x="${n(x - s * 0.05)}" y="${n(y - s * 0.06)}" width="${n(s * 0.1)}" height="${n(s * 0.1)}" rx="${n(s * 0.03)}" fill="#6a4a2a"/>`;
  out += `<path d="M${n(x - s * 0.08)} ${n(y + s * 0.02)}q${n(s * 0.08)} ${n(s * 0.06)} ${n(s * 0.16)} 0" stroke="#b8a070" stroke-width="${n(s * 0.025)}" fill="none"/>`;
  return { svg: out, half: s * 0.42, reach };
}

/**
 * Brass bells down a leather strap hung from a nail. @param {Ctx} ctx
 * @param {{ x: number, y: number, s: number, count: number }} o
 */
function bellStrap(ctx, { x, y, s, count }) {
  const len = s * (0.45 + count * 0.42);
  const brass = radial(
    ctx,
    [
      [0, '#fff0b0'],
      [0.45, '#d9a93e'],
      [1, '#7a5414'],
    ],
    { cx: 0.35, cy: 0.35, r: 0.7 },
  );
  let out =
    `<rect x="${n(x - s * 0.1 + s * 0.06)}" y="${n(y + s * 0.05)}" width="${n(s * 0.2)}" height="${n(len)}" fill="#000" opacity="0.18"/>` +
    `<rect x="${n(x - s * 0.1)}" y="${n(y)}" width="${n(s * 0.2)}" height="${n(len)}" rx="${n(s * 0.04)}" fill="#6a3a22"/>` +
    `<path d="M${n(x - s * 0.07)} ${n(y)}V${n(y + len)}M${n(x + s * 0.07)} ${n(y)}V${n(y + len)}" stroke="#c8966a" stroke-width="${n(s * 0.012)}" stroke-dasharray="${n(s * 0.04)} ${n(s * 0.03)}"/>`;
  for (let k = 0; k < count; k++) {
    const by = y + s * 0.45 + k * s * 0.42;
    const br = s * 0.17;
    out +=
      `<circle cx="${n(x + br * 0.2)}" cy="${n(by + br * 0.25)}" r="${n(br)}" fill="#000" opacity="0.22"/>` +
      `<circle cx="${n(x)}" cy="${n(by)}" r="${n(br)}" fill="${brass}"/>` +
      `<path d="M${n(x - br * 0.8)} ${n(by + br * 0.1)}H${n(x + br * 0.8)}" stroke="#7a5414" stroke-width="${n(s * 0.018)}"/>` +
      `<circle cx="${n(x)}" cy="${n(by + br * 0.45)}" r="${n(br * 0.16)}" fill="#3a2608"/>`;
  }
  out += nail(x, y + s * 0.08, s * 0.05);
  return { svg: out, half: s * 0.22, reach: len + s * 0.06 };
}

/**
 * A bunch of evergreen sprigs hung upside down to keep, tied with twine at the top.
 * @param {Ctx} ctx @param {{ x: number, y: number, s: number, rng: Rng }} o
 */
function hungSprigs(ctx, { x, y, s, rng }) {
  let out = '';
  const tieY = y + s * 0.12;
  for (let k = 0; k < 6; k++) {
    const angle = 90 + (k - 2.5) * 9 + rng.range(-4, 4);
    out += sprig(ctx, {
      x,
      y: tieY,
      length: s * rng.range(1.1, 1.45),
      angle,
      rng,
      berries: k % 3 ? 0 : 2,
    });
  }
  out += `<path d="M${n(x)} ${n(y)}V${n(tieY)}" stroke="#b8a070" stroke-width="${n(s * 0.03)}"/>`;
  out += `<rect x="${n(x - s * 0.09)}" y="${n(tieY - s * 0.04)}" width="${n(s * 0.18)}" height="${n(s * 0.08)}" rx="${n(s * 0.03)}" fill="#c9b07a"/>`;
  out += nail(x, y, s * 0.04);
  return { svg: out, half: s * 0.7, reach: s * 1.62 };
}

/**
 * A wreath close up on weathered boards: hung on a nail by its ribbon, a big bow with long
 * tails, pine cones, dried orange slices or cinnamon tucked into the leaves, and beside it a
 * tin lantern with a tallow candle waiting for the evening, pairs of new candles drying on a
 * peg, a strap of brass bells or a bunch of evergreen. Daylight falls across the boards from
 * one side. The seed picks the boards, the ribbon, the trimmings, what hangs beside and where,
 * and whether the greeting sits above or below.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function wreathScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const board = rng.pick(BOARDS);
  const ribbon = rng.pick(RIBBONS);
  const trims = rng.pick([
    ['cones'],
    ['oranges'],
    ['cones', 'oranges'],
    ['cones', 'cinnamon'],
    ['oranges', 'cinnamon'],
  ]);
  const kinds = ['tin', 'tallow', 'bells', 'sprigs'];
  const beside = rng.pick(kinds);
  // Either one thing hangs beside the wreath, off centre, or the wreath hangs in the middle
  // between two different things.
  const pair = rng.chance(0.45);
  const other = kinds.filter((k) => k !== beside)[rng.int(0, 2)];
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  let out = boards(ctx, { w, h, rng: rng.fork('boards'), base: board.color, m });
  // The free part of the picture, clear of the greeting by a margin.
  const gap = h * 0.045;
  const y0 = slotTop ? slot.bottom + gap : h * 0.04;
  const y1 = slotTop ? h * 0.96 : slot.top - gap;
  // The wreath keeps to the greeting's side of the room, so a clear band stays at the far edge.
  const r = Math.min(w * 0.19, (y1 - y0 - h * 0.11) / 3.7);
  const thick = r * 0.74;
  const tail = thick * 1.55;
  const wx = pair ? w / 2 : w / 2 + m * Math.min(w * 0.14, w / 2 - r * 1.6 - w * 0.03);
  const wy = slotTop ? y0 + r * 1.5 : y1 - r * 2.22;
  const nailY = wy - r * 1.42;
  const by = wy + r * 0.92;
  // The ribbon loop up to the nail, behind the leaves.
  const [rhi, rmid, rdark] = ribbon.tones;
  out += `<path d="M${n(wx - r * 0.5)} ${n(wy - r * 0.7)}L${n(wx)} ${n(nailY)}L${n(wx + r * 0.5)} ${n(wy - r * 0.7)}" fill="none" stroke="#000" stroke-width="${n(r * 0.11)}" opacity="0.15" transform="translate(${n(r * 0.06)} ${n(r * 0.06)})"/>`;
  out += `<path d="M${n(wx - r * 0.5)} ${n(wy - r * 0.7)}L${n(wx)} ${n(nailY)}L${n(wx + r * 0.5)} ${n(wy - r * 0.7)}" fill="none" stroke="${rmid}" stroke-width="${n(r * 0.1)}" stroke-linejoin="round"/>`;
  out += `<path d="M${n(wx - r * 0.47)} ${n(wy - r * 0.72)}L${n(wx)} ${n(nailY + r * 0.02)}" fill="none" stroke="${rhi}" stroke-width="${n(r * 0.025)}" opacity="0.7"/>`;
  out += nail(wx, nailY, r * 0.045);
  // The wreath's soft shadow falls away from the light.
  out += `<circle cx="${n(wx - m * r * 0.12)}" cy="${n(wy + r * 0.14)}" r="${n(r)}" fill="none" stroke="#000" stroke-width="${n(thick * 1.05)}" opacity="0.22" filter="${blurFilter(ctx, r * 0.08)}"/>`;
  const swing = 0.8 * wave(t, 1, 0.2);
  const leaves = wreath(ctx, {
    cx: wx,
    cy: wy,
    r,
    thickness: thick,
    rng: rng.fork('w'),
    t,
    lights: false,
  });
  // The motif ties its own small bow at the bottom; the big bow here takes its place.
  const ownBow = leaves.indexOf(`<path d="M${n(wx)} ${n(wy + r)}C`);
  let wreathSvg = ownBow > 0 ? leaves.slice(0, ownBow) : leaves;
  // Trimmings tucked into the leaves in clusters round the lower half and one at the top.
  const tr = rng.fork('trims');
  const spots = [0.18, 0.36, 0.64, 0.82, 1.35, 1.6].map((f) => Math.PI * f + tr.range(-0.08, 0.08));
  spots.forEach((a, i) => {
    const kind = trims[i % trims.length];
    const px = wx + Math.cos(a) * r * 1.02;
    const py = wy + Math.sin(a) * r * 1.02;
    if (kind === 'cones') wreathSvg += pineCone(px, py, thick * 0.42, (a * 180) / Math.PI + 90);
    else if (kind === 'oranges') wreathSvg += orangeSlice(px, py, thick * 0.2);
    else wreathSvg += cinnamon(px, py, thick * 0.5, (a * 180) / Math.PI + 90);
  });
  wreathSvg += bigBow(ctx, { x: wx, y: by, s: thick * 0.85, tones: ribbon.tones, tail });
  out += `<g transform="rotate(${n(swing)} ${n(wx)} ${n(nailY)})">${wreathSvg}</g>`;
  void rdark;
  boxes.push({
    x0: wx - r * 1.56,
    y0: nailY - r * 0.08,
    x1: wx + r * 1.56,
    y1: Math.max(wy + r * 1.55, by + tail + thick * 0.2),
    label: 'wreath on its nail',
  });
  // What hangs beside it, centred in the room the wreath leaves on its side.
  const br = rng.fork('beside');
  const hy = wy - r * 1.1;
  /** @param {string} kind @param {number} side -1 left of the wreath, 1 right */
  const hang = (kind, side) => {
    const room0 = side < 0 ? w * 0.04 : wx + r * 1.56 + w * 0.04;
    const room1 = side < 0 ? wx - r * 1.56 - w * 0.04 : w * 0.96;
    const sx = (room0 + room1) / 2;
    // Sized to the wreath, but never wider than its room (the widest, the evergreen, is 1.4 s).
    const s = Math.min(r * 1.35, (room1 - room0) / 1.45);
    const hung =
      kind === 'tin'
        ? tinOnNail(ctx, {
            x: sx,
            y: hy,
            s: s * 1.05,
            metal: br.pick(['#6a6a6e', '#8a7452', '#4a5058']),
          })
        : kind === 'tallow'
          ? tallowPairs(ctx, { x: sx, y: hy, s, rng: br })
          : kind === 'bells'
            ? bellStrap(ctx, { x: sx, y: hy, s: s * 0.9, count: br.int(3, 4) })
            : hungSprigs(ctx, { x: sx, y: hy, s, rng: br });
    out += hung.svg;
    boxes.push({
      x0: sx - hung.half,
      y0: hy - s * 0.12,
      x1: sx + hung.half,
      y1: hy + hung.reach,
      label:
        kind === 'tin'
          ? 'tin lantern'
          : kind === 'tallow'
            ? 'tallow candles'
            : kind === 'bells'
              ? 'bells'
              : 'evergreen bunch',
    });
  };
  hang(beside, -m);
  if (pair) hang(other, m);
  const shown = pair ? [beside, other] : [beside];
  const trimSays = trims
    .map((k) =>
      k === 'cones' ? 'pine cones' : k === 'oranges' ? 'dried orange slices' : 'cinnamon sticks',
    )
    .join(' and ');
  /** @param {string} k */
  const thing = (k) =>
    k === 'tin'
      ? 'a tin lantern with an unlit tallow candle'
      : k === 'tallow'
        ? 'pairs of new tallow candles drying on a peg'
        : k === 'bells'
          ? 'a strap of brass bells'
          : 'a bunch of evergreen';
  const besideSays = pair
    ? `hung between ${thing(beside)} and ${thing(other)}`
    : `${thing(beside)} hung beside it`;
  return {
    svg: out,
    slot,
    focus: [[nailY, by + tail]],
    boxes,
    says: `a leaf wreath close up on ${board.name} boards, with ${trimSays} and a ${ribbon.name} ribbon bow, ${besideSays}`,
    motifs: [
      'wreath',
      'home',
      ...(shown.includes('tin') ? ['lantern'] : []),
      ...(shown.includes('tin') || shown.includes('tallow') ? ['tallow'] : []),
      ...(shown.includes('sprigs') ? ['evergreen', 'sprig'] : []),
    ],
  };
}

/**
 * A tin lantern with glass panes and a tallow candle burning inside, hung from its ring.
 * @param {Ctx} ctx
 * @param {{ x: number, top: number, cord: number, size: number, swing: number, t: number,
 *   seed: number, metal: string }} o
 */
function tinLantern(ctx, { x, top, cord, size, swing, t, seed, metal }) {
  const bw = size * 0.62;
  const bh = size * 0.78;
  const y0 = cord + size * 0.2;
  const glass = radial(
    ctx,
    [
      [0, '#fff3c8', 0.95],
      [0.5, '#ffcf7a', 0.7],
      [1, '#e08a3a', 0.45],
    ],
    { cx: 0.5, cy: 0.65, r: 0.7 },
  );
  const dark = shade(metal, -0.35);
  return (
    `<g transform="translate(${n(x)} ${n(top)}) rotate(${n(swing)})">` +
    `<path d="M0 0V${n(cord)}" stroke="#1a1208" stroke-width="${n(size * 0.02)}"/>` +
    glow(ctx, 0, y0 + bh * 0.55, size * 1.6, ctx.pal.light, 0.5) +
    `<circle cx="0" cy="${n(cord + size * 0.05)}" r="${n(size * 0.06)}" fill="none" stroke="${metal}" stroke-width="${n(size * 0.025)}"/>` +
    `<path d="M${n(-bw * 0.62)} ${n(y0)}L0 ${n(cord + size * 0.08)}L${n(bw * 0.62)} ${n(y0)}Z" fill="${metal}"/>` +
    `<rect x="${n(-bw / 2)}" y="${n(y0)}" width="${n(bw)}" height="${n(bh)}" fill="${glass}"/>` +
    flame(ctx, { x: 0, y: y0 + bh * 0.62, size: size * 0.22, t, seed, glowScale: 0.6 }) +
    `<rect x="${n(-bw * 0.12)}" y="${n(y0 + bh * 0.62)}" width="${n(bw * 0.24)}" height="${n(bh * 0.36)}" fill="#f5e2b8"/>` +
    `<path d="M${n(-bw / 2)} ${n(y0)}V${n(y0 + bh)}M${n(bw / 2)} ${n(y0)}V${n(y0 + bh)}M${n(-bw / 6)} ${n(y0)}V${n(y0 + bh)}M${n(bw / 6)} ${n(y0)}V${n(y0 + bh)}" stroke="${dark}" stroke-width="${n(size * 0.035)}"/>` +
    `<rect x="${n(-bw * 0.6)}" y="${n(y0 + bh)}" width="${n(bw * 1.2)}" height="${n(size * 0.09)}" rx="${n(size * 0.02)}" fill="${metal}"/>` +
    `<rect x="${n(-bw * 0.6)}" y="${n(y0 - size * 0.03)}" width="${n(bw * 1.2)}" height="${n(size * 0.06)}" fill="${dark}"/>` +
    `</g>`
  );
}

/**
 * Out-of-focus lights of the evening behind close lanterns, kept off the lettering: every disc,
 * at the full reach of its drift, stays a margin clear of the slot, so the words never sit over
 * a bright scatter. The band nearest the slot gets smaller, fainter discs, so the lights thin
 * out towards the words instead of stopping at a line.
 * @param {Ctx} ctx
 * @param {{ w: number, h: number, slot: { top: number, bottom: number }, count: number,
 *   rMin: number, rMax: number, colors: string[], t: number,
 *   rng: import('../random.mjs').Rng }} o
 */
function evenBokeh(ctx, { w, h, slot, count, rMin, rMax, colors, t, rng }) {
  const slotTop = slot.top < h / 2;
  const margin = h * 0.035;
  // The open side of the picture, from the slot's edge (plus margin) to the far edge.
  const near = slotTop ? slot.bottom + margin : slot.top - margin;
  const far = slotTop ? h : 0;
  let out = '';
  for (let i = 0; i < count; i++) {
    const depth = rng.next();
    const x = rng.range(0, w);
    const phase = rng.next();
    const c = rng.pick(colors);
    const base = rng.range(0.1, 0.3);
    // Deeper into the open side, larger discs; by the slot only small ones.
    const r = rMin + (rMax - rMin) * depth * rng.range(0.6, 1);
    const orbit = r * 0.12;
    const lo = near + (slotTop ? 1 : -1) * (r + orbit);
    const y = lo + (far - lo) * (0.15 + 0.85 * depth) * rng.range(0.55, 1);
    if (slotTop ? y < lo : y > lo) continue;
    const x1 = x + orbit * Math.cos(TAU * (t + phase));
    const y1 = y + orbit * Math.sin(TAU * (t + phase));
    const op = base * (0.85 + 0.15 * wave(t, 1, phase * 2)) * (0.55 + 0.45 * depth);
    const fill = radial(ctx, [
      [0, c, op * 0.7],
      [0.8, c, op],
      [0.93, c, op * 1.25],
      [1, c, 0],
    ]);
    out += `<circle cx="${n(x1)}" cy="${n(y1)}" r="${n(r)}" fill="${fill}"/>`;
  }
  return out;
}

/**
 * Paper and tin lanterns close to the eye, on cords from above, from a rope strung across or
 * from a pine bough, with the evening's lights out of focus behind. The seed picks how many,
 * which kinds and sizes, how they hang and where the greeting sits.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function closeLanternsScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const hang = rng.pick(['cords', 'rope', 'bough']);
  const slotTop = hang === 'rope' ? true : hang === 'cords' ? false : rng.chance(0.5);
  const count = rng.int(2, hang === 'rope' ? 5 : 4);
  const tinShare = rng.pick([0, 0.35, 0.6, 1]);
  const m = rng.chance(0.5) ? 1 : -1;
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const bg = radial(
    ctx,
    [
      [0, pal.sky[3]],
      [0.5, pal.sky[2]],
      [1, pal.sky[1]],
    ],
    { cx: m > 0 ? 0.35 : 0.65, cy: slotTop ? 0.7 : 0.35, r: 0.85 },
  );
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${bg}"/>`;
  // Rooftops far off, blurred, under the bokeh: the evening has a place.
  const rr = rng.fork('roofs');
  let roofs = '';
  for (let x = -u * 40; x < w;) {
    const rw = u * rr.range(120, 220);
    const top = h * rr.range(0.72, 0.8);
    roofs += `<path d="M${n(x)} ${n(h)}V${n(top)}L${n(x + rw / 2)} ${n(top - rw * 0.35)}L${n(x + rw)} ${n(top)}V${n(h)}Z" fill="${pal.near}" opacity="0.55"/>`;
    if (rr.chance(0.7)) {
      roofs += `<rect x="${n(x + rw * 0.4)}" y="${n(top + u * 30)}" width="${n(rw * 0.2)}" height="${n(u * 34)}" fill="${pal.light}" opacity="0.5"/>`;
    }
    x += rw - u * 10;
  }
  out += `<g filter="${blurFilter(ctx, u * 10)}">${roofs}</g>`;
  out += evenBokeh(ctx, {
    w,
    h,
    slot,
    count: 30,
    rMin: u * 18,
    rMax: u * 80,
    colors: [pal.light, pal.accent, pal.star],
    t,
    rng: rng.fork('b'),
  });
  const lr = rng.fork('l');
  // Where the lanterns hang from: their tops along the edge, a rope or a bough.
  const ropeY = slot.bottom + h * 0.05;
  const xs = Array.from({ length: count }, (_, i) => w * (0.12 + (0.76 * (i + 0.5)) / count));
  /** @param {number} x */
  const hangAt = (x) => {
    if (hang === 'cords') return -u * 10;
    if (hang === 'rope') {
      const k = x / w;
      return ropeY + h * 0.06 * 4 * k * (1 - k);
    }
    const k = m > 0 ? x / w : 1 - x / w;
    return (slotTop ? slot.bottom + h * 0.08 : h * 0.05) + h * 0.08 * k * k;
  };
  if (hang === 'rope') {
    out += `<path d="M${n(-u * 5)} ${n(ropeY)}Q${n(w / 2)} ${n(ropeY + h * 0.12)} ${n(w + u * 5)} ${n(ropeY)}" fill="none" stroke="#2a1a0e" stroke-width="${n(u * 7)}"/>`;
    out += `<path d="M${n(-u * 5)} ${n(ropeY - u * 2)}Q${n(w / 2)} ${n(ropeY + h * 0.12 - u * 2)} ${n(w + u * 5)} ${n(ropeY - u * 2)}" fill="none" stroke="#8a6440" stroke-width="${n(u * 2)}" opacity="0.6"/>`;
    boxes.push({
      x0: 0,
      y0: ropeY - u * 6,
      x1: w,
      y1: ropeY + h * 0.06 + u * 6,
      label: 'rope',
      bleed: true,
    });
  }
  // Lanterns stop short of one edge of the slot's other side, leaving the clear band every
  // picture keeps; on cords from the top edge they may hang right down to the slot.
  const limit = slotTop ? h * 0.84 : hang === 'cords' ? slot.top - h * 0.03 : slot.top - h * 0.14;
  // The seed's choices for each lantern first; then they are sized and spaced so the whole
  // sweep of every swing stays clear of its neighbours' in every frame.
  const specs = Array.from({ length: count }, (_, i) => {
    const slack = lr.next();
    const tin = lr.next() < tinShare;
    const size0 = u * lr.range(170, 260) * (count > 3 ? 0.85 : 1);
    const cordK = lr.range(0.1, 0.9);
    const phase = 0.1 * lr.next();
    const seed = tin ? lr.next() : 0;
    const metal = tin ? lr.pick(['#3a3a3e', '#5a4a36', '#2f3e3a']) : '';
    if (!tin) lr.next();
    return { i, slack, tin, size0, cordK, phase, seed, metal };
  });
  const sinS = Math.sin((5.5 * Math.PI) / 180);
  const minCord = hang === 'cords' ? h * 0.2 + u * 10 : u * 20;
  const gapX = u * 16;
  const spanX0 = w * 0.07;
  const spanX1 = w * 0.93;
  let scale = 1;
  /** @type {{ size: number, cord: number, body: number, half: number, top: number, x: number }[]} */
  let laid = [];
  for (let pass = 0; pass < 12; pass++) {
    // Tops depend on x only through the hanging line; take them at the even spacing first.
    laid = specs.map((sp) => {
      const size = sp.size0 * scale;
      const body = sp.tin ? size * 1.12 : size * 1.3;
      const top = hangAt(xs[sp.i]);
      const room = limit - top - body;
      const cord = Math.max(minCord, minCord + (room - minCord) * sp.cordK);
      const half = size * 0.62 + sinS * (cord + body);
      return { size, cord, body, half, top, x: 0 };
    });
    const need = laid.reduce((acc, l) => acc + l.half * 2, 0) + gapX * (count - 1);
    if (need <= spanX1 - spanX0) break;
    scale *= 0.93;
  }
  {
    const need = laid.reduce((acc, l) => acc + l.half * 2, 0) + gapX * (count - 1);
    const spare = Math.max(0, spanX1 - spanX0 - need);
    // The spare width shared out unevenly by the seed, so the spacing is not a grid.
    const shares = specs.map((sp) => 0.4 + sp.slack);
    const total = shares.reduce((a2, b2) => a2 + b2, 0) + 0.7;
    let x = spanX0 + (spare * 0.35) / total;
    laid.forEach((l, k) => {
      x += (spare * shares[k]) / total / 2;
      l.x = x + l.half;
      x = l.x + l.half + gapX + (spare * shares[k]) / total / 2;
      l.top = hangAt(l.x);
    });
  }
  const drawn = [];
  for (let i = 0; i < count; i++) {
    const sp = specs[i];
    const { size, body, x, top } = laid[i];
    // The cord keeps its length whatever the top: the box below covers what it reaches.
    const cord = Math.max(minCord, Math.min(laid[i].cord, limit - top - body));
    const tin = sp.tin;
    // Swings spread evenly round the loop, and the first lantern turns at the loop's seam, so
    // the step from the last frame back to the first is never the largest.
    const swing = 5.5 * Math.cos(TAU * (t + i / count + sp.phase));
    const color = pal.lanterns[i % pal.lanterns.length];
    drawn.push({
      size,
      svg: tin
        ? tinLantern(ctx, { x, top, cord, size, swing, t, seed: sp.seed, metal: sp.metal })
        : paperLantern(ctx, { x, top, cord, size, color, swing }),
    });
    const bottom = top + cord + body;
    const half = size * 0.62 + sinS * (cord + body);
    // On cords from the top edge only the lantern itself is boxed: the cord is a thread.
    boxes.push({
      x0: x - half,
      y0: hang === 'cords' ? top + cord - size * 0.05 : Math.max(0, top),
      x1: x + half,
      y1: bottom,
      label: tin ? 'tin lantern with a candle' : 'paper lantern',
    });
  }
  drawn.sort((a2, b2) => a2.size - b2.size);
  if (hang === 'bough') {
    // A pine bough reaching in from the side along the very line the lanterns hang from,
    // thick at the trunk's side and tapering to its tip, with a side twig; drawn first, so
    // every cord hangs in front of it from the wood.
    const x0 = m > 0 ? -u * 20 : w + u * 20;
    const x1 = m > 0 ? w * 0.92 : w * 0.08;
    const steps = 16;
    /** @type {number[][]} */
    const upper = [];
    /** @type {number[][]} */
    const lower = [];
    for (let k = 0; k <= steps; k++) {
      const f = k / steps;
      const x = x0 + (x1 - x0) * f;
      const y = hangAt(x) - u * 4 + u * 10 * Math.sin(Math.PI * f * 1.7);
      const thick = u * (24 - 18 * f);
      upper.push([x, y - thick / 2]);
      lower.push([x, y + thick / 2]);
    }
    const wood = '#3a2616';
    out += `<path d="M${upper.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}L${lower
      .reverse()
      .map(([x, y]) => `${n(x)} ${n(y)}`)
      .join('L')}Z" fill="${wood}"/>`;
    // Light from the lanterns below catches the underside of the wood.
    out += `<path d="M${lower.map(([x, y]) => `${n(x)} ${n(y - u * 2)}`).join('L')}" fill="none" stroke="${pal.light}" stroke-width="${n(u * 2.5)}" opacity="0.35"/>`;
    const fx = x0 + (x1 - x0) * 0.45;
    const fy = hangAt(fx);
    out += `<path d="M${n(fx)} ${n(fy)}Q${n(fx + (x1 - x0) * 0.12)} ${n(fy - u * 40)} ${n(fx + (x1 - x0) * 0.22)} ${n(fy - u * 46)}" fill="none" stroke="${wood}" stroke-width="${n(u * 7)}" stroke-linecap="round"/>`;
    const br = rng.fork('bough');
    for (let k = 0; k < 9; k++) {
      const f = k / 8;
      const x = x0 + (x1 - x0) * f;
      const y = hangAt(x);
      // Needles droop from the bough, so the sprigs point along it and down, never up into
      // the lettering.
      const angle = m > 0 ? br.range(5, 60) : 180 - br.range(5, 60);
      out += sprig(ctx, { x, y, length: u * br.range(90, 150), angle, rng: br, berries: 0 });
    }
    const ys = [hangAt(m > 0 ? 0 : w), hangAt(x1)];
    boxes.push({
      x0: Math.min(x0, x1) - u * 10,
      y0: Math.min(...ys) - u * 60,
      x1: Math.max(x0, x1) + u * 150,
      y1: Math.max(...ys) + u * 150,
      label: 'pine bough',
      bleed: true,
    });
  }
  out += drawn.map((d) => d.svg).join('');
  const tins = boxes.filter((b) => b.label.startsWith('tin')).length;
  const papers = count - tins;
  const kinds = [papers ? `${papers} paper` : '', tins ? `${tins} tin` : '']
    .filter(Boolean)
    .join(' and ');
  const where =
    hang === 'cords'
      ? 'on cords'
      : hang === 'rope'
        ? 'from a rope strung across'
        : 'from a pine bough';
  return {
    svg: out,
    slot,
    focus: [[slotTop ? slot.bottom : 0, slotTop ? h : slot.top]],
    boxes,
    says: `${kinds} lantern${count > 1 ? 's' : ''} close up, hung ${where}, against the lights of the evening${tins ? ', candles burning inside the tin ones' : ''}`,
    motifs: ['lantern', 'hanging', 'lights', 'night', ...(tins ? ['candle'] : [])],
  };
}

/**
 * A landscape cut from layered paper: opaque layers of hills, each casting a soft shadow on
 * the layer behind, pines and a cottage cut from the same sheets, a paper sun, and paper
 * lanterns rising. The seed picks the place (hills, a lake or a village), the side, the
 * layer count and whether the greeting sits in the sky or on the nearest sheet.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function paperCutScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const place = rng.pick(['hills', 'lake', 'village']);
  const slotTop = rng.chance(0.55);
  const m = rng.chance(0.5) ? 1 : -1;
  const layers = rng.int(3, 5);
  // A set of card papers for the hills, tinted towards the palette: pine greens, heather,
  // winter blues or russet, so two paper-cuts in one palette still differ in colour.
  const papers = rng.pick([
    ['#cfe0d2', '#1f4a3a'],
    ['#e4d2e0', '#4a2a4e'],
    ['#d4e0ec', '#23395a'],
    ['#efd9c2', '#6a3424'],
  ]);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const sheet = linear(ctx, [
    [0, pal.sky[0]],
    [0.6, pal.sky[2]],
    [1, pal.sky[3]],
  ]);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${sheet}"/>`;
  const shadowId = ctx.id('ps');
  ctx.def(
    `<filter id="${shadowId}" x="-10%" y="-30%" width="120%" height="160%"><feDropShadow dx="0" dy="${n(-u * 5)}" stdDeviation="${n(u * 8)}" flood-color="#2a1c14" flood-opacity="0.45"/></filter>`,
  );
  // Layer bands: in the sky-slot layout the land starts lower; otherwise it is lifted and a
  // plain near sheet carries the greeting.
  const landTop = slotTop ? h * 0.6 : h * 0.34;
  const landBottom = slotTop ? h * 0.9 : h * 0.62;
  const sunX = w / 2 + m * w * 0.24;
  const sunScale = 0.78;
  const sunY = landTop + u * (slotTop ? 10 : 34);
  // Paper rays round the sun (long and short by turns) turn by a long-and-short pair a loop,
  // so the wheel closes seamlessly; they
  // ease in and out, at rest where the loop closes, so that step is never the largest.
  const turn = t - Math.sin(TAU * t) / TAU;
  const rays = 12;
  let wheel = '';
  for (let k = 0; k < rays; k++) {
    const a = (TAU * k) / rays;
    const r0 = u * 126 * sunScale;
    const r1 = u * (k % 2 ? 165 : 190) * sunScale;
    const half = TAU / rays / 4;
    wheel += `<path d="M${n(Math.cos(a - half) * r0)} ${n(Math.sin(a - half) * r0)}L${n(Math.cos(a) * r1)} ${n(Math.sin(a) * r1)}L${n(Math.cos(a + half) * r0)} ${n(Math.sin(a + half) * r0)}Z" fill="${mix(pal.glow, '#ffffff', 0.35)}"/>`;
  }
  out += `<g transform="translate(${n(sunX)} ${n(sunY)}) rotate(${n(((720 / rays) * turn) % (720 / rays))})" filter="url(#${shadowId})">${wheel}</g>`;
  for (const [k, tint] of [
    [1.5, 0.6],
    [1.22, 0.42],
    [1, 0.15],
  ]) {
    out += `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(u * 80 * k * sunScale)}" fill="${mix(pal.glow, pal.sky[2], 1 - tint)}" filter="url(#${shadowId})"/>`;
  }
  boxes.push({
    x0: sunX - u * 192 * sunScale,
    y0: sunY - u * 192 * sunScale,
    x1: sunX + u * 192 * sunScale,
    y1: sunY + u * 192 * sunScale,
    label: 'paper sun and its rays',
  });
  // Paper lanterns float in the dawn sky, each in its own place: never on the sun, never on
  // each other, never cut by the edge, fully opaque. Each rises and sinks on its own beat
  // and sways, far enough apart that no two meet at any phase of the loop.
  const lr = rng.fork('rise');
  const paperColor = pal.lanterns[rng.int(0, pal.lanterns.length - 1)];
  const bobA = u * 20;
  const skyTop = slotTop ? slot.bottom + h * 0.045 : h * 0.05;
  const skyBottom = landTop - u * 44 - bobA;
  const sunR = u * 200 * sunScale;
  const wanted = lr.int(5, 9);
  /** @type {{ x: number, y: number, s: number, ph: number }[]} */
  const placed = [];
  for (let tries = 0; tries < 400 && placed.length < wanted; tries++) {
    const s = u * lr.range(52, 96);
    const x = lr.range(w * 0.06 + s * 0.5, w * 0.94 - s * 0.5);
    const y = lr.range(skyTop + s * 1.05 + bobA, skyBottom);
    if (y < skyTop + s * 1.05 + bobA) continue;
    // clear of the sun's rays (its box, rounded)
    const cx = Math.max(x - s * 0.45, Math.min(sunX, x + s * 0.45));
    const cy = Math.max(y - s * 1.05 - bobA, Math.min(sunY, y + bobA));
    if (Math.hypot(cx - sunX, cy - sunY) < sunR + u * 10) continue;
    if (
      placed.some(
        (p) =>
          Math.abs(p.x - x) < (p.s + s) * 0.5 + u * 18 &&
          Math.abs(p.y - y) < (p.s + s) * 1.05 + bobA * 2 + u * 10,
      )
    )
      continue;
    placed.push({ x, y, s, ph: lr.next() });
  }
  for (const p of placed) {
    const y = p.y - bobA * Math.sin(TAU * (t + p.ph));
    const tilt = 6 * Math.sin(TAU * (t + p.ph + 0.25));
    const s = p.s;
    const c = paperColor;
    // Folded paper: a darker side panel, a pale centre panel lit by the low sun, card caps.
    out += `<g transform="translate(${n(p.x)} ${n(y)}) rotate(${n(tilt)})" filter="url(#${shadowId})"><path d="M${n(-s * 0.26)} 0L${n(-s * 0.4)} ${n(-s * 0.9)}Q0 ${n(-s * 1.05)} ${n(s * 0.4)} ${n(-s * 0.9)}L${n(s * 0.26)} 0Z" fill="${c}"/><path d="M${n(-s * 0.26)} 0L${n(-s * 0.4)} ${n(-s * 0.9)}L${n(-s * 0.2)} ${n(-s * 0.95)}L${n(-s * 0.12)} 0Z" fill="${shade(c, -0.18)}"/><path d="M${n(-s * 0.12)} ${n(-s * 0.1)}L${n(-s * 0.18)} ${n(-s * 0.8)}H${n(s * 0.18)}L${n(s * 0.12)} ${n(-s * 0.1)}Z" fill="${lighten(c, 0.5)}"/><rect x="${n(-s * 0.3)}" y="${n(-s * 0.06)}" width="${n(s * 0.6)}" height="${n(s * 0.08)}" rx="${n(s * 0.03)}" fill="${shade(c, -0.35)}"/></g>`;
    boxes.push({
      x0: p.x - s * 0.48,
      y0: p.y - s * 1.05 - bobA,
      x1: p.x + s * 0.48,
      y1: p.y + bobA + s * 0.05,
      label: 'paper lantern',
    });
  }
  const tr = rng.fork('layers');
  let cottageAt = null;
  for (let k = 0; k < layers; k++) {
    const f = layers === 1 ? 0 : k / (layers - 1);
    const lakeSheet = place === 'lake' && k === layers - 1;
    const baseY = landTop + (landBottom - landTop) * f * (lakeSheet ? 0.6 : 0.85) + u * 40;
    const amp = u * (70 - f * 40);
    const phase = tr.next();
    /** @type {number[][]} */
    const pts = [];
    for (let i = 0; i <= 30; i++) {
      const x = (w * i) / 30;
      const y =
        baseY -
        amp * (0.6 * Math.sin(TAU * (i / 30 + phase)) + 0.4 * Math.sin(TAU * (i / 15 + phase * 2)));
      pts.push([x, place === 'lake' && k === layers - 1 ? baseY + u * 30 : y]);
    }
    // Each sheet a clear step darker than the one behind, every other one warmed by the sun.
    const tone = mix(
      mix(mix(papers[0], papers[1], 0.08 + 0.8 * f), mix(pal.far, pal.near, f), 0.3),
      pal.glow,
      k % 2 ? 0.1 : 0,
    );
    let layer = `<path d="M0 ${n(h + 2)}V${n(pts[0][1])}${pts.map(([x, y]) => `L${n(x)} ${n(y)}`).join('')}V${n(h + 2)}Z" fill="${tone}"/>`;
    // The cut edge catches the light: a thin pale line along the top of the sheet, under
    // anything standing on it.
    if (!(place === 'lake' && k === layers - 1)) {
      layer += `<path d="M${pts.map(([x, y]) => `${n(x)} ${n(y + u * 2)}`).join('L')}" fill="none" stroke="#ffffff" stroke-width="${n(u * 3)}" opacity="0.35"/>`;
    }
    if (place === 'lake' && k === layers - 1) {
      // The nearest sheet is the lake: a paler blue paper with cut ripples.
      const water = mix(pal.water[0], '#ffffff', 0.25);
      layer = `<path d="M0 ${n(h + 2)}V${n(pts[0][1])}H${n(w)}V${n(h + 2)}Z" fill="${water}"/>`;
      for (let j = 0; j < 7; j++) {
        const y = pts[0][1] + u * 30 + j * u * 34;
        if (!slotTop && y > slot.top - u * 30) break;
        const x = w * tr.range(0.1, 0.8);
        const shift = u * 20 * wave(t, 1, j / 7);
        layer += `<rect x="${n(x + shift)}" y="${n(y)}" width="${n(u * tr.range(80, 200))}" height="${n(u * 5)}" rx="${n(u * 2.5)}" fill="#ffffff" opacity="0.7"/>`;
      }
      // A paper boat on the lake, rocking once a loop.
      const bx = w / 2 - m * w * 0.22;
      const by = Math.min(pts[0][1] + u * 90, slotTop ? h * 0.9 : slot.top - u * 30);
      const rock = 3 * wave(t, 1, 0.4);
      layer += `<g transform="rotate(${n(rock)} ${n(bx)} ${n(by)})"><path d="M${n(bx - u * 90)} ${n(by - u * 30)}H${n(bx + u * 90)}L${n(bx + u * 60)} ${n(by)}H${n(bx - u * 60)}Z" fill="#fbf6ea"/><path d="M${n(bx - u * 10)} ${n(by - u * 30)}L${n(bx)} ${n(by - u * 120)}L${n(bx + u * 60)} ${n(by - u * 36)}Z" fill="${pal.lanterns[1]}"/></g>`;
      boxes.push({
        x0: bx - u * 100,
        y0: by - u * 125,
        x1: bx + u * 100,
        y1: by + u * 10,
        label: 'paper boat',
      });
    } else if (k > 0 && k < layers - 1) {
      for (let j = 0; j < 6; j++) {
        const i = tr.int(1, 29);
        const [x, y] = pts[i];
        // No pine stands in the cottage's place on its own sheet.
        const home = place === 'hills' && k === layers - 2 ? pts[m > 0 ? 9 : 21][0] : -1e9;
        if (Math.abs(x - home) < u * 110) continue;
        const ph = u * tr.range(60, 120) * (0.7 + f * 0.5);
        layer += pine(x, y + u * 8, ph, shade(tone, -0.12));
      }
    }
    if (place === 'village' && k === layers - 2) {
      // A row of paper houses standing on this layer, wall to wall.
      let x = Math.min(w * 0.92 - u * 340, Math.max(w * 0.08, w * 0.5 - m * w * 0.3 - u * 150));
      const y = ridgeMin(pts, x, x + u * 300) + u * 16;
      let x0 = x;
      for (let j = 0; j < 3; j++) {
        const hw = u * tr.range(80, 110);
        const hh = u * tr.range(60, 90);
        const house = mix(tone, '#000000', 0.12 + j * 0.04);
        layer +=
          `<path d="M${n(x)} ${n(y + u * 30)}V${n(y - hh)}L${n(x + hw / 2)} ${n(y - hh - hw * 0.45)}L${n(x + hw)} ${n(y - hh)}V${n(y + u * 30)}Z" fill="${house}"/>` +
          `<rect x="${n(x + hw * 0.35)}" y="${n(y - hh * 0.65)}" width="${n(hw * 0.3)}" height="${n(hh * 0.35)}" fill="${pal.light}"/>`;
        x += hw - u * 2;
      }
      boxes.push({
        x0: x0 - u * 4,
        y0: y - u * 90 - u * 60,
        x1: x + u * 4,
        y1: y + u * 30,
        label: 'paper houses',
      });
      cottageAt = null;
    } else if (place === 'hills' && k === layers - 2) {
      const i = m > 0 ? 9 : 21;
      const [x, y] = pts[i];
      cottageAt = { x, y };
      const wall = mix(tone, '#000000', 0.15);
      layer +=
        `<rect x="${n(x + m * u * 30 - u * 9)}" y="${n(y - u * 100)}" width="${n(u * 18)}" height="${n(u * 40)}" fill="${shade(wall, -0.1)}"/>` +
        `<path d="M${n(x - u * 70)} ${n(y + u * 20)}V${n(y - u * 40)}L${n(x)} ${n(y - u * 100)}L${n(x + u * 70)} ${n(y - u * 40)}V${n(y + u * 20)}Z" fill="${wall}"/>` +
        `<path d="M${n(x - u * 76)} ${n(y - u * 36)}L${n(x)} ${n(y - u * 104)}L${n(x + u * 76)} ${n(y - u * 36)}" fill="none" stroke="${shade(wall, -0.2)}" stroke-width="${n(u * 8)}" stroke-linejoin="round"/>` +
        `<rect x="${n(x - m * u * 38 - u * 16)}" y="${n(y - u * 30)}" width="${n(u * 32)}" height="${n(u * 28)}" fill="${pal.light}"/>` +
        `<rect x="${n(x + m * u * 26 - u * 13)}" y="${n(y - u * 26)}" width="${n(u * 26)}" height="${n(u * 46)}" rx="${n(u * 3)}" fill="${shade(wall, -0.25)}"/>`;
      boxes.push({
        x0: x - u * 72,
        y0: y - u * 102,
        x1: x + u * 72,
        y1: y + u * 22,
        label: 'paper cottage',
      });
    }
    out += `<g filter="url(#${shadowId})">${layer}</g>`;
  }
  if (!slotTop && place !== 'lake') {
    // The nearest sheet: plain, opaque, for the greeting, with its own cut edge.
    const y = slot.top - h * 0.03;
    // Cream paper, so the dark lettering of a day palette reads on it.
    const near = mix('#fbf4e6', pal.sky[2], 0.2);
    const edge = Array.from({ length: 25 }, (_, i) => [
      (w * i) / 24,
      y - u * 14 * Math.sin(TAU * (i / 24 + 0.3)),
    ]);
    out += `<g filter="url(#${shadowId})"><path d="M0 ${n(h + 2)}V${n(edge[0][1])}${edge.map(([x, yy]) => `L${n(x)} ${n(yy)}`).join('')}V${n(h + 2)}Z" fill="${near}"/></g>`;
    boxes.push({ x0: 0, y0: y - u * 16, x1: w, y1: h, label: 'near paper sheet', bleed: true });
  }
  void cottageAt;
  out += paperGrain(ctx, { w, h });
  const placeSays =
    place === 'lake'
      ? 'hills above a lake with a paper boat'
      : place === 'village'
        ? 'hills with a row of paper houses'
        : 'hills with pines and a cottage';
  return {
    svg: out,
    slot,
    focus: [[landTop - u * 100, landBottom]],
    boxes: boxes.filter((b) => b.label !== 'near paper sheet'),
    says: `a paper-cut landscape at sunrise: ${layers} layered ${placeSays}, a paper sun on the hills and ${placed.length} paper lanterns floating in the sky`,
    motifs: [
      ...(placed.length ? ['lantern', 'rising'] : []),
      'sky',
      'hills',
      'paper',
      'morning',
      'sun',
      ...(place === 'lake' ? ['lake', 'water', 'boat'] : []),
      ...(place === 'village' || place === 'hills' ? ['home'] : []),
    ],
  };
}

/** @param {number[][]} pts @param {number} x0 @param {number} x1 */
function ridgeMin(pts, x0, x1) {
  let y = -Infinity;
  for (const [x, py] of pts) if (x >= x0 - 40 && x <= x1 + 40) y = Math.max(y, py);
  return y === -Infinity ? pts[0][1] : y;
}

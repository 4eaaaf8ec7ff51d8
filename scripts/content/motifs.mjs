// @ts-check
// Drawing helpers for the Tallowmere motifs. Each returns an SVG fragment and registers the
// gradients and filters it needs with the canvas context, so scenes can compose them freely.
// Sizes are given in "u" (a thousandth of the picture's short side) so the same scene renders
// at 1080 px for a wish picture and at 480 px for an animation frame.

import { WAX } from './palettes.mjs';

/** @typedef {import('./random.mjs').Rng} Rng */
/** @typedef {import('./palettes.mjs').Palette} Palette */
/**
 * @typedef {{ width: number, height: number, u: number, rng: Rng, pal: Palette,
 *   id: (prefix: string) => string, def: (markup: string) => void,
 *   svg: (body: string) => string }} Ctx
 */

const TAU = Math.PI * 2;

/** Short numbers keep the SVG small; a tenth of a pixel is below what resvg can show. */
/** @param {number} v */
export const n = (v) => (Math.round(v * 10) / 10).toString();

/** Opacities need two decimals, not one. */
/** @param {number} v */
export const alpha = (v) => (Math.round(Math.max(0, Math.min(1, v)) * 100) / 100).toString();

/** @param {number} t @param {number} freq @param {number} phase */
export const wave = (t, freq, phase) => Math.sin(TAU * (t * freq + phase));

/** Canvas context shared by all motifs of one picture. */
/**
 * @param {{ width: number, height: number, rng: Rng, palette: Palette }} o
 * @returns {Ctx}
 */
export function createCanvas({ width, height, rng, palette }) {
  let counter = 0;
  /** @type {string[]} */
  const defs = [];
  const u = Math.min(width, height) / 1000;
  return {
    width,
    height,
    u,
    rng,
    pal: palette,
    id: (prefix) => `${prefix}${(counter++).toString(36)}`,
    def: (markup) => defs.push(markup),
    svg: (body) =>
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
      `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs>${defs.join('')}</defs>${body}</svg>`,
  };
}

/** @typedef {[number, string] | [number, string, number]} Stop */
/** @param {Stop[]} stops */
function stopsMarkup(stops) {
  return stops
    .map(([offset, color, opacity = 1]) => {
      const op = opacity === 1 ? '' : ` stop-opacity="${alpha(opacity)}"`;
      return `<stop offset="${offset}" stop-color="${color}"${op}/>`;
    })
    .join('');
}

/**
 * @param {Ctx} ctx @param {Stop[]} stops
 * @param {{ x1?: number, y1?: number, x2?: number, y2?: number, user?: boolean }} [o]
 */
export function linear(ctx, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
  const id = ctx.id('l');
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  const coords = user
    ? `x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"`
    : `x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"`;
  ctx.def(`<linearGradient id="${id}" ${coords}${units}>${stopsMarkup(stops)}</linearGradient>`);
  return `url(#${id})`;
}

/**
 * @param {Ctx} ctx @param {Stop[]} stops
 * @param {{ cx?: number, cy?: number, r?: number, fx?: number, fy?: number }} [o]
 */
export function radial(ctx, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  const id = ctx.id('r');
  const focus = fx === undefined ? '' : ` fx="${fx}" fy="${fy}"`;
  ctx.def(
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${focus}>${stopsMarkup(stops)}</radialGradient>`,
  );
  return `url(#${id})`;
}

/** @param {Ctx} ctx @param {number} deviation */
export function blurFilter(ctx, deviation) {
  const id = ctx.id('b');
  ctx.def(
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%" color-interpolation-filters="sRGB">` +
      `<feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`,
  );
  return `url(#${id})`;
}

/** A soft round glow: a radial gradient is far cheaper for resvg than a blurred circle. */
/**
 * @param {Ctx} ctx @param {number} x @param {number} y @param {number} r @param {string} color
 * @param {number} [opacity]
 */
export function glow(ctx, x, y, r, color, opacity = 0.6) {
  const fill = radial(ctx, [
    [0, color, opacity],
    [0.35, color, opacity * 0.45],
    [0.7, color, opacity * 0.12],
    [1, color, 0],
  ]);
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}"/>`;
}

/**
 * @param {Ctx} ctx @param {number} x @param {number} y @param {number} rx @param {number} ry
 * @param {string} color @param {number} [opacity]
 */
export function ellipseGlow(ctx, x, y, rx, ry, color, opacity = 0.6) {
  const fill = radial(ctx, [
    [0, color, opacity],
    [0.45, color, opacity * 0.4],
    [1, color, 0],
  ]);
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"/>`;
}

/** @param {Ctx} ctx @param {{ w: number, h: number, horizon: number, stops: string[] }} o */
export function skyGradient(ctx, { w, h, horizon, stops }) {
  const [top, high, low, edge] = stops;
  const fill = linear(
    ctx,
    [
      [0, top],
      [0.42, high],
      [0.8, low],
      [1, edge],
    ],
    { user: true, y1: 0, y2: horizon },
  );
  return `<rect width="${w}" height="${h}" fill="${fill}"/>`;
}

/**
 * @param {Ctx} ctx
 * @param {{ x0?: number, x1: number, y0: number, y1: number, count: number, t?: number, rng: Rng,
 *   sparkle?: number }} o
 */
export function starField(ctx, { x0 = 0, x1, y0, y1, count, t = 0, rng, sparkle = 0.08 }) {
  const { u, pal } = ctx;
  const dots = [];
  const crosses = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(x0, x1);
    // More stars high up, thinning towards the horizon glow.
    const y = y0 + (y1 - y0) * Math.pow(rng.next(), 1.6);
    const r = u * rng.range(0.7, 2.3);
    const freq = rng.int(1, 3);
    const phase = rng.next();
    const base = rng.range(0.35, 0.95);
    const op = Math.max(0.08, base * (0.62 + 0.38 * wave(t, freq, phase)));
    dots.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${pal.star}" opacity="${alpha(op)}"/>`,
    );
    if (rng.chance(sparkle)) {
      const len = u * rng.range(9, 17) * (0.75 + 0.25 * wave(t, freq, phase));
      crosses.push(sparkleStar(ctx, x, y, len, op));
    }
  }
  return dots.join('') + crosses.join('');
}

/** A four-pointed twinkle with a halo, used for the brightest stars and as an ornament. */
/**
 * @param {Ctx} ctx @param {number} x @param {number} y @param {number} len
 * @param {number} [opacity] @param {string} [color]
 */
export function sparkleStar(ctx, x, y, len, opacity = 1, color) {
  const c = color ?? ctx.pal.star;
  const w = len * 0.16;
  const d =
    `M${n(x)} ${n(y - len)}Q${n(x + w * 0.35)} ${n(y - w * 0.35)} ${n(x + len)} ${n(y)}` +
    `Q${n(x + w * 0.35)} ${n(y + w * 0.35)} ${n(x)} ${n(y + len)}` +
    `Q${n(x - w * 0.35)} ${n(y + w * 0.35)} ${n(x - len)} ${n(y)}` +
    `Q${n(x - w * 0.35)} ${n(y - w * 0.35)} ${n(x)} ${n(y - len)}Z`;
  return (
    glow(ctx, x, y, len * 1.3, c, 0.35 * opacity) +
    `<path d="${d}" fill="${c}" opacity="${alpha(opacity)}"/>`
  );
}

/** @param {Ctx} ctx @param {{ x: number, y: number, r: number, crescent?: boolean }} o */
export function moon(ctx, { x, y, r, crescent = false }) {
  const { pal } = ctx;
  const body = radial(
    ctx,
    [
      [0, '#fffdf2'],
      [0.7, '#fbeccb'],
      [1, '#f0d9a8'],
    ],
    { cx: 0.42, cy: 0.4, r: 0.65 },
  );
  let disc = `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${body}"/>`;
  if (crescent) {
    const id = ctx.id('m');
    ctx.def(
      `<mask id="${id}"><rect x="${n(x - r * 2)}" y="${n(y - r * 2)}" width="${n(r * 4)}" height="${n(r * 4)}" fill="#fff"/>` +
        `<circle cx="${n(x + r * 0.45)}" cy="${n(y - r * 0.25)}" r="${n(r * 0.88)}" fill="#000"/></mask>`,
    );
    disc = `<g mask="url(#${id})">${disc}</g>`;
  } else {
    // Faint maria so a full moon does not read as a flat disc.
    disc +=
      `<circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.1)}" r="${n(r * 0.22)}" fill="#e8d3a6" opacity="0.45"/>` +
      `<circle cx="${n(x + r * 0.25)}" cy="${n(y + r * 0.3)}" r="${n(r * 0.16)}" fill="#e8d3a6" opacity="0.4"/>`;
  }
  return (
    glow(ctx, x, y, r * 4.2, pal.star, 0.28) + glow(ctx, x, y, r * 1.8, '#fff6dc', 0.35) + disc
  );
}

/** A ridge line from summed sines; `phase` shifts it so two ridges never share a shape. */
/**
 * @param {{ w: number, baseY: number, amp: number, bottom: number, phase: number,
 *   roughness?: number }} o
 */
function ridgePath({ w, baseY, amp, bottom, phase, roughness = 1 }) {
  const pts = [];
  const steps = 36;
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    const k = i / steps;
    const y =
      baseY -
      amp *
        (0.55 * Math.sin(TAU * (k * 1.1 + phase)) +
          0.3 * Math.sin(TAU * (k * 2.3 + phase * 1.7)) * roughness +
          0.15 * Math.sin(TAU * (k * 5.1 + phase * 2.9)) * roughness);
    pts.push([x, y]);
  }
  let d = `M0 ${n(bottom)}L${n(pts[0][0])} ${n(pts[0][1])}`;
  for (let i = 1; i < pts.length; i++) {
    const [px, py] = pts[i - 1];
    const [x, y] = pts[i];
    d += `Q${n(px)} ${n(py)} ${n((px + x) / 2)} ${n((py + y) / 2)}`;
  }
  d += `L${n(w)} ${n(pts[pts.length - 1][1])}L${n(w)} ${n(bottom)}Z`;
  return { d, pts };
}

/**
 * @param {Ctx} ctx
 * @param {{ w: number, baseY: number, amp: number, bottom: number, phase: number, color: string, topColor?: string }} o
 */
export function hills(ctx, { w, baseY, amp, bottom, phase, color, topColor }) {
  const { d, pts } = ridgePath({ w, baseY, amp, bottom, phase });
  const fill = topColor
    ? linear(ctx, [
        [0, topColor],
        [0.35, color],
        [1, color],
      ])
    : color;
  return { svg: `<path d="${d}" fill="${fill}"/>`, pts };
}

/** Ridge height at x, so trees and houses can stand on a hill. */
/** @param {number[][]} pts @param {number} x */
export function ridgeAt(pts, x) {
  for (let i = 1; i < pts.length; i++) {
    if (pts[i][0] >= x) {
      const [x0, y0] = pts[i - 1];
      const [x1, y1] = pts[i];
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
    }
  }
  return pts[pts.length - 1][1];
}

/** @param {number} x @param {number} baseY @param {number} h @param {string} color */
export function pine(x, baseY, h, color) {
  const tiers = 4;
  const w = h * 0.42;
  let d = `M${n(x - w * 0.07)} ${n(baseY)}h${n(w * 0.14)}v${n(-h * 0.12)}h${n(-w * 0.14)}Z`;
  for (let i = 0; i < tiers; i++) {
    const k = i / tiers;
    const tierBase = baseY - h * (0.1 + k * 0.72);
    const tierTop = tierBase - h * 0.38;
    const tw = w * (1 - k * 0.62);
    d +=
      `M${n(x - tw / 2)} ${n(tierBase)}Q${n(x - tw * 0.18)} ${n(tierBase - h * 0.05)} ${n(x)} ${n(tierTop)}` +
      `Q${n(x + tw * 0.18)} ${n(tierBase - h * 0.05)} ${n(x + tw / 2)} ${n(tierBase)}` +
      `Q${n(x)} ${n(tierBase - h * 0.06)} ${n(x - tw / 2)} ${n(tierBase)}Z`;
  }
  return `<path d="${d}" fill="${color}"/>`;
}

/**
 * @param {Ctx} ctx
 * @param {{ pts: number[][], x0: number, x1: number, count: number, hMin: number, hMax: number,
 *   color: string, rng: Rng }} o
 */
export function pineRow(ctx, { pts, x0, x1, count, hMin, hMax, color, rng }) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const x = x0 + ((x1 - x0) * (i + rng.range(0.1, 0.9))) / count;
    out.push(pine(x, ridgeAt(pts, x) + ctx.u * 6, rng.range(hMin, hMax), color));
  }
  return out.join('');
}

/**
 * Rooftops with lit windows and snow on the ridges; windows flicker with `t`. Houses stand
 * shoulder to shoulder (each overlaps the last a little), so the row never shows a gap of sky,
 * and with `smoke` their chimneys breathe.
 */
/**
 * @param {Ctx} ctx
 * @param {{ w: number, baseY: number, bottom: number, color: string, rng: Rng, t?: number,
 *   scale?: number, snow?: boolean, smoke?: boolean }} o
 */
export function village(
  ctx,
  { w, baseY, bottom, color, rng, t = 0, scale = 1, snow = true, smoke = false },
) {
  const { u, pal } = ctx;
  const out = [];
  const lights = [];
  const puffs = [];
  let x = -u * rng.range(10, 60);
  while (x < w) {
    const hw = u * rng.range(80, 150) * scale;
    const wallH = u * rng.range(60, 120) * scale;
    const roofH = hw * rng.range(0.35, 0.6);
    const top = baseY - wallH - rng.range(0, u * 40 * scale);
    const left = x;
    const right = x + hw;
    const mid = x + hw / 2;
    let house = `M${n(left)} ${n(bottom)}V${n(top)}L${n(mid)} ${n(top - roofH)}L${n(right)} ${n(top)}V${n(bottom)}Z`;
    if (rng.chance(0.5)) {
      const cx = mid + hw * rng.range(0.12, 0.3);
      const cy = top - roofH * 0.55;
      const chimneyTop = cy - roofH * 0.55;
      house += `M${n(cx)} ${n(cy)}v${n(-roofH * 0.55)}h${n(hw * 0.1)}v${n(roofH * 0.3)}Z`;
      if (smoke) {
        puffs.push(
          chimneySmoke(ctx, {
            x: cx + hw * 0.05,
            y: chimneyTop,
            size: hw * 0.09,
            rise: u * 140 * scale,
            drift: 0.35,
            t,
            seed: (x / w + 1) % 1,
            color: pal.star,
            opacity: 0.32,
          }),
        );
      }
    }
    out.push(`<path d="${house}" fill="${color}"/>`);
    if (snow) {
      const sw = u * 5 * scale;
      out.push(
        `<path d="M${n(left - sw * 0.4)} ${n(top + sw * 0.3)}L${n(mid)} ${n(top - roofH - sw * 0.2)}L${n(right + sw * 0.4)} ${n(top + sw * 0.3)}" ` +
          `fill="none" stroke="#e9f1f0" stroke-width="${n(sw)}" stroke-linecap="round" stroke-linejoin="round" opacity="0.55"/>`,
      );
    }
    const cols = hw > u * 115 * scale ? 2 : 1;
    const rows = wallH > u * 90 * scale ? 2 : 1;
    for (let c = 0; c < cols; c++) {
      for (let r = 0; r < rows; r++) {
        if (!rng.chance(0.75)) continue;
        const ww = u * 16 * scale;
        const wh = u * 22 * scale;
        const wx = left + (hw * (c + 1)) / (cols + 1) - ww / 2;
        const wy = top + u * 18 * scale + r * (wh + u * 18 * scale);
        if (wy + wh > bottom - u * 4) continue;
        const flick = 0.82 + 0.18 * wave(t, rng.int(1, 2), rng.next());
        lights.push(glow(ctx, wx + ww / 2, wy + wh / 2, ww * 2.6, pal.light, 0.45 * flick));
        out.push(
          `<rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}" rx="${n(ww * 0.15)}" fill="${pal.light}" opacity="${alpha(flick)}"/>` +
            `<path d="M${n(wx + ww / 2)} ${n(wy)}v${n(wh)}M${n(wx)} ${n(wy + wh * 0.45)}h${n(ww)}" stroke="${color}" stroke-width="${n(u * 2 * scale)}"/>`,
        );
      }
    }
    // The next house starts just inside this one's wall: a village row has no gaps.
    x = right - u * rng.range(4, 26) * scale;
  }
  return puffs.join('') + out.join('') + lights.join('');
}

/**
 * Smoke leaving a chimney at (x, y): puffs are born small at the chimney's mouth, swell and
 * drift downwind as they rise, and thin out to nothing. Each puff runs one cycle per loop from
 * its own phase, so the column is continuous and the loop closes.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, size: number, rise: number, drift?: number, t?: number,
 *   seed?: number, color?: string, opacity?: number, count?: number }} o
 */
export function chimneySmoke(
  ctx,
  { x, y, size, rise, drift = 0.4, t = 0, seed = 0, color = '#ffffff', opacity = 0.55, count = 7 },
) {
  let puffs = '';
  // Puffs close enough together near the mouth that the column visibly leaves the chimney:
  // at least one per puff width over the first part of the rise.
  const puffsN = Math.max(count, Math.ceil(rise / (size * 1.3)));
  const thin = Math.min(1, (count * 1.4) / puffsN);
  for (let k = 0; k < puffsN; k++) {
    const p = (((k / puffsN + t + seed) % 1) + 1) % 1;
    const px = x + drift * rise * Math.pow(p, 1.6) + size * 0.5 * wave(p, 1, seed + k * 0.13);
    // Born inside the stack (drawn over the smoke), so a new puff never pops into view.
    const py = y + size * 0.6 - rise * p;
    const r = size * (1.05 + 2.2 * p);
    const op = opacity * thin * Math.min(1, 0.8 + p / 0.05) * Math.pow(1 - p, 1.3);
    puffs += `<circle cx="${n(px)}" cy="${n(py)}" r="${n(r)}" fill="${color}" opacity="${alpha(op)}"/>`;
  }
  return `<g filter="${blurFilter(ctx, size * 0.35)}">${puffs}</g>`;
}

/**
 * The soft dark pool where an object meets the surface it stands on.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, rx: number, ry: number, opacity?: number, color?: string }} o
 */
export function contactShadow(ctx, { x, y, rx, ry, opacity = 0.35, color = '#000000' }) {
  const fill = radial(ctx, [
    [0, color, opacity],
    [0.55, color, opacity * 0.55],
    [1, color, 0],
  ]);
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"/>`;
}

/**
 * A post-and-rail fence from x0 to x1 standing on `groundAt(x)`, with a gate where a path
 * crosses it (posts either side, the gate swung half open), snow caps on the posts and a rail
 * shadow on the snow. Returns its box and the gate's.
 * @param {Ctx} ctx
 * @param {{ x0: number, x1: number, groundAt: (x: number) => number, height: number,
 *   color: string, gateX?: number, gateW?: number, spacing?: number, snow?: boolean,
 *   open?: number }} o
 */
export function fence(
  ctx,
  { x0, x1, groundAt, height, color, gateX, gateW = 0, spacing, snow = true, open = 0.55 },
) {
  const { u } = ctx;
  const step = spacing ?? height * 1.9;
  const pw = Math.max(u * 3, height * 0.13);
  const gl = gateX === undefined ? Infinity : gateX - gateW / 2;
  const gr = gateX === undefined ? -Infinity : gateX + gateW / 2;
  const dark = shade(color, -0.3);
  let posts = '';
  let rails = '';
  let shadow = '';
  let top = Infinity;
  const post = (/** @type {number} */ x, /** @type {number} */ k) => {
    const g = groundAt(x);
    const ph = height * k;
    top = Math.min(top, g - ph);
    shadow += contactShadow(ctx, { x, y: g, rx: pw * 1.6, ry: pw * 0.4, opacity: 0.25 });
    posts +=
      `<rect x="${n(x - pw / 2)}" y="${n(g - ph)}" width="${n(pw)}" height="${n(ph + pw * 0.3)}" fill="${color}"/>` +
      `<rect x="${n(x + pw * 0.15)}" y="${n(g - ph)}" width="${n(pw * 0.35)}" height="${n(ph + pw * 0.3)}" fill="${dark}" opacity="0.6"/>` +
      (snow
        ? `<ellipse cx="${n(x)}" cy="${n(g - ph)}" rx="${n(pw * 0.85)}" ry="${n(pw * 0.42)}" fill="#fbfdff"/>`
        : '');
  };
  /** @type {number[][]} */
  const runs = [];
  if (gateX === undefined) runs.push([x0, x1]);
  else {
    if (gl - x0 > pw) runs.push([x0, gl]);
    if (x1 - gr > pw) runs.push([gr, x1]);
  }
  for (const [a, b] of runs) {
    const count = Math.max(1, Math.round((b - a) / step));
    for (let i = 0; i <= count; i++) post(a + ((b - a) * i) / count, 1);
    for (const k of [0.72, 0.32]) {
      const ya = groundAt(a) - height * k;
      const yb = groundAt(b) - height * k;
      const ym = groundAt((a + b) / 2) - height * k;
      rails += `<path d="M${n(a)} ${n(ya)}Q${n((a + b) / 2)} ${n(2 * ym - (ya + yb) / 2)} ${n(b)} ${n(yb)}" fill="none" stroke="${color}" stroke-width="${n(pw * 0.55)}"/>`;
      if (snow && k > 0.5) {
        rails += `<path d="M${n(a)} ${n(ya - pw * 0.3)}Q${n((a + b) / 2)} ${n(2 * ym - (ya + yb) / 2 - pw * 0.3)} ${n(b)} ${n(yb - pw * 0.3)}" fill="none" stroke="#fbfdff" stroke-width="${n(pw * 0.28)}" stroke-linecap="round" opacity="0.9"/>`;
      }
    }
  }
  let gate = '';
  /** @type {{ x0: number, y0: number, x1: number, y1: number } | null} */
  let gateBox = null;
  if (gateX !== undefined) {
    post(gl, 1.18);
    post(gr, 1.18);
    // The gate hangs from the left post and stands half open towards the viewer: its far edge
    // comes forward and down, foreshortened.
    const g = groundAt(gl);
    const leaf = gateW * (1 - open * 0.55);
    const drop = gateW * open * 0.18;
    const gx1 = gl + leaf;
    const yTop = g - height * 0.85;
    const yBot = g - height * 0.12;
    gate =
      `<path d="M${n(gl)} ${n(yTop)}L${n(gx1)} ${n(yTop + drop)}M${n(gl)} ${n(yBot)}L${n(gx1)} ${n(yBot + drop)}` +
      `M${n(gl)} ${n(yBot)}L${n(gx1)} ${n(yTop + drop)}M${n(gx1)} ${n(yTop + drop - pw * 0.2)}V${n(yBot + drop + pw * 0.2)}` +
      `M${n(gl + leaf * 0.5)} ${n(yTop + drop * 0.5)}V${n(yBot + drop * 0.5)}" ` +
      `fill="none" stroke="${color}" stroke-width="${n(pw * 0.5)}" stroke-linecap="round"/>` +
      contactShadow(ctx, {
        x: gl + leaf * 0.5,
        y: g + drop * 0.6,
        rx: leaf * 0.55,
        ry: pw * 0.5,
        opacity: 0.2,
      });
    gateBox = {
      x0: gl - pw,
      y0: groundAt(gl) - height * 1.18 - pw,
      x1: gr + pw,
      y1: Math.max(groundAt(gl), groundAt(gr)) + drop + pw,
    };
  }
  const yMax = Math.max(groundAt(x0), groundAt(x1), groundAt((x0 + x1) / 2)) + pw;
  return {
    svg: shadow + rails + gate + posts,
    box: { x0: x0 - pw, y0: top - pw, x1: x1 + pw, y1: yMax },
    gateBox,
  };
}

/** Open water below the horizon: a darkening gradient with drifting gold ripples. */
/**
 * @param {Ctx} ctx
 * @param {{ w: number, y: number, h: number, t?: number, rng: Rng, ripples?: number, glowX?: number }} o
 */
export function lake(ctx, { w, y, h, t = 0, rng, ripples = 40, glowX }) {
  const { u, pal } = ctx;
  const fill = linear(ctx, [
    [0, pal.water[0]],
    [1, pal.water[1]],
  ]);
  let out = `<rect x="0" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"/>`;
  // The sky glow continues as a broad sheen on the water near the horizon.
  out += ellipseGlow(ctx, glowX ?? w / 2, y + u * 6, w * 0.55, h * 0.28, pal.glow, 0.35);
  const lines = [];
  for (let i = 0; i < ripples; i++) {
    const k = Math.pow(rng.next(), 1.3);
    const ry = y + u * 8 + k * (h - u * 12);
    const len = u * rng.range(14, 70) * (0.5 + k);
    const baseX = rng.range(0, w);
    const freq = rng.int(1, 2);
    const phase = rng.next();
    const dx = u * 14 * wave(t, freq, phase);
    const op = (0.12 + 0.3 * (1 - k)) * (0.55 + 0.45 * wave(t, freq, phase + 0.25));
    lines.push(
      `<rect x="${n(baseX + dx - len / 2)}" y="${n(ry)}" width="${n(len)}" height="${n(u * (1.2 + k * 2.2))}" rx="${n(u)}" fill="${pal.light}" opacity="${alpha(Math.max(0.03, op))}"/>`,
    );
  }
  return out + lines.join('');
}

/** A glowing column on the water under a light source, broken into ripples. */
/**
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, length: number, width: number, color: string, opacity?: number,
 *   t?: number, seed?: number }} o
 */
export function reflection(ctx, { x, y, length, width, color, opacity = 0.5, t = 0, seed = 0 }) {
  const { u } = ctx;
  let out = ellipseGlow(ctx, x, y + length * 0.4, width, length * 0.55, color, opacity * 0.6);
  const bars = 7;
  for (let i = 0; i < bars; i++) {
    const k = i / bars;
    const by = y + length * k;
    const bw = width * (1.1 - k * 0.5) * (0.75 + 0.25 * wave(t, 2, seed + k));
    const dx = u * 3 * wave(t, 1, seed * 1.7 + k * 0.5);
    out += `<rect x="${n(x - bw / 2 + dx)}" y="${n(by)}" width="${n(bw)}" height="${n(Math.max(u * 1.4, length * 0.03))}" rx="${n(u)}" fill="${color}" opacity="${alpha(opacity * (1 - k))}"/>`;
  }
  return out;
}

/** A rising sky lantern: a paper shell lit from the flame in its open base. */
/**
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, size: number, color: string, opacity?: number, tilt?: number,
 *   halo?: number }} o
 */
export function skyLantern(ctx, { x, y, size, color, opacity = 1, tilt = 0, halo = 1 }) {
  const { pal } = ctx;
  const h = size;
  const wt = size * 0.78;
  const wb = size * 0.52;
  const body = radial(
    ctx,
    [
      [0, '#fffbe6'],
      [0.3, '#ffe39a'],
      [0.7, color],
      [1, shade(color, -0.25)],
    ],
    { cx: 0.5, cy: 0.86, r: 0.85 },
  );
  const d =
    `M${n(-wb / 2)} 0C${n(-wb * 0.56)} ${n(-h * 0.35)} ${n(-wt * 0.55)} ${n(-h * 0.7)} ${n(-wt / 2)} ${n(-h * 0.88)}` +
    `Q0 ${n(-h * 1.04)} ${n(wt / 2)} ${n(-h * 0.88)}` +
    `C${n(wt * 0.55)} ${n(-h * 0.7)} ${n(wb * 0.56)} ${n(-h * 0.35)} ${n(wb / 2)} 0Q0 ${n(h * 0.07)} ${n(-wb / 2)} 0Z`;
  const ribs =
    `<path d="M${n(-wt * 0.17)} ${n(-h * 0.93)}Q${n(-wb * 0.2)} ${n(-h * 0.4)} ${n(-wb * 0.18)} ${n(h * 0.02)}` +
    `M${n(wt * 0.17)} ${n(-h * 0.93)}Q${n(wb * 0.2)} ${n(-h * 0.4)} ${n(wb * 0.18)} ${n(h * 0.02)}" ` +
    `fill="none" stroke="${shade(color, -0.35)}" stroke-width="${n(size * 0.018)}" opacity="0.35"/>`;
  const rim = `<ellipse cx="0" cy="0" rx="${n(wb / 2)}" ry="${n(h * 0.05)}" fill="#fff6cf"/>`;
  const inner = halo > 0 ? glow(ctx, 0, -h * 0.45, h * 1.9 * halo, pal.light, 0.42) : '';
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(tilt)})" opacity="${alpha(opacity)}">` +
    `${inner}<path d="${d}" fill="${body}"/>${ribs}${rim}</g>`
  );
}

/** A round hanging paper lantern on a cord, swinging about its hook. */
/**
 * @param {Ctx} ctx
 * @param {{ x: number, top: number, cord: number, size: number, color: string, swing?: number,
 *   tassel?: boolean, lit?: boolean }} o
 */
export function paperLantern(
  ctx,
  { x, top, cord, size, color, swing = 0, tassel = true, lit = true },
) {
  const rx = size * 0.5;
  const ry = size * 0.42;
  const cy = cord + ry + size * 0.06;
  // Unlit (in full daylight) the paper is lit from outside: paler at the top, no inner glow.
  const body = lit
    ? radial(
        ctx,
        [
          [0, '#fff3c4'],
          [0.35, lighten(color, 0.35)],
          [0.8, color],
          [1, shade(color, -0.3)],
        ],
        { cx: 0.5, cy: 0.55, r: 0.6 },
      )
    : radial(
        ctx,
        [
          [0, lighten(color, 0.3)],
          [0.6, color],
          [1, shade(color, -0.35)],
        ],
        { cx: 0.4, cy: 0.3, r: 0.8 },
      );
  const rib = shade(color, -0.4);
  let ribs = '';
  for (const k of [0.25, 0.55, 0.82]) {
    ribs += `<ellipse cx="0" cy="${n(cy)}" rx="${n(rx * k)}" ry="${n(ry)}" fill="none" stroke="${rib}" stroke-width="${n(size * 0.014)}" opacity="0.4"/>`;
  }
  ribs += `<path d="M${n(-rx)} ${n(cy)}H${n(rx)}" stroke="${rib}" stroke-width="${n(size * 0.01)}" opacity="0.25"/>`;
  const cap = (/** @type {number} */ yy, /** @type {number} */ w) =>
    `<rect x="${n(-w / 2)}" y="${n(yy)}" width="${n(w)}" height="${n(size * 0.08)}" rx="${n(size * 0.02)}" fill="#3a2410"/>` +
    `<rect x="${n(-w / 2)}" y="${n(yy)}" width="${n(w)}" height="${n(size * 0.025)}" fill="#d9a548" opacity="0.8"/>`;
  const tasselSvg = tassel
    ? `<path d="M0 ${n(cy + ry + size * 0.06)}v${n(size * 0.3)}" stroke="${shade(color, -0.1)}" stroke-width="${n(size * 0.05)}" stroke-linecap="round"/>` +
      `<circle cx="0" cy="${n(cy + ry + size * 0.08)}" r="${n(size * 0.04)}" fill="#d9a548"/>`
    : '';
  return (
    `<g transform="translate(${n(x)} ${n(top)}) rotate(${n(swing)})">` +
    `<path d="M0 0V${n(cord)}" stroke="#1a1208" stroke-width="${n(size * 0.018)}" opacity="0.85"/>` +
    (lit ? glow(ctx, 0, cy, size * 1.5, ctx.pal.light, 0.45) : '') +
    tasselSvg +
    `<ellipse cx="0" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${body}"/>` +
    ribs +
    cap(cy - ry - size * 0.05, rx * 0.8) +
    cap(cy + ry - size * 0.03, rx * 0.65) +
    `</g>`
  );
}

/** The flame's wobble is a sum of whole-number harmonics of the loop, so it repeats exactly. */
/** @param {number} t @param {number} seed */
export function flicker(t, seed) {
  // Harmonics stay at or below 5 per loop: faster ones alias into jitter at 24 frames.
  const sway =
    0.55 * wave(t, 1, seed) + 0.3 * wave(t, 2, seed * 1.9) + 0.15 * wave(t, 4, seed * 2.7);
  const stretch =
    0.5 * wave(t, 2, seed * 1.3) + 0.3 * wave(t, 3, seed * 0.7) + 0.2 * wave(t, 5, seed * 3.1);
  return { sway, stretch };
}

/**
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, size: number, t?: number, seed?: number, glowScale?: number }} o
 */
export function flame(ctx, { x, y, size, t = 0, seed = 0, glowScale = 1 }) {
  const { pal } = ctx;
  const { sway, stretch } = flicker(t, seed);
  const h = size * (1 + 0.1 * stretch);
  const w = size * 0.42 * (1 - 0.05 * stretch);
  const tip = size * 0.09 * sway;
  const fill = radial(
    ctx,
    [
      [0, '#ffffff'],
      [0.28, '#fff5c6'],
      [0.58, '#ffc447'],
      [0.85, '#ff8a1f', 0.95],
      [1, '#f25a0a', 0.7],
    ],
    { cx: 0.5, cy: 0.78, r: 0.62 },
  );
  const d =
    `M${n(-w / 2)} ${n(-h * 0.3)}C${n(-w / 2)} ${n(-h * 0.55)} ${n(tip * 0.6)} ${n(-h * 0.72)} ${n(tip)} ${n(-h)}` +
    `C${n(tip * 0.6 + w * 0.1)} ${n(-h * 0.72)} ${n(w / 2)} ${n(-h * 0.55)} ${n(w / 2)} ${n(-h * 0.3)}` +
    `A${n(w / 2)} ${n(h * 0.3)} 0 0 1 ${n(-w / 2)} ${n(-h * 0.3)}Z`;
  const pulse = 0.88 + 0.12 * stretch;
  return (
    glow(ctx, x, y - h * 0.45, size * 3.4 * glowScale, pal.light, 0.5 * pulse) +
    glow(ctx, x, y - h * 0.45, size * 1.2, '#fff0c0', 0.55 * pulse) +
    `<g transform="translate(${n(x)} ${n(y)})"><path d="${d}" fill="${fill}"/>` +
    `<ellipse cx="0" cy="${n(-h * 0.12)}" rx="${n(w * 0.22)}" ry="${n(h * 0.12)}" fill="#7fa8ff" opacity="0.35"/></g>`
  );
}

/** A tallow candle with wax drips, a pool of molten wax and its flame. */
/**
 * @param {Ctx} ctx
 * @param {{ x: number, baseY: number, width: number, height: number, t?: number, seed?: number, wax?: string, holder?: boolean }} o
 */
export function candle(ctx, { x, baseY, width, height, t = 0, seed = 0, wax, holder = true }) {
  const w = width;
  const top = baseY - height;
  const color = wax ?? WAX[Math.floor(seed * 97) % WAX.length];
  const body = linear(
    ctx,
    [
      [0, shade(color, -0.28)],
      [0.3, lighten(color, 0.25)],
      [0.62, color],
      [1, shade(color, -0.42)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // Lit from its own flame: warm at the top, falling into shadow towards the holder.
  const lit = linear(ctx, [
    [0, '#ffd28a', 0.7],
    [0.4, '#ffd28a', 0],
    [0.6, '#3a1c08', 0],
    [1, '#3a1c08', 0.45],
  ]);
  const rng = ctx.rng.fork(`candle${seed}`);
  let drips = '';
  const count = rng.int(2, 4);
  for (let i = 0; i < count; i++) {
    const dx = x - w / 2 + w * rng.range(0.1, 0.9);
    const dw = w * rng.range(0.08, 0.14);
    const dl = height * rng.range(0.08, 0.3);
    drips += `<path d="M${n(dx - dw)} ${n(top)}V${n(top + dl)}a${n(dw)} ${n(dw)} 0 0 0 ${n(dw * 2)} 0V${n(top)}Z" fill="${lighten(color, 0.15)}"/>`;
  }
  const holderSvg = holder
    ? (() => {
        const brass = linear(
          ctx,
          [
            [0, '#6b4a1c'],
            [0.4, '#e2b45c'],
            [0.6, '#c99439'],
            [1, '#5a3c14'],
          ],
          { x1: 0, y1: 0, x2: 1, y2: 0 },
        );
        return (
          `<ellipse cx="${n(x)}" cy="${n(baseY + w * 0.06)}" rx="${n(w * 0.95)}" ry="${n(w * 0.18)}" fill="${brass}"/>` +
          `<ellipse cx="${n(x)}" cy="${n(baseY)}" rx="${n(w * 0.78)}" ry="${n(w * 0.12)}" fill="#f0c878" opacity="0.6"/>`
        );
      })()
    : '';
  // Tallow lets the flame's light into the top of the candle: a warm glow just under the rim.
  const inner = radial(
    ctx,
    [
      [0, '#fff1c0', 0.85],
      [0.5, '#ffc870', 0.35],
      [1, '#ffc870', 0],
    ],
    { cx: 0.5, cy: 0, r: 0.9 },
  );
  const waxGlow = `<rect x="${n(x - w / 2)}" y="${n(top)}" width="${n(w)}" height="${n(Math.min(height, w * 1.6))}" fill="${inner}"/>`;
  const flameSize = w * 0.95;
  return (
    holderSvg +
    `<rect x="${n(x - w / 2)}" y="${n(top)}" width="${n(w)}" height="${n(height)}" fill="${body}"/>` +
    `<rect x="${n(x - w / 2)}" y="${n(top)}" width="${n(w)}" height="${n(height)}" fill="${lit}"/>` +
    drips +
    waxGlow +
    `<ellipse cx="${n(x)}" cy="${n(top)}" rx="${n(w / 2)}" ry="${n(w * 0.11)}" fill="${lighten(color, 0.35)}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(top)}" rx="${n(w * 0.3)}" ry="${n(w * 0.06)}" fill="#fff2c4"/>` +
    `<path d="M${n(x)} ${n(top)}v${n(-w * 0.16)}" stroke="#2a1a0c" stroke-width="${n(Math.max(1, w * 0.04))}" stroke-linecap="round"/>` +
    flame(ctx, { x, y: top - w * 0.1, size: flameSize, t, seed })
  );
}

/** An evergreen sprig: a curved twig with needles both sides and a few gilded berries. */
/**
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, length: number, angle: number, rng: Rng, berries?: number,
 *   dark?: string, mid?: string, hi?: string }} o
 */
export function sprig(
  ctx,
  { x, y, length, angle, rng, berries = 3, dark = '#123d2a', mid = '#1f6a45', hi = '#3f8f5f' },
) {
  const L = length;
  const bend = L * rng.range(-0.12, 0.12);
  const pts = [];
  const steps = 16;
  for (let i = 0; i <= steps; i++) {
    const k = i / steps;
    pts.push([L * k, bend * Math.sin(Math.PI * k)]);
  }
  let needles = '';
  const colors = [dark, mid, hi];
  for (let i = 1; i < steps; i++) {
    const [px, py] = pts[i];
    const k = i / steps;
    const nl = L * 0.2 * (1 - k * 0.6);
    for (const side of [-1, 1]) {
      const a = side * (0.75 + rng.range(-0.1, 0.1));
      const ex = px + Math.cos(a) * nl * 0.9;
      const ey = py + Math.sin(a) * nl;
      needles += `<path d="M${n(px)} ${n(py)}L${n(ex)} ${n(ey)}" stroke="${colors[(i + (side > 0 ? 1 : 0)) % 3]}" stroke-width="${n(L * 0.028)}" stroke-linecap="round"/>`;
    }
  }
  const tipX = pts[steps][0];
  needles += `<path d="M${n(tipX - L * 0.02)} 0L${n(tipX + L * 0.09)} ${n(bend * 0.1)}" stroke="${mid}" stroke-width="${n(L * 0.03)}" stroke-linecap="round"/>`;
  let berry = '';
  for (let i = 0; i < berries; i++) {
    const bx = L * rng.range(0.15, 0.45);
    const by = rng.range(-L * 0.08, L * 0.08);
    const br = L * rng.range(0.035, 0.05);
    berry += `<circle cx="${n(bx)}" cy="${n(by)}" r="${n(br)}" fill="${i % 2 ? '#b8322a' : '#e0a83a'}"/><circle cx="${n(bx - br * 0.3)}" cy="${n(by - br * 0.3)}" r="${n(br * 0.35)}" fill="#fff1c8" opacity="0.8"/>`;
  }
  const stem = `<path d="M0 0Q${n(L * 0.5)} ${n(bend * 2)} ${n(L)} 0" fill="none" stroke="#4a3420" stroke-width="${n(L * 0.025)}"/>`;
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">${stem}${needles}${berry}</g>`;
}

/** A string of warm fairy lights sagging between two points; bulbs twinkle with `t`. */
/**
 * @param {Ctx} ctx
 * @param {{ x0: number, y0: number, x1: number, y1: number, sag: number, count: number, t?: number,
 *   rng: Rng, size: number }} o
 */
export function lightString(ctx, { x0, y0, x1, y1, sag, count, t = 0, rng, size }) {
  const { pal } = ctx;
  const cx = (x0 + x1) / 2;
  const cy = Math.max(y0, y1) + sag;
  let out = `<path d="M${n(x0)} ${n(y0)}Q${n(cx)} ${n(cy)} ${n(x1)} ${n(y1)}" fill="none" stroke="#1b130a" stroke-width="${n(size * 0.18)}" opacity="0.8"/>`;
  for (let i = 1; i < count; i++) {
    const k = i / count;
    const bx = (1 - k) * (1 - k) * x0 + 2 * (1 - k) * k * cx + k * k * x1;
    const by = (1 - k) * (1 - k) * y0 + 2 * (1 - k) * k * cy + k * k * y1;
    const tw = 0.7 + 0.3 * wave(t, rng.int(1, 3), rng.next());
    const c = i % 3 === 0 ? pal.accent : pal.light;
    out +=
      glow(ctx, bx, by + size * 0.6, size * 3.2, c, 0.55 * tw) +
      `<ellipse cx="${n(bx)}" cy="${n(by + size * 0.6)}" rx="${n(size * 0.42)}" ry="${n(size * 0.6)}" fill="#fff2c2" opacity="${alpha(tw)}"/>`;
  }
  return out;
}

/** Evergreen garland swag: needle clusters along a curve. Points along it are returned for trimmings. */
/**
 * @param {Ctx} ctx
 * @param {{ x0: number, y0: number, x1: number, y1: number, sag: number, thickness: number,
 *   rng: Rng }} o
 */
export function garland(ctx, { x0, y0, x1, y1, sag, thickness, rng }) {
  const cx = (x0 + x1) / 2;
  const cy = Math.max(y0, y1) + sag;
  const pts = [];
  const steps = Math.round(Math.hypot(x1 - x0, sag) / (thickness * 0.32));
  let out = `<path d="M${n(x0)} ${n(y0)}Q${n(cx)} ${n(cy)} ${n(x1)} ${n(y1)}" fill="none" stroke="#0a2a1d" stroke-width="${n(thickness * 0.7)}" stroke-linecap="round"/>`;
  const greens = ['#0e3324', '#175a3b', '#22744c', '#2f8a59'];
  for (let i = 0; i <= steps; i++) {
    const k = i / steps;
    const px = (1 - k) * (1 - k) * x0 + 2 * (1 - k) * k * cx + k * k * x1;
    const py = (1 - k) * (1 - k) * y0 + 2 * (1 - k) * k * cy + k * k * y1;
    pts.push([px, py]);
    for (let j = 0; j < 7; j++) {
      const a = rng.range(0, TAU);
      const len = thickness * rng.range(0.3, 0.6);
      out += `<path d="M${n(px)} ${n(py)}l${n(Math.cos(a) * len)} ${n(Math.sin(a) * len * 0.8)}" stroke="${greens[(i + j) % 4]}" stroke-width="${n(thickness * 0.07)}" stroke-linecap="round"/>`;
    }
  }
  return { svg: out, pts };
}

/**
 * A wreath built of leaves: bay and holly leaves laid round the ring in overlapping tiers, all
 * pointing the same way as if tied on one after another, with berries, little lights and a
 * ribbon bow at the bottom.
 * @param {Ctx} ctx
 * @param {{ cx: number, cy: number, r: number, thickness: number, rng: Rng, t?: number, lights?: boolean }} o
 */
export function wreath(ctx, { cx, cy, r, thickness, rng, t = 0, lights = true }) {
  const { pal } = ctx;
  const greens = ['#1d5a3a', '#2a7a4c', '#3b8f58', '#1a4a32', '#4f9f62', '#24663f'];
  let leaves = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="#123a26" stroke-width="${n(thickness * 0.55)}"/>`;
  const tiers = [
    { spread: 0.34, size: 0.3, count: 1.0, light: 0 },
    { spread: 0.22, size: 0.27, count: 0.9, light: 0.08 },
    { spread: 0.1, size: 0.22, count: 0.7, light: 0.16 },
  ];
  for (const tier of tiers) {
    const count = Math.round(((TAU * r) / (thickness * 0.16)) * tier.count);
    for (let i = 0; i < count; i++) {
      const a = (TAU * i) / count + rng.range(-0.04, 0.04);
      const rr = r + rng.range(-thickness * tier.spread, thickness * tier.spread);
      const px = cx + Math.cos(a) * rr;
      const py = cy + Math.sin(a) * rr;
      const len = thickness * tier.size * rng.range(0.8, 1.15);
      const wid = len * rng.range(0.32, 0.42);
      const dir = ((a + Math.PI / 2) * 180) / Math.PI + rng.range(-35, 35);
      const base = greens[rng.int(0, greens.length - 1)];
      const color = lighten(base, tier.light);
      // A leaf: two arcs meeting at the tip, and a paler midrib.
      leaves +=
        `<g transform="translate(${n(px)} ${n(py)}) rotate(${n(dir)})">` +
        `<path d="M0 0Q${n(len * 0.5)} ${n(-wid)} ${n(len)} 0Q${n(len * 0.5)} ${n(wid)} 0 0Z" fill="${color}"/>` +
        `<path d="M${n(len * 0.05)} 0L${n(len * 0.85)} 0" stroke="${lighten(color, 0.3)}" stroke-width="${n(len * 0.03)}" opacity="0.6"/></g>`;
    }
  }
  let berries = '';
  for (let i = 0; i < 22; i++) {
    const a = rng.range(0, TAU);
    const rr = r + rng.range(-0.28, 0.28) * thickness;
    const bx = cx + Math.cos(a) * rr;
    const by = cy + Math.sin(a) * rr;
    const br = thickness * rng.range(0.045, 0.065);
    berries +=
      `<circle cx="${n(bx)}" cy="${n(by)}" r="${n(br)}" fill="${i % 3 ? '#b8322a' : '#d8a035'}"/>` +
      `<circle cx="${n(bx - br * 0.3)}" cy="${n(by - br * 0.35)}" r="${n(br * 0.35)}" fill="#fff1d8" opacity="0.75"/>`;
  }
  let bulbs = '';
  if (lights) {
    const count = 16;
    for (let i = 0; i < count; i++) {
      const a = (TAU * (i + 0.5)) / count + 0.1;
      const rr = r + (i % 2 ? 0.18 : -0.18) * thickness;
      const px = cx + Math.cos(a) * rr;
      const py = cy + Math.sin(a) * rr;
      const tw = 0.65 + 0.35 * wave(t, 1 + (i % 3), i / count);
      bulbs +=
        glow(ctx, px, py, thickness * 0.55, pal.light, 0.55 * tw) +
        `<circle cx="${n(px)}" cy="${n(py)}" r="${n(thickness * 0.05)}" fill="#fff3c8" opacity="${alpha(tw)}"/>`;
    }
  }
  const by = cy + r;
  const ribbon = linear(ctx, [
    [0, '#ff8a7a'],
    [0.5, '#c8322e'],
    [1, '#7e1616'],
  ]);
  const s = thickness;
  const bow =
    `<path d="M${n(cx)} ${n(by)}C${n(cx - s * 0.9)} ${n(by - s * 0.7)} ${n(cx - s * 1.3)} ${n(by + s * 0.3)} ${n(cx)} ${n(by)}Z" fill="${ribbon}"/>` +
    `<path d="M${n(cx)} ${n(by)}C${n(cx + s * 0.9)} ${n(by - s * 0.7)} ${n(cx + s * 1.3)} ${n(by + s * 0.3)} ${n(cx)} ${n(by)}Z" fill="${ribbon}"/>` +
    `<path d="M${n(cx - s * 0.1)} ${n(by)}l${n(-s * 0.35)} ${n(s * 1.1)}l${n(s * 0.18)} ${n(-s * 0.12)}l${n(s * 0.12)} ${n(s * 0.1)}Z" fill="${ribbon}"/>` +
    `<path d="M${n(cx + s * 0.1)} ${n(by)}l${n(s * 0.35)} ${n(s * 1.1)}l${n(-s * 0.18)} ${n(-s * 0.12)}l${n(-s * 0.12)} ${n(s * 0.1)}Z" fill="${ribbon}"/>` +
    `<circle cx="${n(cx)}" cy="${n(by)}" r="${n(s * 0.17)}" fill="#9e2020"/>`;
  return leaves + berries + bulbs + bow;
}

/**
 * Out-of-focus candlelight discs drifting on small closed orbits so they loop; `drift` scales
 * the orbits (large discs moving far make an animation heavy for little gain).
 */
/**
 * @param {Ctx} ctx
 * @param {{ x0?: number, y0?: number, x1: number, y1: number, count: number, rMin: number,
 *   rMax: number, colors: string[], t?: number, rng: Rng, opacity?: number, drift?: number }} o
 */
export function bokeh(
  ctx,
  { x0 = 0, y0 = 0, x1, y1, count, rMin, rMax, colors, t = 0, rng, opacity = 1, drift = 1 },
) {
  const discs = [];
  for (let i = 0; i < count; i++) {
    const r = rng.range(rMin, rMax);
    const bx = rng.range(x0, x1);
    const by = rng.range(y0, y1);
    const orbit = r * rng.range(0.08, 0.25) * drift;
    const phase = rng.next();
    const x = bx + orbit * Math.cos(TAU * (t + phase));
    const y = by + orbit * Math.sin(TAU * (t + phase));
    const c = rng.pick(colors);
    const pulse = 0.2 * drift;
    const op = rng.range(0.1, 0.32) * opacity * (1 - pulse + pulse * wave(t, 1, phase * 2));
    const fill = radial(ctx, [
      [0, c, op * 0.7],
      [0.8, c, op],
      [0.93, c, op * 1.25],
      [1, c, 0],
    ]);
    discs.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}"/>`);
  }
  return discs.join('');
}

/** Sparks drifting up from a flame. Each fades in and out over its own cycle, so wrapping is invisible. */
/**
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, spread: number, rise: number, count: number, t?: number,
 *   rng: Rng, size: number }} o
 */
export function sparks(ctx, { x, y, spread, rise, count, t = 0, rng, size }) {
  const { pal } = ctx;
  let out = '';
  for (let i = 0; i < count; i++) {
    const speed = rng.int(1, 2);
    const phase = rng.next();
    const p = (phase + t * speed) % 1;
    const lane = rng.range(-1, 1);
    const sx = x + lane * spread * (0.4 + p) + size * 6 * wave(p, 2, phase);
    const sy = y - p * rise;
    const op = Math.sin(Math.PI * p) * rng.range(0.6, 1);
    const r = size * rng.range(0.5, 1.1) * (1 - p * 0.5);
    out +=
      glow(ctx, sx, sy, r * 5, pal.accent, 0.5 * op) +
      `<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(r)}" fill="#fff0b8" opacity="${alpha(op)}"/>`;
  }
  return out;
}

/** @param {Ctx} ctx @param {{ w: number, h: number, strength?: number, color?: string }} o */
export function vignette(ctx, { w, h, strength = 0.55, color = '#000' }) {
  const fill = radial(
    ctx,
    [
      [0, color, 0],
      [0.62, color, 0],
      [1, color, strength],
    ],
    { cx: 0.5, cy: 0.5, r: 0.75 },
  );
  return `<rect width="${w}" height="${h}" fill="${fill}"/>`;
}

/** @param {string} c @returns {[number, number, number]} */
/** @param {string} c */
function parseHex(c) {
  const v = parseInt(c.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** @param {number[]} rgb */
function toHex([r, g, b]) {
  const c = (/** @type {number} */ v) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** @param {string} color @param {number} amount */
export function shade(color, amount) {
  return toHex(parseHex(color).map((v) => v * (1 + amount)));
}

/** @param {string} color @param {number} amount */
export function lighten(color, amount) {
  return toHex(parseHex(color).map((v) => v + (255 - v) * amount));
}

/** @param {string} a @param {string} b @param {number} k */
export function mix(a, b, k) {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((v, i) => v + (cb[i] - v) * k));
}

/**
 * Light catching the top edge of a silhouette: the ridge line stroked in the glow colour and
 * softened, so near layers separate from the haze behind them.
 * @param {Ctx} ctx @param {number[][]} pts @param {{ color: string, width: number, opacity?: number }} o
 */
export function rimLight(ctx, pts, { color, width, opacity = 0.55 }) {
  let d = `M${n(pts[0][0])} ${n(pts[0][1])}`;
  for (let i = 1; i < pts.length; i++) {
    const [px, py] = pts[i - 1];
    const [x, y] = pts[i];
    d += `Q${n(px)} ${n(py)} ${n((px + x) / 2)} ${n((py + y) / 2)}`;
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" opacity="${alpha(opacity)}" filter="${blurFilter(ctx, width * 0.6)}"/>`;
}

/** Wraps a far layer in a blur, as a lens focused on the foreground would show it. */
/** @param {Ctx} ctx @param {string} markup @param {number} deviation */
export function farLayer(ctx, markup, deviation) {
  return `<g filter="${blurFilter(ctx, deviation)}">${markup}</g>`;
}

/** A low winter sun with its halo. */
/** @param {Ctx} ctx @param {{ x: number, y: number, r: number }} o */
export function sun(ctx, { x, y, r }) {
  return (
    glow(ctx, x, y, r * 5, '#fff1c8', 0.45) +
    glow(ctx, x, y, r * 2.5, '#fff8e0', 0.7) +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#fffaf0"/>`
  );
}

/** Snow hills: a ridge filled with a cool-to-warm snow gradient and a blue shadow below. */
/**
 * @param {Ctx} ctx
 * @param {{ w: number, baseY: number, amp: number, bottom: number, phase: number, light?: string,
 *   shadow?: string }} o
 */
export function snowHills(
  ctx,
  { w, baseY, amp, bottom, phase, light = '#ffffff', shadow = '#c9dbe8' },
) {
  const fill = linear(ctx, [
    [0, light],
    [0.5, mix(light, shadow, 0.5)],
    [1, shadow],
  ]);
  return hills(ctx, { w, baseY, amp, bottom, phase, color: fill });
}

/** A pine carrying snow on each tier. */
/** @param {number} x @param {number} baseY @param {number} h @param {string} color */
export function snowyPine(x, baseY, h, color) {
  const w = h * 0.42;
  let d = pine(x, baseY, h, color);
  for (let i = 0; i < 4; i++) {
    const k = i / 4;
    const tierBase = baseY - h * (0.1 + k * 0.72);
    const tw = w * (1 - k * 0.62);
    d += `<path d="M${n(x - tw * 0.46)} ${n(tierBase - h * 0.01)}Q${n(x - tw * 0.2)} ${n(tierBase - h * 0.09)} ${n(x)} ${n(tierBase - h * 0.2)}Q${n(x + tw * 0.18)} ${n(tierBase - h * 0.08)} ${n(x + tw * 0.4)} ${n(tierBase - h * 0.03)}Q${n(x)} ${n(tierBase - h * 0.06)} ${n(x - tw * 0.46)} ${n(tierBase - h * 0.01)}Z" fill="#f7fbff" opacity="0.92"/>`;
  }
  return d;
}

/**
 * Falling snow; every flake drifts down one whole lane height per loop, so it repeats. Flakes
 * passing over `keepOut` (the lettering's rectangle) fade out over a margin instead of
 * popping, so small capitals are never read through a snowflake.
 */
/**
 * @param {Ctx} ctx
 * @param {{ w: number, h: number, count: number, t?: number, rng: Rng, size: number,
 *   opacity?: number, y0?: number,
 *   keepOut?: { x0: number, y0: number, x1: number, y1: number, margin: number } }} o
 */
export function snowfall(ctx, { w, h, count, t = 0, rng, size, opacity = 0.9, y0 = 0, keepOut }) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x0 = rng.range(0, w);
    const p = (rng.next() + t) % 1;
    const y = y0 - size * 4 + p * (h - y0 + size * 8);
    const x = x0 + size * 6 * wave(t, 1, rng.next());
    const r = size * rng.range(0.5, 1.3);
    let op = opacity * rng.range(0.5, 1);
    if (keepOut) {
      const { margin: m } = keepOut;
      const dx = Math.max(keepOut.x0 - x, x - keepOut.x1, 0);
      const dy = Math.max(keepOut.y0 - y, y - keepOut.y1, 0);
      const inside = dx === 0 && dy === 0;
      op *= inside ? 0 : Math.min(1, Math.max(dx, dy) / m);
    }
    if (op < 0.02) continue;
    out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#ffffff" opacity="${alpha(op)}"/>`;
  }
  return out;
}

/**
 * A little cottage: walls, a snowy roof, a lit window, a door and a chimney. With `t` given and
 * `smoke` on, the chimney breathes (the smoke starts at the chimney's mouth); `mirror` puts the
 * chimney and door on the other side. The cottage sits in a soft contact shadow.
 */
/**
 * @param {Ctx} ctx
 * @param {{ x: number, baseY: number, size: number, wall: string, roof: string, lit?: boolean,
 *   t?: number, smoke?: boolean, mirror?: boolean, smokeColor?: string, seed?: number }} o
 */
export function cottage(
  ctx,
  {
    x,
    baseY,
    size,
    wall,
    roof,
    lit = true,
    t = 0,
    smoke = false,
    mirror = false,
    smokeColor = '#ffffff',
    seed = 0,
  },
) {
  const w = size;
  const hh = size * 0.55;
  const top = baseY - hh;
  const roofTop = top - size * 0.42;
  const m = mirror ? -1 : 1;
  const chimneyX = x + m * w * 0.23;
  const chimneyTop = roofTop + size * 0.05;
  const winX = x - m * w * 0.2;
  const doorX = x + m * w * 0.18;
  const wallFill = linear(
    ctx,
    [
      [0, shade(wall, 0.08)],
      [1, shade(wall, -0.12)],
    ],
    { x1: mirror ? 1 : 0, y1: 0, x2: mirror ? 0 : 1, y2: 0 },
  );
  return (
    contactShadow(ctx, {
      x,
      y: baseY,
      rx: w * 0.75,
      ry: size * 0.07,
      opacity: 0.3,
      color: '#1c2a3a',
    }) +
    (smoke
      ? chimneySmoke(ctx, {
          x: chimneyX,
          y: chimneyTop,
          size: w * 0.07,
          rise: size * 1.3,
          drift: 0.45 * m,
          t,
          seed,
          color: smokeColor,
        })
      : '') +
    `<rect x="${n(x - w / 2)}" y="${n(top)}" width="${n(w)}" height="${n(hh)}" fill="${wallFill}"/>` +
    `<rect x="${n(chimneyX - w * 0.05)}" y="${n(chimneyTop)}" width="${n(w * 0.1)}" height="${n(size * 0.3)}" fill="${shade(wall, -0.2)}"/>` +
    `<rect x="${n(chimneyX - w * 0.065)}" y="${n(chimneyTop - size * 0.015)}" width="${n(w * 0.13)}" height="${n(size * 0.04)}" fill="${shade(wall, -0.32)}"/>` +
    `<ellipse cx="${n(chimneyX)}" cy="${n(chimneyTop - size * 0.015)}" rx="${n(w * 0.07)}" ry="${n(size * 0.018)}" fill="#ffffff"/>` +
    `<path d="M${n(x - w * 0.6)} ${n(top + size * 0.02)}L${n(x)} ${n(roofTop)}L${n(x + w * 0.6)} ${n(top + size * 0.02)}Z" fill="${roof}"/>` +
    `<path d="M${n(x - w * 0.5)} ${n(top + size * 0.02)}L${n(x + w * 0.5)} ${n(top + size * 0.02)}L${n(x + w * 0.5)} ${n(top + size * 0.07)}L${n(x - w * 0.5)} ${n(top + size * 0.07)}Z" fill="#000000" opacity="0.18"/>` +
    `<path d="M${n(x - w * 0.62)} ${n(top + size * 0.03)}L${n(x)} ${n(roofTop - size * 0.03)}L${n(x + w * 0.62)} ${n(top + size * 0.03)}" fill="none" stroke="#ffffff" stroke-width="${n(size * 0.07)}" stroke-linejoin="round" stroke-linecap="round"/>` +
    (lit ? glow(ctx, winX, top + hh * 0.45, size * 0.35, ctx.pal.light, 0.6) : '') +
    `<rect x="${n(winX - w * 0.1)}" y="${n(top + hh * 0.25)}" width="${n(w * 0.2)}" height="${n(hh * 0.38)}" fill="${lit ? '#ffd27a' : shade(wall, -0.3)}"/>` +
    `<path d="M${n(winX)} ${n(top + hh * 0.25)}v${n(hh * 0.38)}M${n(winX - w * 0.1)} ${n(top + hh * 0.44)}h${n(w * 0.2)}" stroke="${shade(wall, -0.35)}" stroke-width="${n(size * 0.012)}"/>` +
    `<rect x="${n(winX - w * 0.12)}" y="${n(top + hh * 0.63)}" width="${n(w * 0.24)}" height="${n(size * 0.025)}" fill="#ffffff"/>` +
    `<rect x="${n(doorX - w * 0.1)}" y="${n(top + hh * 0.35)}" width="${n(w * 0.2)}" height="${n(hh * 0.65)}" rx="${n(w * 0.02)}" fill="${shade(wall, -0.4)}"/>` +
    `<circle cx="${n(doorX + m * w * 0.06)}" cy="${n(top + hh * 0.7)}" r="${n(size * 0.01)}" fill="#e0b060"/>`
  );
}

/**
 * A lantern hanging from a shepherd's-crook post planted in the ground, so it has support;
 * `mirror` turns the crook the other way and `lit: false` leaves it dark for full daylight.
 */
/**
 * @param {Ctx} ctx
 * @param {{ x: number, baseY: number, height: number, color: string, t?: number, post?: string,
 *   mirror?: boolean, lit?: boolean }} o
 */
export function lanternPost(
  ctx,
  { x, baseY, height, color, t = 0, post = '#2d2a2e', mirror = false, lit = true },
) {
  const top = baseY - height;
  const m = mirror ? -1 : 1;
  const armX = x + m * height * 0.22;
  const swing = 3 * wave(t, 1, 0.3);
  const lantern = paperLantern(ctx, {
    x: armX,
    top,
    cord: height * 0.05,
    size: height * 0.2,
    color,
    swing,
    lit,
  });
  return (
    contactShadow(ctx, { x, y: baseY, rx: height * 0.07, ry: height * 0.015, opacity: 0.35 }) +
    `<path d="M${n(x)} ${n(baseY)}V${n(top + height * 0.06)}Q${n(x)} ${n(top)} ${n(x + m * height * 0.06)} ${n(top)}H${n(armX)}" fill="none" stroke="${post}" stroke-width="${n(height * 0.025)}" stroke-linecap="round"/>` +
    `<rect x="${n(x - height * 0.022)}" y="${n(baseY - height * 0.05)}" width="${n(height * 0.044)}" height="${n(height * 0.05)}" fill="${post}"/>` +
    lantern
  );
}

/** Where lanternPost's parts reach, for its box. */
/** @param {{ x: number, baseY: number, height: number, mirror?: boolean }} o */
export function lanternPostBox({ x, baseY, height, mirror = false }) {
  const armX = x + (mirror ? -1 : 1) * height * 0.22;
  const s = height * 0.2;
  return {
    x0: Math.min(x, armX - s * 0.6) - height * 0.03,
    y0: baseY - height - height * 0.02,
    x1: Math.max(x, armX + s * 0.6) + height * 0.03,
    y1: baseY + height * 0.02,
  };
}

/** A floating water lantern: a small paper house on a wooden float with a candle inside. */
/**
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, size: number, color: string, t?: number, seed?: number }} o
 */
export function waterLantern(ctx, { x, y, size, color, t = 0, seed = 0 }) {
  const w = size;
  const h = size * 0.8;
  const bob = size * 0.03 * wave(t, 1, seed);
  const yy = y + bob;
  const body = linear(ctx, [
    [0, '#fff6d8'],
    [0.4, lighten(color, 0.3)],
    [1, color],
  ]);
  return (
    `<ellipse cx="${n(x)}" cy="${n(y + size * 0.12)}" rx="${n(w * 0.9)}" ry="${n(size * 0.12)}" fill="${ctx.pal.light}" opacity="0.3"/>` +
    glow(ctx, x, yy - h * 0.5, size * 1.6, ctx.pal.light, 0.45) +
    `<path d="M${n(x - w * 0.62)} ${n(yy)}h${n(w * 1.24)}l${n(-w * 0.08)} ${n(size * 0.12)}h${n(-w * 1.08)}Z" fill="#6b4424"/>` +
    `<path d="M${n(x - w / 2)} ${n(yy)}V${n(yy - h)}H${n(x + w / 2)}V${n(yy)}Z" fill="${body}"/>` +
    `<path d="M${n(x)} ${n(yy)}V${n(yy - h)}" stroke="${shade(color, -0.35)}" stroke-width="${n(size * 0.02)}" opacity="0.4"/>` +
    `<path d="M${n(x - w * 0.56)} ${n(yy - h)}L${n(x)} ${n(yy - h * 1.3)}L${n(x + w * 0.56)} ${n(yy - h)}Z" fill="${shade(color, -0.15)}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(yy - h * 0.35)}" rx="${n(w * 0.2)}" ry="${n(h * 0.25)}" fill="#fffbe6" opacity="0.85"/>`
  );
}

/**
 * A faint fibre texture for paper surfaces, from resvg's turbulence filter.
 * @param {Ctx} ctx @param {{ x?: number, y?: number, w: number, h: number, opacity?: number }} o
 */
export function paperGrain(ctx, { x = 0, y = 0, w, h, opacity = 0.6 }) {
  const id = ctx.id('pg');
  ctx.def(
    `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="2" seed="7"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 0.3 0 0 0 0 0.25 0 0 0 0 0.2 0 0 0 0.12 0"/></filter>`,
  );
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" filter="url(#${id})" opacity="${alpha(opacity)}"/>`;
}

// @ts-check
// What every scene family shares: the local size unit, the text slot, the rising-lantern
// procession, and the tail every scene ends with (haze over the far layers, the vignette and the
// report of where the greeting and the focal motif sit).

import {
  ellipseGlow,
  hills,
  linear,
  n,
  pineRow,
  reflection,
  skyGradient,
  skyLantern,
  starField,
  vignette,
} from '../motifs.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('../motifs.mjs').Rng} Rng */
/** @typedef {{ kind: 'block', cx: number, top: number, bottom: number, width: number }} Slot */
/**
 * A motif's bounding box in the scene's own pixels. Lettering may not meet it; it may not be cut
 * by the scene's edge unless `bleed` says it runs off an edge by design (ground, water, a table).
 * @typedef {{ x0: number, y0: number, x1: number, y1: number, label: string, bleed?: boolean }} Box
 */
/**
 * What a scene draws and where: the greeting's slot, the rows its focal motifs cover and every
 * motif's box, all in the scene's own pixels. A scene whose look varies with its seed says what
 * this variant shows (`says`, `motifs`), overriding its registry entry.
 * @typedef {{ svg: string, slot: Slot, focus: [number, number][], boxes?: Box[],
 *   says?: string, motifs?: string[] }} Drawn
 */
/**
 * @typedef {{ w: number, h: number, t?: number, rng: Rng, textPos?: string }} SceneArgs
 */

const TAU = Math.PI * 2;

const clamp01 = (/** @type {number} */ v) => Math.max(0, Math.min(1, v));

/**
 * Motifs size themselves by ctx.u; a scene inside a card frame needs its own unit.
 * @param {Ctx} ctx @param {number} w @param {number} h
 * @returns {Ctx}
 */
export function local(ctx, w, h) {
  return { ...ctx, u: Math.min(w, h) / 1000 };
}

/**
 * @param {number} w @param {number} top @param {number} bottom @param {number} [widthShare]
 * @returns {Slot}
 */
export function blockSlot(w, top, bottom, widthShare = 0.84) {
  return { kind: 'block', cx: w / 2, top, bottom, width: w * widthShare };
}

/**
 * Daylight washed across the whole picture from one side: `color` at opacity `left` on the left
 * edge, fading evenly to `right` on the right.
 * @param {Ctx} ctx @param {number} w @param {number} h @param {string} color
 * @param {number} left @param {number} right
 */
export function daylightWash(ctx, w, h, color, left, right) {
  return `<rect width="${n(w)}" height="${n(h)}" fill="${linear(
    ctx,
    [
      [0, color, left],
      [1, color, right],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  )}"/>`;
}

/**
 * The ground's box: from `y0` down to the picture's foot, or to just above the greeting when it
 * sits below; it runs off both sides, so it is reported as bleeding.
 * @param {number} w @param {number} h @param {number} y0 @param {boolean} atTop
 * @param {Slot} slot @param {string} label
 * @returns {Box}
 */
export function groundBox(w, h, y0, atTop, slot, label) {
  return { x0: 0, y0, x1: w, y1: atTop ? h : slot.top - 1, label, bleed: true };
}

/**
 * The greeting's slot at the top or the bottom of the picture, `share` of its height.
 * @param {number} w @param {number} h @param {boolean} atTop @param {number} [share]
 * @param {number} [width]
 */
export function edgeSlot(w, h, atTop, share = 0.3, width = 0.84) {
  const top = atTop ? h * 0.04 : h * (0.96 - share);
  return blockSlot(w, top, top + h * share, width);
}

/**
 * @typedef {{ x: number, y: number, size: number, opacity: number, color: string, tilt: number }} Lantern
 */

/**
 * Lanterns rising from `fromY` to `toY`. Each group is a procession of evenly spaced slots on
 * one path; over a loop every lantern moves up exactly one slot, so the last frame hands over
 * to the first without a jump while the motion stays slow. They fade in low and fade out high
 * in the sky, so nothing pops at the wrap.
 * @param {Ctx} ctx
 * @param {{ w: number, fromY: number, toY: number, t: number, rng: Rng, size: number,
 *   groups?: number, perGroup?: number,
 *   keepOut?: { cx: number, half: number, top: number, bottom: number } }} o
 * @returns {Lantern[]}
 */
export function risingLanterns(
  ctx,
  { w, fromY, toY, t, rng, size, groups = 3, perGroup = 6, keepOut },
) {
  /** @type {Lantern[]} */
  const lanterns = [];
  for (let g = 0; g < groups; g++) {
    const count = perGroup + (g % 2);
    const centre = (g + 0.5) / groups + rng.range(-0.08, 0.08);
    const amp = rng.range(0.1, 0.22);
    const freq = rng.int(1, 2);
    const phase = rng.next();
    const scale = rng.range(0.7, 1.15);
    const offset = rng.next();
    for (let k = 0; k < count; k++) {
      const p = ((((k + t + offset) / count) % 1) + 1) % 1;
      const x = w * (centre + amp * Math.sin(TAU * (p * freq + phase)));
      const y = fromY - (fromY - toY) * Math.pow(p, 0.85);
      const s = size * scale * (1 - 0.62 * p);
      const fade = Math.min(1, p / 0.12) * Math.min(1, (1 - p) / 0.25);
      let opacity = fade;
      if (keepOut) {
        // Lanterns passing behind the greeting dim so the lettering keeps its contrast. The
        // dimming ramps in over a margin: a sudden change would show as a jump in the loop.
        const margin = size * 0.8;
        const inX = clamp01((keepOut.half - Math.abs(x - keepOut.cx) + margin) / (2 * margin));
        const inY = clamp01(
          (Math.min(y - keepOut.top, keepOut.bottom - y) + margin) / (2 * margin),
        );
        opacity *= 1 - 0.7 * inX * inY;
      }
      lanterns.push({
        x,
        y,
        size: s,
        opacity,
        color: ctx.pal.lanterns[(g + k) % ctx.pal.lanterns.length],
        tilt: 6 * Math.sin(TAU * (p * 2 + phase)),
      });
    }
  }
  lanterns.sort((a, b) => a.size - b.size);
  return lanterns;
}

/** @param {Ctx} ctx @param {Lantern[]} lanterns */
export function drawLanterns(ctx, lanterns) {
  return lanterns.map((l) => skyLantern(ctx, l)).join('');
}

/**
 * @param {Ctx} ctx @param {Lantern[]} lanterns
 * @param {{ horizon: number, bottom: number, t: number }} o
 */
export function lanternReflections(ctx, lanterns, { horizon, bottom, t }) {
  return lanterns
    .map((l, i) => {
      const ry = horizon + (horizon - l.y) * 0.35;
      if (ry > bottom - 10 || l.opacity < 0.05) return '';
      return reflection(ctx, {
        x: l.x,
        y: ry,
        length: l.size * 1.6,
        width: l.size * 0.55,
        color: ctx.pal.light,
        opacity: 0.38 * l.opacity,
        t,
        seed: i * 0.137,
      });
    })
    .join('');
}

/**
 * A night sky: the palette's gradient down to `horizon`, a glow rising at (`glow.x`, `glow.y`)
 * and twinkling stars between `stars.y0` and `stars.y1`, `stars.density` of them a square pixel.
 * @param {Ctx} ctx
 * @param {{ w: number, h: number, horizon: number, t: number, rng: Rng,
 *   glow: { x: number, y: number, rx: number, ry: number, opacity: number },
 *   stars: { y0: number, y1: number, density: number, sparkle?: number } }} o
 */
export function nightSky(ctx, { w, h, horizon, t, rng, glow, stars }) {
  let out = skyGradient(ctx, { w, h, horizon, stops: ctx.pal.sky });
  out += ellipseGlow(ctx, glow.x, glow.y, glow.rx, glow.ry, ctx.pal.glow, glow.opacity);
  out += starField(ctx, {
    x1: w,
    y0: stars.y0,
    y1: stars.y1,
    count: Math.round(w * h * stars.density),
    t,
    rng: rng.fork('stars'),
    sparkle: stars.sparkle,
  });
  return out;
}

/**
 * A ridge of hills wooded along its whole width with a row of pines (their own stream is
 * `pines.label`); the ridge line comes back for what sits on it.
 * @param {Ctx} ctx
 * @param {{ w: number, baseY: number, amp: number, bottom: number, color: string, rng: Rng,
 *   pines: { count: number, hMin: number, hMax: number, color: string, label: string } }} o
 */
export function woodedRidge(ctx, { w, baseY, amp, bottom, color, rng, pines }) {
  const ridge = hills(ctx, { w, baseY, amp, bottom, phase: rng.next(), color });
  const trees = pineRow(ctx, {
    pts: ridge.pts,
    x0: 0,
    x1: w,
    count: pines.count,
    hMin: pines.hMin,
    hMax: pines.hMax,
    color: pines.color,
    rng: rng.fork(pines.label),
  });
  return { svg: ridge.svg + trees, pts: ridge.pts };
}

/**
 * A band of haze lying over the far layers, in the sky's horizon colour: distance reads as
 * paler, and the near silhouettes stand out against it.
 * @param {Ctx} ctx @param {{ w: number, y: number, h: number, color: string, opacity?: number }} o
 */
export function haze(ctx, { w, y, h, color, opacity = 0.45 }) {
  const fill = linear(ctx, [
    [0, color, 0],
    [0.55, color, opacity],
    [1, color, 0],
  ]);
  return `<rect x="0" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"/>`;
}

/**
 * The tail every scene ends with: a vignette in the palette's shadow (lighter on day scenes).
 * @param {Ctx} ctx @param {{ w: number, h: number }} size @param {Drawn} drawn
 * @returns {Drawn}
 */
export function finish(ctx, { w, h }, drawn) {
  const strength = ctx.pal.day ? 0.22 : 0.5;
  return { ...drawn, svg: drawn.svg + vignette(ctx, { w, h, strength, color: ctx.pal.shadow }) };
}

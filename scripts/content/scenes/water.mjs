// @ts-check
// Lantern night by the water: hands letting a sky lantern go, a pier of watchers, a procession
// of lantern boats and a stone bridge hung with lanterns. The helpers here (slot choice, stars
// and lanterns that keep out of the lettering, boxes, silhouettes) are shared with night.mjs.

import { nearSnow } from './motion.mjs';
import {
  alpha,
  blurFilter,
  ellipseGlow,
  flame,
  glow,
  hills,
  lake,
  lighten,
  linear,
  mix,
  moon,
  n,
  paperLantern,
  pine,
  radial,
  reflection,
  ridgeAt,
  shade,
  skyGradient,
  skyLantern,
  sparkleStar,
  wave,
} from '../motifs.mjs';
import { blockSlot, haze, local } from './shared.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('../motifs.mjs').Rng} Rng */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/** @typedef {import('./shared.mjs').Box} Box */
/** @typedef {import('./shared.mjs').Slot} Slot */
/** @typedef {{ x0: number, y0: number, x1: number, y1: number }} Rect */
/** @typedef {{ x: number, y: number, size: number, opacity: number, color: string, tilt: number }} Riser */

const TAU = Math.PI * 2;
const clamp01 = (/** @type {number} */ v) => Math.max(0, Math.min(1, v));

/**
 * The greeting's slot, about 0.3 of the height, at the top or the bottom of the picture.
 * @param {number} w @param {number} h @param {boolean} top
 * @param {{ inset?: number, height?: number, width?: number }} [o]
 */
export function slotAt(w, h, top, { inset = 0.05, height = 0.3, width = 0.82 } = {}) {
  return top
    ? blockSlot(w, h * inset, h * (inset + height), width)
    : blockSlot(w, h * (1 - inset - height), h * (1 - inset), width);
}

/**
 * The rectangle stars, sparks and lantern light keep out of: the slot and a margin round it,
 * so a twinkle never lands on a letter.
 * @param {Slot} slot @param {number} w @param {number} h @returns {Rect}
 */
export function keepOutOf(slot, w, h) {
  const m = 0.035 * Math.min(w, h);
  return {
    x0: slot.cx - slot.width / 2 - m,
    x1: slot.cx + slot.width / 2 + m,
    y0: slot.top - m,
    y1: slot.bottom + m,
  };
}

/** @param {Rect} a @param {Rect} b */
export const overlaps = (a, b) => a.x0 < b.x1 && a.x1 > b.x0 && a.y0 < b.y1 && a.y1 > b.y0;

/**
 * @param {Box[]} boxes @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1
 * @param {string} label @param {boolean} [bleed]
 */
export function addBox(boxes, x0, y0, x1, y1, label, bleed = false) {
  boxes.push(bleed ? { x0, y0, x1, y1, label, bleed } : { x0, y0, x1, y1, label });
}

/**
 * Twinkling stars between y0 and y1, none inside the `avoid` rectangles. Every star draws the
 * same numbers from `rng` whether or not it is shown, so frames stay in step.
 * @param {Ctx} ctx
 * @param {{ w: number, y0: number, y1: number, count: number, t: number, rng: Rng,
 *   avoid?: Rect[], sparkle?: number }} o
 */
export function stars(ctx, { w, y0, y1, count, t, rng, avoid = [], sparkle = 0.07 }) {
  const { u, pal } = ctx;
  let dots = '';
  let crosses = '';
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, w);
    const y = y0 + (y1 - y0) * Math.pow(rng.next(), 1.5);
    const r = u * rng.range(0.7, 2.2);
    const freq = rng.int(1, 3);
    const phase = rng.next();
    const base = rng.range(0.35, 0.95);
    const bright = rng.chance(sparkle);
    const len = u * rng.range(9, 16);
    const reach = bright ? len * 1.4 : r * 2;
    if (
      avoid.some(
        (a) => x > a.x0 - reach && x < a.x1 + reach && y > a.y0 - reach && y < a.y1 + reach,
      )
    )
      continue;
    const op = Math.max(0.08, base * (0.62 + 0.38 * wave(t, freq, phase)));
    dots += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${pal.star}" opacity="${alpha(op)}"/>`;
    if (bright) crosses += sparkleStar(ctx, x, y, len * (0.8 + 0.2 * wave(t, freq, phase)), op);
  }
  return dots + crosses;
}

/**
 * Falling snow between `y0` and `y1`, so it keeps out of the lettering: each flake falls along its own
 * short track, fading in at its top and out at its foot, once a loop.
 * @param {Ctx} ctx @param {{ w: number, y0: number, y1: number, count: number, t: number, rng: Rng }} o
 */
export function snowBand(ctx, { w, y0, y1, count, t, rng }) {
  const { u } = ctx;
  let out = '';
  for (let i = 0; i < count; i++) {
    const x0 = rng.range(0, w);
    const track = (y1 - y0) * rng.range(0.18, 0.3);
    const start = y0 + rng.range(0, y1 - y0 - track * 0.5);
    const off = rng.next();
    const r = u * rng.range(1.6, 4.2);
    const sway = u * rng.range(4, 12);
    const op = rng.range(0.55, 0.95);
    const p = (t + off) % 1;
    const y = start + p * track;
    if (y > y1) continue;
    const x = x0 + sway * Math.sin(TAU * (t + off * 2));
    out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#ffffff" opacity="${alpha(op * Math.sin(Math.PI * p))}"/>`;
  }
  return out;
}

/**
 * One lane of sky lanterns rising from `fromY` to `toY`: `count` evenly spaced on the lane,
 * each moving up two places a loop, fading in low and out high, so the loop closes.
 * @param {Ctx} ctx
 * @param {{ x: number, fromY: number, toY: number, count: number, size: number, t: number,
 *   rng: Rng, sway?: number, shrink?: number, taken?: { x0: number, x1: number }[],
 *   lean?: number }} o
 * @returns {Riser[]}
 */
export function riseLane(
  ctx,
  { x, fromY, toY, count, size, t, rng, sway = 0.05, shrink = 0.55, taken, lean = 0 },
) {
  const offset = rng.next();
  const phase = rng.next();
  // Its own wander, plus the wind every lane of the sky leans with.
  const drift = rng.range(-1, 1) * ctx.u * 40 + lean * (fromY - toY);
  const colour = rng.int(0, 2);
  /** @type {Riser[]} */
  const out = [];
  // The band this lane's lanterns can wander over; a lane whose band meets another's is left
  // out, so two lanterns never pass through each other in any frame.
  if (taken) {
    const x0 = Math.min(x, x + drift) - ctx.width * sway * 1.3 - size * 0.48;
    const x1 = Math.max(x, x + drift) + ctx.width * sway * 1.3 + size * 0.48;
    if (taken.some((b) => x0 < b.x1 && x1 > b.x0)) return out;
    taken.push({ x0, x1 });
  }
  // Lanterns one above another on the lane stay a lantern's height apart.
  const fit = Math.max(1, Math.min(count, Math.floor((0.82 * (fromY - toY)) / size)));
  for (let k = 0; k < fit; k++) {
    // Two places a loop: one place in a two-second loop reads as a still that twitches.
    const q = k + 2 * t + offset;
    const p = q / fit - Math.floor(q / fit);
    const y = fromY - (fromY - toY) * Math.pow(p, 0.9);
    // A lantern half faded reads as a ghost of one, so they come and go by size: each grows
    // from a spark of light as it is let go and dwindles to one high up, and only the spark
    // fades.
    const grow = 0.2 + 0.8 * Math.sin((Math.PI / 2) * Math.min(1, p / 0.12));
    const dwindle = 0.25 + 0.75 * Math.min(1, (1 - p) / 0.14);
    const s = size * (1 - shrink * p) * grow * dwindle;
    out.push({
      x: x + drift * p + ctx.width * sway * Math.sin(TAU * (p + phase)) * (0.3 + p),
      y,
      size: s,
      opacity: Math.min(1, p / 0.03) * Math.min(1, (1 - p) / 0.05),
      color: ctx.pal.lanterns[colour % ctx.pal.lanterns.length],
      tilt: 5 * Math.sin(TAU * (p * 2 + phase)),
    });
  }
  return out;
}

/**
 * Sky lanterns drawn smallest first, each boxed while it shows.
 * @param {Ctx} ctx @param {Riser[]} list @param {Box[]} boxes
 */
export function drawRisers(ctx, list, boxes) {
  return [...list]
    .sort((a, b) => a.size - b.size)
    .map((l) => {
      if (l.opacity < 0.02) return '';
      addBox(
        boxes,
        l.x - l.size * 0.46,
        l.y - l.size,
        l.x + l.size * 0.46,
        l.y + l.size * 0.1,
        'lantern',
      );
      return skyLantern(ctx, { ...l, halo: 0.9 });
    })
    .join('');
}

/** Where a riser's box would sit, for keeping lanes clear of the slot. */
/** @param {number} size */
export const riserReach = (size) => size * 1.05;

/**
 * The light of lanterns and moon laid on the water below the horizon, fading out before the
 * slot so the lettering stays clean.
 * @param {Ctx} ctx @param {Riser[]} list
 * @param {{ horizon: number, bottom: number, t: number, ko?: Rect, squash?: number }} o
 */
export function riserReflections(ctx, list, { horizon, bottom, t, ko, squash = 0.3 }) {
  return [...list]
    .sort((a, b) => a.size - b.size)
    .map((l) => {
      const ry = horizon + (horizon - l.y) * squash + ctx.u * 4;
      const len = l.size * 1.5;
      let op = 0.36 * l.opacity;
      if (ry + len > bottom) op *= clamp01((bottom - ry - len * 0.3) / len);
      if (ko && l.x > ko.x0 && l.x < ko.x1) op *= clamp01((ko.y0 - ry - len) / (l.size * 0.8));
      if (op < 0.02) return '';
      return reflection(ctx, {
        x: l.x,
        y: ry,
        length: len,
        width: l.size * 0.5,
        color: ctx.pal.light,
        opacity: op,
        t,
        // Seeded by where it is, not which lantern it is, so the loop's hand-over is seamless.
        seed: (l.x + l.y) / ctx.width,
      });
    })
    .join('');
}

/**
 * The night sky down to `horizon`: the palette's gradient, a warm glow low over `glowX` and
 * stars that keep out of the slot.
 * @param {Ctx} ctx
 * @param {{ w: number, h: number, horizon: number, glowX: number, t: number, rng: Rng,
 *   ko: Rect, density?: number, avoid?: Rect[], glow?: number }} o
 */
export function nightSkyClear(
  ctx,
  { w, h, horizon, glowX, t, rng, ko, density = 0.00013, avoid = [], glow = 0.5 },
) {
  let out = skyGradient(ctx, { w, h, horizon, stops: ctx.pal.sky });
  out += ellipseGlow(ctx, glowX, horizon, w * 0.75, h * 0.26, ctx.pal.glow, glow);
  out += stars(ctx, {
    w,
    y0: 0,
    y1: horizon * 0.82,
    count: Math.round(w * horizon * density),
    t,
    rng: rng.fork('stars'),
    avoid: [ko, ...avoid],
  });
  return out;
}

/**
 * A far shore: a blurred ridge with a line of pines and, if `lights`, cottage windows lit
 * along the water. Returns the ridge so things can stand on it.
 * @param {Ctx} ctx
 * @param {{ w: number, horizon: number, rng: Rng, lights?: number, height?: number }} o
 */
export function farShore(ctx, { w, horizon, rng, lights = 0, height = 1 }) {
  const { u, pal } = ctx;
  const back = hills(ctx, {
    w,
    baseY: horizon - u * 22 * height,
    amp: u * 30 * height,
    bottom: horizon + 1,
    phase: rng.next(),
    color: mix(pal.far, pal.sky[3], 0.25),
  });
  const front = hills(ctx, {
    w,
    baseY: horizon - u * 5,
    amp: u * 12 * height,
    bottom: horizon + 1,
    phase: rng.next(),
    color: pal.far,
  });
  let trees = '';
  const count = Math.round(w / (u * 34));
  for (let i = 0; i < count; i++) {
    const x = (w * (i + rng.range(0.1, 0.9))) / count;
    const hh = u * rng.range(14, 40) * height;
    if (rng.chance(0.25)) continue;
    trees += pine(x, ridgeAt(front.pts, x) + u * 4, hh, mix(pal.far, pal.near, 0.6));
  }
  let win = '';
  for (let i = 0; i < lights; i++) {
    const x = rng.range(0.04, 0.96) * w;
    const y = ridgeAt(front.pts, x) + u * rng.range(1, 5);
    const s = u * rng.range(2.2, 3.6);
    win +=
      glow(ctx, x, y, s * 6, pal.light, 0.35) +
      `<rect x="${n(x - s / 2)}" y="${n(y - s)}" width="${n(s)}" height="${n(s * 1.2)}" fill="${pal.light}"/>`;
  }
  const blur = blurFilter(ctx, u * 1.6);
  return {
    svg:
      `<g filter="${blur}">${back.svg}</g>` +
      haze(ctx, { w, y: horizon - u * 60, h: u * 80, color: pal.sky[3], opacity: 0.3 }) +
      front.svg +
      trees +
      win,
    pts: front.pts,
  };
}

/**
 * Faint light along the top of a dark bank, from the lanterns beyond it.
 * @param {Ctx} ctx @param {number[]} c the quadratic chain: start, control, end, control, end
 */
function rimEdge(ctx, ...c) {
  let d = `M${n(c[0])} ${n(c[1])}`;
  for (let i = 2; i + 3 < c.length + 1; i += 4)
    d += `Q${n(c[i])} ${n(c[i + 1])} ${n(c[i + 2])} ${n(c[i + 3])}`;
  return `<path d="${d}" fill="none" stroke="${ctx.pal.glow}" stroke-width="${n(ctx.u * 2.5)}" opacity="0.35" filter="${blurFilter(ctx, ctx.u * 1.5)}"/>`;
}

/**
 * A tuft of reeds and grass on a near bank, drawn as tapering blades that lean with the wind;
 * they sway a little with `t`.
 * @param {Ctx} ctx
 * @param {{ x0: number, x1: number, baseY: number, height: number, count: number, color: string,
 *   rng: Rng, t: number, heads?: boolean }} o
 */
export function reeds(ctx, { x0, x1, baseY, height, count, color, rng, t, heads = true }) {
  const { u } = ctx;
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + (x1 - x0) * rng.next();
    const hh = height * rng.range(0.45, 1);
    const lean = rng.range(-0.25, 0.25) * hh + u * 6 * wave(t, 1, rng.next());
    const wb = u * rng.range(3, 6);
    const tipX = x + lean;
    const tipY = baseY - hh;
    out += `<path d="M${n(x - wb)} ${n(baseY)}Q${n(x + lean * 0.2)} ${n(baseY - hh * 0.55)} ${n(tipX)} ${n(tipY)}Q${n(x + lean * 0.3 + wb * 0.3)} ${n(baseY - hh * 0.5)} ${n(x + wb)} ${n(baseY)}Z" fill="${color}"/>`;
    if (heads && rng.chance(0.35)) {
      const k = 0.8;
      const hx = x + lean * k * k;
      const hy = baseY - hh * k;
      out += `<ellipse cx="${n(hx)}" cy="${n(hy)}" rx="${n(u * 4.5)}" ry="${n(u * 17)}" transform="rotate(${n((Math.atan2(lean, hh) * 180) / Math.PI)} ${n(hx)} ${n(hy)})" fill="${color}"/>`;
    }
  }
  return out;
}

/**
 * A person seen from behind, watching the lanterns, as a silhouette with a thin rim of warm
 * light on the side facing `lightX`. `kind` picks the outline: a grown-up in a long coat, a
 * child in a bobble hat, or someone sitting on an edge with their legs hanging over it.
 * @param {Ctx} ctx
 * @param {{ x: number, baseY: number, height: number, kind: 'coat' | 'hat' | 'child' | 'sitter',
 *   color: string, lightX: number, arm?: 'up' | 'none' | 'both', t?: number }} o
 */
export function figure(ctx, { x, baseY, height: H, kind, color, lightX, arm = 'none' }) {
  const { pal } = ctx;
  const child = kind === 'child';
  const sit = kind === 'sitter';
  const headR = H * (child ? 0.085 : 0.062);
  const top = baseY - H;
  const headY = top + headR;
  // What is on the head and the cut of the coat, picked from where the figure stands (itself
  // from the seed), so neighbours differ: no bump sits off-centre on a round head to read as
  // an ear, and no two coats are the same block.
  const look = Math.floor(Math.abs(x * 7.31 + H * 3.7)) % 4;
  const sh = H * (child ? 0.13 : 0.12) * [1, 0.88, 1.08, 0.94][look]; // half the shoulders
  const neckY = headY + headR * 1.05;
  const shY = neckY + H * 0.05;
  let d = '';
  if (sit) {
    // Sitting on the far edge with the back to us: the legs hang over that edge, out of sight
    // behind the planks, so only the back down to the seat at baseY shows.
    const hip = sh * 1.15;
    d +=
      `M${n(x - sh * 0.35)} ${n(neckY)}Q${n(x - sh)} ${n(neckY)} ${n(x - sh)} ${n(shY + H * 0.06)}` +
      `L${n(x - hip)} ${n(baseY)}L${n(x + hip)} ${n(baseY)}L${n(x + sh)} ${n(shY + H * 0.06)}` +
      `Q${n(x + sh)} ${n(neckY)} ${n(x + sh * 0.35)} ${n(neckY)}Z`;
  } else {
    const hem = baseY - H * (child ? 0.26 : [0.24, 0.2, 0.3, 0.26][look]);
    const flare = sh * (kind === 'coat' ? 1.3 : 1.12) * [1, 1.22, 0.92, 1.08][look];
    const arm = sh * 1.06;
    const hand = baseY - H * 0.44;
    d =
      `M${n(x - sh * 0.32)} ${n(neckY)}Q${n(x - sh * 0.95)} ${n(neckY + H * 0.005)} ${n(x - sh)} ${n(shY + H * 0.05)}` +
      `L${n(x - arm)} ${n(hand)}Q${n(x - arm)} ${n(hem - H * 0.06)} ${n(x - flare)} ${n(hem)}` +
      `Q${n(x)} ${n(hem + H * 0.014)} ${n(x + flare)} ${n(hem)}Q${n(x + arm)} ${n(hem - H * 0.06)} ${n(x + arm)} ${n(hand)}` +
      `L${n(x + sh)} ${n(shY + H * 0.05)}Q${n(x + sh * 0.95)} ${n(neckY + H * 0.005)} ${n(x + sh * 0.32)} ${n(neckY)}Z`;
    const lw = H * 0.052;
    // Legs taper a little to the boots, which point away from us.
    d +=
      `M${n(x - sh * 0.6)} ${n(hem - 1)}h${n(lw)}l${n(-lw * 0.08)} ${n(baseY - hem - lw * 0.5)}h${n(lw * 0.05)}v${n(lw * 0.5)}h${n(-lw * 1.1)}Z` +
      `M${n(x + sh * 0.6 - lw)} ${n(hem - 1)}h${n(lw)}l${n(lw * 0.08)} ${n(baseY - hem - lw * 0.5)}v${n(lw * 0.5)}h${n(-lw * 1.15)}Z`;
  }
  // Head and what is on it.
  d += `M${n(x - headR)} ${n(headY)}a${n(headR)} ${n(headR)} 0 1 0 ${n(headR * 2)} 0a${n(headR)} ${n(headR)} 0 1 0 ${n(-headR * 2)} 0Z`;
  d += `M${n(x - headR * 0.45)} ${n(headY)}h${n(headR * 0.9)}V${n(neckY + 1)}h${n(-headR * 0.9)}Z`;
  if (kind === 'hat') {
    d += `M${n(x - headR * 1.7)} ${n(headY - headR * 0.3)}h${n(headR * 3.4)}v${n(headR * 0.22)}h${n(-headR * 3.4)}Z`;
    d += `M${n(x - headR * 0.85)} ${n(headY - headR * 0.25)}V${n(headY - headR * 1.35)}Q${n(x)} ${n(headY - headR * 1.6)} ${n(x + headR * 0.85)} ${n(headY - headR * 1.35)}V${n(headY - headR * 0.25)}Z`;
  }
  const r = headR;
  if (child) {
    // A knit cap from behind: a rolled band a little wider than the head, a tall crown and
    // its bobble on top, in the middle.
    d += `M${n(x - r * 1.08)} ${n(headY + r * 0.05)}V${n(headY - r * 0.35)}C${n(x - r * 1.05)} ${n(headY - r * 1.55)} ${n(x + r * 1.05)} ${n(headY - r * 1.55)} ${n(x + r * 1.08)} ${n(headY - r * 0.35)}V${n(headY + r * 0.05)}Z`;
    if (look % 2 === 0) {
      d += `M${n(x - r * 0.4)} ${n(headY - r * 1.42)}a${n(r * 0.4)} ${n(r * 0.4)} 0 1 0 ${n(r * 0.8)} 0a${n(r * 0.4)} ${n(r * 0.4)} 0 1 0 ${n(-r * 0.8)} 0Z`;
    } else {
      // Or a plait down the back from under the cap.
      d += `M${n(x - r * 0.22)} ${n(headY + r * 0.2)}h${n(r * 0.44)}l${n(-r * 0.05)} ${n(r * 1.9)}q${n(-r * 0.17)} ${n(r * 0.3)} ${n(-r * 0.34)} 0Z`;
    }
  } else if (kind !== 'hat' && !sit) {
    if (look === 1) {
      // Long hair falling over the collar.
      d += `M${n(x - r * 1.05)} ${n(headY)}C${n(x - r * 1.2)} ${n(headY - r * 1.45)} ${n(x + r * 1.2)} ${n(headY - r * 1.45)} ${n(x + r * 1.05)} ${n(headY)}L${n(x + r * 1.3)} ${n(shY + H * 0.06)}Q${n(x)} ${n(shY + H * 0.09)} ${n(x - r * 1.3)} ${n(shY + H * 0.06)}Z`;
    } else if (look === 2) {
      // A hood up, a little larger than the head, its cloth falling to the shoulders.
      d += `M${n(x - sh * 0.85)} ${n(shY + H * 0.04)}C${n(x - r * 1.5)} ${n(headY)} ${n(x - r * 1.35)} ${n(headY - r * 1.45)} ${n(x)} ${n(headY - r * 1.42)}C${n(x + r * 1.35)} ${n(headY - r * 1.45)} ${n(x + r * 1.5)} ${n(headY)} ${n(x + sh * 0.85)} ${n(shY + H * 0.04)}Z`;
    } else if (look === 3) {
      // Hair up in a bun on the crown.
      d += `M${n(x - r * 0.45)} ${n(headY - r * 0.95)}a${n(r * 0.45)} ${n(r * 0.42)} 0 1 0 ${n(r * 0.9)} 0a${n(r * 0.45)} ${n(r * 0.42)} 0 1 0 ${n(-r * 0.9)} 0Z`;
    }
  }
  if (arm === 'both') {
    // Both arms up, the hands together over the head: letting a lantern go.
    for (const k of [-1, 1]) {
      const sx = x + k * sh * 0.8;
      const hx = x + k * H * 0.045;
      const hy = top - H * 0.07;
      d += `M${n(sx - H * 0.03)} ${n(shY + H * 0.03)}Q${n(x + k * sh * 1.05)} ${n(headY)} ${n(hx - H * 0.018)} ${n(hy)}l${n(H * 0.036)} ${n(-H * 0.004)}Q${n(x + k * sh * 0.75)} ${n(headY)} ${n(sx + H * 0.03)} ${n(shY + H * 0.06)}Z`;
    }
  }
  if (arm === 'up') {
    // A raised arm pointing at the lanterns.
    const side = lightX > x ? 1 : -1;
    const ax = x + side * sh * 0.85;
    // A sleeve tapering from the shoulder to the wrist, and a mittened hand.
    const sx = ax;
    const sy = shY + H * 0.05;
    const hx = ax + side * H * 0.15;
    const hy = top + H * 0.01;
    const len = Math.hypot(hx - sx, hy - sy);
    const px = (-(hy - sy) / len) * H;
    const py = ((hx - sx) / len) * H;
    d +=
      `M${n(sx + px * 0.04)} ${n(sy + py * 0.04)}L${n(hx + px * 0.022)} ${n(hy + py * 0.022)}` +
      `L${n(hx - px * 0.022)} ${n(hy - py * 0.022)}L${n(sx - px * 0.04)} ${n(sy - py * 0.04)}Z`;
    const mx = hx + ((hx - sx) / len) * H * 0.02;
    const my = hy + ((hy - sy) / len) * H * 0.02;
    const mr = H * 0.028;
    d += `M${n(mx - mr)} ${n(my)}a${n(mr)} ${n(mr)} 0 1 0 ${n(mr * 2)} 0a${n(mr)} ${n(mr)} 0 1 0 ${n(-mr * 2)} 0Z`;
  }
  const dir = lightX > x ? 1 : -1;
  const rim = Math.max(1, H * 0.012);
  // Each part its own path: parts wound opposite ways would cancel where they overlap (a
  // hole at the neck), whereas separate paths of one colour simply add up.
  const parts = d
    .split(/(?=M)/)
    .map((p) => `<path d="${p}"/>`)
    .join('');
  return (
    `<g fill="${pal.light}" opacity="0.55" transform="translate(${n(dir * rim)} ${n(-rim * 0.4)})">${parts}</g>` +
    `<g fill="${color}">${parts}</g>`
  );
}

/**
 * The box of a `figure`, raised arm and hat included.
 * @param {number} x @param {number} baseY @param {number} H @param {string} kind @param {string} arm
 */
export function figureBox(x, baseY, H, kind, arm) {
  const sh = H * 0.13 * 1.3;
  const extra = kind === 'hat' ? H * 0.03 : kind === 'child' ? H * 0.08 : 0;
  const up = arm === 'up' ? H * 0.04 : arm === 'both' ? H * 0.08 : 0;
  const reach = arm === 'up' ? H * 0.2 : 0;
  return {
    x0: x - Math.max(sh, reach) - H * 0.02,
    y0: baseY - H - extra - up,
    x1: x + Math.max(sh * (kind === 'coat' ? 1.35 : 1), reach) + H * 0.02,
    y1: baseY,
  };
}

/**
 * A small boat carrying a light, `kind` one of: a folded paper boat with a candle, a floating
 * paper house (the Tallowmere water lantern) or a wooden skiff with a lantern on a pole. Its
 * waterline is at (x, y), `s` its length. Returns the drawing and the box of what stands up.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, s: number, kind: 'paper' | 'float' | 'skiff', color: string,
 *   t: number, seed: number, flip?: boolean, opacity?: number }} o
 */
export function lightBoat(ctx, { x, y, s, kind, color, t, seed, flip = false, opacity = 1 }) {
  const { pal } = ctx;
  const bob = s * 0.012 * wave(t, 1, seed);
  const rock = 2.2 * wave(t, 1, seed + 0.25);
  const yy = y + bob;
  let body = '';
  let lightY = yy;
  /** @type {Rect} */
  let box;
  if (kind === 'paper') {
    const paper = linear(ctx, [
      [0, '#fff8e2'],
      [0.55, lighten(color, 0.55)],
      [1, shade(color, -0.1)],
    ]);
    const hullTop = yy - s * 0.2;
    // Folded paper: a hull with a sail in the middle, the candle in the bow well lights it.
    body +=
      `<path d="M${n(x - s * 0.5)} ${n(hullTop)}L${n(x + s * 0.5)} ${n(hullTop)}L${n(x + s * 0.32)} ${n(yy)}L${n(x - s * 0.32)} ${n(yy)}Z" fill="${paper}"/>` +
      `<path d="M${n(x - s * 0.5)} ${n(hullTop)}L${n(x)} ${n(hullTop + s * 0.06)}L${n(x + s * 0.5)} ${n(hullTop)}L${n(x)} ${n(yy)}Z" fill="${shade(color, -0.25)}" opacity="0.25"/>` +
      `<path d="M${n(x - s * 0.2)} ${n(hullTop)}L${n(x + s * 0.02)} ${n(yy - s * 0.62)}L${n(x + s * 0.2)} ${n(hullTop)}Z" fill="${paper}"/>` +
      `<path d="M${n(x + s * 0.02)} ${n(yy - s * 0.62)}L${n(x + s * 0.2)} ${n(hullTop)}L${n(x + s * 0.04)} ${n(hullTop)}Z" fill="${shade(color, -0.3)}" opacity="0.3"/>`;
    lightY = hullTop;
    body += flame(ctx, {
      x: x - s * 0.33,
      y: hullTop + s * 0.01,
      size: s * 0.13,
      t,
      seed,
      glowScale: 1.6,
    });
    box = { x0: x - s * 0.52, y0: yy - s * 0.64, x1: x + s * 0.52, y1: yy + s * 0.02 };
  } else if (kind === 'float') {
    const fw = s * 0.55;
    const fh = fw * 0.85;
    const paper = linear(ctx, [
      [0, '#fff6d8'],
      [0.45, lighten(color, 0.35)],
      [1, color],
    ]);
    body +=
      `<path d="M${n(x - s * 0.5)} ${n(yy - s * 0.08)}h${n(s)}l${n(-s * 0.06)} ${n(s * 0.09)}h${n(-s * 0.88)}Z" fill="#5a3a1e"/>` +
      `<path d="M${n(x - s * 0.5)} ${n(yy - s * 0.08)}h${n(s)}" stroke="${pal.light}" stroke-width="${n(s * 0.012)}" opacity="0.6"/>` +
      `<rect x="${n(x - fw / 2)}" y="${n(yy - s * 0.08 - fh)}" width="${n(fw)}" height="${n(fh)}" fill="${paper}"/>` +
      `<path d="M${n(x)} ${n(yy - s * 0.08)}V${n(yy - s * 0.08 - fh)}M${n(x - fw / 2)} ${n(yy - s * 0.08 - fh * 0.5)}H${n(x + fw / 2)}" stroke="${shade(color, -0.35)}" stroke-width="${n(s * 0.012)}" opacity="0.35"/>` +
      `<path d="M${n(x - fw * 0.62)} ${n(yy - s * 0.08 - fh)}L${n(x)} ${n(yy - s * 0.08 - fh - s * 0.2)}L${n(x + fw * 0.62)} ${n(yy - s * 0.08 - fh)}Z" fill="${shade(color, -0.2)}"/>` +
      `<ellipse cx="${n(x)}" cy="${n(yy - s * 0.08 - fh * 0.35)}" rx="${n(fw * 0.2)}" ry="${n(fh * 0.26)}" fill="#fffbe6" opacity="${alpha(0.8 + 0.15 * wave(t, 3, seed))}"/>`;
    lightY = yy - s * 0.08 - fh * 0.4;
    box = { x0: x - s * 0.52, y0: yy - s * 0.3 - fh, x1: x + s * 0.52, y1: yy + s * 0.02 };
  } else {
    const wood = linear(ctx, [
      [0, lighten(pal.near, 0.22)],
      [0.3, mix(pal.near, '#3a2414', 0.6)],
      [1, pal.near],
    ]);
    const f = flip ? -1 : 1;
    const bowX = x + f * s * 0.5;
    const sternX = x - f * s * 0.46;
    const gun = yy - s * 0.14;
    body +=
      `<path d="M${n(sternX)} ${n(gun)}L${n(bowX)} ${n(gun - s * 0.07)}Q${n(x + f * s * 0.36)} ${n(yy + s * 0.02)} ${n(x)} ${n(yy + s * 0.015)}Q${n(sternX)} ${n(yy)} ${n(sternX)} ${n(gun)}Z" fill="${wood}"/>` +
      `<path d="M${n(sternX)} ${n(gun)}L${n(bowX)} ${n(gun - s * 0.07)}" stroke="${pal.light}" stroke-width="${n(s * 0.02)}" opacity="0.75"/>`;
    // The pole stands at the stern and hangs the lantern out over the boat.
    const poleX = sternX + f * s * 0.12;
    const poleTop = yy - s * 0.72;
    body += `<path d="M${n(poleX)} ${n(gun)}V${n(poleTop)}Q${n(poleX)} ${n(poleTop - s * 0.04)} ${n(poleX + f * s * 0.05)} ${n(poleTop - s * 0.04)}H${n(poleX + f * s * 0.2)}" fill="none" stroke="${mix(pal.light, '#5a3a1e', 0.62)}" stroke-width="${n(s * 0.024)}" stroke-linecap="round"/>`;
    body += paperLantern(ctx, {
      x: poleX + f * s * 0.2,
      top: poleTop - s * 0.04,
      cord: s * 0.04,
      size: s * 0.28,
      color,
      swing: 4 * wave(t, 1, seed + 0.1),
      tassel: false,
    });
    lightY = poleTop + s * 0.16;
    box = {
      x0: Math.min(sternX, bowX) - s * 0.02,
      y0: poleTop - s * 0.06,
      x1: Math.max(sternX, bowX) + s * 0.02,
      y1: yy + s * 0.03,
    };
    return {
      svg:
        `<g opacity="${alpha(opacity)}">` +
        ellipseGlow(ctx, poleX + f * s * 0.2, yy, s * 0.6, s * 0.07, pal.light, 0.35) +
        `<g transform="rotate(${n(rock * 0.5)} ${n(x)} ${n(yy)})">${body}</g></g>`,
      box,
      lightX: poleX + f * s * 0.2,
      lightY,
    };
  }
  return {
    svg:
      `<g opacity="${alpha(opacity)}">` +
      glow(ctx, x, lightY, s * 0.9, pal.light, 0.35) +
      ellipseGlow(ctx, x, yy + s * 0.02, s * 0.7, s * 0.08, pal.light, 0.4) +
      `<g transform="rotate(${n(rock)} ${n(x)} ${n(yy)})">${body}</g></g>`,
    box,
    lightX: x,
    lightY,
  };
}

/**
 * A procession of lantern boats on a lake, coming out from behind the near bank's reeds and
 * drifting off in a curving line to the far shore; each carries its light and lays a column of
 * it on the water.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function boatsScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  /** @type {Box[]} */
  const boxes = [];
  const mirror = rng.chance(0.5);
  const kinds = /** @type {const} */ (['paper', 'float', 'skiff']);
  const kind = kinds[rng.int(0, 2)];
  const slot = slotAt(w, h, true, { inset: rng.range(0.04, 0.07), height: 0.29 });
  const ko = keepOutOf(slot, w, h);
  const horizon = Math.max(ko.y1 + u * 120, h * rng.range(0.5, 0.56));
  const vanishX = w * (mirror ? 1 - rng.range(0.55, 0.7) : rng.range(0.55, 0.7));
  const side = (/** @type {number} */ v) => (mirror ? w - v : v);
  const withMoon = rng.chance(0.55);
  const moonX = side(w * rng.range(0.14, 0.3));
  const moonR = u * rng.range(24, 34);
  const moonY = ko.y1 + moonR * 2.2 + rng.range(0, u * 20);
  /** @type {Rect[]} */
  const moonRect = withMoon
    ? [
        {
          x0: moonX - moonR * 2,
          y0: moonY - moonR * 2,
          x1: moonX + moonR * 2,
          y1: moonY + moonR * 2,
        },
      ]
    : [];
  let out = nightSkyClear(ctx, { w, h, horizon, glowX: vanishX, t, rng, ko, avoid: moonRect });
  if (withMoon) {
    out += moon(ctx, { x: moonX, y: moonY, r: moonR, crescent: rng.chance(0.5) });
    addBox(boxes, moonX - moonR, moonY - moonR, moonX + moonR, moonY + moonR, 'moon');
  }
  // Some nights a few sky lanterns go up over the far shore as well.
  const sky = rng.chance(0.5);
  /** @type {Riser[]} */
  const risers = [];
  if (sky) {
    const lanes = rng.int(2, 3);
    /** @type {{ x0: number, x1: number }[]} */
    const lanesTaken = [];
    for (let l = 0; l < lanes; l++) {
      const size = u * rng.range(30, 40);
      let x = w * ((l + 0.5) / lanes) + rng.range(-0.08, 0.08) * w;
      // Clear of the moon by the lane's own wander (drift and sway) as well.
      const clear = moonR * 1.3 + size * 0.5 + u * 40 + w * 0.03;
      if (withMoon && Math.abs(x - moonX) < clear) x = moonX + (x < moonX ? -1 : 1) * clear;
      if (x < w * 0.07 || x > w * 0.93) continue;
      risers.push(
        ...riseLane(ctx, {
          taken: lanesTaken,
          x,
          fromY: horizon - u * 30,
          toY: ko.y1 + riserReach(size * 0.5) + u * 6,
          count: 3,
          size,
          t,
          rng: rng.fork(`sky${l}`),
          sway: 0.02,
          shrink: 0.45,
        }),
      );
    }
  }
  const village = rng.chance(0.6);
  out += farShore(ctx, {
    w,
    horizon,
    rng: rng.fork('shore'),
    lights: village ? rng.int(6, 12) : 0,
  }).svg;
  addBox(boxes, 0, horizon - u * 70, w, horizon, 'far shore', true);
  out += drawRisers(ctx, risers, boxes);
  out += lake(ctx, {
    w,
    y: horizon,
    h: h - horizon,
    t,
    rng: rng.fork('lake'),
    glowX: vanishX,
    ripples: 50,
  });
  addBox(boxes, 0, horizon, w, h, 'water', true);
  if (withMoon) {
    out += reflection(ctx, {
      x: moonX,
      y: horizon + u * 6,
      length: (h - horizon) * 0.5,
      width: moonR * 1.6,
      color: '#fff4d6',
      opacity: 0.3,
      t,
      seed: 0.4,
    });
  }
  // The procession: boats evenly spaced in depth along a winding line, each moving one place
  // further out a loop; near boats stand well apart, far ones close into a string of lights.
  const count = rng.int(4, 5);
  // The line the boats follow, laid out on the picture: a gentle S from the reeds in the near
  // corner to a point on the far water; boats shrink as it goes away.
  const nearX = side(w * rng.range(0.22, 0.3));
  const nearY = h * 0.95;
  const farX = side(w * rng.range(0.5, 0.72));
  const farY = horizon + (h - horizon) * rng.range(0.05, 0.09);
  const swing = w * rng.range(0.16, 0.26) * (mirror ? -1 : 1);
  /** @param {number} q @returns {[number, number]} */
  const along = (q) => {
    const c1x = nearX + swing * 2.2;
    const c1y = nearY - (nearY - farY) * 0.12;
    const c2x = farX + swing * 0.5;
    const c2y = farY + (nearY - farY) * 0.3;
    const r = 1 - q;
    return [
      r * r * r * nearX + 3 * r * r * q * c1x + 3 * r * q * q * c2x + q * q * q * farX,
      r * r * r * nearY + 3 * r * r * q * c1y + 3 * r * q * q * c2y + q * q * q * farY,
    ];
  };
  const size = u * (kind === 'skiff' ? 190 : 170) * (h > w ? 1.05 : 1);
  const offset = rng.next();
  const colours = rng.int(0, 2);
  /** @type {{ p: number }[]} */
  const boats = [];
  for (let i = -1; i <= count; i++) boats.push({ p: (i + t + offset) / count });
  boats.sort((a, b) => b.p - a.p);
  let water = '';
  let craft = '';
  for (const { p } of boats) {
    if (p < -0.05 || p > 1) continue;
    // Spaced so the gap to the next boat keeps pace with the boat's own size (q + 1.6 q² grows
    // evenly): far boats stay apart instead of piling into one another.
    const q = (Math.sqrt(1 + 16.64 * Math.max(0, p)) - 1) / 3.2;
    const [x, y] = along(q);
    const s = size / (1 + 3.2 * q);
    // Far boats thin into the haze; the nearest come out from behind the reeds.
    const op = clamp01((1 - p) / 0.16) * clamp01((p + 0.05) / 0.06);
    if (op < 0.02) continue;
    const [ax] = along(Math.min(1, q + 0.02));
    const heading = ax > x;
    const b = lightBoat(ctx, {
      x,
      y,
      s,
      kind,
      // Every boat alike and seeded by its place on the line: at the loop's end each boat
      // stands where the next one started, so they must be indistinguishable.
      color: pal.lanterns[colours],
      t,
      seed: p * 1.7,
      flip: !heading,
      opacity: op,
    });
    water += reflection(ctx, {
      x: b.lightX,
      y: y + s * 0.04,
      length: s * 1.1 + u * 20,
      width: s * 0.42,
      color: pal.light,
      opacity: 0.5 * op,
      t,
      seed: p * 2.3,
    });
    craft += b.svg;
    if (op > 0.02) addBox(boxes, b.box.x0, b.box.y0, b.box.x1, b.box.y1, 'boat');
  }
  out += riserReflections(ctx, risers, { horizon, bottom: h, t, squash: 0.25 });
  out += water + craft;
  // The near bank: a dark spit of land with reeds, high enough where the boats come out from
  // behind it to hide them whole.
  const f = mirror ? -1 : 1;
  const bx = mirror ? w + 2 : -2;
  const crest = nearY - size * 0.85;
  const tip = nearX + f * size * 0.75;
  const end = tip + f * w * 0.12;
  out +=
    `<path d="M${n(bx)} ${n(h + 2)}V${n(crest - u * 20)}Q${n(nearX - f * size * 0.4)} ${n(crest - u * 30)} ${n(nearX + f * size * 0.3)} ${n(crest)}` +
    // A steep end at the point, so a boat coming out from behind it is cut by an upright edge
    // of reeds and bank, as if sailing out from behind a wall, never by a slanting hillside.
    `Q${n(tip + f * u * 14)} ${n(crest + u * 10)} ${n(tip + f * u * 16)} ${n(h * 0.93)}Q${n(end - f * u * 30)} ${n(h * 0.985)} ${n(end)} ${n(h + 2)}Z" fill="${pal.near}"/>`;
  out += rimEdge(
    ctx,
    bx,
    crest - u * 20,
    nearX - f * size * 0.4,
    crest - u * 30,
    nearX + f * size * 0.3,
    crest,
  );
  // Sometimes whoever set the boats off stands on the bank watching them go, among the reeds.
  const watcher = rng.chance(0.45);
  const pairUp = watcher && rng.chance(0.5);
  if (watcher) {
    const people = pairUp ? 2 : 1;
    for (let i = 0; i < people; i++) {
      const H = u * (i ? 100 : 150);
      const x = nearX - f * size * (0.1 + 0.32 * i);
      const foot = crest - u * 14;
      const kind = /** @type {Kind} */ (i ? 'child' : rng.pick(['coat', 'hat']));
      out += figure(ctx, { x, baseY: foot, height: H, kind, color: pal.near, lightX: x + f * H });
      const b = figureBox(x, foot, H, kind, 'none');
      addBox(boxes, b.x0, b.y0, b.x1, b.y1, 'figure');
    }
  }
  out += reeds(ctx, {
    x0: mirror ? tip - u * 4 : u * 10,
    x1: mirror ? w - u * 10 : tip + u * 4,
    baseY: crest + u * 14,
    height: u * 150,
    count: 40,
    color: pal.near,
    rng: rng.fork('reeds'),
    t,
  });
  const reedTop = crest - u * 160;
  addBox(
    boxes,
    mirror ? tip - u * 20 - w * 0.12 : 0,
    reedTop,
    mirror ? w : tip + u * 20 + w * 0.12,
    h,
    'bank',
    true,
  );
  const names = {
    paper: 'folded paper boats, each with a candle flame',
    float: 'floating paper lanterns',
    skiff: 'little boats hung with paper lanterns',
  };
  const says =
    `a procession of ${names[kind]} carrying candlelight across a lake at night` +
    (withMoon ? ' under the moon' : '') +
    (sky ? ', sky lanterns rising beyond' : '') +
    (village ? ', cottage lights on the far shore' : '') +
    (watcher
      ? pairUp
        ? ', a grown-up and a child watching from the bank'
        : ', someone watching from the bank'
      : '');
  const motifs = ['lantern', 'water', 'lake', 'boat', 'night', 'star'];
  if (watcher) motifs.push('people');
  if (pairUp) motifs.push('family');
  if (withMoon) motifs.push('moon');
  if (sky) motifs.push('sky');
  if (village) motifs.push('home', 'window');
  return { svg: out, slot, focus: [[horizon - u * 60, h]], boxes, says, motifs };
}

/** @typedef {'coat' | 'hat' | 'child' | 'sitter'} Kind */

/**
 * Who stands on the pier: two to four people, grown-ups and sometimes a child, some sitting on
 * the edge; with a plain count of each for the description.
 * @param {Rng} rng @param {boolean} seats
 */
function watchers(rng, seats) {
  const count = rng.int(2, 4);
  /** @type {Kind[]} */
  const list = [];
  for (let i = 0; i < count; i++) {
    const r = rng.next();
    /** @type {Kind} */
    let k = r < 0.36 ? 'coat' : r < 0.62 ? 'hat' : r < 0.82 ? 'child' : 'sitter';
    if (k === 'sitter' && !seats) k = 'coat';
    // Two grown-ups of one cut side by side read as a copy-paste: the second wears the other.
    if (k === list[i - 1] && (k === 'hat' || k === 'coat')) k = k === 'hat' ? 'coat' : 'hat';
    list.push(k);
  }
  if (!list.some((k) => k !== 'child')) list[0] = 'coat';
  return list;
}

/** @param {number} k @param {string} one @param {string} many */
const counted = (k, one, many) =>
  k === 0 ? '' : `${['', 'one', 'two', 'three', 'four'][k] ?? k} ${k === 1 ? one : many}`;

/**
 * A wooden pier runs out into the lake from one side; people stand and sit at its end under a
 * lamp, watching sky lanterns go up over the water. The slot sits in the sky above or over the
 * dark water below.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function pierScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  /** @type {Box[]} */
  const boxes = [];
  const mirror = rng.chance(0.5);
  const side = (/** @type {number} */ v) => (mirror ? w - v : v);
  const top = rng.chance(0.55);
  const slot = slotAt(w, h, top, { inset: rng.range(0.04, 0.06), height: 0.29 });
  const ko = keepOutOf(slot, w, h);
  const horizon = top
    ? Math.max(ko.y1 + u * 290, h * rng.range(0.66, 0.7))
    : h * rng.range(0.42, 0.46);
  const deck = horizon + u * rng.range(50, 80);
  const deckT = u * 14;
  const waterline = deck + u * rng.range(34, 46);
  // With the lettering in the sky the lanterns have only the open water's side: a shorter pier.
  const pierEnd = side(w * (top ? rng.range(0.46, 0.54) : rng.range(0.56, 0.72)));
  const f = mirror ? -1 : 1;
  // The lanterns go up over open water beyond the pier's end; the moon hangs on the land side.
  const withMoon = rng.chance(0.5);
  const moonR = u * rng.range(22, 30);
  const moonX = side(w * rng.range(0.12, 0.24));
  const moonY = top ? ko.y1 + moonR * 2 + u * 10 : h * rng.range(0.12, 0.2);
  /** @type {Rect[]} */
  const moonRect = withMoon
    ? [
        {
          x0: moonX - moonR * 2,
          y0: moonY - moonR * 2,
          x1: moonX + moonR * 2,
          y1: moonY + moonR * 2,
        },
      ]
    : [];
  const glowX = side(w * 0.72);
  let out = nightSkyClear(ctx, { w, h, horizon, glowX, t, rng, ko, avoid: moonRect });
  if (withMoon) {
    out += moon(ctx, { x: moonX, y: moonY, r: moonR, crescent: rng.chance(0.6) });
    addBox(boxes, moonX - moonR, moonY - moonR, moonX + moonR, moonY + moonR, 'moon');
  }
  const lights = rng.chance(0.5) ? rng.int(5, 10) : 0;
  out += farShore(ctx, { w, horizon, rng: rng.fork('shore'), lights }).svg;
  addBox(boxes, 0, horizon - u * 70, w, horizon, 'far shore', true);
  // Sky lanterns in lanes over the water beyond the pier.
  /** @type {Riser[]} */
  const risers = [];
  const lanes = rng.int(4, 5);
  const skyTop = top ? ko.y1 : u * 30;
  const lr = rng.fork('lanes');
  /** @type {{ x0: number, x1: number }[]} */
  const lanesTaken = [];
  for (let l = 0; l < lanes; l++) {
    const size = u * lr.range(44, 60);
    const k = (l + 0.5) / lanes;
    const open = mirror ? [w * 0.08, pierEnd - u * 110] : [pierEnd + u * 110, w * 0.92];
    let x = top
      ? open[0] + (open[1] - open[0]) * k
      : mirror
        ? w * (0.08 + 0.62 * k)
        : w * (0.3 + 0.62 * k);
    // Loosely spread, so the lanterns don't stand in a grid.
    x += lr.range(-0.08, 0.08) * w;
    // Clear of the moon by the lane's own wander (drift and sway) as well.
    const clear = moonR * 1.3 + size * 0.5 + u * 40 + w * 0.03;
    if (withMoon && Math.abs(x - moonX) < clear) x = moonX + (x < moonX ? -1 : 1) * clear;
    if (x < w * 0.07 || x > w * 0.93) continue;
    const toY = skyTop + riserReach(size * 0.45) + u * 8;
    // Over the pier they start above the watchers' heads, so none passes behind a figure.
    const overPier = mirror ? x > pierEnd - u * 110 : x < pierEnd + u * 110;
    const fromY = overPier ? deck - u * 290 : horizon - u * lr.range(20, 70);
    if (fromY - toY < u * 80) continue;
    risers.push(
      ...riseLane(ctx, {
        taken: lanesTaken,
        x,
        fromY,
        toY,
        count: lr.int(3, 4),
        size,
        t,
        rng: lr.fork(`l${l}`),
        sway: 0.025,
        shrink: 0.5,
      }),
    );
  }
  out += lake(ctx, { w, y: horizon, h: h - horizon, t, rng: rng.fork('lake'), glowX, ripples: 46 });
  addBox(boxes, 0, horizon, w, h, 'water', true);
  out += riserReflections(ctx, risers, {
    horizon,
    bottom: h,
    t,
    ko: top ? undefined : ko,
    squash: 0.3,
  });
  out += drawRisers(ctx, risers, boxes);
  // The pier: posts standing in the water with their wavering reflections, the deck on top.
  const x0 = mirror ? w + 2 : -2;
  const span = Math.abs(pierEnd - x0);
  const postGap = u * rng.range(70, 95);
  const posts = Math.floor(span / postGap);
  const wood = mix(pal.near, '#2a1a10', 0.35);
  let pier = '';
  let refl = '';
  for (let i = 0; i <= posts; i++) {
    const px = pierEnd - f * i * postGap - f * u * 6;
    pier += `<rect x="${n(px - u * 6)}" y="${n(deck)}" width="${n(u * 12)}" height="${n(waterline - deck + u * 2)}" fill="${wood}"/>`;
    const wob = u * 3 * wave(t, 1, px / w);
    refl += `<path d="M${n(px - u * 6)} ${n(waterline)}h${n(u * 12)}l${n(wob)} ${n(u * 26)}l${n(-wob * 1.5)} ${n(u * 22)}h${n(-u * 10)}Z" fill="${pal.near}" opacity="0.45"/>`;
  }
  const rail = rng.chance(0.45);
  const railH = u * 58;
  pier += `<rect x="${n(Math.min(x0, pierEnd))}" y="${n(deck)}" width="${n(span)}" height="${n(deckT)}" fill="${wood}"/>`;
  // The deck seen a little from above: a strip of planks, lit towards the lamp, over the beam.
  const planking = linear(
    ctx,
    [
      [0, mix(wood, pal.light, mirror ? 0.35 : 0.08)],
      [1, mix(wood, pal.light, mirror ? 0.08 : 0.35)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const dx0 = Math.min(x0, pierEnd);
  pier += `<rect x="${n(dx0)}" y="${n(deck - u * 7)}" width="${n(span)}" height="${n(u * 8)}" fill="${planking}"/>`;
  let planks = '';
  for (let x = pierEnd; mirror ? x < w + 2 : x > -2; x -= f * u * 16)
    planks += `M${n(x)} ${n(deck - u * 7)}v${n(u * 8)}`;
  pier += `<path d="${planks}" stroke="${shade(wood, -0.3)}" stroke-width="${n(u * 1.2)}" opacity="0.6"/>`;
  if (rail) {
    let d = '';
    for (let i = 0; i <= posts; i++) {
      const px = pierEnd - f * i * postGap - f * u * 6;
      d += `M${n(px)} ${n(deck)}V${n(deck - railH)}`;
    }
    d += `M${n(x0)} ${n(deck - railH)}H${n(pierEnd - f * u * 6)}M${n(x0)} ${n(deck - railH * 0.5)}H${n(pierEnd - f * u * 6)}`;
    pier += `<path d="${d}" stroke="${wood}" stroke-width="${n(u * 5)}" stroke-linecap="round" fill="none"/>`;
  }
  // The lamp at the end of the pier, its light on the planks and on the water.
  const lampX = pierEnd - f * u * 14;
  const lampH = u * rng.range(210, 250);
  const lampTop = deck - lampH;
  const lampColor = pal.lanterns[rng.int(0, 2)];
  const lampLight =
    ellipseGlow(ctx, lampX + f * u * 20, deck, u * 200, u * 30, pal.light, 0.35) +
    reflection(ctx, {
      x: lampX + f * u * 30,
      y: waterline + u * 4,
      length: u * 160,
      width: u * 46,
      color: pal.light,
      opacity: 0.5,
      t,
      seed: 0.7,
    });
  const lamp =
    `<path d="M${n(lampX)} ${n(deck)}V${n(lampTop + u * 8)}Q${n(lampX)} ${n(lampTop)} ${n(lampX + f * u * 8)} ${n(lampTop)}H${n(lampX + f * u * 34)}" fill="none" stroke="${wood}" stroke-width="${n(u * 7)}" stroke-linecap="round"/>` +
    paperLantern(ctx, {
      x: lampX + f * u * 34,
      top: lampTop,
      cord: u * 10,
      size: u * 46,
      color: lampColor,
      swing: 3 * wave(t, 1, 0.2),
    });
  addBox(
    boxes,
    Math.min(lampX, lampX + f * u * 60) - u * 6,
    lampTop - u * 4,
    Math.max(lampX, lampX + f * u * 60) + u * 6,
    deck,
    'lamp',
  );
  // The watchers, spaced along the last stretch of the pier.
  const kinds = watchers(rng.fork('who'), !rail);
  const fr = rng.fork('fig');
  const people = [];
  let fx = lampX - f * u * rng.range(60, 90);
  for (const kind of kinds) {
    const H =
      u *
      (kind === 'child'
        ? fr.range(105, 125)
        : kind === 'sitter'
          ? fr.range(110, 122)
          : fr.range(150, 195));
    // A sitter sits on the planks' far edge, a little behind the standing ones' feet.
    const baseY = kind === 'sitter' ? deck - u * 5 : deck;
    const arm = kind !== 'sitter' && kind !== 'child' && fr.chance(0.3) ? 'up' : 'none';
    const b = figureBox(fx, baseY, H, kind, 'both');
    // Nobody stands in front of the moon.
    const hidesMoon = withMoon && overlaps({ ...b, y0: b.y0 - u * 70 }, moonRect[0]);
    if (!hidesMoon) people.push({ kind, x: fx, baseY, H, arm });
    fx -= f * (H * 0.34 + u * fr.range(34, 70));
  }
  // Sometimes one of the grown-ups is letting a lantern go from raised hands.
  const launcher = fr.chance(0.55)
    ? people.findIndex((p) => p.kind === 'coat' || p.kind === 'hat')
    : -1;
  let crowd = '';
  let held = '';
  if (launcher >= 0) {
    const p = people[launcher];
    p.arm = 'both';
    const ls = u * 64;
    const ly = p.baseY - p.H - p.H * 0.07 + u * 4 - ls * 0.08 * (1 + wave(t, 1, 0.3)) * 0.5;
    held = skyLantern(ctx, {
      x: p.x,
      y: ly,
      size: ls,
      color: pal.lanterns[0],
      tilt: 2 * wave(t, 1, 0.1),
    });
    addBox(boxes, p.x - ls * 0.46, ly - ls, p.x + ls * 0.46, ly + ls * 0.1, 'held lantern');
  }
  for (const p of people) {
    crowd += figure(ctx, {
      x: p.x,
      baseY: p.baseY,
      height: p.H,
      kind: p.kind,
      color: pal.near,
      lightX: lampX + f * u * 34,
      arm: /** @type {'up' | 'none'} */ (p.arm),
    });
    const b = figureBox(p.x, p.baseY, p.H, p.kind, p.arm);
    addBox(boxes, b.x0, b.y0, b.x1, b.y1, 'figure');
  }
  const pierTop = rail ? deck - railH - u * 4 : deck;
  addBox(boxes, Math.min(x0, pierEnd), pierTop, Math.max(x0, pierEnd), waterline, 'pier', true);
  // The pier and its people lie upside down in the water, faint and fading with depth.
  const fade = ctx.id('rf');
  ctx.def(
    `<linearGradient id="${fade}g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.32"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
      `<mask id="${fade}" maskUnits="userSpaceOnUse" x="0" y="${n(waterline)}" width="${n(w)}" height="${n(h - waterline)}"><rect x="0" y="${n(waterline)}" width="${n(w)}" height="${n(u * 200)}" fill="url(#${fade}g)"/></mask>`,
  );
  const mirrored = `<g mask="url(#${fade})"><g transform="translate(0 ${n(waterline * 2)}) scale(1 -1)">${pier}${crowd}</g></g>`;
  const snowy = rng.chance(0.4);
  if (snowy) {
    const x1 = Math.max(x0, pierEnd);
    pier += `<rect x="${n(Math.min(x0, pierEnd))}" y="${n(deck - u * 4)}" width="${n(x1 - Math.min(x0, pierEnd))}" height="${n(u * 5)}" rx="${n(u * 2)}" fill="#eef4f6"/>`;
  }
  out += refl + mirrored + lampLight + pier + crowd + held + lamp;
  if (snowy) {
    const y0 = top ? ko.y1 : 0;
    const y1 = top ? h : ko.y0;
    out += snowBand(ctx, {
      w,
      y0,
      y1,
      count: Math.round(((y1 - y0) * w) / (u * u * 4200)),
      t,
      rng: rng.fork('snow'),
    });
  }
  const shownKinds = people.map((p) => p.kind);
  const adults = shownKinds.filter((k) => k === 'coat' || k === 'hat').length;
  const children = shownKinds.filter((k) => k === 'child').length;
  const sitting = shownKinds.filter((k) => k === 'sitter').length;
  const who = [
    counted(adults, 'grown-up standing', 'grown-ups standing'),
    counted(children, 'child', 'children'),
    counted(sitting, 'person sitting on the edge', 'people sitting on the edge'),
  ].filter(Boolean);
  const list =
    who.length > 1 ? `${who.slice(0, -1).join(', ')} and ${who[who.length - 1]}` : who[0];
  const says =
    `${list} on a wooden pier under a lantern lamp, watching sky lanterns rise over a lake at night` +
    (withMoon ? ' with the moon up' : '') +
    (lights ? ', cottage lights across the water' : '') +
    (snowy ? ', snow falling' : '');
  const motifs = ['lantern', 'sky', 'rising', 'lake', 'water', 'night', 'star', 'pier', 'people'];
  if (snowy) motifs.push('snow');
  if (withMoon) motifs.push('moon');
  if (lights) motifs.push('home', 'window');
  if (children) motifs.push('family');
  return {
    svg: out,
    slot,
    focus: [[top ? horizon - u * 200 : u * 40, waterline + u * 40]],
    boxes,
    says,
    motifs,
  };
}

/**
 * A sky lantern seen close: a paper shell glowing from the flame in its wire ring, its seams
 * showing through, the burner visible in the open base. (x, baseY) is the middle of the base.
 * @param {Ctx} ctx
 * @param {{ x: number, baseY: number, size: number, color: string, t: number, tilt?: number }} o
 */
export function closeLantern(ctx, { x, baseY, size, color, t, tilt = 0 }) {
  const { pal } = ctx;
  const h = size;
  const wt = size * 0.74;
  const wb = size * 0.46;
  const pulse = 0.9 + 0.1 * wave(t, 2, 0.15) * wave(t, 1, 0.4);
  const body = radial(
    ctx,
    [
      [0, '#fffdf0'],
      [0.25, '#ffeaa8'],
      [0.6, lighten(color, 0.15)],
      [0.9, color],
      [1, shade(color, -0.3)],
    ],
    { cx: 0.5, cy: 0.92, r: 0.95 },
  );
  const shell =
    `M${n(-wb / 2)} 0C${n(-wb * 0.58)} ${n(-h * 0.34)} ${n(-wt * 0.56)} ${n(-h * 0.7)} ${n(-wt / 2)} ${n(-h * 0.86)}` +
    `C${n(-wt * 0.46)} ${n(-h * 1.0)} ${n(wt * 0.46)} ${n(-h * 1.0)} ${n(wt / 2)} ${n(-h * 0.86)}` +
    `C${n(wt * 0.56)} ${n(-h * 0.7)} ${n(wb * 0.58)} ${n(-h * 0.34)} ${n(wb / 2)} 0Q0 ${n(h * 0.05)} ${n(-wb / 2)} 0Z`;
  let seams = '';
  for (const k of [-0.62, -0.22, 0.22, 0.62]) {
    seams += `<path d="M${n((k * wt) / 2)} ${n(-h * 0.94 + Math.abs(k) * h * 0.03)}C${n(k * wt * 0.58)} ${n(-h * 0.62)} ${n((k * wb) / 2)} ${n(-h * 0.3)} ${n((k * wb) / 2)} ${n(h * 0.01)}" fill="none" stroke="${shade(color, -0.3)}" stroke-width="${n(size * 0.006)}" opacity="0.3"/>`;
  }
  // A paper seam round the shoulders and a fold of light where the paper bulges.
  seams += `<path d="M${n(-wt * 0.49)} ${n(-h * 0.84)}Q0 ${n(-h * 0.92)} ${n(wt * 0.49)} ${n(-h * 0.84)}" fill="none" stroke="${shade(color, -0.3)}" stroke-width="${n(size * 0.006)}" opacity="0.25"/>`;
  const shine = `<path d="M${n(-wt * 0.36)} ${n(-h * 0.78)}C${n(-wt * 0.42)} ${n(-h * 0.55)} ${n(-wb * 0.4)} ${n(-h * 0.3)} ${n(-wb * 0.34)} ${n(-h * 0.08)}" fill="none" stroke="#fff6dc" stroke-width="${n(size * 0.03)}" stroke-linecap="round" opacity="0.22" filter="${blurFilter(ctx, size * 0.012)}"/>`;
  // The wire ring, the cross wires and the burning cake hung in the middle of the opening.
  const ring = `<ellipse cx="0" cy="0" rx="${n(wb / 2)}" ry="${n(h * 0.035)}" fill="none" stroke="#3a2a1a" stroke-width="${n(size * 0.01)}"/>`;
  const cross = `<path d="M${n(-wb / 2)} 0L${n(wb / 2)} 0" stroke="#3a2a1a" stroke-width="${n(size * 0.006)}"/>`;
  const cake = `<rect x="${n(-size * 0.035)}" y="${n(-size * 0.012)}" width="${n(size * 0.07)}" height="${n(size * 0.03)}" rx="${n(size * 0.008)}" fill="#5a3a20"/>`;
  const fire = flame(ctx, {
    x: 0,
    y: -size * 0.01,
    size: size * 0.09,
    t,
    seed: 0.37,
    glowScale: 1.4,
  });
  return (
    glow(ctx, x, baseY - h * 0.5, h * 1.35, pal.light, 0.5 * pulse) +
    `<g transform="translate(${n(x)} ${n(baseY)}) rotate(${n(tilt)})">` +
    `<path d="${shell}" fill="${body}"/>${seams}${shine}` +
    glow(ctx, 0, -h * 0.1, h * 0.42, '#fff3c4', 0.45 * pulse) +
    `${ring}${cross}${cake}${fire}</g>`
  );
}

/**
 * A hand seen from the back, fingers up and the thumb pointing in under the lantern, with the
 * forearm and a knitted cuff running down off the bottom edge. `k` is 1 for the left hand, -1
 * for the right; `open` spreads the fingers (the moment after letting go). Lit from above by
 * the lantern: the fingertips warm, the wrist in shadow, a thin rim where the light catches.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, L: number, k: number, angle: number, bottom: number,
 *   open: number, skin: string, sleeve: string }} o
 */
export function backOfHand(ctx, { x, y, L, k, angle, bottom, open, skin, sleeve }) {
  const { pal } = ctx;
  // Built for the left hand (thumb to the right) about the wrist at the origin, L = 1.
  const fingers = [
    { bx: -0.17, by: -0.47, len: 0.3, w: 0.1, a: -9 - 8 * open },
    { bx: -0.06, by: -0.52, len: 0.4, w: 0.108, a: -3 - 4 * open },
    { bx: 0.055, by: -0.53, len: 0.43, w: 0.11, a: 2 + 2 * open },
    { bx: 0.165, by: -0.5, len: 0.38, w: 0.105, a: 8 + 7 * open },
  ];
  let d =
    `M-0.19 0.02C-0.21 -0.2 -0.25 -0.36 -0.22 -0.48Q-0.05 -0.56 0.21 -0.52` +
    `C0.24 -0.42 0.22 -0.34 0.21 -0.27L0.19 0.02Z`;
  const q = (/** @type {number} */ v) => v.toFixed(3);
  for (const f of fingers) {
    // Each finger leans by its own angle about its knuckle, tapers from knuckle to tip, swells
    // a little at its middle joint and ends in a round pad: a finger, not a stick.
    const rad = (f.a * Math.PI) / 180;
    const ax = Math.sin(rad);
    const ay = -Math.cos(rad);
    const r = f.w / 2;
    const at = (/** @type {number} */ along, /** @type {number} */ across) =>
      `${q(f.bx + ax * along - ay * across)} ${q(f.by + 0.05 + ay * along + ax * across)}`;
    const len = f.len + 0.05;
    const tip = r * 0.8;
    d +=
      `M${at(0, -r)}Q${at(len * 0.5, -r * 1.02)} ${at(len - tip, -tip)}` +
      `A${q(tip)} ${q(tip)} 0 0 1 ${at(len - tip, tip)}` +
      `Q${at(len * 0.5, r * 1.02)} ${at(0, r)}Z`;
  }
  // The thumb: out from the heel of the hand along the palm's edge, bending up at its joint
  // and tapering to a round tip, the web of skin running back to the first knuckle.
  const tx = 0.4 + 0.06 * open;
  const ty = -0.44 + 0.08 * open;
  const thumbD =
    `M0.17 -0.06C0.27 -0.1 0.33 -0.16 ${q(tx - 0.01)} ${q(ty + 0.1)}` +
    `Q${q(tx + 0.06)} ${q(ty + 0.02)} ${q(tx + 0.01)} ${q(ty - 0.03)}` +
    `Q${q(tx - 0.04)} ${q(ty - 0.04)} ${q(tx - 0.07)} ${q(ty + 0.03)}` +
    `C${q(tx - 0.1)} ${q(ty + 0.08)} 0.26 -0.36 0.2 -0.42Z`;
  const thumb = (/** @type {string} */ paint) => `<path d="${thumbD}" fill="${paint}"/>`;
  // Wound the same way as the palm, so where they overlap the fill does not cancel out.
  const arm = `M0.19 0L0.22 ${((bottom - y) / L + 0.1).toFixed(3)}H-0.24L-0.2 0Z`;
  const cuffY = 0.32;
  const cuff = `M-0.3 ${cuffY}Q0 ${cuffY - 0.05} 0.31 ${cuffY}L0.36 ${((bottom - y) / L + 0.1).toFixed(3)}H-0.34Z`;
  // In the hand's own units, so the fingers, palm and thumb share one fall of light.
  const lit = linear(
    ctx,
    [
      [0, lighten(skin, 0.12)],
      [0.4, skin],
      [1, shade(skin, -0.75)],
    ],
    { user: true, x1: 0, y1: -1, x2: 0, y2: 0.4 },
  );
  const cloth = linear(ctx, [
    [0, mix(sleeve, pal.light, 0.18)],
    [0.3, sleeve],
    [1, shade(sleeve, -0.6)],
  ]);
  let ribs = '';
  for (let i = -3; i <= 3; i++) {
    ribs += `M${(i * 0.085).toFixed(3)} ${cuffY + 0.02}V${cuffY + 0.2}`;
  }
  // The lantern just above warms the fingertips and knuckles most, fading down the back of the
  // hand; a thin shadow line parts each finger from the next, and the knuckles catch the light.
  const warm = radial(
    ctx,
    [
      [0, lighten(pal.light, 0.2), 0.75],
      [0.45, pal.light, 0.3],
      [1, pal.light, 0],
    ],
    { cx: 0.5, cy: 0, r: 0.55 },
  );
  let knuckles = '';
  let seams = '';
  for (const f of fingers) {
    const rad = (f.a * Math.PI) / 180;
    const kx = f.bx + Math.sin(rad) * f.len * 0.42;
    const ky = f.by - Math.cos(rad) * f.len * 0.42;
    knuckles += `M${(kx - f.w * 0.28).toFixed(3)} ${ky.toFixed(3)}q${(f.w * 0.28).toFixed(3)} 0.018 ${(f.w * 0.56).toFixed(3)} 0`;
    const sx = f.bx + f.w / 2;
    seams += `M${sx.toFixed(3)} ${(f.by + 0.04).toFixed(3)}l${(Math.sin(rad) * f.len * 0.55).toFixed(3)} ${(-Math.cos(rad) * f.len * 0.55).toFixed(3)}`;
  }
  const tf = `translate(${n(x)} ${n(y)}) rotate(${n(angle)}) scale(${(L * k).toFixed(2)} ${L.toFixed(2)})`;
  return (
    `<g transform="${tf}">` +
    // The rim: the same shape, nudged up towards the lantern and filled with its light.
    `<g opacity="0.6" transform="translate(0 -0.014)"><path d="${d}${arm}" fill="${pal.light}"/>${thumb(pal.light)}</g>` +
    `<path d="${d}${arm}" fill="${lit}"/>${thumb(lit)}` +
    `<path d="${d}" fill="${warm}"/>` +
    `<path d="${seams}" fill="none" stroke="${shade(skin, -0.55)}" stroke-width="0.012" stroke-linecap="round" opacity="0.55"/>` +
    `<path d="${knuckles}" fill="none" stroke="${lighten(skin, 0.35)}" stroke-width="0.01" stroke-linecap="round" opacity="0.5"/>` +
    `<path d="${cuff}" fill="${cloth}"/>` +
    `<path d="${ribs}" stroke="${shade(sleeve, -0.35)}" stroke-width="0.018" opacity="0.6"/>` +
    `</g>`
  );
}

/**
 * Two hands letting a sky lantern go, close to the eye, against the dusk over a lake or hills
 * with more lanterns rising far off. Seeds vary the moment (still held, or just let go), the
 * side, the lantern's colour, the far view and how many lanterns are up already.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function releaseScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  /** @type {Box[]} */
  const boxes = [];
  const slot = slotAt(w, h, true, { inset: rng.range(0.04, 0.06), height: 0.29 });
  const ko = keepOutOf(slot, w, h);
  const horizon = h * rng.range(0.72, 0.78);
  const far = rng.pick(['lake', 'hills', 'town']);
  // Close to, the lantern fills the middle; a step back, it has just left the hands at one
  // side of the picture and the sky around it is full of others.
  const stepBack = rng.chance(0.4);
  const cx = stepBack
    ? w * (rng.chance(0.5) ? rng.range(0.3, 0.36) : rng.range(0.64, 0.7))
    : w * (0.5 + rng.range(-0.12, 0.12));
  let out = skyGradient(ctx, { w, h, horizon, stops: pal.sky });
  out += ellipseGlow(ctx, cx, horizon, w * 0.8, h * 0.3, pal.glow, 0.5);
  out += stars(ctx, {
    w,
    y0: 0,
    y1: horizon * 0.8,
    count: Math.round(w * h * 0.00008),
    t,
    rng: rng.fork('stars'),
    avoid: [ko],
  });
  // The far view, out of focus behind the hands.
  let back = '';
  if (far === 'lake') {
    const shore = farShore(ctx, { w, horizon, rng: rng.fork('shore'), lights: rng.int(4, 9) });
    back +=
      shore.svg +
      lake(ctx, {
        w,
        y: horizon,
        h: h - horizon,
        t,
        rng: rng.fork('lake'),
        glowX: cx,
        ripples: 30,
      });
  } else if (far === 'town') {
    // Roofs and a tower or two of the town, its windows lit, the street dark below.
    back += farTown(ctx, {
      w,
      baseY: horizon + u * 50,
      height: u * 120,
      rng: rng.fork('town'),
      color: mix(pal.far, pal.near, 0.3),
    });
    back += `<rect x="-2" y="${n(horizon + u * 48)}" width="${n(w + 4)}" height="${n(h - horizon)}" fill="${mix(pal.far, pal.near, 0.5)}"/>`;
  } else {
    const ridge = hills(ctx, {
      w,
      baseY: horizon - u * 30,
      amp: u * 40,
      bottom: h + 2,
      phase: rng.next(),
      color: mix(pal.far, pal.sky[3], 0.2),
    });
    const near = hills(ctx, {
      w,
      baseY: horizon + u * 30,
      amp: u * 30,
      bottom: h + 2,
      phase: rng.next(),
      color: pal.far,
    });
    back += ridge.svg + near.svg;
    for (let i = 0; i < 9; i++) {
      const x = rng.range(0.05, 0.95) * w;
      const y = ridgeAt(near.pts, x) + u * rng.range(8, 40);
      back +=
        glow(ctx, x, y, u * 16, pal.light, 0.6) +
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(u * 3)}" fill="${pal.light}"/>`;
    }
  }
  out += `<g filter="${blurFilter(ctx, u * 3)}">${back}</g>`;
  addBox(
    boxes,
    0,
    horizon - u * (far === 'town' ? 130 : 70),
    w,
    h,
    far === 'lake' ? 'water' : far,
    true,
  );
  // Some evenings it snows, the flakes soft and out of focus, none near the lettering.
  const snowy = rng.chance(0.35);
  if (snowy) {
    out += `<g filter="${blurFilter(ctx, u * 0.8)}">${snowBand(ctx, { w, y0: ko.y1, y1: h, count: Math.round(((h - ko.y1) * w) / (u * u * 3600)), t, rng: rng.fork('snow') })}</g>`;
    // A few big flakes close to the eye, so the snowfall reads as falling at a glance.
    out += nearSnow(ctx, {
      w,
      y0: ko.y1,
      y1: h,
      t,
      rng: rng.fork('near snow'),
      size: u * 8,
      count: Math.round((22 * w * (h - ko.y1)) / (u * u * 1e6)),
      slot,
    });
  }
  // Lanterns already up, small and far, rising through the band under the slot.
  const lanes = stepBack ? rng.int(5, 7) : rng.int(3, 5);
  /** @type {Riser[]} */
  const risers = [];
  const lr = rng.fork('lanes');
  const size = u * rng.range(300, 360) * (h > w ? 1.1 : 1) * (stepBack ? 0.66 : 1);
  const released = stepBack || rng.chance(0.5);
  const lift = stepBack ? size * 0.3 : released ? size * 0.1 : 0;
  // Low enough that the lantern's top, lifted and at the top of its bob, stays under the slot.
  const baseY = Math.max(
    Math.min(h * 0.8, ko.y1 + size * 1.08 + lift + u * 10 + size * 0.06) - lift,
    ko.y1 + size * 1.08 + lift + u * 6,
  );
  // The big lantern and the hands under it hold their own column: no far lantern passes
  // behind them, where it would only muddle their glow.
  /** @type {{ x0: number, x1: number }[]} */
  const lanesTaken = [{ x0: cx - size * 0.74, x1: cx + size * 0.74 }];
  for (let l = 0; l < lanes; l++) {
    const s0 = u * lr.range(26, 42);
    let x = w * ((l + lr.range(0.2, 0.8)) / lanes);
    const clear = size * 0.74 + s0 + u * 40;
    if (Math.abs(x - cx) < clear) x = cx + (x < cx ? -1 : 1) * clear;
    if (x < w * 0.05 || x > w * 0.95) continue;
    risers.push(
      ...riseLane(ctx, {
        taken: lanesTaken,
        x,
        fromY: horizon - u * lr.range(10, 60),
        toY: ko.y1 + riserReach(s0 * 0.5) + u * 6,
        count: 3,
        size: s0,
        t,
        rng: lr.fork(`l${l}`),
        sway: 0.015,
        shrink: 0.5,
      }),
    );
  }
  out += drawRisers(ctx, risers, boxes);
  // The big lantern: held at its base, or just let go and lifting clear of the fingers.
  const color = pal.lanterns[rng.int(0, 2)];
  const bob = released ? -size * 0.035 * (1 + wave(t, 1, 0)) : -size * 0.008 * (1 + wave(t, 1, 0));
  const ly = baseY - lift + bob;
  out += closeLantern(ctx, {
    x: cx,
    baseY: ly,
    size,
    color,
    t,
    tilt: (released ? 2 : 1) * wave(t, 1, 0.2),
  });
  addBox(boxes, cx - size * 0.4, ly - size * 1.0, cx + size * 0.4, ly + size * 0.04, 'lantern');
  // Sparks lifting off the burner once it flies.
  // The hands: from the bottom edge, fingertips at the lantern's lower sides.
  const L = size * 0.6;
  const skin = rng.pick(['#8a5a3c', '#6a4028', '#a9765a', '#4e2e1c']);
  const sleeve = rng.pick(['#6b2a2a', '#2f4a5a', '#4a3a5a', '#5a4a2a', '#2a4a3a']);
  // Held: the fingertips rest on the paper's lower sides. Let go: both hands drop open below
  // it, or one hand, seen from its side of the picture, is left reaching up after it.
  const reach = released && rng.chance(0.5);
  const side = rng.chance(0.5) ? 1 : -1;
  const hands = reach ? [side] : [1, -1];
  for (const k of hands) {
    const hx = reach ? cx - k * size * 0.62 : cx - k * size * (released ? 0.44 : 0.4);
    const hy = baseY + size * (reach ? 0.62 : released ? 0.5 : 0.38);
    const angle = k * (reach ? 27 : released ? 6 : 13);
    const hl = reach ? L * 1.12 : L;
    // A leaning arm is longer to the bottom edge than a straight one.
    const bottom = hy + (h + 2 - hy) / Math.cos((angle * Math.PI) / 180) + hl * 0.2;
    out += backOfHand(ctx, {
      x: hx,
      y: hy,
      L: hl,
      k,
      angle,
      bottom,
      open: released ? 1 : 0,
      skin,
      sleeve,
    });
    const lean = Math.abs(Math.sin((angle * Math.PI) / 180)) * hl;
    addBox(boxes, hx - hl * 0.45 - lean, hy - hl * 1.02, hx + hl * 0.45 + lean, h, 'hand', true);
  }
  const says =
    (reach
      ? 'a hand reaching up after a glowing sky lantern it has just let go'
      : released
        ? 'two hands that have just let a glowing sky lantern go'
        : 'two hands holding a glowing sky lantern, about to let it go') +
    `, more lanterns rising far off over ${{ lake: 'a lake', hills: 'dark hills', town: 'the roofs of the town' }[far]} at dusk` +
    (snowy ? ', snow falling' : '');
  const motifs = ['lantern', 'sky', 'rising', 'night', 'star', 'hands', far];
  if (far === 'lake') motifs.push('water');
  if (far === 'town') motifs.push('home', 'window');
  if (snowy) motifs.push('snow');
  return { svg: out, slot, focus: [[ko.y1, h]], boxes, says, motifs };
}

/**
 * A far town behind the river: a row of roofs and towers with lit windows, hazy with distance.
 * @param {Ctx} ctx @param {{ w: number, baseY: number, height: number, rng: Rng, color: string }} o
 */
function farTown(ctx, { w, baseY, height, rng, color }) {
  const { u, pal } = ctx;
  let d = `M-2 ${n(baseY)}`;
  let lit = '';
  let x = -2;
  while (x < w + 2) {
    const bw = height * rng.range(0.5, 0.9);
    const bh = height * rng.range(0.45, 1);
    const roof = rng.next();
    d += `V${n(baseY - bh)}`;
    if (roof < 0.5)
      d += `L${n(x + bw / 2)} ${n(baseY - bh - bw * 0.45)}L${n(x + bw)} ${n(baseY - bh)}`;
    else if (roof < 0.6)
      d += `H${n(x + bw * 0.4)}V${n(baseY - bh - height * 0.5)}l${n(bw * 0.1)} ${n(-height * 0.15)}l${n(bw * 0.1)} ${n(height * 0.15)}V${n(baseY - bh)}H${n(x + bw)}`;
    else d += `H${n(x + bw)}`;
    for (let k = 0; k < 3; k++) {
      if (!rng.chance(0.4)) continue;
      const wx = x + bw * rng.range(0.2, 0.8);
      const wy = baseY - bh * rng.range(0.2, 0.8);
      const ws = u * 2.6;
      lit += `<rect x="${n(wx)}" y="${n(wy)}" width="${n(ws)}" height="${n(ws * 1.4)}" fill="${pal.light}" opacity="0.85"/>`;
    }
    x += bw;
  }
  d += `V${n(baseY + 2)}H-2Z`;
  return `<path d="${d}" fill="${color}"/>${lit}`;
}

/**
 * A stone bridge over a river at night, one great arch or three, hung with lanterns along its
 * parapet; its arches and their reflections make rings on the water, floating lanterns bob on
 * the river and sky lanterns rise from the town behind.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function bridgeScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  /** @type {Box[]} */
  const boxes = [];
  // Seen from down on the water, the name sits in the sky over the bridge; seen from the bank
  // higher up, the bridge stands in the upper half with its lanterns in a tall sky and the
  // name lies on the river below it.
  const top = rng.chance(0.5);
  const slot = slotAt(w, h, top, { inset: rng.range(0.04, 0.06), height: 0.27 });
  const ko = keepOutOf(slot, w, h);
  const skyTop = top ? ko.y1 : u * 40;
  const waterY = top ? h * rng.range(0.79, 0.82) : h * rng.range(0.5, 0.54);
  const three = rng.chance(0.45);
  const cx = w * (0.5 + rng.range(-0.09, 0.09));
  const thick = u * 34;
  const parapet = u * 30;
  const postH = u * rng.range(48, 62);
  // Room over the posts for the sky lanterns to rise clear of every post, lamp and string.
  const R = Math.min(
    w * (three ? 0.13 : 0.17),
    waterY - skyTop - u * 200 - postH - parapet - thick,
  );
  const crown = waterY - R;
  const deckY = crown - thick;
  const parTop = deckY - parapet;
  const horizon = waterY - u * 4;
  // A low glow only: an orange band seen through the arches under a night sky reads as sunset.
  let out = nightSkyClear(ctx, { w, h, horizon, glowX: cx, t, rng, ko, glow: 0.22 });
  // The town beyond, and the lanterns going up from it.
  const townBase = waterY - u * 2;
  out += `<g filter="${blurFilter(ctx, u * 1.2)}">${farTown(ctx, { w, baseY: townBase, height: u * rng.range(60, 90), rng: rng.fork('town'), color: mix(pal.far, pal.sky[3], 0.2) })}</g>`;
  out += haze(ctx, { w, y: townBase - u * 120, h: u * 140, color: pal.sky[3], opacity: 0.35 });
  addBox(boxes, 0, townBase - u * 170, w, townBase, 'town', true);
  /** @type {Riser[]} */
  const risers = [];
  // The parapet's lanterns, on posts or in swags between them. The sky lanterns come into
  // sight above the posts' tops, so none is ever seen behind a post, a lamp or a string.
  const style = rng.pick(['posts', 'swags']);
  const posts = rng.int(4, 6);
  const gap = w / posts;
  const lr = rng.fork('lanes');
  const lanes = lr.int(3, 5);
  const riseFrom = parTop - postH - u * 14;
  /** @type {{ x0: number, x1: number }[]} */
  const lanesTaken = [];
  for (let l = 0; l < lanes; l++) {
    const size = u * lr.range(34, 48);
    const x = w * ((l + 0.5 + lr.range(-0.18, 0.18)) / lanes);
    if (x < w * 0.08 || x > w * 0.92) continue;
    risers.push(
      ...riseLane(ctx, {
        taken: lanesTaken,
        x,
        fromY: riseFrom - size * 0.12,
        toY: skyTop + riserReach(size * 0.5) + u * 6,
        count: 3,
        size,
        t,
        rng: lr.fork(`l${l}`),
        sway: 0.012,
        shrink: 0.45,
      }),
    );
  }
  out += drawRisers(ctx, risers, boxes);
  out += lake(ctx, {
    w,
    y: waterY,
    h: h - waterY,
    t,
    rng: rng.fork('river'),
    glowX: cx,
    ripples: 40,
  });
  addBox(boxes, 0, waterY, w, h, 'river', true);
  // The bridge: a wall of stone from bank to bank with the arches cut out of it.
  const arches = three
    ? [
        { x: cx, r: R },
        { x: cx - R * 2.05, r: R * 0.62 },
        { x: cx + R * 2.05, r: R * 0.62 },
      ]
    : [{ x: cx, r: R }];
  let holes = '';
  for (const a of arches) {
    holes += `M${n(a.x - a.r)} ${n(waterY + 1)}V${n(waterY - a.r * 0.15)}A${n(a.r)} ${n(a.r * 0.85)} 0 0 1 ${n(a.x + a.r)} ${n(waterY - a.r * 0.15)}V${n(waterY + 1)}Z`;
  }
  const stone = mix(pal.far, '#6a5a50', 0.35);
  const face = linear(ctx, [
    [0, mix(stone, pal.light, 0.28)],
    [0.35, stone],
    [1, shade(stone, -0.45)],
  ]);
  // A humpbacked deck, highest over the middle arch.
  const hump = u * rng.range(40, 70);
  const deckAt = (/** @type {number} */ x) =>
    deckY + hump * Math.min(1, ((x - cx) / (w * 0.55)) ** 2);
  /** @param {number} dy */
  const line = (dy) => {
    let d = '';
    for (let i = 0; i <= 24; i++) {
      const x = -2 + ((w + 4) * i) / 24;
      d += `${i ? 'L' : ''}${n(x)} ${n(deckAt(x) + dy)}`;
    }
    return d;
  };
  const body = `M${line(0)}V${n(waterY + 1)}H-2Z${holes}`;
  let courses = '';
  for (let y = deckY + u * 16; y < waterY; y += u * 16) {
    courses += `M-2 ${n(y)}H${n(w + 2)}`;
  }
  let joints = '';
  let row = 0;
  for (let y = deckY; y < waterY; y += u * 16, row++) {
    for (let x = (row % 2) * u * 20; x < w; x += u * 40) joints += `M${n(x)} ${n(y)}v${n(u * 16)}`;
  }
  // Voussoirs round each arch, the keystone a little proud.
  let vous = '';
  for (const a of arches) {
    const count = Math.round(a.r / (u * 14));
    for (let k = 0; k <= count; k++) {
      const th = Math.PI * (k / count);
      const c = Math.cos(th);
      const sn = Math.sin(th);
      const x0 = a.x - c * a.r;
      const y0 = waterY - a.r * 0.15 - sn * a.r * 0.85;
      const x1 = a.x - c * (a.r + u * 22);
      const y1 = waterY - a.r * 0.15 - sn * (a.r * 0.85 + u * 22);
      vous += `M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}`;
    }
    vous += `M${n(a.x - a.r - u * 22)} ${n(waterY - a.r * 0.15)}A${n(a.r + u * 22)} ${n(a.r * 0.85 + u * 22)} 0 0 1 ${n(a.x + a.r + u * 22)} ${n(waterY - a.r * 0.15)}`;
  }
  const clipId = ctx.id('bc');
  ctx.def(`<clipPath id="${clipId}"><path d="${body}" clip-rule="evenodd"/></clipPath>`);
  const mortar = shade(stone, -0.35);
  let bridge =
    `<path d="${body}" fill="${face}" fill-rule="evenodd"/>` +
    `<g clip-path="url(#${clipId})" fill="none" stroke="${mortar}" stroke-width="${n(u * 1.6)}" opacity="0.55"><path d="${courses}${joints}"/><path d="${vous}" stroke-width="${n(u * 2.2)}"/></g>`;
  // Inside each arch the stone falls into shadow.
  for (const a of arches) {
    bridge += `<path d="M${n(a.x - a.r)} ${n(waterY)}V${n(waterY - a.r * 0.15)}A${n(a.r)} ${n(a.r * 0.85)} 0 0 1 ${n(a.x + a.r)} ${n(waterY - a.r * 0.15)}V${n(waterY)}" fill="none" stroke="${pal.near}" stroke-width="${n(u * 10)}" opacity="0.5"/>`;
  }
  // The parapet and its coping stones along the top.
  bridge += `<path d="M${line(-parapet)}L${n(w + 2)} ${n(deckAt(w + 2))}L${line(0).split('L').reverse().join('L')}Z" fill="${shade(stone, -0.1)}"/>`;
  bridge += `<path d="M${line(-parapet - u * 2)}" fill="none" stroke="${mix(stone, pal.light, 0.25)}" stroke-width="${n(u * 8)}" stroke-linecap="round"/>`;
  bridge += `<path d="M${line(u * 1)}" fill="none" stroke="${shade(stone, -0.3)}" stroke-width="${n(u * 6)}"/>`;
  // Lanterns along the parapet: on posts, or strung in swags between them.
  let lamps = '';
  let glows = '';
  /** @type {number[]} */
  const lightsX = [];
  const lc = rng.int(0, 2);
  const parAt = (/** @type {number} */ x) => deckAt(x) - parapet;
  const postsX = Array.from({ length: posts }, (_, i) => gap * (i + 0.5));
  for (let i = 0; i < posts; i++) {
    const x = gap * (i + 0.5);
    const top = parAt(x) - postH;
    lamps += `<rect x="${n(x - u * 4)}" y="${n(top)}" width="${n(u * 8)}" height="${n(postH + u * 4)}" fill="${shade(stone, -0.4)}"/>`;
    if (style === 'posts') {
      const ls = u * 34;
      lamps += `<path d="M${n(x)} ${n(top)}h${n(u * 18)}" stroke="${shade(stone, -0.4)}" stroke-width="${n(u * 4)}"/>`;
      lamps += paperLantern(ctx, {
        x: x + u * 18,
        top,
        cord: u * 6,
        size: ls,
        color: pal.lanterns[(lc + i) % 3],
        swing: 3 * wave(t, 1, i * 0.23),
      });
      lightsX.push(x + u * 18);
      addBox(boxes, x - u * 6, top - u * 4, x + u * 18 + ls * 0.6, parAt(x), 'lamp');
    } else {
      addBox(boxes, x - u * 6, top - u * 4, x + u * 6, parAt(x), 'post');
    }
  }
  if (style === 'swags') {
    for (let i = 0; i < posts - 1; i++) {
      const xa = gap * (i + 0.5);
      const xb = gap * (i + 1.5);
      const ta = parAt(xa) - postH + u * 4;
      const tb = parAt(xb) - postH + u * 4;
      const sag = postH * 0.35;
      lamps += `<path d="M${n(xa)} ${n(ta)}Q${n((xa + xb) / 2)} ${n((ta + tb) / 2 + sag * 2)} ${n(xb)} ${n(tb)}" fill="none" stroke="#1a1208" stroke-width="${n(u * 2)}"/>`;
      for (const k of [0.3, 0.5, 0.7]) {
        const bx = xa + (xb - xa) * k;
        const by = ta + (tb - ta) * k + 4 * sag * k * (1 - k);
        const ls = u * (k === 0.5 ? 30 : 24);
        lamps += paperLantern(ctx, {
          x: bx,
          top: by,
          cord: u * 4,
          size: ls,
          color: pal.lanterns[(lc + i + (k === 0.5 ? 1 : 0)) % 3],
          swing: 4 * wave(t, 1, bx / w),
          tassel: false,
        });
        lightsX.push(bx);
        addBox(boxes, bx - ls * 0.6, by - u * 2, bx + ls * 0.6, by + ls * 1.1, 'lantern');
      }
    }
  }
  for (const x of lightsX) {
    glows += ellipseGlow(ctx, x, parAt(x), u * 70, u * 40, pal.light, 0.3);
  }
  // People crossing, small against the parapet.
  const who = rng.int(0, 3);
  const fr = rng.fork('who');
  let crowd = '';
  const figH = Math.min(u * 105, parTop - skyTop - u * 14 - parapet);
  /** @type {number[]} */
  const spots = [];
  for (let i = 0; i < who; i++) {
    const x = w * fr.range(0.15, 0.85);
    if (
      spots.some((sx) => Math.abs(sx - x) < figH * 0.5) ||
      lightsX.some((lx) => Math.abs(lx - x) < figH * 0.35) ||
      postsX.some((px) => Math.abs(px - x) < figH * 0.3 + u * 8)
    )
      continue;
    spots.push(x);
    const kind = /** @type {Kind} */ (fr.pick(['coat', 'hat', 'child', 'coat']));
    const H = kind === 'child' ? figH * 0.66 : figH * fr.range(0.9, 1);
    // They stand on the deck behind the parapet, which hides their legs.
    const foot = deckAt(x) - u * 2;
    crowd += figure(ctx, { x, baseY: foot, height: H, kind, color: pal.near, lightX: cx });
    const b = figureBox(x, foot, H, kind, 'none');
    addBox(boxes, b.x0, b.y0, b.x1, parAt(x), 'figure');
  }
  addBox(boxes, 0, parTop - u * 6, w, waterY, 'bridge', true);
  // The bridge upside down in the river; with its arch it makes a ring.
  const fade = ctx.id('bf');
  ctx.def(
    `<linearGradient id="${fade}g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="${top ? 1 : 0.3}" stop-color="#fff" stop-opacity="0.05"/></linearGradient>` +
      `<mask id="${fade}" maskUnits="userSpaceOnUse" x="0" y="${n(waterY)}" width="${n(w)}" height="${n(h - waterY)}"><rect x="0" y="${n(waterY)}" width="${n(w)}" height="${n(h - waterY)}" fill="url(#${fade}g)"/></mask>`,
  );
  const mirrored = `<g mask="url(#${fade})"><g transform="translate(0 ${n(waterY * 2)}) scale(1 -1)">${bridge}${lamps}</g></g>`;
  let lightOnWater = '';
  for (const x of lightsX) {
    lightOnWater += reflection(ctx, {
      x,
      y: waterY + (waterY - parAt(x)) + u * 10,
      length: u * 120,
      width: u * 26,
      color: pal.light,
      // Under the name, the lamps' light on the river is only a faint shimmer.
      opacity: top ? 0.22 : 0.08,
      t,
      seed: x / w,
    });
  }
  // Floating lanterns on the river in front, bobbing where the current has brought them;
  // none on top of another, the nearer drawn over the farther.
  const floats = top ? rng.int(3, 6) : rng.int(3, 5);
  const flr = rng.fork('floats');
  const floatBottom = top ? h : ko.y0;
  /** @type {{ x: number, y: number, s: number, c: string, seed: number }[]} */
  const placed = [];
  for (let i = 0; i < floats; i++) {
    const k = flr.next();
    const s = top ? u * (40 + 60 * k) : u * (30 + 26 * k);
    const y = top
      ? waterY + (h - waterY) * (0.28 + 0.55 * k)
      : waterY + u * 24 + (floatBottom - waterY - u * 30 - s * 0.5) * k;
    const x = w * ((i + flr.range(0.2, 0.8)) / floats);
    const seed = flr.next();
    if (x - s * 0.6 < 0 || x + s * 0.6 > w) continue;
    if (
      placed.some((p) => Math.abs(p.x - x) < (p.s + s) * 0.6 && Math.abs(p.y - y) < (p.s + s) * 0.6)
    )
      continue;
    placed.push({ x, y, s, c: pal.lanterns[(lc + i) % 3], seed });
  }
  placed.sort((p, q) => p.y - q.y);
  let river = '';
  for (const p of placed) {
    const b = lightBoat(ctx, {
      x: p.x,
      y: p.y,
      s: p.s,
      kind: 'float',
      color: p.c,
      t,
      seed: p.seed,
    });
    river +=
      reflection(ctx, {
        x: p.x,
        y: p.y + p.s * 0.04,
        length: top ? p.s * 1.2 : Math.min(p.s * 1.2, ko.y0 - p.y - u * 4),
        width: p.s * 0.4,
        color: pal.light,
        opacity: 0.45,
        t,
        seed: p.x / w,
      }) + b.svg;
    addBox(boxes, b.box.x0, b.box.y0, b.box.x1, b.box.y1, 'floating lantern');
  }
  // Some nights it snows: a white line along the coping, flakes falling under the lettering.
  const snowy = rng.chance(0.45);
  if (snowy) {
    bridge += `<path d="M${line(-parapet - u * 6)}" fill="none" stroke="#f2f6f8" stroke-width="${n(u * 7)}" stroke-linecap="round"/>`;
  }
  out += mirrored + lightOnWater + glows + crowd + bridge + lamps + river;
  if (snowy)
    out += snowBand(ctx, {
      w,
      y0: top ? ko.y1 : 0,
      y1: top ? h : ko.y0,
      count: Math.round(((top ? h - ko.y1 : ko.y0) * w) / (u * u * 4200)),
      t,
      rng: rng.fork('snow'),
    });
  const says =
    `a stone bridge of ${three ? 'three arches' : 'one great arch'} over a river at night, ` +
    (style === 'posts'
      ? 'lanterns hung on posts along its parapet'
      : 'paper lanterns strung along its parapet') +
    (who && spots.length ? `, ${spots.length === 1 ? 'someone' : 'people'} crossing` : '') +
    (placed.length ? ', floating lanterns on the water' : '') +
    ', sky lanterns rising over the town beyond' +
    (snowy ? ', snow falling' : '');
  const motifs = [
    'lantern',
    'hanging',
    'sky',
    'water',
    'river',
    'bridge',
    'night',
    'star',
    'town',
    'window',
  ];
  if (snowy) motifs.push('snow');
  if (spots.length) motifs.push('people');
  return { svg: out, slot, focus: [[parTop - u * 100, h]], boxes, says, motifs };
}

/** @type {Record<string, import('./index.mjs').Scene>} */
export const WATER_SCENES = {
  boats: {
    draw: boatsScene,
    motifs: ['lantern', 'water', 'lake', 'boat', 'night', 'star'],
    light: 'night',
    says: 'a procession of lantern boats on a lake at night',
  },
  release: {
    draw: releaseScene,
    motifs: ['lantern', 'sky', 'night', 'star', 'hands'],
    light: 'night',
    says: 'two hands letting a sky lantern go at dusk',
  },
  bridge: {
    draw: bridgeScene,
    motifs: ['lantern', 'sky', 'water', 'river', 'bridge', 'night', 'star', 'town'],
    light: 'night',
    says: 'a stone bridge hung with lanterns over a river at night',
  },
  pier: {
    draw: pierScene,
    motifs: ['lantern', 'sky', 'lake', 'water', 'night', 'star', 'pier', 'people'],
    light: 'night',
    says: 'people on a pier watching sky lanterns rise over a lake at night',
  },
};

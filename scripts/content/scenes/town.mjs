// @ts-check
// The town at Tallowmere: a market street at dusk, children walking out with lantern sticks, a
// kitchen window seen from the lane and a doorstep with a candle lantern. Figures, house rows,
// stalls and weather are drawn here so every scene of the family shares one hand.

import { nearSnow } from './motion.mjs';
import {
  alpha,
  candle,
  ellipseGlow,
  flame,
  glow,
  hills,
  lighten,
  linear,
  garland,
  mix,
  moon,
  n,
  paperLantern,
  pine,
  radial,
  shade,
  sprig,
  starField,
  wave,
} from '../motifs.mjs';
import { drawLanterns, edgeSlot, groundBox, haze, local } from './shared.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('../motifs.mjs').Rng} Rng */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/** @typedef {import('./shared.mjs').Slot} Slot */
/** @typedef {import('./shared.mjs').Box} Box */

const TAU = Math.PI * 2;
const clamp01 = (/** @type {number} */ v) => Math.max(0, Math.min(1, v));

/**
 * How visible small scatter may be at (x, y): nothing inside the slot grown by `margin`, then
 * a ramp over `ramp` more margins, so a flake fades out rather than vanishing mid-air.
 * @param {Slot | null} slot @param {number} x @param {number} y @param {number} margin
 * @param {number} [ramp]
 */
export function slotFade(slot, x, y, margin, ramp = 1) {
  if (!slot) return 1;
  const dx = Math.max(0, Math.abs(x - slot.cx) - slot.width / 2);
  const dy = Math.max(0, slot.top - y, y - slot.bottom);
  return clamp01((Math.hypot(dx, dy) - margin) / (margin * ramp));
}

/**
 * Mirrors a finished drawing left to right: the markup in a flipped group and its boxes turned.
 * @param {string} svg @param {Box[]} boxes @param {number} w
 */
export function mirrored(svg, boxes, w) {
  return {
    svg: `<g transform="translate(${n(w)} 0) scale(-1 1)">${svg}</g>`,
    boxes: boxes.map((b) => ({ ...b, x0: w - b.x1, x1: w - b.x0 })),
  };
}

/**
 * Falling snow or rain. Each flake drifts down its own lane and fades in and out at the lane's
 * ends, so the loop closes and a flake may fall slowly without popping; rain falls two lanes a
 * loop. Nothing falls over the greeting.
 * @param {Ctx} ctx
 * @param {{ kind: 'snow' | 'rain', w: number, y0?: number, y1: number, count: number, t: number,
 *   rng: Rng, size: number, slot: Slot | null, opacity?: number, color?: string }} o
 */
export function weather(ctx, o) {
  const { kind, w, y0 = 0, y1, count, t, rng, size, slot, opacity = 0.9 } = o;
  const margin = Math.max(ctx.width, ctx.height) * 0.03;
  const color = o.color ?? (kind === 'snow' ? '#ffffff' : '#cfe0ee');
  const span = y1 - y0;
  let out = '';
  for (let i = 0; i < count; i++) {
    const x0 = rng.range(-size * 4, w + size * 4);
    const phase = rng.next();
    const depth = rng.range(0.45, 1);
    const sway = rng.next();
    if (kind === 'snow') {
      // A quarter of the flakes fall close to the eye: larger, softer and quicker.
      const near = rng.chance(0.25);
      const lane = span * rng.range(0.45, 0.75) * (near ? 1.4 : 1);
      const start = y0 + rng.range(-lane * 0.3, Math.max(-lane * 0.3, span - lane * 0.7));
      const p = (phase + t) % 1;
      const y = start + p * lane;
      const x = x0 + size * 5 * depth * wave(t, 1, sway);
      const r = size * depth * rng.range(0.7, 1.2) * (near ? 1.9 : 1);
      const op =
        opacity *
        depth *
        (near ? 0.75 : 1) *
        Math.sin(Math.PI * p) *
        // A long ramp: snow coming out from under the greeting thickens slowly, never pops.
        slotFade(slot, x, y, margin + r, 4);
      if (op < 0.02) continue;
      out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" opacity="${alpha(op)}"/>`;
    } else {
      const len = size * 13 * depth;
      const p = (phase + 2 * t) % 1;
      const y = y0 - len + p * (span + len);
      const x = x0 - p * span * 0.08;
      const fade = Math.min(1, p / 0.08, (1 - p) / 0.08);
      const op = opacity * 0.6 * depth * fade * slotFade(slot, x, y, margin + len);
      if (op < 0.02) continue;
      out += `<path d="M${n(x)} ${n(y)}l${n(-len * 0.08)} ${n(len)}" stroke="${color}" stroke-width="${n(size * 0.5 * depth)}" stroke-linecap="round" opacity="${alpha(op)}"/>`;
    }
  }
  return out;
}

/**
 * Sky lanterns rising over the roofs. Over a loop each lantern moves up one place in its group,
 * so every lantern of a group shares one colour: a lantern taking its neighbour's place must look
 * like it, or the loop would show a jump. Lanterns near the greeting fade out smoothly.
 * @param {Ctx} ctx
 * @param {{ w: number, fromY: number, toY: number, t: number, rng: Rng, size: number,
 *   groups: number, perGroup: number, slot: Slot }} o
 */
function riseOverRoofs(ctx, { w, fromY, toY, t, rng, size, groups, perGroup, slot }) {
  const { pal } = ctx;
  const margin = Math.max(ctx.width, ctx.height) * 0.03;
  /** @type {{ x: number, y: number, size: number, opacity: number, color: string, tilt: number }[]} */
  const lanterns = [];
  for (let g = 0; g < groups; g++) {
    const count = perGroup + (g % 2);
    const centre = (g + 0.5) / groups + rng.range(-0.08, 0.08);
    const amp = rng.range(0.06, 0.14);
    const phase = rng.next();
    const scale = rng.range(0.75, 1.1);
    const offset = rng.next();
    const color = pal.lanterns[(g + Math.floor(offset * 3)) % pal.lanterns.length];
    for (let k = 0; k < count; k++) {
      const p = ((((k + t + offset) / count) % 1) + 1) % 1;
      const x = w * (centre + amp * Math.sin(TAU * (p + phase)));
      const y = fromY - (fromY - toY) * Math.pow(p, 0.85);
      const s = size * scale * (1 - 0.6 * p);
      const fade = Math.min(1, p / 0.15) * Math.min(1, (1 - p) / 0.25);
      lanterns.push({
        x,
        y,
        size: s,
        opacity: fade * slotFade(slot, x, y, margin + s),
        color,
        tilt: 5 * Math.sin(TAU * (p * 2 + phase)),
      });
    }
  }
  lanterns.sort((a, b) => a.size - b.size);
  return drawLanterns(ctx, lanterns);
}

/**
 * Smoke leaving a chimney: puffs rise and drift with the wind, growing and thinning; over a loop
 * each puff takes the place of the next, so the plume streams without a jump.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, size: number, rise: number, t: number, seed: number,
 *   wind?: number, color: string, puffs?: number, opacity?: number }} o
 */
export function smoke(
  ctx,
  { x, y, size, rise, t, seed, wind = 1, color, puffs = 7, opacity = 0.5 },
) {
  let out = '';
  for (let k = 0; k < puffs; k++) {
    const p = (k / puffs + t) % 1;
    const px = x + wind * rise * 0.55 * p * p + size * 0.6 * Math.sin(TAU * (p + seed));
    const py = y - rise * p;
    const r = size * (0.8 + 2.2 * p);
    const op = opacity * Math.min(1, p / 0.3) * (1 - p) * 0.8;
    out += glow(ctx, px, py, r, color, op);
  }
  return out;
}

/**
 * A walking figure in silhouette with its feet on `baseY`, facing right (dir 1) or left (-1).
 * The stride is `steps` whole cycles a loop; the body drops a little as the legs part. Returns
 * where the leading hand is, for a lantern stick or a basket.
 * @param {{ x: number, baseY: number, height: number, dir: number, color: string, t: number,
 *   phase: number, child?: boolean, hat?: string, walk?: boolean, steps?: number,
 *   hold?: 'stick' | 'basket' | 'hand' | 'none', scarf?: string,
 *   coat?: 'long' | 'short' | 'flared', build?: number }} o
 */
export function figure(o) {
  const { x, baseY, height: H, dir, color, t, phase, child = false, hat = 'none' } = o;
  const { walk = true, steps = 2, hold = 'none', scarf, coat = 'long', build = 1 } = o;
  const theta = TAU * (t * steps + phase);
  const legL = H * (child ? 0.36 : 0.43);
  const a = walk ? 0.34 * Math.sin(theta) : 0.1;
  const drop = legL * (1 - Math.cos(a));
  const hipY = -legL + drop;
  const s = (/** @type {number} */ v) => n(v);
  // Everything is drawn facing right around x = 0, then flipped by dir.
  const legW = H * (child ? 0.085 : 0.068);
  let body = '';
  for (const sign of [1, -1]) {
    const fx = Math.sin(a * sign) * legL;
    const fy = hipY + Math.cos(a * sign) * legL;
    body += `<path d="M${s(sign * legW * 0.3)} ${s(hipY)}L${s(fx)} ${s(fy - legW * 0.35)}" stroke="${color}" stroke-width="${s(legW)}" stroke-linecap="round"/>`;
    body += `<path d="M${s(fx - legW * 0.5)} ${s(fy)}v${s(-legW * 0.7)}q${s(legW * 0.5)} ${s(-legW * 0.4)} ${s(legW * 1.1)} 0q${s(legW * 0.5)} ${s(legW * 0.2)} ${s(legW * 0.5)} ${s(legW * 0.7)}Z" fill="${color}"/>`;
  }
  const top = hipY - H * (child ? 0.5 : 0.5);
  const headR = H * (child ? 0.088 : 0.07);
  const headY = top + headR * 1.1;
  const neckY = headY + headR * 1.05;
  const shoulderY = neckY + H * 0.035;
  const shoulderW = H * (child ? 0.11 : 0.105) * build;
  const waistY = hipY - H * 0.06;
  // The cut of the coat: a long coat to the knee, a short jacket at the hip, or a flared cape.
  const hemDrop = { long: child ? 0.12 : 0.2, short: 0.02, flared: child ? 0.09 : 0.14 }[coat];
  const hemY = hipY + H * hemDrop;
  const hemW = H * { long: 0.15, short: 0.125, flared: 0.2 }[coat] * build;
  // The coat: round shoulders, a drawn-in waist, a flare to the hem that swings with the stride.
  const kick = walk ? H * 0.02 * Math.sin(theta + 0.6) : 0;
  body +=
    `<path d="M${s(-shoulderW * 0.35)} ${s(neckY)}Q${s(-shoulderW * 1.1)} ${s(shoulderY - H * 0.01)} ${s(-shoulderW)} ${s(shoulderY + H * 0.05)}` +
    `Q${s(-shoulderW * 0.85)} ${s(waistY - H * 0.04)} ${s(-shoulderW * 0.82)} ${s(waistY)}L${s(-hemW + kick)} ${s(hemY)}` +
    `Q${s(kick)} ${s(hemY + H * 0.025)} ${s(hemW * 0.95 + kick)} ${s(hemY - H * 0.01)}L${s(shoulderW * 0.8)} ${s(waistY)}` +
    `Q${s(shoulderW * 0.95)} ${s(waistY - H * 0.08)} ${s(shoulderW * 0.95)} ${s(shoulderY + H * 0.05)}` +
    `Q${s(shoulderW * 1.05)} ${s(shoulderY - H * 0.01)} ${s(shoulderW * 0.35)} ${s(neckY)}Z" fill="${color}"/>`;
  body += `<rect x="${s(-headR * 0.45)}" y="${s(headY)}" width="${s(headR * 0.9)}" height="${s(neckY - headY + H * 0.02)}" fill="${color}"/>`;
  body += `<ellipse cx="${s(headR * 0.1)}" cy="${s(headY)}" rx="${s(headR * 0.92)}" ry="${s(headR)}" fill="${color}"/>`;
  body += `<path d="M${s(headR * 0.85)} ${s(headY - headR * 0.1)}l${s(headR * 0.28)} ${s(headR * 0.25)}l${s(-headR * 0.3)} ${s(headR * 0.1)}Z" fill="${color}"/>`;
  const r = headR;
  if (hat === 'beanie') {
    // A knit cap: a rolled band just wider than the head, the crown folding back to a tip
    // that hangs behind with its bobble, so the outline is one cap, never two bumps on top.
    body +=
      `<path d="M${s(-r * 1.04)} ${s(headY + r * 0.05)}L${s(r * 1.08)} ${s(headY + r * 0.05)}L${s(r * 1.06)} ${s(headY - r * 0.32)}` +
      `C${s(r * 0.9)} ${s(headY - r * 1.25)} ${s(-r * 0.6)} ${s(headY - r * 1.45)} ${s(-r * 1.3)} ${s(headY - r * 0.7)}` +
      `L${s(-r * 1.04)} ${s(headY - r * 0.3)}Z" fill="${color}"/>`;
    body += `<circle cx="${s(-r * 1.42)}" cy="${s(headY - r * 0.55)}" r="${s(r * 0.34)}" fill="${color}"/>`;
  } else if (hat === 'brim') {
    body += `<path d="M${s(-r * 1.6)} ${s(headY - r * 0.35)}h${s(r * 3.4)}v${s(-r * 0.22)}h${s(-r * 0.75)}v${s(-r * 0.95)}h${s(-r * 1.9)}v${s(r * 0.95)}h${s(-r * 0.75)}Z" fill="${color}"/>`;
  } else if (hat === 'cap') {
    // A flat cap: a low crown and a peak over the eyes.
    body += `<path d="M${s(-r * 1.05)} ${s(headY - r * 0.15)}C${s(-r * 1.1)} ${s(headY - r * 1.3)} ${s(r * 0.9)} ${s(headY - r * 1.35)} ${s(r * 1.1)} ${s(headY - r * 0.45)}L${s(r * 1.75)} ${s(headY - r * 0.3)}L${s(r * 1.05)} ${s(headY - r * 0.12)}Z" fill="${color}"/>`;
  } else if (hat === 'hood') {
    // A rounded hood over the head, falling to the shoulders behind: no point and no tassel,
    // so it reads as a hood and not a cone or an ear.
    body += `<path d="M${s(-shoulderW * 0.9)} ${s(shoulderY + H * 0.03)}C${s(-r * 1.9)} ${s(headY)} ${s(-r * 1.4)} ${s(headY - r * 1.45)} ${s(r * 0.05)} ${s(headY - r * 1.3)}C${s(r * 1.15)} ${s(headY - r * 1.2)} ${s(r * 1.35)} ${s(headY - r * 0.4)} ${s(r * 1.15)} ${s(headY + r * 0.35)}L${s(r * 0.6)} ${s(neckY + H * 0.01)}Z" fill="${color}"/>`;
  } else if (hat === 'bun') {
    body += `<circle cx="${s(-r * 0.75)}" cy="${s(headY - r * 0.75)}" r="${s(r * 0.5)}" fill="${color}"/>`;
  } else if (hat === 'plait') {
    // Bare-headed, hair tied back: a fringe over the brow and a plait swinging behind.
    const swingP = walk ? Math.sin(theta + 0.8) * r * 0.25 : 0;
    body += `<path d="M${s(-r * 1.0)} ${s(headY)}C${s(-r * 1.05)} ${s(headY - r * 1.3)} ${s(r * 0.9)} ${s(headY - r * 1.35)} ${s(r * 1.0)} ${s(headY - r * 0.25)}Q${s(r * 0.2)} ${s(headY - r * 0.75)} ${s(-r * 0.55)} ${s(headY - r * 0.2)}Z" fill="${color}"/>`;
    body += `<path d="M${s(-r * 0.8)} ${s(headY + r * 0.1)}Q${s(-r * 1.6 + swingP)} ${s(headY + r * 0.9)} ${s(-r * 1.35 + swingP)} ${s(headY + r * 1.9)}" stroke="${color}" stroke-width="${s(r * 0.42)}" stroke-linecap="round" fill="none"/>`;
  }
  if (scarf) {
    const flutter = walk ? Math.sin(theta + 1.2) : 0;
    body += `<path d="M${s(-shoulderW * 0.55)} ${s(neckY + H * 0.01)}q${s(-H * 0.035)} ${s(H * 0.05)} ${s(-H * 0.045 - flutter * H * 0.02)} ${s(H * 0.15)}" stroke="${scarf}" stroke-width="${s(H * 0.03)}" stroke-linecap="round" fill="none"/>`;
    body += `<path d="M${s(-shoulderW * 0.6)} ${s(neckY)}h${s(shoulderW * 1.2)}" stroke="${scarf}" stroke-width="${s(H * 0.04)}" stroke-linecap="round"/>`;
  }
  // The back arm swings against the stride; the front arm does what the hand holds.
  const armL = H * (child ? 0.3 : 0.33);
  const armW = legW * 0.9;
  const sh = [shoulderW * 0.25, shoulderY + H * 0.03];
  const back = walk ? -0.45 * Math.sin(theta) : 0.1;
  body += `<path d="M${s(sh[0] - shoulderW * 0.5)} ${s(sh[1])}l${s(Math.sin(back) * armL)} ${s(Math.cos(back) * armL)}" stroke="${color}" stroke-width="${s(armW)}" stroke-linecap="round"/>`;
  /** @type {[number, number]} */
  let hand = [sh[0] + armL * 0.55, sh[1] + armL * 0.62];
  if (hold === 'stick') hand = [sh[0] + armL * 0.78, sh[1] + armL * 0.3];
  else if (hold === 'hand') hand = [sh[0] + armL * 0.5, sh[1] + armL * 0.85];
  else if (hold === 'none') {
    const fa = walk ? 0.45 * Math.sin(theta) : -0.1;
    hand = [sh[0] + Math.sin(fa) * armL, sh[1] + Math.cos(fa) * armL];
  }
  body += `<path d="M${s(sh[0])} ${s(sh[1])}L${s(hand[0])} ${s(hand[1])}" stroke="${color}" stroke-width="${s(armW)}" stroke-linecap="round"/>`;
  // A mitten closed round the stick, so the stick is held and not stuck to the arm.
  if (hold === 'stick')
    body += `<circle cx="${s(hand[0])}" cy="${s(hand[1])}" r="${s(armW * 0.62)}" fill="${color}"/>`;
  if (hold === 'basket') {
    const bw = H * 0.16;
    body += `<path d="M${s(hand[0] - bw * 0.45)} ${s(hand[1] + bw * 0.15)}a${s(bw * 0.45)} ${s(bw * 0.5)} 0 0 1 ${s(bw * 0.9)} 0" stroke="${color}" stroke-width="${s(armW * 0.4)}" fill="none"/>`;
    body += `<path d="M${s(hand[0] - bw * 0.55)} ${s(hand[1] + bw * 0.15)}h${s(bw * 1.1)}l${s(-bw * 0.12)} ${s(bw * 0.55)}h${s(-bw * 0.86)}Z" fill="${color}"/>`;
  }
  const svg = `<g transform="translate(${n(x)} ${n(baseY)}) scale(${dir} 1)">${body}</g>`;
  const reach = Math.max(hand[0] + armW, H * 0.2);
  const behind = H * 0.22;
  /** @type {Box} */
  const box = {
    x0: dir > 0 ? x - behind : x - reach,
    y0: baseY + top - headR * 1.2,
    x1: dir > 0 ? x + reach : x + behind,
    y1: baseY,
    label: child ? 'child' : 'figure',
  };
  return { svg, hand: /** @type {[number, number]} */ ([x + dir * hand[0], baseY + hand[1]]), box };
}

/**
 * A lantern on a stick held out ahead: the stick rises from the hand, the lantern hangs from its
 * tip on a short cord and swings after the stride.
 * @param {Ctx} ctx
 * @param {{ hand: [number, number], dir: number, length: number, size: number, kind: string,
 *   color: string, t: number, phase: number, steps?: number, lean?: number }} o
 */
export function stickLantern(
  ctx,
  { hand, dir, length, size, kind, color, t, phase, steps = 2, lean = 0.62 },
) {
  const tip = [hand[0] + dir * Math.sin(lean) * length, hand[1] - Math.cos(lean) * length];
  const swing = 11 * Math.sin(TAU * (t * steps + phase) - 0.9);
  let out = `<path d="M${n(hand[0] - dir * size * 0.12)} ${n(hand[1] + size * 0.1)}L${n(tip[0])} ${n(tip[1])}" stroke="#24160c" stroke-width="${n(size * 0.07)}" stroke-linecap="round"/>`;
  const cord = size * 0.3;
  const cy = cord + size * 0.48;
  const rad = (swing * Math.PI) / 180;
  const centre = [tip[0] - Math.sin(rad) * cy, tip[1] + Math.cos(rad) * cy];
  out += glow(ctx, centre[0], centre[1], size * 3.2, ctx.pal.light, 0.42);
  if (kind === 'round') {
    out += paperLantern(ctx, { x: tip[0], top: tip[1], cord, size, color, swing, tassel: true });
  } else {
    let shape = '';
    const fill = radial(
      ctx,
      [
        [0, '#fffbe4'],
        [0.4, lighten(color, 0.45)],
        [0.85, color],
        [1, shade(color, -0.25)],
      ],
      { cx: 0.5, cy: 0.55, r: 0.6 },
    );
    if (kind === 'star') {
      let d = '';
      for (let i = 0; i < 10; i++) {
        const r = i % 2 ? size * 0.26 : size * 0.58;
        const ang = -Math.PI / 2 + (i * Math.PI) / 5;
        d += `${i ? 'L' : 'M'}${n(Math.cos(ang) * r)} ${n(cy + Math.sin(ang) * r)}`;
      }
      shape = `<path d="${d}Z" fill="${fill}" stroke="${shade(color, -0.45)}" stroke-width="${n(size * 0.03)}" stroke-linejoin="round"/>`;
    } else {
      // A little box lantern: a tallow stub behind four panes in a dark frame.
      const bw = size * 0.62;
      const bh = size * 0.82;
      shape =
        `<path d="M${n(-bw * 0.3)} ${n(cy - bh / 2)}L0 ${n(cy - bh * 0.72)}L${n(bw * 0.3)} ${n(cy - bh / 2)}Z" fill="#24160c"/>` +
        `<rect x="${n(-bw / 2)}" y="${n(cy - bh / 2)}" width="${n(bw)}" height="${n(bh)}" rx="${n(size * 0.04)}" fill="${fill}" stroke="#24160c" stroke-width="${n(size * 0.07)}"/>` +
        `<path d="M0 ${n(cy - bh / 2)}V${n(cy + bh / 2)}" stroke="#24160c" stroke-width="${n(size * 0.05)}"/>` +
        `<rect x="${n(-bw * 0.58)}" y="${n(cy + bh / 2 - size * 0.02)}" width="${n(bw * 1.16)}" height="${n(size * 0.1)}" fill="#24160c"/>`;
    }
    out +=
      `<g transform="translate(${n(tip[0])} ${n(tip[1])}) rotate(${n(swing)})">` +
      `<path d="M0 0V${n(cord + size * 0.05)}" stroke="#1a1208" stroke-width="${n(size * 0.03)}"/>${shape}</g>`;
  }
  /** @type {Box} */
  const box = {
    x0: Math.min(hand[0], centre[0] - size * 0.7, tip[0] - size * 0.3),
    y0: Math.min(tip[1], centre[1] - size * 0.7),
    x1: Math.max(hand[0], centre[0] + size * 0.7, tip[0] + size * 0.3),
    y1: Math.max(hand[1], centre[1] + size * 0.8),
    label: 'lantern',
  };
  return { svg: out, centre, box };
}

/** Facade colours for the houses of the square, muted into the dusk by each palette. */
const FACADES = ['#8a4c3c', '#5f7362', '#9a7448', '#52607e', '#84586c', '#6f5a46', '#9b6a3e'];
const AWNINGS = [
  ['#a8322c', '#efe3cc'],
  ['#2f6b55', '#efe3cc'],
  ['#2d4f7c', '#ead9b8'],
  ['#b5702a', '#f2e4c6'],
  ['#7a2f52', '#efdcc4'],
];

/**
 * A row of town houses standing wall to wall from x0 to x1 (each shares its neighbour's party
 * wall, so there are never gaps), gabled, stepped or bell-topped, with lit and dark windows. No
 * house rises above `maxTop`. Returns chimney tops for smoke.
 * @param {Ctx} ctx
 * @param {{ x0: number, x1: number, baseY: number, maxTop: number, rng: Rng, scale: number,
 *   t: number, snow: boolean, dusk: number, lift?: number }} o
 */
export function houseRow(ctx, { x0, x1, baseY, maxTop, rng, scale, t, snow, dusk, lift = 1 }) {
  const { u, pal } = ctx;
  let out = '';
  let lights = '';
  /** @type {[number, number][]} */
  const chimneys = [];
  let top = baseY;
  let x = x0;
  let last = -1;
  while (x < x1) {
    const hw = u * rng.range(120, 175) * scale;
    let pick = rng.int(0, FACADES.length - 1);
    if (pick === last) pick = (pick + 1) % FACADES.length;
    last = pick;
    const facade = mix(mix(FACADES[pick], pal.far, 0.35), pal.near, dusk);
    const trim = mix(lighten(FACADES[pick], 0.5), pal.far, 0.3 + dusk * 0.5);
    const roof = mix(pal.near, '#1c1a22', 0.4);
    const kind = rng.pick(['gable', 'gable', 'step', 'bell', 'flat']);
    const gableH = kind === 'flat' ? u * 18 * scale : hw * rng.range(0.42, 0.62);
    const wallH = Math.min(u * rng.range(230, 330) * scale * lift, baseY - maxTop - gableH);
    const wt = baseY - wallH;
    const L = x - 1;
    const R = x + hw + 1;
    const M = x + hw / 2;
    let d;
    if (kind === 'gable')
      d = `M${n(L)} ${n(baseY)}V${n(wt)}L${n(M)} ${n(wt - gableH)}L${n(R)} ${n(wt)}V${n(baseY)}Z`;
    else if (kind === 'step') {
      const st = gableH / 3;
      const sw = hw / 7;
      d = `M${n(L)} ${n(baseY)}V${n(wt)}`;
      for (let k = 0; k < 3; k++) d += `H${n(x + sw * k)}V${n(wt - st * (k + 1))}`;
      d += `H${n(x + hw - sw * 3)}`;
      for (let k = 2; k >= 0; k--) d += `V${n(wt - st * k)}H${n(x + hw - sw * k)}`;
      d += `H${n(R)}V${n(baseY)}Z`;
    } else if (kind === 'bell') {
      d =
        `M${n(L)} ${n(baseY)}V${n(wt)}Q${n(x + hw * 0.2)} ${n(wt)} ${n(x + hw * 0.25)} ${n(wt - gableH * 0.5)}` +
        `Q${n(x + hw * 0.3)} ${n(wt - gableH)} ${n(M)} ${n(wt - gableH)}Q${n(x + hw * 0.7)} ${n(wt - gableH)} ${n(x + hw * 0.75)} ${n(wt - gableH * 0.5)}` +
        `Q${n(x + hw * 0.8)} ${n(wt)} ${n(R)} ${n(wt)}V${n(baseY)}Z`;
    } else d = `M${n(L)} ${n(baseY)}V${n(wt - gableH)}H${n(R)}V${n(baseY)}Z`;
    top = Math.min(top, wt - gableH);
    const wallFill = linear(ctx, [
      [0, shade(facade, -0.15)],
      [0.6, facade],
      [1, shade(facade, 0.08)],
    ]);
    // Roof peeks: a dark ridge stroke tops the gable so the silhouette reads against the sky.
    out += `<path d="${d}" fill="${wallFill}" stroke="${roof}" stroke-width="${n(u * 5 * scale)}" stroke-linejoin="round"/>`;
    if (snow && kind !== 'flat') {
      out += `<path d="${d.replace(/V[^A-Z]*Z$/, '')}" fill="none" stroke="#eef4f7" stroke-width="${n(u * 5 * scale)}" stroke-linejoin="round" opacity="0.8" transform="translate(0 ${n(-u * 2)})"/>`;
    } else if (snow) {
      out += `<rect x="${n(L)}" y="${n(wt - gableH - u * 4)}" width="${n(R - L)}" height="${n(u * 6 * scale)}" rx="${n(u * 3)}" fill="#eef4f7" opacity="0.85"/>`;
    }
    out += `<rect x="${n(L)}" y="${n(wt - u * 2)}" width="${n(R - L)}" height="${n(u * 8 * scale)}" fill="${trim}" opacity="0.55"/>`;
    if (kind !== 'flat' && rng.chance(0.55)) {
      const cx = x + hw * rng.range(0.62, 0.75);
      const cw = u * 18 * scale;
      const ctop = wt - gableH * 0.55 - u * 38 * scale;
      if (ctop > maxTop) {
        out += `<rect x="${n(cx)}" y="${n(ctop)}" width="${n(cw)}" height="${n(u * 40 * scale)}" fill="${roof}"/>`;
        out += `<rect x="${n(cx - u * 3)}" y="${n(ctop - u * 4)}" width="${n(cw + u * 6)}" height="${n(u * 7)}" fill="${roof}"/>`;
        chimneys.push([cx + cw / 2, ctop - u * 4]);
      }
    }
    // Windows: upper floors in a grid, a round gable window, a shop front at street level.
    const cols = hw > u * 150 * scale ? 3 : 2;
    const winW = hw * (cols === 3 ? 0.17 : 0.22);
    const winH = winW * 1.55;
    const floorH = winH * 1.9;
    const rows = Math.max(1, Math.floor((wallH - u * 110 * scale) / floorH));
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const wx = x + (hw * (c + 0.5)) / cols - winW / 2;
        const wy = wt + u * 22 * scale + r * floorH;
        const lit = rng.chance(0.62);
        const flick = lit ? 0.85 + 0.15 * wave(t, 1, rng.next()) : 0;
        out += window4(ctx, {
          x: wx,
          y: wy,
          w: winW,
          h: winH,
          lit,
          flick,
          frame: shade(facade, -0.45),
          sill: snow ? '#eef4f7' : trim,
        });
        if (lit)
          lights += glow(ctx, wx + winW / 2, wy + winH / 2, winW * 2.2, pal.light, 0.32 * flick);
      }
    }
    if (kind !== 'flat' && gableH > u * 60 * scale) {
      const gr = hw * 0.075;
      const lit = rng.chance(0.5);
      out += `<circle cx="${n(M)}" cy="${n(wt - gableH * 0.38)}" r="${n(gr)}" fill="${lit ? pal.light : mix(pal.sky[2], pal.near, 0.55)}" stroke="${shade(facade, -0.45)}" stroke-width="${n(u * 4)}"/>`;
    }
    x += hw;
  }
  return { svg: out + lights, chimneys, top };
}

/**
 * One sash window: frame, four panes lit warm or dark with a cool sky sheen, a sill.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, w: number, h: number, lit: boolean, flick: number, frame: string, sill: string }} o
 */
function window4(ctx, { x, y, w, h, lit, flick, frame, sill }) {
  const { pal, u } = ctx;
  const glass = lit
    ? linear(ctx, [
        [0, lighten(pal.light, 0.3)],
        [1, pal.accent],
      ])
    : linear(ctx, [
        [0, mix(pal.sky[2], pal.near, 0.5)],
        [1, mix(pal.sky[1], pal.near, 0.75)],
      ]);
  const fw = Math.max(1, w * 0.1);
  return (
    `<rect x="${n(x - fw)}" y="${n(y - fw)}" width="${n(w + fw * 2)}" height="${n(h + fw * 2)}" fill="${frame}"/>` +
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${glass}" opacity="${alpha(lit ? flick : 1)}"/>` +
    `<path d="M${n(x + w / 2)} ${n(y)}V${n(y + h)}M${n(x)} ${n(y + h * 0.45)}H${n(x + w)}" stroke="${frame}" stroke-width="${n(fw * 0.8)}"/>` +
    `<rect x="${n(x - fw * 2)}" y="${n(y + h + fw * 0.5)}" width="${n(w + fw * 4)}" height="${n(Math.max(u * 3, fw * 1.2))}" fill="${sill}"/>`
  );
}

/**
 * A market stall: a striped awning with a scalloped valance on two posts, a plank counter and
 * its wares under a hanging lantern that lights the counter and the snow in front.
 * @param {Ctx} ctx
 * @param {{ x: number, baseY: number, width: number, height: number, rng: Rng, t: number,
 *   kind: string, stripes: string[], dusk: number, keeper: boolean }} o
 */
export function stall(ctx, { x, baseY, width: W, height: H, rng, t, kind, stripes, dusk, keeper }) {
  const { u, pal } = ctx;
  const L = x - W / 2;
  const R = x + W / 2;
  const counterTop = baseY - H * 0.4;
  const awnY = baseY - H * 0.86;
  const val = H * 0.09;
  const wood = mix('#6a4426', pal.near, dusk * 0.6);
  const woodDark = shade(wood, -0.35);
  const [c1, c2] = stripes.map((c) => mix(c, pal.near, dusk * 0.5));
  let out = '';
  // Back cloth, shadowed, so the wares stand out.
  out += `<rect x="${n(L + W * 0.04)}" y="${n(awnY)}" width="${n(W * 0.92)}" height="${n(counterTop - awnY)}" fill="${mix(pal.near, '#2a1a12', 0.3)}"/>`;
  out += ellipseGlow(ctx, x, counterTop - H * 0.12, W * 0.55, H * 0.3, pal.light, 0.55);
  if (keeper) {
    const kh = H * 0.62;
    const k = figure({
      x: x + W * rng.range(-0.2, 0.2),
      baseY: counterTop + kh * 0.45,
      height: kh,
      dir: rng.chance(0.5) ? 1 : -1,
      color: mix(pal.near, '#000', 0.3),
      t,
      phase: 0,
      walk: false,
      hat: rng.pick(['none', 'beanie', 'bun']),
    });
    out += k.svg;
  }
  // Posts.
  const pw = W * 0.035;
  out += `<rect x="${n(L)}" y="${n(awnY)}" width="${n(pw)}" height="${n(baseY - awnY)}" fill="${woodDark}"/>`;
  out += `<rect x="${n(R - pw)}" y="${n(awnY)}" width="${n(pw)}" height="${n(baseY - awnY)}" fill="${woodDark}"/>`;
  // Wares on the counter.
  const warm = pal.light;
  /** @type {string[]} */
  const hung = [];
  if (kind === 'candles') {
    // Dipped tapers hang in pairs from the awning rail by their joined wicks, as chandlers sell them.
    const pairs = rng.int(4, 6);
    for (let i = 0; i < pairs; i++) {
      const px = L + W * (0.14 + (0.72 * i) / (pairs - 1));
      const len = H * rng.range(0.16, 0.24);
      const cw = W * 0.022;
      const wax = rng.pick(['#f3e6c8', '#e9d2a0', '#c8463a', '#efe0b8']);
      const top = awnY + val * 1.2;
      hung.push(
        `<path d="M${n(px - cw * 1.2)} ${n(top + u * 6)}Q${n(px)} ${n(top - u * 4)} ${n(px + cw * 1.2)} ${n(top + u * 6)}" stroke="#e8dcc0" stroke-width="${n(u * 1.5)}" fill="none"/>` +
          [-1, 1]
            .map(
              (sd) =>
                `<path d="M${n(px + sd * cw * 1.2 - cw / 2)} ${n(top + u * 6)}h${n(cw)}l${n(-cw * 0.15)} ${n(len)}q${n(-cw * 0.35)} ${n(cw * 0.6)} ${n(-cw * 0.7)} 0Z" fill="${mix(wax, pal.near, dusk * 0.25)}"/>`,
            )
            .join(''),
      );
    }
    const n2 = rng.int(4, 7);
    for (let i = 0; i < n2; i++) {
      const cx = L + W * (0.16 + (0.68 * i) / (n2 - 1));
      const ch = H * rng.range(0.08, 0.16);
      const lit = i % 2 === 0;
      const cw = W * 0.05;
      const wax = rng.pick(['#f3e6c8', '#e9d2a0', '#d8b070', '#c8463a']);
      if (lit)
        out += candle(ctx, {
          x: cx,
          baseY: counterTop,
          width: cw,
          height: ch,
          t,
          seed: rng.next(),
          wax,
          holder: false,
        });
      else
        out += `<rect x="${n(cx - cw / 2)}" y="${n(counterTop - ch)}" width="${n(cw)}" height="${n(ch)}" fill="${mix(wax, pal.near, 0.25)}"/><path d="M${n(cx)} ${n(counterTop - ch)}v${n(-u * 5)}" stroke="#2a1a0c" stroke-width="${n(u * 1.5)}"/>`;
    }
  } else if (kind === 'bread') {
    const loaves = rng.int(4, 6);
    for (let i = 0; i < loaves; i++) {
      const lx = L + W * (0.17 + (0.66 * i) / (loaves - 1));
      const lw = W * 0.075;
      const crust = linear(ctx, [
        [0, '#e6a85c'],
        [1, '#8a4e20'],
      ]);
      out += `<ellipse cx="${n(lx)}" cy="${n(counterTop - lw * 0.4)}" rx="${n(lw)}" ry="${n(lw * 0.5)}" fill="${crust}"/>`;
      out += `<path d="M${n(lx - lw * 0.5)} ${n(counterTop - lw * 0.6)}l${n(lw * 0.25)} ${n(lw * 0.2)}M${n(lx)} ${n(counterTop - lw * 0.75)}l${n(lw * 0.25)} ${n(lw * 0.2)}M${n(lx + lw * 0.45)} ${n(counterTop - lw * 0.65)}l${n(lw * 0.2)} ${n(lw * 0.18)}" stroke="#f7d79a" stroke-width="${n(u * 2.5)}" stroke-linecap="round"/>`;
    }
    for (let i = 0; i < 3; i++) {
      const px = L + W * (0.25 + i * 0.25);
      const r = W * 0.055;
      hung.push(
        `<path d="M${n(px)} ${n(awnY + val)}v${n(H * 0.08)}" stroke="#3a2410" stroke-width="${n(u * 1.5)}"/>` +
          `<path d="M${n(px)} ${n(awnY + val + H * 0.08 + r * 2)}c${n(-r * 1.4)} ${n(-r * 0.5)} ${n(-r * 1.2)} ${n(-r * 2.2)} 0 ${n(-r * 1.8)}c${n(r * 1.2)} ${n(-r * 0.4)} ${n(r * 1.4)} ${n(r * 1.3)} 0 ${n(r * 1.8)}M${n(px - r * 0.7)} ${n(awnY + val + H * 0.08 + r * 1.3)}l${n(r * 1.4)} ${n(-r * 0.6)}M${n(px + r * 0.7)} ${n(awnY + val + H * 0.08 + r * 1.3)}l${n(-r * 1.4)} ${n(-r * 0.6)}" stroke="#c07a34" stroke-width="${n(r * 0.35)}" fill="none" stroke-linecap="round"/>`,
      );
    }
  } else if (kind === 'greens') {
    for (let i = 0; i < 2; i++) {
      const wx = L + W * (0.3 + i * 0.4);
      const r = W * 0.09;
      const wy = awnY + val + H * 0.06 + r;
      hung.push(
        `<path d="M${n(wx)} ${n(awnY + val)}V${n(wy - r)}" stroke="#3a2410" stroke-width="${n(u * 1.5)}"/>` +
          `<circle cx="${n(wx)}" cy="${n(wy)}" r="${n(r * 0.78)}" fill="none" stroke="${mix('#1f6a45', pal.near, dusk * 0.4)}" stroke-width="${n(r * 0.42)}"/>` +
          `<circle cx="${n(wx)}" cy="${n(wy)}" r="${n(r * 0.78)}" fill="none" stroke="#3f8f5f" stroke-width="${n(r * 0.12)}" stroke-dasharray="${n(r * 0.15)} ${n(r * 0.2)}"/>` +
          `<path d="M${n(wx - r * 0.3)} ${n(wy + r * 0.7)}l${n(r * 0.3)} ${n(-r * 0.2)}l${n(r * 0.3)} ${n(r * 0.2)}" stroke="#b0302a" stroke-width="${n(r * 0.18)}" fill="none"/>`,
      );
    }
    const sr = rng.fork('greens');
    for (let i = 0; i < 4; i++) {
      out += sprig(ctx, {
        x: L + W * (0.12 + i * 0.22),
        y: counterTop,
        length: W * 0.22,
        angle: -90 + sr.range(-40, 40),
        rng: sr,
        berries: 2,
      });
    }
  } else {
    // Paper lanterns for sale, hung close under the awning, a few lit as samples.
    const count = rng.int(3, 4);
    for (let i = 0; i < count; i++) {
      const lx = L + W * (0.18 + (0.64 * i) / (count - 1));
      const size = W * rng.range(0.11, 0.14);
      const sw = 4 * Math.sin(TAU * (t + i * 0.27));
      hung.push(
        paperLantern(ctx, {
          x: lx,
          top: awnY + val,
          cord: H * rng.range(0.02, 0.1),
          size,
          color: pal.lanterns[i % pal.lanterns.length],
          swing: sw,
        }),
      );
    }
    for (let i = 0; i < 3; i++) {
      const bx = L + W * (0.2 + i * 0.3);
      out += `<rect x="${n(bx - W * 0.07)}" y="${n(counterTop - W * 0.09)}" width="${n(W * 0.14)}" height="${n(W * 0.09)}" fill="${mix(pal.lanterns[(i + 1) % 3], pal.near, 0.45)}"/>`;
    }
  }
  // Counter front: planks and a lit top edge.
  const cf = linear(ctx, [
    [0, shade(wood, 0.15)],
    [1, shade(wood, -0.3)],
  ]);
  out += `<rect x="${n(L + W * 0.02)}" y="${n(counterTop)}" width="${n(W * 0.96)}" height="${n(baseY - counterTop)}" fill="${cf}"/>`;
  for (let k = 1; k < 4; k++) {
    out += `<path d="M${n(L + W * 0.02)} ${n(counterTop + ((baseY - counterTop) * k) / 4)}H${n(R - W * 0.02)}" stroke="${woodDark}" stroke-width="${n(u * 2)}"/>`;
  }
  out += `<rect x="${n(L - W * 0.01)}" y="${n(counterTop - u * 5)}" width="${n(W * 1.02)}" height="${n(u * 8)}" fill="${mix(wood, warm, 0.35)}"/>`;
  out += `<rect x="${n(L + W * 0.02)}" y="${n(counterTop + u * 3)}" width="${n(W * 0.96)}" height="${n(H * 0.05)}" fill="#000" opacity="0.25"/>`;
  // Awning: a sloped striped roof and the scalloped valance.
  const roofTop = awnY - H * 0.14;
  const nStripes = 8;
  const sw = (W * 1.08) / nStripes;
  let stripesSvg = '';
  for (let i = 0; i < nStripes; i++) {
    const sx = L - W * 0.04 + i * sw;
    const fill = i % 2 ? c2 : c1;
    stripesSvg += `<path d="M${n(x + (sx - x) * 0.82)} ${n(roofTop)}H${n(x + (sx + sw - x) * 0.82)}L${n(sx + sw)} ${n(awnY)}H${n(sx)}Z" fill="${fill}"/>`;
    stripesSvg += `<path d="M${n(sx)} ${n(awnY)}h${n(sw)}v${n(val * 0.6)}a${n(sw / 2)} ${n(val * 0.45)} 0 0 1 ${n(-sw)} 0Z" fill="${fill}"/>`;
  }
  out += stripesSvg;
  out += `<path d="M${n(x - W * 0.45)} ${n(roofTop)}H${n(x + W * 0.45)}L${n(R + W * 0.04)} ${n(awnY)}H${n(L - W * 0.04)}Z" fill="${linear(
    ctx,
    [
      [0, '#000', 0.35],
      [1, '#000', 0],
    ],
  )}"/>`;
  if (dusk > 0) {
    out += `<path d="M${n(L - W * 0.04)} ${n(awnY + val * 0.6)}H${n(R + W * 0.04)}" stroke="#000" stroke-width="${n(u * 2)}" opacity="0.2"/>`;
  }
  out += hung.join('');
  // The stall's own lantern under the valance: a box lantern with a flame.
  const lx = x + W * (rng.chance(0.5) ? 0.3 : -0.3);
  const ly = awnY + val + H * 0.06;
  out += `<path d="M${n(lx)} ${n(awnY + val * 0.6)}V${n(ly)}" stroke="#1a1208" stroke-width="${n(u * 1.5)}"/>`;
  out += `<rect x="${n(lx - W * 0.035)}" y="${n(ly)}" width="${n(W * 0.07)}" height="${n(W * 0.09)}" rx="${n(u * 2)}" fill="${lighten(pal.light, 0.3)}" stroke="#24160c" stroke-width="${n(u * 3)}"/>`;
  out += flame(ctx, {
    x: lx,
    y: ly + W * 0.075,
    size: W * 0.04,
    t,
    seed: rng.next(),
    glowScale: 2.2,
  });
  /** @type {Box} */
  const box = {
    x0: L - W * 0.04,
    y0: roofTop - u * 4,
    x1: R + W * 0.04,
    y1: baseY,
    label: `${kind} stall`,
  };
  return { svg: out, box, light: [x, baseY] };
}

/**
 * Paper lanterns on a cord strung across from edge to edge, sagging, each one swinging a little.
 * @param {Ctx} ctx
 * @param {{ x0: number, y0: number, x1: number, y1: number, sag: number, count: number,
 *   size: number, t: number, rng: Rng }} o
 */
export function lanternSwag(ctx, { x0, y0, x1, y1, sag, count, size, t, rng }) {
  const { pal, u } = ctx;
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2 + sag * 2;
  const at = (/** @type {number} */ k) => {
    const a = (1 - k) * (1 - k);
    const b = 2 * k * (1 - k);
    const c = k * k;
    return [a * x0 + b * mx + c * x1, a * y0 + b * my + c * y1];
  };
  let out = `<path d="M${n(x0)} ${n(y0)}Q${n(mx)} ${n(my)} ${n(x1)} ${n(y1)}" fill="none" stroke="#1a1208" stroke-width="${n(u * 2.2)}" opacity="0.9"/>`;
  let lowest = Math.max(y0, y1);
  const phase = rng.next();
  const offset = rng.next();
  for (let i = 0; i < count; i++) {
    const k = (i + 0.5) / count;
    const [px, py] = at(k);
    const s = size * (0.85 + 0.3 * (((i + offset * 7) * 0.618) % 1));
    const swing = 7 * Math.sin(TAU * (t + phase + i * 0.17));
    out += paperLantern(ctx, {
      x: px,
      top: py,
      cord: u * 6,
      size: s,
      color: pal.lanterns[(i + Math.floor(offset * 3)) % pal.lanterns.length],
      swing,
      tassel: s > u * 30,
    });
    lowest = Math.max(lowest, py + u * 6 + s * 1.2);
  }
  return { svg: out, bottom: lowest, top: Math.min(y0, y1) - size * 0.2 };
}

/**
 * A market street at dusk: a row of tall houses wall to wall, striped stalls lit from within,
 * lanterns strung across and townsfolk in silhouette on the snowy cobbles.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function marketScene(ctx0, { w, h, t: t0 = 0, rng }) {
  // The loop's last frame hands over to its first: t = 1 draws exactly what t = 0 does.
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.6);
  const slot = edgeSlot(w, h, atTop, 0.3);
  // Sky lanterns only show where there is sky above the roofs, so only with the greeting below;
  // without them the snow gives the loop its motion.
  const risers = !atTop && rng.chance(0.6);
  const snow = !risers || rng.chance(0.5);
  const mirror = rng.chance(0.5);
  const near = rng.chance(0.5);
  // Up close, one stall fills a side of the picture and its customers stand on the open side.
  const close = rng.fork('view').chance(0.4);
  const closeSide = rng.fork('view-side').chance(0.5) ? 1 : -1;
  /** @type {Box[]} */
  const boxes = [];
  const street = atTop ? h * rng.range(0.76, 0.84) : h * rng.range(0.57, 0.61);
  const scale = (close ? 1.3 : near ? 1.15 : 0.92) * (atTop ? 1 : 1.1);
  // Sky: dusk gradient, first stars, a warm glow low behind the roofs.
  const skyFill = linear(ctx, [
    [0, pal.sky[0]],
    [0.45, pal.sky[1]],
    [0.8, pal.sky[2]],
    [1, mix(pal.sky[3], pal.sky[2], 0.4)],
  ]);
  let out = `<rect width="${n(w)}" height="${n(street)}" fill="${skyFill}"/>`;
  out += ellipseGlow(ctx, w * rng.range(0.3, 0.7), street * 0.85, w * 0.8, h * 0.3, pal.glow, 0.45);
  const starRng = rng.fork('stars');
  const stars = starField(ctx, {
    x1: w,
    y0: 0,
    y1: street * 0.5,
    count: Math.round(w * h * 0.00005),
    t,
    rng: starRng,
    sparkle: 0.05,
  });
  out += stars;
  // A far roofline and a spire, pale in the haze.
  const farRng = rng.fork('far');
  let far = '';
  const farBase = street - h * 0.1;
  let fx = -u * 20;
  const farTopLimit = atTop ? slot.bottom + h * 0.04 : h * 0.06;
  const spireAt = farRng.range(0.2, 0.8) * w;
  let spireDone = false;
  while (fx < w) {
    const fw = u * farRng.range(70, 130);
    const fh = Math.min(u * farRng.range(120, 220), farBase - farTopLimit - fw * 0.5);
    far += `<path d="M${n(fx)} ${n(street)}V${n(farBase - fh)}l${n(fw / 2)} ${n(-fw * 0.45)}l${n(fw / 2)} ${n(fw * 0.45)}V${n(street)}Z" fill="${mix(pal.far, pal.sky[2], 0.35)}"/>`;
    if (!spireDone && fx + fw > spireAt) {
      const sh = Math.min(u * 330, farBase - farTopLimit);
      far += `<path d="M${n(fx + fw / 2 - u * 26)} ${n(street)}V${n(farBase - sh * 0.55)}L${n(fx + fw / 2)} ${n(farBase - sh)}L${n(fx + fw / 2 + u * 26)} ${n(farBase - sh * 0.55)}V${n(street)}Z" fill="${mix(pal.far, pal.sky[2], 0.3)}"/>`;
      far += `<rect x="${n(fx + fw / 2 - u * 7)}" y="${n(farBase - sh * 0.5)}" width="${n(u * 14)}" height="${n(u * 20)}" fill="${pal.light}" opacity="0.7"/>`;
      spireDone = true;
    }
    if (farRng.chance(0.5))
      far += `<rect x="${n(fx + fw * 0.4)}" y="${n(farBase - fh * 0.6)}" width="${n(u * 10)}" height="${n(u * 14)}" fill="${pal.light}" opacity="0.55"/>`;
    fx += fw;
  }
  out += far + haze(ctx, { w, y: farBase - h * 0.2, h: h * 0.3, color: pal.sky[2], opacity: 0.35 });
  let risen = '';
  if (risers) {
    risen = riseOverRoofs(ctx, {
      w,
      fromY: street - h * 0.15,
      toY: atTop ? slot.bottom + h * 0.02 : h * 0.02,
      t,
      rng: rng.fork('risers'),
      size: u * (snow ? 34 : 42),
      groups: snow ? 2 : 3,
      perGroup: 4,
      slot,
    });
  }
  out += risen;
  // The houses of the square.
  const rowTop = atTop ? slot.bottom + h * 0.05 : h * 0.08;
  const row = houseRow(ctx, {
    x0: -u * rng.range(10, 80),
    x1: w + u * 10,
    baseY: street,
    maxTop: rowTop,
    rng: rng.fork('houses'),
    scale,
    t,
    snow,
    dusk: 0.2,
    lift: Math.max(1, (street - rowTop) / (u * 390 * scale)),
  });
  out += row.svg;
  const smokeColor = mix(pal.sky[1], '#a8a4b0', 0.45);
  const wind = rng.range(0.4, 1.2) * (rng.chance(0.5) ? 1 : -1);
  let plumes = '';
  row.chimneys.forEach(([cx, cy], i) => {
    if (i % 2 === 0 || row.chimneys.length < 3)
      plumes += smoke(ctx, {
        x: cx,
        y: cy,
        size: u * 20,
        rise: Math.min(h * 0.16, cy - (atTop ? slot.bottom + h * 0.05 : 0)),
        t,
        seed: i * 0.37,
        wind,
        color: smokeColor,
        opacity: 0.7,
      });
  });
  boxes.push({ x0: 0, y0: row.top, x1: w, y1: street, label: 'house row', bleed: true });
  // Street: cobbles, snow in the ruts, lamplight pools.
  const ground = linear(ctx, [
    [0, snow ? mix('#c8d6e0', pal.far, 0.45) : mix('#5a4e48', pal.near, 0.4)],
    [0.5, snow ? mix('#9fb3c4', pal.near, 0.6) : mix('#5a4e48', pal.near, 0.7)],
    [1, snow ? mix('#7f93a6', pal.near, 0.8) : pal.near],
  ]);
  let floor = `<rect y="${n(street)}" width="${n(w)}" height="${n(h - street)}" fill="${ground}"/>`;
  const cob = rng.fork('cobbles');
  for (let r = 0; r < 14; r++) {
    const k = r / 13;
    const yy = street + (h - street) * (k * k * 0.9 + k * 0.1) + u * 4;
    const cwid = u * (14 + 40 * k);
    for (let xx = -cob.range(0, cwid); xx < w; xx += cwid * cob.range(1.05, 1.3)) {
      if (snow && cob.chance(0.55)) continue;
      floor += `<ellipse cx="${n(xx)}" cy="${n(yy)}" rx="${n(cwid * 0.45)}" ry="${n(cwid * 0.16)}" fill="${snow ? mix('#6d7f90', pal.near, 0.4) : mix('#7a6a60', pal.near, 0.35)}" opacity="${alpha((0.45 + 0.3 * k) * (yy > slot.top - u * 20 && yy < slot.bottom + u * 20 ? 0.35 : 1))}"/>`;
    }
  }
  out += floor;
  out += `<rect y="${n(street)}" width="${n(w)}" height="${n(u * 10)}" fill="#000" opacity="0.25"/>`;
  // The street under the greeting is its ground, not a motif: only the part above is reported.
  boxes.push(groundBox(w, h, street, atTop, slot, 'street'));
  out += plumes;
  // Lanterns strung across between the houses, over the stalls.
  const rowTop0 = atTop ? slot.bottom + h * 0.05 : h * 0.08;
  const stallH = close ? Math.min(u * 380, (street - rowTop0) * 0.6) : u * (near ? 250 : 215);
  const stallTop = street + u * 14 - stallH * 1.02;
  const swagRng = rng.fork('swag');
  const bandTop = Math.max(rowTop + u * 30, stallTop - u * 190);
  const bandBottom = stallTop - u * 70;
  const swags = bandBottom - bandTop > u * 90 ? 2 : 1;
  let strings = '';
  for (let s = 0; s < swags; s++) {
    const yA =
      bandTop + ((bandBottom - bandTop) * (s + 0.2)) / swags + swagRng.range(-u * 10, u * 10);
    const yB = yA + swagRng.range(-u * 25, u * 25);
    const sw = lanternSwag(ctx, {
      x0: -u * 10,
      y0: yA,
      x1: w + u * 10,
      y1: yB,
      sag: swagRng.range(u * 18, u * 32),
      count: swagRng.int(6, 9) + (s ? 1 : 0),
      size: u * (s ? 38 : 32),
      t,
      rng: swagRng,
    });
    strings += sw.svg;
    boxes.push({ x0: 0, y0: sw.top, x1: w, y1: sw.bottom, label: 'lantern string', bleed: true });
  }
  out += strings;
  // Stalls along the street.
  const stallRng = rng.fork('stalls');
  const count = close ? 1 : near ? 2 : 3;
  const kinds = ['candles', 'bread', 'greens', 'lanterns'];
  const first = stallRng.int(0, kinds.length - 1);
  const sw = w * (close ? 0.5 : near ? 0.31 : 0.245);
  const gap = (w - count * sw) / (count + 1);
  /** @type {string[]} */
  const stallKinds = [];
  let stallsSvg = '';
  let pools = '';
  /** @type {number[]} */
  const stallXs = [];
  for (let i = 0; i < count; i++) {
    const kind = kinds[(first + i * (stallRng.chance(0.5) ? 1 : 3)) % kinds.length];
    stallKinds.push(kind);
    const sx0 = close
      ? w * (0.5 + closeSide * stallRng.range(0.15, 0.2))
      : gap + sw / 2 + i * (sw + gap) + stallRng.range(-gap * 0.15, gap * 0.15);
    const sx = sx0;
    stallXs.push(sx);
    const st = stall(ctx, {
      x: sx,
      baseY: street + u * 14,
      width: sw,
      height: stallH,
      rng: stallRng,
      t,
      kind,
      stripes: AWNINGS[(first + i * 2) % AWNINGS.length],
      dusk: 0.25,
      keeper: stallRng.chance(0.7),
    });
    stallsSvg +=
      `<ellipse cx="${n(sx)}" cy="${n(street + u * 16)}" rx="${n(sw * 0.56)}" ry="${n(u * 10)}" fill="#000" opacity="0.35"/>` +
      st.svg;
    pools += ellipseGlow(ctx, sx, street + u * 40, sw * 0.8, u * 60, pal.light, snow ? 0.45 : 0.35);
    boxes.push(st.box);
  }
  out += pools + stallsSvg;
  // Townsfolk in silhouette in front of the stalls.
  const folkRng = rng.fork('folk');
  const folk = folkRng.int(2, 4);
  const fig = mix(pal.near, '#000', 0.35);
  // Grown-ups stand in the gaps between the stalls, so no one hides the wares; a child may be
  // anywhere in front.
  /** @type {number[]} */
  const gaps = [stallXs[0] - sw / 2 - gap / 2];
  for (let i = 1; i < stallXs.length; i++) gaps.push((stallXs[i - 1] + stallXs[i]) / 2);
  gaps.push(stallXs[stallXs.length - 1] + sw / 2 + gap / 2);
  if (close) {
    // The open side of a close stall: one customer at its counter, one more further off.
    const edge = stallXs[0] - closeSide * sw * 0.5;
    gaps.length = 0;
    gaps.push(edge - closeSide * w * 0.08);
    // A second customer only where the open side leaves them room apart.
    const open = closeSide > 0 ? edge : w - edge;
    if (open > w * 0.46) gaps.push(edge - closeSide * w * 0.34);
  }
  const lanes = gaps
    .map((g) => g + folkRng.range(-gap * 0.15, gap * 0.15) * (close ? 0.2 : 1))
    .filter((g) => g > w * 0.07 && g < w * 0.93);
  while (lanes.length > folk) lanes.splice(folkRng.int(0, lanes.length - 1), 1);
  let folkSvg = '';
  let shadows = '';
  let carried = 0;
  const footMax = atTop ? h * 0.95 : slot.top - h * 0.035;
  for (let i = 0; i < lanes.length; i++) {
    const depth = folkRng.next();
    const fy = Math.min(footMax, street + u * 40 + (footMax - street - u * 40) * depth);
    const H = u * (close ? 300 : near ? 230 : 200) * (0.8 + 0.5 * depth) * (atTop ? 1 : 0.85);
    const child = folkRng.chance(0.3);
    const fh = child ? H * 0.62 : H;
    const fxp = lanes[i];
    const dir = folkRng.chance(0.5) ? 1 : -1;
    /** @type {'stick' | 'basket' | 'none'} */
    const hold = child ? 'stick' : folkRng.pick(['basket', 'none', 'none', 'stick']);
    const look = {
      x: fxp,
      baseY: fy,
      height: fh,
      dir,
      color: fig,
      t,
      phase: folkRng.next(),
      child,
      // Children in knit caps, hoods or plaits; grown-ups in hats, caps or with their hair up.
      hat: child
        ? folkRng.pick(['beanie', 'hood', 'plait'])
        : folkRng.pick(['none', 'beanie', 'brim', 'cap', 'bun']),
      walk: false,
      hold,
      scarf: folkRng.chance(0.4) ? mix(pal.accent, pal.near, 0.55) : undefined,
      coat: folkRng.pick(/** @type {const} */ (['long', 'short', 'flared'])),
      build: folkRng.range(0.9, 1.18),
    };
    const f = figure(look);
    // Backlit by the stalls: a thin warm edge along the top of the silhouette.
    const rim = figure({ ...look, baseY: fy - u * 3, color: pal.light, scarf: undefined });
    let one = `<g opacity="0.45">${rim.svg}</g>` + f.svg;
    const fb = { ...f.box };
    if (hold === 'stick') {
      carried++;
      const sl = stickLantern(ctx, {
        hand: f.hand,
        dir,
        length: fh * 0.42,
        lean: 0.85,
        size: fh * 0.2,
        kind: folkRng.pick(['round', 'box', 'star']),
        color: pal.lanterns[i % pal.lanterns.length],
        t,
        phase: folkRng.next(),
      });
      one += sl.svg + ellipseGlow(ctx, sl.centre[0], fy, fh * 0.4, fh * 0.05, pal.light, 0.35);
      fb.x0 = Math.min(fb.x0, sl.box.x0);
      fb.x1 = Math.max(fb.x1, sl.box.x1);
      fb.y0 = Math.min(fb.y0, sl.box.y0);
    }
    // Keep the whole figure, lantern and all, inside the picture.
    const edge = u * 12;
    const dx = Math.max(0, edge - fb.x0) - Math.max(0, fb.x1 - (w - edge));
    fb.x0 += dx;
    fb.x1 += dx;
    shadows += `<ellipse cx="${n(fxp + dx)}" cy="${n(fy)}" rx="${n(fh * 0.22)}" ry="${n(fh * 0.035)}" fill="#000" opacity="0.4"/>`;
    folkSvg += dx ? `<g transform="translate(${n(dx)} 0)">${one}</g>` : one;
    boxes.push(fb);
  }
  out += shadows + folkSvg;
  if (snow)
    out += weather(ctx, {
      kind: 'snow',
      w,
      y1: h,
      count: Math.round((160 * w * h) / (u * u * 1e6)),
      t,
      rng: rng.fork('snow'),
      size: u * 4.5,
      slot,
    });
  let result = { svg: out, boxes };
  if (mirror) result = mirrored(out, boxes, w);
  const wares = stallKinds.map((k) =>
    k === 'candles'
      ? 'candles'
      : k === 'bread'
        ? 'bread'
        : k === 'greens'
          ? 'evergreens'
          : 'paper lanterns',
  );
  const motifs = [
    'lantern',
    'hanging',
    'lights',
    'home',
    'window',
    'night',
    'market',
    'stall',
    'street',
  ];
  if (snow) motifs.push('snow');
  if (risers) motifs.push('sky');
  if (stallKinds.includes('candles')) motifs.push('candle');
  if (stallKinds.includes('greens')) motifs.push('evergreen');
  motifs.push('figure');
  if (lanes.length > 1) motifs.push('people');
  return {
    svg: result.svg,
    boxes: result.boxes,
    slot,
    focus: [[rowTop, atTop ? h * 0.95 : slot.top]],
    says:
      (close
        ? `a market stall of ${wares[0]} seen close at dusk under strings of paper lanterns, a lit street of houses behind, townsfolk in silhouette`
        : `a market street at dusk, stalls of ${[...new Set(wares)].join(' and ')} under strings of paper lanterns, townsfolk in silhouette`) +
      (carried ? ' with lanterns on sticks' : '') +
      (snow ? ' in falling snow' : '') +
      (risers ? ' and sky lanterns rising over the roofs' : ''),
    motifs: [...new Set(motifs)],
  };
}

/**
 * Children walking out with lantern sticks along a snowy path at dusk, in silhouette against
 * the glow over the hills. The camera walks with them: the fence and the snow beside the path
 * slide back one post a loop, so the procession walks on without ever leaving the frame.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function lanternWalkScene(ctx0, { w, h, t: t0 = 0, rng }) {
  // The loop's last frame hands over to its first: t = 1 draws exactly what t = 0 does.
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.6);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const dir = rng.chance(0.5) ? 1 : -1;
  const snowing = rng.chance(0.45);
  const withMoon = rng.chance(0.65);
  const crescent = rng.chance(0.5);
  const grownUp = rng.chance(0.45);
  const kids = rng.int(grownUp ? 2 : 3, grownUp ? 3 : 4);
  /** @type {Box[]} */
  const boxes = [];
  const path = atTop ? h * rng.range(0.76, 0.86) : h * rng.range(0.56, 0.62);
  const horizon = path - h * rng.range(0.08, 0.17);
  const skyFill = linear(ctx, [
    [0, pal.sky[0]],
    [0.5, pal.sky[1]],
    [0.85, pal.sky[2]],
    [1, pal.sky[3]],
  ]);
  let out = `<rect width="${n(w)}" height="${n(path + u * 40)}" fill="${skyFill}"/>`;
  const glowX = w * rng.range(0.3, 0.7);
  out += ellipseGlow(ctx, glowX, horizon, w * 0.9, h * 0.32, pal.glow, 0.55);
  const starTop = atTop ? slot.bottom + h * 0.04 : 0;
  out += starField(ctx, {
    x1: w,
    y0: starTop,
    y1: Math.max(starTop + 1, horizon - h * 0.12),
    count: Math.round(w * h * 0.00011),
    t,
    rng: rng.fork('stars'),
    sparkle: 0.1,
  });
  if (withMoon) {
    const r = u * rng.range(34, 46);
    const mx = w * (rng.chance(0.5) ? rng.range(0.14, 0.3) : rng.range(0.7, 0.86));
    const lowest = horizon - h * 0.1 - r;
    const my = atTop
      ? Math.min(lowest, slot.bottom + h * 0.06 + r)
      : Math.max(h * 0.06 + r, Math.min(lowest, h * rng.range(0.1, 0.25)));
    if (my - r > starTop - h * 0.01 || !atTop) {
      out += moon(ctx, { x: mx, y: my, r, crescent });
      boxes.push({ x0: mx - r, y0: my - r, x1: mx + r, y1: my + r, label: 'moon' });
    }
  }
  // Far hills with a village and its church, pale in the evening haze.
  const farHill = hills(ctx, {
    w,
    baseY: horizon,
    amp: h * 0.03,
    bottom: path + u * 40,
    phase: rng.next(),
    color: mix(pal.far, pal.sky[2], 0.3),
  });
  out += farHill.svg;
  const vr = rng.fork('village');
  let vx = w * vr.range(0.05, 0.5);
  const vEnd = vx + w * vr.range(0.25, 0.4);
  let village = '';
  let vLights = '';
  const vCol = mix(pal.far, pal.near, 0.35);
  const church = vr.int(1, 3);
  let k = 0;
  while (vx < vEnd) {
    const hw = u * vr.range(22, 36);
    const baseY = horizon - h * 0.012;
    const wallH = u * vr.range(18, 30);
    const roofH = hw * 0.5;
    village += `<path d="M${n(vx)} ${n(baseY + u * 10)}V${n(baseY - wallH)}l${n(hw / 2)} ${n(-roofH)}l${n(hw / 2)} ${n(roofH)}V${n(baseY + u * 10)}Z" fill="${vCol}"/>`;
    if (k === church) {
      village += `<path d="M${n(vx + hw * 0.3)} ${n(baseY)}V${n(baseY - wallH - u * 40)}l${n(hw * 0.2)} ${n(-u * 36)}l${n(hw * 0.2)} ${n(u * 36)}V${n(baseY)}Z" fill="${vCol}"/>`;
    }
    if (vr.chance(0.7))
      vLights += `<rect x="${n(vx + hw * 0.35)}" y="${n(baseY - wallH * 0.6)}" width="${n(u * 6)}" height="${n(u * 7)}" fill="${pal.light}" opacity="${alpha(0.7 + 0.3 * wave(t, 1, vr.next()))}"/>`;
    vx += hw;
    k++;
  }
  out += village + vLights;
  out += haze(ctx, { w, y: horizon - h * 0.08, h: h * 0.16, color: pal.sky[3], opacity: 0.25 });
  // A nearer wooded rise, then the snowfield the path crosses.
  const mid = hills(ctx, {
    w,
    baseY: path - h * 0.035,
    amp: h * 0.02,
    bottom: path + u * 40,
    phase: rng.next(),
    color: mix(pal.far, pal.near, 0.55),
  });
  out += mid.svg;
  const pr = rng.fork('pines');
  for (let i = 0; i < 9; i++) {
    const x = w * ((i + pr.range(0.1, 0.9)) / 9);
    if (pr.chance(0.35)) continue;
    out += pine(x, path - h * 0.03 + u * 4, u * pr.range(40, 80), mix(pal.far, pal.near, 0.7));
  }
  // Some evenings the path runs along the edge of town: a row of low cottages behind the fence,
  // their roofs below the walkers' heads so the silhouettes still stand against the sky.
  const edgeOfTown = rng.fork('setting').chance(0.4);
  if (edgeOfTown) {
    const row = houseRow(ctx, {
      x0: -u * 30,
      x1: w + u * 10,
      baseY: path,
      maxTop: path - u * 150,
      rng: rng.fork('cottages'),
      scale: 0.42,
      t,
      snow: true,
      dusk: 0.45,
      lift: 0.9,
    });
    out += row.svg;
    row.chimneys.forEach(([x, y], i) => {
      if (i % 2 === 0)
        out += smoke(ctx, {
          x,
          y,
          size: u * 12,
          rise: u * 120,
          t,
          seed: i * 0.41,
          wind: dir * -0.8,
          color: mix(pal.sky[1], '#a8a4b0', 0.45),
          opacity: 0.6,
        });
    });
  }
  const snowTop = mix('#dfe8f0', pal.sky[2], 0.35);
  const snowFill = linear(ctx, [
    [0, snowTop],
    [0.2, mix('#b7c7d6', pal.far, 0.45)],
    [0.6, mix('#6f8296', pal.near, 0.6)],
    [1, mix('#4a5a6e', pal.near, 0.75)],
  ]);
  out += `<path d="M0 ${n(path - u * 6)}Q${n(w * 0.5)} ${n(path - u * 26)} ${n(w)} ${n(path - u * 4)}V${n(h)}H0Z" fill="${snowFill}"/>`;
  // The trodden path: a band of blue shadow with footprints, sliding back with the walk.
  const walkSpan = u * 200;
  const shift = -dir * t * walkSpan;
  out += `<path d="M0 ${n(path + u * 6)}Q${n(w * 0.5)} ${n(path - u * 6)} ${n(w)} ${n(path + u * 8)}V${n(path + u * 34)}Q${n(w * 0.5)} ${n(path + u * 24)} 0 ${n(path + u * 36)}Z" fill="${mix('#7f93a8', pal.far, 0.4)}" opacity="0.5"/>`;
  const mod = (/** @type {number} */ v, /** @type {number} */ m) => ((v % m) + m) % m;
  let prints = '';
  const step = walkSpan / 6;
  for (let x = mod(shift, step) - step; x < w + step; x += step) {
    const side = Math.round((x - shift) / step) % 2 ? 1 : -1;
    prints += `<ellipse cx="${n(x)}" cy="${n(path + u * (18 + side * 5))}" rx="${n(u * 7)}" ry="${n(u * 2.6)}" fill="${mix('#5e7186', pal.near, 0.4)}" opacity="0.45"/>`;
  }
  out += prints;
  // Fence behind the path: posts one walk-span apart, snow capped, rails sagging between.
  const fenceY = path - u * 4;
  const postH = u * 70;
  const fenceCol = mix('#2a1c14', pal.near, 0.5);
  let fence = '';
  for (let x = mod(shift, walkSpan) - walkSpan; x < w + walkSpan; x += walkSpan) {
    fence += `<path d="M${n(x)} ${n(fenceY - postH * 0.75)}Q${n(x + walkSpan / 2)} ${n(fenceY - postH * 0.68)} ${n(x + walkSpan)} ${n(fenceY - postH * 0.75)}M${n(x)} ${n(fenceY - postH * 0.35)}Q${n(x + walkSpan / 2)} ${n(fenceY - postH * 0.28)} ${n(x + walkSpan)} ${n(fenceY - postH * 0.35)}" stroke="${fenceCol}" stroke-width="${n(u * 5)}" fill="none"/>`;
    fence += `<rect x="${n(x - u * 5)}" y="${n(fenceY - postH)}" width="${n(u * 10)}" height="${n(postH)}" fill="${fenceCol}"/>`;
    fence += `<ellipse cx="${n(x)}" cy="${n(fenceY - postH)}" rx="${n(u * 8)}" ry="${n(u * 4)}" fill="#eef4f8"/>`;
    fence += `<path d="M${n(x + u * 30)} ${n(fenceY + u * 2)}l${n(-u * 4)} ${n(-u * 22)}M${n(x + u * 36)} ${n(fenceY + u * 2)}l${n(u * 2)} ${n(-u * 16)}M${n(x + u * 120)} ${n(fenceY + u * 3)}l${n(u * 5)} ${n(-u * 18)}" stroke="${fenceCol}" stroke-width="${n(u * 2)}" opacity="0.7"/>`;
  }
  out += fence;
  boxes.push({ x0: 0, y0: fenceY - postH - u * 4, x1: w, y1: fenceY, label: 'fence', bleed: true });
  // The walkers, smallest ahead, with their lanterns and the light those throw on the snow.
  const kr = rng.fork('kids');
  /** @type {{ x: number, height: number, child: boolean }[]} */
  const walkers = [];
  const total = kids + (grownUp ? 1 : 0);
  const adultAt = grownUp ? (dir > 0 ? 0 : total - 1) : -1;
  // Children of clearly different heights (no two within a tenth of each other), smallest
  // ahead; a grown-up stands a head and more above them all.
  const kidHeights = Array.from({ length: kids }, (_, k) => {
    const f = kids > 1 ? k / (kids - 1) : 0.5;
    return u * (165 + 95 * f + kr.range(-8, 8));
  });
  if (dir > 0) kidHeights.reverse();
  for (let i = 0, k = 0; i < total; i++) {
    const child = i !== adultAt;
    walkers.push({ x: 0, height: child ? kidHeights[k++] : u * kr.range(310, 345), child });
  }
  // Each walker takes the room of its body and of the lantern held out ahead on its stick,
  // with a clear gap before the next walker's back, so no lantern swings into anyone's head.
  const LEAN = 0.9;
  const stickOf = (/** @type {{ height: number, child: boolean }} */ wk) =>
    wk.height * (wk.child ? 0.46 : 0.4);
  const reachOf = (/** @type {{ height: number, child: boolean }} */ wk) =>
    wk.height * 0.3 + Math.sin(LEAN) * stickOf(wk) + wk.height * 0.2;
  let room = walkers.map((wk) => wk.height * 0.22 + reachOf(wk));
  let used = room.reduce((a, b) => a + b, 0);
  const fit = Math.min(1, (w * 0.92 - u * 24 * (total - 1)) / used);
  if (fit < 1) {
    for (const wk of walkers) wk.height *= fit;
    room = walkers.map((wk) => wk.height * 0.22 + reachOf(wk));
    used = room.reduce((a, b) => a + b, 0);
  }
  const gapW = Math.max(u * 24, Math.min(u * 60, (w * 0.94 - used) / (total + 1)));
  let cursor = (w - used - gapW * (total - 1)) / 2;
  walkers.forEach((wk, i) => {
    // The body sits at the back of its room, the lantern ahead of it.
    const back = wk.height * 0.22;
    wk.x = dir > 0 ? cursor + back : cursor + room[i] - back;
    cursor += room[i] + gapW;
  });
  let pools = '';
  let bodies = '';
  const kinds = ['round', 'star', 'box', 'round'];
  const kindAt = kr.int(0, 3);
  const sil = mix(pal.near, '#000', 0.3);
  const scarves = [
    mix('#b03a2e', pal.near, 0.45),
    mix('#d9a548', pal.near, 0.45),
    mix('#2f6b55', pal.near, 0.35),
  ];
  // Each child dressed differently: no two neighbours share a hat or a coat.
  const hats = ['beanie', 'hood', 'plait', 'cap'];
  const hatAt = kr.int(0, hats.length - 1);
  /** @type {('long' | 'short' | 'flared')[]} */
  const coats = ['short', 'long', 'flared'];
  const coatAt = kr.int(0, coats.length - 1);
  walkers.forEach((wk, i) => {
    const phase = kr.next();
    /** @type {Parameters<typeof figure>[0]} */
    const look = {
      x: wk.x,
      baseY: path + u * 20,
      height: wk.height,
      dir,
      color: sil,
      t,
      phase,
      child: wk.child,
      hat: wk.child ? hats[(hatAt + i) % hats.length] : kr.pick(['brim', 'cap', 'bun']),
      walk: true,
      hold: 'stick',
      scarf: kr.chance(0.6) ? kr.pick(scarves) : undefined,
      coat: wk.child ? coats[(coatAt + i) % coats.length] : kr.pick(['long', 'flared']),
      build: kr.range(0.9, 1.15),
    };
    const f = figure(look);
    // The lantern ahead lights the front edge of each walker.
    const rim = figure({
      ...look,
      x: wk.x + dir * u * 3,
      baseY: path + u * 18,
      color: pal.light,
      scarf: undefined,
    });
    const size = wk.child ? wk.height * 0.22 : wk.height * 0.2;
    const sl = stickLantern(ctx, {
      hand: f.hand,
      dir,
      length: stickOf(wk),
      lean: LEAN,
      size,
      kind: wk.child ? kinds[(kindAt + i) % kinds.length] : 'box',
      color: pal.lanterns[i % pal.lanterns.length],
      t,
      phase,
    });
    pools += ellipseGlow(
      ctx,
      sl.centre[0],
      path + u * 22,
      wk.height * 0.55,
      u * 26,
      pal.light,
      0.5,
    );
    bodies +=
      `<ellipse cx="${n(wk.x)}" cy="${n(path + u * 21)}" rx="${n(wk.height * 0.2)}" ry="${n(u * 5)}" fill="#1a2430" opacity="0.35"/>` +
      `<g opacity="0.5">${rim.svg}</g>` +
      f.svg +
      sl.svg;
    boxes.push({
      x0: Math.min(f.box.x0, sl.box.x0),
      y0: Math.min(f.box.y0, sl.box.y0),
      x1: Math.max(f.box.x1, sl.box.x1),
      y1: f.box.y1,
      label: wk.child ? 'child with lantern' : 'grown-up with lantern',
    });
  });
  out += pools + bodies;
  if (snowing)
    out += weather(ctx, {
      kind: 'snow',
      w,
      y1: h,
      count: Math.round((170 * w * h) / (u * u * 1e6)),
      t,
      rng: rng.fork('snow'),
      size: u * 4,
      slot,
    });
  const motifs = ['lantern', 'night', 'snow', 'hills', 'children', 'people', 'figure', 'home'];
  if (edgeOfTown) motifs.push('window', 'street');
  if (!withMoon || !boxes.some((b) => b.label === 'moon')) {
    // No moon this time.
  } else motifs.push('moon');
  motifs.push('star');
  const noun =
    kids === 1 ? 'a child' : `${['', '', 'two', 'three', 'four', 'five'][kids]} children`;
  return {
    svg: out,
    boxes,
    slot,
    focus: [[path - u * 300, path + u * 40]],
    says:
      `${noun}${grownUp ? ' and a grown-up' : ''} walking with glowing lanterns on sticks along a snowy path ${edgeOfTown ? 'past a row of lit cottages ' : ''}at dusk` +
      (boxes.some((b) => b.label === 'moon')
        ? crescent
          ? ' under a crescent moon'
          : ' under a full moon'
        : ' under the first stars') +
      (snowing ? ', snow falling' : ''),
    motifs,
  };
}

/** Wall finishes for a house front seen close up. */
const WALLS = ['plaster', 'stone', 'boards'];
const FRAMES = ['#2f5d4e', '#2c4a6e', '#7a2e2a', '#5a3a22', '#3d5a3a'];

/**
 * A house wall filling the picture, lit warm around the window at (cx, cy) and darkening away
 * from it.
 * @param {Ctx} ctx @param {{ w: number, h: number, kind: string, rng: Rng, cx: number, cy: number, reach: number }} o
 */
export function houseWall(ctx, { w, h, kind, rng, cx, cy, reach }) {
  const { u, pal } = ctx;
  const base =
    kind === 'plaster'
      ? mix('#b89a72', pal.near, 0.62)
      : kind === 'stone'
        ? mix('#8a8078', pal.near, 0.62)
        : mix('#6a4a32', pal.near, 0.6);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${base}"/>`;
  const line = shade(base, -0.35);
  const hi = lighten(base, 0.08);
  if (kind === 'stone') {
    let y = -rng.range(0, u * 30);
    while (y < h) {
      const rh = u * rng.range(44, 62);
      let x = -rng.range(0, u * 80);
      while (x < w) {
        const sw = u * rng.range(70, 130);
        const tone = mix(base, rng.chance(0.5) ? hi : shade(base, -0.1), rng.next() * 0.6);
        out += `<rect x="${n(x + u * 3)}" y="${n(y + u * 3)}" width="${n(sw - u * 6)}" height="${n(rh - u * 6)}" rx="${n(u * 10)}" fill="${tone}" stroke="${line}" stroke-width="${n(u * 2)}" stroke-opacity="0.6"/>`;
        x += sw;
      }
      y += rh;
    }
  } else if (kind === 'boards') {
    const bw = u * 56;
    for (let x = -rng.range(0, bw); x < w; x += bw) {
      out += `<rect x="${n(x)}" y="0" width="${n(bw - u * 4)}" height="${n(h)}" fill="${mix(base, hi, rng.next() * 0.6)}"/>`;
      out += `<path d="M${n(x + bw - u * 2)} 0V${n(h)}" stroke="${line}" stroke-width="${n(u * 4)}"/>`;
    }
  } else {
    // Lime plaster with a timber frame around the window bay and a little weathering.
    for (let i = 0; i < 26; i++) {
      out += `<ellipse cx="${n(rng.range(0, w))}" cy="${n(rng.range(0, h))}" rx="${n(u * rng.range(30, 90))}" ry="${n(u * rng.range(12, 40))}" fill="${rng.chance(0.5) ? hi : shade(base, -0.1)}" opacity="0.16"/>`;
    }
  }
  out += glow(ctx, cx, cy, reach * 1.2, pal.light, 0.55);
  out += ellipseGlow(ctx, cx, cy, reach * 0.8, reach * 0.65, pal.glow, 0.3);
  return { svg: out, base, line };
}

/**
 * The lit kitchen seen through the glass: a warm back wall, shelves of crocks and jars, copper
 * pans on a rail, a lamp, and perhaps the cook at work or a child looking out.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, w: number, h: number, rng: Rng, t: number, who: string, dir: number }} o
 */
function kitchenInside(ctx, { x, y, w, h, rng, t, who, dir }) {
  const { u } = ctx;
  const back = linear(ctx, [
    [0, '#f2b466'],
    [0.55, '#e58c3e'],
    [1, '#9a4a22'],
  ]);
  let out = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${back}"/>`;
  // The lamp hangs on the side away from the pans, above the shelves, never among the jars.
  const lampX = x + w * (dir > 0 ? rng.range(0.22, 0.4) : rng.range(0.6, 0.78));
  out += glow(ctx, lampX, y + h * 0.3, w * 0.7, '#fff0c0', 0.55);
  const far = '#7a3a1c';
  const mid = '#5c2a14';
  // Shelves with crocks and jars.
  for (let s = 0; s < 2; s++) {
    const sy = y + h * (0.44 + s * 0.2);
    // The upper shelf sits under the pans, the lower one under the lamp.
    const side = (s === 0) === dir > 0 ? rng.range(0.5, 0.58) : rng.range(0.02, 0.1);
    const sx = x + w * side;
    const sw = w * 0.4;
    out += `<rect x="${n(sx)}" y="${n(sy)}" width="${n(sw)}" height="${n(u * 6)}" fill="${far}"/>`;
    let jx = sx + u * 8;
    while (jx < sx + sw - u * 24) {
      const jw = u * rng.range(16, 30);
      const jh = u * rng.range(22, 44);
      const kind = rng.int(0, 2);
      if (kind === 0)
        out += `<rect x="${n(jx)}" y="${n(sy - jh)}" width="${n(jw)}" height="${n(jh)}" rx="${n(jw * 0.25)}" fill="${far}"/>`;
      else if (kind === 1)
        out += `<path d="M${n(jx)} ${n(sy)}q${n(-jw * 0.1)} ${n(-jh * 0.7)} ${n(jw * 0.3)} ${n(-jh)}h${n(jw * 0.4)}q${n(jw * 0.4)} ${n(jh * 0.3)} ${n(jw * 0.3)} ${n(jh)}Z" fill="${far}"/>`;
      else
        out += `<ellipse cx="${n(jx + jw / 2)}" cy="${n(sy - jw * 0.9)}" rx="${n(jw * 0.9)}" ry="${n(jw * 0.9)}" fill="none" stroke="${far}" stroke-width="${n(u * 5)}"/>`;
      jx += jw + u * rng.range(6, 14);
    }
  }
  // Pans on a rail.
  const railY = y + h * 0.1;
  out += `<path d="M${n(x)} ${n(railY)}H${n(x + w)}" stroke="${far}" stroke-width="${n(u * 4)}"/>`;
  for (let i = 0; i < 3; i++) {
    const px = x + w * (0.15 + i * 0.12 + (dir > 0 ? 0.55 : 0));
    const pr = u * rng.range(16, 24);
    out += `<path d="M${n(px)} ${n(railY)}v${n(u * 30)}" stroke="${mid}" stroke-width="${n(u * 4)}"/><circle cx="${n(px)}" cy="${n(railY + u * 30 + pr)}" r="${n(pr)}" fill="${mid}"/>`;
  }
  // The hanging lamp.
  out += `<path d="M${n(lampX)} ${n(y)}V${n(y + h * 0.2)}" stroke="${mid}" stroke-width="${n(u * 3)}"/>`;
  out += `<path d="M${n(lampX - u * 26)} ${n(y + h * 0.26)}Q${n(lampX)} ${n(y + h * 0.16)} ${n(lampX + u * 26)} ${n(y + h * 0.26)}Z" fill="${mid}"/>`;
  out += `<ellipse cx="${n(lampX)}" cy="${n(y + h * 0.265)}" rx="${n(u * 14)}" ry="${n(u * 6)}" fill="#fff6d8"/>`;
  const col = '#2e1408';
  if (who === 'baker') {
    // The cook at the table, rolling dough: the pin goes back and forth twice a loop.
    const H = h * 1.25;
    const bx = x + w * (dir > 0 ? 0.64 : 0.36);
    const by = y + h * 1.2;
    const f = figure({
      x: bx,
      baseY: by,
      height: H,
      dir: -dir,
      color: col,
      t,
      phase: 0,
      walk: false,
      hat: rng.pick(['bun', 'none']),
      hold: 'hand',
    });
    out += f.svg;
    const roll = Math.sin(TAU * 2 * t) * w * 0.03;
    const tableY = y + h * 0.8;
    const px = bx - dir * H * 0.26 + roll;
    out += `<path d="M${n(bx - dir * H * 0.02)} ${n(by - H * 0.68)}Q${n(bx - dir * H * 0.16)} ${n(tableY - H * 0.02)} ${n(px)} ${n(tableY - u * 8)}" stroke="${col}" stroke-width="${n(H * 0.055)}" fill="none" stroke-linecap="round"/>`;
    out += `<ellipse cx="${n(bx - dir * H * 0.24)}" cy="${n(tableY + u * 2)}" rx="${n(w * 0.16)}" ry="${n(u * 8)}" fill="#f3dcb0"/>`;
    out += `<path d="M${n(px - w * 0.09)} ${n(tableY - u * 8)}h${n(w * 0.18)}" stroke="#d6a868" stroke-width="${n(u * 13)}" stroke-linecap="round"/>`;
    out += `<rect x="${n(x)}" y="${n(tableY + u * 8)}" width="${n(w)}" height="${n(h * 0.2)}" fill="#6a3418" opacity="0.9"/>`;
  } else if (who === 'child') {
    // A child on tiptoe looking out, chin near the sill.
    const H = h * 0.95;
    const f = figure({
      x: x + w * (dir > 0 ? 0.3 : 0.7),
      baseY: y + h * 1.35,
      height: H,
      dir,
      color: col,
      t,
      phase: 0,
      walk: false,
      child: true,
      hat: rng.pick(['beanie', 'bun', 'none']),
      hold: 'hand',
    });
    out += f.svg;
  }
  return out;
}

/**
 * Baking set out to cool on the inside sill: a lattice pie, a braided loaf or a tray of buns,
 * with steam curling up off it.
 * @param {Ctx} ctx @param {{ x: number, y: number, size: number, kind: string, t: number, seed: number }} o
 */
function baking(ctx, { x, y, size, kind, t, seed }) {
  const { u } = ctx;
  let out = '';
  const crust = linear(ctx, [
    [0, '#f0c078'],
    [1, '#a0602a'],
  ]);
  if (kind === 'pie') {
    out += `<ellipse cx="${n(x)}" cy="${n(y - size * 0.08)}" rx="${n(size * 0.62)}" ry="${n(size * 0.14)}" fill="#d8d0c4"/>`;
    out += `<path d="M${n(x - size * 0.5)} ${n(y - size * 0.1)}q${n(size * 0.5)} ${n(-size * 0.36)} ${n(size)} 0Z" fill="${crust}"/>`;
    for (let k = -2; k <= 2; k++) {
      out += `<path d="M${n(x + k * size * 0.16 - size * 0.06)} ${n(y - size * 0.12)}l${n(size * 0.12)} ${n(-size * 0.14 + Math.abs(k) * size * 0.04)}" stroke="#f7dca0" stroke-width="${n(size * 0.04)}" stroke-linecap="round"/>`;
    }
  } else if (kind === 'loaf') {
    out += `<path d="M${n(x - size * 0.6)} ${n(y)}q${n(size * 0.1)} ${n(-size * 0.42)} ${n(size * 0.6)} ${n(-size * 0.42)}q${n(size * 0.5)} 0 ${n(size * 0.6)} ${n(size * 0.42)}Z" fill="${crust}"/>`;
    for (let k = 0; k < 4; k++) {
      out += `<path d="M${n(x - size * 0.4 + k * size * 0.25)} ${n(y - size * 0.05)}q${n(size * 0.12)} ${n(-size * 0.2)} ${n(size * 0.06)} ${n(-size * 0.3)}" stroke="#f7dca0" stroke-width="${n(size * 0.05)}" fill="none" stroke-linecap="round"/>`;
    }
  } else {
    out += `<rect x="${n(x - size * 0.7)}" y="${n(y - size * 0.06)}" width="${n(size * 1.4)}" height="${n(size * 0.06)}" fill="#6a6a70"/>`;
    for (let k = 0; k < 4; k++) {
      out += `<ellipse cx="${n(x - size * 0.52 + k * size * 0.35)}" cy="${n(y - size * 0.15)}" rx="${n(size * 0.16)}" ry="${n(size * 0.11)}" fill="${crust}"/>`;
    }
  }
  // Steam: three wisps rising and fading, each one a whole loop long.
  for (let k = 0; k < 3; k++) {
    const p = (t + k / 3 + seed) % 1;
    const sx = x + (k - 1) * size * 0.25;
    const sy = y - size * 0.25 - p * size * 1.1;
    const sway = size * 0.12 * Math.sin(TAU * (p + k * 0.3));
    const op = 0.55 * Math.sin(Math.PI * p);
    out += `<path d="M${n(sx + sway)} ${n(sy)}q${n(size * 0.12)} ${n(-size * 0.14)} 0 ${n(-size * 0.28)}t0 ${n(-size * 0.28)}" stroke="#fff6e6" stroke-width="${n(Math.max(u * 2, size * 0.05))}" fill="none" stroke-linecap="round" opacity="${alpha(op)}"/>`;
  }
  return out;
}

/**
 * A kitchen window at dusk seen from the lane: warm light inside, the cook at work or a child
 * looking out, baking cooling on the sill, snow or rain falling outside.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function kitchenScene(ctx0, { w, h, t: t0 = 0, rng }) {
  // The loop's last frame hands over to its first: t = 1 draws exactly what t = 0 does.
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.55);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const wallKind = rng.pick(WALLS);
  const frameCol = mix(rng.pick(FRAMES), pal.near, 0.35);
  const who = rng.pick(['baker', 'baker', 'child', 'none']);
  const bake = rng.pick(['pie', 'loaf', 'buns']);
  const dir = rng.chance(0.5) ? 1 : -1;
  const shutters = rng.chance(0.55);
  const withLantern = !shutters || rng.chance(0.5);
  const withCandle = rng.chance(0.45);
  /** @type {Box[]} */
  const boxes = [];
  const fr = u * 22;
  // Seen from further along the lane the window sits to one side, a potted fir on the other.
  const aside = rng.fork('aside').chance(0.45);
  // Shutters fold out a third of the window's width each side; all of it stays in the picture.
  const ww = Math.min(w * 0.52, u * 470, shutters ? (w - u * 40 - fr * 4) / 1.72 : w);
  const wh = u * 400;
  const outer = (shutters ? ww * 0.36 + fr * 2 : fr * 2.6) + u * 16;
  const band0 = atTop ? slot.bottom + h * 0.06 : h * 0.07;
  const band1 = atTop ? h * 0.9 : slot.top - h * 0.03;
  const wy = band0 + u * 40 + (band1 - band0 - wh - u * 150) * 0.35;
  const wx = Math.max(
    outer,
    Math.min(w - outer - ww, w / 2 - ww / 2 + dir * w * (aside ? 0.2 : rng.range(0, 0.06))),
  );
  const cx = wx + ww / 2;
  const wall = houseWall(ctx, {
    w,
    h,
    kind: wallKind,
    rng: rng.fork('wall'),
    cx,
    cy: wy + wh * 0.55,
    reach: ww * 1.25,
  });
  let out = wall.svg;
  const dark = mix(pal.near, '#140a06', 0.4);
  // Timber or stone surround: lintel above, posts each side.
  const trim =
    wallKind === 'stone' ? mix('#a89c8e', pal.near, 0.5) : mix('#4a3020', pal.near, 0.35);
  out += `<rect x="${n(wx - fr * 2.2)}" y="${n(wy - fr * 2.6)}" width="${n(ww + fr * 4.4)}" height="${n(fr * 1.8)}" fill="${trim}"/>`;
  out += `<rect x="${n(wx - fr * 1.8)}" y="${n(wy - fr)}" width="${n(fr * 1.2)}" height="${n(wh + fr * 2)}" fill="${trim}"/>`;
  out += `<rect x="${n(wx + ww + fr * 0.6)}" y="${n(wy - fr)}" width="${n(fr * 1.2)}" height="${n(wh + fr * 2)}" fill="${trim}"/>`;
  const ir = rng.fork('inside');
  out += `<rect x="${n(wx - fr)}" y="${n(wy - fr)}" width="${n(ww + fr * 2)}" height="${n(wh + fr * 2)}" fill="${dark}"/>`;
  const clipId = ctx.id('kw');
  ctx.def(
    `<clipPath id="${clipId}"><rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}"/></clipPath>`,
  );
  out += `<g clip-path="url(#${clipId})">${kitchenInside(ctx, { x: wx, y: wy, w: ww, h: wh, rng: ir, t, who, dir })}</g>`;
  // The inside sill with the baking and perhaps a candle.
  const sillY = wy + wh - u * 14;
  out += `<rect x="${n(wx)}" y="${n(sillY)}" width="${n(ww)}" height="${n(wy + wh - sillY)}" fill="#7a4424"/>`;
  const bx = wx + ww * (dir > 0 ? 0.27 : 0.73) + (who === 'child' ? dir * ww * 0.44 : 0);
  out += baking(ctx, { x: bx, y: sillY, size: u * 150, kind: bake, t, seed: ir.next() });
  if (withCandle) {
    // In the middle of a pane, never behind a glazing bar.
    const kx = wx + ww * (who === 'child' ? (dir > 0 ? 0.875 : 0.125) : dir > 0 ? 0.625 : 0.375);
    out += candle(ctx, { x: kx, baseY: sillY, width: u * 28, height: u * 90, t, seed: ir.next() });
  }
  // Glass: two casements of six panes, a sheen, frost at the edges of the panes.
  const glass = linear(
    ctx,
    [
      [0, '#ffffff', 0],
      [0.45, '#ffffff', 0],
      [0.5, '#ffffff', 0.12],
      [0.62, '#ffffff', 0],
      [1, '#ffffff', 0],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  out += `<rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}" fill="${glass}"/>`;
  const frost = radial(ctx, [
    [0, '#ffffff', 0],
    [0.9, '#ffffff', 0],
    [1, '#eaf2ff', 0.22],
  ]);
  out += `<rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}" fill="${frost}"/>`;
  const bar = u * 9;
  let bars = `M${n(cx)} ${n(wy)}V${n(wy + wh)}`;
  for (const k of [1 / 3, 2 / 3]) bars += `M${n(wx)} ${n(wy + wh * k)}H${n(wx + ww)}`;
  for (const k of [0.25, 0.75]) bars += `M${n(wx + ww * k)} ${n(wy)}V${n(wy + wh)}`;
  out += `<path d="${bars}" stroke="${frameCol}" stroke-width="${n(bar)}"/>`;
  out += `<rect x="${n(wx - bar / 2)}" y="${n(wy - bar / 2)}" width="${n(ww + bar)}" height="${n(wh + bar)}" fill="none" stroke="${frameCol}" stroke-width="${n(bar * 1.6)}"/>`;
  out += `<path d="M${n(cx)} ${n(wy)}V${n(wy + wh)}" stroke="${frameCol}" stroke-width="${n(bar * 1.8)}"/>`;
  // Shutters folded back against the wall, a heart cut in each.
  let shutterSvg = '';
  const shW = ww * 0.36;
  if (shutters) {
    for (const side of [-1, 1]) {
      const sx = side < 0 ? wx - fr * 2 - shW : wx + ww + fr * 2;
      const sc = mix(frameCol, '#000', 0.1);
      shutterSvg += `<rect x="${n(sx)}" y="${n(wy - fr * 0.6)}" width="${n(shW)}" height="${n(wh + fr * 1.2)}" fill="${sc}"/>`;
      for (let k = 1; k < 4; k++)
        shutterSvg += `<path d="M${n(sx + (shW * k) / 4)} ${n(wy - fr * 0.6)}V${n(wy + wh + fr * 0.6)}" stroke="${shade(sc, -0.35)}" stroke-width="${n(u * 2.5)}"/>`;
      const hx = sx + shW / 2;
      const hy = wy + wh * 0.28;
      const hr = shW * 0.16;
      shutterSvg += `<path d="M${n(hx)} ${n(hy + hr * 1.1)}C${n(hx - hr * 1.6)} ${n(hy)} ${n(hx - hr * 0.9)} ${n(hy - hr * 1.1)} ${n(hx)} ${n(hy - hr * 0.35)}C${n(hx + hr * 0.9)} ${n(hy - hr * 1.1)} ${n(hx + hr * 1.6)} ${n(hy)} ${n(hx)} ${n(hy + hr * 1.1)}Z" fill="${lighten(pal.light, 0.2)}" opacity="0.75"/>`;
      shutterSvg += `<rect x="${n(sx)}" y="${n(wy - fr * 0.6)}" width="${n(shW)}" height="${n(wh + fr * 1.2)}" fill="${linear(
        ctx,
        [
          [0, '#000', side < 0 ? 0.35 : 0],
          [1, '#000', side < 0 ? 0 : 0.35],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      )}"/>`;
    }
    out += shutterSvg;
  }
  const winX0 = shutters ? wx - fr * 2 - shW : wx - fr * 2.2;
  const winX1 = shutters ? wx + ww + fr * 2 + shW : wx + ww + fr * 2.2;
  // The outside sill and a box of evergreens on it, snow along the top when it snows.
  const ledgeY = wy + wh + fr;
  out += `<rect x="${n(wx - fr * 2.6)}" y="${n(ledgeY)}" width="${n(ww + fr * 5.2)}" height="${n(u * 20)}" fill="${shade(trim, 0.15)}"/>`;
  out += `<rect x="${n(wx - fr * 2.6)}" y="${n(ledgeY + u * 20)}" width="${n(ww + fr * 5.2)}" height="${n(u * 10)}" fill="#000" opacity="0.3"/>`;
  // The window box stands on the ledge, its greens tufted at the ends so the baking shows.
  const boxH = u * 28;
  const boxTop = ledgeY - boxH + u * 2;
  const boxCol = mix('#6a4426', pal.near, 0.3);
  const sr = rng.fork('box');
  let greens = '';
  for (const f of [0.02, 0.09, 0.16, 0.84, 0.91, 0.98]) {
    greens += sprig(ctx, {
      x: wx + ww * f,
      y: boxTop + u * 6,
      length: u * sr.range(60, 90),
      angle: -90 + (f < 0.5 ? -1 : 1) * sr.range(10, 50),
      rng: sr,
      berries: 2,
    });
  }
  out += greens;
  const boxFill = linear(ctx, [
    [0, shade(boxCol, 0.25)],
    [1, shade(boxCol, -0.35)],
  ]);
  out += `<rect x="${n(wx - fr)}" y="${n(boxTop)}" width="${n(ww + fr * 2)}" height="${n(boxH)}" rx="${n(u * 4)}" fill="${boxFill}"/>`;
  out += `<path d="M${n(wx - fr)} ${n(boxTop + boxH * 0.5)}H${n(wx + ww + fr)}" stroke="${shade(boxCol, -0.45)}" stroke-width="${n(u * 2.5)}"/>`;
  out += `<rect x="${n(wx - fr)}" y="${n(boxTop)}" width="${n(ww + fr * 2)}" height="${n(u * 8)}" fill="${pal.light}" opacity="0.3"/>`;
  out += `<ellipse cx="${n(cx)}" cy="${n(ledgeY + u * 34)}" rx="${n(ww * 0.55)}" ry="${n(u * 8)}" fill="#000" opacity="0.3"/>`;
  // Snow on the box and the ledge ends, icicles and snow along the lintel.
  out += `<path d="M${n(wx - fr)} ${n(boxTop + u * 2)}q${n(ww * 0.3)} ${n(-u * 14)} ${n(ww * 0.6)} ${n(-u * 5)}t${n(ww * 0.4 + fr * 2)} ${n(-u * 2)}v${n(u * 9)}H${n(wx - fr)}Z" fill="#eef4f8"/>`;
  out += `<path d="M${n(wx - fr * 2.6)} ${n(ledgeY + u * 2)}h${n(fr * 1.6)}v${n(-u * 6)}q${n(-fr)} ${n(-u * 4)} ${n(-fr * 1.6)} ${n(u * 2)}ZM${n(wx + ww + fr * 2.6)} ${n(ledgeY + u * 2)}h${n(-fr * 1.6)}v${n(-u * 6)}q${n(fr)} ${n(-u * 4)} ${n(fr * 1.6)} ${n(u * 2)}Z" fill="#eef4f8"/>`;
  // Icicles along the lintel.
  const ic = rng.fork('icicles');
  for (let x = wx - fr * 1.8; x < wx + ww + fr * 1.8; x += u * ic.range(20, 40)) {
    const il = u * ic.range(10, 40);
    out += `<path d="M${n(x - u * 4)} ${n(wy - fr * 0.8)}L${n(x)} ${n(wy - fr * 0.8 + il)}L${n(x + u * 4)} ${n(wy - fr * 0.8)}Z" fill="#e8f3fb" opacity="0.8"/>`;
  }
  out += `<rect x="${n(wx - fr * 2.4)}" y="${n(wy - fr * 2.9)}" width="${n(ww + fr * 4.8)}" height="${n(u * 9)}" rx="${n(u * 4)}" fill="#eef4f8"/>`;
  boxes.push({
    x0: winX0,
    y0: wy - fr * 2.9,
    x1: winX1,
    y1: ledgeY + u * 30,
    label: 'kitchen window',
  });
  // A box lantern on an iron bracket beside the window.
  if (withLantern) {
    const side = -dir;
    const room = side < 0 ? winX0 : w - winX1;
    if (room > u * 120) {
      const lx = side < 0 ? winX0 - room * 0.45 : winX1 + room * 0.45;
      const ly = wy + wh * 0.05;
      const ls = u * 70;
      out += `<path d="M${n(lx + side * ls * 0.9)} ${n(ly - ls * 0.3)}H${n(lx)}V${n(ly)}M${n(lx + side * ls * 0.9)} ${n(ly - ls * 0.5)}v${n(ls * 0.6)}M${n(lx + side * ls * 0.9)} ${n(ly + ls * 0.2)}L${n(lx + side * ls * 0.2)} ${n(ly - ls * 0.3)}" stroke="#1c1410" stroke-width="${n(u * 5)}" fill="none"/>`;
      const sl = stickLantern(ctx, {
        hand: [lx, ly + ls * 0.2],
        dir: side,
        length: 0,
        size: ls,
        kind: 'box',
        color: pal.lanterns[0],
        t,
        phase: 0.2,
        steps: 1,
      });
      out += sl.svg.replace(/^<path[^>]*\/>/, '');
      out += ellipseGlow(ctx, lx, ly + ls, ls * 2.2, ls * 2.6, pal.light, 0.28);
      boxes.push({
        x0: Math.min(lx + side * ls, sl.box.x0),
        y0: ly - ls * 0.6,
        x1: Math.max(lx + side * ls, sl.box.x1),
        y1: sl.box.y1,
        label: 'wall lantern',
      });
    }
  }
  // Ground at the foot of the wall: a snow bank holding the window's light.
  const groundY = Math.max(ledgeY + u * 60, atTop ? h * 0.9 : h * 0.94);
  const bank = linear(ctx, [
    [0, mix('#eef4f8', pal.light, 0.15)],
    [1, mix('#9fb3c4', pal.near, 0.4)],
  ]);
  out += `<path d="M0 ${n(groundY + u * 10)}Q${n(w * 0.3)} ${n(groundY - u * 16)} ${n(w * 0.55)} ${n(groundY + u * 4)}T${n(w)} ${n(groundY)}V${n(h)}H0Z" fill="${bank}"/>`;
  out += ellipseGlow(ctx, cx, groundY + u * 20, ww * 0.7, u * 50, pal.light, 0.35);
  if (groundY < h)
    boxes.push({
      x0: 0,
      y0: groundY - u * 16,
      x1: w,
      y1: atTop ? h : Math.min(h, slot.top - 1),
      label: 'snow bank',
      bleed: true,
    });
  /** @type {string[]} */
  const motifs0 = [];
  if (aside) {
    // The fir stands on the open side of the window, on the ground, in a wooden tub.
    const open = dir > 0 ? winX0 : w - winX1;
    const fx = dir > 0 ? open * 0.5 : w - open * 0.5;
    const fh = Math.min(groundY - (wy + wh * 0.45), u * 330);
    const fw = Math.min(open * 0.7, fh * 0.62);
    const fb = { x0: fx - fw / 2, y0: groundY - fh, x1: fx + fw / 2, y1: groundY + u * 6 };
    const clear =
      fw > u * 90 &&
      (fb.y0 > slot.bottom + u * 8 || fb.y1 < slot.top - u * 8) &&
      !boxes.some((b) => !b.bleed && b.x1 > fb.x0 && b.x0 < fb.x1 && b.y1 > fb.y0 && b.y0 < fb.y1);
    if (clear) {
      const tubH = fh * 0.2;
      const tubTop = groundY - tubH;
      const green = mix('#1f4a36', pal.near, 0.3);
      let tree = `<ellipse cx="${n(fx)}" cy="${n(groundY + u * 2)}" rx="${n(fw * 0.5)}" ry="${n(u * 10)}" fill="#000" opacity="0.35"/>`;
      tree += `<path d="M${n(fx - fw * 0.3)} ${n(tubTop)}h${n(fw * 0.6)}l${n(-fw * 0.06)} ${n(tubH)}h${n(-fw * 0.48)}Z" fill="${mix('#7a4a2a', pal.near, 0.3)}"/>`;
      tree += `<path d="M${n(fx - fw * 0.3)} ${n(tubTop + tubH * 0.3)}h${n(fw * 0.6)}M${n(fx - fw * 0.28)} ${n(tubTop + tubH * 0.75)}h${n(fw * 0.56)}" stroke="#2a1c14" stroke-width="${n(u * 4)}"/>`;
      for (let t2 = 0; t2 < 4; t2++) {
        const tw = fw * (1 - t2 * 0.2);
        const ty = tubTop - (fh - tubH) * (0.02 + t2 * 0.24);
        const th = (fh - tubH) * 0.36;
        tree += `<path d="M${n(fx - tw / 2)} ${n(ty)}Q${n(fx)} ${n(ty + th * 0.12)} ${n(fx + tw / 2)} ${n(ty)}L${n(fx)} ${n(ty - th)}Z" fill="${shade(green, t2 * 0.06)}"/>`;
        tree += `<path d="M${n(fx - tw * 0.3)} ${n(ty - th * 0.38)}Q${n(fx)} ${n(ty - th * 0.3)} ${n(fx + tw * 0.3)} ${n(ty - th * 0.38)}L${n(fx)} ${n(ty - th * 0.95)}Z" fill="#eef4f8" opacity="0.85"/>`;
      }
      tree += ellipseGlow(
        ctx,
        fx + dir * fw * 0.3,
        groundY - fh * 0.4,
        fw * 0.6,
        fh * 0.4,
        pal.light,
        0.18,
      );
      out += tree;
      boxes.push({ ...fb, label: 'potted fir' });
      motifs0.push('tree');
    }
  }
  out += weather(ctx, {
    kind: 'snow',
    w,
    y1: h,
    count: Math.round((180 * w * h) / (u * u * 1e6)),
    t,
    rng: rng.fork('weather'),
    size: u * 4.5,
    slot,
  });
  // A few big flakes close to the eye, so the snowfall reads as falling at a glance.
  out += nearSnow(ctx, {
    w,
    y1: h,
    t,
    rng: rng.fork('near snow'),
    size: u * 9,
    count: Math.round((26 * w * h) / (u * u * 1e6)),
    slot,
  });
  const motifs = ['window', 'home', 'night', 'kitchen', 'evergreen', ...motifs0];
  motifs.push('snow');
  if (withCandle) motifs.push('candle');
  if (boxes.some((b) => b.label === 'wall lantern')) motifs.push('lantern');
  if (who !== 'none') motifs.push('figure');
  const bakeWord = bake === 'pie' ? 'a pie' : bake === 'loaf' ? 'a braided loaf' : 'a tray of buns';
  const whoWord =
    who === 'baker'
      ? 'someone rolling out dough inside'
      : who === 'child'
        ? 'a child looking out'
        : 'copper pans and shelves of crocks inside';
  return {
    svg: out,
    boxes,
    slot,
    focus: [[wy - fr * 3, ledgeY + u * 30]],
    says:
      `a warm kitchen window at dusk seen from outside, ${whoWord}, ${bakeWord} cooling on the sill` +
      (withCandle ? ' beside a candle' : '') +
      (motifs0.length ? ', a potted fir by the wall' : '') +
      ', snow falling',
    motifs,
  };
}

/**
 * A boot with the snow still on its toe, standing on the step.
 * @param {number} x @param {number} y @param {number} s @param {string} color @param {number} dir
 */
function boot(x, y, s, color, dir) {
  const k = (/** @type {number} */ v) => n(v * s);
  let laces = '';
  for (let i = 0; i < 3; i++) {
    const ly = -0.8 + i * 0.13;
    laces += `M${k(0.06)} ${k(ly)}l${k(0.1)} ${k(0.06)}M${k(0.16)} ${k(ly)}l${k(-0.1)} ${k(0.06)}`;
  }
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${dir} 1)">` +
    `<ellipse cx="${k(0.2)}" cy="${k(0.02)}" rx="${k(0.62)}" ry="${k(0.08)}" fill="#000" opacity="0.45"/>` +
    `<path d="M${k(-0.26)} ${k(-1)}L${k(0.17)} ${k(-1)}L${k(0.19)} ${k(-0.44)}Q${k(0.24)} ${k(-0.3)} ${k(0.5)} ${k(-0.23)}Q${k(0.72)} ${k(-0.17)} ${k(0.72)} ${k(-0.05)}V0H${k(-0.3)}V${k(-0.14)}Q${k(-0.31)} ${k(-0.3)} ${k(-0.26)} ${k(-0.46)}Z" fill="${color}"/>` +
    `<path d="M${k(-0.27)} ${k(-1.01)}H${k(0.18)}V${k(-0.88)}H${k(-0.27)}Z" fill="${shade(color, 0.4)}"/>` +
    `<path d="M${k(-0.32)} ${k(-0.05)}H${k(0.74)}V${k(0.01)}H${k(-0.32)}Z" fill="#1a1008"/>` +
    `<path d="${laces}" stroke="${lighten(color, 0.35)}" stroke-width="${k(0.025)}"/>` +
    `<path d="M${k(0.14)} ${k(-0.74)}Q${k(0.02)} ${k(-0.6)} ${k(0.1)} ${k(-0.4)}" stroke="#000" stroke-width="${k(0.03)}" fill="none" opacity="0.3"/>` +
    `<path d="M${k(0.3)} ${k(-0.26)}q${k(0.22)} ${k(-0.06)} ${k(0.4)} ${k(0.12)}q${k(-0.2)} ${k(0.03)} ${k(-0.4)} ${k(-0.12)}Z" fill="#eef4f8" opacity="0.9"/>` +
    `</g>`
  );
}

/**
 * A doorstep on a snowy evening: a painted door with a lit fanlight, a wreath or none, boots
 * left on the step beside a candle lantern whose light lies on the snow, logs stacked by the
 * wall, footprints leading up.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function doorstepScene(ctx0, { w, h, t: t0 = 0, rng }) {
  // The loop's last frame hands over to its first: t = 1 draws exactly what t = 0 does.
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  // Below more often than above, so the step seen close up (greeting below) comes round often.
  const atTop = rng.chance(0.4);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const dir = rng.chance(0.5) ? 1 : -1;
  // With the greeting on the snow below, the eye may come right up to the step: the whole
  // doorway drawn larger about the foot of the wall, the door running off the top.
  const close = !atTop && rng.chance(0.5);
  const wallKind = rng.pick(WALLS);
  const doorCol = mix(
    rng.pick(['#2f5d4e', '#7a2e2a', '#2c4a6e', '#6a4a2a', '#4a2e4e']),
    pal.near,
    0.25,
  );
  const arched = rng.chance(0.5);
  const inside = rng.pick(['candle', 'coats', 'stairs']);
  const open = rng.range(0.42, 0.62);
  const withLantern = rng.chance(0.7);
  // Beside the door, on the far side from the lantern: a lit window, a bench, or bare wall.
  const besideDoor = rng.pick(['window', 'window', 'bench', 'none']);
  const cat = rng.chance(0.4);
  let pairs = rng.int(1, 2);
  const logs = rng.chance(0.6);
  /** @type {Box[]} */
  const boxes = [];
  const band0 = atTop ? slot.bottom + h * 0.06 : h * 0.05;
  const groundY = atTop ? h * rng.range(0.88, 0.9) : slot.top - h * 0.06;
  const stepH = u * 36;
  const doorBottom = groundY - stepH * 2;
  // A little pitched canopy over the door on brackets, or the door bare in its surround.
  const porch = rng.chance(0.4);
  const dh = Math.min(u * 600, doorBottom - band0 - u * (porch ? 130 : 36)) * rng.range(0.82, 1);
  const dw = dh * 0.54;
  const dx = w / 2 - dw / 2 + dir * w * rng.range(0.04, 0.2);
  const dy = doorBottom - dh;
  const cx = dx + dw / 2;
  const wall = houseWall(ctx, {
    w,
    h,
    kind: wallKind,
    rng: rng.fork('wall'),
    cx,
    cy: doorBottom - dh * 0.2,
    reach: dw * 2.4,
  });
  let out = wall.svg;
  // Surround, fanlight and door.
  const trim =
    wallKind === 'stone' ? mix('#b8ac9c', pal.near, 0.45) : mix('#4a3020', pal.near, 0.3);
  const fan = dw * 0.5;
  const outline = (/** @type {number} */ g) =>
    arched
      ? `M${n(dx - g)} ${n(doorBottom)}V${n(dy + fan)}A${n(dw / 2 + g)} ${n(fan + g)} 0 0 1 ${n(dx + dw + g)} ${n(dy + fan)}V${n(doorBottom)}Z`
      : `M${n(dx - g)} ${n(doorBottom)}V${n(dy - g)}H${n(dx + dw + g)}V${n(doorBottom)}Z`;
  out += `<path d="${outline(u * 30)}" fill="${trim}"/>`;
  out += `<path d="${outline(u * 30)}" fill="none" stroke="#000" stroke-width="${n(u * 3)}" opacity="0.25"/>`;
  out += `<path d="${outline(0)}" fill="${shade(doorCol, -0.5)}"/>`;
  // The fanlight: a lit half-moon (arched) or a strip of panes over the door.
  const fanBottom = dy + fan;
  if (arched) {
    out += `<path d="M${n(dx + u * 8)} ${n(fanBottom)}A${n(dw / 2 - u * 8)} ${n(fan - u * 8)} 0 0 1 ${n(dx + dw - u * 8)} ${n(fanBottom)}Z" fill="${lighten(pal.light, 0.2)}"/>`;
    for (const k of [-0.6, -0.2, 0.2, 0.6]) {
      const a = Math.PI / 2 + k;
      out += `<path d="M${n(cx)} ${n(fanBottom)}l${n(-Math.cos(a) * dw * 0.5)} ${n(-Math.sin(a) * fan)}" stroke="${shade(doorCol, -0.5)}" stroke-width="${n(u * 5)}"/>`;
    }
  } else {
    out += `<rect x="${n(dx + u * 8)}" y="${n(dy + u * 8)}" width="${n(dw - u * 16)}" height="${n(fan * 0.5)}" fill="${lighten(pal.light, 0.2)}"/>`;
    for (const k of [1 / 3, 2 / 3])
      out += `<path d="M${n(dx + dw * k)} ${n(dy)}v${n(fan * 0.55)}" stroke="${shade(doorCol, -0.5)}" stroke-width="${n(u * 5)}"/>`;
  }
  out += glow(ctx, cx, dy + fan * 0.5, dw * 0.8, pal.light, 0.4);
  const leafTop = arched ? fanBottom + u * 6 : dy + fan * 0.55 + u * 8;
  // The door stands ajar, swung in on its hinges: through the gap, the lit hall.
  const hinge = -dir;
  const jambH = hinge < 0 ? dx + u * 6 : dx + dw - u * 6;
  const jambL = hinge < 0 ? dx + dw - u * 6 : dx + u * 6;
  const leafW = (dw - u * 12) * open;
  const freeX = jambH - hinge * leafW;
  const gap0 = Math.min(freeX, jambL);
  const gap1 = Math.max(freeX, jambL);
  const clip = ctx.id('hall');
  ctx.def(
    `<clipPath id="${clip}"><rect x="${n(dx + u * 6)}" y="${n(leafTop)}" width="${n(dw - u * 12)}" height="${n(doorBottom - leafTop)}"/></clipPath>`,
  );
  const hallH = doorBottom - leafTop;
  const floorY = doorBottom - hallH * 0.2;
  let hall =
    `<rect x="${n(dx)}" y="${n(leafTop)}" width="${n(dw)}" height="${n(hallH)}" fill="${radial(
      ctx,
      [
        [0, lighten(pal.light, 0.45)],
        [0.55, pal.light],
        [1, mix(pal.light, '#7a3a14', 0.55)],
      ],
      { cx: 0.5, cy: 0.45, r: 0.75 },
    )}"/>` +
    `<path d="M${n(dx)} ${n(doorBottom)}V${n(floorY)}H${n(dx + dw)}V${n(doorBottom)}Z" fill="${mix(pal.light, '#6a3a18', 0.5)}"/>` +
    `<path d="M${n(cx - dw * 0.16)} ${n(doorBottom)}L${n(cx - dw * 0.08)} ${n(floorY)}H${n(cx + dw * 0.08)}L${n(cx + dw * 0.16)} ${n(doorBottom)}Z" fill="${mix('#a8322c', pal.light, 0.25)}"/>`;
  const gx = (gap0 + gap1) / 2;
  if (inside === 'candle') {
    // A little hall table against the far wall with a candle burning on it.
    const tw = Math.min(gap1 - gap0, dw * 0.36);
    const ty = floorY - hallH * 0.02;
    const th = hallH * 0.24;
    hall +=
      `<rect x="${n(gx - tw / 2)}" y="${n(ty - th)}" width="${n(tw)}" height="${n(u * 8)}" fill="#5a3418"/>` +
      `<path d="M${n(gx - tw * 0.42)} ${n(ty - th)}V${n(ty)}M${n(gx + tw * 0.42)} ${n(ty - th)}V${n(ty)}" stroke="#4a2a12" stroke-width="${n(u * 6)}"/>` +
      candle(ctx, {
        x: gx,
        baseY: ty - th,
        width: u * 18,
        height: hallH * 0.16,
        t,
        seed: 0.37,
        holder: true,
      });
  } else if (inside === 'coats') {
    // Coats and a striped scarf on pegs on the far wall.
    const py = leafTop + hallH * 0.22;
    hall += `<rect x="${n(dx)}" y="${n(py - u * 10)}" width="${n(dw)}" height="${n(u * 10)}" fill="#6a4020"/>`;
    const cols = ['#3a4a6a', '#6a2a24', '#4a5a3a'];
    for (let k = 0; k < 2; k++) {
      const x = gx + (k - 0.5) * Math.min(gap1 - gap0, dw * 0.4) * 0.55;
      const cw = dw * 0.17;
      hall += `<path d="M${n(x - cw * 0.25)} ${n(py)}Q${n(x - cw * 0.6)} ${n(py + hallH * 0.08)} ${n(x - cw * 0.55)} ${n(py + hallH * 0.42)}H${n(x + cw * 0.55)}Q${n(x + cw * 0.6)} ${n(py + hallH * 0.08)} ${n(x + cw * 0.25)} ${n(py)}Z" fill="${cols[k]}"/>`;
      if (k === 0)
        hall += `<path d="M${n(x - cw * 0.08)} ${n(py)}v${n(hallH * 0.36)}" stroke="#e8c060" stroke-width="${n(u * 12)}" stroke-dasharray="${n(u * 12)} ${n(u * 10)}"/>`;
    }
  } else {
    // The foot of the stairs climbing away inside.
    for (let k = 0; k < 6; k++) {
      const sy = floorY - k * hallH * 0.075;
      const sx = gx - hinge * k * dw * 0.03;
      hall += `<rect x="${n(sx - dw * 0.22)}" y="${n(sy - hallH * 0.075)}" width="${n(dw * 0.44)}" height="${n(hallH * 0.075)}" fill="${mix(pal.light, '#5a2e12', 0.35 + k * 0.04)}"/>`;
      hall += `<path d="M${n(sx - dw * 0.22)} ${n(sy - hallH * 0.075)}h${n(dw * 0.44)}" stroke="${lighten(pal.light, 0.3)}" stroke-width="${n(u * 3)}"/>`;
    }
    hall += `<path d="M${n(gx + hinge * dw * 0.2)} ${n(floorY)}V${n(floorY - hallH * 0.5)}" stroke="#4a2a12" stroke-width="${n(u * 8)}"/>`;
  }
  out += `<g clip-path="url(#${clip})">${hall}</g>`;
  // The leaf itself, seen at an angle: its free edge further off, so a little shorter, its
  // panels pressed narrow, and the edge lit by the hall.
  const dip = hallH * 0.035;
  const leafFill = linear(
    ctx,
    [
      [0, shade(doorCol, -0.15)],
      [1, shade(doorCol, -0.45)],
    ],
    { x1: hinge < 0 ? 0 : 1, y1: 0, x2: hinge < 0 ? 1 : 0, y2: 0 },
  );
  out += `<path d="M${n(jambH)} ${n(leafTop)}L${n(freeX)} ${n(leafTop + dip)}V${n(doorBottom - dip * 0.4)}L${n(jambH)} ${n(doorBottom)}Z" fill="${leafFill}"/>`;
  for (const [py, ph] of [
    [0.08, 0.36],
    [0.52, 0.4],
  ]) {
    const a = (/** @type {number} */ f) => jambH - hinge * leafW * f;
    const yAt = (/** @type {number} */ f, /** @type {number} */ v) =>
      leafTop + dip * f + (doorBottom - dip * 0.4 * f - leafTop - dip * f) * v;
    const f0 = 0.14;
    const f1 = 0.84;
    out += `<path d="M${n(a(f0))} ${n(yAt(f0, py))}L${n(a(f1))} ${n(yAt(f1, py))}L${n(a(f1))} ${n(yAt(f1, py + ph))}L${n(a(f0))} ${n(yAt(f0, py + ph))}Z" fill="none" stroke="${shade(doorCol, -0.55)}" stroke-width="${n(u * 5)}"/>`;
  }
  out += `<path d="M${n(freeX)} ${n(leafTop + dip)}V${n(doorBottom - dip * 0.4)}" stroke="${lighten(pal.light, 0.2)}" stroke-width="${n(u * 6)}"/>`;
  out += `<circle cx="${n(freeX + hinge * u * 16)}" cy="${n(leafTop + hallH * 0.5)}" r="${n(u * 8)}" fill="#e2b45c"/>`;
  out += glow(ctx, gx, leafTop + hallH * 0.5, dw * 1.1, pal.light, 0.35);
  const swag = !porch && rng.chance(0.45);
  let swagTop = dy - u * 30;
  if (swag) {
    const gy = arched ? dy + fan * 0.95 : dy - u * 10;
    const g = garland(ctx, {
      x0: dx - u * 44,
      y0: gy,
      x1: dx + dw + u * 44,
      y1: gy,
      sag: u * 40,
      thickness: u * 46,
      rng: rng.fork('swag'),
    });
    out += g.svg;
    for (const k of [0.25, 0.5, 0.75]) {
      const px = dx - u * 44 + (dw + u * 88) * k;
      out += `<circle cx="${n(px)}" cy="${n(gy + u * 40 * (1 - (2 * k - 1) ** 2) * 1.0 + u * 6)}" r="${n(u * 9)}" fill="#b0302a"/>`;
    }
    swagTop = Math.min(swagTop, gy - u * 30);
  }
  if (porch) {
    const py = dy - u * 34;
    const px0 = dx - u * 70;
    const px1 = dx + dw + u * 70;
    const ph = u * 70;
    const roof = mix('#3a2a24', pal.near, 0.35);
    const wood = mix('#5a3a22', pal.near, 0.35);
    out +=
      `<path d="M${n(px0 + u * 16)} ${n(py)}l${n(u * 30)} ${n(u * 60)}M${n(px1 - u * 16)} ${n(py)}l${n(-u * 30)} ${n(u * 60)}" stroke="${wood}" stroke-width="${n(u * 10)}" stroke-linecap="round"/>` +
      `<path d="M${n(px0)} ${n(py)}L${n((px0 + px1) / 2)} ${n(py - ph)}L${n(px1)} ${n(py)}Z" fill="${roof}"/>` +
      `<path d="M${n(px0 + u * 24)} ${n(py - u * 6)}L${n((px0 + px1) / 2)} ${n(py - ph + u * 16)}L${n(px1 - u * 24)} ${n(py - u * 6)}Z" fill="${mix('#e8dcc4', pal.near, 0.45)}"/>` +
      `<path d="M${n(px0 - u * 8)} ${n(py + u * 2)}L${n((px0 + px1) / 2)} ${n(py - ph - u * 12)}L${n(px1 + u * 8)} ${n(py + u * 2)}Q${n((px0 + px1) / 2)} ${n(py - ph * 0.7)} ${n(px0 - u * 8)} ${n(py + u * 2)}Z" fill="#f2f6fa"/>` +
      glow(ctx, (px0 + px1) / 2, py + u * 20, dw * 0.7, pal.light, 0.3);
    swagTop = Math.min(swagTop, py - ph - u * 16);
  }
  boxes.push({ x0: dx - u * 80, y0: swagTop, x1: dx + dw + u * 80, y1: doorBottom, label: 'door' });
  // A lit window beside the door, on the far side from the lantern, if the wall has room.
  const winW = Math.min(dw * 0.95, w * 0.24);
  const winH = winW * 1.1;
  const winX = dir > 0 ? dx - u * 160 - winW : dx + dw + u * 160;
  const winY = dy + dh * 0.12;
  let hasWindow = false;
  let hasBench = false;
  const roomy = winX - u * 50 > 0 && winX + winW + u * 50 < w;
  if (roomy && besideDoor === 'bench') {
    // A wooden bench against the wall, snow on its seat and a basket of kindling on it.
    hasBench = true;
    const bw = winW * 1.25;
    const bx = winX + winW / 2 - bw / 2;
    const seatY = groundY - dh * 0.3;
    const wood = mix('#7a5032', pal.near, 0.3);
    out += `<ellipse cx="${n(bx + bw / 2)}" cy="${n(groundY + u * 4)}" rx="${n(bw * 0.6)}" ry="${n(u * 10)}" fill="#000" opacity="0.35"/>`;
    out += `<rect x="${n(bx)}" y="${n(seatY - dh * 0.22)}" width="${n(bw)}" height="${n(u * 16)}" rx="${n(u * 4)}" fill="${shade(wood, -0.1)}"/>`;
    out += `<rect x="${n(bx)}" y="${n(seatY - dh * 0.12)}" width="${n(bw)}" height="${n(u * 16)}" rx="${n(u * 4)}" fill="${shade(wood, -0.1)}"/>`;
    for (const k of [0.08, 0.92]) {
      out += `<rect x="${n(bx + bw * k - u * 9)}" y="${n(seatY - dh * 0.24)}" width="${n(u * 18)}" height="${n(groundY - seatY + dh * 0.24)}" fill="${shade(wood, -0.25)}"/>`;
    }
    out += `<rect x="${n(bx - u * 10)}" y="${n(seatY)}" width="${n(bw + u * 20)}" height="${n(u * 22)}" rx="${n(u * 4)}" fill="${wood}"/>`;
    out += `<path d="M${n(bx - u * 10)} ${n(seatY + u * 2)}q${n(bw * 0.3)} ${n(-u * 16)} ${n(bw * 0.55)} ${n(-u * 4)}t${n(bw * 0.45 + u * 20)} ${n(u * 2)}v${n(u * 5)}H${n(bx - u * 10)}Z" fill="#eef4f8"/>`;
    // The basket, woven and heaped with kindling.
    const kx = bx + bw * (dir > 0 ? 0.3 : 0.7);
    const kw = bw * 0.34;
    const kh = dh * 0.13;
    out += `<path d="M${n(kx - kw / 2)} ${n(seatY - kh)}h${n(kw)}l${n(-kw * 0.08)} ${n(kh)}h${n(-kw * 0.84)}Z" fill="${mix('#b8864a', pal.near, 0.3)}"/>`;
    for (let i = 1; i < 4; i++)
      out += `<path d="M${n(kx - kw / 2 + kw * 0.03 * i)} ${n(seatY - kh + (kh * i) / 4)}h${n(kw - kw * 0.06 * i)}" stroke="${mix('#7a5428', pal.near, 0.3)}" stroke-width="${n(u * 3)}"/>`;
    for (let i = 0; i < 5; i++) {
      const sx = kx - kw * 0.38 + (kw * 0.76 * i) / 4;
      out += `<path d="M${n(sx)} ${n(seatY - kh)}l${n((i - 2) * u * 6)} ${n(-kh * 0.55)}" stroke="${mix('#8a6040', pal.near, 0.25)}" stroke-width="${n(u * 7)}" stroke-linecap="round"/>`;
    }
    boxes.push({
      x0: bx - u * 12,
      y0: Math.min(seatY - dh * 0.24, seatY - kh * 1.6),
      x1: bx + bw + u * 12,
      y1: groundY + u * 8,
      label: 'bench',
    });
  }
  if (roomy && besideDoor === 'window') {
    hasWindow = true;
    const wf = mix('#e8dcc4', pal.near, 0.45);
    out += `<rect x="${n(winX - u * 26)}" y="${n(winY - u * 26)}" width="${n(winW + u * 52)}" height="${n(winH + u * 52)}" fill="${trim}"/>`;
    out += `<rect x="${n(winX)}" y="${n(winY)}" width="${n(winW)}" height="${n(winH)}" fill="${linear(
      ctx,
      [
        [0, '#f7c27a'],
        [1, '#c8642a'],
      ],
    )}"/>`;
    out += glow(ctx, winX + winW / 2, winY + winH * 0.7, winW * 0.7, '#fff0c0', 0.5);
    // Curtains drawn half across and a shelf's worth of silhouette inside.
    for (const sd of [0, 1]) {
      const ex = sd ? winX + winW : winX;
      const k = sd ? -1 : 1;
      out += `<path d="M${n(ex)} ${n(winY)}h${n(k * winW * 0.26)}q${n(-k * winW * 0.1)} ${n(winH * 0.5)} ${n(k * winW * 0.02)} ${n(winH)}H${n(ex)}Z" fill="${mix('#8e2f2a', pal.near, 0.2)}"/>`;
    }
    out += `<path d="M${n(winX + winW / 2)} ${n(winY)}V${n(winY + winH)}M${n(winX)} ${n(winY + winH * 0.5)}H${n(winX + winW)}" stroke="${wf}" stroke-width="${n(u * 7)}"/>`;
    out += `<rect x="${n(winX - u * 4)}" y="${n(winY - u * 4)}" width="${n(winW + u * 8)}" height="${n(winH + u * 8)}" fill="none" stroke="${wf}" stroke-width="${n(u * 9)}"/>`;
    out += `<rect x="${n(winX - u * 40)}" y="${n(winY + winH + u * 18)}" width="${n(winW + u * 80)}" height="${n(u * 18)}" fill="${shade(trim, 0.15)}"/>`;
    out += `<path d="M${n(winX - u * 44)} ${n(winY + winH + u * 21)}q${n(winW * 0.3)} ${n(-u * 20)} ${n(winW * 0.6)} ${n(-u * 6)}t${n(winW * 0.4 + u * 88)} ${n(-u * 2)}v${n(u * 8)}H${n(winX - u * 44)}Z" fill="#eef4f8"/>`;
    out += ellipseGlow(
      ctx,
      winX + winW / 2,
      winY + winH * 0.5,
      winW * 1.3,
      winH * 1.1,
      pal.light,
      0.25,
    );
    boxes.push({
      x0: winX - u * 44,
      y0: winY - u * 26,
      x1: winX + winW + u * 44,
      y1: winY + winH + u * 36,
      label: 'window',
    });
  }
  // Two stone steps, snow along their edges, light from the lantern lying across them.
  const stone = mix('#9a9088', pal.near, 0.45);
  for (let k = 0; k < 2; k++) {
    const sw = dw + u * (100 + k * 90);
    const sy = doorBottom + k * stepH;
    out += `<rect x="${n(cx - sw / 2)}" y="${n(sy)}" width="${n(sw)}" height="${n(stepH)}" fill="${shade(stone, -k * 0.1)}"/>`;
    out += `<rect x="${n(cx - sw / 2)}" y="${n(sy)}" width="${n(sw)}" height="${n(u * 6)}" fill="${lighten(stone, 0.25)}"/>`;
    out += `<path d="M${n(cx - sw / 2)} ${n(sy + u * 2)}q${n(u * 30)} ${n(-u * 10)} ${n(u * 70)} 0M${n(cx + sw / 2 - u * 90)} ${n(sy + u * 2)}q${n(u * 40)} ${n(-u * 12)} ${n(u * 90)} 0" stroke="#eef4f8" stroke-width="${n(u * 8)}" fill="none" stroke-linecap="round"/>`;
  }
  const stepW = dw + u * 190;
  boxes.push({
    x0: cx - stepW / 2,
    y0: doorBottom,
    x1: cx + stepW / 2,
    y1: groundY,
    label: 'steps',
  });
  // The snow in front: bright by the wall, blue in the step's shadow, a trodden path curving
  // away from the step with footprints in it, soft drift ridges, the lantern's light pooled.
  const snowFill = linear(ctx, [
    [0, mix('#f4f8fb', pal.light, 0.12)],
    [0.16, mix('#b4c6dc', pal.far, 0.2)],
    [0.55, mix('#60789e', pal.near, 0.25)],
    [1, mix('#384a68', pal.near, 0.35)],
  ]);
  out += `<path d="M0 ${n(groundY)}H${n(w)}V${n(h)}H0Z" fill="${snowFill}"/>`;
  const deep = h - groundY;
  const drr = rng.fork('drifts');
  for (let k = 0; k < 4; k++) {
    const y = groundY + deep * (0.18 + k * 0.2 + drr.range(-0.04, 0.04));
    const x0 = w * drr.range(-0.2, 0.3);
    const span = w * drr.range(0.6, 1.1);
    out += `<path d="M${n(x0)} ${n(y)}q${n(span * 0.5)} ${n(-deep * 0.08)} ${n(span)} 0" stroke="#ffffff" stroke-width="${n(u * 4)}" fill="none" opacity="0.16"/>`;
    out += `<path d="M${n(x0 + u * 10)} ${n(y + u * 7)}q${n(span * 0.5)} ${n(-deep * 0.08)} ${n(span)} 0" stroke="${mix('#7f93aa', pal.near, 0.3)}" stroke-width="${n(u * 6)}" fill="none" opacity="0.14"/>`;
  }
  const stepW0 = dw + u * 190;
  const endX = w / 2 - dir * w * drr.range(0.05, 0.2);
  const endHalf = stepW0 * 0.5;
  const trod = mix('#4a5f80', pal.near, 0.3);
  out += `<path d="M${n(cx - stepW0 * 0.32)} ${n(groundY)}C${n(cx - stepW0 * 0.4)} ${n(groundY + deep * 0.4)} ${n(endX - endHalf)} ${n(groundY + deep * 0.6)} ${n(endX - endHalf)} ${n(h + u * 4)}H${n(endX + endHalf)}C${n(endX + endHalf)} ${n(groundY + deep * 0.6)} ${n(cx + stepW0 * 0.4)} ${n(groundY + deep * 0.4)} ${n(cx + stepW0 * 0.32)} ${n(groundY)}Z" fill="${trod}" opacity="0.35"/>`;
  for (const k of [-1, 1]) {
    out += `<path d="M${n(cx + k * stepW0 * 0.34)} ${n(groundY + u * 2)}C${n(cx + k * stepW0 * 0.42)} ${n(groundY + deep * 0.4)} ${n(endX + k * endHalf * 1.03)} ${n(groundY + deep * 0.6)} ${n(endX + k * endHalf * 1.03)} ${n(h + u * 4)}" stroke="#ffffff" stroke-width="${n(u * 5)}" fill="none" opacity="0.18"/>`;
  }
  // The steps throw a blue shadow forward onto the snow.
  out += `<path d="M${n(cx - stepW0 / 2)} ${n(groundY)}h${n(stepW0)}l${n(-dir * u * 40)} ${n(u * 26)}h${n(-stepW0)}Z" fill="${mix('#5f7590', pal.near, 0.3)}" opacity="0.35"/>`;
  out += `<path d="M0 ${n(groundY)}H${n(w)}" stroke="#000" stroke-width="${n(u * 4)}" opacity="0.12"/>`;
  const printsEnd = atTop ? h - u * 20 : slot.top - h * 0.035;
  let prints = '';
  for (let k = 0, y = groundY + u * 14; y < printsEnd; k++, y += u * (22 + k * 6)) {
    const f = Math.min(1, (y - groundY) / deep);
    const along = cx + (endX - cx) * Math.min(1, f * 1.4);
    const px = along + (k % 2 ? u * 16 : -u * 16) * (1 + f);
    prints += `<ellipse cx="${n(px)}" cy="${n(y)}" rx="${n(u * (8 + k * 1.5))}" ry="${n(u * (3 + k * 0.5))}" fill="${mix('#5e7186', pal.near, 0.3)}" opacity="0.4"/>`;
  }
  out += prints;
  // The hall's light falls out through the gap, across the steps and onto the snow, widening
  // as it comes; it fades out before the greeting when that sits below.
  const spillEnd = atTop ? h : slot.top - h * 0.01;
  const spread = (spillEnd - doorBottom) * 0.55;
  const spill = linear(
    ctx,
    [
      [0, lighten(pal.light, 0.2), 0.8],
      [0.45, pal.light, 0.38],
      [1, pal.light, 0],
    ],
    { x1: 0, y1: doorBottom, x2: 0, y2: spillEnd, user: true },
  );
  out += `<path d="M${n(gap0)} ${n(doorBottom)}H${n(gap1)}L${n(gap1 - hinge * spread * 0.2 + spread * 0.5)} ${n(spillEnd)}H${n(gap0 - hinge * spread * 0.2 - spread * 0.5)}Z" fill="${spill}"/>`;
  // The candle lantern on the step on one side, the boots on the other.
  // The lantern stands on the door's outer side, the boots towards the middle of the picture.
  const lside = dir;
  const lx = cx + lside * (dw / 2 + u * 50);
  const ls = Math.max(u * 90, dh * 0.22);
  const top = doorBottom + stepH;
  const lanternSvg =
    `<ellipse cx="${n(lx)}" cy="${n(top + u * 2)}" rx="${n(ls * 0.55)}" ry="${n(ls * 0.1)}" fill="#000" opacity="0.45"/>` +
    `<path d="M${n(lx - ls * 0.3)} ${n(top - ls * 1.2)}L${n(lx)} ${n(top - ls * 1.5)}L${n(lx + ls * 0.3)} ${n(top - ls * 1.2)}Z" fill="#1c1410"/>` +
    `<path d="M${n(lx - ls * 0.1)} ${n(top - ls * 1.5)}a${n(ls * 0.1)} ${n(ls * 0.12)} 0 1 1 ${n(ls * 0.2)} 0" stroke="#1c1410" stroke-width="${n(u * 4)}" fill="none"/>` +
    `<rect x="${n(lx - ls * 0.28)}" y="${n(top - ls * 1.2)}" width="${n(ls * 0.56)}" height="${n(ls * 1.1)}" fill="${radial(
      ctx,
      [
        [0, '#fff0c0', 0.9],
        [0.6, pal.light, 0.55],
        [1, '#7a4a1c', 0.5],
      ],
      { cx: 0.5, cy: 0.6, r: 0.7 },
    )}"/>` +
    candle(ctx, {
      x: lx,
      baseY: top - ls * 0.14,
      width: ls * 0.2,
      height: ls * 0.42,
      t,
      seed: rng.next(),
      holder: false,
    }) +
    `<rect x="${n(lx - ls * 0.28)}" y="${n(top - ls * 1.2)}" width="${n(ls * 0.56)}" height="${n(ls * 1.1)}" fill="none" stroke="#1c1410" stroke-width="${n(u * 6)}"/>` +
    `<path d="M${n(lx)} ${n(top - ls * 1.2)}V${n(top - ls * 0.1)}" stroke="#1c1410" stroke-width="${n(u * 3)}"/>` +
    `<rect x="${n(lx - ls * 0.36)}" y="${n(top - ls * 0.12)}" width="${n(ls * 0.72)}" height="${n(ls * 0.12)}" fill="#1c1410"/>`;
  if (withLantern) {
    const breath = 1 + 0.12 * Math.cos(TAU * 2 * t);
    out += ellipseGlow(ctx, lx, top + u * 10, ls * 2.6, ls * 0.5, pal.light, 0.55 * breath);
    out += ellipseGlow(
      ctx,
      lx,
      groundY + deep * 0.12,
      ls * 3.4,
      deep * 0.22,
      pal.light,
      0.4 * breath,
    );
    out += glow(ctx, lx, top - ls * 0.6, ls * 2.4, pal.light, 0.4 * breath);
    out += lanternSvg;
    boxes.push({
      x0: lx - ls * 0.55,
      y0: top - ls * 1.65,
      x1: lx + ls * 0.55,
      y1: top + u * 4,
      label: 'candle lantern',
    });
  }
  const bootCols = ['#3a2418', '#6a2a22', '#2a3a4a'];
  // A grown-up's pair stands on the lower step, toes clear of its edge; a child's pair, if any,
  // waits on the snow just beside the step. Each pair reaches from 0.3 of a boot behind its
  // place to 1.27 ahead.
  const bs = Math.max(u * 95, dh * 0.21);
  const stepHalf = (dw + u * 190) / 2;
  const small = bs * 0.66;
  const bx0 = cx - lside * (stepHalf - bs * 1.32);
  const bx1 = cx - lside * (stepHalf + small * 0.4);
  const far = bx1 - lside * small * 1.32;
  if (far < u * 10 || far > w - u * 10) pairs = 1;
  let boots = '';
  const places = [
    { x: bx0, y: top, s: bs },
    { x: bx1, y: groundY + u * 4, s: small },
  ].slice(0, pairs);
  places.forEach((pl, p) => {
    const col = mix(bootCols[(p + (dir > 0 ? 0 : 1)) % bootCols.length], pal.near, 0.2);
    boots +=
      boot(pl.x, pl.y, pl.s, col, -lside) +
      boot(pl.x - lside * pl.s * 0.55, pl.y + u * 2, pl.s, shade(col, -0.1), -lside);
  });
  out += boots;
  if (cat) {
    // The house cat sits on the threshold in the light, its tail round its feet.
    const cs = dh * 0.24;
    const ccx = (gap0 + gap1) / 2;
    const cy0 = doorBottom;
    const fur = '#1c1612';
    out +=
      `<ellipse cx="${n(ccx)}" cy="${n(cy0 + u * 2)}" rx="${n(cs * 0.42)}" ry="${n(cs * 0.07)}" fill="#000" opacity="0.4"/>` +
      `<path d="M${n(ccx - cs * 0.3)} ${n(cy0)}C${n(ccx - cs * 0.36)} ${n(cy0 - cs * 0.5)} ${n(ccx - cs * 0.2)} ${n(cy0 - cs * 0.72)} ${n(ccx)} ${n(cy0 - cs * 0.74)}C${n(ccx + cs * 0.2)} ${n(cy0 - cs * 0.72)} ${n(ccx + cs * 0.34)} ${n(cy0 - cs * 0.5)} ${n(ccx + cs * 0.3)} ${n(cy0)}Z" fill="${fur}"/>` +
      `<circle cx="${n(ccx)}" cy="${n(cy0 - cs * 0.82)}" r="${n(cs * 0.17)}" fill="${fur}"/>` +
      `<path d="M${n(ccx - cs * 0.15)} ${n(cy0 - cs * 0.88)}l${n(cs * 0.02)} ${n(-cs * 0.17)}l${n(cs * 0.09)} ${n(cs * 0.1)}ZM${n(ccx + cs * 0.15)} ${n(cy0 - cs * 0.88)}l${n(-cs * 0.02)} ${n(-cs * 0.17)}l${n(-cs * 0.09)} ${n(cs * 0.1)}Z" fill="${fur}"/>` +
      `<path d="M${n(ccx + cs * 0.28)} ${n(cy0 - cs * 0.04)}q${n(cs * 0.24)} ${n(cs * 0.02)} ${n(cs * 0.16)} ${n(-cs * 0.18)}" fill="none" stroke="${fur}" stroke-width="${n(cs * 0.08)}" stroke-linecap="round"/>` +
      // The hall's light rims its outline.
      `<path d="M${n(ccx - cs * 0.3)} ${n(cy0)}C${n(ccx - cs * 0.36)} ${n(cy0 - cs * 0.5)} ${n(ccx - cs * 0.2)} ${n(cy0 - cs * 0.72)} ${n(ccx)} ${n(cy0 - cs * 0.74)}" fill="none" stroke="${lighten(pal.light, 0.2)}" stroke-width="${n(u * 2.5)}" opacity="0.6"/>`;
    boxes.push({
      x0: ccx - cs * 0.45,
      y0: cy0 - cs * 1.08,
      x1: ccx + cs * 0.48,
      y1: cy0 + u * 4,
      label: 'cat',
    });
  }
  const xs = places.flatMap((pl) => [pl.x + lside * pl.s * 0.35, pl.x - lside * pl.s * 1.32]);
  boxes.push({
    x0: Math.min(...xs),
    y0: top - bs * 1.05,
    x1: Math.max(...xs),
    y1: Math.max(...places.map((pl) => pl.y)) + u * 8,
    label: 'boots',
  });
  const bootsL = Math.min(...xs);
  const bootsR = Math.max(...xs);
  // Logs stacked against the wall on the lantern's side.
  if (logs) {
    const lr0 = u * 26;
    let lgx = lx + lside * (ls * 0.55 + lr0 * 3.4);
    if (lgx - lr0 * 3.1 < u * 10 || lgx + lr0 * 3.1 > w - u * 10)
      lgx = bootsL - lr0 * 3.6 > u * 10 && lside > 0 ? bootsL - lr0 * 3.6 : bootsR + lr0 * 3.6;
    const lr = u * 26;
    const rows = [3, 2, 1];
    let stack = `<ellipse cx="${n(lgx)}" cy="${n(groundY + u * 4)}" rx="${n(lr * 3.6)}" ry="${n(lr * 0.4)}" fill="#000" opacity="0.35"/>`;
    rows.forEach((cnt, r) => {
      for (let i = 0; i < cnt; i++) {
        const x = lgx + (i - (cnt - 1) / 2) * lr * 2.05;
        const y = groundY - lr - r * lr * 1.75;
        stack += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(lr)}" fill="#6a4426"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(lr * 0.72)}" fill="#c89a62"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(lr * 0.3)}" fill="none" stroke="#8a6038" stroke-width="${n(u * 2)}"/>`;
      }
    });
    stack += `<path d="M${n(lgx - lr * 1.2)} ${n(groundY - lr * 4.6)}q${n(lr * 1.2)} ${n(-lr * 0.6)} ${n(lr * 2.4)} 0" stroke="#eef4f8" stroke-width="${n(u * 8)}" fill="none" stroke-linecap="round"/>`;
    const lx0 = lgx - lr * 3.1;
    const lx1 = lgx + lr * 3.1;
    if (lx0 > u * 10 && lx1 < w - u * 10) {
      out += stack;
      boxes.push({
        x0: lx0,
        y0: groundY - lr * 5,
        x1: lx1,
        y1: groundY + u * 6,
        label: 'log pile',
      });
    }
  }
  // A wooden sled stands on the snow by the wall past the boots, seen side on so its curled
  // runners read at any size, where there is room for it.
  const sledRng = rng.fork('sled');
  let sled = false;
  if (sledRng.chance(0.6)) {
    const sl = dw * 0.8;
    const sh = dw * 0.26;
    const sx = cx - dir * (stepHalf + dw * 0.2 + sl * 0.55);
    const sb = {
      x0: sx - sl * 0.55,
      y0: groundY - sh * 1.5,
      x1: sx + sl * 0.55,
      y1: groundY + u * 8,
    };
    const clear =
      sb.x0 > u * 20 &&
      sb.x1 < w - u * 20 &&
      !boxes.some((b) => !b.bleed && b.x1 > sb.x0 && b.x0 < sb.x1 && b.y1 > sb.y0 && b.y0 < sb.y1);
    if (clear) {
      sled = true;
      const wood = mix(sledRng.pick(['#a8322c', '#b8823a', '#2f6b55']), pal.near, 0.25);
      const iron = '#2a1c14';
      // Drawn with its curl to the right, then turned to face the door.
      const f = -dir;
      const X = (/** @type {number} */ v) => n(sx + f * v);
      const g0 = groundY - u * 3;
      const r = sh * 0.55;
      const back = -sl / 2;
      const front = sl / 2 - r;
      let g = `<ellipse cx="${n(sx)}" cy="${n(groundY + u * 4)}" rx="${n(sl * 0.6)}" ry="${n(u * 9)}" fill="#000" opacity="0.35"/>`;
      g += `<path d="M${X(back)} ${n(g0)}H${X(front)}Q${X(front + r * 1.3)} ${n(g0)} ${X(front + r * 1.1)} ${n(g0 - r * 1.1)}Q${X(front + r * 0.9)} ${n(g0 - r * 2.1)} ${X(front + r * 0.1)} ${n(g0 - r * 1.7)}" stroke="${iron}" stroke-width="${n(u * 7)}" fill="none" stroke-linecap="round"/>`;
      const deckY = g0 - sh * 0.75;
      for (const k of [0.12, 0.45, 0.78])
        g += `<path d="M${X(back + sl * k)} ${n(g0)}V${n(deckY)}" stroke="${iron}" stroke-width="${n(u * 6)}"/>`;
      g += `<rect x="${n(Math.min(sx + f * (back - u * 6), sx + f * (front + r * 0.2)))}" y="${n(deckY - sh * 0.22)}" width="${n(sl - r * 0.8 + u * 6)}" height="${n(sh * 0.24)}" rx="${n(u * 4)}" fill="${wood}"/>`;
      g += `<rect x="${n(Math.min(sx + f * (back - u * 6), sx + f * (front + r * 0.2)))}" y="${n(deckY - sh * 0.22)}" width="${n(sl - r * 0.8 + u * 6)}" height="${n(u * 4)}" fill="${lighten(wood, 0.3)}"/>`;
      g += `<path d="M${X(back + sl * 0.04)} ${n(deckY - sh * 0.2)}q${n(f * sl * 0.4)} ${n(-sh * 0.3)} ${n(f * sl * 0.75)} ${n(-u * 2)}" stroke="#eef4f8" stroke-width="${n(u * 9)}" fill="none" stroke-linecap="round"/>`;
      g += `<path d="M${X(front + r * 0.3)} ${n(g0 - r * 1.6)}q${n(f * r * 1.2)} ${n(r * 1.2)} ${n(f * r * 1.6)} ${n(r * 1.9)}" stroke="#c8a070" stroke-width="${n(u * 3.5)}" fill="none"/>`;
      out += g;
      boxes.push({ ...sb, label: 'sled' });
    }
  }
  let shown = boxes;
  let focusTop = dy - u * 30;
  if (close) {
    // Drawn larger about the door's foot: what the edge now cuts runs off it by design, and
    // nothing reaches below the foot of the wall, where the greeting sits.
    const k = 1.4;
    const px = cx;
    const py = groundY;
    out = `<g transform="translate(${n(px)} ${n(py)}) scale(${k}) translate(${n(-px)} ${n(-py)})">${out}</g>`;
    shown = boxes
      .map((b) => {
        const x0 = px + (b.x0 - px) * k;
        const x1 = px + (b.x1 - px) * k;
        const y0 = py + (b.y0 - py) * k;
        const y1 = Math.min(py + (b.y1 - py) * k, slot.top - 1);
        const cut = x0 < 0 || x1 > w || y0 < 0;
        return { ...b, x0, x1, y0, y1, bleed: b.bleed || cut };
      })
      .filter((b) => b.x1 > 0 && b.x0 < w && b.y1 > 0);
    focusTop = Math.max(0, py + (focusTop - py) * k);
  }
  shown.push(groundBox(w, h, groundY, atTop, slot, 'snow'));
  out += weather(ctx, {
    kind: 'snow',
    w,
    y1: h,
    count: Math.round((rng.range(150, 210) * w * h) / (u * u * 1e6)),
    t,
    rng: rng.fork('snow'),
    size: u * 4.5,
    slot,
  });
  // A few big flakes close to the eye, so the snowfall reads as falling at a glance.
  out += nearSnow(ctx, {
    w,
    y1: h,
    t,
    rng: rng.fork('near snow'),
    size: u * 9,
    count: Math.round((26 * w * h) / (u * u * 1e6)),
    slot,
  });
  const motifs = ['door', 'home', 'snow', 'night'];
  if (withLantern) motifs.push('lantern');
  if (withLantern || inside === 'candle') motifs.push('candle');
  if (hasWindow) motifs.push('window');
  if (sled) motifs.push('sled');
  if (swag) motifs.push('garland', 'evergreen');
  const hasLogs = boxes.some((b) => b.label === 'log pile');
  return {
    svg: out,
    boxes: shown,
    slot,
    focus: [[focusTop, groundY]],
    says:
      `a ${arched ? 'round-topped ' : ''}front door standing ajar on a snowy evening${swag ? ' under an evergreen garland' : porch ? ' under a snowy porch canopy' : ''}, ` +
      `warm light from the hall spilling over the step onto the snow, ${
        inside === 'candle'
          ? 'a candle burning on a hall table inside'
          : inside === 'coats'
            ? 'coats and a scarf on pegs inside'
            : 'the foot of the stairs inside'
      }, ` +
      `${pairs === 2 ? 'two pairs of boots' : 'a pair of boots'} on the step${withLantern ? ' beside a candle lantern' : ''}` +
      `${cat ? ', the cat sitting on the threshold' : ''}${hasBench ? ', a bench with a basket of kindling by the wall' : ''}` +
      `${hasLogs ? ', logs stacked by the wall' : ''}${sled ? ', a sled by the wall' : ''}${hasWindow ? ', a lit window beside it' : ''}, snow falling`,
    motifs,
  };
}

/** @type {Record<string, import('./index.mjs').Scene>} */
export const TOWN_SCENES = {
  market: {
    draw: marketScene,
    motifs: ['lantern', 'lights', 'home', 'window', 'night', 'market', 'stall', 'street', 'figure'],
    light: 'night',
    says: 'a market street at dusk with stalls under strings of lanterns',
  },
  lanternwalk: {
    draw: lanternWalkScene,
    motifs: ['lantern', 'night', 'snow', 'hills', 'children', 'people', 'figure', 'star', 'home'],
    light: 'night',
    says: 'children walking with lanterns on sticks along a snowy path at dusk',
  },
  kitchen: {
    draw: kitchenScene,
    motifs: ['window', 'home', 'night', 'kitchen', 'evergreen'],
    light: 'night',
    says: 'a warm kitchen window at dusk seen from outside, baking cooling on the sill',
  },
  doorstep: {
    draw: doorstepScene,
    motifs: ['door', 'home', 'snow', 'night'],
    light: 'night',
    says: 'a front door ajar on a snowy evening, the hall light spilling onto the snow',
  },
};

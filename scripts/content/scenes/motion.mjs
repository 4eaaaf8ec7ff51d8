// @ts-check
// Motion the animated scenes share beyond what their own drawing moves: big flakes falling close
// to the eye, and the thin smoke a tallow flame trails. Each is periodic in the loop phase t
// (period 1), so the last frame hands over to the first, and each keeps off the greeting.

import { alpha, n, wave } from '../motifs.mjs';
import { slotFade } from './town.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('../motifs.mjs').Rng} Rng */
/** @typedef {import('./shared.mjs').Slot} Slot */

const TAU = Math.PI * 2;

/**
 * Flakes falling close to the eye: few, soft and large, each falling the whole height of its
 * lane once a loop, so the fall reads at a glance where the far snow is only a shimmer. A flake
 * fades in at the top of its lane and out at the foot, so the wrap never pops; none crosses
 * the greeting (they thin out well before it).
 * @param {Ctx} ctx
 * @param {{ w: number, y0?: number, y1: number, t: number, rng: Rng, size: number,
 *   count: number, slot: Slot | null, color?: string, opacity?: number }} o
 */
export function nearSnow(ctx, o) {
  const { w, y0 = 0, y1, t, rng, size, count, slot, color = '#ffffff', opacity = 0.7 } = o;
  const margin = Math.max(ctx.width, ctx.height) * 0.03;
  const span = y1 - y0;
  let out = '';
  for (let i = 0; i < count; i++) {
    const x0 = rng.range(0, w);
    const phase = rng.next();
    const sway = rng.next();
    const drift = rng.range(-0.06, 0.06) * span;
    const r = size * rng.range(0.7, 1.15);
    const p = (phase + t) % 1;
    const y = y0 - r + p * (span + 2 * r);
    // The sway is whole cycles of the loop and the drift runs with p, so both close the loop:
    // at p = 0 and p = 1 the flake is faded out, wherever the drift has carried it.
    const x = x0 + drift * p + size * 2.2 * wave(t, 1, sway);
    const op =
      opacity * Math.min(1, p / 0.12, (1 - p) / 0.12) * slotFade(slot, x, y, margin + r * 2, 3);
    if (op < 0.03) continue;
    out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" opacity="${alpha(op)}"/>`;
  }
  return out;
}

/**
 * The thin smoke a tallow flame trails: a ribbon rising from the tip whose curls travel up it
 * three times a loop, widening and thinning as they go.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, height: number, t: number, seed: number, color?: string,
 *   opacity?: number, lean?: number, width?: number }} o
 */
export function flameSmoke(ctx, o) {
  const { x, y, height, t, seed, color = '#d9d2c6', opacity = 0.5, lean = 0 } = o;
  const width = o.width ?? ctx.u * 6;
  const steps = 14;
  /** @type {[number, number][]} */
  const pts = [];
  for (let k = 0; k <= steps; k++) {
    const s = k / steps;
    // A wave travelling up the ribbon: two curls along it, moving three curls a loop.
    const amp = height * (0.02 + 0.2 * s * s);
    const px = x + lean * height * s * s + amp * Math.sin(TAU * (2 * s - 3 * t + seed));
    pts.push([px, y - height * s]);
  }
  let out = '';
  for (let k = 0; k < steps; k++) {
    const s = (k + 0.5) / steps;
    const [ax, ay] = pts[k];
    const [bx, by] = pts[k + 1];
    const op = opacity * Math.min(1, s / 0.15) * (1 - s);
    out += `<path d="M${n(ax)} ${n(ay)}L${n(bx)} ${n(by)}" stroke="${color}" stroke-width="${n(width * (0.25 + 0.9 * s))}" stroke-linecap="round" opacity="${alpha(op)}"/>`;
  }
  return out;
}

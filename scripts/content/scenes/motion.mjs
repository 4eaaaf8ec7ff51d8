// @ts-check
// Motion the animated scenes share beyond what their own drawing moves: snow falling the whole
// height of the picture, the light a flame throws round itself, a straw star turning on its
// thread. Each is periodic in the loop phase t (period 1), so the last frame hands over to the
// first, and each keeps off the greeting.

import { alpha, flicker, glow, n } from '../motifs.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('../motifs.mjs').Rng} Rng */
/** @typedef {import('./shared.mjs').Slot} Slot */

const TAU = Math.PI * 2;

/**
 * How much a flake may show at (x, y) near the greeting: none within `margin` of the slot, then
 * an eased ramp over `ramp` px, so the snow thins towards the lettering and leaves it a calm
 * band instead of stopping on a line.
 * @param {Slot | null} slot @param {number} x @param {number} y @param {number} margin
 * @param {number} ramp
 */
export function calmNear(slot, x, y, margin, ramp) {
  if (!slot) return 1;
  const dx = Math.max(0, Math.abs(x - slot.cx) - slot.width / 2);
  const dy = Math.max(0, slot.top - y, y - slot.bottom);
  const k = Math.max(0, Math.min(1, (Math.hypot(dx, dy) - margin) / ramp));
  return k * k * (3 - 2 * k);
}

/**
 * Where every flake of a snowfall is at loop phase t. Each flake falls the whole of its lane:
 * from above `y0` (the frame's top, or an occluder's edge) down to `y1`, or to where it lands on
 * the ground, `ground` .. `y1` by its distance (the far ones land near the horizon). A lane holds
 * `m` flakes alike, evenly spaced, each moving 1/m of the lane a loop, so a far flake may fall
 * slowly and the loop still closes: at t = 1 each flake stands where the next one stood at t = 0.
 * No flake fades in or out in open air; only the greeting's calm band and the ground take them.
 * @param {{ w: number, y0?: number, y1: number, ground?: number, t: number, rng: Rng,
 *   count: number, size: number, near?: number, wind?: number }} o
 * @returns {{ x: number, y: number, r: number, depth: number, p: number, ramp: number }[]}
 */
export function flakePaths(o) {
  const { w, y0 = 0, y1, ground, t, rng, count, size, near = 0.2 } = o;
  const wind = o.wind ?? rng.range(-0.12, 0.12);
  /** @type {{ x: number, y: number, r: number, depth: number, p: number, ramp: number }[]} */
  const out = [];
  for (let made = 0; made < count;) {
    const close = rng.chance(near);
    const depth = close ? rng.range(0.8, 1) : rng.range(0, 0.8);
    // Near flakes cross the frame once a loop; the far ones take two or three loops.
    const m = depth > 0.8 ? 1 : depth > 0.45 ? 2 : 3;
    const r = size * (0.5 + 0.9 * depth) * rng.range(0.8, 1.2) * (close ? 1.5 : 1);
    const x0 = rng.range(-0.06, 1.06) * w;
    const offset = rng.next();
    const swayAmp = size * rng.range(1.5, 4.5) * (0.5 + depth);
    const swayTurns = rng.int(1, 3);
    const swayPhase = rng.next();
    const flutter = size * rng.range(0.3, 1) * depth;
    const flutterPhase = rng.next();
    const ramp = rng.range(0.4, 1.4);
    const landY = ground === undefined ? y1 + r : ground + (y1 - ground) * depth;
    const topY = y0 - r - swayAmp * 0.2;
    const span = landY - topY;
    const drift = (wind + rng.range(-0.05, 0.05)) * span;
    for (let k = 0; k < m; k++) {
      const p = (((offset + (k + t) / m) % 1) + 1) % 1;
      const y = topY + p * span;
      const x =
        x0 +
        drift * p +
        swayAmp * Math.sin(TAU * (p * swayTurns + swayPhase)) +
        flutter * Math.sin(TAU * (t + flutterPhase));
      out.push({ x, y, r, depth, p, ramp });
    }
    made += m;
  }
  return out;
}

/**
 * Falling snow over a whole picture (or down to `y1`, behind what stands in front of it): far
 * flakes small, faint and slow, near ones large, soft and quick. Flakes thin out towards the
 * greeting over a long, uneven ramp, and those landing on the ground settle into it.
 * @param {Ctx} ctx
 * @param {{ w: number, y0?: number, y1: number, ground?: number, t: number, rng: Rng,
 *   count: number, size: number, slot: Slot | null, near?: number, color?: string,
 *   opacity?: number }} o
 */
export function fallingSnow(ctx, o) {
  const { slot, color = '#ffffff', opacity = 0.9, ground } = o;
  const margin = Math.max(ctx.width, ctx.height) * 0.03;
  const calm = Math.max(ctx.width, ctx.height) * 0.16;
  let out = '';
  // Every flake shows the whole loop long (none hides half of it fading in and out), so three
  // in four carry the snowfall a lane-and-fade snow needed all of.
  for (const f of flakePaths({ ...o, count: Math.round(o.count * 0.75) })) {
    const land = ground === undefined ? 1 : Math.min(1, (1 - f.p) / 0.04);
    const op =
      opacity *
      (0.45 + 0.55 * f.depth) *
      (f.depth > 0.8 ? 0.8 : 1) *
      land *
      calmNear(slot, f.x, f.y, margin + f.r * 2, calm * f.ramp);
    if (op < 0.02) continue;
    out += `<circle cx="${n(f.x)}" cy="${n(f.y)}" r="${n(f.r)}" fill="${color}" opacity="${alpha(op)}"/>`;
  }
  return out;
}

/**
 * Flakes falling close to the eye: few, soft and large, each crossing the whole picture once a
 * loop, so the fall reads at a glance where the far snow is only a shimmer.
 * @param {Ctx} ctx
 * @param {{ w: number, y0?: number, y1: number, ground?: number, t: number, rng: Rng,
 *   size: number, count: number, slot: Slot | null, color?: string, opacity?: number }} o
 */
export function nearSnow(ctx, o) {
  const { size, opacity = 0.7 } = o;
  return fallingSnow(ctx, { ...o, near: 1, size: size / 1.9, opacity: opacity / 0.8 });
}

/**
 * The light a burning flame throws round itself: a wide warm pool that breathes with the flame's
 * own flicker and leans with its sway, and a bright halo close round it. A lit tallow candle
 * burning steadily gives no smoke; this is what moves about it instead.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, size: number, t: number, seed: number, color?: string,
 *   opacity?: number }} o
 */
export function flameGlow(ctx, o) {
  const { x, y, size, t, seed, color = ctx.pal.light, opacity = 1 } = o;
  const { sway, stretch } = flicker(t, seed);
  const breath = 0.65 + 0.35 * stretch;
  return (
    glow(
      ctx,
      x + size * 0.9 * sway,
      y - size * 0.4,
      size * 7 * (0.92 + 0.08 * stretch),
      color,
      0.3 * opacity * breath,
    ) +
    glow(
      ctx,
      x + size * 0.15 * sway,
      y - size * 0.2,
      size * 2.2,
      '#fff0c0',
      0.32 * opacity * breath,
    )
  );
}

/**
 * A straw star hung on a thread, turning a little back and forth on it: four long points and
 * four short ones of split straw, bound at the heart with red thread. Drawn about (x, y), its
 * points reaching `r`; the turn (a squeeze across, whole cycles a loop) and its glints are
 * periodic in t.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, r: number, t: number, thread?: string }} o
 */
export function strawStar(ctx, { x, y, r, t, thread = '#b8322a' }) {
  const turn = Math.cos(TAU * t);
  const squeeze = 0.78 + 0.22 * turn;
  const straw = '#e2bf72';
  const edge = '#a4772f';
  let points = '';
  for (let k = 0; k < 8; k++) {
    const long = k % 2 === 0;
    const len = r * (long ? 1 : 0.68);
    const half = r * (long ? 0.12 : 0.1);
    const a = (k * Math.PI) / 4;
    const [cx, cy] = [Math.sin(a), -Math.cos(a)];
    const [px, py] = [-cy * half, cx * half];
    // Each point a thin lozenge from the heart out, the light on its near side.
    points += `<path d="M${n(-px)} ${n(-py)}L${n(cx * len)} ${n(cy * len)}L${n(px)} ${n(py)}Z" fill="${straw}" stroke="${edge}" stroke-width="${n(r * 0.012)}" stroke-linejoin="round"/>`;
    points += `<path d="M0 0L${n(cx * len * 0.92)} ${n(cy * len * 0.92)}" stroke="#fff3cf" stroke-width="${n(r * 0.018)}" opacity="${alpha(0.35 + 0.3 * Math.max(0, Math.sin(TAU * t + a)))}"/>`;
  }
  const tie =
    `<circle r="${n(r * 0.13)}" fill="none" stroke="${thread}" stroke-width="${n(r * 0.05)}"/>` +
    `<circle r="${n(r * 0.05)}" fill="${thread}"/>`;
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(squeeze)} 1)">${points}${tie}</g>`;
}

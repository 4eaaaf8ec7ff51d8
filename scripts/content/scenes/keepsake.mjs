// @ts-check
// Close-up and crafted scenes: a leaf wreath hung on a painted door, big paper lanterns close
// to the eye with the evening out of focus behind them, and a layered paper-cut landscape.

import {
  bokeh,
  glow,
  linear,
  mix,
  n,
  paperLantern,
  radial,
  shade,
  skyLantern,
  wreath,
} from '../motifs.mjs';
import { blockSlot, local } from './shared.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */

/**
 * A wreath of leaves on a painted front door, hung from a ribbon over the top rail.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function wreathScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const paint = pal.far;
  const door = linear(
    ctx,
    [
      [0, shade(paint, 0.08)],
      [1, shade(paint, -0.12)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${door}"/>`;
  // Raised panels: a light edge on top and left, a shadow on the bottom and right.
  const panel = (
    /** @type {number} */ x,
    /** @type {number} */ y,
    /** @type {number} */ pw,
    /** @type {number} */ ph,
  ) =>
    `<rect x="${n(x)}" y="${n(y)}" width="${n(pw)}" height="${n(ph)}" fill="${shade(paint, -0.04)}"/>` +
    `<path d="M${n(x)} ${n(y + ph)}V${n(y)}H${n(x + pw)}" fill="none" stroke="${shade(paint, 0.22)}" stroke-width="${n(u * 8)}"/>` +
    `<path d="M${n(x + pw)} ${n(y)}V${n(y + ph)}H${n(x)}" fill="none" stroke="${shade(paint, -0.25)}" stroke-width="${n(u * 8)}"/>`;
  out +=
    panel(w * 0.1, h * 0.3, w * 0.8, h * 0.48) +
    panel(w * 0.1, h * 0.82, w * 0.36, h * 0.3) +
    panel(w * 0.54, h * 0.82, w * 0.36, h * 0.3);
  out += glow(ctx, w * 0.5, h * 0.52, w * 0.5, pal.light, 0.25);
  const cx = w / 2;
  const cy = h * 0.5;
  const r = Math.min(w, h) * 0.17;
  // The ribbon runs from the top edge of the door down to the wreath: nothing floats.
  out += `<path d="M${n(cx - u * 10)} 0V${n(cy - r)}M${n(cx + u * 10)} 0V${n(cy - r)}" stroke="#b32a26" stroke-width="${n(u * 14)}"/>`;
  out += `<ellipse cx="${n(cx)}" cy="${n(cy + u * 24)}" rx="${n(r * 1.3)}" ry="${n(r * 1.25)}" fill="#000" opacity="0.18"/>`;
  out += wreath(ctx, { cx, cy, r, thickness: r * 0.62, rng: rng.fork('w'), t });
  // A brass knocker below the wreath, so the door reads as a door.
  out += `<circle cx="${n(cx)}" cy="${n(cy + r * 1.75)}" r="${n(u * 22)}" fill="none" stroke="#d8a84a" stroke-width="${n(u * 7)}"/>`;
  return { svg: out, slot: blockSlot(w, h * 0.04, h * 0.27, 0.8), focus: [h * 0.28, h * 0.8] };
}

/**
 * Three big paper lanterns on cords from the top edge, close enough to see their ribs, with
 * the evening's lights out of focus behind.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function closeLanternsScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const bg = radial(
    ctx,
    [
      [0, pal.sky[3]],
      [0.5, pal.sky[2]],
      [1, pal.sky[1]],
    ],
    { cx: 0.5, cy: 0.4, r: 0.8 },
  );
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${bg}"/>`;
  out += bokeh(ctx, {
    x1: w,
    y1: h,
    count: 40,
    rMin: u * 20,
    rMax: u * 90,
    colors: [pal.light, pal.accent, pal.star],
    t,
    rng: rng.fork('b'),
    opacity: 1.2,
  });
  const lr = rng.fork('l');
  const spots = [
    [0.22, 0.05, 0.2, 230],
    [0.52, 0.05, 0.06, 300],
    [0.8, 0.05, 0.16, 250],
  ];
  spots.forEach(([x, top, cord, size], i) => {
    out += paperLantern(ctx, {
      x: w * x,
      top: -u * 10,
      cord: h * (top + cord),
      size: u * size,
      color: pal.lanterns[i % pal.lanterns.length],
      swing: 3 * Math.sin(Math.PI * 2 * (t + lr.next())),
    });
  });
  return { svg: out, slot: blockSlot(w, h * 0.58, h * 0.82, 0.84), focus: [0, h * 0.56] };
}

/**
 * A paper-cut landscape: layered hills cut from tinted paper, each casting a soft shadow on the
 * layer behind, a paper sun and lanterns rising, all on a faintly textured sheet.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function paperCutScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const sheet = linear(ctx, [
    [0, pal.sky[0]],
    [0.6, pal.sky[2]],
    [1, pal.sky[3]],
  ]);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${sheet}"/>`;
  const shadowId = ctx.id('ps');
  ctx.def(
    `<filter id="${shadowId}" x="-10%" y="-20%" width="120%" height="140%"><feDropShadow dx="0" dy="${n(-u * 6)}" stdDeviation="${n(u * 9)}" flood-color="#3a2a20" flood-opacity="0.35"/></filter>`,
  );
  const sunX = w * (rng.chance(0.5) ? 0.3 : 0.7);
  out += `<circle cx="${n(sunX)}" cy="${n(h * 0.44)}" r="${n(u * 90)}" fill="${mix(pal.glow, '#ffffff', 0.3)}" filter="url(#${shadowId})"/>`;
  for (let i = 0; i < 6; i++) {
    const x = w * (0.12 + i * 0.15) + rng.range(-u * 30, u * 30);
    const y = h * (0.38 + (i % 3) * 0.05);
    out += skyLantern(ctx, {
      x,
      y,
      size: u * rng.range(40, 60),
      color: pal.lanterns[i % 3],
      halo: 0.4,
    });
  }
  const layers = 4;
  for (let k = 0; k < layers; k++) {
    const baseY = h * (0.6 + k * 0.09);
    const amp = u * (50 - k * 8);
    const phase = rng.next();
    let d = `M0 ${n(h)}V${n(baseY)}`;
    for (let i = 0; i <= 24; i++) {
      const x = (w * i) / 24;
      const y =
        baseY -
        amp *
          (0.6 * Math.sin(Math.PI * 2 * (i / 24 + phase)) +
            0.4 * Math.sin(Math.PI * 2 * (i / 12 + phase * 2)));
      d += `L${n(x)} ${n(y)}`;
    }
    d += `V${n(h)}Z`;
    const tone = mix(pal.far, pal.near, k / (layers - 1));
    out += `<path d="${d}" fill="${tone}" filter="url(#${shadowId})"/>`;
  }
  // A faint paper grain over everything.
  const grain = ctx.id('pg');
  ctx.def(
    `<filter id="${grain}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="2" seed="7"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 0.3 0 0 0 0 0.25 0 0 0 0 0.2 0 0 0 0.12 0"/></filter>`,
  );
  out += `<rect width="${n(w)}" height="${n(h)}" filter="url(#${grain})" opacity="0.6"/>`;
  return { svg: out, slot: blockSlot(w, h * 0.05, h * 0.3, 0.84), focus: [h * 0.32, h * 0.82] };
}

// @ts-check
// Close-up and crafted scenes: a leaf wreath hung on a painted door, big paper lanterns close
// to the eye with the evening out of focus behind them, and a layered paper-cut landscape.

import {
  blurFilter,
  bokeh,
  glow,
  pine,
  linear,
  mix,
  n,
  paperGrain,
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
  const r = Math.min(w, h) * 0.18;
  // The ribbon runs from the top edge of the door down to the wreath: nothing floats.
  out += `<path d="M${n(cx - u * 10)} 0V${n(cy - r)}M${n(cx + u * 10)} 0V${n(cy - r)}" stroke="#b32a26" stroke-width="${n(u * 14)}"/>`;
  // A soft shadow on the door, offset down and right as if lit from the upper left.
  out += `<circle cx="${n(cx + u * 14)}" cy="${n(cy + u * 22)}" r="${n(r)}" fill="none" stroke="#000" stroke-width="${n(r * 0.7)}" opacity="0.28" filter="${blurFilter(ctx, u * 14)}"/>`;
  out += wreath(ctx, { cx, cy, r, thickness: r * 0.74, rng: rng.fork('w'), t });
  // The door frame either side, in a darker paint.
  const trim = shade(paint, -0.3);
  out += `<rect width="${n(w * 0.045)}" height="${n(h)}" fill="${trim}"/><rect x="${n(w * 0.955)}" width="${n(w * 0.045)}" height="${n(h)}" fill="${trim}"/>`;
  out += glow(ctx, w * 0.2, h * 0.2, w * 0.6, '#fff6e0', 0.18);
  // A brass knocker below the wreath, so the door reads as a door.
  out += `<circle cx="${n(cx)}" cy="${n(cy + r * 1.75)}" r="${n(u * 22)}" fill="none" stroke="#d8a84a" stroke-width="${n(u * 7)}"/>`;
  return { svg: out, slot: blockSlot(w, h * 0.04, h * 0.27, 0.8), focus: [[h * 0.28, h * 0.84]] };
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
    drift: 0.25,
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
  return { svg: out, slot: blockSlot(w, h * 0.58, h * 0.82, 0.84), focus: [[0, h * 0.56]] };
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
    `<filter id="${shadowId}" x="-10%" y="-20%" width="120%" height="140%"><feDropShadow dx="0" dy="${n(-u * 6)}" stdDeviation="${n(u * 9)}" flood-color="#3a2a20" flood-opacity="0.5"/></filter>`,
  );
  const sunX = w * (rng.chance(0.5) ? 0.3 : 0.7);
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
  // Concentric paper discs for the sun, each a shade paler, like layered card.
  for (const [k, tint] of [
    [1.5, 0.55],
    [1.22, 0.4],
    [1, 0.15],
  ]) {
    out += `<circle cx="${n(sunX)}" cy="${n(h * 0.44)}" r="${n(u * 90 * k)}" fill="${mix(pal.glow, '#ffffff', tint)}" opacity="${k > 1 ? 0.55 : 1}" filter="url(#${shadowId})"/>`;
  }
  const layers = 4;
  for (let k = 0; k < layers; k++) {
    const baseY = h * (0.6 + k * 0.09);
    const amp = u * (60 - k * 10);
    const phase = rng.next();
    /** @type {number[][]} */
    const pts = [];
    for (let i = 0; i <= 24; i++) {
      const x = (w * i) / 24;
      const y =
        baseY -
        amp *
          (0.6 * Math.sin(Math.PI * 2 * (i / 24 + phase)) +
            0.4 * Math.sin(Math.PI * 2 * (i / 12 + phase * 2)));
      pts.push([x, y]);
    }
    const tone = mix(pal.far, pal.near, k / (layers - 1));
    let layer = `<path d="M0 ${n(h)}V${n(pts[0][1])}${pts.map(([x, y]) => `L${n(x)} ${n(y)}`).join('')}V${n(h)}Z" fill="${tone}"/>`;
    // Paper-cut pines stand on the middle layers; a cottage sits on the nearest one.
    if (k === 1 || k === 2) {
      const tr = rng.fork(`trees${k}`);
      for (let j = 0; j < 7; j++) {
        const i = tr.int(1, 23);
        const [x, y] = pts[i];
        layer += pine(x, y + u * 8, u * tr.range(70, 130) * (k === 1 ? 0.8 : 1), tone);
      }
    }
    if (k === layers - 2) {
      const i = sunX < w / 2 ? 17 : 6;
      const [x, y] = pts[i];
      const wall = mix(tone, '#000000', 0.15);
      layer +=
        `<path d="M${n(x - u * 70)} ${n(y + u * 20)}V${n(y - u * 40)}L${n(x)} ${n(y - u * 100)}L${n(x + u * 70)} ${n(y - u * 40)}V${n(y + u * 20)}Z" fill="${wall}"/>` +
        `<rect x="${n(x - u * 22)}" y="${n(y - u * 30)}" width="${n(u * 44)}" height="${n(u * 34)}" fill="${pal.light}"/>` +
        glow(ctx, x, y - u * 14, u * 60, pal.light, 0.5);
    }
    out += `<g filter="url(#${shadowId})">${layer}</g>`;
    // The cut edge catches the light: a thin pale line along the top of each layer.
    out += `<path d="M${pts.map(([x, y]) => `${n(x)} ${n(y + u * 2)}`).join('L')}" fill="none" stroke="#ffffff" stroke-width="${n(u * 3)}" opacity="0.35"/>`;
  }
  // A faint paper grain over everything.
  out += paperGrain(ctx, { w, h });
  return { svg: out, slot: blockSlot(w, h * 0.05, h * 0.3, 0.84), focus: [[h * 0.32, h * 0.82]] };
}

// @ts-check
// Daylight and dawn scenes: a snowy morning with a cottage and a lantern on its post, and
// water lanterns floating on a lake at sunrise.

import {
  alpha,
  blurFilter,
  ellipseGlow,
  linear,
  n,
  farLayer,
  hills,
  lake,
  lanternPost,
  mix,
  pineRow,
  ridgeAt,
  rimLight,
  skyGradient,
  snowfall,
  snowHills,
  snowyPine,
  sun,
  cottage,
  waterLantern,
} from '../motifs.mjs';
import { blockSlot, haze, local, woodedRidge } from './shared.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */

/**
 * Snowy morning: a low sun over snow hills, snow-laden pines, a cottage with smoke and a lit
 * window, and a lantern hanging from its crook post in the foreground.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function snowyScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const horizon = h * 0.62;
  let out = skyGradient(ctx, { w, h, horizon, stops: pal.sky });
  const sunX = w * (rng.chance(0.5) ? 0.2 : 0.8);
  out += sun(ctx, { x: sunX, y: horizon - h * 0.08, r: u * 34 });
  const far = snowHills(ctx, {
    w,
    baseY: horizon - u * 30,
    amp: u * 40,
    bottom: h,
    phase: rng.next(),
    light: '#f4f7fa',
    shadow: pal.far,
  });
  out += farLayer(
    ctx,
    far.svg +
      pineRow(ctx, {
        pts: far.pts,
        x0: 0,
        x1: w,
        count: 30,
        hMin: u * 20,
        hMax: u * 40,
        color: mix(pal.far, pal.near, 0.4),
        rng: rng.fork('fp'),
      }),
    u * 2.5,
  );
  out += haze(ctx, { w, y: horizon - u * 80, h: u * 120, color: '#ffffff', opacity: 0.5 });
  const mid = snowHills(ctx, { w, baseY: h * 0.76, amp: u * 36, bottom: h, phase: rng.next() });
  out += mid.svg;
  out += rimLight(ctx, mid.pts, { color: pal.glow, width: u * 4, opacity: 0.6 });
  const cx = w * (sunX < w / 2 ? 0.66 : 0.34);
  const cy = ridgeAt(mid.pts, cx) + u * 10;
  out += ellipseGlow(ctx, cx, cy - u * 20, u * 200, u * 60, pal.light, 0.3);
  // Chimney smoke drifting away from the sun, soft and pale against the sky.
  const smokeDir = sunX < w / 2 ? 1 : -1;
  let smoke = '';
  for (let k = 0; k < 6; k++) {
    const sx = cx + u * 38 + smokeDir * u * (k * k * 4 + 6 * Math.sin(Math.PI * 2 * (t + k / 6)));
    const sy = cy - u * 170 - k * u * 34;
    smoke += `<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(u * (12 + k * 5))}" fill="#ffffff" opacity="${alpha(0.5 - k * 0.07)}"/>`;
  }
  out += `<g filter="${blurFilter(ctx, u * 6)}">${smoke}</g>`;
  out += cottage(ctx, { x: cx, baseY: cy, size: u * 170, wall: '#8a4a3a', roof: '#5a3a34' });
  // A trodden path from the door down towards the viewer, widening with nearness.
  const path = linear(ctx, [
    [0, '#d6e2ec'],
    [1, '#b8cad8'],
  ]);
  const doorX = cx + u * 30;
  out += `<path d="M${n(doorX - u * 10)} ${n(cy)}Q${n(doorX - u * 60)} ${n(h * 0.86)} ${n(w * 0.5 - u * 90)} ${n(h + 2)}H${n(w * 0.5 + u * 60)}Q${n(doorX + u * 20)} ${n(h * 0.86)} ${n(doorX + u * 14)} ${n(cy)}Z" fill="${path}" opacity="0.8"/>`;
  // A split-rail fence along the field, its posts capped with snow.
  const fenceY = h * 0.8;
  let fence = '';
  for (let k = 0; k < 9; k++) {
    const fx = w * (0.02 + k * 0.12);
    if (Math.abs(fx - doorX) < u * 90) continue;
    fence += `<rect x="${n(fx - u * 5)}" y="${n(fenceY - u * 48)}" width="${n(u * 10)}" height="${n(u * 56)}" fill="#6b4a36"/><ellipse cx="${n(fx)}" cy="${n(fenceY - u * 48)}" rx="${n(u * 8)}" ry="${n(u * 4)}" fill="#ffffff"/>`;
  }
  fence += `<path d="M0 ${n(fenceY - u * 36)}H${n(w)}M0 ${n(fenceY - u * 16)}H${n(w)}" stroke="#6b4a36" stroke-width="${n(u * 6)}" opacity="0.85"/>`;
  out += fence;
  const pr = rng.fork('pines');
  for (let i = 0; i < 5; i++) {
    const x = i < 2 ? w * (0.05 + i * 0.1) : w * (0.72 + (i - 2) * 0.1);
    if (Math.abs(x - cx) < u * 160) continue;
    out += snowyPine(x, ridgeAt(mid.pts, x) + u * 10, u * pr.range(150, 230), pal.near);
  }
  const near = snowHills(ctx, { w, baseY: h * 0.9, amp: u * 16, bottom: h + 2, phase: rng.next() });
  out += near.svg;
  const px = w * (sunX < w / 2 ? 0.16 : 0.84) - u * 40;
  out += lanternPost(ctx, {
    x: px,
    baseY: ridgeAt(near.pts, px) + u * 6,
    height: h * 0.34,
    color: pal.lanterns[0],
    t,
  });
  out += snowfall(ctx, { w, h, count: 50, t, rng: rng.fork('snow'), size: u * 3.5, opacity: 0.85 });
  return { svg: out, slot: blockSlot(w, h * 0.05, h * 0.32), focus: [[h * 0.34, h * 0.84]] };
}

/**
 * Sunrise on the lake: the sun just up behind blue hills, water lanterns with candles inside
 * floating out across the still water, nearer ones larger.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function sunriseScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const horizon = h * 0.56;
  let out = skyGradient(ctx, { w, h, horizon, stops: pal.sky });
  const sunX = w * rng.range(0.35, 0.65);
  out += sun(ctx, { x: sunX, y: horizon - u * 20, r: u * 46 });
  const far = hills(ctx, {
    w,
    baseY: horizon - u * 26,
    amp: u * 40,
    bottom: horizon + 1,
    phase: rng.next(),
    color: mix(pal.far, pal.sky[3], 0.3),
  });
  out += farLayer(ctx, far.svg, u * 3);
  out += haze(ctx, { w, y: horizon - u * 90, h: u * 110, color: pal.sky[3], opacity: 0.5 });
  const mid = woodedRidge(ctx, {
    w,
    baseY: horizon - u * 4,
    amp: u * 22,
    bottom: horizon + 1,
    color: pal.far,
    rng,
    pines: {
      count: 24,
      hMin: u * 18,
      hMax: u * 40,
      color: mix(pal.far, pal.near, 0.6),
      label: 'p',
    },
  });
  out += mid.svg;
  out += rimLight(ctx, mid.pts, { color: '#fff1c8', width: u * 3, opacity: 0.6 });
  out += lake(ctx, {
    w,
    y: horizon,
    h: h - horizon,
    t,
    rng: rng.fork('lake'),
    glowX: sunX,
    ripples: 60,
  });
  // The sun's path on the water.
  out += ellipseGlow(ctx, sunX, horizon + h * 0.12, w * 0.08, h * 0.16, '#fff4d0', 0.55);
  const lr = rng.fork('floats');
  const floats = [];
  for (let i = 0; i < 9; i++) {
    const depth = (i + lr.range(0.1, 0.9)) / 9;
    const y = horizon + h * 0.04 + depth * h * 0.2;
    floats.push({
      x: w * lr.range(0.08, 0.92),
      y,
      size: u * (26 + depth * 70),
      color: pal.lanterns[i % pal.lanterns.length],
      seed: lr.next(),
    });
  }
  for (const f of floats) out += waterLantern(ctx, { ...f, t });
  // Reeds at the near corners frame the water and give it a foreground.
  const rr = rng.fork('reeds');
  let reeds = '';
  for (const side of [0, 1]) {
    for (let k = 0; k < 14; k++) {
      const bx = side ? w - rr.range(0, w * 0.16) : rr.range(0, w * 0.16);
      const len = h * rr.range(0.12, 0.26);
      const lean = (side ? -1 : 1) * u * rr.range(10, 60);
      reeds += `<path d="M${n(bx - u * 4)} ${n(h + 2)}Q${n(bx + lean * 0.3)} ${n(h - len * 0.5)} ${n(bx + lean)} ${n(h - len)}Q${n(bx + lean * 0.3 + u * 6)} ${n(h - len * 0.5)} ${n(bx + u * 5)} ${n(h + 2)}Z" fill="${pal.near}"/>`;
      if (k % 4 === 0) {
        reeds += `<ellipse cx="${n(bx + lean)}" cy="${n(h - len + u * 14)}" rx="${n(u * 6)}" ry="${n(u * 20)}" fill="${pal.near}" transform="rotate(${n((lean / len) * 40)} ${n(bx + lean)} ${n(h - len + u * 14)})"/>`;
      }
    }
  }
  out += reeds;
  return { svg: out, slot: blockSlot(w, h * 0.05, h * 0.32), focus: [[h * 0.34, h * 0.84]] };
}

// @ts-check
// Daylight and dawn scenes: a snowy morning at a cottage or a little row of them, and water
// lanterns floating out on a lake at sunrise.

import {
  contactShadow,
  cottage,
  ellipseGlow,
  farLayer,
  fence,
  glow,
  hills,
  lake,
  lanternPost,
  lanternPostBox,
  linear,
  mix,
  n,
  pineRow,
  ridgeAt,
  rimLight,
  shade,
  skyGradient,
  snowfall,
  snowHills,
  snowyPine,
  sun,
  waterLantern,
  wave,
} from '../motifs.mjs';
import { blockSlot, haze, local, woodedRidge } from './shared.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/** @typedef {import('./shared.mjs').Box} Box */

const TAU = Math.PI * 2;

/** Dawn palettes may show a lit lantern; in plain daylight lanterns hang dark. */
/** @param {Ctx} ctx */
export const isDawn = (ctx) => /dawn|sunrise/.test(ctx.pal.name);

/** The slot at the top or the bottom of the scene, with the rows the scene keeps free. */
/** @param {number} w @param {number} h @param {boolean} top */
export function edgeSlot(w, h, top) {
  return top ? blockSlot(w, h * 0.04, h * 0.32) : blockSlot(w, h * 0.68, h * 0.96);
}

/** The flake keep-out for a slot: its rectangle plus about 3 % of the scene. */
/** @param {import('./shared.mjs').Slot} slot @param {number} w @param {number} h */
export function slotKeepOut(slot, w, h) {
  const m = Math.min(w, h) * 0.035;
  return {
    x0: slot.cx - slot.width / 2 - m,
    y0: slot.top - m,
    x1: slot.cx + slot.width / 2 + m,
    y1: slot.bottom + m,
    margin: m,
  };
}

const WALLS = ['#8a4a3a', '#9a6a4a', '#6f5a7a', '#4f6f6a', '#a8583e', '#7a6248'];
const ROOFS = ['#4a3430', '#3e3a44', '#5a3a34', '#2f3e44'];

/**
 * Snowy morning: snow hills under a low sun or falling snow, pines, a cottage or a little row
 * of them with smoke leaving the chimneys, a path from the door through a gate in the fence,
 * and sometimes a lantern on its crook post by the gate. The seed chooses the side, the number
 * of houses, the weather, the lantern and whether the greeting sits in the sky or on the snow.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function snowyScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const m = rng.chance(0.5) ? 1 : -1;
  const slotTop = rng.chance(0.6);
  const snowing = rng.chance(0.55);
  const houses = rng.pick([1, 1, 2, 3]);
  const withLantern = rng.chance(0.65);
  const near = rng.chance(0.5);
  const slot = edgeSlot(w, h, slotTop);
  /** @type {Box[]} */
  const boxes = [];
  const mx = (/** @type {number} */ k) => (m > 0 ? w * k : w * (1 - k));

  const horizon = slotTop ? h * 0.6 : h * 0.43;
  const midY = slotTop ? h * 0.75 : h * 0.55;
  const fenceY = slotTop ? h * 0.84 : h * 0.625;
  let out = skyGradient(ctx, {
    w,
    h,
    horizon,
    stops: snowing ? pal.sky.map((c) => mix(c, '#e8edf2', 0.45)) : pal.sky,
  });
  const sunX = mx(0.2);
  const sunY = horizon - h * (slotTop ? 0.11 : 0.06);
  if (!snowing) {
    out += sun(ctx, { x: sunX, y: sunY, r: u * 30 });
    boxes.push({
      x0: sunX - u * 34,
      y0: sunY - u * 34,
      x1: sunX + u * 34,
      y1: sunY + u * 34,
      label: 'sun',
    });
  } else {
    out += glow(ctx, sunX, sunY, u * 160, '#ffffff', 0.45);
  }
  const far = snowHills(ctx, {
    w,
    baseY: horizon - u * 26,
    amp: u * 36,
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
        count: 34,
        hMin: u * 16,
        hMax: u * 36,
        color: mix(pal.far, pal.near, 0.35),
        rng: rng.fork('fp'),
      }),
    u * 2.2,
  );
  out += haze(ctx, { w, y: horizon - u * 80, h: u * 120, color: '#ffffff', opacity: 0.55 });
  const mid = snowHills(ctx, {
    w,
    baseY: midY,
    amp: u * 26,
    bottom: h + 2,
    phase: rng.next(),
    shadow: mix('#c9dbe8', pal.far, 0.3),
  });
  out += mid.svg;
  out += rimLight(ctx, mid.pts, { color: pal.glow, width: u * 4, opacity: 0.55 });

  // The houses stand wall to wall in a row on the mid hill, the biggest nearest the middle.
  const hr = rng.fork('houses');
  const base = u * (near ? 210 : 160) * (houses === 1 ? 1 : 0.82) * (slotTop ? 1 : 1.1);
  const sizes = Array.from(
    { length: houses },
    (_, i) => base * (i === 0 ? 1 : hr.range(0.72, 0.9)),
  );
  const rowW = sizes.reduce((s, v) => s + v * 1.04, 0);
  const rowX = mx(houses === 1 ? 0.62 : 0.6) - rowW / 2;
  const groundY = (/** @type {number} */ x) => ridgeAt(mid.pts, x) + u * 12;
  let cursor = rowX;
  let houseSvg = '';
  let houseTop = Infinity;
  /** @type {{ x: number, size: number, baseY: number }[]} */
  const placed = [];
  const order = m > 0 ? sizes : [...sizes].reverse();
  order.forEach((size) => {
    const x = cursor + size * 0.52;
    placed.push({ x, size, baseY: 0 });
    cursor += size * 1.04;
  });
  // One ground line for the whole row, so the walls meet without steps or gaps.
  const rowBase = Math.max(...placed.map((p) => groundY(p.x)));
  placed.forEach((p, i) => {
    p.baseY = rowBase - (placed.length > 1 ? (i % 2) * u * 4 : 0);
  });
  // Draw back to front: the smaller houses behind, the main one last.
  const drawOrder = [...placed].sort((a, b) => a.size - b.size);
  drawOrder.forEach((p, i) => {
    houseSvg += cottage(ctx, {
      x: p.x,
      baseY: p.baseY,
      size: p.size,
      wall: hr.pick(WALLS),
      roof: hr.pick(ROOFS),
      lit: isDawn(ctx) || snowing || hr.chance(0.5),
      t,
      smoke: i === drawOrder.length - 1 || hr.chance(0.5),
      mirror: m < 0,
      seed: hr.next(),
      smokeColor: mix('#8d9aa8', pal.near, 0.25),
    });
    houseTop = Math.min(houseTop, p.baseY - p.size * 0.55 - p.size * 0.45);
  });
  const rowX0 = placed[0].x - placed[0].size * 0.62;
  const rowX1 = placed[placed.length - 1].x + placed[placed.length - 1].size * 0.62;
  out += ellipseGlow(ctx, (rowX0 + rowX1) / 2, rowBase, rowW * 0.8, u * 50, pal.light, 0.22);
  boxes.push({
    x0: rowX0,
    y0: houseTop,
    x1: rowX1,
    y1: rowBase + u * 8,
    label: houses > 1 ? 'row of cottages' : 'cottage',
  });

  // Pines behind and beside the row, on the mid hill.
  const pr = rng.fork('pines');
  const pineCount = pr.int(2, 5);
  let pines = '';
  let pineBox = null;
  for (let i = 0; i < pineCount; i++) {
    const x = mx(0.1 + i * 0.075 + pr.range(-0.02, 0.02));
    if (x > rowX0 - u * 40 && x < rowX1 + u * 40) continue;
    const ph = u * pr.range(140, 240) * (slotTop ? 1 : 1.1);
    const by = ridgeAt(mid.pts, x) + u * 10;
    if (by - ph < slot.bottom + u * 20 && slotTop) continue;
    pines += contactShadow(ctx, { x, y: by, rx: ph * 0.25, ry: ph * 0.04, opacity: 0.22 });
    pines += snowyPine(x, by, ph, pal.near);
    const b = { x0: x - ph * 0.22, y0: by - ph, x1: x + ph * 0.22, y1: by + u * 4 };
    pineBox = pineBox
      ? {
          x0: Math.min(pineBox.x0, b.x0),
          y0: Math.min(pineBox.y0, b.y0),
          x1: Math.max(pineBox.x1, b.x1),
          y1: Math.max(pineBox.y1, b.y1),
        }
      : b;
  }
  if (pineBox) boxes.push({ ...pineBox, label: 'pines' });

  // The path leaves the door, passes the gate and widens towards the viewer.
  const main = drawOrder[drawOrder.length - 1];
  const doorX = main.x + m * main.size * 0.18;
  const gateX = doorX + m * u * 30;
  const gateW = u * 70;
  const pathEnd = slotTop ? w * 0.5 + m * w * 0.08 : mx(0.85);
  const pathFill = linear(ctx, [
    [0, mix('#c3d2de', pal.far, 0.3)],
    [1, mix('#a9bccb', pal.far, 0.4)],
  ]);
  const nearHill = snowHills(ctx, {
    w,
    baseY: slotTop ? h * 0.92 : h * 0.66,
    amp: u * 14,
    bottom: h + 2,
    phase: rng.next(),
    shadow: mix('#d6e4ee', pal.far, 0.2),
  });
  // The near drift is pale and low; the trodden path runs over it to the viewer.
  out += `<g opacity="0.75">${nearHill.svg}</g>`;
  out += `<path d="M${n(doorX - u * 12)} ${n(main.baseY)}C${n(gateX - u * 30)} ${n(fenceY - u * 20)} ${n(gateX - gateW * 0.45)} ${n(fenceY)} ${n(gateX - gateW * 0.42)} ${n(fenceY)}Q${n(pathEnd - u * 150)} ${n(h * 0.95)} ${n(pathEnd - u * 130)} ${n(h + 2)}H${n(pathEnd + u * 110)}Q${n(gateX + gateW * 0.45)} ${n(fenceY + u * 30)} ${n(gateX + gateW * 0.42)} ${n(fenceY)}C${n(gateX + u * 10)} ${n(fenceY - u * 20)} ${n(doorX + u * 20)} ${n(main.baseY + u * 10)} ${n(doorX + u * 12)} ${n(main.baseY)}Z" fill="${pathFill}" opacity="0.5"/>`;
  out += pines + houseSvg;
  const f = fence(ctx, {
    x0: -u * 20,
    x1: w + u * 20,
    groundAt: (x) => fenceY + (ridgeAt(mid.pts, x) - midY) * 0.25,
    height: u * 46,
    color: '#6b4a36',
    gateX,
    gateW,
  });
  out += f.svg;
  boxes.push({ ...f.box, label: 'fence', bleed: true });
  if (f.gateBox) boxes.push({ ...f.gateBox, label: 'gate' });

  if (withLantern) {
    // The post stands at the end of the row nearest the gate, its crook turned away from the
    // houses, so the lantern never hangs in front of a wall.
    const right = gateX > (rowX0 + rowX1) / 2;
    let px = right ? rowX1 + u * 30 : rowX0 - u * 30;
    let away = right;
    if (px < w * 0.12 || px > w * 0.88) {
      px = right ? rowX0 - u * 30 : rowX1 + u * 30;
      away = !right;
    }
    const baseY = fenceY + u * (slotTop ? 40 : 24);
    const height = h * (slotTop ? 0.27 : 0.22);
    const o = { x: px, baseY, height, mirror: !away };
    out += lanternPost(ctx, { ...o, color: pal.lanterns[0], t, lit: isDawn(ctx) || snowing });
    boxes.push({ ...lanternPostBox(o), label: 'lantern post' });
  }
  if (snowing) {
    out += snowfall(ctx, {
      w,
      h,
      count: Math.round((110 * (w * h)) / 1e6 / (u * u)),
      t,
      rng: rng.fork('snow'),
      size: u * 4,
      opacity: 0.9,
      keepOut: slotKeepOut(slot, w, h),
    });
  }
  const lit = withLantern && (isDawn(ctx) || snowing);
  const home = houses > 1 ? `a row of ${houses} snowy cottages` : 'a snowy cottage';
  const says =
    `${snowing ? 'snow falling on ' : 'a low winter sun over '}${home} with smoke from the chimney, ` +
    `a path through the gate in the fence${withLantern ? `, a ${lit ? 'lit ' : ''}lantern on its post by the gate` : ''}`;
  const focusTop = Math.min(houseTop, withLantern ? fenceY - h * 0.27 : houseTop);
  return {
    svg: out,
    slot,
    focus: [[focusTop, fenceY + u * 40]],
    boxes,
    says,
    motifs: [
      'snow',
      'morning',
      'home',
      'window',
      ...(withLantern ? ['lantern'] : []),
      ...(snowing ? [] : ['sun']),
    ],
  };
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

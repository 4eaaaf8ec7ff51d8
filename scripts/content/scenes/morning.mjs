// @ts-check
// Daylight and dawn scenes: a snowy morning at a cottage or a little row of them, and water
// lanterns floating out on a lake at sunrise.

import {
  alpha,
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
  lighten,
  linear,
  mix,
  n,
  pineRow,
  reflection,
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
import { edgeSlot, haze, local, woodedRidge } from './shared.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/** @typedef {import('./shared.mjs').Box} Box */

/** Dawn palettes may show a lit lantern; in plain daylight lanterns hang dark. */
/** @param {Ctx} ctx */
export const isDawn = (ctx) => /dawn|sunrise/.test(ctx.pal.name);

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
  // Where the row stands, which side the pines gather on and whether a fence crosses the
  // field, so two snowy mornings on one side of the greeting still differ.
  const lay = rng.fork('layout');
  const rowAt = lay.range(0.36, 0.7);
  const pineSide = lay.pick(['near', 'far', 'both']);
  const fenced = lay.chance(0.7);
  const slot = edgeSlot(w, h, slotTop, 0.28);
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
  const rowX = Math.max(w * 0.1, Math.min(w * 0.9 - rowW, mx(rowAt) - rowW / 2));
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
  if (!snowing) {
    // The row's long shadow on the snow, thrown away from the low sun.
    const sx = m > 0 ? rowX0 : rowX1;
    const ex = m > 0 ? rowX1 : rowX0;
    out += `<path d="M${n(sx)} ${n(rowBase)}L${n(ex)} ${n(rowBase)}L${n(ex - m * rowW * 0.5)} ${n(rowBase + u * 26)}L${n(sx - m * rowW * 0.6)} ${n(rowBase + u * 22)}Z" fill="${mix('#6f8fb0', pal.far, 0.3)}" opacity="0.28"/>`;
  }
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
    const ph = u * pr.range(140, 240) * (slotTop ? 1 : 1.1);
    // Pines stay a little inside the picture's sides, so a card's border never cuts them.
    const x = Math.max(
      w * 0.07 + ph * 0.22,
      Math.min(
        w * 0.93 - ph * 0.22,
        mx(
          (pineSide === 'far' || (pineSide === 'both' && i % 2)
            ? 0.9 - i * 0.06
            : 0.1 + i * 0.075) + pr.range(-0.02, 0.02),
        ),
      ),
    );
    // Clear of the row, and of the lantern post standing at either end of it.
    const clear = u * (withLantern ? 120 : 40) + ph * 0.22;
    if (x > rowX0 - clear && x < rowX1 + clear) continue;
    const by = ridgeAt(mid.pts, x) + u * 10;
    if (by - ph < slot.bottom + u * 20 && slotTop) continue;
    pines += contactShadow(ctx, { x, y: by, rx: ph * 0.25, ry: ph * 0.04, opacity: 0.22 });
    if (!snowing) {
      // The low sun lays a long blue shadow across the snow, away from it.
      pines += `<path d="M${n(x - ph * 0.1)} ${n(by)}L${n(x - m * ph * 0.9)} ${n(by + ph * 0.07)}L${n(x - m * ph * 0.95)} ${n(by + ph * 0.1)}L${n(x + ph * 0.1)} ${n(by + u * 3)}Z" fill="${mix('#6f8fb0', pal.far, 0.3)}" opacity="0.3"/>`;
    }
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
  if (!slotTop) {
    // With the greeting below, the trodden path bends away through the gate to the side edge
    // above the lettering instead of running under it.
    const side = pathEnd > w / 2 ? 1 : -1;
    const ex = side > 0 ? w + u * 6 : -u * 6;
    const ey = slot.top - h * 0.045;
    out += `<path d="M${n(doorX - u * 12)} ${n(main.baseY)}C${n(gateX - u * 20)} ${n(fenceY - u * 10)} ${n(gateX - side * u * 10)} ${n(fenceY + u * 6)} ${n(gateX + side * u * 60)} ${n(ey - u * 22)}L${n(ex)} ${n(ey - u * 40)}V${n(ey + u * 4)}L${n(gateX + side * u * 40)} ${n(ey + u * 10)}C${n(gateX - side * u * 60)} ${n(fenceY + u * 30)} ${n(doorX + u * 20)} ${n(main.baseY + u * 10)} ${n(doorX + u * 12)} ${n(main.baseY)}Z" fill="${pathFill}" opacity="0.5"/>`;
  } else
    out += `<path d="M${n(doorX - u * 12)} ${n(main.baseY)}C${n(gateX - u * 30)} ${n(fenceY - u * 20)} ${n(gateX - gateW * 0.45)} ${n(fenceY)} ${n(gateX - gateW * 0.42)} ${n(fenceY)}Q${n(pathEnd - u * 150)} ${n(h * 0.95)} ${n(pathEnd - u * 130)} ${n(h + 2)}H${n(pathEnd + u * 110)}Q${n(gateX + gateW * 0.45)} ${n(fenceY + u * 30)} ${n(gateX + gateW * 0.42)} ${n(fenceY)}C${n(gateX + u * 10)} ${n(fenceY - u * 20)} ${n(doorX + u * 20)} ${n(main.baseY + u * 10)} ${n(doorX + u * 12)} ${n(main.baseY)}Z" fill="${pathFill}" opacity="0.5"/>`;
  out += pines + houseSvg;
  if (fenced) {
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
  }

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
  // Some mornings someone has built a snowman in the field: it stands only where it meets
  // nothing else and keeps clear of the greeting.
  let snowman = false;
  const sm = rng.fork('snowman');
  if (sm.chance(0.5)) {
    const sh = h * (slotTop ? sm.range(0.1, 0.13) : sm.range(0.08, 0.1));
    const baseY = slotTop ? Math.min(h * 0.96, fenceY + u * 60 + sh * 0.4) : midY + u * 30;
    for (const k of [0.2, 0.8, 0.32, 0.68]) {
      const x = mx(k);
      const b = { x0: x - sh * 0.42, y0: baseY - sh - u * 6, x1: x + sh * 0.42, y1: baseY + u * 6 };
      const meets = boxes.some(
        (q) => !q.bleed && b.x0 < q.x1 && q.x0 < b.x1 && b.y0 < q.y1 && q.y0 < b.y1,
      );
      const sx0 = slot.cx - slot.width / 2 - h * 0.035;
      const sx1 = slot.cx + slot.width / 2 + h * 0.035;
      const inSlot =
        b.x0 < sx1 && b.x1 > sx0 && b.y0 < slot.bottom + h * 0.035 && b.y1 > slot.top - h * 0.035;
      if (meets || inSlot || b.x0 < w * 0.07 || b.x1 > w * 0.93) continue;
      const r1 = sh * 0.26;
      const r2 = sh * 0.19;
      const r3 = sh * 0.14;
      const y1 = baseY - r1;
      const y2 = y1 - r1 - r2 * 0.7;
      const y3 = y2 - r2 - r3 * 0.7;
      const snowBall = linear(ctx, [
        [0, '#ffffff'],
        [1, mix('#c9d8e6', pal.far, 0.3)],
      ]);
      const stick = '#5a3e2a';
      const scarf = pal.lanterns[sm.int(0, pal.lanterns.length - 1)];
      out +=
        contactShadow(ctx, {
          x,
          y: baseY,
          rx: r1 * 1.3,
          ry: r1 * 0.22,
          opacity: 0.3,
          color: '#1c2a3a',
        }) +
        `<path d="M${n(x - r2 * 0.8)} ${n(y2)}l${n(-r2 * 1.4)} ${n(-r2 * 0.8)}M${n(x + r2 * 0.8)} ${n(y2)}l${n(r2 * 1.4)} ${n(-r2 * 1)}" stroke="${stick}" stroke-width="${n(sh * 0.02)}" stroke-linecap="round"/>` +
        `<circle cx="${n(x)}" cy="${n(y1)}" r="${n(r1)}" fill="${snowBall}"/>` +
        `<circle cx="${n(x)}" cy="${n(y2)}" r="${n(r2)}" fill="${snowBall}"/>` +
        `<circle cx="${n(x)}" cy="${n(y3)}" r="${n(r3)}" fill="${snowBall}"/>` +
        `<path d="M${n(x - r3 * 0.95)} ${n(y3 + r3 * 0.7)}Q${n(x)} ${n(y3 + r3 * 1.1)} ${n(x + r3 * 0.95)} ${n(y3 + r3 * 0.7)}L${n(x + r3 * 0.9)} ${n(y3 + r3 * 1.05)}Q${n(x)} ${n(y3 + r3 * 1.4)} ${n(x - r3 * 0.9)} ${n(y3 + r3 * 1.05)}Z" fill="${scarf}"/>` +
        `<path d="M${n(x + m * r3 * 0.5)} ${n(y3 + r3 * 1)}l${n(m * r3 * 0.2)} ${n(r3 * 1.1)}h${n(m * r3 * 0.35)}l${n(-m * r3 * 0.05)} ${n(-r3 * 1.1)}Z" fill="${shade(scarf, -0.15)}"/>` +
        `<circle cx="${n(x - r3 * 0.35)}" cy="${n(y3 - r3 * 0.15)}" r="${n(r3 * 0.09)}" fill="#2a2522"/><circle cx="${n(x + r3 * 0.35)}" cy="${n(y3 - r3 * 0.15)}" r="${n(r3 * 0.09)}" fill="#2a2522"/>` +
        `<path d="M${n(x)} ${n(y3 + r3 * 0.05)}l${n(m * r3 * 0.7)} ${n(r3 * 0.12)}l${n(-m * r3 * 0.7)} ${n(r3 * 0.12)}Z" fill="#e07a30"/>` +
        `<circle cx="${n(x)}" cy="${n(y2 - r2 * 0.2)}" r="${n(r2 * 0.08)}" fill="#2a2522"/><circle cx="${n(x)}" cy="${n(y2 + r2 * 0.25)}" r="${n(r2 * 0.08)}" fill="#2a2522"/>`;
      boxes.push({ ...b, label: 'snowman' });
      snowman = true;
      break;
    }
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
    // A few big near flakes fall past the eye, so the snow has depth and reads as moving.
    out += snowfall(ctx, {
      w,
      h,
      count: 28,
      t,
      rng: rng.fork('near snow'),
      size: u * 8,
      opacity: 0.95,
      keepOut: slotKeepOut(slot, w, h),
    });
  }
  const lit = withLantern && (isDawn(ctx) || snowing);
  const home = houses > 1 ? `a row of ${houses} snowy cottages` : 'a snowy cottage';
  const says =
    `${snowing ? 'snow falling on ' : 'a low winter sun over '}${home} with smoke from the chimney, ` +
    `a path ${fenced ? 'through the gate in the fence' : 'trodden in the snow'}${snowman ? ', a snowman in a scarf' : ''}${withLantern ? `, a ${lit ? 'lit ' : ''}lantern on its post${fenced ? ' by the gate' : ''}` : ''}`;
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
      ...(snowman ? ['snowman'] : []),
    ],
  };
}

/**
 * Sunrise on the lake: the sun just up behind wooded hills, water lanterns drifting out across
 * the still water with their light on it, mist lying over the far shore, and in front a jetty,
 * a moored rowing boat or a clump of reeds. The seed chooses the sun's place, the number of
 * lanterns, the near motif, the side and whether the greeting sits in the sky or on the water.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function sunriseScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const m = rng.chance(0.5) ? 1 : -1;
  const slotTop = rng.chance(0.55);
  const near = rng.pick(['jetty', 'boat', 'reeds', 'shore', 'boat', 'shore']);
  const count = rng.int(4, 10);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const mx = (/** @type {number} */ k) => (m > 0 ? w * k : w * (1 - k));
  const horizon = slotTop ? h * rng.range(0.46, 0.58) : h * rng.range(0.3, 0.44);
  // The water the lanterns may use: below the horizon and clear of the slot.
  const waterTop = horizon + h * 0.03;
  const waterBottom = slotTop ? h * 0.85 : slot.top - h * 0.04;

  let out = skyGradient(ctx, { w, h, horizon, stops: pal.sky });
  const sunX = mx(rng.range(0.22, 0.55));
  const sunR = u * rng.range(36, 52);
  // With the greeting below, the sky above the sun is the picture's free band (clear of a
  // card's corners too), so the sun stays low enough to leave it.
  const sunY = Math.max(
    horizon - u * (slotTop ? rng.range(55, 90) : rng.range(55, 150)),
    slotTop ? 0 : Math.min(horizon - u * 40, h * 0.19 + sunR),
  );
  const far = hills(ctx, {
    w,
    baseY: horizon - u * 24,
    amp: u * 38,
    bottom: horizon + 1,
    phase: rng.next(),
    color: mix(pal.far, pal.sky[3], 0.35),
  });
  out += haze(ctx, { w, y: horizon - u * 90, h: u * 110, color: pal.sky[3], opacity: 0.5 });
  // Long thin morning clouds drift across the sky, one wavelength a loop, kept out of the
  // greeting's band and above the sun.
  const cr = rng.fork('clouds');
  const cloudTop = slotTop ? slot.bottom + h * 0.05 : h * 0.06;
  const cloudBottom = Math.min(horizon - u * 70, sunY - sunR - u * 30);
  for (let k = 0; k < 4 && cloudBottom - cloudTop > u * 30; k++) {
    const y = cr.range(cloudTop + u * 14, cloudBottom);
    const len = w * cr.range(0.22, 0.4);
    const dir = k % 2 ? 1 : -1;
    const phase = cr.next();
    const tint = mix('#ffffff', pal.glow, cr.range(0.15, 0.4));
    for (let j = -1; j < 2; j++) {
      const cx = (((((phase + dir * t) % 1) + 1) % 1) + j) * (w + len) - len / 2;
      if (cx + len / 2 < 0 || cx - len / 2 > w) continue;
      out +=
        ellipseGlow(ctx, cx, y, len / 2, u * 12, tint, 0.55) +
        ellipseGlow(ctx, cx + len * 0.12, y - u * 8, len * 0.28, u * 9, '#ffffff', 0.45);
    }
  }
  // The sun sits in front of the haze, only the far hills before it, so it reads as a disc.
  out += sun(ctx, { x: sunX, y: sunY, r: sunR });
  out += `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="none" stroke="${pal.glow}" stroke-width="${n(u * 4)}" opacity="0.6"/>`;
  out += farLayer(ctx, far.svg, u * 3);
  const ridge = woodedRidge(ctx, {
    w,
    baseY: horizon - u * 4,
    amp: u * 18,
    bottom: horizon + 1,
    color: pal.far,
    rng,
    pines: {
      count: 28,
      hMin: u * 16,
      hMax: u * 38,
      color: mix(pal.far, pal.near, 0.55),
      label: 'p',
    },
  });
  out += ridge.svg;
  out += rimLight(ctx, ridge.pts, { color: '#fff1c8', width: u * 3, opacity: 0.6 });
  out += lake(ctx, {
    w,
    y: horizon,
    h: h - horizon,
    t,
    rng: rng.fork('lake'),
    glowX: sunX,
    ripples: 70,
  });
  // The sun's road on the water, broken into glints that shimmer.
  out += ellipseGlow(ctx, sunX, horizon + h * 0.1, w * 0.07, h * 0.14, '#fff4d0', 0.5);
  out += reflection(ctx, {
    x: sunX,
    y: horizon + u * 6,
    length: h * 0.3,
    width: sunR * 2.4,
    color: '#fff6dc',
    opacity: 0.7,
    t,
    seed: 0.3,
  });
  // Glints on the sun's road, each flashing once a loop at its own moment.
  const gr = rng.fork('glints');
  for (let k = 0; k < 60; k++) {
    const gy = horizon + u * 8 + (h - horizon) * Math.pow(gr.next(), 1.4) * 0.7;
    const spread = sunR * (1 + ((gy - horizon) / (h - horizon)) * 3);
    const gx = sunX + gr.range(-1, 1) * spread;
    const flash = Math.max(0, wave(t, gr.int(1, 2), gr.next()));
    const gw = u * gr.range(10, 26);
    out += `<rect x="${n(gx - gw / 2)}" y="${n(gy)}" width="${n(gw)}" height="${n(u * 3)}" rx="${n(u * 1.5)}" fill="#fffbe8" opacity="${alpha(0.9 * flash * flash)}"/>`;
  }
  // Mist on the far shore drifts one whole wavelength a loop, so it closes without a jump.
  const mist = rng.fork('mist');
  let mistSvg = '';
  for (let k = 0; k < 3; k++) {
    const y = horizon + u * (2 + k * 12);
    const len = w * mist.range(0.35, 0.6);
    const phase = mist.next();
    for (let j = -1; j < 2; j++) {
      const x = (((phase + t * (k % 2 ? 1 : -1)) % 1) + 1) % 1;
      const cx = (x + j) * w;
      if (cx + len / 2 < 0 || cx - len / 2 > w) continue;
      mistSvg += ellipseGlow(ctx, cx, y, len / 2, u * (14 + k * 6), '#ffffff', 0.4 - k * 0.08);
    }
  }
  out += mistSvg;

  // The near motif, drawn after the lanterns behind it and before those in front.
  let nearSvg = '';
  /** @type {Box | null} */
  let nearBox = null;
  let nearSays = '';
  const nr = rng.fork('near');
  if (near === 'jetty') {
    // A plank jetty running in from the side edge, a lantern post at its end.
    const y = slotTop ? h * 0.76 : slot.top - u * 120;
    const x1 = mx(nr.range(0.3, 0.42));
    const x0 = m > 0 ? -u * 10 : w + u * 10;
    const deck = u * 26;
    const left = Math.min(x0, x1);
    const right = Math.max(x0, x1);
    const wood = '#6b4a34';
    let posts = '';
    for (let k = 0; k < 5; k++) {
      const px = x1 + ((x0 - x1) * k) / 4.4;
      posts +=
        `<rect x="${n(px - u * 6)}" y="${n(y - u * 6)}" width="${n(u * 12)}" height="${n(u * 62)}" fill="${shade(wood, -0.35)}"/>` +
        `<rect x="${n(px - u * 7)}" y="${n(y + u * 58)}" width="${n(u * 14)}" height="${n(u * 40)}" fill="${shade(wood, -0.35)}" opacity="0.3"/>`;
    }
    nearSvg +=
      `<rect x="${n(left)}" y="${n(y + deck + u * 4)}" width="${n(right - left)}" height="${n(u * 26)}" fill="${pal.near}" opacity="0.25"/>` +
      posts +
      `<rect x="${n(left)}" y="${n(y)}" width="${n(right - left)}" height="${n(deck)}" fill="${wood}"/>` +
      `<rect x="${n(left)}" y="${n(y)}" width="${n(right - left)}" height="${n(u * 5)}" fill="${lighten(wood, 0.35)}"/>` +
      `<rect x="${n(left)}" y="${n(y + deck - u * 6)}" width="${n(right - left)}" height="${n(u * 6)}" fill="${shade(wood, -0.4)}"/>`;
    for (let k = 1; k < 12; k++) {
      const px = left + ((right - left) * k) / 12;
      nearSvg += `<path d="M${n(px)} ${n(y + u * 5)}v${n(deck - u * 11)}" stroke="${shade(wood, -0.3)}" stroke-width="${n(u * 1.5)}"/>`;
    }
    const postH = h * (slotTop ? 0.2 : 0.16);
    const o = { x: x1 - m * u * 18, baseY: y + u * 4, height: postH, mirror: m > 0 };
    nearSvg += lanternPost(ctx, { ...o, color: pal.lanterns[2], t });
    const pb = lanternPostBox(o);
    nearSvg += reflection(ctx, {
      x: (pb.x0 + pb.x1) / 2 + (m > 0 ? -1 : 1) * postH * 0.1,
      y: y + u * 60,
      length: postH * 0.5,
      width: postH * 0.12,
      color: pal.light,
      opacity: 0.45,
      t,
      seed: 0.7,
    });
    nearBox = {
      x0: Math.min(left, pb.x0),
      y0: pb.y0,
      x1: Math.max(right, pb.x1),
      y1: y + u * 100,
      label: 'jetty with a lantern post',
      bleed: true,
    };
    nearSays = ', a wooden jetty with a lantern on its post';
  } else if (near === 'boat') {
    const L = u * (slotTop ? 250 : 210);
    const bx = Math.min(
      w * 0.93 - L * 0.66,
      Math.max(w * 0.07 + L * 0.68, mx(nr.range(0.7, 0.78))),
    );
    const by = slotTop ? h * 0.8 : waterBottom - h * 0.02;
    const hull = '#7a4a32';
    const d = `M${n(bx - L / 2)} ${n(by - L * 0.14)}Q${n(bx - L * 0.42)} ${n(by + L * 0.02)} ${n(bx - L * 0.2)} ${n(by + L * 0.06)}H${n(bx + L * 0.28)}Q${n(bx + L * 0.46)} ${n(by)} ${n(bx + L / 2)} ${n(by - L * 0.12)}Z`;
    // The moored boat rides the swell: it lifts and rolls a little, once a loop.
    const lift = L * 0.015 * wave(t, 1, 0.2);
    const roll = 1.6 * wave(t, 1, 0.45);
    nearSvg +=
      `<ellipse cx="${n(bx)}" cy="${n(by + L * 0.12)}" rx="${n(L * 0.55)}" ry="${n(L * 0.05)}" fill="${pal.near}" opacity="0.35"/>` +
      `<g transform="translate(0 ${n(lift)}) rotate(${n(roll)} ${n(bx)} ${n(by)})">` +
      `<path d="M${n(bx - L * 0.46)} ${n(by - L * 0.12)}Q${n(bx)} ${n(by - L * 0.05)} ${n(bx + L * 0.47)} ${n(by - L * 0.1)}L${n(bx + L * 0.4)} ${n(by - L * 0.14)}Q${n(bx)} ${n(by - L * 0.1)} ${n(bx - L * 0.4)} ${n(by - L * 0.16)}Z" fill="${shade(hull, -0.45)}"/>` +
      `<path d="${d}" fill="${hull}"/>` +
      `<path d="M${n(bx - L * 0.48)} ${n(by - L * 0.13)}Q${n(bx)} ${n(by - L * 0.06)} ${n(bx + L * 0.49)} ${n(by - L * 0.11)}" fill="none" stroke="${lighten(hull, 0.35)}" stroke-width="${n(u * 5)}"/>` +
      `<path d="M${n(bx - L * 0.36)} ${n(by - L * 0.02)}H${n(bx + L * 0.4)}" stroke="${shade(hull, -0.2)}" stroke-width="${n(u * 3)}"/>` +
      `<path d="M${n(bx - L * 0.05)} ${n(by - L * 0.11)}L${n(bx - L * 0.62)} ${n(by + L * 0.08)}" stroke="#5a3a24" stroke-width="${n(u * 6)}" stroke-linecap="round"/>` +
      `<ellipse cx="${n(bx - L * 0.62)}" cy="${n(by + L * 0.08)}" rx="${n(L * 0.06)}" ry="${n(L * 0.02)}" fill="#5a3a24"/></g>`;
    // A mooring line to a post in the water.
    const px = bx + L * 0.62;
    nearSvg +=
      `<path d="M${n(bx + L * 0.46)} ${n(by - L * 0.1)}Q${n(bx + L * 0.55)} ${n(by - L * 0.02)} ${n(px)} ${n(by - L * 0.16)}" fill="none" stroke="#3a2a1c" stroke-width="${n(u * 2.5)}"/>` +
      `<rect x="${n(px - u * 7)}" y="${n(by - L * 0.3)}" width="${n(u * 14)}" height="${n(L * 0.34)}" fill="#4a3424"/>`;
    nearBox = {
      x0: bx - L * 0.68,
      y0: by - L * 0.32,
      x1: px + u * 10,
      y1: by + L * 0.2,
      label: 'rowing boat',
    };
    nearSays = ', a rowing boat moored to a post';
  } else if (near === 'shore') {
    // A snowy bank running in from the side edge, pines standing on it.
    const by = slotTop ? h * 0.8 : waterBottom;
    const reach = w * nr.range(0.3, 0.42);
    const edgeX = m > 0 ? w + u * 4 : -u * 4;
    const tipX = m > 0 ? w - reach : reach;
    const top = by - h * 0.06;
    // Snow lit from above, bluer where the bank turns down to the water, and its pale
    // reflection below.
    const snowFill = linear(ctx, [
      [0, '#ffffff'],
      [1, mix('#c9dbe8', pal.far, 0.35)],
    ]);
    nearSvg +=
      `<path d="M${n(edgeX)} ${n(by + u * 6)}L${n(tipX)} ${n(by)}Q${n((edgeX + tipX) / 2)} ${n(by + h * 0.05)} ${n(edgeX)} ${n(by + h * 0.06)}Z" fill="#ffffff" opacity="0.18"/>` +
      `<path d="M${n(edgeX)} ${n(top - h * 0.03)}Q${n((edgeX + tipX) / 2)} ${n(top - h * 0.02)} ${n(tipX)} ${n(by)}L${n(edgeX)} ${n(by + u * 6)}Z" fill="${snowFill}"/>` +
      `<path d="M${n(tipX)} ${n(by)}L${n(edgeX)} ${n(by + u * 6)}L${n(edgeX)} ${n(by + u * 30)}Z" fill="${pal.near}" opacity="0.35"/>`;
    let x0 = Infinity;
    let x1 = -Infinity;
    let y0 = Infinity;
    const trees = nr.int(2, 4);
    for (let k = 0; k < trees; k++) {
      const f = (k + 0.5) / trees;
      const x = edgeX + (tipX - edgeX) * f * 0.8 - (m > 0 ? u * 30 : -u * 30);
      const ground = top - h * 0.03 + (by - top + h * 0.03) * f * 0.7;
      const ph = h * (slotTop ? 0.2 : 0.17) * nr.range(0.7, 1.1) * (1 - f * 0.4);
      nearSvg += snowyPine(x, ground + u * 6, ph, mix(pal.near, pal.far, 0.15));
      x0 = Math.min(x0, x - ph * 0.22);
      x1 = Math.max(x1, x + ph * 0.22);
      y0 = Math.min(y0, ground - ph);
    }
    nearBox = {
      x0: Math.min(x0, tipX, edgeX),
      y0,
      x1: Math.max(x1, tipX, edgeX),
      y1: by + u * 30,
      label: 'snowy bank with pines',
      bleed: true,
    };
    nearSays = ', a snowy bank with pines';
  } else {
    const bx = mx(nr.range(0.68, 0.76));
    const by = slotTop ? h * 0.82 : waterBottom;
    const H = h * (slotTop ? 0.22 : 0.18);
    let reeds = '';
    for (let k = 0; k < 16; k++) {
      const x = bx + u * nr.range(-70, 70);
      const len = H * nr.range(0.5, 1);
      const lean = u * nr.range(-30, 30);
      reeds += `<path d="M${n(x - u * 4)} ${n(by)}Q${n(x + lean * 0.3)} ${n(by - len * 0.5)} ${n(x + lean)} ${n(by - len)}Q${n(x + lean * 0.3 + u * 5)} ${n(by - len * 0.5)} ${n(x + u * 4)} ${n(by)}Z" fill="${pal.near}"/>`;
      if (k % 4 === 0) {
        reeds += `<ellipse cx="${n(x + lean * 0.8)}" cy="${n(by - len * 0.78)}" rx="${n(u * 6)}" ry="${n(u * 20)}" fill="${shade(pal.near, 0.3)}" transform="rotate(${n((lean / len) * 50)} ${n(x + lean * 0.8)} ${n(by - len * 0.78)})"/>`;
      }
    }
    nearSvg +=
      `<ellipse cx="${n(bx)}" cy="${n(by)}" rx="${n(u * 110)}" ry="${n(u * 12)}" fill="${pal.near}" opacity="0.45"/>` +
      reeds;
    nearBox = {
      x0: bx - u * 110,
      y0: by - H - u * 10,
      x1: bx + u * 110,
      y1: by + u * 14,
      label: 'reed clump',
    };
    nearSays = ', a clump of reeds';
  }

  // Water lanterns in depth lanes, nearer ones larger; each drifts on a small closed loop.
  // Each is placed so the whole sweep of its drift stays clear of every other lantern's and of
  // the near motif, so none ever meet or clump in any frame.
  const lr = rng.fork('floats');
  /** @type {{ x: number, y: number, size: number, color: string, seed: number }[]} */
  const floats = [];
  const drift = 0.8;
  /** @param {number} x @param {number} y @param {number} size */
  const sweep = (x, y, size) => ({
    x0: x - size * (0.62 + drift) - u * 8,
    y0: y - size * 1.35,
    x1: x + size * (0.62 + drift) + u * 8,
    y1: y + size * 0.22,
  });
  /** @param {{ x0: number, y0: number, x1: number, y1: number }} p @param {{ x0: number, y0: number, x1: number, y1: number }} q */
  const meets = (p, q) => p.x0 < q.x1 && q.x0 < p.x1 && p.y0 < q.y1 && q.y0 < p.y1;
  for (let tries = 0; tries < 300 && floats.length < count; tries++) {
    const depth = lr.range(0.05, 0.95);
    const y = waterTop + depth * (waterBottom - waterTop) * 0.9;
    const size = u * (30 + depth * (slotTop ? 70 : 54));
    const half = size * (0.62 + drift);
    const x = lr.range(w * 0.07 + half, w * 0.93 - half);
    const box = sweep(x, y, size);
    if (nearBox && meets(box, nearBox)) continue;
    if (floats.some((f) => meets(box, sweep(f.x, f.y, f.size)))) continue;
    floats.push({
      x,
      y,
      size,
      color: pal.lanterns[floats.length % pal.lanterns.length],
      seed: lr.next(),
    });
  }
  let front = '';
  let back = '';
  for (const f of floats) {
    // Each lantern rocks on the swell, drifting a little either way and back over the loop.
    const dx = f.size * drift * wave(t, 1, f.seed);
    const x = f.x + dx;
    // Rings spread out from each float on the still water, two a loop, widening as they fade.
    let rings = '';
    for (const k of [0, 0.5]) {
      const p = (t + f.seed + k) % 1;
      rings += `<ellipse cx="${n(x)}" cy="${n(f.y + f.size * 0.12)}" rx="${n(f.size * (0.7 + 1.1 * p))}" ry="${n(f.size * (0.12 + 0.2 * p))}" fill="none" stroke="${pal.light}" stroke-width="${n(Math.max(u * 2, f.size * 0.06))}" opacity="${alpha(0.85 * Math.sin(Math.PI * p))}"/>`;
    }
    const svg =
      rings +
      reflection(ctx, {
        x,
        y: f.y + f.size * 0.16,
        length: f.size * 1.8,
        width: f.size * 0.7,
        color: pal.light,
        opacity: 0.5,
        t,
        seed: f.seed,
      }) +
      waterLantern(ctx, { ...f, x, t });
    if (nearBox && f.y < nearBox.y1 - u * 20) back += svg;
    else front += svg;
    boxes.push({
      // The box covers the lantern's whole drift, its float and glow's core.
      ...sweep(f.x, f.y, f.size),
      label: 'water lantern',
    });
  }
  out += back + nearSvg + front;
  if (!slotTop) {
    // Morning mist lies on the near water, pale enough for the dark lettering of the day.
    out += ellipseGlow(
      ctx,
      w / 2,
      (slot.top + slot.bottom) / 2,
      w * 0.62,
      (slot.bottom - slot.top) * 0.75,
      '#ffffff',
      0.42,
    );
  }
  if (nearBox) boxes.push(nearBox);
  boxes.push({
    x0: sunX - sunR,
    y0: sunY - sunR,
    x1: sunX + sunR,
    y1: sunY + sunR,
    label: 'sun',
  });
  return {
    svg: out,
    slot,
    focus: [[horizon - u * 60, waterBottom]],
    boxes,
    says: `${floats.length} water lanterns drifting on a lake at sunrise${nearSays}`,
    motifs: [
      'lantern',
      'lake',
      'water',
      'morning',
      'sun',
      ...(near === 'reeds' ? ['reeds'] : near === 'shore' ? ['snow', 'pines'] : [near]),
    ],
  };
}

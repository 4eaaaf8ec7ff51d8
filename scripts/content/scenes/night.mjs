// @ts-check
// Night and dusk scenes by the water and over the rooftops: sky lanterns rising over a lake,
// paper lanterns hung over the water, a village under lanterns (in snow or on a clear night)
// and an evergreen swag. Each seed chooses its own layout and says what that layout shows.

import {
  alpha,
  blurFilter,
  ellipseGlow,
  garland,
  glow,
  hills,
  lake,
  lightString,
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
  snowyPine,
  wave,
} from '../motifs.mjs';
import { haze, local } from './shared.mjs';
import {
  addBox,
  drawRisers,
  farShore,
  figure,
  figureBox,
  keepOutOf,
  lightBoat,
  nightSkyClear,
  reeds,
  riseLane,
  riserReach,
  riserReflections,
  slotAt,
  snowBand,
} from './water.mjs';

const TAU = Math.PI * 2;

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('../motifs.mjs').Rng} Rng */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/** @typedef {import('./shared.mjs').Box} Box */
/** @typedef {{ x0: number, y0: number, x1: number, y1: number }} Rect */
/** @typedef {{ x: number, y: number, size: number, opacity: number, color: string, tilt: number }} Riser */

/**
 * A moon placed where the lantern lanes will not pass: its rectangle comes back so the lanes
 * and the stars can keep clear of it.
 * @param {Ctx} ctx @param {{ x: number, y: number, r: number, crescent: boolean }} m
 * @param {Box[]} boxes
 */
function placedMoon(ctx, m, boxes) {
  addBox(boxes, m.x - m.r, m.y - m.r, m.x + m.r, m.y + m.r, 'moon');
  return moon(ctx, m);
}

/**
 * Lanes of sky lanterns spread across the picture, none crossing the moon.
 * @param {Ctx} ctx
 * @param {{ w: number, lanes: number, fromY: (x: number) => number, toY: number, size: [number, number],
 *   count: number, t: number, rng: Rng, avoid?: { x: number, half: number }[], x0?: number, x1?: number }} o
 * @returns {Riser[]}
 */
function lanternSky(
  ctx,
  { w, lanes, fromY, toY, size, count, t, rng, avoid = [], x0 = 0.07, x1 = 0.93 },
) {
  /** @type {Riser[]} */
  const out = [];
  /** @type {{ x0: number, x1: number }[]} */
  const lanesTaken = [];
  // A breeze: every lane leans the same way, so the lanterns drift off together instead of
  // standing in upright columns like strings of lights.
  const lean = rng.range(0.1, 0.26) * (rng.chance(0.5) ? 1 : -1);
  for (let l = 0; l < lanes; l++) {
    // Lanes at different distances: the far ones smaller and slower to climb.
    const depth = rng.range(0.55, 1);
    const s = ctx.u * rng.range(size[0], size[1]) * depth;
    let x = w * (x0 + ((x1 - x0) * (l + rng.range(0.1, 0.9))) / lanes);
    const lane = rng.fork(`lane${l}`);
    // A lane wanders (drift and sway) by up to about this much either side of its line.
    const wander = ctx.u * 40 + w * 0.03;
    for (const a of avoid) {
      const clear = a.half + s * 0.5 + wander;
      if (Math.abs(x - a.x) < clear) x = a.x + (x < a.x ? -1 : 1) * clear;
    }
    if (x < w * 0.06 || x > w * 0.94) continue;
    const from = fromY(x);
    const to = toY + riserReach(s * 0.5) + ctx.u * 6;
    if (from - to < ctx.u * 100) continue;
    // Where the breeze takes it by the top: still in the picture and clear of the moon.
    const end = x + lean * (from - to);
    const lo = Math.min(x, end) - wander - s * 0.5;
    const hi = Math.max(x, end) + wander + s * 0.5;
    if (lo < w * 0.02 || hi > w * 0.98) continue;
    if (avoid.some((a) => lo < a.x + a.half && hi > a.x - a.half)) continue;
    out.push(
      ...riseLane(ctx, {
        taken: lanesTaken,
        x,
        fromY: from,
        toY: to,
        count,
        size: s,
        t,
        rng: lane,
        sway: 0.01,
        shrink: 0.5,
        lean,
      }),
    );
  }
  return out;
}

/**
 * Sky lanterns rising over a still lake between wooded hills. Seeds choose the slot (in the sky
 * or over the water), the moon and its side, the near bank (pines or reeds, left or right), a
 * rowing boat with a lantern, and cottage lights on the far shore.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function lakeScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  /** @type {Box[]} */
  const boxes = [];
  const top = rng.chance(0.6);
  const slot = slotAt(w, h, top, { inset: rng.range(0.04, 0.06), height: 0.29 });
  const ko = keepOutOf(slot, w, h);
  const horizon = top
    ? Math.max(ko.y1 + u * 190, h * rng.range(0.6, 0.66))
    : h * rng.range(0.5, 0.55);
  const mirror = rng.chance(0.5);
  const side = (/** @type {number} */ v) => (mirror ? w - v : v);
  const glowX = w * rng.range(0.35, 0.65);
  const withMoon = rng.chance(0.65);
  const moonR = u * rng.range(24, 34);
  const moonX = side(w * rng.range(0.18, 0.3));
  const moonY = top ? ko.y1 + moonR * 1.6 + u * 10 : h * rng.range(0.1, 0.18);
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
  let out = nightSkyClear(ctx, { w, h, horizon, glowX, t, rng, ko, avoid: moonRect });
  if (withMoon)
    out += placedMoon(ctx, { x: moonX, y: moonY, r: moonR, crescent: rng.chance(0.5) }, boxes);
  const cottages = rng.chance(0.45);
  out += farShore(ctx, {
    w,
    horizon,
    rng: rng.fork('shore'),
    lights: cottages ? rng.int(5, 10) : 0,
    height: 1.3,
  }).svg;
  addBox(boxes, 0, horizon - u * 80, w, horizon, 'far shore', true);
  const risers = lanternSky(ctx, {
    w,
    lanes: rng.int(8, 11),
    fromY: () => horizon - u * rng.range(8, 40),
    toY: top ? ko.y1 : u * 20,
    size: [46, 64],
    count: top ? 3 : 4,
    t,
    rng: rng.fork('lanes'),
    avoid: withMoon ? [{ x: moonX, half: moonR * 1.3 }] : [],
  });
  out += drawRisers(ctx, risers, boxes);
  out += lake(ctx, { w, y: horizon, h: h - horizon, t, rng: rng.fork('lake'), glowX, ripples: 55 });
  addBox(boxes, 0, horizon, w, h, 'lake', true);
  if (withMoon) {
    const len = (h - horizon) * 0.45;
    out += reflection(ctx, {
      x: moonX,
      y: horizon + u * 6,
      length: top ? len : Math.min(len, ko.y0 - horizon - u * 10),
      width: moonR * 1.5,
      color: '#fff4d6',
      opacity: 0.28,
      t,
      seed: 0.3,
    });
  }
  out += riserReflections(ctx, risers, {
    horizon,
    bottom: h,
    t,
    ko: top ? undefined : ko,
    squash: 0.32,
  });
  // A rowing boat out on the water, its lantern lit, when the water is free of lettering.
  const boat = top && rng.chance(0.55);
  if (boat) {
    const bs = u * rng.range(120, 150);
    const bx = side(w * rng.range(0.58, 0.72));
    const by = horizon + (h - horizon) * rng.range(0.45, 0.6);
    const b = lightBoat(ctx, {
      x: bx,
      y: by,
      s: bs,
      kind: 'skiff',
      color: pal.lanterns[0],
      t,
      seed: 0.4,
      flip: mirror,
    });
    out += reflection(ctx, {
      x: b.lightX,
      y: by + u * 4,
      length: bs * 1.2,
      width: bs * 0.35,
      color: pal.light,
      opacity: 0.45,
      t,
      seed: 0.2,
    });
    out += b.svg;
    addBox(boxes, b.box.x0, b.box.y0, b.box.x1, b.box.y1, 'boat');
  }
  // The near bank in one corner: tall pines, or reeds at the water's edge.
  // With the name over the water, the near bank is only a clump of reeds in the corner beside
  // it: tall pines or a long bed of reeds would stand behind the lettering.
  const pines = rng.chance(0.55) && top;
  const bankY = h * 0.965;
  const bank = hills(ctx, {
    w,
    baseY: bankY,
    amp: u * 20,
    bottom: h + 2,
    phase: rng.next(),
    color: pal.near,
  });
  out += bank.svg;
  const br = rng.fork('bank');
  if (pines) {
    // Pines stand in the corner, never reaching up into the lettering.
    const maxH = top ? bankY - ko.y1 - u * 30 : Math.min(u * 330, bankY - u * 30);
    const x0 = top ? -u * 30 : -u * 40;
    const x1 = top ? w * 0.2 : w * 0.08;
    let trees = '';
    const count = top ? 3 : 2;
    for (let i = 0; i < count; i++) {
      const x = x0 + ((x1 - x0) * (i + br.range(0.2, 0.8))) / count;
      const th = Math.min(maxH, u * br.range(220, 330));
      trees += pine(
        mirror ? w - x : x,
        ridgeAt(bank.pts, mirror ? w - x : x) + u * 6,
        th,
        pal.near,
      );
    }
    out += trees;
    const hMax = Math.min(maxH, u * 330);
    addBox(
      boxes,
      mirror ? w - x1 - hMax * 0.25 : 0,
      bankY - hMax - u * 20,
      mirror ? w : x1 + hMax * 0.25,
      h,
      'pines',
      true,
    );
  } else {
    const edge = top ? w * 0.28 : Math.max(u * 40, ko.x0 - u * 36);
    const x0 = mirror ? w - edge : 0;
    const x1 = mirror ? w : edge;
    out += reeds(ctx, {
      x0,
      x1,
      baseY: bankY + u * 10,
      height: u * 130,
      count: top ? 34 : 12,
      color: pal.near,
      rng: br,
      t,
    });
    addBox(boxes, x0 - u * 30, bankY - u * 140, x1 + u * 30, h, 'reeds', true);
  }
  const says =
    `sky lanterns rising over a still lake between wooded hills` +
    (withMoon ? ', the moon up beside them' : '') +
    (boat ? ', a rowing boat with its lantern lit out on the water' : '') +
    (cottages ? ', cottage lights along the far shore' : '') +
    (pines ? ', dark pines on the near bank' : ', reeds at the near edge');
  const motifs = ['lantern', 'sky', 'rising', 'lake', 'water', 'night', 'star', 'hills'];
  if (withMoon) motifs.push('moon');
  if (boat) motifs.push('boat');
  if (cottages) motifs.push('home', 'window');
  return { svg: out, slot, focus: [[horizon - u * 120, horizon + u * 100]], boxes, says, motifs };
}

/**
 * A hanging paper lantern of one of three shapes: a round one, a tall cylinder or a gourd of
 * two globes, on its cord from (x, top), swinging by `swing` degrees. Returns its box too.
 * @param {Ctx} ctx
 * @param {{ x: number, top: number, cord: number, size: number, color: string, swing: number,
 *   kind: 'round' | 'tall' | 'gourd' }} o
 */
function hungLantern(ctx, { x, top, cord, size, color, swing, kind }) {
  // Boxed for the widest swing of its lowest point (the tassel), so placing lanterns never
  // depends on the frame and neighbours swinging towards each other never meet.
  const sway = Math.sin((5.5 * Math.PI) / 180);
  // A cord that catches the lantern's light, thick enough to read against the night, with a
  // little knot where it ties on: a thin dark thread left lanterns floating under a garland.
  const cordLine =
    `<path d="M0 0V${n(cord + size * 0.02)}" stroke="${mix('#2a1c10', ctx.pal.light, 0.4)}" stroke-width="${n(Math.max(size * 0.024, ctx.u * 2.2))}" stroke-linecap="round"/>` +
    `<circle cx="0" cy="${n(ctx.u * 2)}" r="${n(Math.max(size * 0.03, ctx.u * 3))}" fill="#3a2410"/>`;
  if (kind === 'round') {
    const svg =
      paperLantern(ctx, { x, top, cord, size, color, swing }) +
      `<g transform="translate(${n(x)} ${n(top)}) rotate(${n(swing)})">${cordLine}</g>`;
    const bottom = top + cord + size * 0.06 + size * 0.84 + size * 0.4;
    const reach = (bottom - top) * sway + size * 0.08;
    return {
      svg,
      box: { x0: x - size * 0.5 - reach, y0: top, x1: x + size * 0.5 + reach, y1: bottom },
    };
  }
  const body = radial(
    ctx,
    [
      [0, '#fff3c4'],
      [0.35, lighten(color, 0.35)],
      [0.8, color],
      [1, shade(color, -0.3)],
    ],
    { cx: 0.5, cy: 0.55, r: 0.6 },
  );
  const rib = shade(color, -0.4);
  const cap = (/** @type {number} */ yy, /** @type {number} */ cw) =>
    `<rect x="${n(-cw / 2)}" y="${n(yy)}" width="${n(cw)}" height="${n(size * 0.07)}" rx="${n(size * 0.02)}" fill="#3a2410"/>` +
    `<rect x="${n(-cw / 2)}" y="${n(yy)}" width="${n(cw)}" height="${n(size * 0.022)}" fill="#d9a548" opacity="0.8"/>`;
  let shape = '';
  let height = 0;
  let cy = 0;
  if (kind === 'tall') {
    const rw = size * 0.36;
    height = size * 1.25;
    const y0 = cord + size * 0.06;
    cy = y0 + height / 2;
    shape = `<rect x="${n(-rw)}" y="${n(y0)}" width="${n(rw * 2)}" height="${n(height)}" rx="${n(rw * 0.45)}" fill="${body}"/>`;
    for (let k = 1; k < 6; k++) {
      const yy = y0 + (height * k) / 6;
      shape += `<path d="M${n(-rw)} ${n(yy)}H${n(rw)}" stroke="${rib}" stroke-width="${n(size * 0.012)}" opacity="0.35"/>`;
    }
    shape += cap(y0 - size * 0.05, rw * 1.6) + cap(y0 + height - size * 0.02, rw * 1.6);
    height += size * 0.06;
  } else {
    const r1 = size * 0.3;
    const r2 = size * 0.44;
    const y0 = cord + size * 0.06;
    const c1 = y0 + r1 * 0.9;
    const c2 = c1 + r1 * 0.8 + r2 * 0.85;
    cy = c2;
    height = c2 + r2 * 0.85 - y0;
    shape =
      `<ellipse cx="0" cy="${n(c2)}" rx="${n(r2)}" ry="${n(r2 * 0.85)}" fill="${body}"/>` +
      `<ellipse cx="0" cy="${n(c1)}" rx="${n(r1)}" ry="${n(r1 * 0.9)}" fill="${body}"/>`;
    for (const k of [0.3, 0.65]) {
      shape += `<ellipse cx="0" cy="${n(c2)}" rx="${n(r2 * k)}" ry="${n(r2 * 0.85)}" fill="none" stroke="${rib}" stroke-width="${n(size * 0.012)}" opacity="0.35"/>`;
      shape += `<ellipse cx="0" cy="${n(c1)}" rx="${n(r1 * k)}" ry="${n(r1 * 0.9)}" fill="none" stroke="${rib}" stroke-width="${n(size * 0.012)}" opacity="0.35"/>`;
    }
    shape += cap(y0 - size * 0.05, r1 * 1.1) + cap(c2 + r2 * 0.85 - size * 0.03, r2 * 0.8);
  }
  const tassel =
    `<path d="M0 ${n(cord + size * 0.06 + height)}v${n(size * 0.28)}" stroke="${shade(color, -0.1)}" stroke-width="${n(size * 0.05)}" stroke-linecap="round"/>` +
    `<circle cx="0" cy="${n(cord + size * 0.08 + height)}" r="${n(size * 0.04)}" fill="#d9a548"/>`;
  const svg =
    `<g transform="translate(${n(x)} ${n(top)}) rotate(${n(swing)})">` +
    cordLine +
    glow(ctx, 0, cy, size * 1.5, ctx.pal.light, 0.45) +
    tassel +
    shape +
    `</g>`;
  const bottom = top + cord + size * 0.06 + height + size * 0.34;
  const reach = (bottom - top) * sway + size * 0.08;
  const half = kind === 'tall' ? size * 0.3 : size * 0.44;
  return { svg, box: { x0: x - half - reach, y0: top, x1: x + half + reach, y1: bottom } };
}

/**
 * Paper lanterns of mixed shapes and sizes hung over a night lake: from a rope of lights
 * strung edge to edge, or from the long branch of a tree on the bank. Their light lies on the
 * water below; the slot is over the water, under them.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function hangingScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  /** @type {Box[]} */
  const boxes = [];
  const slot = slotAt(w, h, false, { inset: rng.range(0.04, 0.06), height: 0.29 });
  const ko = keepOutOf(slot, w, h);
  const horizon = h * rng.range(0.5, 0.56);
  const support = rng.chance(0.5) ? 'rope' : 'branch';
  const mirror = rng.chance(0.5);
  let out = nightSkyClear(ctx, { w, h, horizon, glowX: w * rng.range(0.35, 0.65), t, rng, ko });
  out += farShore(ctx, {
    w,
    horizon,
    rng: rng.fork('shore'),
    lights: rng.chance(0.5) ? rng.int(4, 9) : 0,
  }).svg;
  addBox(boxes, 0, horizon - u * 70, w, horizon, 'far shore', true);
  out += '<!--far-->';
  out += lake(ctx, { w, y: horizon, h: h - horizon, t, rng: rng.fork('lake'), ripples: 40 });
  addBox(boxes, 0, horizon, w, h, 'lake', true);
  // Where the lanterns hang from: a curve across the top, given as y at x.
  /** @type {(x: number) => number} */
  let hookAt;
  let frame = '';
  let strung = '';
  if (support === 'rope') {
    const y0 = u * rng.range(20, 60);
    const y1 = u * rng.range(20, 60);
    const sag = u * rng.range(90, 150);
    hookAt = (x) => {
      const k = (x + u * 20) / (w + u * 40);
      return (1 - k) * (1 - k) * y0 + 2 * (1 - k) * k * (Math.max(y0, y1) + sag) + k * k * y1;
    };
    strung = lightString(ctx, {
      x0: -u * 20,
      y0,
      x1: w + u * 20,
      y1,
      sag,
      count: 18,
      t,
      rng: rng.fork('bulbs'),
      size: u * 8,
    });
    addBox(boxes, 0, 0, w, Math.max(y0, y1) + sag + u * 20, 'string of lights', true);
  } else {
    // A dark trunk up one edge and a bough reaching out across the top.
    const tx = mirror ? w - u * 50 : u * 50;
    const f = mirror ? -1 : 1;
    const by = u * rng.range(70, 110);
    hookAt = (x) => {
      const k = mirror ? (w - x) / w : x / w;
      return by + u * 40 * Math.sin(Math.PI * k * 1.1) + u * 30 * k;
    };
    // The tree stands on a spit of the near bank at the side, its roots at the water.
    const foot = horizon + u * 46;
    let d = `M${n(tx - f * u * 60)} ${n(foot)}C${n(tx - f * u * 40)} ${n(h * 0.4)} ${n(tx - f * u * 30)} ${n(by + u * 80)} ${n(tx)} ${n(by)}`;
    d += `L${n(tx + f * u * 20)} ${n(by - u * 30)}`;
    const pts = [];
    for (let i = 0; i <= 12; i++) {
      const x = tx + (f * (w - u * 20) * i) / 12;
      pts.push([x, hookAt(x)]);
    }
    let bough = `M${n(tx)} ${n(by - u * 24)}`;
    for (const [x, y] of pts) bough += `L${n(x)} ${n(y - u * (26 - (Math.abs(x - tx) / w) * 21))}`;
    for (const [x, y] of pts.reverse())
      bough += `L${n(x)} ${n(y + u * (6 - (Math.abs(x - tx) / w) * 3))}`;
    bough += 'Z';
    frame += `<path d="${d}L${n(tx + f * u * 40)} ${n(by)}C${n(tx + f * u * 10)} ${n(by + u * 90)} ${n(tx + f * u * 30)} ${n(h * 0.4)} ${n(tx + f * u * 50)} ${n(foot)}Z" fill="${pal.near}"/>`;
    const bx = mirror ? w + 2 : -2;
    frame += `<path d="M${n(bx)} ${n(foot - u * 30)}Q${n(tx + f * u * 60)} ${n(foot - u * 34)} ${n(tx + f * u * 150)} ${n(foot + u * 8)}L${n(bx)} ${n(foot + u * 12)}Z" fill="${pal.near}"/>`;
    frame += `<path d="${bough}" fill="${pal.near}"/>`;
    // Twigs and a few leaves along the bough.
    const lr = rng.fork('twigs');
    for (let i = 0; i < 16; i++) {
      const x = tx + f * lr.range(0.1, 0.95) * w;
      const y = hookAt(x) - u * 8;
      const len = u * lr.range(20, 50);
      const ang = lr.range(-2.4, -0.7);
      frame += `<path d="M${n(x)} ${n(y)}l${n(Math.cos(ang) * len)} ${n(Math.sin(ang) * len)}" stroke="${pal.near}" stroke-width="${n(u * 3)}" stroke-linecap="round"/>`;
      frame += `<ellipse cx="${n(x + Math.cos(ang) * len)}" cy="${n(y + Math.sin(ang) * len)}" rx="${n(u * 9)}" ry="${n(u * 4)}" transform="rotate(${n((ang * 180) / Math.PI)} ${n(x + Math.cos(ang) * len)} ${n(y + Math.sin(ang) * len)})" fill="${pal.near}"/>`;
    }
    addBox(
      boxes,
      mirror ? tx - u * 150 : 0,
      0,
      mirror ? w : tx + u * 150,
      foot + u * 12,
      'tree',
      true,
    );
    addBox(boxes, 0, 0, w, by + u * 90, 'bough', true);
  }
  // The lanterns: mixed shapes, sizes and drops, none touching another.
  const count = rng.int(4, 7);
  const kinds = /** @type {const} */ (['round', 'tall', 'gourd']);
  const lr = rng.fork('hang');
  const start = support === 'branch' ? (mirror ? 0.04 : 0.16) : 0.06;
  const end = support === 'branch' ? (mirror ? 0.84 : 0.96) : 0.94;
  let lanterns = '';
  let pools = '';
  const maxBottom = ko.y0 - u * 10;
  /** @type {Rect[]} */
  const placed = [];
  /** @type {Set<string>} */
  const used = new Set();
  for (let i = 0; i < count; i++) {
    const x = w * (start + ((end - start) * (i + lr.range(0.3, 0.7))) / count);
    const kind = kinds[lr.int(0, 2)];
    // No wider than its share of the span, so neighbours never touch.
    const size = Math.min(u * lr.range(85, 150), ((end - start) * w * 0.6) / count);
    const top = hookAt(x) + u * 4;
    const tall = kind === 'tall' ? 1.7 : kind === 'gourd' ? 1.55 : 1.3;
    const room = maxBottom - top - size * tall;
    if (room < u * 10) continue;
    const cord = u * 10 + room * lr.range(0.05, 0.85);
    const swing = 5 * wave(t, 1, lr.next());
    const l = hungLantern(ctx, {
      x,
      top,
      cord,
      size,
      color: pal.lanterns[lr.int(0, 2)],
      swing,
      kind,
    });
    if (l.box.x0 < u * 4 || l.box.x1 > w - u * 4 || l.box.y1 > maxBottom) continue;
    if (placed.some((b) => b.x0 < l.box.x1 + u * 6 && l.box.x0 < b.x1 + u * 6)) continue;
    placed.push(l.box);
    used.add(kind);
    lanterns += l.svg;
    addBox(boxes, l.box.x0, l.box.y0, l.box.x1, l.box.y1, 'lantern');
    // Its light on the water, as far below the horizon as the lantern hangs above it.
    const ly = (l.box.y0 + l.box.y1) / 2;
    const ry = horizon + (horizon - ly) * 0.08 + u * 6;
    if (ry < ko.y0 - u * 40) {
      pools += reflection(ctx, {
        x,
        y: ry,
        length: Math.min(u * 110, ko.y0 - ry - u * 10),
        width: size * 0.4,
        color: pal.light,
        opacity: 0.55,
        t,
        seed: x / w,
      });
    }
  }
  // Far off, sky lanterns go up from the other shore through the gaps between the hung ones.
  const gaps = [...placed].sort((a, b) => a.x0 - b.x0);
  /** @type {Riser[]} */
  const far = [];
  const fr = rng.fork('far');
  const wander = u * 40 + w * 0.03;
  /** @type {{ x0: number, x1: number }[]} */
  const lanesTaken = [];
  let left = w * 0.06;
  for (const b of [...gaps, { x0: w * 0.94, x1: w, y0: 0, y1: 0 }]) {
    const room = b.x0 - left;
    const size = u * fr.range(24, 32);
    if (room > (size + wander) * 2) {
      far.push(
        ...riseLane(ctx, {
          taken: lanesTaken,
          x: (left + b.x0) / 2,
          fromY: horizon - u * 16,
          toY: u * 40 + riserReach(size * 0.5),
          count: 3,
          size,
          t,
          rng: fr.fork(`f${left}`),
          sway: 0.01,
          shrink: 0.4,
        }),
      );
    }
    left = Math.max(left, b.x1);
  }
  out = out.replace('<!--far-->', drawRisers(ctx, far, boxes));
  out += pools + frame + strung + lanterns;
  // Some nights snow falls through the lanterns, stopping short of the lettering.
  const snowy = rng.chance(0.4);
  if (snowy) {
    out += snowBand(ctx, {
      w,
      y0: 0,
      y1: ko.y0,
      count: Math.round((ko.y0 * w) / (u * u * 4200)),
      t,
      rng: rng.fork('snow'),
    });
  }
  const words = ['', 'one', 'two', 'three', 'four', 'five', 'six', 'seven'];
  const only = { round: 'round', tall: 'tall', gourd: 'gourd-shaped' };
  const says =
    `${words[placed.length]} ` +
    (used.size > 1
      ? 'paper lanterns of different shapes'
      : `${only[/** @type {'round'} */ ([...used][0])]} paper lanterns`) +
    ' hanging ' +
    (support === 'rope' ? 'from a string of lights' : 'from the bough of a tree on the bank') +
    ' over a still lake at night, their light on the water' +
    (far.length ? ', sky lanterns rising far off over the other shore' : '') +
    (snowy ? ', snow falling' : '');
  const motifs = ['lantern', 'hanging', 'lake', 'water', 'night', 'star'];
  if (support === 'rope') motifs.push('lights');
  else motifs.push('tree');
  if (far.length) motifs.push('sky');
  if (snowy) motifs.push('snow');
  return { svg: out, slot, focus: [[0, ko.y0]], boxes, says, motifs };
}

/**
 * A row of houses standing wall to wall (each starts where the last ends, so there are no
 * gaps), gabled, with lit windows, doors on the near row, chimneys and, in snow, white caps on
 * the roofs. Returns the markup, the chimney tops (for smoke) and the highest roof.
 * @param {Ctx} ctx
 * @param {{ w: number, baseY: number, bottom: number, scale: number, color: string, rng: Rng,
 *   t: number, snow: boolean, doors: boolean, lit: number }} o
 */
function houseRow(ctx, { w, baseY, bottom, scale, color, rng, t, snow, doors, lit }) {
  const { u, pal } = ctx;
  let walls = '';
  let caps = '';
  let lights = '';
  let spill = '';
  /** @type {[number, number][]} */
  const chimneys = [];
  let highest = baseY;
  let x = -u * rng.range(20, 70) * scale;
  let k = 0;
  while (x < w) {
    const hw = u * rng.range(95, 150) * scale;
    const wallH = u * rng.range(70, 125) * scale;
    const roofH = hw * rng.range(0.38, 0.62);
    const wallTop = baseY - wallH;
    const left = x;
    const right = x + hw;
    const mid = x + hw / 2;
    const ridge = wallTop - roofH;
    highest = Math.min(highest, ridge);
    // Neighbours differ a shade, so wall-to-wall houses still read as separate houses.
    const tone = k % 2 ? shade(color, 0.12) : color;
    const eave = hw * 0.06;
    let house = `<rect x="${n(left)}" y="${n(wallTop)}" width="${n(hw + 1)}" height="${n(bottom - wallTop)}" fill="${tone}"/>`;
    house += `<path d="M${n(left - eave)} ${n(wallTop + 1)}L${n(mid)} ${n(ridge)}L${n(right + eave)} ${n(wallTop + 1)}Z" fill="${shade(tone, -0.15)}"/>`;
    if (rng.chance(0.6)) {
      const cx = mid + hw * rng.range(0.14, 0.28) * (rng.chance(0.5) ? 1 : -1);
      const slope = (roofH / (hw / 2 + eave)) * Math.abs(cx - mid);
      const cTop = ridge + slope - roofH * 0.5;
      const cw = hw * 0.1;
      house += `<rect x="${n(cx - cw / 2)}" y="${n(cTop)}" width="${n(cw)}" height="${n(roofH * 0.5 + hw * 0.05)}" fill="${shade(tone, -0.2)}"/>`;
      if (snow)
        caps += `<rect x="${n(cx - cw * 0.62)}" y="${n(cTop - u * 4 * scale)}" width="${n(cw * 1.24)}" height="${n(u * 6 * scale)}" rx="${n(u * 3 * scale)}" fill="#eef4f6"/>`;
      chimneys.push([cx, cTop]);
    }
    walls += house;
    if (snow) {
      // A thick cap along both slopes, sagging a little over the eaves.
      const th = u * 7 * scale;
      caps +=
        `<path d="M${n(left - eave - th * 0.3)} ${n(wallTop + th * 0.6)}L${n(mid)} ${n(ridge - th * 0.7)}L${n(right + eave + th * 0.3)} ${n(wallTop + th * 0.6)}` +
        `Q${n(right + eave - th)} ${n(wallTop + th * 1.4)} ${n(right + eave - th * 2)} ${n(wallTop - th * 0.2)}L${n(mid)} ${n(ridge + th * 0.9)}L${n(left - eave + th * 2)} ${n(wallTop - th * 0.2)}Q${n(left - eave + th)} ${n(wallTop + th * 1.4)} ${n(left - eave - th * 0.3)} ${n(wallTop + th * 0.6)}Z" fill="#eef4f6"/>` +
        `<path d="M${n(mid)} ${n(ridge - th * 0.7)}L${n(right + eave + th * 0.3)} ${n(wallTop + th * 0.6)}" stroke="#b9cad6" stroke-width="${n(th * 0.5)}" opacity="0.5"/>`;
    }
    // Windows: one or two across, one or two floors; a door on the near row.
    const cols = hw > u * 120 * scale ? 2 : 1;
    const rows = wallH > u * 100 * scale ? 2 : 1;
    const ww = u * 17 * scale;
    const wh = u * 23 * scale;
    const doorAt = doors && rng.chance(0.7) ? rng.int(0, cols - 1) : -1;
    for (let c = 0; c < cols; c++) {
      for (let r = 0; r < rows; r++) {
        const wx = left + (hw * (c + 1)) / (cols + 1) - ww / 2;
        const wy = wallTop + u * 16 * scale + r * (wh + u * 16 * scale);
        if (r === rows - 1 && c === doorAt) continue;
        const on = rng.chance(lit);
        const flick = 0.85 + 0.15 * wave(t, rng.int(1, 2), rng.next());
        if (on) {
          lights += glow(ctx, wx + ww / 2, wy + wh / 2, ww * 2.4, pal.light, 0.4 * flick);
          if (snow && r === rows - 1)
            spill += ellipseGlow(
              ctx,
              wx + ww / 2,
              baseY + u * 6 * scale,
              ww * 2,
              u * 8 * scale,
              pal.light,
              0.35,
            );
        }
        walls +=
          `<rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}" fill="${on ? pal.light : shade(tone, -0.35)}" opacity="${on ? alpha(flick) : 1}"/>` +
          `<path d="M${n(wx + ww / 2)} ${n(wy)}v${n(wh)}M${n(wx)} ${n(wy + wh * 0.45)}h${n(ww)}" stroke="${tone}" stroke-width="${n(u * 2 * scale)}"/>`;
      }
      if (c === doorAt) {
        const dw = u * 28 * scale;
        const dh = u * 56 * scale;
        const dx = left + (hw * (c + 1)) / (cols + 1) - dw / 2;
        walls += `<rect x="${n(dx)}" y="${n(baseY - dh)}" width="${n(dw)}" height="${n(dh)}" rx="${n(dw * 0.15)}" fill="${shade(tone, -0.4)}"/>`;
        walls += `<rect x="${n(dx + dw * 0.15)}" y="${n(baseY - dh * 0.92)}" width="${n(dw * 0.7)}" height="${n(dh * 0.25)}" fill="${pal.light}" opacity="0.7"/>`;
      }
    }
    x = right;
    k++;
  }
  return { svg: walls + caps + lights, spill, chimneys, highest };
}

/**
 * Smoke leaving a chimney: puffs that rise, swell and thin out, one after another, in a loop.
 * @param {Ctx} ctx @param {{ x: number, y: number, rise: number, size: number, t: number, seed: number, color: string }} o
 */
function smoke(ctx, { x, y, rise, size, t, seed, color }) {
  let out = '';
  const puffs = 4;
  for (let k = 0; k < puffs; k++) {
    const p = (k / puffs + t + seed) % 1;
    const px = x + size * 2.2 * p + size * 0.6 * Math.sin(TAU * (p + seed));
    const py = y - rise * p;
    const r = size * (0.5 + 1.6 * p);
    out += `<circle cx="${n(px)}" cy="${n(py)}" r="${n(r)}" fill="${color}" opacity="${alpha(0.28 * Math.sin(Math.PI * p))}"/>`;
  }
  return `<g filter="${blurFilter(ctx, size * 0.35)}">${out}</g>`;
}

/**
 * A village at night under rising lanterns: two rows of houses standing wall to wall, the near
 * one with doors and chimneys smoking. Snowy nights cover the roofs and the street and let the
 * snow fall below the lettering; clear nights show a dark street and more stars.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function villageScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  /** @type {Box[]} */
  const boxes = [];
  // Seen from the street, the roofs stand along the bottom under a sky that holds the name;
  // seen from the hill above, the village sits in the middle with the lanterns going up into a
  // tall sky and the name lies on the open field in front.
  const top = rng.chance(0.5);
  const slot = slotAt(w, h, top, { inset: rng.range(0.04, 0.06), height: 0.28 });
  const ko = keepOutOf(slot, w, h);
  const skyTop = top ? ko.y1 : u * 40;
  const snow = rng.chance(0.6);
  const falling = snow && rng.chance(0.7);
  const street = top ? h * rng.range(0.9, 0.93) : h * rng.range(0.58, 0.62);
  const farBase = street - u * rng.range(120, 150);
  const horizon = farBase - u * 40;
  const withMoon = rng.chance(0.6);
  const moonR = u * rng.range(26, 36);
  const moonX = w * (rng.chance(0.5) ? rng.range(0.14, 0.26) : rng.range(0.74, 0.86));
  const moonY = skyTop + moonR * 1.7 + u * (top ? 10 : 40);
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
  let out = nightSkyClear(ctx, {
    w,
    h,
    horizon,
    glowX: w / 2,
    t,
    rng,
    ko,
    avoid: moonRect,
    density: snow ? 0.0001 : 0.00016,
  });
  if (withMoon)
    out += placedMoon(ctx, { x: moonX, y: moonY, r: moonR, crescent: rng.chance(0.4) }, boxes);
  // Hills behind, wooded, snowy or dark.
  const far = hills(ctx, {
    w,
    baseY: horizon,
    amp: u * 36,
    bottom: h,
    phase: rng.next(),
    color: snow ? mix('#c8d6e0', pal.far, 0.55) : mix(pal.far, pal.sky[3], 0.15),
  });
  out += `<g filter="${blurFilter(ctx, u * 1.5)}">${far.svg}</g>`;
  const pr = rng.fork('pines');
  let trees = '';
  for (let i = 0; i < 22; i++) {
    const x = (w * (i + pr.range(0.1, 0.9))) / 22;
    const th = u * pr.range(26, 54);
    const c = mix(pal.far, pal.near, 0.5);
    trees += snow
      ? snowyPine(x, ridgeAt(far.pts, x) + u * 6, th, c)
      : pine(x, ridgeAt(far.pts, x) + u * 6, th, c);
  }
  out += trees;
  out += haze(ctx, { w, y: horizon - u * 40, h: u * 100, color: pal.sky[3], opacity: 0.3 });
  addBox(boxes, 0, horizon - u * 90, w, street, 'hills', true);
  // Lanterns going up from the streets, behind the roofs.
  const risers = lanternSky(ctx, {
    w,
    lanes: top ? rng.int(5, 7) : rng.int(8, 10),
    fromY: () => farBase - u * rng.range(60, 120),
    toY: skyTop,
    size: [40, 58],
    count: 3,
    t,
    rng: rng.fork('lanes'),
    avoid: withMoon ? [{ x: moonX, half: moonR * 1.3 }] : [],
  });
  out += drawRisers(ctx, risers, boxes);
  const farRow = houseRow(ctx, {
    w,
    baseY: farBase,
    bottom: h + 2,
    scale: 0.85,
    color: mix(pal.near, pal.far, 0.8),
    rng: rng.fork('far'),
    t,
    snow,
    doors: false,
    lit: 0.55,
  });
  out += farRow.svg;
  out += haze(ctx, { w, y: farBase - u * 80, h: u * 140, color: pal.sky[3], opacity: 0.28 });
  const nearRow = houseRow(ctx, {
    w,
    baseY: street,
    bottom: h + 2,
    scale: 1.3,
    color: mix(pal.near, pal.far, 0.35),
    rng: rng.fork('near'),
    t,
    snow,
    doors: true,
    lit: 0.7,
  });
  // Smoke from the chimneys, thinning out well below the lettering.
  let smokes = '';
  let smoking = 0;
  const sr = rng.fork('smoke');
  for (const [cx, cy] of [...farRow.chimneys, ...nearRow.chimneys]) {
    if (!sr.chance(0.6)) continue;
    const rise = Math.min(u * 110, cy - skyTop - u * 30);
    if (rise < u * 30) continue;
    smoking++;
    smokes += smoke(ctx, {
      x: cx,
      y: cy,
      rise,
      size: u * 9,
      t,
      seed: sr.next(),
      color: snow ? '#dfe7ee' : mix(pal.sky[2], '#ffffff', 0.3),
    });
  }
  out += smokes + nearRow.svg;
  addBox(boxes, 0, Math.min(nearRow.highest, farRow.highest) - u * 10, w, street, 'houses', true);
  if (top) addBox(boxes, 0, street - u * 8, w, h, 'street', true);
  else {
    addBox(boxes, 0, street - u * 8, w, street + u * 34, 'street', true);
    addBox(boxes, 0, street + u * 34, w, h, 'pond', true);
  }
  // The street: snow lying in front of the houses with window light on it, or dark cobbles.
  const groundFill = snow
    ? linear(ctx, [
        [0, '#e6eef2'],
        [1, '#a9bccb'],
      ])
    : shade(pal.near, -0.3);
  out += `<path d="M-2 ${n(street)}Q${n(w * 0.5)} ${n(street - u * 8)} ${n(w + 2)} ${n(street)}V${n(h + 2)}H-2Z" fill="${groundFill}"/>`;
  out += nearRow.spill;
  if (snow)
    out += `<rect x="-2" y="${n(street)}" width="${n(w + 4)}" height="${n(h - street + 2)}" fill="${pal.shadow}" opacity="0.25"/>`;
  const shoreY = street + u * 34;
  if (!top) {
    // Beyond the village's edge a still pond runs down to us, and the houses, their lit
    // windows and the lanterns lie upside down in it, fading before the name.
    out += lake(ctx, { w, y: shoreY, h: h - shoreY, t, rng: rng.fork('pond'), ripples: 36 });
    const fade = ctx.id('vf');
    ctx.def(
      `<linearGradient id="${fade}g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="${snow ? 0.24 : 0.5}"/><stop offset="0.55" stop-color="#fff" stop-opacity="${snow ? 0.04 : 0.14}"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
        `<mask id="${fade}" maskUnits="userSpaceOnUse" x="0" y="${n(shoreY)}" width="${n(w)}" height="${n(h - shoreY)}"><rect x="0" y="${n(shoreY)}" width="${n(w)}" height="${n(h - shoreY)}" fill="url(#${fade}g)"/></mask>`,
    );
    out += `<g mask="url(#${fade})"><g filter="${blurFilter(ctx, u * (snow ? 2.6 : 1.6))}" transform="translate(0 ${n(shoreY * 2 - u * 30)}) scale(1 -1)">${farRow.svg}${nearRow.svg}</g></g>`;
    out += riserReflections(ctx, risers, { horizon: shoreY, bottom: h, t, ko, squash: 0.2 });
    out += `<path d="M-2 ${n(shoreY)}H${n(w + 2)}" stroke="${snow ? '#e6eef2' : mix(pal.near, pal.light, 0.25)}" stroke-width="${n(u * 3)}" opacity="0.55"/>`;
  }
  // Townsfolk out in the street, one or two carrying a paper lantern on a stick.
  const walkers = rng.int(0, 3);
  const wr = rng.fork('walkers');
  /** @type {number[]} */
  const taken = [];
  let folk = 0;
  let carried = 0;
  for (let i = 0; i < walkers; i++) {
    const H = u * wr.range(96, 112) * (wr.chance(0.25) ? 0.7 : 1);
    const x = w * wr.range(0.1, 0.9);
    const foot = street + u * wr.range(10, top ? 30 : 22);
    const carry = wr.chance(0.6);
    if (taken.some((tx) => Math.abs(tx - x) < u * 130)) continue;
    taken.push(x);
    const kind = /** @type {'coat' | 'hat' | 'child'} */ (
      H < u * 90 ? 'child' : wr.pick(['coat', 'hat'])
    );
    out += ellipseGlow(ctx, x, foot, H * 0.35, H * 0.05, pal.shadow, 0.6);
    out += figure(ctx, {
      x,
      baseY: foot,
      height: H,
      kind,
      color: mix(pal.near, pal.shadow, 0.4),
      lightX: x + H,
    });
    const b = figureBox(x, foot, H, kind, 'none');
    let x1 = b.x1;
    let y0 = b.y0;
    if (carry) {
      // The stick leans out from the hand; the lantern hangs from its tip and lights the snow.
      const hx = x + H * 0.14;
      const hy = foot - H * 0.44;
      const tx = hx + H * 0.3;
      const ty = hy - H * 0.34;
      const ls = H * 0.22;
      out += ellipseGlow(ctx, tx, foot, H * 0.6, H * 0.08, pal.light, 0.35);
      out += `<path d="M${n(hx)} ${n(hy)}L${n(tx)} ${n(ty)}" stroke="${pal.near}" stroke-width="${n(H * 0.014)}" stroke-linecap="round"/>`;
      out += paperLantern(ctx, {
        x: tx,
        top: ty,
        cord: H * 0.05,
        size: ls,
        color: pal.lanterns[wr.int(0, 2)],
        swing: 5 * wave(t, 1, wr.next()),
      });
      x1 = Math.max(x1, tx + ls * 0.6);
      y0 = Math.min(y0, ty - u * 2);
      carried++;
    }
    addBox(boxes, b.x0, y0, x1, foot, 'figure');
    folk++;
  }
  if (falling)
    out += snowBand(ctx, {
      w,
      y0: top ? ko.y1 : 0,
      y1: top ? h : ko.y0,
      count: Math.round((w * h) / (u * u * 5200)),
      t,
      rng: rng.fork('snow'),
    });
  const says =
    (snow ? 'a snowy village at night' : 'a village on a clear, starry night') +
    `, houses wall to wall with lit windows${smoking ? ' and smoking chimneys' : ''}, lanterns rising over the roofs` +
    (withMoon ? ' beside the moon' : '') +
    (folk ? `, ${folk === 1 ? 'someone' : 'people'} out in the street` : '') +
    (carried ? ` with ${carried === 1 ? 'a paper lantern' : 'paper lanterns'} on a stick` : '') +
    (falling ? ', snow falling' : '');
  const motifs = ['lantern', 'sky', 'rising', 'home', 'night', 'star', 'window', 'village'];
  if (folk) motifs.push('people');
  if (snow) motifs.push('snow');
  if (withMoon) motifs.push('moon');
  if (!top) motifs.push('water', 'lake');
  return {
    svg: out,
    slot,
    focus: [[farBase - u * 160, top ? h : street + u * 40]],
    boxes,
    says: top ? says : `${says}, mirrored in a still pond at the edge of the village`,
    motifs,
  };
}

/**
 * A full evergreen garland: a darker, deeper layer of needles under the motif's own, so the
 * swag reads as a thick rope of greenery rather than a scatter of twigs.
 * @param {Ctx} ctx
 * @param {{ x0: number, y0: number, x1: number, y1: number, sag: number, thickness: number, rng: Rng }} o
 */
function fullGarland(ctx, o) {
  const under = garland(ctx, { ...o, thickness: o.thickness * 1.15, rng: o.rng.fork('under') });
  const over = garland(ctx, o);
  return {
    svg: `<g filter="${blurFilter(ctx, ctx.u * 0.6)}" opacity="0.8">${under.svg}</g>${over.svg}`,
    pts: over.pts,
  };
}

/**
 * A ribbon bow: two loops, two tails and a knot, in the ribbon's red.
 * @param {Ctx} ctx @param {number} x @param {number} y @param {number} s
 */
function bow(ctx, x, y, s) {
  const ribbon = linear(ctx, [
    [0, '#ff8a7a'],
    [0.5, '#c8322e'],
    [1, '#7e1616'],
  ]);
  return (
    `<path d="M${n(x)} ${n(y)}C${n(x - s * 0.9)} ${n(y - s * 0.7)} ${n(x - s * 1.3)} ${n(y + s * 0.3)} ${n(x)} ${n(y)}Z" fill="${ribbon}"/>` +
    `<path d="M${n(x)} ${n(y)}C${n(x + s * 0.9)} ${n(y - s * 0.7)} ${n(x + s * 1.3)} ${n(y + s * 0.3)} ${n(x)} ${n(y)}Z" fill="${ribbon}"/>` +
    `<path d="M${n(x - s * 0.1)} ${n(y)}l${n(-s * 0.35)} ${n(s * 1.1)}l${n(s * 0.18)} ${n(-s * 0.12)}l${n(s * 0.12)} ${n(s * 0.1)}Z" fill="${ribbon}"/>` +
    `<path d="M${n(x + s * 0.1)} ${n(y)}l${n(s * 0.35)} ${n(s * 1.1)}l${n(-s * 0.18)} ${n(-s * 0.12)}l${n(-s * 0.12)} ${n(s * 0.1)}Z" fill="${ribbon}"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.18)}" fill="#9e2020"/>`
  );
}

/**
 * Lights along a garland's points, every `step`th, twinkling in the loop.
 * @param {Ctx} ctx @param {number[][]} pts @param {number} step @param {number} t
 */
function garlandLights(ctx, pts, step, t) {
  const { u, pal } = ctx;
  let out = '';
  for (let i = 1; i < pts.length - 1; i += step) {
    const [px, py] = pts[i];
    const tw = 0.7 + 0.3 * wave(t, 1 + (i % 3), i * 0.07);
    out +=
      glow(ctx, px, py, u * 24, i % 4 ? pal.light : pal.accent, 0.6 * tw) +
      `<circle cx="${n(px)}" cy="${n(py)}" r="${n(u * 5.5)}" fill="#fff3c8" opacity="${alpha(0.6 + 0.4 * tw)}"/>`;
  }
  return out;
}

/**
 * An evergreen garland with lights and ribbon bows framing a night over the lake, with sky
 * lanterns rising. Seeds hang it across the top in two swags with little lanterns from their
 * low points (the greeting then sits over the water), or lay it along a porch rail across
 * the bottom (the greeting in the sky).
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function garlandScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  /** @type {Box[]} */
  const boxes = [];
  const above = rng.chance(0.5);
  const slot = slotAt(w, h, !above, { inset: rng.range(0.04, 0.06), height: 0.29 });
  const ko = keepOutOf(slot, w, h);
  const railY = h * rng.range(0.84, 0.87);
  const horizon = above
    ? h * rng.range(0.54, 0.58)
    : Math.max(ko.y1 + u * 200, h * rng.range(0.62, 0.66));
  const glowX = w * rng.range(0.35, 0.65);
  const withMoon = rng.chance(0.55);
  const moonR = u * rng.range(24, 32);
  const moonX = w * (rng.chance(0.5) ? rng.range(0.16, 0.28) : rng.range(0.72, 0.84));
  // Under the swag the moon hangs below the little lanterns; over the rail, below the lettering.
  const moonY = above
    ? Math.min(horizon - moonR * 2.5, Math.max(h * 0.3, u * 440 + moonR))
    : ko.y1 + moonR * 1.6 + u * 10;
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
  let out = nightSkyClear(ctx, { w, h, horizon, glowX, t, rng, ko, avoid: moonRect });
  if (withMoon)
    out += placedMoon(ctx, { x: moonX, y: moonY, r: moonR, crescent: rng.chance(0.5) }, boxes);
  out += farShore(ctx, {
    w,
    horizon,
    rng: rng.fork('shore'),
    lights: rng.chance(0.4) ? rng.int(4, 8) : 0,
  }).svg;
  addBox(boxes, 0, horizon - u * 70, w, horizon, 'far shore', true);
  // The garland first, so the lanterns know how high they may climb.
  const gr = rng.fork('g');
  let swag = '';
  let hung = '';
  let ceiling = above ? 0 : ko.y1;
  let nSwags = 0;
  /** @type {number[]} */
  const joins = [];
  const thickness = u * 92;
  if (above) {
    // One deep swag, two, or three shallower ones, tied up with bows where they meet.
    nSwags = rng.int(1, 3);
    for (let i = 1; i < nSwags; i++) joins.push(w * ((i + rng.range(-0.12, 0.12)) / nSwags));
    const ends = [-u * 30, ...joins, w + u * 30];
    const sagOf = () => u * rng.range(90, 130) * (nSwags === 1 ? 1.5 : nSwags === 3 ? 0.8 : 1);
    /** @type {number[][]} */
    const swags = [];
    for (let i = 0; i < nSwags; i++) {
      const ya = i === 0 ? u * 20 : u * 26;
      const yb = i === nSwags - 1 ? u * 20 : u * 26;
      swags.push([ends[i], ya, ends[i + 1], yb, sagOf()]);
    }
    const deepest = Math.max(...swags.map((sw) => sw[4]));
    const small = nSwags === 3 ? 0.78 : 1;
    let lowest = 0;
    const lr = rng.fork('mini');
    for (const [x0, y0, x1, y1, sag] of swags) {
      const g = fullGarland(ctx, { x0, y0, x1, y1, sag, thickness, rng: gr });
      swag += g.svg + garlandLights(ctx, g.pts, 3, t);
      const [hx, hy] = g.pts[Math.floor(g.pts.length / 2)];
      const kind = /** @type {'round' | 'tall' | 'gourd'} */ (
        ['round', 'tall', 'gourd'][lr.int(0, 2)]
      );
      const l = hungLantern(ctx, {
        x: hx,
        top: hy,
        cord: u * lr.range(30, 70),
        size: u * lr.range(80, 100) * small,
        color: pal.lanterns[lr.int(0, 2)],
        swing: 4 * wave(t, 1, lr.next()),
        kind,
      });
      hung += l.svg;
      addBox(boxes, l.box.x0, l.box.y0, l.box.x1, l.box.y1, 'lantern');
      lowest = Math.max(lowest, l.box.y1, Math.max(y0, y1) + sag + thickness * 0.6);
    }
    for (const jx of joins) swag += bow(ctx, jx, u * 30, u * 34);
    addBox(boxes, 0, 0, w, u * 26 + deepest + thickness * 0.6, 'garland', true);
    ceiling = lowest + u * 20;
  } else {
    // A porch rail across the bottom, the garland wound along it, bows at the posts.
    const wood = mix(pal.near, '#4a3020', 0.4);
    const rail = linear(ctx, [
      [0, mix(wood, pal.light, 0.25)],
      [0.4, wood],
      [1, shade(wood, -0.5)],
    ]);
    swag += `<rect x="-2" y="${n(railY)}" width="${n(w + 4)}" height="${n(u * 30)}" fill="${rail}"/>`;
    const posts = rng.int(2, 3);
    for (let i = 0; i <= posts; i++) {
      const px = (w * i) / posts;
      swag += `<rect x="${n(px - u * 18)}" y="${n(railY - u * 6)}" width="${n(u * 36)}" height="${n(h - railY + 8)}" fill="${rail}"/>`;
    }
    for (let i = 0; i < 9; i++) {
      const bx = (w * (i + 0.5)) / 9;
      swag += `<rect x="${n(bx - u * 9)}" y="${n(railY + u * 30)}" width="${n(u * 18)}" height="${n(h - railY)}" fill="${shade(wood, -0.3)}"/>`;
    }
    const g = fullGarland(ctx, {
      x0: -u * 30,
      y0: railY - u * 4,
      x1: w + u * 30,
      y1: railY - u * 4,
      sag: u * 10,
      thickness,
      rng: gr,
    });
    swag += g.svg + garlandLights(ctx, g.pts, 3, t);
    for (let i = 1; i < posts; i++) swag += bow(ctx, (w * i) / posts, railY + u * 4, u * 32);
    addBox(boxes, 0, railY - thickness * 0.6, w, h, 'porch rail', true);
  }
  // Sky lanterns over the lake, under the garland or the lettering.
  const risers = lanternSky(ctx, {
    w,
    lanes: rng.int(6, 8),
    fromY: () => horizon - u * rng.range(8, 40),
    toY: ceiling,
    size: [42, 60],
    count: 3,
    t,
    rng: rng.fork('lanes'),
    avoid: withMoon ? [{ x: moonX, half: moonR * 1.3 }] : [],
  });
  out += drawRisers(ctx, risers, boxes);
  out += lake(ctx, { w, y: horizon, h: h - horizon, t, rng: rng.fork('lake'), glowX, ripples: 40 });
  addBox(boxes, 0, horizon, w, h, 'lake', true);
  out += riserReflections(ctx, risers, {
    horizon,
    bottom: above ? h : railY,
    t,
    ko: above ? ko : undefined,
    squash: 0.3,
  });
  out += swag + hung;
  const snowy = rng.chance(0.4);
  if (snowy) {
    const y0 = above ? 0 : ko.y1;
    const y1 = above ? ko.y0 : h;
    out += snowBand(ctx, {
      w,
      y0,
      y1,
      count: Math.round(((y1 - y0) * w) / (u * u * 4200)),
      t,
      rng: rng.fork('snow'),
    });
  }
  const says =
    (above
      ? nSwags > 1
        ? 'an evergreen garland with lights, bows and little paper lanterns hung across the top'
        : 'an evergreen garland with lights and a little paper lantern hung across the top'
      : 'an evergreen garland with lights and bows wound along a porch rail') +
    ', sky lanterns rising over the lake beyond' +
    (withMoon ? ' beside the moon' : '') +
    (snowy ? ', snow falling' : '');
  const motifs = [
    'lantern',
    'sky',
    'rising',
    'hanging',
    'garland',
    'lake',
    'night',
    'star',
    'water',
    'lights',
  ];
  if (snowy) motifs.push('snow');
  if (withMoon) motifs.push('moon');
  return {
    svg: out,
    slot,
    focus: above ? [[0, ceiling]] : [[railY - u * 60, h]],
    boxes,
    says,
    motifs,
  };
}

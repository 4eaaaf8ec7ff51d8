// @ts-check
// Indoor and doorstep scenes: tallow candles on a table at night, a candle in a window seen from
// the snowy lane, a table laid for the feast by daylight. Candles only burn where it is dark
// enough for them; their light falls on the cloth and the wall, and everything stands on its
// own shadow.

import {
  bokeh,
  candle,
  ellipseGlow,
  glow,
  lighten,
  linear,
  mix,
  n,
  radial,
  shade,
  snowfall,
  sparks,
  sprig,
} from '../motifs.mjs';
import { blockSlot, local } from './shared.mjs';
import { edgeSlot, mirrored, weather } from './town.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('../motifs.mjs').Rng} Rng */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/** @typedef {import('./shared.mjs').Box} Box */

const TAU = Math.PI * 2;
const WAXES = ['#f4ead2', '#efe0bc', '#e8d2a4', '#f2e2c8', '#c94a3c', '#e9c98c'];

/**
 * A clementine studded with cloves, lit from the side the candles stand on.
 * @param {Ctx} ctx @param {number} x @param {number} y @param {number} r
 */
function clementine(ctx, x, y, r) {
  const fill = radial(
    ctx,
    [
      [0, '#ffc070'],
      [0.6, '#f08a2a'],
      [1, '#a8481a'],
    ],
    { cx: 0.38, cy: 0.35, r: 0.7 },
  );
  let cloves = '';
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * TAU + 0.4;
    cloves += `<circle cx="${n(x + Math.cos(a) * r * 0.5)}" cy="${n(y + Math.sin(a) * r * 0.42)}" r="${n(r * 0.06)}" fill="#4a2410"/>`;
  }
  return (
    `<ellipse cx="${n(x)}" cy="${n(y + r * 0.92)}" rx="${n(r * 0.95)}" ry="${n(r * 0.22)}" fill="#000" opacity="0.35"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}"/>${cloves}` +
    `<path d="M${n(x)} ${n(y - r)}l${n(r * 0.3)} ${n(-r * 0.25)}" stroke="#2f5a2a" stroke-width="${n(r * 0.14)}" stroke-linecap="round"/>`
  );
}

/**
 * A pine cone lying on its side.
 * @param {number} x @param {number} y @param {number} s @param {number} tilt
 */
function pineCone(x, y, s, tilt) {
  let scales = '';
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 3; c++) {
      scales += `<ellipse cx="${n(-s * 0.6 + r * s * 0.38)}" cy="${n((c - 1) * s * 0.2)}" rx="${n(s * 0.2)}" ry="${n(s * 0.13)}" fill="${r % 2 ? '#7a4a26' : '#5e3418'}"/>`;
    }
  }
  return (
    `<ellipse cx="${n(x)}" cy="${n(y + s * 0.32)}" rx="${n(s * 0.9)}" ry="${n(s * 0.14)}" fill="#000" opacity="0.35"/>` +
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(tilt)})">` +
    `<ellipse cx="0" cy="0" rx="${n(s * 0.85)}" ry="${n(s * 0.36)}" fill="#4a2812"/>${scales}</g>`
  );
}

/**
 * A candle standing on the table: its contact shadow, its holder (a brass dish, a pewter stick
 * or a plain saucer), the candle itself, lit or with a fresh white wick.
 * @param {Ctx} ctx
 * @param {{ x: number, baseY: number, width: number, height: number, t: number, seed: number,
 *   wax: string, holder: 'dish' | 'stick' | 'saucer' | 'none', lit: boolean }} o
 */
function standingCandle(ctx, { x, baseY, width, height, t, seed, wax, holder, lit }) {
  const { u } = ctx;
  let out = `<ellipse cx="${n(x)}" cy="${n(baseY + width * 0.08)}" rx="${n(width * 1.05)}" ry="${n(width * 0.2)}" fill="#000" opacity="0.45"/>`;
  let base = baseY;
  const metal = (/** @type {string[]} */ c) =>
    linear(
      ctx,
      [
        [0, c[0]],
        [0.42, c[1]],
        [0.6, c[2]],
        [1, c[3]],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
  if (holder === 'stick') {
    const brass = metal(['#6b4a1c', '#f0c870', '#c99439', '#5a3c14']);
    const sh = width * 1.6;
    out += `<ellipse cx="${n(x)}" cy="${n(baseY)}" rx="${n(width * 0.95)}" ry="${n(width * 0.22)}" fill="${brass}"/>`;
    out += `<path d="M${n(x - width * 0.2)} ${n(baseY)}Q${n(x - width * 0.1)} ${n(baseY - sh * 0.5)} ${n(x - width * 0.16)} ${n(baseY - sh)}H${n(x + width * 0.16)}Q${n(x + width * 0.1)} ${n(baseY - sh * 0.5)} ${n(x + width * 0.2)} ${n(baseY)}Z" fill="${brass}"/>`;
    out += `<ellipse cx="${n(x)}" cy="${n(baseY - sh)}" rx="${n(width * 0.72)}" ry="${n(width * 0.16)}" fill="${brass}"/>`;
    base = baseY - sh - width * 0.04;
  } else if (holder === 'saucer') {
    out += `<ellipse cx="${n(x)}" cy="${n(baseY)}" rx="${n(width * 1.1)}" ry="${n(width * 0.26)}" fill="#d9d2c4"/>`;
    out += `<ellipse cx="${n(x)}" cy="${n(baseY - width * 0.04)}" rx="${n(width * 0.8)}" ry="${n(width * 0.16)}" fill="#efe9dc"/>`;
  } else if (holder === 'dish') {
    const brass = metal(['#6b4a1c', '#e2b45c', '#c99439', '#5a3c14']);
    out += `<ellipse cx="${n(x)}" cy="${n(baseY + width * 0.04)}" rx="${n(width * 0.95)}" ry="${n(width * 0.2)}" fill="${brass}"/>`;
    out += `<ellipse cx="${n(x)}" cy="${n(baseY)}" rx="${n(width * 0.78)}" ry="${n(width * 0.13)}" fill="#f0c878" opacity="0.6"/>`;
  }
  if (lit) {
    out += candle(ctx, { x, baseY: base, width, height, t, seed, wax, holder: false });
  } else {
    const top = base - height;
    const body = linear(
      ctx,
      [
        [0, shade(wax, -0.22)],
        [0.32, lighten(wax, 0.3)],
        [0.65, wax],
        [1, shade(wax, -0.35)],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
    out +=
      `<rect x="${n(x - width / 2)}" y="${n(top)}" width="${n(width)}" height="${n(height)}" fill="${body}"/>` +
      `<ellipse cx="${n(x)}" cy="${n(top)}" rx="${n(width / 2)}" ry="${n(width * 0.1)}" fill="${lighten(wax, 0.4)}"/>` +
      `<path d="M${n(x)} ${n(top)}q${n(width * 0.05)} ${n(-width * 0.12)} ${n(-width * 0.02)} ${n(-width * 0.22)}" stroke="#f4f0e6" stroke-width="${n(Math.max(u * 1.5, width * 0.05))}" fill="none" stroke-linecap="round"/>`;
  }
  return { svg: out, top: base - height - (lit ? width * 1.1 : width * 0.3) };
}

/**
 * Tallow candles on a table at night: their glow falls on the wall and pools on the cloth, each
 * stands on its own shadow among sprigs, clementines and cones; behind them a plain wall or a
 * window onto falling snow.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function candlesScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.6);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const backdrop = rng.pick(['window', 'window', 'plaster', 'panel']);
  const cloth = rng.pick(['linen', 'runner', 'wood']);
  const count = rng.pick([1, 2, 2, 3, 3, 4, 5]);
  const mirror = rng.chance(0.5);
  /** @type {Box[]} */
  const boxes = [];
  const tableY = atTop ? h * rng.range(0.7, 0.74) : h * 0.5;
  const baseY = atTop ? tableY + h * 0.12 : tableY + h * 0.1;
  // The room: a warm dark wall, lit most just above the flames.
  const wallBase = mix(pal.sky[1], '#2a1a12', 0.45);
  let out = `<rect width="${n(w)}" height="${n(tableY + 1)}" fill="${linear(ctx, [
    [0, shade(wallBase, -0.35)],
    [1, wallBase],
  ])}"/>`;
  if (backdrop === 'panel') {
    const pw = w / 5;
    for (let i = 0; i < 6; i++) {
      out += `<rect x="${n(i * pw - pw * 0.5 + u * 16)}" y="${n(tableY - h * 0.34)}" width="${n(pw - u * 32)}" height="${n(h * 0.3)}" rx="${n(u * 6)}" fill="none" stroke="${shade(wallBase, -0.4)}" stroke-width="${n(u * 6)}" opacity="0.8"/>`;
    }
    out += `<rect y="${n(tableY - h * 0.38)}" width="${n(w)}" height="${n(u * 14)}" fill="${shade(wallBase, -0.3)}"/>`;
  }
  // The group's centre and how tall it stands decide where the light is.
  const side = rng.chance(0.5) ? -1 : 1;
  const group =
    w * (0.5 + (backdrop === 'window' ? -side * rng.range(0.08, 0.14) : rng.range(-0.06, 0.06)));
  // Candlelight on the wall: strongest just above the flames, fading out across the room.
  const glowY = baseY - h * 0.22;
  out += ellipseGlow(ctx, group, glowY, w * 0.62, h * 0.42, pal.glow, 0.55);
  out += glow(ctx, group, glowY, w * 0.3, pal.light, 0.35);
  let windowBox = null;
  if (backdrop === 'window') {
    // A night window behind the table, off to one side so the candles stand against the wall.
    const ww = w * rng.range(0.3, 0.36);
    const wx = side < 0 ? w * 0.06 : w * 0.94 - ww;
    const wTop = atTop ? slot.bottom + h * 0.05 : h * 0.06;
    const wBottom = tableY - h * 0.02;
    const night = linear(ctx, [
      [0, pal.sky[0]],
      [0.7, pal.sky[1]],
      [1, pal.sky[2]],
    ]);
    const frame = shade(wallBase, -0.5);
    out += `<rect x="${n(wx - u * 18)}" y="${n(wTop - u * 18)}" width="${n(ww + u * 36)}" height="${n(wBottom - wTop + u * 18)}" fill="${frame}"/>`;
    out += `<rect x="${n(wx)}" y="${n(wTop)}" width="${n(ww)}" height="${n(wBottom - wTop)}" fill="${night}"/>`;
    // Roofs across the lane with a lit window or two, and the snow falling past the glass.
    const clip = ctx.id('cw');
    ctx.def(
      `<clipPath id="${clip}"><rect x="${n(wx)}" y="${n(wTop)}" width="${n(ww)}" height="${n(wBottom - wTop)}"/></clipPath>`,
    );
    let view = '';
    const rr = rng.fork('roofs');
    let rx = wx - u * 20;
    const roofBase = wBottom - (wBottom - wTop) * 0.28;
    while (rx < wx + ww) {
      const rw = u * rr.range(70, 120);
      const rh = u * rr.range(30, 60);
      view += `<path d="M${n(rx)} ${n(wBottom)}V${n(roofBase - rh)}l${n(rw / 2)} ${n(-rw * 0.4)}l${n(rw / 2)} ${n(rw * 0.4)}V${n(wBottom)}Z" fill="${mix(pal.far, pal.near, 0.4)}"/>`;
      view += `<path d="M${n(rx)} ${n(roofBase - rh)}l${n(rw / 2)} ${n(-rw * 0.4)}l${n(rw / 2)} ${n(rw * 0.4)}" stroke="#e8f0f4" stroke-width="${n(u * 4)}" fill="none" opacity="0.7"/>`;
      if (rr.chance(0.6))
        view += `<rect x="${n(rx + rw * 0.4)}" y="${n(roofBase - rh * 0.5)}" width="${n(u * 12)}" height="${n(u * 16)}" fill="${pal.light}" opacity="0.85"/>`;
      rx += rw;
    }
    view += weather(ctx, {
      kind: 'snow',
      w: wx + ww,
      y0: wTop,
      y1: wBottom,
      count: Math.round((ww * (wBottom - wTop)) / (u * u * 900)),
      t,
      rng: rng.fork('snow'),
      size: u * 3.5,
      slot: null,
    });
    out += `<g clip-path="url(#${clip})">${view}</g>`;
    // Sash bars and the glass catching the room's light.
    const bar = u * 10;
    out += `<path d="M${n(wx + ww / 2)} ${n(wTop)}V${n(wBottom)}M${n(wx)} ${n(wTop + (wBottom - wTop) * 0.5)}H${n(wx + ww)}" stroke="${frame}" stroke-width="${n(bar)}"/>`;
    out += ellipseGlow(
      ctx,
      wx + ww * (side < 0 ? 0.85 : 0.15),
      wBottom - (wBottom - wTop) * 0.35,
      ww * 0.35,
      (wBottom - wTop) * 0.3,
      pal.light,
      0.12,
    );
    windowBox = {
      x0: wx - u * 18,
      y0: wTop - u * 18,
      x1: wx + ww + u * 18,
      y1: wBottom,
      label: 'window',
    };
  }
  if (backdrop !== 'window') {
    const bk = bokeh(ctx, {
      x1: w,
      y0: atTop ? slot.bottom + h * 0.06 : h * 0.05,
      y1: tableY - h * 0.06,
      count: 12,
      rMin: u * 16,
      rMax: u * 48,
      colors: [pal.light, pal.accent, pal.glow],
      t,
      rng: rng.fork('bokeh'),
      drift: 1,
      opacity: 0.7,
    });
    out += bk;
  }
  // The table: its back edge, the cloth in perspective, the light pooling in front of the flames.
  const top =
    cloth === 'wood'
      ? linear(ctx, [
          [0, mix('#7a5030', pal.near, 0.35)],
          [1, mix('#3a2414', pal.near, 0.5)],
        ])
      : linear(ctx, [
          [0, mix('#efe4cc', pal.sky[2], 0.3)],
          [0.3, mix('#c8b898', pal.near, 0.35)],
          [1, mix('#6a5a48', pal.near, 0.7)],
        ]);
  out += `<rect y="${n(tableY)}" width="${n(w)}" height="${n(h - tableY)}" fill="${top}"/>`;
  if (cloth === 'wood') {
    for (let k = 1; k < 6; k++) {
      const y = tableY + (h - tableY) * Math.pow(k / 6, 1.3);
      out += `<path d="M0 ${n(y)}H${n(w)}" stroke="#000" stroke-width="${n(u * 2)}" opacity="0.25"/>`;
    }
  } else if (cloth === 'runner') {
    const ry0 = baseY - h * 0.035;
    const ry1 = baseY + h * 0.05;
    out += `<path d="M0 ${n(ry0)}H${n(w)}V${n(ry1)}H0Z" fill="${mix('#a8322c', pal.near, 0.3)}"/>`;
    out += `<path d="M0 ${n(ry0 + u * 8)}H${n(w)}M0 ${n(ry1 - u * 8)}H${n(w)}" stroke="#e0b050" stroke-width="${n(u * 3)}" opacity="0.8"/>`;
  } else {
    // Linen folds: faint creases running towards us.
    for (let k = 0; k < 7; k++) {
      const x = (w * (k + 0.5)) / 7;
      out += `<path d="M${n(x)} ${n(tableY)}L${n(x + (x - w / 2) * 0.6)} ${n(h)}" stroke="#000" stroke-width="${n(u * 3)}" opacity="0.06"/>`;
    }
  }
  out += `<rect y="${n(tableY)}" width="${n(w)}" height="${n(u * 5)}" fill="${pal.light}" opacity="0.3"/>`;
  out += ellipseGlow(ctx, group, baseY + h * 0.01, w * 0.5, h * 0.1, pal.light, 0.55);
  boxes.push({
    x0: 0,
    y0: tableY,
    x1: w,
    y1: atTop ? h : slot.top - 1,
    label: 'table',
    bleed: true,
  });
  // The candles, tallest at the back of the group.
  const cr = rng.fork('candles');
  const kinds = /** @type {('dish' | 'stick' | 'saucer' | 'none')[]} */ ([
    'dish',
    'stick',
    'saucer',
    'none',
  ]);
  const style = cr.pick(['pillars', 'pillars', 'tapers', 'mixed']);
  const maxH = baseY - (atTop ? slot.bottom + h * 0.08 : h * 0.08);
  const spacing = Math.min(u * 150, (w * 0.7) / Math.max(1, count));
  const row = [];
  for (let i = 0; i < count; i++) {
    const taper = style === 'tapers' || (style === 'mixed' && i % 2 === 1);
    const width = taper ? u * cr.range(30, 40) : u * cr.range(70, 100);
    const holder = taper ? 'stick' : cr.pick(kinds.filter((k) => k !== 'stick'));
    const centre = Math.abs(i - (count - 1) / 2);
    const hgt = taper
      ? Math.min(maxH - width * 2.6, u * cr.range(260, 340))
      : Math.min(maxH * 0.8, u * (300 - centre * 60) * cr.range(0.8, 1.15));
    const x = group + (i - (count - 1) / 2) * spacing + cr.range(-u * 10, u * 10);
    const depth = i % 2 ? -h * 0.018 : h * 0.01;
    row.push({ x, width, hgt, holder, depth, wax: cr.pick(WAXES), seed: cr.next() });
  }
  row.sort((a, b) => a.depth - b.depth);
  let candlesSvg = '';
  for (const c of row) {
    const sc = standingCandle(ctx, {
      x: c.x,
      baseY: baseY + c.depth,
      width: c.width,
      height: c.hgt,
      t,
      seed: c.seed,
      wax: c.wax,
      holder: /** @type {'dish'} */ (c.holder),
      lit: true,
    });
    candlesSvg += sc.svg;
    boxes.push({
      x0: c.x - c.width * 1.1,
      y0: sc.top - c.width * 0.2,
      x1: c.x + c.width * 1.1,
      y1: baseY + c.depth + c.width * 0.3,
      label: 'candle',
    });
  }
  // Greens and fruit at their feet, clear of the greeting.
  const dr = rng.fork('decor');
  const left = Math.min(...row.map((c) => c.x - c.width)) - u * 30;
  const right = Math.max(...row.map((c) => c.x + c.width)) + u * 30;
  let decor = '';
  const low = atTop ? h - u * 40 : slot.top - h * 0.04;
  const dy = Math.min(low - u * 30, baseY + h * 0.04);
  decor += sprig(ctx, {
    x: left + u * 20,
    y: dy,
    length: u * dr.range(180, 240),
    angle: 180 + dr.range(-14, 6),
    rng: dr,
  });
  decor += sprig(ctx, {
    x: right - u * 20,
    y: dy + u * 6,
    length: u * dr.range(170, 230),
    angle: dr.range(-6, 14),
    rng: dr,
  });
  const extra = dr.pick(['clementines', 'cones', 'both']);
  /** @type {string[]} */
  const things = [];
  if (extra !== 'cones') {
    const r = u * 34;
    const fx = left - u * 70;
    if (fx - r * 2 > 0) {
      decor +=
        clementine(ctx, fx, dy - r * 0.2, r) + clementine(ctx, fx - r * 1.7, dy + r * 0.4, r * 0.9);
      boxes.push({
        x0: fx - r * 2.7,
        y0: dy - r * 1.4,
        x1: fx + r,
        y1: dy + r * 1.6,
        label: 'clementines',
      });
      things.push('clementines');
    }
  }
  if (extra !== 'clementines') {
    const cx = right + u * 70;
    if (cx + u * 80 < w) {
      decor += pineCone(cx, dy + u * 4, u * 44, dr.range(-20, 20));
      boxes.push({
        x0: cx - u * 44,
        y0: dy - u * 30,
        x1: cx + u * 44,
        y1: dy + u * 30,
        label: 'pine cone',
      });
      things.push('a pine cone');
    }
  }
  boxes.push({
    x0: left - u * 220,
    y0: dy - u * 90,
    x1: right + u * 220,
    y1: dy + u * 40,
    label: 'evergreen sprigs',
  });
  out += decor + candlesSvg;
  out += sparks(ctx, {
    x: group,
    y: baseY - maxH * 0.8,
    spread: u * 120,
    rise: h * 0.14,
    count: 8,
    t,
    rng: rng.fork('sparks'),
    size: u * 3,
  });
  if (windowBox) boxes.push(windowBox);
  let result = { svg: out, boxes };
  if (mirror) result = mirrored(out, boxes, w);
  // Sprigs may run off the sides by design; the box for them is trimmed to the picture.
  for (const b of result.boxes) {
    if (b.label === 'evergreen sprigs') {
      b.x0 = Math.max(0, b.x0);
      b.x1 = Math.min(w, b.x1);
    }
  }
  const what =
    count === 1
      ? 'a tallow candle'
      : `${['', '', 'two', 'three', 'four', 'five'][count]} tallow candles`;
  const motifs = ['candle', 'home', 'night', 'evergreen'];
  if (backdrop === 'window') motifs.push('window', 'snow');
  if (cloth !== 'wood') motifs.push('table');
  return {
    svg: result.svg,
    boxes: result.boxes,
    slot,
    focus: [[baseY - maxH, baseY + h * 0.06]],
    says:
      `${what} glowing on ${cloth === 'wood' ? 'a wooden table' : cloth === 'runner' ? 'a table with a red runner' : 'a linen tablecloth'} with evergreen sprigs` +
      (things.length ? ` and ${things.join(' and ')}` : '') +
      (backdrop === 'window' ? ', snow falling past the window behind' : ''),
    motifs,
  };
}

/**
 * A lit window in a timber wall, seen from the snowy street: a candle burns on the inside sill,
 * snow lies on the ledge and falls past the glass.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function windowScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const wall = shade(mix(pal.far, pal.near, 0.3), -0.1);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${wall}"/>`;
  // Boards: alternating tones with a dark seam, so the wall has grain without texture files.
  const board = h / 22;
  for (let i = 0; i < 22; i++) {
    const tone = i % 3 === 0 ? shade(wall, 0.12) : i % 3 === 1 ? shade(wall, -0.06) : wall;
    out += `<rect y="${n(i * board)}" width="${n(w)}" height="${n(board - u * 2)}" fill="${tone}"/>`;
  }
  const wx = w * 0.3;
  const ww = w * 0.4;
  const wy = h * 0.36;
  const wh = h * 0.4;
  out += ellipseGlow(ctx, w / 2, wy + wh * 0.6, ww * 1.2, wh * 0.9, pal.light, 0.5);
  const inside = linear(ctx, [
    [0, '#ffcf82'],
    [0.6, '#f7a24a'],
    [1, '#c8642a'],
  ]);
  out += `<rect x="${n(wx - u * 26)}" y="${n(wy - u * 26)}" width="${n(ww + u * 52)}" height="${n(wh + u * 52)}" rx="${n(u * 6)}" fill="#3a2414"/>`;
  out += `<rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}" fill="${inside}"/>`;
  // The room behind: a curtain each side and the candle on the sill.
  out += `<path d="M${n(wx)} ${n(wy)}h${n(ww * 0.2)}q${n(-ww * 0.05)} ${n(wh * 0.5)} ${n(ww * 0.05)} ${n(wh)}h${n(-ww * 0.25)}Z" fill="#8e2f2a" opacity="0.9"/>`;
  out += `<path d="M${n(wx + ww)} ${n(wy)}h${n(-ww * 0.2)}q${n(ww * 0.05)} ${n(wh * 0.5)} ${n(-ww * 0.05)} ${n(wh)}h${n(ww * 0.25)}Z" fill="#8e2f2a" opacity="0.9"/>`;
  out += candle(ctx, {
    x: w / 2,
    baseY: wy + wh - u * 8,
    width: u * 62,
    height: wh * 0.42,
    t,
    seed: rng.next(),
  });
  // Mullions and the sash, then snow on the ledge.
  out += `<path d="M${n(w / 2)} ${n(wy)}V${n(wy + wh)}M${n(wx)} ${n(wy + wh * 0.45)}H${n(wx + ww)}" stroke="#3a2414" stroke-width="${n(u * 14)}"/>`;
  out += `<rect x="${n(wx - u * 50)}" y="${n(wy + wh + u * 20)}" width="${n(ww + u * 100)}" height="${n(u * 26)}" fill="#4a2e1a"/>`;
  out += `<path d="M${n(wx - u * 56)} ${n(wy + wh + u * 24)}q${n(ww * 0.3)} ${n(-u * 40)} ${n(ww * 0.6)} ${n(-u * 10)}t${n(ww * 0.5)} ${n(-u * 6)}v${n(u * 14)}H${n(wx - u * 56)}Z" fill="#f4f8fb"/>`;
  out += sprig(ctx, {
    x: wx - u * 30,
    y: wy + wh + u * 16,
    length: u * 150,
    angle: -20,
    rng: rng.fork('s'),
  });
  // Snow banked at the foot of the wall.
  const bank = linear(ctx, [
    [0, '#eef4f8'],
    [1, '#b9cad8'],
  ]);
  out += `<path d="M0 ${n(h * 0.9)}Q${n(w * 0.3)} ${n(h * 0.86)} ${n(w * 0.55)} ${n(h * 0.89)}T${n(w)} ${n(h * 0.88)}V${n(h)}H0Z" fill="${bank}"/>`;
  out += snowfall(ctx, { w, h, count: 70, t, rng: rng.fork('snow'), size: u * 5, opacity: 0.8 });
  return { svg: out, slot: blockSlot(w, h * 0.04, h * 0.3, 0.86), focus: [[h * 0.32, h * 0.82]] };
}

/**
 * A table laid for the feast by daylight: a linen cloth, plates, a loaf and fruit, two candles
 * in brass sticks, an evergreen runner, and a bright window behind.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function tableScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const wall = linear(ctx, [
    [0, pal.sky[0]],
    [1, pal.sky[2]],
  ]);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${wall}"/>`;
  // A tall window of snowy daylight behind the table.
  const wx = w * 0.18;
  const ww = w * 0.64;
  const sky = linear(ctx, [
    [0, '#cfe2ee'],
    [0.7, '#eef5f7'],
    [1, '#ffffff'],
  ]);
  out += `<rect x="${n(wx)}" y="${n(-u * 10)}" width="${n(ww)}" height="${n(h * 0.6)}" fill="${sky}"/>`;
  out += `<path d="M${n(wx)} ${n(h * 0.5)}Q${n(wx + ww * 0.3)} ${n(h * 0.44)} ${n(wx + ww * 0.6)} ${n(h * 0.49)}T${n(wx + ww)} ${n(h * 0.47)}V${n(h * 0.6)}H${n(wx)}Z" fill="#ffffff"/>`;
  out += `<path d="M${n(w / 2)} 0V${n(h * 0.6)}M${n(wx)} ${n(h * 0.3)}H${n(wx + ww)}" stroke="${shade(pal.sky[2], -0.1)}" stroke-width="${n(u * 14)}"/>`;
  out += `<rect x="${n(wx - u * 12)}" y="${n(-u * 10)}" width="${n(ww + u * 24)}" height="${n(h * 0.6 + u * 10)}" fill="none" stroke="${shade(pal.sky[2], -0.15)}" stroke-width="${n(u * 24)}"/>`;
  const tableY = h * 0.6;
  const cloth = linear(ctx, [
    [0, '#fbf7ee'],
    [1, '#e6dccb'],
  ]);
  out += `<rect y="${n(tableY)}" width="${n(w)}" height="${n(h - tableY)}" fill="${cloth}"/>`;
  out += `<rect y="${n(tableY)}" width="${n(w)}" height="${n(u * 6)}" fill="#d9ccb6"/>`;
  // A red runner across the cloth, its woven border in gold, under the evergreen.
  out += `<path d="M0 ${n(tableY + u * 40)}H${n(w)}V${n(tableY + u * 110)}H0Z" fill="#a8322c"/>`;
  out += `<path d="M0 ${n(tableY + u * 48)}H${n(w)}M0 ${n(tableY + u * 102)}H${n(w)}" stroke="#e0b050" stroke-width="${n(u * 4)}"/>`;
  // Candlelight pooling on the cloth.
  out += ellipseGlow(ctx, w / 2, tableY + u * 70, w * 0.32, u * 90, pal.light, 0.45);
  // The evergreen runner down the middle.
  const sr = rng.fork('runner');
  for (let i = 0; i < 7; i++) {
    const x = w * (0.08 + i * 0.14);
    out += sprig(ctx, {
      x,
      y: tableY + u * 70,
      length: u * 150,
      angle: i % 2 ? -8 : 188,
      rng: sr,
      berries: 2,
    });
  }
  // Plates, each with a folded napkin, in perspective.
  for (const [px, py, pr] of [
    [w * 0.2, tableY + h * 0.12, u * 110],
    [w * 0.8, tableY + h * 0.12, u * 110],
    [w * 0.5, tableY + h * 0.16, u * 120],
  ]) {
    out += `<ellipse cx="${n(px)}" cy="${n(py + u * 8)}" rx="${n(pr * 1.02)}" ry="${n(pr * 0.36)}" fill="#bfb29c" opacity="0.5"/>`;
    out += `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(pr)}" ry="${n(pr * 0.34)}" fill="#ffffff" stroke="#d8c8a8" stroke-width="${n(u * 3)}"/>`;
    out += `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(pr * 0.66)}" ry="${n(pr * 0.22)}" fill="none" stroke="#c9a45a" stroke-width="${n(u * 3)}"/>`;
  }
  // A loaf and a bowl of clementines in the middle.
  const loaf = linear(ctx, [
    [0, '#e8b06a'],
    [1, '#9a5a26'],
  ]);
  out += `<ellipse cx="${n(w * 0.36)}" cy="${n(tableY + u * 95)}" rx="${n(u * 95)}" ry="${n(u * 48)}" fill="${loaf}"/>`;
  for (let k = 0; k < 3; k++) {
    out += `<path d="M${n(w * 0.36 - u * 55 + k * u * 40)} ${n(tableY + u * 70)}q${n(u * 14)} ${n(u * 18)} ${n(u * 4)} ${n(u * 44)}" stroke="#f5d49a" stroke-width="${n(u * 6)}" fill="none" stroke-linecap="round"/>`;
  }
  out += `<ellipse cx="${n(w * 0.64)}" cy="${n(tableY + u * 110)}" rx="${n(u * 90)}" ry="${n(u * 30)}" fill="#2f6b7a"/>`;
  for (const [dx, dy] of [
    [-50, -12],
    [0, -26],
    [48, -10],
    [-22, -40],
    [26, -44],
  ]) {
    out += `<circle cx="${n(w * 0.64 + u * dx)}" cy="${n(tableY + u * (110 + dy))}" r="${n(u * 26)}" fill="#f08a2a"/><circle cx="${n(w * 0.64 + u * (dx - 8))}" cy="${n(tableY + u * (102 + dy))}" r="${n(u * 8)}" fill="#ffd08a" opacity="0.8"/>`;
  }
  // Two candles in brass sticks, lit even by day.
  for (const [cx, hgt] of [
    [w * 0.44, h * 0.2],
    [w * 0.56, h * 0.16],
  ]) {
    const stick = linear(
      ctx,
      [
        [0, '#7a5520'],
        [0.45, '#f0c870'],
        [1, '#6a4618'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
    const base = tableY + u * 60;
    out += `<ellipse cx="${n(cx)}" cy="${n(base)}" rx="${n(u * 40)}" ry="${n(u * 12)}" fill="${stick}"/>`;
    out += `<rect x="${n(cx - u * 9)}" y="${n(base - u * 70)}" width="${n(u * 18)}" height="${n(u * 70)}" fill="${stick}"/>`;
    out += `<ellipse cx="${n(cx)}" cy="${n(base - u * 70)}" rx="${n(u * 28)}" ry="${n(u * 8)}" fill="${stick}"/>`;
    out += candle(ctx, {
      x: cx,
      baseY: base - u * 72,
      width: u * 36,
      height: hgt,
      t,
      seed: cx / w,
      wax: '#f7efe0',
      holder: false,
    });
  }
  // Two glasses catching the light.
  for (const gx of [w * 0.3, w * 0.7]) {
    const gy = tableY + u * 150;
    out +=
      `<path d="M${n(gx - u * 22)} ${n(gy - u * 90)}Q${n(gx - u * 24)} ${n(gy - u * 40)} ${n(gx)} ${n(gy - u * 36)}Q${n(gx + u * 24)} ${n(gy - u * 40)} ${n(gx + u * 22)} ${n(gy - u * 90)}Z" fill="#ffffff" opacity="0.45" stroke="#c9b89a" stroke-width="${n(u * 2)}"/>` +
      `<path d="M${n(gx - u * 20)} ${n(gy - u * 62)}Q${n(gx)} ${n(gy - u * 40)} ${n(gx + u * 20)} ${n(gy - u * 62)}Z" fill="#b0302a" opacity="0.8"/>` +
      `<path d="M${n(gx)} ${n(gy - u * 36)}V${n(gy)}M${n(gx - u * 18)} ${n(gy)}H${n(gx + u * 18)}" stroke="#c9b89a" stroke-width="${n(u * 3)}"/>` +
      `<path d="M${n(gx - u * 12)} ${n(gy - u * 84)}q${n(-u * 4)} ${n(u * 20)} ${n(u * 2)} ${n(u * 38)}" stroke="#ffffff" stroke-width="${n(u * 3)}" fill="none" opacity="0.9"/>`;
  }
  out += glow(ctx, w / 2, tableY - h * 0.1, w * 0.3, pal.light, 0.2);
  return { svg: out, slot: blockSlot(w, h * 0.05, h * 0.28, 0.8), focus: [[h * 0.3, h * 0.82]] };
}

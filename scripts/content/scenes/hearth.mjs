// @ts-check
// Indoor and doorstep scenes: tallow candles on a table at night, a candle in a window seen from
// the snowy lane, a table laid for the feast by daylight. Candles only burn where it is dark
// enough for them; their light falls on the cloth and the wall, and everything stands on its
// own shadow.

import { flameSmoke, nearSnow } from './motion.mjs';
import {
  alpha,
  blurFilter,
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
  sprig,
  starField,
  wreath,
} from '../motifs.mjs';
import { edgeSlot, groundBox, local } from './shared.mjs';
import { houseRow, houseWall, mirrored, stickLantern, weather } from './town.mjs';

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
  // A soft shadow pooled round the foot, darkest where it touches the table.
  let out =
    ellipseGlow(ctx, x, baseY + width * 0.06, width * 1.25, width * 0.26, '#000', 0.6) +
    `<ellipse cx="${n(x)}" cy="${n(baseY + width * 0.03)}" rx="${n(width * 0.62)}" ry="${n(width * 0.1)}" fill="#000" opacity="0.45"/>`;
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
export function candlesScene(ctx0, { w, h, t: t0 = 0, rng }) {
  // The loop's last frame hands over to its first: t = 1 draws exactly what t = 0 does.
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.6);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const backdrop = rng.pick(['window', 'window', 'plaster', 'panel']);
  const cloth = rng.pick(['linen', 'runner', 'wood', 'velvet']);
  const velvet = rng.pick(['#2f4a3a', '#4a2438', '#23364e']);
  const count = rng.pick([1, 2, 2, 3, 3, 4, 5]);
  const mirror = rng.chance(0.5);
  /** @type {Box[]} */
  const boxes = [];
  const tableY = atTop ? h * rng.range(0.64, 0.78) : h * rng.range(0.42, 0.52);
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
    w *
    (0.5 +
      (backdrop === 'window'
        ? -side * rng.range(0.08, 0.16)
        : (rng.chance(0.5) ? -1 : 1) * rng.range(0.02, 0.16)));
  // Candlelight on the wall: strongest just above the flames, fading out across the room.
  // It breathes with the flames, as candlelight does on a wall; slowest at the seam of the loop.
  const glowY = baseY - h * 0.22;
  const breath = 1 + 0.12 * Math.cos(TAU * 2 * t);
  // The glow is drawn before the candles are placed; it is shifted onto them once they are.
  out += `<g transform="translate(@@GLOWDX@@ 0)">`;
  out += ellipseGlow(ctx, group, glowY, w * 0.62, h * 0.42, pal.glow, 0.55 * breath);
  out += glow(ctx, group, glowY, w * 0.3, pal.light, 0.35 * breath);
  out += '</g>';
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
    // Beyond the glass: a snowy slope under the stars, a pine or two and one far cottage with
    // its window lit, and the snow falling past.
    const clip = ctx.id('cw');
    ctx.def(
      `<clipPath id="${clip}"><rect x="${n(wx)}" y="${n(wTop)}" width="${n(ww)}" height="${n(wBottom - wTop)}"/></clipPath>`,
    );
    const rr = rng.fork('roofs');
    const vh = wBottom - wTop;
    let view = '';
    for (let k = 0; k < 14; k++) {
      view += `<circle cx="${n(wx + ww * rr.range(0.05, 0.95))}" cy="${n(wTop + vh * rr.range(0.04, 0.5))}" r="${n(u * rr.range(1.2, 2.6))}" fill="#fff6e0" opacity="${rr.range(0.5, 0.95).toFixed(2)}"/>`;
    }
    const far = wBottom - vh * rr.range(0.3, 0.4);
    const slope = rr.chance(0.5) ? 1 : -1;
    view += `<path d="M${n(wx - u * 10)} ${n(far + slope * vh * 0.06)}Q${n(wx + ww * 0.5)} ${n(far - vh * 0.05)} ${n(wx + ww + u * 10)} ${n(far - slope * vh * 0.06)}V${n(wBottom)}H${n(wx - u * 10)}Z" fill="${mix(pal.far, '#c8d8e4', 0.35)}"/>`;
    // The cottage sits on the far slope, whole, its roof snowed over and its window lit.
    const hx = wx + ww * rr.range(0.35, 0.65);
    const hw = ww * 0.26;
    const hy = far + vh * 0.02;
    const hh = hw * 0.55;
    view += `<rect x="${n(hx - hw / 2)}" y="${n(hy - hh)}" width="${n(hw)}" height="${n(hh)}" fill="${mix(pal.near, '#000', 0.25)}"/>`;
    view += `<path d="M${n(hx - hw * 0.62)} ${n(hy - hh)}L${n(hx)} ${n(hy - hh - hw * 0.45)}L${n(hx + hw * 0.62)} ${n(hy - hh)}Z" fill="#eef4f8"/>`;
    view += `<rect x="${n(hx - hw * 0.28)}" y="${n(hy - hh * 0.72)}" width="${n(hw * 0.2)}" height="${n(hh * 0.38)}" fill="${pal.light}"/>`;
    view += `<rect x="${n(hx + hw * 0.1)}" y="${n(hy - hh * 0.72)}" width="${n(hw * 0.2)}" height="${n(hh * 0.38)}" fill="${pal.light}" opacity="${rr.chance(0.5) ? 0.9 : 0.25}"/>`;
    view += glow(ctx, hx, hy - hh * 0.5, hw * 0.9, pal.light, 0.35);
    view += `<path d="M${n(wx - u * 10)} ${n(wBottom - vh * 0.12)}Q${n(wx + ww * 0.4)} ${n(wBottom - vh * 0.2)} ${n(wx + ww + u * 10)} ${n(wBottom - vh * 0.1)}V${n(wBottom)}H${n(wx - u * 10)}Z" fill="#e6eef4"/>`;
    for (const f of [0.12, 0.86]) {
      const px = wx + ww * (f + rr.range(-0.05, 0.05));
      const ph = vh * rr.range(0.22, 0.32);
      const py = wBottom - vh * 0.1;
      view += `<path d="M${n(px)} ${n(py - ph)}L${n(px + ph * 0.16)} ${n(py - ph * 0.55)}H${n(px + ph * 0.08)}L${n(px + ph * 0.26)} ${n(py)}H${n(px - ph * 0.26)}L${n(px - ph * 0.08)} ${n(py - ph * 0.55)}H${n(px - ph * 0.16)}Z" fill="${mix(pal.near, '#10261e', 0.5)}"/>`;
      view += `<path d="M${n(px)} ${n(py - ph)}L${n(px + ph * 0.1)} ${n(py - ph * 0.72)}H${n(px - ph * 0.1)}Z" fill="#eef4f8" opacity="0.9"/>`;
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
  // A red runner lies along a bare wooden table; velvet is a deep cloth that drinks the light.
  const top =
    cloth === 'wood' || cloth === 'runner'
      ? linear(ctx, [
          [0, mix('#7a5030', pal.near, 0.35)],
          [1, mix('#3a2414', pal.near, 0.5)],
        ])
      : cloth === 'velvet'
        ? linear(ctx, [
            [0, lighten(velvet, 0.25)],
            [0.3, velvet],
            [1, mix(velvet, pal.near, 0.6)],
          ])
        : linear(ctx, [
            [0, mix('#efe4cc', pal.sky[2], 0.3)],
            [0.3, mix('#c8b898', pal.near, 0.35)],
            [1, mix('#6a5a48', pal.near, atTop ? 0.7 : 0.85)],
          ]);
  out += `<rect y="${n(tableY)}" width="${n(w)}" height="${n(h - tableY)}" fill="${top}"/>`;
  if (cloth === 'wood' || cloth === 'runner') {
    for (let k = 1; k < 6; k++) {
      const y = tableY + (h - tableY) * Math.pow(k / 6, 1.3);
      out += `<path d="M0 ${n(y)}H${n(w)}" stroke="#000" stroke-width="${n(u * 2)}" opacity="0.25"/>`;
    }
  }
  if (cloth === 'runner') {
    const ry0 = baseY - h * 0.035;
    const ry1 = baseY + h * 0.05;
    out += `<path d="M0 ${n(ry0)}H${n(w)}V${n(ry1)}H0Z" fill="${mix('#a8322c', pal.near, 0.3)}"/>`;
    out += `<path d="M0 ${n(ry0 + u * 8)}H${n(w)}M0 ${n(ry1 - u * 8)}H${n(w)}" stroke="#e0b050" stroke-width="${n(u * 3)}" opacity="0.8"/>`;
  } else if (cloth === 'linen') {
    // Linen folds: faint creases running towards us.
    for (let k = 0; k < 7; k++) {
      const x = (w * (k + 0.5)) / 7;
      out += `<path d="M${n(x)} ${n(tableY)}L${n(x + (x - w / 2) * 0.6)} ${n(h)}" stroke="#000" stroke-width="${n(u * 3)}" opacity="0.06"/>`;
    }
  }
  out += `<rect y="${n(tableY)}" width="${n(w)}" height="${n(u * 5)}" fill="${pal.light}" opacity="0.3"/>`;
  out += `<g transform="translate(@@GLOWDX@@ 0)">`;
  out += ellipseGlow(ctx, group, baseY + h * 0.01, w * 0.5, h * 0.1, pal.light, 0.55 * breath);
  out += '</g>';
  boxes.push(groundBox(w, h, tableY, atTop, slot, 'table'));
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
  // Up close, a few candles stand large in the frame.
  const zoom = count <= 3 && rng.fork('view').chance(0.5) ? 1.35 : 1;
  // Several candles stand either in a row along the table or in a tight cluster to one side.
  const cluster = count >= 3 && rng.fork('cluster').chance(0.5);
  const spacing = cluster ? u * 78 : Math.min(u * 150 * zoom, (w * 0.7) / Math.max(1, count));
  const clusterShift = cluster ? (rng.fork('shift').chance(0.5) ? -1 : 1) * w * 0.18 : 0;
  const row = [];
  for (let i = 0; i < count; i++) {
    const taper = style === 'tapers' || (style === 'mixed' && i % 2 === 1);
    const width = (taper ? u * cr.range(30, 40) : u * cr.range(70, 100)) * zoom;
    const holder = taper ? 'stick' : cr.pick(kinds.filter((k) => k !== 'stick'));
    const centre = Math.abs(i - (count - 1) / 2);
    const hgt = taper
      ? Math.min(maxH - width * 3.2, u * cr.range(260, 340) * zoom)
      : Math.min(maxH - width * 1.6, u * (300 - centre * 60) * cr.range(0.8, 1.15) * zoom);
    const x = group + clusterShift + (i - (count - 1) / 2) * spacing + cr.range(-u * 10, u * 10);
    const depth = (i % 2 ? -h * 0.018 : h * 0.01) * (cluster ? 1.8 : 1);
    row.push({ x, width, hgt, holder, depth, wax: cr.pick(WAXES), seed: cr.next() });
  }
  row.sort((a, b) => a.depth - b.depth);
  // Keep the whole group, holders and all, inside the picture.
  const lo = Math.min(...row.map((c) => c.x - c.width * 1.3));
  const hi = Math.max(...row.map((c) => c.x + c.width * 1.3));
  const nudge = Math.max(0, u * 20 - lo) - Math.max(0, hi - (w - u * 20));
  for (const c of row) c.x += nudge;
  const lightX = row.reduce((sum, c) => sum + c.x, 0) / row.length;
  out = out.replaceAll('@@GLOWDX@@', n(lightX - group));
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
    // Tallow smokes: a thin ribbon off each flame, kept well below a greeting above it.
    const ceiling = atTop ? slot.bottom + h * 0.035 : h * 0.04;
    const rise = Math.min(c.hgt * 1.8, sc.top - ceiling);
    if (rise > c.width * 0.6) {
      candlesSvg += flameSmoke(ctx, {
        x: c.x,
        y: sc.top + c.width * 0.15,
        height: rise,
        t,
        seed: c.seed,
        color: mix(wallBase, '#b4aa9c', 0.7),
        opacity: 0.9,
        width: c.width * 0.45,
      });
    }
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
    if (fx - r * 2.8 > u * 6) {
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
  return {
    svg: result.svg,
    boxes: result.boxes,
    slot,
    focus: [[baseY - maxH, baseY + h * 0.06]],
    says:
      `${what} glowing on ${cloth === 'wood' ? 'a wooden table' : cloth === 'runner' ? 'a red runner along a wooden table' : cloth === 'velvet' ? 'a velvet tablecloth' : 'a linen tablecloth'} with evergreen sprigs` +
      (things.length ? ` and ${things.join(' and ')}` : '') +
      (backdrop === 'window' ? ', snow falling past the window behind' : ''),
    motifs,
  };
}

/**
 * A candle in the window on a snowy evening, seen from the lane: a dim room behind curtains
 * tied back, one to three candles on the inside sill lighting the glass, the snow on the ledge
 * and the wall around; an arched, square or round-topped window; a wreath in it or not.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function windowScene(ctx0, { w, h, t: t0 = 0, rng }) {
  // The loop's last frame hands over to its first: t = 1 draws exactly what t = 0 does.
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.55);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const shape = rng.pick(['arch', 'square', 'round']);
  const wallKind = rng.pick(['plaster', 'stone', 'boards']);
  const count = rng.pick([1, 1, 2, 3]);
  const withWreath = rng.chance(0.4);
  const curtain = mix(rng.pick(['#8e2f2a', '#2f5d4e', '#6a3a5a', '#a8762a']), pal.near, 0.2);
  // Close up the window fills the wall; from further back there is room for a juniper.
  const view = rng.fork('view');
  const close = view.chance(0.4);
  const mirror = view.chance(0.5);
  /** @type {Box[]} */
  const boxes = [];
  const band0 = atTop ? slot.bottom + h * 0.07 : h * 0.06;
  const band1 = atTop ? h * 0.86 : slot.top - h * 0.06;
  const ratio = shape === 'square' ? 1.05 : 1.3;
  const ww = Math.min(
    w * (close ? 0.56 : rng.range(0.3, 0.4)),
    u * (close ? 560 : 420),
    (band1 - band0 - u * 70) / ratio,
  );
  const wh = ww * ratio;
  const wy = band0 + Math.max(0, (band1 - band0 - wh - u * 60) * rng.range(0.15, 0.85));
  const edge = u * 80;
  const wx = Math.max(edge, Math.min(w - ww - edge, w / 2 - ww / 2 - w * rng.range(0.08, 0.3)));
  const cx = wx + ww / 2;
  const wall = houseWall(ctx, {
    w,
    h,
    kind: wallKind,
    rng: rng.fork('wall'),
    cx,
    cy: wy + wh * 0.65,
    reach: ww * 1.4,
  });
  let out = wall.svg;
  // The opening's outline: an arch, a round top or a plain square.
  const archR = ww / 2;
  const opening = (/** @type {number} */ grow) => {
    const x0 = wx - grow;
    const x1 = wx + ww + grow;
    const y1 = wy + wh + grow;
    if (shape === 'square') return `M${n(x0)} ${n(wy - grow)}H${n(x1)}V${n(y1)}H${n(x0)}Z`;
    const rise = shape === 'arch' ? archR + grow : (archR + grow) * 0.45;
    const top = wy + (shape === 'arch' ? archR : archR * 0.45);
    return `M${n(x0)} ${n(y1)}V${n(top)}Q${n(x0)} ${n(top - rise)} ${n(cx)} ${n(top - rise)}Q${n(x1)} ${n(top - rise)} ${n(x1)} ${n(top)}V${n(y1)}Z`;
  };
  const stone =
    wallKind === 'stone' ? mix('#b8ac9c', pal.near, 0.45) : mix('#5a3a24', pal.near, 0.3);
  out += `<path d="${opening(u * 34)}" fill="${stone}"/>`;
  out += `<path d="${opening(u * 34)}" fill="none" stroke="#000" stroke-width="${n(u * 3)}" opacity="0.25"/>`;
  if (shape !== 'square')
    out += `<path d="M${n(cx - u * 20)} ${n(wy - u * 36)}h${n(u * 40)}l${n(-u * 6)} ${n(u * 44)}h${n(-u * 28)}Z" fill="${shade(stone, 0.12)}"/>`;
  const clip = ctx.id('ww');
  ctx.def(`<clipPath id="${clip}"><path d="${opening(0)}"/></clipPath>`);
  // The room: dim, lit from the sill, curtains tied back each side.
  const sillY = wy + wh - u * 16;
  let room = `<rect x="${n(wx)}" y="${n(wy - archR)}" width="${n(ww)}" height="${n(wh + archR)}" fill="${mix('#3a2012', pal.near, 0.3)}"/>`;
  const breath = 1 + 0.1 * Math.cos(TAU * 2 * t);
  // The far wall of the room, so the glow lands on something: a panelled dado, a framed
  // picture on one side and a shelf of jugs on the other, all in the candles' shadowy light.
  const rr = rng.fork('room');
  const inner = mix('#4a2a18', pal.near, 0.25);
  const dadoY = wy + wh * rr.range(0.6, 0.66);
  room += `<rect x="${n(wx)}" y="${n(dadoY)}" width="${n(ww)}" height="${n(sillY - dadoY)}" fill="${shade(inner, -0.25)}"/>`;
  room += `<rect x="${n(wx)}" y="${n(dadoY - u * 5)}" width="${n(ww)}" height="${n(u * 7)}" fill="${shade(inner, 0.15)}"/>`;
  const picSide = rr.chance(0.5) ? -1 : 1;
  const pw = ww * 0.2;
  const ph = pw * 0.8;
  const px = cx + picSide * ww * 0.17 - pw / 2;
  const py = wy + wh * 0.22;
  room += `<rect x="${n(px)}" y="${n(py)}" width="${n(pw)}" height="${n(ph)}" fill="${shade(inner, 0.3)}" stroke="#8a5a2a" stroke-width="${n(u * 5)}"/>`;
  room += `<path d="M${n(px + u * 4)} ${n(py + ph * 0.7)}q${n(pw * 0.3)} ${n(-ph * 0.3)} ${n(pw * 0.55)} ${n(-ph * 0.08)}t${n(pw * 0.4)} ${n(-ph * 0.1)}V${n(py + ph - u * 3)}H${n(px + u * 4)}Z" fill="${shade(inner, 0.05)}"/>`;
  const shelfY = wy + wh * 0.4;
  const shx = cx - picSide * ww * 0.3;
  room += `<rect x="${n(shx - ww * 0.14)}" y="${n(shelfY)}" width="${n(ww * 0.28)}" height="${n(u * 6)}" fill="${shade(inner, 0.25)}"/>`;
  for (const k of [-0.09, -0.02, 0.06]) {
    const jh = wh * rr.range(0.05, 0.08);
    const jw = jh * rr.range(0.6, 0.9);
    room += `<path d="M${n(shx + ww * k - jw / 2)} ${n(shelfY)}q${n(-jw * 0.1)} ${n(-jh * 0.7)} ${n(jw * 0.25)} ${n(-jh)}h${n(jw * 0.5)}q${n(jw * 0.35)} ${n(jh * 0.3)} ${n(jw * 0.25)} ${n(jh)}Z" fill="${shade(inner, 0.2)}"/>`;
  }
  room += glow(ctx, cx, sillY - wh * 0.22, ww * 1.0, '#ffb45c', 0.7 * breath);
  room += glow(ctx, cx, sillY - wh * 0.2, ww * 0.5, '#ffe2a0', 0.5 * breath);
  const cw = ww * 0.3;
  for (const side of [-1, 1]) {
    const ex = side < 0 ? wx : wx + ww;
    const tie = wy + wh * 0.58;
    room += `<path d="M${n(ex)} ${n(wy - archR)}h${n(-side * cw)}Q${n(ex - side * cw * 0.4)} ${n(tie - wh * 0.1)} ${n(ex - side * cw * 0.22)} ${n(tie)}Q${n(ex - side * cw * 0.35)} ${n(tie + wh * 0.2)} ${n(ex - side * cw * 0.55)} ${n(wy + wh)}H${n(ex)}Z" fill="${curtain}"/>`;
    room += `<path d="M${n(ex - side * cw * 0.6)} ${n(wy - archR)}Q${n(ex - side * cw * 0.35)} ${n(tie - wh * 0.1)} ${n(ex - side * cw * 0.3)} ${n(tie)}" stroke="#000" stroke-width="${n(u * 4)}" fill="none" opacity="0.25"/>`;
    room += `<ellipse cx="${n(ex - side * cw * 0.25)}" cy="${n(tie)}" rx="${n(u * 14)}" ry="${n(u * 7)}" fill="#d9a548"/>`;
  }
  // The inside sill and the candles on it.
  room += `<rect x="${n(wx)}" y="${n(sillY)}" width="${n(ww)}" height="${n(u * 16)}" fill="#6a3a1c"/>`;
  const cr = rng.fork('candles');
  // Candles stand in the middle of a pane, never behind the centre mullion.
  const side = cr.chance(0.5) ? -1 : 1;
  const spots =
    count === 1
      ? [0.25 * side]
      : count === 2
        ? [-0.25, 0.25]
        : [-0.33 * side, -0.17 * side, 0.25 * side];
  for (let i = 0; i < count; i++) {
    const x = cx + spots[i] * ww;
    const big = count === 1 || i === count - 1;
    room += standingCandle(ctx, {
      x,
      baseY: sillY + u * 4,
      width: ww * (big ? 0.12 : 0.095),
      height: wh * (big ? 0.2 : 0.14) * cr.range(0.9, 1.1),
      t,
      seed: cr.next(),
      wax: cr.pick(WAXES.slice(0, 4)),
      holder: big ? 'dish' : 'saucer',
      lit: true,
    }).svg;
  }
  out += `<g clip-path="url(#${clip})">${room}</g>`;
  // Glazing bars, the frame, the warm sheen on the glass.
  const frame = mix('#e8dcc4', pal.near, 0.5);
  const bar = u * 8;
  let bars = `M${n(cx)} ${n(wy - archR)}V${n(wy + wh)}`;
  for (const k of [0.3, 0.58]) bars += `M${n(wx)} ${n(wy + wh * k)}H${n(wx + ww)}`;
  out += `<g clip-path="url(#${clip})"><path d="${bars}" stroke="${frame}" stroke-width="${n(bar)}"/></g>`;
  out += `<path d="${opening(0)}" fill="none" stroke="${frame}" stroke-width="${n(bar * 2.2)}"/>`;
  if (withWreath) {
    const r = ww * 0.17;
    const wyc = wy + wh * 0.3 + r * 1.2;
    out += `<path d="M${n(cx)} ${n(wy + wh * 0.3)}V${n(wyc - r)}" stroke="#a8322c" stroke-width="${n(u * 5)}"/>`;
    out += wreath(ctx, {
      cx,
      cy: wyc,
      r,
      thickness: r * 0.45,
      rng: rng.fork('wreath'),
      t,
      lights: false,
    });
  }
  // The outside ledge with snow on it, lit from within; icicles under it.
  const ledgeY = wy + wh + bar;
  out += `<rect x="${n(wx - u * 50)}" y="${n(ledgeY)}" width="${n(ww + u * 100)}" height="${n(u * 26)}" fill="${shade(stone, 0.1)}"/>`;
  out += `<rect x="${n(wx - u * 50)}" y="${n(ledgeY + u * 26)}" width="${n(ww + u * 100)}" height="${n(u * 10)}" fill="#000" opacity="0.3"/>`;
  out += `<path d="M${n(wx - u * 56)} ${n(ledgeY + u * 4)}q${n(ww * 0.3)} ${n(-u * 30)} ${n(ww * 0.6)} ${n(-u * 8)}t${n(ww * 0.4 + u * 112)} ${n(-u * 4)}v${n(u * 10)}H${n(wx - u * 56)}Z" fill="${mix('#f4f8fb', pal.light, 0.25)}"/>`;
  const ic = rng.fork('icicles');
  for (let x = wx - u * 40; x < wx + ww + u * 40; x += u * ic.range(18, 36)) {
    const il = u * ic.range(8, 34);
    out += `<path d="M${n(x - u * 4)} ${n(ledgeY + u * 34)}L${n(x)} ${n(ledgeY + u * 34 + il)}L${n(x + u * 4)} ${n(ledgeY + u * 34)}Z" fill="#e8f3fb" opacity="0.75"/>`;
  }
  const sr = rng.fork('sprigs');
  out += sprig(ctx, { x: wx + u * 6, y: ledgeY, length: u * 150, angle: -25, rng: sr });
  out += sprig(ctx, { x: wx + ww - u * 6, y: ledgeY, length: u * 130, angle: -155, rng: sr });
  const top =
    shape === 'square'
      ? wy - u * 34
      : wy +
        (shape === 'arch' ? archR : archR * 0.45) -
        (archR + u * 34) * (shape === 'arch' ? 1 : 0.45);
  boxes.push({
    x0: wx - u * 60,
    y0: Math.min(top, wy - u * 36),
    x1: wx + ww + u * 60,
    y1: ledgeY + u * 70,
    label: 'window',
  });
  // Snow banked at the foot of the wall, the window's light lying on it.
  const groundY = Math.max(ledgeY + u * 110, atTop ? h * 0.9 : h * 0.93);
  const bank = linear(ctx, [
    [0, mix('#eef4f8', pal.light, 0.12)],
    [1, mix('#9fb3c4', pal.near, 0.45)],
  ]);
  out += `<path d="M0 ${n(groundY + u * 8)}Q${n(w * 0.3)} ${n(groundY - u * 18)} ${n(w * 0.55)} ${n(groundY + u * 2)}T${n(w)} ${n(groundY - u * 4)}V${n(h)}H0Z" fill="${bank}"/>`;
  out += ellipseGlow(ctx, cx, groundY + u * 20, ww * 0.8, u * 50, pal.light, 0.35);
  if (groundY < h)
    boxes.push({
      x0: 0,
      y0: groundY - u * 18,
      x1: w,
      y1: atTop ? h : Math.min(h, slot.top - 1),
      label: 'snow bank',
      bleed: true,
    });
  // With the greeting below, the roof's edge hangs across the top, snow on it, icicles under it.
  if (!atTop && wy - archR > u * 150) {
    const eave = u * 70;
    const roofCol = mix('#3a2a24', pal.near, 0.4);
    out += `<rect x="0" y="0" width="${n(w)}" height="${n(eave)}" fill="${roofCol}"/>`;
    out += `<rect x="0" y="${n(eave)}" width="${n(w)}" height="${n(u * 14)}" fill="${shade(roofCol, -0.3)}"/>`;
    out += `<path d="M0 0H${n(w)}V${n(eave * 0.55)}Q${n(w * 0.7)} ${n(eave * 0.75)} ${n(w * 0.45)} ${n(eave * 0.5)}T0 ${n(eave * 0.6)}Z" fill="#eef4f8"/>`;
    const er = rng.fork('eave');
    for (let x = u * 10; x < w - u * 10; x += u * er.range(22, 46)) {
      const il = u * er.range(14, 60);
      out += `<path d="M${n(x - u * 5)} ${n(eave + u * 12)}L${n(x)} ${n(eave + u * 12 + il)}L${n(x + u * 5)} ${n(eave + u * 12)}Z" fill="#e8f3fb" opacity="0.8"/>`;
    }
    boxes.push({ x0: 0, y0: 0, x1: w, y1: eave + u * 75, label: 'eave', bleed: true });
  }
  // Some houses show a second window along the wall: curtains drawn, lamplit from within.
  const twin = !close && view.chance(0.5);
  let twinBox = null;
  if (twin) {
    const tw = ww * 0.62;
    const th = tw * 1.2;
    const tx = wx + ww + u * 60 + (w - (wx + ww + u * 60) - tw) * 0.5;
    const ty = wy + (wh - th) * 0.4;
    if (tx - u * 30 > wx + ww + u * 70 && tx + tw + u * 30 < w - u * 20) {
      out += `<rect x="${n(tx - u * 26)}" y="${n(ty - u * 26)}" width="${n(tw + u * 52)}" height="${n(th + u * 52)}" fill="${stone}"/>`;
      out += `<rect x="${n(tx)}" y="${n(ty)}" width="${n(tw)}" height="${n(th)}" fill="${linear(
        ctx,
        [
          [0, '#e8a050'],
          [1, '#8a4020'],
        ],
      )}"/>`;
      for (const sd of [0, 1]) {
        const ex = sd ? tx + tw : tx;
        const k = sd ? -1 : 1;
        out += `<path d="M${n(ex)} ${n(ty)}h${n((k * tw) / 2)}q${n(-k * tw * 0.04)} ${n(th * 0.5)} ${n(k * tw * 0.02)} ${n(th)}H${n(ex)}Z" fill="${shade(curtain, 0.15)}" opacity="0.92"/>`;
      }
      out += glow(ctx, tx + tw / 2, ty + th * 0.55, tw * 0.6, '#ffd79a', 0.4);
      out += `<path d="M${n(tx + tw / 2)} ${n(ty)}V${n(ty + th)}M${n(tx)} ${n(ty + th * 0.45)}H${n(tx + tw)}" stroke="${frame}" stroke-width="${n(u * 7)}"/>`;
      out += `<rect x="${n(tx)}" y="${n(ty)}" width="${n(tw)}" height="${n(th)}" fill="none" stroke="${frame}" stroke-width="${n(u * 10)}"/>`;
      out += `<rect x="${n(tx - u * 36)}" y="${n(ty + th + u * 12)}" width="${n(tw + u * 72)}" height="${n(u * 18)}" fill="${shade(stone, 0.1)}"/>`;
      out += `<path d="M${n(tx - u * 40)} ${n(ty + th + u * 15)}q${n(tw * 0.3)} ${n(-u * 18)} ${n(tw * 0.6)} ${n(-u * 6)}t${n(tw * 0.4 + u * 80)} ${n(-u * 2)}v${n(u * 8)}H${n(tx - u * 40)}Z" fill="#eef4f8"/>`;
      twinBox = {
        x0: tx - u * 40,
        y0: ty - u * 26,
        x1: tx + tw + u * 40,
        y1: ty + th + u * 32,
        label: 'second window',
      };
      boxes.push(twinBox);
    }
  }
  // A snowy juniper at the foot of the wall, on the side with more room.
  const roomL = wx - u * 60;
  const roomR = twinBox ? 0 : w - (wx + ww + u * 60);
  const bushSide = roomL > roomR ? -1 : 1;
  const bushRoom = Math.max(roomL, roomR);
  if (!close && bushRoom > u * 150) {
    const bw = Math.min(u * 200, bushRoom * 0.8);
    // It stands close by the window, not out in the far corner.
    const bx = bushSide < 0 ? wx - u * 60 - bw * 0.6 : wx + ww + u * 60 + bw * 0.6;
    const by = groundY + u * 10;
    const bh = bw * 1.3;
    const green = mix('#1f4a36', pal.near, 0.35);
    let bush = ellipseGlow(ctx, bx, by, bw * 0.7, u * 16, '#000', 0.45);
    for (let k = 0; k < 3; k++) {
      const tw = bw * (1 - k * 0.28);
      const ty = by - bh * (0.15 + k * 0.28);
      bush += `<path d="M${n(bx - tw / 2)} ${n(ty + bh * 0.2)}Q${n(bx - tw * 0.3)} ${n(ty - bh * 0.12)} ${n(bx)} ${n(ty - bh * 0.3)}Q${n(bx + tw * 0.3)} ${n(ty - bh * 0.12)} ${n(bx + tw / 2)} ${n(ty + bh * 0.2)}Z" fill="${shade(green, k * 0.08)}"/>`;
      bush += `<path d="M${n(bx - tw * 0.38)} ${n(ty + bh * 0.05)}Q${n(bx)} ${n(ty - bh * 0.28)} ${n(bx + tw * 0.38)} ${n(ty + bh * 0.05)}Q${n(bx)} ${n(ty - bh * 0.12)} ${n(bx - tw * 0.38)} ${n(ty + bh * 0.05)}Z" fill="#eef4f8" opacity="0.9"/>`;
    }
    const bTop = by - bh * 0.86;
    if (atTop || by < slot.top - u * 4) {
      out += bush;
      boxes.push({ x0: bx - bw / 2, y0: bTop, x1: bx + bw / 2, y1: by + u * 4, label: 'juniper' });
    }
  }
  // Where the wall beside the window is still bare, a lantern burns on an iron bracket there.
  const bareSide = roomL > roomR ? -1 : 1;
  const bare = Math.max(roomL, roomR);
  if (!boxes.some((b) => b.label === 'juniper') && bare > u * 170) {
    const ls = Math.min(u * 80, bare * 0.3);
    const lx = bareSide < 0 ? wx - u * 60 - bare * 0.5 : wx + ww + u * 60 + bare * 0.5;
    const ly = wy + wh * 0.18;
    const arm = -bareSide;
    const lb = {
      x0: lx - ls * 0.6,
      y0: ly - ls * 0.6,
      x1: lx + ls * 0.6,
      y1: ly + ls * 1.5,
    };
    const inSlot =
      lb.x1 > slot.cx - slot.width / 2 &&
      lb.x0 < slot.cx + slot.width / 2 &&
      lb.y1 > slot.top - u * 8 &&
      lb.y0 < slot.bottom + u * 8;
    if (!inSlot) {
      out += ellipseGlow(ctx, lx, ly + ls * 0.7, ls * 2.6, ls * 2.8, pal.light, 0.3);
      out += `<path d="M${n(lx + arm * ls * 0.9)} ${n(ly - ls * 0.3)}H${n(lx)}V${n(ly)}M${n(lx + arm * ls * 0.9)} ${n(ly - ls * 0.5)}v${n(ls * 0.6)}M${n(lx + arm * ls * 0.9)} ${n(ly + ls * 0.2)}L${n(lx + arm * ls * 0.2)} ${n(ly - ls * 0.3)}" stroke="#1c1410" stroke-width="${n(u * 5)}" fill="none"/>`;
      const sl = stickLantern(ctx, {
        hand: [lx, ly + ls * 0.2],
        dir: arm,
        length: 0,
        size: ls,
        kind: 'box',
        color: pal.lanterns[0],
        t,
        phase: 0.2,
        steps: 1,
      });
      out += sl.svg.replace(/^<path[^>]*\/>/, '');
      boxes.push({
        x0: Math.min(lb.x0, sl.box.x0, lx + arm * ls),
        y0: lb.y0,
        x1: Math.max(lb.x1, sl.box.x1, lx + arm * ls),
        y1: Math.max(sl.box.y1, ly),
        label: 'wall lantern',
      });
    }
  }
  const seen = mirror ? mirrored(out, boxes, w) : { svg: out, boxes };
  out = seen.svg;
  out += weather(ctx, {
    kind: 'snow',
    w,
    y1: h,
    count: Math.round((190 * w * h) / (u * u * 1e6)),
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
  const what = count === 1 ? 'a tallow candle' : `${count === 2 ? 'two' : 'three'} tallow candles`;
  const motifs = ['candle', 'window', 'home', 'snow', 'night', 'evergreen'];
  if (withWreath) motifs.push('wreath');
  const walLantern = boxes.some((b) => b.label === 'wall lantern');
  if (walLantern) motifs.push('lantern');
  return {
    svg: out,
    boxes: seen.boxes,
    slot,
    focus: [[wy - archR, ledgeY + u * 60]],
    says: `${what} in ${shape === 'arch' ? 'an arched' : shape === 'round' ? 'a round-topped' : 'a'} window on a snowy evening, curtains tied back${withWreath ? ', a wreath hung in it' : ''}${boxes.some((b) => b.label === 'juniper') ? ', a snowy juniper by the wall' : ''}${walLantern ? ', a lantern lit on the wall beside it' : ''}, snow falling`,
    motifs,
  };
}

/**
 * Steam curling up from a pot or a pie: wisps that rise, sway and fade, each a whole loop long.
 * @param {Ctx} ctx @param {{ x: number, y: number, size: number, t: number, seed: number, count?: number }} o
 */
function steam(ctx, { x, y, size, t, seed, count = 3 }) {
  const { u } = ctx;
  // A still haze standing on the rim, so the wisps are seen to leave the cup or the crust
  // rather than hang over it; it does not move, so the loop is untouched.
  const root = linear(
    ctx,
    [
      [0, '#ffffff', 0],
      [1, '#ffffff', 0.45],
    ],
    { user: true, x1: 0, y1: y - size * 0.55, x2: 0, y2: y },
  );
  let out = `<path d="M${n(x - size * 0.08)} ${n(y)}q${n(size * 0.1)} ${n(-size * 0.25)} ${n(size * 0.04)} ${n(-size * 0.55)}M${n(x + size * 0.1)} ${n(y)}q${n(-size * 0.08)} ${n(-size * 0.2)} ${n(size * 0.02)} ${n(-size * 0.42)}" stroke="${root}" stroke-width="${n(Math.max(u * 4, size * 0.1))}" fill="none" stroke-linecap="round"/>`;
  for (let k = 0; k < count; k++) {
    const p = (t + k / count + seed) % 1;
    const sx = x + (k - (count - 1) / 2) * size * 0.22;
    const sy = y - p * size * 1.2;
    const sway = size * 0.14 * Math.sin(TAU * (p + k * 0.3 + seed));
    // Strongest where it leaves the spout or the crust, so it is seen to come from them.
    const op = 0.7 * (1 - p) * Math.min(1, p * 6);
    out += `<path d="M${n(sx + sway * p)} ${n(sy)}q${n(size * 0.14)} ${n(-size * 0.16)} 0 ${n(-size * 0.32)}t0 ${n(-size * 0.32)}" stroke="#ffffff" stroke-width="${n(Math.max(u * 2.5, size * 0.06))}" fill="none" stroke-linecap="round" opacity="${alpha(op)}"/>`;
  }
  return out;
}

/**
 * The things a feast table may carry, each drawn standing at (x, y) on the cloth at scale s,
 * with its shadow cast away from the window (`away` is -1 or 1). Each returns its markup and
 * its half width and height above the cloth, for its box.
 * @type {Record<string, (ctx: Ctx, o: { x: number, y: number, s: number, t: number, away: number, seed: number, rng: Rng }) => { svg: string, half: number, up: number, word: string }>}
 */
const TABLE_THINGS = {
  plate(ctx, { x, y, s, away }) {
    const r = s * 0.95;
    return {
      svg:
        `<ellipse cx="${n(x + away * r * 0.12)}" cy="${n(y + r * 0.06)}" rx="${n(r * 1.04)}" ry="${n(r * 0.34)}" fill="#7a8a9a" opacity="0.25"/>` +
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 0.32)}" fill="#ffffff" stroke="#d8cdb8" stroke-width="${n(s * 0.025)}"/>` +
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.66)}" ry="${n(r * 0.2)}" fill="none" stroke="#4f7f9a" stroke-width="${n(s * 0.03)}" opacity="0.7"/>`,
      half: r,
      up: r * 0.34,
      word: 'plates',
    };
  },
  loaf(ctx, { x, y, s, away }) {
    const crust = linear(ctx, [
      [0, '#e9b46c'],
      [1, '#94521f'],
    ]);
    return {
      svg:
        `<ellipse cx="${n(x + away * s * 0.2)}" cy="${n(y + s * 0.04)}" rx="${n(s * 1.05)}" ry="${n(s * 0.2)}" fill="#5a6a7a" opacity="0.3"/>` +
        `<rect x="${n(x - s * 1.05)}" y="${n(y - s * 0.12)}" width="${n(s * 2.1)}" height="${n(s * 0.14)}" rx="${n(s * 0.05)}" fill="#a87a48"/>` +
        `<path d="M${n(x - s * 0.85)} ${n(y - s * 0.1)}q${n(s * 0.1)} ${n(-s * 0.62)} ${n(s * 0.85)} ${n(-s * 0.62)}q${n(s * 0.75)} 0 ${n(s * 0.85)} ${n(s * 0.62)}Z" fill="${crust}"/>` +
        [-0.45, -0.1, 0.25]
          .map(
            (k) =>
              `<path d="M${n(x + s * k)} ${n(y - s * 0.5)}q${n(s * 0.14)} ${n(s * 0.12)} ${n(s * 0.22)} ${n(s * 0.3)}" stroke="#f7dca0" stroke-width="${n(s * 0.06)}" fill="none" stroke-linecap="round"/>`,
          )
          .join(''),
      half: s * 1.05,
      up: s * 0.75,
      word: 'a loaf',
    };
  },
  pie(ctx, { x, y, s, t, away, seed }) {
    const crust = linear(ctx, [
      [0, '#f0c078'],
      [1, '#a0602a'],
    ]);
    let lattice = '';
    for (let k = -2; k <= 2; k++) {
      lattice += `<path d="M${n(x + k * s * 0.22 - s * 0.1)} ${n(y - s * 0.2)}l${n(s * 0.2)} ${n(-s * 0.16 + Math.abs(k) * s * 0.05)}" stroke="#f7dca0" stroke-width="${n(s * 0.05)}" stroke-linecap="round"/>`;
    }
    return {
      svg:
        `<ellipse cx="${n(x + away * s * 0.15)}" cy="${n(y + s * 0.05)}" rx="${n(s * 0.9)}" ry="${n(s * 0.24)}" fill="#5a6a7a" opacity="0.3"/>` +
        `<ellipse cx="${n(x)}" cy="${n(y - s * 0.06)}" rx="${n(s * 0.85)}" ry="${n(s * 0.22)}" fill="#c44a32"/>` +
        `<path d="M${n(x - s * 0.75)} ${n(y - s * 0.12)}q${n(s * 0.75)} ${n(-s * 0.42)} ${n(s * 1.5)} 0q${n(-s * 0.75)} ${n(s * 0.2)} ${n(-s * 1.5)} 0Z" fill="${crust}"/>` +
        lattice +
        steam(ctx, { x, y: y - s * 0.35, size: s * 0.9, t, seed }),
      half: s * 0.9,
      up: s * 1.5,
      word: 'a warm pie',
    };
  },
  teapot(ctx, { x, y, s, t, away, seed }) {
    const body = radial(
      ctx,
      [
        [0, '#ffffff'],
        [0.5, '#d8e6ee'],
        [1, '#8aa8bc'],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    );
    const d = -away;
    return {
      svg:
        `<ellipse cx="${n(x + away * s * 0.2)}" cy="${n(y + s * 0.04)}" rx="${n(s * 0.75)}" ry="${n(s * 0.16)}" fill="#5a6a7a" opacity="0.3"/>` +
        // A loop handle on one side and a full, tapering spout on the other, drawn solid
        // so that at tile size the pot still reads as a teapot.
        `<path d="M${n(x - d * s * 0.42)} ${n(y - s * 0.62)}C${n(x - d * s * 0.9)} ${n(y - s * 0.72)} ${n(x - d * s * 0.9)} ${n(y - s * 0.16)} ${n(x - d * s * 0.4)} ${n(y - s * 0.2)}" stroke="#8aa8bc" stroke-width="${n(s * 0.1)}" fill="none" stroke-linecap="round"/>` +
        `<path d="M${n(x + d * s * 0.36)} ${n(y - s * 0.52)}Q${n(x + d * s * 0.68)} ${n(y - s * 0.5)} ${n(x + d * s * 0.84)} ${n(y - s * 0.88)}L${n(x + d * s * 0.97)} ${n(y - s * 0.9)}Q${n(x + d * s * 0.8)} ${n(y - s * 0.3)} ${n(x + d * s * 0.4)} ${n(y - s * 0.2)}Z" fill="#c4d6e2" stroke="#8aa8bc" stroke-width="${n(s * 0.03)}" stroke-linejoin="round"/>` +
        `<ellipse cx="${n(x)}" cy="${n(y - s * 0.4)}" rx="${n(s * 0.52)}" ry="${n(s * 0.42)}" fill="${body}"/>` +
        `<path d="M${n(x - s * 0.4)} ${n(y - s * 0.46)}q${n(s * 0.4)} ${n(s * 0.12)} ${n(s * 0.8)} 0" stroke="#c8502f" stroke-width="${n(s * 0.05)}" fill="none"/>` +
        `<ellipse cx="${n(x)}" cy="${n(y - s * 0.8)}" rx="${n(s * 0.26)}" ry="${n(s * 0.07)}" fill="#b9cfdc"/>` +
        `<circle cx="${n(x)}" cy="${n(y - s * 0.88)}" r="${n(s * 0.06)}" fill="#8aa8bc"/>` +
        steam(ctx, { x: x + d * s * 0.92, y: y - s * 0.94, size: s * 0.7, t, seed, count: 2 }),
      half: s * 0.95,
      up: s * 1.6,
      word: 'a steaming teapot',
    };
  },
  fruit(ctx, { x, y, s, away }) {
    let svg = `<ellipse cx="${n(x + away * s * 0.2)}" cy="${n(y + s * 0.04)}" rx="${n(s * 0.95)}" ry="${n(s * 0.2)}" fill="#5a6a7a" opacity="0.3"/>`;
    svg += `<path d="M${n(x - s * 0.85)} ${n(y - s * 0.3)}q${n(s * 0.85)} ${n(s * 0.6)} ${n(s * 1.7)} 0Z" fill="#2f6b7a"/>`;
    for (const [dx, dy] of [
      [-0.45, -0.38],
      [0.0, -0.45],
      [0.45, -0.36],
      [-0.22, -0.66],
      [0.24, -0.68],
    ]) {
      svg += `<circle cx="${n(x + s * dx)}" cy="${n(y + s * dy)}" r="${n(s * 0.24)}" fill="#f08a2a"/><circle cx="${n(x + s * (dx - 0.07))}" cy="${n(y + s * (dy - 0.07))}" r="${n(s * 0.08)}" fill="#ffd08a" opacity="0.8"/>`;
    }
    svg += `<ellipse cx="${n(x)}" cy="${n(y - s * 0.3)}" rx="${n(s * 0.85)}" ry="${n(s * 0.1)}" fill="none" stroke="#24505c" stroke-width="${n(s * 0.04)}"/>`;
    return { svg, half: s * 0.95, up: s * 0.95, word: 'a bowl of clementines' };
  },
  candles(ctx, { x, y, s, t, seed }) {
    // By day the candles wait for evening: fresh wicks, never lit.
    let svg = '';
    for (const k of [-1, 1]) {
      svg += standingCandle(ctx, {
        x: x + k * s * 0.35,
        baseY: y + (k > 0 ? s * 0.03 : 0),
        width: s * 0.2,
        height: s * (k > 0 ? 0.9 : 1.1),
        t,
        seed: seed + k,
        wax: '#f4ead2',
        holder: 'stick',
        lit: false,
      }).svg;
    }
    return { svg, half: s * 0.6, up: s * 1.55, word: 'candles waiting for evening' };
  },
  jug(ctx, { x, y, s, away }) {
    const body = linear(
      ctx,
      [
        [0, '#a84a32'],
        [0.4, '#e07a52'],
        [1, '#7a2e1e'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
    return {
      svg:
        `<ellipse cx="${n(x + away * s * 0.2)}" cy="${n(y + s * 0.03)}" rx="${n(s * 0.5)}" ry="${n(s * 0.12)}" fill="#5a6a7a" opacity="0.3"/>` +
        `<path d="M${n(x + away * s * 0.32)} ${n(y - s * 0.75)}q${n(away * s * 0.32)} ${n(s * 0.1)} ${n(away * s * 0.06)} ${n(s * 0.5)}" stroke="#7a2e1e" stroke-width="${n(s * 0.07)}" fill="none"/>` +
        `<path d="M${n(x - s * 0.3)} ${n(y)}q${n(-s * 0.12)} ${n(-s * 0.45)} ${n(s * 0.04)} ${n(-s * 0.85)}h${n(s * 0.52)}q${n(s * 0.16)} ${n(s * 0.4)} ${n(s * 0.04)} ${n(s * 0.85)}Z" fill="${body}"/>` +
        `<ellipse cx="${n(x + s * 0.04)}" cy="${n(y - s * 0.85)}" rx="${n(s * 0.26)}" ry="${n(s * 0.06)}" fill="#5a2214"/>` +
        sprig(ctx, {
          x: x + s * 0.04,
          y: y - s * 0.85,
          length: s * 0.7,
          angle: -70,
          rng: ctx.rng.fork(`jug${x}`),
          berries: 3,
        }),
      half: s * 0.7,
      up: s * 1.5,
      word: 'a jug of greens',
    };
  },
};

/**
 * A table laid for the feast by daylight: a cloth, plates and what the seed sets on them, a
 * bright window onto a snowy morning off to one side, evergreens along the table. The candles
 * wait unlit for the evening.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function tableScene(ctx0, { w, h, t: t0 = 0, rng }) {
  // The loop's last frame hands over to its first: t = 1 draws exactly what t = 0 does.
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.55);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const mirror = rng.chance(0.5);
  // Day lettering is inked dark: a red cloth only where the greeting sits on the wall.
  const clothKind = rng.pick(atTop ? ['linen', 'check', 'red'] : ['linen', 'check', 'linen']);
  const withWreath = rng.chance(0.45);
  /** @type {Box[]} */
  const boxes = [];
  const tableY = atTop ? h * rng.range(0.64, 0.68) : h * rng.range(0.4, 0.43);
  // The wall, bright on the window's side.
  const wall = mix(pal.sky[2], rng.pick(['#efe2cc', '#e6d8c4', '#dfe6de', '#eadcd6']), 0.7);
  let out = `<rect width="${n(w)}" height="${n(tableY + 1)}" fill="${linear(
    ctx,
    [
      [0, lighten(wall, 0.25)],
      [1, shade(wall, -0.12)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  )}"/>`;
  // Striped paper above a painted dado rail.
  const stripe = u * 34;
  let paper = '';
  for (let x = stripe * 0.5; x < w; x += stripe * 2) {
    paper += `<rect x="${n(x)}" y="0" width="${n(stripe * 0.5)}" height="${n(tableY - h * 0.1)}" fill="${shade(wall, -0.06)}"/>`;
  }
  out += paper;
  out += `<rect y="${n(tableY - h * 0.1)}" width="${n(w)}" height="${n(h * 0.1)}" fill="${mix(shade(wall, -0.15), pal.near, 0.15)}"/>`;
  out += `<rect y="${n(tableY - h * 0.105)}" width="${n(w)}" height="${n(u * 8)}" fill="${shade(wall, -0.2)}"/>`;
  // The window on the left (mirrored by seed): snowy hills, a pine or two, snow falling.
  const ww = w * rng.range(0.3, 0.36);
  const wx = w * 0.07;
  const wTop = atTop ? slot.bottom + h * 0.05 : h * 0.05;
  const wBottom = tableY - h * 0.03;
  const wh = wBottom - wTop;
  const clip = ctx.id('tw');
  ctx.def(
    `<clipPath id="${clip}"><rect x="${n(wx)}" y="${n(wTop)}" width="${n(ww)}" height="${n(wh)}"/></clipPath>`,
  );
  let view = `<rect x="${n(wx)}" y="${n(wTop)}" width="${n(ww)}" height="${n(wh)}" fill="${linear(
    ctx,
    [
      [0, pal.sky[0]],
      [0.6, pal.sky[2]],
      [1, pal.sky[3]],
    ],
  )}"/>`;
  view += glow(ctx, wx + ww * 0.7, wTop + wh * 0.35, ww * 0.5, '#fffaf0', 0.5);
  view += `<path d="M${n(wx)} ${n(wBottom - wh * 0.3)}Q${n(wx + ww * 0.4)} ${n(wBottom - wh * 0.42)} ${n(wx + ww)} ${n(wBottom - wh * 0.28)}V${n(wBottom)}H${n(wx)}Z" fill="${mix(pal.far, '#ffffff', 0.5)}"/>`;
  view += `<path d="M${n(wx)} ${n(wBottom - wh * 0.16)}Q${n(wx + ww * 0.6)} ${n(wBottom - wh * 0.24)} ${n(wx + ww)} ${n(wBottom - wh * 0.12)}V${n(wBottom)}H${n(wx)}Z" fill="#ffffff"/>`;
  const pr = rng.fork('pines');
  for (let i = 0; i < 3; i++) {
    const px = wx + ww * pr.range(0.1, 0.9);
    const ph = wh * pr.range(0.16, 0.3);
    const py = wBottom - wh * 0.2;
    view += `<path d="M${n(px)} ${n(py - ph)}L${n(px + ph * 0.24)} ${n(py)}H${n(px - ph * 0.24)}Z" fill="${mix(pal.near, '#2f5a4a', 0.5)}"/>`;
    view += `<path d="M${n(px)} ${n(py - ph)}L${n(px + ph * 0.12)} ${n(py - ph * 0.5)}H${n(px - ph * 0.12)}Z" fill="#ffffff" opacity="0.85"/>`;
  }
  view += weather(ctx, {
    kind: 'snow',
    w: wx + ww,
    y0: wTop,
    y1: wBottom,
    count: Math.round((ww * wh) / (u * u * 700)),
    t,
    rng: rng.fork('snow'),
    size: u * 3.5,
    slot: null,
    color: '#ffffff',
  });
  out += `<g clip-path="url(#${clip})">${view}</g>`;
  const frame = '#f7f3ea';
  const bar = u * 12;
  out += `<path d="M${n(wx + ww / 2)} ${n(wTop)}V${n(wBottom)}M${n(wx)} ${n(wTop + wh * 0.5)}H${n(wx + ww)}" stroke="${frame}" stroke-width="${n(bar)}"/>`;
  out += `<rect x="${n(wx - bar)}" y="${n(wTop - bar)}" width="${n(ww + bar * 2)}" height="${n(wh + bar * 2)}" fill="none" stroke="${frame}" stroke-width="${n(bar * 2)}"/>`;
  out += `<rect x="${n(wx - bar * 2.5)}" y="${n(wBottom + bar * 0.5)}" width="${n(ww + bar * 5)}" height="${n(u * 14)}" fill="${shade(frame, -0.08)}"/>`;
  boxes.push({
    x0: wx - bar * 2.5,
    y0: wTop - bar * 2,
    x1: wx + ww + bar * 2.5,
    y1: wBottom + bar * 0.5 + u * 14,
    label: 'window',
  });
  // Daylight falls from the window across the wall and the cloth.
  out += ellipseGlow(ctx, wx + ww * 1.2, tableY - h * 0.05, w * 0.45, h * 0.3, '#fffaf0', 0.35);
  const beam = linear(
    ctx,
    [
      [0, '#fffaf0', 0.22],
      [1, '#fffaf0', 0],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  out += `<path d="M${n(wx)} ${n(wTop)}H${n(wx + ww)}L${n(wx + ww * 1.9)} ${n(tableY)}H${n(wx + ww * 0.9)}Z" fill="${beam}"/>`;
  // The wreath hangs clear above the tallest dish the table can carry.
  const front0 = atTop ? h * 0.9 : slot.top - h * 0.04;
  const s0 = Math.min(u * 150, (front0 - tableY) * 0.56);
  const itemsTop = tableY + (front0 - tableY) * 0.32 - s0 * 1.7;
  const wr = Math.min(u * 110, (itemsTop - wTop - u * 20) / 2.5);
  if (withWreath && wr > u * 55) {
    const r = wr;
    const cx = wx + ww + (w - wx - ww) * 0.5;
    const cy = wTop + r * 1.1;
    out += `<path d="M${n(cx)} ${n(wTop - u * 6)}V${n(cy - r)}" stroke="#a8322c" stroke-width="${n(u * 6)}"/>`;
    out += `<ellipse cx="${n(cx + u * 10)}" cy="${n(cy + u * 12)}" rx="${n(r * 1.05)}" ry="${n(r * 1.05)}" fill="#000" opacity="0.1"/>`;
    out += wreath(ctx, {
      cx,
      cy,
      r,
      thickness: r * 0.5,
      rng: rng.fork('wreath'),
      t,
      lights: false,
    });
    boxes.push({
      x0: cx - r * 1.25,
      y0: wTop - u * 6,
      x1: cx + r * 1.25,
      y1: cy + r * 1.35,
      label: 'wreath',
    });
  } else if (wr > u * 55) {
    // Otherwise a little framed picture: a paper-cut of hills with a lantern rising.
    const fw = wr * 2.1;
    const fh = wr * 1.6;
    const fx = wx + ww + (w - wx - ww) * 0.5 - fw / 2;
    const fy = wTop + u * 10;
    out += `<rect x="${n(fx + u * 8)}" y="${n(fy + u * 10)}" width="${n(fw)}" height="${n(fh)}" fill="#000" opacity="0.12"/>`;
    out += `<rect x="${n(fx)}" y="${n(fy)}" width="${n(fw)}" height="${n(fh)}" fill="#8a5a30"/>`;
    const ix = fx + u * 14;
    const iy = fy + u * 14;
    const iw = fw - u * 28;
    const ih = fh - u * 28;
    out += `<rect x="${n(ix)}" y="${n(iy)}" width="${n(iw)}" height="${n(ih)}" fill="#f4ead6"/>`;
    out += `<path d="M${n(ix)} ${n(iy + ih * 0.7)}Q${n(ix + iw * 0.3)} ${n(iy + ih * 0.45)} ${n(ix + iw * 0.6)} ${n(iy + ih * 0.65)}T${n(ix + iw)} ${n(iy + ih * 0.6)}V${n(iy + ih)}H${n(ix)}Z" fill="${mix(pal.near, '#4f7f9a', 0.4)}"/>`;
    out += `<path d="M${n(ix)} ${n(iy + ih * 0.85)}Q${n(ix + iw * 0.5)} ${n(iy + ih * 0.68)} ${n(ix + iw)} ${n(iy + ih * 0.82)}V${n(iy + ih)}H${n(ix)}Z" fill="${mix(pal.near, '#2f5a4a', 0.3)}"/>`;
    out += `<path d="M${n(ix + iw * 0.62)} ${n(iy + ih * 0.38)}l${n(-iw * 0.05)} ${n(-ih * 0.16)}h${n(iw * 0.1)}Z" fill="${pal.accent}"/>`;
    out += `<circle cx="${n(ix + iw * 0.25)}" cy="${n(iy + ih * 0.25)}" r="${n(ih * 0.08)}" fill="#e8b95a"/>`;
    boxes.push({
      x0: fx,
      y0: fy,
      x1: fx + fw + u * 8,
      y1: fy + fh + u * 10,
      label: 'framed picture',
    });
  }
  // Chair backs stand behind the far side of the table, clear of the wreath or picture.
  const chr = rng.fork('chairs');
  let chairs = 0;
  const chairTop = tableY - h * chr.range(0.1, 0.13);
  const wood = chr.pick(['#8a5a34', '#6e4a30', '#a8784a', '#5a6e62']);
  for (const f of chr.pick([[0.5, 0.8], [0.62], [0.56, 0.86], [0.74]])) {
    const cx = w * (f + chr.range(-0.03, 0.03));
    const cw = w * 0.12;
    const clash = boxes.some(
      (b) => b.x1 > cx - cw && b.x0 < cx + cw && b.y1 > chairTop - u * 12 && b.label !== 'window',
    );
    if (clash) continue;
    chairs++;
    const post = u * 10;
    let chair = '';
    chair += `<rect x="${n(cx - cw / 2 + u * 8)}" y="${n(chairTop + u * 10)}" width="${n(cw)}" height="${n(tableY - chairTop)}" fill="#000" opacity="0.08"/>`;
    for (const k of [-1, 1]) {
      chair += `<rect x="${n(cx + (k * cw) / 2 - post / 2)}" y="${n(chairTop)}" width="${n(post)}" height="${n(tableY - chairTop + 1)}" rx="${n(u * 3)}" fill="${wood}"/>`;
      chair += `<circle cx="${n(cx + (k * cw) / 2)}" cy="${n(chairTop - u * 3)}" r="${n(post * 0.75)}" fill="${lighten(wood, 0.1)}"/>`;
    }
    chair += `<path d="M${n(cx - cw / 2)} ${n(chairTop + u * 12)}Q${n(cx)} ${n(chairTop + u * 2)} ${n(cx + cw / 2)} ${n(chairTop + u * 12)}" stroke="${wood}" stroke-width="${n(u * 16)}" fill="none"/>`;
    chair += `<path d="M${n(cx - cw / 2)} ${n(chairTop + u * 8)}Q${n(cx)} ${n(chairTop - u * 2)} ${n(cx + cw / 2)} ${n(chairTop + u * 8)}" stroke="${lighten(wood, 0.25)}" stroke-width="${n(u * 3)}" fill="none"/>`;
    for (const k of [-0.22, 0, 0.22]) {
      chair += `<rect x="${n(cx + k * cw - u * 3)}" y="${n(chairTop + u * 16)}" width="${n(u * 6)}" height="${n(tableY - chairTop)}" fill="${shade(wood, -0.1)}"/>`;
    }
    out += chair;
    boxes.push({
      x0: cx - cw / 2 - post,
      y0: chairTop - u * 10,
      x1: cx + cw / 2 + post,
      y1: tableY,
      label: 'chair',
    });
  }
  // The cloth.
  const clothFill =
    clothKind === 'red'
      ? linear(ctx, [
          [0, '#c8463a'],
          [1, '#8a2a22'],
        ])
      : linear(ctx, [
          [0, '#fbf7ee'],
          [1, '#e2d6c0'],
        ]);
  out += `<rect y="${n(tableY)}" width="${n(w)}" height="${n(h - tableY)}" fill="${clothFill}"/>`;
  if (clothKind === 'check') {
    const cell = u * 46;
    let checks = '';
    for (let k = 0; k * cell < w + h; k++) {
      checks += `<path d="M${n(k * cell)} ${n(tableY)}L${n(w / 2 + (k * cell - w / 2) * 1.6)} ${n(h)}" stroke="#4f7f9a" stroke-width="${n(cell * 0.3)}" opacity="0.18"/>`;
    }
    for (let y = tableY + cell * 0.3; y < h; y += cell * (0.6 + (y - tableY) / h)) {
      checks += `<path d="M0 ${n(y)}H${n(w)}" stroke="#4f7f9a" stroke-width="${n(cell * 0.25)}" opacity="0.16"/>`;
    }
    out += checks;
  }
  out += `<rect y="${n(tableY)}" width="${n(w)}" height="${n(u * 6)}" fill="#000" opacity="0.08"/>`;
  // A runner down the length of the cloth towards us, so the near cloth is not bare: pale
  // linen with a stitched border, quiet enough to letter on.
  const rnr = rng.fork('runner');
  if (clothKind !== 'red' && rnr.chance(0.7)) {
    const rc = w * rnr.range(0.42, 0.58);
    const r0 = w * rnr.range(0.1, 0.14);
    const r1 = r0 * 1.9;
    const stitch = rnr.pick(['#a8322c', '#2f6b55', '#4f7f9a', '#c89a3a']);
    const runnerPath = `M${n(rc - r0)} ${n(tableY)}H${n(rc + r0)}L${n(rc + r1)} ${n(h)}H${n(rc - r1)}Z`;
    out += `<path d="${runnerPath}" fill="#fffdf6" opacity="${clothKind === 'check' ? 0.85 : 0.7}"/>`;
    for (const k of [-1, 1]) {
      out += `<path d="M${n(rc + k * r0 * 0.86)} ${n(tableY)}L${n(rc + k * r1 * 0.86)} ${n(h)}" stroke="${stitch}" stroke-width="${n(u * 3)}" stroke-dasharray="${n(u * 10)} ${n(u * 7)}" opacity="0.45"/>`;
      out += `<path d="M${n(rc + k * r0)} ${n(tableY)}L${n(rc + k * r1)} ${n(h)}" stroke="#000" stroke-width="${n(u * 2)}" opacity="0.07"/>`;
    }
  }
  out += ellipseGlow(
    ctx,
    wx + ww * 0.9,
    tableY + (h - tableY) * 0.3,
    w * 0.5,
    (h - tableY) * 0.4,
    '#fffaf0',
    0.3,
  );
  boxes.push(groundBox(w, h, tableY, atTop, slot, 'table'));
  // What's on the table: a back row along the wall and plates in front, spaced so nothing
  // touches, all clear of the greeting.
  const tr = rng.fork('things');
  const front = atTop ? h * 0.9 : slot.top - h * 0.04;
  const rowY = tableY + (front - tableY) * 0.32;
  const plateY = tableY + (front - tableY) * 0.86;
  const s = Math.min(u * 150, (front - tableY) * 0.56);
  const pool = ['loaf', 'pie', 'teapot', 'fruit', 'candles', 'jug'];
  const picks = [];
  const first = tr.int(0, pool.length - 1);
  const nItems = tr.int(3, 4);
  for (let i = 0; i < nItems; i++)
    picks.push(pool[(first + i * (tr.chance(0.5) ? 1 : 5)) % pool.length]);
  const unique = [...new Set(picks)];
  const away = 1;
  const room = (w * 0.86) / unique.length;
  let things = '';
  /** @type {string[]} */
  const words = [];
  unique.forEach((name, i) => {
    const x = w * 0.07 + room * (i + 0.5) + tr.range(-room * 0.08, room * 0.08);
    const y = rowY + (i % 2 ? -s * 0.1 : s * 0.05);
    const th = TABLE_THINGS[name](ctx, {
      x,
      y,
      s: Math.min(s, room * 0.45),
      t,
      away,
      seed: tr.next(),
      rng: tr,
    });
    things += th.svg;
    words.push(th.word);
    boxes.push({ x0: x - th.half, y0: y - th.up, x1: x + th.half, y1: y + s * 0.25, label: name });
  });
  // Evergreen sprigs laid between the dishes.
  let greens = '';
  const gr = rng.fork('greens');
  for (let i = 0; i <= unique.length; i++) {
    const gx = w * 0.07 + room * i;
    greens += sprig(ctx, {
      x: gx - u * 40,
      y: rowY + s * 0.1,
      length: u * 110,
      angle: gr.range(-15, 15),
      rng: gr,
      berries: 2,
    });
  }
  out += greens + things;
  const plates = tr.int(2, 3);
  const napkin = mix(tr.pick(['#a8322c', '#2f6b55', '#c89a3a', '#4f7f9a']), '#ffffff', 0.1);
  let platesSvg = '';
  for (let i = 0; i < plates; i++) {
    const px = w * (0.5 + (i - (plates - 1) / 2) * (0.8 / plates));
    const pr = Math.min(s * 1.05, (w * 0.26) / plates);
    platesSvg += TABLE_THINGS.plate(ctx, {
      x: px,
      y: plateY,
      s: pr,
      t,
      away,
      seed: 0,
      rng: tr,
    }).svg;
    // A folded napkin on the plate, a fork and a knife either side of it.
    platesSvg += `<path d="M${n(px - pr * 0.42)} ${n(plateY + pr * 0.04)}L${n(px + pr * 0.05)} ${n(plateY - pr * 0.16)}L${n(px + pr * 0.45)} ${n(plateY + pr * 0.06)}L${n(px)} ${n(plateY + pr * 0.16)}Z" fill="${napkin}"/>`;
    platesSvg += `<path d="M${n(px - pr * 0.42)} ${n(plateY + pr * 0.04)}L${n(px)} ${n(plateY + pr * 0.16)}" stroke="#000" stroke-width="${n(u * 2)}" opacity="0.2"/>`;
    const metal = '#9aa4ac';
    platesSvg += `<path d="M${n(px - pr * 1.18)} ${n(plateY - pr * 0.24)}l${n(-pr * 0.04)} ${n(pr * 0.5)}M${n(px - pr * 1.26)} ${n(plateY - pr * 0.26)}v${n(pr * 0.12)}M${n(px - pr * 1.1)} ${n(plateY - pr * 0.26)}v${n(pr * 0.12)}" stroke="${metal}" stroke-width="${n(u * 4)}" stroke-linecap="round"/>`;
    platesSvg += `<path d="M${n(px + pr * 1.18)} ${n(plateY - pr * 0.26)}q${n(pr * 0.06)} ${n(pr * 0.1)} ${n(pr * 0.02)} ${n(pr * 0.5)}" stroke="${metal}" stroke-width="${n(u * 5)}" fill="none" stroke-linecap="round"/>`;
    // A glass beyond the knife, catching the window.
    const gx = px + pr * 0.95;
    const gy = plateY - pr * 0.3;
    const gs = Math.min(pr * 0.5, s * 0.38);
    platesSvg +=
      `<ellipse cx="${n(gx + gs * 0.2)}" cy="${n(gy + gs * 0.04)}" rx="${n(gs * 0.32)}" ry="${n(gs * 0.07)}" fill="#5a6a7a" opacity="0.25"/>` +
      `<path d="M${n(gx - gs * 0.24)} ${n(gy - gs * 1.1)}Q${n(gx - gs * 0.26)} ${n(gy - gs * 0.55)} ${n(gx)} ${n(gy - gs * 0.5)}Q${n(gx + gs * 0.26)} ${n(gy - gs * 0.55)} ${n(gx + gs * 0.24)} ${n(gy - gs * 1.1)}Z" fill="#ffffff" opacity="0.55" stroke="#b8c4cc" stroke-width="${n(u * 2)}"/>` +
      `<path d="M${n(gx)} ${n(gy - gs * 0.5)}V${n(gy)}M${n(gx - gs * 0.2)} ${n(gy)}H${n(gx + gs * 0.2)}" stroke="#b8c4cc" stroke-width="${n(u * 3)}"/>` +
      `<path d="M${n(gx - gs * 0.14)} ${n(gy - gs * 1.02)}q${n(-gs * 0.04)} ${n(gs * 0.22)} ${n(gs * 0.02)} ${n(gs * 0.4)}" stroke="#ffffff" stroke-width="${n(u * 3)}" fill="none"/>`;
    boxes.push({
      x0: px - pr * 1.32,
      y0: Math.min(plateY - pr * 0.34, gy - gs * 1.12),
      x1: px + pr * 1.32,
      y1: plateY + pr * 0.4,
      label: 'place setting',
    });
  }
  out += platesSvg;
  let result = { svg: out, boxes };
  if (mirror) result = mirrored(out, boxes, w);
  const motifs = ['table', 'home', 'morning', 'snow', 'window', 'evergreen'];
  // By day the candles stand unlit: tallow waiting for evening, never a 'candle' flame.
  if (unique.includes('candles')) motifs.push('tallow', 'wax');
  if (chairs) motifs.push('chair');
  const hasWreath = boxes.some((b) => b.label === 'wreath');
  if (hasWreath) motifs.push('wreath');
  return {
    svg: result.svg,
    boxes: result.boxes,
    slot,
    focus: [[wTop, plateY + s * 0.4]],
    says:
      `a table laid for the feast by daylight with ${words.join(', ')} and plates${chairs ? `, ${chairs > 1 ? 'chairs' : 'a chair'} pulled up to it` : ''}` +
      `${hasWreath ? ', a wreath on the wall' : boxes.some((b) => b.label === 'framed picture') ? ', a little framed picture on the wall' : ''}, snow falling past the window`,
    motifs,
  };
}

/**
 * A small cottage far off: walls, a snowed roof and a lit window, for the view from a window.
 * @param {Ctx} ctx @param {number} x @param {number} baseY @param {number} s
 * @param {{ wall: string, lit: boolean }} o
 */
function farCottage(ctx, x, baseY, s, { wall, lit }) {
  const { pal } = ctx;
  let out = `<rect x="${n(x - s * 0.5)}" y="${n(baseY - s * 0.55)}" width="${n(s)}" height="${n(s * 0.56)}" fill="${wall}"/>`;
  out += `<path d="M${n(x - s * 0.64)} ${n(baseY - s * 0.5)}L${n(x - s * 0.1)} ${n(baseY - s * 1.02)}L${n(x + s * 0.64)} ${n(baseY - s * 0.5)}Z" fill="#e4ecf2"/>`;
  out += `<path d="M${n(x - s * 0.64)} ${n(baseY - s * 0.5)}H${n(x + s * 0.64)}" stroke="${shade(wall, -0.35)}" stroke-width="${n(s * 0.05)}"/>`;
  out += `<rect x="${n(x - s * 0.3)}" y="${n(baseY - s * 0.4)}" width="${n(s * 0.2)}" height="${n(s * 0.2)}" fill="${lit ? pal.light : shade(wall, -0.3)}"/>`;
  out += `<rect x="${n(x + s * 0.1)}" y="${n(baseY - s * 0.4)}" width="${n(s * 0.2)}" height="${n(s * 0.2)}" fill="${lit ? lighten(pal.light, 0.1) : shade(wall, -0.3)}"/>`;
  if (lit) out += glow(ctx, x, baseY - s * 0.3, s * 1.1, pal.light, 0.3);
  return out;
}

/**
 * The night outside a window, drawn into the rectangle (x, y, w, h) for the caller to clip: a
 * village on the snowy hillside below under the stars, or the houses across the lane with their
 * windows lit. Returns what it showed, for the scene's words.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, w: number, h: number, rng: Rng, t: number,
 *   kind: 'hill' | 'lane', stars: boolean, snow: boolean }} o
 */
function nightView(ctx, { x, y, w, h, rng, t, kind, stars, snow }) {
  const { u, pal } = ctx;
  let out = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${linear(ctx, [
    [0, pal.sky[0]],
    [0.55, pal.sky[1]],
    [1, pal.sky[2]],
  ])}"/>`;
  if (stars)
    out += starField(ctx, {
      x0: x,
      x1: x + w,
      y0: y,
      y1: y + h * 0.42,
      count: Math.round((w * h) / (u * u * 2600)),
      t,
      rng: rng.fork('stars'),
      sparkle: 0.05,
    });
  if (kind === 'hill') {
    // A far ridge, then the slope the village sits on, falling away below the window.
    const ridge = y + h * rng.range(0.42, 0.5);
    const tilt = rng.chance(0.5) ? 1 : -1;
    out += ellipseGlow(ctx, x + w * 0.5, ridge, w * 0.7, h * 0.2, pal.glow, 0.25);
    out += `<path d="M${n(x - u * 10)} ${n(ridge + tilt * h * 0.04)}Q${n(x + w * 0.3)} ${n(ridge - h * 0.08)} ${n(x + w * 0.6)} ${n(ridge)}T${n(x + w + u * 10)} ${n(ridge - tilt * h * 0.05)}V${n(y + h)}H${n(x - u * 10)}Z" fill="${mix(pal.far, '#b8c8d8', 0.3)}"/>`;
    const slopeTop = ridge + h * 0.12;
    out += `<path d="M${n(x - u * 10)} ${n(slopeTop + tilt * h * 0.06)}Q${n(x + w * 0.5)} ${n(slopeTop - h * 0.04)} ${n(x + w + u * 10)} ${n(slopeTop - tilt * h * 0.06)}V${n(y + h)}H${n(x - u * 10)}Z" fill="${mix('#c8d6e2', pal.far, 0.35)}"/>`;
    const cr = rng.fork('cottages');
    /** @type {{ cx: number, by: number, s: number, lit: boolean, wall: string }[]} */
    const homes = [];
    const rows = 3;
    for (let r = 0; r < rows; r++) {
      const by = ridge + h * (0.04 + r * 0.14) + h * 0.02;
      const s = u * (22 + r * 16);
      const count = Math.round(w / (s * (3.2 - r * 0.5)));
      for (let k = 0; k < count; k++) {
        if (cr.chance(0.3)) continue;
        homes.push({
          cx: x + (w * (k + cr.range(0.2, 0.8))) / count,
          by: by + cr.range(-h * 0.02, h * 0.02),
          s: s * cr.range(0.85, 1.15),
          lit: cr.chance(0.75),
          wall: mix(cr.pick(['#6a4a3a', '#4a4a5e', '#5a5040']), pal.near, 0.35),
        });
      }
    }
    // A spire among the far roofs.
    const sx = x + w * cr.range(0.25, 0.75);
    const sb = ridge + h * 0.06;
    const sw = u * 26;
    out += `<path d="M${n(sx - sw / 2)} ${n(sb)}V${n(sb - sw * 2.2)}L${n(sx)} ${n(sb - sw * 4.4)}L${n(sx + sw / 2)} ${n(sb - sw * 2.2)}V${n(sb)}Z" fill="${mix('#4a4a5e', pal.near, 0.4)}"/>`;
    out += `<rect x="${n(sx - sw * 0.14)}" y="${n(sb - sw * 1.8)}" width="${n(sw * 0.28)}" height="${n(sw * 0.5)}" fill="${pal.light}"/>`;
    for (const c of homes) out += farCottage(ctx, c.cx, c.by, c.s, c);
    // The near field of snow just under the window, lit from the room.
    out += `<path d="M${n(x - u * 10)} ${n(y + h * 0.9)}Q${n(x + w * 0.5)} ${n(y + h * 0.84)} ${n(x + w + u * 10)} ${n(y + h * 0.9)}V${n(y + h)}H${n(x - u * 10)}Z" fill="#e6eef4"/>`;
  } else {
    const row = houseRow(ctx, {
      x0: x - u * 60,
      x1: x + w + u * 60,
      baseY: y + h * 0.9,
      maxTop: y + h * (stars ? 0.34 : 0.2),
      rng: rng.fork('row'),
      scale: Math.max(0.45, Math.min(0.8, w / (u * 1100))),
      t,
      snow: true,
      dusk: 0.45,
    });
    out += row.svg;
    out += `<rect x="${n(x)}" y="${n(y + h * 0.9 - u * 2)}" width="${n(w)}" height="${n(h * 0.1 + u * 2)}" fill="#dfe8ef"/>`;
  }
  if (snow)
    out += weather(ctx, {
      kind: 'snow',
      w: x + w,
      y0: y,
      y1: y + h,
      count: Math.round((w * h) / (u * u * 1400)),
      t,
      rng: rng.fork('snow'),
      size: u * 3.5,
      slot: null,
    });
  return out;
}

/**
 * Inside a dark room looking out: a wide window over the village at night, lit candles standing
 * on the deep sill between the curtains, their light on the sill, the frame and the wall.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function lookoutScene(ctx0, { w, h, t: t0 = 0, rng }) {
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.5);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const kind = rng.pick(['hill', 'hill', 'lane']);
  const shape = rng.pick(['pair', 'triple', 'arch']);
  // A square window may sit deep in a thick stone wall instead of between curtains.
  const deep = shape !== 'arch' && rng.fork('deep').chance(0.6);
  const stars = rng.chance(0.6);
  const snow = !stars || rng.chance(0.5);
  const count = rng.pick([1, 2, 2, 3]);
  const curtain = mix(rng.pick(['#7a2a26', '#2a5446', '#5a3452', '#8a6424']), '#1a0c08', 0.25);
  /** @type {Box[]} */
  const boxes = [];
  const band0 = atTop ? slot.bottom + h * 0.05 : h * 0.05;
  const band1 = atTop ? h : slot.top - h * 0.035;
  const span = band1 - band0;
  // The glass, the deep sill under it and, with the greeting below, the wall under the sill.
  const sillD = span * 0.12;
  const gy0 = band0 + u * 30;
  const sillY = atTop ? band0 + span * 0.74 : band1 - sillD - u * 26;
  const cx = w / 2 + w * rng.range(-0.05, 0.05);
  // The curtain pole's finials stay inside the picture.
  const ww = Math.min(
    w * rng.range(0.6, 0.72),
    (sillY - gy0) * 1.9,
    w - 2 * Math.abs(cx - w / 2) - u * 300,
  );
  const gx0 = cx - ww / 2;
  const gx1 = cx + ww / 2;
  const archR = shape === 'arch' ? ww / 2 : 0;
  const wall = mix(pal.sky[1], '#3a2216', 0.72);
  const breath = 1 + 0.1 * Math.cos(TAU * 2 * t);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${linear(ctx, [
    [0, shade(wall, -0.5)],
    [0.7, wall],
    [1, shade(wall, -0.35)],
  ])}"/>`;
  const hole =
    shape === 'arch'
      ? `M${n(gx0)} ${n(sillY)}V${n(gy0 + archR * 0.6)}Q${n(gx0)} ${n(gy0)} ${n(cx)} ${n(gy0)}Q${n(gx1)} ${n(gy0)} ${n(gx1)} ${n(gy0 + archR * 0.6)}V${n(sillY)}Z`
      : `M${n(gx0)} ${n(gy0)}H${n(gx1)}V${n(sillY)}H${n(gx0)}Z`;
  const clip = ctx.id('lk');
  ctx.def(`<clipPath id="${clip}"><path d="${hole}"/></clipPath>`);
  // The reveal round the opening, then the night beyond the glass.
  const reveal = u * 22;
  out += `<path d="${hole}" fill="none" stroke="${shade(wall, -0.5)}" stroke-width="${n(reveal * 2)}"/>`;
  const view = nightView(ctx, {
    x: gx0,
    y: gy0,
    w: ww,
    h: sillY - gy0,
    rng: rng.fork('view'),
    t,
    kind: /** @type {'hill' | 'lane'} */ (kind),
    stars,
    snow,
  });
  out += `<g clip-path="url(#${clip})">${view}`;
  // The room's candlelight caught on the inside of the glass, low by the sill.
  out += ellipseGlow(ctx, cx, sillY, ww * 0.55, (sillY - gy0) * 0.45, pal.light, 0.16 * breath);
  out += '</g>';
  // Glazing bars and the frame.
  const frame = mix('#3a2416', pal.near, 0.3);
  const bar = u * 12;
  let bars = '';
  const lights = shape === 'triple' ? 3 : 2;
  for (let k = 1; k < lights; k++) bars += `M${n(gx0 + (ww * k) / lights)} ${n(gy0)}V${n(sillY)}`;
  const transom = gy0 + (sillY - gy0) * (shape === 'arch' ? 0.42 : 0.34);
  bars += `M${n(gx0)} ${n(transom)}H${n(gx1)}`;
  out += `<g clip-path="url(#${clip})"><path d="${bars}" stroke="${frame}" stroke-width="${n(bar)}"/></g>`;
  out += `<path d="${hole}" fill="none" stroke="${frame}" stroke-width="${n(bar * 1.8)}"/>`;
  // The sill: its top in perspective, lit from the candles, and its front edge. In a deep
  // wall it is the floor of the embrasure, as wide as the opening at the front.
  const splay = Math.min(ww * 0.14, gx0 - u * 40, w - gx1 - u * 40);
  const sx0 = deep ? gx0 - splay : gx0 - u * 60;
  const sx1 = deep ? gx1 + splay : gx1 + u * 60;
  const sillTop = linear(ctx, [
    [0, mix('#8a5a34', pal.light, 0.25)],
    [1, '#4a2c18'],
  ]);
  out += `<path d="M${n(gx0 - reveal)} ${n(sillY)}H${n(gx1 + reveal)}L${n(sx1)} ${n(sillY + sillD)}H${n(sx0)}Z" fill="${sillTop}"/>`;
  out += `<rect x="${n(sx0)}" y="${n(sillY + sillD)}" width="${n(sx1 - sx0)}" height="${n(u * 26)}" fill="#3a2010"/>`;
  out += `<rect x="${n(sx0)}" y="${n(sillY + sillD + u * 26)}" width="${n(sx1 - sx0)}" height="${n(u * 10)}" fill="#000" opacity="0.35"/>`;
  if (deep) {
    // The splayed reveals and the soffit of the embrasure, stone lit from the sill.
    const oy0 = gy0 - Math.min(splay * 0.7, gy0 - band0);
    const stoneCol = mix('#8a7a68', pal.near, 0.35);
    const lit = (/** @type {number} */ k) =>
      linear(
        ctx,
        [
          [0, shade(stoneCol, -0.45)],
          [1, mix(stoneCol, pal.light, 0.25)],
        ],
        { x1: k < 0 ? 0 : 1, y1: 0, x2: k < 0 ? 1 : 0, y2: 0 },
      );
    out += `<path d="M${n(sx0)} ${n(oy0)}L${n(gx0)} ${n(gy0)}V${n(sillY)}L${n(sx0)} ${n(sillY + sillD)}Z" fill="${lit(-1)}"/>`;
    out += `<path d="M${n(sx1)} ${n(oy0)}L${n(gx1)} ${n(gy0)}V${n(sillY)}L${n(sx1)} ${n(sillY + sillD)}Z" fill="${lit(1)}"/>`;
    out += `<path d="M${n(sx0)} ${n(oy0)}H${n(sx1)}L${n(gx1)} ${n(gy0)}H${n(gx0)}Z" fill="${shade(stoneCol, -0.5)}"/>`;
    // Joints between the dressed stones of the reveals.
    let joints = '';
    for (let k = 1; k < 5; k++) {
      const f = k / 5;
      for (const [ex, gx] of [
        [sx0, gx0],
        [sx1, gx1],
      ])
        joints += `M${n(ex)} ${n(oy0 + (sillY + sillD - oy0) * f)}L${n(gx)} ${n(gy0 + (sillY - gy0) * f)}`;
    }
    out += `<path d="${joints}" stroke="#000" stroke-width="${n(u * 2.5)}" opacity="0.25"/>`;
    out += `<path d="M${n(sx0)} ${n(oy0)}H${n(sx1)}V${n(sillY + sillD)}M${n(sx0)} ${n(oy0)}V${n(sillY + sillD)}" stroke="${shade(stoneCol, -0.55)}" stroke-width="${n(u * 10)}" fill="none"/>`;
    boxes.push({
      x0: sx0 - u * 10,
      y0: oy0 - u * 10,
      x1: sx1 + u * 10,
      y1: sillY + sillD + u * 36,
      label: 'window',
    });
  } else {
    // Curtains hung from a pole over the window, tied back at the sides.
    const poleY = gy0 - reveal - u * 18;
    const cw = ww * 0.2;
    let drapes = `<rect x="${n(sx0 - u * 30)}" y="${n(poleY - u * 6)}" width="${n(sx1 - sx0 + u * 60)}" height="${n(u * 12)}" rx="${n(u * 6)}" fill="#2a1a10"/>`;
    for (const k of [-1, 1]) {
      drapes += `<circle cx="${n(k < 0 ? sx0 - u * 30 : sx1 + u * 30)}" cy="${n(poleY)}" r="${n(u * 14)}" fill="#c8963a"/>`;
      const ex = k < 0 ? gx0 - reveal : gx1 + reveal;
      const tie = gy0 + (sillY - gy0) * 0.6;
      const d = `M${n(ex - k * cw * 0.9)} ${n(poleY)}H${n(ex + k * cw * 0.45)}Q${n(ex + k * cw * 0.15)} ${n(tie - (sillY - gy0) * 0.2)} ${n(ex - k * cw * 0.2)} ${n(tie)}Q${n(ex - k * cw * 0.05)} ${n(tie + (sillY - gy0) * 0.2)} ${n(ex - k * cw * 0.15)} ${n(sillY - u * 4)}H${n(ex - k * cw * 0.9)}Z`;
      drapes += `<path d="${d}" fill="${curtain}"/>`;
      drapes += `<path d="${d}" fill="${linear(
        ctx,
        [
          [0, '#000', 0.35],
          [0.6, pal.light, 0.14],
          [1, '#000', 0.2],
        ],
        { x1: k < 0 ? 0 : 1, y1: 0, x2: k < 0 ? 1 : 0, y2: 0 },
      )}"/>`;
      for (const f of [0.3, 0.6])
        drapes += `<path d="M${n(ex - k * cw * (0.9 - f))} ${n(poleY + u * 6)}Q${n(ex - k * cw * (0.5 - f * 0.3))} ${n(tie - u * 40)} ${n(ex - k * cw * 0.12)} ${n(tie)}" stroke="#000" stroke-width="${n(u * 4)}" fill="none" opacity="0.25"/>`;
      drapes += `<ellipse cx="${n(ex - k * cw * 0.16)}" cy="${n(tie)}" rx="${n(u * 22)}" ry="${n(u * 9)}" fill="#c8963a"/>`;
    }
    out += drapes;
    boxes.push({
      x0: sx0 - u * 46,
      y0: poleY - u * 16,
      x1: sx1 + u * 46,
      y1: sillY + sillD + u * 36,
      label: 'window',
    });
  }
  // Candlelight on the wall round the window and pooled on the sill.
  const cr = rng.fork('candles');
  const side = cr.chance(0.5) ? -1 : 1;
  const spots =
    count === 1
      ? [side * cr.range(0.12, 0.28)]
      : count === 2
        ? [side * 0.3, side * 0.12]
        : [-0.34 * side, -0.2 * side, 0.3 * side];
  const candleY = sillY + sillD * 0.55;
  const lightX = cx + (spots.reduce((s, v) => s + v, 0) / spots.length) * ww;
  out += ellipseGlow(ctx, lightX, sillY - span * 0.1, w * 0.6, span * 0.6, pal.glow, 0.45 * breath);
  out += ellipseGlow(ctx, lightX, candleY, ww * 0.5, sillD * 1.2, pal.light, 0.4 * breath);
  const maxH = (sillY - gy0) * 0.42;
  spots.forEach((f, i) => {
    const x = cx + f * ww;
    const big = i === spots.length - 1;
    const width = u * (big ? cr.range(60, 80) : cr.range(42, 56)) * (count === 1 ? 1.3 : 1);
    const hgt = Math.min(maxH, u * (big ? cr.range(170, 230) : cr.range(110, 160)));
    const by = candleY + (i % 2 ? -sillD * 0.12 : sillD * 0.08);
    const sc = standingCandle(ctx, {
      x,
      baseY: by,
      width,
      height: hgt,
      t,
      seed: cr.next(),
      wax: cr.pick(WAXES.slice(0, 4)),
      holder: big ? cr.pick(['dish', 'saucer']) : 'saucer',
      lit: true,
    });
    out += sc.svg;
    boxes.push({
      x0: x - width * 1.2,
      y0: sc.top - width * 0.2,
      x1: x + width * 1.2,
      y1: by + width * 0.35,
      label: 'candle',
    });
  });
  // A sprig of greens along the sill at the other end.
  const gr = rng.fork('greens');
  // The sprigs lie at the end of the sill the candles leave free.
  const gx = count === 3 ? cx - side * ww * 0.02 : cx - side * ww * 0.3;
  out += sprig(ctx, { x: gx - u * 70, y: candleY + u * 6, length: u * 150, angle: -8, rng: gr });
  out += sprig(ctx, { x: gx + u * 60, y: candleY + u * 10, length: u * 120, angle: 188, rng: gr });
  boxes.push({
    x0: gx - u * 100,
    y0: candleY - u * 40,
    x1: gx + u * 100,
    y1: candleY + u * 40,
    label: 'evergreen sprigs',
  });
  if (!atTop) {
    // The wall under the sill: panelling, quiet behind the greeting.
    const py = sillY + sillD + u * 60;
    for (let k = 0; k < 4; k++) {
      const pw = w / 4;
      out += `<rect x="${n(k * pw + u * 24)}" y="${n(py)}" width="${n(pw - u * 48)}" height="${n(h - py + u * 40)}" rx="${n(u * 8)}" fill="none" stroke="${shade(wall, -0.4)}" stroke-width="${n(u * 5)}" opacity="0.7"/>`;
    }
  }
  const what = count === 1 ? 'a tallow candle' : `${count === 2 ? 'two' : 'three'} tallow candles`;
  const motifs = ['candle', 'window', 'home', 'night', 'evergreen', 'village'];
  if (stars) motifs.push('star');
  if (snow || kind === 'hill') motifs.push('snow');
  return {
    svg: out,
    boxes,
    slot,
    focus: [[gy0, sillY + sillD]],
    says: `${what} lit on the sill of ${shape === 'arch' ? 'an arched' : 'a wide'} window ${deep ? 'deep in a thick stone wall' : 'between the curtains'}, seen from inside a dark room looking out on ${kind === 'hill' ? 'a village on the snowy hillside below, its windows lit' : 'the houses across the lane with their windows lit'}${stars ? ' under the stars' : ''}${snow ? ', snow falling' : ''}`,
    motifs,
  };
}

/**
 * A fern of frost on the glass: a stem from (x, y) at `angle` degrees with fronds either side,
 * each frond bearing its own smaller fronds, as ice feathers out from a pane's edge.
 * @param {number} x @param {number} y @param {number} angle @param {number} len
 * @param {number} depth @param {Rng} rng @returns {string} path data
 */
function frostFern(x, y, angle, len, depth, rng) {
  const a = (angle * Math.PI) / 180;
  const bend = rng.range(-0.25, 0.25);
  const ex = x + Math.cos(a + bend) * len;
  const ey = y + Math.sin(a + bend) * len;
  let d = `M${n(x)} ${n(y)}Q${n(x + Math.cos(a) * len * 0.5)} ${n(y + Math.sin(a) * len * 0.5)} ${n(ex)} ${n(ey)}`;
  if (depth <= 0) return d;
  const fronds = depth > 1 ? 5 : 4;
  for (let k = 1; k <= fronds; k++) {
    const f = k / (fronds + 1);
    const px = x + (ex - x) * f;
    const py = y + (ey - y) * f;
    const sub = len * (0.5 - f * 0.3) * rng.range(0.8, 1.1);
    for (const side of [-1, 1])
      d += frostFern(
        px,
        py,
        angle + (bend * 180) / Math.PI + side * rng.range(45, 62),
        sub,
        depth - 1,
        rng,
      );
  }
  return d;
}

/**
 * Close up at the window on a frosty night: one tallow candle standing large on the sill, frost
 * feathering up the glass from the frame, and beyond it the village's lights out of focus in
 * the dark, snow drifting past. The candle's light warms the frost nearest it and pools on the
 * sill.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function frostScene(ctx0, { w, h, t: t0 = 0, rng }) {
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.55);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const side = rng.chance(0.5) ? -1 : 1;
  const holder = rng.pick(['dish', 'stick', 'saucer']);
  const extra = rng.pick(['cones', 'clementines', 'sprigs']);
  const beyond = rng.pick(['roofs', 'lights']);
  /** @type {Box[]} */
  const boxes = [];
  const breath = 1 + 0.1 * Math.cos(TAU * 2 * t);
  // The glass fills the picture down to the sill.
  const sillY = atTop ? h * 0.75 : h * 0.47;
  const sillD = h * (atTop ? 0.1 : 0.11);
  const front = sillY + sillD;
  const glassFill = linear(ctx, [
    [0, pal.sky[0]],
    [0.6, pal.sky[1]],
    [1, mix(pal.sky[2], pal.glow, 0.2)],
  ]);
  let out = `<rect width="${n(w)}" height="${n(sillY + 1)}" fill="${glassFill}"/>`;
  // Beyond the glass, out of focus: the roofs across the way with lit windows, or only their
  // lights, soft as the eye sees them past a candle close by.
  const vr = rng.fork('beyond');
  const lightsTop = atTop ? Math.max(slot.bottom + h * 0.08, sillY - h * 0.3) : h * 0.12;
  let far = '';
  if (beyond === 'roofs') {
    let x = -u * 40;
    const base = sillY + u * 10;
    while (x < w + u * 40) {
      const hw = u * vr.range(130, 210);
      const top = Math.max(lightsTop, sillY - h * vr.range(0.14, 0.24));
      const peak = top - hw * vr.range(0.25, 0.45);
      const body = mix(pal.far, '#000', 0.35);
      far += `<path d="M${n(x)} ${n(base)}V${n(top)}L${n(x + hw / 2)} ${n(Math.max(lightsTop, peak))}L${n(x + hw)} ${n(top)}V${n(base)}Z" fill="${body}"/>`;
      far += `<path d="M${n(x - u * 4)} ${n(top)}L${n(x + hw / 2)} ${n(Math.max(lightsTop, peak))}L${n(x + hw + u * 4)} ${n(top)}" stroke="#dfe8ef" stroke-width="${n(u * 10)}" fill="none" opacity="0.7"/>`;
      for (let k = 0; k < 2; k++) {
        if (vr.chance(0.3)) continue;
        const wx = x + hw * (0.25 + k * 0.32);
        far += `<rect x="${n(wx)}" y="${n(top + u * 30)}" width="${n(hw * 0.16)}" height="${n(hw * 0.22)}" fill="${pal.light}"/>`;
      }
      x += hw;
    }
    out += `<g filter="${blurFilter(ctx, u * 7)}">${far}</g>`;
  }
  out += bokeh(ctx, {
    x1: w,
    y0: lightsTop,
    y1: sillY - h * 0.04,
    count: beyond === 'roofs' ? 7 : 14,
    rMin: u * 14,
    rMax: u * 40,
    colors: [pal.light, pal.accent, pal.glow],
    t,
    rng: vr.fork('bokeh'),
    drift: 0.6,
    opacity: 0.6,
  });
  out += weather(ctx, {
    kind: 'snow',
    w,
    y0: atTop ? slot.bottom : 0,
    y1: sillY,
    count: Math.round((w * sillY) / (u * u * 3200)),
    t,
    rng: rng.fork('snow'),
    size: u * 4,
    slot,
    opacity: 0.6,
  });
  // A few big flakes close to the glass, so the snowfall outside reads as falling.
  out += nearSnow(ctx, {
    w,
    y0: atTop ? slot.bottom : 0,
    y1: sillY,
    t,
    rng: rng.fork('near snow'),
    size: u * 8,
    count: Math.round((24 * w * sillY) / (u * u * 1e6)),
    slot,
    opacity: 0.6,
  });
  // Snow banked on the ledge outside, just over the sill.
  out += `<path d="M0 ${n(sillY - u * 18)}Q${n(w * 0.3)} ${n(sillY - u * 34)} ${n(w * 0.6)} ${n(sillY - u * 20)}T${n(w)} ${n(sillY - u * 24)}V${n(sillY)}H0Z" fill="#d8e4ee" opacity="0.85"/>`;
  // The frame: a stile on the side away from the candle and the bottom rail.
  const stile = u * 56;
  const sx = side < 0 ? w - stile * 1.6 : stile * 0.6;
  const frameCol = mix('#4a2e1c', pal.near, 0.25);
  out += `<rect x="${n(sx)}" y="${n(atTop ? slot.bottom + h * 0.05 : -u * 10)}" width="${n(stile)}" height="${n(sillY + u * 10)}" fill="${frameCol}"/>`;
  out += `<rect x="${n(side < 0 ? sx : sx + stile - u * 8)}" y="${n(atTop ? slot.bottom + h * 0.05 : -u * 10)}" width="${n(u * 8)}" height="${n(sillY + u * 10)}" fill="${pal.light}" opacity="0.25"/>`;
  if (atTop)
    out += `<rect x="${n(sx - u * 6)}" y="${n(slot.bottom + h * 0.05 - u * 14)}" width="${n(stile + u * 12)}" height="${n(u * 16)}" rx="${n(u * 4)}" fill="${shade(frameCol, 0.1)}"/>`;
  boxes.push({
    x0: sx - u * 8,
    y0: atTop ? slot.bottom + h * 0.05 - u * 16 : 0,
    x1: sx + stile + u * 8,
    y1: sillY,
    label: 'window frame',
    bleed: !atTop,
  });
  // Frost feathering up from the bottom rail and in from the stile, thickest in the corners.
  const fr = rng.fork('frost');
  const cx = w * (0.5 + side * rng.range(0.12, 0.2));
  const reach = Math.min(sillY - (atTop ? slot.bottom + h * 0.08 : h * 0.06), h * 0.32);
  let frost = '';
  /** @type {[number, number, number, number][]} */
  const roots = [];
  const stileEdge = side < 0 ? sx : sx + stile;
  for (let k = 0; k < 7; k++) {
    const y = sillY - u * 16 - reach * 0.9 * (k / 7);
    roots.push([
      stileEdge,
      y,
      side < 0 ? 180 + fr.range(-40, 30) : fr.range(-30, 40),
      reach * fr.range(0.35, 0.6) * (1 - k * 0.08),
    ]);
  }
  for (let x = u * 20; x < w - u * 20; x += u * fr.range(60, 110)) {
    const near = Math.max(0, 1 - Math.abs(x - stileEdge) / (w * 0.5));
    // Ice grows slanting off the rail, never straight up like a tree.
    const lean = fr.chance(0.5) ? -1 : 1;
    roots.push([
      x,
      sillY - u * 14,
      -90 + lean * fr.range(30, 55),
      reach * (0.14 + 0.5 * near) * fr.range(0.7, 1.1),
    ]);
  }
  for (const [x, y, a, len] of roots) frost += frostFern(x, y, a, len, 2, fr);
  const frostCol = mix('#eef6ff', pal.light, 0.12);
  out += `<path d="${frost}" stroke="${frostCol}" stroke-width="${n(u * 1.8)}" fill="none" stroke-linecap="round" opacity="0.42"/>`;
  out += ellipseGlow(
    ctx,
    stileEdge,
    sillY - reach * 0.2,
    reach * 0.9,
    reach * 0.7,
    '#eef6ff',
    0.22,
  );
  out += `<rect y="${n(sillY - u * 40)}" width="${n(w)}" height="${n(u * 40)}" fill="${linear(ctx, [
    [0, '#eef6ff', 0],
    [1, '#eef6ff', 0.3],
  ])}"/>`;
  const frostTop = Math.min(...roots.map(([, y, , len]) => y - len * 1.3));
  boxes.push({
    x0: side < 0 ? Math.min(stileEdge - reach * 0.9, w * 0.5) : 0,
    y0: Math.max(0, frostTop),
    x1: side < 0 ? w : Math.max(stileEdge + reach * 0.9, w * 0.5),
    y1: sillY,
    label: 'frost',
    bleed: true,
  });
  // The candle's light on the glass and the wall of the frame, breathing with the flame.
  const maxTop = atTop ? slot.bottom + h * 0.04 : h * 0.07;
  const baseY = sillY + sillD * 0.55;
  // The candle, its stick and its flame all stand below the greeting.
  const avail = baseY - maxTop;
  const stick = holder === 'stick';
  const width = Math.min(u * rng.range(120, 160) * (stick ? 0.7 : 1), avail * (stick ? 0.2 : 0.3));
  const height = Math.min(
    avail - width * (stick ? 1.6 + 1.45 : 1.45),
    width * (stick ? 4.2 : rng.range(1.8, 2.5)),
  );
  out += glow(ctx, cx, baseY - height - width, h * 0.5, pal.glow, 0.4 * breath);
  // The sill, lit nearest the candle, and its front edge.
  const sill = linear(ctx, [
    [0, mix('#9a6a3e', pal.light, 0.2)],
    [1, '#5a3620'],
  ]);
  out += `<rect y="${n(sillY)}" width="${n(w)}" height="${n(sillD)}" fill="${sill}"/>`;
  out += `<rect y="${n(sillY)}" width="${n(w)}" height="${n(u * 5)}" fill="#000" opacity="0.3"/>`;
  out += ellipseGlow(ctx, cx, baseY, w * 0.45, sillD * 0.9, pal.light, 0.5 * breath);
  const apron = linear(ctx, [
    [0, '#3a2212'],
    [1, shade('#3a2212', -0.5)],
  ]);
  out += `<rect y="${n(front)}" width="${n(w)}" height="${n(h - front)}" fill="${apron}"/>`;
  out += `<rect y="${n(front)}" width="${n(w)}" height="${n(u * 8)}" fill="${lighten('#5a3620', 0.15)}"/>`;
  boxes.push({
    x0: 0,
    y0: sillY,
    x1: w,
    y1: atTop ? h : Math.min(front + u * 8, slot.top - 1),
    label: 'sill',
    bleed: true,
  });
  const sc = standingCandle(ctx, {
    x: cx,
    baseY,
    width,
    height,
    t,
    seed: rng.next(),
    wax: rng.pick(WAXES.slice(0, 4)),
    holder: /** @type {'dish'} */ (holder),
    lit: true,
  });
  // What lies at its foot, on the side with room.
  const dr = rng.fork('decor');
  const fx = cx - side * width * 2.2;
  let decor = '';
  /** @type {string[]} */
  const things = [];
  if (extra === 'cones') {
    decor += pineCone(fx, baseY + u * 10, width * 0.36, dr.range(-15, 15));
    decor += pineCone(fx - side * width * 0.7, baseY + u * 24, width * 0.3, dr.range(-25, 5));
    things.push('pine cones');
  } else if (extra === 'clementines') {
    const r = width * 0.3;
    decor +=
      clementine(ctx, fx, baseY - r * 0.5, r) +
      clementine(ctx, fx - side * r * 1.9, baseY - r * 0.2, r * 0.9);
    things.push('clementines');
  }
  decor += sprig(ctx, {
    x: cx + side * width * 0.9,
    y: baseY + u * 14,
    length: width * 1.8,
    angle: side < 0 ? 190 : -10,
    rng: dr,
  });
  decor += sprig(ctx, {
    x: cx - side * width * 0.6,
    y: baseY + u * 20,
    length: width * 1.6,
    angle: side < 0 ? -12 : 192,
    rng: dr,
  });
  out += decor + sc.svg;
  boxes.push({
    x0: cx - width * 1.3,
    y0: sc.top - width * 0.2,
    x1: cx + width * 1.3,
    y1: baseY + width * 0.3,
    label: 'candle',
  });
  const left = Math.min(cx - width * 1.5, fx - width * 1.6, cx - side * width * 2.4);
  const right = Math.max(cx + width * 1.5, fx + width * 1.6, cx - side * width * 2.4);
  boxes.push({
    x0: Math.max(0, Math.min(left, cx + side * width * 2.8)),
    y0: baseY - width * 0.7,
    x1: Math.min(w, Math.max(right, cx + side * width * 2.8)),
    y1: baseY + width * 0.45,
    label: 'things on the sill',
    bleed: true,
  });
  const motifs = ['candle', 'window', 'home', 'night', 'snow', 'evergreen', 'sprig'];
  if (beyond === 'roofs') motifs.push('village');
  return {
    svg: out,
    boxes,
    slot,
    focus: [[sc.top, baseY + width * 0.3]],
    says: `a tallow candle close up ${holder === 'stick' ? 'in a brass candlestick' : holder === 'dish' ? 'in a brass dish' : 'on a saucer'} on a frosty windowsill with evergreen sprigs${things.length ? ` and ${things[0]}` : ''}, frost feathering up the glass, ${beyond === 'roofs' ? 'the snowy roofs and lit windows across the way' : 'the village lights'} out of focus in the dark beyond, snow drifting past`,
    motifs,
  };
}

/**
 * The feast table seen from above, steeply, so round things read nearly round: `tilt` is how
 * much a circle on the table is squashed. Each helper draws one thing at (x, y) with its shadow
 * thrown away from the candlelight at (lx, ly).
 * @typedef {{ ctx: Ctx, tilt: number, lx: number, ly: number }} Above
 */

/**
 * A shadow under a round thing on the table, thrown away from the light.
 * @param {Above} a @param {number} x @param {number} y @param {number} r @param {number} [op]
 */
function aboveShadow({ ctx, tilt, lx, ly }, x, y, r, op = 0.45) {
  const dx = x - lx;
  const dy = y - ly;
  const d = Math.max(1, Math.hypot(dx, dy));
  const off = r * 0.16;
  return ellipseGlow(
    ctx,
    x + (dx / d) * off,
    y + (dy / d) * off * tilt,
    r * 1.12,
    r * 1.12 * tilt,
    '#000',
    op,
  );
}

/**
 * A place setting: a plate with a rim and a folded napkin on it, a fork and a knife either side
 * laid towards the diner, who sits `facing` (-1 on the far side, 1 on the near side).
 * @param {Above} a @param {number} x @param {number} y @param {number} r @param {string} napkin
 * @param {number} angle the direction the diner sits in, in degrees (90 is towards us)
 */
function abovePlate(a, x, y, r, napkin, angle) {
  const { ctx, tilt } = a;
  const { u } = ctx;
  let out = aboveShadow(a, x, y, r, 0.35);
  const inner = `<g transform="translate(${n(x)} ${n(y)}) scale(1 ${tilt}) rotate(${n(angle - 90)})">`;
  out += inner;
  out += `<circle r="${n(r)}" fill="${radial(ctx, [
    [0, '#fbf6ea'],
    [0.8, '#efe6d4'],
    [1, '#cfc2a8'],
  ])}"/>`;
  out += `<circle r="${n(r * 0.7)}" fill="none" stroke="#c9a25a" stroke-width="${n(u * 3)}" opacity="0.8"/>`;
  out += `<circle r="${n(r * 0.66)}" fill="#f7f0e2"/>`;
  // The napkin folded in four, laid across the plate.
  out += `<rect x="${n(-r * 0.42)}" y="${n(-r * 0.3)}" width="${n(r * 0.84)}" height="${n(r * 0.6)}" rx="${n(r * 0.04)}" fill="${napkin}"/>`;
  out += `<path d="M${n(-r * 0.42)} ${n(r * 0.3)}L${n(r * 0.42)} ${n(-r * 0.3)}" stroke="#000" stroke-width="${n(u * 2)}" opacity="0.18"/>`;
  out += `<path d="M${n(-r * 0.42)} ${n(-r * 0.3)}H${n(r * 0.42)}" stroke="#fff" stroke-width="${n(u * 2)}" opacity="0.35"/>`;
  // Fork on the left of the plate as the diner sees it, knife on the right.
  const metal = '#b8c0c6';
  out += `<path d="M${n(-r * 1.28)} ${n(-r * 0.7)}V${n(r * 0.75)}" stroke="${metal}" stroke-width="${n(r * 0.07)}" stroke-linecap="round"/>`;
  for (const k of [-1, 0, 1])
    out += `<path d="M${n(-r * 1.28 + k * r * 0.07)} ${n(r * 0.75)}v${n(r * 0.3)}" stroke="${metal}" stroke-width="${n(r * 0.035)}" stroke-linecap="round"/>`;
  out += `<path d="M${n(r * 1.28)} ${n(-r * 0.7)}V${n(r * 0.5)}" stroke="${metal}" stroke-width="${n(r * 0.06)}" stroke-linecap="round"/>`;
  out += `<path d="M${n(r * 1.28)} ${n(r * 0.45)}q${n(r * 0.1)} ${n(r * 0.3)} 0 ${n(r * 0.62)}" stroke="${metal}" stroke-width="${n(r * 0.09)}" fill="none" stroke-linecap="round"/>`;
  out += '</g>';
  return out;
}

/**
 * A round honey loaf on its board, scored across the top, with a pot of honey and its dipper.
 * @param {Above} a @param {number} x @param {number} y @param {number} r
 */
function aboveLoaf(a, x, y, r) {
  const { ctx, tilt } = a;
  let out = aboveShadow(a, x, y, r * 1.3, 0.5);
  // The board under it.
  out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 1.32)}" ry="${n(r * 1.32 * tilt)}" fill="#8a5a30"/>`;
  out += `<ellipse cx="${n(x)}" cy="${n(y - r * 0.03)}" rx="${n(r * 1.26)}" ry="${n(r * 1.26 * tilt)}" fill="${linear(
    ctx,
    [
      [0, '#c08a52'],
      [1, '#9a6436'],
    ],
  )}"/>`;
  out += `<ellipse cx="${n(x + r * 0.05)}" cy="${n(y + r * 0.08 * tilt)}" rx="${n(r * 1.02)}" ry="${n(r * 1.02 * tilt)}" fill="#000" opacity="0.3"/>`;
  // The loaf: a dome, glazed, lit from the candles' side.
  out += `<ellipse cx="${n(x)}" cy="${n(y - r * 0.08)}" rx="${n(r)}" ry="${n(r * tilt)}" fill="${radial(
    ctx,
    [
      [0, '#f2c274'],
      [0.55, '#c97a30'],
      [1, '#7a3e14'],
    ],
    { cx: 0.42, cy: 0.4, r: 0.65 },
  )}"/>`;
  // Scored in a cross-hatch, the cuts opened pale in the oven.
  let cuts = '';
  for (const k of [-0.4, 0, 0.4]) {
    cuts += `<path d="M${n(x - r * 0.6)} ${n(y - r * 0.08 + (k * r - r * 0.3) * tilt)}L${n(x + r * 0.6)} ${n(y - r * 0.08 + (k * r + r * 0.3) * tilt)}" stroke="#f7deaa" stroke-width="${n(r * 0.07)}" stroke-linecap="round"/>`;
  }
  out += `<g clip-path="none">${cuts}</g>`;
  // Honey run over the crown and a pot of it by the board, the dipper resting across.
  out += `<path d="M${n(x - r * 0.35)} ${n(y - r * 0.3 * tilt)}q${n(r * 0.25)} ${n(-r * 0.18)} ${n(r * 0.55)} ${n(r * 0.05)}q${n(r * 0.12)} ${n(r * 0.2)} ${n(-r * 0.05)} ${n(r * 0.4)}" stroke="#f0a020" stroke-width="${n(r * 0.1)}" fill="none" stroke-linecap="round" opacity="0.85"/>`;
  const px = x + r * 1.55;
  const py = y + r * 0.55 * tilt;
  const pr = r * 0.36;
  out += aboveShadow(a, px, py, pr, 0.5);
  out += `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(pr)}" ry="${n(pr * tilt)}" fill="#c8883a"/>`;
  out += `<ellipse cx="${n(px)}" cy="${n(py - pr * 0.1)}" rx="${n(pr * 0.78)}" ry="${n(pr * 0.78 * tilt)}" fill="${radial(
    ctx,
    [
      [0, '#ffd070'],
      [1, '#d88a10'],
    ],
  )}"/>`;
  out += `<path d="M${n(px - pr * 0.2)} ${n(py - pr * 0.1)}L${n(px - pr * 1.7)} ${n(py - pr * 1.3 * tilt)}" stroke="#a8703a" stroke-width="${n(pr * 0.16)}" stroke-linecap="round"/>`;
  out += `<circle cx="${n(px - pr * 0.15)}" cy="${n(py - pr * 0.08)}" r="${n(pr * 0.2)}" fill="#d8a040"/>`;
  return {
    svg: out,
    x0: x - r * 1.4,
    y0: y - r * 1.4 * tilt,
    x1: px + pr * 1.1,
    y1: y + r * 1.4 * tilt,
  };
}

/**
 * A candle seen steeply from above: a short foreshortened pillar, its rim, its flame, and the
 * light it throws round it on the table.
 * @param {Above} a @param {{ x: number, y: number, r: number, height: number, t: number, seed: number, wax: string }} o
 */
function aboveCandle(a, { x, y, r, height, t, seed, wax }) {
  const { ctx, tilt } = a;
  const side = Math.sqrt(Math.max(0, 1 - tilt * tilt));
  const hgt = height * side;
  let out = `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 1.5)}" ry="${n(r * 1.5 * tilt)}" fill="#b08a3a"/>`;
  out += `<ellipse cx="${n(x)}" cy="${n(y - r * 0.06)}" rx="${n(r * 1.36)}" ry="${n(r * 1.36 * tilt)}" fill="#e0b45c"/>`;
  out += candle(ctx, {
    x,
    baseY: y,
    width: r * 2,
    height: hgt,
    t,
    seed,
    wax,
    holder: false,
  }).replace(
    /<ellipse cx="([^"]+)" cy="([^"]+)" rx="([^"]+)" ry="([^"]+)" fill="([^"]+)"\/>/,
    (_m, cx, cy, rx, _ry, f) =>
      `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${n(Number(rx) * tilt)}" fill="${f}"/>`,
  );
  return { svg: out, top: y - hgt - r * 2.6 };
}

/**
 * A cup of tea seen from above: saucer, cup, the tea in it and its handle.
 * @param {Above} a @param {number} x @param {number} y @param {number} r @param {number} angle
 */
function aboveCup(a, x, y, r, angle) {
  const { ctx, tilt } = a;
  let out = aboveShadow(a, x, y, r * 1.5, 0.35);
  out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 1.5)}" ry="${n(r * 1.5 * tilt)}" fill="#efe6d4" stroke="#cfc2a8" stroke-width="${n(r * 0.04)}"/>`;
  const hx = x + Math.cos((angle * Math.PI) / 180) * r * 1.05;
  const hy = y + Math.sin((angle * Math.PI) / 180) * r * 1.05 * tilt;
  out += `<circle cx="${n(hx)}" cy="${n(hy)}" r="${n(r * 0.3)}" fill="none" stroke="#f7f0e2" stroke-width="${n(r * 0.14)}"/>`;
  out += `<ellipse cx="${n(x)}" cy="${n(y - r * 0.06)}" rx="${n(r)}" ry="${n(r * tilt)}" fill="#fbf6ea"/>`;
  out += `<ellipse cx="${n(x)}" cy="${n(y - r * 0.04)}" rx="${n(r * 0.82)}" ry="${n(r * 0.82 * tilt)}" fill="${radial(
    ctx,
    [
      [0, '#b0642a'],
      [1, '#5a2a10'],
    ],
  )}"/>`;
  out += `<ellipse cx="${n(x - r * 0.25)}" cy="${n(y - r * 0.25 * tilt)}" rx="${n(r * 0.22)}" ry="${n(r * 0.12 * tilt)}" fill="#ffe2a8" opacity="0.6"/>`;
  return out;
}

/**
 * The feast table seen from above by candlelight: a long table running across the picture with
 * a runner down it, or a round table on the floorboards; plates laid round, a honey loaf on its
 * board in the middle, lit candles, cups, clementines and greens. The light pools round the
 * candles and every dish sits on its shadow.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function feastScene(ctx0, { w, h, t: t0 = 0, rng }) {
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.5);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const shape = rng.pick(['long', 'round']);
  // Steep, but not straight down: the round things are plainly ellipses, as they must be
  // for the candles to stand up off the table in the same view.
  const tilt = rng.range(0.6, 0.68);
  const napkin = mix(rng.pick(['#a8322c', '#2f6b55', '#c89a3a', '#4f6f9a']), '#ffffff', 0.1);
  const breath = 1 + 0.08 * Math.cos(TAU * 2 * t);
  /** @type {Box[]} */
  const boxes = [];
  const band0 = atTop ? slot.bottom + h * 0.035 : h * 0.035;
  const band1 = atTop ? h * 0.965 : slot.top - h * 0.035;
  const bh = band1 - band0;
  const cy = (band0 + band1) / 2;
  const wood = rng.pick(['#6a4226', '#5a3a26', '#7a4e2c']);
  let out = '';
  let lx = w / 2;
  const ly = cy;
  /** @type {{ x: number, y: number, r: number, angle: number }[]} */
  const settings = [];
  /** @type {[number, number][]} where the candles stand */
  const flames = [];
  const cr = rng.fork('candles');
  const nCandles = cr.pick([2, 3, 3, 4]);
  let centre = { x: w / 2, y: cy };
  let loafSvg = '';
  let loafR0 = 0;
  if (shape === 'long') {
    // Planks run the length of the table, which fills the picture; a runner down its middle.
    out += `<rect width="${n(w)}" height="${n(h)}" fill="${wood}"/>`;
    const plank = u * rng.range(110, 150);
    for (let y = -plank * rng.next(); y < h; y += plank) {
      out += `<rect y="${n(y)}" width="${n(w)}" height="${n(plank - u * 4)}" fill="${shade(wood, (Math.round(y / plank) % 3) * 0.04 - 0.04)}"/>`;
      out += `<path d="M0 ${n(y + plank * 0.4)}Q${n(w * 0.3)} ${n(y + plank * 0.3)} ${n(w * 0.6)} ${n(y + plank * 0.45)}T${n(w)} ${n(y + plank * 0.4)}" stroke="#000" stroke-width="${n(u * 2)}" fill="none" opacity="0.12"/>`;
    }
    const rh = bh * 0.3;
    const runner = mix(rng.pick(['#e9dcc0', '#8a2a26', '#2a4a3e']), pal.near, 0.15);
    out += `<rect y="${n(cy - rh / 2)}" width="${n(w)}" height="${n(rh)}" fill="${runner}"/>`;
    out += `<path d="M0 ${n(cy - rh / 2 + u * 10)}H${n(w)}M0 ${n(cy + rh / 2 - u * 10)}H${n(w)}" stroke="#d8b060" stroke-width="${n(u * 3)}" opacity="0.7"/>`;
    const pr = Math.min(bh * 0.15, w * 0.085);
    const per = rng.pick([2, 3]);
    for (const [row, angle] of /** @type {[number, number][]} */ ([
      [band0 + pr * tilt * 1.25, -90],
      [band1 - pr * tilt * 1.25, 90],
    ])) {
      const shift = angle < 0 ? 0 : rng.range(-0.25, 0.25);
      for (let k = 0; k < per; k++) {
        const x = (w * (k + 0.5 + shift)) / per;
        settings.push({ x: Math.max(pr * 1.5, Math.min(w - pr * 1.5, x)), y: row, r: pr, angle });
      }
    }
    centre = { x: w * (0.5 + rng.range(-0.12, 0.12)), y: cy };
    const loafR = Math.min((rh * 0.42) / tilt, w * 0.12);
    // Candles along the runner either side of the loaf and its honey pot.
    const cR = Math.min(bh * 0.05, u * 34);
    const near = loafR * 1.45 + cR * 1.8;
    const spots =
      nCandles === 2
        ? [-near, near + loafR * 0.5]
        : nCandles === 3
          ? [-near - cR * 3.4, -near, near + loafR * 0.5]
          : [-near - cR * 3.4, -near, near + loafR * 0.5, near + loafR * 0.5 + cR * 3.4];
    // The loaf moves over if a candle at the end would stand off the table's edge.
    const lo = centre.x + Math.min(...spots) - cR * 2;
    const hi = centre.x + Math.max(...spots, loafR * 1.9) + cR * 2;
    centre.x += Math.max(0, -lo) - Math.max(0, hi - w);
    spots.forEach((dx, k) => flames.push([centre.x + dx, cy + (k % 2 ? rh * 0.12 : -rh * 0.06)]));
    lx = flames.reduce((s, [x]) => s + x, 0) / flames.length;
    out += ellipseGlow(ctx, lx, ly, w * 0.6, bh * 0.6, pal.light, 0.35 * breath);
    out += ellipseGlow(ctx, centre.x, cy, w * 0.45, rh * 1.2, pal.glow, 0.3 * breath);
    boxes.push({
      x0: 0,
      y0: band0 - h * 0.03,
      x1: w,
      y1: band1 + h * 0.03,
      label: 'table',
      bleed: true,
    });
    const loaf = aboveLoaf({ ctx, tilt, lx, ly }, centre.x, centre.y, loafR);
    loafSvg = loaf.svg;
    loafR0 = loafR;
    boxes.push({ x0: loaf.x0, y0: loaf.y0, x1: loaf.x1, y1: loaf.y1, label: 'honey loaf' });
  } else {
    // A round table on the floorboards, the boards running away from us.
    out += `<rect width="${n(w)}" height="${n(h)}" fill="${shade(wood, -0.35)}"/>`;
    const board = u * 90;
    for (let x = -board * rng.next(); x < w; x += board)
      out += `<rect x="${n(x)}" width="${n(board - u * 5)}" height="${n(h)}" fill="${shade(wood, -0.3 - (Math.round(x / board) % 2) * 0.05)}"/>`;
    const R = Math.min((bh * 0.5) / tilt, w * 0.44);
    const tcx = w / 2 + w * rng.range(-0.04, 0.04);
    centre = { x: tcx, y: cy };
    lx = tcx;
    out += ellipseGlow(ctx, tcx, cy, R * 1.5, R * 1.5 * tilt, pal.glow, 0.3 * breath);
    out += `<ellipse cx="${n(tcx + u * 14)}" cy="${n(cy + u * 18)}" rx="${n(R)}" ry="${n(R * tilt)}" fill="#000" opacity="0.45"/>`;
    out += `<ellipse cx="${n(tcx)}" cy="${n(cy)}" rx="${n(R)}" ry="${n(R * tilt)}" fill="${shade(wood, 0.05)}"/>`;
    const clothR = R * 0.94;
    // A deep-coloured cloth, so the white plates stand out on it.
    const cloth = mix(rng.pick(['#8a2a26', '#2a5244', '#3a3a6a']), pal.near, 0.1);
    out += `<ellipse cx="${n(tcx)}" cy="${n(cy)}" rx="${n(clothR)}" ry="${n(clothR * tilt)}" fill="${cloth}"/>`;
    out += `<ellipse cx="${n(tcx)}" cy="${n(cy)}" rx="${n(clothR * 0.93)}" ry="${n(clothR * 0.93 * tilt)}" fill="none" stroke="#c9a25a" stroke-width="${n(u * 3)}" stroke-dasharray="${n(u * 10)} ${n(u * 8)}" opacity="0.6"/>`;
    out += ellipseGlow(ctx, tcx, cy, R * 0.9, R * 0.9 * tilt, pal.light, 0.35 * breath);
    boxes.push({
      x0: tcx - R - u * 14,
      y0: cy - R * tilt,
      x1: tcx + R + u * 14,
      y1: cy + R * tilt + u * 18,
      label: 'table',
    });
    // No place at the far side: the candles stand there, behind the loaf.
    const seats = rng.pick([4, 5]);
    const start = seats === 4 ? 45 : 90;
    const pr = Math.min(R * 0.19, w * 0.08);
    for (let k = 0; k < seats; k++) {
      const ang = start + (360 * k) / seats;
      const rad = (ang * Math.PI) / 180;
      settings.push({
        x: tcx + Math.cos(rad) * R * 0.7,
        y: cy + Math.sin(rad) * R * 0.7 * tilt,
        r: pr,
        angle: ang,
      });
    }
    const loafR = R * 0.19;
    const loaf = aboveLoaf({ ctx, tilt, lx, ly }, tcx - loafR * 0.35, cy, loafR);
    loafSvg = loaf.svg;
    loafR0 = loafR;
    centre = { x: tcx - loafR * 0.35, y: cy };
    boxes.push({ x0: loaf.x0, y0: loaf.y0, x1: loaf.x1, y1: loaf.y1, label: 'honey loaf' });
    // The candles stand in a crescent just beyond the loaf.
    const arc =
      nCandles === 2 ? [-115, -65] : nCandles === 3 ? [-135, -90, -45] : [-150, -110, -70, -30];
    for (const deg of arc) {
      const rad = (deg * Math.PI) / 180;
      flames.push([
        centre.x + Math.cos(rad) * loafR * 2.1,
        cy + Math.sin(rad) * loafR * 2.1 * tilt,
      ]);
    }
  }
  const A = { ctx, tilt, lx, ly };
  for (const s of settings) {
    out += abovePlate(A, s.x, s.y, s.r, napkin, s.angle);
    const ext = s.r * 1.45;
    boxes.push({
      x0: s.x - ext,
      y0: s.y - ext * tilt,
      x1: s.x + ext,
      y1: s.y + ext * tilt,
      label: 'place setting',
    });
  }
  // A cup of tea beside every other place, at the knife's tip.
  settings.forEach((s, i) => {
    if (i % 2) return;
    const rad = ((s.angle - 90) * Math.PI) / 180;
    const lx0 = s.r * 1.3;
    const ly0 = -s.r * 1.05;
    const x = s.x + lx0 * Math.cos(rad) - ly0 * Math.sin(rad);
    const y = s.y + (lx0 * Math.sin(rad) + ly0 * Math.cos(rad)) * tilt;
    out += aboveCup(A, x, y, s.r * 0.3, 20);
  });
  // Greens and clementines laid round the loaf, under it and the candles.
  const gr = rng.fork('greens');
  const spread = shape === 'long' ? w * 0.42 : loafR0 * 2.4;
  let greens = '';
  for (let k = 0; k < (shape === 'long' ? 6 : 4); k++) {
    const side = k % 2 ? 1 : -1;
    const gx = centre.x + side * gr.range(loafR0 * 1.5, spread);
    const gy = centre.y + gr.range(-bh * 0.05, bh * 0.05);
    const len = u * gr.range(90, 130);
    greens += sprig(ctx, {
      x: gx,
      y: gy,
      length: len,
      angle: side < 0 ? gr.range(150, 210) : gr.range(-30, 30),
      rng: gr,
      berries: 2,
    });
  }
  const fruitR = u * 26;
  for (const k of [0, 1]) {
    const fx = centre.x - loafR0 * (1.7 + k * 0.75);
    const fy = centre.y + (k ? -1 : 1) * loafR0 * 0.5 * tilt;
    greens +=
      aboveShadow(A, fx, fy, fruitR, 0.4) +
      clementine(ctx, fx, fy, fruitR).replace(/^<ellipse[^>]*\/>/, '');
  }
  out += greens + loafSvg;
  const maxR = shape === 'long' ? bh * 0.05 : u * 30;
  // The candles stand behind the loaf in the round: drawn first, the loaf is in front of them.
  if (shape === 'round') out = out.replace(loafSvg, '');
  flames.sort((p, q) => p[1] - q[1]);
  for (const [fx, fy] of flames) {
    const r = Math.min(maxR, u * cr.range(28, 36));
    out += ellipseGlow(ctx, fx, fy, r * 6, r * 6 * tilt, pal.light, 0.3 * breath);
    const c = aboveCandle(A, {
      x: fx,
      y: fy,
      r,
      // Shorter pillars, as the lower view shows more of their sides.
      height: r * cr.range(4, 6) * 0.72,
      t,
      seed: cr.next(),
      wax: cr.pick(WAXES.slice(0, 4)),
    });
    out += c.svg;
    boxes.push({
      x0: fx - r * 1.6,
      y0: c.top,
      x1: fx + r * 1.6,
      y1: fy + r * 1.6 * tilt,
      label: 'candle',
    });
  }
  if (shape === 'round') out += loafSvg;
  // The middle of the table, the greens and fruit included, in one box.
  boxes.push({
    x0: Math.max(0, centre.x - spread - u * 80),
    y0: centre.y - bh * 0.12,
    x1: Math.min(w, centre.x + spread + u * 80),
    y1: centre.y + bh * 0.12,
    label: 'greens and clementines',
    bleed: shape === 'long',
  });
  const nWord = ['', '', 'two', 'three', 'four'][flames.length];
  return {
    svg: out,
    boxes,
    slot,
    focus: [[band0, band1]],
    says: `${shape === 'long' ? 'a long table with a runner down it' : 'a round table on the floorboards'} seen from above, laid for the feast by candlelight: a honey loaf on its board in the middle with a pot of honey, ${nWord} lit candles, ${settings.length} places set with plates and napkins, cups of tea, clementines and evergreen sprigs`,
    motifs: ['table', 'candle', 'home', 'night', 'evergreen', 'sprig'],
  };
}

/**
 * A cup on its saucer seen from the side at the table's height: a rounded body, its rim and the
 * tea in it, a loop handle, a painted band, and steam off the top.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, s: number, color: string, band: string, handle: number,
 *   t: number, seed: number, kind: 'cup' | 'mug' }} o
 */
function sideCup(ctx, { x, y, s, color, band, handle, t, seed, kind }) {
  const { u } = ctx;
  const body = linear(
    ctx,
    [
      [0, shade(color, -0.3)],
      [0.35, lighten(color, 0.25)],
      [0.6, color],
      [1, shade(color, -0.4)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const cw = kind === 'mug' ? s * 0.8 : s * 0.95;
  const ch = kind === 'mug' ? s * 0.95 : s * 0.6;
  const top = y - s * 0.08 - ch;
  let out = ellipseGlow(ctx, x, y + s * 0.02, s * 1.05, s * 0.16, '#000', 0.55);
  if (kind === 'cup') {
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s * 0.82)}" ry="${n(s * 0.14)}" fill="${shade(color, -0.2)}"/>`;
    out += `<ellipse cx="${n(x)}" cy="${n(y - s * 0.03)}" rx="${n(s * 0.78)}" ry="${n(s * 0.12)}" fill="${lighten(color, 0.2)}"/>`;
  }
  const hx = x + (handle * cw) / 2;
  out += `<path d="M${n(hx - handle * u * 2)} ${n(top + ch * 0.22)}C${n(hx + handle * s * 0.42)} ${n(top + ch * 0.1)} ${n(hx + handle * s * 0.42)} ${n(top + ch * 0.85)} ${n(hx - handle * u * 4)} ${n(top + ch * 0.78)}" stroke="${shade(color, -0.15)}" stroke-width="${n(s * 0.09)}" fill="none" stroke-linecap="round"/>`;
  const d =
    kind === 'mug'
      ? `M${n(x - cw / 2)} ${n(top)}V${n(y - s * 0.14)}Q${n(x - cw / 2)} ${n(y - s * 0.06)} ${n(x - cw * 0.4)} ${n(y - s * 0.06)}H${n(x + cw * 0.4)}Q${n(x + cw / 2)} ${n(y - s * 0.06)} ${n(x + cw / 2)} ${n(y - s * 0.14)}V${n(top)}Z`
      : `M${n(x - cw / 2)} ${n(top)}Q${n(x - cw * 0.48)} ${n(y - s * 0.1)} ${n(x - cw * 0.18)} ${n(y - s * 0.08)}H${n(x + cw * 0.18)}Q${n(x + cw * 0.48)} ${n(y - s * 0.1)} ${n(x + cw / 2)} ${n(top)}Z`;
  out += `<path d="${d}" fill="${body}"/>`;
  const by = top + ch * 0.38;
  out += `<path d="M${n(x - cw * 0.49)} ${n(by)}Q${n(x)} ${n(by + s * 0.06)} ${n(x + cw * 0.49)} ${n(by)}" stroke="${band}" stroke-width="${n(s * 0.07)}" fill="none"/>`;
  out += `<ellipse cx="${n(x)}" cy="${n(top)}" rx="${n(cw / 2)}" ry="${n(s * 0.09)}" fill="${lighten(color, 0.3)}"/>`;
  out += `<ellipse cx="${n(x)}" cy="${n(top + s * 0.01)}" rx="${n(cw * 0.44)}" ry="${n(s * 0.07)}" fill="${radial(
    ctx,
    [
      [0, '#b8743a'],
      [1, '#5a2a10'],
    ],
  )}"/>`;
  out += `<ellipse cx="${n(x - cw * 0.14)}" cy="${n(top)}" rx="${n(cw * 0.12)}" ry="${n(s * 0.025)}" fill="#ffe2a8" opacity="0.55"/>`;
  out += steam(ctx, { x, y: top - s * 0.05, size: s * 0.9, t, seed, count: 2 });
  return {
    svg: out,
    x0: x - cw / 2 - s * 0.1 - (handle < 0 ? s * 0.4 : 0),
    x1: x + cw / 2 + s * 0.1 + (handle > 0 ? s * 0.4 : 0),
    top: top - s * 0.1,
  };
}

/**
 * Close up on a corner of the table by candlelight: a cloth laid across the corner with its
 * point hanging down, two cups of tea steaming side by side, a lit candle beside them and a
 * plate of the honey loaf cut in slices; behind, out of focus, a window on the snowy night or
 * the fire's glow.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function teaScene(ctx0, { w, h, t: t0 = 0, rng }) {
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.5);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const behind = rng.pick(['window', 'fire']);
  const side = rng.chance(0.5) ? -1 : 1;
  const kinds = /** @type {('cup' | 'mug')[]} */ (
    rng.pick([
      ['cup', 'cup'],
      ['mug', 'mug'],
      ['mug', 'cup'],
    ])
  );
  const breath = 1 + 0.1 * Math.cos(TAU * 2 * t);
  /** @type {Box[]} */
  const boxes = [];
  const band0 = atTop ? slot.bottom + h * 0.04 : h * 0.05;
  const band1 = atTop ? h * 0.97 : slot.top - h * 0.03;
  const bandH = band1 - band0;
  // The room behind, dark and warm, out of focus.
  const wall = mix(pal.sky[1], '#3a2014', 0.7);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${linear(ctx, [
    [0, shade(wall, -0.4)],
    [1, wall],
  ])}"/>`;
  const blur = blurFilter(ctx, u * 14);
  const backY = band0 + bandH * 0.46;
  const br = rng.fork('behind');
  const bx = w * (0.5 - side * br.range(0.18, 0.28));
  let back = '';
  if (behind === 'window') {
    const ww = w * 0.34;
    const top = atTop ? slot.bottom - h * 0.02 : -u * 40;
    back += `<rect x="${n(bx - ww / 2 - u * 24)}" y="${n(top - u * 24)}" width="${n(ww + u * 48)}" height="${n(backY - top + u * 24)}" fill="${shade(wall, -0.45)}"/>`;
    back += `<rect x="${n(bx - ww / 2)}" y="${n(top)}" width="${n(ww)}" height="${n(backY - top)}" fill="${linear(
      ctx,
      [
        [0, pal.sky[1]],
        [1, pal.sky[2]],
      ],
    )}"/>`;
    back += `<rect x="${n(bx - ww / 2)}" y="${n(backY - (backY - top) * 0.22)}" width="${n(ww)}" height="${n((backY - top) * 0.22)}" fill="#c8d4e0" opacity="0.6"/>`;
    back += `<path d="M${n(bx)} ${n(top)}V${n(backY)}" stroke="${shade(wall, -0.45)}" stroke-width="${n(u * 16)}"/>`;
  } else {
    // A fire burning in the hearth across the room.
    const fw = w * 0.3;
    back += `<rect x="${n(bx - fw / 2 - u * 40)}" y="${n(backY - bandH * 0.34)}" width="${n(fw + u * 80)}" height="${n(bandH * 0.34)}" fill="${shade(wall, -0.5)}"/>`;
    back += `<rect x="${n(bx - fw / 2 - u * 60)}" y="${n(backY - bandH * 0.36)}" width="${n(fw + u * 120)}" height="${n(u * 20)}" fill="${shade(wall, -0.2)}"/>`;
    back += `<path d="M${n(bx - fw * 0.4)} ${n(backY)}Q${n(bx - fw * 0.2)} ${n(backY - bandH * 0.2)} ${n(bx)} ${n(backY - bandH * 0.24)}Q${n(bx + fw * 0.2)} ${n(backY - bandH * 0.18)} ${n(bx + fw * 0.4)} ${n(backY)}Z" fill="#ff9a3a"/>`;
    back += `<path d="M${n(bx - fw * 0.22)} ${n(backY)}Q${n(bx)} ${n(backY - bandH * 0.16)} ${n(bx + fw * 0.22)} ${n(backY)}Z" fill="#ffe08a"/>`;
  }
  out += `<g filter="${blur}">${back}</g>`;
  if (behind === 'fire')
    out += glow(ctx, bx, backY - bandH * 0.1, w * 0.35, '#ff9a3a', 0.45 * breath);
  out += bokeh(ctx, {
    x0: behind === 'window' ? bx - w * 0.17 : bx - w * 0.2,
    x1: behind === 'window' ? bx + w * 0.17 : bx + w * 0.2,
    y0: atTop ? slot.bottom + h * 0.04 : h * 0.04,
    y1: backY - u * 20,
    count: 7,
    rMin: u * 10,
    rMax: u * 26,
    colors: behind === 'window' ? ['#ffffff', '#dfe8f0'] : [pal.light, pal.glow],
    t,
    rng: br.fork('bokeh'),
    drift: 0.6,
    opacity: behind === 'window' ? 0.35 : 0.5,
  });
  // The table's corner points at us: its two edges run back from it, a cloth over the top
  // hanging down over both edges and furthest at the corner.
  const cx = w * (0.5 + side * rng.range(0.04, 0.1));
  const cornerY = atTop ? h * rng.range(0.9, 0.94) : h * 1.03;
  const slopeL = rng.range(0.22, 0.3);
  const slopeR = rng.range(0.22, 0.3);
  const edgeAt = (/** @type {number} */ x) =>
    cornerY - (x < cx ? (cx - x) * slopeL : (x - cx) * slopeR);
  const xl = -u * 10;
  const xr = w + u * 10;
  const drop = u * 70;
  // The floor in the shadow under the table, and the corner leg below the cloth.
  out += `<path d="M${n(xl)} ${n(edgeAt(xl))}L${n(cx)} ${n(cornerY)}L${n(xr)} ${n(edgeAt(xr))}V${n(h + drop * 4)}H${n(xl)}Z" fill="${shade(wall, -0.6)}"/>`;
  if (atTop)
    out += `<path d="M${n(cx - u * 24)} ${n(cornerY)}H${n(cx + u * 24)}L${n(cx + u * 18)} ${n(h + u * 10)}H${n(cx - u * 18)}Z" fill="#3a2014"/>`;
  // Gold lettering set over the cloth needs a deep one under it.
  const clothBase = rng.pick(
    atTop ? ['#efe4cc', '#a8322c', '#2f5d4e', '#e4d6c0'] : ['#a8322c', '#2f5d4e', '#7a2a3a'],
  );
  const cloth = mix(clothBase, pal.near, 0.08);
  /** @type {Record<string, string>} */
  const clothWords = { '#a8322c': 'red', '#2f5d4e': 'green', '#7a2a3a': 'deep plum' };
  const clothWord = clothWords[clothBase] ?? 'linen';
  // Brightest where the candle stands, falling into shadow towards us.
  const top = linear(ctx, [
    [0, shade(cloth, -0.35)],
    [0.45, mix(cloth, pal.light, 0.12)],
    [1, shade(cloth, atTop ? -0.05 : -0.45)],
  ]);
  out += `<path d="M${n(xl)} ${n(backY)}H${n(xr)}V${n(edgeAt(xr))}L${n(cx)} ${n(cornerY)}L${n(xl)} ${n(edgeAt(xl))}Z" fill="${top}"/>`;
  // The drape over each edge, in shadow, the corner hanging in a point.
  const point = cornerY + drop * 2.1;
  out += `<path d="M${n(xl)} ${n(edgeAt(xl))}L${n(cx)} ${n(cornerY)}L${n(cx)} ${n(point)}Q${n(cx - w * 0.08)} ${n(cornerY + drop * 0.9)} ${n(cx - w * 0.2)} ${n(edgeAt(cx - w * 0.2) + drop)}L${n(xl)} ${n(edgeAt(xl) + drop)}Z" fill="${shade(cloth, -0.28)}"/>`;
  out += `<path d="M${n(cx)} ${n(cornerY)}L${n(xr)} ${n(edgeAt(xr))}V${n(edgeAt(xr) + drop)}L${n(cx + w * 0.2)} ${n(edgeAt(cx + w * 0.2) + drop)}Q${n(cx + w * 0.08)} ${n(cornerY + drop * 0.9)} ${n(cx)} ${n(point)}Z" fill="${shade(cloth, -0.42)}"/>`;
  out += `<path d="M${n(xl)} ${n(edgeAt(xl))}L${n(cx)} ${n(cornerY)}L${n(xr)} ${n(edgeAt(xr))}" stroke="${lighten(cloth, 0.15)}" stroke-width="${n(u * 3)}" fill="none" opacity="0.6"/>`;
  out += `<path d="M${n(xl)} ${n(backY + u * 3)}H${n(xr)}" stroke="#000" stroke-width="${n(u * 6)}" opacity="0.3"/>`;
  const inset = u * 60;
  boxes.push(groundBox(w, h, backY, atTop, slot, 'table'));
  // Two cups side by side in front, the candle a little behind them, the plate on the far side.
  const s = Math.min(bandH * 0.27, w * 0.135);
  const rowY = Math.min(band0 + bandH * 0.84, edgeAt(cx) - s * 0.3);
  // The group, from the sprig past the candle to the plate's rim, kept inside the picture.
  const reachOut = s * 2.9;
  const reachIn = s * 4.05;
  // Or the two cups face each other with the candle between them, the plate on one side and
  // the teapot on the other.
  const pair = rng.fork('arrangement').chance(0.5);
  const lo = pair
    ? cx - s * (side > 0 ? 3.64 : 3.46)
    : cx - side * s * 0.6 - (side > 0 ? reachOut : reachIn);
  const hi = pair
    ? cx + s * (side > 0 ? 3.46 : 3.64)
    : cx - side * s * 0.6 + (side > 0 ? reachIn : reachOut);
  const shift = Math.max(0, u * 24 - lo) - Math.max(0, hi - (w - u * 24));
  const g = cx + shift;
  const c1 = pair ? g - s * 0.95 : cx - side * s * 0.6 + shift;
  const c2 = pair ? g + s * 0.95 : c1 + side * s * 1.9;
  const candleX = pair ? g : c1 - side * s * 1.9;
  const candleY = rowY - s * (pair ? 0.6 : 0.45);
  const cr = rng.fork('candle');
  const holder = cr.pick(['stick', 'dish']);
  const cw = holder === 'stick' ? s * 0.36 : s * 0.6;
  const chMax = candleY - band0 - cw * 1.5 - (holder === 'stick' ? cw * 1.7 : 0);
  const ch = Math.min(chMax, holder === 'stick' ? s * 2.4 : s * 1.5);
  out += ellipseGlow(ctx, candleX, candleY - ch, w * 0.5, bandH * 0.5, pal.glow, 0.35 * breath);
  out += ellipseGlow(ctx, candleX, candleY + s * 0.2, w * 0.42, s * 0.8, pal.light, 0.45 * breath);
  const sc = standingCandle(ctx, {
    x: candleX,
    baseY: candleY,
    width: cw,
    height: ch,
    t,
    seed: cr.next(),
    wax: cr.pick(WAXES.slice(0, 4)),
    holder: /** @type {'dish'} */ (holder),
    lit: true,
  });
  // The plate of sliced loaf behind the cups on the other side.
  const px = pair ? g - side * s * 2.5 : c2 + side * s * 0.9;
  const py = rowY - s * (pair ? 0.7 : 0.8);
  const pr = s * 0.95;
  let plate = ellipseGlow(ctx, px, py + pr * 0.05, pr * 1.2, pr * 0.3, '#000', 0.5);
  plate += `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(pr)}" ry="${n(pr * 0.26)}" fill="#efe6d4" stroke="#cfc2a8" stroke-width="${n(u * 2)}"/>`;
  for (const k of [-0.35, 0.05, 0.42]) {
    const sx = px + k * pr;
    const sh = pr * 0.44;
    plate += `<path d="M${n(sx - pr * 0.18)} ${n(py + pr * 0.04)}V${n(py - sh * 0.6)}Q${n(sx - pr * 0.16)} ${n(py - sh)} ${n(sx + pr * 0.02)} ${n(py - sh)}Q${n(sx + pr * 0.2)} ${n(py - sh)} ${n(sx + pr * 0.2)} ${n(py - sh * 0.6)}V${n(py + pr * 0.04)}Z" fill="#f4d8a0" stroke="#a8602a" stroke-width="${n(pr * 0.06)}"/>`;
    plate += `<path d="M${n(sx - pr * 0.1)} ${n(py - sh * 0.45)}q${n(pr * 0.1)} ${n(pr * 0.06)} ${n(pr * 0.2)} 0" stroke="#e8a030" stroke-width="${n(pr * 0.05)}" fill="none" opacity="0.8"/>`;
  }
  const colors = rng.pick([
    ['#f4efe6', '#c8463a'],
    ['#2f5d7a', '#f0d8a0'],
    ['#a8322c', '#f4e6c8'],
    ['#e8d8b8', '#2f6b55'],
  ]);
  const cupA = sideCup(ctx, {
    x: c1,
    y: rowY,
    s,
    color: colors[0],
    band: colors[1],
    handle: pair ? -1 : -side,
    t,
    seed: 0.1,
    kind: kinds[0],
  });
  const cupB = sideCup(ctx, {
    x: c2,
    y: rowY + s * 0.12,
    s: s * 0.97,
    color: colors[1] === '#f0d8a0' ? '#f0e4c8' : colors[1],
    band: colors[0],
    handle: pair ? 1 : side,
    t,
    seed: 0.55,
    kind: kinds[1],
  });
  // A sprig and a clementine at the corner.
  const dr = rng.fork('decor');
  const fx = cx + side * w * 0.02;
  const fy = Math.min(rowY + s * 0.45, edgeAt(fx) - inset * 0.5, band1 - s * 0.32);
  // Paired, they lie at the front between the cups; in a row, at the candle's foot.
  const fx0 = pair ? g : candleX + side * s * 0.15;
  const fy0 = pair ? Math.min(rowY + s * 0.42, band1 - s * 0.32) : fy;
  let decor = sprig(ctx, {
    x: pair ? g - side * s * 0.7 : candleX - side * s * 0.8,
    y: pair ? fy0 + s * 0.12 : candleY + s * 0.3,
    length: s * (pair ? 1.1 : 1.4),
    angle: side > 0 ? 12 : 168,
    rng: dr,
  });
  decor += clementine(ctx, fx0, fy0, s * 0.3);
  let teapot = '';
  if (pair) {
    const tx = g + side * s * 2.55;
    const ty = rowY - s * 0.5;
    const tp = TABLE_THINGS.teapot(ctx, {
      x: tx,
      y: ty,
      s: s * 0.85,
      t,
      away: side,
      seed: 0.3,
      rng: dr,
    });
    teapot = tp.svg;
    boxes.push({
      x0: tx - tp.half,
      y0: ty - tp.up,
      x1: tx + tp.half,
      y1: ty + s * 0.2,
      label: 'teapot',
    });
  }
  out += pair
    ? sc.svg + plate + teapot + cupA.svg + cupB.svg + decor
    : sc.svg + plate + decor + cupA.svg + cupB.svg;
  boxes.push({
    x0: candleX - cw * 1.3,
    y0: sc.top - cw * 0.2,
    x1: candleX + cw * 1.3,
    y1: candleY + cw * 0.3,
    label: 'candle',
  });
  boxes.push({
    x0: px - pr * 1.2,
    y0: py - pr * 0.5,
    x1: px + pr * 1.2,
    y1: py + pr * 0.3,
    label: 'plate of sliced loaf',
  });
  for (const [c, y] of /** @type {[typeof cupA, number][]} */ ([
    [cupA, rowY],
    [cupB, rowY + s * 0.12],
  ]))
    boxes.push({ x0: c.x0, y0: c.top - s * 0.9, x1: c.x1, y1: y + s * 0.18, label: 'cup of tea' });
  boxes.push(
    pair
      ? {
          x0: g - s * 0.85,
          y0: fy0 - s * 0.45,
          x1: g + s * 0.85,
          y1: fy0 + s * 0.4,
          label: 'sprig and clementine',
        }
      : {
          x0: Math.min(candleX - side * s * 0.8, candleX + side * s * 0.6) - s * 0.15,
          y0: candleY - s * 0.1,
          x1: Math.max(candleX - side * s * 0.8, candleX + side * s * 0.6) + s * 0.15,
          y1: fy + s * 0.4,
          label: 'sprig and clementine',
        },
  );
  const cupWord = kinds[0] === kinds[1] ? `two ${kinds[0]}s of tea` : 'a mug and a cup of tea';
  const motifs = ['candle', 'table', 'home', 'night', 'evergreen', 'sprig'];
  if (behind === 'window') motifs.push('window');
  return {
    svg: out,
    boxes,
    slot,
    focus: [[sc.top, rowY + s * 0.2]],
    says: `a corner of the table close up by candlelight: ${pair ? `${cupWord} steaming face to face with a lit candle between them, a teapot beside them` : `${cupWord} steaming side by side, a lit candle beside them`}, slices of honey loaf on a plate, a sprig and a clementine on the ${clothWord} cloth, ${behind === 'window' ? 'a window on the night' : 'a fire glowing in the hearth'} out of focus behind`,
    motifs,
  };
}

/**
 * Steam billowing off a pot or a kettle's spout: soft puffs that rise, swell and fade, each a
 * whole loop long, thinning out before `ceiling`.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, size: number, t: number, seed: number, ceiling: number, lean?: number }} o
 */
function billow(ctx, { x, y, size, t, seed, ceiling, lean = 0 }) {
  let out = '';
  const rise = Math.max(size, y - ceiling);
  for (let k = 0; k < 5; k++) {
    const p = (t + k / 5 + seed) % 1;
    const py = y - p * rise;
    const px = x + lean * p * size + size * 0.25 * Math.sin(TAU * (p + k * 0.37 + seed));
    const r = size * (0.25 + p * 0.6);
    const op = 0.75 * Math.min(1, p * 5) * (1 - p);
    out += `<circle cx="${n(px)}" cy="${n(py)}" r="${n(r)}" fill="${radial(ctx, [
      [0, '#ffffff', 0.9],
      [1, '#ffffff', 0],
    ])}" opacity="${alpha(op)}"/>`;
  }
  return out;
}

/**
 * Inside the kitchen at dusk: a black iron range lit in its brick alcove, the fire glowing
 * through its open door or its vents, a pot and a kettle steaming on the hob; copper pans on a
 * rail and crocks on a shelf, a window onto the snowy dusk on the other side. The fire's light
 * lies on the flagstones and the lamp's on the wall.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function kitchenInsideScene(ctx0, { w, h, t: t0 = 0, rng }) {
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.5);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const side = rng.chance(0.5) ? -1 : 1;
  const wallKind = rng.pick(['tiles', 'plaster', 'brick']);
  const fire = rng.pick(['open', 'vents']);
  const hob = rng.pick(['pot and kettle', 'kettle', 'pot']);
  // Beside the range: the window onto the dusk, or the dresser of plates against the wall.
  const beside = rng.fork('beside').pick(['window', 'dresser']);
  const breath = 1 + 0.12 * Math.cos(TAU * 2 * t);
  /** @type {Box[]} */
  const boxes = [];
  const band0 = atTop ? slot.bottom + h * 0.04 : h * 0.04;
  const floorY = atTop ? h * 0.86 : slot.top - h * 0.05;
  const bandH = floorY - band0;
  // The wall, warm in the lamp's light.
  const wallCol = wallKind === 'tiles' ? '#e8dcc4' : wallKind === 'brick' ? '#9a5a3e' : '#d8c0a0';
  const wall = mix(mix(wallCol, '#3a2014', 0.35), pal.glow, 0.12);
  let out = `<rect width="${n(w)}" height="${n(floorY + 1)}" fill="${linear(ctx, [
    [0, shade(wall, -0.45)],
    [1, wall],
  ])}"/>`;
  if (wallKind === 'tiles') {
    const tile = u * 44;
    let grid = '';
    for (let y = floorY - tile; y > -tile; y -= tile) grid += `M0 ${n(y)}H${n(w)}`;
    for (let x = (w / 2) % tile; x < w; x += tile) grid += `M${n(x)} 0V${n(floorY)}`;
    out += `<path d="${grid}" stroke="#000" stroke-width="${n(u * 2)}" opacity="0.12"/>`;
  } else if (wallKind === 'brick') {
    const bw = u * 60;
    const bh2 = u * 24;
    let bricks = '';
    for (let r = 0, y = floorY; y > -bh2; r++, y -= bh2) {
      bricks += `M0 ${n(y)}H${n(w)}`;
      for (let x = (r % 2) * bw * 0.5; x < w; x += bw) bricks += `M${n(x)} ${n(y)}v${n(-bh2)}`;
    }
    out += `<path d="${bricks}" stroke="#000" stroke-width="${n(u * 2.5)}" opacity="0.18"/>`;
  }
  // The range stands in its alcove to one side of the middle; the window on the other side.
  const sw = Math.min(w * 0.44, bandH * 0.8);
  const sh = sw * 0.58;
  const sx = w / 2 + side * w * 0.13;
  const hobY = floorY - sh;
  const alcW = sw * 1.3;
  const alcTop = Math.max(band0 + u * 30, hobY - sh * 1.25);
  const brick = mix('#7a3a26', pal.near, 0.2);
  out += `<path d="M${n(sx - alcW / 2 - u * 40)} ${n(floorY)}V${n(alcTop + u * 20)}H${n(sx + alcW / 2 + u * 40)}V${n(floorY)}Z" fill="${shade(brick, 0.05)}"/>`;
  out += `<rect x="${n(sx - alcW / 2 - u * 56)}" y="${n(alcTop)}" width="${n(alcW + u * 112)}" height="${n(u * 26)}" fill="#4a2a18"/>`;
  out += `<rect x="${n(sx - alcW / 2 - u * 56)}" y="${n(alcTop + u * 26)}" width="${n(alcW + u * 112)}" height="${n(u * 8)}" fill="#000" opacity="0.3"/>`;
  const recess = `M${n(sx - alcW / 2)} ${n(floorY)}V${n(alcTop + u * 80)}Q${n(sx - alcW / 2)} ${n(alcTop + u * 40)} ${n(sx - alcW / 2 + u * 40)} ${n(alcTop + u * 40)}H${n(sx + alcW / 2 - u * 40)}Q${n(sx + alcW / 2)} ${n(alcTop + u * 40)} ${n(sx + alcW / 2)} ${n(alcTop + u * 80)}V${n(floorY)}Z`;
  out += `<path d="${recess}" fill="${linear(ctx, [
    [0, '#1a0e08'],
    [1, '#3a1e10'],
  ])}"/>`;
  // The stovepipe rises from the back of the range into the chimney.
  out += `<rect x="${n(sx + sw * 0.22)}" y="${n(alcTop + u * 40)}" width="${n(sw * 0.1)}" height="${n(hobY - alcTop - u * 40)}" fill="#1c1a1a"/>`;
  out += `<rect x="${n(sx + sw * 0.2)}" y="${n(hobY - sh * 0.5)}" width="${n(sw * 0.14)}" height="${n(u * 10)}" fill="#2c2826"/>`;
  // On the mantel: crocks and a pair of candlesticks, unlit.
  const mr = rng.fork('mantel');
  let mantel = '';
  for (let x = sx - alcW / 2 - u * 30; x < sx + alcW / 2 + u * 10; x += u * mr.range(46, 70)) {
    const jh = u * mr.range(30, 52);
    const jw = jh * mr.range(0.6, 0.9);
    if (alcTop - jh < band0 + u * 4) continue;
    const jar = mix(mr.pick(['#b8865a', '#6a7a5a', '#c8b088', '#8a4a2a']), pal.near, 0.15);
    mantel += `<path d="M${n(x)} ${n(alcTop)}q${n(-jw * 0.1)} ${n(-jh * 0.7)} ${n(jw * 0.2)} ${n(-jh)}h${n(jw * 0.6)}q${n(jw * 0.3)} ${n(jh * 0.3)} ${n(jw * 0.2)} ${n(jh)}Z" fill="${jar}"/>`;
    mantel += `<path d="M${n(x + jw * 0.2)} ${n(alcTop - jh * 0.8)}v${n(jh * 0.6)}" stroke="#fff" stroke-width="${n(u * 3)}" opacity="0.25"/>`;
  }
  out += mantel;
  boxes.push({
    x0: sx - alcW / 2 - u * 56,
    y0: alcTop - u * 56,
    x1: sx + alcW / 2 + u * 56,
    y1: floorY,
    label: 'range in its alcove',
  });
  // The range: black iron, a brass rail along the front, the firebox door and the oven.
  const iron = linear(
    ctx,
    [
      [0, '#141212'],
      [0.4, '#3a3634'],
      [1, '#0e0c0c'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const x0 = sx - sw / 2;
  let range = ellipseGlow(ctx, sx, floorY, sw * 0.7, u * 24, '#000', 0.6);
  range += `<rect x="${n(x0)}" y="${n(hobY)}" width="${n(sw)}" height="${n(sh - u * 14)}" fill="${iron}"/>`;
  range += `<rect x="${n(x0 - u * 12)}" y="${n(hobY - u * 12)}" width="${n(sw + u * 24)}" height="${n(u * 16)}" rx="${n(u * 4)}" fill="#2a2624"/>`;
  range += `<path d="M${n(x0 - u * 10)} ${n(hobY - u * 12)}H${n(x0 + sw + u * 10)}" stroke="#6a625c" stroke-width="${n(u * 3)}"/>`;
  for (const fx of [x0 + u * 16, x0 + sw - u * 30])
    range += `<rect x="${n(fx)}" y="${n(floorY - u * 16)}" width="${n(u * 14)}" height="${n(u * 16)}" fill="#141212"/>`;
  range += `<path d="M${n(x0 - u * 6)} ${n(hobY + sh * 0.14)}H${n(x0 + sw + u * 6)}" stroke="#d8a848" stroke-width="${n(u * 7)}" stroke-linecap="round"/>`;
  // The firebox on the left of the range as we see it, the oven door on the right.
  const fbx = x0 + sw * 0.08;
  const fby = hobY + sh * 0.26;
  const fbw = sw * 0.36;
  const fbh = sh * 0.5;
  range += `<rect x="${n(fbx)}" y="${n(fby)}" width="${n(fbw)}" height="${n(fbh)}" rx="${n(u * 6)}" fill="#0a0808"/>`;
  if (fire === 'open') {
    range += `<rect x="${n(fbx + u * 8)}" y="${n(fby + u * 8)}" width="${n(fbw - u * 16)}" height="${n(fbh - u * 16)}" fill="${radial(
      ctx,
      [
        [0, '#fff0a0'],
        [0.4, '#ffa030'],
        [1, '#a02a08'],
      ],
      { cx: 0.5, cy: 0.8, r: 0.7 },
    )}"/>`;
    for (let k = 0; k < 4; k++) {
      const fx = fbx + fbw * (0.2 + k * 0.2);
      const fl = fbh * (0.35 + 0.15 * Math.sin(TAU * (t * 2 + k * 0.3)));
      range += `<path d="M${n(fx - fbw * 0.08)} ${n(fby + fbh - u * 10)}Q${n(fx - fbw * 0.06)} ${n(fby + fbh - fl * 0.6)} ${n(fx)} ${n(fby + fbh - u * 10 - fl)}Q${n(fx + fbw * 0.06)} ${n(fby + fbh - fl * 0.6)} ${n(fx + fbw * 0.08)} ${n(fby + fbh - u * 10)}Z" fill="#ffe27a" opacity="0.85"/>`;
    }
    range += `<path d="M${n(fbx + u * 8)} ${n(fby + fbh - u * 12)}h${n(fbw - u * 16)}" stroke="#3a1a08" stroke-width="${n(u * 8)}"/>`;
    // The door swung open beside it.
    range += `<path d="M${n(fbx)} ${n(fby)}l${n(-fbw * 0.28)} ${n(fbh * 0.08)}v${n(fbh * 0.84)}l${n(fbw * 0.28)} ${n(fbh * 0.08)}Z" fill="#2a2624"/>`;
  } else {
    range += `<rect x="${n(fbx + u * 6)}" y="${n(fby + u * 6)}" width="${n(fbw - u * 12)}" height="${n(fbh - u * 12)}" rx="${n(u * 4)}" fill="#2a2624"/>`;
    for (let k = 0; k < 5; k++)
      range += `<rect x="${n(fbx + fbw * (0.18 + k * 0.14))}" y="${n(fby + fbh * 0.55)}" width="${n(fbw * 0.07)}" height="${n(fbh * 0.3)}" rx="${n(u * 3)}" fill="#ff9a30" opacity="${alpha(0.8 + 0.2 * Math.sin(TAU * (t * 2 + k * 0.2)))}"/>`;
  }
  const ovx = x0 + sw * 0.52;
  range += `<rect x="${n(ovx)}" y="${n(fby)}" width="${n(sw * 0.4)}" height="${n(fbh)}" rx="${n(u * 6)}" fill="#242020" stroke="#4a4440" stroke-width="${n(u * 3)}"/>`;
  range += `<path d="M${n(ovx + sw * 0.08)} ${n(fby + u * 20)}h${n(sw * 0.24)}" stroke="#d8a848" stroke-width="${n(u * 6)}" stroke-linecap="round"/>`;
  // The fire's light: out of the box onto the floor and up the alcove.
  const fireX = fbx + fbw / 2;
  out += range;
  out += glow(
    ctx,
    fireX,
    fby + fbh * 0.6,
    sw * (fire === 'open' ? 0.7 : 0.45),
    '#ff9a3a',
    0.4 * breath,
  );
  boxes.push({
    x0: x0 - u * 14,
    y0: hobY - u * 14,
    x1: x0 + sw + u * 14,
    y1: floorY,
    label: 'range',
  });
  // On the hob: a pot with its lid and a kettle, sitting on the iron, steaming.
  const ceiling = atTop ? slot.bottom + h * 0.05 : band0;
  const hr = rng.fork('hob');
  let pots = '';
  const potR = sw * 0.2;
  const potX = x0 + sw * (hob === 'kettle' ? 0.7 : 0.3);
  if (hob !== 'kettle') {
    const ph = potR * 1.1;
    const pot = linear(
      ctx,
      [
        [0, '#6a3a1c'],
        [0.35, '#e0905a'],
        [0.6, '#b8683a'],
        [1, '#4a2410'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
    pots += ellipseGlow(ctx, potX, hobY - u * 12, potR * 1.2, u * 10, '#000', 0.6);
    pots += `<path d="M${n(potX - potR)} ${n(hobY - u * 12 - ph)}V${n(hobY - u * 20)}Q${n(potX - potR)} ${n(hobY - u * 12)} ${n(potX - potR * 0.85)} ${n(hobY - u * 12)}H${n(potX + potR * 0.85)}Q${n(potX + potR)} ${n(hobY - u * 12)} ${n(potX + potR)} ${n(hobY - u * 20)}V${n(hobY - u * 12 - ph)}Z" fill="${pot}"/>`;
    for (const k of [-1, 1])
      pots += `<path d="M${n(potX + k * potR)} ${n(hobY - u * 12 - ph * 0.8)}h${n(k * potR * 0.22)}" stroke="#4a2410" stroke-width="${n(u * 8)}" stroke-linecap="round"/>`;
    pots += `<ellipse cx="${n(potX)}" cy="${n(hobY - u * 12 - ph)}" rx="${n(potR * 1.04)}" ry="${n(potR * 0.22)}" fill="#c87a48"/>`;
    pots += `<ellipse cx="${n(potX)}" cy="${n(hobY - u * 14 - ph)}" rx="${n(potR * 0.9)}" ry="${n(potR * 0.17)}" fill="#8a4a24"/>`;
    pots += `<circle cx="${n(potX)}" cy="${n(hobY - u * 14 - ph - potR * 0.16)}" r="${n(potR * 0.1)}" fill="#3a1a0a"/>`;
    pots += billow(ctx, {
      x: potX + potR * 0.5,
      y: hobY - ph - potR * 0.3,
      size: potR * 0.9,
      t,
      seed: hr.next(),
      ceiling,
    });
    boxes.push({
      x0: potX - potR * 1.3,
      y0: hobY - u * 12 - ph - potR * 0.4,
      x1: potX + potR * 1.3,
      y1: hobY,
      label: 'pot',
    });
  }
  if (hob !== 'pot') {
    const kx = x0 + sw * (hob === 'kettle' ? 0.4 : 0.74);
    const kr = sw * 0.13;
    const kb = hobY - u * 12;
    const kettle = radial(
      ctx,
      [
        [0, '#e8e4dc'],
        [0.6, '#8a8680'],
        [1, '#3a3634'],
      ],
      { cx: 0.38, cy: 0.35, r: 0.7 },
    );
    const spout = side > 0 ? -1 : 1;
    pots += ellipseGlow(ctx, kx, kb, kr * 1.3, u * 9, '#000', 0.6);
    pots += `<path d="M${n(kx + spout * kr * 0.7)} ${n(kb - kr * 0.6)}Q${n(kx + spout * kr * 1.3)} ${n(kb - kr * 0.7)} ${n(kx + spout * kr * 1.5)} ${n(kb - kr * 1.35)}" stroke="#6a6660" stroke-width="${n(kr * 0.22)}" fill="none" stroke-linecap="round"/>`;
    pots += `<path d="M${n(kx - kr)} ${n(kb)}Q${n(kx - kr * 1.1)} ${n(kb - kr * 1.2)} ${n(kx)} ${n(kb - kr * 1.25)}Q${n(kx + kr * 1.1)} ${n(kb - kr * 1.2)} ${n(kx + kr)} ${n(kb)}Z" fill="${kettle}"/>`;
    pots += `<path d="M${n(kx - kr * 0.7)} ${n(kb - kr * 1.1)}Q${n(kx)} ${n(kb - kr * 2.1)} ${n(kx + kr * 0.7)} ${n(kb - kr * 1.1)}" stroke="#2a2624" stroke-width="${n(kr * 0.12)}" fill="none"/>`;
    pots += `<circle cx="${n(kx)}" cy="${n(kb - kr * 1.3)}" r="${n(kr * 0.14)}" fill="#2a2624"/>`;
    pots += billow(ctx, {
      x: kx + spout * kr * 1.55,
      y: kb - kr * 1.45,
      size: kr * 0.8,
      t,
      seed: hr.next(),
      ceiling,
      lean: spout * 0.6,
    });
    boxes.push({
      x0: kx - kr * 1.2 - (spout < 0 ? kr * 0.5 : 0),
      y0: kb - kr * 1.75,
      x1: kx + kr * 1.2 + (spout > 0 ? kr * 0.5 : 0),
      y1: hobY,
      label: 'kettle',
    });
  }
  out += pots;
  if (beside === 'window') {
    // The window on the other side: the snowy dusk outside, a pot of herbs on the sill.
    const ww = w * 0.24;
    const wcx = w / 2 - side * w * 0.3;
    const wTop = band0 + bandH * 0.08;
    const wBot = Math.min(floorY - bandH * 0.32, wTop + ww * 1.3);
    const wl = wcx - ww / 2;
    const clip = ctx.id('kv');
    ctx.def(
      `<clipPath id="${clip}"><rect x="${n(wl)}" y="${n(wTop)}" width="${n(ww)}" height="${n(wBot - wTop)}"/></clipPath>`,
    );
    let view = `<rect x="${n(wl)}" y="${n(wTop)}" width="${n(ww)}" height="${n(wBot - wTop)}" fill="${linear(
      ctx,
      [
        [0, pal.sky[1]],
        [0.7, pal.sky[2]],
        [1, pal.sky[3]],
      ],
    )}"/>`;
    view += `<path d="M${n(wl)} ${n(wBot - (wBot - wTop) * 0.2)}Q${n(wcx)} ${n(wBot - (wBot - wTop) * 0.3)} ${n(wl + ww)} ${n(wBot - (wBot - wTop) * 0.18)}V${n(wBot)}H${n(wl)}Z" fill="#dfe8ef"/>`;
    view += farCottage(ctx, wcx + ww * 0.2, wBot - (wBot - wTop) * 0.24, ww * 0.18, {
      wall: mix('#5a4a40', pal.near, 0.3),
      lit: true,
    });
    view += weather(ctx, {
      kind: 'snow',
      w: wl + ww,
      y0: wTop,
      y1: wBot,
      count: Math.round((ww * (wBot - wTop)) / (u * u * 1100)),
      t,
      rng: rng.fork('snow'),
      size: u * 3.5,
      slot: null,
    });
    out += `<g clip-path="url(#${clip})">${view}</g>`;
    const frameCol = '#e8dcc4';
    out += `<rect x="${n(wl)}" y="${n(wTop)}" width="${n(ww)}" height="${n(wBot - wTop)}" fill="none" stroke="${frameCol}" stroke-width="${n(u * 14)}"/>`;
    out += `<path d="M${n(wcx)} ${n(wTop)}V${n(wBot)}M${n(wl)} ${n((wTop + wBot) / 2)}H${n(wl + ww)}" stroke="${frameCol}" stroke-width="${n(u * 8)}"/>`;
    out += `<rect x="${n(wl - u * 24)}" y="${n(wBot + u * 4)}" width="${n(ww + u * 48)}" height="${n(u * 16)}" fill="${shade(frameCol, -0.1)}"/>`;
    const hx = wcx - side * ww * 0.22;
    const hpot = u * 30;
    out += `<path d="M${n(hx - hpot * 0.6)} ${n(wBot + u * 4)}l${n(-hpot * 0.1)} ${n(-hpot)}h${n(hpot * 1.4)}l${n(-hpot * 0.1)} ${n(hpot)}Z" fill="#b0582e"/>`;
    for (const a of [-40, -70, -100, -130])
      out += sprig(ctx, {
        x: hx,
        y: wBot + u * 4 - hpot,
        length: u * 50,
        angle: a,
        rng: rng.fork(`herb${a}`),
        berries: 0,
        dark: '#2f5a2a',
        mid: '#4a7a3a',
        hi: '#6a9a4a',
      });
    boxes.push({
      x0: wl - u * 26,
      y0: wTop - u * 10,
      x1: wl + ww + u * 26,
      y1: wBot + u * 22,
      label: 'window',
    });
  }
  // The flagstone floor, lit in front of the fire.
  const floor = mix('#5a4a40', pal.near, 0.3);
  out += `<rect y="${n(floorY)}" width="${n(w)}" height="${n(h - floorY)}" fill="${linear(ctx, [
    [0, shade(floor, 0.05)],
    [1, shade(floor, -0.4)],
  ])}"/>`;
  for (let k = 1; k < 5; k++) {
    const y = floorY + (h - floorY) * Math.pow(k / 5, 1.4);
    out += `<path d="M0 ${n(y)}H${n(w)}" stroke="#000" stroke-width="${n(u * 3)}" opacity="0.2"/>`;
  }
  for (let k = -6; k <= 6; k++)
    out += `<path d="M${n(w / 2 + k * w * 0.12)} ${n(floorY)}L${n(w / 2 + k * w * 0.2)} ${n(h)}" stroke="#000" stroke-width="${n(u * 3)}" opacity="0.16"/>`;
  out += ellipseGlow(
    ctx,
    fireX,
    floorY + u * 20,
    sw * 0.9,
    (h - floorY) * 0.6,
    '#ff9a3a',
    0.4 * breath,
  );
  if (beside === 'dresser') {
    // A painted dresser on the flagstones: cupboards below, plates standing on its open
    // shelves above, jugs hung from hooks under the top, all in the lamp's and the fire's light.
    const dw = w * 0.22;
    const dcx = w / 2 - side * w * 0.31;
    const dTop = band0 + bandH * 0.08;
    const dl = dcx - dw / 2;
    const paint = mix(
      rng.fork('paint').pick(['#3a5a6a', '#5a6a3a', '#7a3a2e', '#4a4a6a']),
      pal.near,
      0.2,
    );
    const base = floorY - (floorY - dTop) * 0.36;
    let d = ellipseGlow(ctx, dcx, floorY, dw * 0.65, u * 16, '#000', 0.55);
    d += `<rect x="${n(dl)}" y="${n(dTop)}" width="${n(dw)}" height="${n(floorY - dTop)}" fill="${shade(paint, -0.25)}"/>`;
    d += `<rect x="${n(dl - u * 14)}" y="${n(dTop - u * 18)}" width="${n(dw + u * 28)}" height="${n(u * 22)}" fill="${lighten(paint, 0.1)}"/>`;
    d += `<rect x="${n(dl + u * 14)}" y="${n(dTop + u * 10)}" width="${n(dw - u * 28)}" height="${n(base - dTop - u * 10)}" fill="${shade(paint, -0.55)}"/>`;
    // The worktop and the cupboard doors under it.
    d += `<rect x="${n(dl - u * 16)}" y="${n(base)}" width="${n(dw + u * 32)}" height="${n(u * 18)}" fill="#8a6038"/>`;
    for (const k of [0, 1]) {
      const cx0 = dl + u * 14 + k * (dw / 2 - u * 7);
      d += `<rect x="${n(cx0)}" y="${n(base + u * 30)}" width="${n(dw / 2 - u * 21)}" height="${n(floorY - base - u * 48)}" rx="${n(u * 4)}" fill="${paint}" stroke="${shade(paint, -0.3)}" stroke-width="${n(u * 3)}"/>`;
      d += `<circle cx="${n(cx0 + (k ? u * 14 : dw / 2 - u * 35))}" cy="${n((base + floorY) / 2)}" r="${n(u * 5)}" fill="#d8a848"/>`;
    }
    // Plates standing on the shelves, a plate rail in front of each.
    const shelves = 3;
    const span = (base - dTop - u * 20) / shelves;
    const pr = Math.min(span * 0.36, dw * 0.11);
    const dr = rng.fork('plates');
    const ware = ['#f4efe6', '#e8dcc4', '#dfe8ef'];
    const rims = ['#2f5d7a', '#a8322c', '#2f6b55', '#c89a3a'];
    for (let k = 0; k < shelves; k++) {
      const sy = dTop + u * 10 + span * (k + 1);
      let x = dl + u * 20 + pr;
      while (x + pr < dl + dw - u * 20) {
        const jug = dr.chance(0.22);
        if (jug) {
          const jh = pr * 1.5;
          d += `<path d="M${n(x - pr * 0.5)} ${n(sy)}q${n(-pr * 0.15)} ${n(-jh * 0.6)} ${n(pr * 0.1)} ${n(-jh)}h${n(pr * 0.8)}q${n(pr * 0.25)} ${n(jh * 0.4)} ${n(pr * 0.1)} ${n(jh)}Z" fill="${mix(dr.pick(['#c8703a', '#e8dcc4', '#5a7a9a']), pal.near, 0.15)}"/>`;
          x += pr * 1.4;
        } else {
          d += `<circle cx="${n(x)}" cy="${n(sy - pr - u * 2)}" r="${n(pr)}" fill="${dr.pick(ware)}"/>`;
          d += `<circle cx="${n(x)}" cy="${n(sy - pr - u * 2)}" r="${n(pr * 0.72)}" fill="none" stroke="${dr.pick(rims)}" stroke-width="${n(pr * 0.12)}"/>`;
          x += pr * 2.15;
        }
      }
      d += `<rect x="${n(dl + u * 14)}" y="${n(sy)}" width="${n(dw - u * 28)}" height="${n(u * 8)}" fill="${lighten(paint, 0.05)}"/>`;
      d += `<path d="M${n(dl + u * 14)} ${n(sy - pr * 0.5)}H${n(dl + dw - u * 14)}" stroke="${lighten(paint, 0.05)}" stroke-width="${n(u * 4)}"/>`;
    }
    out += d;
    out += ellipseGlow(
      ctx,
      dcx,
      dTop + (base - dTop) * 0.5,
      dw * 0.8,
      (base - dTop) * 0.6,
      '#ffd8a0',
      0.16,
    );
    boxes.push({
      x0: dl - u * 16,
      y0: dTop - u * 18,
      x1: dl + dw + u * 16,
      y1: floorY,
      label: 'dresser',
    });
  }
  // The fire's glow up the front of the alcove and the lamp's light over everything.
  out += ellipseGlow(ctx, sx, hobY, alcW * 0.9, bandH * 0.6, '#ffb060', 0.18 * breath);
  out += glow(ctx, w / 2, band0 + bandH * 0.2, w * 0.5, '#fff0c0', 0.18);
  boxes.push(groundBox(w, h, floorY, atTop, slot, 'floor'));
  const onHob = hob === 'pot and kettle' ? 'a pot and a kettle' : `a ${hob}`;
  return {
    svg: out,
    boxes,
    slot,
    focus: [[alcTop, floorY]],
    says: `a kitchen at dusk seen from inside, a black iron range lit in its brick alcove, the fire glowing ${fire === 'open' ? 'through its open door' : 'through the vents of its door'}, ${onHob} steaming on the hob${mantel ? ', crocks on the mantel above' : ''}, ${beside === 'window' ? 'a window onto the snowy dusk with a pot of herbs on its sill' : 'a painted dresser of plates and jugs beside it'}, ${wallKind === 'tiles' ? 'tiled walls' : wallKind === 'brick' ? 'brick walls' : 'plastered walls'} and a flagstone floor`,
    motifs:
      beside === 'window'
        ? ['kitchen', 'home', 'night', 'window', 'snow']
        : ['kitchen', 'home', 'night'],
  };
}

/** The hearth family's further viewpoints, spread into the registry. */
export const HEARTH_SCENES = {
  lookout: {
    draw: lookoutScene,
    motifs: ['candle', 'window', 'home', 'night', 'evergreen', 'village', 'snow'],
    light: /** @type {'night'} */ ('night'),
    says: 'candles on the sill of a window, seen from inside, looking out on the village lights',
  },
  frost: {
    draw: frostScene,
    motifs: ['candle', 'window', 'home', 'night', 'snow', 'evergreen', 'sprig'],
    light: /** @type {'night'} */ ('night'),
    says: 'a tallow candle close up on a frosty windowsill, the village lights out of focus beyond',
  },
  feast: {
    draw: feastScene,
    motifs: ['table', 'candle', 'home', 'night', 'evergreen', 'sprig'],
    light: /** @type {'night'} */ ('night'),
    says: 'the feast table seen from above by candlelight, a honey loaf in the middle',
  },
  tea: {
    draw: teaScene,
    motifs: ['candle', 'table', 'home', 'night', 'evergreen', 'sprig'],
    light: /** @type {'night'} */ ('night'),
    says: 'a corner of the table close up: two cups of tea and a lit candle',
  },
  stove: {
    draw: kitchenInsideScene,
    motifs: ['kitchen', 'home', 'night', 'window', 'snow'],
    light: /** @type {'night'} */ ('night'),
    says: 'a kitchen at dusk seen from inside, the range lit and a kettle steaming on the hob',
  },
};

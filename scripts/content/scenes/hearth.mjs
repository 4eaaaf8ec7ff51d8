// @ts-check
// Indoor and doorstep scenes: candles on a table at night, a window with a candle seen from
// the snowy street, a table laid for the feast by daylight.

import {
  bokeh,
  candle,
  ellipseGlow,
  glow,
  linear,
  mix,
  n,
  shade,
  snowfall,
  sparks,
  sprig,
} from '../motifs.mjs';
import { blockSlot, local } from './shared.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */

/** @param {Ctx} ctx @param {{ w: number, h: number, floorY: number, lightX: number }} o */
function roomBackdrop(ctx, { w, h, floorY, lightX }) {
  const { pal } = ctx;
  const wall = linear(ctx, [
    [0, pal.sky[0]],
    [0.6, pal.sky[1]],
    [1, mix(pal.sky[2], pal.sky[1], 0.4)],
  ]);
  const table = linear(ctx, [
    [0, mix(pal.near, pal.sky[2], 0.35)],
    [1, pal.near],
  ]);
  return (
    `<rect width="${n(w)}" height="${n(h)}" fill="${wall}"/>` +
    ellipseGlow(ctx, lightX, floorY - h * 0.12, w * 0.75, h * 0.5, pal.glow, 0.45) +
    `<rect y="${n(floorY)}" width="${n(w)}" height="${n(h - floorY)}" fill="${table}"/>` +
    `<rect y="${n(floorY)}" width="${n(w)}" height="${n(Math.max(1, h * 0.004))}" fill="${pal.light}" opacity="0.25"/>` +
    ellipseGlow(ctx, lightX, floorY + h * 0.04, w * 0.42, h * 0.06, pal.light, 0.4)
  );
}

/**
 * A cluster of tallow candles on a table, evergreen sprigs at their feet, bokeh behind.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function candlesScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const floorY = h * 0.8;
  let out = roomBackdrop(ctx, { w, h, floorY, lightX: w / 2 });
  out += bokeh(ctx, {
    x1: w,
    y0: 0,
    y1: floorY * 0.85,
    count: 22,
    rMin: u * 18,
    rMax: u * 70,
    colors: [pal.light, pal.accent, pal.glow, pal.star],
    t,
    rng: rng.fork('bokeh'),
    drift: 0.5,
  });
  const candles = rng.int(3, 5);
  const spacing = u * 120;
  const heights = [300, 380, 240, 340, 200];
  const x0 = w / 2 - ((candles - 1) * spacing) / 2;
  const tallest = h * 0.34;
  for (let i = 0; i < candles; i++) {
    const cw = u * rng.range(74, 96);
    const ch = Math.min(tallest, u * heights[(i + candles) % heights.length] * rng.range(0.9, 1.1));
    const cx = x0 + i * spacing + rng.range(-u * 10, u * 10);
    const back = i % 2 === 1;
    out += candle(ctx, {
      x: cx,
      baseY: floorY + (back ? -u * 8 : u * 12),
      width: cw * (back ? 0.9 : 1),
      height: ch,
      t,
      seed: i * 0.31 + rng.next(),
    });
  }
  const sr = rng.fork('sprigs');
  out += sprig(ctx, {
    x: w * 0.5 - spacing * (candles / 2 + 0.4),
    y: floorY + u * 30,
    length: u * 240,
    angle: -168,
    rng: sr,
  });
  out += sprig(ctx, {
    x: w * 0.5 + spacing * (candles / 2 + 0.4),
    y: floorY + u * 34,
    length: u * 230,
    angle: -12,
    rng: sr,
  });
  out += sparks(ctx, {
    x: w / 2,
    y: floorY - u * 380,
    spread: u * 160,
    rise: h * 0.2,
    count: 12,
    t,
    rng: rng.fork('sparks'),
    size: u * 3.2,
  });
  return { svg: out, slot: blockSlot(w, h * 0.04, h * 0.3), focus: [[h * 0.34, h * 0.84]] };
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

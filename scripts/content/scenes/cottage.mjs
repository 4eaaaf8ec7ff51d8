// @ts-check
// A whole cottage front at dusk, seen from down the garden: the door among lit windows, snow
// thick on the roof, smoke from the chimney and the trodden path up to the step.

import { nearSnow } from './motion.mjs';
import {
  contactShadow,
  ellipseGlow,
  glow,
  lighten,
  linear,
  mix,
  moon,
  n,
  paperLantern,
  shade,
  snowyPine,
  wave,
} from '../motifs.mjs';
import { edgeSlot, groundBox, haze, local, nightSky, woodedRidge } from './shared.mjs';
import { lanternSwag, smoke, weather } from './town.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/** @typedef {import('./shared.mjs').Box} Box */

const WALLS = [
  { name: 'whitewashed', color: '#d8cdb8' },
  { name: 'ochre', color: '#c49a5a' },
  { name: 'timbered', color: '#6a4a32' },
  { name: 'stone', color: '#8f877c' },
];
const DOORS = ['#7a2e2a', '#2f5d4e', '#2c4a6e', '#5a3a22'];

/**
 * A lit cottage window: the warm room behind, a cross of glazing bars, snow on the sill and,
 * by the seed, shutters folded back.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, ww: number, wh: number, frame: string, shutters: string | null }} o
 */
function litWindow(ctx, { x, y, ww, wh, frame, shutters }) {
  const { pal, u } = ctx;
  const pane = linear(ctx, [
    [0, lighten(pal.light, 0.35)],
    [1, mix(pal.light, '#c0601e', 0.35)],
  ]);
  let out = glow(ctx, x + ww / 2, y + wh / 2, ww * 1.3, pal.light, 0.35);
  if (shutters) {
    for (const k of [-1, 1]) {
      const sx = k < 0 ? x - ww * 0.42 - u * 4 : x + ww + u * 4;
      out += `<rect x="${n(sx)}" y="${n(y)}" width="${n(ww * 0.42)}" height="${n(wh)}" fill="${shutters}"/>`;
      out += `<path d="M${n(sx + ww * 0.06)} ${n(y + wh * 0.2)}h${n(ww * 0.3)}M${n(sx + ww * 0.06)} ${n(y + wh * 0.8)}h${n(ww * 0.3)}" stroke="${shade(shutters, -0.35)}" stroke-width="${n(u * 3)}"/>`;
    }
  }
  out += `<rect x="${n(x - u * 6)}" y="${n(y - u * 6)}" width="${n(ww + u * 12)}" height="${n(wh + u * 12)}" fill="${frame}"/>`;
  out += `<rect x="${n(x)}" y="${n(y)}" width="${n(ww)}" height="${n(wh)}" fill="${pane}"/>`;
  out += `<path d="M${n(x + ww / 2)} ${n(y)}V${n(y + wh)}M${n(x)} ${n(y + wh * 0.45)}H${n(x + ww)}" stroke="${frame}" stroke-width="${n(u * 5)}"/>`;
  out += `<rect x="${n(x - u * 12)}" y="${n(y + wh + u * 4)}" width="${n(ww + u * 24)}" height="${n(u * 9)}" fill="${shade(frame, 0.2)}"/>`;
  out += `<path d="M${n(x - u * 13)} ${n(y + wh + u * 6)}q${n(ww * 0.4)} ${n(-u * 14)} ${n(ww + u * 26)} 0Z" fill="#f4f8fc"/>`;
  return out;
}

/**
 * Snow falling over the whole picture, kept off the greeting's slot.
 * @param {Ctx} ctx @param {{ w: number, h: number, t: number, rng: import('../random.mjs').Rng,
 *   slot: import('./shared.mjs').Slot }} o
 */
function cottageSnow(ctx, { w, h, t, rng, slot }) {
  const { u } = ctx;
  return (
    weather(ctx, {
      kind: 'snow',
      w,
      y1: h,
      count: Math.round((rng.range(120, 170) * w * h) / (u * u * 1e6)),
      t,
      rng: rng.fork('snow'),
      size: u * 4,
      slot,
    }) +
    // A few big flakes close to the eye, so the snowfall reads as falling at a glance.
    nearSnow(ctx, {
      w,
      y1: h,
      t,
      rng: rng.fork('near snow'),
      size: u * 8,
      count: Math.round((22 * w * h) / (u * u * 1e6)),
      slot,
    })
  );
}

/**
 * A cottage front at dusk from down its garden: the door among two or three lit windows (and
 * lit dormers under a tall roof), snow heaped on the roof with icicles along the eaves, smoke
 * from the chimney, pines either side, a lantern by the door and the trodden path up to the
 * step. The seed picks the walls, the roof, the windows, the side, the trees, moon or falling
 * snow, and whether the greeting sits in the sky or on the snow.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function cottageFrontScene(ctx0, { w, h, t: t0 = 0, rng }) {
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.5);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const m = rng.chance(0.5) ? 1 : -1;
  const wall = rng.pick(WALLS);
  const doorCol = mix(rng.pick(DOORS), pal.near, 0.2);
  const dormers = rng.chance(0.5);
  const front = rng.pick([
    ['win', 'door', 'win'],
    ['win', 'win', 'door'],
    ['win', 'win', 'door', 'win'],
  ]);
  const windows = front.length - 1;
  const shutters = rng.chance(0.5)
    ? mix(rng.pick(['#2f5d4e', '#3a4a6a', '#6a2e2a']), pal.near, 0.25)
    : null;
  const snowing = rng.chance(0.4);
  const withMoon = !snowing && !atTop && rng.chance(0.6);
  const pineCount = rng.int(1, 3);
  // A steep gable facing the garden, or a long low hipped roof seen from its side.
  const hipped = rng.chance(0.5);
  /** @type {Box[]} */
  const boxes = [];
  // Where things stand: the cottage's foot, its wall and roof, kept clear of the greeting.
  const groundY = atTop ? h * 0.8 : slot.top - h * 0.07;
  // A hipped roof's chimney stands above its ridge: the roof starts lower to leave it room.
  const top = (atTop ? slot.bottom + h * 0.07 : h * 0.07) + (hipped ? h * 0.06 : 0);
  const tall = groundY - top;
  const wallH = tall * (hipped ? 0.56 : dormers ? 0.42 : 0.5);
  const roofH = tall - wallH;
  const cw = hipped ? Math.min(w * 0.7, tall * 2.1) : Math.min(w * 0.6, tall * 1.5);
  const cx = w / 2 + m * w * rng.range(0.02, 0.08);
  const x0 = cx - cw / 2;
  const x1 = cx + cw / 2;
  const eave = groundY - wallH;
  const peak = groundY - tall;
  const farY = atTop ? groundY - wallH * 0.55 : groundY - wallH * 0.7;
  let out = nightSky(ctx, {
    w,
    h,
    horizon: farY,
    t,
    rng,
    glow: { x: w / 2 - m * w * 0.25, y: farY, rx: w * 0.7, ry: h * 0.3, opacity: 0.45 },
    stars: {
      y0: atTop ? slot.bottom + h * 0.04 : 0,
      y1: atTop ? slot.bottom + h * 0.04 : farY - h * 0.05,
      density: snowing || atTop ? 0 : 0.00012,
    },
  });
  if (withMoon) {
    const mx = w / 2 - m * w * 0.32;
    const my = h * 0.14;
    out += moon(ctx, { x: mx, y: my, r: u * 42, crescent: rng.chance(0.5) });
    boxes.push({
      x0: mx - u * 50,
      y0: my - u * 50,
      x1: mx + u * 50,
      y1: my + u * 50,
      label: 'moon',
    });
  }
  const ridge = woodedRidge(ctx, {
    w,
    baseY: farY,
    amp: u * 18,
    bottom: h,
    color: mix('#d4e0ea', pal.far, 0.55),
    rng: rng.fork('ridge'),
    pines: {
      count: 30,
      hMin: u * 26,
      hMax: u * 60,
      color: mix('#1d3a36', pal.far, 0.5),
      label: 'far pines',
    },
  });
  out += ridge.svg;
  out += haze(ctx, { w, y: farY - u * 70, h: u * 120, color: pal.sky[3], opacity: 0.3 });
  // The snow of the garden, blue away from the windows.
  const snow = linear(
    ctx,
    [
      [0, mix('#dfe8f0', pal.far, 0.35)],
      [0.2, mix('#8fa2bc', pal.far, 0.35)],
      [0.65, mix('#3e5070', pal.near, 0.4)],
      [1, mix('#26324a', pal.near, 0.5)],
    ],
    { x1: 0, y1: groundY - u * 30, x2: 0, y2: h, user: true },
  );
  out += `<path d="M0 ${n(groundY - u * 10)}Q${n(w * 0.5)} ${n(groundY - u * 30)} ${n(w)} ${n(groundY - u * 6)}V${n(h)}H0Z" fill="${snow}"/>`;
  // Pines either side of the cottage, the nearer ones taller.
  const pr = rng.fork('pines');
  const dark = mix('#173428', pal.near, 0.35);
  for (const side of [-1, 1]) {
    const count = side === m ? Math.max(1, pineCount - 1) : pineCount;
    for (let k = 0; k < count; k++) {
      const edge = side < 0 ? x0 : x1;
      const px = edge + side * (u * 60 + k * u * 85 + pr.range(0, u * 30));
      const ph = Math.min(tall * pr.range(0.55, 0.85), groundY - top);
      const half = ph * 0.23;
      if (px - half < u * 12 || px + half > w - u * 12) continue;
      out += snowyPine(px, groundY + u * 6, ph, shade(dark, pr.range(-0.05, 0.08)));
      boxes.push({
        x0: px - half,
        y0: groundY + u * 6 - ph,
        x1: px + half,
        y1: groundY + u * 8,
        label: 'pine',
      });
    }
  }
  // The house: contact shadow, walls, timbers or stones, the chimney and the roof under snow.
  out += contactShadow(ctx, { x: cx, y: groundY, rx: cw * 0.62, ry: u * 22, opacity: 0.4 });
  const wallFill = linear(
    ctx,
    [
      [0, shade(mix(wall.color, pal.near, 0.35), 0.05)],
      [1, shade(mix(wall.color, pal.near, 0.45), -0.1)],
    ],
    { x1: m > 0 ? 1 : 0, y1: 0, x2: m > 0 ? 0 : 1, y2: 0 },
  );
  out += `<rect x="${n(x0)}" y="${n(eave)}" width="${n(cw)}" height="${n(wallH)}" fill="${wallFill}"/>`;
  const line = shade(mix(wall.color, pal.near, 0.4), -0.3);
  if (wall.name === 'timbered') {
    for (let x = x0 + u * 40; x < x1; x += u * 40)
      out += `<path d="M${n(x)} ${n(eave)}V${n(groundY)}" stroke="${line}" stroke-width="${n(u * 3)}" opacity="0.6"/>`;
  } else if (wall.name === 'stone') {
    const sr = rng.fork('stones');
    for (let y = eave + u * 30; y < groundY; y += u * 34) {
      for (let x = x0 + sr.range(0, u * 40); x < x1 - u * 20; x += u * sr.range(50, 80))
        out += `<path d="M${n(x)} ${n(y)}h${n(u * 34)}" stroke="${line}" stroke-width="${n(u * 3)}" opacity="0.45"/>`;
    }
  } else {
    out += `<path d="M${n(x0)} ${n(eave + u * 6)}H${n(x1)}M${n(x0 + u * 4)} ${n(eave)}V${n(groundY)}M${n(x1 - u * 4)} ${n(eave)}V${n(groundY)}" stroke="${line}" stroke-width="${n(u * 8)}" opacity="0.6"/>`;
  }
  const ins = hipped ? cw * 0.26 : 0;
  const chX = cx + m * cw * (hipped ? (dormers ? 0.02 : 0.2) : dormers ? 0.37 : 0.28);
  const chTop = hipped ? peak - h * 0.05 : peak + roofH * (dormers ? 0.3 : 0.12);
  const chW = cw * 0.09;
  // The chimney's smoke stays below the greeting.
  const rise = atTop ? Math.max(0, Math.min(u * 160, chTop - slot.bottom - h * 0.06)) : u * 180;
  if (rise > u * 60)
    out += smoke(ctx, {
      x: chX,
      y: chTop,
      size: u * 16,
      rise,
      t,
      seed: 0.3,
      wind: m,
      color: mix('#ffffff', pal.sky[2], 0.4),
      opacity: 0.45,
    });
  out += `<rect x="${n(chX - chW / 2)}" y="${n(chTop)}" width="${n(chW)}" height="${n(roofH * 0.6)}" fill="${shade(mix('#8a5a44', pal.near, 0.4), -0.05)}"/>`;
  out += `<rect x="${n(chX - chW * 0.62)}" y="${n(chTop - u * 8)}" width="${n(chW * 1.24)}" height="${n(u * 12)}" fill="${shade(mix('#8a5a44', pal.near, 0.4), -0.25)}"/>`;
  out += `<ellipse cx="${n(chX)}" cy="${n(chTop - u * 9)}" rx="${n(chW * 0.62)}" ry="${n(u * 9)}" fill="#f4f8fc"/>`;
  const over = cw * 0.07;
  const roofCol = mix('#3a2a24', pal.near, 0.4);
  out += `<path d="M${n(x0 - over)} ${n(eave + u * 8)}L${n(cx - ins)} ${n(peak)}H${n(cx + ins)}L${n(x1 + over)} ${n(eave + u * 8)}Z" fill="${roofCol}"/>`;
  // Snow lies thick on the roof: bright where the sky falls on it, blue on its underside lip.
  const roofSnow = linear(ctx, [
    [0, '#ffffff'],
    [1, mix('#c6d4e4', pal.far, 0.3)],
  ]);
  const lip = u * 20;
  out += `<path d="M${n(x0 - over - u * 6)} ${n(eave + u * 4)}L${n(cx - ins)} ${n(peak - u * 16)}H${n(cx + ins)}L${n(x1 + over + u * 6)} ${n(eave + u * 4)}Q${n(x1 + over)} ${n(eave + lip)} ${n(x1 + over - u * 30)} ${n(eave + lip * 0.7)}H${n(x0 - over + u * 30)}Q${n(x0 - over)} ${n(eave + lip)} ${n(x0 - over - u * 6)} ${n(eave + u * 4)}Z" fill="${roofSnow}"/>`;
  // The slope away from the evening glow lies in shadow.
  out += `<path d="M${n(cx + m * ins)} ${n(peak - u * 16)}L${n(cx + m * (cw / 2 + over + u * 6))} ${n(eave + u * 4)}Q${n(cx + m * (cw / 2 + over))} ${n(eave + lip)} ${n(cx + m * (cw / 2 + over - u * 30))} ${n(eave + lip * 0.7)}H${n(cx + m * ins)}Z" fill="${mix('#5a70a0', pal.far, 0.4)}" opacity="0.3"/>`;
  out += `<path d="M${n(x0 - over + u * 30)} ${n(eave + lip * 0.7)}H${n(x1 + over - u * 30)}" stroke="${mix('#8ea4c0', pal.far, 0.3)}" stroke-width="${n(u * 5)}"/>`;
  // Icicles along the eaves, one loop of shimmer.
  const ir = rng.fork('icicles');
  for (let x = x0 - over + u * 40; x < x1 + over - u * 40; x += u * ir.range(22, 40)) {
    const len = u * ir.range(10, 30);
    out += `<path d="M${n(x - u * 4)} ${n(eave + lip * 0.7)}L${n(x)} ${n(eave + lip * 0.7 + len)}L${n(x + u * 4)} ${n(eave + lip * 0.7)}Z" fill="#eaf3fb" opacity="0.85"/>`;
  }
  // Dormers: little gables in the roof, each with its own lit window.
  if (dormers) {
    for (const k of [-1, 1]) {
      const dxc = cx + k * cw * 0.2;
      const dwid = cw * 0.16;
      const dTop = peak + roofH * 0.42;
      const dBot = eave - u * 6;
      out += `<rect x="${n(dxc - dwid / 2)}" y="${n(dTop)}" width="${n(dwid)}" height="${n(dBot - dTop)}" fill="${wallFill}"/>`;
      out += litWindow(ctx, {
        x: dxc - dwid * 0.3,
        y: dTop + (dBot - dTop) * 0.25,
        ww: dwid * 0.6,
        wh: (dBot - dTop) * 0.55,
        frame: mix('#e8dcc4', pal.near, 0.45),
        shutters: null,
      });
      out += `<path d="M${n(dxc - dwid * 0.7)} ${n(dTop + u * 4)}L${n(dxc)} ${n(dTop - dwid * 0.45)}L${n(dxc + dwid * 0.7)} ${n(dTop + u * 4)}Z" fill="${roofCol}"/>`;
      out += `<path d="M${n(dxc - dwid * 0.74)} ${n(dTop + u * 2)}L${n(dxc)} ${n(dTop - dwid * 0.5)}L${n(dxc + dwid * 0.74)} ${n(dTop + u * 2)}Q${n(dxc)} ${n(dTop - dwid * 0.3)} ${n(dxc - dwid * 0.74)} ${n(dTop + u * 2)}Z" fill="#ffffff"/>`;
    }
  }
  // The front in equal bays, one of them the door with its lantern beside it; shutters only
  // where the bays are wide enough to fold them back.
  const bays = [...front];
  if (m < 0) bays.reverse();
  const bay = cw / bays.length;
  const doorW = cw * 0.15;
  const doorH = wallH * 0.74;
  const doorBay = bays.indexOf('door');
  const doorX = x0 + bay * (doorBay + 0.5) - m * cw * 0.035 - doorW / 2;
  const doorY = groundY - doorH;
  const frame = mix('#e8dcc4', pal.near, 0.45);
  const ww = Math.min(cw * 0.14, bay * 0.5);
  const wh = wallH * 0.4;
  const wy = eave + wallH * 0.22;
  const folded = shutters && bay > ww * 2.05 ? shutters : null;
  bays.forEach((kind, i) => {
    if (kind !== 'win') return;
    const wx = x0 + bay * (i + 0.5);
    out += litWindow(ctx, { x: wx - ww / 2, y: wy, ww, wh, frame, shutters: folded });
    // Light from the window lies on the snow below it.
    out += ellipseGlow(ctx, wx, groundY + u * 30, ww * 1.5, u * 36, pal.light, 0.3);
  });
  out += `<rect x="${n(doorX - u * 10)}" y="${n(doorY - u * 10)}" width="${n(doorW + u * 20)}" height="${n(doorH + u * 10)}" fill="${frame}"/>`;
  out += `<rect x="${n(doorX)}" y="${n(doorY)}" width="${n(doorW)}" height="${n(doorH)}" fill="${doorCol}"/>`;
  out += `<rect x="${n(doorX + doorW * 0.18)}" y="${n(doorY + doorH * 0.08)}" width="${n(doorW * 0.64)}" height="${n(doorH * 0.16)}" fill="${lighten(pal.light, 0.2)}"/>`;
  out += `<path d="M${n(doorX + doorW * 0.15)} ${n(doorY + doorH * 0.34)}h${n(doorW * 0.7)}v${n(doorH * 0.56)}h${n(-doorW * 0.7)}Z" fill="none" stroke="${shade(doorCol, -0.4)}" stroke-width="${n(u * 4)}"/>`;
  out += `<circle cx="${n(doorX + (m > 0 ? doorW * 0.82 : doorW * 0.18))}" cy="${n(doorY + doorH * 0.58)}" r="${n(u * 5)}" fill="#e2b45c"/>`;
  // A step, and a lit lantern on a bracket by the door.
  out += `<rect x="${n(doorX - u * 24)}" y="${n(groundY - u * 6)}" width="${n(doorW + u * 48)}" height="${n(u * 16)}" fill="${mix('#9a9088', pal.near, 0.4)}"/>`;
  out += `<rect x="${n(doorX - u * 24)}" y="${n(groundY - u * 8)}" width="${n(doorW + u * 48)}" height="${n(u * 5)}" fill="#f4f8fc"/>`;
  const lx = m > 0 ? doorX + doorW + u * 44 : doorX - u * 44;
  const ly = doorY + doorH * 0.05;
  const ls = u * 46;
  out += `<path d="M${n(lx - m * u * 30)} ${n(ly)}H${n(lx)}" stroke="#1c1410" stroke-width="${n(u * 5)}" stroke-linecap="round"/>`;
  out += glow(ctx, lx, ly + ls * 0.8, ls * 3, pal.light, 0.5 * (1 + 0.1 * wave(t, 2, 0.2)));
  out += paperLantern(ctx, {
    x: lx,
    top: ly,
    cord: u * 8,
    size: ls,
    color: pal.lanterns[0],
    swing: 2 * wave(t, 1, 0.4),
  });
  boxes.push({
    x0: x0 - over - u * 8,
    y0: Math.min(peak - u * 18, chTop - u * 18),
    x1: x1 + over + u * 8,
    y1: groundY + u * 12,
    label: 'cottage',
  });
  // The trodden path from the step down through the garden and out of the picture.
  const pathEnd = atTop ? h + u * 4 : slot.top - h * 0.01;
  const px0 = doorX + doorW / 2;
  const px1 = w / 2 - m * w * 0.12;
  const pathFill = linear(ctx, [
    [0, mix('#8fa2bc', pal.far, 0.3), 0.7],
    [1, mix('#4a5e80', pal.near, 0.3), atTop ? 0.6 : 0],
  ]);
  out += `<path d="M${n(px0 - doorW * 0.5)} ${n(groundY + u * 8)}C${n(px0 - doorW * 0.6)} ${n(groundY + (pathEnd - groundY) * 0.5)} ${n(px1 - doorW * 1.4)} ${n(groundY + (pathEnd - groundY) * 0.6)} ${n(px1 - doorW * 1.6)} ${n(pathEnd)}H${n(px1 + doorW * 1.6)}C${n(px1 + doorW * 1.4)} ${n(groundY + (pathEnd - groundY) * 0.6)} ${n(px0 + doorW * 0.6)} ${n(groundY + (pathEnd - groundY) * 0.5)} ${n(px0 + doorW * 0.5)} ${n(groundY + u * 8)}Z" fill="${pathFill}"/>`;
  boxes.push(groundBox(w, h, groundY, atTop, slot, 'snow'));
  if (snowing) out += cottageSnow(ctx, { w, h, t, rng, slot });
  const says =
    `${/^[aeiou]/.test(wall.name) ? 'an' : 'a'} ${wall.name} ${hipped ? 'long low ' : ''}cottage at dusk seen from down its garden, the front door among ${windows} lit windows${dormers ? ' and two lit dormers' : ''}, ` +
    `snow thick on the roof, smoke from the chimney, a lantern lit by the door and the path up to it${withMoon ? ', the moon over the pines' : ''}${snowing ? ', snow falling' : ''}`;
  return {
    svg: out,
    slot,
    focus: [[peak, groundY]],
    boxes,
    says,
    motifs: [
      'home',
      'door',
      'window',
      'snow',
      'night',
      'lantern',
      'path',
      ...(withMoon ? ['moon'] : []),
      ...(!snowing && !atTop ? ['star'] : []),
    ],
  };
}

const HOUSE_PAINTS = ['#8a4c3c', '#5f7362', '#9a7448', '#52607e', '#84586c', '#b8ab92', '#6f5a46'];
const DOOR_PAINTS = ['#7a2e2a', '#2f5d4e', '#2c4a6e', '#c9a23a', '#4a2e4e', '#1f5f66', '#e8dcc4'];

/**
 * A terrace at dusk seen from along its pavement: the house fronts run away to the far end of
 * the street, each with its own painted door and a lantern lit on a bracket beside it, their
 * light lying on the snowy step and pavement; or a street of two terraces facing each other
 * with lanterns strung across between them (`street`). One-point perspective: every front
 * shrinks towards the vanishing point by 1 / (1 + depth). The seed picks the side, how far
 * apart the doors are, the paints, which upstairs windows are lit, the sky and where the
 * greeting sits.
 * @param {Ctx} ctx0 @param {SceneArgs} a @param {boolean} street @returns {Drawn}
 */
function terraceScene(ctx0, { w, h, t: t0 = 0, rng }, street) {
  const t = t0 % 1;
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const atTop = rng.chance(0.5);
  const slot = edgeSlot(w, h, atTop, 0.3);
  const m = rng.chance(0.5) ? 1 : -1;
  const spacing = rng.range(0.9, 1.25);
  const snowing = rng.chance(0.35);
  // What closes the far end of the street: wooded hills, a church tower, or (between two
  // terraces) a gatehouse arch across it; how many strings of lanterns cross it; a moon.
  const farEnd = rng.pick(street ? ['hills', 'tower', 'gate'] : ['hills', 'tower']);
  const strings = rng.int(1, 3);
  const withMoon = rng.chance(0.5);
  /** @type {Box[]} */
  const boxes = [];
  // The near end of the fronts stands at the picture's edge on the side away from `m`; the
  // street runs off towards `m`. A street of two terraces looks down its middle.
  const nearX = m > 0 ? 0 : w;
  const sides = street ? [nearX, w - nearX] : [nearX];
  const vpX = w / 2 + m * w * (street ? rng.range(0.02, 0.2) : rng.range(0.24, 0.32));
  const vpY = atTop ? h * 0.6 : h * 0.42;
  const botN = atTop ? h * 0.93 : slot.top - h * 0.05;
  const topN = atTop ? slot.bottom + h * 0.05 : h * 0.02;
  /**
   * @param {number} z @param {number} yf 0 at the foot of the fronts, 1 at the eaves
   * @param {number} nx the picture edge the terrace starts from
   */
  const at = (z, yf, nx) => {
    const s = 1 / (1 + z);
    const yn = botN + (topN - botN) * yf;
    return [vpX + (nx - vpX) * s, vpY + (yn - vpY) * s];
  };
  /**
   * A patch of a terrace's fronts from depth z0 to z1, height yf0 to yf1, as a path.
   * @param {number} z0 @param {number} z1 @param {number} yf0 @param {number} yf1 @param {number} nx
   */
  const quad = (z0, z1, yf0, yf1, nx) => {
    const p = [at(z0, yf0, nx), at(z1, yf0, nx), at(z1, yf1, nx), at(z0, yf1, nx)];
    return `M${p.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
  };
  /**
   * @param {number} z0 @param {number} z1 @param {number} yf0 @param {number} yf1 @param {number} nx
   * @param {string} label @returns {Box}
   */
  const quadBox = (z0, z1, yf0, yf1, nx, label) => {
    const p = [at(z0, yf0, nx), at(z1, yf0, nx), at(z1, yf1, nx), at(z0, yf1, nx)];
    const xs = p.map(([x]) => x);
    const ys = p.map(([, y]) => y);
    return {
      x0: Math.min(...xs),
      x1: Math.max(...xs),
      y0: Math.min(...ys),
      y1: Math.max(...ys),
      label,
    };
  };
  // The sky over the far end of the street.
  const horizon = vpY + (botN - vpY) * 0.08;
  let out = nightSky(ctx, {
    w,
    h,
    horizon,
    t,
    rng,
    glow: { x: vpX, y: horizon, rx: w * 0.6, ry: h * 0.22, opacity: 0.5 },
    stars: {
      y0: atTop ? slot.bottom + h * 0.04 : 0,
      y1: atTop ? slot.bottom + h * 0.04 : horizon - h * 0.08,
      density: snowing || atTop ? 0 : 0.0001,
    },
  });
  // Past the end of the street: wooded hills in the haze.
  out += woodedRidge(ctx, {
    w,
    baseY: horizon + u * 4,
    amp: u * 14,
    bottom: horizon + u * 40,
    color: mix(pal.far, pal.sky[3], 0.2),
    rng: rng.fork('far'),
    pines: {
      count: 36,
      hMin: u * 20,
      hMax: u * 50,
      color: mix(pal.far, pal.near, 0.45),
      label: 'far pines',
    },
  }).svg;
  const moonUp = withMoon && !snowing && !atTop;
  if (moonUp) {
    const mx = vpX + m * w * 0.16;
    const my = Math.min(h * 0.13, horizon - h * 0.2);
    out += moon(ctx, { x: mx, y: my, r: u * 36, crescent: rng.chance(0.5) });
    boxes.push({
      x0: mx - u * 44,
      y0: my - u * 44,
      x1: mx + u * 44,
      y1: my + u * 44,
      label: 'moon',
    });
  }
  if (farEnd === 'tower') {
    // A church tower over the far roofs, its clock face lit.
    const tx = vpX + (street ? 0 : m * w * 0.07);
    const th = (botN - topN) * 0.32;
    const tw = th * 0.2;
    const stone = mix(pal.far, pal.near, 0.55);
    const base = horizon + u * 6;
    out +=
      `<rect x="${n(tx - tw / 2)}" y="${n(base - th)}" width="${n(tw)}" height="${n(th)}" fill="${stone}"/>` +
      `<path d="M${n(tx - tw * 0.62)} ${n(base - th)}L${n(tx)} ${n(base - th - tw * 1.6)}L${n(tx + tw * 0.62)} ${n(base - th)}Z" fill="${shade(stone, -0.15)}"/>` +
      glow(ctx, tx, base - th * 0.72, tw * 1.4, pal.light, 0.45) +
      `<circle cx="${n(tx)}" cy="${n(base - th * 0.72)}" r="${n(tw * 0.28)}" fill="${lighten(pal.light, 0.25)}"/>` +
      `<path d="M${n(tx)} ${n(base - th * 0.72)}v${n(-tw * 0.2)}M${n(tx)} ${n(base - th * 0.72)}h${n(tw * 0.14)}" stroke="${stone}" stroke-width="${n(tw * 0.05)}"/>` +
      `<path d="M${n(tx - tw * 0.15)} ${n(base - th * 0.42)}v${n(-th * 0.12)}a${n(tw * 0.15)} ${n(tw * 0.15)} 0 0 1 ${n(tw * 0.3)} 0v${n(th * 0.12)}Z" fill="${pal.light}"/>`;
    boxes.push({
      x0: tx - tw * 0.65,
      y0: base - th - tw * 1.65,
      x1: tx + tw * 0.65,
      y1: base,
      label: 'church tower',
    });
  }
  out += haze(ctx, { w, y: horizon - u * 80, h: u * 120, color: pal.sky[3], opacity: 0.35 });
  // The pavement and street under snow, from the foot of the fronts out to the picture's edge.
  const ground = linear(
    ctx,
    [
      [0, mix('#c9d6e4', pal.far, 0.4)],
      [0.5, mix('#6f84a4', pal.near, 0.35)],
      [1, mix('#2c3a56', pal.near, 0.5)],
    ],
    { x1: 0, y1: horizon, x2: 0, y2: h, user: true },
  );
  out += `<rect x="0" y="${n(horizon)}" width="${n(w)}" height="${n(h - horizon)}" fill="${ground}"/>`;
  // Each terrace's pavement, trodden, its kerb running to the vanishing point; cart ruts in the
  // street beyond.
  for (const nx of sides) {
    const sg = nx === 0 ? 1 : -1;
    const kerb = nx + sg * w * (street ? 0.36 : 0.62);
    out += `<path d="M${n(vpX)} ${n(vpY)}L${n(kerb)} ${n(h + u * 10)}H${n(nx)}V${n(botN)}Z" fill="${mix('#dce6f0', pal.far, 0.45)}" opacity="0.35"/>`;
    out += `<path d="M${n(vpX)} ${n(vpY)}L${n(kerb)} ${n(h + u * 10)}" stroke="${mix('#eef4fa', pal.far, 0.3)}" stroke-width="${n(u * 7)}" opacity="0.6"/>`;
  }
  const ruts = street
    ? [-0.16, -0.05, 0.05, 0.16].map((k) => vpX + k * w)
    : [0.9, 1.15, 1.45, 1.7].map((k) => nearX + m * w * k);
  for (const ex of ruts) {
    // Each rut starts where its line to the vanishing point meets the far edge of the snow.
    const f0 = (horizon - vpY) / (h + u * 10 - vpY);
    out += `<path d="M${n(vpX + (ex - vpX) * f0)} ${n(horizon)}L${n(ex)} ${n(h + u * 10)}" stroke="${mix('#3a4a68', pal.near, 0.4)}" stroke-width="${n(u * 5)}" opacity="0.35"/>`;
  }
  const zEnd = 5.5;
  const doorZ = 0.18;
  const doorW = 0.3;
  let lamps = '';
  let doorCount = 0;
  sides.forEach((nx, sideIndex) => {
    const sg = nx === 0 ? 1 : -1;
    // The other terrace is out of step by half a house, so its doors fall between this one's.
    /** @type {{ z: number }[]} */
    const houses = [];
    for (let z = sideIndex ? -0.1 - spacing * 0.5 : -0.1; z < zEnd; z += spacing)
      houses.push({ z });
    const hr = rng.fork(`houses${sideIndex}`);
    const paints = houses.map(() => mix(hr.pick(HOUSE_PAINTS), pal.near, 0.5));
    const doors = houses.map(() => mix(hr.pick(DOOR_PAINTS), pal.near, 0.25));
    const litUp = houses.map(() => hr.chance(0.6));
    // The fronts: each house its own paint, a pipe between them, a cornice with snow on it.
    houses.forEach(({ z }, i) => {
      const z0 = Math.max(z, -0.3);
      const z1 = Math.min(z + spacing, zEnd + spacing);
      out += `<path d="${quad(z0, z1, 0, 1.02, nx)}" fill="${paints[i]}"/>`;
      out += `<path d="${quad(z1 - 0.015, z1, 0, 1, nx)}" fill="${shade(paints[i], -0.35)}"/>`;
      out += `<path d="${quad(z0, z1, 0.96, 1.02, nx)}" fill="${shade(paints[i], -0.25)}"/>`;
      out += `<path d="${quad(z0, z1, 1.02, 1.05, nx)}" fill="#eef4fa"/>`;
    });
    // Doors, steps, lit fanlights, upstairs windows and a lantern on a bracket by each door.
    houses.forEach(({ z }, i) => {
      const z0 = z + doorZ;
      const z1 = z0 + doorW;
      if (z0 < 0.02 || 1 / (1 + z0) < 0.2) return;
      const [ax] = at(z0, 0, nx);
      const [bx] = at(z1, 0, nx);
      if (Math.min(ax, bx) < u * 8 || Math.max(ax, bx) > w - u * 8) return;
      doorCount += 1;
      const dc = doors[i];
      const stroke = n((u * 3) / (1 + z0));
      out += `<path d="${quad(z0 - 0.03, z1 + 0.03, 0, 0.58, nx)}" fill="${mix('#e8dcc4', pal.near, 0.45)}"/>`;
      out += `<path d="${quad(z0, z1, 0.02, 0.5, nx)}" fill="${dc}"/>`;
      out += `<path d="${quad(z0 + 0.03, z1 - 0.03, 0.08, 0.24, nx)}" fill="none" stroke="${shade(dc, -0.4)}" stroke-width="${stroke}"/>`;
      out += `<path d="${quad(z0 + 0.03, z1 - 0.03, 0.28, 0.45, nx)}" fill="none" stroke="${shade(dc, -0.4)}" stroke-width="${stroke}"/>`;
      out += `<path d="${quad(z0, z1, 0.51, 0.57, nx)}" fill="${lighten(pal.light, 0.2)}"/>`;
      const [kx, ky] = at(z1 - 0.04, 0.26, nx);
      out += `<circle cx="${n(kx)}" cy="${n(ky)}" r="${n((u * 6) / (1 + z0))}" fill="#e2b45c"/>`;
      // The step, snow along its top.
      out += `<path d="${quad(z0 - 0.05, z1 + 0.05, -0.035, 0.02, nx)}" fill="${mix('#9a9088', pal.near, 0.4)}"/>`;
      out += `<path d="${quad(z0 - 0.05, z1 + 0.05, 0.015, 0.03, nx)}" fill="#eef4fa"/>`;
      boxes.push(quadBox(z0 - 0.05, z1 + 0.05, -0.035, 0.58, nx, 'door'));
      // Upstairs, a sash window over the door, lit or dark.
      const wz0 = z0 + 0.01;
      const wz1 = z1 - 0.01;
      const frame = mix('#e8dcc4', pal.near, 0.5);
      const glass = litUp[i] ? lighten(pal.light, 0.1) : mix('#1a2438', pal.near, 0.5);
      out += `<path d="${quad(wz0 - 0.015, wz1 + 0.015, 0.66, 0.9, nx)}" fill="${frame}"/>`;
      out += `<path d="${quad(wz0, wz1, 0.675, 0.885, nx)}" fill="${glass}"/>`;
      out += `<path d="${quad(wz0, wz1, 0.775, 0.785, nx)}" fill="${frame}"/>`;
      // The lantern hangs past the door on a bracket reaching out over the street.
      const lz = z1 + 0.1;
      const [lx, ly] = at(lz, 0.5, nx);
      const s = 1 / (1 + lz);
      const size = u * 110 * s;
      const armX = lx + sg * size * 0.55;
      lamps +=
        glow(
          ctx,
          armX,
          ly + size * 0.9,
          size * 4,
          pal.light,
          0.6 * (1 + 0.08 * wave(t, 2, i * 0.3)),
        ) +
        ellipseGlow(
          ctx,
          (ax + bx) / 2,
          at(z0, 0, nx)[1] + u * 26 * s,
          size * 3,
          u * 30 * s,
          pal.light,
          0.35,
        ) +
        `<path d="M${n(lx)} ${n(ly)}H${n(armX)}" stroke="#1c1410" stroke-width="${n(u * 5 * s)}" stroke-linecap="round"/>` +
        paperLantern(ctx, {
          x: armX,
          top: ly,
          cord: size * 0.12,
          size,
          color: pal.lanterns[(i + sideIndex) % pal.lanterns.length],
          swing: 2.5 * wave(t, 1, i * 0.23 + sideIndex * 0.5),
        });
      boxes.push({
        x0: Math.min(lx, armX) - size * 0.55,
        y0: ly - u * 4,
        x1: Math.max(lx, armX) + size * 0.55,
        y1: ly + size * 1.35,
        label: 'lantern',
      });
    });
  });
  out += lamps;
  if (street && farEnd === 'gate') {
    // A gatehouse arch spans the street further down, a lantern hung in its opening.
    const z = 3.2;
    const [ga, gy0] = at(z, 0, sides[0]);
    const [gb] = at(z, 0, sides[1]);
    const [, gy1] = at(z, 1.25, sides[0]);
    const x0 = Math.min(ga, gb);
    const x1 = Math.max(ga, gb);
    const span = x1 - x0;
    const stone = mix('#8a8078', pal.near, 0.55);
    const archTop = gy0 - (gy0 - gy1) * 0.62;
    out +=
      `<path d="M${n(x0)} ${n(gy0)}V${n(gy1)}H${n(x1)}V${n(gy0)}H${n(x1 - span * 0.18)}V${n(archTop + span * 0.32)}A${n(span * 0.32)} ${n(span * 0.32)} 0 0 0 ${n(x0 + span * 0.18)} ${n(archTop + span * 0.32)}V${n(gy0)}Z" fill="${stone}"/>` +
      `<path d="M${n(x0 - span * 0.03)} ${n(gy1)}H${n(x1 + span * 0.03)}" stroke="#eef4fa" stroke-width="${n(span * 0.03)}" stroke-linecap="round"/>`;
    const gs = span * 0.12;
    const gx = (x0 + x1) / 2;
    out +=
      glow(ctx, gx, archTop + gs * 1.2, gs * 3, pal.light, 0.5) +
      paperLantern(ctx, {
        x: gx,
        top: archTop,
        cord: gs * 0.3,
        size: gs,
        color: pal.lanterns[1],
        swing: 2 * wave(t, 1, 0.7),
      });
    boxes.push({
      x0: x0 - span * 0.04,
      y0: gy1 - span * 0.03,
      x1: x1 + span * 0.04,
      y1: gy0,
      label: 'gatehouse arch',
    });
  }
  if (street) {
    // Lanterns strung across the street from eaves to eaves, a little way down it.
    const sr = rng.fork('strings');
    for (const z of [0.5, 1.35, 2.5].slice(0, strings)) {
      const [xa, ya] = at(z, 0.93, sides[0]);
      const [xb, yb] = at(z, 0.93, sides[1]);
      const s = 1 / (1 + z);
      const swag = lanternSwag(ctx, {
        x0: xa,
        y0: ya,
        x1: xb,
        y1: yb,
        sag: h * 0.05 * s,
        count: 5,
        size: u * 72 * s,
        t,
        rng: sr,
      });
      out += swag.svg;
      boxes.push({
        x0: Math.min(xa, xb),
        y0: Math.min(ya, yb) - u * 6,
        x1: Math.max(xa, xb),
        y1: swag.bottom,
        label: 'lanterns strung across',
      });
    }
  }
  boxes.push(groundBox(w, h, horizon, atTop, slot, 'snowy pavement'));
  if (snowing) out += cottageSnow(ctx, { w, h, t, rng, slot });
  return {
    svg: out,
    slot,
    focus: [[topN, botN]],
    boxes,
    says:
      (street
        ? `a snowy street at dusk between two terraces, ${doorCount} painted front doors with a lantern lit beside each and ${strings > 1 ? `${strings} strings` : 'a string'} of lanterns across from eaves to eaves`
        : `a terrace at dusk seen along its snowy pavement, ${doorCount} painted front doors running away down the street with a lantern lit beside each`) +
      (farEnd === 'tower'
        ? ', a church tower at the far end'
        : farEnd === 'gate'
          ? ', a gatehouse arch across the street further down'
          : '') +
      (moonUp ? ', the moon up' : '') +
      (snowing ? ', snow falling' : ''),
    motifs: [
      'door',
      'home',
      'lantern',
      'snow',
      'night',
      'street',
      'window',
      ...(street ? ['lights', 'hanging'] : []),
      ...(!snowing && !atTop ? ['star'] : []),
      ...(moonUp ? ['moon'] : []),
    ],
  };
}

/**
 * A terrace at dusk seen along its pavement, a lantern lit by every door.
 * @param {Ctx} ctx @param {SceneArgs} a @returns {Drawn}
 */
export function doorRowScene(ctx, a) {
  return terraceScene(ctx, a, false);
}

/**
 * A snowy street between two terraces at dusk, seen down its middle, lanterns strung across.
 * @param {Ctx} ctx @param {SceneArgs} a @returns {Drawn}
 */
export function lanternStreetScene(ctx, a) {
  return terraceScene(ctx, a, true);
}

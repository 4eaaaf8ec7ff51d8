// @ts-check
// Keepsakes of Tallowmere by day and at dawn: a letter sealed with wax on a desk, the candle
// maker's bench with new candles drying on the rack, a forest path at first light with
// lanterns hung in the branches, and a windowsill with a warm cup and a lantern.

import {
  blurFilter,
  chimneySmoke,
  contactShadow,
  ellipseGlow,
  glow,
  lighten,
  linear,
  mix,
  n,
  paperGrain,
  paperLantern,
  radial,
  ridgeAt,
  shade,
  snowfall,
  snowHills,
  snowyPine,
  sprig,
  wave,
} from '../motifs.mjs';
import { WAX } from '../palettes.mjs';
import { isDawn, slotKeepOut } from './morning.mjs';
import { edgeSlot, haze, local } from './shared.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/** @typedef {import('./shared.mjs').Box} Box */

const TAU = Math.PI * 2;
const SEALS = [
  { name: 'red', color: '#a52a25' },
  { name: 'gold', color: '#c0892a' },
  { name: 'green', color: '#2f6a48' },
  { name: 'blue', color: '#2c4a7a' },
];

/** The box of a w×h rectangle centred at (cx, cy) turned by `deg`. */
/** @param {number} cx @param {number} cy @param {number} rw @param {number} rh @param {number} deg */
function turnedBox(cx, cy, rw, rh, deg) {
  const a = (deg * Math.PI) / 180;
  const hw = (Math.abs(Math.cos(a)) * rw + Math.abs(Math.sin(a)) * rh) / 2;
  const hh = (Math.abs(Math.sin(a)) * rw + Math.abs(Math.cos(a)) * rh) / 2;
  return { x0: cx - hw, y0: cy - hh, x1: cx + hw, y1: cy + hh };
}

/**
 * A letter and its envelope on a desk seen from above, sealed with wax and tucked with an
 * evergreen sprig, morning light falling through the window panes across the desk. The seed
 * picks the desk, the seal, the angle and side, the pen or ribbon, and the slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function letterScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const seal = rng.pick(SEALS);
  const extra = rng.pick(['pen', 'sprigs', 'cup', 'cup']);
  // How the two lie: side by side, the envelope laid across the letter's foot, or far apart
  // on a diagonal; so two letters on one side of the greeting still differ.
  const arrange = rng.pick(['side', 'stack', 'diagonal']);
  const desk = rng.pick(['oak', 'linen', 'birch']);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const base = desk === 'oak' ? '#d9b88a' : desk === 'birch' ? '#ecdcc0' : '#efe6d6';
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${base}"/>`;
  if (desk !== 'linen') {
    const gr = rng.fork('grain');
    for (let y = 0; y < h; y += u * gr.range(14, 30)) {
      out += `<path d="M0 ${n(y)}Q${n(w * 0.3)} ${n(y + u * gr.range(-8, 8))} ${n(w * 0.6)} ${n(y + u * gr.range(-6, 6))}T${n(w)} ${n(y)}" fill="none" stroke="${shade(base, -0.12)}" stroke-width="${n(u * gr.range(1, 3))}" opacity="0.5"/>`;
    }
  } else {
    out += paperGrain(ctx, { w, h, opacity: 0.8 });
  }
  // Window light across the desk: bright panes with the muntins' shadow, drifting a little
  // as the morning turns, once a loop.
  const lx = w * (m > 0 ? 0.05 : 0.35) + u * 10 * wave(t, 1, 0);
  const pane = `<g transform="translate(${n(lx)} ${n(-h * 0.1)}) skewX(${m * -18})" opacity="0.28">`;
  let panes = '';
  for (let i = 0; i < 2; i++) {
    for (let j = 0; j < 3; j++) {
      panes += `<rect x="${n(i * w * 0.3)}" y="${n(j * h * 0.4)}" width="${n(w * 0.28)}" height="${n(h * 0.38)}" fill="#fff8e6"/>`;
    }
  }
  out += `${pane}${panes}</g>`;
  out += `<rect width="${n(w)}" height="${n(h)}" fill="${radial(ctx, [
    [0, pal.glow, 0.18],
    [1, pal.glow, 0],
  ])}"/>`;
  // The objects lie in the half the slot leaves, with a clear band of desk on the far side.
  const y0 = slotTop ? slot.bottom + h * 0.04 : h * 0.06;
  const y1 = slotTop ? h * 0.82 : slot.top - h * 0.17;
  const cy = (y0 + y1) / 2;
  const span = y1 - y0;
  // The letter, a little turned, with lines of handwriting.
  const lw = Math.min(w * 0.4, span * 0.72);
  const lh = Math.min(span * 0.95, lw * 1.3);
  const lcx = w / 2 - m * w * (arrange === 'side' ? 0.16 : arrange === 'stack' ? 0.05 : 0.2);
  const lang = m * rng.range(4, 10);
  // Kept inside the band the objects may use, whatever the arrangement asks for.
  const lHalf = (turnedBox(0, 0, lw, lh, lang).y1 - turnedBox(0, 0, lw, lh, lang).y0) / 2;
  const lcy = Math.max(
    y0 + lHalf,
    Math.min(y1 - lHalf, cy - span * (arrange === 'side' ? 0 : arrange === 'stack' ? 0.06 : 0.1)),
  );
  let lines = '';
  const hr = rng.fork('hand');
  for (let k = 0; k < 9; k++) {
    const yy = -lh * 0.36 + k * lh * 0.085;
    const len = lw * (k === 0 ? 0.35 : k === 8 ? 0.3 : hr.range(0.6, 0.78));
    const x = k === 8 ? lw * 0.05 : -lw * 0.38;
    let d = `M${n(x)} ${n(yy)}`;
    for (let s = 1; s <= 10; s++) {
      d += `q${n(len / 20)} ${n(-u * hr.range(2, 5))} ${n(len / 10)} 0`;
    }
    lines += `<path d="${d}" fill="none" stroke="#3a3050" stroke-width="${n(u * 1.6)}" opacity="0.7"/>`;
  }
  out += `<g transform="translate(${n(lcx)} ${n(lcy)}) rotate(${n(lang)})">`;
  out += contactShadow(ctx, {
    x: u * 8,
    y: u * 10,
    rx: lw * 0.6,
    ry: lh * 0.55,
    opacity: 0.22,
    color: '#3a2614',
  });
  out += `<rect x="${n(-lw / 2)}" y="${n(-lh / 2)}" width="${n(lw)}" height="${n(lh)}" fill="#fdf9ef"/>`;
  out += `<rect x="${n(-lw / 2)}" y="${n(-lh / 2)}" width="${n(lw)}" height="${n(lh)}" fill="${linear(
    ctx,
    [
      [0, '#ffffff', 0],
      [1, '#d8c8a8', 0.35],
    ],
  )}"/>`;
  out += lines + `</g>`;
  boxes.push({ ...turnedBox(lcx, lcy, lw, lh, lang), label: 'letter' });
  // The envelope, overlapping the letter's corner, its flap sealed with wax.
  const ew = lw * 1.05;
  const eh = ew * 0.64;
  const ecx = w / 2 + m * w * (arrange === 'side' ? 0.17 : arrange === 'stack' ? 0.07 : 0.19);
  const eang = -m * rng.range(5, 14) * (arrange === 'diagonal' ? 1.4 : 1);
  const eHalf =
    (turnedBox(0, 0, ew * 1.15, eh * 1.1, eang).y1 -
      turnedBox(0, 0, ew * 1.15, eh * 1.1, eang).y0) /
    2;
  const ecy = Math.max(
    y0 + eHalf,
    Math.min(
      y1 - eHalf,
      cy + span * (arrange === 'side' ? 0.12 : arrange === 'stack' ? 0.2 : 0.18),
    ),
  );
  const paper = mix('#f3e7cf', pal.sky[2], 0.15);
  out += `<g transform="translate(${n(ecx)} ${n(ecy)}) rotate(${n(eang)})">`;
  out += contactShadow(ctx, {
    x: u * 10,
    y: u * 12,
    rx: ew * 0.62,
    ry: eh * 0.6,
    opacity: 0.28,
    color: '#3a2614',
  });
  out += `<rect x="${n(-ew / 2)}" y="${n(-eh / 2)}" width="${n(ew)}" height="${n(eh)}" rx="${n(u * 3)}" fill="${paper}"/>`;
  out += `<path d="M${n(-ew / 2)} ${n(eh / 2)}L0 ${n(eh * 0.02)}L${n(ew / 2)} ${n(eh / 2)}" fill="none" stroke="${shade(paper, -0.12)}" stroke-width="${n(u * 2)}"/>`;
  out += `<path d="M${n(-ew / 2)} ${n(-eh / 2)}L0 ${n(eh * 0.12)}L${n(ew / 2)} ${n(-eh / 2)}Z" fill="${shade(paper, -0.06)}"/>`;
  out += `<path d="M${n(-ew / 2)} ${n(-eh / 2)}L0 ${n(eh * 0.12)}L${n(ew / 2)} ${n(-eh / 2)}" fill="none" stroke="${shade(paper, -0.18)}" stroke-width="${n(u * 2)}"/>`;
  // The sprig tucked under the seal.
  out += sprig(ctx, {
    x: -ew * 0.02,
    y: eh * 0.1,
    length: ew * 0.5,
    angle: -150 + m * 10,
    rng: rng.fork('sprig'),
    berries: 3,
  });
  const sr = ew * 0.11;
  const sy = eh * 0.12;
  const wax = radial(
    ctx,
    [
      [0, lighten(seal.color, 0.25)],
      [0.7, seal.color],
      [1, shade(seal.color, -0.3)],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  );
  let blob = '';
  for (let k = 0; k < 10; k++) {
    const a = (TAU * k) / 10;
    const rr = sr * (1.12 + 0.08 * Math.sin(k * 2.3));
    blob += `${k ? 'L' : 'M'}${n(Math.cos(a) * rr)} ${n(sy + Math.sin(a) * rr)}`;
  }
  out += `<path d="${blob}Z" fill="${shade(seal.color, -0.15)}"/>`;
  out += `<circle cx="0" cy="${n(sy)}" r="${n(sr)}" fill="${wax}"/>`;
  // A candle flame pressed into the wax.
  out += `<path d="M0 ${n(sy - sr * 0.6)}C${n(sr * 0.35)} ${n(sy - sr * 0.1)} ${n(sr * 0.3)} ${n(sy + sr * 0.45)} 0 ${n(sy + sr * 0.5)}C${n(-sr * 0.3)} ${n(sy + sr * 0.45)} ${n(-sr * 0.35)} ${n(sy - sr * 0.1)} 0 ${n(sy - sr * 0.6)}Z" fill="none" stroke="${shade(seal.color, -0.4)}" stroke-width="${n(sr * 0.1)}"/>`;
  out += `<circle cx="0" cy="${n(sy)}" r="${n(sr * 0.78)}" fill="none" stroke="${lighten(seal.color, 0.3)}" stroke-width="${n(sr * 0.06)}" opacity="0.6"/>`;
  out += `</g>`;
  const eb = turnedBox(ecx, ecy, ew * 1.15, eh * 1.1, eang);
  boxes.push({ ...eb, label: 'envelope with a wax seal and sprig' });
  if (extra === 'pen') {
    const px = w / 2 + m * w * 0.02;
    const py = y1 - span * 0.05;
    const len = lw * 1.0;
    const ang = m * -12;
    out += `<g transform="translate(${n(px)} ${n(py)}) rotate(${n(ang)})">`;
    out += contactShadow(ctx, {
      x: u * 6,
      y: u * 8,
      rx: len * 0.5,
      ry: u * 10,
      opacity: 0.3,
      color: '#3a2614',
    });
    out += `<rect x="${n(-len / 2)}" y="${n(-u * 7)}" width="${n(len * 0.82)}" height="${n(u * 14)}" rx="${n(u * 7)}" fill="#2a2a3a"/>`;
    out += `<rect x="${n(-len / 2 + len * 0.6)}" y="${n(-u * 7)}" width="${n(len * 0.06)}" height="${n(u * 14)}" fill="#d8b060"/>`;
    out += `<path d="M${n(len * 0.32)} ${n(-u * 6)}L${n(len / 2)} 0L${n(len * 0.32)} ${n(u * 6)}Z" fill="#c9a050"/>`;
    out += `</g>`;
    boxes.push({ ...turnedBox(px, py, len + u * 10, u * 26, ang), label: 'pen' });
  } else if (extra === 'sprigs') {
    // Two loose evergreen sprigs crossed on the desk beside the letter, berries at the cross.
    const len = Math.min(span * 0.34, w * 0.16);
    const sx = Math.max(
      w * 0.08 + len,
      Math.min(w * 0.92 - len, lcx - m * (lw * 0.5 + len * 0.55)),
    );
    const sy = slotTop ? y1 - len * 0.7 : y0 + len * 0.7;
    const sp = rng.fork('loose');
    out += contactShadow(ctx, {
      x: sx,
      y: sy + u * 8,
      rx: len * 0.8,
      ry: len * 0.35,
      opacity: 0.16,
      color: '#3a2614',
    });
    // Laid across each other, their cut ends apart, as two sprigs dropped on a desk lie.
    out += sprig(ctx, {
      x: sx - len * 0.45,
      y: sy + len * 0.3,
      length: len,
      angle: -25,
      rng: sp,
      berries: 0,
    });
    out += sprig(ctx, {
      x: sx + len * 0.45,
      y: sy + len * 0.25,
      length: len * 0.92,
      angle: -160,
      rng: sp,
      berries: 3,
    });
    boxes.push({
      x0: sx - len * 1.05,
      y0: sy - len * 0.9,
      x1: sx + len * 1.05,
      y1: sy + len * 0.9,
      label: 'evergreen sprigs',
    });
  } else if (extra === 'cup') {
    // A cup of tea on its saucer seen from above, steam curling up off it.
    const r = Math.min(span * 0.12, w * 0.07);
    // Beside the letter on its outer side, at most standing on its corner, as a cup set down
    // on one would.
    const cx = Math.max(
      w * 0.08 + r * 1.5,
      Math.min(w * 0.92 - r * 1.5, lcx - m * (lw * 0.5 + r * 0.7)),
    );
    const cyc = slotTop ? y1 - r * 1.4 : y0 + r * 2.6;
    const china = rng.pick(['#f4f0e8', '#dfe9ee', '#f0e0d6']);
    out += contactShadow(ctx, {
      x: cx + u * 8,
      y: cyc + u * 10,
      rx: r * 1.55,
      ry: r * 1.45,
      opacity: 0.3,
      color: '#3a2614',
    });
    out += `<circle cx="${n(cx)}" cy="${n(cyc)}" r="${n(r * 1.45)}" fill="${china}"/>`;
    out += `<circle cx="${n(cx)}" cy="${n(cyc)}" r="${n(r * 1.2)}" fill="none" stroke="${shade(china, -0.08)}" stroke-width="${n(u * 2)}"/>`;
    out += `<path d="M${n(cx + m * r * 0.9)} ${n(cyc - r * 0.3)}q${n(m * r * 0.55)} ${n(r * 0.3)} 0 ${n(r * 0.6)}" fill="none" stroke="${china}" stroke-width="${n(r * 0.18)}"/>`;
    out += `<circle cx="${n(cx)}" cy="${n(cyc)}" r="${n(r)}" fill="${shade(china, -0.04)}"/>`;
    out += `<circle cx="${n(cx)}" cy="${n(cyc)}" r="${n(r * 0.84)}" fill="${radial(ctx, [
      [0, '#b0723e'],
      [1, '#6a3a1a'],
    ])}"/>`;
    out += `<ellipse cx="${n(cx - r * 0.3)}" cy="${n(cyc - r * 0.35)}" rx="${n(r * 0.25)}" ry="${n(r * 0.12)}" fill="#ffffff" opacity="0.35"/>`;
    out += chimneySmoke(ctx, {
      x: cx,
      y: cyc - r * 0.2,
      size: r * 0.22,
      rise: r * 1.6,
      drift: 0.2 * m,
      t,
      color: '#ffffff',
      opacity: 0.6,
      count: 6,
    });
    boxes.push({
      x0: cx - r * 1.5,
      y0: cyc - r * 1.5,
      x1: cx + r * 1.5,
      y1: cyc + r * 1.5,
      label: 'cup of tea on its saucer',
    });
  }
  return {
    svg: out,
    slot,
    focus: [[y0, y1]],
    boxes,
    says: `a handwritten letter and an envelope sealed with ${seal.name} wax and an evergreen sprig on a ${desk === 'linen' ? 'linen-covered' : desk} desk in morning light${extra === 'pen' ? ', a pen beside them' : extra === 'sprigs' ? ', loose evergreen sprigs with berries beside them' : ', a steaming cup of tea beside them'}`,
    motifs: [
      'letter',
      'paper',
      'morning',
      'desk',
      'sprig',
      'wax',
      ...(extra === 'cup' ? ['tea'] : []),
    ],
  };
}

/**
 * A dipped candle hanging by its wick from (x, y): thin at the wick, thickening to the drip at
 * its foot, lit from the window's side.
 * @param {Ctx} ctx @param {number} x @param {number} y @param {number} len @param {number} cw
 * @param {string} wax @param {number} m the side the daylight comes from
 */
function dippedCandle(ctx, x, y, len, cw, wax, m) {
  const body = linear(
    ctx,
    [
      [0, m > 0 ? lighten(wax, 0.35) : shade(wax, -0.25)],
      [0.45, wax],
      [1, m > 0 ? shade(wax, -0.25) : lighten(wax, 0.35)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const { u } = ctx;
  return (
    `<path d="M${n(x)} ${n(y)}v${n(u * 14)}" stroke="#efe6d0" stroke-width="${n(u * 2.5)}"/>` +
    `<path d="M${n(x - cw * 0.32)} ${n(y + u * 14)}L${n(x - cw / 2)} ${n(y + u * 14 + len)}Q${n(x)} ${n(y + u * 14 + len + cw * 0.5)} ${n(x + cw / 2)} ${n(y + u * 14 + len)}L${n(x + cw * 0.32)} ${n(y + u * 14)}Z" fill="${body}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y + u * 14 + len + cw * 0.45)}" rx="${n(cw * 0.12)}" ry="${n(cw * 0.2)}" fill="${lighten(wax, 0.1)}"/>`
  );
}

/**
 * A tallow chandler's workshop by day: new candles hang drying by their wicks, in pairs from a
 * rack or all round a dipping hoop on its chain, unlit; on the bench the dipping pot steams,
 * with a tray of finished candles and a spool of wick; a window lets the morning in. The seed
 * picks the rack or the hoop, the count and wax of the candles, the window, the side and the
 * slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function chandlerScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const hoop = rng.chance(0.5);
  const withWindow = rng.chance(0.65);
  const boards = rng.pick(['planks', 'boards', 'plaster']);
  const planks = boards !== 'plaster';
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const wall = planks ? rng.pick(['#d6b994', '#cdb08e']) : rng.pick(['#e3d4ba', '#d9d3c4']);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${wall}"/>`;
  if (planks) {
    const pr = rng.fork('planks');
    if (boards === 'planks') {
      for (let x = 0; x < w; x += u * 90) {
        out += `<rect x="${n(x)}" y="0" width="${n(u * 88)}" height="${n(h)}" fill="${shade(wall, pr.range(-0.08, 0.06))}"/>`;
        out += `<rect x="${n(x + u * 88)}" y="0" width="${n(u * 2)}" height="${n(h)}" fill="${shade(wall, -0.35)}"/>`;
      }
    } else {
      // Weatherboards laid across, each lapped over the one below.
      for (let y = 0; y < h; y += u * 70) {
        out += `<rect x="0" y="${n(y)}" width="${n(w)}" height="${n(u * 70)}" fill="${shade(wall, pr.range(-0.06, 0.08))}"/>`;
        out += `<rect x="0" y="${n(y + u * 62)}" width="${n(w)}" height="${n(u * 8)}" fill="${shade(wall, -0.3)}"/>`;
      }
    }
  } else {
    out += paperGrain(ctx, { w, h, opacity: 0.7 });
  }
  const top = slotTop ? slot.bottom + h * rng.range(0.04, 0.07) : h * rng.range(0.06, 0.1);
  const benchY = slotTop ? h * rng.range(0.66, 0.72) : slot.top - h * rng.range(0.2, 0.24);
  // The window, on the side the light comes from, with snow and sky outside.
  if (withWindow) {
    const ww = w * 0.26;
    const wx = m > 0 ? w * 0.09 : w * 0.91 - ww;
    const wy = top + h * 0.02;
    const wh = Math.max(h * 0.14, benchY - wy - h * 0.05);
    const clipId = ctx.id('cw');
    ctx.def(
      `<clipPath id="${clipId}"><rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}"/></clipPath>`,
    );
    const view = snowHills(ctx, {
      w,
      baseY: wy + wh * 0.75,
      amp: u * 20,
      bottom: wy + wh,
      phase: rng.next(),
    });
    out += `<g clip-path="url(#${clipId})"><rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}" fill="${linear(
      ctx,
      [
        [0, pal.sky[1]],
        [1, pal.sky[3]],
      ],
    )}"/>${view.svg}</g>`;
    const fr = '#6a4a32';
    out += `<rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}" fill="none" stroke="${fr}" stroke-width="${n(u * 14)}"/>`;
    out += `<path d="M${n(wx + ww / 2)} ${n(wy)}v${n(wh)}M${n(wx)} ${n(wy + wh / 2)}h${n(ww)}" stroke="${fr}" stroke-width="${n(u * 8)}"/>`;
    out += `<rect x="${n(wx - u * 16)}" y="${n(wy + wh)}" width="${n(ww + u * 32)}" height="${n(u * 14)}" fill="${shade(fr, 0.2)}"/>`;
    boxes.push({
      x0: wx - u * 16,
      y0: wy - u * 7,
      x1: wx + ww + u * 16,
      y1: wy + wh + u * 14,
      label: 'window',
    });
    // Its light falls across the wall and the bench, away from it.
    out += `<path d="M${n(wx)} ${n(wy)}h${n(ww)}l${n(m * w * 0.35)} ${n(h)}h${n(-ww * 1.3)}Z" fill="#fff4dc" opacity="0.18"/>`;
  }
  // A daylight wash from the window's side.
  out += `<rect width="${n(w)}" height="${n(h)}" fill="${linear(
    ctx,
    [
      [0, '#fff6e0', m > 0 ? 0.35 : 0],
      [1, '#fff6e0', m > 0 ? 0 : 0.35],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  )}"/>`;
  // The pot stands on a little iron brazier, lifted off the bench by this much.
  const lift = u * 38;
  const cr = rng.fork('candles');
  let count = 0;
  let hanging = '';
  if (hoop) {
    // The dipping hoop: a ring on three chains from a hook, candles hung all round it.
    // Hung to the far side of the pot, so no candle hangs over its steam.
    const hx = w / 2 - m * w * 0.14;
    const hookY = top;
    const ringY = top + h * 0.1;
    const R = w * 0.22;
    const ry = R * 0.22;
    const len = Math.min(h * 0.2, benchY - ringY - h * 0.17 - lift * 0.5);
    const n0 = cr.int(8, 12);
    count = n0;
    const metal = '#4a3a2a';
    let back = '';
    let front = '';
    const sway = 1.2 * wave(t, 1, cr.next());
    for (let k = 0; k < n0; k++) {
      const a = (TAU * (k + 0.5)) / n0;
      const x = hx + R * Math.cos(a);
      const y = ringY + ry * Math.sin(a);
      const near = Math.sin(a) > 0;
      const cw = u * (near ? 24 : 19);
      const c = dippedCandle(ctx, x, y, len * (near ? 1 : 0.92), cw, cr.pick(WAX), m);
      if (near) front += c;
      else back += `<g opacity="0.9">${c}</g>`;
    }
    let chains = '';
    for (const a of [Math.PI * 0.15, Math.PI * 0.85, Math.PI * 1.5]) {
      chains += `<path d="M${n(hx)} ${n(hookY)}L${n(hx + R * Math.cos(a))} ${n(ringY + ry * Math.sin(a))}" stroke="${metal}" stroke-width="${n(u * 3)}" stroke-dasharray="${n(u * 6)} ${n(u * 3)}"/>`;
    }
    const ring = (/** @type {number} */ from, /** @type {number} */ to) =>
      `<path d="M${n(hx + R * Math.cos(from))} ${n(ringY + ry * Math.sin(from))}A${n(R)} ${n(ry)} 0 0 1 ${n(hx + R * Math.cos(to))} ${n(ringY + ry * Math.sin(to))}" fill="none" stroke="${metal}" stroke-width="${n(u * 8)}"/>`;
    hanging =
      `<g transform="rotate(${n(sway)} ${n(hx)} ${n(hookY)})">` +
      chains +
      ring(Math.PI, TAU) +
      back +
      ring(0, Math.PI) +
      front +
      `</g>` +
      `<circle cx="${n(hx)}" cy="${n(hookY)}" r="${n(u * 7)}" fill="none" stroke="${metal}" stroke-width="${n(u * 3)}"/>`;
    boxes.push({
      x0: hx - R - u * 30,
      y0: hookY - u * 8,
      x1: hx + R + u * 30,
      y1: ringY + ry + u * 14 + len + u * 30,
      label: 'dipping hoop hung with candles',
    });
  } else {
    // The rack: a pole across the room, candles hung over it in pairs by a shared wick.
    const rackY = top;
    out += `<rect x="${n(-u * 5)}" y="${n(rackY - u * 7)}" width="${n(w + u * 10)}" height="${n(u * 14)}" rx="${n(u * 7)}" fill="#7a5234"/>`;
    out += `<rect x="${n(-u * 5)}" y="${n(rackY - u * 7)}" width="${n(w + u * 10)}" height="${n(u * 4)}" fill="#a87a52"/>`;
    boxes.push({
      x0: 0,
      y0: rackY - u * 8,
      x1: w,
      y1: rackY + u * 8,
      label: 'drying rack',
      bleed: true,
    });
    const wanted = cr.int(3, 6);
    // The pot's column (its steam and ladle) is kept free: the pairs spread over the rest.
    const potX = w / 2 + m * w * 0.22;
    const potHalf = u * (slotTop ? 110 : 100) * 1.05;
    const x0 = m > 0 ? w * 0.08 : potX + potHalf;
    const x1 = m > 0 ? potX - potHalf : w * 0.92;
    const pairW = u * (wanted > 4 ? 22 : 28) * 5.2 + u * 16;
    const pairs = Math.max(2, Math.min(wanted, Math.floor((x1 - x0) / pairW)));
    count = pairs * 2;
    const candleL = Math.min(h * 0.2, benchY - rackY - h * 0.16 - lift * 0.5);
    for (let i = 0; i < pairs; i++) {
      const cx = x0 + ((x1 - x0) * (i + 0.5)) / pairs;
      const wax = cr.pick(WAX);
      const len = candleL * cr.range(0.75, 1);
      const cw = u * (pairs > 4 ? 22 : 28);
      const gap = cw * 1.6;
      const sway = 1.5 * wave(t, 1, cr.next());
      const pair =
        `<path d="M${n(-gap)} ${n(u * 16)}L0 0L${n(gap)} ${n(u * 16)}" fill="none" stroke="#efe6d0" stroke-width="${n(u * 2.5)}"/>` +
        dippedCandle(ctx, -gap, u * 16, len, cw, wax, m) +
        dippedCandle(ctx, gap, u * 16, len, cw, wax, m);
      hanging += `<g transform="translate(${n(cx)} ${n(rackY)}) rotate(${n(sway)})">${pair}</g>`;
      boxes.push({
        x0: cx - gap - cw,
        y0: rackY - u * 6,
        x1: cx + gap + cw,
        y1: rackY + u * 30 + len + cw,
        label: 'pair of hanging candles',
      });
    }
  }
  // Their shadows fall on the wall behind, away from the window.
  out += `<g opacity="0.1" filter="${blurFilter(ctx, u * 7)}" transform="translate(${n(-m * u * 10)} ${n(u * 8)})">${hanging.replace(/fill="url\(#[^)]+\)"|fill="#[0-9a-f]{6}"/g, 'fill="#3a2a1a"').replace(/stroke="#[0-9a-f]{6}"/g, 'stroke="#3a2a1a"')}</g>`;
  out += hanging;
  // The bench, scrubbed pale, running off both sides.
  const benchTop = linear(ctx, [
    [0, '#ead6b2'],
    [1, '#cfae82'],
  ]);
  out += `<rect x="0" y="${n(benchY)}" width="${n(w)}" height="${n(h - benchY)}" fill="${benchTop}"/>`;
  out += `<rect x="0" y="${n(benchY)}" width="${n(w)}" height="${n(u * 8)}" fill="#f4e6c8"/>`;
  out += `<rect x="0" y="${n(benchY + h * 0.09)}" width="${n(w)}" height="${n(u * 10)}" fill="#9a7650" opacity="0.5"/>`;
  if (slotTop) {
    // With the greeting above, the bench's front shows below its top: an apron of drawers
    // with wooden knobs, and the coals' warmth on it.
    const ay = benchY + h * 0.09 + u * 10;
    const apron = '#b88c5c';
    out += `<rect x="0" y="${n(ay)}" width="${n(w)}" height="${n(h - ay)}" fill="${linear(ctx, [
      [0, apron],
      [1, shade(apron, -0.25)],
    ])}"/>`;
    const drawers = 3;
    for (let k = 0; k < drawers; k++) {
      const dx0 = w * 0.06 + (w * 0.88 * k) / drawers + u * 12;
      const dw = (w * 0.88) / drawers - u * 24;
      const dy = ay + u * 30;
      const dh = Math.min(h * 0.13, h - dy - u * 40);
      out +=
        `<rect x="${n(dx0)}" y="${n(dy)}" width="${n(dw)}" height="${n(dh)}" rx="${n(u * 4)}" fill="${shade(apron, 0.06)}"/>` +
        `<path d="M${n(dx0)} ${n(dy + dh)}V${n(dy)}H${n(dx0 + dw)}" fill="none" stroke="${shade(apron, -0.35)}" stroke-width="${n(u * 4)}"/>` +
        `<path d="M${n(dx0 + dw)} ${n(dy)}V${n(dy + dh)}H${n(dx0)}" fill="none" stroke="${lighten(apron, 0.25)}" stroke-width="${n(u * 3)}"/>` +
        `<circle cx="${n(dx0 + dw / 2)}" cy="${n(dy + dh / 2)}" r="${n(u * 11)}" fill="#6b4426"/><circle cx="${n(dx0 + dw / 2 - u * 3)}" cy="${n(dy + dh / 2 - u * 3)}" r="${n(u * 4)}" fill="#a87a4a"/>`;
    }
    out += `<rect x="0" y="${n(ay)}" width="${n(w)}" height="${n(u * 8)}" fill="#000000" opacity="0.18"/>`;
  }
  // The bench top is the ground of this picture, like a floor: it is not boxed.
  // The dipping pot: copper, with melted tallow in it and steam rising.
  const px = w / 2 + m * w * 0.22;
  const pr = u * (slotTop ? 110 : 100);
  const potTop = benchY - pr * 1.0;
  const copper = linear(
    ctx,
    [
      [0, '#7a3a1e'],
      [0.35, '#e08a54'],
      [0.6, '#b8602e'],
      [1, '#5a2a14'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // Warmth: the coals under the pot light the wall and the bench round it.
  const coalY = benchY + u * 26 - lift * 0.35;
  out += glow(ctx, px, coalY - pr * 0.5, pr * 3.6, '#ffa04a', 0.55);
  out += ellipseGlow(ctx, px, benchY + u * 40, pr * 2.4, u * 50, '#ffa04a', 0.5);
  out += contactShadow(ctx, {
    x: px,
    y: benchY + u * 32,
    rx: pr * 1.2,
    ry: u * 16,
    opacity: 0.35,
    color: '#3a2210',
  });
  // The brazier: a shallow iron bowl of coals on three short legs.
  {
    const iron = '#2e2620';
    const bw = pr * 0.95;
    out +=
      `<path d="M${n(px - bw * 0.8)} ${n(coalY)}L${n(px - bw * 0.95)} ${n(benchY + u * 32)}M${n(px + bw * 0.8)} ${n(coalY)}L${n(px + bw * 0.95)} ${n(benchY + u * 32)}M${n(px)} ${n(coalY + u * 8)}V${n(benchY + u * 34)}" stroke="${iron}" stroke-width="${n(u * 7)}" stroke-linecap="round"/>` +
      `<ellipse cx="${n(px)}" cy="${n(coalY - u * 4)}" rx="${n(bw * 0.9)}" ry="${n(u * 12)}" fill="#ff8a2a"/>` +
      glow(ctx, px, coalY - u * 6, bw * 0.9, '#ffd27a', 0.8) +
      `<path d="M${n(px - bw)} ${n(coalY - u * 6)}Q${n(px)} ${n(coalY + u * 30)} ${n(px + bw)} ${n(coalY - u * 6)}Z" fill="${iron}"/>` +
      `<path d="M${n(px - bw)} ${n(coalY - u * 6)}H${n(px + bw)}" stroke="#4a3e34" stroke-width="${n(u * 4)}" stroke-linecap="round"/>`;
  }
  out += `<g transform="translate(0 ${n(-lift)})">`;
  out += chimneySmoke(ctx, {
    x: px,
    y: potTop,
    size: pr * 0.22,
    rise: pr * 1.5,
    drift: 0.2 * m,
    t,
    color: '#b8aa94',
    opacity: 0.55,
    count: 6,
  });
  out += `<path d="M${n(px - pr)} ${n(potTop)}Q${n(px - pr * 1.05)} ${n(benchY + u * 24)} ${n(px)} ${n(benchY + u * 26)}Q${n(px + pr * 1.05)} ${n(benchY + u * 24)} ${n(px + pr)} ${n(potTop)}Z" fill="${copper}"/>`;
  out += `<ellipse cx="${n(px)}" cy="${n(potTop)}" rx="${n(pr)}" ry="${n(pr * 0.22)}" fill="#5a2a14"/>`;
  out += `<ellipse cx="${n(px)}" cy="${n(potTop + pr * 0.03)}" rx="${n(pr * 0.88)}" ry="${n(pr * 0.17)}" fill="#f4e2b0"/>`;
  // Handles riveted to the pot's wall: each loop leaves the side and comes back to it.
  for (const sd of [-1, 1]) {
    const hx0 = px + sd * pr * 0.99;
    out += `<path d="M${n(hx0)} ${n(potTop + pr * 0.12)}C${n(hx0 + sd * pr * 0.3)} ${n(potTop + pr * 0.1)} ${n(hx0 + sd * pr * 0.3)} ${n(potTop + pr * 0.5)} ${n(hx0 - sd * pr * 0.03)} ${n(potTop + pr * 0.5)}" fill="none" stroke="#5a2a14" stroke-width="${n(u * 8)}" stroke-linecap="round"/><circle cx="${n(hx0 - sd * pr * 0.02)}" cy="${n(potTop + pr * 0.12)}" r="${n(u * 5)}" fill="#4a2210"/><circle cx="${n(hx0 - sd * pr * 0.04)}" cy="${n(potTop + pr * 0.5)}" r="${n(u * 5)}" fill="#4a2210"/>`;
  }
  // The coals' light on the pot's belly.
  out += `<path d="M${n(px - pr * 0.8)} ${n(benchY + u * 8)}Q${n(px)} ${n(benchY + u * 34)} ${n(px + pr * 0.8)} ${n(benchY + u * 8)}" fill="none" stroke="#ffb060" stroke-width="${n(u * 6)}" opacity="0.6"/>`;
  // A ladle leaning in the pot.
  out += `<path d="M${n(px + m * pr * 0.3)} ${n(potTop + pr * 0.05)}L${n(px + m * pr * 0.75)} ${n(potTop - pr * 0.7)}" stroke="#6b4a34" stroke-width="${n(u * 9)}" stroke-linecap="round"/>`;
  out += '</g>';
  boxes.push({
    x0: px - pr * 1.4,
    y0: potTop - lift - pr * 0.75,
    x1: px + pr * 1.4,
    y1: benchY + u * 40,
    label: 'dipping pot',
  });
  // A tray of finished candles and a spool of wick on the other side.
  const tx = w / 2 - m * w * 0.2;
  const tw = u * 230;
  out += contactShadow(ctx, {
    x: tx,
    y: benchY + u * 34,
    rx: tw * 0.6,
    ry: u * 16,
    opacity: 0.3,
    color: '#3a2210',
  });
  out += `<rect x="${n(tx - tw / 2)}" y="${n(benchY + u * 8)}" width="${n(tw)}" height="${n(u * 26)}" fill="#8a6038"/>`;
  const tc = rng.fork('tray');
  const stand = tc.int(3, 5);
  // A tray of finished candles standing, or a tin mould of tubes being filled, from the seed.
  const mould = rng.fork('bench').chance(0.5);
  let tallest = 0;
  if (mould) {
    const mh = u * 74;
    const tubes = stand + 2;
    const tin = linear(
      ctx,
      [
        [0, '#6a6e72'],
        [0.35, '#d6dadc'],
        [0.6, '#9aa0a4'],
        [1, '#50545a'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
    let tubesSvg = '';
    for (let k = 0; k < tubes; k++) {
      const cx = tx - tw * 0.42 + (tw * 0.84 * (k + 0.5)) / tubes;
      const tr2 = (tw * 0.84) / tubes / 2 - u * 3;
      tubesSvg +=
        `<rect x="${n(cx - tr2)}" y="${n(benchY + u * 10 - mh)}" width="${n(tr2 * 2)}" height="${n(mh)}" fill="${tin}"/>` +
        `<ellipse cx="${n(cx)}" cy="${n(benchY + u * 10 - mh)}" rx="${n(tr2)}" ry="${n(u * 5)}" fill="#f1e4c4"/>` +
        `<path d="M${n(cx)} ${n(benchY + u * 10 - mh)}V${n(benchY - mh - u * 16)}" stroke="#efe6d0" stroke-width="${n(u * 2.5)}"/>`;
    }
    // The wicks are tied to a rod laid across the top, as a chandler sets a mould.
    out +=
      `<rect x="${n(tx - tw / 2)}" y="${n(benchY + u * 2 - mh)}" width="${n(tw)}" height="${n(u * 12)}" fill="#7a5234"/>` +
      tubesSvg +
      `<rect x="${n(tx - tw * 0.48)}" y="${n(benchY - mh - u * 20)}" width="${n(tw * 0.96)}" height="${n(u * 8)}" rx="${n(u * 4)}" fill="#6b4426"/>`;
    tallest = mh + u * 22;
  }
  for (let k = 0; k < (mould ? 0 : stand); k++) {
    const cx = tx - tw * 0.4 + (tw * 0.8 * (k + 0.5)) / stand;
    const ch = u * tc.range(60, 100);
    tallest = Math.max(tallest, ch);
    const wax = tc.pick(WAX);
    out += `<rect x="${n(cx - u * 14)}" y="${n(benchY + u * 10 - ch)}" width="${n(u * 28)}" height="${n(ch)}" rx="${n(u * 4)}" fill="${linear(
      ctx,
      [
        [0, shade(wax, -0.12)],
        [0.4, lighten(wax, 0.3)],
        [1, shade(wax, -0.25)],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    )}"/>`;
    out += `<path d="M${n(cx)} ${n(benchY + u * 10 - ch)}v${n(-u * 12)}" stroke="#3a2a1a" stroke-width="${n(u * 3)}" stroke-linecap="round"/>`;
  }
  out += `<rect x="${n(tx - tw / 2)}" y="${n(benchY + u * 16)}" width="${n(tw)}" height="${n(u * 18)}" fill="#a87a4a"/>`;
  const spx = tx + (m > 0 ? -1 : 1) * (tw / 2 + u * 60);
  out += contactShadow(ctx, {
    x: spx,
    y: benchY + u * 40,
    rx: u * 50,
    ry: u * 12,
    opacity: 0.3,
    color: '#3a2210',
  });
  out += `<rect x="${n(spx - u * 34)}" y="${n(benchY - u * 30)}" width="${n(u * 68)}" height="${n(u * 66)}" rx="${n(u * 6)}" fill="#efe6d0"/>`;
  for (let k = 0; k < 6; k++) {
    out += `<path d="M${n(spx - u * 34)} ${n(benchY - u * 24 + k * u * 10)}h${n(u * 68)}" stroke="#c9bc9a" stroke-width="${n(u * 2)}"/>`;
  }
  // Round wooden flanges top and bottom, so it reads as a reel of wick standing on the bench.
  out += `<ellipse cx="${n(spx)}" cy="${n(benchY + u * 38)}" rx="${n(u * 44)}" ry="${n(u * 9)}" fill="#6b4426"/><rect x="${n(spx - u * 44)}" y="${n(benchY + u * 30)}" width="${n(u * 88)}" height="${n(u * 8)}" fill="#7a5234"/><ellipse cx="${n(spx)}" cy="${n(benchY + u * 30)}" rx="${n(u * 44)}" ry="${n(u * 9)}" fill="#8a6038"/>`;
  out += `<rect x="${n(spx - u * 44)}" y="${n(benchY - u * 38)}" width="${n(u * 88)}" height="${n(u * 8)}" fill="#7a5234"/><ellipse cx="${n(spx)}" cy="${n(benchY - u * 38)}" rx="${n(u * 44)}" ry="${n(u * 9)}" fill="#a87a4a"/><ellipse cx="${n(spx)}" cy="${n(benchY - u * 38)}" rx="${n(u * 8)}" ry="${n(u * 2.5)}" fill="#4a3020"/>`;
  // A loose end of wick trailing from the reel across the bench.
  out += `<path d="M${n(spx + (m > 0 ? 1 : -1) * u * 34)} ${n(benchY + u * 4)}q${n((m > 0 ? 1 : -1) * u * 30)} ${n(u * 10)} ${n((m > 0 ? 1 : -1) * u * 46)} ${n(u * 38)}" fill="none" stroke="#efe6d0" stroke-width="${n(u * 3)}"/>`;
  const trayX0 = Math.min(tx - tw / 2, spx - u * 44);
  const trayX1 = Math.max(tx + tw / 2, spx + u * 44);
  boxes.push({
    x0: trayX0,
    y0: benchY - tallest - u * 16,
    x1: trayX1,
    y1: benchY + u * 46,
    label: mould ? 'candle mould and a reel of wick' : 'tray of candles and a reel of wick',
  });
  const dawn = isDawn(ctx);
  const hung = hoop
    ? `${count} new candles drying round a dipping hoop`
    : `${count / 2} pairs of new candles drying on the rack`;
  return {
    svg: out,
    slot,
    focus: [[top, benchY + u * 40]],
    boxes,
    says: `a tallow chandler's workshop ${dawn ? 'in the early light' : 'by day'}: ${hung}, unlit, a steaming dipping pot over a brazier of glowing coals, ${mould ? 'a tin candle mould with its wicks tied to a rod' : 'a tray of finished candles'} and a reel of wick on the bench${withWindow ? ', snow outside the window' : ''}`,
    // The candles here are new and unlit: no 'candle' tag, which would bring candlelight
    // headlines to a picture without a flame.
    motifs: [
      'tallow',
      'workshop',
      'morning',
      'home',
      'wax',
      ...(withWindow ? ['window', 'snow'] : []),
    ],
  };
}

/**
 * A bare winter tree: trunk and a few forking branches, returned with the points lanterns may
 * hang from (branch tips reaching out to one side).
 * @param {number} x @param {number} baseY @param {number} th @param {string} color
 * @param {import('../motifs.mjs').Rng} rng @param {number} dir @param {number} w
 */
function bareTree(x, baseY, th, color, rng, dir, w) {
  const tw = th * 0.035;
  const lean = th * 0.04 * (rng.next() - 0.5);
  const topX = x + lean;
  // A tapering trunk with a slight bend, forking into two leaders at the top.
  let trunk =
    `<path d="M${n(x - tw)} ${n(baseY)}C${n(x - tw * 0.8)} ${n(baseY - th * 0.4)} ${n(topX - tw * 0.5)} ${n(baseY - th * 0.7)} ${n(topX - tw * 0.12)} ${n(baseY - th * 0.86)}` +
    `L${n(topX + tw * 0.12)} ${n(baseY - th * 0.86)}C${n(topX + tw * 0.5)} ${n(baseY - th * 0.7)} ${n(x + tw * 0.8)} ${n(baseY - th * 0.4)} ${n(x + tw)} ${n(baseY)}Z" fill="${color}"/>` +
    `<path d="M${n(topX)} ${n(baseY - th * 0.85)}q${n(-th * 0.05)} ${n(-th * 0.08)} ${n(-th * 0.07)} ${n(-th * 0.16)}M${n(topX)} ${n(baseY - th * 0.85)}q${n(th * 0.04)} ${n(-th * 0.06)} ${n(th * 0.05)} ${n(-th * 0.14)}" fill="none" stroke="${color}" stroke-width="${n(tw * 0.3)}" stroke-linecap="round"/>`;
  let limbs = '';
  /** @type {{ x: number, y: number }[]} */
  const hooks = [];
  const branches = 7;
  let x0 = x - tw * 1.6;
  let x1 = x + tw * 1.6;
  for (let k = 0; k < branches; k++) {
    const f = 0.3 + (0.55 * k) / branches;
    const by = baseY - th * f;
    const bx = x + lean * f;
    const side = k % 2 ? dir : -dir;
    // Limbs stop short of the picture's edge: the tree is whole in every frame.
    const room = side > 0 ? w * 0.93 - bx : bx - w * 0.07;
    const len = Math.min(th * (0.36 - f * 0.25) * rng.range(0.8, 1.05), room / 1.3);
    const ex = bx + side * len;
    const ey = by - len * rng.range(0.35, 0.6);
    const bw = Math.max(tw * 0.3, tw * (1 - f) * 0.95);
    // Each limb its own stroke: overlapping fills of one path would cut holes in the trunk.
    // A limb tapers: a filled wedge from its full width at the trunk to a point at its tip.
    limbs += `<path d="M${n(bx)} ${n(by - bw * 0.55)}Q${n(bx + side * len * 0.5)} ${n(by - len * 0.08 - bw * 0.35)} ${n(ex)} ${n(ey)}Q${n(bx + side * len * 0.5)} ${n(by - len * 0.08 + bw * 0.35)} ${n(bx)} ${n(by + bw * 0.55)}Z" fill="${color}"/>`;
    // A second fork off the limb, so the crown branches rather than reading as sticks.
    limbs += `<path d="M${n(bx + side * len * 0.35)} ${n(by - len * 0.06)}q${n(side * len * 0.12)} ${n(-len * 0.3)} ${n(side * len * 0.32)} ${n(-len * 0.5)}" fill="none" stroke="${color}" stroke-width="${n(bw * 0.5)}" stroke-linecap="round"/>`;
    limbs += `<path d="M${n(bx + side * len * 0.55)} ${n(by - len * 0.14)}l${n(side * len * 0.2)} ${n(-len * 0.34)}M${n(bx + side * len * 0.8)} ${n(ey + len * 0.18)}l${n(side * len * 0.24)} ${n(len * 0.02)}M${n(ex)} ${n(ey)}l${n(side * len * 0.14)} ${n(-len * 0.16)}" fill="none" stroke="${color}" stroke-width="${n(bw * 0.45)}" stroke-linecap="round"/>`;
    // Snow along the top of the limb.
    limbs += `<path d="M${n(bx + side * len * 0.15)} ${n(by - len * 0.04 - bw * 0.5)}Q${n(bx + side * len * 0.5)} ${n(by - len * 0.12 - bw * 0.5)} ${n(bx + side * len * 0.82)} ${n(ey + len * 0.12 - bw * 0.45)}" fill="none" stroke="#ffffff" stroke-width="${n(bw * 0.45)}" stroke-linecap="round" opacity="0.95"/>`;
    x0 = Math.min(x0, ex - len * 0.3, bx + side * len * 1.25);
    x1 = Math.max(x1, ex + len * 0.3, bx + side * len * 1.25);
    if (side === dir && k < branches - 1)
      hooks.push({ x: bx + side * len * 0.62, y: by - len * 0.14 });
  }
  trunk += `<path d="M${n(x - tw * 1.8)} ${n(baseY)}Q${n(x)} ${n(baseY - tw * 1.6)} ${n(x + tw * 1.8)} ${n(baseY)}Z" fill="#ffffff"/>`;
  return {
    svg: limbs + trunk,
    // Lanterns hang from every other limb on the lantern side, so no cord crosses another.
    hooks: hooks.filter((_, i) => i % 2 === 0),
    box: { x0, y0: baseY - th * 1.02, x1, y1: baseY + tw },
  };
}

/**
 * A forest path at first light: a trodden way winding between snowy pines into the distance,
 * bare trees beside it with paper lanterns hung from their branches, still lit from the night,
 * mist in the hollows. The seed picks the side, how many trees and lanterns, the snow and the
 * slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function forestPathScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.55);
  const m = rng.chance(0.5) ? 1 : -1;
  const snowing = rng.chance(0.45);
  const trees = rng.int(1, 2);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const horizon = slotTop ? h * 0.52 : h * 0.36;
  const bottomY = slotTop ? h * 0.82 : slot.top - h * 0.03;
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${linear(
    ctx,
    [
      [0, pal.sky[0]],
      [0.5, pal.sky[2]],
      [1, pal.sky[3]],
    ],
    { user: true, y1: 0, y2: horizon },
  )}"/>`;
  out += ellipseGlow(ctx, w / 2 + m * w * 0.1, horizon, w * 0.6, h * 0.2, pal.glow, 0.6);
  const far = snowHills(ctx, {
    w,
    baseY: horizon,
    amp: u * 24,
    bottom: h + 2,
    phase: rng.next(),
    light: '#f4f6f8',
    shadow: mix('#dfe7ee', pal.far, 0.4),
  });
  out += far.svg;
  // Rows of pines receding: far ones pale and small, hazed by the mist.
  const pr = rng.fork('pines');
  const rows = 3;
  let pineMax = 0;
  for (let r = 0; r < rows; r++) {
    const f = r / (rows - 1);
    const y = horizon + (bottomY - horizon) * (0.05 + f * 0.35);
    const ph = u * (80 + f * 170) * (slotTop ? 1 : 0.9);
    const color = mix(mix(pal.far, pal.near, 0.3 + f * 0.6), '#ffffff', 0.35 * (1 - f));
    const gapC = w / 2 + m * w * 0.05 * (1 - f);
    const gapW = w * (0.08 + f * 0.16);
    const count = 16 - r * 4;
    for (let k = 0; k < count; k++) {
      const x = (w * (k + pr.range(0.1, 0.9))) / count;
      if (Math.abs(x - gapC) < gapW) continue;
      const hh = ph * pr.range(0.75, 1.1);
      if (slotTop && y - hh < slot.bottom + h * 0.02) continue;
      out += snowyPine(x, y, hh, color);
      pineMax = Math.max(pineMax, hh);
    }
    out += haze(ctx, { w, y: y - u * 50, h: u * 80, color: '#ffffff', opacity: 0.35 });
  }
  // The path, narrowing into the distance between the pines.
  const near = bottomY + h * 0.02;
  // With the greeting below, the trodden way fades into fresh snow before the lettering.
  const pathFill = slotTop
    ? linear(ctx, [
        [0, mix('#dfe6ee', pal.far, 0.2)],
        [1, mix('#b9c8d6', pal.far, 0.35)],
      ])
    : linear(
        ctx,
        [
          [0, mix('#dfe6ee', pal.far, 0.2)],
          [0.55, mix('#b9c8d6', pal.far, 0.35)],
          [1, mix('#b9c8d6', pal.far, 0.35), 0],
        ],
        { user: true, y1: horizon, y2: slot.top - h * 0.035 },
      );
  const bend = rng.fork('bend').range(0.03, 0.12);
  const vx = w / 2 + m * w * bend;
  out += `<path d="M${n(vx - u * 10)} ${n(horizon + u * 20)}C${n(vx - m * w * 0.2)} ${n(horizon + (near - horizon) * 0.4)} ${n(w / 2 + m * w * 0.12)} ${n(near - (near - horizon) * 0.3)} ${n(w / 2 - w * 0.16)} ${n(h + 2)}H${n(w / 2 + w * 0.16)}C${n(w / 2 + m * w * 0.2)} ${n(near - (near - horizon) * 0.3)} ${n(vx - m * w * 0.14)} ${n(horizon + (near - horizon) * 0.4)} ${n(vx + u * 10)} ${n(horizon + u * 20)}Z" fill="${pathFill}" opacity="0.75"/>`;
  boxes.push({
    x0: 0,
    y0: horizon - pineMax * 0.5,
    x1: w,
    y1: bottomY,
    label: 'pine wood',
    bleed: true,
  });
  // Mist drifting along the hollow, one wavelength a loop.
  for (let k = 0; k < 2; k++) {
    const y = horizon + (bottomY - horizon) * (0.25 + k * 0.3);
    for (let j = -1; j < 2; j++) {
      const cx = (((k * 0.37 + t * (k ? 1 : -1)) % 1) + 1) % 1;
      const x = (cx + j) * w;
      if (x + w * 0.35 < 0 || x - w * 0.35 > w) continue;
      out += ellipseGlow(ctx, x, y, w * 0.35, u * 28, '#ffffff', 0.45);
    }
  }
  // Bare trees by the path, lanterns hung from their branches on short cords.
  const tr = rng.fork('trees');
  // Still lit from the night at dawn; in a full-day palette the lanterns hang dark.
  const lanternsLit = isDawn(ctx);
  let lanternCount = 0;
  /** @type {{ x0: number, y0: number, x1: number, y1: number }[]} */
  const hungBoxes = [];
  for (let i = 0; i < trees; i++) {
    const side = i === 0 ? -m : m;
    // Wider apart than the greeting's middle, where a card's banner may lie over the crown.
    const x = w / 2 + side * w * (i === 0 ? 0.26 : 0.3);
    // Below the greeting the trees leave the sky above them free, clear of a card's corners.
    const th = (bottomY - (slotTop ? slot.bottom + h * 0.04 : h * 0.21)) * (i === 0 ? 0.98 : 0.85);
    const baseY = bottomY - u * 6 - (i === 0 ? 0 : h * 0.06);
    const tree = bareTree(x, baseY, th, mix(pal.near, '#2a2018', 0.4), tr, -side, w);
    out += contactShadow(ctx, { x, y: baseY, rx: th * 0.12, ry: th * 0.02, opacity: 0.3 });
    out += tree.svg;
    boxes.push({ ...tree.box, label: 'bare tree' });
    for (const hk of tree.hooks) {
      if (!tr.chance(0.8)) continue;
      // A limb high in the crown may reach up beside the greeting: nothing hangs from it.
      if (slotTop && hk.y - u * 4 < slot.bottom + h * 0.04) continue;
      const size = th * tr.range(0.13, 0.17);
      const cord = th * tr.range(0.04, 0.1);
      const swing = 7 * Math.sin(TAU * (t + tr.next()));
      const lb = {
        x0: hk.x - size * 0.75 - 0.12 * (cord + size * 1.35),
        y0: hk.y - u * 4,
        x1: hk.x + size * 0.75 + 0.12 * (cord + size * 1.35),
        y1: hk.y + cord + size * 1.35,
      };
      // A lantern whose swing would meet one already hung is left off.
      if (hungBoxes.some((q) => lb.x0 < q.x1 && q.x0 < lb.x1 && lb.y0 < q.y1 && q.y0 < lb.y1))
        continue;
      hungBoxes.push(lb);
      out += paperLantern(ctx, {
        x: hk.x,
        top: hk.y,
        cord,
        size,
        color: pal.lanterns[lanternCount % pal.lanterns.length],
        swing,
        lit: lanternsLit,
      });
      if (lanternsLit)
        out += ellipseGlow(ctx, hk.x, baseY, size * 1.2, size * 0.25, pal.light, 0.25);
      boxes.push({
        x0: hk.x - size * 0.75 - 0.12 * (cord + size * 1.35),
        y0: hk.y - u * 4,
        x1: hk.x + size * 0.75 + 0.12 * (cord + size * 1.35),
        y1: hk.y + cord + size * 1.35,
        label: 'lantern on a branch',
      });
      lanternCount += 1;
    }
  }
  if (snowing) {
    out += snowfall(ctx, {
      w,
      h,
      count: 120,
      t,
      rng: rng.fork('snow'),
      size: u * 4,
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
  return {
    svg: out,
    slot,
    focus: [[slotTop ? slot.bottom : h * 0.06, bottomY]],
    boxes,
    says: `a path through a snowy pine wood ${lanternsLit ? 'at first light' : 'on a winter morning'}, ${lanternCount ? `${lanternCount} paper lantern${lanternCount === 1 ? '' : 's'}${lanternsLit ? ' still lit' : ', unlit,'} hanging from the branches of ` : ''}${trees === 1 ? 'a bare tree' : 'two bare trees'}${lanternCount ? '' : ' beside it'}${snowing ? ', snow falling' : ''}, mist in the hollow`,
    // Unlit lanterns by day would bring "glow" headlines to a picture without light.
    motifs: [
      ...(lanternCount && lanternsLit ? ['lantern'] : []),
      'snow',
      'morning',
      'forest',
      'path',
      ...(lanternCount && lanternsLit ? ['lights'] : []),
    ],
  };
}

/**
 * A windowsill still life: a steaming cup, a lantern and a sprig in a jar on the sill of a
 * window onto a snowy morning. The seed picks the side of each thing, the lantern (lit only at
 * dawn), the snow outside, the frame colour and the slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function windowsillScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const snowing = rng.chance(0.6);
  const frame = rng.pick(['#f4efe6', '#4f6f6a', '#7a4a3a', '#3e4a66']);
  const cup = rng.pick(['#c8503a', '#3f7f73', '#f1e7d6', '#2f4a7a']);
  // Curtains tied back at the sides, or a bare frame, from the seed.
  const drape = rng.fork('drape');
  const curtains = drape.chance(0.55);
  const cloth = drape.pick(['#b5544a', '#6f8f7a', '#d9c29a', '#7a6a9a']);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const wall = rng.pick(['#efe4d2', '#e6ded6', '#e9e2cf']);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${wall}"/>`;
  out += paperGrain(ctx, { w, h, opacity: 0.6 });
  // The window: its opening, the view, then the frame and bars over it.
  const wx0 = w * 0.14;
  const wx1 = w * 0.86;
  // The window and sill leave a clear band of wall between them and the far edge or the slot.
  const wy0 = (slotTop ? slot.bottom + h * 0.06 : h * 0.06) + u * 44;
  const sillY = slotTop ? h * 0.8 : slot.top - h * 0.135 - u * 44;
  const view = `<rect x="${n(wx0)}" y="${n(wy0)}" width="${n(wx1 - wx0)}" height="${n(sillY - wy0)}" fill="${linear(
    ctx,
    [
      [0, pal.sky[1]],
      [0.7, pal.sky[2]],
      [1, pal.sky[3]],
    ],
  )}"/>`;
  const clipId = ctx.id('win');
  ctx.def(
    `<clipPath id="${clipId}"><rect x="${n(wx0)}" y="${n(wy0)}" width="${n(wx1 - wx0)}" height="${n(sillY - wy0)}"/></clipPath>`,
  );
  const vh = snowHills(ctx, {
    w,
    baseY: wy0 + (sillY - wy0) * 0.72,
    amp: u * 30,
    bottom: sillY,
    phase: rng.next(),
  });
  let outside =
    view +
    glow(ctx, w / 2 + m * w * 0.2, wy0 + (sillY - wy0) * 0.6, w * 0.3, pal.glow, 0.6) +
    vh.svg;
  const vp = rng.fork('view');
  for (let k = 0; k < 7; k++) {
    const x = wx0 + (wx1 - wx0) * vp.range(0, 1);
    outside += snowyPine(
      x,
      ridgeAt(vh.pts, x) + u * 6,
      u * vp.range(50, 110),
      mix(pal.far, pal.near, 0.5),
    );
  }
  if (snowing) {
    outside += snowfall(ctx, {
      w,
      h: sillY,
      count: 70,
      t,
      rng: rng.fork('snow'),
      size: u * 4,
      y0: wy0,
    });
  }
  out += `<g clip-path="url(#${clipId})">${outside}</g>`;
  const fw = u * 22;
  // Four panes, six, or a tall sash of two, from the seed.
  const panes = drape.pick(['four', 'six', 'sash']);
  const midY = (wy0 + sillY) / 2;
  const bars =
    panes === 'four'
      ? `M${n(w / 2)} ${n(wy0)}V${n(sillY)}M${n(wx0)} ${n(midY)}H${n(wx1)}`
      : panes === 'six'
        ? `M${n(wx0 + (wx1 - wx0) / 3)} ${n(wy0)}V${n(sillY)}M${n(wx0 + ((wx1 - wx0) * 2) / 3)} ${n(wy0)}V${n(sillY)}M${n(wx0)} ${n(midY)}H${n(wx1)}`
        : `M${n(wx0)} ${n(wy0 + (sillY - wy0) * 0.42)}H${n(wx1)}`;
  out += `<path d="${bars}" stroke="${frame}" stroke-width="${n(fw * 0.6)}"/>`;
  out += `<rect x="${n(wx0 - fw / 2)}" y="${n(wy0 - fw / 2)}" width="${n(wx1 - wx0 + fw)}" height="${n(sillY - wy0 + fw / 2)}" fill="none" stroke="${frame}" stroke-width="${n(fw)}"/>`;
  out += `<rect x="${n(wx0 - fw * 2)}" y="${n(wy0 - fw * 2)}" width="${n(wx1 - wx0 + fw * 4)}" height="${n(fw * 1.2)}" fill="${shade(frame, -0.08)}"/>`;
  // The sill, a board running across the wall.
  const sillH = u * 34;
  if (slotTop) {
    // Below the sill, with the greeting above, the wall is panelled: a dado rail and
    // moulded panels down to the floor, lit from the window.
    const ry = sillY + sillH + u * 60;
    const pc = shade(wall, -0.05);
    out += `<rect x="0" y="${n(ry)}" width="${n(w)}" height="${n(h - ry)}" fill="${pc}"/>`;
    out += `<rect x="0" y="${n(ry - u * 8)}" width="${n(w)}" height="${n(u * 14)}" fill="${shade(wall, -0.18)}"/><rect x="0" y="${n(ry - u * 8)}" width="${n(w)}" height="${n(u * 4)}" fill="${lighten(wall, 0.3)}"/>`;
    const cols = 4;
    for (let k = 0; k < cols; k++) {
      const px0 = w * 0.04 + (w * 0.92 * k) / cols + u * 14;
      const pw = (w * 0.92) / cols - u * 28;
      const py0 = ry + u * 34;
      const ph = h - py0 + u * 40;
      out += `<path d="M${n(px0)} ${n(py0 + ph)}V${n(py0)}H${n(px0 + pw)}" fill="none" stroke="${lighten(pc, 0.3)}" stroke-width="${n(u * 4)}"/><path d="M${n(px0 + pw)} ${n(py0)}V${n(py0 + ph)}" fill="none" stroke="${shade(pc, -0.2)}" stroke-width="${n(u * 4)}"/>`;
    }
    out += ellipseGlow(ctx, w / 2, ry + u * 60, w * 0.4, u * 80, '#fff6e0', 0.35);
  }
  if (curtains) {
    // Curtains hang from a pole over the window, gathered back by a tie at each side.
    // Narrow enough to stay inside the picture with a margin, where a card's border runs.
    const cw = Math.max(u * 30, wx0 - fw * 2 - w * 0.045);
    const top = wy0 - fw * 2.6;
    const poleY = top;
    out += `<rect x="${n(wx0 - cw - fw * 2)}" y="${n(poleY - u * 6)}" width="${n(wx1 - wx0 + cw * 2 + fw * 4)}" height="${n(u * 12)}" rx="${n(u * 6)}" fill="#5a4030"/>`;
    for (const sd of [-1, 1]) {
      const inner = sd < 0 ? wx0 + fw * 0.5 : wx1 - fw * 0.5;
      const outer = sd < 0 ? wx0 - cw - fw * 1.5 : wx1 + cw + fw * 1.5;
      const tieY = wy0 + (sillY - wy0) * 0.55;
      const waist = outer - sd * cw * 0.55;
      const fill = linear(
        ctx,
        [
          [0, shade(cloth, -0.2)],
          [0.5, lighten(cloth, 0.15)],
          [1, shade(cloth, -0.25)],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      );
      out += `<path d="M${n(outer)} ${n(poleY)}H${n(inner)}Q${n(inner)} ${n(tieY - (tieY - poleY) * 0.3)} ${n(waist)} ${n(tieY)}Q${n(inner - sd * cw * 0.1)} ${n(sillY - u * 10)} ${n(inner - sd * cw * 0.05)} ${n(sillY - u * 4)}H${n(outer)}Z" fill="${fill}"/>`;
      for (let f = 1; f < 4; f++) {
        const fx = outer + (waist - outer) * (f / 4);
        out += `<path d="M${n(outer + (inner - outer) * (f / 4))} ${n(poleY + u * 6)}Q${n(fx)} ${n(tieY)} ${n(fx + (inner - outer) * 0.1)} ${n(sillY - u * 6)}" fill="none" stroke="${shade(cloth, -0.3)}" stroke-width="${n(u * 2.5)}" opacity="0.5"/>`;
      }
      out += `<rect x="${n(waist - cw * 0.3)}" y="${n(tieY - u * 8)}" width="${n(cw * 0.6)}" height="${n(u * 16)}" rx="${n(u * 6)}" fill="${shade(cloth, -0.35)}"/>`;
    }
    boxes.push({
      x0: wx0 - cw - fw * 2,
      y0: poleY - u * 8,
      x1: wx1 + cw + fw * 2,
      y1: sillY,
      label: 'curtains',
    });
  }
  out += `<rect x="${n(wx0 - fw * 3)}" y="${n(sillY)}" width="${n(wx1 - wx0 + fw * 6)}" height="${n(sillH)}" fill="${lighten(frame, 0.15)}"/>`;
  out += `<rect x="${n(wx0 - fw * 3)}" y="${n(sillY + sillH)}" width="${n(wx1 - wx0 + fw * 6)}" height="${n(u * 10)}" fill="${shade(frame, -0.25)}"/>`;
  out += contactShadow(ctx, {
    x: w / 2,
    y: sillY + sillH + u * 14,
    rx: (wx1 - wx0) * 0.6,
    ry: u * 14,
    opacity: 0.2,
  });
  boxes.push({
    x0: wx0 - fw * 3,
    y0: wy0 - fw * 2,
    x1: wx1 + fw * 3,
    y1: sillY + sillH + u * 10,
    label: 'window and sill',
  });
  // Things on the sill: a cup (steaming), a lantern, a sprig in a jar.
  // The order of the three along the sill comes from the seed, and so does their spread.
  const spots = [
    [0.3, 0.56, 0.76],
    [0.56, 0.3, 0.76],
    [0.76, 0.5, 0.28],
    [0.28, 0.76, 0.52],
  ][drape.int(0, 3)].map((k) => (m > 0 ? k : 1 - k));
  const place = spots;
  const cupX = w * place[0];
  const cw = u * 120;
  const ch = u * 100;
  const cupTop = sillY - ch;
  out += contactShadow(ctx, { x: cupX, y: sillY, rx: cw * 0.7, ry: u * 10, opacity: 0.35 });
  out += chimneySmoke(ctx, {
    x: cupX,
    y: cupTop,
    size: u * 16,
    rise: u * 190,
    drift: 0.25 * m,
    t,
    color: '#ffffff',
    opacity: 0.7,
    count: 6,
  });
  out += `<path d="M${n(cupX + cw / 2 - u * 6)} ${n(cupTop + ch * 0.2)}c${n(u * 50)} ${n(-u * 4)} ${n(u * 50)} ${n(ch * 0.6)} ${n(-u * 4)} ${n(ch * 0.55)}" fill="none" stroke="${shade(cup, -0.15)}" stroke-width="${n(u * 12)}"/>`;
  out += `<path d="M${n(cupX - cw / 2)} ${n(cupTop)}H${n(cupX + cw / 2)}L${n(cupX + cw * 0.42)} ${n(sillY - u * 6)}Q${n(cupX)} ${n(sillY + u * 4)} ${n(cupX - cw * 0.42)} ${n(sillY - u * 6)}Z" fill="${linear(
    ctx,
    [
      [0, shade(cup, -0.2)],
      [0.35, lighten(cup, 0.25)],
      [1, shade(cup, -0.3)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  )}"/>`;
  out += `<ellipse cx="${n(cupX)}" cy="${n(cupTop)}" rx="${n(cw / 2)}" ry="${n(u * 12)}" fill="${shade(cup, -0.3)}"/><ellipse cx="${n(cupX)}" cy="${n(cupTop + u * 3)}" rx="${n(cw * 0.44)}" ry="${n(u * 9)}" fill="#8a5a34"/>`;
  boxes.push({
    x0: cupX - cw / 2 - u * 10,
    y0: cupTop - u * 14,
    x1: cupX + cw / 2 + u * 50,
    y1: sillY + u * 6,
    label: 'cup',
  });
  const dawn = isDawn(ctx);
  const lx = w * place[1];
  const ls = u * 150;
  // The lantern stands on the sill on its own base; lit only while it is still dawn.
  out += contactShadow(ctx, { x: lx, y: sillY, rx: ls * 0.55, ry: u * 10, opacity: 0.35 });
  out += `<rect x="${n(lx - ls * 0.3)}" y="${n(sillY - u * 14)}" width="${n(ls * 0.6)}" height="${n(u * 14)}" fill="#3a2a1e"/>`;
  out += paperLantern(ctx, {
    x: lx,
    top: sillY - u * 14 - ls * 1.02,
    cord: 0,
    size: ls,
    color: pal.lanterns[0],
    tassel: false,
    lit: dawn,
  });
  if (dawn)
    out += ellipseGlow(ctx, lx, sillY + sillH * 0.4, ls * 1.2, sillH * 0.8, pal.light, 0.35);
  boxes.push({
    x0: lx - ls * 0.55,
    y0: sillY - u * 14 - ls * 1.05,
    x1: lx + ls * 0.55,
    y1: sillY,
    label: dawn ? 'lit lantern' : 'lantern',
  });
  const jx = w * place[2];
  const jh = u * 90;
  out += contactShadow(ctx, { x: jx, y: sillY, rx: u * 50, ry: u * 9, opacity: 0.3 });
  const sp = rng.fork('sprig');
  out += sprig(ctx, {
    x: jx,
    y: sillY - jh * 0.8,
    length: u * 150,
    angle: -70 - m * 15,
    rng: sp,
    berries: 3,
  });
  out += sprig(ctx, {
    x: jx,
    y: sillY - jh * 0.8,
    length: u * 120,
    angle: -110 + m * 10,
    rng: sp,
    berries: 2,
  });
  out += `<rect x="${n(jx - u * 34)}" y="${n(sillY - jh)}" width="${n(u * 68)}" height="${n(jh)}" rx="${n(u * 10)}" fill="#cfe3e6" opacity="0.6"/><rect x="${n(jx - u * 24)}" y="${n(sillY - jh + u * 8)}" width="${n(u * 8)}" height="${n(jh - u * 20)}" rx="${n(u * 4)}" fill="#ffffff" opacity="0.7"/>`;
  boxes.push({
    x0: jx - u * 80,
    y0: sillY - jh * 0.8 - u * 150,
    x1: jx + u * 80,
    y1: sillY,
    label: 'sprig in a jar',
  });
  return {
    svg: out,
    slot,
    focus: [[wy0, sillY + sillH]],
    boxes,
    says: `a windowsill${curtains ? ' between tied-back curtains' : ''} with a steaming cup, ${dawn ? 'a paper lantern lit in the dawn' : 'an unlit paper lantern'} and an evergreen sprig in a jar, a snowy ${dawn ? 'dawn' : 'morning'} outside${snowing ? ' with snow falling' : ''}`,
    // An unlit lantern by day would bring "glow" headlines to a picture without light: it is
    // tagged only when it is lit.
    motifs: ['window', 'morning', 'snow', ...(dawn ? ['lantern'] : []), 'home', 'sprig', 'tea'],
  };
}

/** @type {Record<string, import('./index.mjs').Scene>} */
export const KEEPSAKE_DAY_SCENES = {
  letter: {
    draw: letterScene,
    motifs: ['letter', 'paper', 'morning', 'desk', 'sprig', 'wax'],
    light: 'day',
    says: 'a letter and an envelope sealed with wax and a sprig on a desk in morning light',
  },
  chandler: {
    draw: chandlerScene,
    motifs: ['tallow', 'workshop', 'morning', 'home', 'wax'],
    light: 'day',
    says: "a tallow chandler's bench with new candles drying on the rack and a steaming pot",
  },
  forestpath: {
    draw: forestPathScene,
    motifs: ['lantern', 'snow', 'morning', 'forest', 'path', 'lights'],
    light: 'day',
    says: 'a forest path at first light with paper lanterns hung from the branches',
  },
  windowsill: {
    draw: windowsillScene,
    motifs: ['window', 'morning', 'snow', 'lantern', 'home', 'sprig'],
    light: 'day',
    says: 'a windowsill with a steaming cup, a lantern and a sprig in a jar',
  },
};

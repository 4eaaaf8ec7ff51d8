// @ts-check
// Keepsakes of Tallowmere by day and at dawn: a letter sealed with wax on a desk, the candle
// maker's bench with new candles drying on the rack, a forest path at first light with
// lanterns hung in the branches, and a windowsill with a warm cup and a lantern.

import {
  blurFilter,
  flame,
  moon,
  pine,
  skyGradient,
  starField,
  chimneySmoke,
  farLayer,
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
import { daylightWash, edgeSlot, haze, local } from './shared.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/** @typedef {import('./shared.mjs').Box} Box */
/** @typedef {import('../motifs.mjs').Rng} Rng */
/** @typedef {import('./shared.mjs').Slot} Slot */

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
  const extra = rng.pick(['pen', 'wax']);
  // How the two lie: side by side, the envelope laid across the letter's foot, or far apart
  // on a diagonal; so two letters on one side of the greeting still differ.
  const arrange = rng.pick(['side', 'stack', 'diagonal']);
  const desk = rng.pick(['oak', 'walnut', 'cherry']);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const base = desk === 'oak' ? '#6a4a2c' : desk === 'walnut' ? '#4a3020' : '#6e3626';
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${base}"/>`;
  const gr = rng.fork('grain');
  for (let y = 0; y < h; y += u * gr.range(14, 30)) {
    out += `<path d="M0 ${n(y)}Q${n(w * 0.3)} ${n(y + u * gr.range(-8, 8))} ${n(w * 0.6)} ${n(y + u * gr.range(-6, 6))}T${n(w)} ${n(y)}" fill="none" stroke="${shade(base, gr.chance(0.5) ? -0.25 : 0.12)}" stroke-width="${n(u * gr.range(1, 3))}" opacity="0.5"/>`;
  }
  // The objects lie in the half the slot leaves; the candle stands at the outer side of them.
  const y0 = slotTop ? slot.bottom + h * 0.04 : h * 0.06;
  const y1 = slotTop ? h * 0.82 : slot.top - h * 0.17;
  const cy = (y0 + y1) / 2;
  const span = y1 - y0;
  // The letter, a little turned, with lines of handwriting.
  const lw = Math.min(w * 0.31, span * 0.72);
  // The letter and envelope keep to the side away from the candle.
  const sx = (/** @type {number} */ x) => w / 2 + m * w * 0.08 + (x - w / 2) * 0.78;
  const candleX = w / 2 - m * w * 0.35;
  const candleY = cy + (slotTop ? span * 0.12 : -span * 0.12);
  const dishR = Math.min(w * 0.075, span * 0.16);
  // The candle's light pools on the desk round it and falls off into the evening.
  out += `<rect width="${n(w)}" height="${n(h)}" fill="${radial(
    ctx,
    [
      [0, pal.light, 0.7],
      [0.3, pal.light, 0.28],
      [1, '#000000', 0.35],
    ],
    { cx: candleX / w, cy: candleY / h, r: 0.85 },
  )}"/>`;
  const lh = Math.min(span * 0.95, lw * 1.3);
  const lcx = sx(w / 2 - m * w * (arrange === 'side' ? 0.16 : arrange === 'stack' ? 0.05 : 0.2));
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
  const ecx = sx(w / 2 + m * w * (arrange === 'side' ? 0.17 : arrange === 'stack' ? 0.07 : 0.19));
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
  } else {
    // A stick of sealing wax, its end melted black, and the brass seal it was pressed with.
    const px = w / 2 + m * w * 0.04;
    const py = y1 - span * 0.05;
    const len = lw * 0.62;
    const ang = m * 8;
    out += `<g transform="translate(${n(px)} ${n(py)}) rotate(${n(ang)})">`;
    out += contactShadow(ctx, {
      x: u * 6,
      y: u * 8,
      rx: len * 0.55,
      ry: u * 12,
      opacity: 0.35,
      color: '#1a0e06',
    });
    out += `<rect x="${n(-len / 2)}" y="${n(-u * 9)}" width="${n(len)}" height="${n(u * 18)}" rx="${n(u * 4)}" fill="${linear(
      ctx,
      [
        [0, lighten(seal.color, 0.2)],
        [0.5, seal.color],
        [1, shade(seal.color, -0.35)],
      ],
    )}"/>`;
    out += `<path d="M${n(len / 2 - u * 4)} ${n(-u * 9)}q${n(u * 14)} ${n(u * 9)} 0 ${n(u * 18)}" fill="#2a1410"/>`;
    const stamp = -len / 2 - u * 46;
    out += contactShadow(ctx, {
      x: stamp + u * 6,
      y: u * 8,
      rx: u * 30,
      ry: u * 26,
      opacity: 0.35,
      color: '#1a0e06',
    });
    out += `<circle cx="${n(stamp)}" cy="0" r="${n(u * 26)}" fill="${radial(ctx, [
      [0, '#f0cf86'],
      [0.7, '#c0902e'],
      [1, '#6a4a1a'],
    ])}"/><circle cx="${n(stamp)}" cy="0" r="${n(u * 14)}" fill="#3a2418"/><circle cx="${n(stamp - u * 4)}" cy="${n(-u * 4)}" r="${n(u * 5)}" fill="#7a5a40"/>`;
    out += `</g>`;
    boxes.push({
      ...turnedBox(px - u * 23, py, len + u * 110, u * 62, ang),
      label: 'sealing wax and a seal',
    });
  }
  // The candle in a brass chamberstick, seen from above: the dish, its ring handle, the wax
  // with its melted pool and the flame.
  {
    const r = dishR;
    out += contactShadow(ctx, {
      x: candleX + u * 4,
      y: candleY + u * 6,
      rx: r * 1.25,
      ry: r * 1.2,
      opacity: 0.45,
      color: '#1a0e06',
    });
    const brass = radial(
      ctx,
      [
        [0, '#f6d58c'],
        [0.6, '#c9963c'],
        [1, '#6a4a1a'],
      ],
      { cx: 0.45, cy: 0.4, r: 0.7 },
    );
    out += `<circle cx="${n(candleX - m * r * 1.12)}" cy="${n(candleY)}" r="${n(r * 0.3)}" fill="none" stroke="#b8862e" stroke-width="${n(r * 0.12)}"/>`;
    out += `<circle cx="${n(candleX)}" cy="${n(candleY)}" r="${n(r)}" fill="${brass}"/>`;
    out += `<circle cx="${n(candleX)}" cy="${n(candleY)}" r="${n(r * 0.78)}" fill="none" stroke="#8a6424" stroke-width="${n(r * 0.05)}"/>`;
    const cr = r * 0.44;
    out += `<circle cx="${n(candleX)}" cy="${n(candleY)}" r="${n(cr)}" fill="#fbeccb"/>`;
    out += `<circle cx="${n(candleX)}" cy="${n(candleY)}" r="${n(cr * 0.7)}" fill="#fff6dc"/>`;
    out += flame(ctx, {
      x: candleX,
      y: candleY + cr * 0.25,
      size: cr * 1.25,
      t,
      seed: 0.4,
      glowScale: 1.8,
    });
    boxes.push({
      x0: candleX - r * 1.5,
      y0: candleY - r * 1.2,
      x1: candleX + r * 1.5,
      y1: candleY + r * 1.2,
      label: 'candle in a chamberstick',
    });
  }
  return {
    svg: out,
    slot,
    focus: [[y0, y1]],
    boxes,
    says: `a handwritten letter and an envelope sealed with ${seal.name} wax and an evergreen sprig on a dark ${desk} desk, seen from above by the light of a candle in a brass chamberstick${extra === 'pen' ? ', a pen beside them' : ', a stick of sealing wax and its seal beside them'}`,
    motifs: ['letter', 'desk', 'sprig', 'wax', 'candle', 'night', 'home'],
  };
}

/**
 * A bundle of letters and cards tied with a ribbon on a table by day, seen from its own level:
 * the bundle with its bow, a steaming cup on its saucer, a sprig laid by them, a bright window
 * soft behind. The seed picks how many in the bundle and their colours, the ribbon, the cup,
 * the side and the slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function bundleScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const count = rng.int(4, 6);
  const ribbon = rng.pick(['#b8322a', '#2f6a48', '#c0892a', '#5a3a7a']);
  const china = rng.pick(['#f4f0e8', '#dfe9ee', '#c8503a', '#3f7f73']);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  const keep = slotKeepOut(slot, w, h);
  /** @type {Box[]} */
  const boxes = [];
  // The table's back edge, and where the things stand on it.
  const tableY = slotTop ? h * 0.6 : h * 0.42;
  const standY = slotTop ? h * 0.8 : keep.y0 - h * 0.02;
  const wall = mix('#e9dcc6', pal.sky[1], 0.25);
  let out = `<rect width="${n(w)}" height="${n(tableY)}" fill="${wall}"/>`;
  // The window behind, out of focus: bright panes, snow on the sill outside.
  let far = '';
  const wx = w / 2 + m * w * 0.18;
  const ww = w * 0.5;
  const wy0 = slotTop ? keep.y1 : h * 0.04;
  far += glow(ctx, wx, (wy0 + tableY) / 2, ww * 0.9, '#fff4d8', 0.8);
  far += `<rect x="${n(wx - ww / 2)}" y="${n(wy0)}" width="${n(ww)}" height="${n(tableY - wy0 + u * 10)}" fill="${linear(
    ctx,
    [
      [0, pal.sky[1]],
      [0.7, pal.sky[2]],
      [1, '#ffffff'],
    ],
  )}"/>`;
  far += `<path d="M${n(wx)} ${n(wy0)}V${n(tableY)}M${n(wx - ww / 2)} ${n((wy0 + tableY) / 2)}H${n(wx + ww / 2)}" stroke="#f4efe6" stroke-width="${n(u * 22)}"/>`;
  far += `<rect x="${n(wx - ww / 2)}" y="${n(wy0)}" width="${n(ww)}" height="${n(tableY - wy0 + u * 10)}" fill="none" stroke="#f4efe6" stroke-width="${n(u * 30)}"/>`;
  out += farLayer(ctx, far, u * 12);
  // The table top, lit from the window, running off the picture.
  const top = linear(
    ctx,
    [
      [0, '#c89a6a'],
      [1, '#8a5a36'],
    ],
    { user: true, y1: tableY, y2: h },
  );
  out += `<rect x="0" y="${n(tableY)}" width="${n(w)}" height="${n(h - tableY)}" fill="${top}"/>`;
  out += `<rect x="0" y="${n(tableY)}" width="${n(w)}" height="${n(u * 5)}" fill="#e8c89a" opacity="0.8"/>`;
  out += ellipseGlow(
    ctx,
    wx,
    tableY + (standY - tableY) * 0.4,
    ww * 0.8,
    (standY - tableY) * 0.5,
    '#fff0d0',
    0.4,
  );
  const gr = rng.fork('grain');
  for (let y = tableY + u * 20; y < h; y += u * gr.range(18, 34)) {
    out += `<path d="M0 ${n(y)}Q${n(w * 0.4)} ${n(y + u * gr.range(-5, 5))} ${n(w)} ${n(y + u * gr.range(-4, 4))}" fill="none" stroke="#6a4024" stroke-width="${n(u * 1.5)}" opacity="0.25"/>`;
  }
  // The bundle: letters and cards stacked flat, seen a little from above, tied crosswise.
  const bw = w * 0.44;
  const depth = bw * 0.42;
  const thick = u * 22;
  const bx = w / 2 - m * w * 0.08;
  const colors = ['#f6efe0', '#e9d2b0', '#dfe8ec', '#f0dcd2', '#e6e0c8', '#d8e2d0'];
  const br = rng.fork('bundle');
  const stackH = thick * count;
  let stack = contactShadow(ctx, {
    x: bx + m * u * 20,
    y: standY,
    rx: bw * 0.62,
    ry: depth * 0.35,
    opacity: 0.4,
    color: '#2a1608',
  });
  for (let k = 0; k < count; k++) {
    const y = standY - k * thick;
    const dx = br.range(-u * 14, u * 14);
    const c = colors[(k + br.int(0, 5)) % colors.length];
    const x0 = bx - bw / 2 + dx;
    // Front edge, then the top face as a parallelogram going back.
    stack += `<path d="M${n(x0)} ${n(y - thick)}h${n(bw)}v${n(thick * 0.9)}h${n(-bw)}Z" fill="${shade(c, -0.12)}"/>`;
    stack += `<path d="M${n(x0)} ${n(y - thick)}l${n(depth * 0.35)} ${n(-depth * 0.45)}h${n(bw - depth * 0.1)}l${n(-depth * 0.25)} ${n(depth * 0.45)}Z" fill="${c}"/>`;
    stack += `<path d="M${n(x0)} ${n(y - thick * 0.55)}h${n(bw)}" stroke="${shade(c, -0.25)}" stroke-width="${n(u * 1.5)}" opacity="0.6"/>`;
  }
  // The top card: an address in a hand, and a stamp.
  const topY = standY - stackH;
  const tx0 = bx - bw / 2 + depth * 0.1;
  const tyBack = topY - depth * 0.45;
  for (let k = 0; k < 3; k++) {
    const ly = topY - depth * (0.12 + k * 0.1);
    stack += `<path d="M${n(tx0 + bw * 0.28 + k * u * 3)} ${n(ly)}q${n(bw * 0.1)} ${n(-u * 4)} ${n(bw * 0.2)} 0t${n(bw * 0.2)} 0" fill="none" stroke="#3a3050" stroke-width="${n(u * 2)}" opacity="0.6"/>`;
  }
  stack += `<path d="M${n(tx0 + bw * 0.72)} ${n(tyBack + depth * 0.06)}h${n(bw * 0.12)}l${n(-depth * 0.06)} ${n(depth * 0.14)}h${n(-bw * 0.12)}Z" fill="#b8322a"/>`;
  // The ribbon: round the bundle both ways, with its bow on top.
  const rc = bx + m * bw * 0.05;
  const rMidY = topY - depth * 0.22;
  stack += `<path d="M${n(rc - u * 10)} ${n(standY)}V${n(topY - thick * 0.1)}l${n(depth * 0.24)} ${n(-depth * 0.42)}h${n(u * 20)}l${n(-depth * 0.24)} ${n(depth * 0.42)}V${n(standY)}Z" fill="${ribbon}"/>`;
  stack += `<path d="M${n(bx - bw / 2)} ${n(rMidY + depth * 0.02)}L${n(bx + bw / 2)} ${n(rMidY - depth * 0.02)}" stroke="${ribbon}" stroke-width="${n(u * 16)}"/>`;
  stack += `<path d="M${n(bx - bw / 2 - u * 4)} ${n(standY - stackH * 0.45)}h${n(bw + u * 8)}" stroke="${shade(ribbon, -0.15)}" stroke-width="${n(u * 14)}"/>`;
  const bowX = rc + depth * 0.12;
  const bowY = rMidY;
  // Two full loops and two tails, the knot in the middle.
  const loop = (/** @type {number} */ sd) =>
    `<ellipse cx="${n(bowX + sd * u * 34)}" cy="${n(bowY - u * 14)}" rx="${n(u * 38)}" ry="${n(u * 20)}" transform="rotate(${n(sd * -22)} ${n(bowX + sd * u * 34)} ${n(bowY - u * 14)})" fill="${sd > 0 ? shade(ribbon, -0.1) : ribbon}"/>` +
    `<ellipse cx="${n(bowX + sd * u * 36)}" cy="${n(bowY - u * 15)}" rx="${n(u * 20)}" ry="${n(u * 8)}" transform="rotate(${n(sd * -22)} ${n(bowX + sd * u * 36)} ${n(bowY - u * 15)})" fill="${shade(ribbon, -0.35)}" opacity="0.6"/>`;
  stack +=
    `<path d="M${n(bowX - u * 4)} ${n(bowY)}l${n(-u * 26)} ${n(u * 40)}l${n(u * 12)} ${n(u * 2)}ZM${n(bowX + u * 4)} ${n(bowY)}l${n(u * 30)} ${n(u * 36)}l${n(-u * 12)} ${n(u * 4)}Z" fill="${shade(ribbon, -0.15)}" stroke="${shade(ribbon, -0.15)}" stroke-width="${n(u * 8)}" stroke-linejoin="round"/>` +
    loop(-1) +
    loop(1) +
    `<ellipse cx="${n(bowX)}" cy="${n(bowY - u * 6)}" rx="${n(u * 14)}" ry="${n(u * 12)}" fill="${shade(ribbon, -0.2)}"/>`;
  out += stack;
  boxes.push({
    x0: bx - bw / 2 - u * 20,
    y0: Math.min(tyBack, bowY - u * 50) - u * 10,
    // The bow's loops reach past the bundle's sides no further than this.
    x1: bx + bw / 2 + u * 20,
    y1: standY + u * 10,
    label: 'bundle of letters tied with a ribbon',
  });
  // The cup on its saucer beside it, steam rising.
  const cx = w / 2 + m * w * 0.32;
  const cw = w * 0.17;
  const ch = cw * 0.8;
  const cupBase = standY - depth * 0.08;
  const cupTop = cupBase - ch;
  out += contactShadow(ctx, {
    x: cx + m * u * 16,
    y: cupBase + u * 6,
    rx: cw * 0.95,
    ry: u * 18,
    opacity: 0.4,
    color: '#2a1608',
  });
  out += `<ellipse cx="${n(cx)}" cy="${n(cupBase)}" rx="${n(cw * 0.85)}" ry="${n(u * 18)}" fill="${shade(china, -0.12)}"/><ellipse cx="${n(cx)}" cy="${n(cupBase - u * 4)}" rx="${n(cw * 0.78)}" ry="${n(u * 14)}" fill="${china}"/>`;
  out += chimneySmoke(ctx, {
    x: cx,
    y: cupTop,
    size: u * 14,
    rise: Math.min(u * 170, cupTop - (slotTop ? keep.y1 : h * 0.05)),
    drift: 0.2 * m,
    t,
    color: '#ffffff',
    opacity: 0.7,
    count: 6,
  });
  out += `<path d="M${n(cx + m * cw * 0.42)} ${n(cupTop + ch * 0.2)}c${n(m * cw * 0.4)} ${n(-u * 4)} ${n(m * cw * 0.4)} ${n(ch * 0.6)} ${n(-m * cw * 0.04)} ${n(ch * 0.55)}" fill="none" stroke="${shade(china, -0.15)}" stroke-width="${n(u * 11)}"/>`;
  out += `<path d="M${n(cx - cw / 2)} ${n(cupTop)}H${n(cx + cw / 2)}L${n(cx + cw * 0.42)} ${n(cupBase - u * 10)}Q${n(cx)} ${n(cupBase)} ${n(cx - cw * 0.42)} ${n(cupBase - u * 10)}Z" fill="${linear(
    ctx,
    [
      [0, shade(china, -0.2)],
      [m > 0 ? 0.35 : 0.65, lighten(china, 0.25)],
      [1, shade(china, -0.3)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  )}"/>`;
  out += `<ellipse cx="${n(cx)}" cy="${n(cupTop)}" rx="${n(cw / 2)}" ry="${n(u * 12)}" fill="${shade(china, -0.3)}"/><ellipse cx="${n(cx)}" cy="${n(cupTop + u * 3)}" rx="${n(cw * 0.44)}" ry="${n(u * 9)}" fill="#8a5a34"/>`;
  out += cupSteam(ctx, {
    x: cx,
    y: cupTop + u * 3,
    rx: cw * 0.4,
    rise: Math.min(u * 150, (cupTop - (slotTop ? keep.y1 : h * 0.05)) * 0.85),
    t,
    drift: 0.15 * m,
  });
  boxes.push({
    x0: cx - cw * 0.9 - u * 10,
    y0: cupTop - u * 14,
    x1: cx + cw * 0.9 + u * 10,
    y1: cupBase + u * 20,
    label: 'cup on its saucer',
  });
  // A sprig laid on the table in front of the other side.
  const sx = w / 2 - m * w * 0.3;
  out += contactShadow(ctx, {
    x: sx,
    y: standY + u * 14,
    rx: u * 80,
    ry: u * 12,
    opacity: 0.3,
    color: '#2a1608',
  });
  out += sprig(ctx, {
    x: sx - m * u * 70,
    y: standY + u * 10,
    length: u * 150,
    angle: m > 0 ? -10 : 190,
    rng: rng.fork('sprig'),
    berries: 3,
  });
  boxes.push({
    x0: sx - u * 100,
    y0: standY - u * 40,
    x1: sx + u * 100,
    y1: standY + u * 40,
    label: 'sprig',
  });
  return {
    svg: out,
    slot,
    focus: [[Math.min(tyBack, cupTop) - u * 40, standY + u * 20]],
    boxes,
    says: `a bundle of ${count} letters and cards tied with a ribbon bow on a table by day, a steaming cup on its saucer and an evergreen sprig beside it, a bright window soft behind`,
    motifs: ['letter', 'sprig', 'morning', 'home', 'window'],
  };
}

/**
 * Close by a sealed letter on the desk in the evening: the envelope fills the picture, its
 * flap pressed shut with a large wax seal bearing a flame, an evergreen sprig tucked under the
 * seal, the brass seal and the stick of wax laid beside it, warm light falling across from one
 * side. The seed picks the seal's colour, the side of the light and the tools, the paper and
 * the slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function sealScene(ctx0, { w, h, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const seal = rng.pick(SEALS);
  const paper = rng.pick(['#f3e7cf', '#efe2cc', '#e6e2d6']);
  const tilt = m * rng.range(3, 7);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  const keep = slotKeepOut(slot, w, h);
  /** @type {Box[]} */
  const boxes = [];
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="#3e2818"/>`;
  // The envelope, larger than the picture's width, lying a little turned; its flap's point
  // sits in the middle of the half the greeting leaves.
  const y0 = slotTop ? keep.y1 + h * 0.02 : h * 0.05;
  const y1 = slotTop ? h * 0.95 : keep.y0 - h * 0.02;
  const cy = (y0 + y1) / 2;
  const ew = w * 1.3;
  // Its edge by the greeting stays clear of it even turned; the far edge runs off the picture.
  const near = slotTop ? y0 + w * 0.07 : y1 - w * 0.07;
  const far = slotTop ? h * 1.12 : -h * 0.12;
  const eh = Math.abs(far - near);
  const ecx = w / 2;
  const ecy = (near + far) / 2;
  const tip = slotTop ? cy - (y1 - y0) * 0.02 : cy + (y1 - y0) * 0.02;
  out += `<g transform="rotate(${n(tilt)} ${n(ecx)} ${n(cy)})">`;
  out += `<rect x="${n(ecx - ew / 2)}" y="${n(ecy - eh / 2)}" width="${n(ew)}" height="${n(eh)}" fill="${paper}"/>`;
  out += paperGrain(ctx, { x: ecx - ew / 2, y: ecy - eh / 2, w: ew, h: eh, opacity: 0.5 });
  // The flap: from the envelope's far corners down (or up) to the point under the seal.
  const edge = slotTop ? ecy - eh / 2 : ecy + eh / 2;
  const flap = `M${n(ecx - ew / 2)} ${n(edge)}L${n(ecx)} ${n(tip)}L${n(ecx + ew / 2)} ${n(edge)}Z`;
  out += `<path d="${flap}" fill="${shade(paper, -0.05)}"/>`;
  out += `<path d="M${n(ecx - ew / 2)} ${n(edge)}L${n(ecx)} ${n(tip)}L${n(ecx + ew / 2)} ${n(edge)}" fill="none" stroke="${shade(paper, -0.3)}" stroke-width="${n(u * 3)}"/>`;
  out += `<path d="M${n(ecx - ew / 2)} ${n(edge + (slotTop ? u * 8 : -u * 8))}L${n(ecx)} ${n(tip + (slotTop ? u * 10 : -u * 10))}L${n(ecx + ew / 2)} ${n(edge + (slotTop ? u * 8 : -u * 8))}" fill="none" stroke="#3a2614" stroke-width="${n(u * 10)}" opacity="0.08"/>`;
  // The sprig tucked under the seal, and the seal over it.
  const sr = Math.min(w * 0.1, (y1 - y0) * 0.16);
  out += sprig(ctx, {
    x: ecx - m * sr * 0.3,
    y: tip,
    length: sr * 4.2,
    angle: m > 0 ? 200 : -20,
    rng: rng.fork('sprig'),
    berries: 4,
  });
  out += sprig(ctx, {
    x: ecx + m * sr * 0.2,
    y: tip + sr * 0.2,
    length: sr * 3,
    angle: m > 0 ? 160 : 20,
    rng: rng.fork('sprig 2'),
    berries: 0,
  });
  out += contactShadow(ctx, {
    x: ecx + m * u * 10,
    y: tip + u * 12,
    rx: sr * 1.45,
    ry: sr * 1.35,
    opacity: 0.4,
    color: '#1a0e06',
  });
  let blob = '';
  const br = rng.fork('blob');
  for (let k = 0; k < 14; k++) {
    const a = (TAU * k) / 14;
    const rr = sr * (1.15 + br.range(-0.06, 0.1));
    blob += `${k ? 'L' : 'M'}${n(ecx + Math.cos(a) * rr)} ${n(tip + Math.sin(a) * rr)}`;
  }
  out += `<path d="${blob}Z" fill="${shade(seal.color, -0.12)}" stroke="${shade(seal.color, -0.12)}" stroke-width="${n(u * 6)}" stroke-linejoin="round"/>`;
  out += `<circle cx="${n(ecx)}" cy="${n(tip)}" r="${n(sr)}" fill="${radial(
    ctx,
    [
      [0, lighten(seal.color, 0.3)],
      [0.65, seal.color],
      [1, shade(seal.color, -0.3)],
    ],
    { cx: 0.5 - m * 0.12, cy: 0.38, r: 0.7 },
  )}"/>`;
  out += `<circle cx="${n(ecx)}" cy="${n(tip)}" r="${n(sr * 0.8)}" fill="none" stroke="${shade(seal.color, -0.35)}" stroke-width="${n(sr * 0.05)}"/>`;
  out += `<path d="M${n(ecx)} ${n(tip - sr * 0.55)}C${n(ecx + sr * 0.32)} ${n(tip - sr * 0.1)} ${n(ecx + sr * 0.28)} ${n(tip + sr * 0.42)} ${n(ecx)} ${n(tip + sr * 0.46)}C${n(ecx - sr * 0.28)} ${n(tip + sr * 0.42)} ${n(ecx - sr * 0.32)} ${n(tip - sr * 0.1)} ${n(ecx)} ${n(tip - sr * 0.55)}Z" fill="none" stroke="${shade(seal.color, -0.4)}" stroke-width="${n(sr * 0.08)}"/>`;
  out += `<path d="M${n(ecx - m * sr * 0.55)} ${n(tip - sr * 0.5)}a${n(sr * 0.7)} ${n(sr * 0.7)} 0 0 1 ${n(m * sr * 0.5)} ${n(-sr * 0.2)}" fill="none" stroke="#ffffff" stroke-width="${n(sr * 0.08)}" opacity="0.45" stroke-linecap="round"/>`;
  out += `</g>`;
  boxes.push({
    x0: 0,
    y0: Math.max(0, ecy - eh / 2),
    x1: w,
    y1: Math.min(h, ecy + eh / 2),
    label: 'envelope',
    bleed: true,
  });
  boxes.push({
    x0: ecx - sr * 4.4,
    y0: tip - sr * 1.8,
    x1: ecx + sr * 4.4,
    y1: tip + sr * 1.8,
    label: 'wax seal and sprig',
  });
  // The tools laid beside it: the brass seal on its turned handle and the stick of wax.
  const tr = rng.fork('tools');
  const toolY = tip + (slotTop ? 1 : -1) * (y1 - y0) * tr.range(0.3, 0.36);
  const handle = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ ang) => {
    const L = sr * 2.6;
    return (
      `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(ang)})">` +
      contactShadow(ctx, {
        x: u * 8,
        y: u * 12,
        rx: L * 0.62,
        ry: sr * 0.45,
        opacity: 0.4,
        color: '#1a0e06',
      }) +
      `<rect x="${n(-L / 2)}" y="${n(-sr * 0.24)}" width="${n(L * 0.75)}" height="${n(sr * 0.48)}" rx="${n(sr * 0.24)}" fill="${linear(
        ctx,
        [
          [0, '#9a6a40'],
          [0.4, '#6b4426'],
          [1, '#3a2414'],
        ],
      )}"/>` +
      `<rect x="${n(L * 0.25)}" y="${n(-sr * 0.36)}" width="${n(L * 0.25)}" height="${n(sr * 0.72)}" rx="${n(sr * 0.06)}" fill="${linear(
        ctx,
        [
          [0, '#f6d58c'],
          [0.5, '#c9963c'],
          [1, '#6a4a1a'],
        ],
      )}"/>` +
      `</g>`
    );
  };
  const stick = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ ang) => {
    const L = sr * 2.8;
    return (
      `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(ang)})">` +
      contactShadow(ctx, {
        x: u * 8,
        y: u * 12,
        rx: L * 0.6,
        ry: sr * 0.35,
        opacity: 0.4,
        color: '#1a0e06',
      }) +
      `<rect x="${n(-L / 2)}" y="${n(-sr * 0.18)}" width="${n(L)}" height="${n(sr * 0.36)}" rx="${n(sr * 0.08)}" fill="${linear(
        ctx,
        [
          [0, lighten(seal.color, 0.25)],
          [0.5, seal.color],
          [1, shade(seal.color, -0.35)],
        ],
      )}"/>` +
      `<path d="M${n(L / 2 - sr * 0.08)} ${n(-sr * 0.18)}q${n(sr * 0.3)} ${n(sr * 0.18)} 0 ${n(sr * 0.36)}" fill="#2a1410"/>` +
      `</g>`
    );
  };
  const ax = w / 2 - m * w * 0.25;
  const bx = w / 2 + m * w * 0.25;
  out += handle(ax, toolY, m * -14);
  out += stick(bx, toolY + (slotTop ? -1 : 1) * u * 10, m * 10);
  const toolHalf = sr * 1.75;
  for (const x of [ax, bx]) {
    boxes.push({
      x0: x - toolHalf,
      y0: toolY - sr * 0.9,
      x1: x + toolHalf,
      y1: toolY + sr * 0.9,
      label: 'sealing tools',
    });
  }
  // Warm light across the desk from the candle beyond the picture's side, shade on the other.
  out += `<rect width="${n(w)}" height="${n(h)}" fill="${linear(
    ctx,
    [
      [0, m > 0 ? '#1a0e06' : pal.light, m > 0 ? 0.35 : 0.3],
      [0.5, pal.light, 0.05],
      [1, m > 0 ? pal.light : '#1a0e06', m > 0 ? 0.3 : 0.35],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  )}"/>`;
  return {
    svg: out,
    slot,
    focus: [[y0, y1]],
    boxes,
    says: `close by a letter sealed with ${seal.name} wax pressed with a flame, an evergreen sprig with berries tucked under the seal, the brass seal and a stick of wax laid beside it on the envelope, in warm evening light`,
    motifs: ['letter', 'wax', 'sprig', 'night', 'home'],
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
 * The dipping hoop: an iron ring on three chains from a hook, candles hung by their wicks all
 * round it. It hangs above the eye, so it is seen from below: its near half rises over its far
 * half, as the underside of anything overhead does, and the near half's candles hang in front
 * of the far half's, which are dimmed; the whole hoop swings about its hook.
 * @param {{ cx: number, hookY: number, ringY: number, R: number, ry: number, count: number,
 *   sway: number, chainAt: number[], chain: number, dash: [number, number], band: number,
 *   hook: number, farOpacity: number,
 *   candle: (ang: number, x: number, y: number) => string }} o
 *   ang is the candle's place round the ring (its near side where sin(ang) > 0); chain, band and
 *   hook are the chains' and ring's stroke widths and the hook's radius
 * @returns {string}
 */
function dippingHoop({
  cx,
  hookY,
  ringY,
  R,
  ry,
  count,
  sway,
  chainAt,
  chain,
  dash,
  band,
  hook,
  farOpacity,
  candle,
}) {
  const metal = '#4a3a2a';
  let back = '';
  let front = '';
  for (let k = 0; k < count; k++) {
    const ang = (TAU * (k + 0.5)) / count;
    const c = candle(ang, cx + R * Math.cos(ang), ringY - ry * Math.sin(ang));
    if (Math.sin(ang) > 0) front += c;
    else back += `<g opacity="${farOpacity}">${c}</g>`;
  }
  let chains = '';
  for (const ang of chainAt) {
    chains += `<path d="M${n(cx)} ${n(hookY)}L${n(cx + R * Math.cos(ang))} ${n(ringY - ry * Math.sin(ang))}" stroke="${metal}" stroke-width="${n(chain)}" stroke-dasharray="${n(dash[0])} ${n(dash[1])}"/>`;
  }
  const ring = (/** @type {number} */ from, /** @type {number} */ to) =>
    `<path d="M${n(cx + R * Math.cos(from))} ${n(ringY - ry * Math.sin(from))}A${n(R)} ${n(ry)} 0 0 0 ${n(cx + R * Math.cos(to))} ${n(ringY - ry * Math.sin(to))}" fill="none" stroke="${metal}" stroke-width="${n(band)}"/>`;
  return (
    `<g transform="rotate(${n(sway)} ${n(cx)} ${n(hookY)})">` +
    chains +
    ring(Math.PI, TAU) +
    back +
    ring(0, Math.PI) +
    front +
    `</g>` +
    `<circle cx="${n(cx)}" cy="${n(hookY)}" r="${n(hook)}" fill="none" stroke="${metal}" stroke-width="${n(chain)}"/>`
  );
}

/**
 * The chandler's hearth by day: a wide brick fireplace with its fire low, the dipping pot
 * standing over it on an iron trivet, new candles hung by their wicks in pairs from pegs along
 * the mantel beam, a basket of finished candles on the flagstones. Nothing is lit but the fire.
 * @param {Ctx} ctx @param {{ w: number, h: number, t: number, rng: Rng, slot: Slot,
 *   keep: { y0: number, y1: number }, slotTop: boolean, m: number }} o
 * @returns {Drawn}
 */
function chandlerHearth(ctx, { w, h, t, rng, slot, keep, slotTop, m }) {
  const { u } = ctx;
  /** @type {Box[]} */
  const boxes = [];
  const top = slotTop ? keep.y1 + h * 0.02 : h * 0.16;
  const floorY = slotTop ? h * 0.86 : keep.y0 - h * 0.02;
  const span = floorY - top;
  const wall = rng.pick(['#e6d8c0', '#dcd0bc', '#e9dcc8']);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${wall}"/>`;
  out += paperGrain(ctx, { w, h, opacity: 0.6 });
  // The flagstone floor, the ground of the picture.
  out += `<rect x="0" y="${n(floorY)}" width="${n(w)}" height="${n(h - floorY)}" fill="${linear(
    ctx,
    [
      [0, '#a89a88'],
      [1, '#7a6e62'],
    ],
    { user: true, y1: floorY, y2: h },
  )}"/>`;
  for (let x = -u * 40; x < w; x += u * 170) {
    out += `<path d="M${n(x)} ${n(floorY)}l${n(-u * 60)} ${n(h - floorY)}" stroke="#6a5e52" stroke-width="${n(u * 3)}" opacity="0.6"/>`;
  }
  // The fireplace: a brick breast with an arched mouth, the fire low inside it.
  const bx0 = w * 0.16;
  const bx1 = w * 0.84;
  const beamY = top + span * 0.3;
  const brick = '#b0644a';
  out += `<rect x="${n(bx0)}" y="${n(beamY)}" width="${n(bx1 - bx0)}" height="${n(floorY - beamY)}" fill="${brick}"/>`;
  const br = rng.fork('bricks');
  for (let y = beamY + u * 30, row = 0; y < floorY; y += u * 30, row++) {
    out += `<path d="M${n(bx0)} ${n(y)}H${n(bx1)}" stroke="#e8d8c4" stroke-width="${n(u * 3)}" opacity="0.6"/>`;
    for (let x = bx0 + (row % 2 ? u * 36 : 0); x < bx1; x += u * 72) {
      out += `<path d="M${n(x)} ${n(y - u * 30)}v${n(u * 30)}" stroke="#e8d8c4" stroke-width="${n(u * 3)}" opacity="0.6"/>`;
      // A few bricks a shade off the rest, whole ones only, inside the breast.
      if (br.chance(0.2) && x + u * 68 < bx1)
        out += `<rect x="${n(x + u * 4)}" y="${n(y - u * 27)}" width="${n(u * 64)}" height="${n(u * 24)}" fill="${shade(brick, br.range(-0.12, 0.1))}"/>`;
    }
  }
  const mx0 = w * 0.28;
  const mx1 = w * 0.72;
  const mouthTop = beamY + (floorY - beamY) * 0.28;
  const mouth = `M${n(mx0)} ${n(floorY)}V${n(mouthTop + (mx1 - mx0) * 0.12)}Q${n(w / 2)} ${n(mouthTop - (mx1 - mx0) * 0.08)} ${n(mx1)} ${n(mouthTop + (mx1 - mx0) * 0.12)}V${n(floorY)}Z`;
  out += `<path d="${mouth}" fill="#1e120c"/>`;
  const flick = 0.85 + 0.15 * wave(t, 2, 0.6);
  out += `<path d="${mouth}" fill="${radial(
    ctx,
    [
      [0, '#ffb050', 0.9 * flick],
      [0.5, '#c0501a', 0.6],
      [1, '#1e120c', 0],
    ],
    { cx: 0.5, cy: 1, r: 0.8 },
  )}"/>`;
  // Logs and the fire's tongues, low under the pot.
  const fireY = floorY - u * 16;
  out += `<path d="M${n(w / 2 - u * 110)} ${n(fireY + u * 8)}L${n(w / 2 + u * 90)} ${n(fireY - u * 10)}M${n(w / 2 - u * 80)} ${n(fireY - u * 8)}L${n(w / 2 + u * 110)} ${n(fireY + u * 10)}" stroke="#4a2a18" stroke-width="${n(u * 22)}" stroke-linecap="round"/>`;
  // A fire, not candles: broad overlapping tongues rising off the logs, their glow on the bricks.
  out += glow(ctx, w / 2, fireY - u * 30, (mx1 - mx0) * 0.5, '#ff9a3a', 0.6 * flick);
  for (let k = -3; k <= 3; k++) {
    const tongue = u * (130 - Math.abs(k) * 22) * (1 + 0.12 * wave(t, 1, 0.3 + k * 0.21));
    const fx = w / 2 + k * u * 30;
    out += `<path d="M${n(fx - u * 26)} ${n(fireY)}Q${n(fx - u * 20)} ${n(fireY - tongue * 0.5)} ${n(fx + u * 4 * wave(t, 2, k * 0.3))} ${n(fireY - tongue)}Q${n(fx + u * 20)} ${n(fireY - tongue * 0.5)} ${n(fx + u * 26)} ${n(fireY)}Z" fill="${k % 2 ? '#ff8a2a' : '#ffb84a'}" opacity="0.9"/>`;
  }
  out += `<ellipse cx="${n(w / 2)}" cy="${n(fireY)}" rx="${n(u * 120)}" ry="${n(u * 18)}" fill="#ffe0a0" opacity="0.8"/>`;
  // The trivet and the pot standing on it over the fire.
  const pr = Math.min((mx1 - mx0) * 0.34, (floorY - mouthTop) * 0.5);
  const trivetY = fireY - u * 70;
  const ironC = '#2a2420';
  out += `<path d="M${n(w / 2 - pr * 0.9)} ${n(trivetY)}L${n(w / 2 - pr * 1.05)} ${n(floorY)}M${n(w / 2 + pr * 0.9)} ${n(trivetY)}L${n(w / 2 + pr * 1.05)} ${n(floorY)}M${n(w / 2)} ${n(trivetY)}V${n(floorY)}" stroke="${ironC}" stroke-width="${n(u * 9)}" stroke-linecap="round"/>`;
  out += `<ellipse cx="${n(w / 2)}" cy="${n(trivetY)}" rx="${n(pr * 0.95)}" ry="${n(u * 10)}" fill="none" stroke="${ironC}" stroke-width="${n(u * 9)}"/>`;
  const potTop = trivetY - pr * 0.95;
  out += `<path d="M${n(w / 2 - pr)} ${n(potTop)}Q${n(w / 2 - pr * 1.08)} ${n(trivetY - u * 4)} ${n(w / 2)} ${n(trivetY + u * 6)}Q${n(w / 2 + pr * 1.08)} ${n(trivetY - u * 4)} ${n(w / 2 + pr)} ${n(potTop)}Z" fill="${linear(
    ctx,
    [
      [0, '#6a3018'],
      [0.3, '#e08a54'],
      [0.55, '#b8602e'],
      [1, '#4a2210'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  )}"/>`;
  out += `<path d="M${n(w / 2 - pr * 0.8)} ${n(trivetY - u * 8)}Q${n(w / 2)} ${n(trivetY + u * 14)} ${n(w / 2 + pr * 0.8)} ${n(trivetY - u * 8)}" fill="none" stroke="#ffb060" stroke-width="${n(u * 6)}" opacity="0.6"/>`;
  out += `<ellipse cx="${n(w / 2)}" cy="${n(potTop)}" rx="${n(pr)}" ry="${n(pr * 0.2)}" fill="#4a2210"/><ellipse cx="${n(w / 2)}" cy="${n(potTop + pr * 0.03)}" rx="${n(pr * 0.88)}" ry="${n(pr * 0.15)}" fill="#f4e2b0"/>`;
  out += chimneySmoke(ctx, {
    x: w / 2,
    y: potTop,
    size: pr * 0.2,
    rise: Math.min(pr * 1.4, potTop - mouthTop + pr * 0.2),
    drift: 0.1 * m,
    t,
    color: '#ffffff',
    opacity: 0.4,
    count: 6,
  });
  boxes.push({
    x0: bx0,
    y0: beamY - u * 10,
    x1: bx1,
    y1: floorY + u * 4,
    label: 'brick fireplace with the pot over its fire',
  });
  // The mantel beam, and new candles hung in pairs from its pegs.
  out += `<rect x="${n(bx0 - u * 30)}" y="${n(beamY - u * 34)}" width="${n(bx1 - bx0 + u * 60)}" height="${n(u * 40)}" fill="${linear(
    ctx,
    [
      [0, '#8a5a34'],
      [1, '#4a2a18'],
    ],
  )}"/>`;
  const cr = rng.fork('mantel');
  const pegs = cr.int(4, 6);
  const len = Math.min(span * 0.3, mouthTop - beamY - u * 30);
  let hung = '';
  for (let k = 0; k < pegs; k++) {
    const px = bx0 + ((bx1 - bx0) * (k + 0.5)) / pegs;
    const wax = cr.pick(WAX);
    const gap = u * 18;
    hung += `<circle cx="${n(px)}" cy="${n(beamY + u * 10)}" r="${n(u * 6)}" fill="#2a1a10"/>`;
    hung += `<path d="M${n(px - gap)} ${n(beamY + u * 24)}L${n(px)} ${n(beamY + u * 10)}L${n(px + gap)} ${n(beamY + u * 24)}" fill="none" stroke="#efe6d0" stroke-width="${n(u * 2.5)}"/>`;
    hung += dippedCandle(ctx, px - gap, beamY + u * 10, len * cr.range(0.8, 1), u * 20, wax, m);
    hung += dippedCandle(ctx, px + gap, beamY + u * 10, len * cr.range(0.8, 1), u * 20, wax, m);
  }
  out += hung;
  boxes.push({
    x0: bx0 - u * 30,
    y0: beamY - u * 36,
    x1: bx1 + u * 30,
    y1: beamY + u * 30 + len + u * 20,
    label: 'mantel hung with new candles',
  });
  // Things on the mantel shelf: finished candles standing in a row, and a reel of wick.
  const shelfY = beamY - u * 34;
  const rowN = cr.int(4, 7);
  let tallest = 0;
  for (let k = 0; k < rowN; k++) {
    const x = w / 2 - m * (bx1 - bx0) * 0.4 + m * k * u * 34;
    const ch = Math.min(span * 0.26, u * cr.range(90, 140));
    tallest = Math.max(tallest, ch);
    const wax = cr.pick(WAX);
    out += `<rect x="${n(x - u * 12)}" y="${n(shelfY - ch)}" width="${n(u * 24)}" height="${n(ch)}" rx="${n(u * 4)}" fill="${linear(
      ctx,
      [
        [0, shade(wax, -0.12)],
        [0.4, lighten(wax, 0.3)],
        [1, shade(wax, -0.25)],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    )}"/>`;
    out += `<path d="M${n(x)} ${n(shelfY - ch)}v${n(-u * 10)}" stroke="#3a2a1a" stroke-width="${n(u * 3)}" stroke-linecap="round"/>`;
  }
  const rowX0 = Math.min(
    w / 2 - m * (bx1 - bx0) * 0.4,
    w / 2 - m * (bx1 - bx0) * 0.4 + m * (rowN - 1) * u * 34,
  );
  boxes.push({
    x0: rowX0 - u * 16,
    y0: shelfY - tallest - u * 14,
    x1: rowX0 + (rowN - 1) * u * 34 + u * 16,
    y1: shelfY,
    label: 'finished candles on the mantel',
  });
  const spx = w / 2 + m * (bx1 - bx0) * 0.34;
  out += `<rect x="${n(spx - u * 30)}" y="${n(shelfY - u * 60)}" width="${n(u * 60)}" height="${n(u * 60)}" rx="${n(u * 5)}" fill="#efe6d0"/><rect x="${n(spx - u * 38)}" y="${n(shelfY - u * 66)}" width="${n(u * 76)}" height="${n(u * 8)}" fill="#7a5234"/><rect x="${n(spx - u * 38)}" y="${n(shelfY - u * 8)}" width="${n(u * 76)}" height="${n(u * 8)}" fill="#7a5234"/>`;
  boxes.push({
    x0: spx - u * 40,
    y0: shelfY - u * 68,
    x1: spx + u * 40,
    y1: shelfY,
    label: 'reel of wick',
  });
  // A basket of candles on the floor beside the hearth.
  const kx = w / 2 - m * w * 0.41;
  const kw = u * 100;
  const kTop = floorY - u * 70;
  out += contactShadow(ctx, { x: kx, y: floorY, rx: kw * 0.7, ry: u * 12, opacity: 0.4 });
  for (let k = 0; k < 5; k++) {
    const x = kx - kw * 0.35 + k * kw * 0.17;
    out += `<rect x="${n(x - u * 9)}" y="${n(kTop - u * 40 - (k % 2) * u * 12)}" width="${n(u * 18)}" height="${n(u * 70)}" rx="${n(u * 4)}" fill="${WAX[k % WAX.length]}"/>`;
  }
  out += `<path d="M${n(kx - kw / 2)} ${n(kTop)}H${n(kx + kw / 2)}L${n(kx + kw * 0.42)} ${n(floorY)}H${n(kx - kw * 0.42)}Z" fill="#a07840"/>`;
  for (let k = 1; k < 4; k++) {
    out += `<path d="M${n(kx - kw / 2 + k * u * 4)} ${n(kTop + k * u * 17)}H${n(kx + kw / 2 - k * u * 4)}" stroke="#6a4a24" stroke-width="${n(u * 3)}"/>`;
  }
  boxes.push({
    x0: kx - kw / 2 - u * 6,
    y0: kTop - u * 56,
    x1: kx + kw / 2 + u * 6,
    y1: floorY + u * 8,
    label: 'basket of candles',
  });
  return {
    svg: out,
    slot,
    focus: [[top, floorY]],
    boxes,
    says: `a tallow chandler's hearth by day: a brick fireplace with its fire low and a copper pot of tallow steaming over it on an iron trivet, ${pegs} pairs of new candles hanging unlit from the mantel beam, finished candles and a reel of wick on the mantel shelf, a basket of candles on the flagstones`,
    motifs: ['tallow', 'workshop', 'morning', 'home', 'wax'],
  };
}

/**
 * A tallow chandler's workshop by day: new candles hang drying by their wicks, in pairs from a
 * rack or all round a dipping hoop on its chain, unlit; on the bench the dipping pot steams,
 * with a tray of finished candles and a spool of wick; a window lets the morning in. The seed
 * picks the rack or the hoop, the count and wax of the candles, the window, the side and the
 * slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a
 * @param {'bench' | 'hearth'} [end] which end of the workshop
 * @returns {Drawn}
 */
export function chandlerScene(ctx0, { w, h, t = 0, rng }, end = 'bench') {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const hoop = rng.chance(0.5);
  const withWindow = rng.chance(0.65);
  const boards = rng.pick(['planks', 'boards', 'plaster']);
  const planks = boards !== 'plaster';
  const slot = edgeSlot(w, h, slotTop, 0.28);
  // The hearth end of the workshop is a picture of its own, registered apart from the bench.
  const hr = rng.fork('hearth');
  if (end === 'hearth') {
    return chandlerHearth(ctx, {
      w,
      h,
      t,
      rng: hr,
      slot,
      keep: slotKeepOut(slot, w, h),
      slotTop,
      m,
    });
  }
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
  // With the greeting below, the bench comes down close to it: no empty band of bench between.
  const benchY = slotTop ? h * rng.range(0.66, 0.72) : slot.top - h * rng.range(0.1, 0.13);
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
  out += daylightWash(ctx, w, h, '#fff6e0', m > 0 ? 0.35 : 0, m > 0 ? 0 : 0.35);
  // The pot sits down in the bowl of a little iron brazier: its foot is this far above the
  // bench, inside the bowl's rim.
  const lift = u * 30;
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
    const sway = 1.2 * wave(t, 1, cr.next());
    hanging = dippingHoop({
      cx: hx,
      hookY,
      ringY,
      R,
      ry,
      count: n0,
      sway,
      chainAt: [Math.PI * 0.15, Math.PI * 0.85, Math.PI * 1.5],
      chain: u * 3,
      dash: [u * 6, u * 3],
      band: u * 8,
      hook: u * 7,
      farOpacity: 0.9,
      candle: (ang, x, y) => {
        const near = Math.sin(ang) > 0;
        const cw = u * (near ? 24 : 19);
        return dippedCandle(ctx, x, y, len * (near ? 1 : 0.92), cw, cr.pick(WAX), m);
      },
    });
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
  const coalY = benchY + u * 26 - lift + u * 4;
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
  // The brazier: a shallow iron bowl of coals on three short legs; its front is drawn over the
  // pot's foot, so the pot sits in it.
  const iron = '#2e2620';
  const bw = pr * 0.95;
  out +=
    `<path d="M${n(px - bw * 0.8)} ${n(coalY)}L${n(px - bw * 0.95)} ${n(benchY + u * 32)}M${n(px + bw * 0.8)} ${n(coalY)}L${n(px + bw * 0.95)} ${n(benchY + u * 32)}M${n(px)} ${n(coalY + u * 8)}V${n(benchY + u * 34)}" stroke="${iron}" stroke-width="${n(u * 7)}" stroke-linecap="round"/>` +
    `<ellipse cx="${n(px)}" cy="${n(coalY - u * 4)}" rx="${n(bw * 0.9)}" ry="${n(u * 12)}" fill="#ff8a2a"/>` +
    glow(ctx, px, coalY - u * 6, bw * 0.9, '#ffd27a', 0.8);
  const bowlFront =
    `<path d="M${n(px - bw)} ${n(coalY - u * 6)}Q${n(px)} ${n(coalY + u * 30)} ${n(px + bw)} ${n(coalY - u * 6)}Z" fill="${iron}"/>` +
    `<path d="M${n(px - bw)} ${n(coalY - u * 6)}H${n(px + bw)}" stroke="#4a3e34" stroke-width="${n(u * 4)}" stroke-linecap="round"/>` +
    `<path d="M${n(px - bw * 0.9)} ${n(coalY - u * 9)}H${n(px + bw * 0.9)}" stroke="#ff9a3a" stroke-width="${n(u * 2.5)}" opacity="0.7"/>`;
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
  out += bowlFront;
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
 * Close by the drying rack: long new candles hang in pairs over a pole, near enough to see the
 * drips at their feet, a second rack soft behind them and a window warm with morning light
 * beyond. Nothing is lit. The seed picks how many pairs, their wax, the window, the side the
 * light comes from and the slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a
 * @param {'rack' | 'hoop'} [on] what the candles hang from
 * @returns {Drawn}
 */
export function candleRackScene(ctx0, { w, h, t = 0, rng }, on = 'rack') {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const pairs = rng.int(3, 4);
  const tall = rng.chance(0.5);
  // The candles hang in pairs over a pole seen square on or over one running away from the
  // eye; all round a dipping hoop seen from below it is a scene of its own.
  const hang = on === 'hoop' ? 'hoop' : rng.fork('hoop').pick(['pole', 'receding']);
  const hoop = hang === 'hoop';
  const receding = hang === 'receding';
  const slot = edgeSlot(w, h, slotTop, 0.28);
  const keep = slotKeepOut(slot, w, h);
  /** @type {Box[]} */
  const boxes = [];
  // A room darker than the window, so the window glows and the pale candles stand out.
  const wall = rng.pick(['#9a7454', '#8a6a52', '#a0805e']);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${wall}"/>`;
  // The far wall and its window, out of focus behind the candles.
  // The candles hang down to the greeting (or up from it), the picture's free band of wall
  // lying at its far edge.
  const rackY = slotTop ? keep.y1 + h * 0.03 : h * 0.17;
  const bottom = slotTop ? h * 0.83 : keep.y0 - h * 0.01;
  let far = '';
  const ww = w * (tall ? 0.36 : 0.5);
  const wx = w / 2 + m * w * 0.16 - ww / 2;
  const wy = slotTop ? rackY + h * 0.04 : h * 0.05;
  const wh = (bottom - wy) * 0.8;
  far += glow(ctx, wx + ww / 2, wy + wh * 0.5, ww * 1.3, '#ffd890', 0.8);
  far += `<rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}" fill="${linear(ctx, [
    [0, '#fff8e4'],
    [0.6, mix(pal.sky[3], '#fff1c8', 0.6)],
    [1, '#ffe6b0'],
  ])}"/>`;
  far += `<path d="M${n(wx)} ${n(wy + wh * 0.72)}Q${n(wx + ww * 0.5)} ${n(wy + wh * 0.64)} ${n(wx + ww)} ${n(wy + wh * 0.7)}V${n(wy + wh)}H${n(wx)}Z" fill="#ffffff"/>`;
  far += `<rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}" fill="none" stroke="#5a3a24" stroke-width="${n(u * 26)}"/>`;
  far += `<path d="M${n(wx + ww / 2)} ${n(wy)}v${n(wh)}M${n(wx)} ${n(wy + wh / 2)}h${n(ww)}" stroke="#5a3a24" stroke-width="${n(u * 14)}"/>`;
  far += `<rect x="${n(wx - u * 30)}" y="${n(wy + wh)}" width="${n(ww + u * 60)}" height="${n(u * 22)}" fill="#8a6038"/>`;
  // Sunlight spilling from it across the room.
  far += glow(ctx, wx + ww / 2, wy + wh * 0.45, ww * 0.9, '#fff0c8', 0.5);
  // A second rack further back, its candles small and soft.
  const backY = rackY + (bottom - rackY) * 0.18;
  far += `<rect x="0" y="${n(backY - u * 5)}" width="${n(w)}" height="${n(u * 10)}" fill="#6b4a30"/>`;
  const br = rng.fork('back');
  for (let k = 0; k < 9; k++) {
    const x = (w * (k + 0.5)) / 9 + br.range(-u * 10, u * 10);
    far += dippedCandle(ctx, x - u * 16, backY, (bottom - backY) * 0.32, u * 20, br.pick(WAX), m);
    far += dippedCandle(ctx, x + u * 16, backY, (bottom - backY) * 0.3, u * 20, br.pick(WAX), m);
  }
  out += farLayer(ctx, far, u * 10);
  out += daylightWash(ctx, w, h, '#fff0d0', m > 0 ? 0.05 : 0.3, m > 0 ? 0.3 : 0.05);
  let hanging = '';
  let count = (hang === 'receding' ? pairs + 2 : pairs) * 2;
  if (hoop) {
    // The hoop on three chains from a hook, overhead and near, so its near side rises over its
    // far side with the chains clear above it; the candles on the near side hang larger.
    const hookY = rackY - u * 6;
    const R = w * 0.37;
    const ry = R * 0.26;
    const ringY = rackY + ry + (bottom - rackY) * 0.1;
    const cr = rng.fork('candles');
    const n0 = cr.int(14, 18);
    count = n0;
    const span = bottom - ringY;
    const sway = 0.8 * wave(t, 1, cr.next());
    hanging = dippingHoop({
      cx: w / 2,
      hookY,
      ringY,
      R,
      ry,
      count: n0,
      sway,
      chainAt: [Math.PI * 0.2, Math.PI * 0.8, Math.PI * 1.5],
      chain: u * 4,
      dash: [u * 8, u * 4],
      band: u * 12,
      hook: u * 9,
      farOpacity: 0.85,
      candle: (ang, x, y) => {
        const near = (Math.sin(ang) + 1) / 2;
        const cw = u * (30 + 24 * near);
        const len = (span - ry) * (0.62 + 0.26 * near) - u * 14 - cw;
        return dippedCandle(ctx, x, y, len, cw, cr.pick(WAX), m);
      },
    });
    boxes.push({
      x0: w / 2 - R - u * 40,
      y0: hookY - u * 12,
      x1: w / 2 + R + u * 40,
      y1: bottom,
      label: 'dipping hoop hung with new candles',
    });
  } else {
    // The near rack: a turned pole running off both sides.
    // Running away from the eye the pole drops towards the far end and thins; the pairs on it
    // crowd together and shrink with the distance.
    const drop = receding ? (bottom - rackY) * 0.14 : 0;
    const nearX = m > 0 ? -u * 5 : w + u * 5;
    const farX = m > 0 ? w + u * 5 : -u * 5;
    const poleAt = (/** @type {number} */ x) => rackY + drop * ((x - nearX) / (farX - nearX));
    const th0 = u * 11;
    const th1 = receding ? u * 5 : u * 11;
    out += `<path d="M${n(nearX)} ${n(rackY - th0)}L${n(farX)} ${n(rackY + drop - th1)}L${n(farX)} ${n(rackY + drop + th1)}L${n(nearX)} ${n(rackY + th0)}Z" fill="#6b4426"/>`;
    out += `<path d="M${n(nearX)} ${n(rackY - th0 * 0.8)}L${n(farX)} ${n(rackY + drop - th1 * 0.8)}" stroke="#b08458" stroke-width="${n(u * 5)}"/>`;
    boxes.push({
      x0: 0,
      y0: rackY - u * 12,
      x1: w,
      y1: rackY + drop + u * 12,
      label: 'drying rack',
      bleed: true,
    });
    const cr = rng.fork('candles');
    const cw0 = Math.min(u * 70, (w * 0.84) / pairs / 3.4);
    const along = receding ? pairs + 2 : pairs;
    for (let i = 0; i < along; i++) {
      const f = (i + 0.5) / along;
      const depth = receding ? 1 - 0.6 * f : 1;
      // Along a receding pole the spacing closes up as the pairs shrink.
      const k = receding ? 1 - Math.pow(1 - f, 1.35) : f;
      const cx0 = w * 0.08 + w * 0.84 * k + cr.range(-u * 8, u * 8);
      const cx = m > 0 || !receding ? cx0 : w - cx0;
      const py = poleAt(cx);
      const cw = receding ? Math.min(u * 80, cw0 * 1.3) * depth : cw0;
      const wax = cr.pick(WAX);
      const len =
        (bottom - py) * cr.range(0.84, 0.92) * (receding ? 0.55 + 0.45 * depth : 1) - u * 30 - cw;
      const gap = cw * 0.85;
      const sway = 0.8 * wave(t, 1, cr.next());
      hanging +=
        `<g transform="rotate(${n(sway)} ${n(cx)} ${n(py)})">` +
        `<path d="M${n(cx - gap)} ${n(py + u * 16)}Q${n(cx)} ${n(py - u * 22)} ${n(cx + gap)} ${n(py + u * 16)}" fill="none" stroke="#efe6d0" stroke-width="${n(u * 3)}"/>` +
        dippedCandle(ctx, cx - gap, py + u * 2, len, cw, wax, m) +
        dippedCandle(ctx, cx + gap, py + u * 2, len * cr.range(0.94, 1.02), cw, wax, m) +
        `</g>`;
      boxes.push({
        x0: cx - gap - cw,
        y0: py - u * 14,
        x1: cx + gap + cw,
        y1: py + u * 16 + len * 1.03 + cw * 0.8,
        label: 'pair of new candles',
      });
    }
  }
  // Their shadows on the wall, cast away from the window.
  out += `<g opacity="0.12" filter="${blurFilter(ctx, u * 9)}" transform="translate(${n(-m * u * 24)} ${n(u * 16)})">${hanging.replace(/fill="url\(#[^)]+\)"|fill="#[0-9a-f]{6}"/g, 'fill="#3a2a1a"').replace(/stroke="#[0-9a-f]{6}"/g, 'stroke="#3a2a1a"')}</g>`;
  out += hanging;
  return {
    svg: out,
    slot,
    focus: [[rackY, bottom]],
    boxes,
    says: `close by ${hoop ? `${count} new tallow candles hanging to dry round a dipping hoop` : `${count / 2} pairs of new tallow candles hanging to dry over a ${receding ? 'pole running away into the room' : 'rack'}`}, unlit, another rack soft behind them and a window bright with morning light`,
    motifs: ['tallow', 'wax', 'workshop', 'morning', 'window', 'home'],
  };
}

/**
 * A hand gripping a rod, seen from behind and a little above as one's own: the sleeve coming
 * in from the picture's side, the back of the hand over the rod, the knuckles along its top,
 * the fingers curling away over it and the thumb laid along it towards the middle. `side` is -1
 * for the left hand, 1 for the right.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, r: number, side: number, skin: string, sleeve: string,
 *   w: number }} o x, y is the middle of the grip on the rod's axis, r the rod's radius
 */
function grippingHand(ctx, { x, y, r, side, skin, sleeve, w }) {
  const { u } = ctx;
  const hw = u * 96; // the hand's width along the rod
  const inner = x + side * -hw * 0.5; // the thumb's side, towards the middle
  const outer = x + side * hw * 0.5;
  const wristX = x + side * hw * 0.35;
  const wristY = y + u * 95;
  const edgeX = side < 0 ? -u * 30 : w + u * 30;
  const lit = lighten(skin, 0.1);
  const dark = shade(skin, -0.25);
  const top = y - r - u * 10;
  let out = '';
  // The sleeve, knitted wool, from beyond the edge to the wrist.
  out += `<path d="M${n(edgeX)} ${n(wristY + u * 190)}Q${n((edgeX + wristX) / 2)} ${n(wristY + u * 120)} ${n(wristX - side * u * 40)} ${n(wristY + u * 42)}L${n(wristX + side * u * 44)} ${n(wristY + u * 6)}Q${n((edgeX + wristX) / 2)} ${n(wristY + u * 10)} ${n(edgeX)} ${n(wristY + u * 40)}Z" fill="${sleeve}"/>`;
  out += `<path d="M${n(edgeX)} ${n(wristY + u * 110)}Q${n((edgeX + wristX) / 2)} ${n(wristY + u * 70)} ${n(wristX)} ${n(wristY + u * 26)}" fill="none" stroke="${shade(sleeve, -0.25)}" stroke-width="${n(u * 5)}" opacity="0.5"/>`;
  // The fingers past the knuckles, curling away over the rod: each a rounded, tapering
  // segment, the middle one longest, shading off as it turns from the eye, parted from the
  // next by a crease.
  const fw = hw / 4;
  for (let f = 0; f < 4; f++) {
    const fx = inner + side * fw * (f + 0.5);
    const rise = u * ([18, 24, 22, 15][f] ?? 18);
    const half = fw * (0.5 - f * 0.025);
    const tipY = top - rise;
    const fill = linear(
      ctx,
      [
        [0, shade(skin, -0.32)],
        [0.55, dark],
        [1, skin],
      ],
      { user: true, x1: 0, y1: tipY, x2: 0, y2: top + u * 22 },
    );
    out += `<path d="M${n(fx - half)} ${n(top + u * 22)}L${n(fx - half * 0.92)} ${n(tipY + half * 0.8)}Q${n(fx - half * 0.9)} ${n(tipY)} ${n(fx)} ${n(tipY)}Q${n(fx + half * 0.9)} ${n(tipY)} ${n(fx + half * 0.92)} ${n(tipY + half * 0.8)}L${n(fx + half)} ${n(top + u * 22)}Z" fill="${fill}" stroke="${shade(skin, -0.45)}" stroke-width="${n(u * 1.5)}" stroke-opacity="0.6"/>`;
  }
  // The back of the hand, from the wrist up over the rod to the knuckles.
  out += `<path d="M${n(wristX - side * u * 36)} ${n(wristY + u * 30)}C${n(inner + side * u * 6)} ${n(y + u * 40)} ${n(inner - side * u * 4)} ${n(top + u * 20)} ${n(inner + side * u * 10)} ${n(top)}Q${n(x)} ${n(top - u * 10)} ${n(outer - side * u * 4)} ${n(top + u * 2)}C${n(outer + side * u * 14)} ${n(y + u * 10)} ${n(wristX + side * u * 40)} ${n(wristY - u * 20)} ${n(wristX + side * u * 38)} ${n(wristY + u * 10)}Z" fill="${linear(
    ctx,
    [
      [0, lit],
      [1, skin],
    ],
  )}"/>`;
  // Knuckles along the top, and the tendons' faint lines down the back of the hand.
  for (let f = 0; f < 4; f++) {
    const fx = inner + side * fw * (f + 0.5);
    out += `<ellipse cx="${n(fx)}" cy="${n(top + u * 5)}" rx="${n(fw * 0.32)}" ry="${n(u * 6)}" fill="${lighten(skin, 0.2)}" opacity="0.75"/>`;
    out += `<path d="M${n(fx)} ${n(top + u * 14)}L${n(wristX + (fx - x) * 0.3)} ${n(wristY)}" stroke="${shade(skin, -0.12)}" stroke-width="${n(u * 2)}" opacity="0.35"/>`;
  }
  // The thumb laid along the rod towards the middle.
  out += `<path d="M${n(inner + side * u * 14)} ${n(y + r * 0.9)}Q${n(inner - side * u * 20)} ${n(y + r * 0.6)} ${n(inner - side * u * 38)} ${n(y - r * 0.1)}" fill="none" stroke="${dark}" stroke-width="${n(u * 26)}" stroke-linecap="round"/>`;
  out += `<path d="M${n(inner + side * u * 14)} ${n(y + r * 0.7)}Q${n(inner - side * u * 20)} ${n(y + r * 0.4)} ${n(inner - side * u * 38)} ${n(y - r * 0.3)}" fill="none" stroke="${skin}" stroke-width="${n(u * 20)}" stroke-linecap="round"/>`;
  out += `<ellipse cx="${n(inner - side * u * 40)}" cy="${n(y - r * 0.35)}" rx="${n(u * 6)}" ry="${n(u * 5)}" fill="${lighten(skin, 0.25)}" opacity="0.8"/>`;
  // A ribbed cuff round the wrist: a band with square ends where the sleeve turns back.
  const cuff = `M${n(wristX - side * u * 44)} ${n(wristY + u * 46)}L${n(wristX + side * u * 46)} ${n(wristY + u * 6)}`;
  out += `<path d="${cuff}" stroke="${lighten(sleeve, 0.12)}" stroke-width="${n(u * 34)}" stroke-linecap="butt"/>`;
  out += `<path d="M${n(wristX - side * u * 40)} ${n(wristY + u * 30)}L${n(wristX + side * u * 42)} ${n(wristY - u * 9)}" stroke="${lighten(sleeve, 0.3)}" stroke-width="${n(u * 4)}" opacity="0.5"/>`;
  for (let k = -3; k <= 3; k++) {
    const cx = wristX + side * k * u * 12;
    const cy = wristY + u * 26 - k * u * 5.5;
    out += `<path d="M${n(cx - u * 5)} ${n(cy - u * 12)}l${n(u * 8)} ${n(u * 24)}" stroke="${shade(sleeve, -0.15)}" stroke-width="${n(u * 2.5)}" opacity="0.55"/>`;
  }
  const xs = [edgeX, inner - side * u * 50, outer];
  return {
    svg: out,
    box: {
      x0: side < 0 ? 0 : Math.min(...xs),
      y0: top - u * 20,
      x1: side < 0 ? Math.max(...xs) : w,
      y1: wristY + u * 190,
    },
  };
}

/**
 * Dipping: a pair of hands holds the dipping rod over a wide copper pot of melted tallow, the
 * candles hung from it half made, their feet still in the wax; the pot stands on a limewashed
 * brick stove with its fire glowing under it, the workshop soft behind. Nothing is lit but the
 * fire. The seed picks how many candles, the skin and sleeve, the side the window is on and the
 * slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function dippingScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const pairs = rng.int(3, 4);
  const skin = rng.pick(['#e8b890', '#c98e62', '#8a5a3a', '#f0c8a8', '#a8704a']);
  const sleeve = rng.pick(['#7a2f2a', '#2f5a4a', '#3a4a6a', '#8a6a3a']);
  // The candles just lifted out and dripping, or still down in the wax; a copper pan or an
  // iron pot (their own streams, so the rest of a variant holds).
  const lifted = rng.fork('lift').chance(0.5);
  const iron = rng.fork('pot').chance(0.5);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  const keep = slotKeepOut(slot, w, h);
  /** @type {Box[]} */
  const boxes = [];
  // The stove top the pot stands on, the pot's rim and the rod held above it.
  // The stove's plain face is the picture's ground: with the greeting above, a name can be set
  // across it under the fire; with the greeting below, it lies under the lettering.
  const stoveY = slotTop ? h * 0.74 : keep.y0 - h * 0.1;
  const potH = Math.min(h * 0.2, (stoveY - (slotTop ? keep.y1 : h * 0.06)) * 0.36);
  const rimY = stoveY - potH;
  const rodY = Math.max(rimY - potH * 1.25, slotTop ? 0 : h * 0.2);
  const prx = w * 0.34;
  const pry = prx * 0.2;
  // The wall behind, planks out of focus, a window's daylight on one side.
  const wall = rng.pick(['#c9a47c', '#b89472', '#d2b48e']);
  let far = `<rect width="${n(w)}" height="${n(h)}" fill="${wall}"/>`;
  for (let x = 0; x < w; x += u * 110) {
    far += `<rect x="${n(x + u * 108)}" y="0" width="${n(u * 3)}" height="${n(h)}" fill="${shade(wall, -0.3)}"/>`;
  }
  const winX = w / 2 + m * w * 0.36;
  far += `<rect x="${n(winX - w * 0.13)}" y="${n(h * 0.06)}" width="${n(w * 0.26)}" height="${n(h * 0.5)}" fill="${mix('#fff4d8', pal.sky[2], 0.3)}"/>`;
  far += `<path d="M${n(winX)} ${n(h * 0.06)}v${n(h * 0.5)}M${n(winX - w * 0.13)} ${n(h * 0.31)}h${n(w * 0.26)}" stroke="#6a4a32" stroke-width="${n(u * 12)}"/>`;
  far += glow(ctx, winX, h * 0.3, w * 0.35, '#fff0c8', 0.6);
  let out = farLayer(ctx, far, u * 12);
  out += daylightWash(ctx, w, h, '#fff2d6', m < 0 ? 0.3 : 0, m < 0 ? 0 : 0.3);
  // The stove: limewashed brick, its fire mouth glowing under the pot.
  const lime = '#ece4d6';
  const mouthH = Math.min(u * 70, (slotTop ? h : keep.y0) - stoveY - u * 40);
  const mouthBottom = stoveY + u * 24 + mouthH;
  out += `<rect x="${n(-u * 10)}" y="${n(stoveY)}" width="${n(w + u * 20)}" height="${n(h - stoveY + u * 10)}" fill="${linear(
    ctx,
    [
      [0, lime],
      [1, shade(lime, -0.08)],
    ],
    { user: true, y1: stoveY, y2: h },
  )}"/>`;
  // Brick courses show round the fire; lower down the limewash lies thick and plain.
  for (let y = stoveY + u * 36, row = 0; y < mouthBottom + u * 30; y += u * 36, row++) {
    out += `<path d="M0 ${n(y)}h${n(w)}" stroke="#d6ccbc" stroke-width="${n(u * 3)}"/>`;
    for (let x = row % 2 ? u * 40 : 0; x < w; x += u * 80) {
      out += `<path d="M${n(x)} ${n(y - u * 36)}v${n(u * 36)}" stroke="#d6ccbc" stroke-width="${n(u * 3)}"/>`;
    }
  }
  out += `<rect x="${n(-u * 10)}" y="${n(stoveY - u * 6)}" width="${n(w + u * 20)}" height="${n(u * 16)}" fill="#5a4a3e"/>`;
  const mouth = `M${n(w / 2 - prx * 0.45)} ${n(mouthBottom)}V${n(stoveY + u * 24 + mouthH * 0.4)}Q${n(w / 2)} ${n(stoveY + u * 14)} ${n(w / 2 + prx * 0.45)} ${n(stoveY + u * 24 + mouthH * 0.4)}V${n(mouthBottom)}Z`;
  const flick = 0.85 + 0.15 * wave(t, 2, 0.3);
  out += `<path d="${mouth}" fill="#2a140a"/>`;
  out += `<path d="${mouth}" fill="${radial(
    ctx,
    [
      [0, '#ffd27a', 0.95 * flick],
      [0.6, '#ff7a2a', 0.8],
      [1, '#5a1a08', 0.9],
    ],
    { cx: 0.5, cy: 0.9, r: 0.7 },
  )}"/>`;
  out += `<rect x="${n(w / 2 - prx * 0.5)}" y="${n(mouthBottom)}" width="${n(prx)}" height="${n(u * 10)}" fill="#5a4a3e"/>`;
  out += ellipseGlow(ctx, w / 2, mouthBottom, prx * 0.9, u * 30, '#ffa04a', 0.45 * flick);
  boxes.push({ x0: 0, y0: stoveY - u * 8, x1: w, y1: h, label: 'limewashed stove', bleed: true });
  boxes.push({
    x0: w / 2 - prx * 0.5,
    y0: stoveY + u * 10,
    x1: w / 2 + prx * 0.5,
    y1: mouthBottom + u * 12,
    label: 'fire in the stove',
  });
  // The pot: a wide copper pan standing on the stove top, steam off the tallow.
  const copper = linear(
    ctx,
    iron
      ? [
          [0, '#1e1c1c'],
          [0.3, '#6a6660'],
          [0.55, '#3a3634'],
          [1, '#141212'],
        ]
      : [
          [0, '#6a3018'],
          [0.3, '#e08a54'],
          [0.55, '#b8602e'],
          [1, '#4a2210'],
        ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  out += contactShadow(ctx, { x: w / 2, y: stoveY, rx: prx * 1.05, ry: u * 12, opacity: 0.45 });
  out += `<path d="M${n(w / 2 - prx)} ${n(rimY)}L${n(w / 2 - prx * 0.9)} ${n(stoveY - u * 8)}Q${n(w / 2)} ${n(stoveY + u * 6)} ${n(w / 2 + prx * 0.9)} ${n(stoveY - u * 8)}L${n(w / 2 + prx)} ${n(rimY)}Z" fill="${copper}"/>`;
  out += `<path d="M${n(w / 2 - prx * 0.92)} ${n(stoveY - u * 14)}Q${n(w / 2)} ${n(stoveY)} ${n(w / 2 + prx * 0.92)} ${n(stoveY - u * 14)}" fill="none" stroke="#ffb060" stroke-width="${n(u * 5)}" opacity="0.5"/>`;
  out += `<ellipse cx="${n(w / 2)}" cy="${n(rimY)}" rx="${n(prx)}" ry="${n(pry)}" fill="#4a2210"/>`;
  out += `<ellipse cx="${n(w / 2)}" cy="${n(rimY + pry * 0.12)}" rx="${n(prx * 0.93)}" ry="${n(pry * 0.8)}" fill="${radial(
    ctx,
    [
      [0, '#fff4d0'],
      [1, '#e8d2a0'],
    ],
  )}"/>`;
  out += chimneySmoke(ctx, {
    x: w / 2 - m * prx * 0.5,
    y: rimY,
    size: u * 22,
    rise: Math.min(potH * 1.4, rimY - (slotTop ? keep.y1 : h * 0.04)),
    drift: 0.15 * m,
    t,
    color: '#ffffff',
    opacity: 0.45,
    count: 6,
  });
  // The candles hung from the rod, their feet dipped into the tallow.
  const cr = rng.fork('candles');
  const x0 = w / 2 - prx * 0.7;
  const x1 = w / 2 + prx * 0.7;
  const surface = rimY + pry * 0.12;
  const cw = u * 26;
  let candles = '';
  for (let i = 0; i < pairs; i++) {
    const cx = x0 + ((x1 - x0) * (i + 0.5)) / pairs;
    const gap = (x1 - x0) / pairs / 4;
    const wax = cr.pick(WAX);
    for (const dx of [-gap, gap]) {
      const x = cx + dx;
      const wet =
        surface + pry * 0.8 * Math.sqrt(Math.max(0, 1 - ((x - w / 2) / (prx * 0.93)) ** 2)) * 0.2;
      // Lifted, the candles hang clear of the wax with a drop falling from each foot.
      const sy = lifted ? wet - potH * cr.range(0.3, 0.4) : wet;
      candles += `<path d="M${n(x)} ${n(rodY)}v${n(u * 14)}" stroke="#efe6d0" stroke-width="${n(u * 2.5)}"/>`;
      candles += `<path d="M${n(x - cw * 0.3)} ${n(rodY + u * 14)}L${n(x - cw / 2)} ${n(sy)}H${n(x + cw / 2)}L${n(x + cw * 0.3)} ${n(rodY + u * 14)}Z" fill="${linear(
        ctx,
        [
          [0, m < 0 ? lighten(wax, 0.3) : shade(wax, -0.2)],
          [0.5, wax],
          [1, m < 0 ? shade(wax, -0.2) : lighten(wax, 0.3)],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      )}"/>`;
      if (lifted) {
        candles += `<path d="M${n(x - cw / 2)} ${n(sy - u * 1)}Q${n(x)} ${n(sy + cw * 0.55)} ${n(x + cw / 2)} ${n(sy - u * 1)}Z" fill="${wax}"/>`;
        // One drop a loop from each foot, falling into the wax and ringing out on it.
        const p = (((t + cr.next()) % 1) + 1) % 1;
        const fall = wet - sy - cw * 0.3;
        const dy = sy + cw * 0.35 + fall * p * p;
        candles += `<ellipse cx="${n(x)}" cy="${n(dy)}" rx="${n(u * 4)}" ry="${n(u * 6)}" fill="#fff6dc" opacity="${n(1 - p * 0.3)}"/>`;
        candles += `<ellipse cx="${n(x)}" cy="${n(wet)}" rx="${n(cw * (0.3 + 0.6 * p))}" ry="${n(u * (2 + 3 * p))}" fill="none" stroke="#fffaf0" stroke-width="${n(u * 2)}" opacity="${n(0.8 * (1 - p))}"/>`;
      } else {
        candles += `<ellipse cx="${n(x)}" cy="${n(sy)}" rx="${n(cw * 0.8)}" ry="${n(u * 4)}" fill="none" stroke="#fffaf0" stroke-width="${n(u * 2)}" opacity="0.8"/>`;
      }
    }
    candles += `<path d="M${n(cx - gap)} ${n(rodY + u * 2)}Q${n(cx)} ${n(rodY - u * 20)} ${n(cx + gap)} ${n(rodY + u * 2)}" fill="none" stroke="#efe6d0" stroke-width="${n(u * 2.5)}"/>`;
  }
  out += candles;
  // The pot's near lip over the candles' feet.
  out += `<path d="M${n(w / 2 - prx)} ${n(rimY)}A${n(prx)} ${n(pry)} 0 0 0 ${n(w / 2 + prx)} ${n(rimY)}" fill="none" stroke="#8a4422" stroke-width="${n(u * 8)}"/>`;
  boxes.push({
    x0: w / 2 - prx - u * 6,
    y0: rimY - pry - u * 6,
    x1: w / 2 + prx + u * 6,
    y1: stoveY + u * 8,
    label: iron ? 'iron pot of melted tallow' : 'copper pot of melted tallow',
  });
  boxes.push({
    x0: x0 - cw,
    y0: rodY - u * 22,
    x1: x1 + cw,
    y1: surface + pry,
    label: 'candles being dipped',
  });
  // The rod and the hands holding it.
  const rr = u * 13;
  const hx0 = w / 2 - prx * 0.95;
  const hx1 = w / 2 + prx * 0.95;
  out += `<rect x="${n(hx0 - u * 60)}" y="${n(rodY - rr)}" width="${n(hx1 - hx0 + u * 120)}" height="${n(rr * 2)}" rx="${n(rr)}" fill="${linear(
    ctx,
    [
      [0, '#b08458'],
      [1, '#5a3a24'],
    ],
  )}"/>`;
  for (const side of [-1, 1]) {
    const hand = grippingHand(ctx, {
      x: side < 0 ? hx0 : hx1,
      y: rodY,
      r: rr,
      side,
      skin,
      sleeve,
      w,
    });
    out += hand.svg;
    boxes.push({
      ...hand.box,
      label: side < 0 ? 'left hand on the rod' : 'right hand on the rod',
      bleed: true,
    });
  }
  return {
    svg: out,
    slot,
    focus: [[rodY - u * 40, stoveY + u * 30]],
    boxes,
    says: `two hands in ${['red', 'green', 'blue', 'mustard'][['#7a2f2a', '#2f5a4a', '#3a4a6a', '#8a6a3a'].indexOf(sleeve)]} woollen sleeves holding a dipping rod over ${iron ? 'an iron' : 'a copper'} pot of melted tallow, ${pairs * 2} half-made candles hanging from it ${lifted ? 'just lifted out of the wax and dripping' : 'into the wax'}, the pot on a limewashed brick stove with its fire glowing, the workshop soft behind`,
    motifs: ['tallow', 'wax', 'workshop', 'hands', 'morning', 'home'],
  };
}

/**
 * A tin lantern standing on its base: glass on four sides, a candle inside (burning when `lit`),
 * a pointed cap and a ring to carry or hang it by. Returns its markup and where its ring is.
 * @param {Ctx} ctx
 * @param {{ x: number, baseY: number, size: number, lit: boolean, t?: number, seed?: number,
 *   metal?: string }} o
 */
function tinLantern(ctx, { x, baseY, size, lit, t = 0, seed = 0, metal = '#2f2a26' }) {
  const s = size;
  const baseH = s * 0.14;
  const bodyH = s * 1.05;
  const roofH = s * 0.4;
  const bodyTop = baseY - baseH - bodyH;
  const roofTop = bodyTop - roofH;
  const ringR = s * 0.15;
  const tin = linear(
    ctx,
    [
      [0, shade(metal, -0.3)],
      [0.35, lighten(metal, 0.45)],
      [0.6, metal],
      [1, shade(metal, -0.4)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const glass = lit
    ? radial(
        ctx,
        [
          [0, '#fff4cc'],
          [0.5, '#ffd27a', 0.85],
          [1, '#e08a3a', 0.7],
        ],
        { cx: 0.5, cy: 0.6, r: 0.7 },
      )
    : linear(
        ctx,
        [
          [0, '#dfe9ef', 0.75],
          [0.5, '#9fb3c2', 0.55],
          [1, '#c8d6df', 0.7],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 1 },
      );
  const cw = s * 0.26;
  const ch = bodyH * 0.42;
  const cTop = baseY - baseH - ch;
  let out = '';
  if (lit) out += glow(ctx, x, bodyTop + bodyH * 0.55, s * 2.6, ctx.pal.light, 0.5);
  out += `<rect x="${n(x - s / 2)}" y="${n(bodyTop)}" width="${n(s)}" height="${n(bodyH)}" fill="${lit ? '#3a2412' : '#5a6a74'}" opacity="${lit ? 1 : 0.35}"/>`;
  out += `<rect x="${n(x - cw / 2)}" y="${n(cTop)}" width="${n(cw)}" height="${n(ch)}" rx="${n(cw * 0.12)}" fill="${lit ? '#fbe7bd' : '#efe2c6'}"/>`;
  out += `<path d="M${n(x)} ${n(cTop)}v${n(-s * 0.06)}" stroke="#2a1a0c" stroke-width="${n(s * 0.02)}"/>`;
  if (lit) out += flame(ctx, { x, y: cTop - s * 0.05, size: s * 0.26, t, seed, glowScale: 0.7 });
  out += `<rect x="${n(x - s / 2)}" y="${n(bodyTop)}" width="${n(s)}" height="${n(bodyH)}" fill="${glass}"/>`;
  // A glint down the glass, from the light outside or the flame inside.
  out += `<path d="M${n(x - s * 0.3)} ${n(bodyTop + bodyH * 0.12)}v${n(bodyH * 0.6)}" stroke="#ffffff" stroke-width="${n(s * 0.05)}" opacity="${lit ? 0.35 : 0.6}" stroke-linecap="round"/>`;
  // The frame: corner posts, a cross wire, the base and the cap.
  out += `<path d="M${n(x - s / 2)} ${n(bodyTop)}V${n(baseY - baseH)}M${n(x + s / 2)} ${n(bodyTop)}V${n(baseY - baseH)}" stroke="${metal}" stroke-width="${n(s * 0.09)}"/>`;
  out += `<path d="M${n(x)} ${n(bodyTop)}V${n(baseY - baseH)}" stroke="${metal}" stroke-width="${n(s * 0.035)}" opacity="0.8"/>`;
  out += `<rect x="${n(x - s * 0.6)}" y="${n(baseY - baseH)}" width="${n(s * 1.2)}" height="${n(baseH)}" rx="${n(s * 0.03)}" fill="${tin}"/>`;
  out += `<rect x="${n(x - s * 0.6)}" y="${n(bodyTop - s * 0.07)}" width="${n(s * 1.2)}" height="${n(s * 0.1)}" rx="${n(s * 0.03)}" fill="${tin}"/>`;
  out += `<path d="M${n(x - s * 0.56)} ${n(bodyTop - s * 0.07)}L${n(x - s * 0.12)} ${n(roofTop)}H${n(x + s * 0.12)}L${n(x + s * 0.56)} ${n(bodyTop - s * 0.07)}Z" fill="${tin}"/>`;
  out += `<rect x="${n(x - s * 0.16)}" y="${n(roofTop - s * 0.06)}" width="${n(s * 0.32)}" height="${n(s * 0.08)}" rx="${n(s * 0.03)}" fill="${shade(metal, -0.2)}"/>`;
  out += `<circle cx="${n(x)}" cy="${n(roofTop - s * 0.06 - ringR)}" r="${n(ringR)}" fill="none" stroke="${metal}" stroke-width="${n(s * 0.045)}"/>`;
  return { svg: out, ringY: roofTop - s * 0.06 - ringR * 2, top: roofTop - s * 0.06 - ringR * 2 };
}

/** How tall a tin lantern of `size` stands, to its ring. */
const tinHeight = (/** @type {number} */ size) => size * (0.14 + 1.05 + 0.4 + 0.06 + 0.3);

/**
 * A long view down a forest path at dusk: a trodden way through the snow winds away to the
 * tree line, lit lanterns line it on posts or hang from iron crooks, each with its pool of
 * light on the snow, pines close in on both sides, stars and sometimes the moon over the wood.
 * The seed picks the bend, how the lanterns are hung, the side they stand on, the moon, the
 * snow and the slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function forestPathScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const snowing = rng.chance(0.5);
  const withMoon = rng.chance(0.45);
  const crooks = rng.chance(0.5);
  // Lanterns on both sides of the way, or all down one side of it.
  const bothSides = rng.chance(0.55);
  const bendAmp = rng.range(0.12, 0.3) * m;
  const bendFreq = rng.range(0.35, 0.55);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const keep = slotKeepOut(slot, w, h);
  const horizon = slotTop ? h * 0.5 : h * 0.34;
  const nearY = slotTop ? h * 1.04 : slot.top - h * 0.01;
  // The nearest things stop short of the greeting (or the bottom edge) by this much.
  const floorY = slotTop ? h * 0.95 : slot.top - h * 0.035;
  const topLimit = slotTop ? slot.bottom + h * 0.035 : h * 0.04;
  const vx = w / 2 - bendAmp * w * 0.6;
  /** @param {number} z */
  const lateral = (z) => w / 2 - vx + bendAmp * w * Math.sin((z - 1) * bendFreq);
  /** @param {number} z @param {number} off world offset across the way, in px at z = 1 */
  const at = (z, off = 0) => ({
    x: vx + (lateral(z) + off) / z,
    y: horizon + (nearY - horizon) / z,
    s: 1 / z,
  });
  let out = skyGradient(ctx, { w, h, horizon, stops: pal.sky });
  out += ellipseGlow(ctx, vx, horizon, w * 0.55, h * 0.16, pal.glow, 0.55);
  const starTop = slotTop ? keep.y1 : h * 0.02;
  if (horizon - starTop > h * 0.06) {
    out += starField(ctx, {
      x1: w,
      y0: starTop,
      y1: horizon - h * 0.05,
      count: Math.round(w * (horizon - starTop) * 0.00012),
      t,
      rng: rng.fork('stars'),
    });
  }
  let moonBox = null;
  if (withMoon) {
    const mr = u * 34;
    const mx = w / 2 + m * w * 0.3;
    const my = slotTop ? Math.max(keep.y1 + mr * 2, horizon - h * 0.1) : h * 0.12;
    out += moon(ctx, { x: mx, y: my, r: mr, crescent: rng.chance(0.5) });
    moonBox = { x0: mx - mr * 1.3, y0: my - mr * 1.3, x1: mx + mr * 1.3, y1: my + mr * 1.3 };
    boxes.push({ ...moonBox, label: 'moon' });
  }
  // The snowfield, blue in the dusk, paler towards the lit tree line.
  out += `<rect x="0" y="${n(horizon)}" width="${n(w)}" height="${n(h - horizon)}" fill="${linear(
    ctx,
    [
      [0, mix('#dfe6f0', pal.sky[3], 0.25)],
      [0.35, mix('#b7c6dc', pal.far, 0.35)],
      [1, mix('#8fa2c0', pal.far, 0.45)],
    ],
    { user: true, y1: horizon, y2: h },
  )}"/>`;
  // The trodden way, a band narrowing to the tree line.
  const halfW = w * 0.2;
  const zs = [];
  // From below the picture's foot, so the way runs off its bottom edge.
  for (let z = 0.4; z < 60; z *= 1.08) zs.push(z);
  const left = zs.map((z) => at(z, -halfW));
  const right = zs.map((z) => at(z, halfW)).reverse();
  const pathD = [...left, ...right].map((p, i) => `${i ? 'L' : 'M'}${n(p.x)} ${n(p.y)}`).join('');
  out += `<path d="${pathD}Z" fill="${linear(
    ctx,
    [
      [0, mix('#c9d2e2', pal.sky[3], 0.3)],
      [1, mix('#7f8fb0', pal.far, 0.4)],
    ],
    { user: true, y1: horizon, y2: nearY },
  )}" opacity="0.7"/>`;
  // Two ruts trodden along it.
  for (const k of [-0.45, 0.45]) {
    const d = zs.map((z, i) => `${i ? 'L' : 'M'}${n(at(z, halfW * k).x)} ${n(at(z, halfW * k).y)}`);
    out += `<path d="${d.join('')}" fill="none" stroke="${mix('#5f6f94', pal.far, 0.3)}" stroke-width="${n(u * 5)}" opacity="0.35"/>`;
  }
  // What stands by the way, drawn from the far end to the near: pines and lanterns.
  /** @type {{ z: number, svg: string }[]} */
  const things = [];
  const pr = rng.fork('pines');
  let woodTop = horizon;
  let woodBottom = horizon;
  for (let z = 1.15; z < 26; z *= pr.range(1.08, 1.16)) {
    for (const side of [-1, 1]) {
      if (!pr.chance(0.85)) continue;
      const off = side * (halfW * pr.range(1.9, 2.4) + w * pr.range(0, 1.2));
      const p = at(z, off);
      let ph = h * pr.range(0.75, 1.05) * p.s;
      ph = Math.min(ph, p.y - topLimit);
      if (ph < u * 8 || p.y > floorY) continue;
      const hw = ph * 0.25;
      if (p.x + hw < 0 || p.x - hw > w) continue;
      const depth = Math.min(1, (z - 1) / 10);
      const color = mix(mix(pal.near, '#0a1420', 0.2), mix(pal.far, pal.sky[2], 0.35), depth);
      // Their snow takes the dusk's blue, paler where the last light reaches.
      const snowTint = mix('#f7fbff', pal.far, 0.18 + 0.12 * (1 - depth));
      things.push({ z, svg: snowyPine(p.x, p.y, ph, color).replaceAll('#f7fbff', snowTint) });
      woodTop = Math.min(woodTop, p.y - ph);
      woodBottom = Math.max(woodBottom, p.y);
    }
  }
  // A dark fringe of far pines along the tree line.
  for (let k = 0; k < 40; k++) {
    const x = (w * (k + pr.range(0, 1))) / 40;
    const ph = h * pr.range(0.03, 0.06);
    things.push({ z: 60, svg: pine(x, horizon + u * 2, ph, mix(pal.far, pal.sky[2], 0.3)) });
    woodTop = Math.min(woodTop, horizon - ph);
  }
  const lr = rng.fork('lanterns');
  let lanterns = 0;
  let z = lr.range(1.2, 1.4);
  let sideK = lr.chance(0.5) ? 1 : -1;
  const postSide = m;
  while (z < 9) {
    const side = bothSides ? sideK : postSide;
    const off = side * halfW * 1.25;
    const p = at(z, off);
    const postH = h * 0.5 * p.s;
    const size = postH * (crooks ? 0.15 : 0.18);
    const lh = tinHeight(size);
    let box;
    let svg = '';
    const color = '#2a2420';
    if (crooks) {
      // An iron crook: the pole, its arm reaching over the way and the lantern under it.
      const reach = -side * postH * 0.28;
      const armY = p.y - postH;
      const hangX = p.x + reach;
      const cord = postH * 0.06;
      const lant = tinLantern(ctx, {
        x: hangX,
        baseY: armY + cord + lh,
        size,
        lit: true,
        t,
        seed: lanterns * 0.37,
      });
      svg =
        contactShadow(ctx, { x: p.x, y: p.y, rx: postH * 0.05, ry: postH * 0.015, opacity: 0.4 }) +
        ellipseGlow(ctx, hangX, p.y, postH * 0.7, postH * 0.12, pal.light, 0.6) +
        `<path d="M${n(p.x)} ${n(p.y)}V${n(armY + postH * 0.06)}Q${n(p.x)} ${n(armY)} ${n(p.x + reach * 0.4)} ${n(armY)}H${n(hangX)}" fill="none" stroke="${color}" stroke-width="${n(Math.max(u * 1.5, postH * 0.025))}" stroke-linecap="round"/>` +
        `<path d="M${n(hangX)} ${n(armY)}v${n(cord)}" stroke="${color}" stroke-width="${n(Math.max(u, postH * 0.01))}"/>` +
        lant.svg;
      box = {
        x0: Math.min(p.x, hangX) - size * 0.9,
        y0: armY - postH * 0.03,
        x1: Math.max(p.x, hangX) + size * 0.9,
        y1: p.y + postH * 0.02,
      };
    } else {
      // A squared post with the lantern standing on its cap.
      const pw = postH * 0.07;
      const capY = p.y - postH * 0.72;
      const lant = tinLantern(ctx, { x: p.x, baseY: capY, size, lit: true, t, seed: z });
      svg =
        contactShadow(ctx, { x: p.x, y: p.y, rx: postH * 0.08, ry: postH * 0.02, opacity: 0.4 }) +
        ellipseGlow(ctx, p.x, p.y, postH * 0.7, postH * 0.12, pal.light, 0.6) +
        `<rect x="${n(p.x - pw / 2)}" y="${n(capY)}" width="${n(pw)}" height="${n(p.y - capY)}" fill="#3a2a1e"/>` +
        `<rect x="${n(p.x - pw / 2 - side * pw * 0.1)}" y="${n(capY)}" width="${n(pw * 0.3)}" height="${n(p.y - capY)}" fill="${pal.light}" opacity="0.35"/>` +
        `<rect x="${n(p.x - pw * 0.8)}" y="${n(capY - pw * 0.1)}" width="${n(pw * 1.6)}" height="${n(pw * 0.35)}" fill="#2a1e16"/>` +
        `<path d="M${n(p.x - pw * 0.8)} ${n(capY - pw * 0.1)}h${n(pw * 1.6)}" stroke="#ffffff" stroke-width="${n(pw * 0.25)}" stroke-linecap="round" opacity="0.9"/>` +
        lant.svg;
      box = {
        x0: p.x - size * 0.9,
        y0: capY - lh - size * 0.1,
        x1: p.x + size * 0.9,
        y1: p.y + postH * 0.02,
      };
    }
    const inside = box.x0 > w * 0.03 && box.x1 < w * 0.97;
    const clear = box.y0 > topLimit && box.y1 < floorY + h * 0.02 && box.y1 < h * 0.98;
    if (inside && clear) {
      things.push({ z: z - 0.01, svg });
      boxes.push({ ...box, label: crooks ? 'lantern on an iron crook' : 'lantern on a post' });
      lanterns += 1;
    }
    sideK = -sideK;
    z *= bothSides ? lr.range(1.28, 1.4) : lr.range(1.45, 1.65);
  }
  things.sort((a, b) => b.z - a.z);
  out += things.map((th) => th.svg).join('');
  out += haze(ctx, { w, y: horizon - h * 0.06, h: h * 0.12, color: pal.sky[3], opacity: 0.3 });
  boxes.push({ x0: 0, y0: woodTop, x1: w, y1: woodBottom, label: 'pine wood', bleed: true });
  if (snowing) {
    out += snowfall(ctx, {
      w,
      h,
      count: 110,
      t,
      rng: rng.fork('snow'),
      size: u * 4,
      keepOut: keep,
    });
  }
  return {
    svg: out,
    slot,
    focus: [[Math.max(woodTop, topLimit), floorY]],
    boxes,
    says: `a long view down a snowy forest path at dusk, ${lanterns} lit lanterns ${crooks ? 'hanging from iron crooks' : 'standing on posts'} along ${bothSides ? 'both sides of ' : ''}it, pines on either side${withMoon ? ', the moon over the wood' : ''}, stars coming out${snowing ? ', snow falling' : ''}`,
    motifs: ['lantern', 'snow', 'night', 'forest', 'path', 'star', ...(withMoon ? ['moon'] : [])],
  };
}

/**
 * A snowy bough reaching in from one side: a dark limb with needle tufts along it and snow
 * lying on top. Returns its markup and the point a lantern hangs from.
 * @param {Ctx} ctx
 * @param {{ x0: number, y0: number, x1: number, y1: number, thick: number, rng: Rng,
 *   color: string, snow: string }} o
 */
function snowyBough(ctx, { x0, y0, x1, y1, thick, rng, color, snow }) {
  const { u } = ctx;
  const mx = (x0 + x1) / 2;
  const my = Math.min(y0, y1) - thick * 0.8;
  const at = (/** @type {number} */ k) => ({
    x: (1 - k) * (1 - k) * x0 + 2 * k * (1 - k) * mx + k * k * x1,
    y: (1 - k) * (1 - k) * y0 + 2 * k * (1 - k) * my + k * k * y1,
  });
  let tufts = '';
  let snowCaps = '';
  for (let i = 0; i < 40; i++) {
    const k = i / 39;
    const p = at(k);
    const len = thick * (4.2 - 2.4 * k) * rng.range(0.8, 1.15);
    for (const side of [-1, 1]) {
      const a = (side > 0 ? 0.45 : -2.6) + rng.range(-0.35, 0.35);
      const ex = p.x + Math.cos(a) * len;
      const ey = p.y + Math.sin(a) * len * 0.7 + len * 0.35;
      tufts += `<path d="M${n(p.x)} ${n(p.y)}Q${n((p.x + ex) / 2)} ${n(Math.min(p.y, ey) - len * 0.1)} ${n(ex)} ${n(ey)}" fill="none" stroke="${shade(color, rng.range(-0.15, 0.2))}" stroke-width="${n(thick * 0.32)}" stroke-linecap="round"/>`;
    }
    if (i % 3 === 0 && k < 0.92) {
      // Snow lies in soft drifts along the top of the needles, shaded blue underneath.
      const rx = thick * (2.8 - 1.4 * k);
      const ry = thick * (1.1 - 0.5 * k);
      snowCaps += `<ellipse cx="${n(p.x)}" cy="${n(p.y - thick * 0.5)}" rx="${n(rx)}" ry="${n(ry)}" fill="#c9d6e4"/><ellipse cx="${n(p.x)}" cy="${n(p.y - thick * 0.75)}" rx="${n(rx * 0.95)}" ry="${n(ry * 0.85)}" fill="${snow}"/>`;
    }
  }
  const limb = `<path d="M${n(x0)} ${n(y0)}Q${n(mx)} ${n(my)} ${n(x1)} ${n(y1)}" fill="none" stroke="#3a2a20" stroke-width="${n(thick)}" stroke-linecap="round"/>`;
  const hook = at(0.72);
  return {
    svg:
      limb +
      tufts +
      snowCaps +
      `<path d="M${n(x0)} ${n(y0 - thick * 0.4)}Q${n(mx)} ${n(my - thick * 0.5)} ${n(hook.x)} ${n(hook.y - thick * 0.5)}" fill="none" stroke="${snow}" stroke-width="${n(thick * 0.9)}" stroke-linecap="round"/>`,
    hook: { x: hook.x, y: hook.y + u * 2 },
  };
}

/**
 * Close by one lantern hung from a snowy pine bough, a ribbon tied at its ring, the wood behind
 * soft and pale with the snow coming down. It burns at dawn and hangs unlit, bright paper or
 * dark tin, by day. The seed picks the lantern, the bough's side, the ribbon, the snow and the
 * slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function boughLanternScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const paper = rng.chance(0.45);
  const ribbon = rng.pick(['#b8322a', '#2f6a48', '#c0892a', '#2c4a7a']);
  const heavySnow = rng.chance(0.5);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  const keep = slotKeepOut(slot, w, h);
  /** @type {Box[]} */
  const boxes = [];
  const lit = isDawn(ctx);
  // The wood behind: a pale sky, then rows of pines blurred by distance and the falling snow.
  const horizon = slotTop ? h * 0.62 : h * 0.5;
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${linear(
    ctx,
    [
      [0, pal.sky[1]],
      [0.55, pal.sky[2]],
      [1, '#f4f6f8'],
    ],
    { user: true, y1: 0, y2: horizon },
  )}"/>`;
  out += `<rect x="0" y="${n(horizon)}" width="${n(w)}" height="${n(h - horizon)}" fill="#eef2f6"/>`;
  out += ellipseGlow(ctx, w / 2 - m * w * 0.2, horizon - h * 0.05, w * 0.5, h * 0.2, pal.glow, 0.5);
  const br = rng.fork('wood');
  for (let row = 0; row < 2; row++) {
    let trees = '';
    const base = horizon + h * (row ? 0.08 : 0.02);
    const top = slotTop ? keep.y1 + h * 0.06 : h * 0.08;
    for (let k = 0; k < (row ? 7 : 12); k++) {
      const x = (w * (k + br.range(0.1, 0.9))) / (row ? 7 : 12);
      const ph = Math.min((base - top) * br.range(0.55, 1), h * (row ? 0.5 : 0.32));
      trees += snowyPine(x, base, ph, mix(pal.far, row ? pal.near : pal.sky[2], row ? 0.45 : 0.5));
    }
    out += `<g opacity="${row ? 0.55 : 0.45}">${farLayer(ctx, trees, u * (row ? 9 : 14))}</g>`;
  }
  out += haze(ctx, { w, y: horizon - h * 0.1, h: h * 0.25, color: '#ffffff', opacity: 0.5 });
  // Some mornings a near pine stands out of focus on the far side, dark against the snow.
  const nearTrunk = rng.chance(0.5);
  if (nearTrunk) {
    const tx = w / 2 - m * w * rng.range(0.32, 0.42);
    const tw = w * 0.09;
    // Kept out from behind the greeting, where its dark would fight the lettering.
    const ty0 = slotTop ? keep.y1 + h * 0.04 : -h * 0.05;
    const ty1 = slotTop ? h * 1.05 : keep.y0 - h * 0.04;
    const limbY = (/** @type {number} */ k) => ty0 + (ty1 - ty0) * k;
    const trunk =
      `<rect x="${n(tx - tw / 2)}" y="${n(ty0)}" width="${n(tw)}" height="${n(ty1 - ty0)}" rx="${n(tw / 2)}" fill="${mix('#3a2a20', pal.near, 0.3)}"/>` +
      `<path d="M${n(tx)} ${n(limbY(0.3))}l${n(m * w * 0.22)} ${n(-h * 0.06)}M${n(tx)} ${n(limbY(0.65))}l${n(m * w * 0.18)} ${n(-h * 0.04)}" stroke="${mix('#1f3a2c', pal.near, 0.3)}" stroke-width="${n(u * 40)}" stroke-linecap="round"/>`;
    out += `<g opacity="0.75">${farLayer(ctx, trunk, u * 16)}</g>`;
  }
  // The bough, from beyond the picture's side, reaching across to where the lantern hangs.
  const boughY = slotTop ? keep.y1 + h * 0.06 : h * 0.12;
  const bottom = slotTop ? h * 0.94 : slot.top - h * 0.04;
  const from = m > 0 ? -w * 0.05 : w * 1.05;
  const to = w / 2 + m * w * rng.range(0.08, 0.26);
  // Level across, or reaching up from low at the side (its own stream, so the rest holds).
  const startY = boughY + h * (0.05 + 0.18 * rng.fork('reach').next());
  const bough = snowyBough(ctx, {
    x0: from,
    y0: startY,
    x1: to,
    y1: boughY + h * 0.02,
    thick: u * 24,
    rng: rng.fork('bough'),
    color: mix('#1f4a36', pal.near, 0.2),
    snow: '#fbfdff',
  });
  // The lantern: as large as the room under the bough allows.
  const room = bottom - bough.hook.y;
  const cord = room * 0.12;
  let lanternSvg = '';
  let lx0;
  let lx1;
  const hx = bough.hook.x;
  const swing = 2.5 * wave(t, 1, 0.2);
  if (paper) {
    const size = Math.min(room * 0.62, w * 0.42);
    lanternSvg = paperLantern(ctx, {
      x: hx,
      top: bough.hook.y,
      cord,
      size,
      color: pal.lanterns[rng.int(0, pal.lanterns.length - 1)],
      swing,
      lit,
    });
    lx0 = hx - size * 0.65;
    lx1 = hx + size * 0.65;
  } else {
    const size = Math.min((room - cord) / 2.05, w * 0.24);
    const lant = tinLantern(ctx, {
      x: hx,
      baseY: bough.hook.y + cord + tinHeight(size),
      size,
      lit,
      t,
      metal: rng.pick(['#2f2a26', '#3a4a44', '#4a3a2a']),
    });
    lanternSvg =
      `<g transform="rotate(${n(swing)} ${n(hx)} ${n(bough.hook.y)})">` +
      `<path d="M${n(hx)} ${n(bough.hook.y)}v${n(cord)}" stroke="#2a2018" stroke-width="${n(u * 3)}"/>` +
      lant.svg +
      `</g>`;
    lx0 = hx - size * 0.75;
    lx1 = hx + size * 0.75;
  }
  // A ribbon bow tied where the cord meets the bough.
  const bow =
    `<path d="M${n(hx)} ${n(bough.hook.y + u * 6)}c${n(-u * 40)} ${n(-u * 30)} ${n(-u * 46)} ${n(u * 22)} 0 ${n(u * 4)}c${n(u * 46)} ${n(u * 18)} ${n(u * 40)} ${n(-u * 34)} 0 ${n(-u * 4)}Z" fill="${ribbon}"/>` +
    `<path d="M${n(hx - u * 4)} ${n(bough.hook.y + u * 8)}l${n(-u * 14)} ${n(u * 46)}M${n(hx + u * 4)} ${n(bough.hook.y + u * 8)}l${n(u * 16)} ${n(u * 42)}" stroke="${ribbon}" stroke-width="${n(u * 8)}" stroke-linecap="round"/>` +
    `<circle cx="${n(hx)}" cy="${n(bough.hook.y + u * 7)}" r="${n(u * 7)}" fill="${shade(ribbon, -0.2)}"/>`;
  out += bough.svg + lanternSvg + bow;
  boxes.push({
    x0: m > 0 ? 0 : Math.min(to, hx) - u * 70,
    y0: boughY - h * 0.06,
    x1: m > 0 ? Math.max(to, hx) + u * 70 : w,
    y1: Math.max(boughY + h * 0.1, startY + h * 0.07),
    label: 'snowy bough',
    bleed: true,
  });
  boxes.push({
    x0: Math.min(lx0, hx - u * 50),
    y0: bough.hook.y - u * 4,
    x1: Math.max(lx1, hx + u * 50),
    y1: bottom,
    label: lit ? 'lit lantern on a bough' : 'lantern on a bough',
  });
  out += snowfall(ctx, {
    w,
    h,
    count: heavySnow ? 140 : 70,
    t,
    rng: rng.fork('snow'),
    size: u * 4,
    keepOut: keep,
  });
  out += snowfall(ctx, {
    w,
    h,
    count: heavySnow ? 26 : 12,
    t,
    rng: rng.fork('near snow'),
    size: u * 9,
    opacity: 0.95,
    keepOut: keep,
  });
  return {
    svg: out,
    slot,
    focus: [[boughY - h * 0.06, bottom]],
    boxes,
    says: `close by ${lit ? 'a lit' : 'an unlit'} ${paper ? 'paper' : 'tin'} lantern hanging from a snowy pine bough with a ribbon bow, a pale snowy wood soft behind it${nearTrunk ? ' and a dark trunk out of focus' : ''}, ${heavySnow ? 'thick snow' : 'snow'} falling${lit ? ' at dawn' : ''}`,
    // Unlit by day, the lantern brings no light to the words chosen for it.
    motifs: [...(lit ? ['lantern'] : []), 'snow', 'morning', 'forest', 'evergreen'],
  };
}

/**
 * A clearing in a snowy pine wood at night, seen from a little above: a ring of lanterns or
 * candle jars set out in the snow, each with its pool of light, a trodden way leading in, the
 * wood dark round it and the stars over it. The seed picks the lights, how many, the ring's
 * size, the moon, a fir in the middle and the slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function clearingScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const jars = rng.chance(0.5);
  const count = rng.int(7, 11);
  const withFir = rng.chance(0.5);
  const withMoon = rng.chance(0.5);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  const keep = slotKeepOut(slot, w, h);
  /** @type {Box[]} */
  const boxes = [];
  const horizon = slotTop ? keep.y1 + h * 0.16 : h * 0.3;
  const floor = slotTop ? h * 0.96 : slot.top - h * 0.03;
  let out = skyGradient(ctx, { w, h, horizon, stops: pal.sky });
  out += ellipseGlow(ctx, w / 2, horizon, w * 0.6, h * 0.12, pal.glow, 0.35);
  const starTop = slotTop ? keep.y1 : h * 0.02;
  out += starField(ctx, {
    x1: w,
    y0: starTop,
    y1: horizon - h * 0.04,
    count: Math.round(w * (horizon - starTop) * 0.00014),
    t,
    rng: rng.fork('stars'),
  });
  if (withMoon && !slotTop) {
    const mr = u * 30;
    const mx = w / 2 - m * w * 0.3;
    out += moon(ctx, { x: mx, y: h * 0.11, r: mr, crescent: true });
    boxes.push({
      x0: mx - mr * 1.3,
      y0: h * 0.11 - mr * 1.3,
      x1: mx + mr * 1.3,
      y1: h * 0.11 + mr * 1.3,
      label: 'moon',
    });
  }
  // The snow of the clearing, lit blue by the night and warm round the ring.
  out += `<rect x="0" y="${n(horizon)}" width="${n(w)}" height="${n(h - horizon)}" fill="${linear(
    ctx,
    [
      [0, mix('#9fb0cc', pal.far, 0.4)],
      [1, mix('#c8d3e4', pal.far, 0.25)],
    ],
    { user: true, y1: horizon, y2: h },
  )}"/>`;
  // The wood round it: a dark wall of pines along the far edge, taller ones at the sides.
  const pr = rng.fork('pines');
  let wood = '';
  let woodTop = horizon;
  for (let k = 0; k < 22; k++) {
    const x = (w * (k + pr.range(0, 1))) / 22;
    const edge = Math.abs(x - w / 2) / (w / 2);
    const base = horizon + h * 0.015 + h * 0.05 * edge * edge;
    const ph = Math.min(
      h * (0.09 + 0.12 * edge * edge) * pr.range(0.8, 1.2),
      base - (slotTop ? keep.y1 : h * 0.04),
    );
    wood += snowyPine(x, base, ph, mix(pal.near, pal.far, 0.25)).replaceAll(
      '#f7fbff',
      mix('#f7fbff', pal.far, 0.35),
    );
    woodTop = Math.min(woodTop, base - ph);
  }
  out += wood;
  boxes.push({
    x0: 0,
    y0: woodTop,
    x1: w,
    y1: horizon + h * 0.07,
    label: 'pine wood',
    bleed: true,
  });
  // The ring, an ellipse in perspective.
  const cy = horizon + (floor - horizon) * 0.5;
  const rx = w * rng.range(0.33, 0.38);
  const ry = (floor - horizon) * 0.33;
  // The trodden way coming in from the foot of the picture.
  out += `<path d="M${n(w / 2 + m * w * 0.08 - w * 0.1)} ${n(h + 2)}C${n(w / 2 + m * w * 0.1)} ${n(cy + ry * 1.6)} ${n(w / 2 - m * w * 0.05)} ${n(cy + ry * 0.8)} ${n(w / 2)} ${n(cy)}C${n(w / 2 - m * w * 0.02)} ${n(cy + ry * 0.8)} ${n(w / 2 + m * w * 0.16)} ${n(cy + ry * 1.6)} ${n(w / 2 + m * w * 0.08 + w * 0.1)} ${n(h + 2)}Z" fill="${mix('#7f8fb0', pal.far, 0.4)}" opacity="0.22"/>`;
  out += ellipseGlow(ctx, w / 2, cy, rx * 1.25, ry * 1.5, pal.light, 0.35);
  /** @type {{ y: number, svg: string }[]} */
  const items = [];
  let rx0 = w;
  let rx1 = 0;
  let ry0 = h;
  let ry1 = 0;
  const phase = rng.next();
  for (let k = 0; k < count; k++) {
    const a = TAU * (k / count + phase / count);
    const x = w / 2 + rx * Math.cos(a);
    const y = cy + ry * Math.sin(a);
    const near = (Math.sin(a) + 1) / 2;
    const size =
      u * (jars ? 52 : 46) * (0.6 + 0.6 * near) * Math.min(1, (floor - horizon) / (h * 0.45));
    let svg = contactShadow(ctx, { x, y, rx: size * 0.9, ry: size * 0.2, opacity: 0.35 });
    svg += ellipseGlow(ctx, x, y, size * 2.6, size * 0.7, pal.light, 0.55);
    let top;
    if (jars) {
      // A glass jar half sunk in the snow with a candle burning in it.
      const jh = size * 1.2;
      const cw = size * 0.45;
      svg += glow(ctx, x, y - jh * 0.5, size * 2.2, pal.light, 0.5);
      svg += `<rect x="${n(x - cw / 2)}" y="${n(y - jh * 0.55)}" width="${n(cw)}" height="${n(jh * 0.5)}" fill="#fbe7bd"/>`;
      svg += flame(ctx, {
        x,
        y: y - jh * 0.58,
        size: size * 0.42,
        t,
        seed: k * 0.31,
        glowScale: 0.6,
      });
      svg += `<rect x="${n(x - size / 2)}" y="${n(y - jh)}" width="${n(size)}" height="${n(jh)}" rx="${n(size * 0.16)}" fill="#ffe6b0" opacity="0.35"/>`;
      svg += `<rect x="${n(x - size * 0.54)}" y="${n(y - jh - size * 0.08)}" width="${n(size * 1.08)}" height="${n(size * 0.12)}" rx="${n(size * 0.05)}" fill="#d8e2ea" opacity="0.8"/>`;
      svg += `<path d="M${n(x - size * 0.3)} ${n(y - jh * 0.85)}v${n(jh * 0.5)}" stroke="#ffffff" stroke-width="${n(size * 0.08)}" opacity="0.55" stroke-linecap="round"/>`;
      svg += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(size * 0.7)}" ry="${n(size * 0.16)}" fill="#eef3f8"/>`;
      top = y - jh - size * 0.5;
    } else {
      const lant = tinLantern(ctx, { x, baseY: y, size, lit: true, t, seed: k * 0.29 });
      svg += lant.svg;
      svg += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(size * 0.7)}" ry="${n(size * 0.14)}" fill="#eef3f8"/>`;
      top = lant.top - size * 0.3;
    }
    items.push({ y, svg });
    rx0 = Math.min(rx0, x - size * 1.2);
    rx1 = Math.max(rx1, x + size * 1.2);
    ry0 = Math.min(ry0, top);
    ry1 = Math.max(ry1, y + size * 0.3);
  }
  if (withFir) {
    // A young fir standing in the middle of the ring, its snow lit warm from below.
    const fh = Math.min((cy - horizon) * 1.5 + ry * 0.5, cy - (slotTop ? keep.y1 : h * 0.04));
    items.push({
      y: cy,
      svg:
        contactShadow(ctx, { x: w / 2, y: cy, rx: fh * 0.22, ry: fh * 0.04, opacity: 0.4 }) +
        snowyPine(w / 2, cy, fh, mix(pal.near, '#0f2a20', 0.4)).replaceAll(
          '#f7fbff',
          mix(mix('#f7fbff', pal.far, 0.35), pal.light, 0.2),
        ),
    });
    boxes.push({
      x0: w / 2 - fh * 0.25,
      y0: cy - fh * 1.05,
      x1: w / 2 + fh * 0.25,
      y1: cy + u * 6,
      label: 'young fir',
    });
  }
  items.sort((a, b) => a.y - b.y);
  out += items.map((it) => it.svg).join('');
  boxes.push({
    x0: rx0,
    y0: ry0,
    x1: rx1,
    y1: ry1,
    label: jars ? 'ring of candle jars' : 'ring of lanterns',
  });
  return {
    svg: out,
    slot,
    focus: [[Math.max(woodTop, ry0 - h * 0.05), floor]],
    boxes,
    says: `a clearing in a snowy pine wood at night, a ring of ${count} ${jars ? 'candle jars' : 'tin lanterns'} burning in the snow${withFir ? ' round a young fir' : ''}, a trodden way leading in, stars over the trees${withMoon && !slotTop ? ' and a crescent moon' : ''}`,
    motifs: [
      'lantern',
      ...(jars ? ['candle'] : []),
      'snow',
      'night',
      'forest',
      'star',
      ...(withMoon && !slotTop ? ['moon'] : []),
    ],
  };
}

/**
 * An envelope propped against a lit lantern on a windowsill at dusk: the glass shows snowy
 * roofs with their windows lit under an evening sky, frost in the corners of the panes, a
 * sprig laid on the sill. The seed picks the side, the seal, the roofs, the stars and the slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function letterWindowScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const seal = rng.pick(SEALS);
  const pines = rng.chance(0.5);
  const paper = rng.pick(['#f3e7cf', '#dfe6ee', '#f0dcd2']);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  const keep = slotKeepOut(slot, w, h);
  /** @type {Box[]} */
  const boxes = [];
  const wall = rng.pick(['#4a3428', '#3e3030', '#3a3a44']);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${wall}"/>`;
  const wx0 = w * 0.1;
  const wx1 = w * 0.9;
  const wy0 = slotTop ? keep.y1 + h * 0.03 : h * 0.15;
  const sillY = slotTop ? h * 0.84 : keep.y0 - h * 0.05;
  const clipId = ctx.id('lw');
  ctx.def(
    `<clipPath id="${clipId}"><rect x="${n(wx0)}" y="${n(wy0)}" width="${n(wx1 - wx0)}" height="${n(sillY - wy0)}"/></clipPath>`,
  );
  let view = skyGradient(ctx, { w, h: sillY, horizon: sillY, stops: pal.sky });
  view += starField(ctx, {
    x0: wx0,
    x1: wx1,
    y0: wy0,
    y1: wy0 + (sillY - wy0) * 0.4,
    count: 40,
    t,
    rng: rng.fork('stars'),
  });
  if (pines) {
    // A snowy hill of pines beyond the garden, a cottage's lit window among them.
    const hill = snowHills(ctx, {
      w,
      baseY: wy0 + (sillY - wy0) * 0.7,
      amp: u * 30,
      bottom: sillY,
      phase: rng.next(),
      light: mix('#dfe7f0', pal.far, 0.35),
      shadow: mix('#9fb0c8', pal.far, 0.5),
    });
    view += hill.svg;
    const vp = rng.fork('view');
    for (let k = 0; k < 9; k++) {
      const px = wx0 + (wx1 - wx0) * vp.range(0, 1);
      view += snowyPine(
        px,
        ridgeAt(hill.pts, px) + u * 6,
        u * vp.range(60, 140),
        mix(pal.near, pal.far, 0.3),
      ).replaceAll('#f7fbff', mix('#f7fbff', pal.far, 0.3));
    }
    const cx = w / 2 - w * 0.2 * (vp.next() - 0.5);
    view += `<rect x="${n(cx)}" y="${n(ridgeAt(hill.pts, cx) - u * 20)}" width="${n(u * 18)}" height="${n(u * 22)}" fill="${pal.light}"/>`;
    view += glow(ctx, cx + u * 9, ridgeAt(hill.pts, cx) - u * 9, u * 60, pal.light, 0.5);
  } else {
    // Roofs across the way, snow on them and their windows lit.
    const rr = rng.fork('roofs');
    const roofBase = wy0 + (sillY - wy0) * 0.62;
    let x = wx0 - u * 40;
    while (x < wx1) {
      const bw = u * rr.range(110, 190);
      const bh = (sillY - wy0) * rr.range(0.12, 0.3);
      const top = roofBase - bh;
      const peak = top - u * rr.range(40, 70);
      const house = mix(pal.near, '#000000', 0.2);
      view += `<path d="M${n(x)} ${n(sillY)}V${n(top)}L${n(x + bw / 2)} ${n(peak)}L${n(x + bw)} ${n(top)}V${n(sillY)}Z" fill="${house}"/>`;
      view += `<path d="M${n(x - u * 4)} ${n(top + u * 2)}L${n(x + bw / 2)} ${n(peak - u * 2)}L${n(x + bw + u * 4)} ${n(top + u * 2)}" fill="none" stroke="${mix('#ffffff', pal.far, 0.3)}" stroke-width="${n(u * 9)}" stroke-linejoin="round"/>`;
      if (rr.chance(0.7)) {
        const lx = x + bw * rr.range(0.25, 0.6);
        view += `<rect x="${n(lx)}" y="${n(top + bh * 0.3)}" width="${n(u * 26)}" height="${n(u * 32)}" fill="${pal.light}"/>`;
        view += glow(ctx, lx + u * 13, top + bh * 0.3 + u * 16, u * 50, pal.light, 0.4);
      }
      x += bw + u * rr.range(10, 40);
    }
    view += `<rect x="0" y="${n(roofBase)}" width="${n(w)}" height="${n(sillY - roofBase)}" fill="${mix('#c9d3e4', pal.far, 0.5)}" opacity="0.6"/>`;
  }
  out += `<g clip-path="url(#${clipId})">${view}</g>`;
  // Frost gathered in the corners of the glass.
  for (const [fx, fy] of [
    [wx0, sillY],
    [wx1, sillY],
    [wx0, wy0],
    [wx1, wy0],
  ]) {
    out += `<g clip-path="url(#${clipId})">${glow(ctx, fx, fy, u * 120, '#ffffff', 0.35)}</g>`;
  }
  const fw = u * 24;
  const frame = '#2a1e18';
  out += `<path d="M${n(w / 2)} ${n(wy0)}V${n(sillY)}M${n(wx0)} ${n((wy0 + sillY) / 2)}H${n(wx1)}" stroke="${frame}" stroke-width="${n(fw * 0.6)}"/>`;
  out += `<rect x="${n(wx0 - fw / 2)}" y="${n(wy0 - fw / 2)}" width="${n(wx1 - wx0 + fw)}" height="${n(sillY - wy0 + fw / 2)}" fill="none" stroke="${frame}" stroke-width="${n(fw)}"/>`;
  // The sill.
  const sillH = u * 36;
  out += `<rect x="${n(wx0 - fw * 2)}" y="${n(sillY)}" width="${n(wx1 - wx0 + fw * 4)}" height="${n(sillH)}" fill="#5a3e2c"/>`;
  out += `<rect x="${n(wx0 - fw * 2)}" y="${n(sillY)}" width="${n(wx1 - wx0 + fw * 4)}" height="${n(u * 5)}" fill="#8a6444"/>`;
  out += `<rect x="${n(wx0 - fw * 2)}" y="${n(sillY + sillH)}" width="${n(wx1 - wx0 + fw * 4)}" height="${n(u * 10)}" fill="#2a1a12"/>`;
  boxes.push({
    x0: wx0 - fw * 2,
    y0: wy0 - fw,
    x1: wx1 + fw * 2,
    y1: sillY + sillH + u * 10,
    label: 'window and sill',
  });
  // The lantern on the sill, its light on the wall and the glass.
  const size = Math.min(w * 0.2, (sillY - wy0) * 0.36);
  const lx = w / 2 + m * w * rng.range(0.1, 0.2);
  out += glow(ctx, lx, sillY - size, size * 4.5, pal.light, 0.45);
  out += contactShadow(ctx, { x: lx, y: sillY + u * 4, rx: size * 0.8, ry: u * 10, opacity: 0.5 });
  const lant = tinLantern(ctx, { x: lx, baseY: sillY + u * 4, size, lit: true, t, seed: 0.3 });
  out += lant.svg;
  boxes.push({
    x0: lx - size * 0.7,
    y0: lant.top - u * 4,
    x1: lx + size * 0.7,
    y1: sillY + u * 6,
    label: 'lit lantern',
  });
  // The envelope leaning on it from the middle of the sill, lit on its face.
  const ew = size * 1.5;
  const eh = ew * 0.66;
  // Its foot on the sill away from the lantern, its upper corner resting against the glass.
  const ang = -m * 14;
  const ra = (Math.abs(ang) * Math.PI) / 180;
  const reach = (ew / 2) * Math.cos(ra) + (eh / 2) * Math.sin(ra);
  const ecx = lx - m * (size * 0.58 + reach);
  const ecy = sillY + u * 4 - (eh / 2) * Math.cos(ra) - (ew / 2) * Math.sin(ra);
  out += contactShadow(ctx, { x: ecx, y: sillY + u * 4, rx: ew * 0.5, ry: u * 8, opacity: 0.45 });
  out += `<g transform="translate(${n(ecx)} ${n(ecy)}) rotate(${n(ang)})">`;
  out += `<rect x="${n(-ew / 2)}" y="${n(-eh / 2)}" width="${n(ew)}" height="${n(eh)}" rx="${n(u * 3)}" fill="${linear(
    ctx,
    [
      [0, m > 0 ? lighten(paper, 0.1) : shade(paper, -0.25)],
      [1, m > 0 ? shade(paper, -0.25) : lighten(paper, 0.1)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  )}"/>`;
  out += `<path d="M${n(-ew / 2)} ${n(-eh / 2)}L0 ${n(eh * 0.12)}L${n(ew / 2)} ${n(-eh / 2)}" fill="none" stroke="${shade(paper, -0.3)}" stroke-width="${n(u * 2.5)}"/>`;
  const sr = ew * 0.1;
  out += `<circle cx="0" cy="${n(eh * 0.12)}" r="${n(sr * 1.15)}" fill="${shade(seal.color, -0.15)}"/><circle cx="0" cy="${n(eh * 0.12)}" r="${n(sr)}" fill="${seal.color}"/><circle cx="${n(-sr * 0.3)}" cy="${n(eh * 0.12 - sr * 0.3)}" r="${n(sr * 0.3)}" fill="${lighten(seal.color, 0.35)}" opacity="0.7"/>`;
  for (let k = 0; k < 3; k++) {
    out += `<path d="M${n(-ew * 0.2)} ${n(eh * (0.25 + k * 0.07))}h${n(ew * (0.4 - k * 0.08))}" stroke="#3a3050" stroke-width="${n(u * 2)}" opacity="0.5"/>`;
  }
  out += `</g>`;
  const eb = turnedBox(ecx, ecy, ew, eh, ang);
  boxes.push({ ...eb, label: 'envelope sealed with wax' });
  // A sprig laid along the sill beyond the envelope's foot, pointing away from it.
  const start = ecx - m * (reach + u * 30);
  const len = Math.min(
    u * 220,
    Math.abs(start - (wx0 + u * 20)) * 0.9,
    Math.abs(wx1 - u * 20 - start) * 0.9,
  );
  out += sprig(ctx, {
    x: start,
    y: sillY - u * 6,
    length: len,
    angle: m > 0 ? 184 : -4,
    rng: rng.fork('sprig'),
    berries: 3,
  });
  boxes.push({
    x0: Math.min(start, start - m * len) - u * 20,
    y0: sillY - u * 6 - len * 0.3,
    x1: Math.max(start, start - m * len) + u * 20,
    y1: sillY + u * 14,
    label: 'sprig',
  });
  return {
    svg: out,
    slot,
    focus: [[wy0, sillY + sillH]],
    boxes,
    says: `an envelope sealed with ${seal.name} wax propped against a lit lantern on a windowsill at dusk, an evergreen sprig beside it, ${pines ? 'a snowy hill of pines with a lit cottage window' : 'snowy roofs with lit windows'} and the first stars through the glass`,
    motifs: ['letter', 'lantern', 'window', 'night', 'home', 'snow', 'star', 'sprig', 'wax'],
  };
}

/**
 * Steam off a hot cup, drawn over the cup: wisps rooted in the drink's surface inside the rim,
 * densest there and thinning as they curl up, so the steam is seen to leave the cup rather than
 * hang above it. Their sway is periodic in t.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, rx: number, rise: number, t: number, drift: number }} o
 * `y` is the drink's surface, `rx` the rim's half width.
 */
function cupSteam(ctx, { x, y, rx, rise, t, drift }) {
  const { u } = ctx;
  const fade = linear(
    ctx,
    [
      [0, '#ffffff', 0],
      [0.55, '#ffffff', 0.5],
      [0.9, '#ffffff', 0.85],
      [1, '#ffffff', 0.6],
    ],
    { user: true, x1: 0, y1: y - rise, x2: 0, y2: y },
  );
  let wisps = '';
  for (const [k, off] of [
    [0, -0.38],
    [1, 0.05],
    [2, 0.42],
  ]) {
    const sway = rx * 0.28 * Math.sin(2 * Math.PI * (t + k / 3));
    const x0 = x + rx * off;
    const y0 = y - u * 2;
    const h = rise * (0.75 + 0.12 * k);
    const lean = drift * h;
    wisps +=
      `<path d="M${n(x0)} ${n(y0)}C${n(x0 + sway)} ${n(y0 - h * 0.3)} ${n(x0 - sway + lean * 0.4)} ${n(y0 - h * 0.55)} ${n(x0 + lean * 0.6)} ${n(y0 - h * 0.75)}` +
      `S${n(x0 + lean + sway)} ${n(y0 - h * 0.95)} ${n(x0 + lean)} ${n(y0 - h)}" fill="none" stroke="${fade}" stroke-width="${n(rx * (0.22 - k * 0.03))}" stroke-linecap="round"/>`;
  }
  return `<g filter="${blurFilter(ctx, rx * 0.07)}" opacity="0.8">${wisps}</g>`;
}

/**
 * A windowsill still life: a steaming cup, a lantern and a sprig in a jar on the sill of a
 * window onto a snowy morning. The seed picks the side of each thing, the lantern (lit only at
 * dawn), the snow outside, the frame colour and the slot.
 * @param {Ctx} ctx0 @param {SceneArgs} a
 * @param {'room' | 'close'} [from] where the sill is seen from
 * @returns {Drawn}
 */
export function windowsillScene(ctx0, { w, h, t = 0, rng }, from = 'room') {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const snowing = rng.chance(0.6);
  const frame = rng.pick(['#f4efe6', '#4f6f6a', '#7a4a3a', '#3e4a66']);
  const cup = rng.pick(['#c8503a', '#3f7f73', '#f1e7d6', '#2f4a7a']);
  // Curtains tied back at the sides, or a bare frame, from the seed.
  const drape = rng.fork('drape');
  // Close by the sill (a scene of its own) the window runs out of the picture and the things
  // on it are large; from across the room the whole window shows.
  const close = from === 'close';
  const curtains = drape.chance(0.55) && !close;
  const cloth = drape.pick(['#b5544a', '#6f8f7a', '#d9c29a', '#7a6a9a']);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const wall = rng.pick(['#efe4d2', '#e6ded6', '#e9e2cf']);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${wall}"/>`;
  out += paperGrain(ctx, { w, h, opacity: 0.6 });
  // The window: its opening, the view, then the frame and bars over it.
  const wx0 = close ? -u * 60 : w * 0.14;
  const wx1 = close ? w + u * 60 : w * 0.86;
  // The window and sill leave a clear band of wall between them and the far edge or the slot.
  // Close by with the greeting below, the window runs up out of the picture too.
  const wy0 = close && !slotTop ? -u * 60 : (slotTop ? slot.bottom + h * 0.06 : h * 0.06) + u * 44;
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
    x0: Math.max(0, wx0 - fw * 3),
    y0: wy0 - fw * 2,
    x1: Math.min(w, wx1 + fw * 3),
    y1: sillY + sillH + u * 10,
    label: 'window and sill',
    ...(close ? { bleed: true } : {}),
  });
  // Close by, the things on the sill are drawn larger about the sill's middle.
  const S = close ? 1.6 : 1;
  const objectsFrom = out.length;
  const boxesFrom = boxes.length;
  // Things on the sill: a cup (steaming), a lantern, a sprig in a jar.
  // The order of the three along the sill comes from the seed, and so does their spread.
  const spots = [
    [0.3, 0.56, 0.76],
    [0.56, 0.3, 0.76],
    [0.76, 0.5, 0.28],
    [0.28, 0.76, 0.52],
  ][drape.int(0, 3)]
    .map((k) => (m > 0 ? k : 1 - k))
    .map((k) => (close ? 0.5 + (k - 0.5) * 0.75 : k));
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
  out += cupSteam(ctx, {
    x: cupX,
    y: cupTop + u * 3,
    rx: cw * 0.4,
    rise: u * 150,
    t,
    drift: 0.2 * m,
  });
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
    // Its foot cap ends 0.95 of its size below the top: seated on the base, not over it.
    top: sillY - u * 14 - ls * 0.95,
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
    y0: sillY - u * 14 - ls * 0.98,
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
  if (close) {
    out =
      out.slice(0, objectsFrom) +
      `<g transform="translate(${n(w / 2)} ${n(sillY)}) scale(${S}) translate(${n(-w / 2)} ${n(-sillY)})">` +
      out.slice(objectsFrom) +
      `</g>`;
    for (let k = boxesFrom; k < boxes.length; k++) {
      const b = boxes[k];
      boxes[k] = {
        ...b,
        x0: w / 2 + (b.x0 - w / 2) * S,
        x1: w / 2 + (b.x1 - w / 2) * S,
        y0: sillY + (b.y0 - sillY) * S,
        y1: sillY + (b.y1 - sillY) * S,
      };
    }
  }
  return {
    svg: out,
    slot,
    focus: [[wy0, sillY + sillH]],
    boxes,
    says: `${close ? 'close by ' : ''}a windowsill${curtains ? ' between tied-back curtains' : ''} with a steaming cup, ${dawn ? 'a paper lantern lit in the dawn' : 'an unlit paper lantern'} and an evergreen sprig in a jar, a snowy ${dawn ? 'dawn' : 'morning'} outside${snowing ? ' with snow falling' : ''}`,
    // An unlit lantern by day would bring "glow" headlines to a picture without light: it is
    // tagged only when it is lit.
    motifs: ['window', 'morning', 'snow', ...(dawn ? ['lantern'] : []), 'home', 'sprig', 'tea'],
  };
}

/** @type {Record<string, import('./index.mjs').Scene>} */
export const KEEPSAKE_DAY_SCENES = {
  letter: {
    draw: letterScene,
    motifs: ['letter', 'desk', 'sprig', 'wax', 'candle', 'night', 'home'],
    light: 'night',
    says: 'a letter and an envelope sealed with wax and a sprig on a desk by candlelight',
  },
  seal: {
    draw: sealScene,
    motifs: ['letter', 'wax', 'sprig', 'night', 'home'],
    light: 'night',
    says: 'close by a letter sealed with wax and a sprig, the sealing tools beside it',
  },
  letterwindow: {
    draw: letterWindowScene,
    motifs: ['letter', 'lantern', 'window', 'night', 'home', 'snow', 'star', 'sprig', 'wax'],
    light: 'night',
    says: 'an envelope propped against a lit lantern on a windowsill at dusk',
  },
  bundle: {
    draw: bundleScene,
    motifs: ['letter', 'sprig', 'morning', 'home', 'window'],
    light: 'day',
    says: 'a bundle of letters tied with a ribbon beside a steaming cup on a table by day',
  },
  chandler: {
    draw: chandlerScene,
    motifs: ['tallow', 'workshop', 'morning', 'home', 'wax'],
    light: 'day',
    says: "a tallow chandler's bench with new candles drying on the rack and a steaming pot",
  },
  candlerack: {
    draw: candleRackScene,
    motifs: ['tallow', 'wax', 'workshop', 'morning', 'window', 'home'],
    light: 'day',
    says: 'close by new tallow candles hanging to dry on a rack before a bright window',
  },
  candlehoop: {
    draw: (ctx, a) => candleRackScene(ctx, a, 'hoop'),
    motifs: ['tallow', 'wax', 'workshop', 'morning', 'window', 'home'],
    light: 'day',
    says: 'new tallow candles hanging to dry round a dipping hoop, seen from below',
  },
  chandlerhearth: {
    draw: (ctx, a) => chandlerScene(ctx, a, 'hearth'),
    motifs: ['tallow', 'workshop', 'morning', 'home', 'wax'],
    light: 'day',
    says: "a tallow chandler's hearth with the pot over a low fire and new candles on the mantel",
  },
  dipping: {
    draw: dippingScene,
    motifs: ['tallow', 'wax', 'workshop', 'hands', 'morning', 'home'],
    light: 'day',
    says: 'two hands holding a dipping rod of half-made candles over a pot of melted tallow',
  },
  forestpath: {
    draw: forestPathScene,
    motifs: ['lantern', 'snow', 'night', 'forest', 'path', 'star'],
    light: 'night',
    says: 'a long view down a snowy forest path at dusk, lit lanterns along it',
  },
  bough: {
    draw: boughLanternScene,
    motifs: ['snow', 'morning', 'forest', 'evergreen'],
    light: 'day',
    says: 'close by a lantern hanging from a snowy pine bough, the wood soft behind',
  },
  clearing: {
    draw: clearingScene,
    motifs: ['lantern', 'snow', 'night', 'forest', 'star'],
    light: 'night',
    says: 'a ring of lanterns burning in the snow of a clearing in a pine wood at night',
  },
  sillclose: {
    draw: (ctx, a) => windowsillScene(ctx, a, 'close'),
    motifs: ['window', 'morning', 'snow', 'lantern', 'home', 'sprig'],
    light: 'day',
    says: 'close by a windowsill with a steaming cup, a lantern and a sprig in a jar',
  },
  windowsill: {
    draw: windowsillScene,
    motifs: ['window', 'morning', 'snow', 'lantern', 'home', 'sprig'],
    light: 'day',
    says: 'a windowsill with a steaming cup, a lantern and a sprig in a jar',
  },
};

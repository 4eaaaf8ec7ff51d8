// @ts-check
// Close-up and crafted scenes: a leaf wreath hung on a painted front door, paper and tin
// lanterns close to the eye with the evening out of focus behind them, and a landscape cut
// from layered paper.

import {
  blurFilter,
  contactShadow,
  flame,
  glow,
  lighten,
  linear,
  mix,
  n,
  paperGrain,
  paperLantern,
  pine,
  radial,
  shade,
  snowfall,
  sprig,
  wave,
  wreath,
} from '../motifs.mjs';
import { isDawn, slotKeepOut } from './morning.mjs';
import { edgeSlot, local } from './shared.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/** @typedef {import('./shared.mjs').Box} Box */

const TAU = Math.PI * 2;

const PAINTS = [
  { name: 'green', color: '#1f5a45' },
  { name: 'red', color: '#8e2a2a' },
  { name: 'blue', color: '#24406a' },
  { name: 'plum', color: '#5a2f52' },
  { name: 'teal', color: '#1f5f66' },
  { name: 'mustard', color: '#b7872e' },
];
/** Close to, the greeting is set on the door itself in a day palette's dark ink: pale paints. */
const LIGHT_PAINTS = [
  { name: 'cream', color: '#e9dcc2' },
  { name: 'sage', color: '#c9dccb' },
  { name: 'pale blue', color: '#cfdde8' },
  { name: 'butter yellow', color: '#efd88e' },
  { name: 'blush', color: '#ecc9bd' },
];
const BOWS = [
  ['#ff8a7a', '#c8322e', '#7e1616'],
  ['#ffe39a', '#d6a03a', '#8a5a14'],
  ['#f4f0e6', '#d9cfbf', '#9a8f80'],
];

/**
 * Raised door panels: a light edge on top and left, a shadow on the bottom and right.
 * @param {Ctx} ctx @param {string} paint
 * @param {number} x @param {number} y @param {number} pw @param {number} ph
 */
function panel(ctx, paint, x, y, pw, ph) {
  const { u } = ctx;
  const e = Math.max(u * 4, Math.min(pw, ph) * 0.05);
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(pw)}" height="${n(ph)}" fill="${shade(paint, -0.05)}"/>` +
    `<path d="M${n(x)} ${n(y + ph)}V${n(y)}H${n(x + pw)}" fill="none" stroke="${shade(paint, 0.25)}" stroke-width="${n(e)}"/>` +
    `<path d="M${n(x + pw)} ${n(y)}V${n(y + ph)}H${n(x)}" fill="none" stroke="${shade(paint, -0.3)}" stroke-width="${n(e)}"/>`
  );
}

/**
 * A front door at (x, y) of size dw×dh: panels or a glazed top, a brass knob on the latch side.
 * @param {Ctx} ctx
 * @param {{ x: number, y: number, dw: number, dh: number, paint: string, style: string,
 *   knobLeft: boolean, lit: boolean }} o
 */
function door(ctx, { x, y, dw, dh, paint, style, knobLeft, lit }) {
  const fill = linear(
    ctx,
    [
      [0, shade(paint, 0.1)],
      [1, shade(paint, -0.14)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  let out = `<rect x="${n(x)}" y="${n(y)}" width="${n(dw)}" height="${n(dh)}" fill="${fill}"/>`;
  const mx = dw * 0.12;
  const pw = (dw - mx * 3) / 2;
  if (style === 'glazed') {
    const gy = y + dh * 0.07;
    const gh = dh * 0.26;
    const glass = linear(ctx, [
      [0, lit ? '#ffe2a0' : '#cfe0ea'],
      [1, lit ? '#f0a850' : '#8fa9bb'],
    ]);
    out += `<rect x="${n(x + mx)}" y="${n(gy)}" width="${n(dw - mx * 2)}" height="${n(gh)}" fill="${glass}"/>`;
    out += `<path d="M${n(x + dw / 2)} ${n(gy)}v${n(gh)}M${n(x + mx)} ${n(gy + gh / 2)}h${n(dw - mx * 2)}" stroke="${shade(paint, -0.2)}" stroke-width="${n(dw * 0.02)}"/>`;
    out += `<rect x="${n(x + mx)}" y="${n(gy)}" width="${n(dw - mx * 2)}" height="${n(gh)}" fill="none" stroke="${shade(paint, -0.3)}" stroke-width="${n(dw * 0.025)}"/>`;
    out += panel(ctx, paint, x + mx, y + dh * 0.42, pw, dh * 0.5);
    out += panel(ctx, paint, x + mx * 2 + pw, y + dh * 0.42, pw, dh * 0.5);
  } else if (style === 'four') {
    out += panel(ctx, paint, x + mx, y + dh * 0.06, pw, dh * 0.4);
    out += panel(ctx, paint, x + mx * 2 + pw, y + dh * 0.06, pw, dh * 0.4);
    out += panel(ctx, paint, x + mx, y + dh * 0.52, pw, dh * 0.42);
    out += panel(ctx, paint, x + mx * 2 + pw, y + dh * 0.52, pw, dh * 0.42);
  } else {
    out += panel(ctx, paint, x + mx, y + dh * 0.06, dw - mx * 2, dh * 0.5);
    out += panel(ctx, paint, x + mx, y + dh * 0.62, pw, dh * 0.32);
    out += panel(ctx, paint, x + mx * 2 + pw, y + dh * 0.62, pw, dh * 0.32);
  }
  const kx = knobLeft ? x + dw * 0.07 : x + dw * 0.93;
  const ky = y + dh * 0.5;
  const kr = dw * 0.028;
  out +=
    `<rect x="${n(kx - kr * 0.9)}" y="${n(ky - kr * 2.6)}" width="${n(kr * 1.8)}" height="${n(kr * 6)}" rx="${n(kr * 0.6)}" fill="#8a6424"/>` +
    `<circle cx="${n(kx)}" cy="${n(ky)}" r="${n(kr)}" fill="#e8bf62"/>` +
    `<circle cx="${n(kx - kr * 0.3)}" cy="${n(ky - kr * 0.3)}" r="${n(kr * 0.35)}" fill="#fff2c8"/>`;
  return out;
}

/**
 * A leaf wreath on a painted front door, hung on a short ribbon loop from a brass hook. Close
 * to, the door fills the picture; from a step back, it stands in a boarded or stone wall with
 * a step, a wall lantern and a potted pine. The seed picks the paint, the panels, the bow,
 * the view, the side, the weather and whether the greeting sits above or below the wreath.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function wreathScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const dark = rng.pick(PAINTS);
  const light = rng.pick(LIGHT_PAINTS);
  const style = rng.pick(['four', 'glazed', 'three']);
  const bow = rng.pick(BOWS);
  const close = rng.chance(0.45);
  const paint = close ? light : dark;
  const slotTop = rng.chance(0.5);
  const m = rng.chance(0.5) ? 1 : -1;
  const snowing = !close && rng.chance(0.5);
  const lights = rng.chance(0.6);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  let out = '';
  let wx = w / 2;
  let wy;
  let r;
  /** @type {string[]} */
  const extras = [];
  let doorway = '';
  if (close) {
    // The door is the whole picture, its frame at both sides.
    const trim = shade(paint.color, -0.32);
    out += door(ctx, {
      x: w * 0.05,
      y: -h * 0.3,
      dw: w * 0.9,
      dh: h * 1.6,
      paint: paint.color,
      style: 'three',
      knobLeft: m < 0,
      lit: false,
    });
    out += `<rect width="${n(w * 0.05)}" height="${n(h)}" fill="${trim}"/><rect x="${n(w * 0.95)}" width="${n(w * 0.05)}" height="${n(h)}" fill="${trim}"/>`;
    // One wide plain panel round the greeting, so no stile or moulding runs through the words.
    {
      const px0 = Math.max(w * 0.065, slot.cx - slot.width / 2 - w * 0.025);
      const px1 = Math.min(w * 0.935, slot.cx + slot.width / 2 + w * 0.025);
      const py0 = slot.top - h * 0.03;
      const py1 = slot.bottom + h * 0.03;
      out +=
        `<rect x="${n(w * 0.05)}" y="${n(py0 - h * 0.03)}" width="${n(w * 0.9)}" height="${n(py1 - py0 + h * 0.06)}" fill="${paint.color}"/>` +
        panel(ctx, paint.color, px0, py0, px1 - px0, py1 - py0);
    }
    // Daylight from the side of the open street falls across the door.
    out += `<rect width="${n(w)}" height="${n(h)}" fill="${linear(
      ctx,
      [
        [0, '#fff6e0', m > 0 ? 0.22 : 0],
        [1, '#fff6e0', m > 0 ? 0 : 0.22],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    )}"/>`;
    // The door is the backdrop here, like a wall: only what hangs on it is boxed.
    // Small enough to leave a clear band beside the greeting, as every picture must.
    r = Math.min(w * 0.2, h * 0.142);
    wy = slotTop ? slot.bottom + h * 0.15 + r * 1.45 : h * 0.062 + r * 1.45;
    wx = w / 2 + m * w * 0.06;
  } else {
    // A step back: the door in its wall.
    const boarded = rng.chance(0.5);
    const wallC = boarded ? rng.pick(['#e9e0d0', '#d8dfe2', '#efe4cc']) : '#b9ab98';
    out += `<rect width="${n(w)}" height="${n(h)}" fill="${wallC}"/>`;
    if (boarded) {
      for (let y = 0; y < h; y += u * 46) {
        out += `<rect x="0" y="${n(y + u * 40)}" width="${n(w)}" height="${n(u * 6)}" fill="${shade(wallC, -0.14)}"/>`;
      }
    } else {
      const sr = rng.fork('stones');
      for (let row = 0, y = 0; y < h; row++, y += u * 60) {
        for (let x = row % 2 ? -u * 50 : 0; x < w; x += u * 100) {
          const tone = shade(wallC, sr.range(-0.12, 0.08));
          out += `<rect x="${n(x + u * 3)}" y="${n(y + u * 3)}" width="${n(u * 94)}" height="${n(u * 54)}" rx="${n(u * 8)}" fill="${tone}"/>`;
        }
      }
      out =
        `<rect width="${n(w)}" height="${n(h)}" fill="${shade(wallC, -0.3)}"/>` +
        out.slice(out.indexOf('/>') + 2);
    }
    const dw = w * 0.3;
    const dh = slotTop ? h * 0.38 : h * 0.41;
    // Off centre by the seed's amount; a pair of things stands either side, so stays central.
    const dressing = rng.fork('dress').pick(['lantern-pine', 'lanterns', 'pines', 'lantern']);
    const offset = dressing === 'lanterns' || dressing === 'pines' ? 0.02 : 0.08;
    const dx = w / 2 - dw / 2 + m * w * offset;
    doorway = dressing;
    // The doorway leaves a clear band below it (greeting above) or above it (greeting below).
    const dy = slotTop ? slot.bottom + h * 0.04 + u * 58 : h * 0.15 + u * 58;
    const stepY = dy + dh;
    const lit = isDawn(ctx) || snowing;
    // Light from the street falls down the wall: a soft gradient, darker low in the doorway.
    out += `<rect width="${n(w)}" height="${n(h)}" fill="${linear(ctx, [
      [0, '#ffffff', 0.12],
      [1, '#2a1c10', 0.22],
    ])}"/>`;
    const trim = '#f2eee6';
    out += `<rect x="${n(dx - u * 34)}" y="${n(dy - u * 40)}" width="${n(dw + u * 68)}" height="${n(dh + u * 40)}" fill="${shade(trim, -0.06)}"/>`;
    out += `<rect x="${n(dx - u * 44)}" y="${n(dy - u * 58)}" width="${n(dw + u * 88)}" height="${n(u * 24)}" fill="${trim}"/>`;
    out += `<rect x="${n(dx - u * 10)}" y="${n(dy - u * 10)}" width="${n(dw + u * 20)}" height="${n(dh + u * 10)}" fill="${shade(paint.color, -0.55)}"/>`;
    out += door(ctx, { x: dx, y: dy, dw, dh, paint: paint.color, style, knobLeft: m > 0, lit });
    // The step, with snow on it and the door's contact shadow.
    const stepH = h * 0.035;
    out +=
      `<rect x="${n(dx - u * 60)}" y="${n(stepY)}" width="${n(dw + u * 120)}" height="${n(stepH)}" fill="#9a948c"/>` +
      `<rect x="${n(dx - u * 60)}" y="${n(stepY)}" width="${n(dw + u * 120)}" height="${n(stepH * 0.25)}" fill="#c9c4bc"/>` +
      `<rect x="0" y="${n(stepY + stepH)}" width="${n(w)}" height="${n(h - stepY - stepH)}" fill="${mix('#e9eef2', pal.far, 0.25)}"/>` +
      contactShadow(ctx, {
        x: dx + dw / 2,
        y: stepY + stepH,
        rx: dw * 0.9,
        ry: stepH * 0.6,
        opacity: 0.3,
      }) +
      `<path d="M${n(dx - u * 62)} ${n(stepY + u * 2)}q${n(u * 20)} ${n(-u * 12)} ${n(u * 60)} ${n(-u * 6)}t${n(u * 60)} ${n(u * 2)}t${n(u * 40)} ${n(u * 4)}v${n(u * 6)}h${n(-u * 160)}Z" fill="#ffffff"/>`;
    boxes.push({
      x0: dx - u * 62,
      y0: dy - u * 58,
      x1: dx + dw + u * 62,
      y1: stepY + stepH,
      label: 'door and step',
    });
    // What stands by the door, from the seed: a wall lantern on the latch side and a potted
    // pine on the hinge side, a pair of lanterns, a pair of pines, or a lone lantern.
    /** @param {number} sd -1 left of the door, 1 right */
    const wallLantern = (sd) => {
      const lx = sd < 0 ? dx - u * 110 : dx + dw + u * 110;
      const ly = dy + dh * 0.18;
      const lh = h * 0.2;
      // A wall bracket: a plate screwed to the wall, a scrolled iron arm, the lantern on a hook.
      const away = sd;
      const armX = lx + away * lh * 0.3;
      const iron = '#2a2522';
      const ls = lh * 0.36;
      extras.push(
        `<rect x="${n(lx - lh * 0.035)}" y="${n(ly - lh * 0.02)}" width="${n(lh * 0.07)}" height="${n(lh * 0.26)}" rx="${n(lh * 0.02)}" fill="${iron}"/>` +
          `<path d="M${n(lx)} ${n(ly + lh * 0.03)}H${n(armX)}M${n(lx)} ${n(ly + lh * 0.2)}Q${n(lx + away * lh * 0.2)} ${n(ly + lh * 0.16)} ${n(armX - away * lh * 0.04)} ${n(ly + lh * 0.04)}" fill="none" stroke="${iron}" stroke-width="${n(lh * 0.022)}" stroke-linecap="round"/>` +
          `<circle cx="${n(lx + away * lh * 0.12)}" cy="${n(ly + lh * 0.1)}" r="${n(lh * 0.035)}" fill="none" stroke="${iron}" stroke-width="${n(lh * 0.016)}"/>` +
          (lit ? ellipseGlowOnWall(armX, ly + lh * 0.25, ls * 1.6) : '') +
          paperLantern(ctx, {
            x: armX,
            top: ly + lh * 0.03,
            cord: lh * 0.08,
            size: ls,
            color: pal.lanterns[sd < 0 ? 0 : 1 % pal.lanterns.length],
            swing: 3 * wave(t, 1, sd < 0 ? 0.6 : 0.1),
            lit,
          }),
      );
      boxes.push({
        x0: Math.min(lx, armX) - ls * 0.65,
        y0: ly - lh * 0.03,
        x1: Math.max(lx, armX) + ls * 0.65,
        y1: ly + lh * 0.11 + ls * 1.35,
        label: 'wall lantern',
      });
    };
    /** @param {number} x @param {number} y @param {number} rr */
    const ellipseGlowOnWall = (x, y, rr) => glow(ctx, x, y, rr, pal.light, 0.35);
    /** @param {number} sd */
    const pottedPine = (sd) => {
      const px = sd > 0 ? dx + dw + u * 120 : dx - u * 120;
      const potY = stepY + stepH + u * 4;
      const ph = dh * 0.55;
      extras.push(
        contactShadow(ctx, { x: px, y: potY, rx: u * 70, ry: u * 12, opacity: 0.35 }) +
          pine(px, potY - u * 50, ph, '#1d4a36') +
          `<path d="M${n(px - u * 48)} ${n(potY - u * 70)}h${n(u * 96)}l${n(-u * 10)} ${n(u * 70)}h${n(-u * 76)}Z" fill="#a8583e"/>` +
          `<rect x="${n(px - u * 52)}" y="${n(potY - u * 78)}" width="${n(u * 104)}" height="${n(u * 14)}" fill="#8a4630"/>`,
      );
      boxes.push({
        x0: px - ph * 0.24,
        y0: potY - u * 50 - ph,
        x1: px + ph * 0.24,
        y1: potY + u * 10,
        label: 'potted pine',
      });
    };
    const latch = m > 0 ? -1 : 1;
    if (dressing === 'lantern-pine') {
      wallLantern(latch);
      pottedPine(-latch);
    } else if (dressing === 'lanterns') {
      wallLantern(-1);
      wallLantern(1);
    } else if (dressing === 'pines') {
      pottedPine(-1);
      pottedPine(1);
    } else {
      wallLantern(latch);
    }
    r = dw * 0.3;
    wx = dx + dw / 2;
    wy = dy + dh * 0.3;
  }
  // The wreath hangs from a hook by a short ribbon loop: nothing runs off to an edge.
  const hookY = wy - r * 1.45;
  const ribbon = bow[1];
  out += `<path d="M${n(wx - r * 0.08)} ${n(wy - r * 0.85)}L${n(wx)} ${n(hookY)}L${n(wx + r * 0.08)} ${n(wy - r * 0.85)}" fill="none" stroke="${ribbon}" stroke-width="${n(r * 0.07)}" stroke-linejoin="round"/>`;
  out += `<circle cx="${n(wx)}" cy="${n(hookY)}" r="${n(r * 0.05)}" fill="#e0b458"/>`;
  out += `<circle cx="${n(wx + r * 0.12)}" cy="${n(wy + r * 0.2)}" r="${n(r)}" fill="none" stroke="#000" stroke-width="${n(r * 0.7)}" opacity="0.3" filter="${blurFilter(ctx, r * 0.08)}"/>`;
  // The wreath turns a hair on its hook, once a loop.
  const swing = 1.2 * wave(t, 1, 0.2);
  out += `<g transform="rotate(${n(swing)} ${n(wx)} ${n(hookY)})">${wreath(ctx, {
    cx: wx,
    cy: wy,
    r,
    thickness: r * 0.74,
    rng: rng.fork('w'),
    t,
    lights,
  }).replace(
    /#ff8a7a|#c8322e|#7e1616/g,
    (c) => bow[['#ff8a7a', '#c8322e', '#7e1616'].indexOf(c)],
  )}</g>`;
  const reach = r * 1.5;
  boxes.push({
    x0: wx - reach,
    y0: hookY - r * 0.08,
    x1: wx + reach,
    y1: wy + r + r * 0.74 * 1.2,
    label: 'wreath on its hook',
  });
  out += extras.join('');
  if (snowing) {
    out += snowfall(ctx, {
      w,
      h,
      count: 90,
      t,
      rng: rng.fork('snow'),
      size: u * 4,
      keepOut: slotKeepOut(slot, w, h),
    });
  }
  const says = close
    ? `a leaf wreath${lights ? ' with little lights' : ''} hung on a ${paint.name} front door`
    : `a leaf wreath${lights ? ' with little lights' : ''} on a ${paint.name} front door in a ${snowing ? 'snowy ' : ''}doorway with ${
        doorway === 'lantern-pine'
          ? 'a lantern and a potted pine'
          : doorway === 'lanterns'
            ? 'a lantern either side'
            : doorway === 'pines'
              ? 'a potted pine either side'
              : 'a lantern by it'
      }`;
  return {
    svg: out,
    slot,
    focus: [[hookY, wy + r * 1.5]],
    boxes,
    says,
    motifs: [
      'wreath',
      'door',
      'home',
      ...(close || doorway === 'pines' ? [] : ['lantern']),
      ...(snowing ? ['snow'] : []),
      ...(lights ? ['lights'] : []),
    ],
  };
}

/**
 * A tin lantern with glass panes and a tallow candle burning inside, hung from its ring.
 * @param {Ctx} ctx
 * @param {{ x: number, top: number, cord: number, size: number, swing: number, t: number,
 *   seed: number, metal: string }} o
 */
function tinLantern(ctx, { x, top, cord, size, swing, t, seed, metal }) {
  const bw = size * 0.62;
  const bh = size * 0.78;
  const y0 = cord + size * 0.2;
  const glass = radial(
    ctx,
    [
      [0, '#fff3c8', 0.95],
      [0.5, '#ffcf7a', 0.7],
      [1, '#e08a3a', 0.45],
    ],
    { cx: 0.5, cy: 0.65, r: 0.7 },
  );
  const dark = shade(metal, -0.35);
  return (
    `<g transform="translate(${n(x)} ${n(top)}) rotate(${n(swing)})">` +
    `<path d="M0 0V${n(cord)}" stroke="#1a1208" stroke-width="${n(size * 0.02)}"/>` +
    glow(ctx, 0, y0 + bh * 0.55, size * 1.6, ctx.pal.light, 0.5) +
    `<circle cx="0" cy="${n(cord + size * 0.05)}" r="${n(size * 0.06)}" fill="none" stroke="${metal}" stroke-width="${n(size * 0.025)}"/>` +
    `<path d="M${n(-bw * 0.62)} ${n(y0)}L0 ${n(cord + size * 0.08)}L${n(bw * 0.62)} ${n(y0)}Z" fill="${metal}"/>` +
    `<rect x="${n(-bw / 2)}" y="${n(y0)}" width="${n(bw)}" height="${n(bh)}" fill="${glass}"/>` +
    flame(ctx, { x: 0, y: y0 + bh * 0.62, size: size * 0.22, t, seed, glowScale: 0.6 }) +
    `<rect x="${n(-bw * 0.12)}" y="${n(y0 + bh * 0.62)}" width="${n(bw * 0.24)}" height="${n(bh * 0.36)}" fill="#f5e2b8"/>` +
    `<path d="M${n(-bw / 2)} ${n(y0)}V${n(y0 + bh)}M${n(bw / 2)} ${n(y0)}V${n(y0 + bh)}M${n(-bw / 6)} ${n(y0)}V${n(y0 + bh)}M${n(bw / 6)} ${n(y0)}V${n(y0 + bh)}" stroke="${dark}" stroke-width="${n(size * 0.035)}"/>` +
    `<rect x="${n(-bw * 0.6)}" y="${n(y0 + bh)}" width="${n(bw * 1.2)}" height="${n(size * 0.09)}" rx="${n(size * 0.02)}" fill="${metal}"/>` +
    `<rect x="${n(-bw * 0.6)}" y="${n(y0 - size * 0.03)}" width="${n(bw * 1.2)}" height="${n(size * 0.06)}" fill="${dark}"/>` +
    `</g>`
  );
}

/**
 * Out-of-focus lights of the evening behind close lanterns, kept off the lettering: every disc,
 * at the full reach of its drift, stays a margin clear of the slot, so the words never sit over
 * a bright scatter. The band nearest the slot gets smaller, fainter discs, so the lights thin
 * out towards the words instead of stopping at a line.
 * @param {Ctx} ctx
 * @param {{ w: number, h: number, slot: { top: number, bottom: number }, count: number,
 *   rMin: number, rMax: number, colors: string[], t: number,
 *   rng: import('../random.mjs').Rng }} o
 */
function evenBokeh(ctx, { w, h, slot, count, rMin, rMax, colors, t, rng }) {
  const slotTop = slot.top < h / 2;
  const margin = h * 0.035;
  // The open side of the picture, from the slot's edge (plus margin) to the far edge.
  const near = slotTop ? slot.bottom + margin : slot.top - margin;
  const far = slotTop ? h : 0;
  let out = '';
  for (let i = 0; i < count; i++) {
    const depth = rng.next();
    const x = rng.range(0, w);
    const phase = rng.next();
    const c = rng.pick(colors);
    const base = rng.range(0.1, 0.3);
    // Deeper into the open side, larger discs; by the slot only small ones.
    const r = rMin + (rMax - rMin) * depth * rng.range(0.6, 1);
    const orbit = r * 0.12;
    const lo = near + (slotTop ? 1 : -1) * (r + orbit);
    const y = lo + (far - lo) * (0.15 + 0.85 * depth) * rng.range(0.55, 1);
    if (slotTop ? y < lo : y > lo) continue;
    const x1 = x + orbit * Math.cos(TAU * (t + phase));
    const y1 = y + orbit * Math.sin(TAU * (t + phase));
    const op = base * (0.85 + 0.15 * wave(t, 1, phase * 2)) * (0.55 + 0.45 * depth);
    const fill = radial(ctx, [
      [0, c, op * 0.7],
      [0.8, c, op],
      [0.93, c, op * 1.25],
      [1, c, 0],
    ]);
    out += `<circle cx="${n(x1)}" cy="${n(y1)}" r="${n(r)}" fill="${fill}"/>`;
  }
  return out;
}

/**
 * Paper and tin lanterns close to the eye, on cords from above, from a rope strung across or
 * from a pine bough, with the evening's lights out of focus behind. The seed picks how many,
 * which kinds and sizes, how they hang and where the greeting sits.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function closeLanternsScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const hang = rng.pick(['cords', 'rope', 'bough']);
  const slotTop = hang === 'rope' ? true : hang === 'cords' ? false : rng.chance(0.5);
  const count = rng.int(2, hang === 'rope' ? 5 : 4);
  const tinShare = rng.pick([0, 0.35, 0.6, 1]);
  const m = rng.chance(0.5) ? 1 : -1;
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const bg = radial(
    ctx,
    [
      [0, pal.sky[3]],
      [0.5, pal.sky[2]],
      [1, pal.sky[1]],
    ],
    { cx: m > 0 ? 0.35 : 0.65, cy: slotTop ? 0.7 : 0.35, r: 0.85 },
  );
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${bg}"/>`;
  // Rooftops far off, blurred, under the bokeh: the evening has a place.
  const rr = rng.fork('roofs');
  let roofs = '';
  for (let x = -u * 40; x < w;) {
    const rw = u * rr.range(120, 220);
    const top = h * rr.range(0.72, 0.8);
    roofs += `<path d="M${n(x)} ${n(h)}V${n(top)}L${n(x + rw / 2)} ${n(top - rw * 0.35)}L${n(x + rw)} ${n(top)}V${n(h)}Z" fill="${pal.near}" opacity="0.55"/>`;
    if (rr.chance(0.7)) {
      roofs += `<rect x="${n(x + rw * 0.4)}" y="${n(top + u * 30)}" width="${n(rw * 0.2)}" height="${n(u * 34)}" fill="${pal.light}" opacity="0.5"/>`;
    }
    x += rw - u * 10;
  }
  out += `<g filter="${blurFilter(ctx, u * 10)}">${roofs}</g>`;
  out += evenBokeh(ctx, {
    w,
    h,
    slot,
    count: 30,
    rMin: u * 18,
    rMax: u * 80,
    colors: [pal.light, pal.accent, pal.star],
    t,
    rng: rng.fork('b'),
  });
  const lr = rng.fork('l');
  // Where the lanterns hang from: their tops along the edge, a rope or a bough.
  const ropeY = slot.bottom + h * 0.05;
  const xs = Array.from({ length: count }, (_, i) => w * (0.12 + (0.76 * (i + 0.5)) / count));
  /** @param {number} x */
  const hangAt = (x) => {
    if (hang === 'cords') return -u * 10;
    if (hang === 'rope') {
      const k = x / w;
      return ropeY + h * 0.06 * 4 * k * (1 - k);
    }
    const k = m > 0 ? x / w : 1 - x / w;
    return (slotTop ? slot.bottom + h * 0.08 : h * 0.05) + h * 0.08 * k * k;
  };
  if (hang === 'rope') {
    out += `<path d="M${n(-u * 5)} ${n(ropeY)}Q${n(w / 2)} ${n(ropeY + h * 0.12)} ${n(w + u * 5)} ${n(ropeY)}" fill="none" stroke="#2a1a0e" stroke-width="${n(u * 7)}"/>`;
    out += `<path d="M${n(-u * 5)} ${n(ropeY - u * 2)}Q${n(w / 2)} ${n(ropeY + h * 0.12 - u * 2)} ${n(w + u * 5)} ${n(ropeY - u * 2)}" fill="none" stroke="#8a6440" stroke-width="${n(u * 2)}" opacity="0.6"/>`;
    boxes.push({
      x0: 0,
      y0: ropeY - u * 6,
      x1: w,
      y1: ropeY + h * 0.06 + u * 6,
      label: 'rope',
      bleed: true,
    });
  }
  // Lanterns stop short of one edge of the slot's other side, leaving the clear band every
  // picture keeps; on cords from the top edge they may hang right down to the slot.
  const limit = slotTop ? h * 0.84 : hang === 'cords' ? slot.top - h * 0.03 : slot.top - h * 0.14;
  // The seed's choices for each lantern first; then they are sized and spaced so the whole
  // sweep of every swing stays clear of its neighbours' in every frame.
  const specs = Array.from({ length: count }, (_, i) => {
    const slack = lr.next();
    const tin = lr.next() < tinShare;
    const size0 = u * lr.range(170, 260) * (count > 3 ? 0.85 : 1);
    const cordK = lr.range(0.1, 0.9);
    const phase = 0.1 * lr.next();
    const seed = tin ? lr.next() : 0;
    const metal = tin ? lr.pick(['#3a3a3e', '#5a4a36', '#2f3e3a']) : '';
    if (!tin) lr.next();
    return { i, slack, tin, size0, cordK, phase, seed, metal };
  });
  const sinS = Math.sin((5.5 * Math.PI) / 180);
  const minCord = hang === 'cords' ? h * 0.2 + u * 10 : u * 20;
  const gapX = u * 16;
  const spanX0 = w * 0.07;
  const spanX1 = w * 0.93;
  let scale = 1;
  /** @type {{ size: number, cord: number, body: number, half: number, top: number, x: number }[]} */
  let laid = [];
  for (let pass = 0; pass < 12; pass++) {
    // Tops depend on x only through the hanging line; take them at the even spacing first.
    laid = specs.map((sp) => {
      const size = sp.size0 * scale;
      const body = sp.tin ? size * 1.12 : size * 1.3;
      const top = hangAt(xs[sp.i]);
      const room = limit - top - body;
      const cord = Math.max(minCord, minCord + (room - minCord) * sp.cordK);
      const half = size * 0.62 + sinS * (cord + body);
      return { size, cord, body, half, top, x: 0 };
    });
    const need = laid.reduce((acc, l) => acc + l.half * 2, 0) + gapX * (count - 1);
    if (need <= spanX1 - spanX0) break;
    scale *= 0.93;
  }
  {
    const need = laid.reduce((acc, l) => acc + l.half * 2, 0) + gapX * (count - 1);
    const spare = Math.max(0, spanX1 - spanX0 - need);
    // The spare width shared out unevenly by the seed, so the spacing is not a grid.
    const shares = specs.map((sp) => 0.4 + sp.slack);
    const total = shares.reduce((a2, b2) => a2 + b2, 0) + 0.7;
    let x = spanX0 + (spare * 0.35) / total;
    laid.forEach((l, k) => {
      x += (spare * shares[k]) / total / 2;
      l.x = x + l.half;
      x = l.x + l.half + gapX + (spare * shares[k]) / total / 2;
      l.top = hangAt(l.x);
    });
  }
  const drawn = [];
  for (let i = 0; i < count; i++) {
    const sp = specs[i];
    const { size, body, x, top } = laid[i];
    // The cord keeps its length whatever the top: the box below covers what it reaches.
    const cord = Math.max(minCord, Math.min(laid[i].cord, limit - top - body));
    const tin = sp.tin;
    // Swings spread evenly round the loop, and the first lantern turns at the loop's seam, so
    // the step from the last frame back to the first is never the largest.
    const swing = 5.5 * Math.cos(TAU * (t + i / count + sp.phase));
    const color = pal.lanterns[i % pal.lanterns.length];
    drawn.push({
      size,
      svg: tin
        ? tinLantern(ctx, { x, top, cord, size, swing, t, seed: sp.seed, metal: sp.metal })
        : paperLantern(ctx, { x, top, cord, size, color, swing }),
    });
    const bottom = top + cord + body;
    const half = size * 0.62 + sinS * (cord + body);
    // On cords from the top edge only the lantern itself is boxed: the cord is a thread.
    boxes.push({
      x0: x - half,
      y0: hang === 'cords' ? top + cord - size * 0.05 : Math.max(0, top),
      x1: x + half,
      y1: bottom,
      label: tin ? 'tin lantern with a candle' : 'paper lantern',
    });
  }
  drawn.sort((a2, b2) => a2.size - b2.size);
  if (hang === 'bough') {
    // A pine bough reaching in from the side along the very line the lanterns hang from,
    // thick at the trunk's side and tapering to its tip, with a side twig; drawn first, so
    // every cord hangs in front of it from the wood.
    const x0 = m > 0 ? -u * 20 : w + u * 20;
    const x1 = m > 0 ? w * 0.92 : w * 0.08;
    const steps = 16;
    /** @type {number[][]} */
    const upper = [];
    /** @type {number[][]} */
    const lower = [];
    for (let k = 0; k <= steps; k++) {
      const f = k / steps;
      const x = x0 + (x1 - x0) * f;
      const y = hangAt(x) - u * 4 + u * 10 * Math.sin(Math.PI * f * 1.7);
      const thick = u * (24 - 18 * f);
      upper.push([x, y - thick / 2]);
      lower.push([x, y + thick / 2]);
    }
    const wood = '#3a2616';
    out += `<path d="M${upper.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}L${lower
      .reverse()
      .map(([x, y]) => `${n(x)} ${n(y)}`)
      .join('L')}Z" fill="${wood}"/>`;
    // Light from the lanterns below catches the underside of the wood.
    out += `<path d="M${lower.map(([x, y]) => `${n(x)} ${n(y - u * 2)}`).join('L')}" fill="none" stroke="${pal.light}" stroke-width="${n(u * 2.5)}" opacity="0.35"/>`;
    const fx = x0 + (x1 - x0) * 0.45;
    const fy = hangAt(fx);
    out += `<path d="M${n(fx)} ${n(fy)}Q${n(fx + (x1 - x0) * 0.12)} ${n(fy - u * 40)} ${n(fx + (x1 - x0) * 0.22)} ${n(fy - u * 46)}" fill="none" stroke="${wood}" stroke-width="${n(u * 7)}" stroke-linecap="round"/>`;
    const br = rng.fork('bough');
    for (let k = 0; k < 9; k++) {
      const f = k / 8;
      const x = x0 + (x1 - x0) * f;
      const y = hangAt(x);
      // Needles droop from the bough, so the sprigs point along it and down, never up into
      // the lettering.
      const angle = m > 0 ? br.range(5, 60) : 180 - br.range(5, 60);
      out += sprig(ctx, { x, y, length: u * br.range(90, 150), angle, rng: br, berries: 0 });
    }
    const ys = [hangAt(m > 0 ? 0 : w), hangAt(x1)];
    boxes.push({
      x0: Math.min(x0, x1) - u * 10,
      y0: Math.min(...ys) - u * 60,
      x1: Math.max(x0, x1) + u * 150,
      y1: Math.max(...ys) + u * 150,
      label: 'pine bough',
      bleed: true,
    });
  }
  out += drawn.map((d) => d.svg).join('');
  const tins = boxes.filter((b) => b.label.startsWith('tin')).length;
  const papers = count - tins;
  const kinds = [papers ? `${papers} paper` : '', tins ? `${tins} tin` : '']
    .filter(Boolean)
    .join(' and ');
  const where =
    hang === 'cords'
      ? 'on cords'
      : hang === 'rope'
        ? 'from a rope strung across'
        : 'from a pine bough';
  return {
    svg: out,
    slot,
    focus: [[slotTop ? slot.bottom : 0, slotTop ? h : slot.top]],
    boxes,
    says: `${kinds} lantern${count > 1 ? 's' : ''} close up, hung ${where}, against the lights of the evening${tins ? ', candles burning inside the tin ones' : ''}`,
    motifs: ['lantern', 'hanging', 'lights', 'night', ...(tins ? ['candle'] : [])],
  };
}

/**
 * A landscape cut from layered paper: opaque layers of hills, each casting a soft shadow on
 * the layer behind, pines and a cottage cut from the same sheets, a paper sun, and paper
 * lanterns rising. The seed picks the place (hills, a lake or a village), the side, the
 * layer count and whether the greeting sits in the sky or on the nearest sheet.
 * @param {Ctx} ctx0 @param {SceneArgs} a @returns {Drawn}
 */
export function paperCutScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const place = rng.pick(['hills', 'lake', 'village']);
  const slotTop = rng.chance(0.55);
  const m = rng.chance(0.5) ? 1 : -1;
  const layers = rng.int(3, 5);
  // A set of card papers for the hills, tinted towards the palette: pine greens, heather,
  // winter blues or russet, so two paper-cuts in one palette still differ in colour.
  const papers = rng.pick([
    ['#cfe0d2', '#1f4a3a'],
    ['#e4d2e0', '#4a2a4e'],
    ['#d4e0ec', '#23395a'],
    ['#efd9c2', '#6a3424'],
  ]);
  const slot = edgeSlot(w, h, slotTop, 0.28);
  /** @type {Box[]} */
  const boxes = [];
  const sheet = linear(ctx, [
    [0, pal.sky[0]],
    [0.6, pal.sky[2]],
    [1, pal.sky[3]],
  ]);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${sheet}"/>`;
  const shadowId = ctx.id('ps');
  ctx.def(
    `<filter id="${shadowId}" x="-10%" y="-30%" width="120%" height="160%"><feDropShadow dx="0" dy="${n(-u * 5)}" stdDeviation="${n(u * 8)}" flood-color="#2a1c14" flood-opacity="0.45"/></filter>`,
  );
  // Layer bands: in the sky-slot layout the land starts lower; otherwise it is lifted and a
  // plain near sheet carries the greeting.
  const landTop = slotTop ? h * 0.6 : h * 0.34;
  const landBottom = slotTop ? h * 0.9 : h * 0.62;
  const sunX = w / 2 + m * w * 0.24;
  const sunScale = 0.78;
  const sunY = landTop + u * (slotTop ? 10 : 34);
  // Paper rays round the sun (long and short by turns) turn by a long-and-short pair a loop,
  // so the wheel closes seamlessly; they
  // ease in and out, at rest where the loop closes, so that step is never the largest.
  const turn = t - Math.sin(TAU * t) / TAU;
  const rays = 12;
  let wheel = '';
  for (let k = 0; k < rays; k++) {
    const a = (TAU * k) / rays;
    const r0 = u * 126 * sunScale;
    const r1 = u * (k % 2 ? 165 : 190) * sunScale;
    const half = TAU / rays / 4;
    wheel += `<path d="M${n(Math.cos(a - half) * r0)} ${n(Math.sin(a - half) * r0)}L${n(Math.cos(a) * r1)} ${n(Math.sin(a) * r1)}L${n(Math.cos(a + half) * r0)} ${n(Math.sin(a + half) * r0)}Z" fill="${mix(pal.glow, '#ffffff', 0.35)}"/>`;
  }
  out += `<g transform="translate(${n(sunX)} ${n(sunY)}) rotate(${n(((720 / rays) * turn) % (720 / rays))})" filter="url(#${shadowId})">${wheel}</g>`;
  for (const [k, tint] of [
    [1.5, 0.6],
    [1.22, 0.42],
    [1, 0.15],
  ]) {
    out += `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(u * 80 * k * sunScale)}" fill="${mix(pal.glow, pal.sky[2], 1 - tint)}" filter="url(#${shadowId})"/>`;
  }
  boxes.push({
    x0: sunX - u * 192 * sunScale,
    y0: sunY - u * 192 * sunScale,
    x1: sunX + u * 192 * sunScale,
    y1: sunY + u * 192 * sunScale,
    label: 'paper sun and its rays',
  });
  // Paper lanterns float in the dawn sky, each in its own place: never on the sun, never on
  // each other, never cut by the edge, fully opaque. Each rises and sinks on its own beat
  // and sways, far enough apart that no two meet at any phase of the loop.
  const lr = rng.fork('rise');
  const paperColor = pal.lanterns[rng.int(0, pal.lanterns.length - 1)];
  const bobA = u * 20;
  const skyTop = slotTop ? slot.bottom + h * 0.045 : h * 0.05;
  const skyBottom = landTop - u * 44 - bobA;
  const sunR = u * 200 * sunScale;
  const wanted = lr.int(5, 9);
  /** @type {{ x: number, y: number, s: number, ph: number }[]} */
  const placed = [];
  for (let tries = 0; tries < 400 && placed.length < wanted; tries++) {
    const s = u * lr.range(52, 96);
    const x = lr.range(w * 0.06 + s * 0.5, w * 0.94 - s * 0.5);
    const y = lr.range(skyTop + s * 1.05 + bobA, skyBottom);
    if (y < skyTop + s * 1.05 + bobA) continue;
    // clear of the sun's rays (its box, rounded)
    const cx = Math.max(x - s * 0.45, Math.min(sunX, x + s * 0.45));
    const cy = Math.max(y - s * 1.05 - bobA, Math.min(sunY, y + bobA));
    if (Math.hypot(cx - sunX, cy - sunY) < sunR + u * 10) continue;
    if (
      placed.some(
        (p) =>
          Math.abs(p.x - x) < (p.s + s) * 0.5 + u * 18 &&
          Math.abs(p.y - y) < (p.s + s) * 1.05 + bobA * 2 + u * 10,
      )
    )
      continue;
    placed.push({ x, y, s, ph: lr.next() });
  }
  for (const p of placed) {
    const y = p.y - bobA * Math.sin(TAU * (t + p.ph));
    const tilt = 6 * Math.sin(TAU * (t + p.ph + 0.25));
    const s = p.s;
    const c = paperColor;
    // Folded paper: a darker side panel, a pale centre panel lit by the low sun, card caps.
    out += `<g transform="translate(${n(p.x)} ${n(y)}) rotate(${n(tilt)})" filter="url(#${shadowId})"><path d="M${n(-s * 0.26)} 0L${n(-s * 0.4)} ${n(-s * 0.9)}Q0 ${n(-s * 1.05)} ${n(s * 0.4)} ${n(-s * 0.9)}L${n(s * 0.26)} 0Z" fill="${c}"/><path d="M${n(-s * 0.26)} 0L${n(-s * 0.4)} ${n(-s * 0.9)}L${n(-s * 0.2)} ${n(-s * 0.95)}L${n(-s * 0.12)} 0Z" fill="${shade(c, -0.18)}"/><path d="M${n(-s * 0.12)} ${n(-s * 0.1)}L${n(-s * 0.18)} ${n(-s * 0.8)}H${n(s * 0.18)}L${n(s * 0.12)} ${n(-s * 0.1)}Z" fill="${lighten(c, 0.5)}"/><rect x="${n(-s * 0.3)}" y="${n(-s * 0.06)}" width="${n(s * 0.6)}" height="${n(s * 0.08)}" rx="${n(s * 0.03)}" fill="${shade(c, -0.35)}"/></g>`;
    boxes.push({
      x0: p.x - s * 0.48,
      y0: p.y - s * 1.05 - bobA,
      x1: p.x + s * 0.48,
      y1: p.y + bobA + s * 0.05,
      label: 'paper lantern',
    });
  }
  const tr = rng.fork('layers');
  let cottageAt = null;
  for (let k = 0; k < layers; k++) {
    const f = layers === 1 ? 0 : k / (layers - 1);
    const lakeSheet = place === 'lake' && k === layers - 1;
    const baseY = landTop + (landBottom - landTop) * f * (lakeSheet ? 0.6 : 0.85) + u * 40;
    const amp = u * (70 - f * 40);
    const phase = tr.next();
    /** @type {number[][]} */
    const pts = [];
    for (let i = 0; i <= 30; i++) {
      const x = (w * i) / 30;
      const y =
        baseY -
        amp * (0.6 * Math.sin(TAU * (i / 30 + phase)) + 0.4 * Math.sin(TAU * (i / 15 + phase * 2)));
      pts.push([x, place === 'lake' && k === layers - 1 ? baseY + u * 30 : y]);
    }
    // Each sheet a clear step darker than the one behind, every other one warmed by the sun.
    const tone = mix(
      mix(mix(papers[0], papers[1], 0.08 + 0.8 * f), mix(pal.far, pal.near, f), 0.3),
      pal.glow,
      k % 2 ? 0.1 : 0,
    );
    let layer = `<path d="M0 ${n(h + 2)}V${n(pts[0][1])}${pts.map(([x, y]) => `L${n(x)} ${n(y)}`).join('')}V${n(h + 2)}Z" fill="${tone}"/>`;
    // The cut edge catches the light: a thin pale line along the top of the sheet, under
    // anything standing on it.
    if (!(place === 'lake' && k === layers - 1)) {
      layer += `<path d="M${pts.map(([x, y]) => `${n(x)} ${n(y + u * 2)}`).join('L')}" fill="none" stroke="#ffffff" stroke-width="${n(u * 3)}" opacity="0.35"/>`;
    }
    if (place === 'lake' && k === layers - 1) {
      // The nearest sheet is the lake: a paler blue paper with cut ripples.
      const water = mix(pal.water[0], '#ffffff', 0.25);
      layer = `<path d="M0 ${n(h + 2)}V${n(pts[0][1])}H${n(w)}V${n(h + 2)}Z" fill="${water}"/>`;
      for (let j = 0; j < 7; j++) {
        const y = pts[0][1] + u * 30 + j * u * 34;
        if (!slotTop && y > slot.top - u * 30) break;
        const x = w * tr.range(0.1, 0.8);
        const shift = u * 20 * wave(t, 1, j / 7);
        layer += `<rect x="${n(x + shift)}" y="${n(y)}" width="${n(u * tr.range(80, 200))}" height="${n(u * 5)}" rx="${n(u * 2.5)}" fill="#ffffff" opacity="0.7"/>`;
      }
      // A paper boat on the lake, rocking once a loop.
      const bx = w / 2 - m * w * 0.22;
      const by = Math.min(pts[0][1] + u * 90, slotTop ? h * 0.9 : slot.top - u * 30);
      const rock = 3 * wave(t, 1, 0.4);
      layer += `<g transform="rotate(${n(rock)} ${n(bx)} ${n(by)})"><path d="M${n(bx - u * 90)} ${n(by - u * 30)}H${n(bx + u * 90)}L${n(bx + u * 60)} ${n(by)}H${n(bx - u * 60)}Z" fill="#fbf6ea"/><path d="M${n(bx - u * 10)} ${n(by - u * 30)}L${n(bx)} ${n(by - u * 120)}L${n(bx + u * 60)} ${n(by - u * 36)}Z" fill="${pal.lanterns[1]}"/></g>`;
      boxes.push({
        x0: bx - u * 100,
        y0: by - u * 125,
        x1: bx + u * 100,
        y1: by + u * 10,
        label: 'paper boat',
      });
    } else if (k > 0 && k < layers - 1) {
      for (let j = 0; j < 6; j++) {
        const i = tr.int(1, 29);
        const [x, y] = pts[i];
        // No pine stands in the cottage's place on its own sheet.
        const home = place === 'hills' && k === layers - 2 ? pts[m > 0 ? 9 : 21][0] : -1e9;
        if (Math.abs(x - home) < u * 110) continue;
        const ph = u * tr.range(60, 120) * (0.7 + f * 0.5);
        layer += pine(x, y + u * 8, ph, shade(tone, -0.12));
      }
    }
    if (place === 'village' && k === layers - 2) {
      // A row of paper houses standing on this layer, wall to wall.
      let x = Math.min(w * 0.92 - u * 340, Math.max(w * 0.08, w * 0.5 - m * w * 0.3 - u * 150));
      const y = ridgeMin(pts, x, x + u * 300) + u * 16;
      let x0 = x;
      for (let j = 0; j < 3; j++) {
        const hw = u * tr.range(80, 110);
        const hh = u * tr.range(60, 90);
        const house = mix(tone, '#000000', 0.12 + j * 0.04);
        layer +=
          `<path d="M${n(x)} ${n(y + u * 30)}V${n(y - hh)}L${n(x + hw / 2)} ${n(y - hh - hw * 0.45)}L${n(x + hw)} ${n(y - hh)}V${n(y + u * 30)}Z" fill="${house}"/>` +
          `<rect x="${n(x + hw * 0.35)}" y="${n(y - hh * 0.65)}" width="${n(hw * 0.3)}" height="${n(hh * 0.35)}" fill="${pal.light}"/>`;
        x += hw - u * 2;
      }
      boxes.push({
        x0: x0 - u * 4,
        y0: y - u * 90 - u * 60,
        x1: x + u * 4,
        y1: y + u * 30,
        label: 'paper houses',
      });
      cottageAt = null;
    } else if (place === 'hills' && k === layers - 2) {
      const i = m > 0 ? 9 : 21;
      const [x, y] = pts[i];
      cottageAt = { x, y };
      const wall = mix(tone, '#000000', 0.15);
      layer +=
        `<rect x="${n(x + m * u * 30 - u * 9)}" y="${n(y - u * 100)}" width="${n(u * 18)}" height="${n(u * 40)}" fill="${shade(wall, -0.1)}"/>` +
        `<path d="M${n(x - u * 70)} ${n(y + u * 20)}V${n(y - u * 40)}L${n(x)} ${n(y - u * 100)}L${n(x + u * 70)} ${n(y - u * 40)}V${n(y + u * 20)}Z" fill="${wall}"/>` +
        `<path d="M${n(x - u * 76)} ${n(y - u * 36)}L${n(x)} ${n(y - u * 104)}L${n(x + u * 76)} ${n(y - u * 36)}" fill="none" stroke="${shade(wall, -0.2)}" stroke-width="${n(u * 8)}" stroke-linejoin="round"/>` +
        `<rect x="${n(x - m * u * 38 - u * 16)}" y="${n(y - u * 30)}" width="${n(u * 32)}" height="${n(u * 28)}" fill="${pal.light}"/>` +
        `<rect x="${n(x + m * u * 26 - u * 13)}" y="${n(y - u * 26)}" width="${n(u * 26)}" height="${n(u * 46)}" rx="${n(u * 3)}" fill="${shade(wall, -0.25)}"/>`;
      boxes.push({
        x0: x - u * 72,
        y0: y - u * 102,
        x1: x + u * 72,
        y1: y + u * 22,
        label: 'paper cottage',
      });
    }
    out += `<g filter="url(#${shadowId})">${layer}</g>`;
  }
  if (!slotTop && place !== 'lake') {
    // The nearest sheet: plain, opaque, for the greeting, with its own cut edge.
    const y = slot.top - h * 0.03;
    // Cream paper, so the dark lettering of a day palette reads on it.
    const near = mix('#fbf4e6', pal.sky[2], 0.2);
    const edge = Array.from({ length: 25 }, (_, i) => [
      (w * i) / 24,
      y - u * 14 * Math.sin(TAU * (i / 24 + 0.3)),
    ]);
    out += `<g filter="url(#${shadowId})"><path d="M0 ${n(h + 2)}V${n(edge[0][1])}${edge.map(([x, yy]) => `L${n(x)} ${n(yy)}`).join('')}V${n(h + 2)}Z" fill="${near}"/></g>`;
    boxes.push({ x0: 0, y0: y - u * 16, x1: w, y1: h, label: 'near paper sheet', bleed: true });
  }
  void cottageAt;
  out += paperGrain(ctx, { w, h });
  const placeSays =
    place === 'lake'
      ? 'hills above a lake with a paper boat'
      : place === 'village'
        ? 'hills with a row of paper houses'
        : 'hills with pines and a cottage';
  return {
    svg: out,
    slot,
    focus: [[landTop - u * 100, landBottom]],
    boxes: boxes.filter((b) => b.label !== 'near paper sheet'),
    says: `a paper-cut landscape at sunrise: ${layers} layered ${placeSays}, a paper sun on the hills and ${placed.length} paper lanterns floating in the sky`,
    motifs: [
      ...(placed.length ? ['lantern', 'rising'] : []),
      'sky',
      'hills',
      'paper',
      'morning',
      'sun',
      ...(place === 'lake' ? ['lake', 'water', 'boat'] : []),
      ...(place === 'village' || place === 'hills' ? ['home'] : []),
    ],
  };
}

/** @param {number[][]} pts @param {number} x0 @param {number} x1 */
function ridgeMin(pts, x0, x1) {
  let y = -Infinity;
  for (const [x, py] of pts) if (x >= x0 - 40 && x <= x1 + 40) y = Math.max(y, py);
  return y === -Infinity ? pts[0][1] : y;
}

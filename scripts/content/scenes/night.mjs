// @ts-check
// Night and dusk scenes by the water and over the rooftops: sky lanterns rising over a lake,
// paper lanterns strung over the water, a snowy village, an evergreen swag. Each reports its
// greeting slot and the rows its focal motif covers.

import {
  farLayer,
  garland,
  glow,
  hills,
  lake,
  lightString,
  linear,
  mix,
  moon,
  n,
  paperLantern,
  pineRow,
  rimLight,
  sparkleStar,
  village,
  wave,
} from '../motifs.mjs';
import {
  blockSlot,
  drawLanterns,
  haze,
  lanternReflections,
  local,
  nightSky,
  risingLanterns,
  woodedRidge,
} from './shared.mjs';

/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */

/** Lanterns over a still lake between wooded hills. */
/** @param {import('../motifs.mjs').Ctx} ctx0 @param {SceneArgs} a @returns {Drawn} */
export function lakeScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const horizon = h * 0.63;
  const glowX = w * rng.range(0.35, 0.65);
  let out = nightSky(ctx, {
    w,
    h,
    horizon,
    t,
    rng,
    glow: { x: glowX, y: horizon, rx: w * 0.75, ry: h * 0.28, opacity: 0.55 },
    stars: { y0: 0, y1: horizon * 0.75, density: 0.00012 },
  });
  const moonSide = rng.chance(0.5) ? 0.16 : 0.84;
  if (rng.chance(0.6)) {
    out += moon(ctx, {
      x: w * moonSide,
      y: h * 0.44,
      r: u * 30,
      crescent: rng.chance(0.5),
    });
  }
  const far = hills(ctx, {
    w,
    baseY: horizon - u * 18,
    amp: u * 34,
    bottom: horizon + 1,
    phase: rng.next(),
    color: mix(pal.far, pal.sky[3], 0.22),
  });
  const mid = hills(ctx, {
    w,
    baseY: horizon - u * 4,
    amp: u * 22,
    bottom: horizon + 1,
    phase: rng.next(),
    color: pal.far,
  });
  out += farLayer(ctx, far.svg, u * 3);
  out += haze(ctx, { w, y: horizon - u * 70, h: u * 90, color: pal.sky[3], opacity: 0.35 });
  out += mid.svg;
  out += pineRow(ctx, {
    pts: mid.pts,
    x0: 0,
    x1: w,
    count: 26,
    hMin: u * 22,
    hMax: u * 52,
    color: pal.near,
    rng: rng.fork('pines'),
  });
  out += rimLight(ctx, mid.pts, { color: pal.glow, width: u * 3, opacity: 0.5 });
  out += `<rect x="0" y="${n(horizon)}" width="${n(w)}" height="${n(u * 3)}" fill="${pal.near}"/>`;
  out += lake(ctx, {
    w,
    y: horizon + u * 2,
    h: h - horizon,
    t,
    rng: rng.fork('lake'),
    glowX,
    ripples: 55,
  });
  const slot = blockSlot(w, h * 0.05, h * 0.34);
  const lanterns = risingLanterns(ctx, {
    w,
    fromY: horizon - u * 10,
    toY: h * 0.04,
    t,
    rng: rng.fork('lanterns'),
    size: u * 62,
    keepOut: {
      cx: w / 2,
      half: w * 0.38,
      top: h * 0.05,
      bottom: h * 0.34,
    },
  });
  out += lanternReflections(ctx, lanterns, { horizon, bottom: h, t });
  out += drawLanterns(ctx, lanterns);
  // Dark reeds on the near bank frame the water.
  const bank = hills(ctx, {
    w,
    baseY: h * 0.97,
    amp: u * 26,
    bottom: h + 2,
    phase: rng.next(),
    color: pal.near,
  });
  out += bank.svg;
  out += pineRow(ctx, {
    pts: bank.pts,
    x0: -u * 40,
    x1: w * 0.16,
    count: 3,
    hMin: u * 150,
    hMax: u * 230,
    color: pal.near,
    rng: rng.fork('l'),
  });
  out += pineRow(ctx, {
    pts: bank.pts,
    x0: w * 0.86,
    x1: w + u * 40,
    count: 2,
    hMin: u * 140,
    hMax: u * 210,
    color: pal.near,
    rng: rng.fork('r'),
  });
  return { svg: out, slot, focus: [[h * 0.36, h * 0.68]] };
}

/** Round paper lanterns hanging under a string of lights, over a starry lake. */
/** @param {import('../motifs.mjs').Ctx} ctx0 @param {SceneArgs} a @returns {Drawn} */
export function hangingScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const horizon = h * 0.86;
  let out = nightSky(ctx, {
    w,
    h,
    horizon,
    t,
    rng,
    glow: { x: w / 2, y: horizon, rx: w * 0.8, ry: h * 0.25, opacity: 0.5 },
    stars: { y0: 0, y1: horizon * 0.9, density: 0.00013, sparkle: 0.1 },
  });
  out += woodedRidge(ctx, {
    w,
    baseY: horizon - u * 10,
    amp: u * 30,
    bottom: horizon + 1,
    color: pal.far,
    rng,
    pines: { count: 24, hMin: u * 20, hMax: u * 44, color: pal.near, label: 'p' },
  }).svg;
  out += lake(ctx, { w, y: horizon, h: h - horizon, t, rng: rng.fork('lake'), ripples: 24 });
  out += lightString(ctx, {
    x0: -u * 20,
    y0: u * 30,
    x1: w + u * 20,
    y1: u * 50,
    sag: u * 120,
    count: 16,
    t,
    rng: rng.fork('lights'),
    size: u * 9,
  });
  const count = rng.int(4, 5);
  const lr = rng.fork('hang');
  for (let i = 0; i < count; i++) {
    const x = (w * (i + 0.5)) / count + lr.range(-u * 20, u * 20);
    const k = (x / w) * 2 - 1;
    const top = u * 40 + u * 120 * (1 - k * k);
    const cord = u * lr.range(40, 230);
    const size = u * lr.range(120, 175) * (i % 2 ? 0.85 : 1);
    const swing = 5 * wave(t, 1, lr.next());
    out += paperLantern(ctx, {
      x,
      top,
      cord,
      size,
      color: pal.lanterns[i % pal.lanterns.length],
      swing,
    });
  }
  return { svg: out, slot: blockSlot(w, h * 0.56, h * 0.84, 0.86), focus: [[0, h * 0.52]] };
}

/** Snowy rooftops with lit windows; lanterns drift up from the houses. */
/** @param {import('../motifs.mjs').Ctx} ctx0 @param {SceneArgs} a @returns {Drawn} */
export function villageScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const roofs = h * 0.8;
  let out = nightSky(ctx, {
    w,
    h,
    horizon: h * 0.85,
    t,
    rng,
    glow: { x: w * 0.5, y: roofs, rx: w * 0.8, ry: h * 0.3, opacity: 0.45 },
    stars: { y0: 0, y1: roofs * 0.8, density: 0.00014, sparkle: 0.1 },
  });
  out += moon(ctx, {
    x: w * (rng.chance(0.5) ? 0.2 : 0.8),
    y: h * 0.58,
    r: u * 44,
    crescent: rng.chance(0.4),
  });
  const far = hills(ctx, {
    w,
    baseY: roofs - u * 40,
    amp: u * 40,
    bottom: h,
    phase: rng.next(),
    color: mix(pal.far, pal.sky[3], 0.15),
  });
  out += farLayer(ctx, far.svg, u * 2.5);
  out += rimLight(ctx, far.pts, { color: pal.glow, width: u * 3, opacity: 0.4 });
  out += pineRow(ctx, {
    pts: far.pts,
    x0: 0,
    x1: w,
    count: 20,
    hMin: u * 30,
    hMax: u * 60,
    color: mix(pal.far, pal.near, 0.5),
    rng: rng.fork('p'),
  });
  const lanterns = risingLanterns(ctx, {
    w,
    fromY: roofs - u * 60,
    toY: h * 0.05,
    t,
    rng: rng.fork('lanterns'),
    size: u * 50,
    groups: 3,
    perGroup: 5,
    keepOut: { cx: w / 2, half: w * 0.38, top: h * 0.04, bottom: h * 0.5 },
  });
  out += drawLanterns(ctx, lanterns);
  // Two rows of houses: the far one paler and smaller, so the village has depth.
  out += village(ctx, {
    w,
    baseY: roofs - u * 40,
    bottom: h + 2,
    color: mix(pal.near, pal.far, 0.55),
    rng: rng.fork('v2'),
    t,
    scale: 0.62,
    snow: true,
  });
  out += village(ctx, {
    w,
    baseY: roofs + u * 70,
    bottom: h + 2,
    color: pal.near,
    rng: rng.fork('v'),
    t,
    scale: 0.85,
  });
  return { svg: out, slot: blockSlot(w, h * 0.04, h * 0.3), focus: [[h * 0.5, h]] };
}

/** An evergreen swag with lights and little lanterns framing a night sky over the lake. */
/** @param {import('../motifs.mjs').Ctx} ctx0 @param {SceneArgs} a @returns {Drawn} */
export function garlandScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const horizon = h * 0.78;
  let out = nightSky(ctx, {
    w,
    h,
    horizon,
    t,
    rng,
    glow: { x: w / 2, y: horizon, rx: w * 0.8, ry: h * 0.3, opacity: 0.5 },
    stars: { y0: h * 0.15, y1: horizon * 0.9, density: 0.00012, sparkle: 0.12 },
  });
  out += woodedRidge(ctx, {
    w,
    baseY: horizon - u * 8,
    amp: u * 24,
    bottom: horizon + 1,
    color: pal.far,
    rng,
    pines: { count: 28, hMin: u * 18, hMax: u * 40, color: pal.near, label: 'p' },
  }).svg;
  out += lake(ctx, { w, y: horizon, h: h - horizon, t, rng: rng.fork('lake'), ripples: 36 });
  const lanterns = risingLanterns(ctx, {
    w,
    fromY: horizon - u * 6,
    toY: h * 0.2,
    t,
    rng: rng.fork('lanterns'),
    size: u * 34,
    groups: 4,
    perGroup: 4,
    keepOut: { cx: w / 2, half: w * 0.4, top: h * 0.34, bottom: h * 0.62 },
  });
  out += lanternReflections(ctx, lanterns, { horizon, bottom: h, t });
  out += drawLanterns(ctx, lanterns);
  const swags = [
    [-u * 30, u * 20, w * 0.5, u * 30, u * 110],
    [w * 0.5, u * 30, w + u * 30, u * 20, u * 110],
  ];
  const gr = rng.fork('g');
  const lr = rng.fork('mini');
  let hooks = '';
  for (const [x0, y0, x1, y1, sag] of swags) {
    const g = garland(ctx, { x0, y0, x1, y1, sag, thickness: u * 96, rng: gr });
    out += g.svg;
    for (let i = 2; i < g.pts.length - 1; i += 3) {
      const [px, py] = g.pts[i];
      const tw = 0.7 + 0.3 * wave(t, 1 + (i % 3), i * 0.07);
      out +=
        glow(ctx, px, py, u * 26, pal.light, 0.6 * tw) +
        `<circle cx="${n(px)}" cy="${n(py)}" r="${n(u * 6)}" fill="#fff3c8"/>`;
    }
    // A little lantern hangs from the lowest point of each swag.
    const [hx, hy] = g.pts[Math.floor(g.pts.length / 2)];
    hooks += paperLantern(ctx, {
      x: hx,
      top: hy,
      cord: u * 55,
      size: u * 100,
      color: pal.lanterns[lr.int(0, 2)],
      swing: 4 * wave(t, 1, lr.next()),
    });
  }
  const ribbon = linear(ctx, [
    [0, '#ffe7a6'],
    [1, '#b77a22'],
  ]);
  out += hooks + `<circle cx="${n(w * 0.5)}" cy="${n(u * 32)}" r="${n(u * 24)}" fill="${ribbon}"/>`;
  out += sparkleStar(ctx, w * 0.5, h * 0.27, u * 22, 0.9);
  return {
    svg: out,
    slot: blockSlot(w, h * 0.34, h * 0.6, 0.86),
    focus: [
      [0, h * 0.3],
      [horizon - u * 60, horizon + u * 40],
    ],
  };
}

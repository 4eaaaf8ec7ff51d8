// Whole scenes built from the motifs. A scene paints a w×h area, takes the loop phase `t`
// (0..1) so the same scene serves still pictures and animation frames, and reports where its
// greeting should go so the lettering never lands on the busiest part of the picture.

import {
  bokeh,
  candle,
  ellipseGlow,
  family,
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
  radial,
  reflection,
  ridgeAt,
  skyGradient,
  skyLantern,
  sparkleStar,
  sparks,
  sprig,
  starField,
  village,
  wave,
  wreath,
} from './motifs.mjs';

const TAU = Math.PI * 2;

const clamp01 = (v) => Math.max(0, Math.min(1, v));

/** Motifs size themselves by ctx.u; a scene inside a card frame needs its own unit. */
function local(ctx, w, h) {
  return { ...ctx, u: Math.min(w, h) / 1000 };
}

/**
 * Lanterns rising from `fromY` to `toY`. Each group is a procession of evenly spaced slots on
 * one path; over a loop every lantern moves up exactly one slot, so the last frame hands over
 * to the first without a jump while the motion stays slow. They fade in at the water and fade
 * out high in the sky, so nothing pops at the wrap.
 */
export function risingLanterns(
  ctx,
  { w, fromY, toY, t, rng, size, groups = 3, perGroup = 6, keepOut },
) {
  const lanterns = [];
  for (let g = 0; g < groups; g++) {
    const count = perGroup + (g % 2);
    const centre = (g + 0.5) / groups + rng.range(-0.08, 0.08);
    const amp = rng.range(0.1, 0.22);
    const freq = rng.int(1, 2);
    const phase = rng.next();
    const scale = rng.range(0.7, 1.15);
    const offset = rng.next();
    for (let k = 0; k < count; k++) {
      const p = ((((k + t + offset) / count) % 1) + 1) % 1;
      const x = w * (centre + amp * Math.sin(TAU * (p * freq + phase)));
      const y = fromY - (fromY - toY) * Math.pow(p, 0.85);
      const s = size * scale * (1 - 0.62 * p);
      const fade = Math.min(1, p / 0.12) * Math.min(1, (1 - p) / 0.25);
      let opacity = fade;
      if (keepOut) {
        // Lanterns passing behind the greeting dim so the lettering keeps its contrast. The
        // dimming ramps in over a margin: a sudden change would show as a jump in the loop.
        const margin = size * 0.8;
        const inX = clamp01((keepOut.half - Math.abs(x - keepOut.cx) + margin) / (2 * margin));
        const inY = clamp01(
          (Math.min(y - keepOut.top, keepOut.bottom - y) + margin) / (2 * margin),
        );
        opacity *= 1 - 0.55 * inX * inY;
      }
      lanterns.push({
        x,
        y,
        size: s,
        opacity,
        color: ctx.pal.lanterns[(g + k) % ctx.pal.lanterns.length],
        tilt: 6 * Math.sin(TAU * (p * 2 + phase)),
      });
    }
  }
  lanterns.sort((a, b) => a.size - b.size);
  return lanterns;
}

function drawLanterns(ctx, lanterns) {
  return lanterns
    .map((l) =>
      skyLantern(ctx, {
        x: l.x,
        y: l.y,
        size: l.size,
        color: l.color,
        opacity: l.opacity,
        tilt: l.tilt,
      }),
    )
    .join('');
}

function lanternReflections(ctx, lanterns, { horizon, bottom, t }) {
  return lanterns
    .map((l, i) => {
      const ry = horizon + (horizon - l.y) * 0.35;
      if (ry > bottom - 10 || l.opacity < 0.05) return '';
      return reflection(ctx, {
        x: l.x,
        y: ry,
        length: l.size * 1.6,
        width: l.size * 0.55,
        color: ctx.pal.light,
        opacity: 0.38 * l.opacity,
        t,
        seed: i * 0.137,
      });
    })
    .join('');
}

function blockSlot(w, top, bottom, widthShare = 0.84) {
  return { kind: 'block', cx: w / 2, top, bottom, width: w * widthShare };
}

/** Lanterns over a still lake between wooded hills. */
export function lakeScene(ctx0, { w, h, t = 0, rng, textPos = 'top' }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const horizon = h * 0.63;
  const glowX = w * rng.range(0.35, 0.65);
  let out = skyGradient(ctx, { w, h, horizon, stops: pal.sky });
  out += ellipseGlow(ctx, glowX, horizon, w * 0.75, h * 0.28, pal.glow, 0.55);
  out += starField(ctx, {
    x1: w,
    y0: 0,
    y1: horizon * 0.75,
    count: Math.round(w * h * 0.00012),
    t,
    rng: rng.fork('stars'),
  });
  const moonSide = rng.chance(0.5) ? 0.16 : 0.84;
  if (rng.chance(0.6)) {
    out += moon(ctx, {
      x: w * moonSide,
      y: h * (textPos === 'top' ? 0.42 : 0.14),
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
  out += far.svg + mid.svg;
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
  const slot =
    textPos === 'arc'
      ? { kind: 'arc', cx: w / 2, top: h * 0.06, r: w * 0.58, span: w * 0.84 }
      : blockSlot(w, h * 0.05, h * 0.36);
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
      bottom: h * (textPos === 'arc' ? 0.32 : 0.36),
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
  return { svg: out, slot };
}

/** A family on the shore letting lanterns go. */
export function shoreScene(ctx0, { w, h, t = 0, rng, textPos = 'top' }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const horizon = h * 0.6;
  let out = skyGradient(ctx, { w, h, horizon, stops: pal.sky });
  out += ellipseGlow(ctx, w * 0.5, horizon, w * 0.8, h * 0.3, pal.glow, 0.5);
  out += starField(ctx, {
    x1: w,
    y0: 0,
    y1: horizon * 0.8,
    count: Math.round(w * h * 0.0001),
    t,
    rng: rng.fork('stars'),
  });
  const far = hills(ctx, {
    w,
    baseY: horizon - u * 10,
    amp: u * 26,
    bottom: horizon + 1,
    phase: rng.next(),
    color: mix(pal.far, pal.sky[3], 0.2),
  });
  out += far.svg;
  out += pineRow(ctx, {
    pts: far.pts,
    x0: 0,
    x1: w,
    count: 34,
    hMin: u * 14,
    hMax: u * 30,
    color: mix(pal.far, pal.near, 0.5),
    rng: rng.fork('p'),
  });
  out += lake(ctx, { w, y: horizon, h: h - horizon, t, rng: rng.fork('lake'), ripples: 50 });
  const bankY = h * 0.86;
  const lanterns = risingLanterns(ctx, {
    w,
    fromY: bankY - u * 150,
    toY: h * 0.05,
    t,
    rng: rng.fork('lanterns'),
    size: u * 58,
    groups: 3,
    perGroup: 5,
    keepOut: { cx: w / 2, half: w * 0.38, top: h * 0.05, bottom: h * 0.36 },
  });
  out += lanternReflections(ctx, lanterns, { horizon, bottom: bankY, t });
  out += drawLanterns(ctx, lanterns);
  const bank = hills(ctx, {
    w,
    baseY: bankY,
    amp: u * 20,
    bottom: h + 2,
    phase: rng.next(),
    color: pal.near,
  });
  out += bank.svg;
  const fx = w * rng.range(0.3, 0.62);
  const people = family(ctx, {
    x: fx,
    baseY: ridgeAt(bank.pts, fx) + u * 4,
    size: u * 250,
    color: pal.near,
    rng: rng.fork('f'),
  });
  out += people.svg;
  // The lantern about to be let go, still in someone's hands.
  for (const [hx, hy] of people.heldAt) {
    out += skyLantern(ctx, { x: hx, y: hy - u * 4, size: u * 60, color: pal.lanterns[0] });
  }
  out += pineRow(ctx, {
    pts: bank.pts,
    x0: w * 0.82,
    x1: w + u * 30,
    count: 2,
    hMin: u * 180,
    hMax: u * 260,
    color: pal.near,
    rng: rng.fork('r'),
  });
  const slot =
    textPos === 'arc'
      ? { kind: 'arc', cx: w / 2, top: h * 0.06, r: w * 0.58, span: w * 0.84 }
      : blockSlot(w, h * 0.05, h * 0.36);
  return { svg: out, slot };
}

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

/** A cluster of tallow candles on a table, evergreen sprigs at their feet, bokeh behind. */
export function candlesScene(ctx0, { w, h, t = 0, rng, textPos = 'top', count }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const floorY = h * 0.84;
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
  });
  const candles = count ?? rng.int(3, 5);
  const spacing = u * 120;
  const heights = [310, 420, 250, 360, 200];
  const order = [];
  for (let i = 0; i < candles; i++) order.push(i);
  const x0 = w / 2 - ((candles - 1) * spacing) / 2;
  let group = '';
  for (const i of order) {
    const cw = u * rng.range(74, 96);
    const ch = u * heights[(i + candles) % heights.length] * rng.range(0.9, 1.1);
    const cx = x0 + i * spacing + rng.range(-u * 10, u * 10);
    const back = i % 2 === 1;
    group += candle(ctx, {
      x: cx,
      baseY: floorY + (back ? -u * 8 : u * 12),
      width: cw * (back ? 0.9 : 1),
      height: ch,
      t,
      seed: i * 0.31 + rng.next(),
    });
  }
  out += group;
  const sr = rng.fork('sprigs');
  out += sprig(ctx, {
    x: w * 0.5 - spacing * (candles / 2 + 0.4),
    y: floorY + u * 40,
    length: u * 240,
    angle: -168,
    rng: sr,
  });
  out += sprig(ctx, {
    x: w * 0.5 + spacing * (candles / 2 + 0.4),
    y: floorY + u * 44,
    length: u * 230,
    angle: -12,
    rng: sr,
  });
  out += sprig(ctx, {
    x: w * 0.5 - spacing * 0.4,
    y: floorY + u * 70,
    length: u * 170,
    angle: -178,
    rng: sr,
    berries: 2,
  });
  out += sparks(ctx, {
    x: w / 2,
    y: floorY - u * 380,
    spread: u * 160,
    rise: h * 0.3,
    count: 14,
    t,
    rng: rng.fork('sparks'),
    size: u * 3.2,
  });
  const slot =
    textPos === 'arc'
      ? { kind: 'arc', cx: w / 2, top: h * 0.06, r: w * 0.58, span: w * 0.84 }
      : blockSlot(w, h * 0.05, h * 0.34);
  return { svg: out, slot };
}

/** Round paper lanterns hanging under a string of lights, over a starry lake. */
export function hangingScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const horizon = h * 0.86;
  let out = skyGradient(ctx, { w, h, horizon, stops: pal.sky });
  out += ellipseGlow(ctx, w / 2, horizon, w * 0.8, h * 0.25, pal.glow, 0.5);
  out += starField(ctx, {
    x1: w,
    y0: 0,
    y1: horizon * 0.9,
    count: Math.round(w * h * 0.00013),
    t,
    rng: rng.fork('stars'),
    sparkle: 0.1,
  });
  const far = hills(ctx, {
    w,
    baseY: horizon - u * 10,
    amp: u * 30,
    bottom: horizon + 1,
    phase: rng.next(),
    color: pal.far,
  });
  out +=
    far.svg +
    pineRow(ctx, {
      pts: far.pts,
      x0: 0,
      x1: w,
      count: 24,
      hMin: u * 20,
      hMax: u * 44,
      color: pal.near,
      rng: rng.fork('p'),
    });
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
  return { svg: out, slot: blockSlot(w, h * 0.55, h * 0.84, 0.86) };
}

/** Snowy rooftops with lit windows; lanterns drift up from the houses. */
export function villageScene(ctx0, { w, h, t = 0, rng, textPos = 'top' }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const roofs = h * 0.8;
  let out = skyGradient(ctx, { w, h, horizon: h * 0.85, stops: pal.sky });
  out += ellipseGlow(ctx, w * 0.5, roofs, w * 0.8, h * 0.3, pal.glow, 0.45);
  out += starField(ctx, {
    x1: w,
    y0: 0,
    y1: roofs * 0.8,
    count: Math.round(w * h * 0.00014),
    t,
    rng: rng.fork('stars'),
    sparkle: 0.1,
  });
  out += moon(ctx, {
    x: w * (rng.chance(0.5) ? 0.2 : 0.8),
    y: h * (textPos === 'top' ? 0.43 : 0.16),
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
  out += far.svg;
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
    keepOut: { cx: w / 2, half: w * 0.38, top: h * 0.05, bottom: h * 0.34 },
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
  const slot =
    textPos === 'arc'
      ? { kind: 'arc', cx: w / 2, top: h * 0.06, r: w * 0.58, span: w * 0.84 }
      : blockSlot(w, h * 0.05, h * 0.36);
  return { svg: out, slot };
}

/** An evergreen wreath with its lights lit; the greeting sits inside the ring. */
export function wreathScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  // On a tall page the wreath moves up, a candle burns inside it and the words go below.
  const portrait = h > w * 1.15;
  const cx = w / 2;
  const r = portrait ? w * 0.33 : Math.min(w, h) * 0.34;
  const cy = portrait ? h * 0.36 : h * 0.48;
  const bg = radial(ctx, [
    [0, mix(pal.sky[2], pal.sky[1], 0.3)],
    [0.55, pal.sky[1]],
    [1, pal.sky[0]],
  ]);
  let out = `<rect width="${n(w)}" height="${n(h)}" fill="${bg}"/>`;
  out += bokeh(ctx, {
    x1: w,
    y1: h,
    count: 26,
    rMin: u * 16,
    rMax: u * 60,
    colors: [pal.light, pal.glow, pal.star],
    t,
    rng: rng.fork('bokeh'),
    opacity: 0.8,
  });
  out += starField(ctx, {
    x1: w,
    y0: 0,
    y1: h,
    count: 60,
    t,
    rng: rng.fork('stars'),
    sparkle: 0.15,
  });
  out += glow(ctx, cx, cy, r * 1.5, pal.glow, 0.3);
  out += wreath(ctx, { cx, cy, r, thickness: u * 110, rng: rng.fork('w'), t });
  if (portrait) {
    out += candle(ctx, {
      x: cx,
      baseY: cy + r * 0.55,
      width: r * 0.32,
      height: r * 0.8,
      t,
      seed: rng.next(),
    });
    return { svg: out, slot: blockSlot(w, cy + r + u * 150, h * 0.95, 0.84) };
  }
  return {
    svg: out,
    slot: { kind: 'block', cx, top: cy - r * 0.5, bottom: cy + r * 0.5, width: r * 1.35 },
  };
}

/** One tall candle in a pool of light, sparks drifting up through bokeh. */
export function glowScene(ctx0, { w, h, t = 0, rng, textPos = 'top' }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const floorY = h * 0.88;
  let out = roomBackdrop(ctx, { w, h, floorY, lightX: w / 2 });
  out += bokeh(ctx, {
    x1: w,
    y1: floorY,
    count: 34,
    rMin: u * 12,
    rMax: u * 90,
    colors: [pal.light, pal.accent, pal.glow],
    t,
    rng: rng.fork('bokeh'),
  });
  out += glow(ctx, w / 2, floorY - u * 420, u * 520, pal.light, 0.35);
  out += candle(ctx, {
    x: w / 2,
    baseY: floorY,
    width: u * 118,
    height: u * 360,
    t,
    seed: rng.next(),
  });
  out += candle(ctx, {
    x: w / 2 - u * 150,
    baseY: floorY + u * 10,
    width: u * 80,
    height: u * 190,
    t,
    seed: rng.next(),
  });
  out += candle(ctx, {
    x: w / 2 + u * 140,
    baseY: floorY + u * 14,
    width: u * 70,
    height: u * 130,
    t,
    seed: rng.next(),
  });
  const sr = rng.fork('sprig');
  out += sprig(ctx, {
    x: w / 2 - u * 210,
    y: floorY + u * 40,
    length: u * 260,
    angle: -160,
    rng: sr,
  });
  out += sprig(ctx, {
    x: w / 2 + u * 200,
    y: floorY + u * 46,
    length: u * 250,
    angle: -20,
    rng: sr,
  });
  out += sparks(ctx, {
    x: w / 2,
    y: floorY - u * 460,
    spread: u * 120,
    rise: h * 0.3,
    count: 18,
    t,
    rng: rng.fork('sp'),
    size: u * 3.4,
  });
  const slot =
    textPos === 'arc'
      ? { kind: 'arc', cx: w / 2, top: h * 0.06, r: w * 0.58, span: w * 0.84 }
      : blockSlot(w, h * 0.05, h * 0.32);
  return { svg: out, slot };
}

/** An evergreen swag with lights and little lanterns framing a night sky over the lake. */
export function garlandScene(ctx0, { w, h, t = 0, rng }) {
  const ctx = local(ctx0, w, h);
  const { u, pal } = ctx;
  const horizon = h * 0.78;
  let out = skyGradient(ctx, { w, h, horizon, stops: pal.sky });
  out += ellipseGlow(ctx, w / 2, horizon, w * 0.8, h * 0.3, pal.glow, 0.5);
  out += starField(ctx, {
    x1: w,
    y0: h * 0.15,
    y1: horizon * 0.9,
    count: Math.round(w * h * 0.00012),
    t,
    rng: rng.fork('stars'),
    sparkle: 0.12,
  });
  const far = hills(ctx, {
    w,
    baseY: horizon - u * 8,
    amp: u * 24,
    bottom: horizon + 1,
    phase: rng.next(),
    color: pal.far,
  });
  out +=
    far.svg +
    pineRow(ctx, {
      pts: far.pts,
      x0: 0,
      x1: w,
      count: 28,
      hMin: u * 18,
      hMax: u * 40,
      color: pal.near,
      rng: rng.fork('p'),
    });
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
  return { svg: out, slot: blockSlot(w, h * 0.34, h * 0.62, 0.86) };
}

export const SCENES = {
  lake: { draw: lakeScene, textPos: ['top', 'arc'] },
  candles: { draw: candlesScene, textPos: ['top', 'arc'] },
  hanging: { draw: hangingScene, textPos: ['bottom'] },
  village: { draw: villageScene, textPos: ['top', 'arc'] },
  wreath: { draw: wreathScene, textPos: ['inside'] },
  shore: { draw: shoreScene, textPos: ['top'] },
  glow: { draw: glowScene, textPos: ['top', 'arc'] },
  garland: { draw: garlandScene, textPos: ['center'] },
};

export const SCENE_ORDER = [
  'lake',
  'candles',
  'hanging',
  'village',
  'wreath',
  'shore',
  'glow',
  'garland',
];

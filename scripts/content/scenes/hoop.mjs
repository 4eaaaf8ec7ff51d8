// @ts-check
// New dipped candles and the hoop they dry on. A dipped candle is long and slender, thickening a
// little to its foot, with a rounded shoulder where its wick comes out; candles are dipped in
// pairs on one wick, so they hang in pairs over a rod or a ring. The hoop is drawn in a true
// perspective (one eye, one centre of view) and its parts are painted strictly far to near.

import { lighten, linear, mix, n, shade } from '../motifs.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */

/**
 * One dipped candle hanging from the top of its body at (x, top): `len` long, `cw` wide at its
 * foot. `light` is the side the daylight comes from (1 right, -1 left); `fog` (0–1) pales it
 * toward `fogColor` with distance.
 * @param {Ctx} ctx
 * @param {{ x: number, top: number, len: number, cw: number, wax: string, light: number,
 *   fog?: number, fogColor?: string }} o
 */
export function taperCandle(ctx, { x, top, len, cw, wax, light, fog = 0, fogColor = '#ffffff' }) {
  const base = fog > 0 ? mix(wax, fogColor, fog) : wax;
  const lit = lighten(base, 0.45);
  const dark = shade(base, -0.22);
  const body = linear(
    ctx,
    [
      [0, light > 0 ? dark : lit],
      [0.3, light > 0 ? base : lighten(base, 0.2)],
      [0.7, light > 0 ? lighten(base, 0.2) : base],
      [1, light > 0 ? lit : dark],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const wt = cw * 0.74;
  const sh = cw * 0.55;
  const foot = top + len;
  // No outline: a soft edge costs far less to store than a hairline, and the shaded side
  // already parts the candle from the wall.
  const edge = shade(base, -0.2);
  return (
    `<path d="M${n(x - wt / 2)} ${n(top + sh)}Q${n(x - wt / 2)} ${n(top)} ${n(x)} ${n(top)}Q${n(x + wt / 2)} ${n(top)} ${n(x + wt / 2)} ${n(top + sh)}L${n(x + cw / 2)} ${n(foot - cw * 0.3)}Q${n(x + cw / 2)} ${n(foot + cw * 0.06)} ${n(x)} ${n(foot + cw * 0.1)}Q${n(x - cw / 2)} ${n(foot + cw * 0.06)} ${n(x - cw / 2)} ${n(foot - cw * 0.3)}Z" fill="${body}"/>` +
    // The last drip hardened at the foot.
    `<ellipse cx="${n(x)}" cy="${n(foot + cw * 0.14)}" rx="${n(cw * 0.12)}" ry="${n(cw * 0.16)}" fill="${edge}"/>` +
    // The sheen of the light down its lit side.
    `<path d="M${n(x + light * wt * 0.22)} ${n(top + sh)}L${n(x + light * cw * 0.26)} ${n(foot - cw * 0.4)}" stroke="#ffffff" stroke-width="${n(cw * 0.1)}" stroke-linecap="round" opacity="0.45"/>`
  );
}

/**
 * A pair of candles on one wick hung over a rod at (x, rodY): the wick's loop over the rod, each
 * candle `drop` below it, `gap` between their middles.
 * @param {Ctx} ctx
 * @param {{ x: number, rodY: number, rod: number, gap: number, drop: number, lens: [number, number],
 *   cw: number, waxes: [string, string], light: number, fog?: number, fogColor?: string }} o
 *   rod is the rod's thickness, so the loop rises over it
 */
export function candlePair(
  ctx,
  { x, rodY, rod, gap, drop, lens, cw, waxes, light, fog, fogColor },
) {
  const xa = x - gap / 2;
  const xb = x + gap / 2;
  const apex = rodY - rod * 1.1;
  const top = rodY + drop;
  const wick = fog ? mix('#eee4cc', fogColor ?? '#ffffff', fog) : '#eee4cc';
  return (
    `<path d="M${n(xa)} ${n(top + cw * 0.2)}V${n(rodY)}Q${n(xa)} ${n(apex)} ${n(x)} ${n(apex)}Q${n(xb)} ${n(apex)} ${n(xb)} ${n(rodY)}V${n(top + cw * 0.2)}" fill="none" stroke="${shade(wick, -0.45)}" stroke-width="${n(Math.max(1.4, cw * 0.16))}"/>` +
    `<path d="M${n(xa)} ${n(top + cw * 0.2)}V${n(rodY)}Q${n(xa)} ${n(apex)} ${n(x)} ${n(apex)}Q${n(xb)} ${n(apex)} ${n(xb)} ${n(rodY)}V${n(top + cw * 0.2)}" fill="none" stroke="${wick}" stroke-width="${n(Math.max(0.8, cw * 0.09))}"/>` +
    taperCandle(ctx, { x: xa, top, len: lens[0], cw, wax: waxes[0], light, fog, fogColor }) +
    taperCandle(ctx, { x: xb, top, len: lens[1], cw, wax: waxes[1], light, fog, fogColor })
  );
}

/**
 * A part of the hoop at its depth; a pair of candles also says where its lower foot falls and how
 * wide its candles look, in the picture's pixels.
 * @typedef {{ kind: 'candles' | 'far rim' | 'near rim' | 'chain', z: number, svg: string,
 *   foot?: number, width?: number }} Layer
 */

/**
 * A dipping hoop in perspective. The world is measured in the ring's radius: the eye is at the
 * origin looking level along +z, the ring's centre `dist` ahead and `rise` above the eye (more
 * rise, more of its underside shows), the hook `hookRise` above the ring. Candle pairs hang round
 * it, each `len` long. The picture is fitted into `fit`. Every part is a layer with its depth,
 * and the layers are painted far to near: the far candles, the far half of the ring, the near
 * candles, the near half of the ring. Candles hang longer than the ring rises, so their feet
 * fall below the eye and the near ones reach lower than the far ones, as they do in life.
 * @param {Ctx} ctx
 * @param {{ pairs: number, rise: number, dist: number, len: number, cw: number, gap: number,
 *   hookRise: number, turn: number, lens: number[], waxes: string[], light: number,
 *   fogColor: string, metal?: string, across?: number, haze?: number,
 *   fit: { x0: number, y0: number, x1: number, y1: number },
 *   camera?: { s: number, ox: number, oy: number } }} o
 *   lens are each candle's share of `len` (two a pair), turn where round the ring the first pair
 *   hangs; `across` moves the ring to the side (in radii), `haze` pales all of it with distance;
 *   `camera`, from another hoop, draws this one with the same eye instead of fitting it
 * @returns {{ layers: Layer[], box: { x0: number, y0: number, x1: number, y1: number },
 *   hook: [number, number], camera: { s: number, ox: number, oy: number } }}
 */
export function hoopLayers(ctx, o) {
  const { pairs, rise, dist, len, cw, gap, hookRise, turn, lens, waxes, light, fogColor } = o;
  const across = o.across ?? 0;
  const haze = o.haze ?? 0;
  const metal = mix(o.metal ?? '#3e3226', fogColor, haze);
  const drop = 0.035;
  /** @param {number} X @param {number} Y @param {number} Z */
  const unit = (X, Y, Z) => [X / Z, -Y / Z];
  /** @param {number} a */
  const onRing = (a) => ({ X: across + Math.cos(a), Z: dist + Math.sin(a) });
  // The extent in unit screen space, for the fit.
  const hookU = unit(across, rise + hookRise, dist);
  let ux0 = Infinity;
  let ux1 = -Infinity;
  let uy0 = hookU[1];
  let uy1 = -Infinity;
  const places = [];
  for (let k = 0; k < pairs; k++) {
    const a = turn + (Math.PI * 2 * k) / pairs;
    const { X, Z } = onRing(a);
    const tx = -Math.sin(a);
    const tz = Math.cos(a);
    const members = [-1, 1].map((s, j) => {
      const cX = X + (s * tx * gap) / 2;
      const cZ = Z + (s * tz * gap) / 2;
      const l = len * lens[(2 * k + j) % lens.length];
      const [x, yTop] = unit(cX, rise - drop, cZ);
      const yFoot = unit(cX, rise - drop - l, cZ)[1];
      ux0 = Math.min(ux0, x - cw / cZ);
      ux1 = Math.max(ux1, x + cw / cZ);
      uy1 = Math.max(uy1, yFoot + (cw * 0.3) / cZ);
      return { x, yTop, yFoot, Z: cZ };
    });
    places.push({ a, X, Z, members });
  }
  for (let i = 0; i <= 64; i++) {
    const { X, Z } = onRing((Math.PI * 2 * i) / 64);
    const [x, y] = unit(X, rise, Z);
    ux0 = Math.min(ux0, x);
    ux1 = Math.max(ux1, x);
    // Room for the wicks' loops over the ring.
    uy0 = Math.min(uy0, y - 0.1 / Z);
    uy1 = Math.max(uy1, y);
  }
  const { fit } = o;
  const s =
    o.camera?.s ?? Math.min((fit.x1 - fit.x0) / (ux1 - ux0), (fit.y1 - fit.y0) / (uy1 - uy0));
  const ox = o.camera?.ox ?? (fit.x0 + fit.x1) / 2 - (s * (ux0 + ux1)) / 2;
  const oy = o.camera?.oy ?? (fit.y0 + fit.y1) / 2 - (s * (uy0 + uy1)) / 2;
  /** @param {number} ux */
  const X = (ux) => ox + s * ux;
  /** @param {number} uy */
  const Y = (uy) => oy + s * uy;
  /** How far back a depth lies, 0 at the ring's nearest point and 1 at its farthest. */
  const back = (/** @type {number} */ z) => Math.max(0, Math.min(1, (z - dist + 1) / 2));

  /** @type {Layer[]} */
  const layers = [];
  places.forEach((p, k) => {
    const [rx, ry] = unit(p.X, rise, p.Z);
    const [a, b] = p.members;
    const px = s / p.Z;
    layers.push({
      kind: 'candles',
      z: p.Z,
      foot: Math.max(Y(a.yFoot), Y(b.yFoot)),
      width: cw * px,
      svg: candlePair(ctx, {
        x: X(rx),
        rodY: Y(ry),
        rod: px * 0.06,
        gap: X(b.x) - X(a.x),
        drop: Y(a.yTop) - Y(ry),
        lens: [Y(a.yFoot) - Y(a.yTop), Y(b.yFoot) - Y(b.yTop)],
        cw: cw * px,
        waxes: [waxes[(2 * k) % waxes.length], waxes[(2 * k + 1) % waxes.length]],
        light,
        fog: Math.min(0.8, haze + 0.3 * back(p.Z)),
        fogColor,
      }),
    });
  });
  /** The ring from angle `from` to `to`, stroked as thick as it looks at `z`. */
  const arc = (/** @type {number} */ from, /** @type {number} */ to, /** @type {number} */ z) => {
    let d = '';
    for (let i = 0; i <= 32; i++) {
      const { X: wx, Z } = onRing(from + ((to - from) * i) / 32);
      const [x, y] = unit(wx, rise, Z);
      d += `${i ? 'L' : 'M'}${n(X(x))} ${n(Y(y))}`;
    }
    const band = (s * 0.05) / z;
    return (
      `<path d="${d}" fill="none" stroke="${metal}" stroke-width="${n(band)}" stroke-linecap="round"/>` +
      `<path d="${d}" fill="none" stroke="${lighten(metal, 0.35)}" stroke-width="${n(band * 0.3)}" transform="translate(0 ${n(-band * 0.25)})" stroke-linecap="round"/>`
    );
  };
  // The far half is the ring behind its centre (sin > 0), the near half in front of it: every
  // candle lies strictly behind one or in front of the other, so the sort places them.
  layers.push({ kind: 'far rim', z: dist, svg: arc(0, Math.PI, dist + 0.6) });
  // The near rim's depth is its nearest point's, less a pair's half gap: no candle of a pair
  // hung anywhere round the ring comes nearer than that, and nothing of another hoop behind.
  layers.push({
    kind: 'near rim',
    z: dist - 1 - gap,
    svg: arc(Math.PI, Math.PI * 2, dist - 0.6),
  });
  const hx = X(hookU[0]);
  const hy = Y(hookU[1]);
  for (const a of [Math.PI * 0.25, Math.PI * 0.75, Math.PI * 1.5]) {
    const { X: wx, Z } = onRing(a + turn + Math.PI / pairs);
    const [x, y] = unit(wx, rise, Z);
    layers.push({
      kind: 'chain',
      z: Z,
      svg: `<path d="M${n(hx)} ${n(hy)}L${n(X(x))} ${n(Y(y))}" stroke="${metal}" stroke-width="${n(s * 0.007)}"/>`,
    });
  }
  return {
    layers: depthSorted(layers),
    box: { x0: X(ux0), y0: Y(uy0), x1: X(ux1), y1: Y(uy1) },
    hook: [hx, hy],
    camera: { s, ox, oy },
  };
}

/**
 * Painter's order: the farthest first. Ties keep their given order, so a part listed before
 * another at the same depth stays behind it.
 * @template {{ z: number }} T @param {T[]} layers @returns {T[]}
 */
export function depthSorted(layers) {
  return layers
    .map((l, i) => ({ l, i }))
    .sort((p, q) => q.l.z - p.l.z || p.i - q.i)
    .map((p) => p.l);
}

/**
 * The hoop's layers as markup, each marked with its depth so the order can be checked in the
 * finished drawing, the whole swung by `sway` degrees about its hook.
 * @param {{ layers: Layer[], hook: [number, number] }} hoop @param {number} sway
 * @param {number} u the scene's unit, for the hook
 */
export function drawHoop(hoop, sway, u) {
  const [hx, hy] = hoop.hook;
  return (
    `<g data-hoop="1" transform="rotate(${n(sway)} ${n(hx)} ${n(hy)})">` +
    hoop.layers.map((l) => `<g data-z="${n(l.z)}">${l.svg}</g>`).join('') +
    `<circle cx="${n(hx)}" cy="${n(hy)}" r="${n(u * 8)}" fill="none" stroke="#3e3226" stroke-width="${n(u * 3.5)}"/>` +
    `</g>`
  );
}

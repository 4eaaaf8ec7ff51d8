// @ts-check
// What the generator refuses to ship, measured on the geometry and pixels it makes: two items
// that look alike before their lettering, lettering that meets a motif or an ornament, a motif
// cut by an edge or crossing a frame it sits inside, a free band over something, and an
// animation that barely moves or jumps at its seam. Pure functions, so the generator, the audit
// and the tests all judge by the same rules.

/** @typedef {import('./scenes/shared.mjs').Box} Box */
/**
 * Where a scene's non-bled motifs must stay: a rectangle, a circle, or an arch (a rectangle
 * whose top is a half circle as wide as it). Coordinates in the picture's pixels.
 * @typedef {{ kind: 'rect', x0: number, y0: number, x1: number, y1: number, label: string }
 *   | { kind: 'circle', cx: number, cy: number, r: number, label: string }
 *   | { kind: 'arch', x0: number, y0: number, x1: number, y1: number, label: string }} Frame
 */
/**
 * Everything one finished picture (or one frame of an animation) puts where.
 * `lines`: the ink box of each line of lettering; `boxes`: the scene's motifs in picture pixels;
 * `slots`: what the scene keeps clear for lettering (its greeting slot, a card's ribbon);
 * `scene`: the scene's own rectangle (its edge cuts what isn't bled); `frame`: where the scene's
 * motifs must sit inside, if it is framed; `ornaments`: the card's own decorations, which must
 * stay inside the picture and off the lettering; `band`: the free band, as fractions of height.
 * @typedef {{ width: number, height: number, lines: Box[], boxes: Box[], slots?: Box[],
 *   scene: { x0: number, y0: number, x1: number, y1: number }, frame?: Frame,
 *   ornaments?: Box[], band?: { top: number, bottom: number }, sceneName?: string }} Layout
 */

/** @param {Box} a @param {Box} b @param {number} gap */
const meet = (a, b, gap) =>
  a.x0 < b.x1 + gap && b.x0 < a.x1 + gap && a.y0 < b.y1 + gap && b.y0 < a.y1 + gap;

/** @param {Box} b */
const show = (b) =>
  `${b.label} (${Math.round(b.x0)},${Math.round(b.y0)})–(${Math.round(b.x1)},${Math.round(b.y1)})`;

/**
 * Whether box `b` lies inside `frame`, `inset` px clear of its outline.
 * @param {Box} b @param {Frame} frame @param {number} inset
 */
export function insideFrame(b, frame, inset = 0) {
  const corners = [
    [b.x0, b.y0],
    [b.x1, b.y0],
    [b.x0, b.y1],
    [b.x1, b.y1],
  ];
  if (frame.kind === 'circle') {
    const r = frame.r - inset;
    return corners.every(([x, y]) => Math.hypot(x - frame.cx, y - frame.cy) <= r);
  }
  const inRect =
    b.x0 >= frame.x0 + inset &&
    b.x1 <= frame.x1 - inset &&
    b.y0 >= frame.y0 + inset &&
    b.y1 <= frame.y1 - inset;
  if (frame.kind === 'rect' || !inRect) return inRect;
  // The arch's top is a half circle: corners above its springing line must be inside it.
  const r = (frame.x1 - frame.x0) / 2;
  const cx = frame.x0 + r;
  const cy = frame.y0 + r;
  return corners.every(([x, y]) => y >= cy || Math.hypot(x - cx, y - cy) <= r - inset);
}

/**
 * Every fault in one layout, as sentences that say what meets what and where. Lettering may not
 * meet a motif that isn't bled (ground, water and a table lie under lettering by design) nor an
 * ornament; a motif that isn't bled may not be cut by the scene's edge nor cross the frame it
 * sits in; an ornament may not be cut by the picture's edge; the free band may meet nothing but
 * bled ground (see bandObstacles). `gap` is the clearance lettering keeps (a hair: touching is a fault).
 * @param {string} name @param {Layout} layout
 * @returns {string[]}
 */
export function layoutFaults(name, layout) {
  const { width, height, lines, boxes, slots = [], scene, frame, ornaments = [], band } = layout;
  const gap = Math.min(width, height) * 0.004;
  const edge = 0.5;
  /** @type {string[]} */
  const faults = [];
  const solid = boxes.filter((b) => !b.bleed);
  if (solid.length === 0) faults.push(`${name}: its scene reports no motif boxes to check`);
  for (const slot of slots) {
    for (const b of solid) {
      if (meet(slot, b, 0)) faults.push(`${name}: ${show(b)} reaches into the ${show(slot)}`);
    }
  }
  for (const line of lines) {
    for (const b of [...solid, ...ornaments]) {
      if (meet(line, b, gap)) faults.push(`${name}: lettering ${show(line)} meets ${show(b)}`);
    }
  }
  for (const b of solid) {
    if (
      b.x0 < scene.x0 - edge ||
      b.y0 < scene.y0 - edge ||
      b.x1 > scene.x1 + edge ||
      b.y1 > scene.y1 + edge
    ) {
      faults.push(`${name}: ${show(b)} is cut by the scene's edge; bleed it or move it in`);
    } else if (frame && !insideFrame(b, frame)) {
      faults.push(`${name}: ${show(b)} crosses the ${frame.label} it should sit inside`);
    }
  }
  for (const o of ornaments) {
    if (o.x0 < -edge || o.y0 < -edge || o.x1 > width + edge || o.y1 > height + edge) {
      faults.push(`${name}: the ornament ${show(o)} is cut by the picture's edge`);
    }
  }
  if (band) {
    const row = {
      x0: 0,
      x1: width,
      y0: band.top * height,
      y1: band.bottom * height,
      label: 'band',
    };
    for (const b of bandObstacles(layout)) {
      if (meet(row, b, 0)) faults.push(`${name}: the free band ${show(row)} crosses ${show(b)}`);
    }
  }
  return faults;
}

/**
 * What a free band (where the app sets a name across the picture) must keep clear of: the
 * lettering, every motif that isn't bled, every ornament, and bled motifs narrower than half
 * the picture (hands reaching up from the edge, a tree at the side): only ground, water, a
 * table or a wall running across may lie under a name.
 * @param {Layout} layout @returns {Box[]}
 */
export function bandObstacles({ width, lines, boxes, ornaments = [] }) {
  return [
    ...lines,
    ...boxes.filter((b) => !b.bleed || Math.min(b.x1, width) - Math.max(b.x0, 0) < width / 2),
    ...ornaments,
  ];
}

/**
 * The widest full-width band of the picture that none of `taken` touches (fractions of its
 * height, trimmed by a small margin), or null when none is 0.12 of the height tall.
 * @param {Box[]} taken @param {number} height
 * @returns {{ top: number, bottom: number } | null}
 */
export function widestBand(taken, height) {
  const pad = 0.006;
  const rows = taken
    .map((b) => [Math.max(0, b.y0 / height - pad), Math.min(1, b.y1 / height + pad)])
    .sort((x, y) => x[0] - y[0]);
  let best = { top: 0, bottom: 0 };
  let from = 0.02;
  for (const [a, b] of [...rows, [0.98, 1]]) {
    if (a - from > best.bottom - best.top) best = { top: from, bottom: a };
    from = Math.max(from, b);
  }
  // Rounded inwards, so the band written down stays clear of what it was measured against.
  best = { top: Math.ceil(best.top * 1000) / 1000, bottom: Math.floor(best.bottom * 1000) / 1000 };
  return best.bottom - best.top >= 0.12 ? best : null;
}

/** Side of the square grid a scene's luminance is reduced to before its edges are taken. */
export const PRINT_GRID = 96;
/** Cells across the print, and orientation bins (over half a turn) in each. */
export const PRINT_CELLS = 12;
export const PRINT_BINS = 8;
/**
 * The small zooms and shifts (of the picture's side) a print is also taken at, so the same
 * layout drawn a little larger or a little to one side still prints alike.
 */
const PRINT_ZOOMS = [0.85, 1, 1.18];
const PRINT_SHIFTS = [-0.08, -0.04, 0, 0.04, 0.08];
/**
 * Edges fainter than this share of a scene's strongest are left out: a sky's ramp, a glow's
 * fall-off and a palette's soft shading are not where a layout's edges run.
 */
const FAINT = 0.2;

/**
 * A scene's print: where its edges run and which way, not how light or what colour it is. Two
 * pictures a person calls the same are the same things seen from the same side, perhaps
 * mirrored, recoloured or drawn a little larger; their tones differ with the palette, but their
 * outlines do not. The luminance is reduced to PRINT_GRID square by area averaging; at each
 * point the gradient's direction (over half a turn, so a light door on a dark wall prints as a
 * dark one on a light wall) is shared between PRINT_BINS bins, weighted by the square root of
 * its strength (faint ones left out), and pooled into PRINT_CELLS × PRINT_CELLS cells. In each
 * cell what every direction has alike (stars, snow, bokeh: scatter, not structure) is taken
 * off, and the whole is scaled to unit length, so neither palette nor brightness counts. It is
 * taken as drawn and mirrored, at each of the small zooms and shifts: `views[0]` is the scene as
 * drawn, the others are what printDistance tries against another print's first.
 * @param {{ data: Uint8Array, width: number, height: number }} raster RGBA
 * @returns {Print}
 */
export function scenePrint({ data, width, height }) {
  const N = PRINT_GRID;
  const luma = new Float64Array(N * N);
  const counts = new Float64Array(N * N);
  for (let y = 0; y < height; y++) {
    const cy = Math.min(N - 1, Math.floor((y * N) / height));
    for (let x = 0; x < width; x++) {
      const cx = Math.min(N - 1, Math.floor((x * N) / width));
      const o = (y * width + x) * 4;
      luma[cy * N + cx] += 0.2126 * data[o] + 0.7152 * data[o + 1] + 0.0722 * data[o + 2];
      counts[cy * N + cx] += 1;
    }
  }
  for (let i = 0; i < luma.length; i++) luma[i] /= counts[i] || 1;
  // Each grid point's edge: its strength and the two orientation bins it is shared between.
  const strength = new Float64Array(N * N);
  const bin = new Int32Array(N * N);
  const share = new Float64Array(N * N);
  /** @param {number} x @param {number} y */
  const at = (x, y) => luma[Math.min(N - 1, Math.max(0, y)) * N + Math.min(N - 1, Math.max(0, x))];
  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      const gx =
        at(x + 1, y - 1) +
        2 * at(x + 1, y) +
        at(x + 1, y + 1) -
        (at(x - 1, y - 1) + 2 * at(x - 1, y) + at(x - 1, y + 1));
      const gy =
        at(x - 1, y + 1) +
        2 * at(x, y + 1) +
        at(x + 1, y + 1) -
        (at(x - 1, y - 1) + 2 * at(x, y - 1) + at(x + 1, y - 1));
      let angle = Math.atan2(gy, gx);
      if (angle < 0) angle += Math.PI;
      const f = (angle / Math.PI) * PRINT_BINS;
      strength[y * N + x] = Math.sqrt(Math.hypot(gx, gy));
      bin[y * N + x] = Math.floor(f) % PRINT_BINS;
      share[y * N + x] = f - Math.floor(f);
    }
  }
  let strongest = 0;
  for (const m of strength) strongest = Math.max(strongest, m);
  const faint = strongest * FAINT;
  for (let i = 0; i < strength.length; i++) if (strength[i] < faint) strength[i] = 0;
  // The scene as drawn first, then every other view.
  const views = [poolEdges(strength, bin, share, { mirror: false, zoom: 1, dx: 0, dy: 0 })];
  for (const mirror of [false, true]) {
    for (const zoom of PRINT_ZOOMS) {
      for (const dx of PRINT_SHIFTS) {
        for (const dy of PRINT_SHIFTS) {
          if (mirror || zoom !== 1 || dx !== 0 || dy !== 0) {
            views.push(poolEdges(strength, bin, share, { mirror, zoom, dx, dy }));
          }
        }
      }
    }
  }
  return { views };
}

/**
 * A scene's print: its edges pooled into cells, as drawn and under small changes of view.
 * @typedef {{ views: Float32Array[] }} Print
 */

/**
 * The edges of one grid pooled into PRINT_CELLS square cells (each grid point shared between
 * its four nearest cells), seen mirrored, zoomed by `zoom` about the middle and shifted by
 * `dx`, `dy` (of the side); then scatter taken off and the whole scaled to unit length.
 * @param {Float64Array} strength @param {Int32Array} bin @param {Float64Array} share
 * @param {{ mirror: boolean, zoom: number, dx: number, dy: number }} view
 */
function poolEdges(strength, bin, share, { mirror, zoom, dx, dy }) {
  const N = PRINT_GRID;
  const C = PRINT_CELLS;
  const B = PRINT_BINS;
  const cells = new Float64Array(C * C * B);
  for (let y = 0; y < N; y++) {
    const v = (((y + 0.5) / N - 0.5) * zoom + 0.5 + dy) * C - 0.5;
    const y0 = Math.floor(v);
    const ay = v - y0;
    for (let x = 0; x < N; x++) {
      const m = strength[y * N + x];
      if (m === 0) continue;
      const px = mirror ? N - 1 - x : x;
      const u = (((px + 0.5) / N - 0.5) * zoom + 0.5 + dx) * C - 0.5;
      const x0 = Math.floor(u);
      const ax = u - x0;
      // A mirror turns a direction at k bins to one at B - k.
      const b0 = mirror ? (B - bin[y * N + x]) % B : bin[y * N + x];
      const b1 = mirror ? (b0 + B - 1) % B : (b0 + 1) % B;
      const s = share[y * N + x];
      for (let j = 0; j < 2; j++) {
        const cy = y0 + j;
        if (cy < 0 || cy >= C) continue;
        const wy = j === 0 ? 1 - ay : ay;
        for (let i = 0; i < 2; i++) {
          const cx = x0 + i;
          if (cx < 0 || cx >= C) continue;
          const w = m * wy * (i === 0 ? 1 - ax : ax);
          const o = (cy * C + cx) * B;
          cells[o + b0] += w * (1 - s);
          cells[o + b1] += w * s;
        }
      }
    }
  }
  let sum = 0;
  for (let c = 0; c < C * C; c++) {
    let least = Infinity;
    for (let b = 0; b < B; b++) least = Math.min(least, cells[c * B + b]);
    for (let b = 0; b < B; b++) {
      cells[c * B + b] -= least;
      sum += cells[c * B + b] ** 2;
    }
  }
  const norm = Math.sqrt(sum) || 1;
  const out = new Float32Array(cells.length);
  for (let i = 0; i < cells.length; i++) out[i] = cells[i] / norm;
  return out;
}

/**
 * How far apart two prints are: the distance between one's view as drawn and the nearest of
 * the other's views (mirrored, a little zoomed or shifted), whichever way round is nearer.
 * Prints are of unit length, so 0 is the same layout and √2 shares no edge.
 * @param {Print} a @param {Print} b
 */
export function printDistance(a, b) {
  return Math.min(nearestView(a.views[0], b.views), nearestView(b.views[0], a.views));
}

/** @param {Float32Array} own @param {Float32Array[]} views */
function nearestView(own, views) {
  let best = Infinity;
  for (const v of views) {
    let sum = 0;
    for (let i = 0; i < own.length && sum < best; i++) sum += (own[i] - v[i]) ** 2;
    best = Math.min(best, sum);
  }
  return Math.sqrt(best);
}

/**
 * Closer than this, two scenes are one layout drawn twice (or mirrored, or recoloured). Set on
 * the collection's own scenes before lettering: what reviewers called near-copies measured
 * 0.34–0.48 where they keep the layout (doors with a wreath 0.34, doorsteps 0.37–0.44, forest
 * paths 0.37, laid tables 0.39, the chandler 0.48), while different scenes measured 0.57 and
 * more (a laid table and a paper-cut landscape 0.57, boats and a lake 0.57, a doorstep and a
 * bridge 0.58; a pier and a garland 0.87, a snowy cottage and a door 1.1), but for lanterns
 * hung over a lake beside lanterns rising over one (0.50). Near-copies that move their things
 * about or frame them otherwise (letters moved about a desk, a table or candles seen through
 * another window, the door drawn smaller, the hands' lantern larger) measured 0.7–1.2, as far
 * apart as different scenes: this print cannot tell those; only other viewpoints will.
 */
export const LIKENESS_FLOOR = 0.53;

/**
 * Every pair of items whose scenes are closer than `floor`, closest first.
 * @param {{ name: string, print: Print }[]} items
 * @returns {{ a: string, b: string, distance: number }[]}
 */
export function likePairs(items, floor = LIKENESS_FLOOR) {
  /** @type {{ a: string, b: string, distance: number }[]} */
  const pairs = [];
  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const distance = printDistance(items[i].print, items[j].print);
      if (distance < floor) pairs.push({ a: items[i].name, b: items[j].name, distance });
    }
  }
  return pairs.sort((x, y) => x.distance - y.distance);
}

/**
 * Mean absolute change per colour channel (0–255) between RGBA frames, each to the next and the
 * last back to the first (the seam).
 * @param {Uint8Array[]} frames
 */
export function loopSteps(frames) {
  const steps = frames.map((frame, i) => {
    const next = frames[(i + 1) % frames.length];
    let sum = 0;
    for (let k = 0; k < frame.length; k += 4) {
      sum +=
        Math.abs(frame[k] - next[k]) +
        Math.abs(frame[k + 1] - next[k + 1]) +
        Math.abs(frame[k + 2] - next[k + 2]);
    }
    return sum / ((frame.length / 4) * 3);
  });
  const seam = /** @type {number} */ (steps.pop());
  const mean = steps.reduce((s, v) => s + v, 0) / steps.length;
  return { steps, seam, mean, max: Math.max(...steps) };
}

/** Below this mean change per frame an animation reads as a still with a flicker. */
export const MOTION_FLOOR = 0.6;
/**
 * The seam may be at most this much larger than an ordinary step (the mean of the others), and
 * no more than a few per cent over the largest of them (steps of an even motion vary by that).
 */
export const SEAM_ALLOWANCE = 1.3;
export const SEAM_OVER_LARGEST = 1.05;

/**
 * What is wrong with a loop's motion: too little of it, or a seam larger than its steps.
 * @param {string} name @param {ReturnType<typeof loopSteps>} s @returns {string[]}
 */
export function motionFaults(name, s) {
  /** @type {string[]} */
  const faults = [];
  if (s.mean < MOTION_FLOOR) {
    faults.push(
      `${name}: barely moves (mean frame change ${s.mean.toFixed(2)}, at least ${MOTION_FLOOR})`,
    );
  }
  if (s.seam > s.mean * SEAM_ALLOWANCE || s.seam > s.max * SEAM_OVER_LARGEST) {
    faults.push(
      `${name}: the step back to the first frame (${s.seam.toFixed(2)}) is larger than the loop's own steps (mean ${s.mean.toFixed(2)}, largest ${s.max.toFixed(2)})`,
    );
  }
  return faults;
}

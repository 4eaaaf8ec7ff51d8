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

/** Side of the square a scene is reduced to before two are compared. */
export const PRINT = 24;

/**
 * A scene's print: its luminance reduced to PRINT × PRINT cells by area averaging, shifted to
 * zero mean and scaled to unit spread, so two variants in different palettes of the same
 * geometry print alike and a change of layout does not.
 * @param {{ data: Uint8Array, width: number, height: number }} raster RGBA
 * @returns {Float64Array}
 */
export function scenePrint({ data, width, height }) {
  const cells = new Float64Array(PRINT * PRINT);
  const counts = new Float64Array(PRINT * PRINT);
  for (let y = 0; y < height; y++) {
    const cy = Math.min(PRINT - 1, Math.floor((y * PRINT) / height));
    for (let x = 0; x < width; x++) {
      const cx = Math.min(PRINT - 1, Math.floor((x * PRINT) / width));
      const o = (y * width + x) * 4;
      cells[cy * PRINT + cx] += 0.2126 * data[o] + 0.7152 * data[o + 1] + 0.0722 * data[o + 2];
      counts[cy * PRINT + cx] += 1;
    }
  }
  let mean = 0;
  for (let i = 0; i < cells.length; i++) mean += cells[i] /= counts[i];
  mean /= cells.length;
  let spread = 0;
  for (let i = 0; i < cells.length; i++) spread += (cells[i] - mean) ** 2;
  spread = Math.sqrt(spread / cells.length) || 1;
  for (let i = 0; i < cells.length; i++) cells[i] = (cells[i] - mean) / spread;
  return cells;
}

/**
 * How far apart two prints are: the root mean square of their difference. 0 is the same
 * picture; two unrelated scenes land around 1.2–1.4 (uncorrelated prints give √2).
 * @param {Float64Array} a @param {Float64Array} b
 */
export function printDistance(a, b) {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += (a[i] - b[i]) ** 2;
  return Math.sqrt(sum / a.length);
}

/**
 * Closer than this, two scenes are one layout drawn twice. The near-copies this was set against
 * measured 0.12–0.45 (a snowy cottage drawn twice, three lanterns drawn three times); scenes
 * that merely share a composition's family measured above 0.6.
 */
export const LIKENESS_FLOOR = 0.55;

/**
 * Every pair of items whose scenes are closer than `floor`, closest first.
 * @param {{ name: string, print: Float64Array }[]} items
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

// @ts-check
// The animations' plan: a square scene full-bleed at loop phase frame / frames, its greeting
// in the scene's own slot, only of the scenes that move enough to show it.

import { layoutFaults } from '../checks.mjs';
import { rasterise } from '../encode.mjs';
import {
  FLOURISHES,
  SETTINGS,
  bandOf,
  headlineText,
  headlineTurns,
  letterings,
  paletteFor,
  pictureSvg,
  sceneTry,
  variantOf,
} from '../layouts.mjs';

/** @typedef {import('../layouts.mjs').Picture} Picture */
/** @typedef {import('../words.mjs').Headline} Headline */
/** @typedef {import('../typography.mjs').Setting} Setting */
/** @typedef {import('../typography.mjs').Flourish} Flourish */

const SIZE = 480;

/** @type {import('../layouts.mjs').View} */
const VIEW = {
  prefix: 'gif',
  width: SIZE,
  height: SIZE,
  palette: (scene, k, i) => paletteFor(scene, k + 1, i + 5),
  t: () => 0,
};

/**
 * The scenes that move enough to be animations (lanterns rising or drifting, snow, shimmer on
 * water, walkers): each measured at 0.5 or more of mean frame change on a probe loop. Candle
 * flames, a still kitchen or a pier at rest measured 0.2–0.4 and stay stills. Scenes named
 * here that are not registered are skipped.
 */
const GIF_SCENES = [
  'lake',
  'hanging',
  'village',
  'garland',
  'window',
  'sunrise',
  'close',
  'papercut',
  'release',
  'market',
  'lanternwalk',
  'boats',
];

/**
 * Animations: each frame is the picture at loop phase frame / frames; every moving part is
 * periodic in that phase, so the loop has no seam. The free band is clear in every frame. An
 * animation whose planned scene is refused falls back on the next moving scene the plan
 * offered it that looks like no other item.
 * @param {number} count @param {import('./index.mjs').Planning} planning
 */
function animationPlan(count, planning) {
  const { scenes, options, prints } = planning;
  const headlines = headlineTurns();
  /** @type {{ scene: string, k: number, headline: Headline }[]} */
  const plan = [];
  for (let i = 0; i < count; i++) {
    /** @typedef {{ scene: string, k: number, headline: Headline, shown: string[] }} Choice */
    /** @type {Choice | null} */
    let first = null;
    /** @type {Choice | null} */
    let chosen = null;
    for (const scene of [scenes[i], ...(options[i] ?? [])]) {
      const tried = sceneTry(VIEW, i, scene, planning, plan);
      if (!tried) continue;
      const { k, print } = tried;
      const shown = variantOf(`gif${i + 1}`, scene, SIZE, SIZE, VIEW.palette(scene, k, i)).motifs;
      const entry = { scene, k, headline: headlines.next(shown, i * 3 + 7), shown };
      if (!first) first = entry;
      let good = false;
      try {
        const all = makeAnimation(i, entry, 24, SIZE);
        good = all.every((p) => layoutFaults('', p.layout).length === 0) && moves(all);
      } catch {
        // Refused: the next scene, or the first's refusal raised when it is built again.
      }
      if (good) {
        chosen = entry;
        if (print) prints[`gif${i + 1}`] = print;
        break;
      }
    }
    const pick = /** @type {NonNullable<typeof first>} */ (chosen ?? first);
    headlines.keep(pick.shown, i * 3 + 7);
    scenes[i] = pick.scene;
    plan.push(pick);
  }
  /**
   * Every frame of animation `index`, with the band that stays clear across all of them.
   * @param {number} index @param {number} frames @param {number} [size]
   */
  return (index, frames, size = SIZE) => makeAnimation(index - 1, plan[index - 1], frames, size);
}

/**
 * Mean change per colour channel of a loop's first step, rendered at half size, at which an
 * animation is taken to move clearly enough: the encoder lets the smallest changes wait and
 * half size softens them, so this keeps a margin over the floor the encoded file is held to.
 */
const PROBE_MOTION = 0.7;

/**
 * Whether the animation whose frames these are moves clearly, judged by its first step (its
 * motion is periodic and about even, so one step stands for the loop).
 * @param {Picture[]} frames
 */
function moves(frames) {
  const [a, b] = frames.slice(0, 2).map((p) => rasterise(p.svg, 240).data);
  let d = 0;
  for (let k = 0; k < a.length; k += 4) {
    d += Math.abs(a[k] - b[k]) + Math.abs(a[k + 1] - b[k + 1]) + Math.abs(a[k + 2] - b[k + 2]);
  }
  return d / ((a.length / 4) * 3) >= PROBE_MOTION;
}

/**
 * Every frame of animation `i` (from 0), lettered as planned or, when that leaves no free band,
 * more compactly.
 * @param {number} i @param {{ scene: string, k: number, headline: Headline }} o
 * @param {number} frames @param {number} size
 * @returns {Picture[]}
 */
function makeAnimation(i, { scene, k, headline }, frames, size) {
  const name = `gif${i + 1}`;
  /** @param {[Setting, Flourish]} lettering */
  const make = ([setting, flourish]) => {
    const all = Array.from({ length: frames }, (_, f) => {
      const p = pictureSvg({
        name,
        width: size,
        height: size,
        scene,
        palette: VIEW.palette(scene, k, i),
        headline,
        setting,
        flourish,
        t: f / frames,
      });
      return {
        svg: p.svg,
        scene: p.scene,
        layout: p.layout,
        info: {
          description: `${headlineText(headline)} — ${p.shown.says}`,
          band: { top: 0, bottom: 0 },
        },
      };
    });
    const band = bandOf(name, { ...all[0].layout, boxes: all.flatMap((p) => p.layout.boxes) });
    for (const p of all) {
      p.layout.band = band;
      p.info.band = band;
    }
    return all;
  };
  const tries = letterings(
    SETTINGS[(i + 2) % SETTINGS.length],
    FLOURISHES[(i * 5 + 1) % FLOURISHES.length],
  );
  for (const lettering of tries) {
    try {
      const all = make(lettering);
      if (all.every((p) => layoutFaults('', p.layout).length === 0)) return all;
    } catch {
      // Try the next; the first's own error is raised below.
    }
  }
  return make(tries[0]);
}

/** @type {import('./index.mjs').Kind} */
export const ANIMATIONS = {
  prefix: 'gif',
  ext: '.gif',
  view: VIEW,
  scenes: GIF_SCENES,
  animated: true,
  // An animation is its own grid tile: at 480 px it is already sharp in the grid, and a
  // second, smaller copy of every loop would not fit the packaged-content budget.
  tile: 'self',
  plan: animationPlan,
  sheet: { name: 'gif-frames', cols: 8, cell: [220, 220], band: null },
};

// @ts-check
// The animations' plan: a square scene full-bleed at loop phase frame / frames, its greeting
// in the scene's own slot, only of the scenes that move enough to show it.

import { layoutFaults, printDistance } from '../checks.mjs';
import { rasterise } from '../encode.mjs';
import {
  CARD_FLOOR,
  FLOURISHES,
  SETTINGS,
  bandOf,
  headlineText,
  headlineTurns,
  letterings,
  paletteFor,
  pictureSvg,
  planPrint,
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
 * The scenes that move enough to be animations (lanterns rising or drifting, snow falling past
 * lit windows, shimmer on water, walkers, tallow flames trailing smoke): more than there are
 * animations, so each takes its own and one whose variant is refused has others to fall back
 * on. A scene that measures under the plan's floor for an item is passed over for it. Scenes
 * named here that are not registered are skipped.
 */
const GIF_SCENES = [
  'lake',
  'kitchen',
  'doorstep',
  'hanging',
  'village',
  'window',
  'sunrise',
  'close',
  'papercut',
  'release',
  'market',
  'lanternwalk',
  'boats',
  'candles',
  'bridge',
  'pier',
  'lanternstreet',
  'frost',
  'cottage',
  'garland',
  'bough',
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
    // Every animation its own scene: its planned one unless an earlier animation took it, then
    // a moving scene no other has, then one only a later one was planned on (it may fall back
    // in turn), and a scene already shown only when nothing else moves clearly.
    const taken = (/** @type {string} */ s) =>
      plan.some((p) => p.scene === s)
        ? 2
        : s !== scenes[i] && scenes.slice(i + 1).includes(s)
          ? 1
          : 0;
    const tries = [scenes[i], ...(options[i] ?? [])].sort((a, b) => taken(a) - taken(b));
    for (const scene of tries) {
      const tried = sceneTry(VIEW, i, scene, planning, plan) ?? exactTry(i, scene, planning, plan);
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
 * Item `i` tried in fallback `scene` held to the audit's own floor (with a hair): an animation
 * is audited by exactly the frame its plan print is taken from, so it needs none of the margin
 * a card's cropped window does. Null when even that is too near another item.
 * @param {number} i @param {string} scene @param {import('./index.mjs').Planning} planning
 * @param {{ scene: string }[]} planned
 */
function exactTry(i, scene, { prints }, planned) {
  const k = planned.filter((p) => p.scene === scene).length;
  const own = planPrint(VIEW, i, scene, k);
  const name = `gif${i + 1}`;
  const clear = Object.entries(prints).every(
    ([other, o]) => other === name || printDistance(own, o) >= CARD_FLOOR,
  );
  return clear ? { k, print: own } : null;
}

/**
 * Mean change per colour channel of a loop's steps, rendered at half size, at which an
 * animation is taken to move clearly enough: the encoder lets the smallest changes wait and
 * half size softens them, so this keeps a margin over the floor the encoded file is held to.
 */
const PROBE_MOTION = 0.7;

/**
 * Whether the animation whose frames these are moves clearly, judged by four steps spread over
 * the loop: a flame's flicker is uneven, so one step would not stand for the whole.
 * @param {Picture[]} frames
 */
function moves(frames) {
  let d = 0;
  let count = 0;
  for (let q = 0; q < 4; q++) {
    const f = Math.floor((q * frames.length) / 4);
    const [a, b] = [frames[f], frames[(f + 1) % frames.length]].map(
      (p) => rasterise(p.svg, 240).data,
    );
    for (let k = 0; k < a.length; k += 4) {
      d += Math.abs(a[k] - b[k]) + Math.abs(a[k + 1] - b[k + 1]) + Math.abs(a[k + 2] - b[k + 2]);
    }
    count += (a.length / 4) * 3;
  }
  return d / count >= PROBE_MOTION;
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

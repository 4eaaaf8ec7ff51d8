// @ts-check
// The greeting pictures' plan: a square scene full-bleed, its greeting set in the scene's own
// slot, the words chosen once each variant is known.

import { layoutFaults } from '../checks.mjs';
import {
  FLOURISHES,
  SETTINGS,
  bandOf,
  firstGood,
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

const SIZE = 1080;

/** @type {import('../layouts.mjs').View} */
const VIEW = {
  prefix: 'wish',
  width: SIZE,
  height: SIZE,
  palette: (scene, k, i) => paletteFor(scene, k, i),
  t: (i) => ((i * 0.37) % 1) + 0.05,
};

/**
 * The greeting pictures, their words chosen once each variant is known.
 * @param {number} count @param {import('./index.mjs').Planning} planning
 * @returns {(index: number) => Picture}
 */
function wishPlan(count, planning) {
  const { scenes, options, prints } = planning;
  const headlines = headlineTurns();
  /** @type {{ scene: string, k: number, headline: Headline, picture: Picture }[]} */
  const plan = [];
  for (let i = 0; i < count; i++) {
    // When the planned scene's variant leaves no free band or collides, the item falls back on
    // the next scene the plan offered it.
    const tries = [scenes[i], ...(options[i] ?? [])];
    /** @type {{ scene: string, k: number, headline: Headline, picture: Picture } | null} */
    let first = null;
    /** @type {{ scene: string, k: number, headline: Headline, picture: Picture } | null} */
    let chosen = null;
    for (const scene of tries) {
      const tried = sceneTry(VIEW, i, scene, planning, plan);
      if (!tried) continue;
      const { k, print } = tried;
      const shown = variantOf(`wish${i + 1}`, scene, SIZE, SIZE, VIEW.palette(scene, k, i));
      const headline = headlines.next(shown.motifs, i * 7);
      /** @type {Picture | null} */
      let picture = null;
      try {
        picture = makeWish(i, { scene, k, headline });
      } catch {
        // Refused: the next scene, or the first's refusal raised when it is built again.
      }
      const entry = picture && { scene, k, headline, picture };
      if (!first) first = entry ?? { scene, k, headline, picture: /** @type {any} */ (null) };
      if (entry && layoutFaults('', entry.picture.layout).length === 0) {
        chosen = entry;
        headlines.keep(shown.motifs, i * 7);
        if (print) prints[`wish${i + 1}`] = print;
        break;
      }
    }
    if (!chosen) {
      chosen = /** @type {NonNullable<typeof first>} */ (first);
      const shown = variantOf(
        `wish${i + 1}`,
        chosen.scene,
        SIZE,
        SIZE,
        VIEW.palette(chosen.scene, chosen.k, i),
      );
      headlines.keep(shown.motifs, i * 7);
    }
    scenes[i] = chosen.scene;
    plan.push(chosen);
  }
  for (const kind of new Set(FLOURISHES)) {
    const uses = plan.filter((_, i) => FLOURISHES[(i * 5) % FLOURISHES.length] === kind).length;
    if (kind !== 'none' && uses > count / 4) throw new Error(`the ${kind} flourish is overused`);
  }
  return (index) => plan[index - 1].picture ?? makeWish(index - 1, plan[index - 1]);
}

/**
 * Wish `i` (from 0) of `scene`, its k-th use, under `headline`.
 * @param {number} i @param {{ scene: string, k: number, headline: Headline }} o
 * @returns {Picture}
 */
function makeWish(i, { scene, k, headline }) {
  const name = `wish${i + 1}`;
  /** @param {[Setting, Flourish]} lettering @returns {Picture} */
  const make = ([setting, flourish]) => {
    const p = pictureSvg({
      name,
      width: SIZE,
      height: SIZE,
      scene,
      palette: VIEW.palette(scene, k, i),
      headline,
      setting,
      flourish,
      t: VIEW.t(i),
    });
    const band = bandOf(name, p.layout);
    p.layout.band = band;
    return {
      svg: p.svg,
      scene: p.scene,
      layout: p.layout,
      info: { description: `${headlineText(headline)} — ${p.shown.says}`, band },
    };
  };
  return firstGood(
    letterings(SETTINGS[i % SETTINGS.length], FLOURISHES[(i * 5) % FLOURISHES.length]),
    make,
  );
}

/** @type {import('./index.mjs').Kind} */
export const WISH_PICTURES = {
  prefix: 'wish',
  ext: '.jpg',
  view: VIEW,
  tile: 'fit',
  plan: (count, planning) => {
    const picture = wishPlan(count, planning);
    return (index) => [picture(index)];
  },
  sheet: { name: 'wishes', per: 20, cols: 5, cell: [300, 300], band: [200, 200] },
};

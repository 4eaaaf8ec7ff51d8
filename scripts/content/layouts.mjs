// @ts-check
// What every kind of picture is laid out by: the band rule, the lettering tried in turn, the
// palette a scene's use takes, a scene's print and the plan that hands each item its scene, and
// the two backdrops. Each kind's own plan (plans/) builds on these. The plan of scenes, palettes,
// lettering and flourishes is stepped through in fixed orders, so neighbouring pictures never
// share a combination and no composition or flourish dominates the collection.

import {
  LIKENESS_FLOOR,
  bandObstacles,
  layoutFaults,
  printDistance,
  scenePrint,
  widestBand,
} from './checks.mjs';
import { rasterise } from './encode.mjs';
import { createRng } from './random.mjs';
import { DAY_PALETTES, PALETTES } from './palettes.mjs';
import { bokeh, createCanvas, ellipseGlow, linear, n, starField } from './motifs.mjs';
import { SCENES, drawScene } from './scenes/index.mjs';
import { setGreeting, textShade } from './typography.mjs';
import { HEADLINES, chooser, paletteMotifs } from './words.mjs';

/** @typedef {import('./motifs.mjs').Ctx} Ctx */
/** @typedef {import('./palettes.mjs').Palette} Palette */
/** @typedef {import('./typography.mjs').Setting} Setting */
/** @typedef {import('./typography.mjs').Flourish} Flourish */
/** @typedef {import('./words.mjs').Headline} Headline */
/** @typedef {import('./words.mjs').Subline} Subline */
/** @typedef {import('./scenes/shared.mjs').Slot} Slot */
/** @typedef {import('./scenes/shared.mjs').Box} Box */
/** @typedef {import('./scenes/shared.mjs').Drawn} Drawn */
/** @typedef {import('./checks.mjs').Layout} Layout */
/** @typedef {import('./checks.mjs').Frame} Frame */
/** @typedef {{ top: number, bottom: number }} Band */
/** @typedef {{ description: string, band: Band }} Info */
/**
 * A finished picture: its markup, what it says and leaves free, its scene alone before any
 * lettering or frame (what two pictures are compared by) and where everything sits.
 * @typedef {{ svg: string, info: Info, scene: string, layout: Layout }} Picture
 */

const BY_NAME = Object.fromEntries([...PALETTES, ...DAY_PALETTES].map((p) => [p.name, p]));

/** The palettes some day scenes are painted in; other day scenes step through every one. */
/** @type {Record<string, string[]>} */
const DAY_CHOICES = {
  snowy: ['snow-morning', 'dawn-rose', 'sunrise-gold', 'linen-day'],
  sunrise: ['sunrise-gold', 'dawn-rose', 'snow-morning', 'sunrise-gold'],
  table: ['linen-day', 'paper-mint', 'snow-morning', 'dawn-rose'],
  wreath: ['paper-mint', 'linen-day', 'snow-morning', 'dawn-rose'],
  papercut: ['paper-mint', 'dawn-rose', 'linen-day', 'sunrise-gold'],
};

/**
 * @param {string} scene @param {number} k the scene's k-th use @param {number} salt
 * @returns {Palette}
 */
export function paletteFor(scene, k, salt) {
  const day = DAY_CHOICES[scene];
  if (day) return BY_NAME[day[(k + salt) % day.length]];
  if (SCENES[scene].light === 'day') return DAY_PALETTES[(salt * 2 + k * 3) % DAY_PALETTES.length];
  return PALETTES[(salt * 3 + k * 7) % PALETTES.length];
}

export const SETTINGS = /** @type {Setting[]} */ ([
  'lockup',
  'hand',
  'lockup',
  'caps',
  'lockup',
  'hand',
]);
export const FLOURISHES = /** @type {Flourish[]} */ ([
  'none',
  'rule',
  'scroll',
  'none',
  'diamonds',
  'leaves',
  'none',
  'rule',
  'scroll',
  'leaves',
  'none',
  'diamonds',
]);

/** @param {Headline} h */
export const headlineText = (h) =>
  h.kicker ? `${h.kicker}${'comma' in h && h.comma ? ',' : ''} ${h.script}` : h.script;

/**
 * What this variant of a scene shows: its own account when it gives one, else its entry's, and
 * what its palette adds (a cool night's moon is a silver one).
 * @param {string} scene @param {Drawn} drawn @param {Palette} palette
 */
export const shownBy = (scene, drawn, palette) => ({
  says: drawn.says ?? SCENES[scene].says,
  motifs: [...(drawn.motifs ?? SCENES[scene].motifs), ...paletteMotifs(palette)],
});

/** @param {Box} b @param {number} dx @param {number} dy @returns {Box} */
export const moved = (b, dx, dy) => ({
  ...b,
  x0: b.x0 + dx,
  x1: b.x1 + dx,
  y0: b.y0 + dy,
  y1: b.y1 + dy,
});

/** @param {Slot} slot @param {string} label @returns {Box} */
export const slotBox = (slot, label = 'greeting slot') => ({
  x0: slot.cx - slot.width / 2,
  x1: slot.cx + slot.width / 2,
  y0: slot.top,
  y1: slot.bottom,
  label,
});

/**
 * The ink box of every line of a set greeting: the lines themselves when the typesetter reports
 * them, else the whole block across the slot's width (which can only overstate them).
 * @param {ReturnType<typeof setGreeting>} text @param {Slot} slot @returns {Box[]}
 */
export function inkLines(text, slot) {
  const lines = /** @type {{ lines?: Box[] }} */ (text).lines;
  if (!lines || lines.length === 0) {
    return [{ ...slotBox(slot), y0: text.top, y1: text.bottom, label: 'lettering' }];
  }
  const boxes = lines.map((l, i) => ({ ...l, label: l.label ?? `line ${i + 1}` }));
  // A flourish under the lines is lettering too: at most half the slot wide, as it is drawn.
  const last = Math.max(...boxes.map((b) => b.y1));
  if (text.bottom > last + 1) {
    const half = slot.width / 4;
    boxes.push({
      x0: slot.cx - half,
      x1: slot.cx + half,
      y0: last,
      y1: text.bottom,
      label: 'flourish',
    });
  }
  return boxes;
}

/**
 * The part of `slot` the greeting needs, pushed to the slot's outer end (the top of a slot in
 * the upper half, the bottom of one in the lower half), so what the lettering leaves of the
 * slot joins the open rows beside it as one free band. `set` sets the greeting into a slot.
 * @param {Slot} slot @param {number} height the picture's height
 * @param {(probe: Ctx, slot: Slot) => { top: number, bottom: number }} set
 * @param {Ctx} ctx @returns {Slot}
 */
export function snugSlot(slot, height, set, ctx) {
  const probe = createCanvas({
    width: ctx.width,
    height: ctx.height,
    rng: createRng('probe'),
    palette: ctx.pal,
  });
  const text = set(probe, slot);
  const need = Math.min(slot.bottom - slot.top, text.bottom - text.top + 1);
  const upper = (slot.top + slot.bottom) / 2 < height / 2;
  return upper ? { ...slot, bottom: slot.top + need } : { ...slot, top: slot.bottom - need };
}

/**
 * The free band a layout leaves: clear of its lettering, every motif that isn't bled and every
 * ornament. A picture without one is refused.
 * @param {string} name @param {Layout} layout @returns {Band}
 */
export function bandOf(name, layout) {
  const taken = bandObstacles(layout);
  const band = widestBand(taken, layout.height);
  if (!band) {
    const rows = taken.map((b) => `${b.label} ${Math.round(b.y0)}–${Math.round(b.y1)}`).join(', ');
    throw new Error(
      `${name} (${layout.sceneName}) leaves no full-width band of 0.12 of its height clear of its lettering, motifs and ornaments (rows taken: ${rows})`,
    );
  }
  return band;
}

/**
 * The lettering to try, in order, when the planned one leaves no free band: the plan's own,
 * then without its flourish, then the more compact settings.
 * @param {Setting} setting @param {Flourish} flourish
 * @returns {[Setting, Flourish][]}
 */
export const letterings = (setting, flourish) => [
  [setting, flourish],
  [setting, 'none'],
  ['lockup', 'none'],
  ['caps', 'none'],
  ['hand', 'none'],
];

/**
 * The first of `tries` that `make` turns into a picture with a free band and no fault; when
 * none does, the first again, so its fault is reported.
 * @template T @param {T[]} tries @param {(t: T) => Picture} make
 */
export function firstGood(tries, make) {
  for (const t of tries) {
    try {
      const p = make(t);
      if (layoutFaults('', p.layout).length === 0) return p;
    } catch {
      // Try the next; the first's own error is raised below.
    }
  }
  return make(tries[0]);
}

/**
 * The soft shade behind lettering set over a scene, as wide as `spread` of the slot.
 * @param {Ctx} ctx @param {Slot} slot
 * @param {{ spread: number, light: boolean, opacity: number }} o
 */
export function slotShade(ctx, slot, { spread, light, opacity }) {
  return textShade(ctx, {
    cx: slot.cx,
    cy: (slot.top + slot.bottom) / 2,
    rx: slot.width * spread,
    ry: (slot.bottom - slot.top) * 0.7,
    light,
    opacity,
  });
}

/**
 * The scene alone as a picture of its own size, before lettering or frame.
 * @param {Ctx} ctx @param {string} body @param {number} w @param {number} h
 */
export const sceneAlone = (ctx, body, w, h) =>
  ctx
    .svg(body)
    .replace(
      /width="\d+" height="\d+" viewBox="0 0 \d+ \d+"/,
      `width="${Math.round(w)}" height="${Math.round(h)}" viewBox="0 0 ${n(w)} ${n(h)}"`,
    );

/**
 * A full-bleed scene with its greeting in the scene's own slot.
 * @param {{ name: string, width: number, height: number, scene: string, palette: Palette,
 *   headline: Headline, setting: Setting, flourish: Flourish, t: number }} o
 */
export function pictureSvg({
  name,
  width,
  height,
  scene,
  palette,
  headline,
  setting,
  flourish,
  t,
}) {
  const rng = createRng(name);
  const ctx = createCanvas({ width, height, rng, palette });
  const drawn = drawScene(scene, ctx, { w: width, h: height, t, rng: rng.fork('scene') });
  const light = !!palette.day;
  const sceneSvg = sceneAlone(ctx, drawn.svg, width, height);
  /** @param {Ctx} on @param {Slot} into */
  const set = (on, into) =>
    setGreeting(on, into, {
      words: { kicker: headline.kicker, script: headline.script },
      setting,
      flourish,
      light,
      inkColor: palette.ink,
      maxSize: width * 0.17,
      pictureWidth: width,
    });
  const slot = snugSlot(drawn.slot, height, set, ctx);
  let body = drawn.svg;
  body += slotShade(ctx, slot, { spread: 0.62, light, opacity: light ? 0.22 : 0.32 });
  const text = set(ctx, slot);
  body += text.svg;
  /** @type {Layout} */
  const layout = {
    width,
    height,
    lines: inkLines(text, slot),
    boxes: drawn.boxes ?? [],
    slots: [slotBox(drawn.slot)],
    scene: { x0: 0, y0: 0, x1: width, y1: height },
    sceneName: scene,
  };
  return { svg: ctx.svg(body), scene: sceneSvg, layout, shown: shownBy(scene, drawn, ctx.pal) };
}

/**
 * The shown motifs of scene `scene` as item `name` draws it, for choosing words before the
 * picture is made: the same seed draws the same variant.
 * @param {string} name @param {string} scene @param {number} w @param {number} h
 * @param {Palette} palette
 */
export function variantOf(name, scene, w, h, palette) {
  const rng = createRng(name);
  const ctx = createCanvas({ width: w, height: h, rng, palette });
  return shownBy(scene, drawScene(scene, ctx, { w, h, t: 0, rng: rng.fork('scene') }), palette);
}

/**
 * The compositions in the order the collection steps through them: the core twelve first, then
 * every scene a family file adds, in its registry order.
 */
const CORE_ORDER = [
  'lake',
  'snowy',
  'candles',
  'wreath',
  'village',
  'sunrise',
  'hanging',
  'table',
  'close',
  'papercut',
  'window',
  'garland',
];
export const ORDER = [...CORE_ORDER, ...Object.keys(SCENES).filter((s) => !CORE_ORDER.includes(s))];

/** How wide a scene is rendered to take its print (as the audit does). */
export const PRINT_WIDTH = 120;

/**
 * How far clear of the audit's floor the plan keeps each item's print from every other: a
 * card's window crops the full-bleed print the plan takes, so the plan keeps a margin; a card's
 * own crop, printed as the audit prints it, needs only a hair.
 */
export const PLAN_FLOOR = LIKENESS_FLOOR + 0.06;
export const CARD_FLOOR = LIKENESS_FLOOR + 0.02;

/** @typedef {import('./checks.mjs').Print} Print */

/**
 * How a kind's item is drawn for its print: its size, and the palette and moment its plan gives
 * item `i` (from 0) on the k-th use of a scene. Cards are printed full-bleed, which their windows
 * crop.
 * @typedef {{ prefix: string, width: number, height: number,
 *   palette: (scene: string, k: number, i: number) => Palette, t: (i: number) => number }} View
 */

/**
 * The print of `scene` as item number `i` (from 0) of `view`'s kind would draw it, its k-th use
 * of the scene: what the audit compares.
 * @param {View} view @param {number} i @param {string} scene @param {number} k
 */
export function planPrint(view, i, scene, k) {
  const { width: w, height: h } = view;
  const palette = view.palette(scene, k, i);
  const t = view.t(i);
  const rng = createRng(`${view.prefix}${i + 1}`);
  const ctx = createCanvas({ width: w, height: h, rng, palette });
  const drawn = drawScene(scene, ctx, { w, h, t, rng: rng.fork('scene') });
  return scenePrint(rasterise(sceneAlone(ctx, drawn.svg, w, h), PRINT_WIDTH));
}

/**
 * A plan's headlines: `next` is the one its chooser would hand out for `shown`, without handing
 * it out (a fresh chooser is taken through every headline kept so far); `keep` hands it out.
 */
export function headlineTurns() {
  /** @type {[string[], number][]} */
  const history = [];
  return {
    /** @param {string[]} shown @param {number} salt */
    next: (shown, salt) => {
      const pick = chooser(HEADLINES);
      for (const [s, n] of history) pick(s, n);
      return pick(shown, salt);
    },
    /** @param {string[]} shown @param {number} salt */
    keep: (shown, salt) => void history.push([shown, salt]),
  };
}

/**
 * Item `i` of `view`'s kind tried in `scene`: which use of the scene it is (the planned scene
 * keeps the use, and so the palette, its print was taken with) and, in a scene it falls back
 * on, the print it takes there; null when that print looks like another item's, since a
 * fallback must not look like any other item either.
 * @param {View} view @param {number} i @param {string} scene
 * @param {{ scenes: string[], ks: number[], prints: Record<string, Print> }} planning
 * @param {{ scene: string }[]} planned the items of the kind planned so far
 * @returns {{ k: number, print: Print | null } | null}
 */
export function sceneTry(view, i, scene, { scenes, ks, prints }, planned) {
  const k =
    scene === scenes[i] && ks[i] !== undefined
      ? ks[i]
      : planned.filter((p) => p.scene === scene).length;
  if (scene === scenes[i]) return { k, print: null };
  const own = planPrint(view, i, scene, k);
  const name = `${view.prefix}${i + 1}`;
  const clear = Object.entries(prints).every(
    ([other, o]) => other === name || printDistance(own, o) >= PLAN_FLOOR,
  );
  return clear ? { k, print: own } : null;
}

/**
 * A kind as the scene plan sees it: how many items, how they are printed and, for a kind that
 * can only take some scenes (animations need ones that move), which.
 * @typedef {{ prefix: string, count: number, view: View, scenes?: string[] }} Planned
 */

/**
 * Each item's scene. The collection steps through every composition across all kinds together,
 * the least used first, so each is used about equally; an item passes over a scene whose variant
 * for it would look like an item already planned (a scene with little variety is then simply
 * used less), trying the least used first; when none is clear, the one farthest from its nearest
 * is kept and the audit names the pair. A kind limited to some scenes chooses first, all of its
 * items, so the others don't take its few; the rest take turns, one item each in the catalogues'
 * order. Returns each kind's scenes (by prefix), how often each scene is used, the print of
 * each item's variant, the scenes each item may fall back on and which use of its scene it is.
 * @param {Planned[]} kinds in the catalogues' order
 */
export function scenePlan(kinds) {
  /** @type {Record<string, number>} */
  const uses = Object.fromEntries(ORDER.map((s) => [s, 0]));
  /** @type {Record<string, string[]>} */
  const plan = Object.fromEntries(kinds.map((c) => [c.prefix, []]));
  /** @type {Record<string, string[][]>} the scenes each item may fall back on */
  const options = Object.fromEntries(kinds.map((c) => [c.prefix, []]));
  /** @type {Record<string, number[]>} which use of its scene each item is */
  const ks = Object.fromEntries(kinds.map((c) => [c.prefix, []]));
  /** @type {Record<string, Print>} */
  const prints = {};
  // A scene whose variants the print tells apart can still read as the same subject drawn
  // again to a person flicking through: when no scene is clear of the items planned so far, the
  // farthest of those under their share (and one more) is taken, not a scene already used more.
  const total = kinds.reduce((sum, c) => sum + c.count, 0);
  const cap = Math.ceil(total / ORDER.length) + 1;
  /** @param {Planned} kind @param {string[]} pool */
  const next = ({ prefix, view }, pool) => {
    const i = plan[prefix].length;
    // A tab is seen as a whole, so a scene comes back in the same catalogue only once every
    // other has been used there; across catalogues the least used first.
    /** @param {string} s */
    const here = (s) => plan[prefix].filter((x) => x === s).length;
    const candidates = [...pool].sort((a, b) => here(a) - here(b) || uses[a] - uses[b]);
    /** @typedef {{ scene: string, distance: number, print: Print | null }} Try */
    /** @type {Try} */
    let farthest = { scene: candidates[0], distance: -1, print: null };
    /** @type {Try | null} */
    let farthestShared = null;
    /** @type {Try | null} */
    let clear = null;
    for (const scene of candidates) {
      const k = plan[prefix].filter((s) => s === scene).length;
      const print = planPrint(view, i, scene, k);
      let distance = Infinity;
      for (const o of Object.values(prints)) distance = Math.min(distance, printDistance(print, o));
      const tried = { scene, distance, print };
      if (distance > farthest.distance) farthest = tried;
      if (uses[scene] < cap && distance > (farthestShared?.distance ?? -1)) farthestShared = tried;
      if (distance >= PLAN_FLOOR) {
        clear = tried;
        break;
      }
    }
    const best = clear ?? farthestShared ?? farthest;
    ks[prefix].push(plan[prefix].filter((s) => s === best.scene).length);
    plan[prefix].push(best.scene);
    options[prefix].push(candidates.filter((s) => s !== best.scene));
    prints[`${prefix}${i + 1}`] = /** @type {Print} */ (best.print);
    uses[best.scene] += 1;
  };
  for (const kind of kinds) {
    const only = kind.scenes;
    if (!only) continue;
    const pool = ORDER.filter((s) => only.includes(s));
    for (let i = 0; i < kind.count; i++) next(kind, pool);
  }
  const free = kinds.filter((c) => !c.scenes);
  const most = Math.max(0, ...free.map((c) => c.count));
  for (let i = 0; i < most; i++) {
    for (const kind of free) if (i < kind.count) next(kind, ORDER);
  }
  return { plan, uses, prints, options, ks };
}

/** The home/messages backdrop: the lake at dusk, washed out so text on top stays readable. */
export function homeBackground() {
  const palette = PALETTES[0];
  const rng = createRng('background');
  const ctx = createCanvas({ width: 1080, height: 1920, rng, palette });
  const drawn = drawScene('lake', ctx, { w: 1080, h: 1920, t: 0.35, rng: rng.fork('scene') });
  const wash = linear(ctx, [
    [0, palette.sky[1], 0.35],
    [1, palette.sky[0], 0.45],
  ]);
  return ctx.svg(drawn.svg + `<rect width="1080" height="1920" fill="${wash}"/>`);
}

/** The viewer backdrop: a starry teal night with out-of-focus candlelight along the bottom. */
export function launchImage() {
  const palette = PALETTES[8];
  const rng = createRng('launch');
  const ctx = createCanvas({ width: 1080, height: 1920, rng, palette });
  const sky = linear(ctx, [
    [0, '#01161a'],
    [0.55, '#02353a'],
    [1, '#0b5a55'],
  ]);
  let body = `<rect width="1080" height="1920" fill="${sky}"/>`;
  body += ellipseGlow(ctx, 540, 1900, 900, 650, '#ff9a3c', 0.28);
  body += starField(ctx, {
    x1: 1080,
    y0: 0,
    y1: 1500,
    count: 260,
    t: 0.5,
    rng: rng.fork('s'),
    sparkle: 0.04,
  });
  body += bokeh(ctx, {
    x1: 1080,
    y0: 1250,
    y1: 1920,
    count: 30,
    rMin: 30,
    rMax: 120,
    colors: ['#ffa83a', '#ff8a2a', '#ffc25a'],
    t: 0.5,
    rng: rng.fork('b'),
    opacity: 1.3,
  });
  body += bokeh(ctx, {
    x1: 1080,
    y0: 200,
    y1: 1300,
    count: 10,
    rMin: 20,
    rMax: 60,
    colors: ['#ffc46b', palette.star],
    t: 0.1,
    rng: rng.fork('c'),
    opacity: 0.4,
  });
  body += `<rect width="1080" height="1920" fill="#01161a" opacity="0.18"/>`;
  return ctx.svg(body);
}

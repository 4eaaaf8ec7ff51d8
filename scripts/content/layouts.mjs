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
 * How much an animation's scene must change from frame to frame, as the animations' own probe
 * measures it (a mean change per colour channel at 240 px), for the plan to give it the scene.
 */
const PLAN_MOTION = 0.7;

/**
 * Whether `scene` as item `name` draws it moves clearly over its loop, judged by four of its 24
 * steps spread over the loop, before lettering (which does not move).
 * @param {View} view @param {string} name @param {string} scene @param {Palette} palette
 */
function movesClearly(view, name, scene, palette) {
  const { width: w, height: h } = view;
  /** @param {number} t */
  const frame = (t) => {
    const rng = createRng(name);
    const ctx = createCanvas({ width: w, height: h, rng, palette });
    const drawn = drawScene(scene, ctx, { w, h, t, rng: rng.fork('scene') });
    return rasterise(sceneAlone(ctx, drawn.svg, w, h), 240).data;
  };
  let d = 0;
  let count = 0;
  for (let q = 0; q < 4; q++) {
    const a = frame((q * 6) / 24);
    const b = frame((q * 6 + 1) / 24);
    for (let x = 0; x < a.length; x += 4) {
      d += Math.abs(a[x] - b[x]) + Math.abs(a[x + 1] - b[x + 1]) + Math.abs(a[x + 2] - b[x + 2]);
    }
    count += (a.length / 4) * 3;
  }
  return d / count >= PLAN_MOTION;
}

/**
 * Whether item `i` of a kind that sets its greeting in the scene's own slot can be lettered in
 * `scene`, its k-th use, with a free band and no fault, as its plan will try it (its headline
 * then depends on the items before it, so a near miss is still refused there and falls back):
 * a scene refused there costs the tab a fallback, which the family rules may not afford. A
 * card, whose window and lettering are its own design's, is taken as it comes; an animation's
 * scene must move clearly too.
 * @param {Planned} kind @param {number} i @param {string} scene @param {number} k
 */
function letterable({ view, own, moving }, i, scene, k) {
  if (!own) return true;
  const name = `${view.prefix}${i + 1}`;
  const key = `${name} ${scene} ${k}`;
  const known = lettered.get(key);
  if (known !== undefined) return known;
  const fits = letterableNow(view, name, i, scene, k, !!moving);
  lettered.set(key, fits);
  return fits;
}

/** What letterable found, by item, scene and use: a fallback weighs the same scenes again. */
/** @type {Map<string, boolean>} */
const lettered = new Map();

/**
 * @param {View} view @param {string} name @param {number} i @param {string} scene @param {number} k
 * @param {boolean} moving
 */
function letterableNow(view, name, i, scene, k, moving) {
  const palette = view.palette(scene, k, i);
  if (moving && !movesClearly(view, name, scene, palette)) return false;
  const shown = variantOf(name, scene, view.width, view.height, palette);
  const headline = chooser(HEADLINES)(shown.motifs, i);
  return letterings(SETTINGS[i % SETTINGS.length], FLOURISHES[(i * 5) % FLOURISHES.length]).some(
    ([setting, flourish]) => {
      try {
        const p = pictureSvg({
          name,
          width: view.width,
          height: view.height,
          scene,
          palette,
          headline,
          setting,
          flourish,
          t: view.t(i),
        });
        p.layout.band = bandOf(name, p.layout);
        return layoutFaults('', p.layout).length === 0;
      } catch {
        return false;
      }
    },
  );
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
 * The columns of the app's picture grid: a catalogue's items this close sit side by side, one
 * above the other or corner to corner on a phone.
 */
export const GRID_COLUMNS = 2;

/**
 * Whether items `a` and `b` (from 0) of one catalogue touch in its grid.
 * @param {number} a @param {number} b
 */
export const gridNeighbours = (a, b) =>
  a !== b &&
  Math.abs(Math.floor(a / GRID_COLUMNS) - Math.floor(b / GRID_COLUMNS)) <= 1 &&
  Math.abs((a % GRID_COLUMNS) - (b % GRID_COLUMNS)) <= 1;

/** Each scene's family: the subject a person sees in it, shared by scenes that read alike. */
export const FAMILIES = Object.fromEntries(ORDER.map((s) => [s, SCENES[s].family]));

/**
 * The scenes a kind takes from, in the collection's order: every one, or only those it can.
 * @param {string[]} [only]
 */
export const poolOf = (only) => (only ? ORDER.filter((s) => only.includes(s)) : ORDER);

/**
 * How often a catalogue of `count` items drawn from `pool` must show its most shown family. A
 * scene comes back only once every scene of the pool is used as often, so a family of n scenes
 * holds at most n × rounds items; the share is the least m with Σ min(n × rounds, m) ≥ count.
 * @param {string[]} pool @param {number} count @param {Record<string, string>} [families]
 */
export function familyShare(pool, count, families = FAMILIES) {
  const rounds = Math.max(1, Math.ceil(count / pool.length));
  /** @type {Map<string, number>} */
  const sizes = new Map();
  for (const s of pool) sizes.set(families[s], (sizes.get(families[s]) ?? 0) + 1);
  let m = 0;
  let room = 0;
  while (room < count && m < count) {
    m += 1;
    room = 0;
    for (const n of sizes.values()) room += Math.min(n * rounds, m);
  }
  return m;
}

/**
 * What a catalogue's plan is held to: the scenes it takes from, its family share and the
 * families themselves, and how its items are made (whether the plan can try their lettering).
 * @typedef {{ pool: string[], share: number, families: Record<string, string>,
 *   kind: { own?: boolean, moving?: boolean } }} Rules
 */

/**
 * How `scene` fits item `i` of a catalogue whose other items show `others` (by place; the
 * item's own place and those not planned yet are undefined), lower first. The first three are
 * rules the plan breaks only when nothing else is left, in this order: a scene the catalogue
 * already shows while another of its pool it shows less is left; a family at its share; a
 * family a grid neighbour shows. Then how far through its share the family is (so each
 * family's uses are spread through the catalogue) and how near its nearest use is.
 * @param {string} scene @param {number} i @param {(string | undefined)[]} others
 * @param {Rules} rules @returns {number[]}
 */
export function sceneFit(scene, i, others, { pool, share, families }) {
  /** @param {string} s */
  const here = (s) => others.filter((x) => x === s).length;
  const least = Math.min(...pool.map(here));
  const family = families[scene];
  const at = others.flatMap((x, j) => (x !== undefined && families[x] === family ? [j] : []));
  const rounds = Math.max(1, Math.ceil(others.length / pool.length));
  const room = Math.min(share, pool.filter((s) => families[s] === family).length * rounds);
  const nearest = Math.min(Infinity, ...at.map((j) => Math.abs(i - j)));
  return [
    here(scene) > least ? 1 : 0,
    at.length >= share ? 1 : 0,
    at.some((j) => gridNeighbours(i, j)) ? 1 : 0,
    (at.length + 1) / room,
    -nearest,
  ];
}

/** @param {number[]} a @param {number[]} b */
const byFit = (a, b) => {
  for (let x = 0; x < a.length; x++) if (a[x] !== b[x]) return a[x] - b[x];
  return 0;
};

/**
 * Item `i` of `view`'s kind tried in `scene`: which use of the scene it is (the planned scene
 * keeps the use, and so the palette, its print was taken with) and, in a scene it falls back
 * on, the print it takes there; null when that print looks like another item's, since a
 * fallback must not look like any other item either. Null too for a scene the tab's rules
 * pass over: one an earlier item has taken (by falling back on it) while one the tab shows less
 * is left, or one that keeps fewer of the family rules than a scene still to be tried (the
 * kind tries its planned scene, then its options in order) would.
 * @param {View} view @param {number} i @param {string} scene
 * @param {{ scenes: string[], ks: number[], prints: Record<string, Print>, options?: string[][],
 *   rules?: Rules }} planning
 * @param {{ scene: string }[]} planned the items of the kind planned so far
 * @returns {{ k: number, print: Print | null } | null}
 */
export function sceneTry(view, i, scene, { scenes, ks, prints, options, rules }, planned) {
  /** @param {string} s */
  const here = (s) => planned.filter((p) => p.scene === s).length;
  const own = [scenes[i], ...(options?.[i] ?? [])];
  const least = Math.min(...own.map(here));
  const name = `${view.prefix}${i + 1}`;
  /** @param {string} s @returns {Print | null} null: the planned print stands */
  const printOf = (s) => {
    if (s === scenes[i] && here(s) === ks[i]) return null;
    const key = `${name} ${s} ${here(s)}`;
    let print = tried.get(key);
    if (!print) tried.set(key, (print = planPrint(view, i, s, here(s))));
    return print;
  };
  // A picture whose scene is its whole picture is audited by exactly this print, so its
  // fallback needs only a hair over the floor; a card's window crops it and needs the margin.
  const floor = rules?.kind.own ? CARD_FLOOR : PLAN_FLOOR;
  /** @param {string} s */
  const clear = (s) => {
    const print = printOf(s);
    return (
      !print ||
      Object.entries(prints).every(([o, p]) => o === name || printDistance(print, p) >= floor)
    );
  };
  if (here(scene) > least || !clear(scene)) return null;
  if (rules) {
    // The later items keep their planned scenes, except those an earlier item has taken: they
    // fall back in turn, on what is not known yet.
    const others = scenes.map((s, j) =>
      j < i ? planned[j]?.scene : j === i || here(s) > 0 ? undefined : s,
    );
    // A kind limited to a few scenes has little to fall back on: it first keeps off the scenes
    // its later items are planned on, then keeps the family rules; the others the other way.
    const few = rules.pool.length < ORDER.length;
    /** @param {string} s the family rules it breaks and whether a later item is planned on it */
    const standing = (s) => {
      const [, share, near] = sceneFit(s, i, others, rules);
      const later = others.includes(s) ? 1 : 0;
      return few ? [later, share, near] : [share, near, later];
    };
    const mine = standing(scene);
    // Only a scene still to come that the item can be lettered on stands in the way.
    const better = own
      .slice(own.indexOf(scene) + 1)
      .some(
        (s) =>
          here(s) === least &&
          byFit(standing(s), mine) < 0 &&
          clear(s) &&
          letterable(
            { prefix: view.prefix, count: scenes.length, view, ...rules.kind },
            i,
            s,
            here(s),
          ),
      );
    if (better) return null;
  }
  return { k: here(scene), print: printOf(scene) };
}

/** The prints sceneTry has taken, by item, scene and use: an item weighs its options more than once. */
/** @type {Map<string, Print>} */
const tried = new Map();

/**
 * A kind as the scene plan sees it: how many items, how they are printed and, for a kind that
 * can only take some scenes (animations need ones that move), which; `own` when its greeting
 * is set in the scene's own slot, so the plan can try an item's lettering before choosing;
 * `moving` when its items are animations.
 * @typedef {{ prefix: string, count: number, view: View, scenes?: string[], own?: boolean,
 *   moving?: boolean }} Planned
 */

/**
 * Each item's scene. Within a catalogue, a scene comes back only once every scene it may take
 * is used there as often, a family (the subject a person sees) is shown no more often than the
 * count forces, never by two grid neighbours, and its uses are spread through the catalogue.
 * Among the scenes those rules leave, the least used in the whole collection first, an item
 * takes the first whose variant for it looks like no item planned so far, or the farthest from
 * its nearest when none does (the audit names the pair). A kind limited to some scenes chooses
 * first, all of its items, so the others don't take its few; the rest take turns, one item each
 * in the catalogues' order. Returns each kind's scenes (by prefix), how often each scene is
 * used, the print of each item's variant, the scenes each item may fall back on (best first,
 * by the same rules against the finished plan) and which use of its scene it is.
 * @param {Planned[]} kinds in the catalogues' order
 * @param {Record<string, string>} [families]
 */
export function scenePlan(kinds, families = FAMILIES) {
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
  /** @type {Record<string, Rules>} */
  const rules = Object.fromEntries(
    kinds.map((c) => {
      const pool = poolOf(c.scenes);
      const share = familyShare(pool, c.count, families);
      return [c.prefix, { pool, share, families, kind: { own: c.own, moving: c.moving } }];
    }),
  );
  /** @param {string} prefix @param {number} i @param {(string | undefined)[]} others */
  const ranked = (prefix, i, others) =>
    rules[prefix].pool
      .map((scene, at) => ({
        scene,
        fit: [...sceneFit(scene, i, others, rules[prefix]), uses[scene], at],
      }))
      .sort((a, b) => byFit(a.fit, b.fit));
  /** @param {Planned} kind */
  const next = (kind) => {
    const { prefix, view, count } = kind;
    const i = plan[prefix].length;
    const others = [...plan[prefix], ...Array(count - i).fill(undefined)];
    const candidates = ranked(prefix, i, others);
    /** @typedef {{ scene: string, k: number, distance: number, print: Print }} Try */
    /** @type {Try | null} */
    let best = null;
    // Only the scenes that keep every rule the best of them keeps are in the running, and of
    // those only one the item can be lettered on; when none can, the next rules' scenes.
    for (let from = 0; from < candidates.length && !best;) {
      const rule = candidates[from].fit.slice(0, 3);
      let to = from;
      while (to < candidates.length && byFit(candidates[to].fit.slice(0, 3), rule) === 0) to++;
      /** @type {Try[]} */
      const tries = [];
      for (const { scene } of candidates.slice(from, to)) {
        const k = plan[prefix].filter((s) => s === scene).length;
        const print = planPrint(view, i, scene, k);
        let distance = Infinity;
        for (const o of Object.values(prints)) {
          distance = Math.min(distance, printDistance(print, o));
        }
        const tried = { scene, k, distance, print };
        tries.push(tried);
        if (distance >= PLAN_FLOOR && letterable(kind, i, scene, k)) {
          best = tried;
          break;
        }
      }
      // None clear: the farthest from its nearest that can be lettered (the audit names the pair).
      best ??=
        tries
          .filter((t) => t.distance < PLAN_FLOOR)
          .sort((a, b) => b.distance - a.distance)
          .find((t) => letterable(kind, i, t.scene, t.k)) ?? null;
      from = to;
    }
    if (!best) {
      const { scene } = candidates[0];
      const k = plan[prefix].filter((s) => s === scene).length;
      best = { scene, k, distance: 0, print: planPrint(view, i, scene, k) };
    }
    ks[prefix].push(plan[prefix].filter((s) => s === best.scene).length);
    plan[prefix].push(best.scene);
    prints[`${prefix}${i + 1}`] = best.print;
    uses[best.scene] += 1;
  };
  for (const kind of kinds) {
    if (!kind.scenes) continue;
    for (let i = 0; i < kind.count; i++) next(kind);
  }
  const free = kinds.filter((c) => !c.scenes);
  const most = Math.max(0, ...free.map((c) => c.count));
  for (let i = 0; i < most; i++) {
    for (const kind of free) if (i < kind.count) next(kind);
  }
  // An item whose planned scene is refused falls back on the scene that best keeps the family
  // rules among the rest of the finished plan, one its catalogue leaves unused before one a
  // later item is planned on (which that item then gives up in turn); a kind limited to a few
  // scenes keeps off its later items' scenes first, as sceneTry does.
  for (const { prefix, scenes: few } of kinds) {
    plan[prefix].forEach((mine, i) => {
      const others = plan[prefix].map((s, j) => (j === i ? undefined : s));
      options[prefix].push(
        ranked(prefix, i, others)
          .map(({ scene, fit: [taken, ...rest] }) => ({
            scene,
            fit: few ? [taken, ...rest] : [...rest.slice(0, 2), taken, ...rest.slice(2)],
          }))
          .sort((a, b) => byFit(a.fit, b.fit))
          .map((c) => c.scene)
          .filter((s) => s !== mine),
      );
    });
  }
  return { plan, uses, prints, options, ks, rules };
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

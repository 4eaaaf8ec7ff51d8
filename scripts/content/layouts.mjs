// @ts-check
// Page layouts: how a scene, its greeting and (for cards) a frame come together, and what each
// finished picture says and leaves free. The plan of scenes, palettes, lettering and flourishes
// is stepped through in fixed orders, so neighbouring pictures never share a combination and no
// composition or flourish dominates the collection.

import { createRng } from './random.mjs';
import { DAY_PALETTES, PALETTES, PAPERS } from './palettes.mjs';
import {
  bokeh,
  createCanvas,
  ellipseGlow,
  glow,
  linear,
  mix,
  n,
  paperGrain,
  radial,
  shade,
  sparkleStar,
  sprig,
  starField,
} from './motifs.mjs';
import { SCENES, drawScene } from './scenes/index.mjs';
import { setGreeting, textShade } from './typography.mjs';
import { HEADLINES, SUBLINES, chooser } from './words.mjs';

/** @typedef {import('./motifs.mjs').Ctx} Ctx */
/** @typedef {import('./palettes.mjs').Palette} Palette */
/** @typedef {import('./typography.mjs').Setting} Setting */
/** @typedef {import('./typography.mjs').Flourish} Flourish */
/** @typedef {import('./words.mjs').Headline} Headline */
/** @typedef {import('./words.mjs').Subline} Subline */
/** @typedef {import('./scenes/shared.mjs').Slot} Slot */
/** @typedef {{ top: number, bottom: number }} Band */
/** @typedef {{ description: string, band: Band }} Info */
/** @typedef {{ svg: string, info: Info }} Picture */

const BY_NAME = Object.fromEntries([...PALETTES, ...DAY_PALETTES].map((p) => [p.name, p]));

/** The palettes each day scene is painted in; night scenes step through every dusk palette. */
/** @type {Record<string, string[]>} */
const DAY_CHOICES = {
  snowy: ['snow-morning', 'dawn-rose', 'sunrise-gold', 'snow-morning'],
  sunrise: ['sunrise-gold', 'dawn-rose', 'snow-morning', 'sunrise-gold'],
  table: ['linen-day', 'paper-mint', 'snow-morning', 'linen-day'],
  wreath: ['paper-mint', 'linen-day', 'snow-morning', 'dawn-rose'],
  papercut: ['paper-mint', 'dawn-rose', 'linen-day', 'sunrise-gold'],
};

/**
 * @param {string} scene @param {number} k the scene's k-th use @param {number} salt
 * @returns {Palette}
 */
function paletteFor(scene, k, salt) {
  const day = DAY_CHOICES[scene];
  if (day) return BY_NAME[day[k % day.length]];
  return PALETTES[(salt * 3 + k * 7) % PALETTES.length];
}

const SETTINGS = /** @type {Setting[]} */ (['lockup', 'hand', 'lockup', 'caps', 'lockup', 'hand']);
const FLOURISHES = /** @type {Flourish[]} */ ([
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

/**
 * The widest horizontal band that none of `taken` (rows as fractions of the height) touches,
 * trimmed by a small margin. A band under 0.12 of the height is a layout fault.
 * @param {[number, number][]} taken @param {string} name
 * @returns {Band}
 */
export function freeBand(taken, name) {
  const pad = 0.005;
  const rows = taken
    .map(([a, b]) => [Math.max(0, a - pad), Math.min(1, b + pad)])
    .sort((x, y) => x[0] - y[0]);
  let best = { top: 0, bottom: 0 };
  let from = 0.02;
  for (const [a, b] of [...rows, [0.98, 1]]) {
    if (a - from > best.bottom - best.top) best = { top: from, bottom: a };
    from = Math.max(from, b);
  }
  const round = (/** @type {number} */ v) => Math.round(v * 1000) / 1000;
  best = { top: round(best.top), bottom: round(best.bottom) };
  if (best.bottom - best.top < 0.12) {
    throw new Error(`${name} leaves no free band of at least 0.12 of its height`);
  }
  return best;
}

/** @param {Headline} h */
const headlineText = (h) => (h.kicker ? `${h.kicker}${h.comma ? ',' : ''} ${h.script}` : h.script);

/**
 * The soft shade behind lettering set over a scene, as wide as `spread` of the slot.
 * @param {Ctx} ctx @param {Slot} slot
 * @param {{ spread: number, light: boolean, opacity: number }} o
 */
function slotShade(ctx, slot, { spread, light, opacity }) {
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
 * A full-bleed scene with its greeting in the scene's own slot.
 * @param {{ name: string, width: number, height: number, scene: string, palette: Palette,
 *   headline: Headline, setting: Setting, flourish: Flourish, t: number }} o
 * @returns {Picture}
 */
function pictureSvg({ name, width, height, scene, palette, headline, setting, flourish, t }) {
  const rng = createRng(name);
  const ctx = createCanvas({ width, height, rng, palette });
  const drawn = drawScene(scene, ctx, { w: width, h: height, t, rng: rng.fork('scene') });
  const light = !!palette.day;
  const { slot } = drawn;
  let body = drawn.svg;
  body += slotShade(ctx, slot, { spread: 0.62, light, opacity: light ? 0.22 : 0.32 });
  const text = setGreeting(ctx, slot, {
    words: { kicker: headline.kicker, script: headline.script },
    setting,
    flourish,
    light,
    inkColor: palette.ink,
    maxSize: width * 0.17,
    pictureWidth: width,
  });
  body += text.svg;
  const band = freeBand(
    [
      [text.top / height, text.bottom / height],
      ...drawn.focus.map(([a, b]) => /** @type {[number, number]} */ ([a / height, b / height])),
    ],
    name,
  );
  return {
    svg: ctx.svg(body),
    info: { description: `${headlineText(headline)} — ${SCENES[scene].says}`, band },
  };
}

const WISH_ORDER = [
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

/** @param {string[]} order @param {number} i */
const sceneAt = (order, i) => ({ scene: order[i % order.length], k: Math.floor(i / order.length) });

/**
 * The greeting pictures, planned together so headlines spread evenly over the collection.
 * @param {number} count
 * @returns {(index: number) => Picture}
 */
export function wishPlan(count) {
  const pick = chooser(HEADLINES);
  /** @type {{ scene: string, k: number, headline: Headline }[]} */
  const plan = [];
  for (let i = 0; i < count; i++) {
    const { scene, k } = sceneAt(WISH_ORDER, i);
    plan.push({ scene, k, headline: pick(SCENES[scene].motifs, i * 7) });
  }
  // No composition on more than four pictures, no flourish on more than a quarter of them.
  for (const scene of WISH_ORDER) {
    if (plan.filter((p) => p.scene === scene).length > 4) throw new Error(`${scene} is overused`);
  }
  for (const kind of new Set(FLOURISHES)) {
    const uses = plan.filter((_, i) => FLOURISHES[(i * 5) % FLOURISHES.length] === kind).length;
    if (kind !== 'none' && uses > count / 4) throw new Error(`the ${kind} flourish is overused`);
  }
  return (index) => {
    const i = index - 1;
    const { scene, k, headline } = plan[i];
    return pictureSvg({
      name: `wish${index}`,
      width: 1080,
      height: 1080,
      scene,
      palette: paletteFor(scene, k, i),
      headline,
      setting: SETTINGS[i % SETTINGS.length],
      flourish: FLOURISHES[(i * 5) % FLOURISHES.length],
      t: ((i * 0.37) % 1) + 0.05,
    });
  };
}

export const CARD_W = 1080;
export const CARD_H = 1350;
/** Headline floor for cards: 14 px on a 200 px tile where the card is 0.74 of the tile wide. */
const CARD_MIN_HEADLINE = 0.1;

/**
 * Gold double rule with small twinkles at the corners, inset from the card edge.
 * @param {Ctx} ctx @param {{ x: number, y: number, w: number, h: number, color?: string, inner?: number, radius?: number }} o
 */
function goldBorder(ctx, { x, y, w, h, color = '#e8b95a', inner = 14, radius = 18 }) {
  const stroke = linear(
    ctx,
    [
      [0, '#fff0c0'],
      [0.5, color],
      [1, shade(color, -0.3)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  let out =
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(radius)}" fill="none" stroke="${stroke}" stroke-width="5"/>` +
    `<rect x="${n(x + inner)}" y="${n(y + inner)}" width="${n(w - inner * 2)}" height="${n(h - inner * 2)}" rx="${n(Math.max(2, radius - inner / 2))}" fill="none" stroke="${stroke}" stroke-width="2" opacity="0.85"/>`;
  for (const [cx, cy] of [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ]) {
    out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="13" fill="${ctx.pal.shadow}" stroke="${stroke}" stroke-width="3"/>`;
    out += sparkleStar(ctx, cx, cy, 22, 1, '#ffe6a8');
  }
  return out;
}

/** @param {Ctx} ctx @param {string} shapeMarkup */
function clip(ctx, shapeMarkup) {
  const id = ctx.id('c');
  ctx.def(`<clipPath id="${id}">${shapeMarkup}</clipPath>`);
  return `url(#${id})`;
}

/**
 * A scene drawn into a w×h window at (x, y), clipped to `clipShape`; its slot and focus come
 * back in card coordinates.
 * @param {Ctx} ctx
 * @param {{ scene: string, x: number, y: number, w: number, h: number, t: number,
 *   rng: import('./random.mjs').Rng, clipShape?: string }} o
 */
function sceneInto(ctx, { scene, x, y, w, h, t, rng, clipShape }) {
  const drawn = drawScene(scene, ctx, { w, h, t, rng });
  const clipUrl = clip(ctx, clipShape ?? `<rect width="${n(w)}" height="${n(h)}"/>`);
  return {
    svg: `<g transform="translate(${n(x)} ${n(y)})"><g clip-path="${clipUrl}">${drawn.svg}</g></g>`,
    slot: {
      ...drawn.slot,
      cx: drawn.slot.cx + x,
      top: drawn.slot.top + y,
      bottom: drawn.slot.bottom + y,
    },
    focus: drawn.focus.map(([a, b]) => /** @type {[number, number]} */ ([a + y, b + y])),
  };
}

/**
 * @typedef {{ scene: string, t: number, rng: import('./random.mjs').Rng, variant: number,
 *   headline: Headline, subline: string, setting: Setting, flourish: Flourish }} CardArgs
 * @typedef {{ svg: string, taken: [number, number][], design: string }} CardFace
 * @typedef {ReturnType<typeof sceneInto>} Window
 */

/**
 * A card's headline and wish set into `slot` at card scale; `look` is what the design chooses.
 * @param {Ctx} ctx @param {CardArgs} o @param {Slot} slot
 * @param {{ flourish: Flourish, light: boolean, inkColor?: string, accent?: string,
 *   maxSize: number }} look
 */
function cardGreeting(ctx, o, slot, look) {
  return setGreeting(ctx, slot, {
    words: { kicker: o.headline.kicker, script: o.headline.script, sub: o.subline },
    setting: o.setting,
    ...look,
    pictureWidth: CARD_W,
    minHeadline: CARD_MIN_HEADLINE,
  });
}

/** @param {Ctx} ctx @param {CardArgs} o */
const fullBleed = (ctx, o) => sceneInto(ctx, { ...o, x: 0, y: 0, w: CARD_W, h: CARD_H });

/**
 * The greeting over a full-bleed scene, in the scene's own slot (kept `margin` narrower than
 * the card) on a soft shade; what it takes is the lettering and the scene's focal rows.
 * @param {Ctx} ctx @param {CardArgs} o @param {Window} inner
 * @param {{ margin: number, flourish: Flourish }} fit
 */
function greetingInSlot(ctx, o, inner, { margin, flourish }) {
  const { pal } = ctx;
  const light = !!pal.day;
  const slot = { ...inner.slot, width: Math.min(inner.slot.width, CARD_W - margin) };
  const shade = slotShade(ctx, slot, { spread: 0.6, light, opacity: light ? 0.25 : 0.34 });
  const text = cardGreeting(ctx, o, slot, { flourish, light, inkColor: pal.ink, maxSize: 170 });
  return {
    svg: shade + text.svg,
    taken: /** @type {[number, number][]} */ ([[text.top, text.bottom], ...inner.focus]),
  };
}

/**
 * Rows a framed window of the scene leaves to the lettering: all but the scene's slot, which
 * stays empty inside the window.
 * @param {Window} inner @returns {[number, number][]}
 */
const aroundSlot = (inner) => [
  [0, inner.slot.top],
  [inner.slot.bottom, CARD_H],
];

/**
 * Full-bleed scene inside a gold double border, greeting and wish in the scene's slot.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function framedCard(ctx, o) {
  const inner = fullBleed(ctx, o);
  let out = inner.svg;
  out += goldBorder(ctx, { x: 40, y: 40, w: CARD_W - 80, h: CARD_H - 80, color: ctx.pal.light });
  const text = greetingInSlot(ctx, o, inner, { margin: 220, flourish: 'none' });
  return { svg: out + text.svg, taken: text.taken, design: 'a gold-framed card of' };
}

/**
 * A full-bleed scene with a cream ribbon banner across it, its ends folded back, and the
 * greeting printed on the ribbon in ink: the classic shop-card look.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function bannerCard(ctx, o) {
  const { pal } = ctx;
  const inner = fullBleed(ctx, o);
  let out = inner.svg;
  // The ribbon crosses where the scene's own greeting slot is, so it never hides the focal motif.
  const slotMid = (inner.slot.top + inner.slot.bottom) / 2;
  const bh = 390;
  const by = Math.max(70, Math.min(CARD_H - bh - 70, slotMid - bh / 2));
  const paper = PAPERS[o.variant % PAPERS.length];
  const ribbon = linear(ctx, [
    [0, paper.paper[0]],
    [1, paper.paper[1]],
  ]);
  const fold = shade(paper.paper[1], -0.22);
  const x0 = 70;
  const x1 = CARD_W - 70;
  out += `<rect x="${x0 + 10}" y="${n(by + 16)}" width="${x1 - x0}" height="${bh}" fill="#000" opacity="0.28" filter="url(#${blurId(ctx, 14)})"/>`;
  // Tails behind each end, cut in a swallowtail.
  for (const d of [-1, 1]) {
    const ex = d < 0 ? x0 : x1;
    out += `<path d="M${n(ex - d * 10)} ${n(by + 40)}h${n(d * 90)}l${n(-d * 40)} ${n(bh / 2)}l${n(d * 40)} ${n(bh / 2)}h${n(-d * 90)}Z" fill="${fold}"/>`;
  }
  out += `<rect x="${x0}" y="${n(by)}" width="${x1 - x0}" height="${bh}" fill="${ribbon}"/>`;
  out += paperGrain(ctx, { x: x0, y: by, w: x1 - x0, h: bh, opacity: 0.5 });
  out += `<rect x="${x0 + 18}" y="${n(by + 18)}" width="${x1 - x0 - 36}" height="${bh - 36}" fill="none" stroke="${paper.gold}" stroke-width="3"/>`;
  const text = cardGreeting(
    ctx,
    o,
    { kind: 'block', cx: CARD_W / 2, top: by + 34, bottom: by + bh - 30, width: x1 - x0 - 120 },
    { flourish: 'none', light: true, inkColor: paper.ink, accent: paper.gold, maxSize: 150 },
  );
  out += text.svg;
  out += goldBorder(ctx, {
    x: 36,
    y: 36,
    w: CARD_W - 72,
    h: CARD_H - 72,
    color: pal.light,
    radius: 8,
  });
  return {
    svg: out,
    taken: [[by - 10, by + bh + 20], ...inner.focus],
    design: 'a card with a ribbon banner over',
  };
}

/** @type {Map<Ctx, Map<number, string>>} */
const blurs = new Map();
/** @param {Ctx} ctx @param {number} deviation */
function blurId(ctx, deviation) {
  let perCtx = blurs.get(ctx);
  if (!perCtx) blurs.set(ctx, (perCtx = new Map()));
  let id = perCtx.get(deviation);
  if (!id) {
    id = ctx.id('bb');
    ctx.def(
      `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`,
    );
    perCtx.set(deviation, id);
  }
  return id;
}

/**
 * Cream paper card: an arched window onto the scene, the greeting printed in ink below.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function paperCard(ctx, o) {
  const paper = PAPERS[o.variant % PAPERS.length];
  const fill = radial(
    ctx,
    [
      [0, paper.paper[0]],
      [1, paper.paper[1]],
    ],
    { cx: 0.5, cy: 0.4, r: 0.8 },
  );
  let out = `<rect width="${CARD_W}" height="${CARD_H}" fill="${fill}"/>`;
  out += paperGrain(ctx, { w: CARD_W, h: CARD_H, opacity: 0.5 });
  const wx = 120;
  const wy = 110;
  const ww = CARD_W - 240;
  const wh = 760;
  const r = ww / 2;
  const arch = `M0 ${wh}V${r}A${r} ${r} 0 0 1 ${ww} ${r}V${wh}Z`;
  const inner = sceneInto(ctx, {
    ...o,
    x: wx,
    y: wy,
    w: ww,
    h: wh,
    clipShape: `<path d="${arch}"/>`,
  });
  out += inner.svg;
  out += `<path transform="translate(${wx} ${wy})" d="${arch}" fill="none" stroke="${paper.gold}" stroke-width="8"/>`;
  out += `<path transform="translate(${wx - 22} ${wy - 22})" d="M0 ${wh + 44}V${r + 22}A${r + 22} ${r + 22} 0 0 1 ${ww + 44} ${r + 22}V${wh + 44}" fill="none" stroke="${paper.gold}" stroke-width="2.5" opacity="0.8"/>`;
  out += `<rect x="34" y="34" width="${CARD_W - 68}" height="${CARD_H - 68}" rx="10" fill="none" stroke="${paper.gold}" stroke-width="2.5" opacity="0.7"/>`;
  const textTop = wy + wh + 40;
  const text = cardGreeting(
    ctx,
    o,
    { kind: 'block', cx: CARD_W / 2, top: textTop, bottom: CARD_H - 70, width: CARD_W - 240 },
    { flourish: o.flourish, light: true, inkColor: paper.ink, accent: paper.gold, maxSize: 150 },
  );
  out += text.svg;
  const sr = ctx.rng.fork('corner');
  out += sprig(ctx, { x: 58, y: 58, length: 200, angle: 48, rng: sr });
  out += sprig(ctx, { x: CARD_W - 58, y: 58, length: 200, angle: 132, rng: sr });
  // The arch's sky is free: the scene's own greeting slot stays empty on this card.
  return {
    svg: out,
    taken: aroundSlot(inner),
    design: 'a cream paper card with an arched window onto',
  };
}

/**
 * Dark velvet card with a round medallion of the scene and gold lettering beneath.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function medallionCard(ctx, o) {
  const { pal } = ctx;
  const bg = radial(
    ctx,
    [
      [0, mix(pal.sky[1], pal.sky[2], 0.25)],
      [1, shade(pal.sky[0], -0.2)],
    ],
    { cx: 0.5, cy: 0.35, r: 0.85 },
  );
  let out = `<rect width="${CARD_W}" height="${CARD_H}" fill="${bg}"/>`;
  out += starField(ctx, {
    x1: CARD_W,
    y0: 0,
    y1: CARD_H,
    count: 110,
    t: 0.4,
    rng: ctx.rng.fork('st'),
    sparkle: 0.06,
  });
  const cx = CARD_W / 2;
  const cy = 440;
  const r = 350;
  out += glow(ctx, cx, cy, r * 1.45, pal.glow, 0.35);
  const inner = sceneInto(ctx, {
    ...o,
    x: cx - r,
    y: cy - r,
    w: r * 2,
    h: r * 2,
    clipShape: `<circle cx="${r}" cy="${r}" r="${r}"/>`,
  });
  out += inner.svg;
  const ring = linear(
    ctx,
    [
      [0, '#fff1c4'],
      [0.5, '#e3ac4c'],
      [1, '#9c6a20'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  out += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${ring}" stroke-width="12"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="${r + 24}" fill="none" stroke="${ring}" stroke-width="3" opacity="0.8"/>`;
  for (let k = 0; k < 12; k++) {
    const a = (Math.PI * 2 * k) / 12;
    out += `<circle cx="${n(cx + Math.cos(a) * (r + 24))}" cy="${n(cy + Math.sin(a) * (r + 24))}" r="6" fill="#f3c46a"/>`;
  }
  out += goldBorder(ctx, {
    x: 44,
    y: 44,
    w: CARD_W - 88,
    h: CARD_H - 88,
    color: pal.light,
    radius: 28,
  });
  const text = cardGreeting(
    ctx,
    o,
    { kind: 'block', cx, top: cy + r + 50, bottom: CARD_H - 80, width: CARD_W - 240 },
    { flourish: o.flourish, light: false, maxSize: 150 },
  );
  out += text.svg;
  // Inside the medallion the scene's greeting slot is left empty.
  return { svg: out, taken: aroundSlot(inner), design: 'a velvet card with a gold medallion of' };
}

/**
 * A glowing night card: the scene fills the card, soft candle bokeh over the lower edge and
 * the greeting set in the scene's slot with a flourish, no frame.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function glowCard(ctx, o) {
  const { pal } = ctx;
  const inner = fullBleed(ctx, o);
  let out = inner.svg;
  out += bokeh(ctx, {
    x1: CARD_W,
    y0: CARD_H * 0.9,
    y1: CARD_H,
    count: 14,
    rMin: 20,
    rMax: 60,
    colors: [pal.light, pal.accent],
    t: 0.2,
    rng: ctx.rng.fork('gb'),
    opacity: 0.8,
  });
  out += ellipseGlow(ctx, CARD_W / 2, CARD_H, CARD_W * 0.7, 120, pal.glow, 0.25);
  const text = greetingInSlot(ctx, o, inner, { margin: 160, flourish: o.flourish });
  return { svg: out + text.svg, taken: text.taken, design: 'a full-bleed card of' };
}

/** @typedef {{ draw: (ctx: Ctx, o: CardArgs) => CardFace, scenes: string[] }} CardStyle */
/** @type {CardStyle[]} */
const CARD_STYLES = [
  {
    draw: framedCard,
    scenes: ['lake', 'snowy', 'village', 'sunrise', 'hanging', 'table', 'garland'],
  },
  {
    draw: bannerCard,
    scenes: ['snowy', 'lake', 'wreath', 'village', 'sunrise', 'candles', 'papercut'],
  },
  {
    draw: paperCard,
    scenes: ['lake', 'candles', 'village', 'hanging', 'snowy', 'sunrise', 'garland'],
  },
  { draw: medallionCard, scenes: ['candles', 'lake', 'village', 'window', 'garland', 'hanging'] },
  { draw: glowCard, scenes: ['window', 'close', 'candles', 'wreath', 'table', 'papercut'] },
];

/**
 * Greeting cards: portrait, a frame or design of some kind, a headline and a line under it.
 * @param {number} count
 * @returns {(index: number) => Picture}
 */
export function cardPlan(count) {
  const pickHeadline = chooser(HEADLINES);
  const pickSub = chooser(SUBLINES);
  /** @type {{ style: CardStyle, scene: string, k: number, headline: Headline, subline: Subline }[]} */
  const plan = [];
  for (let i = 0; i < count; i++) {
    const styleIndex = i % CARD_STYLES.length;
    const k = Math.floor(i / CARD_STYLES.length);
    const style = CARD_STYLES[styleIndex];
    const scene = style.scenes[(k * 3 + styleIndex) % style.scenes.length];
    const shown = SCENES[scene].motifs;
    plan.push({
      style,
      scene,
      k,
      headline: pickHeadline(shown, i * 11 + 5),
      subline: pickSub(shown, i * 5),
    });
  }
  return (index) => {
    const i = index - 1;
    const { style, scene, k, headline, subline } = plan[i];
    const name = `img${index}`;
    const rng = createRng(name);
    const palette = paletteFor(scene, k + i, i + 2);
    const ctx = createCanvas({ width: CARD_W, height: CARD_H, rng, palette });
    const face = style.draw(ctx, {
      scene,
      t: ((i * 0.29) % 1) + 0.1,
      rng: rng.fork('scene'),
      variant: k + i,
      headline,
      subline: subline.text,
      setting: SETTINGS[(i + 1) % SETTINGS.length],
      flourish: FLOURISHES[(i * 7 + 3) % FLOURISHES.length],
    });
    const band = freeBand(
      face.taken.map(([a, b]) => /** @type {[number, number]} */ ([a / CARD_H, b / CARD_H])),
      name,
    );
    return {
      svg: ctx.svg(face.svg),
      info: {
        description: `${headlineText(headline)}, “${subline.text}” — ${face.design} ${SCENES[scene].says}`,
        band,
      },
    };
  };
}

const GIF_ORDER = [
  'lake',
  'window',
  'candles',
  'village',
  'snowy',
  'hanging',
  'sunrise',
  'close',
  'garland',
  'wreath',
  'lake',
  'candles',
  'village',
  'snowy',
  'hanging',
  'window',
];

/**
 * Animations: each frame is the picture at loop phase frame / frames; every moving part is
 * periodic in that phase, so the loop has no seam.
 * @param {number} count
 */
export function animationPlan(count) {
  const pick = chooser(HEADLINES);
  /** @type {{ scene: string, headline: Headline }[]} */
  const plan = [];
  for (let i = 0; i < count; i++) {
    const scene = GIF_ORDER[i % GIF_ORDER.length];
    plan.push({ scene, headline: pick(SCENES[scene].motifs, i * 3 + 7) });
  }
  /** @param {number} index @param {number} frame @param {number} frames @returns {Picture} */
  return (index, frame, frames, size = 480) => {
    const i = index - 1;
    const { scene, headline } = plan[i];
    return pictureSvg({
      name: `gif${index}`,
      width: size,
      height: size,
      scene,
      palette: paletteFor(scene, Math.floor(i / GIF_ORDER.length) + 1, i + 5),
      headline,
      setting: SETTINGS[(i + 2) % SETTINGS.length],
      flourish: FLOURISHES[(i * 5 + 1) % FLOURISHES.length],
      t: frame / frames,
    });
  };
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

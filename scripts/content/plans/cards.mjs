// @ts-check
// The greeting cards' plan: portrait cards in one of several designs (a gold-bordered mat, an
// arched paper window, a deckled label, a velvet medallion, a banner, a postcard, a glow, framed
// panels), each with its scene in the design's window, a headline and a line under it.

import { insideFrame, layoutFaults, printDistance, scenePrint, widestBand } from '../checks.mjs';
import { rasterise } from '../encode.mjs';
import {
  CARD_FLOOR,
  FLOURISHES,
  PRINT_WIDTH,
  SETTINGS,
  bandOf,
  headlineText,
  inkLines,
  letterings,
  moved,
  paletteFor,
  sceneAlone,
  shownBy,
  slotBox,
  slotShade,
  snugSlot,
  variantOf,
} from '../layouts.mjs';
import { createRng } from '../random.mjs';
import { PAPERS } from '../palettes.mjs';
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
  skyLantern,
  sparkleStar,
  sprig,
  starField,
} from '../motifs.mjs';
import { SCENES, drawScene } from '../scenes/index.mjs';
import { setGreeting } from '../typography.mjs';
import { HEADLINES, SUBLINES, chooser } from '../words.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('../palettes.mjs').Palette} Palette */
/** @typedef {import('../typography.mjs').Setting} Setting */
/** @typedef {import('../typography.mjs').Flourish} Flourish */
/** @typedef {import('../words.mjs').Headline} Headline */
/** @typedef {import('../words.mjs').Subline} Subline */
/** @typedef {import('../scenes/shared.mjs').Slot} Slot */
/** @typedef {import('../scenes/shared.mjs').Box} Box */
/** @typedef {import('../scenes/shared.mjs').Drawn} Drawn */
/** @typedef {import('../checks.mjs').Layout} Layout */
/** @typedef {import('../checks.mjs').Frame} Frame */
/** @typedef {import('../layouts.mjs').Picture} Picture */
/** @typedef {import('../layouts.mjs').Print} Print */

export const CARD_W = 1080;
export const CARD_H = 1350;
/** Headline floor for cards: 14 px on a 200 px tile where the card is 0.74 of the tile wide. */
const CARD_MIN_HEADLINE = 0.1;

/**
 * Gold double rule with small twinkles at the corners, inset from the card edge; the twinkles
 * come back as ornaments, the rule's inside as the frame the scene's motifs keep within.
 * @param {Ctx} ctx @param {{ x: number, y: number, w: number, h: number, color?: string, inner?: number, radius?: number }} o
 * @returns {{ svg: string, ornaments: Box[], frame: Frame }}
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
  /** @type {Box[]} */
  const ornaments = [];
  for (const [cx, cy] of [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ]) {
    out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="13" fill="${ctx.pal.shadow}" stroke="${stroke}" stroke-width="3"/>`;
    out += sparkleStar(ctx, cx, cy, 22, 1, '#ffe6a8');
    ornaments.push({ x0: cx - 22, y0: cy - 22, x1: cx + 22, y1: cy + 22, label: 'border twinkle' });
  }
  const edge = inner + 2;
  return {
    svg: out,
    ornaments,
    frame: {
      kind: 'rect',
      x0: x + edge,
      y0: y + edge,
      x1: x + w - edge,
      y1: y + h - edge,
      label: 'gold border',
    },
  };
}

/** @param {Ctx} ctx @param {string} shapeMarkup */
function clip(ctx, shapeMarkup) {
  const id = ctx.id('c');
  ctx.def(`<clipPath id="${id}">${shapeMarkup}</clipPath>`);
  return `url(#${id})`;
}

/**
 * A card's window onto its scene: where it sits on the card and the shape it is cut to.
 * @typedef {{ x: number, y: number, w: number, h: number, shape: 'rect' | 'arch' | 'circle' }} Window
 */

/** @param {Window} win @returns {string} the clip outline in the window's own pixels */
function windowOutline({ w, h, shape }) {
  if (shape === 'circle') return `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(w / 2)}"/>`;
  if (shape === 'arch') {
    const r = w / 2;
    return `<path d="M0 ${n(h)}V${n(r)}A${n(r)} ${n(r)} 0 0 1 ${n(w)} ${n(r)}V${n(h)}Z"/>`;
  }
  return `<rect width="${n(w)}" height="${n(h)}"/>`;
}

/** @param {Window} win @param {string} label @returns {Frame} the window as a frame on the card */
function windowFrame({ x, y, w, h, shape }, label) {
  if (shape === 'circle') return { kind: 'circle', cx: x + w / 2, cy: y + h / 2, r: w / 2, label };
  return { kind: shape, x0: x, y0: y, x1: x + w, y1: y + h, label };
}

/**
 * A scene drawn into a card's window, clipped to its shape; its slot and boxes come back in
 * card pixels, and the scene alone for comparing. With `room`, a card that letters outside its
 * window crops its scene's open slot down to that many pixels (see cropView).
 * @param {Ctx} ctx @param {CardArgs} o @param {Window} win @param {number} [room]
 */
function sceneInto(ctx, o, win, room) {
  const { x, y, w, h } = win;
  const drawn = drawScene(o.scene, ctx, { w, h, t: o.t, rng: o.rng });
  const clipUrl = clip(ctx, windowOutline(win));
  const view = room === undefined ? { s: 1, ox: 0, oy: 0 } : cropView(drawn, win, room);
  /** @param {number} px @param {number} py */
  const to = (px, py) => [x + (px - view.ox) * view.s, y + (py - view.oy) * view.s];
  /** @param {Box} b @returns {Box} */
  const place = (b) => {
    const [x0, y0] = to(b.x0, b.y0);
    const [x1, y1] = to(b.x1, b.y1);
    return { ...b, x0, y0, x1, y1 };
  };
  const zoom =
    view.s === 1
      ? ''
      : ` transform="scale(${Math.round(view.s * 1000) / 1000}) translate(${n(-view.ox)} ${n(-view.oy)})"`;
  const [, slotTop] = to(0, drawn.slot.top);
  const [, slotBottom] = to(0, drawn.slot.bottom);
  const [slotCx] = to(drawn.slot.cx, 0);
  return {
    svg: `<g transform="translate(${n(x)} ${n(y)})"><g clip-path="${clipUrl}"><g${zoom}>${drawn.svg}</g></g></g>`,
    scene: sceneAlone(ctx, drawn.svg, w, h),
    slot: {
      ...drawn.slot,
      cx: slotCx,
      width: drawn.slot.width * view.s,
      top: slotTop,
      bottom: slotBottom,
    },
    boxes: (drawn.boxes ?? []).map(place),
    area: { x0: x, y0: y, x1: x + w, y1: y + h },
    shown: shownBy(o.scene, drawn, ctx.pal),
  };
}

/**
 * How a card that letters outside its window shows the scene: the scene's own greeting slot
 * (open sky or water left for lettering) is cropped away by enlarging the rest to fill the
 * window, as far as every motif that isn't bled stays inside the view and the window's frame,
 * and `room` pixels of the slot stay in view for a name.
 * Returns the scale and the scene-pixel corner of the view.
 * @param {Drawn} drawn @param {Window} win @param {number} room
 */
function cropView(drawn, win, room) {
  const { w, h } = win;
  const solid = (drawn.boxes ?? []).filter((b) => !b.bleed);
  const bottomSlot = (drawn.slot.top + drawn.slot.bottom) / 2 > h / 2;
  // With the greeting slot below, the scene's things can stand well down from its top, over
  // bare sky or wall: the view starts a margin above the highest of them, so that band is
  // cropped away with the slot instead of leaving the window half empty.
  const margin = h * 0.05;
  const highest = Math.min(h, ...solid.map((b) => b.y0), ...(drawn.focus ?? []).map((f) => f[0]));
  const skip = bottomSlot ? Math.max(0, Math.min(highest - margin, drawn.slot.top * 0.5)) : 0;
  const keep = bottomSlot ? drawn.slot.top - skip : h - drawn.slot.bottom;
  // Never more than 1.5 times: further in, a scene's fine work turns coarse.
  const most = Math.min(1.5, h / Math.max(1, keep + h * 0.02), (h - room) / Math.max(1, keep));
  const frame = windowFrame({ ...win, x: 0, y: 0 }, 'window');
  for (let k = 0; k <= 10; k++) {
    const s = most - ((most - 1) * k) / 10;
    if (s <= 1.001) break;
    const vw = w / s;
    const vh = h / s;
    const oy = bottomSlot ? Math.min(skip, h - vh) : h - vh;
    const minX = Math.min(w, ...solid.map((b) => b.x0));
    const maxX = Math.max(0, ...solid.map((b) => b.x1));
    const ox = Math.max(0, Math.min(w - vw, Math.min(minX, Math.max(maxX - vw, (w - vw) / 2))));
    const fitsView = solid.every(
      (b) => b.x0 >= ox && b.x1 <= ox + vw && b.y0 >= oy && b.y1 <= oy + vh,
    );
    const inFrame = solid.every((b) =>
      insideFrame(
        {
          ...b,
          x0: (b.x0 - ox) * s,
          x1: (b.x1 - ox) * s,
          y0: (b.y0 - oy) * s,
          y1: (b.y1 - oy) * s,
        },
        frame,
      ),
    );
    if (fitsView && inFrame) return { s, ox, oy };
  }
  return { s: 1, ox: 0, oy: 0 };
}

/**
 * `twin` draws the same variant again, for a design that must see it before it is placed.
 * @typedef {{ scene: string, t: number, rng: import('../random.mjs').Rng,
 *   twin: import('../random.mjs').Rng, variant: number,
 *   headline: Headline, subline: string, setting: Setting, flourish: Flourish }} CardArgs
 * @typedef {ReturnType<typeof sceneInto>} Inner
 * @typedef {{ svg: string, inner: Inner, lines: Box[], slots: Box[], frame?: Frame,
 *   ornaments: Box[], design: string, covers?: Box[] }} CardFace
 * `covers` are what the design lays over its scene (a ribbon, a paper label): no name is set
 * across them.
 */

/**
 * A card's headline and wish set into `slot` at card scale; `look` is what the design chooses.
 * @param {Ctx} ctx @param {CardArgs} o @param {Slot} slot
 * @param {{ flourish: Flourish, light: boolean, inkColor?: string, accent?: string,
 *   maxSize: number }} look
 */
function cardGreeting(ctx, o, slot, look) {
  const text = setGreeting(ctx, slot, {
    words: { kicker: o.headline.kicker, script: o.headline.script, sub: o.subline },
    setting: o.setting,
    ...look,
    pictureWidth: CARD_W,
    minHeadline: CARD_MIN_HEADLINE,
  });
  return { svg: text.svg, top: text.top, bottom: text.bottom, lines: inkLines(text, slot) };
}

/**
 * The card's greeting set in a block `height` tall from `top`, centred on `cx`.
 * @param {Ctx} ctx @param {CardArgs} o
 * @param {{ cx: number, top: number, height: number, width: number }} at
 * @param {Parameters<typeof cardGreeting>[3]} look
 */
function greetingBlock(ctx, o, { cx, top, height, width }, look) {
  return cardGreeting(ctx, o, { kind: 'block', cx, top, bottom: top + height, width }, look);
}

/** @type {Window} */
const FULL = { x: 0, y: 0, w: CARD_W, h: CARD_H, shape: 'rect' };
/** The scene inside a framed card's gold rule, on a narrow mat board. */
/** @type {Window} */
const MAT = { x: 54, y: 54, w: CARD_W - 108, h: CARD_H - 108, shape: 'rect' };

/**
 * The gold double border round the mat, in the palette's light.
 * @param {Ctx} ctx
 */
function matBorder(ctx) {
  return goldBorder(ctx, {
    x: MAT.x - 14,
    y: MAT.y - 14,
    w: MAT.w + 28,
    h: MAT.h + 28,
    color: ctx.pal.light,
    radius: 6,
  });
}

/**
 * The board a framed scene is mounted on: the palette's deepest colour, a touch lighter at the
 * top, with the paper's grain.
 * @param {Ctx} ctx
 */
function matBoard(ctx) {
  const { pal } = ctx;
  const fill = linear(ctx, [
    [0, mix(pal.shadow, pal.sky[1], 0.35)],
    [1, pal.shadow],
  ]);
  return (
    `<rect width="${CARD_W}" height="${CARD_H}" fill="${fill}"/>` +
    paperGrain(ctx, { w: CARD_W, h: CARD_H, opacity: 0.35 })
  );
}

/**
 * The greeting over a full-bleed scene, in the scene's own slot (kept `margin` narrower than
 * the card) on a soft shade.
 * @param {Ctx} ctx @param {CardArgs} o @param {Inner} inner
 * @param {{ margin: number, flourish: Flourish }} fit
 */
function greetingInSlot(ctx, o, inner, { margin, flourish }) {
  const { pal } = ctx;
  const light = !!pal.day;
  const wide = { ...inner.slot, width: Math.min(inner.slot.width, CARD_W - margin) };
  const look = { flourish, light, inkColor: pal.ink, maxSize: 170 };
  const slot = snugSlot(wide, CARD_H, (probe, into) => cardGreeting(probe, o, into, look), ctx);
  const shadeSvg = slotShade(ctx, slot, { spread: 0.6, light, opacity: light ? 0.25 : 0.34 });
  const text = cardGreeting(ctx, o, slot, look);
  return { svg: shadeSvg + text.svg, lines: text.lines };
}

/**
 * Full-bleed scene inside a gold double border, greeting and wish in the scene's slot.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function framedCard(ctx, o) {
  const inner = sceneInto(ctx, o, MAT);
  const border = matBorder(ctx);
  const text = greetingInSlot(ctx, o, inner, { margin: 220, flourish: 'none' });
  return {
    svg: matBoard(ctx) + inner.svg + border.svg + text.svg,
    inner,
    lines: text.lines,
    slots: [slotBox(inner.slot)],
    frame: windowFrame(MAT, 'gold border'),
    ornaments: border.ornaments,
    design: 'a gold-framed card of',
  };
}

/**
 * A full-bleed scene with a cream ribbon banner across it, its swallowtail ends folded back
 * inside the card, and the greeting printed on the ribbon in ink: the classic shop-card look.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function bannerCard(ctx, o) {
  const inner = sceneInto(ctx, o, MAT);
  let out = matBoard(ctx) + inner.svg;
  // The ribbon crosses where the scene's own greeting slot is, so it never hides a motif.
  const slotMid = (inner.slot.top + inner.slot.bottom) / 2;
  const bh = 380;
  const by = Math.max(90, Math.min(CARD_H - bh - 90, slotMid - bh / 2));
  const paper = PAPERS[o.variant % PAPERS.length];
  const ribbon = linear(ctx, [
    [0, paper.paper[0]],
    [1, paper.paper[1]],
  ]);
  const fold = shade(paper.paper[1], -0.22);
  const tail = 60;
  const x0 = 120;
  const x1 = CARD_W - 120;
  out += `<rect x="${x0 - tail}" y="${n(by + 16)}" width="${x1 - x0 + tail * 2}" height="${bh + 16}" fill="#000" opacity="0.2" filter="url(#${blurId(ctx, 14)})"/>`;
  for (const d of [-1, 1]) {
    const ex = d < 0 ? x0 : x1;
    out += `<path d="M${n(ex - d * 10)} ${n(by + 40)}h${n(d * tail)}l${n(-d * 36)} ${n(bh / 2)}l${n(d * 36)} ${n(bh / 2)}h${n(-d * tail)}Z" fill="${fold}"/>`;
  }
  out += `<rect x="${x0}" y="${n(by)}" width="${x1 - x0}" height="${bh}" fill="${ribbon}"/>`;
  out += paperGrain(ctx, { x: x0, y: by, w: x1 - x0, h: bh, opacity: 0.5 });
  out += `<rect x="${x0 + 18}" y="${n(by + 18)}" width="${x1 - x0 - 36}" height="${bh - 36}" fill="none" stroke="${paper.gold}" stroke-width="3"/>`;
  const text = cardGreeting(
    ctx,
    o,
    { kind: 'block', cx: CARD_W / 2, top: by + 34, bottom: by + bh - 30, width: x1 - x0 - 44 },
    { flourish: 'none', light: true, inkColor: paper.ink, accent: paper.gold, maxSize: 140 },
  );
  out += text.svg;
  const border = matBorder(ctx);
  out += border.svg;
  const ribbonBox = {
    x0: x0 - tail + 10,
    y0: by,
    x1: x1 + tail - 10,
    y1: by + bh + 40,
    label: 'ribbon',
  };
  return {
    svg: out,
    inner,
    lines: text.lines,
    // The ribbon hides what is under it: no motif may reach under it.
    slots: [ribbonBox],
    covers: [ribbonBox],
    frame: windowFrame(MAT, 'gold border'),
    ornaments: border.ornaments,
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
 * The box of a sprig laid from (x, y) at `angle` degrees, `length` long: its stem and needles
 * reach a little past the tip and a quarter of its length to either side.
 * @param {number} x @param {number} y @param {number} length @param {number} angle @returns {Box}
 */
function sprigBox(x, y, length, angle) {
  const a = (angle * Math.PI) / 180;
  const pts = [
    [0, -0.26],
    [1.12, -0.26],
    [0, 0.26],
    [1.12, 0.26],
  ].map(([u, v]) => [
    x + length * (u * Math.cos(a) - v * Math.sin(a)),
    y + length * (u * Math.sin(a) + v * Math.cos(a)),
  ]);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    x0: Math.min(...xs),
    y0: Math.min(...ys),
    x1: Math.max(...xs),
    y1: Math.max(...ys),
    label: 'corner sprig',
  };
}

/**
 * How a windowed card stacks its window and its lettering: the margins above and below the
 * column and the one gap between window and lettering, the same on every such card so the
 * designs share a rhythm. The window takes whatever height the lettering leaves.
 */
const COLUMN = { top: 92, bottom: 88, gap: 58 };
/**
 * Open sky or ground (the scene's own slot) kept inside a window for a name: 0.12 of the card's
 * height, the band finder's margins and the frame's rule. The rest of the slot is cropped away.
 */
const NAME_ROOM = 214;
/** The tallest lettering block a windowed card gives its greeting. */
const LETTERING_MOST = 372;

/** The paper card's arched window (its nominal size: the column sets its height). */
/** @type {Window} */
const ARCH = { x: 150, y: COLUMN.top, w: CARD_W - 300, h: 820, shape: 'arch' };
/** The paper card's framed picture, where an arch would cut the scene. */
/** @type {Window} */
const PANEL = { x: 150, y: COLUMN.top, w: CARD_W - 300, h: 800, shape: 'rect' };

/**
 * The height the greeting needs at `width`, set as large as `look` allows in the tallest block.
 * @param {Ctx} ctx @param {CardArgs} o @param {Parameters<typeof cardGreeting>[3]} look
 * @param {number} width
 */
function letteringHeight(ctx, o, look, width) {
  const room = {
    kind: /** @type {const} */ ('block'),
    cx: CARD_W / 2,
    top: 0,
    bottom: LETTERING_MOST,
    width,
  };
  const snug = snugSlot(room, CARD_H, (probe, into) => cardGreeting(probe, o, into, look), ctx);
  return snug.bottom - snug.top;
}

/**
 * Where a windowed card puts its window and its lettering: the lettering as tall as it needs,
 * the window as tall as the rest allows (up to `most`); whatever the window cannot take is
 * shared out between the margins and the gap, so nothing collects in one dead band. `foot`
 * keeps that much room under the lettering (for a name, where the window has no open sky).
 * @param {number} need the lettering's height @param {'above' | 'below'} place the lettering's
 * @param {number} most @param {number} [foot]
 * @returns {{ winY: number, winH: number, textTop: number }}
 */
function stack(need, place, most, foot = 0) {
  const free = CARD_H - COLUMN.top - COLUMN.bottom - COLUMN.gap - need - foot;
  const winH = Math.min(most, free);
  const spare = (free - winH) / 3;
  const top = COLUMN.top + spare;
  const gap = COLUMN.gap + spare;
  if (place === 'above') return { textTop: top, winY: top + need + gap, winH };
  return { winY: top, winH, textTop: top + winH + gap };
}

/**
 * The window's frame as ornaments: its top and bottom rules, which the lettering beside them
 * keeps clear of. Its sides run the window's height, and a name set across the open sky inside
 * it crosses them as it crosses a framed card's border.
 * @param {Window} win @param {number} reach how far the rules reach outside the window
 * @param {string} label @returns {Box[]}
 */
function frameRules({ x, y, w, h }, reach, label) {
  return [
    { x0: x - reach, x1: x + w + reach, y0: y - reach, y1: y + 16, label: `${label} (top)` },
    {
      x0: x - reach,
      x1: x + w + reach,
      y0: y + h - 16,
      y1: y + h + reach,
      label: `${label} (foot)`,
    },
  ];
}

/**
 * Cream paper card: an arched window onto the scene with the greeting printed in ink under it.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function paperCard(ctx, o) {
  return paperFace(ctx, o, 'arch', 'below');
}

/**
 * Cream paper card with a picture of the scene in a gold rule and the greeting under it.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function paperPanelCard(ctx, o) {
  return paperFace(ctx, o, 'rect', 'below');
}

/**
 * Cream paper card headed by its greeting, the picture in a gold rule under it: best for a
 * scene whose open sky is at its top, which then sits under the headline for a name.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function paperHeadedCard(ctx, o) {
  return paperFace(ctx, o, 'rect', 'above');
}

/**
 * Whether the variant a card draws of its scene leaves its open slot at the top.
 * @param {Ctx} ctx @param {CardArgs} o @param {Window} win its nominal window
 */
function slotOnTop(ctx, o, win) {
  const probe = createCanvas({
    width: win.w,
    height: win.h,
    rng: createRng('probe'),
    palette: ctx.pal,
  });
  const drawn = drawScene(o.scene, probe, { w: win.w, h: win.h, t: o.t, rng: o.twin });
  return drawn.slot.top + drawn.slot.bottom < win.h;
}

/**
 * @param {Ctx} ctx @param {CardArgs} o @param {'arch' | 'rect'} shape
 * @param {'above' | 'below'} place the lettering's @returns {CardFace}
 */
function paperFace(ctx, o, shape, place) {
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
  const arched = shape === 'arch';
  const look = {
    flourish: o.flourish,
    light: true,
    inkColor: paper.ink,
    accent: paper.gold,
    maxSize: 140,
  };
  const textW = CARD_W - 240;
  const need = letteringHeight(ctx, o, look, textW);
  const { winY, winH, textTop } = stack(need, place, arched ? 900 : 880);
  /** @type {Window} */
  const win = { x: 150, y: winY, w: CARD_W - 300, h: winH, shape };
  const { x: wx, y: wy, w: ww, h: wh } = win;
  const r = ww / 2;
  const inner = sceneInto(ctx, o, win, NAME_ROOM);
  if (!arched) {
    // A print tipped onto the card casts a soft shadow.
    out += `<rect x="${wx + 6}" y="${n(wy + 10)}" width="${ww}" height="${n(wh)}" fill="#3a2a1a" opacity="0.22" filter="url(#${blurId(ctx, 8)})"/>`;
  }
  out += inner.svg;
  if (arched) {
    const arch = `M0 ${n(wh)}V${r}A${r} ${r} 0 0 1 ${ww} ${r}V${n(wh)}Z`;
    out += `<path transform="translate(${wx} ${n(wy)})" d="${arch}" fill="none" stroke="${paper.gold}" stroke-width="8"/>`;
    out += `<path transform="translate(${wx - 22} ${n(wy - 22)})" d="M0 ${n(wh + 44)}V${r + 22}A${r + 22} ${r + 22} 0 0 1 ${ww + 44} ${r + 22}V${n(wh + 44)}" fill="none" stroke="${paper.gold}" stroke-width="2.5" opacity="0.8"/>`;
  } else {
    out += `<rect x="${wx}" y="${n(wy)}" width="${ww}" height="${n(wh)}" fill="none" stroke="${paper.gold}" stroke-width="8"/>`;
    out += `<rect x="${wx - 22}" y="${n(wy - 22)}" width="${ww + 44}" height="${n(wh + 44)}" fill="none" stroke="${paper.gold}" stroke-width="2.5" opacity="0.8"/>`;
  }
  out += `<rect x="34" y="34" width="${CARD_W - 68}" height="${CARD_H - 68}" rx="10" fill="none" stroke="${paper.gold}" stroke-width="2.5" opacity="0.7"/>`;
  const text = greetingBlock(
    ctx,
    o,
    { cx: CARD_W / 2, top: textTop, height: need, width: textW },
    look,
  );
  out += text.svg;
  /** @type {Box[]} */
  const ornaments = frameRules(win, 24, arched ? 'arch' : 'rule');
  const slotAtTop = inner.slot.top + inner.slot.bottom < wy * 2 + wh;
  if (arched && !slotAtTop) {
    // Sprigs tuck into the corners the arch leaves, where no name is set.
    const sr = ctx.rng.fork('corner');
    out += sprig(ctx, { x: 62, y: 62, length: 150, angle: 48, rng: sr });
    out += sprig(ctx, { x: CARD_W - 62, y: 62, length: 150, angle: 132, rng: sr });
    ornaments.push(sprigBox(62, 62, 150, 48), sprigBox(CARD_W - 62, 62, 150, 132));
  }
  return {
    svg: out,
    inner,
    lines: text.lines,
    // Inside the window the scene's own greeting slot is left as open sky.
    slots: [slotBox(inner.slot)],
    frame: windowFrame(win, arched ? 'arched window' : 'framed picture'),
    ornaments,
    design: arched
      ? 'a cream paper card with an arched window onto'
      : place === 'above'
        ? 'a cream paper card headed by its greeting over a framed picture of'
        : 'a cream paper card with a framed picture of',
  };
}

/** The velvet card's round medallion (nominal: the column sets its size). */
const MEDALLION = { cx: CARD_W / 2, cy: COLUMN.top + 320, r: 320 };
/** Velvet kept under a medallion card's lettering for a name: 0.12 of the card and margins. */
const MEDALLION_FOOT = 172;

/**
 * Dark velvet card with a round medallion of the scene and gold lettering beneath.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function medallionCard(ctx, o) {
  return velvetFace(ctx, o, 'circle');
}

/**
 * Dark velvet card with a gold-framed picture of the scene, for scenes a circle would cut.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function velvetPanelCard(ctx, o) {
  return velvetFace(ctx, o, 'rect');
}

/** @param {Ctx} ctx @param {CardArgs} o @param {'circle' | 'rect'} shape @returns {CardFace} */
function velvetFace(ctx, o, shape) {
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
  const round = shape === 'circle';
  const look = { flourish: o.flourish, light: false, maxSize: 140 };
  const textW = CARD_W - 240;
  const need = letteringHeight(ctx, o, look, textW);
  const place = !round && slotOnTop(ctx, o, VELVET_PANEL) ? 'above' : 'below';
  // A name across a medallion would cut its ring: it goes under the lettering instead, and the
  // medallion is filled with the scene's subject.
  const { winY, winH, textTop } = round
    ? stack(need, place, 2 * MEDALLION.r, MEDALLION_FOOT)
    : stack(need, place, 860);
  /** @type {Window} */
  const win = round
    ? { x: CARD_W / 2 - winH / 2, y: winY, w: winH, h: winH, shape }
    : { x: 170, y: winY, w: CARD_W - 340, h: winH, shape };
  const cx = win.x + win.w / 2;
  const cy = win.y + win.h / 2;
  const r = win.w / 2;
  out += glow(ctx, cx, cy, Math.max(win.w, win.h) * 0.72, pal.glow, 0.35);
  const inner = sceneInto(ctx, o, win, round ? 0 : NAME_ROOM);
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
  const reach = 32;
  /** @type {Box[]} */
  const ornaments = [];
  if (round) {
    out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${ring}" stroke-width="12"/>`;
    out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r + 24)}" fill="none" stroke="${ring}" stroke-width="3" opacity="0.8"/>`;
    for (let k = 0; k < 12; k++) {
      const a = (Math.PI * 2 * k) / 12;
      out += `<circle cx="${n(cx + Math.cos(a) * (r + 24))}" cy="${n(cy + Math.sin(a) * (r + 24))}" r="6" fill="#f3c46a"/>`;
    }
    ornaments.push({
      x0: win.x - reach,
      y0: win.y - reach,
      x1: win.x + win.w + reach,
      y1: win.y + win.h + reach,
      label: 'medallion rings',
    });
  } else {
    const { x, y, w, h } = win;
    out += `<rect x="${x}" y="${n(y)}" width="${w}" height="${n(h)}" fill="none" stroke="${ring}" stroke-width="12"/>`;
    out += `<rect x="${x - 24}" y="${n(y - 24)}" width="${w + 48}" height="${n(h + 48)}" fill="none" stroke="${ring}" stroke-width="3" opacity="0.8"/>`;
    for (const [px, py] of [
      [x - 24, y - 24],
      [x + w + 24, y - 24],
      [x - 24, y + h + 24],
      [x + w + 24, y + h + 24],
    ]) {
      out += `<circle cx="${px}" cy="${n(py)}" r="7" fill="#f3c46a"/>`;
    }
    ornaments.push(...frameRules(win, reach, 'gold frame'));
  }
  const border = goldBorder(ctx, {
    x: 44,
    y: 44,
    w: CARD_W - 88,
    h: CARD_H - 88,
    color: pal.light,
    radius: 28,
  });
  out += border.svg;
  const text = greetingBlock(
    ctx,
    o,
    { cx: CARD_W / 2, top: textTop, height: need, width: textW },
    look,
  );
  out += text.svg;
  return {
    svg: out,
    inner,
    lines: text.lines,
    // Inside the window the scene's greeting slot is left empty.
    slots: [slotBox(inner.slot)],
    frame: windowFrame(win, round ? 'medallion' : 'gold frame'),
    ornaments: [...border.ornaments, ...ornaments],
    design: round
      ? 'a velvet card with a gold medallion of'
      : 'a velvet card with a gold-framed picture of',
  };
}

/** The postcard's picture: a print with a white border across the top of the card. */
/** @type {Window} */
const POSTCARD = { x: 110, y: COLUMN.top, w: CARD_W - 220, h: 800, shape: 'rect' };

/**
 * A postcard: the scene as a white-bordered print across the top, the greeting under it on the
 * left and a stamp on the right, cancelled with a postmark, where a postcard has its stamp.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function postcardCard(ctx, o) {
  const { pal } = ctx;
  const paper = PAPERS[(o.variant + 2) % PAPERS.length];
  const fill = linear(ctx, [
    [0, paper.paper[0]],
    [1, mix(paper.paper[0], paper.paper[1], 0.6)],
  ]);
  let out = `<rect width="${CARD_W}" height="${CARD_H}" fill="${fill}"/>`;
  out += paperGrain(ctx, { w: CARD_W, h: CARD_H, opacity: 0.55 });
  const look = {
    flourish: o.flourish,
    light: true,
    inkColor: paper.ink,
    accent: paper.gold,
    maxSize: 130,
  };
  const textW = 620;
  const need = letteringHeight(ctx, o, look, textW);
  const { winY, winH, textTop } = stack(need, 'below', 860);
  /** @type {Window} */
  const win = { ...POSTCARD, y: winY, h: winH };
  const border = 16;
  // The print's white border and its shadow on the card.
  out += `<rect x="${win.x - border + 5}" y="${n(win.y - border + 9)}" width="${win.w + border * 2}" height="${n(win.h + border * 2)}" fill="#3a2a1a" opacity="0.22" filter="url(#${blurId(ctx, 8)})"/>`;
  out += `<rect x="${win.x - border}" y="${n(win.y - border)}" width="${win.w + border * 2}" height="${n(win.h + border * 2)}" fill="#fbf8f1"/>`;
  const inner = sceneInto(ctx, o, win, NAME_ROOM);
  out += inner.svg;
  const cx = 110 + textW / 2;
  const text = greetingBlock(ctx, o, { cx, top: textTop, height: need, width: textW }, look);
  out += text.svg;
  // The stamp: perforated paper with a lantern rising over hills, in the card's own colours.
  const sw = 150;
  const sh = 180;
  const sx = CARD_W - 110 - sw;
  const sy = textTop + Math.max(0, (need - sh) / 2);
  const perf = 7;
  out += `<rect x="${sx + 3}" y="${n(sy + 5)}" width="${sw}" height="${sh}" fill="#3a2a1a" opacity="0.2" filter="url(#${blurId(ctx, 4)})"/>`;
  let stamp = `<rect x="${sx}" y="${n(sy)}" width="${sw}" height="${sh}" fill="#fffaf0"/>`;
  const sky = linear(ctx, [
    [0, pal.sky[0]],
    [1, pal.sky[2]],
  ]);
  const ix = sx + 14;
  const iy = sy + 14;
  const iw = sw - 28;
  const ih = sh - 28;
  stamp += `<rect x="${ix}" y="${n(iy)}" width="${iw}" height="${ih}" fill="${sky}"/>`;
  stamp += `<path d="M${ix} ${n(iy + ih * 0.78)}Q${n(ix + iw * 0.3)} ${n(iy + ih * 0.62)} ${n(ix + iw * 0.6)} ${n(iy + ih * 0.74)}T${ix + iw} ${n(iy + ih * 0.7)}V${n(iy + ih)}H${ix}Z" fill="${pal.shadow}"/>`;
  stamp += skyLantern(ctx, {
    x: ix + iw * 0.5,
    y: iy + ih * 0.38,
    size: ih * 0.26,
    color: pal.light,
    halo: 0.6,
  });
  // Perforations: bites of the card's paper along every edge.
  for (let k = 0; k <= 10; k++) {
    const px = sx + (sw * k) / 10;
    stamp += `<circle cx="${n(px)}" cy="${n(sy)}" r="${perf / 2}" fill="${paper.paper[0]}"/><circle cx="${n(px)}" cy="${n(sy + sh)}" r="${perf / 2}" fill="${paper.paper[1]}"/>`;
  }
  for (let k = 1; k < 12; k++) {
    const py = sy + (sh * k) / 12;
    const edge = mix(paper.paper[0], paper.paper[1], (py / CARD_H) * 0.6);
    stamp += `<circle cx="${sx}" cy="${n(py)}" r="${perf / 2}" fill="${edge}"/><circle cx="${sx + sw}" cy="${n(py)}" r="${perf / 2}" fill="${edge}"/>`;
  }
  out += stamp;
  // The postmark rings over the stamp's corner and its wavy lines across it.
  const mx = sx + 18;
  const my = sy + sh - 26;
  out += `<g fill="none" stroke="${paper.ink}" opacity="0.55"><circle cx="${n(mx)}" cy="${n(my)}" r="40" stroke-width="3"/><circle cx="${n(mx)}" cy="${n(my)}" r="30" stroke-width="1.5"/>`;
  for (let k = 0; k < 3; k++) {
    const ly = my - 24 + k * 16;
    out += `<path d="M${n(mx + 46)} ${n(ly)}q15 -7 30 0t30 0t30 0" stroke-width="2.5"/>`;
  }
  out += `</g>`;
  /** @type {Box[]} */
  const ornaments = [
    ...frameRules(win, border + 4, 'print border'),
    {
      x0: mx - 44,
      x1: sx + sw + 8,
      y0: sy - 8,
      y1: Math.max(sy + sh, my + 40) + 10,
      label: 'stamp',
    },
  ];
  return {
    svg: out,
    inner,
    lines: text.lines,
    slots: [slotBox(inner.slot)],
    frame: windowFrame(win, 'postcard print'),
    ornaments,
    design: 'a postcard with a stamp and a picture of',
  };
}

/**
 * A full-bleed scene with a sheet of deckle-edged paper laid over its open sky or ground,
 * the greeting printed on the paper in ink and the sheet's shadow falling on the scene.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function deckleCard(ctx, o) {
  const inner = sceneInto(ctx, o, FULL);
  const paper = PAPERS[(o.variant + 1) % PAPERS.length];
  const look = {
    flourish: /** @type {Flourish} */ ('none'),
    light: true,
    inkColor: paper.ink,
    accent: paper.gold,
    maxSize: 130,
  };
  const pad = 40;
  const x0 = 150;
  const x1 = CARD_W - 150;
  const slotH = inner.slot.bottom - inner.slot.top;
  const need = letteringHeight(ctx, o, look, x1 - x0 - pad * 2);
  const ph = Math.min(Math.max(need + pad * 2, 0), slotH + 60);
  const upper = inner.slot.top + inner.slot.bottom < CARD_H;
  // The sheet sits in the slot, nearer the card's edge than its middle, as a label would.
  const py = upper
    ? Math.max(96, inner.slot.top + 10)
    : Math.min(CARD_H - 96 - ph, inner.slot.bottom - 10 - ph);
  const er = ctx.rng.fork('deckle');
  /** @param {number} from @param {number} to @param {(s: number) => [number, number]} at */
  const edge = (from, to, at) => {
    let d = '';
    const steps = Math.max(6, Math.round(Math.abs(to - from) / 12));
    for (let k = 1; k <= steps; k++) {
      const [ex, ey] = at(from + ((to - from) * k) / steps);
      d += `L${n(ex)} ${n(ey)}`;
    }
    return d;
  };
  const j = () => er.range(-3.5, 3.5);
  const sheet =
    `M${x0} ${n(py)}` +
    edge(x0, x1, (s) => [s, py + j()]) +
    edge(py, py + ph, (s) => [x1 + j(), s]) +
    edge(x1, x0, (s) => [s, py + ph + j()]) +
    edge(py + ph, py, (s) => [x0 + j(), s]) +
    'Z';
  const fill = linear(ctx, [
    [0, paper.paper[0]],
    [1, paper.paper[1]],
  ]);
  let out = inner.svg;
  out += `<path d="${sheet}" transform="translate(8 14)" fill="#000" opacity="0.3" filter="url(#${blurId(ctx, 12)})"/>`;
  out += `<path d="${sheet}" fill="${fill}"/>`;
  out += `<g clip-path="${clip(ctx, `<path d="${sheet}"/>`)}">${paperGrain(ctx, { x: x0 - 8, y: py - 8, w: x1 - x0 + 16, h: ph + 16, opacity: 0.55 })}</g>`;
  out += `<path d="${sheet}" fill="none" stroke="${shade(paper.paper[1], -0.12)}" stroke-width="1.5"/>`;
  const text = cardGreeting(
    ctx,
    o,
    {
      kind: 'block',
      cx: CARD_W / 2,
      top: py + (ph - need) / 2,
      bottom: py + (ph + need) / 2,
      width: x1 - x0 - pad * 2,
    },
    look,
  );
  out += text.svg;
  const sheetBox = { x0: x0 - 6, y0: py - 6, x1: x1 + 18, y1: py + ph + 30, label: 'paper sheet' };
  return {
    svg: out,
    inner,
    lines: text.lines,
    // The sheet hides what is under it: no motif may reach under it.
    slots: [slotBox(inner.slot), sheetBox],
    covers: [sheetBox],
    ornaments: [],
    design: 'a full-bleed card with a deckle-edged paper label over',
  };
}

/**
 * A glowing night card: the scene fills the card, soft candle bokeh along the lower edge and
 * the greeting set in the scene's slot with a flourish, no frame.
 * @param {Ctx} ctx @param {CardArgs} o @returns {CardFace}
 */
function glowCard(ctx, o) {
  const { pal } = ctx;
  const inner = sceneInto(ctx, o, FULL);
  let out = inner.svg;
  out += bokeh(ctx, {
    x1: CARD_W,
    y0: CARD_H * 0.93,
    y1: CARD_H,
    count: 12,
    rMin: 18,
    rMax: 46,
    colors: [pal.light, pal.accent],
    t: 0.2,
    rng: ctx.rng.fork('gb'),
    opacity: 0.7,
  });
  out += ellipseGlow(ctx, CARD_W / 2, CARD_H, CARD_W * 0.7, 120, pal.glow, 0.25);
  const text = greetingInSlot(ctx, o, inner, { margin: 160, flourish: o.flourish });
  return {
    svg: out + text.svg,
    inner,
    lines: text.lines,
    slots: [slotBox(inner.slot)],
    ornaments: [],
    design: 'a full-bleed card of',
  };
}

/**
 * The card designs, the window each gives its scene (needed before drawing, to know what the
 * variant shows: the windowed designs size theirs to the lettering, around this) and the frame
 * its motifs must keep inside.
 * @typedef {{ draw: (ctx: Ctx, o: CardArgs) => CardFace, window: Window, day: boolean,
 *   frame: Frame, place?: 'above' | 'below' }} CardStyle
 * `place` is where a windowed design sets its lettering, when the design fixes it.
 */
/** The velvet card's framed picture, where a circle would cut the scene (nominal size). */
/** @type {Window} */
const VELVET_PANEL = { x: 170, y: COLUMN.top, w: CARD_W - 340, h: 800, shape: 'rect' };
/** @type {Window} */
const MEDALLION_WINDOW = {
  x: MEDALLION.cx - MEDALLION.r,
  y: MEDALLION.cy - MEDALLION.r,
  w: MEDALLION.r * 2,
  h: MEDALLION.r * 2,
  shape: 'circle',
};
/** @type {CardStyle[]} */
export const CARD_STYLES = [
  { draw: framedCard, window: MAT, day: true, frame: windowFrame(MAT, 'gold border') },
  { draw: paperCard, window: ARCH, day: true, frame: windowFrame(ARCH, 'arched window') },
  { draw: deckleCard, window: FULL, day: true, frame: windowFrame(FULL, 'card') },
  {
    draw: medallionCard,
    window: MEDALLION_WINDOW,
    day: false,
    frame: windowFrame(MEDALLION_WINDOW, 'medallion'),
  },
  { draw: bannerCard, window: MAT, day: true, frame: windowFrame(MAT, 'gold border') },
  {
    draw: postcardCard,
    window: POSTCARD,
    day: true,
    frame: windowFrame(POSTCARD, 'postcard print'),
  },
  { draw: glowCard, window: FULL, day: false, frame: windowFrame(FULL, 'card') },
  {
    draw: paperPanelCard,
    window: PANEL,
    day: true,
    frame: windowFrame(PANEL, 'framed picture'),
    place: 'below',
  },
  {
    draw: velvetPanelCard,
    window: VELVET_PANEL,
    day: false,
    frame: windowFrame(VELVET_PANEL, 'gold frame'),
  },
  {
    draw: paperHeadedCard,
    window: PANEL,
    day: true,
    frame: windowFrame(PANEL, 'framed picture'),
    place: 'above',
  },
];

/**
 * Whether card `name`'s variant of `scene` sits well in `style`: every motif that isn't bled
 * inside the style's frame, none in the scene's own greeting slot, and (where the lettering is
 * set over the scene) a free band left beside the slot and the motifs; an arch only of a scene
 * whose open slot is at its foot. Cards that letter outside their window keep the open slot
 * inside it (or, for a medallion, velvet under the lettering) for a name by design.
 * @param {CardStyle} style @param {string} name @param {string} scene @param {Palette} palette
 */
function fits(style, name, scene, palette) {
  const { x, y, w, h } = style.window;
  const rng = createRng(name);
  const ctx = createCanvas({ width: CARD_W, height: CARD_H, rng, palette });
  const drawn = drawScene(scene, ctx, { w, h, t: 0, rng: rng.fork('scene') });
  const slot = moved(slotBox(drawn.slot), x, y);
  const solid = (drawn.boxes ?? []).filter((b) => !b.bleed).map((b) => moved(b, x, y));
  const placed = solid.every(
    (b) =>
      insideFrame(b, style.frame) &&
      !(b.x0 < slot.x1 && slot.x0 < b.x1 && b.y0 < slot.y1 && slot.y0 < b.y1),
  );
  // A name set in an arch's crown would cross its curve: an arch keeps its open sky at the foot.
  if (style.window.shape === 'arch' && drawn.slot.top + drawn.slot.bottom < h) return false;
  if (!placed || !(style.window === FULL || style.window === MAT)) return placed;
  // The border's corner twinkles take the top and bottom rows.
  const corners = [
    { x0: 0, x1: CARD_W, y0: 0, y1: 70, label: 'corners' },
    { x0: 0, x1: CARD_W, y0: CARD_H - 70, y1: CARD_H, label: 'corners' },
  ];
  return widestBand([slot, ...solid, ...corners], CARD_H) !== null;
}

/**
 * The styles the i-th card may take, in the order to try them: those its scene has not yet
 * been made in first (the same table in the same frame twice reads as one card), then the
 * least used so far (ties stepping through all of them from i), those in which its scene's
 * variant fits before the rest, and a velvet medallion or a glowing night card only of a night
 * scene (a bright morning in a night-sky card looks pasted in).
 * @param {number} i @param {string} scene @param {Map<CardStyle, number>} used
 * @param {Palette} palette @param {Map<CardStyle, number>} [before] the styles its scene
 * already took, with the last card that took each
 */
function stylesFor(i, scene, used, palette, before = new Map()) {
  const night = SCENES[scene].light === 'night';
  const suited = [];
  for (let k = 0; k < CARD_STYLES.length; k++) {
    const style = CARD_STYLES[(i + k) % CARD_STYLES.length];
    if (night || style.day) suited.push(style);
  }
  // The lettering goes best on the side of the window where the scene leaves its open sky, so
  // a name set there sits beside it.
  const name = `img${i + 1}`;
  const probe = createCanvas({ width: PANEL.w, height: PANEL.h, rng: createRng('probe'), palette });
  const { slot } = drawScene(scene, probe, {
    w: PANEL.w,
    h: PANEL.h,
    t: 0,
    rng: createRng(name).fork('scene'),
  });
  const natural = slot.top + slot.bottom < PANEL.h ? 'above' : 'below';
  // A stable sort: equally used styles keep their turn.
  // A style the scene already took goes last, the one it took longest ago first of those.
  const rank = (/** @type {CardStyle} */ s) => {
    const last = before.get(s);
    if (last !== undefined) return 1000 + last;
    return (used.get(s) ?? 0) + (s.place && s.place !== natural ? 0.5 : 0);
  };
  suited.sort((a, b) => rank(a) - rank(b));
  const fitting = suited.filter((style) => fits(style, name, scene, palette));
  return [...fitting, ...suited.filter((style) => !fitting.includes(style))];
}

/**
 * @typedef {{ scene: string, k: number, headline: Headline, subline: Subline }} CardChoice
 */

/** @param {string} scene @param {number} k @param {number} i the palette of card i */
const cardPalette = (scene, k, i) => paletteFor(scene, k + i, i + 2);

/** @param {number} i @returns {[Setting, Flourish]} the lettering card i is planned with */
const cardLettering = (i) => [
  SETTINGS[(i + 1) % SETTINGS.length],
  FLOURISHES[(i * 7 + 3) % FLOURISHES.length],
];

/**
 * Card `i` in `style`, lettered as planned or as `lettering` says.
 * @param {number} i @param {CardStyle} style @param {CardChoice} c
 * @param {[Setting, Flourish]} [lettering]
 * @returns {Picture}
 */
export function makeCard(
  i,
  style,
  { scene, k, headline, subline },
  [setting, flourish] = cardLettering(i),
) {
  const name = `img${i + 1}`;
  const rng = createRng(name);
  const palette = cardPalette(scene, k, i);
  const ctx = createCanvas({ width: CARD_W, height: CARD_H, rng, palette });
  const face = style.draw(ctx, {
    scene,
    t: VIEW.t(i),
    rng: rng.fork('scene'),
    twin: rng.fork('scene'),
    variant: k + i,
    headline,
    subline: subline.text,
    setting,
    flourish,
  });
  /** @type {Layout} */
  const layout = {
    width: CARD_W,
    height: CARD_H,
    lines: face.lines,
    boxes: face.inner.boxes,
    slots: face.slots,
    scene: face.inner.area,
    frame: face.frame,
    ornaments: face.ornaments,
    sceneName: scene,
  };
  const band = bandOf(name, { ...layout, lines: [...layout.lines, ...(face.covers ?? [])] });
  layout.band = band;
  return {
    svg: ctx.svg(face.svg),
    scene: face.inner.scene,
    layout,
    info: {
      description: `${headlineText(headline)}, “${subline.text}” — ${face.design} ${face.inner.shown.says}`,
      band,
    },
  };
}

/**
 * Greeting cards: portrait, a frame or design of some kind, a headline and a line under it.
 * Each card takes the first style in which it is made without a fault and its scene, as its
 * window shows it, looks like no other item in `prints` (the plan's); when none is, it tries
 * the next few scenes the plan offered it, and when none of those is either, the first is kept
 * and the audit reports it.
 * @param {number} count @param {string[]} scenes @param {Record<string, Print>} [prints]
 * @param {string[][]} [options] the scenes each card may fall back on
 * @returns {(index: number) => Picture}
 */
function cardPlan(count, scenes, prints = {}, options = []) {
  /** @type {[string[], number][]} what each card planned so far shows, and its number */
  const history = [];
  /**
   * The headline and the line under it the plan's choosers hand card `i` showing `shown`,
   * without handing them out: fresh choosers are taken through every card planned so far.
   * @param {string[]} shown @param {number} i
   */
  const words = (shown, i) => {
    const pickHeadline = chooser(HEADLINES);
    const pickSub = chooser(SUBLINES);
    /** @type {{ headline: Headline, subline: Subline }} */
    let out = { headline: HEADLINES[0], subline: SUBLINES[0] };
    for (const [s, j] of [...history, /** @type {[string[], number]} */ ([shown, i])]) {
      const headline = pickHeadline(s, j * 11 + 5);
      // The line under the headline never repeats its words ("Strung with Light" over "strung
      // with light…").
      out = { headline, subline: pickSub(s, j * 5, headlineText(headline)) };
    }
    return out;
  };
  /** @type {{ style: CardStyle, lettering: [Setting, Flourish] }[]} */
  const chosen = [];
  /** @type {Map<CardStyle, number>} */
  const used = new Map();
  /** @type {CardChoice[]} */
  const plan = [];
  for (let i = 0; i < count; i++) {
    const name = `img${i + 1}`;
    const others = Object.entries(prints).filter(([other]) => other !== name);
    /**
     * Card i of `scene`: the first style and lettering in which it is made without a fault and
     * looks like no other item, or (as `clear: false`) the try with the fewest faults.
     * @param {string} scene
     */
    const attempt = (scene) => {
      const k = scenes.slice(0, i).filter((s) => s === scene).length;
      // A scene that comes back takes a design it has not used yet, or the one it used longest ago.
      /** @type {Map<CardStyle, number>} */
      const before = new Map();
      chosen.forEach((c, j) => scenes[j] === scene && before.set(c.style, j));
      const styles = stylesFor(i, scene, used, cardPalette(scene, k, i), before);
      const { w, h } = styles[0].window;
      const shown = variantOf(name, scene, w, h, cardPalette(scene, k, i)).motifs;
      const choice = { scene, k, ...words(shown, i) };
      const tries = styles.flatMap((style) =>
        letterings(...cardLettering(i)).map((lettering) => ({ style, lettering })),
      );
      /** @type {Map<CardStyle, Print>} */
      const printed = new Map();
      // When no try is clean, the one with the fewest faults is kept, so what is reported is
      // the nearest miss.
      let nearest = { pick: tries[0], faults: Infinity };
      const made = tries.find((t) => {
        const { style, lettering } = t;
        try {
          const card = makeCard(i, style, choice, lettering);
          const faults = layoutFaults('', card.layout).length;
          if (faults < nearest.faults) nearest = { pick: t, faults };
          if (faults > 0) return false;
          let print = printed.get(style);
          if (!print) printed.set(style, (print = scenePrint(rasterise(card.scene, PRINT_WIDTH))));
          const own = print;
          return others.every(([, o]) => printDistance(own, o) >= CARD_FLOOR);
        } catch {
          return false;
        }
      });
      const pick = made ?? nearest.pick;
      return { choice, shown, pick, print: printed.get(pick.style), clear: made !== undefined };
    };
    // A card whose scene, as its window shows it, is like another item's falls back on the
    // next few scenes the plan offered it; when none is clear, the planned one is kept and the
    // audit names the pair.
    const first = attempt(scenes[i]);
    let result = first;
    for (const scene of first.clear ? [] : (options[i] ?? []).slice(0, CARD_FALLBACKS)) {
      const next = attempt(scene);
      if (next.clear) {
        result = next;
        break;
      }
    }
    scenes[i] = result.choice.scene;
    history.push([result.shown, i]);
    plan.push(result.choice);
    if (result.print) prints[name] = result.print;
    chosen.push(result.pick);
    used.set(result.pick.style, (used.get(result.pick.style) ?? 0) + 1);
  }
  return (index) => {
    const { style, lettering } = chosen[index - 1];
    return makeCard(index - 1, style, plan[index - 1], lettering);
  };
}

/** How many other scenes a card tries when its own looks like another item through its window. */
const CARD_FALLBACKS = 6;

/** @type {import('../layouts.mjs').View} */
const VIEW = {
  prefix: 'img',
  width: CARD_W,
  height: CARD_H,
  palette: (scene, k, i) => cardPalette(scene, k, i),
  t: (i) => ((i * 0.29) % 1) + 0.1,
};

/** @type {import('./index.mjs').Kind} */
export const CARD_PICTURES = {
  prefix: 'img',
  ext: '.jpg',
  view: VIEW,
  // Laid out at 1080 × 1350 and rendered at 864 × 1080: 1080 px on the long side like the
  // pictures.
  width: 864,
  tile: 'band',
  plan: (count, { scenes, options, prints }) => {
    const card = cardPlan(count, scenes, prints, options);
    return (index) => [card(index)];
  },
  sheet: { name: 'cards', per: 16, cols: 8, cell: [240, 300], band: [180, 225] },
};

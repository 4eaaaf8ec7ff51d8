// Page layouts: how a scene, its greeting and (for cards) a frame come together. The choice of
// scene, palette, lettering and frame is a function of the picture's index, stepped with
// different strides so neighbouring pictures never share a combination.

import { createRng } from './random.mjs';
import { PALETTES, PAPERS } from './palettes.mjs';
import {
  bokeh,
  createCanvas,
  ellipseGlow,
  glow,
  linear,
  mix,
  n,
  radial,
  shade,
  sparkleStar,
  sprig,
  starField,
  vignette,
} from './motifs.mjs';
import { SCENES, SCENE_ORDER } from './scenes.mjs';
import { arcLettering, balance, fitSize, lettering, ornament, textShade } from './typography.mjs';
import { HEADLINES, SUBLINES } from './words.mjs';

const LETTER_STYLES = ['gold', 'cream', 'amber'];

/** Sets a headline (and optionally a short line under it) into a scene's text slot. */
function setGreeting(ctx, slot, { headline, subline, style, maxSize, sublineStyle = 'cream' }) {
  const { pal } = ctx;
  if (slot.kind === 'arc' && headline.join(' ').length > 22) {
    // Long greetings set on an arc shrink too far; give them the straight two-line setting.
    return setGreeting(
      ctx,
      {
        kind: 'block',
        cx: slot.cx,
        top: slot.top,
        bottom: slot.top + slot.span * 0.36,
        width: slot.span,
      },
      { headline, subline, style, maxSize, sublineStyle },
    );
  }
  if (slot.kind === 'arc') {
    const text = headline.join(' ');
    const size = fitSize([text], slot.span, maxSize);
    // Centre the circle so the letters' tops clear the slot's top edge at the apex.
    const cy = slot.top + size * 0.85 + slot.r;
    const apex = cy - slot.r;
    let out = textShade(ctx, {
      cx: slot.cx,
      cy: apex,
      rx: slot.span * 0.62,
      ry: size * 1.3,
      opacity: 0.3,
    });
    out += arcLettering(ctx, {
      text,
      cx: slot.cx,
      cy,
      r: slot.r,
      size,
      style,
      glowColor: pal.glow,
    });
    if (subline) {
      const subSize = Math.min(fitSize([subline], slot.span * 0.8, size * 0.45), size * 0.45);
      out += lettering(ctx, {
        lines: [subline],
        cx: slot.cx,
        y: apex + size * 0.75,
        size: subSize,
        style: sublineStyle,
      }).svg;
    } else {
      out += ornament(ctx, {
        cx: slot.cx,
        y: apex + size * 0.5,
        width: Math.min(slot.span * 0.45, size * 4),
        color: pal.light,
      });
    }
    return out;
  }
  const space = slot.bottom - slot.top;
  const lineHeight = 1.08;
  const subLines = subline ? balance(subline) : [];
  const subShare = subline ? 0.46 : 0;
  const rows = headline.length * lineHeight + 0.35 + subShare * (subLines.length * 1.2 + 0.3);
  const size = Math.min(fitSize(headline, slot.width, maxSize), space / rows);
  const subSize = subline ? Math.min(fitSize(subLines, slot.width * 0.92, size * subShare), 60) : 0;
  const blockH =
    size * headline.length * lineHeight + size * 0.35 + subSize * (subLines.length * 1.2 + 0.3);
  const y = slot.top + (space - blockH) / 2 + size * 0.82;
  const cy = slot.top + space / 2;
  let out = textShade(ctx, {
    cx: slot.cx,
    cy,
    rx: slot.width * 0.62,
    ry: space * 0.62,
    opacity: 0.32,
  });
  const head = lettering(ctx, {
    lines: headline,
    cx: slot.cx,
    y,
    size,
    style,
    lineHeight,
    glowColor: pal.glow,
  });
  out += head.svg;
  const rule = head.bottom + size * 0.05;
  if (subline) {
    out += lettering(ctx, {
      lines: subLines,
      cx: slot.cx,
      y: rule + subSize * 0.9,
      size: subSize,
      style: sublineStyle,
      lineHeight: 1.2,
    }).svg;
  } else {
    out += ornament(ctx, {
      cx: slot.cx,
      y: rule,
      width: Math.min(slot.width * 0.55, size * 4),
      color: pal.light,
    });
  }
  return out;
}

function pictureSvg({
  width,
  height,
  seed,
  palette,
  scene,
  textPos,
  headline,
  subline,
  style,
  t = 0.3,
}) {
  const rng = createRng(seed);
  const ctx = createCanvas({ width, height, rng, palette });
  const drawn = SCENES[scene].draw(ctx, {
    w: width,
    h: height,
    t,
    rng: rng.fork('scene'),
    textPos,
  });
  let body = drawn.svg;
  body += vignette(ctx, { w: width, h: height, strength: 0.5, color: palette.shadow });
  body += setGreeting(ctx, drawn.slot, { headline, subline, style, maxSize: width * 0.15 });
  return ctx.svg(body);
}

/** Greeting pictures: square, full-bleed scene with the greeting lettered over the sky. */
export function wishPicture(index) {
  const i = index - 1;
  const block = Math.floor(i / SCENE_ORDER.length);
  const scene = SCENE_ORDER[i % SCENE_ORDER.length];
  const options = SCENES[scene].textPos;
  return pictureSvg({
    width: 1080,
    height: 1080,
    seed: `wish${index}`,
    // Palettes run in an order where neighbours differ strongly, so each scene's five
    // appearances step through five unlike evenings.
    palette: PALETTES[(i * 3 + block * 7) % PALETTES.length],
    scene,
    textPos: options[block % options.length],
    headline: HEADLINES[(i * 5) % HEADLINES.length],
    style: LETTER_STYLES[(i + block) % LETTER_STYLES.length],
    t: ((i * 0.37) % 1) + 0.05,
  });
}

const CARD_W = 1080;
const CARD_H = 1350;

/** Gold double rule with small twinkles at the corners, inset from the card edge. */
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

function clip(ctx, shapeMarkup) {
  const id = ctx.id('c');
  ctx.def(`<clipPath id="${id}">${shapeMarkup}</clipPath>`);
  return `url(#${id})`;
}

function sceneInto(ctx, { scene, x, y, w, h, t, rng, textPos, clipShape }) {
  const drawn = SCENES[scene].draw(ctx, { w, h, t, rng, textPos });
  const clipUrl = clip(ctx, clipShape ?? `<rect width="${n(w)}" height="${n(h)}"/>`);
  return {
    svg: `<g transform="translate(${n(x)} ${n(y)})"><g clip-path="${clipUrl}">${drawn.svg}</g></g>`,
    slot: {
      ...drawn.slot,
      cx: drawn.slot.cx + x,
      top: drawn.slot.top + y,
      bottom: drawn.slot.bottom + y,
      cy: (drawn.slot.cy ?? 0) + y,
    },
  };
}

/** Full-bleed scene inside a gold double border, greeting and wish in the sky. */
function framedCard(ctx, o) {
  const { pal } = ctx;
  const inner = sceneInto(ctx, { ...o, x: 0, y: 0, w: CARD_W, h: CARD_H });
  let out = inner.svg + vignette(ctx, { w: CARD_W, h: CARD_H, strength: 0.55, color: pal.shadow });
  out += goldBorder(ctx, { x: 40, y: 40, w: CARD_W - 80, h: CARD_H - 80, color: pal.light });
  out += setGreeting(
    ctx,
    { ...inner.slot, width: Math.min(inner.slot.width, CARD_W - 200) },
    { ...o.words, maxSize: 150 },
  );
  return out;
}

/** A standing folded card on a table: front panel, a sliver of the inside, a soft shadow. */
function foldedCard(ctx, o) {
  const { pal, rng } = ctx;
  const px = 110;
  const py = 95;
  const pw = 800;
  const ph = 1120;
  const table = linear(ctx, [
    [0, shade(pal.sky[1], -0.35)],
    [0.62, pal.sky[0]],
    [1, shade(pal.near, -0.2)],
  ]);
  let out = `<rect width="${CARD_W}" height="${CARD_H}" fill="${table}"/>`;
  out += bokeh(ctx, {
    x1: CARD_W,
    y1: CARD_H * 0.7,
    count: 18,
    rMin: 20,
    rMax: 80,
    colors: [pal.light, pal.accent],
    t: 0.2,
    rng: rng.fork('tb'),
    opacity: 0.7,
  });
  out += ellipseGlow(ctx, CARD_W / 2, py + ph + 20, pw * 0.75, 70, '#000000', 0.6);
  // The inside leaf, visible past the front's right edge because the card stands half open.
  const leaf = linear(
    ctx,
    [
      [0, '#efe2c6'],
      [1, '#b9a27a'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  out += `<path d="M${px + pw} ${py}L${px + pw + 95} ${py + 40}L${px + pw + 95} ${py + ph - 30}L${px + pw} ${py + ph}Z" fill="${leaf}"/>`;
  out += `<path d="M${px + pw + 18} ${py + 300}q30 40 40 120" fill="none" stroke="#8a6a3a" stroke-width="3" opacity="0.35"/>`;
  out += `<rect x="${px + 8}" y="${py + 14}" width="${pw}" height="${ph}" rx="6" fill="#000" opacity="0.35"/>`;
  const frontClip = `<rect width="${pw}" height="${ph}" rx="6"/>`;
  const inner = sceneInto(ctx, { ...o, x: px, y: py, w: pw, h: ph, clipShape: frontClip });
  out += inner.svg;
  // Fold shading along the spine on the left, and a cream deckle around the front.
  const spine = linear(
    ctx,
    [
      [0, '#000000', 0.45],
      [1, '#000000', 0],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  out += `<rect x="${px}" y="${py}" width="60" height="${ph}" fill="${spine}"/>`;
  out += `<rect x="${px + 26}" y="${py + 26}" width="${pw - 52}" height="${ph - 52}" rx="4" fill="none" stroke="#fff3d6" stroke-width="3" opacity="0.75"/>`;
  out += `<rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="6" fill="none" stroke="#f6e7c8" stroke-width="10"/>`;
  out += setGreeting(ctx, { ...inner.slot, width: pw - 110 }, { ...o.words, maxSize: 130 });
  return out;
}

/** Cream paper card: an arched window onto the scene, the greeting printed in ink below. */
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
  const wx = 120;
  const wy = 110;
  const ww = CARD_W - 240;
  const wh = 790;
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
  const textTop = wy + wh + 36;
  const head = o.words.headline;
  const joined = head.join(' ');
  const lines = joined.length <= 22 ? [joined] : head;
  const headSize = Math.min(fitSize(lines, CARD_W - 240, lines.length === 1 ? 116 : 92));
  const headY = textTop + headSize * 0.85;
  out += lettering(ctx, {
    lines,
    cx: CARD_W / 2,
    y: headY,
    size: headSize,
    style: 'ink',
    ink: paper.ink,
    lineHeight: 1.05,
  }).svg;
  const subY = headY + (lines.length - 1) * headSize * 1.05 + headSize * 0.5;
  out += ornament(ctx, { cx: CARD_W / 2, y: subY, width: 300, color: paper.gold });
  const subLines = balance(o.words.subline);
  const subSize = Math.min(fitSize(subLines, CARD_W - 300, 54), 54);
  const room = CARD_H - 70 - (subY + subSize * 1.3);
  const subTop = subY + subSize * 1.3 + Math.max(0, (room - subLines.length * subSize * 1.2) / 3);
  out += lettering(ctx, {
    lines: subLines,
    cx: CARD_W / 2,
    y: subTop,
    size: subSize,
    style: 'ink',
    ink: paper.inkSoft,
    lineHeight: 1.2,
  }).svg;
  // Evergreen sprigs tucked into the top corners, outside the arch.
  const sr = ctx.rng.fork('corner');
  out += sprig(ctx, { x: 58, y: 58, length: 200, angle: 48, rng: sr });
  out += sprig(ctx, { x: CARD_W - 58, y: 58, length: 200, angle: 132, rng: sr });
  return out;
}

/** Dark velvet card with a round medallion of the scene and gold lettering beneath. */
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
  const cy = 470;
  const r = 360;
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
  const lines = o.words.headline;
  const size = Math.min(fitSize(lines, CARD_W - 240, 112), 112);
  const top = cy + r + 60;
  const head = lettering(ctx, {
    lines,
    cx,
    y: top + size * 0.8,
    size,
    style: o.words.style,
    lineHeight: 1.04,
    glowColor: pal.glow,
  });
  out += head.svg;
  const subLines = balance(o.words.subline);
  const subSize = Math.min(fitSize(subLines, CARD_W - 300, 52), 52);
  out += lettering(ctx, {
    lines: subLines,
    cx,
    y: head.bottom + subSize * 1.1,
    size: subSize,
    style: 'cream',
    lineHeight: 1.2,
  }).svg;
  return out;
}

const CARD_STYLES = [
  { draw: framedCard, scenes: SCENE_ORDER },
  { draw: foldedCard, scenes: SCENE_ORDER },
  {
    draw: paperCard,
    scenes: ['lake', 'candles', 'village', 'hanging', 'shore', 'glow', 'garland'],
  },
  { draw: medallionCard, scenes: ['candles', 'lake', 'village', 'glow', 'shore', 'hanging'] },
];

/** Greeting cards: portrait, always a frame of some kind, a headline and a line under it. */
export function cardPicture(index) {
  const i = index - 1;
  const styleIndex = i % CARD_STYLES.length;
  const k = Math.floor(i / CARD_STYLES.length);
  const style = CARD_STYLES[styleIndex];
  // Strides coprime with the list lengths visit every scene and palette before repeating one.
  const stride = style.scenes.length % 3 === 0 ? 5 : 3;
  const scene = style.scenes[(k * stride + styleIndex) % style.scenes.length];
  const palette = PALETTES[(i * 3 + k) % PALETTES.length];
  const rng = createRng(`img${index}`);
  const ctx = createCanvas({ width: CARD_W, height: CARD_H, rng, palette });
  const options = SCENES[scene].textPos;
  const body = style.draw(ctx, {
    scene,
    t: ((i * 0.29) % 1) + 0.1,
    rng: rng.fork('scene'),
    // Cards keep the greeting straight: an arched headline crowds the line under it.
    textPos: options[0],
    variant: k,
    words: {
      headline: HEADLINES[(i * 7 + 11) % HEADLINES.length],
      subline: SUBLINES[i % SUBLINES.length],
      style: LETTER_STYLES[(i + k) % LETTER_STYLES.length],
    },
  });
  return ctx.svg(body);
}

const GIF_SCENES = ['candles', 'lake', 'village', 'hanging', 'glow', 'shore', 'wreath', 'garland'];

/** Frame `frame` of animation `index`; every moving part is periodic in frame / frames. */
export function animationFrame(index, frame, frames, size = 480) {
  const i = index - 1;
  const block = Math.floor(i / GIF_SCENES.length);
  const scene = GIF_SCENES[i % GIF_SCENES.length];
  const options = SCENES[scene].textPos;
  return pictureSvg({
    width: size,
    height: size,
    seed: `gif${index}`,
    palette: PALETTES[(i * 3 + 5 + block * 4) % PALETTES.length],
    scene,
    textPos: options[(block + 1) % options.length],
    headline: HEADLINES[(i * 3 + 7 + block) % HEADLINES.length],
    style: LETTER_STYLES[(i + 1) % LETTER_STYLES.length],
    t: frame / frames,
  });
}

/** The home/messages backdrop: the lake at dusk, washed out so text on top stays readable. */
export function homeBackground() {
  const palette = PALETTES[0];
  const rng = createRng('background');
  const ctx = createCanvas({ width: 1080, height: 1920, rng, palette });
  const drawn = SCENES.lake.draw(ctx, {
    w: 1080,
    h: 1920,
    t: 0.35,
    rng: rng.fork('scene'),
    textPos: 'arc',
  });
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

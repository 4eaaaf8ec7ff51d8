// Lettering in Dancing Script. Widths are measured with resvg itself (the same shaper that
// renders the picture), so a greeting is sized to its space instead of guessed and clipped.

import { Resvg } from '@resvg/resvg-js';
import { alpha, blurFilter, linear, n, sparkleStar } from './motifs.mjs';

export const FONT_FILE = 'assets/fonts/DancingScript-Bold.ttf';
// The name table of the bundled font calls its family "Dancing Script" (subfamily Bold).
export const FONT_FAMILY = 'Dancing Script';

export const FONT_OPTIONS = {
  fontFiles: [FONT_FILE],
  loadSystemFonts: false,
  defaultFontFamily: FONT_FAMILY,
};

const widthCache = new Map();

export function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function fontAttrs(size) {
  return `font-family="${FONT_FAMILY}" font-weight="700" font-size="${n(size)}"`;
}

/** Advance width of `text` at `size` px. */
export function measure(text, size) {
  let at100 = widthCache.get(text);
  if (at100 === undefined) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200">` +
      `<text x="0" y="150" ${fontAttrs(100)}>${escapeXml(text)}</text></svg>`;
    const bbox = new Resvg(svg, { font: FONT_OPTIONS }).getBBox();
    at100 = bbox ? bbox.width : text.length * 45;
    widthCache.set(text, at100);
  }
  return (at100 * size) / 100;
}

/** Breaks a long line in two at the space nearest its middle; short lines stay whole. */
export function balance(text, maxChars = 30) {
  if (text.length <= maxChars) return [text];
  let best = -1;
  for (let i = 0; i < text.length; i++) {
    if (
      text[i] === ' ' &&
      (best < 0 || Math.abs(i - text.length / 2) < Math.abs(best - text.length / 2))
    )
      best = i;
  }
  return best < 0 ? [text] : [text.slice(0, best), text.slice(best + 1)];
}

/** The largest size up to `max` at which every line fits `width`. */
export function fitSize(lines, width, max) {
  const widest = Math.max(...lines.map((line) => measure(line, 100)));
  return Math.min(max, (width / widest) * 100);
}

/**
 * Lettering styles. Each has a halo drawn first (blurred, behind the letters) that keeps the
 * script readable over lanterns and stars, then the letters themselves.
 */
export const TEXT_STYLES = {
  gold: {
    fill: ['#fff8e4', '#ffe3a0', '#f6bf5a', '#e3952e'],
    halo: '#000000',
    haloOpacity: 0.75,
    outline: '#5a3208',
  },
  cream: {
    fill: ['#fffdf6', '#fff4dc', '#ffe7bb', '#f8d49a'],
    halo: '#000000',
    haloOpacity: 0.7,
    outline: '#4a2a10',
  },
  amber: {
    fill: ['#fff3d0', '#ffd27a', '#f7a23a', '#d9741c'],
    halo: '#000000',
    haloOpacity: 0.75,
    outline: '#4d2406',
  },
  ink: { fill: null, halo: '#ffffff', haloOpacity: 0.8, outline: null },
};

/**
 * Draws lines of lettering centred on `cx`. `y` is the baseline of the first line.
 * Returns the SVG and the bottom of the block so callers can stack a second line under it.
 */
export function lettering(
  ctx,
  { lines, cx, y, size, style = 'gold', ink, lineHeight = 1.12, glowColor },
) {
  const spec = TEXT_STYLES[style];
  const attrs = `${fontAttrs(size)} text-anchor="middle"`;
  const tspans = lines
    .map(
      (line, i) =>
        `<tspan x="${n(cx)}" y="${n(y + i * size * lineHeight)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  const last = y + (lines.length - 1) * size * lineHeight;
  const fill = spec.fill
    ? linear(
        ctx,
        spec.fill.map((c, i) => [i / (spec.fill.length - 1), c]),
        { user: true, x1: 0, y1: y - size * 0.8, x2: 0, y2: last + size * 0.2 },
      )
    : ink;
  const blur = blurFilter(ctx, size * 0.09);
  const wide = blurFilter(ctx, size * 0.3);
  const haloStroke = n(size * 0.16);
  let out = '';
  if (glowColor) {
    out += `<text ${attrs} fill="${glowColor}" opacity="0.55" filter="${wide}">${tspans}</text>`;
  }
  out +=
    `<text ${attrs} fill="${spec.halo}" stroke="${spec.halo}" stroke-width="${haloStroke}" stroke-linejoin="round" ` +
    `opacity="${alpha(spec.haloOpacity)}" filter="${blur}">${tspans}</text>`;
  const outline = spec.outline
    ? ` stroke="${spec.outline}" stroke-width="${n(size * 0.018)}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  out += `<text ${attrs} fill="${fill}"${outline}>${tspans}</text>`;
  return { svg: out, bottom: last + size * 0.3 };
}

/** A greeting set along a circular arc, used for the "rainbow" headline layouts. */
export function arcLettering(ctx, { text, cx, cy, r, size, style = 'gold', glowColor, sweep = 1 }) {
  const spec = TEXT_STYLES[style];
  const id = ctx.id('arc');
  // sweep=1: an arch over the centre; sweep=0: a smile under it.
  const d =
    sweep === 1
      ? `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 0 1 ${n(cx + r)} ${n(cy)}`
      : `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 0 0 ${n(cx + r)} ${n(cy)}`;
  ctx.def(`<path id="${id}" d="${d}"/>`);
  const top = sweep === 1 ? cy - r - size : cy;
  const fill = linear(
    ctx,
    spec.fill.map((c, i) => [i / (spec.fill.length - 1), c]),
    { user: true, x1: 0, y1: top, x2: 0, y2: sweep === 1 ? cy : cy + r },
  );
  const attrs = `${fontAttrs(size)}`;
  const path = `<textPath xlink:href="#${id}" startOffset="50%" text-anchor="middle">${escapeXml(text)}</textPath>`;
  const blur = blurFilter(ctx, size * 0.09);
  const wide = blurFilter(ctx, size * 0.3);
  let out = '';
  if (glowColor)
    out += `<text ${attrs} fill="${glowColor}" opacity="0.55" filter="${wide}">${path}</text>`;
  out +=
    `<text ${attrs} fill="${spec.halo}" stroke="${spec.halo}" stroke-width="${n(size * 0.16)}" stroke-linejoin="round" ` +
    `opacity="${alpha(spec.haloOpacity)}" filter="${blur}">${path}</text>` +
    `<text ${attrs} fill="${fill}" stroke="${spec.outline}" stroke-width="${n(size * 0.018)}" paint-order="stroke">${path}</text>`;
  return out;
}

/** A small flourish under a headline: two fading rules and a twinkle between them. */
export function ornament(ctx, { cx, y, width, color = '#f3c46a', opacity = 0.9 }) {
  const rule = (x1, x2) => {
    const fill = linear(
      ctx,
      [
        [0, color, x1 < x2 ? 0 : opacity],
        [1, color, x1 < x2 ? opacity : 0],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
    const left = Math.min(x1, x2);
    return `<rect x="${n(left)}" y="${n(y - width * 0.006)}" width="${n(Math.abs(x2 - x1))}" height="${n(width * 0.012)}" rx="${n(width * 0.006)}" fill="${fill}"/>`;
  };
  const gap = width * 0.09;
  return (
    rule(cx - width / 2, cx - gap) +
    rule(cx + width / 2, cx + gap) +
    sparkleStar(ctx, cx, y, width * 0.05, opacity, color) +
    `<circle cx="${n(cx - gap * 0.6)}" cy="${n(y)}" r="${n(width * 0.009)}" fill="${color}" opacity="${alpha(opacity)}"/>` +
    `<circle cx="${n(cx + gap * 0.6)}" cy="${n(y)}" r="${n(width * 0.009)}" fill="${color}" opacity="${alpha(opacity)}"/>`
  );
}

/** A soft dark pool behind a text block so it stays readable over busy motifs. */
export function textShade(ctx, { cx, cy, rx, ry, color = '#000', opacity = 0.35 }) {
  const id = ctx.id('s');
  ctx.def(
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${alpha(opacity)}"/>` +
      `<stop offset="0.6" stop-color="${color}" stop-opacity="${alpha(opacity * 0.6)}"/>` +
      `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
  );
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="url(#${id})"/>`;
}

// @ts-check
// The backgrounds a message is set on when it is sent as a picture: quiet fields made for text,
// 1080 × 1350 like the picture they become, with their light kept away from the middle where
// the words go. Soft gradients and glows only (they cost little as JPEG); the stars and motes
// are few and small. Every run paints the same pixels (seeded), so a diff here means the code
// changed.
//
//   node scripts/content/backgrounds.mjs     writes assets/backgrounds/*.jpg

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { grain, jpeg, rasterise } from './encode.mjs';
import { createRng } from './random.mjs';

const WIDTH = 1080;
const HEIGHT = 1350;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'backgrounds');
/** Each file stays under this; all of them together under 300 KB. */
const MAX_BYTES = 52_000;

/** @param {string} body */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;

/**
 * A soft round glow: a radial gradient from `color` at `opacity` to nothing.
 * @param {string} id @param {number} cx @param {number} cy @param {number} r
 * @param {string} color @param {number} opacity
 */
function glow(id, cx, cy, r, color, opacity) {
  return (
    `<defs><radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="0.45" stop-color="${color}" stop-opacity="${(opacity * 0.42).toFixed(3)}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#${id})"/>`
  );
}

/**
 * A vertical gradient over the whole picture.
 * @param {string} id @param {[number, string][]} stops offset, colour
 */
function wash(id, stops) {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('') +
    `</linearGradient></defs><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#${id})"/>`
  );
}

/** Darker corners, so the eye rests in the middle. @param {string} id @param {number} strength */
function vignette(id, strength) {
  return (
    `<defs><radialGradient id="${id}" cx="${WIDTH / 2}" cy="${HEIGHT / 2}" r="${HEIGHT * 0.78}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0.55" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="${strength}"/></radialGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#${id})"/>`
  );
}

/**
 * Stars: small soft points, thicker towards the top, none in the middle band.
 * @param {string} seed @param {number} count
 */
function stars(seed, count) {
  const rng = createRng(`stars:${seed}`);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rng.range(20, WIDTH - 20);
    // Mostly high in the sky; the band in the middle is kept clear.
    let y = HEIGHT * rng.next() ** 1.8 * 0.9;
    if (y > HEIGHT * 0.2 && y < HEIGHT * 0.78) y = rng.range(8, HEIGHT * 0.2);
    const r = rng.chance(0.08) ? rng.range(2.2, 3.2) : rng.range(0.9, 1.8);
    const a = rng.range(0.45, 0.95).toFixed(2);
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="#FFF6E0" opacity="${a}"/>`;
    if (r > 2.1) {
      out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 4).toFixed(1)}" fill="#FFF6E0" opacity="0.08"/>`;
    }
  }
  return out;
}

/**
 * Motes of light: soft discs drifting in a region, for the candle and lantern grounds.
 * @param {string} seed @param {number} count @param {{ x0: number, x1: number, y0: number, y1: number }} area
 * @param {string} color @param {[number, number]} radius
 */
function motes(seed, count, area, color, radius) {
  const rng = createRng(`motes:${seed}`);
  let defs = '';
  let out = '';
  for (let i = 0; i < count; i++) {
    const id = `${seed}m${i}`;
    const x = rng.range(area.x0, area.x1);
    const y = rng.range(area.y0, area.y1);
    const r = rng.range(radius[0], radius[1]);
    const a = rng.range(0.1, 0.26).toFixed(2);
    defs +=
      `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${a}"/>` +
      `<stop offset="0.7" stop-color="${color}" stop-opacity="${(Number(a) * 0.8).toFixed(2)}"/>` +
      `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="url(#${id})"/>`;
  }
  return `<defs>${defs}</defs>${out}`;
}

/**
 * One pillar candle standing on the foot of the picture, its flame and halo.
 * @param {number} cx @param {number} foot
 */
function candle(cx, foot) {
  const w = 120;
  const top = foot - 150;
  const flameY = top - 46;
  return (
    glow('cf', cx, flameY, 190, '#FFD890', 0.55) +
    `<defs><linearGradient id="cw" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#8C5A34"/><stop offset="0.45" stop-color="#F2D6A8"/>` +
    `<stop offset="1" stop-color="#7A4A28"/></linearGradient>` +
    `<radialGradient id="cfl" cx="0.5" cy="0.7" r="0.6">` +
    `<stop offset="0" stop-color="#FFFBE8"/><stop offset="0.5" stop-color="#FFD36B"/>` +
    `<stop offset="1" stop-color="#FF9A2E" stop-opacity="0"/></radialGradient></defs>` +
    `<rect x="${cx - w / 2}" y="${top}" width="${w}" height="${foot - top + 60}" rx="10" fill="url(#cw)"/>` +
    `<ellipse cx="${cx}" cy="${top}" rx="${w / 2}" ry="10" fill="#F7E2BC"/>` +
    `<path d="M${cx} ${top - 2} l0 -16" stroke="#2A1A10" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M${cx} ${flameY - 44} C ${cx + 20} ${flameY - 10}, ${cx + 18} ${flameY + 22}, ${cx} ${flameY + 28} C ${cx - 18} ${flameY + 22}, ${cx - 20} ${flameY - 10}, ${cx} ${flameY - 44} Z" fill="url(#cfl)"/>`
  );
}

/** @type {{ name: string, draw: () => string, grain: number }[]} */
const BACKGROUNDS = [
  {
    // Warm laid paper: cream in the middle, toasted at the edges, a faint deckle of light.
    name: 'paper',
    grain: 2.4,
    draw: () =>
      svg(
        wash('p', [
          [0, '#EFE0C2'],
          [0.5, '#F6ECD6'],
          [1, '#E9D7B4'],
        ]) +
          glow('pl', WIDTH * 0.5, HEIGHT * 0.45, HEIGHT * 0.62, '#FFFBF0', 0.7) +
          `<defs><radialGradient id="pe" cx="${WIDTH / 2}" cy="${HEIGHT / 2}" r="${HEIGHT * 0.74}" gradientUnits="userSpaceOnUse">` +
          `<stop offset="0.6" stop-color="#8A5A2B" stop-opacity="0"/>` +
          `<stop offset="1" stop-color="#8A5A2B" stop-opacity="0.32"/></radialGradient></defs>` +
          `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#pe)"/>` +
          // A thin gold rule round the sheet, like a card's border.
          `<rect x="54" y="54" width="${WIDTH - 108}" height="${HEIGHT - 108}" rx="6" fill="none" stroke="#B08A4A" stroke-opacity="0.55" stroke-width="3"/>` +
          `<rect x="70" y="70" width="${WIDTH - 140}" height="${HEIGHT - 140}" rx="4" fill="none" stroke="#B08A4A" stroke-opacity="0.3" stroke-width="1.5"/>`,
      ),
  },
  {
    // A clear night: deep blue overhead, a little lighter at the hills' rim, stars above.
    name: 'night-sky',
    grain: 2.4,
    draw: () =>
      svg(
        wash('n', [
          [0, '#050B24'],
          [0.55, '#0F1F4A'],
          [0.86, '#28406E'],
          [1, '#3A4C78'],
        ]) +
          glow('nm', WIDTH * 0.8, HEIGHT * 0.1, 360, '#C9D8FF', 0.22) +
          `<circle cx="${WIDTH * 0.8}" cy="${HEIGHT * 0.1}" r="38" fill="#F4F1E4" opacity="0.92"/>` +
          stars('night', 150) +
          // Far hills, dark against the lighter horizon.
          `<path d="M0 ${HEIGHT - 120} C 220 ${HEIGHT - 190}, 380 ${HEIGHT - 150}, 560 ${HEIGHT - 175} S 900 ${HEIGHT - 210}, ${WIDTH} ${HEIGHT - 150} L ${WIDTH} ${HEIGHT} L 0 ${HEIGHT} Z" fill="#0A1430"/>` +
          `<path d="M0 ${HEIGHT - 60} C 260 ${HEIGHT - 110}, 520 ${HEIGHT - 70}, 760 ${HEIGHT - 100} S ${WIDTH - 80} ${HEIGHT - 80}, ${WIDTH} ${HEIGHT - 95} L ${WIDTH} ${HEIGHT} L 0 ${HEIGHT} Z" fill="#050A1C"/>`,
      ),
  },
  {
    // Candlelight: a warm dark room, a flame's glow rising from below, motes of light around it.
    name: 'candlelight',
    grain: 2.4,
    draw: () =>
      svg(
        wash('c', [
          [0, '#1A0C06'],
          [0.6, '#2E150A'],
          [1, '#4A220C'],
        ]) +
          glow('cg', WIDTH * 0.5, HEIGHT * 1.02, HEIGHT * 0.75, '#FFB347', 0.55) +
          glow('ch', WIDTH * 0.5, HEIGHT * 0.95, 260, '#FFE3A0', 0.5) +
          motes(
            'candle',
            16,
            { x0: 60, x1: WIDTH - 60, y0: HEIGHT * 0.78, y1: HEIGHT - 40 },
            '#FFC870',
            [40, 110],
          ) +
          motes(
            'candle-high',
            6,
            { x0: 40, x1: WIDTH - 40, y0: 40, y1: HEIGHT * 0.16 },
            '#FFB860',
            [30, 70],
          ) +
          candle(WIDTH * 0.5, HEIGHT - 40) +
          vignette('cv', 0.45),
      ),
  },
  {
    // First light of the holiday morning: rose to apricot, a pale sun behind mist.
    name: 'dawn',
    grain: 2.4,
    draw: () =>
      svg(
        wash('d', [
          [0, '#3D3566'],
          [0.35, '#8E5F8A'],
          [0.7, '#E08E7A'],
          [1, '#F6C08A'],
        ]) +
          glow('ds', WIDTH * 0.5, HEIGHT * 0.98, 520, '#FFF0C8', 0.6) +
          stars('dawn', 26) +
          vignette('dv', 0.3),
      ),
  },
  {
    // Winter pine: deep green, lanterns' warm motes high and low, the middle left still.
    name: 'pine',
    grain: 2.4,
    draw: () =>
      svg(
        wash('g', [
          [0, '#0B2A22'],
          [0.5, '#12392E'],
          [1, '#0A221C'],
        ]) +
          glow('gl', WIDTH * 0.5, HEIGHT * 0.48, HEIGHT * 0.55, '#3E7A5E', 0.4) +
          motes(
            'pine-top',
            9,
            { x0: 40, x1: WIDTH - 40, y0: 30, y1: HEIGHT * 0.17 },
            '#FFD27A',
            [26, 70],
          ) +
          motes(
            'pine-low',
            9,
            { x0: 40, x1: WIDTH - 40, y0: HEIGHT * 0.84, y1: HEIGHT - 30 },
            '#FFD27A',
            [26, 70],
          ) +
          vignette('gv', 0.5),
      ),
  },
];

async function main() {
  mkdirSync(OUT, { recursive: true });
  let total = 0;
  for (const { name, draw, grain: amount } of BACKGROUNDS) {
    const clean = rasterise(draw());
    // A grain of about ±2 levels breaks up the steps a wide smooth gradient shows in 8 bits,
    // and a quality of 84 or more keeps it: lower, the encoder smooths the grain away and the
    // steps come back as bands (dawn's sky shows them first).
    const { buf, quality } = await jpeg(grain(clean, name, amount), {
      maxBytes: MAX_BYTES,
      minQuality: 84,
      maxQuality: 92,
      reference: clean,
    });
    writeFileSync(join(OUT, `${name}.jpg`), buf);
    total += buf.length;
    console.log(`${name}.jpg  ${buf.length} bytes  quality ${quality}`);
  }
  console.log(`${BACKGROUNDS.length} backgrounds, ${total} bytes`);
}

await main();

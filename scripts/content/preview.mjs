#!/usr/bin/env node
// @ts-check
// Draws one scene without lettering, for working on it: its slot outlined in cyan and every
// motif box in magenta (bled boxes dashed).
//
//   node scripts/content/preview.mjs <scene> [seed] [palette] [--t 0.3] [--out file.png] [--size 1080x1080]

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { rasterise } from './encode.mjs';
import { createCanvas, n } from './motifs.mjs';
import { DAY_PALETTES, PALETTES } from './palettes.mjs';
import { createRng } from './random.mjs';
import { SCENES, drawScene } from './scenes/index.mjs';
import sharp from 'sharp';

const args = process.argv.slice(2);
/** @param {string} flag @param {string} fallback */
const option = (flag, fallback) => {
  const at = args.indexOf(flag);
  if (at < 0) return fallback;
  const [value] = args.splice(at, 2).slice(1);
  return value;
};
const t = Number(option('--t', '0.3'));
const [w, h] = option('--size', '1080x1080').split('x').map(Number);
const [scene, seed = 'preview', paletteName] = args;
const out = option('--out', `/tmp/preview-${scene}-${seed}.png`);
if (!SCENES[scene]) {
  console.error(`unknown scene ${scene}; known: ${Object.keys(SCENES).join(', ')}`);
  process.exit(1);
}
const all = [...PALETTES, ...DAY_PALETTES];
const palette =
  all.find((p) => p.name === paletteName) ??
  (SCENES[scene].light === 'day' ? DAY_PALETTES[0] : PALETTES[0]);
const rng = createRng(seed);
const ctx = createCanvas({ width: w, height: h, rng, palette });
const drawn = drawScene(scene, ctx, { w, h, t, rng: rng.fork('scene') });
const { slot } = drawn;
let marks = `<rect x="${n(slot.cx - slot.width / 2)}" y="${n(slot.top)}" width="${n(slot.width)}" height="${n(slot.bottom - slot.top)}" fill="none" stroke="cyan" stroke-width="3"/>`;
for (const b of drawn.boxes ?? []) {
  marks += `<rect x="${n(b.x0)}" y="${n(b.y0)}" width="${n(b.x1 - b.x0)}" height="${n(b.y1 - b.y0)}" fill="none" stroke="magenta" stroke-width="2"${b.bleed ? ' stroke-dasharray="8 6"' : ''}/>`;
}
const raster = rasterise(ctx.svg(drawn.svg + marks));
fs.writeFileSync(
  out,
  await sharp(Buffer.from(raster.data), {
    raw: { width: raster.width, height: raster.height, channels: 4 },
  })
    .png()
    .toBuffer(),
);
console.log(
  `${out}  says: ${drawn.says ?? SCENES[scene].says}  motifs: ${(drawn.motifs ?? SCENES[scene].motifs).join(',')}  boxes: ${(drawn.boxes ?? []).length}`,
);

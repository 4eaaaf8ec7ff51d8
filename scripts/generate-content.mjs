#!/usr/bin/env node
// Paints every packaged picture of the app from code: greeting pictures, cards, animations,
// the two backdrops and the small grid tiles, then writes the static asset registry Metro needs.
// Deterministic: the same code always produces byte-identical assets.
//
//   node scripts/generate-content.mjs             remake everything
//   node scripts/generate-content.mjs wish3 gif2  remake only these (the registry is always rewritten)

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { downscale, gif, jpeg, rasterise } from './content/encode.mjs';
import {
  animationFrame,
  cardPicture,
  homeBackground,
  launchImage,
  wishPicture,
} from './content/layouts.mjs';
import { writeRegistry } from './content/registry.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'assets');
const tiles = path.join(assets, 'tiles');

const COUNTS = { wish: 38, img: 32, gif: 16 };
// 20 frames at 90 ms: a 1.8 s loop, smooth enough for flames and slow enough for lanterns.
const FRAMES = 20;
const FRAME_DELAY_MS = 90;
const KB = 1024;
const BUDGET = { picture: 250 * KB, tile: 30 * KB, gif: 800 * KB, gifTile: 200 * KB };
const TILE_LONG_SIDE = 360;
const GIF_TILE = 240;

const only = new Set(process.argv.slice(2));
const wanted = (name) =>
  only.size === 0 || only.has(name) || [...only].some((o) => name.startsWith(o) && o.endsWith('*'));

function write(file, buf) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, buf);
}

function report(name, bytes, extra = '') {
  console.log(`${name.padEnd(22)} ${(bytes / KB).toFixed(0).padStart(5)} KB ${extra}`);
}

async function still(name, svg, { tile = true } = {}) {
  const raster = rasterise(svg);
  const full = await jpeg(raster, { maxBytes: BUDGET.picture, quality: 84 });
  write(path.join(assets, `${name}.jpg`), full.buf);
  report(`${name}.jpg`, full.buf.length, `q${full.quality}`);
  if (tile) {
    const scale = TILE_LONG_SIDE / Math.max(raster.width, raster.height);
    const resize = {
      width: Math.round(raster.width * scale),
      height: Math.round(raster.height * scale),
    };
    const small = await jpeg(raster, {
      maxBytes: BUDGET.tile,
      quality: 80,
      minQuality: 50,
      resize,
    });
    write(path.join(tiles, `${name}.jpg`), small.buf);
  }
}

async function animation(index) {
  const frames = [];
  for (let f = 0; f < FRAMES; f++) frames.push(rasterise(animationFrame(index, f, FRAMES)));
  const full = gif(frames, { delay: FRAME_DELAY_MS, ditherStrength: 8, tolerance: 16 });
  write(path.join(assets, `gif${index}.gif`), full);
  const small = [];
  for (const frame of frames) small.push(await downscale(frame, GIF_TILE, GIF_TILE));
  const tile = gif(small, { delay: FRAME_DELAY_MS, ditherStrength: 5, tolerance: 18 });
  write(path.join(tiles, `gif${index}.gif`), tile);
  report(`gif${index}.gif`, full.length, `tile ${(tile.length / KB).toFixed(0)} KB`);
  if (full.length > BUDGET.gif || tile.length > BUDGET.gifTile) {
    throw new Error(`gif${index} is over its size budget`);
  }
}

async function main() {
  for (let i = 1; i <= COUNTS.wish; i++)
    if (wanted(`wish${i}`)) await still(`wish${i}`, wishPicture(i));
  for (let i = 1; i <= COUNTS.img; i++)
    if (wanted(`img${i}`)) await still(`img${i}`, cardPicture(i));
  if (wanted('background')) await still('background', homeBackground(), { tile: false });
  if (wanted('launch_image')) await still('launch_image', launchImage(), { tile: false });
  for (let i = 1; i <= COUNTS.gif; i++) if (wanted(`gif${i}`)) await animation(i);
  writeRegistry(path.join(root, 'src/catalogue/asset-registry.ts'), COUNTS);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

#!/usr/bin/env node
// @ts-check
// Paints every packaged picture of the app from code: greeting pictures, cards, animations,
// the two backdrops and the grid tiles, then writes the asset registry Metro needs and the
// table of what each picture shows. Deterministic: the same code always produces byte-identical
// assets.
//
//   node scripts/generate-content.mjs               remake everything
//   node scripts/generate-content.mjs wish3 'gif*'  remake only the named pictures (shell-style
//                                                   globs: * and ?); the two tables are always
//                                                   rewritten in full

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { audit, collection } from './content/audit.mjs';
import { loopSteps, motionFaults } from './content/checks.mjs';
import { downscale, gif, grain, jpeg, jpegAt, localError, rasterise } from './content/encode.mjs';
import { homeBackground, launchImage } from './content/layouts.mjs';
import {
  itemInfoSource,
  readCatalogues,
  registrySource,
  writeSource,
} from './content/registry.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'assets');
const tiles = path.join(assets, 'tiles');

// 24 frames at 80 ms: a 1.92 s loop, smooth enough for flames and slow enough for lanterns.
const FRAMES = 24;
const FRAME_DELAY_MS = 80;
const KB = 1024;
const BUDGET = { picture: 250 * KB, tile: 60 * KB, gif: 800 * KB };
const TILE = 540;
// How a GIF may be encoded, first to the last resort: the change one pixel waits for, the
// change the pixels around it wait for on average (what keeps a moving glow from leaving a
// ghost) and the range over the loop under which a pixel is frozen (all in levels). A busy loop
// over its budget lets more changes wait; a gentle one that measures too still keeps more.
const ENCODINGS = [
  [48, 5, 7],
  [64, 6, 8],
  [64, 8, 10],
  [32, 4, 5],
  [16, 3, 4],
];
// Grid tiles are small and seen small: one fixed quality is enough.
const TILE_QUALITY = 80;

/** @param {string} pattern */
const globToRegExp = (pattern) =>
  new RegExp(
    `^${pattern
      .replace(/[.+^${}()|[\]\\]/g, '\\$&')
      .replace(/\*/g, '.*')
      .replace(/\?/g, '.')}$`,
  );
const patterns = process.argv.slice(2).map(globToRegExp);
/** @param {string} name */
const wanted = (name) => patterns.length === 0 || patterns.some((p) => p.test(name));

/** @param {string} file @param {Buffer} buf */
function write(file, buf) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, buf);
}

/** @param {string} name @param {number} bytes @param {string} [extra] */
function report(name, bytes, extra = '') {
  console.log(`${name.padEnd(22)} ${(bytes / KB).toFixed(0).padStart(5)} KB ${extra}`);
}

/**
 * A card's square grid tile: the whole card with the rows of its free band taken out. The band
 * is left open for the sender's line, which a tile never shows, so without it the card's frame,
 * window and lettering fill the square whole, larger than a card letterboxed on a backdrop, and
 * the app's square box shows them unstretched. Across the cut the two sides are blended over a
 * few rows, so a sky's gradient runs on without a step; what the band cannot give is trimmed
 * from the card's outer margin, inside any frame, and the last few rows are taken up by
 * resizing.
 * @param {import('./content/encode.mjs').Raster} raster @param {{ top: number, bottom: number }} band
 */
async function cardTile(raster, band) {
  const { width: w, height: h, data } = raster;
  const over = h - w;
  const pad = Math.round(h * 0.004);
  const b0 = Math.round(band.top * h) + pad;
  const b1 = Math.round(band.bottom * h) - pad;
  const cut = Math.max(0, Math.min(over, b1 - b0));
  const from = Math.round((b0 + b1 - cut) / 2);
  const trim = Math.min(Math.round(h * 0.02), Math.floor((over - cut) / 2));
  const seam = from - trim;
  const height = h - cut - trim * 2;
  const blend = Math.min(18, Math.floor(cut / 2), seam, height - seam);
  const row = w * 4;
  const out = new Uint8Array(row * height);
  for (let j = 0; j < height; j++) {
    const above = trim + j;
    const below = above + cut;
    const d = j - seam;
    if (Math.abs(d) >= blend) {
      const src = (d < 0 ? above : below) * row;
      out.set(data.subarray(src, src + row), j * row);
      continue;
    }
    const t = (d + blend) / (blend * 2);
    const a = above * row;
    const b = below * row;
    for (let x = 0; x < row; x++)
      out[j * row + x] = Math.round(data[a + x] * (1 - t) + data[b + x] * t);
  }
  return sharp(Buffer.from(out), { raw: { width: w, height, channels: 4 } })
    .resize(TILE, TILE, { fit: 'fill', kernel: 'lanczos3' })
    .removeAlpha();
}

/**
 * A card tile's JPEG. A card tile is the whole card, every part of it in detail where the old
 * letterboxed one was half a blurred backdrop, so its colour is kept at half resolution: at a
 * phone's tile size the eye cannot tell, and it saves a third of the bytes.
 * @param {import('sharp').Sharp} source @param {number} quality
 */
async function cardTileJpeg(source, quality) {
  const buf = await source
    .clone()
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
  return { buf, quality };
}

/**
 * @param {string} name @param {string} svg
 * @param {{ tile?: 'fit' | { band: { top: number, bottom: number } } | null, width?: number }} [o]
 */
async function still(name, svg, { tile = 'fit', width } = {}) {
  const clean = rasterise(svg, width);
  const raster = grain(clean, name);
  const full = await jpeg(raster, { maxBytes: BUDGET.picture });
  if (full.buf.length > BUDGET.picture) throw new Error(`${name} is over its size budget`);
  write(path.join(assets, `${name}.jpg`), full.buf);
  let extra = `q${full.quality} ${full.psnr.toFixed(1)} dB (worst square ${full.worst.toFixed(1)})`;
  if (tile) {
    const source =
      tile === 'fit'
        ? await downscale(raster, TILE, Math.round((TILE * raster.height) / raster.width))
        : // The grain is for a full picture's dark skies; scaled down it is only bytes.
          await cardTile(clean, tile.band);
    const tileSource =
      'data' in source
        ? sharp(Buffer.from(source.data), {
            raw: { width: source.width, height: source.height, channels: 4 },
          })
        : source;
    const encode = tile === 'fit' ? jpegAt : cardTileJpeg;
    // A busy tile comes down a step or two in quality to stay in its budget.
    let small = await encode(tileSource, TILE_QUALITY);
    for (let q = TILE_QUALITY - 2; small.buf.length > BUDGET.tile && q >= 70; q -= 2) {
      small = await encode(tileSource, q);
    }
    if (small.buf.length > BUDGET.tile) throw new Error(`${name}'s tile is over its size budget`);
    write(path.join(tiles, `${name}.jpg`), small.buf);
    extra += `, tile ${(small.buf.length / KB).toFixed(0)} KB q${small.quality}`;
  }
  report(`${name}.jpg`, full.buf.length, extra);
}

/**
 * Every frame of a GIF as RGBA, as a viewer shows them.
 * @param {Buffer} buf
 */
async function gifFrames(buf) {
  const { data, info } = await sharp(buf, { pages: -1 })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pages = info.pageHeight ? info.height / info.pageHeight : 1;
  const size = data.length / pages;
  return Array.from({ length: pages }, (_, i) => data.subarray(i * size, (i + 1) * size));
}

/**
 * An animation, its own grid tile (see its plan). A loop that barely moves or jumps at its
 * seam is refused, measured on the encoded file.
 * @param {string} name @param {string[]} frameSvgs
 */
async function animation(name, frameSvgs) {
  const frames = frameSvgs.map((svg) => rasterise(svg));
  /** @type {string[]} */
  let faults = [];
  for (const [tolerance, drift, still] of ENCODINGS) {
    const full = gif(frames, { delay: FRAME_DELAY_MS, tolerance, drift, still });
    if (full.length > BUDGET.gif) {
      faults = [`${name} is over its size budget`];
      continue;
    }
    const shown = await gifFrames(full);
    const steps = loopSteps(shown);
    faults = motionFaults(name, steps);
    if (faults.length > 0) continue;
    write(path.join(assets, `${name}.gif`), full);
    // How far the frames as shown stray from their renders in the worst 8 px square: a ghost
    // left by a moving light shows here.
    const off = localError(
      shown,
      frames.map((f) => f.data),
      frames[0].width,
    );
    report(
      `${name}.gif`,
      full.length,
      `motion ${steps.mean.toFixed(2)}, seam ${steps.seam.toFixed(2)} (largest step ${steps.max.toFixed(2)}), tolerance ${tolerance}/${drift}, worst local error ${off.worst.toFixed(1)}`,
    );
    return;
  }
  throw new Error(faults.join('\n'));
}

async function main() {
  const catalogues = readCatalogues(path.join(root, 'src/catalogue/catalogues.ts'));
  const plans = collection(catalogues, FRAMES);
  // The whole collection is judged before anything is written: one fault anywhere (a collision,
  // a motif cut by an edge or a frame, no free band, two near-copies) stops the run.
  const verdict = audit(plans);
  if (verdict.faults.length > 0) {
    throw new Error(`refusing to make the content:\n  ${verdict.faults.join('\n  ')}`);
  }
  /** @type {Record<string, import('./content/layouts.mjs').Info>} */
  const info = {};
  for (const { prefix, count, kind } of plans.kinds) {
    for (let index = 1; index <= count; index++) {
      const name = `${prefix}${index}`;
      const all = plans.plans[prefix](index, FRAMES);
      info[name] = all[0].info;
      if (!wanted(name)) continue;
      if (kind.animated) {
        await animation(
          name,
          all.map((p) => p.svg),
        );
      } else {
        const tile = kind.tile === 'band' ? { band: all[0].info.band } : 'fit';
        await still(name, all[0].svg, { tile, width: kind.width });
      }
    }
  }
  if (wanted('background')) await still('background', homeBackground(), { tile: null });
  if (wanted('launch_image')) await still('launch_image', launchImage(), { tile: null });
  writeSource(path.join(root, 'src/catalogue/asset-registry.ts'), registrySource(plans.kinds));
  writeSource(path.join(root, 'src/catalogue/item-info.ts'), itemInfoSource(info));
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

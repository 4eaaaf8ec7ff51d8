#!/usr/bin/env node
// @ts-check
// Contact sheets of the packaged content, for looking at the whole collection at once: every
// picture, every card (full and as its square grid tile), every animation frame by frame, and the
// free band of each picture outlined over it.
// Written to content-sheets/, which is not committed.
//
//   npm run content:sheets

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { kindsOf } from './plans/index.mjs';
import { readCatalogues } from './registry.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const assets = path.join(root, 'assets');
const out = path.join(root, 'content-sheets');

/** @param {string} prefix @param {string} ext @param {string} [dir] */
function files(prefix, ext, dir = assets) {
  return fs
    .readdirSync(dir)
    .filter((f) => f.startsWith(prefix) && f.endsWith(ext) && /\d/.test(f))
    .sort((a, b) => Number(a.replace(/\D/g, '')) - Number(b.replace(/\D/g, '')))
    .map((f) => path.join(dir, f));
}

/**
 * The free bands the generator wrote into src/catalogue/item-info.ts, by picture name, so the
 * sheets can outline them.
 * @returns {Map<string, { top: number, bottom: number }>}
 */
function bands() {
  const source = fs.readFileSync(path.join(root, 'src/catalogue/item-info.ts'), 'utf8');
  const found = new Map();
  for (const m of source.matchAll(
    /(\w+): \{\s*description: [^\n]*\n\s*band: \{ top: ([\d.]+), bottom: ([\d.]+) \}/g,
  )) {
    found.set(m[1], { top: Number(m[2]), bottom: Number(m[3]) });
  }
  return found;
}

/**
 * Lays images out on a grid, each fitted into a cell with its name under it.
 * @param {string} name
 * @param {{ file: string, label: string, page?: number, band?: { top: number, bottom: number } }[]} items
 * @param {{ cols: number, cellW: number, cellH: number }} o
 */
async function sheet(name, items, { cols, cellW, cellH }) {
  const label = 22;
  const rows = Math.ceil(items.length / cols);
  const width = cols * cellW;
  const height = rows * (cellH + label);
  const layers = [];
  for (let i = 0; i < items.length; i++) {
    const { file, page, label: text } = items[i];
    const x = (i % cols) * cellW;
    const y = Math.floor(i / cols) * (cellH + label);
    const img = await sharp(file, page === undefined ? {} : { page })
      .resize(cellW - 8, cellH - 8, { fit: 'contain', background: '#202020' })
      .png()
      .toBuffer();
    layers.push({ input: img, left: x + 4, top: y + 4 });
    const band = items[i].band;
    if (band) {
      // Outline the free band over the picture as it sits in its cell.
      const meta = await sharp(file).metadata();
      const scale = Math.min((cellW - 8) / (meta.width ?? 1), (cellH - 8) / (meta.height ?? 1));
      const w = (meta.width ?? 1) * scale;
      const h = (meta.height ?? 1) * scale;
      const ox = (cellW - 8 - w) / 2;
      const oy = (cellH - 8 - h) / 2;
      const outline = `<svg xmlns="http://www.w3.org/2000/svg" width="${cellW - 8}" height="${cellH - 8}"><rect x="${ox + 2}" y="${oy + band.top * h}" width="${w - 4}" height="${(band.bottom - band.top) * h}" fill="none" stroke="#00e0ff" stroke-width="2" stroke-dasharray="6 4"/></svg>`;
      layers.push({ input: Buffer.from(outline), left: x + 4, top: y + 4 });
    }
    const caption = `<svg xmlns="http://www.w3.org/2000/svg" width="${cellW}" height="${label}"><text x="6" y="16" font-size="15" font-family="sans-serif" fill="#ddd">${text}</text></svg>`;
    layers.push({ input: Buffer.from(caption), left: x, top: y + cellH });
  }
  fs.mkdirSync(out, { recursive: true });
  const file = path.join(out, `${name}.png`);
  await sharp({ create: { width, height, channels: 3, background: '#202020' } })
    .composite(layers)
    .png()
    .toFile(file);
  console.log(file);
}

/** @param {string} file */
const byName = (file) => ({ file, label: path.basename(file) });

/**
 * `files` over as many sheets as they need, `per` to a sheet, named `name-1`, `name-2`, …
 * @param {string} name @param {string[]} files @param {number} per
 * @param {{ cols: number, cellW: number, cellH: number }} grid
 */
async function pagedSheets(name, files, per, grid) {
  for (let start = 0; start < files.length; start += per) {
    await sheet(`${name}-${start / per + 1}`, files.slice(start, start + per).map(byName), grid);
  }
}

async function main() {
  const free = bands();
  /** @param {string} file */
  const withBand = (file) => ({
    ...byName(file),
    band: free.get(path.basename(file).replace(/\.\w+$/, '')),
  });
  const kinds = kindsOf(readCatalogues(path.join(root, 'src/catalogue/catalogues.ts')));
  for (const { prefix, ext, kind } of kinds) {
    const { name, per, cols, cell, band } = kind.sheet;
    const pictures = files(prefix, ext);
    if (kind.animated) {
      // An animation frame by frame: its first, two between and its last.
      const stills = [];
      for (const file of pictures) {
        const pages = (await sharp(file, { pages: -1 }).metadata()).pages ?? 1;
        for (const page of [0, Math.floor(pages / 3), Math.floor((2 * pages) / 3), pages - 1]) {
          stills.push({ file, page, label: `${path.basename(file)} #${page}` });
        }
      }
      await sheet(name, stills, { cols, cellW: cell[0], cellH: cell[1] });
    } else {
      await pagedSheets(name, pictures, per ?? pictures.length, {
        cols,
        cellW: cell[0],
        cellH: cell[1],
      });
    }
    if (kind.tile !== 'self') {
      const tiles = files(prefix, ext, path.join(assets, 'tiles')).map(byName);
      await sheet(`${prefix}-tiles`, tiles, { cols: 8, cellW: 200, cellH: 200 });
    }
    if (band) {
      await sheet(`bands-${name}`, pictures.map(withBand), {
        cols: 8,
        cellW: band[0],
        cellH: band[1],
      });
    }
  }
  await sheet(
    'backgrounds',
    ['background.jpg', 'launch_image.jpg'].map((f) => ({ file: path.join(assets, f), label: f })),
    { cols: 2, cellW: 300, cellH: 520 },
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

// @ts-check
// Rasterising and encoding. JPEGs are written at quality 92 (90 where a file would exceed its
// budget) with full-resolution chroma, after a faint film grain that breaks up banding in dark
// skies. GIF frames share one palette, are dithered against a fixed blue-noise-like threshold
// field and store exactly the pixels whose palette entry changed.

import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { createRng } from './random.mjs';
import { FONT_OPTIONS } from './typography.mjs';

// gifenc ships CommonJS only, so its named functions come through require.
const { GIFEncoder, quantize, applyPalette } = createRequire(import.meta.url)('gifenc');

/** @typedef {{ data: Uint8Array, width: number, height: number }} Raster */

/**
 * @param {string} svg @param {number} [width] render at this width (the drawing scales to fit)
 * @returns {Raster}
 */
export function rasterise(svg, width) {
  const image = new Resvg(svg, {
    font: FONT_OPTIONS,
    shapeRendering: 2,
    textRendering: 1,
    ...(width ? { fitTo: /** @type {const} */ ({ mode: 'width', value: width }) } : {}),
  }).render();
  return { data: image.pixels, width: image.width, height: image.height };
}

/**
 * Adds a faint triangular-distributed grain (about ±1.5 levels), the same for every run.
 * @param {Raster} raster @param {string} seed @returns {Raster}
 */
export function grain(raster, seed, amount = 1.5) {
  const rng = createRng(`grain:${seed}`);
  const out = new Uint8Array(raster.data);
  for (let i = 0; i < out.length; i += 4) {
    const g = (rng.next() + rng.next() - 1) * amount * 2;
    out[i] = Math.max(0, Math.min(255, Math.round(out[i] + g)));
    out[i + 1] = Math.max(0, Math.min(255, Math.round(out[i + 1] + g)));
    out[i + 2] = Math.max(0, Math.min(255, Math.round(out[i + 2] + g)));
  }
  return { ...raster, data: out };
}

/** @param {Raster} raster */
const toSharp = (raster) =>
  sharp(Buffer.from(raster.data), {
    raw: { width: raster.width, height: raster.height, channels: 4 },
  });

/**
 * @param {Raster | import('sharp').Sharp} source
 * @param {{ maxBytes: number, quality?: number, minQuality?: number }} o
 */
export async function jpeg(source, { maxBytes, quality = 92, minQuality = 90 }) {
  for (let q = quality; ; q -= 1) {
    const img = 'data' in source ? toSharp(source) : source.clone();
    const buf = await img
      .flatten({ background: '#000000' })
      .jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toBuffer();
    if (buf.length <= maxBytes || q <= minQuality) return { buf, quality: q };
  }
}

/** @param {Raster} raster @param {number} width @param {number} height @returns {Promise<Raster>} */
export async function downscale(raster, width, height) {
  const data = await toSharp(raster).resize(width, height, { kernel: 'lanczos3' }).raw().toBuffer();
  return { data: new Uint8Array(data.buffer, data.byteOffset, data.length), width, height };
}

/**
 * The square grid tile of a portrait card: the whole card, scaled to fit, on a backdrop made
 * from the card itself (blown up, blurred and darkened), so a grid that stretches its tiles to
 * squares changes nothing.
 * @param {Raster} raster @param {number} size
 */
export async function squareTile(raster, size) {
  const cardH = Math.round(size * 0.92);
  const cardW = Math.round((raster.width / raster.height) * cardH);
  const backdrop = await toSharp(raster)
    .resize(size, size, { fit: 'cover' })
    .blur(size / 40)
    .modulate({ brightness: 0.6 })
    .removeAlpha()
    .raw()
    .toBuffer();
  const card = await toSharp(raster).resize(cardW, cardH, { kernel: 'lanczos3' }).png().toBuffer();
  const shadow = await sharp({
    create: {
      width: cardW + 40,
      height: cardH + 40,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  })
    .composite([
      {
        input: Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${cardW + 40}" height="${cardH + 40}"><rect x="20" y="24" width="${cardW}" height="${cardH}" fill="#000" opacity="0.55"/></svg>`,
        ),
      },
    ])
    .blur(6)
    .png()
    .toBuffer();
  const left = Math.round((size - cardW) / 2);
  const top = Math.round((size - cardH) / 2);
  return sharp(backdrop, { raw: { width: size, height: size, channels: 3 } }).composite([
    { input: shadow, left: left - 20, top: top - 20 },
    { input: card, left, top },
  ]);
}

/**
 * A threshold in -0.5..0.5 for pixel (x, y): interleaved gradient noise, which spreads its
 * values like blue noise and shows no regular crosshatch. It is the same every frame, so still
 * areas keep their pixels and stay out of later frames.
 * @param {number} x @param {number} y
 */
function threshold(x, y) {
  const v = 52.9829189 * ((0.06711056 * x + 0.00583715 * y) % 1);
  return (v % 1) - 0.5;
}

/** @param {Uint8Array} frame @param {number} width @param {number} strength */
function dither(frame, width, strength) {
  const out = new Uint8Array(frame.length);
  const height = frame.length / 4 / width;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const d = threshold(x, y) * strength;
      out[o] = Math.max(0, Math.min(255, frame[o] + d));
      out[o + 1] = Math.max(0, Math.min(255, frame[o + 1] + d));
      out[o + 2] = Math.max(0, Math.min(255, frame[o + 2] + d));
      out[o + 3] = 255;
    }
  }
  return out;
}

/**
 * Encodes an endlessly looping GIF from RGBA frames of the same size. After the first frame
 * only pixels that moved visibly away from what is on screen are stored (the rest are
 * transparent and show the frame before). The allowance shrinks to nothing over the last frames,
 * so what is on screen at the end of the loop is exactly the last frame, and the step back to
 * the first frame is an ordinary step instead of a catch-up jump of everything skipped.
 * @param {Raster[]} frames @param {{ delay: number, ditherStrength?: number, tolerance?: number }} o
 */
export function gif(frames, { delay, ditherStrength = 6, tolerance = 16 }) {
  const { width, height } = frames[0];
  const prepared = frames.map((f) => dither(f.data, width, ditherStrength));
  // One palette for the whole loop, learned from a sample of every frame: per-frame palettes
  // make flat sky areas shimmer between frames.
  const stride = 3;
  const perFrame = Math.ceil(prepared[0].length / 4 / stride);
  const sample = new Uint8Array(perFrame * 4 * prepared.length);
  let s = 0;
  for (const p of prepared) {
    for (let i = 0; i < p.length; i += 4 * stride) {
      sample[s++] = p[i];
      sample[s++] = p[i + 1];
      sample[s++] = p[i + 2];
      sample[s++] = 255;
    }
  }
  const palette = quantize(sample.subarray(0, s), 255);
  const transparentIndex = palette.length;
  palette.push([0, 0, 0]);
  const encoder = GIFEncoder();
  const shown = new Uint8Array(width * height);
  const taper = 6;
  prepared.forEach((p, f) => {
    const index = applyPalette(p, palette);
    let out = index;
    if (f > 0) {
      const allowance = tolerance * Math.min(1, (frames.length - 1 - f) / taper);
      const limit = allowance * allowance;
      out = new Uint8Array(index.length);
      for (let i = 0; i < index.length; i++) {
        const a = palette[index[i]];
        const b = palette[shown[i]];
        const dr = a[0] - b[0];
        const dg = a[1] - b[1];
        const db = a[2] - b[2];
        if (index[i] === shown[i] || dr * dr + dg * dg + db * db <= limit) {
          out[i] = transparentIndex;
        } else {
          out[i] = index[i];
          shown[i] = index[i];
        }
      }
    } else {
      shown.set(index);
    }
    encoder.writeFrame(out, width, height, {
      palette: f === 0 ? palette : undefined,
      delay,
      repeat: 0,
      transparent: f > 0,
      transparentIndex,
      // Keep the previous frame in place so unchanged (transparent) pixels show through.
      dispose: 1,
    });
  });
  encoder.finish();
  return Buffer.from(encoder.bytes());
}

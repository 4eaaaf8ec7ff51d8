// Rasterising and encoding. JPEG quality steps down only as far as a file's size budget
// requires; GIF frames share one palette and store only the pixels that changed.

import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { FONT_OPTIONS } from './typography.mjs';

// gifenc ships CommonJS only, so its named functions come through require.
const { GIFEncoder, quantize, applyPalette } = createRequire(import.meta.url)('gifenc');

export function rasterise(svg) {
  const image = new Resvg(svg, {
    font: FONT_OPTIONS,
    shapeRendering: 2,
    textRendering: 1,
  }).render();
  return { data: image.pixels, width: image.width, height: image.height };
}

export async function jpeg(raster, { maxBytes, quality = 88, minQuality = 60, resize } = {}) {
  for (let q = quality; q >= minQuality; q -= 4) {
    let img = sharp(Buffer.from(raster.data), {
      raw: { width: raster.width, height: raster.height, channels: 4 },
    });
    if (resize) img = img.resize(resize.width, resize.height, { kernel: 'lanczos3' });
    const buf = await img
      .flatten({ background: '#000000' })
      .jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
    if (buf.length <= maxBytes || q - 4 < minQuality) return { buf, quality: q };
  }
  throw new Error('unreachable');
}

export async function downscale(raster, width, height) {
  const data = await sharp(Buffer.from(raster.data), {
    raw: { width: raster.width, height: raster.height, channels: 4 },
  })
    .resize(width, height, { kernel: 'lanczos3' })
    .raw()
    .toBuffer();
  return { data: new Uint8Array(data.buffer, data.byteOffset, data.length), width, height };
}

// 4×4 ordered dither. Unlike error diffusion it is the same pattern every frame, so still areas
// stay identical between frames and the frame-difference below keeps them out of the file.
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map(
  (v) => (v + 0.5) / 16 - 0.5,
);

function dither(frame, width, strength) {
  const out = new Uint8Array(frame.length);
  for (let y = 0; y < frame.length / 4 / width; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const d = BAYER[(y & 3) * 4 + (x & 3)] * strength;
      out[o] = Math.max(0, Math.min(255, frame[o] + d));
      out[o + 1] = Math.max(0, Math.min(255, frame[o + 1] + d));
      out[o + 2] = Math.max(0, Math.min(255, frame[o + 2] + d));
      out[o + 3] = 255;
    }
  }
  return out;
}

/**
 * Encodes an endlessly looping GIF from RGBA frames of the same size.
 * After the first frame only pixels whose colour visibly changed are stored (the rest are
 * transparent and show the frame before), which is what keeps slow glows and twinkles small.
 */
export function gif(frames, { delay, ditherStrength = 6, tolerance = 10 }) {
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
  const limit = tolerance * tolerance;
  prepared.forEach((p, f) => {
    const index = applyPalette(p, palette);
    let out = index;
    if (f > 0) {
      out = new Uint8Array(index.length);
      for (let i = 0; i < index.length; i++) {
        const a = palette[index[i]];
        const b = palette[shown[i]];
        const dr = a[0] - b[0];
        const dg = a[1] - b[1];
        const db = a[2] - b[2];
        if (dr * dr + dg * dg + db * db <= limit) {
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

// @ts-check
// Rasterising and encoding. JPEGs are written with full-resolution chroma, after a faint film
// grain that breaks up banding in dark skies, each at the lowest quality that keeps it measurably
// close to its lossless render. GIF frames share one palette, are dithered against a fixed
// blue-noise-like threshold field, have what barely changes over the loop frozen to one value,
// and store exactly the pixels whose palette entry changed.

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
 * How close a decoded JPEG is to the picture it was made from: the PSNR (dB) over all colour
 * channels, and the PSNR of its worst 64 px square, where ringing around lettering or a
 * blocky sky gradient shows even when the whole is fine.
 * @param {Uint8Array} a RGBA or RGB @param {Uint8Array} b same layout @param {number} width
 * @param {number} height @param {number} channels
 */
export function closeness(a, b, width, height, channels) {
  const cell = 64;
  const cols = Math.ceil(width / cell);
  const cells = new Float64Array(cols * Math.ceil(height / cell));
  const counts = new Float64Array(cells.length);
  let total = 0;
  for (let y = 0; y < height; y++) {
    const row = Math.floor(y / cell) * cols;
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * channels;
      const e = (a[o] - b[o]) ** 2 + (a[o + 1] - b[o + 1]) ** 2 + (a[o + 2] - b[o + 2]) ** 2;
      total += e;
      cells[row + Math.floor(x / cell)] += e;
      counts[row + Math.floor(x / cell)] += 3;
    }
  }
  const psnr = (/** @type {number} */ mse) => (mse <= 0 ? 99 : 10 * Math.log10((255 * 255) / mse));
  let worst = 0;
  for (let i = 0; i < cells.length; i++) worst = Math.max(worst, cells[i] / counts[i]);
  return { psnr: psnr(total / (width * height * 3)), worst: psnr(worst) };
}

/** What a picture's JPEG must keep of it: overall, and in its worst square. */
export const JPEG_TARGET = { psnr: 40, worst: 32 };

/**
 * The smallest JPEG of `raster` whose decoded pixels stay within JPEG_TARGET of `reference`
 * (the lossless render before its grain, which is noise on purpose and need not be kept
 * exactly; the raster itself when not given): quality
 * is chosen per picture by measurement (a dark, soft night sky needs less than fine lettering
 * over snow), between `minQuality` and `maxQuality`, and never over `maxBytes` unless even the
 * lowest quality is.
 * @param {Raster} raster
 * @param {{ maxBytes: number, minQuality?: number, maxQuality?: number,
 *   target?: typeof JPEG_TARGET, reference?: Raster }} o
 */
export async function jpeg(
  raster,
  { maxBytes, minQuality = 70, maxQuality = 94, target = JPEG_TARGET, reference = raster },
) {
  const flat = await toSharp(reference).flatten({ background: '#000000' }).raw().toBuffer();
  /** @param {number} q */
  const encode = async (q) => {
    const buf = await toSharp(raster)
      .flatten({ background: '#000000' })
      .jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toBuffer();
    const decoded = await sharp(buf).raw().toBuffer();
    const c = closeness(decoded, flat, raster.width, raster.height, 3);
    return { buf, quality: q, ...c, good: c.psnr >= target.psnr && c.worst >= target.worst };
  };
  // Closeness rises with quality, so the lowest good quality is found by halving the range.
  let lo = minQuality;
  let hi = maxQuality;
  let best = await encode(hi);
  while (lo < hi) {
    const mid = Math.floor((lo + hi) / 2);
    const tried = await encode(mid);
    if (tried.good && tried.buf.length <= best.buf.length) {
      best = tried;
      hi = mid;
    } else {
      lo = mid + 1;
    }
  }
  for (let q = best.quality - 1; best.buf.length > maxBytes && q >= minQuality; q--) {
    best = await encode(q);
  }
  return best;
}

/**
 * A JPEG at one fixed quality, for sources already scaled (the grid tiles).
 * @param {import('sharp').Sharp} source @param {number} quality
 */
export async function jpegAt(source, quality) {
  const buf = await source
    .clone()
    .flatten({ background: '#000000' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toBuffer();
  return { buf, quality };
}

/** @param {Raster} raster @param {number} width @param {number} height @returns {Promise<Raster>} */
export async function downscale(raster, width, height) {
  const data = await toSharp(raster).resize(width, height, { kernel: 'lanczos3' }).raw().toBuffer();
  return { data: new Uint8Array(data.buffer, data.byteOffset, data.length), width, height };
}

/**
 * How far an animation's frames as shown stray from the frames they were made from, where the
 * eye sees it: the mean difference over each `cell`-pixel square (dither noise averages out
 * there, a lingering glow or a frozen drift does not), in levels, at its worst over every
 * square, channel and frame. Also where that worst square is.
 * @param {ArrayLike<number>[]} shown RGBA @param {ArrayLike<number>[]} made RGBA, same sizes
 * @param {number} width @param {number} [cell]
 */
export function localError(shown, made, width, cell = 8) {
  let worst = 0;
  let at = { frame: 0, x: 0, y: 0 };
  const height = made[0].length / 4 / width;
  made.forEach((m, f) => {
    const a = shown[f];
    for (let cy = 0; cy < height; cy += cell) {
      for (let cx = 0; cx < width; cx += cell) {
        const sum = [0, 0, 0];
        let count = 0;
        for (let y = cy; y < Math.min(height, cy + cell); y++) {
          for (let x = cx; x < Math.min(width, cx + cell); x++) {
            const o = (y * width + x) * 4;
            for (let c = 0; c < 3; c++) sum[c] += a[o + c] - m[o + c];
            count++;
          }
        }
        const e = Math.max(...sum.map((v) => Math.abs(v) / count));
        if (e > worst) {
          worst = e;
          at = { frame: f, x: cx, y: cy };
        }
      }
    }
  });
  return { worst, at };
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
 * Pixels whose every channel stays within `limit` levels over the whole loop take the middle of
 * that range in every frame: a glow that drifts by a level or two would otherwise make the
 * dithered sky crawl, and it costs bytes in every frame for no visible motion. The middle, not
 * the first frame's value, so no frame is more than half the range off its own render.
 * @param {Uint8Array[]} frames RGBA, all the same size; changed in place
 * @param {number} limit
 */
export function freezeStill(frames, limit) {
  const first = frames[0];
  let frozen = 0;
  const mid = [0, 0, 0];
  for (let i = 0; i < first.length; i += 4) {
    let still = true;
    for (let c = 0; c < 3 && still; c++) {
      let lo = first[i + c];
      let hi = lo;
      for (const f of frames) {
        const v = f[i + c];
        if (v < lo) lo = v;
        else if (v > hi) hi = v;
        if (hi - lo > limit) {
          still = false;
          break;
        }
      }
      mid[c] = Math.round((lo + hi) / 2);
    }
    if (!still) continue;
    frozen++;
    for (const f of frames) {
      f[i] = mid[0];
      f[i + 1] = mid[1];
      f[i + 2] = mid[2];
    }
  }
  return frozen / (first.length / 4);
}

/**
 * The mean of `values` (one number per pixel) over the (2r+1)² square around each pixel, cut
 * at the picture's edges; `out` receives it.
 * @param {Float32Array} values @param {Float32Array} out @param {Float32Array} rows scratch
 * @param {number} width @param {number} height @param {number} r
 */
function boxMean(values, out, rows, width, height, r) {
  for (let y = 0; y < height; y++) {
    const o = y * width;
    let sum = 0;
    for (let x = 0; x <= r && x < width; x++) sum += values[o + x];
    for (let x = 0; x < width; x++) {
      rows[o + x] = sum / (Math.min(width - 1, x + r) - Math.max(0, x - r) + 1);
      if (x + r + 1 < width) sum += values[o + x + r + 1];
      if (x - r >= 0) sum -= values[o + x - r];
    }
  }
  for (let x = 0; x < width; x++) {
    let sum = 0;
    for (let y = 0; y <= r && y < height; y++) sum += rows[y * width + x];
    for (let y = 0; y < height; y++) {
      out[y * width + x] = sum / (Math.min(height - 1, y + r) - Math.max(0, y - r) + 1);
      if (y + r + 1 < height) sum += rows[(y + r + 1) * width + x];
      if (y - r >= 0) sum -= rows[(y - r) * width + x];
    }
  }
}

/**
 * Encodes an endlessly looping GIF from RGBA frames of the same size. The unchanging background
 * is drawn once: after the first frame a pixel is stored only when its colour moved visibly
 * away from what is on screen, by more than `tolerance` on its own or, averaged over the
 * pixels around it, by more than `drift` levels; the rest are transparent and show the frame
 * before. The second test is what keeps a moving glow from leaving a ghost: each pixel of its
 * soft edge changes too little to pass the first, but together they are a shape the eye sees,
 * while dither noise averages out and stays frozen. What is on screen is worked out around the
 * loop as a cycle, not from a fresh start: the first frame is stored as the screen stands when
 * the loop comes back round to it, so the step from the last frame to the first is one more
 * ordinary step, never a catch-up of everything skipped.
 * @param {Raster[]} frames
 * @param {{ delay: number, ditherStrength?: number, still?: number, tolerance?: number,
 *   drift?: number }} o
 */
export function gif(frames, { delay, ditherStrength = 6, still = 7, tolerance = 48, drift = 5 }) {
  const { width, height } = frames[0];
  const copies = frames.map((f) => new Uint8Array(f.data));
  freezeStill(copies, still);
  const prepared = copies.map((f) => dither(f, width, ditherStrength));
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
  const indexed = prepared.map((p) => applyPalette(p, palette));
  const limit = tolerance * tolerance;
  const n = width * height;
  const diff = [0, 1, 2].map(() => new Float32Array(n));
  const mean = [0, 1, 2].map(() => new Float32Array(n));
  const rows = new Float32Array(n);
  // The screen as it stands after each frame, followed round the loop until it settles into
  // the same cycle (two rounds from the first frame's pixels nearly always do; four at most).
  const count = indexed.length;
  const screen = indexed.map(() => new Uint8Array(n));
  let shown = new Uint8Array(indexed[count - 1]);
  for (let round = 0; round < 4; round++) {
    let changed = false;
    for (let f = 0; f < count; f++) {
      const index = indexed[f];
      const out = screen[f];
      for (let i = 0; i < n; i++) {
        const pa = palette[index[i]];
        const pb = palette[shown[i]];
        for (let c = 0; c < 3; c++) diff[c][i] = pa[c] - pb[c];
      }
      for (let c = 0; c < 3; c++) boxMean(diff[c], mean[c], rows, width, height, 3);
      for (let i = 0; i < n; i++) {
        let v = shown[i];
        if (index[i] !== v) {
          const d = diff[0][i] ** 2 + diff[1][i] ** 2 + diff[2][i] ** 2;
          const m = Math.max(Math.abs(mean[0][i]), Math.abs(mean[1][i]), Math.abs(mean[2][i]));
          if (d > limit || m > drift) v = index[i];
        }
        if (round > 0 && out[i] !== v) changed = true;
        out[i] = v;
      }
      shown = out;
    }
    if (round > 0 && !changed) break;
  }
  const encoder = GIFEncoder();
  screen.forEach((now, f) => {
    let out = now;
    if (f > 0) {
      const before = screen[f - 1];
      out = new Uint8Array(now.length);
      for (let i = 0; i < now.length; i++)
        out[i] = now[i] === before[i] ? transparentIndex : now[i];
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

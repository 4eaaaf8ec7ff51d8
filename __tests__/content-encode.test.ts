/**
 * @jest-environment node
 */
// The animation encoder: a soft glow moving over a dark sky must not leave its old place
// behind. Each of its pixels changes by less than the per-pixel tolerance, so only the test
// on the pixels around it together redraws it.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const ENCODE = JSON.stringify(path.join(ROOT, 'scripts/content/encode.mjs'));

/** The worst local error of the fixture loop encoded with `options` (as JSON; null = off). */
function worstError(options: Record<string, number | null>): number {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `
      import sharp from 'sharp';
      const { gif, localError } = await import(${ENCODE});
      const S = 96;
      // A glow 12 levels bright at its heart circling once round a flat dusk sky.
      const frames = [];
      for (let f = 0; f < 24; f++) {
        const data = new Uint8Array(S * S * 4);
        const cx = S / 2 + 26 * Math.cos((2 * Math.PI * f) / 24);
        const cy = S / 2 + 26 * Math.sin((2 * Math.PI * f) / 24);
        for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) {
          const g = Math.max(0, 1 - Math.hypot(x - cx, y - cy) / 22) * 12;
          const o = (y * S + x) * 4;
          data.set([30 + g, 24 + g * 0.8, 50 + g * 0.4, 255], o);
        }
        frames.push({ data, width: S, height: S });
      }
      const o = Object.fromEntries(
        Object.entries(${JSON.stringify(options)}).map(([k, v]) => [k, v ?? Infinity]),
      );
      const buf = gif(frames, { delay: 80, ...o });
      const { data } = await sharp(buf, { pages: -1 }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const shown = frames.map((_, f) => data.subarray(f * S * S * 4, (f + 1) * S * S * 4));
      console.log(JSON.stringify(localError(shown, frames.map((f) => f.data), S).worst));`,
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(out) as number;
}

describe('gif encoder', () => {
  it('redraws a faint moving glow instead of leaving a ghost of it', () => {
    const perPixelOnly = worstError({ tolerance: 16, drift: null });
    const encoded = worstError({});
    const lossless = worstError({ tolerance: 0, drift: null });
    // Waiting pixel by pixel, the glow's old place lingers by most of its brightness.
    expect(perPixelOnly).toBeGreaterThan(9);
    // The encoder's own settings stay within its drift (5 levels) of what storing every
    // changed pixel shows.
    expect(encoded).toBeLessThan(lossless + 5);
    expect(encoded).toBeLessThan(perPixelOnly - 2);
  });
});

// @ts-check
// A small seeded PRNG so every run of the generator paints exactly the same pixels: the
// packaged content is reproducible and a diff in assets/ always means someone changed the code.

/**
 * @typedef {{ next: () => number, range: (min: number, max: number) => number,
 *   int: (min: number, max: number) => number, pick: <T>(list: T[]) => T,
 *   chance: (p: number) => boolean, fork: (label: string) => Rng }} Rng
 */

/** Turns a text seed into a 32-bit integer (xmur3 string hash). */
/** @param {string} text */
function hashSeed(text) {
  let h = 1779033703 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  h = Math.imul(h ^ (h >>> 16), 2246822507);
  h = Math.imul(h ^ (h >>> 13), 3266489909);
  return (h ^= h >>> 16) >>> 0;
}

/**
 * mulberry32: fast, good enough spread for scattering stars and lanterns.
 * @param {number | string} seed
 * @returns {Rng}
 */
export function createRng(seed) {
  let a = typeof seed === 'number' ? seed >>> 0 : hashSeed(String(seed));
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    /** A child generator, so adding a motif does not reshuffle every motif drawn after it. */
    fork: (label) => createRng(`${a}:${label}`),
  };
}

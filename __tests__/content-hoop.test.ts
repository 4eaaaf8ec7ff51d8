/**
 * @jest-environment node
 */
// The dipping hoop is drawn in perspective and painted far to near: the far candles, the far
// half of the ring, the near candles, the near half. The order is a rule of the drawing, held
// here on the hoop itself and on every scene that hangs one, and on the pairs along a rack.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const mod = (p: string) => JSON.stringify(path.join(ROOT, 'scripts/content', p));

type Layer = { kind: string; z: number; foot?: number; width?: number };
type Report = {
  views: Record<string, { dist: number; layers: Layer[] }>;
  scenes: { name: string; seed: string; hoop: boolean; rows: boolean; depths: number[] }[];
};

// From under the hoop, level with it across the room, and from a chandler's bench.
const VIEWS = {
  below: { pairs: 8, rise: 0.55, dist: 2.3, len: 0.95 },
  level: { pairs: 9, rise: 0.2, dist: 2.9, len: 0.8 },
  bench: { pairs: 5, rise: 0.3, dist: 3.2, len: 0.85 },
};
const SEEDS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

function report(): Report {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `
      const { hoopLayers } = await import(${mod('scenes/hoop.mjs')});
      const { createCanvas } = await import(${mod('motifs.mjs')});
      const { createRng } = await import(${mod('random.mjs')});
      const { DAY_PALETTES } = await import(${mod('palettes.mjs')});
      const { drawScene } = await import(${mod('scenes/index.mjs')});
      const canvas = (seed) => createCanvas({ width: 1080, height: 1080, rng: createRng(seed), palette: DAY_PALETTES[0] });
      const views = {};
      for (const [name, v] of Object.entries(${JSON.stringify(VIEWS)})) {
        const { layers } = hoopLayers(canvas(name), {
          ...v, cw: 0.085, gap: 0.13, hookRise: 0.4, turn: 0.3, lens: [1, 0.95], waxes: ['#f7e6c2'],
          light: 1, fogColor: '#ffffff', fit: { x0: 50, y0: 50, x1: 1030, y1: 700 },
        });
        views[name] = { dist: v.dist, layers: layers.map(({ svg, ...l }) => l) };
      }
      const scenes = [];
      for (const name of ['candlehoop', 'chandler', 'candlerack']) {
        for (const seed of ${JSON.stringify(SEEDS)}) {
          const rng = createRng(seed);
          const { svg } = drawScene(name, canvas(seed), { w: 1080, h: 1080, t: 0.3, rng: rng.fork('scene') });
          const depths = [...svg.matchAll(/data-z="([-0-9.]+)"/g)].map((m) => Number(m[1]));
          scenes.push({ name, seed, hoop: svg.includes('data-hoop'), rows: svg.includes('data-rows'), depths });
        }
      }
      console.log(JSON.stringify({ views, scenes }));
      `,
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(out);
}

/** True when every depth is no nearer than the one painted after it. */
const farToNear = (depths: number[]) => depths.every((z, i) => i === 0 || depths[i - 1] >= z);

const { views, scenes } = report();

describe('the dipping hoop', () => {
  it('the order check refuses a near part painted before a far one', () => {
    expect(farToNear([3.1, 2.9, 2.9, 1.3])).toBe(true);
    expect(farToNear([3.1, 1.3, 2.9])).toBe(false);
  });

  it.each(Object.keys(VIEWS))(
    'seen %s: far candles, the far rim, near candles, the near rim',
    (name) => {
      const { dist, layers } = views[name];
      expect(farToNear(layers.map((l) => l.z))).toBe(true);
      const kinds = layers.filter((l) => l.kind !== 'chain');
      const farRim = kinds.findIndex((l) => l.kind === 'far rim');
      expect(kinds.slice(0, farRim).every((l) => l.kind === 'candles' && l.z > dist)).toBe(true);
      expect(kinds.slice(farRim + 1, -1).every((l) => l.kind === 'candles' && l.z < dist)).toBe(
        true,
      );
      expect(kinds[kinds.length - 1].kind).toBe('near rim');
      expect(farRim).toBeGreaterThan(0);
      expect(farRim).toBeLessThan(kinds.length - 2);
    },
  );

  it.each(Object.keys(VIEWS))('seen %s: nearer candles look wider and reach lower', (name) => {
    const pairs = views[name].layers.filter((l) => l.kind === 'candles');
    const farthest = pairs[0];
    const nearest = pairs[pairs.length - 1];
    expect(nearest.width).toBeGreaterThan(farthest.width as number);
    expect(nearest.foot).toBeGreaterThan(farthest.foot as number);
  });

  it('every scene that hangs a hoop paints it far to near', () => {
    const hung = scenes.filter((s) => s.hoop);
    // Every candle hoop scene has one, and some of the chandler's benches.
    expect(hung.filter((s) => s.name === 'candlehoop')).toHaveLength(SEEDS.length);
    expect(hung.some((s) => s.name === 'chandler')).toBe(true);
    expect(hung.filter((s) => s.depths.length < 10 || !farToNear(s.depths))).toEqual([]);
  });

  it('the pairs along a drying rack are painted far to near', () => {
    const racks = scenes.filter((s) => s.name === 'candlerack');
    expect(racks.every((s) => s.rows)).toBe(true);
    expect(racks.filter((s) => s.depths.length < 3 || !farToNear(s.depths))).toEqual([]);
    // Some of them run away from the eye, where the order matters.
    expect(racks.some((s) => new Set(s.depths).size > 1)).toBe(true);
  });
});

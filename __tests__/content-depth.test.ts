/**
 * @jest-environment node
 */
// Depth in the scenes that have a far and a near: the sky is painted before any land (so the
// moon is always behind the hills), and a street seen along its length has one vanishing
// point that every receding edge runs to, on the horizon where the snow meets the sky.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const mod = (p: string) => JSON.stringify(path.join(ROOT, 'scripts/content', p));

type Box = { x0: number; y0: number; x1: number; y1: number; label: string; bleed?: boolean };
type View = { vp: [number, number]; horizon: number; receding: number[][] };
type Drawn = {
  scene: string;
  seed: string;
  size: string;
  svg: string;
  boxes: Box[];
  motifs: string[];
  view?: View;
};

const SEEDS = ['wish14', 'wish20', 'a', 'b', 'c', 'd', 'h'];
const SIZES = ['1080x1080', '864x1080'];

/** Each scene drawn at every seed and size, with what it reports. */
function draw(): Drawn[] {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `
      const { SCENES } = await import(${mod('scenes/index.mjs')});
      const { terraceScene } = await import(${mod('scenes/cottage.mjs')});
      const { createCanvas } = await import(${mod('motifs.mjs')});
      const { createRng } = await import(${mod('random.mjs')});
      const { PALETTES } = await import(${mod('palettes.mjs')});
      const all = [];
      const draws = {
        boats: SCENES.boats.draw,
        garland: SCENES.garland.draw,
        doorrow: (ctx, a) => terraceScene(ctx, a, false),
        lanternstreet: (ctx, a) => terraceScene(ctx, a, true),
      };
      for (const [scene, fn] of Object.entries(draws))
        for (const seed of ${JSON.stringify(SEEDS)})
          for (const size of ${JSON.stringify(SIZES)}) {
            const [w, h] = size.split('x').map(Number);
            const rng = createRng(seed);
            const ctx = createCanvas({ width: w, height: h, rng, palette: PALETTES[0] });
            const d = fn(ctx, { w, h, t: 0, rng: rng.fork('scene') });
            all.push({ scene, seed, size, svg: d.svg, boxes: d.boxes, motifs: d.motifs, view: d.view });
          }
      console.log(JSON.stringify(all));`,
    ],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 30 },
  );
  return JSON.parse(out) as Drawn[];
}

const drawn = draw();
const name = (d: Drawn) => `${d.scene} ${d.seed} ${d.size}`;

/** Where each marked layer starts and ends in the markup, in the order they come. */
function layers(svg: string) {
  const found: { layer: string; start: number; end: number }[] = [];
  const re = /<g data-layer="(\w+)">/g;
  for (let m = re.exec(svg); m; m = re.exec(svg)) {
    if (found.length) found[found.length - 1].end = m.index;
    found.push({ layer: m[1], start: m.index, end: svg.length });
  }
  return found;
}

describe('sky before land', () => {
  const layered = drawn.filter((d) => d.scene !== 'garland');
  it.each(layered.map((d) => [name(d), d]))('%s: the sky layer, then the land', (_, d) => {
    expect(layers(d.svg).map((l) => l.layer)).toEqual(['sky', 'land']);
    expect(d.svg.startsWith('<g data-layer="sky">')).toBe(true);
  });

  // The moon's own marks: the maria of a full moon, the mask that cuts a crescent.
  const withMoon = layered.filter((d) => d.motifs.includes('moon'));
  it('some variants show the moon', () => {
    expect(withMoon.length).toBeGreaterThan(4);
  });
  it.each(withMoon.map((d) => [name(d), d]))('%s: the moon is in the sky layer', (_, d) => {
    const sky = layers(d.svg)[0];
    const marks = [...d.svg.matchAll(/fill="#e8d3a6"|mask="url\(#m/g)].map((m) => m.index ?? 0);
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.filter((i) => i < sky.start || i >= sky.end)).toEqual([]);
  });

  const overWater = drawn.filter(
    (d) => ['boats', 'garland'].includes(d.scene) && d.motifs.includes('moon'),
  );
  it.each(overWater.map((d) => [name(d), d]))(
    '%s: the moon hangs clear above the far hills',
    (_, d) => {
      const moon = d.boxes.find((b) => b.label === 'moon')!;
      const shore = d.boxes.find((b) => b.label === 'far shore')!;
      expect(moon.y1).toBeLessThan(shore.y0);
    },
  );
});

describe('one vanishing point down a street', () => {
  const streets = drawn.filter((d) => d.view);
  it('every terrace variant reports its view', () => {
    expect(streets).toHaveLength(
      drawn.filter((d) => d.scene.endsWith('row') || d.scene === 'lanternstreet').length,
    );
  });

  it.each(streets.map((d) => [name(d), d]))(
    '%s: every receding edge runs to the one point, on the horizon',
    (_, d) => {
      const {
        vp: [vx, vy],
        horizon,
        receding,
      } = d.view!;
      expect(receding.length).toBeGreaterThan(8);
      // Distance from the vanishing point to each edge's line, in pixels.
      const off = receding
        .map(([x0, y0, x1, y1]) => {
          const len = Math.hypot(x1 - x0, y1 - y0);
          return Math.abs((x1 - x0) * (y0 - vy) - (x0 - vx) * (y1 - y0)) / len;
        })
        .filter((dist) => dist > 0.5);
      expect(off).toEqual([]);
      expect(horizon).toBe(vy);
      const ground = d.boxes.find((b) => b.label === 'snowy pavement')!;
      expect(ground.y0).toBe(horizon);
    },
  );
});

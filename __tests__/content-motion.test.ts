/**
 * @jest-environment node
 */
// The motion the animated scenes share (scripts/content/scenes/motion.mjs): each loop closes on
// itself, moves from frame to frame, and the snow spends the same randomness in every frame and
// keeps clear of the greeting.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const MOTION = JSON.stringify(path.join(ROOT, 'scripts/content/scenes/motion.mjs'));
const MOTIFS = JSON.stringify(path.join(ROOT, 'scripts/content/motifs.mjs'));
const RANDOM = JSON.stringify(path.join(ROOT, 'scripts/content/random.mjs'));
const PALETTES = JSON.stringify(path.join(ROOT, 'scripts/content/palettes.mjs'));
const SCENES = JSON.stringify(path.join(ROOT, 'scripts/content/scenes/index.mjs'));

type Drawn = { markup: string; left: number };
type Report = Record<string, { at0: Drawn; at1: Drawn; mid: Drawn }>;
type Flake = { y: number; r: number };
type Falls = { paths: Flake[][]; opacities: string[][] };
type Walk = { seed: string; at: { t: number; svg: string; walkers: number[] }[] };

// A 480 px square with the greeting across its top third.
const SLOT = { kind: 'block', cx: 240, top: 20, bottom: 170, width: 400 };

/** What each helper draws at t = 0, t = 1 and mid-loop, and how much randomness it left. */
function report(): { all: Report; falls: Falls; walks: Walk[] } {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `
      const { nearSnow, flameGlow, flakePaths, fallingSnow } = await import(${MOTION});
      const { createCanvas } = await import(${MOTIFS});
      const { createRng } = await import(${RANDOM});
      const { drawScene } = await import(${SCENES});
      const { PALETTES } = await import(${PALETTES});
      const ctx = createCanvas({ width: 480, height: 480, rng: createRng('c'), palette: PALETTES[0] });
      const slot = ${JSON.stringify(SLOT)};
      const draw = {
        snow: (t, rng) => nearSnow(ctx, { w: 480, y1: 480, t, rng, size: 5, count: 40, slot }),
        // A canvas of its own each time: the glow's gradients are numbered as they are made.
        glow: (t) => {
          const own = createCanvas({ width: 480, height: 480, rng: createRng('c'), palette: PALETTES[0] });
          return flameGlow(own, { x: 240, y: 400, size: 20, t, seed: 0.3 });
        },
      };
      const at = (name, t) => {
        const rng = createRng('m');
        const markup = draw[name](t, rng);
        return { markup, left: rng.next() };
      };
      const all = {};
      for (const name of Object.keys(draw)) {
        all[name] = { at0: at(name, 0), at1: at(name, 1), mid: at(name, 0.37) };
      }
      // Three loops of a snowfall with a ground to land on, and of one with no greeting at all.
      const times = Array.from({ length: 3 * 48 }, (_, k) => k / 48);
      const fall = { w: 480, y1: 480, ground: 400, count: 60, size: 4 };
      const paths = times.map((t) =>
        flakePaths({ ...fall, t, rng: createRng('f') }).map((f) => ({ y: Math.round(f.y), r: f.r })),
      );
      const opacities = times.map((t) =>
        [...fallingSnow(ctx, { ...fall, ground: undefined, t, rng: createRng('f'), slot: null }).matchAll(/opacity="([^"]+)"/g)]
          .map((m) => m[1]),
      );
      // The lantern walk at three seeds: where its grown-ups stand at moments of the loop.
      const walks = ['a', 'b', 'c'].map((seed) => ({
        seed,
        at: [0, 0.25, 1].map((t) => {
          const rng = createRng(seed);
          const c = createCanvas({ width: 480, height: 480, rng, palette: PALETTES[0] });
          const d = drawScene('lanternwalk', c, { w: 480, h: 480, t, rng: rng.fork('scene') });
          const walkers = d.boxes
            .filter((b) => b.label === 'grown-up with lantern' && b.x0 > 0 && b.x1 < 480)
            .map((b) => (b.x0 + b.x1) / 2);
          return { t, svg: d.svg, walkers };
        }),
      }));
      console.log(JSON.stringify({ all, falls: { paths, opacities }, walks }));`,
    ],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(out) as { all: Report; falls: Falls; walks: Walk[] };
}

const { all: drawn, falls, walks } = report();

describe('shared motion', () => {
  it.each(Object.keys(drawn))('%s: t = 1 draws exactly what t = 0 does', (name) => {
    expect(drawn[name].at1.markup).toBe(drawn[name].at0.markup);
  });

  it.each(Object.keys(drawn))('%s: mid-loop it has moved', (name) => {
    expect(drawn[name].at0.markup).not.toBe('');
    expect(drawn[name].mid.markup).not.toBe(drawn[name].at0.markup);
  });

  // The scene draws on after the snow with the same generator, so the snow must leave it where
  // it would at any other moment.
  it('the near snow spends the same randomness at any t', () => {
    expect(drawn.snow.mid.left).toBe(drawn.snow.at0.left);
  });

  it('no near flake is drawn on the greeting', () => {
    const flakes = ['at0', 'mid'].flatMap((k) =>
      [...drawn.snow[k as 'at0'].markup.matchAll(/cx="([\d.-]+)" cy="([\d.-]+)"/g)].map((m) => [
        Number(m[1]),
        Number(m[2]),
      ]),
    );
    expect(flakes.length).toBeGreaterThan(10);
    const onSlot = flakes.filter(
      ([x, y]) =>
        Math.abs(x - SLOT.cx) <= SLOT.width / 2 && y >= SLOT.top - 14 && y <= SLOT.bottom + 14,
    );
    expect(onSlot).toEqual([]);
  });
});

describe('falling snow', () => {
  // Flake i at each sampled moment, over three loops (a far flake takes up to three to fall).
  const tracks = falls.paths[0].map((_, i) => falls.paths.map((at) => at[i]));

  it('every flake falls from above the frame to the ground, never starting in mid-air', () => {
    expect(tracks.length).toBeGreaterThanOrEqual(60);
    const short = tracks.filter((track) => {
      const ys = track.map((f) => f.y);
      // Sampled 48 times a loop, so a lane's ends are met to within one step of the fall.
      const step = Math.max(...ys.slice(1).map((y, k) => Math.max(0, y - ys[k])));
      return Math.min(...ys) - step > -track[0].r || Math.max(...ys) + step < 400;
    });
    expect(short).toEqual([]);
  });

  it('no flake fades or drops out in open air: away from any greeting each shows alike', () => {
    const first = falls.opacities[0];
    expect(first.length).toBeGreaterThan(30);
    for (const at of falls.opacities) expect(at).toEqual(first);
  });
});

describe('the lantern walk', () => {
  it.each(walks.map((w) => [w.seed, w] as const))(
    'seed %s: the walkers go somewhere, and the loop still closes',
    (_, walk) => {
      const [start, quarter, end] = walk.at;
      expect(end.svg).toBe(start.svg);
      expect(start.walkers.length).toBeGreaterThan(0);
      // A quarter loop on, no grown-up stands where any stood: none steps on the spot.
      const stayed = quarter.walkers.filter((x) => start.walkers.some((s) => Math.abs(s - x) < 24));
      expect(stayed).toEqual([]);
    },
  );
});

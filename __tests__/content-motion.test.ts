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

type Drawn = { markup: string; left: number };
type Report = Record<string, { at0: Drawn; at1: Drawn; mid: Drawn }>;

// A 480 px square with the greeting across its top third.
const SLOT = { kind: 'block', cx: 240, top: 20, bottom: 170, width: 400 };

/** What each helper draws at t = 0, t = 1 and mid-loop, and how much randomness it left. */
function report(): Report {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `
      const { nearSnow, flameSmoke } = await import(${MOTION});
      const { createCanvas } = await import(${MOTIFS});
      const { createRng } = await import(${RANDOM});
      const { PALETTES } = await import(${PALETTES});
      const ctx = createCanvas({ width: 480, height: 480, rng: createRng('c'), palette: PALETTES[0] });
      const slot = ${JSON.stringify(SLOT)};
      const draw = {
        snow: (t, rng) => nearSnow(ctx, { w: 480, y1: 480, t, rng, size: 5, count: 40, slot }),
        smoke: (t) => flameSmoke(ctx, { x: 240, y: 400, height: 150, t, seed: 0.3 }),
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
      console.log(JSON.stringify(all));`,
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(out) as Report;
}

const drawn = report();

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

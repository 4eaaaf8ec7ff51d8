/**
 * @jest-environment node
 */
// The greeting cards' own rules (scripts/content/plans/cards.mjs): a window its subject fills,
// lettering that reads on a phone's tile, and a postcard's stamp and postmark of its own. The
// generator is ES modules run by node, so each group asks a node child for what it makes of
// small fixtures.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const mod = (file: string) => JSON.stringify(path.join(ROOT, 'scripts/content', file));

function inNode<T>(body: string): T {
  const code =
    `const cards = await import(${mod('plans/cards.mjs')});\n` +
    `const type = await import(${mod('typography.mjs')});\n` +
    `const { createCanvas } = await import(${mod('motifs.mjs')});\n` +
    `const { createRng } = await import(${mod('random.mjs')});\n` +
    `const { PALETTES, PAPERS } = await import(${mod('palettes.mjs')});\n` +
    `const canvas = () => createCanvas({ width: 1080, height: 1350, rng: createRng('t'), palette: PALETTES[0] });\n` +
    `const out = await (async () => {${body}})();\n` +
    `process.stdout.write(JSON.stringify(out));`;
  const stdout = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as T;
}

const box = (x0: number, y0: number, x1: number, y1: number, label: string, bleed = false) => ({
  x0,
  y0,
  x1,
  y1,
  label,
  bleed,
});

describe('cards: a window shows its subject', () => {
  // A window 780 × 600 at (150, 100): what its scene reports inside it.
  const area = { x0: 150, y0: 100, x1: 930, y1: 700 };
  it.each([
    ['things standing across the whole window', [box(200, 120, 500, 680, 'dresser')], [], true],
    [
      'a sill with a cup in the lower third, bare wall above (the old windowsill card)',
      [box(300, 520, 420, 640, 'cup'), box(150, 600, 930, 700, 'sill', true)],
      [],
      false,
    ],
    [
      'small things whose rows together fill it',
      [
        box(200, 110, 260, 330, 'lamp'),
        box(600, 300, 700, 520, 'jug'),
        box(400, 500, 500, 690, 'cat'),
      ],
      [],
      true,
    ],
    [
      'a focal row the scene reports, not only boxes',
      [box(400, 500, 480, 560, 'star')],
      [[150, 520]],
      true,
    ],
    ['only bled ground and sky', [box(150, 400, 930, 700, 'ground', true)], [], false],
  ])('%s', (_, boxes, focus, passes) => {
    const faults = inNode<string[]>(
      `return cards.cardFaults('x', { lines: [], inner: { filled: true, boxes: ${JSON.stringify(boxes)}, focus: ${JSON.stringify(focus)}, area: ${JSON.stringify(area)}, shape: 'rect' } });`,
    );
    if (passes) expect(faults).toEqual([]);
    else expect(faults).toEqual([expect.stringMatching(/subject fills \d+% of its window/)]);
  });

  // A round medallion 600 across at (200, 100): its top and bottom rows are narrow, so a
  // subject over its middle rows fills most of it.
  it.each([
    ['circle', true],
    ['rect', false],
  ])('the middle 56%% of the rows of a %s window: filled %s', (shape, passes) => {
    const faults = inNode<string[]>(
      `return cards.cardFaults('x', { lines: [], inner: { filled: true, boxes: [${JSON.stringify(box(300, 232, 700, 568, 'village'))}], focus: [], area: { x0: 200, y0: 100, x1: 800, y1: 700 }, shape: '${shape}' } });`,
    );
    expect(faults.length === 0).toBe(passes);
  });
});

describe('cards: every line reads on a 270 px tile', () => {
  it.each([
    ['spaced capitals over the headline', 'caps', 'WISHING YOU'],
    ['the line under the headline', 'italic', 'May the year ahead be kind'],
  ])('%s: refused under the floor, kept at it', (_, face, text) => {
    const { under, at } = inNode<{ under: string[]; at: string[] }>(`
      const line = (size) => ({ ...${JSON.stringify(box(100, 100, 900, 150, text))}, role: 'sub', face: '${face}', size });
      const floor = type.sizeForCap('${face}', cards.CARD_MIN_CAP);
      const check = (size) => cards.cardFaults('x', { lines: [line(size)], inner: { filled: false } });
      return { under: check(floor * 0.8), at: check(floor) };
    `);
    expect(under).toEqual([expect.stringMatching(/stands [\d.]+ px high on a 270 px tile/)]);
    expect(at).toEqual([]);
  });

  // Spaced capitals over a script line came out at 8.4 px on the tile, the small lines held
  // to their x-height under the script's small x.
  it.each([
    ['hand', 480],
    ['lockup', 440],
  ])(
    'a card greeting (%s) keeps its small lines at the floor, the main words leading by their capitals',
    (setting, height) => {
      const lines = inNode<{ role: string; cap: number; visual: number }[]>(`
        const g = type.setGreeting(canvas(), { kind: 'block', cx: 540, top: 0, bottom: ${height}, width: 700 },
          { words: { kicker: 'Keep Warm,', script: 'Shine On', sub: 'Bright wishes for you and all your household' },
            setting: '${setting}', flourish: 'rule', light: true, maxSize: 130, pictureWidth: 1080,
            minHeadline: 0.1, minCap: cards.CARD_MIN_CAP });
        return g.lines.map((l) => ({ role: l.role, cap: type.capHeight(l.face, l.size), visual: type.visualSize(l.label, l.face, l.size) }));
      `);
      const small = lines.filter((l) => l.role !== 'main');
      const main = Math.min(...lines.filter((l) => l.role === 'main').map((l) => l.cap));
      expect(small.map((l) => l.role)).toEqual(['kicker', 'sub', 'sub']);
      expect(small.filter((l) => l.cap < 46 - 0.5)).toEqual([]);
      expect(small.filter((l) => l.visual * 1.25 > main + 0.5)).toEqual([]);
    },
  );
});

describe('cards: each postcard its own stamp', () => {
  // Four postcards in turn, two of them of scenes that show the same things; then one seed
  // with two scenes' things.
  it('the stamp shows a thing its scene shows, and no two postcards share stamp and postmark', () => {
    const { marks, candle, snow } = inNode<{ marks: string[]; candle: string; snow: string }>(`
      const at = { x: 860, y: 1000 };
      const post = (turn, script, motifs) => {
        const o = { variant: turn * 3, turn, headline: { script } };
        return cards.postage(canvas(), o, at, PAPERS[0], motifs).svg.replace(/url\\(#[^)]*\\)|id="[^"]*"/g, '');
      };
      return {
        marks: [post(0, 'Shine On', ['home', 'snow']), post(1, 'Warm Hearts', ['home', 'snow']),
          post(2, 'Make a Wish', ['lantern', 'lake']), post(3, 'Glad Tidings', ['candle'])],
        candle: post(0, 'Shine On', ['candle']),
        snow: post(0, 'Shine On', ['snow']),
      };
    `);
    expect(new Set(marks).size).toBe(marks.length);
    // The same seed with another scene's things: another picture on the stamp.
    expect(candle).not.toEqual(snow);
    expect(snow).toMatch(/stroke-linecap="round"/);
    expect(candle).not.toMatch(/stroke-linecap="round"/);
  });
});

/**
 * @jest-environment node
 */
// The lettering and the words painted into the pictures. The generator is ES modules run by
// node, so each group asks a node child for what the generator's own functions make of small
// fixtures, then renders and reads the result here.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(__dirname, '..');
const moduleUrl = (file: string) => pathToFileURL(path.join(ROOT, 'scripts/content', file)).href;

/** Runs `body` as an ES module that has the generator's lettering and words in scope. */
function generator<T>(body: string): T {
  const code =
    `import * as type from ${JSON.stringify(moduleUrl('typography.mjs'))};\n` +
    `import * as words from ${JSON.stringify(moduleUrl('words.mjs'))};\n` +
    `import { createCanvas } from ${JSON.stringify(moduleUrl('motifs.mjs'))};\n` +
    `import { createRng } from ${JSON.stringify(moduleUrl('random.mjs'))};\n` +
    `import { PALETTES } from ${JSON.stringify(moduleUrl('palettes.mjs'))};\n` +
    `const canvas = (width, height) => createCanvas({ width, height, rng: createRng('t'), palette: PALETTES[0] });\n` +
    `const out = await (async () => {${body}})();\n` +
    `process.stdout.write(JSON.stringify(out));`;
  const stdout = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  return JSON.parse(stdout) as T;
}

type Box = { x0: number; y0: number; x1: number; y1: number; label: string };
type LineBox = Box & { role: 'kicker' | 'main' | 'sub'; size: number; face: string };
type FontOptions = { fontFiles: string[]; loadSystemFonts: boolean; defaultFontFamily: string };

/** The alpha channel of `svg` rendered at its own size. */
function coverage(svg: string, font: FontOptions) {
  const image = new Resvg(svg, { font }).render();
  const { width, height } = image;
  const rgba = image.pixels;
  const inked = (x: number, y: number) => rgba[(y * width + x) * 4 + 3] > 24;
  return { width, height, inked };
}

/** The lettering alone: soft shadows and blooms (the layers with a filter) are left out. */
const withoutShadows = (svg: string) =>
  svg.replace(/<text[^>]*filter="[^"]*"[^>]*>.*?<\/text>/g, '');

describe('lettering: word spaces', () => {
  // The pairs that ran together on the pictures, and a few in the other faces.
  const CASES = [
    ['script', 'Rise High'],
    ['script', 'A Wreath'],
    ['script', 'Tallowmere Nights'],
    ['script', 'Good Wishes'],
    ['hand', 'Rise High'],
    ['hand', 'Good Wishes'],
    ['italic', 'light a wick'],
    ['serif', 'Good Wishes'],
  ] as const;
  const SIZE = 100;
  let set: { font: FontOptions; svgs: string[] };
  beforeAll(() => {
    set = generator(`
      const svgs = ${JSON.stringify(CASES)}.map(([face, text]) => {
        const ctx = canvas(1600, 300);
        return ctx.svg(type.textLine(ctx, { text, face, cx: 800, y: 190, size: ${SIZE}, ink: 'ink', inkColor: '#000' }));
      });
      return { font: type.FONT_OPTIONS, svgs };
    `);
  });

  it.each(CASES.map(([face, text], i) => ({ face, text, i })))(
    '$face "$text": a clear column of at least a fifth of the size between the words',
    ({ i }) => {
      const { width, height, inked } = coverage(withoutShadows(set.svgs[i]), set.font);
      const columns = Array.from({ length: width }, (_, x) =>
        Array.from({ length: height }, (_, y) => inked(x, y)).some(Boolean),
      );
      const first = columns.indexOf(true);
      const last = columns.lastIndexOf(true);
      let widest = 0;
      let run = 0;
      for (let x = first; x <= last; x++) {
        run = columns[x] ? 0 : run + 1;
        widest = Math.max(widest, run);
      }
      // Anti-aliasing eats a pixel on each side of the gap.
      expect(widest + 2).toBeGreaterThanOrEqual(0.2 * SIZE);
    },
  );
});

describe('lettering: line boxes from the glyph outlines', () => {
  // A script line with a deep descender (g) and a swash capital (N) over a line with ascenders:
  // the lines that touched on the cards.
  const WORDS = {
    kicker: 'Golden',
    script: 'Tallowmere Nights',
    sub: 'Gather close, light a wick and make a wish for the glowing year ahead of you',
  };
  const SETTINGS = ['lockup', 'hand', 'caps'] as const;
  let set: { font: FontOptions; results: { svg: string; lines: LineBox[] }[] };
  beforeAll(() => {
    set = generator(`
      const results = ${JSON.stringify(SETTINGS)}.map((setting) => {
        const ctx = canvas(1080, 1350);
        const g = type.setGreeting(ctx, { kind: 'block', cx: 540, top: 300, bottom: 900, width: 860 },
          { words: ${JSON.stringify(WORDS)}, setting, flourish: 'none', maxSize: 170, pictureWidth: 1080 });
        return { svg: ctx.svg(g.svg), lines: g.lines ?? [] };
      });
      return { font: type.FONT_OPTIONS, results };
    `);
  });

  it.each(SETTINGS.map((setting, i) => ({ setting, i })))(
    '$setting: every inked pixel lies in a line box and every box is tight on its ink',
    ({ i }) => {
      const { svg, lines } = set.results[i];
      expect(lines.length).toBeGreaterThanOrEqual(3);
      const { width, height, inked } = coverage(withoutShadows(svg), set.font);
      const inBox = (x: number, y: number, b: Box, pad: number) =>
        x >= b.x0 - pad && x <= b.x1 + pad && y >= b.y0 - pad && y <= b.y1 + pad;
      const stray: [number, number][] = [];
      // Each box edge within 3 px of some ink of its own line.
      const touched = lines.map(() => ({ top: false, bottom: false, left: false, right: false }));
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (!inked(x, y)) continue;
          const k = lines.findIndex((b) => inBox(x, y, b, 2));
          if (k < 0) {
            stray.push([x, y]);
            continue;
          }
          const b = lines[k];
          const edge = touched[k];
          edge.top ||= y <= b.y0 + 3;
          edge.bottom ||= y >= b.y1 - 3;
          edge.left ||= x <= b.x0 + 3;
          edge.right ||= x >= b.x1 - 3;
        }
      }
      expect(stray.slice(0, 5)).toEqual([]);
      expect(touched.filter((e) => !(e.top && e.bottom && e.left && e.right))).toEqual([]);
    },
  );

  it.each(SETTINGS.map((setting, i) => ({ setting, i })))(
    '$setting: consecutive lines keep clear of each other, descenders and swashes included',
    ({ i }) => {
      const { lines } = set.results[i];
      expect(lines.length).toBeGreaterThanOrEqual(3);
      const crowded = lines.slice(1).filter((b, k) => {
        const above = lines[k];
        return b.y0 - above.y1 < 0.1 * Math.min(b.size, above.size);
      });
      expect(crowded.map((b) => b.label)).toEqual([]);
    },
  );

  it.each(SETTINGS.map((setting, i) => ({ setting, i })))(
    '$setting: the main words are the largest lettering, by how big their letters read',
    ({ setting, i }) => {
      const { lines } = set.results[i];
      const visual = generator<number[]>(
        `return ${JSON.stringify(lines)}.map((l) => type.visualSize(l.label, l.face, l.size));`,
      );
      const main = Math.min(...visual.filter((_, k) => lines[k].role === 'main'));
      const others = visual.filter((_, k) => lines[k].role !== 'main');
      expect(others.length).toBeGreaterThan(0);
      expect(others.filter((v) => v * 1.2 > main)).toEqual([]);
      // The setting was kept, not given up for another.
      if (setting !== 'lockup') expect(lines.some((l) => l.face === setting)).toBe(true);
    },
  );
});

describe('lettering: line breaks', () => {
  const CASES: [string, number, string[]][] = [
    [
      'Gather close, light a wick and make a wish',
      2,
      ['Gather close,', 'light a wick and make a wish'],
    ],
    [
      'Light a candle, call a friend, share the glow',
      2,
      ['Light a candle,', 'call a friend, share the glow'],
    ],
    ['From our lantern to yours, with love', 2, ['From our lantern', 'to yours, with love']],
    ['One small flame, a thousand good wishes', 2, ['One small flame,', 'a thousand good wishes']],
  ];
  let broken: string[][];
  let everySubline: { text: string; lines: string[] }[];
  beforeAll(() => {
    broken = generator(
      `return ${JSON.stringify(CASES)}.map(([text, count]) => type.breakLines(text, count, 'italic'));`,
    );
    everySubline = generator(`
      return words.SUBLINES.flatMap(({ text }) =>
        [2, 3].map((count) => ({ text, lines: type.breakLines(text, count, 'italic') })));
    `);
  });

  it.each(CASES.map(([text, count, expected], i) => ({ text, count, expected, i })))(
    '"$text" in $count lines: at its punctuation, else where the lines balance',
    ({ expected, i }) => {
      expect(broken[i]).toEqual(expected);
    },
  );

  const CLINGING = /(^|\s)(a|an|the|to|of|&)$/i;
  it('no sub-line, in two lines or three, leaves a line ending on a word that leans on the next', () => {
    expect(everySubline.length).toBeGreaterThan(40);
    expect(
      everySubline.filter(({ lines }) => lines.slice(0, -1).some((l) => CLINGING.test(l))),
    ).toEqual([]);
    // Nothing is lost or reordered in the breaking.
    expect(everySubline.filter(({ text, lines }) => lines.join(' ') !== text)).toEqual([]);
  });
});

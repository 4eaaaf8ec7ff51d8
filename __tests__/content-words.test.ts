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

import messages from '../src/catalogue/messages.json';

/**
 * The repository root, one level above this test's folder. It is the working directory of each
 * child process and the base from which the generator's modules are found.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * An ES module import given as an absolute path has to be a file URL to work on every platform,
 * since a Windows drive letter would be taken for a URL scheme. The result goes through
 * JSON.stringify below so that it lands in the child's source as a quoted string.
 */
const moduleUrl = (file: string) => pathToFileURL(path.join(ROOT, 'scripts/content', file)).href;

/** Runs `body` as an ES module that has the generator's lettering and words in scope. */
function generator<T>(body: string): T {
  // The body is pasted inside an async arrow function, so it may use return and await but not a
  // static import. It must not end in a line comment, which would swallow the closing brace. The
  // canvas helper seeds every canvas with the same 't' and the first palette, so two canvases of
  // one size start from the same state and a fixture comes out alike on each run.
  const code =
    `import * as type from ${JSON.stringify(moduleUrl('typography.mjs'))};\n` +
    `import * as words from ${JSON.stringify(moduleUrl('words.mjs'))};\n` +
    `import { createCanvas } from ${JSON.stringify(moduleUrl('motifs.mjs'))};\n` +
    `import { createRng } from ${JSON.stringify(moduleUrl('random.mjs'))};\n` +
    `import { PALETTES } from ${JSON.stringify(moduleUrl('palettes.mjs'))};\n` +
    `const canvas = (width, height) => createCanvas({ width, height, rng: createRng('t'), palette: PALETTES[0] });\n` +
    `const out = await (async () => {${body}})();\n` +
    `process.stdout.write(JSON.stringify(out));`;
  // A body that throws makes the child exit with an error, and execFileSync then throws here,
  // failing the hook or test that called it. The buffer is raised to 256 MiB because a batch of
  // SVGs can outgrow Node's default, and passing the limit kills the child. Standard output
  // carries the result, so a module that logged to it would break the parse below.
  const stdout = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  // The type is a promise by the caller and is not checked. The value has crossed as JSON: keys
  // holding undefined are gone, Infinity and NaN would arrive as null, and a body that returns
  // nothing fails in the child because there is no string to write.
  return JSON.parse(stdout) as T;
}

/**
 * Edges in canvas pixels, with y growing downwards, so y0 is the top and y1 the bottom. The label
 * is the text of the line, kept so that a failing check can name it.
 */
type Box = { x0: number; y0: number; x1: number; y1: number; label: string };
/**
 * The size is the font size, which does not compare between faces: a script and a set of capitals
 * at the same size look unequal. The tests therefore pass label, face and size through visualSize
 * before they compare lines.
 */
type LineBox = Box & { role: 'kicker' | 'main' | 'sub'; size: number; face: string };
/**
 * Taken from the generator's FONT_OPTIONS and handed to Resvg unchanged, so the pictures read here
 * use the same fonts as the generator's measurements.
 */
type FontOptions = { fontFiles: string[]; loadSystemFonts: boolean; defaultFontFamily: string };

/** The alpha channel of `svg` rendered at its own size. */
function coverage(svg: string, font: FontOptions) {
  // No scaling is asked for, so one SVG unit is one pixel and the fixtures' coordinates can be
  // compared directly with pixel positions.
  const image = new Resvg(svg, { font }).render();
  const { width, height } = image;
  const rgba = image.pixels;
  // Pixels are four bytes each, alpha last: in an image 1800 wide, the point (2, 1) has its alpha
  // at (1 * 1800 + 2) * 4 + 3 = 7211. The threshold of 24 out of 255 drops the faintest
  // anti-aliased fringe. Colour is ignored, so a fixture needs a transparent background, and x
  // must stay inside the width or the index runs on into the next row.
  const inked = (x: number, y: number) => rgba[(y * width + x) * 4 + 3] > 24;
  return { width, height, inked };
}

/** The lettering alone: soft shadows and blooms (the layers with a filter) are left out. */
const withoutShadows = (svg: string) =>
  svg.replace(/<text[^>]*filter="[^"]*"[^>]*>.*?<\/text>/g, '');

describe('lettering: word spaces', () => {
  // The pairs that ran together on the pictures, the pair whose space looked doubled ("of" and
  // "you": the hook of f over the tail of y), and a few in the other faces.
  const CASES = [
    ['script', 'Rise High'],
    ['script', 'A Wreath'],
    ['script', 'Tallowmere Nights'],
    ['script', 'Good Wishes'],
    ['hand', 'Rise High'],
    ['hand', 'Good Wishes'],
    ['hand', 'Tallowmere Wishes'],
    ['italic', 'light a wick'],
    ['italic', 'thinking of you'],
    ['italic', 'Near or far'],
    ['serif', 'Good Wishes'],
    ['caps', 'BRIGHT TALLOWMERE'],
  ] as const;
  // The limits in these tests are shares of this size, so at 100 they read directly as pixels.
  const SIZE = 100;
  // Filled once by beforeAll, so all the cases share one child process. Jest builds the it.each
  // tables before any hook runs, which is why a row carries just its index i and the test body
  // looks up the result.
  let set: { font: FontOptions; svgs: string[]; bodies: number[] };
  beforeAll(() => {
    // Both lists are mapped from CASES in order, so svgs[i] and bodies[i] belong to case i. The
    // baseline y of 190 is repeated in the test below and the height of 300 in the full-height
    // scan, so those numbers have to change together.
    set = generator(`
      const svgs = ${JSON.stringify(CASES)}.map(([face, text]) => {
        const ctx = canvas(1800, 300);
        return ctx.svg(type.textLine(ctx, { text, face, cx: 900, y: 190, size: ${SIZE}, ink: 'ink', inkColor: '#000' }));
      });
      // How high the letters' bodies stand: the x, or a capital for capitals.
      const bodies = ${JSON.stringify(CASES)}.map(([face, text]) =>
        type.visualSize(text, face, ${SIZE}));
      return { font: type.FONT_OPTIONS, svgs, bodies };
    `);
  });

  /** The clear runs between inked columns of rows y0..y1, left to right. */
  const gaps = (i: number, y0: number, y1: number) => {
    // The shadows are stripped first because their soft edges would fill the spaces being
    // measured.
    const { width, inked } = coverage(withoutShadows(set.svgs[i]), set.font);
    // A column counts as inked if a single row of the band has ink there, so a swash hanging over
    // a space closes it for that band. The choice of rows therefore decides what is being asked:
    // the letter bodies, or everything.
    const columns = Array.from({ length: width }, (_, x) => {
      for (let y = y0; y <= y1; y++) if (inked(x, y)) return true;
      return false;
    });
    // Starting and ending on inked columns leaves the empty margins out of the runs.
    const first = columns.indexOf(true);
    const last = columns.lastIndexOf(true);
    const runs: number[] = [];
    let run = 0;
    for (let x = first; x <= last; x++) {
      // A run is stored when the next inked column closes it. The loop ends on an inked column, so
      // no run is left open: ink, clear, clear, ink gives [2].
      if (columns[x]) {
        if (run > 0) runs.push(run);
        run = 0;
      } else run += 1;
    }
    return runs;
  };

  it.each(CASES.map(([face, text], i) => ({ face, text, i })))(
    '$face "$text": every word space reads as one space where the letters stand, from baseline to x-height',
    ({ text, i }) => {
      // The same y at which the fixture sets its text.
      const baseline = 190;
      // Two rows are trimmed at each end to stay off the soft edges at the x-height and the
      // baseline. With a body of 45 the band runs from row 147 to row 188. Ascenders, descenders
      // and high swashes fall mostly outside it, so they do not hide a word space here.
      const body = gaps(i, Math.round(baseline - set.bodies[i]) + 2, baseline - 2);
      // The widest runs in the body band are the word spaces; letters leave narrower ones.
      const spaces = [...body].sort((a, b) => b - a).slice(0, text.split(' ').length - 1);
      // Anti-aliasing eats a pixel on each side of the gap.
      expect(spaces.filter((g) => g + 2 < 0.2 * SIZE)).toEqual([]);
      // ...and not two: the space after "of" was half as wide again as the others and read as
      // a doubled one.
      expect(spaces.filter((g) => g > 0.5 * SIZE)).toEqual([]);
      // The spaces within one line must also match each other: beside a space of 20, one of 27
      // passes and one of 29 fails. A line of two words has a single space and nothing to compare.
      if (spaces.length > 1) expect(Math.max(...spaces)).toBeLessThan(1.4 * Math.min(...spaces));
    },
  );

  it.each(CASES.map(([face, text], i) => ({ face, text, i })))(
    '$face "$text": no two words touch anywhere, swashes and descenders included',
    ({ text, i }) => {
      // Rows 0 to 299 are the whole canvas, so here a descender or swash that crosses into the
      // next word does close the gap.
      const all = gaps(i, 0, 299);
      // At least 4 clear pixels count as a gap. Wide openings between letters may be counted too,
      // which is why the number of spaces is a minimum and not an exact figure.
      expect(all.filter((g) => g >= 0.04 * SIZE).length).toBeGreaterThanOrEqual(
        text.split(' ').length - 1,
      );
    },
  );
});

describe('lettering: the script capitals read as their letters', () => {
  // The script's own capital A is an open swash that read as "Cl" on a tile ("Cll Is Bright"),
  // and its I and T as J ("Let Ji Glow", "Jallowmere"). Each case: the share of the letter's
  // height to look at, from its top, and the most of its width the ink there may span. An A
  // meets at a point at its top; the Cl spanned nearly all its width there. The feet of I and
  // T are one stroke; the J's hook swept wide.
  const CASES = [
    { letter: 'A', rows: [0.02, 0.2], most: 0.35 },
    { letter: 'I', rows: [0.6, 0.8], most: 0.3 },
    { letter: 'T', rows: [0.6, 0.8], most: 0.3 },
  ];
  // svgs[i] is the letter of case i, rendered once for all three tests.
  let set: { font: FontOptions; svgs: string[] };
  beforeAll(() => {
    // One letter at size 200 on a canvas twice that in each direction leaves room for its swashes,
    // so the ink is not cut off and the width measured is the whole letter's.
    set = generator(`
      const svgs = ${JSON.stringify(CASES)}.map(({ letter }) => {
        const ctx = canvas(400, 400);
        return ctx.svg(type.textLine(ctx, { text: letter, face: 'script', cx: 200, y: 300, size: 200, ink: 'ink', inkColor: '#000' }));
      });
      return { font: type.FONT_OPTIONS, svgs };
    `);
  });

  it.each(CASES.map((c, i) => ({ ...c, i })))(
    '$letter: its ink from $rows.0 to $rows.1 of its height spans at most $most of its width',
    ({ rows, most, i }) => {
      const { width, height, inked } = coverage(withoutShadows(set.svgs[i]), set.font);
      // Measures from the leftmost to the rightmost ink of a row, clear space between them
      // included, so two legs standing apart count with the distance between them. A row without
      // ink keeps Infinity and -Infinity, and right >= 0 is how the code below tells the two kinds
      // of row apart.
      const span = (y: number) => {
        let left = Infinity;
        let right = -Infinity;
        for (let x = 0; x < width; x++) {
          if (inked(x, y)) {
            left = Math.min(left, x);
            right = Math.max(right, x);
          }
        }
        return { left, right };
      };
      const all = Array.from({ length: height }, (_, y) => span(y));
      const top = all.findIndex((r) => r.right >= 0);
      // Finds the last inked row by searching from the end: in 400 rows, a first hit at place 99
      // of the reversed copy gives 400 - 1 - 99 = 300. The copy matters because reverse works in
      // place and the rows are read again below.
      const bottom = all.length - 1 - [...all].reverse().findIndex((r) => r.right >= 0);
      // The infinities of the empty rows drop out by themselves, since -Infinity loses every
      // maximum and Infinity every minimum.
      const letterWidth =
        Math.max(...all.map((r) => r.right)) - Math.min(...all.map((r) => r.left));
      // The letter has to be over 100 rows tall for the shares to mean anything; even the band
      // from 0.02 to 0.2 then covers around twenty rows.
      expect(bottom - top).toBeGreaterThan(100);
      // The shares are turned into rows of the picture: with ink from row 100 to row 300, 0.6 to
      // 0.8 becomes rows 220 to 260. The + 1 is there because slice leaves out its end.
      const band = all.slice(
        Math.round(top + rows[0] * (bottom - top)),
        Math.round(top + rows[1] * (bottom - top)) + 1,
      );
      // The widest row of the band decides, so a single sweeping stroke is enough to fail the
      // letter. For a letter 140 wide and a limit of 0.35, that row may span 49 pixels.
      const widest = Math.max(...band.filter((r) => r.right >= 0).map((r) => r.right - r.left));
      expect(widest / letterWidth).toBeLessThanOrEqual(most);
    },
  );

  it('every other letter and mark the words use is drawn as the face itself draws it', () => {
    const { font, svgs } = generator<{ font: FontOptions; svgs: string[] }>(`
      const used = [...new Set(words.HEADLINES.flatMap((h) => [...(h.kicker ?? ''), ...h.script]))]
        .filter((ch) => !'AIT'.includes(ch) && ch.trim()).join('');
      const svg = \`<svg xmlns="http://www.w3.org/2000/svg" width="\${used.length * 60 + 80}" height="160"><text x="20" y="110" font-family="\${type.FACES.script.family}" font-size="60">\${type.escapeXml(used)}</text></svg>\`;
      return { font: type.FONT_OPTIONS, svgs: [svg] };
    `);
    // The same options with the font list cut down to the script's own file, which makes this the
    // reference rendering of the unaltered face.
    const own = { ...font, fontFiles: [generator<string>('return type.FACES.script.file;')] };
    const render = (fonts: FontOptions) => new Resvg(svgs[0], { font: fonts }).render().pixels;
    const ours = render(font);
    const face = render(own);
    // Without this, two blank pictures would be equal and the comparison below would pass on
    // nothing.
    expect(face.some((v) => v > 0)).toBe(true);
    // Byte for byte: a single character taken from another font file, or a shift in spacing,
    // changes some pixel and fails.
    expect(Buffer.compare(ours, face)).toBe(0);
  });
});

describe('lettering: a line with a borrowed capital is drawn whole', () => {
  // resvg dropped the whole line when a capital from the hand script shared a text chunk with
  // the script's ligatures: "Tallowmere" on a line of its own went blank.
  const CASES = ['Tallowmere', 'Thinking of You', 'Let It Glow', 'Under the Tallowmere Stars'];
  // x0 and x1 are where the layout says the ink starts and ends, already moved to canvas
  // coordinates, to be held against the ink found in the rendering.
  let set: { font: FontOptions; lines: { svg: string; x0: number; x1: number }[] };
  beforeAll(() => {
    // layoutLine gives its extents relative to the anchor, so 600, the cx of the drawn line, is
    // added to both. Layout and drawing must use the same text, face and size, or the two would
    // not describe one line.
    set = generator(`
      const lines = ${JSON.stringify(CASES)}.map((text) => {
        const ctx = canvas(1200, 200);
        const { ink } = type.layoutLine(text, 'script', 100);
        return { svg: ctx.svg(type.textLine(ctx, { text, face: 'script', cx: 600, y: 140, size: 100, ink: 'ink', inkColor: '#000' })),
          x0: 600 + ink.x0, x1: 600 + ink.x1 };
      });
      return { font: type.FONT_OPTIONS, lines };
    `);
  });

  it.each(CASES.map((text, i) => ({ text, i })))(
    '"$text" is inked across its measured width',
    ({ i }) => {
      const { svg, x0, x1 } = set.lines[i];
      const { width, height, inked } = coverage(withoutShadows(svg), set.font);
      // Every row is scanned, so a swash far above or below the letters counts towards the width
      // as well.
      const columns = Array.from({ length: width }, (_, x) =>
        Array.from({ length: height }, (_, y) => inked(x, y)).some(Boolean),
      );
      const left = columns.indexOf(true);
      const right = columns.lastIndexOf(true);
      // Guards the measurement itself: a layout that came out almost empty would otherwise agree
      // with an almost empty picture.
      expect(x1 - x0).toBeGreaterThan(200);
      // Both ends must lie within 4 pixels of the measured ones. A line that was not drawn has
      // left at -1, far from its expected start, and a line that lost its first or last letter
      // misses at that end.
      expect(Math.abs(left - x0)).toBeLessThan(4);
      expect(Math.abs(right - x1)).toBeLessThan(4);
    },
  );
});

describe('lettering: small lines read at tile size', () => {
  // Greetings in the slots they were set in: a picture's band (1080 px, seen on a 540 px
  // tile), an animation's (480 px, seen at about 190 px) and a card's (1080 px wide).
  const CASES = [
    {
      name: 'picture, spaced capitals',
      width: 1080,
      slot: [540, 700, 1030, 860],
      setting: 'lockup',
      kicker: 'Bright',
      script: 'Tallowmere Morning',
    },
    {
      name: 'picture, script over capitals',
      width: 1080,
      slot: [540, 60, 380, 860],
      setting: 'caps',
      kicker: 'A Wreath of',
      script: 'Good Wishes',
    },
    {
      name: 'picture, hand',
      width: 1080,
      slot: [540, 700, 1030, 860],
      setting: 'hand',
      kicker: 'Have a',
      script: 'Merry Tallowmere',
    },
    {
      name: 'animation',
      width: 480,
      slot: [240, 20, 170, 384],
      setting: 'lockup',
      kicker: 'Bright',
      script: 'Tallowmere Nights',
    },
    {
      name: 'animation, long small line',
      width: 480,
      slot: [240, 300, 460, 384],
      setting: 'lockup',
      kicker: 'Lantern Night,',
      script: 'All Is Bright',
    },
    {
      name: 'card',
      width: 1080,
      minHeadline: 0.1,
      slot: [540, 820, 1290, 900],
      setting: 'lockup',
      kicker: 'Near or Far,',
      script: 'Thinking of You',
      sub: 'Under the same stars, thinking of you',
    },
    {
      name: 'card, hand',
      width: 1080,
      minHeadline: 0.1,
      slot: [540, 820, 1290, 900],
      setting: 'hand',
      kicker: 'Eyes Closed,',
      script: 'Make a Wish',
      sub: 'May the year ahead be kind to you and yours',
    },
  ] as const;
  // The three parts belong together: visual[k] is the apparent size of lines[k], and floors holds
  // the least apparent size for each kind of small line at that picture's width. Inside this group
  // the name hides the built-in Set type.
  type Set = { lines: LineBox[]; visual: number[]; floors: { kicker: number; sub: number } };
  let sets: Set[];
  beforeAll(() => {
    // A slot is read as centre x, top, bottom and width. Each canvas is a quarter taller than
    // wide, so 1080 gives 1350 and 480 gives 600, and the headline may grow to 0.17 of the width,
    // which is 183.6 and 81.6. Cases without sub or minHeadline arrive without those keys, so
    // setGreeting sees them as undefined.
    sets = generator(`
      return ${JSON.stringify(CASES)}.map((c) => {
        const [cx, top, bottom, width] = c.slot;
        const g = type.setGreeting(canvas(c.width, c.width * 1.25), { kind: 'block', cx, top, bottom, width },
          { words: { kicker: c.kicker, script: c.script, sub: c.sub }, setting: c.setting, flourish: 'rule',
            maxSize: c.width * 0.17, pictureWidth: c.width, minHeadline: c.minHeadline });
        return {
          lines: g.lines,
          visual: g.lines.map((l) => type.visualSize(l.label, l.face, l.size)),
          floors: { kicker: type.kickerFloorOf(c.width), sub: type.subFloorOf(c.width, c.minHeadline) },
        };
      });
    `);
  });

  it.each(CASES.map((c, i) => ({ name: c.name, i })))(
    '$name: the small line above and the line under read at their floor, and the main words still lead',
    ({ i }) => {
      const { lines, visual, floors } = sets[i];
      // The main words may be broken over several lines, so the smallest of them is the one that
      // has to lead.
      const main = Math.min(...visual.filter((_, k) => lines[k].role === 'main'));
      // Pairs each small line with its apparent size before the main lines are dropped; filtering
      // first would lose the index that joins lines to visual. The label and role stay in so that
      // a failure names the line.
      const small = lines.flatMap((l, k) =>
        l.role === 'main' ? [] : [{ label: l.label, role: l.role, visual: visual[k] }],
      );
      // Every case has a small line, and if setGreeting left it out the two checks below would
      // pass on an empty list.
      expect(small.length).toBeGreaterThan(0);
      // Each line is held to the floor of its own role, with half a pixel allowed for rounding:
      // for a floor of 30, 29.5 passes and 29.4 does not.
      expect(
        small.filter((l) => l.visual < (l.role === 'kicker' ? floors.kicker : floors.sub) - 0.5),
      ).toEqual([]);
      // The main words must read at least 1.2 times as large as each small line, so beside main
      // words of 60 a small line may reach 50.
      expect(small.filter((l) => l.visual * 1.2 > main)).toEqual([]);
    },
  );

  // Uses the same sets as the floor tests, so a change that makes small lines bigger is also
  // checked for the room they leave.
  it('a line under the main words keeps a clear step below them, not tucked under their swashes', () => {
    const jammed = sets.flatMap(({ lines }) =>
      lines.slice(1).filter((l, k) => {
        // slice(1) shifts the indexes by one, so position k in the original list is the line
        // directly above l. Under main words of size 150 the clear step must be at least 18
        // pixels, measured between the ink boxes and not the baselines.
        const above = lines[k];
        return l.role === 'sub' && above.role === 'main' && l.y0 - above.y1 < 0.12 * above.size;
      }),
    );
    // Makes sure that at least one case kept its line under the main words, since without one the
    // list of jammed lines is empty whatever the spacing.
    expect(sets.some(({ lines }) => lines.some((l) => l.role === 'sub'))).toBe(true);
    expect(jammed.map((l) => l.label)).toEqual([]);
  });

  it('a padded slot keeps its share of air above and below the block', () => {
    // The slot is 1250 - 800 = 450 high and pad is 0.1, so 45 pixels stay free at each end. With a
    // pixel of tolerance the ink has to lie between 844 and 1206. The outermost line boxes are
    // used because any line may hold the highest or lowest ink.
    const block = generator<{ top: number; bottom: number }>(`
      const g = type.setGreeting(canvas(1080, 1350), { kind: 'block', cx: 540, top: 800, bottom: 1250, width: 860 },
        { words: { kicker: 'Let It Snow,', script: 'Let It Glow', sub: 'Fresh snow outside, warm hearts within' },
          setting: 'caps', flourish: 'none', maxSize: 140, pictureWidth: 1080, minHeadline: 0.1, pad: 0.1 });
      return { top: Math.min(...g.lines.map((l) => l.y0)), bottom: Math.max(...g.lines.map((l) => l.y1)) };
    `);
    expect(block.top).toBeGreaterThanOrEqual(800 + 45 - 1);
    expect(block.bottom).toBeLessThanOrEqual(1250 - 45 + 1);
  });
});

describe('lettering: ink chosen for contrast with what is behind it', () => {
  // A day picture's dark brown over a mauve door, cream paper and pale snow; night lettering
  // over a night sky and over pale snow.
  const CASES = [
    { name: 'dark brown over a mauve door', backdrop: '#8a5a80', light: true, ink: '#4a2a1a' },
    { name: 'dark brown over cream paper', backdrop: '#f4ead8', light: true, ink: '#5a3a1a' },
    { name: 'a muted ink over pale snow', backdrop: '#dfe6ec', light: true, ink: '#8a7a86' },
    { name: 'cream over a night sky', backdrop: '#1a2340', light: false },
    { name: 'cream over pale snow at night', backdrop: '#e8eef4', light: false, ink: '#3a2a22' },
  ];
  // In these records light is about the picture, not the ink: true stands for dark lettering in
  // inkColor, and false for the cream lettering.
  let chosen: { light: boolean; inkColor?: string; contrast: number; other: number }[];
  beforeAll(() => {
    // The colour helper turns a choice back into the colour to measure: the chosen ink, or a
    // default dark brown if none came back, for light, and cream otherwise. For a cream choice,
    // other is measured with pure black, the darkest any ink could be, so cream has to beat the
    // best possible dark lettering when it falls short of 4.5.
    chosen = generator(`
      return ${JSON.stringify(CASES)}.map((c) => {
        const ink = type.inkFor(c.backdrop, { light: c.light, inkColor: c.ink });
        const colour = (light, inkColor) => (light ? inkColor ?? '#2a1c14' : '#f6d9a6');
        return {
          ...ink,
          contrast: type.contrast(colour(ink.light, ink.inkColor), c.backdrop),
          // The best the other kind of lettering could do.
          other: ink.light ? type.contrast('#f6d9a6', c.backdrop) : type.contrast('#000000', c.backdrop),
        };
      });
    `);
  });

  it.each(CASES.map((c, i) => ({ ...c, i })))('$name: it reads', ({ i }) => {
    // A choice at 3.9 still passes if the other kind would reach no more than 3.9, as can happen
    // over a backdrop of middling brightness.
    const { contrast, other } = chosen[i];
    // Enough contrast for thin lettering, or the better of the two where neither has it.
    expect(contrast >= 4.5 || contrast >= other).toBe(true);
  });

  // The numbers are places in CASES, so reordering that list means changing them here. Case 1
  // keeps its ink, case 2 stays dark lettering but in another colour, case 3 keeps cream, and case
  // 4 asks for night lettering and is switched to dark ink because the snow behind it is pale.
  it('the palette ink is kept where it reads, only darkened where it does not', () => {
    expect(chosen[1]).toMatchObject({ light: true, inkColor: '#5a3a1a' });
    expect(chosen[2].light).toBe(true);
    expect(chosen[2].inkColor).not.toBe('#8a7a86');
    expect(chosen[3].light).toBe(false);
    expect(chosen[4].light).toBe(true);
  });
});

describe('lettering: line boxes from the glyph outlines', () => {
  // A script line with a deep descender (g) and a swash capital (N) over a line with ascenders:
  // the lines that touched on the cards.
  const WORDS = {
    kicker: 'Golden',
    script: 'Tallowmere Nights',
    sub: 'Gather close, light a wick and make a wish for the glowing year ahead of you',
  };
  // Both the fixtures and the test tables are built from this list, so results[i] is the setting
  // at place i.
  const SETTINGS = ['lockup', 'hand', 'caps'] as const;
  let set: { font: FontOptions; results: { svg: string; lines: LineBox[] }[] };
  beforeAll(() => {
    // The flourish is 'none' so that all the ink left after the shadows are removed is lettering;
    // a drawn rule would show up as ink outside the boxes. Missing lines become an empty list,
    // which the length checks in the tests turn into a plain failure.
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
      // Edges count as inside, and pad widens the box on all four sides to forgive anti-aliasing.
      const inBox = (x: number, y: number, b: Box, pad: number) =>
        x >= b.x0 - pad && x <= b.x1 + pad && y >= b.y0 - pad && y <= b.y1 + pad;
      const stray: [number, number][] = [];
      // Each box edge within 3 px of some ink of its own line.
      const touched = lines.map(() => ({ top: false, bottom: false, left: false, right: false }));
      // Visits every pixel once and asks both questions together: whether the ink is inside some
      // box, and whether each box has ink near all its edges. The first alone would pass with
      // boxes far too big, the second alone with boxes that cut letters off.
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (!inked(x, y)) continue;
          // A pixel is credited to the first box that holds it. Where two boxes overlapped, the
          // later one would get no credit for the shared ink; the next test checks that they stand
          // apart.
          const k = lines.findIndex((b) => inBox(x, y, b, 2));
          if (k < 0) {
            stray.push([x, y]);
            continue;
          }
          const b = lines[k];
          const edge = touched[k];
          // Once set, a flag stays set, so one pixel near an edge is enough. For a box starting at
          // y0 = 320, any ink of that line at row 323 or above marks its top as tight.
          edge.top ||= y <= b.y0 + 3;
          edge.bottom ||= y >= b.y1 - 3;
          edge.left ||= x <= b.x0 + 3;
          edge.right ||= x >= b.x1 - 3;
        }
      }
      // A misplaced box can leave thousands of stray pixels, so five are shown to keep the failure
      // readable.
      expect(stray.slice(0, 5)).toEqual([]);
      expect(touched.filter((e) => !(e.top && e.bottom && e.left && e.right))).toEqual([]);
    },
  );

  it.each(SETTINGS.map((setting, i) => ({ setting, i })))(
    '$setting: consecutive lines keep clear of each other, descenders and swashes included',
    ({ i }) => {
      const { lines } = set.results[i];
      expect(lines.length).toBeGreaterThanOrEqual(3);
      // Each line is compared with the one directly above it, which has index k because slice(1)
      // dropped the first. The smaller size sets the distance: between lines of 60 and 150, at
      // least 6 pixels must be clear.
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
      // The lines came back from the first child as plain data and go out again to a second one,
      // since the measuring function lives in the generator. The order is kept, so visual[k] is
      // still lines[k].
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
  // Each entry is the text, the number of lines asked for, and the lines expected back.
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
    // Each sub-line is broken twice, into two lines and into three, so everySubline holds two
    // entries for every text.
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

  // Matches a small word standing whole at the end of a line, so "share the" is caught and
  // "breathe" is not.
  const CLINGING = /(^|\s)(a|an|the|to|of|&)$/i;
  it('no sub-line, in two lines or three, leaves a line ending on a word that leans on the next', () => {
    // With two entries to a text, more than 40 means at least 21 sub-lines were tried, so the
    // checks below cannot pass on a nearly empty list.
    expect(everySubline.length).toBeGreaterThan(40);
    // The last line is left out because nothing follows it for its final word to lean on.
    expect(
      everySubline.filter(({ lines }) => lines.slice(0, -1).some((l) => CLINGING.test(l))),
    ).toEqual([]);
    // Nothing is lost or reordered in the breaking.
    expect(everySubline.filter(({ text, lines }) => lines.join(' ') !== text)).toEqual([]);
  });
});

/**
 * The comma is kept as a flag and not as part of the kicker; spoken below puts it back when the
 * line is read as a sentence.
 */
type Headline = { kicker?: string; script: string; comma?: boolean; motifs: string[] };
type Subline = { text: string; motifs: string[] };

describe('words: honest headlines and sub-lines', () => {
  let data: { headlines: Headline[]; sublines: Subline[]; vocabulary: string[] };
  beforeAll(() => {
    data = generator(
      `return { headlines: words.HEADLINES, sublines: words.SUBLINES, vocabulary: Object.keys(words.MOTIFS) };`,
    );
  });
  // Joins the parts as they would be read aloud: the kicker "Near or Far" with its comma set,
  // before "Thinking of You", gives "Near or Far, Thinking of You". A headline without a kicker is
  // its main words alone.
  const spoken = (h: Headline) =>
    h.kicker ? `${h.kicker}${h.comma ? ',' : ''} ${h.script}` : h.script;
  // A function and not a constant, because data is still empty while the group is being set up and
  // is filled by beforeAll.
  const everyLine = () => [
    ...data.headlines.map((h) => ({ text: spoken(h), motifs: h.motifs })),
    ...data.sublines,
  ];

  // In these tests a line fits a scene when the scene has all of the line's tags. A misspelt tag
  // would therefore leave the line fitting no scene, without any error to show for it.
  it('tag only with motifs a scene can report', () => {
    const vocabulary = new Set(data.vocabulary);
    expect(everyLine().filter((l) => l.motifs.some((m) => !vocabulary.has(m)))).toEqual([]);
  });

  // What a line names, and the motif the picture must show for it.
  const NAMES: [RegExp, string][] = [
    [/\bcandles?\b|candlelight|\bwicks?\b|\bflames?\b/, 'candle'],
    [/\blanterns?\b/, 'lantern'],
    [/\bsky\b|\brises?\b|\brising\b|take flight|\bfly\b|skyward|lanterns up/, 'sky'],
    // Going up, said outright, needs lanterns that are seen going up, not far specks.
    [/\brises?\b|\brising\b|take flight|\bfly\b|skyward|lanterns up/, 'rising'],
    [/\blanterns? (?:we )?hung\b|\bhanging lanterns?\b/, 'hanging'],
    [/\bafloat\b|\bfloat|on the water|across the water|\bdrift/, 'floating'],
    [/\blake\b/, 'lake'],
    [/\briver\b|downstream/, 'river'],
    [/\bwater\b/, 'water'],
    [/\bnights?\b|tonight|\bdusk\b|\bevenings?\b/, 'night'],
    [/\bmornings?\b|\bdawn\b|sunrise/, 'morning'],
    [/\bstars?\b|starlit/, 'star'],
    // "A star" is one to wish upon: it has to stand out from the scatter.
    [/\ba star\b|\bbright star\b/, 'bright-star'],
    [/\bmoon/, 'moon'],
    [/\bsilver/, 'silver'],
    [/\bhome\b|\bhouse\b|\bcottage|\bhearth/, 'home'],
    [/\bwindows?\b/, 'window'],
    [/\bdoors?\b/, 'door'],
    [/\bsnow/, 'snow'],
    [/\btables?\b|\bsuppers?\b|\bfeast|\bgood food\b/, 'table'],
    // No scene draws a chair: a line naming one waits for a scene that does.
    [/\bchairs?\b/, 'chair'],
    [/\bletters?\b|\bsealed\b/, 'letter'],
    [/\bwoods?\b|\bforest/, 'forest'],
    [/\bpaths?\b/, 'path'],
    [/\bvillage|\btown\b/, 'village'],
    [/\bdipped\b/, 'tallow'],
    [/\bworkshop/, 'workshop'],
    // A light left on, in a window, is a lit candle, not any window.
    [/light in the window|\ba light on\b/, 'candle'],
    [/\bkitchen|\bkettle|\bstove|\boven/, 'kitchen'],
    [/\bwreath/, 'wreath'],
    [/\bgarlands?\b|\bboughs?\b/, 'garland'],
    [/\bstrung\b|string of lights/, 'lights'],
    [/\bhills?\b/, 'hills'],
    [/\bpaper\b/, 'paper'],
    [/\bboats?\b|\bsail/, 'boat'],
    [/\bpier\b/, 'pier'],
    [/\bbridges?\b/, 'bridge'],
    [/\bmarkets?\b|\bstalls?\b/, 'market'],
    [/\bstreets?\b/, 'street'],
    [/\bchildren|little ones|\bkids?\b/, 'children'],
    [/\bhands?\b/, 'hands'],
    [/side by side|together/, 'people'],
  ];

  it('name nothing their motifs leave out, so none is set on a picture without it', () => {
    // Every pattern is tried on every line, so one word can ask for several tags: "rise" needs
    // both sky and rising. The texts are lowercased because the patterns are. Tags beyond what the
    // words name are allowed, and each missing one is reported with its line.
    const untrue = everyLine().flatMap(({ text, motifs }) =>
      NAMES.filter(
        ([names, motif]) => names.test(text.toLowerCase()) && !motifs.includes(motif),
      ).map(([, motif]) => `${text} (needs ${motif})`),
    );
    expect(untrue).toEqual([]);
  });

  // Words that say a light is burning need a tag only lit things report: a lit candle, a lit
  // string of lights, or the night (when lanterns and windows are lit).
  const LIT =
    /\blit\b|\blight on\b|\bglow\b|\baglow\b|\bcandlelight\b|\bflames?\b|\bbright lanterns\b|\blanterns bright\b/;
  it('say a light is burning only where the picture shows one lit', () => {
    // One of the three tags is enough. A line with "glow" that is tagged just with snow would be
    // reported, since snow alone does not show anything lit.
    const unlit = everyLine().filter(
      ({ text, motifs }) =>
        LIT.test(text.toLowerCase()) &&
        !motifs.some((m) => ['candle', 'lights', 'night'].includes(m)),
    );
    expect(unlit.map((l) => l.text)).toEqual([]);
  });

  it('no two headlines share their main words, and no small line hangs on "&"', () => {
    // Counts main words exactly as written, so two headlines with different kickers but the same
    // script still count as a repeat.
    const seen = new Map<string, number>();
    for (const h of data.headlines) seen.set(h.script, (seen.get(h.script) ?? 0) + 1);
    expect([...seen].filter(([, count]) => count > 1)).toEqual([]);
    expect(data.headlines.filter((h) => /&$/.test(h.kicker ?? '')).map(spoken)).toEqual([]);
  });

  it('the main words of a headline stand on their own, not as the tail of the line above', () => {
    // The word boundary at the end keeps longer words out of it: "For You" is caught, "Forever" is
    // not.
    const TAIL = /^(&|and|of|the|to|for|this|at|in|on|with|by|from|or)\b/i;
    expect(data.headlines.filter((h) => TAIL.test(h.script)).map(spoken)).toEqual([]);
  });

  it('every headline is lettered with its punctuation as written', () => {
    // Runs every headline through the real layout in a roomy slot and joins the labels of its
    // lines, so a character lost anywhere between the word list and the drawing shows up. The
    // result is in the order of HEADLINES, which lets the filter below compare by index.
    const lettered = generator<string[]>(`
      return words.HEADLINES.map((h) => {
        const g = type.setGreeting(canvas(1080, 1080), { kind: 'block', cx: 540, top: 60, bottom: 400, width: 900 },
          { words: { kicker: h.kicker, script: h.script }, setting: 'lockup', flourish: 'none', maxSize: 180, pictureWidth: 1080 });
        return (g.lines ?? []).map((l) => l.label).join(' ');
      });
    `);
    // Case is ignored because a setting may change it; letters, spaces and punctuation have to
    // match.
    const dropped = data.headlines.filter(
      (h, i) => lettered[i].toLowerCase() !== spoken(h).toLowerCase(),
    );
    expect(dropped.map(spoken)).toEqual([]);
  });

  // What the scenes draw, today's and those on their way: lanterns over a lake, a candle in a
  // window, lantern boats, a pier with figures, hands letting a lantern go, a market street,
  // children with lantern sticks, a kitchen window at dusk, lanterns floating down a river.
  const SCENES = [
    ['lantern', 'sky', 'rising', 'lake', 'night', 'star', 'water', 'moon', 'silver'],
    ['lantern', 'lights', 'hanging', 'lake', 'night', 'star', 'water'],
    ['lantern', 'sky', 'rising', 'home', 'snow', 'night', 'star', 'window', 'moon'],
    ['candle', 'home', 'night'],
    ['candle', 'window', 'home', 'snow', 'night'],
    ['table', 'candle', 'home', 'morning', 'snow'],
    ['snow', 'morning', 'lantern', 'home'],
    ['lantern', 'floating', 'lake', 'morning', 'water'],
    ['wreath', 'door', 'home'],
    ['lantern', 'lights', 'hanging', 'night'],
    ['lantern', 'sky', 'rising', 'hills', 'paper', 'morning'],
    ['lantern', 'water', 'lake', 'boat', 'night', 'star', 'moon'],
    [
      'lantern',
      'lights',
      'hanging',
      'home',
      'window',
      'night',
      'market',
      'stall',
      'street',
      'people',
    ],
    ['pier', 'water', 'lake', 'people', 'figure', 'lantern', 'night', 'sky', 'rising'],
    ['hands', 'lantern', 'sky', 'rising', 'night', 'star', 'bright-star'],
    ['children', 'lantern', 'people', 'snow', 'night', 'street'],
    ['kitchen', 'window', 'home', 'candle', 'night'],
    ['bridge', 'river', 'water', 'lantern', 'floating', 'night'],
    ['letter', 'paper', 'morning', 'desk', 'sprig', 'wax'],
    ['tallow', 'workshop', 'morning', 'home', 'wax'],
    ['lantern', 'snow', 'morning', 'forest', 'path'],
  ];

  it.each([
    { list: 'HEADLINES', most: 2 },
    { list: 'SUBLINES', most: 2 },
  ])(
    '$list: over 86 pictures of these scenes every line fits its scene, none is used more than $most times, and each scene has its own lines',
    ({ list, most }) => {
      // There are 21 scenes, so 86 pictures go round them four times and the first two scenes come
      // up a fifth time. One chooser serves the whole run, because the limit on repeats depends on
      // it remembering what it gave out. The text is built to be a key for counting, not to be
      // shown.
      const picks = generator<{ scene: number; motifs: string[]; text: string }[]>(`
        const scenes = ${JSON.stringify(SCENES)};
        const pick = words.chooser(words.${list});
        return Array.from({ length: 86 }, (_, i) => {
          const e = pick(scenes[i % scenes.length], i * 7);
          return { scene: i % scenes.length, motifs: e.motifs, text: e.text ?? e.kicker + ' ' + e.script };
        });
      `);
      // A pick with no tags fits anywhere, since there is nothing for the scene to lack.
      expect(picks.filter((p) => p.motifs.some((m) => !SCENES[p.scene].includes(m)))).toEqual([]);
      const uses = new Map<string, number>();
      for (const p of picks) uses.set(p.text, (uses.get(p.text) ?? 0) + 1);
      expect([...uses].filter(([, n]) => n > most)).toEqual([]);
      const entries: { motifs: string[] }[] = list === 'HEADLINES' ? data.headlines : data.sublines;
      // Counts, for each scene, the tagged lines that fit it completely. Untagged ones are left
      // out here because they fit every scene and would hide one that has no words of its own.
      const own = SCENES.map(
        (scene) =>
          entries.filter((e) => e.motifs.length > 0 && e.motifs.every((m) => scene.includes(m)))
            .length,
      );
      expect(own.filter((count) => count < 4)).toEqual([]);
      // The untagged lines are the reserve that any scene can fall back on when its own have been
      // used up, so they need a minimum as well.
      expect(entries.filter((e) => e.motifs.length === 0).length).toBeGreaterThanOrEqual(20);
    },
  );

  // Pictures the words were wrong for, tagged as their scenes tag them: what they lack keeps
  // the words off them, and once a picture shows it (`shows`) the words may come back.
  const RISING = /\brises?\b|\brising\b|take flight|skyward|lanterns up/i;
  // In each entry shown lists the picture's tags, never is the wording it must not get, and shows
  // is the one missing tag that would allow it.
  const CAUGHT = [
    {
      picture: 'a pier under an amber dusk, the moon up',
      shown: ['lantern', 'sky', 'rising', 'lake', 'water', 'night', 'star', 'pier', 'moon'],
      never: /\bsilver\b/i,
      shows: 'silver',
    },
    {
      picture: 'paper boats under a crescent moon, the stars a scatter of dots',
      shown: ['lantern', 'water', 'lake', 'boat', 'night', 'star', 'moon'],
      never: /\ba star\b/i,
      shows: 'bright-star',
    },
    {
      picture: 'lanterns hanging from a bough over a lake, a few far specks in the sky',
      shown: ['lantern', 'hanging', 'lake', 'water', 'night', 'star', 'sky'],
      never: RISING,
      shows: 'rising',
    },
    {
      picture: 'a market stall under strings of lanterns, far risers over the roofs',
      shown: ['lantern', 'lights', 'hanging', 'home', 'window', 'night', 'market', 'sky'],
      never: RISING,
      shows: 'rising',
    },
  ];

  it.each(CAUGHT)('$picture: no line that fits it says $never', ({ shown, never, shows }) => {
    // Applies the same rule of fit as the scenes above: all of a line's tags must be among the
    // picture's.
    const fitting = (tags: string[]) =>
      everyLine().filter((l) => l.motifs.every((m) => tags.includes(m)));
    expect(
      fitting(shown)
        .filter((l) => never.test(l.text))
        .map((l) => l.text),
    ).toEqual([]);
    // The counterpart of the check above: with the missing tag added, some line must use the
    // wording. Otherwise the first check would also pass if the word lists had no such line at
    // all.
    expect(fitting([...shown, shows]).some((l) => never.test(l.text))).toBe(true);
  });

  it('a palette bears out a silver moon only on a cool night', () => {
    // The day palettes are loaded with a dynamic import because the shared prologue brings in just
    // PALETTES and a static import cannot stand inside a function. The double negation matters
    // too: an undefined day would be dropped from the JSON.
    const palettes = generator<{ name: string; day: boolean; tags: string[] }[]>(`
      const { DAY_PALETTES } = await import(${JSON.stringify(moduleUrl('palettes.mjs'))});
      return [...PALETTES, ...DAY_PALETTES].map((p) => ({ name: p.name, day: !!p.day, tags: words.paletteMotifs(p) }));
    `);
    const cool = palettes.filter((p) => p.tags.includes('silver')).map((p) => p.name);
    // Names three palettes that must be cool and lets others be cool as well.
    expect(cool).toEqual(expect.arrayContaining(['navy-night', 'sapphire', 'midnight-teal']));
    // The dusks it was set on, and every day palette.
    for (const warm of ['amber-dusk', 'ember-hearth', 'rose-dusk', 'plum-evening', 'teal-dusk']) {
      expect(cool).not.toContain(warm);
    }
    expect(palettes.filter((p) => p.day && cool.includes(p.name))).toEqual([]);
    // Without any day palette in the list the check above would have nothing to test.
    expect(palettes.some((p) => p.day)).toBe(true);
  });
});

describe('words: each picture its own headline, and a sub-line that adds to it', () => {
  // One catalogue of each size, over scenes that repeat, as the plans hand them out.
  const SCENES = [
    ['lantern', 'sky', 'lake', 'night', 'star', 'water'],
    ['table', 'home', 'morning', 'snow', 'window', 'evergreen'],
    ['snow', 'morning', 'lantern', 'home'],
    ['people', 'lantern', 'night', 'pier', 'water'],
    ['wreath', 'door', 'home'],
  ];
  type Pick = { headline: string; script: string; sub: string };
  let catalogues: Pick[][];
  beforeAll(() => {
    // The catalogues are built in order, and all gathers the headlines across them. Each new
    // headline chooser is told what came before: nothing for the first, 38 picks for the second,
    // 70 for the third. Sub-lines get a fresh chooser each time, without that memory. Adding c
    // starts every catalogue on a different scene, and the headline is picked first because the
    // sub-line is chosen against its text.
    catalogues = generator(`
      const scenes = ${JSON.stringify(SCENES)};
      const all = [];
      const out = [38, 32, 16].map((count, c) => {
        const pickHeadline = words.chooser(words.HEADLINES, { before: words.usesOf(all) });
        const pickSub = words.chooser(words.SUBLINES);
        return Array.from({ length: count }, (_, i) => {
          const shown = scenes[(i + c) % scenes.length];
          const h = pickHeadline(shown, i * 7 + c);
          all.push(h);
          const sub = pickSub(shown, i * 5, words.headlineText(h));
          return { headline: words.headlineText(h), script: h.script, sub: sub.text };
        });
      });
      return out;
    `);
  });

  it('within one catalogue no main words are used twice', () => {
    // Keeps the second and later appearances of a script: a, b, a leaves one a. There is one list
    // for each catalogue, so a repeat between two catalogues does not count here.
    const twice = catalogues.map((picks) =>
      picks.map((p) => p.script).filter((s, i, all) => all.indexOf(s) !== i),
    );
    expect(twice).toEqual([[], [], []]);
  });

  it('over the three catalogues no main words are used more than twice', () => {
    const uses = new Map<string, number>();
    // The three catalogues make 38 + 32 + 16 = 86 pictures, so with at most two uses each the
    // picks need at least 43 different main words.
    for (const p of catalogues.flat()) uses.set(p.script, (uses.get(p.script) ?? 0) + 1);
    expect([...uses].filter(([, n]) => n > 2)).toEqual([]);
  });

  it('no sub-line repeats a word of its headline', () => {
    // Asks the generator's own shareWords, so the test and the generator agree on what counts as
    // the same word.
    const echoes = generator<string[]>(`
      return ${JSON.stringify(catalogues.flat())}
        .filter((p) => words.shareWords(p.headline, p.sub))
        .map((p) => p.headline + ' / ' + p.sub);
    `);
    expect(echoes).toEqual([]);
  });

  it('a line sharing a word with the headline loses to any other that fits, however apt', () => {
    // In both cases the line tagged for the scene shares a word with the headline, "together" in
    // one and "chair" in the other, and the other tagged line does not fit the scene. That leaves
    // the untagged line, which has to win although it is the less specific one.
    const picked = generator<string[]>(`
      const list = [
        { text: 'Together is the warmest place to be', motifs: ['people'] },
        { text: 'Pull up a chair; there’s always room', motifs: ['table'] },
        { text: 'With love from all of us, near and far', motifs: [] },
      ];
      return [['Better Together', ['people']], ['Pull Up A Chair', ['table']]].map(
        ([headline, shown]) => words.chooser(list)(shown, 0, headline).text);
    `);
    expect(picked).toEqual([
      'With love from all of us, near and far',
      'With love from all of us, near and far',
    ]);
  });
});

describe('messages: one house style', () => {
  // True as soon as a message holds one curly quote or en dash, which marks it as typeset and so
  // obliged to have no straight quotes.
  const typographic = (m: string) => /[‘’“”–]/.test(m);

  // Each rule: what it forbids, where; one table, so a new message meets all of them.
  const RULES: [string, (m: string) => boolean][] = [
    ['a doubled or stray space', (m) => /\s{2}|^\s|\s$|\s[,.;:!?]/.test(m)],
    ['an ending without a full stop, ! or ?', (m) => !/[.!?]”?$/.test(m)],
    ['a sentence starting in lowercase', (m) => /[.!?]”? +[a-z]/.test(m)],
    ['straight and curly quotes mixed', (m) => typographic(m) && /['"]/.test(m)],
    ['straight double quotes', (m) => m.includes('"')],
    ['a quote opened and not closed', (m) => m.split('“').length !== m.split('”').length],
    ['a comma or full stop outside its closing quote', (m) => /”[.,]/.test(m)],
    ['a dash other than a spaced en dash', (m) => /\s-\s|--|—|\S–|–\S/.test(m)],
    // The plain messages are written without apostrophes, so no straight one sits in a curly set.
    ['a straight apostrophe', (m) => m.includes("'")],
    ['Tallowmere in lowercase', (m) => /tallowmere/.test(m)],
  ];

  it.each(RULES.map(([rule, breaks]) => ({ rule, breaks })))('none has $rule', ({ breaks }) => {
    // Each rule returns true for a message that breaks it, so the filter leaves the offenders and
    // a failure prints their full text.
    expect(messages.filter(breaks)).toEqual([]);
  });

  it('at least ten are short enough to send as they are (under 80 characters)', () => {
    expect(messages.filter((m) => m.length < 80).length).toBeGreaterThanOrEqual(10);
  });

  // Who a message is written for, by the words that show it.
  const AUDIENCES: [string, RegExp][] = [
    ['family', /\b(mom|dad|grandma|grandpa|gran|sister|brother|family)\b/i],
    ['a partner', /\b(my love|sweetheart|darling|first tallowmere together)\b/i],
    ['friends', /\bfriends?\b/i],
    ['colleagues', /\b(team|working with you|teacher|colleague)/i],
    ['neighbors', /\bneighbors?\b|porch to yours/i],
    ['someone far away', /\b(miles|far away|apart)\b/i],
    ['someone grieving', /\b(ones we miss|loss|memory|memories)\b/i],
    ['children', /\b(little one|lantern-maker|children)\b/i],
  ];

  it.each(AUDIENCES.map(([who, words]) => ({ who, words })))(
    'greet $who in at least two messages',
    ({ words }) => {
      // The first three entries of the list are tips and not greetings, so they are skipped;
      // adding or moving an entry at the top of the JSON would shift this boundary here and in the
      // tests below. One message may count for several audiences.
      expect(messages.slice(3).filter((m) => words.test(m)).length).toBeGreaterThanOrEqual(2);
    },
  );

  // The people a first set forgot: each has at least one message of its own.
  const ALSO: [string, RegExp][] = [
    ['a brother', /\bbrother\b/i],
    ['a grown son or daughter', /\b(our son|our daughter|come home)\b/i],
    ['the in-laws', /\bin-laws\b/i],
    ['a boss or a client', /\b(boss|manager|client|working with you has been)\b/i],
    ['a long-married couple', /\b(all these years|years married)\b/i],
    ['someone working on the night', /\b(working on tallowmere night|on shift)\b/i],
    ['a host', /\bthank you for having us\b/i],
    ['someone, belatedly', /\b(belated|late, I know)\b/i],
  ];

  it.each(ALSO.map(([who, words]) => ({ who, words })))('greet $who', ({ words }) => {
    expect(messages.slice(3).some((m) => words.test(m))).toBe(true);
  });

  it('the tips suit a message sent from a phone as well as a handwritten card', () => {
    // The tips are joined before they are searched, so one may speak of the phone and another of
    // the card.
    const tips = messages.slice(0, 3).join(' ');
    expect(tips).toMatch(/\bphone\b/);
    expect(tips).toMatch(/\bcard\b/);
  });

  // Lowercased words with their apostrophes, so "It’s" and "Its" stay apart.
  const words = (m: string) => m.toLowerCase().match(/[a-z’-]+/g) ?? [];

  it('no four-word run appears in two messages (the near-copies "with your name on it")', () => {
    // Maps each run of words to the index of the first message that used it, so a third copy is
    // reported against the first one too.
    const seen = new Map<string, number>();
    const shared: string[] = [];
    messages.forEach((m, i) => {
      const w = words(m);
      // Taking three off the front leaves as many places as there are four-word runs: six words
      // give runs starting at 0, 1 and 2, and fewer than four give none. The Set lets a message
      // repeat itself without being reported as a copy. Punctuation is already gone, so a run may
      // cross from one sentence into the next.
      for (const run of new Set(w.slice(3).map((_, k) => w.slice(k, k + 4).join(' ')))) {
        // Both numbers are raised by one, so they count messages from 1 and not from 0.
        if (seen.has(run)) shared.push(`${run} (${seen.get(run)! + 1}, ${i + 1})`);
        else seen.set(run, i);
      }
    });
    expect(shared).toEqual([]);
  });

  it('no more than three greetings open with the same two words', () => {
    const counts = new Map<string, number>();
    for (const m of messages.slice(3)) {
      // Built from the lowercased words, so neither capitals nor punctuation hide a shared
      // opening.
      const opening = words(m).slice(0, 2).join(' ');
      counts.set(opening, (counts.get(opening) ?? 0) + 1);
    }
    expect([...counts].filter(([, n]) => n > 3)).toEqual([]);
  });

  // The world's details carry the messages; none of them is leaned on so often it goes stale,
  // and the bare tag line is kept to a handful.
  const MOST: [string, RegExp, number][] = [
    ['"Happy Tallowmere"', /\bhappy tallowmere\b/i, 5],
    ['light', /\blight/i, 8],
    ['candles', /\bcandles?\b/i, 10],
    ['the lake or the water', /\b(lake|water)\b/i, 9],
    ['honey cake', /\bhoney\b/i, 4],
    ['matches', /\bmatches\b/i, 4],
    ['stories', /\bstor(y|ies)\b/i, 5],
    [
      '"saving" or "keeping" something for them',
      /\b(save|saving|keep|keeping|kept) (me|you|your|a|some)\b/i,
      1,
    ],
    ['"Here’s to"', /\bhere’s to\b/i, 1],
  ];

  it.each(MOST.map(([what, pattern, most]) => ({ what, pattern, most })))(
    'no more than $most mention $what',
    ({ pattern, most }) => {
      // Counts messages, not mentions: one that says "candle" three times adds one. The tips are
      // included, unlike in the audience tests.
      expect(messages.filter((m) => pattern.test(m)).length).toBeLessThanOrEqual(most);
    },
  );

  // The props the messages leaned on until they read as one family's Tallowmere told over and
  // over: each turns up at most twice in the whole set, counting every time it is named.
  const PROPS: [string, RegExp][] = [
    ['honey cake', /\bhoney cake\b/gi],
    ['matches', /\bmatch(es)?\b/gi],
    ['mittens', /\bmittens?\b/gi],
    ['the lake', /\blake\b/gi],
    ['boots', /\bboots?\b/gi],
  ];

  it.each(PROPS.map(([what, pattern]) => ({ what, pattern })))(
    '$what is named at most twice',
    ({ pattern }) => {
      // The patterns carry the g flag so that match returns every mention, and each becomes one
      // entry holding its message's number. Two mentions in a single message therefore use up the
      // whole allowance.
      const named = messages.flatMap((m, i) => (m.match(pattern) ?? []).map(() => i + 1));
      expect(named.length).toBeLessThanOrEqual(2);
    },
  );
});

describe('messages: one Tallowmere, the longest night, candles lit at dusk, sky lanterns sent up at midnight', () => {
  // Besides its name and pattern, each rule brings a sentence it must catch and a close neighbour
  // it must let through.
  const NOT_SO: [string, RegExp, string, string][] = [
    [
      'lanterns that float or drift',
      /\b(float\w*|afloat|drift\w*)\b/i,
      'Our lanterns drifted over the hills.',
      'Our lanterns rose over the hills.',
    ],
    [
      'a clock hour other than dusk and midnight',
      /\bo’clock\b|\b(at|by|till|until) (one|two|three|four|five|six|seven|eight|nine|ten|eleven|\d{1,2})\b/i,
      'Look up at ten tonight.',
      'Look up at midnight.',
    ],
    [
      'Tallowmere as more than one night',
      /\b(every|all the) (nights?|evenings?|dusks?)\b|\btallowmere (week|season)\b|\bthe evenings\b/i,
      'Every dusk your window lights up first.',
      'Every year at dusk your window lights up first.',
    ],
  ];

  it.each(NOT_SO.map(([what, pattern, caught, spared]) => ({ what, pattern, caught, spared })))(
    'none has $what',
    ({ pattern, caught, spared }) => {
      // Tries the pattern on its own two sentences first, so a pattern that matched nothing, or
      // too much, fails here before it is used on the messages. For the clock rule, "at ten" is
      // caught and "at midnight" is spared.
      expect([pattern.test(caught), pattern.test(spared)]).toEqual([true, false]);
      expect(messages.filter((m) => pattern.test(m))).toEqual([]);
    },
  );

  it('midnight is named only for the lanterns', () => {
    // The two words need to share a message, not a sentence, so the lantern may be named before or
    // after the hour.
    expect(messages.filter((m) => /\bmidnight\b/.test(m) && !/\blanterns?\b/i.test(m))).toEqual([]);
  });
});

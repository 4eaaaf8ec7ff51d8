/**
 * @jest-environment node
 */
// The packaged content and the catalogues that point at it. Sizes, encodings and frames are read
// from the files themselves, so a regenerated picture that breaks a budget fails here before it
// ships.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { assetPath, pictureAsset, tileAsset } from '../src/catalogue/asset-registry';
import {
  CardFirstFragment,
  FirstFragment,
  GifFirstFragment,
  IMAGE_EXT,
  PICTURE_CATALOGUES,
  TextFirstFragment,
  catalogueRepeat,
} from '../src/catalogue/catalogues';
import { itemInfo } from '../src/catalogue/item-info';
import messages from '../src/catalogue/messages.json';

/**
 * Paths are resolved from the parent of the test folder, so the suite finds the same files
 * whatever directory Jest is started in.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Budgets below are binary: 250 KB means 256,000 bytes and 20 MB means 20 × 1024 × 1024 bytes.
 */
const KB = 1024;
const onDisk = (relative: string) => path.join(ROOT, relative);

describe('catalogues', () => {
  it.each([
    {
      name: 'wishes',
      list: FirstFragment.images,
      length: 38,
      first: 'wish1',
      last: 'wish38',
      lastIndex: 37,
      firstAt: [0],
    },
    {
      name: 'cards',
      list: CardFirstFragment.images,
      length: 32,
      first: 'img1',
      last: 'img32',
      lastIndex: 31,
      firstAt: [0],
    },
    {
      name: 'animations',
      list: GifFirstFragment.images,
      length: 17,
      first: 'gif1',
      last: 'gif16',
      lastIndex: 16,
      firstAt: [0, 6],
    },
    {
      name: 'messages',
      list: TextFirstFragment.messages,
      length: 52,
      first: messages[0],
      last: messages[51],
      lastIndex: 51,
      firstAt: [0],
    },
  ])(
    '$name: $length frozen entries, $first at $firstAt … last valid position $lastIndex',
    (row) => {
      const { list, length, first, last, lastIndex, firstAt } = row;
      expect(list).toHaveLength(length);
      expect(Object.isFrozen(list)).toBe(true);
      // Positions are zero-based, so `lastIndex` is one less than the length. The line after it
      // reads one position further and must find nothing, which pins the end of the list from both
      // sides.
      expect(list[lastIndex]).toBe(last);
      expect(list[lastIndex + 1]).toBeUndefined();
      // Collects every position that holds the first entry. For the animations that is 0 and 6, so
      // 17 entries hold 16 distinct names, and the set below is expected to have 17 - (2 - 1) = 16
      // members.
      expect(list.flatMap((entry, i) => (entry === first ? [i] : []))).toEqual(firstAt);
      // Apart from the animation strip's deliberate twin, no entry appears twice.
      expect(new Set(list).size).toBe(length - (firstAt.length - 1));
    },
  );

  it.each([
    ['10', 10],
    [' 3 ', 3],
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['0', 1],
    ['-4', 1],
    ['2.5', 1],
    ['ten', 1],
  ])('EXPO_PUBLIC_CATALOGUE_REPEAT=%p repeats each catalogue %p time(s)', (raw, times) => {
    // Surrounding spaces are tolerated, but a missing, empty, zero, negative, fractional or
    // non-numeric value falls back to 1, so a mistyped variable can neither empty a catalogue nor
    // stop the app from building its lists.
    expect(catalogueRepeat(raw)).toBe(times);
  });

  it('a bench build with the repeat set gets every catalogue that many times over', () => {
    // The variable is shared by the whole process, so its old value is kept and put back in
    // `finally`, even when an expectation throws. Otherwise later tests could run with the repeat
    // still set.
    const saved = process.env.EXPO_PUBLIC_CATALOGUE_REPEAT;
    process.env.EXPO_PUBLIC_CATALOGUE_REPEAT = '10';
    try {
      // Modules are cached after their first import, so the catalogues imported at the top keep
      // the lists they were built with. Only a separate module registry makes `require` evaluate
      // the file again under the new value.
      jest.isolateModules(() => {
        // A fresh copy of the module, evaluated with the variable set, as a bench build would.
        type Catalogues = typeof import('../src/catalogue/catalogues');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const bench = require('../src/catalogue/catalogues') as Catalogues;
        for (const [normal, repeated] of [
          [FirstFragment.images, bench.FirstFragment.images],
          [CardFirstFragment.images, bench.CardFirstFragment.images],
          [GifFirstFragment.images, bench.GifFirstFragment.images],
          [TextFirstFragment.messages, bench.TextFirstFragment.messages],
        ]) {
          // The expected list is the whole normal list laid end to end ten times, not each entry
          // repeated ten times in a row. The 17 animations therefore become 170 entries, with
          // position 17 starting again at `gif1`.
          expect(repeated).toEqual(Array.from({ length: 10 }, () => normal).flat());
          expect(Object.isFrozen(repeated)).toBe(true);
        }
      });
    } finally {
      // Assigning `undefined` to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_CATALOGUE_REPEAT;
      else process.env.EXPO_PUBLIC_CATALOGUE_REPEAT = saved;
    }
  });
});

/**
 * Name and extension pairs for the 38 wishes and 32 cards. `as const` keeps each pair a tuple, so
 * the table tests can spread it into two typed arguments.
 */
const stills = [...FirstFragment.images, ...CardFirstFragment.images].map(
  (name) => [name, IMAGE_EXT] as const,
);
/**
 * The set drops the second `gif1`, which leaves 16 pairs and keeps the tables below from testing
 * the same file twice.
 */
const animations = [...new Set(GifFirstFragment.images)].map((name) => [name, '.gif'] as const);

describe('asset registry', () => {
  it.each(stills)('%s%s is packaged with its own grid tile', (name, ext) => {
    expect(fs.existsSync(onDisk(assetPath(name, ext)))).toBe(true);
    expect(fs.existsSync(onDisk(`assets/tiles/${name}${ext}`))).toBe(true);
    const full = pictureAsset(name, ext);
    expect(full).toBeTruthy();
    // A still must have a smaller picture of its own. If the registry handed back the full picture
    // as the tile, the file checks above would still pass and only this comparison would notice.
    expect(tileAsset(name, ext)).not.toEqual(full);
  });

  it.each(animations)('%s%s is packaged and is its own grid tile', (name, ext) => {
    expect(fs.existsSync(onDisk(assetPath(name, ext)))).toBe(true);
    expect(pictureAsset(name, ext)).toBeTruthy();
    // Animations have no file under `assets/tiles/`. Asking for their tile has to give the full
    // GIF, the opposite of the rule for stills.
    expect(tileAsset(name, ext)).toEqual(pictureAsset(name, ext));
  });

  // The rows cover one number past the end of a catalogue, a real name with the wrong extension,
  // and `constructor`, a key every plain object inherits and which a careless lookup could mistake
  // for an entry.
  it.each([
    ['wish39', '.jpg'],
    ['wish1', '.gif'],
    ['gif17', '.gif'],
    ['constructor', '.jpg'],
  ] as const)('has nothing for %s%s', (name, ext) => {
    // An unknown name must throw and not return undefined, and the message names the path that was
    // looked for. The two functions differ in that path: the tile lookup reports `assets/tiles/`.
    expect(() => pictureAsset(name, ext)).toThrow(`No packaged asset for assets/${name}${ext}`);
    expect(() => tileAsset(name, ext)).toThrow(`No packaged asset for assets/tiles/${name}${ext}`);
  });
});

/** Every frame of an animation as full RGBA pictures, in order. */
async function gifFrames(file: string) {
  // `pages: -1` loads every frame, stacked into one tall picture. The alpha channel is forced so
  // that each pixel takes exactly four bytes, which `meanDifference` relies on.
  const { data, info } = await sharp(file, { pages: -1 })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The frame count comes from the height of the stack: 11,520 rows with a page height of 480 make
  // 24 frames. A picture without a page height counts as a single frame.
  const pages = info.pageHeight ? info.height / info.pageHeight : 1;
  const size = data.length / pages;
  // The frames are views into the one decoded buffer, not copies, so writing to one would change
  // the shared data.
  return Array.from({ length: pages }, (_, i) => data.subarray(i * size, (i + 1) * size));
}

/** Mean absolute change per colour channel (0–255) between two RGBA frames. */
const meanDifference = (a: Uint8Array, b: Uint8Array) => {
  // Both frames must have the same length, because a shorter `b` would turn the sum into NaN. The
  // loop steps over whole pixels and skips the alpha byte.
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    sum += Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
  }
  // Dividing by pixels × 3 gives the mean for one colour channel. A single pixel going from (10,
  // 20, 30) to (13, 20, 36) sums to 9 and yields 3.
  return sum / ((a.length / 4) * 3);
};

// The floors the generator holds every animation to (scripts/content/checks.mjs): under 0.6
// a loop reads as a still with a flicker (the near-still loops measured 0.10–0.47, the moving
// ones about 1.0); the seam may not outgrow the loop's own steps (1.3 × their mean, 5 % over
// their largest).
const MOTION_FLOOR = 0.6;
/**
 * Both limits apply together and the tighter one wins. With a mean step of 1.0 and a largest step
 * of 1.2 they come to 1.3 and 1.26, so the seam may be at most 1.26.
 */
const SEAM_ALLOWANCE = 1.3;
const SEAM_OVER_LARGEST = 1.05;

/**
 * Runs `code` as an ES module next to the generator's checks (which Jest cannot import) and
 * returns what it prints as JSON.
 */
function inNode<T>(code: string): T {
  // The snippet is passed as an argument without a shell, so its quotes need no shell escaping.
  // Running in the project root lets bare imports resolve there. A snippet that exits with an
  // error makes this call throw, which fails the test.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * KB * KB,
  });
  // The whole standard output is parsed, so a snippet must print one JSON value and nothing else.
  // `T` is the caller's promise about its shape and is not checked at run time.
  return JSON.parse(out) as T;
}
/**
 * Stringifying turns each path into a quoted JavaScript literal, so it can be dropped straight
 * into `import(...)` in the generated code with any special characters escaped.
 */
const CHECKS = JSON.stringify(path.join(ROOT, 'scripts/content/checks.mjs'));
const REGISTRY = JSON.stringify(path.join(ROOT, 'scripts/content/registry.mjs'));
const PLANS = JSON.stringify(path.join(ROOT, 'scripts/content/plans/index.mjs'));

describe('size and encoding', () => {
  const jpegs = [
    ...stills.map(([name]) => `assets/${name}.jpg`),
    'assets/background.jpg',
    'assets/launch_image.jpg',
  ];

  it.each(jpegs)(
    '%s: JPEG with full-resolution chroma, 1080 px on the long side, at most 250 KB',
    async (file) => {
      const meta = await sharp(onDisk(file)).metadata();
      expect(meta.format).toBe('jpeg');
      expect(meta.chromaSubsampling).toBe('4:4:4');
      // A dimension that cannot be read counts as 0 and fails the check, so missing metadata never
      // passes for a large enough picture.
      expect(Math.max(meta.width ?? 0, meta.height ?? 0)).toBeGreaterThanOrEqual(1080);
      expect(fs.statSync(onDisk(file)).size).toBeLessThanOrEqual(250 * KB);
    },
  );

  it.each(animations.map(([name]) => name))(
    '%s: looping 480 px GIF of 24 to 30 frames, at most 800 KB, whose loop seam is an ordinary step',
    async (name) => {
      const file = onDisk(`assets/${name}.gif`);
      const meta = await sharp(file, { pages: -1 }).metadata();
      expect(meta.format).toBe('gif');
      // With all pages loaded, `height` may describe the whole stack, so the height of one frame
      // is read from `pageHeight`. The shorter side is the one that has to reach 480.
      expect(Math.min(meta.width ?? 0, meta.pageHeight ?? 0)).toBeGreaterThanOrEqual(480);
      expect(meta.pages).toBeGreaterThanOrEqual(24);
      expect(meta.pages).toBeLessThanOrEqual(30);
      // In a GIF a loop count of 0 means repeat for ever; any other number would let the animation
      // stop.
      expect(meta.loop).toBe(0);
      expect(fs.statSync(file).size).toBeLessThanOrEqual(800 * KB);
    },
  );

  it.each(animations.map(([name]) => name))(
    '%s moves visibly, and the step from its last frame back to its first is an ordinary one',
    async (name) => {
      const frames = await gifFrames(onDisk(`assets/${name}.gif`));
      // The modulo pairs the last frame with the first, so the final element is the step a viewer
      // sees when the loop restarts. 24 frames give 23 inner steps and that one seam.
      const steps = frames.map((frame, i) =>
        meanDifference(frame, frames[(i + 1) % frames.length]),
      );
      // The seam has to be taken off before the mean and the maximum are computed. Left in, a
      // large jump would raise the very limits it is measured against.
      const seam = steps.pop()!;
      const mean = steps.reduce((sum, v) => sum + v, 0) / steps.length;
      expect(mean).toBeGreaterThanOrEqual(MOTION_FLOOR);
      expect(seam).toBeLessThanOrEqual(
        Math.min(mean * SEAM_ALLOWANCE, Math.max(...steps) * SEAM_OVER_LARGEST),
      );
    },
  );

  it.each(FirstFragment.images)(
    'grid tile of %s: 540 px wide, the picture’s own shape',
    async (name) => {
      const meta = await sharp(onDisk(`assets/tiles/${name}.jpg`)).metadata();
      const full = await sharp(onDisk(`assets/${name}.jpg`)).metadata();
      expect(meta.width).toBe(540);
      // Two digits allow a difference under 0.005. Rounding the tile's height to a whole pixel
      // moves the ratio by at most 0.5 / 540, about 0.001, so rounding passes while a cropped or
      // stretched tile does not.
      expect(meta.height! / meta.width!).toBeCloseTo(full.height! / full.width!, 2);
    },
  );

  it.each(CardFirstFragment.images)(
    'grid tile of %s: a 540 px square, so a grid that stretches tiles to squares changes nothing',
    async (name) => {
      const meta = await sharp(onDisk(`assets/tiles/${name}.jpg`)).metadata();
      expect([meta.width, meta.height]).toEqual([540, 540]);
      const full = await sharp(onDisk(`assets/${name}.jpg`)).metadata();
      // The viewer, share and save keep the whole portrait card.
      expect(full.height! / full.width!).toBeCloseTo(1350 / 1080, 2);
    },
  );

  it('everything under assets/ fits in 20 MB', () => {
    // Adds up file sizes through all subfolders, so the tiles count towards the budget along with
    // the full pictures.
    const total = (dir: string): number =>
      fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
        const full = path.join(dir, entry.name);
        return sum + (entry.isDirectory() ? total(full) : fs.statSync(full).size);
      }, 0);
    expect(total(onDisk('assets'))).toBeLessThanOrEqual(20 * KB * KB);
  });

  it('at least a third of the greeting pictures are bright daytime scenes (mean above 100)', async () => {
    const means = await Promise.all(
      FirstFragment.images.map(async (name) => {
        const { channels } = await sharp(onDisk(`assets/${name}.jpg`)).stats();
        // A plain average of the red, green and blue means on the 0–255 scale, without weighting
        // for how bright each colour looks.
        return (channels[0].mean + channels[1].mean + channels[2].mean) / 3;
      }),
    );
    // Rounding up makes the share a true minimum: a third of 38 is 12.67, so 13 pictures have to
    // pass.
    expect(means.filter((m) => m > 100).length).toBeGreaterThanOrEqual(
      Math.ceil(FirstFragment.images.length / 3),
    );
  });
});

describe('the generator’s checks', () => {
  // `bleed` marks a motif that is meant to run past the edge. The water in the base layout spans x
  // from -50 to 1050 and is accepted because of it, while an unmarked lamp post reaching 1020 is
  // reported.
  const box = (x0: number, y0: number, x1: number, y1: number, label: string, bleed = false) => ({
    x0,
    y0,
    x1,
    y1,
    label,
    bleed,
  });
  // The base every row changes. The band is given in fractions of the height, so 0.33 to 0.48
  // covers y 330 to 480 and fits between the slot's end at 320 and the lantern's top at 500.
  // Moving any of these can add faults to rows that expect exactly one.
  const clean = {
    width: 1000,
    height: 1000,
    lines: [box(200, 60, 800, 200, 'headline')],
    slots: [box(100, 40, 900, 320, 'greeting slot')],
    boxes: [box(400, 500, 600, 700, 'lantern'), box(-50, 800, 1050, 1000, 'water', true)],
    scene: { x0: 0, y0: 0, x1: 1000, y1: 1000 },
    band: { top: 0.33, bottom: 0.48 },
  };
  // The circle reaches from 20 to 980. The reeds that cross it have a corner at (60, 700), about
  // 483 from the centre and so just outside the radius of 480, although they lie well within the
  // scene itself.
  const frame = { kind: 'circle', cx: 500, cy: 500, r: 480, label: 'medallion' };
  // Each change is chosen to cause one fault only. The row that lowers the lettering to y 450–560
  // also moves the band up, since the old band would overlap it. The last two rows differ in what
  // the band crosses: hands reaching in are a fault, but water across the full width is not.
  it.each([
    ['a clean layout', {}, []],
    [
      'lettering over a motif',
      { lines: [box(200, 450, 800, 560, 'headline')], band: { top: 0.1, bottom: 0.3 } },
      ['lettering', 'meets lantern'],
    ],
    [
      'a motif in the greeting slot',
      { boxes: [box(800, 240, 880, 310, 'moon')] },
      ['moon', 'reaches into the greeting slot'],
    ],
    [
      'a motif cut by the edge',
      { boxes: [box(940, 500, 1020, 700, 'lamp post')] },
      ['lamp post', 'cut by the scene'],
    ],
    [
      'a motif across the frame it sits in',
      { frame, boxes: [box(60, 500, 200, 700, 'reeds')] },
      ['reeds', 'crosses the medallion'],
    ],
    [
      'an ornament cut by the edge',
      { ornaments: [box(-20, 600, 80, 700, 'ribbon tail')] },
      ['ribbon tail', 'cut by the picture'],
    ],
    [
      'a free band over a motif',
      { band: { top: 0.45, bottom: 0.6 } },
      ['free band', 'crosses lantern'],
    ],
    ['a scene that reports no motifs', { boxes: [] }, ['reports no motif boxes']],
    [
      'a free band over hands reaching in from the edge',
      {
        boxes: [box(400, 500, 600, 700, 'lantern'), box(380, 820, 620, 1040, 'hands', true)],
        band: { top: 0.84, bottom: 0.98 },
      },
      ['free band', 'crosses hands'],
    ],
    ['a free band over water running across', { band: { top: 0.82, bottom: 0.98 } }, []],
  ])('layout: %s', (_, change, expected) => {
    // The spread is shallow, so a row that gives `boxes` replaces the whole list, the water
    // included, while parts it does not mention keep their base values.
    const faults = inNode<string[]>(
      `const { layoutFaults } = await import(${CHECKS});` +
        `console.log(JSON.stringify(layoutFaults('x', ${JSON.stringify({ ...clean, ...change })})));`,
    );
    if (expected.length === 0) expect(faults).toEqual([]);
    else expect(faults).toEqual([expect.stringMatching(new RegExp(expected.join('.*')))]);
  });

  // A door with a wreath and a tree beside it, drawn flat into a small raster, against itself
  // mirrored, recoloured, shifted, and against two other layouts (a wide snowy view with a
  // cottage and a moon; a window with its bars and sill).
  let likeness: Record<string, number> & { floor: number };
  // The distances are computed in one child process on the first call and kept, so the six rows
  // share a single run. Each raster is painted shape by shape with later shapes covering earlier
  // ones, and every variant is compared with the unmirrored daytime door.
  const likenessOf = () =>
    (likeness ??= inNode<Record<string, number> & { floor: number }>(`
      const { scenePrint, printDistance, LIKENESS_FLOOR } = await import(${CHECKS});
      const W = 120;
      const LAYOUTS = {
        door: [['rect', 0, 96, 120, 120, 'ground'], ['rect', 42, 22, 72, 96, 'ink'],
          ['ring', 57, 44, 7, 11, 'light'], ['tri', 14, 96, 32, 58, 'ink']],
        wide: [['rect', 0, 78, 120, 120, 'ground'], ['disc', 26, 24, 8, 'light'],
          ['rect', 80, 62, 104, 78, 'ink'], ['tri', 76, 62, 108, 48, 'ink'], ['rect', 0, 80, 120, 82, 'ink']],
        window: [['rect', 16, 18, 104, 76, 'light'], ['rect', 58, 18, 62, 76, 'ink'],
          ['rect', 16, 45, 104, 49, 'ink'], ['rect', 8, 76, 112, 84, 'ink']],
      };
      const inside = (s, x, y) => {
        if (s[0] === 'rect') return x >= s[1] && x < s[3] && y >= s[2] && y < s[4];
        if (s[0] === 'disc') return Math.hypot(x - s[1], y - s[2]) < s[3];
        if (s[0] === 'ring') { const r = Math.hypot(x - s[1], y - s[2]); return r >= s[3] && r < s[4]; }
        // A triangle standing on (x0..x1, base) with its apex at height 'apex'.
        const [, x0, base, x1, apex] = s;
        return y >= apex && y < base && Math.abs(x - (x0 + x1) / 2) <= ((x1 - x0) / 2) * ((y - apex) / (base - apex));
      };
      const DAY = { wall: [200, 196, 186], ground: [236, 236, 240], ink: [70, 40, 90], light: [240, 200, 120] };
      const NIGHT = { wall: [30, 34, 70], ground: [60, 70, 110], ink: [230, 190, 120], light: [120, 40, 40] };
      const draw = (name, { mirror = false, dx = 0, dy = 0, tones = DAY } = {}) => {
        const data = new Uint8Array(W * W * 4);
        for (let y = 0; y < W; y++) for (let x = 0; x < W; x++) {
          const sx = (mirror ? W - 1 - x : x) - dx, sy = y - dy;
          let tone = tones.wall;
          for (const s of LAYOUTS[name]) if (inside(s, sx, sy)) tone = tones[s[s.length - 1]];
          data.set([...tone, 255], (y * W + x) * 4);
        }
        return scenePrint({ data, width: W, height: W });
      };
      const door = draw('door');
      console.log(JSON.stringify({
        floor: LIKENESS_FLOOR,
        recoloured: printDistance(door, draw('door', { tones: NIGHT })),
        mirroredRecoloured: printDistance(door, draw('door', { mirror: true, tones: NIGHT })),
        mirroredShifted: printDistance(door, draw('door', { mirror: true, dx: 5, dy: 3 })),
        wide: printDistance(door, draw('wide')),
        wideRecoloured: printDistance(door, draw('wide', { tones: NIGHT })),
        window: printDistance(door, draw('window')),
      }));`));

  it.each([
    ['recoloured (a light door on a dark wall)', 'recoloured', true],
    ['mirrored and recoloured', 'mirroredRecoloured', true],
    ['mirrored and shifted a little', 'mirroredShifted', true],
    ['a wide snowy view with a cottage and a moon', 'wide', false],
    ['the wide view at night', 'wideRecoloured', false],
    ['a window with its bars and sill', 'window', false],
  ])('likeness: a door with a wreath against %s', (_, key, nearCopy) => {
    // The threshold is read from the generator's own module, so changing it there puts all six
    // cases to the test again. A distance equal to the floor fails either way.
    const { floor, [key]: distance } = likenessOf();
    if (nearCopy) expect(distance).toBeLessThan(floor);
    else expect(distance).toBeGreaterThan(floor);
  });

  it.each([
    [
      'two variants of one scene: the scene is named as short of variety',
      [{ a: 'wish4', b: 'img13', distance: 0.41 }],
      [
        'the doorstep scene has too little variety for its 3 uses (wish4, wish9, img13): wish4~img13 0.410',
      ],
    ],
    ['two different scenes: neither is named', [{ a: 'wish4', b: 'wish7', distance: 0.5 }], []],
  ])('likeness: near-copies in %s', (_, pairs, expected) => {
    // Only pairs within one scene count. `wish4` and `img13` are both doorsteps, so that scene is
    // named with all three of its users, including `wish9`, which is in no pair. `wish4` and
    // `wish7` belong to different scenes and give no fault.
    const faults = inNode<string[]>(
      `const { shortOfVariety } = await import(${JSON.stringify(path.join(ROOT, 'scripts/content/audit.mjs'))});` +
        `const sceneOf = { wish4: 'doorstep', wish7: 'lake', wish9: 'doorstep', img13: 'doorstep' };` +
        `console.log(JSON.stringify(shortOfVariety(${JSON.stringify(pairs)}, sceneOf)));`,
    );
    expect(faults).toEqual(expected.map((f) => expect.stringContaining(f)));
  });

  it.each([
    ['a loop that barely moves', 0.05, 0.05, ['barely moves']],
    ['a loop that jumps at its seam', 1, 4, ['step back to the first frame']],
    ['a loop that moves evenly', 1, 1, []],
  ])('motion: %s', (_, step, seamStep, expected) => {
    // The frames alternate between 100 and 100 + step, and the last is set to 100 + seamStep. A
    // step of 0.05 rounds away and leaves identical frames. With 1 and 4 the inner steps are 22 of
    // 1 and one of 4, a mean of about 1.13, so a seam of 4 is far above 1.3 times that.
    const faults = inNode<string[]>(`
      const { loopSteps, motionFaults } = await import(${CHECKS});
      // A grey ramp that brightens by 'step' levels a frame and falls back by 'seamStep'.
      const frames = [];
      let level = 100;
      for (let f = 0; f < 24; f++) {
        frames.push(new Uint8Array(64 * 4).fill(Math.round(level)));
        level += f === 22 ? 0 : ${step} * (f % 2 === 0 ? 1 : -1);
      }
      frames[23] = new Uint8Array(64 * 4).fill(100 + ${seamStep});
      for (const f of frames) for (let i = 3; i < f.length; i += 4) f[i] = 255;
      console.log(JSON.stringify(motionFaults('x', loopSteps(frames))));`);
    if (expected.length === 0) expect(faults).toEqual([]);
    else expect(faults).toEqual([expect.stringContaining(expected[0])]);
  });

  it('the whole collection as planned passes them (no collisions, no cut motifs, free bands clear, no near-copies), and the packaged bands are the ones checked', () => {
    const verdict = inNode<{
      faults: string[];
      bands: Record<string, { top: number; bottom: number }>;
    }>(
      `const { audit, collection } = await import(${JSON.stringify(path.join(ROOT, 'scripts/content/audit.mjs'))});` +
        `const { readCatalogues } = await import(${REGISTRY});` +
        `const catalogues = readCatalogues(${JSON.stringify(onDisk('src/catalogue/catalogues.ts'))});` +
        `console.log(JSON.stringify(audit(collection(catalogues, 24))));`,
    );
    expect(verdict.faults).toEqual([]);
    const names = Object.keys(verdict.bands);
    // The comparison below only visits names the audit returned, so this count of 86 keeps it from
    // passing on an empty or partial result.
    expect(names).toHaveLength(38 + 32 + 16);
    // Bands are compared exactly, without a tolerance, so the packaged numbers must be the very
    // ones the audit worked with. Collecting the names makes a failure list every picture that is
    // out of step.
    expect(
      names.filter(
        (name) =>
          itemInfo(name).band.top !== verdict.bands[name].top ||
          itemInfo(name).band.bottom !== verdict.bands[name].bottom,
      ),
    ).toEqual([]);
    // Planning the whole collection draws and sets every item, some more than once.
  }, 300_000);
});

describe('the generator’s catalogues', () => {
  /** The catalogues and their kinds as the generator reads `source`, or the error it stops on. */
  const readAs = (source: string) => {
    // Each call writes into a new temporary folder, so sources from different cases cannot
    // overwrite one another.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'catalogues-')), 'catalogues.ts');
    fs.writeFileSync(file, source);
    // The snippet catches its own errors and prints the message as data. Without that the child
    // would exit with a failure and `readAs` would throw instead of returning `error`.
    return inNode<{
      kinds?: { prefix: string; ext: string; count: number; tile: string }[];
      error?: string;
    }>(
      `const { readCatalogues } = await import(${REGISTRY});` +
        `const { kindsOf } = await import(${PLANS});` +
        `try {` +
        `  const kinds = kindsOf(readCatalogues(${JSON.stringify(file)}));` +
        `  console.log(JSON.stringify({ kinds: kinds.map(({ prefix, ext, count, kind }) => ({ prefix, ext, count, tile: kind.tile })) }));` +
        `} catch (e) { console.log(JSON.stringify({ error: e.message })); }`,
    );
  };
  // `list` is pasted unchecked between the brackets, so a case can name a catalogue that has no
  // declaration. `extra` goes before the list, where a case can declare another catalogue.
  const declared = (list: string, extra = '') =>
    `export const IMAGE_EXT = '.jpg';\nexport const GIF_EXT = '.gif';\n` +
    `export const WISHES: PictureCatalogue = { prefix: 'wish', ext: IMAGE_EXT, count: 3 };\n` +
    `export const CARDS: PictureCatalogue = { prefix: 'img', ext: IMAGE_EXT, count: 2 };\n` +
    `export const ANIMATIONS: PictureCatalogue = { prefix: 'gif', ext: GIF_EXT, count: 1 };\n` +
    extra +
    `export const PICTURE_CATALOGUES: readonly PictureCatalogue[] = [${list}];\n`;

  it('reads every catalogue the app lists, in its order, with its prefix, extension and count', () => {
    const { kinds, error } = readAs(fs.readFileSync(onDisk('src/catalogue/catalogues.ts'), 'utf8'));
    expect(error).toBeUndefined();
    // One side comes from the generator reading the file, the other from the module as Jest
    // evaluates it. Comparing arrays also fixes the order, which has to be the same on both sides.
    expect(kinds?.map(({ prefix, ext, count }) => ({ prefix, ext, count }))).toEqual(
      PICTURE_CATALOGUES.map(({ prefix, ext, count }) => ({ prefix, ext, count })),
    );
  });

  // The first row leaves out CARDS, which is declared but not listed, and expects it to be absent
  // from the result. The other rows each expect reading to stop with a message that says what is
  // wrong with the source.
  it.each([
    [
      'the list’s order, not the declarations’',
      declared('ANIMATIONS, WISHES'),
      {
        kinds: [
          { prefix: 'gif', ext: '.gif', count: 1, tile: 'self' },
          { prefix: 'wish', ext: '.jpg', count: 3, tile: 'fit' },
        ],
      },
    ],
    [
      'a catalogue no kind plans',
      declared(
        'WISHES, CARDS, ANIMATIONS, STARS',
        `export const STARS: PictureCatalogue = { prefix: 'star', ext: IMAGE_EXT, count: 4 };\n`,
      ),
      { error: expect.stringContaining('the "star" pictures have no plan') },
    ],
    [
      'a catalogue packaged in another format than its plan makes',
      declared(
        'WISHES, MOVING_CARDS',
        `export const MOVING_CARDS: PictureCatalogue = { prefix: 'img', ext: GIF_EXT, count: 4 };\n`,
      ),
      {
        error: expect.stringContaining(
          'the "img" catalogue packages .gif files, but its plan makes .jpg',
        ),
      },
    ],
    [
      'a list naming no declaration',
      declared('WISHES, CARDZ'),
      { error: expect.stringContaining('lists the catalogue CARDZ but declares none') },
    ],
    [
      'no list',
      declared('').replace(/export const PICTURE_CATALOGUES.*\n/, ''),
      { error: expect.stringContaining('exports no PICTURE_CATALOGUES list') },
    ],
  ])('%s', (_, source, expected) => {
    // An expected object holding only `error` also requires that no `kinds` came back, so a partly
    // read list cannot pass for a rejection.
    expect(readAs(source)).toEqual(expected);
  });
});

describe('item info', () => {
  const names = [
    ...FirstFragment.images,
    ...CardFirstFragment.images,
    ...new Set(GifFirstFragment.images),
  ];

  it('every picture has its own one-line description: its greeting, then the scene', () => {
    const descriptions = names.map((name) => itemInfo(name).description);
    // The pattern wants text on both sides of a spaced em dash and no line break. Filtering for
    // the descriptions that break it shows the offending texts when the test fails.
    expect(descriptions.filter((d) => !/^[^\n]+ — [^\n]+$/.test(d))).toEqual([]);
    // Uniqueness is required of the 38 wishes and 32 cards, 70 in all. Animations are left out
    // here, so this check does not object if one shares its wording with a still.
    expect(new Set(descriptions.filter((_, i) => !names[i].startsWith('gif'))).size).toBe(70);
  });

  it('every free band is a band of the picture at least 0.12 of its height', () => {
    const bad = names.filter((name) => {
      const { top, bottom } = itemInfo(name).band;
      // The condition is written as a negated whole so that a NaN, for which each comparison is
      // false, counts as a bad band and does not slip through.
      return !(top >= 0 && bottom <= 1 && bottom - top >= 0.12);
    });
    expect(bad).toEqual([]);
  });

  it('an unknown name reads as a plain greeting', () => {
    // Unlike the asset registry, which throws for a name it does not know, this lookup has to
    // return a usable text.
    expect(itemInfo('wish999').description).toBe('Tallowmere greeting');
  });
});

describe('spelling', () => {
  // The app's locale is en-US: these are the British forms that crept in before.
  const BRITISH = /\b(cosy|neighbour|favourite|colour|honour|shovelled|grey|jewellery)/i;
  // The pattern is anchored only at the start of a word, so longer forms such as "colourful" or
  // "neighbourhood" are caught as well.
  const texts = [
    ...messages,
    ...[
      ...FirstFragment.images,
      ...CardFirstFragment.images,
      ...new Set(GifFirstFragment.images),
    ].map((name) => itemInfo(name).description),
  ];

  it('messages and the words on the pictures use American spelling', () => {
    expect(texts.filter((t) => BRITISH.test(t))).toEqual([]);
  });
});

describe('messages', () => {
  // Spreading the string walks over whole code points, so a character stored as a surrogate pair
  // is examined once and not as two halves.
  const beyondLatin1 = (text: string) => [...text].some((ch) => ch.codePointAt(0)! > 0xff);

  it('are 52 single paragraphs of 48 to 188 characters', () => {
    expect(messages).toHaveLength(52);
    // Both limits are allowed lengths, counted in UTF-16 units. The Unicode line and paragraph
    // separators are rejected along with ordinary line breaks, since they can also split a
    // paragraph.
    expect(
      messages.filter((m) => m.length < 48 || m.length > 188 || /[\r\n\u2028\u2029]/.test(m)),
    ).toEqual([]);
  });

  it('29 use typographic punctuation beyond Latin-1 and the other 23 are plain ASCII', () => {
    // The two counts add up to all 52, so no message may fall in between. One whose only special
    // character was an é, which is in Latin-1 but not ASCII, would belong to neither group and
    // break a count.
    expect(messages.filter(beyondLatin1)).toHaveLength(29);
    expect(messages.filter((m) => /^[\x20-\x7e]*$/.test(m))).toHaveLength(23);
  });

  it('open in many different ways: no more than three start with "May the"', () => {
    expect(messages.filter((m) => m.startsWith('May the')).length).toBeLessThanOrEqual(3);
  });

  it('open with three card-writing tips and are greetings after that', () => {
    const isTip = (m: string) => m.startsWith('Tip: ');
    // Comparing position by position expects true three times and then false to the end, so it
    // catches a tip further down as well as a greeting among the first three.
    expect(messages.map(isTip)).toEqual(messages.map((_, i) => i < 3));
  });
});

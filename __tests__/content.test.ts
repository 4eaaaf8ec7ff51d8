/**
 * @jest-environment node
 */
// The packaged content and the catalogues that point at it. Sizes, encodings and frames are read
// from the files themselves, so a regenerated picture that breaks a budget fails here before it
// ships.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { assetPath, pictureAsset, tileAsset } from '../src/catalogue/asset-registry';
import {
  CardFirstFragment,
  FirstFragment,
  GifFirstFragment,
  IMAGE_EXT,
  TextFirstFragment,
  catalogueRepeat,
} from '../src/catalogue/catalogues';
import { itemInfo } from '../src/catalogue/item-info';
import messages from '../src/catalogue/messages.json';

const ROOT = path.resolve(__dirname, '..');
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
      expect(list[lastIndex]).toBe(last);
      expect(list[lastIndex + 1]).toBeUndefined();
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
    expect(catalogueRepeat(raw)).toBe(times);
  });

  it('a bench build with the repeat set gets every catalogue that many times over', () => {
    const saved = process.env.EXPO_PUBLIC_CATALOGUE_REPEAT;
    process.env.EXPO_PUBLIC_CATALOGUE_REPEAT = '10';
    try {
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
          expect(repeated).toEqual(Array.from({ length: 10 }, () => normal).flat());
          expect(Object.isFrozen(repeated)).toBe(true);
        }
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_CATALOGUE_REPEAT;
      else process.env.EXPO_PUBLIC_CATALOGUE_REPEAT = saved;
    }
  });
});

const stills = [...FirstFragment.images, ...CardFirstFragment.images].map(
  (name) => [name, IMAGE_EXT] as const,
);
const animations = [...new Set(GifFirstFragment.images)].map((name) => [name, '.gif'] as const);

describe('asset registry', () => {
  it.each(stills)('%s%s is packaged with its own grid tile', (name, ext) => {
    expect(fs.existsSync(onDisk(assetPath(name, ext)))).toBe(true);
    expect(fs.existsSync(onDisk(`assets/tiles/${name}${ext}`))).toBe(true);
    const full = pictureAsset(name, ext);
    expect(full).toBeTruthy();
    expect(tileAsset(name, ext)).not.toEqual(full);
  });

  it.each(animations)('%s%s is packaged and is its own grid tile', (name, ext) => {
    expect(fs.existsSync(onDisk(assetPath(name, ext)))).toBe(true);
    expect(pictureAsset(name, ext)).toBeTruthy();
    expect(tileAsset(name, ext)).toEqual(pictureAsset(name, ext));
  });

  it.each([
    ['wish39', '.jpg'],
    ['wish1', '.gif'],
    ['gif17', '.gif'],
    ['constructor', '.jpg'],
  ] as const)('has nothing for %s%s', (name, ext) => {
    expect(() => pictureAsset(name, ext)).toThrow(`No packaged asset for assets/${name}${ext}`);
    expect(() => tileAsset(name, ext)).toThrow(`No packaged asset for assets/tiles/${name}${ext}`);
  });
});

/** Every frame of an animation as full RGBA pictures, in order. */
async function gifFrames(file: string) {
  const { data, info } = await sharp(file, { pages: -1 })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pages = info.pageHeight ? info.height / info.pageHeight : 1;
  const size = data.length / pages;
  return Array.from({ length: pages }, (_, i) => data.subarray(i * size, (i + 1) * size));
}

const meanDifference = (a: Uint8Array, b: Uint8Array) => {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
};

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
      expect(Math.min(meta.width ?? 0, meta.pageHeight ?? 0)).toBeGreaterThanOrEqual(480);
      expect(meta.pages).toBeGreaterThanOrEqual(24);
      expect(meta.pages).toBeLessThanOrEqual(30);
      expect(meta.loop).toBe(0);
      expect(fs.statSync(file).size).toBeLessThanOrEqual(800 * KB);
      const frames = await gifFrames(file);
      const steps = frames.map((frame, i) =>
        meanDifference(frame, frames[(i + 1) % frames.length]),
      );
      const seam = steps.pop()!;
      // A little headroom over the largest step inside the loop, and an absolute floor for
      // near-still loops where every step is tiny.
      expect(seam).toBeLessThanOrEqual(Math.max(...steps) * 1.25 + 0.05);
    },
  );

  it.each(FirstFragment.images)(
    'grid tile of %s: 540 px wide, the picture’s own shape',
    async (name) => {
      const meta = await sharp(onDisk(`assets/tiles/${name}.jpg`)).metadata();
      const full = await sharp(onDisk(`assets/${name}.jpg`)).metadata();
      expect(meta.width).toBe(540);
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
        return (channels[0].mean + channels[1].mean + channels[2].mean) / 3;
      }),
    );
    expect(means.filter((m) => m > 100).length).toBeGreaterThanOrEqual(
      Math.ceil(FirstFragment.images.length / 3),
    );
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
    expect(descriptions.filter((d) => !/^[^\n]+ — [^\n]+$/.test(d))).toEqual([]);
    expect(new Set(descriptions.filter((_, i) => !names[i].startsWith('gif'))).size).toBe(70);
  });

  it('every free band is a band of the picture at least 0.12 of its height', () => {
    const bad = names.filter((name) => {
      const { top, bottom } = itemInfo(name).band;
      return !(top >= 0 && bottom <= 1 && bottom - top >= 0.12);
    });
    expect(bad).toEqual([]);
  });

  it('an unknown name reads as a plain greeting', () => {
    expect(itemInfo('wish999').description).toBe('Tallowmere greeting');
  });
});

describe('spelling', () => {
  // The app's locale is en-US: these are the British forms that crept in before.
  const BRITISH = /\b(cosy|neighbour|favourite|colour|honour|shovelled|grey|jewellery)/i;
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
  const beyondLatin1 = (text: string) => [...text].some((ch) => ch.codePointAt(0)! > 0xff);

  it('are 52 single paragraphs of 48 to 188 characters', () => {
    expect(messages).toHaveLength(52);
    expect(
      messages.filter((m) => m.length < 48 || m.length > 188 || /[\r\n\u2028\u2029]/.test(m)),
    ).toEqual([]);
  });

  it('29 use typographic punctuation beyond Latin-1 and the other 23 are plain ASCII', () => {
    expect(messages.filter(beyondLatin1)).toHaveLength(29);
    expect(messages.filter((m) => /^[\x20-\x7e]*$/.test(m))).toHaveLength(23);
  });

  it('open in many different ways: no more than three start with "May the"', () => {
    expect(messages.filter((m) => m.startsWith('May the')).length).toBeLessThanOrEqual(3);
  });

  it('open with three card-writing tips and are greetings after that', () => {
    const isTip = (m: string) => m.startsWith('Tip: ');
    expect(messages.map(isTip)).toEqual(messages.map((_, i) => i < 3));
  });
});

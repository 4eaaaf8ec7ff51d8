/**
 * @jest-environment node
 */
// The packaged content and the catalogues that point at it. Sizes are read from the files
// themselves, so a regenerated picture that breaks a budget fails here before it ships.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { PictureExt, assetPath, pictureAsset, tileAsset } from '../src/catalogue/asset-registry';
import {
  CardFirstFragment,
  FirstFragment,
  GifFirstFragment,
  IMAGE_EXT,
  TextFirstFragment,
  catalogueRepeat,
} from '../src/catalogue/catalogues';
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
const pictures: (readonly [string, PictureExt])[] = [...stills, ...animations];

describe('asset registry', () => {
  it.each(pictures)('%s%s is packaged with its grid tile', (name, ext) => {
    expect(fs.existsSync(onDisk(assetPath(name, ext)))).toBe(true);
    expect(fs.existsSync(onDisk(`assets/tiles/${name}${ext}`))).toBe(true);
    const full = pictureAsset(name, ext);
    const tile = tileAsset(name, ext);
    expect(full).toBeTruthy();
    expect(tile).toBeTruthy();
    expect(tile).not.toEqual(full);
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

describe('size budgets', () => {
  const jpegs = [
    ...stills.map(([name]) => `assets/${name}.jpg`),
    'assets/background.jpg',
    'assets/launch_image.jpg',
  ];

  it.each(jpegs)('%s: JPEG, at least 1080 px on the long side, at most 250 KB', async (file) => {
    const meta = await sharp(onDisk(file)).metadata();
    expect(meta.format).toBe('jpeg');
    expect(Math.max(meta.width ?? 0, meta.height ?? 0)).toBeGreaterThanOrEqual(1080);
    expect(fs.statSync(onDisk(file)).size).toBeLessThanOrEqual(250 * KB);
  });

  it.each(animations.map(([name]) => name))(
    '%s: looping GIF, at least 480 px and 12 frames, at most 800 KB; tile 240 px, same frames, at most 200 KB',
    async (name) => {
      const full = await sharp(onDisk(`assets/${name}.gif`), { pages: -1 }).metadata();
      const tile = await sharp(onDisk(`assets/tiles/${name}.gif`), { pages: -1 }).metadata();
      expect(full.format).toBe('gif');
      expect(Math.min(full.width ?? 0, full.pageHeight ?? 0)).toBeGreaterThanOrEqual(480);
      expect(full.pages).toBeGreaterThanOrEqual(12);
      expect(full.loop).toBe(0);
      expect(fs.statSync(onDisk(`assets/${name}.gif`)).size).toBeLessThanOrEqual(800 * KB);
      expect([tile.width, tile.pageHeight, tile.pages]).toEqual([240, 240, full.pages]);
      expect(fs.statSync(onDisk(`assets/tiles/${name}.gif`)).size).toBeLessThanOrEqual(200 * KB);
    },
  );

  it.each(stills.map(([name]) => name))(
    'tile of %s: 360 px on the long side, at most 30 KB',
    async (name) => {
      const file = onDisk(`assets/tiles/${name}.jpg`);
      const meta = await sharp(file).metadata();
      expect(Math.max(meta.width ?? 0, meta.height ?? 0)).toBe(360);
      expect(fs.statSync(file).size).toBeLessThanOrEqual(30 * KB);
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

  it('open with three card-writing tips and are greetings after that', () => {
    const isTip = (m: string) => m.startsWith('Tip: ');
    expect(messages.map(isTip)).toEqual(messages.map((_, i) => i < 3));
  });
});

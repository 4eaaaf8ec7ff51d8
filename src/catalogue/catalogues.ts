// The four catalogues the screens page through. Pictures are named, not numbered, because the
// names are what the asset registry, share sheets and saved files use.
import messages from './messages.json';
import { PictureExt } from './asset-registry';

export const IMAGE_EXT = '.jpg';
export const GIF_EXT = '.gif';

/** How a picture catalogue's entries map to packaged files. */
export interface PictureCatalogue {
  readonly prefix: 'wish' | 'img' | 'gif';
  readonly ext: PictureExt;
  readonly count: number;
}

export const WISHES: PictureCatalogue = { prefix: 'wish', ext: IMAGE_EXT, count: 38 };
export const CARDS: PictureCatalogue = { prefix: 'img', ext: IMAGE_EXT, count: 32 };
export const ANIMATIONS: PictureCatalogue = { prefix: 'gif', ext: GIF_EXT, count: 16 };

/**
 * Every picture catalogue, in the order the content generator makes and registers them (it reads
 * this list from the source: each entry one of the declarations above).
 */
export const PICTURE_CATALOGUES: readonly PictureCatalogue[] = [WISHES, CARDS, ANIMATIONS];

/**
 * A bench-only build sets EXPO_PUBLIC_CATALOGUE_REPEAT (e.g. 10) to make every list that many
 * times longer, for scrolling and memory measurements. Anything but a whole number above 1
 * leaves the catalogues as shipped. The variable is read by its literal name so Expo inlines
 * it at build time.
 */
export function catalogueRepeat(raw: string | undefined): number {
  if (raw === undefined || !/^\s*\d+\s*$/.test(raw)) return 1;
  const times = Number(raw);
  return times > 1 ? times : 1;
}

const REPEAT = catalogueRepeat(process.env.EXPO_PUBLIC_CATALOGUE_REPEAT);

function repeated<T>(list: readonly T[]): readonly T[] {
  const out: T[] = [];
  for (let i = 0; i < REPEAT; i++) out.push(...list);
  return Object.freeze(out);
}

function names(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
}

/** Greeting pictures: wish1 … wish38. */
export class FirstFragment {
  static readonly images: readonly string[] = repeated(names(WISHES.prefix, WISHES.count));
}

/** Greeting cards: img1 … img32. */
export class CardFirstFragment {
  static readonly images: readonly string[] = repeated(names(CARDS.prefix, CARDS.count));
}

/**
 * Animations. The catalogue keeps 17 positions for 16 animations: position 6 repeats the
 * first one (gif1) on purpose. Screens address entries by position, so the duplicate stays.
 */
export class GifFirstFragment {
  static readonly images: readonly string[] = repeated([
    ...names(ANIMATIONS.prefix, 6),
    'gif1',
    ...names(ANIMATIONS.prefix, ANIMATIONS.count).slice(6),
  ]);
}

/** Ready-made message texts, the first three being tips on writing a card. */
export class TextFirstFragment {
  static readonly messages: readonly string[] = repeated(messages as string[]);
}

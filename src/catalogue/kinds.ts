// The four kinds of content, one entry each, in the order of the home screen's tabs: everything
// that tells the Image, Cards, Messages and GIF tabs and their viewers apart. The tab pages, the
// viewer screens, the stack's routes and the web addresses are all made from this table, so a
// new kind is a new entry here, plus its tab page and its viewer file, which the registries of
// src/fragment/pages.ts and src/screens/viewer-bundle.ts then ask for by type, as the ad layer's
// table of its viewer's ad orders (src/ads/viewer-ad-orders.ts) and the tab banner's size
// (src/fragment/tab-banner.ts) ask for its row.
import type { IconName } from '../components/AppBar';
import { colors } from '../theme';
import type { PictureExt } from './asset-registry';
import {
  CardFirstFragment,
  FirstFragment,
  GIF_EXT,
  GifFirstFragment,
  IMAGE_EXT,
  TextFirstFragment,
} from './catalogues';

interface KindBase {
  /** The tab's label and icon on the home screen. */
  readonly tab: string;
  readonly icon: IconName;
  /** The entries the tab lists and its viewer swipes through. */
  readonly catalogue: readonly string[];
  /** The stack route of the viewer a tap on an entry opens. */
  readonly viewer: string;
  /** The viewer's web address is `<webPath>/<position>`. */
  readonly webPath: string;
  /** The tab's own web address (the first tab's is the home address, ''). */
  readonly tabPath: string;
  /** The background of the viewer's bottom bar. */
  readonly barColor: string;
  /** What a screen reader calls one entry: "<noun> 3 of 38". */
  readonly noun: string;
}

/** A picture catalogue: a grid of tiles, and a viewer whose second bar item is Download. */
export interface PictureKind extends KindBase {
  readonly family: 'picture';
  readonly ext: PictureExt;
  /** Download asks for the storage permission first, or saves straight away. */
  readonly downloadAsksPermission: boolean;
  /** The toast a save shows when it starts writing. */
  readonly toast: string;
  /** Its viewer's app bar offers "Personalise" (still pictures only: an animation would stop). */
  readonly personalise: boolean;
}

/**
 * The messages: a list of cards, and a viewer whose second bar item is Copy. A screen reader
 * hears each message's own text; the noun is for the viewer's page changes ("Message 4 of 52").
 * Copy's toast is its own (viewer/message-actions.ts).
 */
export interface MessageKind extends KindBase {
  readonly family: 'message';
}

export type ContentKind = PictureKind | MessageKind;

export const KINDS = {
  pictures: {
    family: 'picture',
    tab: 'Image',
    icon: 'image',
    catalogue: FirstFragment.images,
    ext: IMAGE_EXT,
    noun: 'Picture',
    viewer: 'ImageDetailsScreen',
    webPath: 'image',
    tabPath: '',
    barColor: colors.teal800,
    downloadAsksPermission: true,
    toast: 'Image Downloading...',
    personalise: true,
  },
  cards: {
    family: 'picture',
    tab: 'Cards',
    icon: 'cards',
    catalogue: CardFirstFragment.images,
    ext: IMAGE_EXT,
    noun: 'Card',
    viewer: 'CardDetailsScreen',
    webPath: 'card',
    tabPath: 'cards',
    barColor: colors.teal800,
    downloadAsksPermission: true,
    toast: 'Image Downloading...',
    personalise: true,
  },
  messages: {
    family: 'message',
    tab: 'Messages',
    icon: 'message',
    catalogue: TextFirstFragment.messages,
    noun: 'Message',
    viewer: 'DetailScreen',
    webPath: 'message',
    tabPath: 'messages',
    barColor: colors.teal800,
  },
  gifs: {
    family: 'picture',
    tab: 'GIF',
    icon: 'gift',
    catalogue: GifFirstFragment.images,
    ext: GIF_EXT,
    noun: 'GIF',
    viewer: 'GifDetailsScreen',
    webPath: 'gif',
    tabPath: 'gifs',
    barColor: colors.teal900,
    // Animations save at once, without the storage-permission step.
    downloadAsksPermission: false,
    toast: 'GIF Downloading...',
    personalise: false,
  },
} as const satisfies Record<string, ContentKind>;

export type KindKey = keyof typeof KINDS;
type Kinds = typeof KINDS;

/** Every kind, in the order of the home screen's tabs. */
export const KIND_KEYS = Object.keys(KINDS) as readonly KindKey[];
export const KIND_LIST: readonly Kinds[KindKey][] = KIND_KEYS.map((key) => KINDS[key]);

/** The key of a kind of the table, for the tables kept beside the layers that use them. */
export function kindKeyOf(kind: ContentKind): KindKey {
  const key = KIND_KEYS.find((k) => KINDS[k] === kind);
  if (!key) throw new Error(`Not a kind of the table: ${kind.tab}`);
  return key;
}

/** The stack routes of the four viewers. */
export type ViewerRoute = Kinds[KindKey]['viewer'];

/** The viewers of the picture kinds. */
export type PictureViewerRoute = Extract<Kinds[KindKey], { family: 'picture' }>['viewer'];

/** A picture kind as the table holds it, its viewer's route by name. */
export type PictureKindEntry = PictureKind & { readonly viewer: PictureViewerRoute };

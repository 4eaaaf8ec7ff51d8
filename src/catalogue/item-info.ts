// What each packaged picture shows, for screen readers and the web's alt text, and the band of it
// that the greeting leaves free, where a personal line can go. Written by the content generator
// alongside the pictures; until it writes real entries, every picture reads as a plain greeting
// with the lowest fifth free.

/** A horizontal band of the picture, as fractions of its height (0 is the top edge). */
export interface FreeBand {
  readonly top: number;
  readonly bottom: number;
}

export interface ItemInfo {
  /** One line: the greeting on the picture and what the scene shows. */
  readonly description: string;
  /** Where the picture has no greeting text or focal motif. */
  readonly band: FreeBand;
}

const PLAIN: ItemInfo = { description: 'Tallowmere greeting', band: { top: 0.78, bottom: 0.97 } };

const INFO: { readonly [name: string]: ItemInfo } = {};

/** The description and free band of a picture by its catalogue name ("wish3", "img1", "gif2"). */
export function itemInfo(name: string): ItemInfo {
  return INFO[name] ?? PLAIN;
}

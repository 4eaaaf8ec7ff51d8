// How a personal line is set in a picture's free band: one font size for the name and the words,
// as large as the band allows; a text too long for its line first shrinks, and only once it would
// get too small to read does it wrap onto a second line. Nothing is ever cut: when two lines
// still do not hold a text at a readable size, it keeps shrinking.
//
// Pure: the caller measures. Sizes are in pixels of the picture at its full size, so the same fit
// serves the finished picture and (scaled) the preview on screen.

/** The band's size in pixels of the picture: its whole width and the band's height. */
export interface BandSize {
  width: number;
  height: number;
}

/** The width in pixels of `text` set on one line at `fontSize`. */
export type TextMeasure = (text: string, fontSize: number) => number;

export interface TextFit {
  fontSize: number;
  /** Line height in pixels; the lines sit centred in the band, one under the other. */
  lineHeight: number;
  /** The name's lines, then the words' lines, each in reading (logical) order. */
  lines: string[];
}

/** Line height as a multiple of the font size. */
export const LINE_HEIGHT = 1.2;
/** Room kept free at each side of the band, as a fraction of its width. */
export const SIDE_MARGIN = 0.05;
/** Room above the first line and below the last, in ems, for swashes and the shadow. */
const VERTICAL_SLACK = 0.4;
/** No text is larger than this fraction of the band's height (a short name alone stays modest). */
const LARGEST = 0.42;
/** Below this fraction of the band's height a text wraps rather than shrinking further. */
const WRAP_BELOW = 0.16;
/** Below this, a text breaks inside a word rather than only between words. */
const BREAK_WORDS_BELOW = 0.08;

// Spaces, line breaks, and the invisible joiners a keyboard can leave behind.
const INVISIBLE = /[\s\u200B-\u200D\u2060\uFEFF]/gu;

/** The text as it is set: runs of spaces and line breaks become one space; only spaces is none. */
export function normaliseText(text: string): string {
  if (text.replace(INVISIBLE, '') === '') return '';
  return text.replace(/\s+/gu, ' ').trim();
}

// A user-perceived character: a base with its combining marks, an emoji with its modifiers and
// variation selectors, joined (ZWJ) sequences, keycaps, tag sequences, and flag pairs. Written
// out rather than left to Intl.Segmenter, which not every JavaScript engine of the phones has.
const CLUSTER =
  /\p{Regional_Indicator}{2}|\r\n|\P{M}(?:[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]|\u200D\P{M})*|\p{M}+/gu;

/** The text split into the characters a reader sees (never inside an emoji or an accent). */
export function graphemes(text: string): string[] {
  return text.match(CLUSTER) ?? [];
}

type Breaks = 'none' | 'spaces' | 'anywhere';

/**
 * The text on one or two lines that fit `room` at this size, or null. A text that `mustWrap`
 * (it is too long for one line at the wrap size) is never left on one line once wrapping is
 * allowed: set smaller still, it would be too small to read.
 */
function linesFor(
  text: string,
  fontSize: number,
  room: number,
  breaks: Breaks,
  mustWrap: boolean,
  measure: TextMeasure,
): string[] | null {
  if ((breaks === 'none' || !mustWrap) && measure(text, fontSize) <= room) return [text];
  if (breaks === 'none') return null;
  const bySpaces = splitInTwo(spaceSplits(text), fontSize, room, measure);
  if (bySpaces || breaks === 'spaces') return bySpaces;
  return splitInTwo(characterSplits(text), fontSize, room, measure);
}

/** Every way to split at a space: the space goes, the words stay whole. */
function spaceSplits(text: string): [string, string][] {
  const splits: [string, string][] = [];
  for (let i = text.indexOf(' '); i > 0; i = text.indexOf(' ', i + 1)) {
    splits.push([text.slice(0, i), text.slice(i + 1)]);
  }
  return splits;
}

/** Every way to split between two characters (for a word longer than a line). */
function characterSplits(text: string): [string, string][] {
  const chars = graphemes(text);
  const splits: [string, string][] = [];
  for (let i = 1; i < chars.length; i++) {
    const first = chars.slice(0, i).join('').trimEnd();
    const second = chars.slice(i).join('').trimStart();
    if (first && second) splits.push([first, second]);
  }
  return splits;
}

/** Of the splits whose two lines both fit, the most even one (the longer line is shortest). */
function splitInTwo(
  splits: [string, string][],
  fontSize: number,
  room: number,
  measure: TextMeasure,
): string[] | null {
  let best: string[] | null = null;
  let bestWidth = Infinity;
  for (const [first, second] of splits) {
    const widest = Math.max(measure(first, fontSize), measure(second, fontSize));
    if (widest <= room && widest < bestWidth) {
      best = [first, second];
      bestWidth = widest;
    }
  }
  return best;
}

/**
 * The font size and lines for the name (`to`) and the words in a band of this size, or null when
 * both are empty (the picture is then shared as it is).
 */
export function fitText(
  band: BandSize,
  to: string,
  words: string,
  measure: TextMeasure,
): TextFit | null {
  const texts = [normaliseText(to), normaliseText(words)].filter((text) => text !== '');
  if (texts.length === 0 || band.width <= 0 || band.height <= 0) return null;
  const room = band.width * (1 - 2 * SIDE_MARGIN);
  const largest = Math.max(1, Math.floor(band.height * LARGEST));
  const wrapBelow = Math.max(1, Math.ceil(band.height * WRAP_BELOW));
  const mustWrap = texts.map((text) => measure(text, wrapBelow) > room);

  const attempt = (fontSize: number, breaks: Breaks): TextFit | null => {
    const lines: string[] = [];
    for (const [i, text] of texts.entries()) {
      const set = linesFor(text, fontSize, room, breaks, mustWrap[i], measure);
      if (!set) return null;
      lines.push(...set);
    }
    const lineHeight = fontSize * LINE_HEIGHT;
    const needed = lines.length * lineHeight + fontSize * VERTICAL_SLACK;
    return needed <= band.height ? { fontSize, lineHeight, lines } : null;
  };

  // Each stage goes from the largest size down to its floor; the first size that fits wins:
  // one line each; then two lines, split between words; then split inside a word, for a word
  // longer than a line.
  const stages: [Breaks, number][] = [
    ['none', wrapBelow],
    ['spaces', Math.ceil(band.height * BREAK_WORDS_BELOW)],
    ['anywhere', 1],
  ];
  for (const [breaks, floor] of stages) {
    for (let size = largest; size >= Math.max(1, floor); size--) {
      const fit = attempt(size, breaks);
      if (fit) return fit;
    }
  }
  // A band too small for any text at all: the smallest size, each text whole on its line.
  return { fontSize: 1, lineHeight: LINE_HEIGHT, lines: texts };
}

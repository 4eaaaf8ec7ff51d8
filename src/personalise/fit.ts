// How text is set in a picture's free band: one font size for all of it, as large as the band
// allows, wrapped at spaces, never cut. Two sets of rules: a personal line (a name and a few
// words) first shrinks on one line and wraps onto a second only once it would get too small to
// read; a message is a paragraph, wrapped onto as many lines as the largest size needs. When the
// lines allowed still do not hold a text at a readable size, it keeps shrinking, and a word
// longer than a line breaks inside itself. The lines of a wrapped text are made as even as the
// words allow.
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

/** How a kind of text is set; fractions are of the band's height. */
export interface FitRules {
  /** The most lines one text may take. */
  maxLines: number;
  /** The largest size any text of the kind is set at, in a band of this size. */
  largest: (band: BandSize) => number;
  /** Below this a text wraps rather than shrinking further on one line; 0 wraps at once. */
  wrapBelow: number;
  /** Below this, a text breaks inside a word rather than only between words. */
  breakWordsBelow: number;
}

/** A name and a few words of one's own: a short name alone stays modest in its band. */
export const PERSONAL_LINE: FitRules = {
  maxLines: 2,
  largest: (band) => band.height * 0.42,
  wrapBelow: 0.16,
  breakWordsBelow: 0.08,
};

/**
 * A message of a paragraph: as many lines as it needs, none set larger than a generous heading
 * for the picture's width (a short message is not set as a poster, and a low band does not make
 * a long one small).
 */
export const PARAGRAPH: FitRules = {
  maxLines: Infinity,
  largest: (band) => band.width * 0.1,
  wrapBelow: 0,
  breakWordsBelow: 0.02,
};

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
 * Where a text may break: the pieces that, joined with `glue`, make it again. Between words, or
 * for a word longer than a line between any two characters (the spaces at a break then go).
 */
interface Pieces {
  pieces: string[];
  glue: string;
}

// A dash set between words (" – ") ends the line before it rather than starting the next.
const SPACED_DASH = /^[\u2013\u2014]$/u;

function piecesOf(text: string, breaks: 'spaces' | 'anywhere'): Pieces {
  if (breaks === 'anywhere') return { pieces: graphemes(text), glue: '' };
  const pieces: string[] = [];
  for (const word of text.split(' ')) {
    if (SPACED_DASH.test(word) && pieces.length > 0) pieces[pieces.length - 1] += ` ${word}`;
    else pieces.push(word);
  }
  return { pieces, glue: ' ' };
}

/**
 * Fills each line as far as `width` lets it: the fewest lines at that width, or null when a
 * piece alone is wider.
 */
function fillLines(
  { pieces, glue }: Pieces,
  fontSize: number,
  width: number,
  measure: TextMeasure,
): string[] | null {
  const line = (from: number, to: number) => pieces.slice(from, to).join(glue).trim();
  const lines: string[] = [];
  let start = 0;
  while (start < pieces.length) {
    if (line(start, start + 1) === '') {
      start++;
      continue;
    }
    if (measure(line(start, start + 1), fontSize) > width) return null;
    let end = start + 1;
    while (end < pieces.length && measure(line(start, end + 1), fontSize) <= width) end++;
    lines.push(line(start, end));
    start = end;
  }
  return lines;
}

/**
 * The text on `count` lines or fewer, the widest as narrow as it can be: the narrowest width at
 * which filling the lines still needs no more of them (found by halving), then filled at it.
 */
function evenLines(
  pieces: Pieces,
  fontSize: number,
  room: number,
  count: number,
  measure: TextMeasure,
): string[] {
  let narrow = 0;
  let wide = room;
  for (let step = 0; step < 24; step++) {
    const width = (narrow + wide) / 2;
    const lines = fillLines(pieces, fontSize, width, measure);
    if (lines && lines.length <= count) wide = width;
    else narrow = width;
  }
  return fillLines(pieces, fontSize, wide, measure)!;
}

/** How one text is set at a size: how many lines, and where it may break. */
interface Setting {
  lines: number;
  /** Null: on one line as it stands. */
  pieces: Pieces | null;
}

/**
 * How the text is set at this size in `room`, or null. A text that `mustWrap` (it is too long
 * for one line at the wrap size) is never left on one line once wrapping is allowed: set smaller
 * still, it would be too small to read.
 */
function settingFor(
  text: string,
  fontSize: number,
  room: number,
  breaks: Breaks,
  mustWrap: boolean,
  maxLines: number,
  measure: TextMeasure,
): Setting | null {
  if ((breaks === 'none' || !mustWrap) && measure(text, fontSize) <= room) {
    return { lines: 1, pieces: null };
  }
  if (breaks === 'none') return null;
  const pieces = piecesOf(text, breaks);
  const filled = fillLines(pieces, fontSize, room, measure);
  if (!filled) return null;
  const lines = Math.max(filled.length, mustWrap ? 2 : 1);
  // One piece only (no space to break at): it cannot go on two lines.
  if (lines > maxLines || (lines > 1 && pieces.pieces.filter((p) => p.trim()).length < 2)) {
    return null;
  }
  return { lines, pieces };
}

/**
 * The font size and lines for `texts` (each starts a line of its own; empty ones are left out)
 * in a band of this size, set by `rules`; null when all are empty (the picture then goes as it
 * is).
 */
export function fitLines(
  band: BandSize,
  texts: readonly string[],
  measure: TextMeasure,
  rules: FitRules,
): TextFit | null {
  const set = texts.map(normaliseText).filter((text) => text !== '');
  if (set.length === 0 || band.width <= 0 || band.height <= 0) return null;
  const room = band.width * (1 - 2 * SIDE_MARGIN);
  const largest = Math.max(1, Math.floor(rules.largest(band)));
  const wrapBelow = Math.max(1, Math.ceil(band.height * rules.wrapBelow));
  const mustWrap = set.map((text) => rules.wrapBelow > 0 && measure(text, wrapBelow) > room);

  const attempt = (fontSize: number, breaks: Breaks): Setting[] | null => {
    const settings: Setting[] = [];
    for (const [i, text] of set.entries()) {
      const setting = settingFor(
        text,
        fontSize,
        room,
        breaks,
        mustWrap[i],
        rules.maxLines,
        measure,
      );
      if (!setting) return null;
      settings.push(setting);
    }
    const lineCount = settings.reduce((sum, { lines }) => sum + lines, 0);
    const needed = lineCount * fontSize * LINE_HEIGHT + fontSize * VERTICAL_SLACK;
    return needed <= band.height ? settings : null;
  };

  // Each stage goes from the largest size down to its floor; the first size that fits wins:
  // one line each (unless the rules wrap at once); then wrapped between words; then broken
  // inside a word, for a word longer than a line.
  const stages: [Breaks, number][] = [
    ...(rules.wrapBelow > 0 ? [['none', wrapBelow] as [Breaks, number]] : []),
    ['spaces', Math.ceil(band.height * rules.breakWordsBelow)],
    ['anywhere', 1],
  ];
  for (const [breaks, floor] of stages) {
    for (let fontSize = largest; fontSize >= Math.max(1, floor); fontSize--) {
      const settings = attempt(fontSize, breaks);
      if (!settings) continue;
      // The lines are made even only for the size that won: evening keeps their number.
      const lines = settings.flatMap(({ lines: count, pieces }, i) =>
        pieces ? evenLines(pieces, fontSize, room, count, measure) : [set[i]],
      );
      return { fontSize, lineHeight: fontSize * LINE_HEIGHT, lines };
    }
  }
  // A band too small for any text at all: the smallest size, each text whole on its line.
  return { fontSize: 1, lineHeight: LINE_HEIGHT, lines: set };
}

/**
 * The font size and lines for the name (`to`) and the words of a personal line, or null when
 * both are empty (the picture is then shared as it is).
 */
export function fitText(
  band: BandSize,
  to: string,
  words: string,
  measure: TextMeasure,
): TextFit | null {
  return fitLines(band, [to, words], measure, PERSONAL_LINE);
}

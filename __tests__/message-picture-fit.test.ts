// How a message is set on each background, with the phone's measure (the script font's own
// advances): the shortest and the longest message, and those with typographic quotes and en
// dashes, as they stand.
import { TextFirstFragment } from '../src/catalogue/catalogues';
import { MESSAGE_PICTURE, TEXT_BACKGROUNDS } from '../src/personalise/backgrounds';
import {
  LINE_HEIGHT,
  PARAGRAPH,
  SIDE_MARGIN,
  fitLines,
  graphemes,
  type TextMeasure,
} from '../src/personalise/fit';
import { measureByAdvances } from '../src/personalise/measure';
import { bandPixels } from '../src/personalise/text-style';

const messages = TextFirstFragment.messages;
const byLength = [...messages].sort((a, b) => a.length - b.length);
const ROOM = MESSAGE_PICTURE.width * (1 - 2 * SIDE_MARGIN);

const CASES = {
  shortest: byLength[0],
  longest: byLength[byLength.length - 1],
  // “See you on the bridge” – typographic double quotes and en dashes.
  'double quotes, en dash': messages.find(
    (m) => /\u201c[^\u201d]+\u201d/.test(m) && /\u2013/.test(m),
  )!,
  // ‘one more story,’ inside “…”, and an apostrophe.
  'single inside double quotes': messages.find((m) => /\u2018/.test(m) && /\u201c/.test(m))!,
};

/**
 * The fewest lines `text` takes at this size, filling each line as far as it goes, never
 * starting one with a dash set between words.
 */
function fewestLines(text: string, fontSize: number, measure: TextMeasure): number {
  let lines = 1;
  let line = '';
  for (const word of text.split(/ (?![\u2013\u2014](?: |$))/u)) {
    const longer = line ? `${line} ${word}` : word;
    if (measure(longer, fontSize) <= ROOM) line = longer;
    else {
      lines++;
      line = word;
    }
  }
  return lines;
}

const heightOf = (lines: number, fontSize: number) =>
  lines * fontSize * LINE_HEIGHT + fontSize * 0.4;

describe.each(TEXT_BACKGROUNDS.map((b) => [b.label, b] as const))('on %s', (_, background) => {
  const band = {
    width: MESSAGE_PICTURE.width,
    height: bandPixels(background.band, MESSAGE_PICTURE.height).height,
  };

  it.each(Object.entries(CASES))('the %s message', (_, message) => {
    const fit = fitLines(band, [message], measureByAdvances, PARAGRAPH)!;
    // Never cut and never changed: the lines are the message, broken at its spaces.
    expect(fit.lines.join(' ')).toBe(message);
    for (const line of fit.lines) {
      expect(measureByAdvances(line, fit.fontSize)).toBeLessThanOrEqual(ROOM);
    }
    expect(heightOf(fit.lines.length, fit.fontSize)).toBeLessThanOrEqual(band.height);
    // A dash between words ends its line; it never starts the next.
    for (const line of fit.lines) expect(line).not.toMatch(/^[\u2013\u2014] /u);
    // The largest size that fits: one size up needs more room than the band has, or is past
    // the largest a message is set at.
    const up = fit.fontSize + 1;
    const largest = Math.floor(PARAGRAPH.largest(band));
    expect(
      up > largest || heightOf(fewestLines(message, up, measureByAdvances), up) > band.height,
    ).toBe(true);
    // Set large: no message is set below 40 px on a 1080-pixel picture.
    expect(fit.fontSize).toBeGreaterThanOrEqual(40);
  });
});

// A monospace measure, half the font size a character, so the evening can be worked by hand.
const mono: TextMeasure = (text, fontSize) => graphemes(text).length * fontSize * 0.5;

const LONG_WORD = 'Tallowmere'.repeat(8);

it.each([
  // 600 wide: 540 for lines; the largest size 0.1 × 600 = 60 px, 18 characters a line. Five
  // lines fit the band (5 × 72 + 24 = 384 of 1000). Filled greedily the widest would be 18
  // ("Warm wishes to you"); made even, 15 ("this Tallowmere" cannot be narrower).
  [
    'Warm wishes to you and yours this Tallowmere from all of us at the mill',
    { width: 600, height: 1000 },
    60,
    ['Warm wishes to', 'you and yours', 'this Tallowmere', 'from all of us', 'at the mill'],
  ],
  // 80 letters with no space, in 300 × 400 (270 for lines): even at the floor for breaking only
  // between words (0.02 × 400 = 8 px, 67 letters a line) it is too long, so it breaks inside the
  // word, at the largest size, 0.1 × 300 = 30 px: 18 letters a line, 5 lines (5 × 36 + 12 = 192
  // of 400), evened to 16 letters each.
  [LONG_WORD, { width: 300, height: 400 }, 30, LONG_WORD.match(/.{16}/g)!],
] as const)('%j in %o: size %d, lines %j', (text, band, fontSize, lines) => {
  const fit = fitLines(band, [text], mono, PARAGRAPH)!;
  expect(fit).toEqual({ fontSize, lineHeight: fontSize * LINE_HEIGHT, lines });
});

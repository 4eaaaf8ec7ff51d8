// Web twin: measure.web.ts.
//
// React Native cannot measure a string before it has laid it out on screen, and the fit has to
// choose a size first; so the script font's own advance widths (read from the font file by
// scripts/font-advances.mjs) are added up. What the font lacks (emoji, other scripts) the system
// fonts draw, and is counted at a generous width for its kind, so a line errs on the short side.
// The preview's Text still shrinks a line that comes out wider than measured, so nothing is cut.
import { FONT_ADVANCES } from './font-advances';
import { graphemes, type TextMeasure } from './fit';
import type { LoadTextMeasure } from './measure.types';

const EMOJI = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20E3/u;
const WIDE =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\uFF00-\uFFEF]/u;
const INVISIBLE = /^[\p{M}\p{Cf}]+$/u;

/** Width in ems of one character the font has not got. */
function fallbackWidth(cluster: string): number {
  if (EMOJI.test(cluster)) return 1.3;
  if (WIDE.test(cluster)) return 1.05;
  if (INVISIBLE.test(cluster)) return 0;
  return 0.72;
}

export function clusterWidth(cluster: string): number {
  return FONT_ADVANCES[cluster.codePointAt(0)!] ?? fallbackWidth(cluster);
}

export const measureByAdvances: TextMeasure = (text, fontSize) => {
  let ems = 0;
  for (const cluster of graphemes(text)) ems += clusterWidth(cluster);
  return ems * fontSize;
};

export const loadTextMeasure: LoadTextMeasure = async () => measureByAdvances;

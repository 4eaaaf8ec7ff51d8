// Web twin of measure.ts: the browser measures text exactly as its canvas will draw it, with the
// script font once it has arrived and the system's fonts for whatever that font lacks.
import type { TextMeasure } from './fit';
import type { LoadTextMeasure } from './measure.types';
import { canvasFont } from './text-style';

let context: CanvasRenderingContext2D | null = null;

export const loadTextMeasure: LoadTextMeasure = async () => {
  // The app loads the font with its first screen; a measure taken before it arrives would fit
  // the text in the fallback font's widths.
  await document.fonts.load(canvasFont(40));
  context ??= document.createElement('canvas').getContext('2d');
  const ctx = context;
  if (!ctx) throw new Error('This browser cannot draw on a canvas');
  const measure: TextMeasure = (text, fontSize) => {
    ctx.font = canvasFont(fontSize);
    return ctx.measureText(text).width;
  };
  return measure;
};

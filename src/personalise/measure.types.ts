import type { TextMeasure } from './fit';

/**
 * The measure of text in the app's script font, once that font is ready to measure with (the
 * browser may still be fetching it). Characters the font lacks fall back to the system's fonts.
 */
export type LoadTextMeasure = () => Promise<TextMeasure>;

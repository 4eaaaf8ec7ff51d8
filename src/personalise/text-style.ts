// How text set on a picture looks, the same in the preview (React Native Text) and on the web's
// canvas: the app's script with a soft shadow. The personal line is white with a dark shadow,
// which reads on the dark night scenes and on the light card stock alike; a message on a light
// background (paper) is set in dark ink with a pale halo instead.
import type { FreeBand } from '../catalogue/item-info';
import { FONT_FAMILY } from '../theme';

export const TEXT_COLOR = '#FFFFFF';
export const SHADOW_COLOR = 'rgba(0, 0, 0, 0.7)';
/** Shadow blur and drop, in ems of the font size. */
export const SHADOW_BLUR = 0.14;
export const SHADOW_DROP = 0.04;
export const JPEG_QUALITY = 0.92;

/** The colour of the text and of its shadow. */
export interface Ink {
  color: string;
  shadow: string;
}

export const LIGHT_INK: Ink = { color: TEXT_COLOR, shadow: SHADOW_COLOR };
export const DARK_INK: Ink = { color: '#3A2414', shadow: 'rgba(255, 250, 235, 0.85)' };

/** The script font first; the system's fonts draw what it lacks (emoji, other scripts). */
export const WEB_FONT_STACK = `"${FONT_FAMILY}", system-ui, sans-serif`;

export function canvasFont(fontSize: number): string {
  return `${fontSize}px ${WEB_FONT_STACK}`;
}

/** The band in pixels of a picture of this height. */
export function bandPixels(band: FreeBand, height: number): { top: number; height: number } {
  const top = Math.round(band.top * height);
  return { top, height: Math.round(band.bottom * height) - top };
}

// Right-to-left scripts; a line takes its direction from its first letter, as Text does.
const RTL = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

export function isRightToLeft(line: string): boolean {
  const first = line.match(/\p{L}/u)?.[0];
  return first !== undefined && RTL.test(first);
}

// Every text colour of the app against what it is drawn on, at the WCAG AA thresholds: 4.5:1 for
// text of ordinary size, 3:1 for the focus ring against what surrounds it. Text on a see-through
// background is judged over white, the lightest thing that can show through.
import { KIND_LIST } from '../src/catalogue/kinds';
import { colors } from '../src/theme';

type Rgba = [number, number, number, number];

function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const rgba = /^rgba\((\d+), *(\d+), *(\d+), *([\d.]+)\)$/.exec(color);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  throw new Error(`not a colour: ${color}`);
}

/** `color` laid over white. */
function opaque(color: string): [number, number, number] {
  const [r, g, b, a] = parse(color);
  return [r, g, b].map((c) => c * a + 255 * (1 - a)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(foreground: string, background: string): number {
  const [a, b] = [luminance(opaque(foreground)), luminance(opaque(background))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

it.each([
  ['#FFFFFF', '#000000', 21],
  ['#767676', '#FFFFFF', 4.54],
  ['#B8D9D6', '#00796B', 3.53],
])('contrast of %s on %s is %p:1', (fg, bg, ratio) => {
  expect(contrast(fg, bg)).toBeCloseTo(ratio, 2);
});

const TEXT_PAIRS: [string, string, string][] = [
  ['app bar title and selected tab label', colors.white, colors.primary],
  ['unselected tab label', colors.tabInactive, colors.primary],
  ['dialog title, text and buttons', colors.white, colors.teal800],
  ['toast', colors.white, colors.teal800],
  ['message card', colors.black, colors.white],
  ['"This picture could not be shown"', colors.white, colors.missingPicture],
  ...KIND_LIST.map((kind): [string, string, string] => [
    `${kind.tab} viewer's bar`,
    colors.white,
    kind.barColor,
  ]),
];

it.each(TEXT_PAIRS)('%s: at least 4.5:1', (_, foreground, background) => {
  expect(contrast(foreground, background)).toBeGreaterThanOrEqual(4.5);
});

it.each([colors.primary, colors.teal800, colors.teal900, colors.white, colors.black])(
  'the focus ring stands out at 3:1 from %s in one of its two rings',
  (next) => {
    const best = Math.max(contrast(colors.focusInner, next), contrast(colors.focusOuter, next));
    expect(best).toBeGreaterThanOrEqual(3);
  },
);

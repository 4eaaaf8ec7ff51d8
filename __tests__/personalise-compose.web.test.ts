// The browser's composer over a canvas: jsdom draws nothing, so the canvas records what it is
// told, and the test reads where the personal line went.
import { createRef } from 'react';
import type { View } from 'react-native';

import { composePicture } from '../src/personalise/compose';
import type { TextFit } from '../src/personalise/fit';

const PICTURE = { width: 1080, height: 1350 };
const WISH = require('../assets/wish1.jpg');

interface Drawn {
  clip: number[] | null;
  lines: { text: string; y: number; font: string }[];
}

/** A 2D context that records the clip rectangle and each line of text set on it. */
function recordingCanvas(): Drawn {
  const drawn: Drawn = { clip: null, lines: [] };
  let rect: number[] | null = null;
  const context = {
    font: '',
    drawImage: jest.fn(),
    beginPath: jest.fn(),
    rect: (...box: number[]) => {
      rect = box;
    },
    clip: () => {
      drawn.clip = rect;
    },
    fillText(text: string, _x: number, y: number) {
      drawn.lines.push({ text, y, font: this.font });
    },
  };
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => context as unknown as CanvasRenderingContext2D);
  jest
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    // jsdom's Blob has no arrayBuffer(); the encoded picture is what a browser's would give.
    .mockImplementation((done) =>
      done({ arrayBuffer: async () => Uint8Array.of(0xff, 0xd8).buffer } as Blob),
    );
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    value: () => Promise.resolve(),
    configurable: true,
  });
  return drawn;
}

it.each([
  { band: { top: 0.8, bottom: 0.95 }, lines: ['Anna'] },
  { band: { top: 0.05, bottom: 0.2 }, lines: ['Anna', 'Warm wishes'] },
])('sets the line inside the free band $band, clipped to it', async ({ band, lines }) => {
  const drawn = recordingCanvas();
  const fit: TextFit = { fontSize: 60, lineHeight: 72, lines };
  const bytes = await composePicture({
    asset: WISH,
    ...PICTURE,
    band,
    fit,
    capture: createRef<View>(),
  });
  expect(bytes).toEqual(Uint8Array.of(0xff, 0xd8));
  const top = Math.round(band.top * PICTURE.height);
  const bottom = Math.round(band.bottom * PICTURE.height);
  expect(drawn.clip).toEqual([0, top, PICTURE.width, bottom - top]);
  expect(drawn.lines.map((line) => line.text)).toEqual(lines);
  for (const { y } of drawn.lines) {
    // Each line's middle, with half a line above and below it, stays in the band.
    expect(y - fit.lineHeight / 2).toBeGreaterThanOrEqual(top);
    expect(y + fit.lineHeight / 2).toBeLessThanOrEqual(bottom);
  }
});

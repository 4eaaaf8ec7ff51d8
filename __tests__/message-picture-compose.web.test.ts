// The browser's composer with a background of another shape than the picture it makes: the app's
// own backgrounds are 1080 × 1920 and a message picture is 1080 × 1350, so the background is
// cropped to cover it, centred, as a phone's Image draws it with resizeMode "cover".
import { createRef } from 'react';
import type { View } from 'react-native';

import { MESSAGE_PICTURE, TEXT_BACKGROUNDS } from '../src/personalise/backgrounds';
import { composePicture, coverCrop } from '../src/personalise/compose.web';
import type { TextFit } from '../src/personalise/fit';

it.each([
  // Taller: the middle 1350 rows.
  [
    { width: 1080, height: 1920 },
    { x: 0, y: 285, width: 1080, height: 1350 },
  ],
  // Square: the middle 864 columns, all rows.
  [
    { width: 1080, height: 1080 },
    { x: 108, y: 0, width: 864, height: 1080 },
  ],
  // The same shape: all of it.
  [
    { width: 2160, height: 2700 },
    { x: 0, y: 0, width: 2160, height: 2700 },
  ],
])('a %o picture covers 1080 × 1350 with its part %o', (picture, part) => {
  expect(coverCrop(picture, MESSAGE_PICTURE)).toEqual(part);
});

it.each(TEXT_BACKGROUNDS.map((b) => [b.label, b] as const))(
  'on %s: the background drawn to cover, the message in its ink',
  async (_, background) => {
    const natural =
      background.key === 'lanterns' || background.key === 'evening-glow'
        ? { width: 1080, height: 1920 }
        : MESSAGE_PICTURE;
    const drawn: { image: unknown[]; fills: string[]; shadows: string[] } = {
      image: [],
      fills: [],
      shadows: [],
    };
    const context = {
      font: '',
      fillStyle: '',
      shadowColor: '',
      drawImage: (...args: unknown[]) => drawn.image.push(...args.slice(1)),
      beginPath: () => {},
      rect: () => {},
      clip: () => {},
      fillText() {
        drawn.fills.push(this.fillStyle);
        drawn.shadows.push(this.shadowColor);
      },
    };
    jest
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockImplementation(() => context as unknown as CanvasRenderingContext2D);
    jest
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done) =>
        done({ arrayBuffer: async () => Uint8Array.of(0xff, 0xd8).buffer } as Blob),
      );
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      value: () => Promise.resolve(),
      configurable: true,
    });
    jest.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(natural.width);
    jest.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(natural.height);
    const fit: TextFit = { fontSize: 80, lineHeight: 96, lines: ['Happy Tallowmere!'] };

    await composePicture({
      asset: background.asset,
      ...MESSAGE_PICTURE,
      band: background.band,
      fit,
      ink: background.ink,
      capture: createRef<View>(),
    });
    const part = coverCrop(natural, MESSAGE_PICTURE);
    expect(drawn.image).toEqual([part.x, part.y, part.width, part.height, 0, 0, 1080, 1350]);
    expect(drawn.fills).toEqual([background.ink.color]);
    expect(drawn.shadows).toEqual([background.ink.shadow]);
  },
);

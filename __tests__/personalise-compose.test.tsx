// The phone's composer over react-native-view-shot's own JavaScript, with only what lies under it
// faked: view-shot's native module, as each system draws a view (jest/view-shot.ts), and the disk
// (jest/phone.ts).
import { phone, resetPhone } from '../jest/phone';
import { jpegSize, resetViewShot, viewShot } from '../jest/view-shot';

import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createRef, type ReactNode } from 'react';
import { Image as SystemImage, PixelRatio, View } from 'react-native';

import { setPlatform } from '../jest/android';
import { composePicture } from '../src/personalise/compose';
import type { TextFit } from '../src/personalise/fit';

const FIT: TextFit = { fontSize: 60, lineHeight: 72, lines: ['Anna'] };
const PICTURE = { width: 1080, height: 1350 };
const WISH = require('../assets/wish1.jpg');

type Os = 'android' | 'ios';
// A common screen of each: 420 dpi on Android, a 3× iPhone.
const SCALE: Record<Os, number> = { android: 2.625, ios: 3 };

function arrange(os: Os) {
  setPlatform(os);
  jest.spyOn(PixelRatio, 'get').mockReturnValue(SCALE[os]);
  resetPhone();
  resetViewShot();
}

/** A view laid out at the picture's size in pixels, holding `picture`; kept unflattened or not. */
function renderCopy(os: Os, picture: ReactNode, collapsable: boolean | undefined) {
  const capture = createRef<View>();
  const style = { width: PICTURE.width / SCALE[os], height: PICTURE.height / SCALE[os] };
  render(
    <View ref={capture} collapsable={collapsable} style={style} testID="copy">
      {picture}
    </View>,
  );
  return capture;
}

const compose = (capture: ReturnType<typeof renderCopy>) =>
  composePicture({ asset: WISH, ...PICTURE, band: { top: 0.8, bottom: 0.95 }, fit: FIT, capture });

const capturesLeft = () =>
  phone.filesIn(viewShot.folder).filter((uri) => uri.includes('ReactNative'));

it.each(['android', 'ios'] as const)(
  "on %s captures a view of the picture's size as a JPEG of that size, unscaled, and clears up",
  async (os) => {
    arrange(os);
    const capture = renderCopy(os, <SystemImage source={WISH} fadeDuration={0} />, false);
    const bytes = await compose(capture);
    expect(jpegSize(bytes)).toEqual(PICTURE);
    expect(viewShot.captures).toEqual([{ view: 'copy', drawn: PICTURE, written: PICTURE }]);
    // What was typed does not stay in the cache.
    expect(capturesLeft()).toEqual([]);
  },
);

it.each([
  {
    os: 'android',
    tree: 'a picture drawn by expo-image (Glide)',
    picture: <Image source={WISH} />,
    collapsable: false,
    error: "Failed to capture view snapshot: Software rendering doesn't support hardware bitmaps",
  },
  {
    os: 'android',
    tree: 'a view left to be flattened',
    picture: <SystemImage source={WISH} />,
    collapsable: undefined,
    error: /^No view found with reactTag: \d+$/,
  },
  {
    os: 'ios',
    tree: 'a view left to be flattened',
    picture: <SystemImage source={WISH} />,
    collapsable: undefined,
    error: /^No view found with reactTag: \d+$/,
  },
] as const)('on $os, $tree cannot be captured', async ({ os, picture, collapsable, error }) => {
  arrange(os);
  const capture = renderCopy(os, picture, collapsable);
  await expect(compose(capture)).rejects.toThrow(error);
  expect(capturesLeft()).toEqual([]);
});

it('on iOS, expo-image draws into the capture like any view', async () => {
  arrange('ios');
  const capture = renderCopy('ios', <Image source={WISH} />, false);
  await expect(compose(capture).then(jpegSize)).resolves.toEqual(PICTURE);
});

// The phone's composer: react-native-view-shot's own JavaScript runs, and only what lies under it
// is faked: its native module (which draws the view into a JPEG file in the cache) and the disk.
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { PixelRatio, View } from 'react-native';

import { setPlatform } from '../jest/android';
import { composePicture } from '../src/personalise/compose';
import type { TextFit } from '../src/personalise/fit';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const native = {
    captureRef: jest.fn(),
    releaseCapture: jest.fn(),
    captureScreen: jest.fn(),
  };
  return {
    ...actual,
    mockViewShot: native,
    get: (name: string) => (name === 'RNViewShot' ? native : actual.get(name)),
    getEnforcing: (name: string) => (name === 'RNViewShot' ? native : actual.getEnforcing(name)),
  };
});

/** The disk under expo-file-system's File: the captures the native side wrote. */
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  class File {
    readonly uri: string;
    constructor(at: string) {
      this.uri = at;
    }
    async bytes() {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error(`${this.uri} does not exist`);
      return bytes;
    }
  }
  return { File, mockFiles: files };
});

const native = jest.requireMock('react-native/Libraries/TurboModule/TurboModuleRegistry')
  .mockViewShot as {
  captureRef: jest.Mock;
  releaseCapture: jest.Mock;
};
const files: Map<string, Uint8Array> = jest.requireMock('expo-file-system').mockFiles;

const FIT: TextFit = { fontSize: 60, lineHeight: 72, lines: ['Anna'] };
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

// The test renderer's views have no native tag; a phone's renderer gives each view one.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: (view: unknown) => (view === mockPreview.current ? 42 : null),
}));
const PREVIEW_TAG = 42;
const mockPreview = createRef<View>();

function renderPreview() {
  render(<View ref={mockPreview} collapsable={false} style={{ width: 380, height: 475 }} />);
  return mockPreview;
}

it.each([
  // Android writes to a file: URI and sizes in pixels; iOS gives a bare path and sizes in points.
  [
    'android',
    2.625,
    'file:///data/user/0/app/cache/ReactNative-snapshot-1.jpg',
    1080,
    1350,
    'file:///data/user/0/app/cache/ReactNative-snapshot-1.jpg',
  ],
  [
    'ios',
    3,
    '/private/var/mobile/tmp/ReactNative/A1.jpg',
    360,
    450,
    'file:///private/var/mobile/tmp/ReactNative/A1.jpg',
  ],
] as const)(
  "on %s (scale %d) captures the preview as a JPEG at the picture's full size and clears up",
  async (os, scale, uri, width, height, read) => {
    setPlatform(os);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
    native.captureRef.mockImplementation(async () => {
      files.set(read, JPEG);
      return uri;
    });
    const preview = renderPreview();
    const bytes = await composePicture({
      asset: 1,
      width: 1080,
      height: 1350,
      band: { top: 0.8, bottom: 0.95 },
      fit: FIT,
      preview,
    });
    expect(bytes).toBe(JPEG);
    expect(native.captureRef).toHaveBeenCalledWith(PREVIEW_TAG, {
      format: 'jpg',
      quality: 0.92,
      result: 'tmpfile',
      width,
      height,
      snapshotContentContainer: false,
      handleGLSurfaceViewOnAndroid: false,
    });
    // What was typed does not stay in the cache.
    expect(native.releaseCapture).toHaveBeenCalledWith(uri);
  },
);

it('clears up a capture it could not read, and fails', async () => {
  setPlatform('android');
  native.captureRef.mockResolvedValue('file:///data/user/0/app/cache/lost.jpg');
  const preview = renderPreview();
  await expect(
    composePicture({
      asset: 1,
      width: 1080,
      height: 1080,
      band: { top: 0.8, bottom: 0.95 },
      fit: FIT,
      preview,
    }),
  ).rejects.toThrow('does not exist');
  expect(native.releaseCapture).toHaveBeenCalledWith('file:///data/user/0/app/cache/lost.jpg');
});

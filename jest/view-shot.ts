// react-native-view-shot's native side on a phone, under the library's own JavaScript
// (captureRef, releaseCapture), as ViewShot.java and RNViewShot.mm do it:
//
// - the view is found by its tag; a view that only lays out has been flattened away and is not
//   there unless it is `collapsable={false}`;
// - Android draws the view's own tree with View.draw into a software Canvas, a bitmap of the
//   view's size in pixels, and scales that bitmap when asked for another width and height in
//   pixels. A picture that Glide (expo-image) decoded into a hardware bitmap cannot be drawn there:
//   the capture rejects with "Software rendering doesn't support hardware bitmaps";
// - iOS draws the view's tree with drawViewHierarchyInRect into a rect of the size asked for, in
//   points, at the screen's scale (the view's own bounds when none is asked for);
// - the JPEG goes to the cache (Android, a file: URI) or the temporary folder (iOS, a bare
//   path), and releaseCapture deletes it.
//
// Jest lays nothing out, so a captured view's size is what its style fixes; the written JPEG
// carries only that size (jpegSize reads it back).
//
// Import after ./phone (the disk it writes to), before the app's modules.
import { screen } from '@testing-library/react-native';
import { PixelRatio, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { nativeFileSystem, phone } from './phone';

/** The disk under ./phone: expo-file-system's own in-memory stand-in. */
const mockFs: {
  FileSystemFile: new (uri: string) => { uri: string; exists: boolean; delete(): void };
} = jest.requireActual('../node_modules/expo-file-system/mocks/FileSystem');

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  // Looked up when called: React Native loads the registry while this module is still loading.
  const fake = () => jest.requireActual('./view-shot').nativeViewShot;
  const nativeViewShot = {
    captureRef: (tag: number, options: object) => fake().captureRef(tag, options),
    releaseCapture: (uri: string) => fake().releaseCapture(uri),
    captureScreen: () => fake().captureScreen(),
  };
  return {
    ...actual,
    get: (name: string) => (name === 'RNViewShot' ? nativeViewShot : actual.get(name)),
    getEnforcing: (name: string) =>
      name === 'RNViewShot' ? nativeViewShot : actual.getEnforcing(name),
  };
});

// The test renderer's views have no native tag; a phone's renderer gives each view one.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: (view: object | null) => jest.requireActual('./view-shot').tagOf(view),
}));

const tags = new WeakMap<object, number>();
const viewsByTag = new Map<number, object>();
let nextTag = 1;

export function tagOf(view: object | null): number | null {
  if (!view) return null;
  let tag = tags.get(view);
  if (tag === undefined) {
    tag = nextTag++;
    tags.set(view, tag);
    viewsByTag.set(tag, view);
  }
  return tag;
}

/** The host component expo-image's native view renders as under jest-expo. */
const GLIDE_VIEW = 'ViewManagerAdapter_ExpoImage';

export interface Capture {
  /** The captured view's testID. */
  view: string | undefined;
  /** The bitmap the view was drawn into, in pixels. */
  drawn: { width: number; height: number };
  /** The JPEG's size in pixels. */
  written: { width: number; height: number };
}

/** What view-shot captured; `resetViewShot()` before each test. */
export const viewShot = {
  captures: [] as Capture[],
  /** The next capture fails with this, as the native side words it. */
  failure: null as Error | null,
  /** Where this system's captures are written. */
  get folder(): string {
    return Platform.OS === 'android'
      ? phone.cacheDirectory
      : phone.documentDirectory.replace(/Documents\/$/, 'tmp/ReactNative/');
  },
};

export function resetViewShot(): void {
  viewShot.captures = [];
  viewShot.failure = null;
  new nativeFileSystem.FileSystemDirectory(viewShot.folder).create({
    intermediates: true,
    idempotent: true,
  });
}

/** A JPEG as far as its size goes: start, a baseline frame header, end. */
function jpegOf(width: number, height: number): Uint8Array {
  // prettier-ignore
  return new Uint8Array([
    0xff, 0xd8,
    0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff,
    0x03, 0x01, 0x11, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01,
    0xff, 0xd9,
  ]);
}

/** The size a JPEG's frame header gives, or null when it has none. */
export function jpegSize(bytes: Uint8Array | undefined): { width: number; height: number } | null {
  if (!bytes) return null;
  for (let i = 2; i + 8 < bytes.length; i++) {
    if (bytes[i] === 0xff && bytes[i + 1] === 0xc0) {
      return {
        height: (bytes[i + 5] << 8) | bytes[i + 6],
        width: (bytes[i + 7] << 8) | bytes[i + 8],
      };
    }
  }
  return null;
}

function mountedView(tag: number): ReactTestInstance | null {
  const view = viewsByTag.get(tag);
  return view ? (screen.UNSAFE_root.findAll((node) => node.instance === view)[0] ?? null) : null;
}

function fixedSize(view: ReactTestInstance): { width: number; height: number } {
  const { width, height } = StyleSheet.flatten(view.props.style) ?? {};
  if (typeof width !== 'number' || typeof height !== 'number') {
    throw new Error('The fake lays out only views of a fixed width and height');
  }
  return { width, height };
}

let captureCount = 0;

export const nativeViewShot = {
  async captureRef(tag: number, options: Record<string, unknown>): Promise<string> {
    const android = Platform.OS === 'android';
    const view = mountedView(tag);
    if (!view || view.props.collapsable !== false) {
      throw new Error(`No view found with reactTag: ${tag}`);
    }
    const failure = viewShot.failure;
    viewShot.failure = null;
    if (failure) throw failure;
    if (options.format !== 'jpg' || options.result !== 'tmpfile') {
      throw new Error('The fake writes JPEG files only');
    }

    const scale = PixelRatio.get();
    const bounds = fixedSize(view);
    const asked =
      typeof options.width === 'number' && typeof options.height === 'number'
        ? { width: options.width, height: options.height }
        : null;
    let drawn: Capture['drawn'];
    let written: Capture['written'];
    if (android) {
      drawn = {
        width: Math.round(bounds.width * scale),
        height: Math.round(bounds.height * scale),
      };
      if (drawn.width <= 0 || drawn.height <= 0) {
        throw new Error(
          'Failed to capture view snapshot: Impossible to snapshot the view: view is invalid',
        );
      }
      if (view.findAll((node) => (node.type as string) === GLIDE_VIEW).length > 0) {
        throw new Error(
          "Failed to capture view snapshot: Software rendering doesn't support hardware bitmaps",
        );
      }
      // ReadableMap.getInt: whole pixels.
      written = asked
        ? { width: Math.trunc(asked.width), height: Math.trunc(asked.height) }
        : drawn;
    } else {
      const rect = asked ?? bounds;
      written = { width: Math.round(rect.width * scale), height: Math.round(rect.height * scale) };
      drawn = {
        width: Math.round(bounds.width * scale),
        height: Math.round(bounds.height * scale),
      };
    }
    viewShot.captures.push({ view: view.props.testID, drawn, written });

    captureCount += 1;
    const name = android
      ? `ReactNative-snapshot-image${1000 + captureCount}.jpg`
      : `5D2C8E4A-${String(captureCount).padStart(4, '0')}.jpg`;
    const uri = `${viewShot.folder}${name}`;
    new nativeFileSystem.FileSystemFile(uri).write(jpegOf(written.width, written.height));
    return android ? uri : uri.replace(/^file:\/\//, '');
  },

  releaseCapture(uri: string): void {
    const file = new mockFs.FileSystemFile(uri.startsWith('/') ? `file://${uri}` : uri);
    // Each system deletes only its own captures, and quietly skips anything else.
    if (file.uri.startsWith(viewShot.folder) && file.exists) file.delete();
  },

  async captureScreen(): Promise<string> {
    throw new Error('The app never captures the whole screen');
  },
};

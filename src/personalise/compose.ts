// Web twin: compose.web.ts.
//
// On a phone the picture with its text (a personalised picture, a message on a background) is
// drawn by the system's own text engine (which falls back to the system fonts for emoji and other
// scripts, and lays out right-to-left text), so the picture is a view captured: the full-size
// copy (FullSizePicture), one of whose pixels is one of the picture's. react-native-view-shot captures a mounted view into a JPEG file; asked for a
// size, Android takes it in pixels and iOS in points (it then renders at the screen's scale),
// hence the division on iOS. The copy already has that size, so neither system scales it.
import { File } from 'expo-file-system';
import { PixelRatio, Platform } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { ComposePicture } from './compose.types';
import { JPEG_QUALITY } from './text-style';

export const composePicture: ComposePicture = async ({ capture, width, height }) => {
  const scale = Platform.OS === 'ios' ? PixelRatio.get() : 1;
  const uri = await captureRef(capture, {
    format: 'jpg',
    quality: JPEG_QUALITY,
    result: 'tmpfile',
    width: width / scale,
    height: height / scale,
  });
  try {
    // iOS answers with a bare path, Android with a file: URI.
    return await new File(uri.startsWith('/') ? `file://${uri}` : uri).bytes();
  } finally {
    // What was typed must not stay behind in the cache.
    releaseCapture(uri);
  }
};

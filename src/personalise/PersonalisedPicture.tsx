// A picture with text set in its free band (the personal line, or a message on a background),
// drawn twice on a phone: the editor's live preview, as large as the room allows (it shrinks when
// the keyboard opens), and a copy at the result's full size that the composer captures
// (compose.ts). Both set the same fit, so what the user sees is what is sent, only sharper. A
// packaged picture of another shape than the result covers it, cropped, in both.
import { Image } from 'expo-image';
import { useState, type RefObject } from 'react';
import {
  Image as SystemImage,
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { FreeBand } from '../catalogue/item-info';
import type { AssetModule } from '../platform/asset-bytes.types';
import { FONT_FAMILY } from '../theme';
import type { TextFit } from './fit';
import {
  LIGHT_INK,
  SHADOW_BLUR,
  SHADOW_DROP,
  WEB_FONT_STACK,
  isRightToLeft,
  type Ink,
} from './text-style';

export interface PictureSize {
  width: number;
  height: number;
}

// A phone's Text falls back to the system fonts by itself; the web needs the fallbacks named.
const FAMILY = Platform.OS === 'web' ? WEB_FONT_STACK : FONT_FAMILY;

export function PersonalisedPicture({
  asset,
  band,
  fit,
  ink = LIGHT_INK,
  size,
  onPictureSize,
  label,
}: {
  asset: AssetModule;
  band: FreeBand;
  fit: TextFit | null;
  ink?: Ink;
  /** The result's full size in pixels: the picture's own once it has loaded, or a fixed one. */
  size: PictureSize | null;
  /** Told the picture's own size when it has loaded (when the result keeps that size). */
  onPictureSize?: (size: PictureSize) => void;
  label: string;
}) {
  const [room, setRoom] = useState<PictureSize | null>(null);
  const aspect = size ? size.width / size.height : 1;
  const box = room && fitInside(room, aspect);
  // Sizes are the picture's pixels; on screen everything scales with the preview.
  const scale = box && size ? box.width / size.width : 0;

  return (
    <View
      style={styles.room}
      onLayout={(e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout)}
      testID="personalised-room"
    >
      {box ? (
        <View style={{ width: box.width, height: box.height }} testID="personalised-preview">
          <Image
            source={asset}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessible
            accessibilityLabel={label}
            onLoad={(e) => onPictureSize?.({ width: e.source.width, height: e.source.height })}
          />
          {fit && scale > 0 ? (
            <PersonalLine band={band} fit={fit} ink={ink} height={box.height} scale={scale} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The personalised picture laid out at its full size: one of its pixels is one pixel of the
 * picture (picture pixels ÷ PixelRatio in layout units), whatever room the preview has.
 *
 * Why React Native's own Image here and not expo-image: view-shot draws into a software canvas on
 * Android, and Glide (under expo-image) decodes into hardware bitmaps, which a software canvas
 * refuses. React Native's Image (Fresco) decodes into ordinary bitmaps. `fadeDuration={0}`: Fresco
 * fades a picture in over 300 ms after it has loaded, and a capture right after the load would
 * catch it half drawn.
 *
 * It stays mounted, opaque and in the window, at the top left of the screen under the editor's
 * opaque sheet: both systems draw only the captured view's own tree (Android's View.draw, iOS's
 * drawViewHierarchyInRect), so the sheet over it is not in the picture, and nothing about it is
 * unusual to either (no zero opacity, nothing outside the window to be skipped).
 */
export function FullSizePicture({
  asset,
  band,
  fit,
  ink = LIGHT_INK,
  size,
  captureRef,
  onLoad,
  onError,
}: {
  asset: AssetModule;
  band: FreeBand;
  fit: TextFit | null;
  ink?: Ink;
  size: PictureSize;
  captureRef: RefObject<View | null>;
  onLoad: () => void;
  onError: (failure: Error) => void;
}) {
  const scale = 1 / PixelRatio.get();
  const width = size.width * scale;
  const height = size.height * scale;
  return (
    <View
      ref={captureRef}
      // A view that only lays out is flattened away on both systems, and then view-shot finds
      // no view for the tag.
      collapsable={false}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.fullSize, { width, height }]}
      testID="personalised-full-size"
    >
      <SystemImage
        source={asset}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        fadeDuration={0}
        accessible={false}
        onLoad={onLoad}
        onError={(e) => onError(new Error(e.nativeEvent.error))}
      />
      {fit ? <PersonalLine band={band} fit={fit} ink={ink} height={height} scale={scale} /> : null}
    </View>
  );
}

/** The fit's lines in the band of a picture drawn `height` high, `scale` layout units a pixel. */
function PersonalLine({
  band,
  fit,
  ink,
  height,
  scale,
}: {
  band: FreeBand;
  fit: TextFit;
  ink: Ink;
  height: number;
  scale: number;
}) {
  return (
    <View
      style={[styles.band, { top: band.top * height, height: (band.bottom - band.top) * height }]}
      pointerEvents="none"
    >
      {fit.lines.map((line, i) => (
        <Text
          key={i}
          // A phone's measure is an estimate: a line that comes out wider than the band
          // shrinks rather than losing its end. The browser measured exactly.
          {...(Platform.OS === 'web' ? {} : { numberOfLines: 1, adjustsFontSizeToFit: true })}
          style={[
            styles.line,
            {
              fontFamily: FAMILY,
              color: ink.color,
              textShadowColor: ink.shadow,
              fontSize: fit.fontSize * scale,
              lineHeight: fit.lineHeight * scale,
              textShadowOffset: { width: 0, height: SHADOW_DROP * fit.fontSize * scale },
              textShadowRadius: SHADOW_BLUR * fit.fontSize * scale,
              writingDirection: isRightToLeft(line) ? 'rtl' : 'ltr',
            },
          ]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The largest box of this aspect ratio inside the room. */
function fitInside(room: PictureSize, aspect: number): PictureSize {
  const width = Math.min(room.width, room.height * aspect);
  return { width, height: width / aspect };
}

const styles = StyleSheet.create({
  room: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  fullSize: { position: 'absolute', top: 0, left: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  line: { textAlign: 'center' },
});

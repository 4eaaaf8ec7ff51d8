// The picture with the personal line set in its free band, as large as the room allows. It is
// the editor's live preview and, on a phone, the very view that is captured as the result, so
// what the user sees is what is sent.
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState, type RefObject } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { FreeBand } from '../catalogue/item-info';
import type { AssetModule } from '../platform/asset-bytes.types';
import { FONT_FAMILY } from '../theme';
import type { TextFit } from './fit';
import {
  SHADOW_BLUR,
  SHADOW_COLOR,
  SHADOW_DROP,
  TEXT_COLOR,
  WEB_FONT_STACK,
  isRightToLeft,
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
  size,
  onPictureSize,
  previewRef,
  label,
}: {
  asset: AssetModule;
  band: FreeBand;
  fit: TextFit | null;
  /** The picture's full size in pixels, once it has loaded. */
  size: PictureSize | null;
  onPictureSize: (size: PictureSize) => void;
  previewRef: RefObject<View | null>;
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
        <View
          ref={previewRef}
          // The capture needs this to be a real view of its own on Android.
          collapsable={false}
          style={{ width: box.width, height: box.height }}
          testID="personalised-preview"
        >
          <Image
            source={asset}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            accessible
            accessibilityLabel={label}
            onLoad={(e: ImageLoadEventData) =>
              onPictureSize({ width: e.source.width, height: e.source.height })
            }
          />
          {fit && scale > 0 ? (
            <View
              style={[
                styles.band,
                { top: band.top * box.height, height: (band.bottom - band.top) * box.height },
              ]}
              pointerEvents="none"
            >
              {fit.lines.map((line, i) => (
                <Text
                  key={i}
                  // A phone's measure is an estimate: a line that comes out wider than the band
                  // shrinks rather than losing its end. The browser measured exactly.
                  {...(Platform.OS === 'web'
                    ? {}
                    : { numberOfLines: 1, adjustsFontSizeToFit: true })}
                  style={[
                    styles.line,
                    {
                      fontFamily: FAMILY,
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
          ) : null}
        </View>
      ) : null}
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
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  line: { color: TEXT_COLOR, textAlign: 'center', textShadowColor: SHADOW_COLOR },
});

// One picture page of a viewer, shared by the viewer itself and by the page drawn while the
// viewer's script arrives (ViewerLayout), so that both show the same picture, the same fallback
// and the same play / pause control.
import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../components/Picture';
import { useReducedMotion } from '../platform/reduced-motion';
import { useAnimationFrame } from '../platform/still-frame';
import { FONT_FAMILY, colors } from '../theme';
import { ZoomLayer, usePageAdjust } from './page-turn';

/**
 * One page's picture; if it cannot be shown (a browser that lost the file), the page says so.
 * An animation plays unless the phone or browser asks for less motion, and its page has a button
 * to play or pause it either way; the choice holds for that page while it is mounted.
 */
export function ViewerPicture({
  source,
  animated,
  label,
  onSettled,
}: {
  source: number;
  animated: boolean;
  label: string;
  /** The picture has loaded, or failed to. */
  onSettled?: () => void;
}) {
  const [failed, setFailed] = useState(false);
  const reducedMotion = useReducedMotion();
  const [chosen, setChosen] = useState<boolean | null>(null);
  const playing = !animated || (chosen ?? !reducedMotion);
  const frame = useAnimationFrame(source, playing);
  const adjust = usePageAdjust();
  const inLayer = useContext(ZoomLayer);
  if (failed) {
    return (
      <View
        style={[styles.picture, styles.missing]}
        accessible
        accessibilityLabel={label}
        {...adjust}
      >
        <Text style={styles.missingText}>This picture could not be shown</Text>
      </View>
    );
  }
  // In a zoom layer the picture fills the layer, which takes the picture's place.
  const style = animated || inLayer ? StyleSheet.absoluteFill : styles.picture;
  // Playing in a browser, it is a plain picture: the same <img> the opening viewer drew before the
  // carousel arrived, so nothing is fetched or drawn again. Held still (or on a phone, where
  // expo-image plays and holds it), it is drawn by expo-image.
  const picture =
    playing && Platform.OS === 'web' ? (
      <Picture
        source={source}
        style={style}
        fit="contain"
        label={label}
        onLoad={onSettled}
        onError={() => {
          setFailed(true);
          onSettled?.();
        }}
      />
    ) : (
      <Image
        source={frame.source}
        autoplay={frame.autoplay}
        style={style}
        contentFit="contain"
        // A browser would start dragging the picture itself and the swipe would never begin.
        draggable={false}
        accessible
        accessibilityLabel={label}
        {...adjust}
        onLoad={onSettled}
        onError={() => {
          setFailed(true);
          onSettled?.();
        }}
      />
    );
  if (!animated) return inLayer ? inLayer(styles.picture, picture) : picture;
  return (
    <View style={styles.picture}>
      {inLayer ? inLayer(StyleSheet.absoluteFill, picture) : picture}
      <PlayPause playing={playing} onPress={() => setChosen(!playing)} />
    </View>
  );
}

function PlayPause({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause animation' : 'Play animation'}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.playPause, pressed && styles.playPausePressed]}
    >
      {playing ? (
        <View style={styles.pauseGlyph}>
          <View style={styles.pauseBar} />
          <View style={styles.pauseBar} />
        </View>
      ) : (
        <View style={styles.playGlyph} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A square page across the whole width; the picture fits inside it whole.
  picture: { width: '100%', aspectRatio: 1, maxHeight: '100%' },
  missing: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.missingPicture,
  },
  missingText: { color: colors.white, fontFamily: FONT_FAMILY, fontSize: 22 },
  playPause: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.62)',
    borderWidth: 2,
    borderColor: colors.white,
  },
  playPausePressed: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  pauseGlyph: { flexDirection: 'row', gap: 5 },
  pauseBar: { width: 5, height: 18, borderRadius: 1, backgroundColor: colors.white },
  // A triangle pointing right, drawn with borders.
  playGlyph: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 16,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.white,
  },
});

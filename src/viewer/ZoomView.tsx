// Zoom for a picture page: a pinch, a double tap (a double click) to 2.5× at the tapped point and
// back, and while zoomed a one-finger (or mouse) pan that keeps the picture's edges outside the
// page's. Made with gesture-handler and reanimated directly rather than a zoom library: the
// carousel owns the page's pan, and a zoom view with a pan of its own at every scale would race
// it. Here the pan exists only while zoomed, when the frame switches the carousel's pan off, and
// the carousel's pan takes one finger only, so two are always a pinch; at 1× a swipe meets
// nothing new.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useReducedMotion } from '../platform/reduced-motion';
import { ZoomLayer } from './page-turn';

export const DOUBLE_TAP_SCALE = 2.5;
export const MAX_SCALE = 4;
// Below this the picture counts as back at 1×: a pinch let go just above it springs home.
const ZOOMED_FROM = 1.02;
const ZOOM_MS = 220;

/** What the frame asks of the page on screen (ctrl+wheel in a browser). */
export interface ZoomControl {
  /** Zooms by `factor` about a point given in the page's own box. */
  zoomBy(factor: number, x: number, y: number): void;
}

interface Box {
  width: number;
  height: number;
}

/** How far the picture may move each way at scale `s` before an edge comes inside the page. */
function limit(s: number, page: Box, picture: Box): { x: number; y: number } {
  'worklet';
  return {
    x: Math.max(0, (s * picture.width - page.width) / 2),
    y: Math.max(0, (s * picture.height - page.height) / 2),
  };
}

function clamp(v: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(-max, v));
}

/**
 * The picture as the page shows it: whole inside a square across the page's width, never taller
 * than the page (ViewerPicture's box); `aspect` is its width over its height (a card is 4:5).
 */
function pictureIn(page: Box, aspect: number): Box {
  'worklet';
  const side = Math.min(page.width, page.height);
  return { width: side * Math.min(1, aspect), height: side * Math.min(1, 1 / aspect) };
}

interface Transform {
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
}

/**
 * Puts the picture at scale `s`, with the point at (`fx`, `fy`) from the page's centre, which was
 * at (`ax`, `ay`) in the picture at scale `from`, under it; kept within the edges.
 */
function place(
  t: Transform,
  page: Box,
  s: number,
  from: { s: number; x: number; y: number },
  focal: { ax: number; ay: number; fx: number; fy: number },
  aspect: number,
  animate: (v: number) => number,
) {
  'worklet';
  const k = s / from.s;
  const edge = limit(s, page, pictureIn(page, aspect));
  t.scale.set(animate(s));
  t.x.set(animate(clamp(focal.fx - (focal.ax - from.x) * k, edge.x)));
  t.y.set(animate(clamp(focal.fy - (focal.ay - from.y) * k, edge.y)));
}

export function ZoomView({
  active,
  aspect,
  onZoomedChange,
  onControl,
  testID,
  children,
}: {
  /** Names the page's views and gestures (`-content`, `-pinch`, `-pan`, `-double-tap`). */
  testID: string;
  /** The page is the one on screen; a page that stops being it goes back to 1×. */
  active: boolean;
  /** The picture's width over its height. */
  aspect: number;
  onZoomedChange: (zoomed: boolean) => void;
  /** Hands the frame this page's control while it is the page on screen. */
  onControl: (control: ZoomControl | null) => void;
  children: ReactNode;
}) {
  const reducedMotion = useReducedMotion();
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const page = useSharedValue<Box>({ width: 0, height: 0 });
  // Where a pinch or a pan started.
  const start = useSharedValue({ s: 1, x: 0, y: 0, ax: 0, ay: 0 });
  const [zoomed, setZoomed] = useState(false);

  // Read when a report comes back from the gesture's thread, whichever render made it.
  const latest = useRef({ active, onZoomedChange });
  useEffect(() => {
    latest.current = { active, onZoomedChange };
  });
  const report = (now: boolean) => {
    setZoomed(now);
    if (latest.current.active) latest.current.onZoomedChange(now);
  };
  useAnimatedReaction(
    () => scale.get() > ZOOMED_FROM,
    (now, before) => {
      if (before !== null && now !== before) scheduleOnRN(report, now);
    },
  );

  // The page turned away: it waits off screen at 1×, with nothing to animate.
  useEffect(() => {
    if (active) return;
    scale.set(1);
    x.set(0);
    y.set(0);
  }, [active, scale, x, y]);

  useEffect(() => {
    if (!active) return;
    onControl({
      zoomBy(factor, px, py) {
        const box = page.get();
        const s = Math.min(MAX_SCALE, Math.max(1, scale.get() * factor));
        const focal = { fx: px - box.width / 2, fy: py - box.height / 2 };
        const from = { s: scale.get(), x: x.get(), y: y.get() };
        place(
          { scale, x, y },
          box,
          s,
          from,
          { ...focal, ax: focal.fx, ay: focal.fy },
          aspect,
          (v) => v,
        );
      },
    });
    return () => onControl(null);
  }, [active, aspect, onControl, page, scale, x, y]);

  const gesture = useMemo(() => {
    const t = { scale, x, y };
    const animate = (v: number) => {
      'worklet';
      return reducedMotion ? v : withTiming(v, { duration: ZOOM_MS });
    };
    const home = () => {
      'worklet';
      scale.set(animate(1));
      x.set(animate(0));
      y.set(animate(0));
    };
    const pinch = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      .onStart((e) => {
        const box = page.get();
        start.set({
          s: scale.get(),
          x: x.get(),
          y: y.get(),
          ax: e.focalX - box.width / 2,
          ay: e.focalY - box.height / 2,
        });
      })
      .onUpdate((e) => {
        const box = page.get();
        const from = start.get();
        const s = Math.min(MAX_SCALE, Math.max(1, from.s * e.scale));
        const focal = {
          ax: from.ax,
          ay: from.ay,
          fx: e.focalX - box.width / 2,
          fy: e.focalY - box.height / 2,
        };
        place(t, box, s, from, focal, aspect, (v) => v);
      })
      .onEnd(() => {
        if (scale.get() <= ZOOMED_FROM) home();
      });
    // Only while zoomed: at 1× a one-finger drag is the carousel's.
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .enabled(zoomed)
      .maxPointers(1)
      .onStart(() => {
        start.set({ s: scale.get(), x: x.get(), y: y.get(), ax: 0, ay: 0 });
      })
      .onUpdate((e) => {
        const edge = limit(scale.get(), page.get(), pictureIn(page.get(), aspect));
        x.set(clamp(start.get().x + e.translationX, edge.x));
        y.set(clamp(start.get().y + e.translationY, edge.y));
      });
    const doubleTap = Gesture.Tap()
      .withTestId(`${testID}-double-tap`)
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (!success) return;
        if (scale.get() > ZOOMED_FROM) {
          home();
          return;
        }
        const box = page.get();
        const fx = e.x - box.width / 2;
        const fy = e.y - box.height / 2;
        // The tapped point stays under the finger (as far as the edges allow).
        const from = { s: 1, x: 0, y: 0 };
        place(t, box, DOUBLE_TAP_SCALE, from, { ax: fx, ay: fy, fx, fy }, aspect, animate);
      });
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [zoomed, reducedMotion, testID, aspect, page, scale, start, x, y]);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    page.set({ width, height });
  };

  // The detector's view does not move, so a gesture's points are in the page's own box; only the
  // picture's layer moves, inside it.
  const layer = useMemo(() => ({ style, testID: `${testID}-content` }), [style, testID]);
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.box} onLayout={onLayout} collapsable={false} testID={testID}>
        <LayerTransform.Provider value={layer}>
          <ZoomLayer.Provider value={inLayer}>{children}</ZoomLayer.Provider>
        </LayerTransform.Provider>
      </View>
    </GestureDetector>
  );
}

const LayerTransform = createContext<{ style: object; testID: string } | null>(null);

const inLayer = (style: StyleProp<ViewStyle>, picture: ReactNode) => (
  <PictureLayer style={style}>{picture}</PictureLayer>
);

/** The picture's layer: it takes the zoom's transform, about its own centre (the page's). */
function PictureLayer({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const layer = useContext(LayerTransform);
  return (
    <Animated.View style={[style, layer?.style]} testID={layer?.testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

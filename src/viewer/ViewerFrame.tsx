// The viewer itself: the one viewer layout with a carousel over the whole catalogue in its page
// area and the banner slot under it. The viewers differ only in what they put on a page and what
// the bar's items do.
//
// Only the page on screen can be reached, a page change is announced by its place ("Picture 4 of
// 38"), and in a browser ← and → turn the pages and Escape leaves. Every way of paging (the
// swipe, the keys, the "Previous" and "Next" buttons, a sideways wheel, a screen reader's adjust
// gestures) ends in the carousel's own settle, so each turn is logged, announced and put in the
// address the same way. A picture page zooms; while it is zoomed a drag pans it instead of
// turning the page.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { Asset } from 'expo-asset';

import { BannerSlot } from '../ads/banner';
import { pictureAsset } from '../catalogue/asset-registry';
import { itemPlace } from '../catalogue/item-label';
import type { ContentKind } from '../catalogue/kinds';
import { log } from '../log';
import { announce } from '../platform/announce';
import { useOffscreen } from '../platform/offscreen';
import { useReducedMotion } from '../platform/reduced-motion';
import { useViewerKeys } from '../platform/viewer-keys';
import { usePagingButtons, useViewerWheel } from '../platform/web-gestures';
import { colors } from '../theme';
import type { BarItem } from './ViewerBottomBar';
import { ViewerLayout, pageArea } from './ViewerLayout';
import { ZoomView, type ZoomControl } from './ZoomView';
import { PageTurn } from './page-turn';
import type { Viewer } from './use-viewer';

// Pages kept mounted around the one on screen: enough for a swipe either way to find its
// neighbour ready, few enough that a catalogue of animations does not play all at once.
const RENDER_WINDOW = 5;

export interface ViewerFrameProps {
  viewer: Viewer;
  renderPage: (item: string, index: number) => ReactElement;
  /** The bar's second item: Download or Copy. (Share, the first, goes through the ad gate.) */
  secondItem: BarItem;
  /** Actions at the end of the app bar. */
  appBarActions?: ReactNode;
  /** Something over the whole viewer (the editor): the frame under it is out of reach. */
  covered?: boolean;
  /** Dialogs over the viewer. */
  children?: ReactNode;
}

export function ViewerFrame({
  viewer,
  renderPage,
  secondItem,
  appBarActions,
  covered = false,
  children,
}: ViewerFrameProps) {
  const { kind, index, ads, onRequestClose } = viewer;
  const count = kind.catalogue.length;
  const carousel = useRef<CarouselRef>(null);
  // The page on screen: the pages beside it are kept out of reach of screen readers and keys.
  const [shown, setShown] = useState(index.initialIndex);
  const reducedMotion = useReducedMotion();
  const turns = useTurns(carousel, !reducedMotion);
  const keysRef = useViewerKeys({
    onPrevious: () => turns.turn(-1),
    onNext: () => turns.turn(1),
    onLeave: onRequestClose,
  });
  // While the page on screen is zoomed, a drag is its own and the carousel's pan is off.
  const [zoomed, setZoomed] = useState(false);
  const zoom = useRef<ZoomControl | null>(null);
  const onZoomControl = useCallback((control: ZoomControl | null) => {
    zoom.current = control;
  }, []);
  const zoomable = kind.family === 'picture';
  const wheelRef = useViewerWheel({
    onZoom: (factor, x, y) => zoom.current?.zoomBy(factor, x, y),
    onTurn: turns.turn,
  });
  const buttons = usePagingButtons();
  return (
    <ViewerLayout
      kind={kind}
      position={shown}
      root={ViewerRoot}
      onBack={onRequestClose}
      appBarActions={appBarActions}
      covered={covered}
      keysRef={keysRef}
      pages={
        <View style={pageArea} ref={wheelRef}>
          <Carousel
            ref={carousel}
            testID="viewer-carousel"
            style={styles.fill}
            data={kind.catalogue as string[]}
            defaultIndex={index.initialIndex}
            loop
            snapMode="page"
            autoplay={false}
            autoplayInterval={4000}
            renderWindowSize={RENDER_WINDOW}
            scrollEnabled={!zoomed}
            onConfigurePanGesture={oneFinger}
            onSnapToItem={(position) => {
              turns.settled();
              log('Pindle onPageChanged...' + position);
              setShown(position);
              setZoomed(false);
              announce(itemPlace(kind.noun, position, count));
              index.onIndexChange(position);
            }}
            renderItem={({ item, index: position }) => (
              <CarouselPage hidden={position !== shown} turn={turns.turn}>
                {zoomable ? (
                  <ZoomView
                    active={position === shown}
                    aspect={aspectOf(kind, item)}
                    onZoomedChange={setZoomed}
                    onControl={onZoomControl}
                    testID={`viewer-zoom-${position}`}
                  >
                    {renderPage(item, position)}
                  </ZoomView>
                ) : (
                  renderPage(item, position)
                )}
              </CarouselPage>
            )}
          />
          {buttons.drawn ? (
            <>
              <PagingButton step={-1} onPress={() => turns.turn(-1)} props={buttons.buttonProps} />
              <PagingButton step={1} onPress={() => turns.turn(1)} props={buttons.buttonProps} />
            </>
          ) : null}
        </View>
      }
      banner={<BannerSlot slot={ads.banner} placement="viewer" />}
      items={[{ label: 'Share', icon: 'share', onPress: () => ads.onShareTap() }, secondItem]}
    >
      {children}
    </ViewerLayout>
  );
}

// The carousel is the app's only gesture-handler user, so its root lives here: the home screen
// starts without the gesture and animation libraries, which load with the first viewer. In a
// browser it is also what the paging buttons look to for the keyboard's focus.
function ViewerRoot(props: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { rootProps } = usePagingButtons();
  return <GestureHandlerRootView {...props} {...rootProps} />;
}

/** A picture's width over its height, as packaged (1 if the package does not say). */
function aspectOf(kind: ContentKind, item: string): number {
  if (kind.family !== 'picture') return 1;
  const { width, height } = Asset.fromModule(pictureAsset(item, kind.ext));
  return width && height ? width / height : 1;
}

// The carousel's swipe takes one finger: two on a picture are a pinch, never a page turn. A
// one-finger swipe is configured exactly as before.
function oneFinger(gesture: CarouselPanGesture) {
  gesture.maxPointers(1);
}

// Longer than any page turn: a turn that never reports its end does not hold the keys.
const TURN_TIMEOUT_MS = 1000;

/**
 * Page turns asked for other than by a swipe: keys, buttons, the wheel, a screen reader. The
 * carousel ignores a turn asked for while a page is still moving, so one asked for then is kept,
 * one at most (a held key turns page after page at the carousel's pace and stops one page after
 * it is let go), and made once the page has settled.
 */
function useTurns(carousel: RefObject<CarouselRef | null>, animated: boolean) {
  // Read by the key listener and the carousel's settle callback, whichever render made them.
  const state = useRef({
    turning: false,
    kept: 0 as -1 | 0 | 1,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  useEffect(() => () => clearTimeout(state.current.timer), []);
  const start = (step: 1 | -1) => {
    const s = state.current;
    s.turning = animated;
    clearTimeout(s.timer);
    if (animated) s.timer = setTimeout(settled, TURN_TIMEOUT_MS);
    if (step > 0) carousel.current?.next({ animated });
    else carousel.current?.prev({ animated });
  };
  const settled = () => {
    const s = state.current;
    clearTimeout(s.timer);
    s.turning = false;
    const step = s.kept;
    s.kept = 0;
    if (step !== 0) start(step);
  };
  const turn = (step: 1 | -1) => {
    if (state.current.turning) state.current.kept = step;
    else start(step);
  };
  return { turn, settled };
}

/**
 * The carousel's page around a viewer's page: out of reach unless it is the one on screen, which
 * can ask for a turn itself (a screen reader's adjust gestures on it).
 */
function CarouselPage({
  hidden,
  turn,
  children,
}: {
  hidden: boolean;
  turn: (step: 1 | -1) => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} {...useOffscreen(hidden)}>
      <PageTurn.Provider value={hidden ? null : turn}>{children}</PageTurn.Provider>
    </View>
  );
}

/** "Previous" or "Next" at its side of the page, over the picture's edge. */
function PagingButton({
  step,
  onPress,
  props,
}: {
  step: 1 | -1;
  onPress: () => void;
  props: object;
}) {
  const label = step < 0 ? 'Previous' : 'Next';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={`viewer-${label.toLowerCase()}`}
      style={({ pressed }) => [
        styles.paging,
        step < 0 ? styles.pagingPrevious : styles.pagingNext,
        pressed && styles.pagingPressed,
      ]}
      {...props}
    >
      <View style={[styles.chevron, step < 0 ? styles.chevronPrevious : styles.chevronNext]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The look of the picture's play / pause control: white on a dark disc, on any picture.
  paging: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.62)',
    borderWidth: 2,
    borderColor: colors.white,
  },
  pagingPrevious: { left: 8 },
  pagingNext: { right: 8 },
  pagingPressed: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  // A chevron: two sides of a square, turned to point the way the page goes.
  chevron: {
    width: 14,
    height: 14,
    borderLeftWidth: 3,
    borderBottomWidth: 3,
    borderColor: colors.white,
  },
  chevronPrevious: { marginLeft: 5, transform: [{ rotate: '45deg' }] },
  chevronNext: { marginRight: 5, transform: [{ rotate: '-135deg' }] },
});

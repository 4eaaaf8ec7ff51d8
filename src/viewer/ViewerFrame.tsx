// The viewer itself: the one viewer layout with a carousel over the whole catalogue in its page
// area and the banner slot under it. The viewers differ only in what they put on a page and what
// the bar's items do.
//
// Only the page on screen can be reached, a page change is announced by its place ("Picture 4 of
// 38"), and in a browser ← and → turn the pages and Escape leaves.
import {
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { BannerSlot } from '../ads/banner';
import { itemPlace } from '../catalogue/item-label';
import { log } from '../log';
import { announce } from '../platform/announce';
import { useOffscreen } from '../platform/offscreen';
import { useReducedMotion } from '../platform/reduced-motion';
import { useViewerKeys } from '../platform/viewer-keys';
import type { BarItem } from './ViewerBottomBar';
import { ViewerLayout, pageArea } from './ViewerLayout';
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
  const carousel = useRef<CarouselRef>(null);
  // The page on screen: the pages beside it are kept out of reach of screen readers and keys.
  const [shown, setShown] = useState(index.initialIndex);
  const reducedMotion = useReducedMotion();
  const keyTurns = useKeyTurns(carousel, !reducedMotion);
  const keysRef = useViewerKeys({
    onPrevious: () => keyTurns.turn(-1),
    onNext: () => keyTurns.turn(1),
    onLeave: onRequestClose,
  });
  // The carousel is the app's only gesture-handler user, so its root lives here: the home screen
  // starts without the gesture and animation libraries, which load with the first viewer.
  return (
    <ViewerLayout
      kind={kind}
      position={shown}
      root={GestureHandlerRootView}
      onBack={onRequestClose}
      appBarActions={appBarActions}
      covered={covered}
      keysRef={keysRef}
      pages={
        <Carousel
          ref={carousel}
          testID="viewer-carousel"
          style={pageArea}
          data={kind.catalogue as string[]}
          defaultIndex={index.initialIndex}
          loop
          snapMode="page"
          autoplay={false}
          autoplayInterval={4000}
          renderWindowSize={RENDER_WINDOW}
          onSnapToItem={(position) => {
            keyTurns.settled();
            log('Pindle onPageChanged...' + position);
            setShown(position);
            announce(itemPlace(kind.noun, position, kind.catalogue.length));
            index.onIndexChange(position);
          }}
          renderItem={({ item, index: position }) => (
            <CarouselPage hidden={position !== shown}>{renderPage(item, position)}</CarouselPage>
          )}
        />
      }
      banner={<BannerSlot slot={ads.banner} placement="viewer" />}
      items={[{ label: 'Share', icon: 'share', onPress: () => ads.onShareTap() }, secondItem]}
    >
      {children}
    </ViewerLayout>
  );
}

// Longer than any page turn: a turn that never reports its end does not hold the keys.
const TURN_TIMEOUT_MS = 1000;

/**
 * Page turns asked for by the arrow keys. The carousel ignores a turn asked for while a page is
 * still moving, so a key pressed then is kept, one at most (a held key turns page after page at
 * the carousel's pace and stops one page after it is let go), and made once the page has settled.
 */
function useKeyTurns(carousel: RefObject<CarouselRef | null>, animated: boolean) {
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

/** The carousel's page around a viewer's page: out of reach unless it is the one on screen. */
function CarouselPage({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <View style={styles.page} {...useOffscreen(hidden)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

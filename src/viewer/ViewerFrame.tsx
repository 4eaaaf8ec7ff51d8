// The one frame every viewer is drawn in: app bar, the dimmed launch picture behind a carousel
// over the whole catalogue, the banner slot, and the two-item bottom bar. The viewers differ only
// in what they put on a page and what the bar's items do.
import { Image } from 'expo-image';
import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { BannerSlot, type BannerSlotState } from '../ads/banner';
import { AppBar } from '../components/AppBar';
import { log } from '../log';
import { colors } from '../theme';
import { ViewerBottomBar, type BarItem } from './ViewerBottomBar';

export const VIEWER_TITLE = 'Details';

// Pages kept mounted around the one on screen: enough for a swipe either way to find its
// neighbour ready, few enough that a catalogue of animations does not play all at once.
const RENDER_WINDOW = 5;

/**
 * The position a viewer opens on. On the web it can come from a typed address, so anything that
 * is not a position in the catalogue opens the first entry rather than a page that does not exist.
 */
export function openingPosition(position: unknown, count: number): number {
  const n = Number(position);
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}

export interface ViewerFrameProps<T> {
  items: readonly T[];
  /** The page the carousel opens on. */
  initialIndex: number;
  renderPage: (item: T, index: number) => ReactElement;
  /** After the frame has logged the page change: the viewer keeps its current index. */
  onPageChanged: (index: number) => void;
  onBack: () => void;
  barColor: string;
  /** Share first, then Download or Copy. */
  /** Share, the bar's first item in every viewer; it goes through the viewer's ad gate. */
  onShare: () => void;
  /** The bar's second item: Download or Copy. */
  secondItem: BarItem;
  banner: BannerSlotState;
  /** Actions at the end of the app bar. */
  appBarActions?: ReactNode;
  carouselRef?: Ref<CarouselRef>;
  /** Dialogs over the viewer. */
  children?: ReactNode;
}

export function ViewerFrame<T>({
  items,
  initialIndex,
  renderPage,
  onPageChanged,
  onBack,
  barColor,
  onShare,
  secondItem,
  banner,
  appBarActions,
  carouselRef,
  children,
}: ViewerFrameProps<T>) {
  // The carousel is the app's only gesture-handler user, so its root lives here: the home screen
  // starts without the gesture and animation libraries, which load with the first viewer.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <AppBar title={VIEWER_TITLE} onBack={onBack} actions={appBarActions} />
      <View style={styles.body}>
        <Image
          source={require('../../assets/launch_image.jpg')}
          style={[StyleSheet.absoluteFill, styles.halfStrength]}
          contentFit="cover"
          accessible={false}
        />
        <Carousel
          ref={carouselRef}
          testID="viewer-carousel"
          style={styles.carousel}
          data={items as T[]}
          defaultIndex={initialIndex}
          loop
          snapMode="page"
          autoplay={false}
          autoplayInterval={4000}
          renderWindowSize={RENDER_WINDOW}
          onSnapToItem={(index) => {
            log('Pindle onPageChanged...' + index);
            onPageChanged(index);
          }}
          renderItem={({ item, index }) => (
            <View style={styles.page}>{renderPage(item, index)}</View>
          )}
        />
        <BannerSlot slot={banner} placement="viewer" />
      </View>
      <ViewerBottomBar
        items={[{ label: 'Share', icon: 'share', onPress: onShare }, secondItem]}
        color={barColor}
      />
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  // The launch picture shows at half strength over the white screen.
  halfStrength: { opacity: 0.5 },
  carousel: { flex: 1, width: '100%' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The one frame every viewer is drawn in: app bar, the dimmed launch picture behind a carousel
// over the whole catalogue, the banner slot, and the two-item bottom bar. The viewers differ only
// in what they put on a page and what the bar's items do.
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { BannerSlot } from '../ads/banner';
import { AppBar } from '../components/AppBar';
import { log } from '../log';
import { colors } from '../theme';
import { ViewerBottomBar, type BarItem } from './ViewerBottomBar';
import type { Viewer } from './use-viewer';

export const VIEWER_TITLE = 'Details';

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
  /** Share's tap, when the viewer has its own step before the gate's. */
  onShare?: () => void;
  /** Dialogs over the viewer. */
  children?: ReactNode;
}

export function ViewerFrame({
  viewer,
  renderPage,
  secondItem,
  appBarActions,
  onShare,
  children,
}: ViewerFrameProps) {
  const { kind, index, ads, onRequestClose } = viewer;
  // The carousel is the app's only gesture-handler user, so its root lives here: the home screen
  // starts without the gesture and animation libraries, which load with the first viewer.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <AppBar title={VIEWER_TITLE} onBack={onRequestClose} actions={appBarActions} />
      <View style={styles.body}>
        <Image
          source={require('../../assets/launch_image.jpg')}
          style={[StyleSheet.absoluteFill, styles.halfStrength]}
          contentFit="cover"
          accessible={false}
          draggable={false}
        />
        <Carousel
          testID="viewer-carousel"
          style={styles.carousel}
          data={kind.catalogue as string[]}
          defaultIndex={index.initialIndex}
          loop
          snapMode="page"
          autoplay={false}
          autoplayInterval={4000}
          renderWindowSize={RENDER_WINDOW}
          onSnapToItem={(position) => {
            log('Pindle onPageChanged...' + position);
            index.onIndexChange(position);
          }}
          renderItem={({ item, index: position }) => (
            <View style={styles.page}>{renderPage(item, position)}</View>
          )}
        />
        <BannerSlot slot={ads.banner} placement="viewer" />
      </View>
      <ViewerBottomBar
        items={[{ label: 'Share', icon: 'share', onPress: onShare ?? ads.onShareTap }, secondItem]}
        color={kind.barColor}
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

// The one frame every viewer is drawn in: the viewer shell (app bar, dimmed launch picture, banner
// slot, two-item bottom bar) with a carousel over the whole catalogue as its pages. The viewers
// differ only in what the bar's items do.
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { BannerSlot } from '../ads/banner';
import { log } from '../log';
import type { BarItem } from './ViewerBottomBar';
import { ViewerPage, ViewerShell, shellStyles } from './ViewerShell';
import type { Viewer } from './use-viewer';

export { VIEWER_TITLE } from './ViewerShell';

// Pages kept mounted around the one on screen: enough for a swipe either way to find its
// neighbour ready, few enough that a catalogue of animations does not play all at once.
const RENDER_WINDOW = 5;

export interface ViewerFrameProps {
  viewer: Viewer;
  /** The bar's second item: Download or Copy. (Share, the first, goes through the ad gate.) */
  secondItem: BarItem;
  /** Dialogs over the viewer. */
  children?: ReactNode;
}

export function ViewerFrame({ viewer, secondItem, children }: ViewerFrameProps) {
  const { kind, index, ads, onRequestClose } = viewer;
  // The carousel is the app's only gesture-handler user, so its root lives here: the home screen
  // starts without the gesture and animation libraries, which load with the first viewer.
  return (
    <GestureHandlerRootView style={shellStyles.screen}>
      <ViewerShell
        kind={kind}
        onBack={onRequestClose}
        pages={
          <Carousel
            testID="viewer-carousel"
            style={shellStyles.pages}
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
              <ViewerPage kind={kind} item={item} position={position} />
            )}
          />
        }
        banner={<BannerSlot slot={ads.banner} placement="viewer" />}
        items={[{ label: 'Share', icon: 'share', onPress: ads.onShareTap }, secondItem]}
      >
        {children}
      </ViewerShell>
    </GestureHandlerRootView>
  );
}

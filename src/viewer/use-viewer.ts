// The two hooks behind every viewer: `useViewerIndex` keeps the index on screen, from the opening
// position on; `useViewer` gives the viewer its ads and answers every request to close it through
// the ad gate. The viewers themselves keep only their page and their second bar item, and make
// their share between the two (it reads the index on screen).
//
// A viewer never lets itself be left directly: the back arrow, Android's back button, the iOS
// swipe and the browser's back button all become one leave request, which the ad gate answers
// (at once, or after a full-screen ad) by closing the viewer.
import { usePreventRemove, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { VIEWER_AD_ORDERS } from '../ads/viewer-ad-orders';
import { useViewerAds, type ViewerAds } from '../ads/viewer-ads';
import { kindKeyOf, type ContentKind } from '../catalogue/kinds';
import type { RootStackParamList, ViewerRoute } from '../navigation';
import { openingPosition } from './opening-position';

export interface ViewerIndex {
  /** The page the carousel opens on. */
  initialIndex: number;
  /** The page on screen; read by actions that may run later (after a full-screen ad). */
  currentIndex: RefObject<number>;
  /** The carousel's page change (the frame has logged it). */
  onIndexChange: (index: number) => void;
}

/** The index on screen, from the opening position the viewer was pushed with. */
export function useViewerIndex(position: unknown, count: number): ViewerIndex {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, ViewerRoute>>();
  const [initialIndex] = useState(() => openingPosition(position, count));
  const currentIndex = useRef(initialIndex);
  const onIndexChange = useCallback(
    (index: number) => {
      currentIndex.current = index;
      // On the web the address follows the page on screen, so a copied link opens this very
      // picture. Changing the route's params replaces the history entry: back still leaves.
      if (Platform.OS === 'web') navigation.setParams({ position: index });
    },
    [navigation],
  );
  return { initialIndex, currentIndex, onIndexChange };
}

/** What the frame draws a viewer from. */
export interface Viewer {
  kind: ContentKind;
  index: ViewerIndex;
  ads: ViewerAds;
  /** The app bar's back arrow: the same leave request as every other way out. */
  onRequestClose: () => void;
}

/**
 * The viewer's ads and its way out: every attempt to leave goes to the gate until the gate closes
 * the viewer, which then pops with the result true. `share` shares the item on screen, or the
 * picture made on the device that came with the tap.
 */
export function useViewer(
  kind: ContentKind,
  index: ViewerIndex,
  share: (picture?: Uint8Array) => void,
  /** Something over the pages (an editor) that a leave request closes first; true if it did. */
  takeLeave?: () => boolean,
): Viewer {
  const navigation = useNavigation();
  const [closing, setClosing] = useState(false);
  // The removal the viewer is answering at this moment (a back button's), if any.
  const answeringRef = useRef<NavigationAction | null>(null);
  // The viewer has been popped already; nothing is to pop it again.
  const poppedRef = useRef(false);

  const close = useCallback(() => {
    const removal = answeringRef.current;
    if (removal && !poppedRef.current) {
      // Closed while answering a back button: that very removal goes through, in the same step.
      // The browser's back button has already moved the address; a pop of our own, a moment
      // later, would leave the address on the viewer and keep it in the history, so that the
      // next back would bring the viewer back.
      answeringRef.current = null;
      poppedRef.current = true;
      navigation.dispatch(removal);
    }
    setClosing(true);
  }, [navigation]);

  const ads = useViewerAds({
    orders: VIEWER_AD_ORDERS[kindKeyOf(kind)],
    variant: kind.family,
    share,
    close,
  });

  const onRequestClose = () => {
    if (closing || takeLeave?.()) return;
    ads.onLeave();
  };
  usePreventRemove(!closing, ({ data }) => {
    answeringRef.current = data.action;
    try {
      onRequestClose();
    } finally {
      answeringRef.current = null;
    }
  });
  // The pop waits for the render that lifts the prevention (and comes after the prevention's own
  // update in this render); popping sooner would be refused as another leave request.
  useEffect(() => {
    if (closing && !poppedRef.current) {
      poppedRef.current = true;
      navigation.goBack();
    }
  }, [closing, navigation]);

  return { kind, index, ads, onRequestClose };
}

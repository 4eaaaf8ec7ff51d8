// What the frame hands the page on screen: the page turn it can ask for itself (the screen
// reader's adjust gestures on the page's picture or message go through the frame's one turn, as
// every other way of paging does), and the layer that zooms its picture. Both come by context, so
// the page (part of the first screen's bundle) needs neither the gesture nor the animation
// library.
import { createContext, useContext, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { pageAdjust } from '../platform/viewer-keys';

/** The frame's turn, given to the page on screen only. */
export const PageTurn = createContext<((step: 1 | -1) => void) | null>(null);

/** Props for the page's accessible element: adjustable while it is the page on screen. */
export function usePageAdjust() {
  return pageAdjust(useContext(PageTurn));
}

/**
 * The layer a picture page's picture goes in to be zoomed, its controls staying outside it (a
 * zoomed animation can still be paused); null where nothing zooms.
 */
export const ZoomLayer = createContext<
  ((style: StyleProp<ViewStyle>, picture: ReactNode) => ReactNode) | null
>(null);

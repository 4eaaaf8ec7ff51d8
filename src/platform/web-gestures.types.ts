import type { RefCallback } from 'react';
import type { View, ViewStyle } from 'react-native';

/** Goes on a vertical list that sits on one of the home screen's sideways-swiping pages. */
export type PagedListStyle = ViewStyle;

/** Listeners for the tab navigator: the pager reports when a sideways swipe starts and ends. */
export interface SwipeListeners {
  swipeStart?: () => void;
  swipeEnd?: () => void;
}

/**
 * Keeps a drag that turned into a page swipe from also counting as a tap on whatever tile or row
 * the pointer ends on. `attach` is the ref of the view around the pager, `screenListeners` on the tab
 * navigator.
 */
export interface SwipeTapGuard {
  attach: RefCallback<View> | undefined;
  screenListeners: SwipeListeners;
}

export type UseSwipeTapGuard = () => SwipeTapGuard;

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

/** What a wheel does over a viewer's pages. */
export interface ViewerWheelHandlers {
  /** ctrl+wheel, or a trackpad's pinch: zoom by `factor` about (`x`, `y`) in the pages' box. */
  onZoom: (factor: number, x: number, y: number) => void;
  /** A sideways wheel or trackpad swipe: one page each gesture. */
  onTurn: (step: 1 | -1) => void;
}

/** Gives the ref of the view around the pages, or undefined where there is no wheel. */
export type UseViewerWheel = (handlers: ViewerWheelHandlers) => RefCallback<View> | undefined;

/**
 * The viewer's "Previous" and "Next" buttons: whether they are drawn at all, and the props that
 * show them only for a pointer that can hover or while the keyboard's focus is in the viewer
 * (`rootProps` on the viewer's outermost view, `buttonProps` on each button).
 */
export interface PagingButtons {
  drawn: boolean;
  rootProps: object;
  buttonProps: object;
}

export type UsePagingButtons = () => PagingButtons;

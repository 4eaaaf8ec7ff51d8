import type { RefCallback } from 'react';
import type { View } from 'react-native';

export interface ViewerKeys {
  onPrevious: () => void;
  onNext: () => void;
  /** The same leave request as the back arrow's. */
  onLeave: () => void;
}

/**
 * What a keyboard does in a viewer: ← and → turn the pages, Escape leaves. Opening the viewer
 * moves the focus to its first control; leaving gives it back to whatever opened the viewer.
 * Gives the ref of the viewer's outermost view.
 */
export type UseViewerKeys = (keys: ViewerKeys) => RefCallback<View> | undefined;

/** Props that make a viewer's page turn for a screen reader's adjust gestures. */
export interface PageAdjustProps {
  accessibilityRole?: 'adjustable';
  accessibilityActions?: { name: 'increment' | 'decrement' }[];
  onAccessibilityAction?: (event: { nativeEvent: { actionName: string } }) => void;
}

/**
 * The page on screen as an adjustable element: TalkBack's and VoiceOver's swipe up turns it on,
 * swipe down back. `turn` is null for a page that cannot turn (the opening page, drawn before
 * the carousel).
 */
export type PageAdjust = (turn: ((step: 1 | -1) => void) | null) => PageAdjustProps;

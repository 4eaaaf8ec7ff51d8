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

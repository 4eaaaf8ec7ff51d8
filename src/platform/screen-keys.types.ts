import type { RefCallback } from 'react';
import type { View } from 'react-native';

/**
 * A screen pushed over another (the favourites): opening it moves the focus to its first
 * control, leaving gives the focus back to what opened it, and Escape leaves while the screen is
 * the one on top (`isOnTop`). Gives the ref of the screen's outermost view.
 */
export type UseScreenKeys = (
  onLeave: () => void,
  isOnTop: () => boolean,
) => RefCallback<View> | undefined;

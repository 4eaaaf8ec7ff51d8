import type { RefCallback } from 'react';
import type { Animated, View } from 'react-native';

export interface TabBarState {
  /** The selected tab. */
  index: number;
  /** How many tabs there are. */
  count: number;
  /** Where the pages are, in pages (1.5 is half way from the second page to the third). */
  position: Animated.AnimatedInterpolation<number>;
  /** Selects the tab at this index, as a tap on it would. */
  select: (index: number) => void;
  /** Less motion is asked for: a swipe lets go of the pages in their place, without a slide. */
  reducedMotion: boolean;
}

/**
 * What the home screen's tab bar adds to the tab navigator's own: gives the ref of the view
 * around the bar. On phones the bar needs nothing more.
 */
export type UseTabBarBehaviour = (state: TabBarState) => RefCallback<View> | undefined;

import type { RefCallback } from 'react';
import type { View, ViewProps } from 'react-native';

export type OffscreenProps = Pick<
  ViewProps,
  'accessibilityElementsHidden' | 'importantForAccessibility'
> & { ref?: RefCallback<View> };

/**
 * Props for the view around a page that may be out of sight (a tab page or a carousel page next
 * to the one on screen): while `hidden`, nothing in it can be reached by a screen reader or the
 * keyboard, so neither walks through pages nobody can see.
 */
export type UseOffscreen = (hidden: boolean) => OffscreenProps;

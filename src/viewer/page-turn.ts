// The page turn a viewer's page can ask for itself: the screen reader's adjust gestures on the
// page's picture or message go through the frame's one turn, as every other way of paging does.
import { createContext, useContext } from 'react';

import { pageAdjust } from '../platform/viewer-keys';

/** The frame's turn, given to the page on screen only. */
export const PageTurn = createContext<((step: 1 | -1) => void) | null>(null);

/** Props for the page's accessible element: adjustable while it is the page on screen. */
export function usePageAdjust() {
  return pageAdjust(useContext(PageTurn));
}

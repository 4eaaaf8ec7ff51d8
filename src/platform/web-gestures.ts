// Native twin: web-gestures.web.ts. On Android and iOS the native pager claims sideways swipes
// itself, the list scrolls natively, and a touch the pager has taken never reaches a tile's
// press, so nothing extra is needed here. A phone has no wheel, and its screen reader turns a
// viewer's pages through the page's own adjustable actions, so it draws no paging buttons.
import type {
  PagedListStyle,
  PagingButtons,
  UsePagingButtons,
  SwipeTapGuard,
  UseSwipeTapGuard,
  UseViewerWheel,
} from './web-gestures.types';

export const pagedListStyle: PagedListStyle = {};

const NO_GUARD: SwipeTapGuard = { attach: undefined, screenListeners: {} };

export const useSwipeTapGuard: UseSwipeTapGuard = () => NO_GUARD;

export const useViewerWheel: UseViewerWheel = () => undefined;

const NO_BUTTONS: PagingButtons = { drawn: false, rootProps: {}, buttonProps: {} };

export const usePagingButtons: UsePagingButtons = () => NO_BUTTONS;

// Native twin: web-gestures.web.ts. On Android and iOS the native pager claims sideways swipes
// itself, the list scrolls natively, and a touch the pager has taken never reaches a tile's
// press, so nothing extra is needed here.
import type { PagedListStyle, SwipeTapGuard, UseSwipeTapGuard } from './web-gestures.types';

export const pagedListStyle: PagedListStyle = {};

const NO_GUARD: SwipeTapGuard = { attach: undefined, screenListeners: {} };

export const useSwipeTapGuard: UseSwipeTapGuard = () => NO_GUARD;

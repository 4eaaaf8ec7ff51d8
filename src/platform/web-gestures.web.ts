// Web twin of web-gestures.ts. On the web the home pages are swiped by a JavaScript pan
// responder (react-native-tab-view's PanResponderAdapter) over React Native Web's responder
// system, and two browser behaviours get in its way.
import { useCallback, useMemo, useRef } from 'react';

import type { PagedListStyle, SwipeTapGuard, UseSwipeTapGuard } from './web-gestures.types';

// With the default `touch-action: auto` the browser claims a finger drag for its own panning after
// the first move, and sideways it may scroll or navigate instead of leaving the drag to the pager.
// `pan-y` keeps vertical scrolling native and leaves horizontal drags to the page swipe.
// React Native's style types have no touch-action; React Native Web passes it on to the DOM.
export const pagedListStyle = { touchAction: 'pan-y' } as PagedListStyle;

// React Native Web fires a Pressable's onPress from the DOM click, not from the responder
// system, so taking the responder away from a tile does not stop it. The page follows the mouse,
// the tile stays under it, and the browser clicks it on release. The pan responder's own
// click-cancelling handler is an onClickCapture, which React Native Web's View drops. So the view
// around the pager swallows the click that ends a swipe, in the capture phase before any tile.
export const useSwipeTapGuard: UseSwipeTapGuard = () => {
  const swiping = useRef(false);

  const attach = useCallback<NonNullable<SwipeTapGuard['attach']>>((view) => {
    // React Native Web's views are their DOM elements.
    const element = view as unknown as HTMLElement | null;
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      if (!swiping.current) return;
      event.preventDefault();
      event.stopPropagation();
    };
    // Tiles and rows are links (and pictures): a mouse drag on one would start the browser's own
    // drag of it, and React Native Web ends a gesture on the drag's start (its mouse "cancel"),
    // so the page swipe would stop there. Neither the drag nor that report is wanted.
    const onDragStart = (event: DragEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('click', onClick, true);
    element.addEventListener('dragstart', onDragStart, true);
    return () => {
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('dragstart', onDragStart, true);
    };
  }, []);

  const screenListeners = useMemo(
    () => ({
      swipeStart: () => {
        swiping.current = true;
      },
      // The swipe ends while the browser handles the mouseup; the click it leads to comes in
      // the same task, so the flag drops only once that task is over.
      swipeEnd: () => {
        setTimeout(() => {
          swiping.current = false;
        }, 0);
      },
    }),
    [],
  );

  return useMemo(() => ({ attach, screenListeners }), [attach, screenListeners]);
};

// Web twin of web-gestures.ts. On the web the home pages are swiped by a JavaScript pan
// responder (react-native-tab-view's PanResponderAdapter) over React Native Web's responder
// system, and two browser behaviours get in its way.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type {
  PagedListStyle,
  PagingButtons,
  UsePagingButtons,
  SwipeTapGuard,
  UseSwipeTapGuard,
  UseViewerWheel,
  ViewerWheelHandlers,
} from './web-gestures.types';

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

// A wheel gesture is one run of events a frame or so apart. It has ended once its run has
// stopped (the next event comes more than this after the last, by the events' own time stamps),
// or when a new push starts in the fling's dying tail (the deltas, fallen under half their peak,
// rise again past twice the last one). Sideways, it turns one page once it has moved this far.
const WHEEL_GAP_MS = 100;
const WHEEL_TURN_PX = 24;
// A line of a line-based wheel, in pixels.
const WHEEL_LINE_PX = 16;
// A mouse's ctrl+wheel notch is 100 px, a trackpad pinch a few a frame: a notch zooms by at
// most this much, a pinch follows the fingers (the browser's scale is e^(-deltaY / 100)).
const WHEEL_ZOOM_STEP = 1.25;

/** Where a run of wheel events stands. */
export interface WheelGesture {
  /** The last event's time stamp. */
  time: number;
  /** The last event's sideways delta, and the largest so far (absolute). */
  last: number;
  peak: number;
  dx: number;
  dy: number;
  turned: boolean;
}

/**
 * One wheel event (pixels, its time stamp in ms) added to the gesture it belongs to: the gesture
 * as it stands now, and the page turn it makes (-1 back, 1 on, 0 none). One turn per gesture.
 */
export function wheelTurn(
  gesture: WheelGesture | null,
  dx: number,
  dy: number,
  time: number,
): { gesture: WheelGesture; step: -1 | 0 | 1 } {
  const size = Math.abs(dx);
  const ended =
    gesture === null ||
    time - gesture.time > WHEEL_GAP_MS ||
    (gesture.last < gesture.peak / 2 && size > gesture.last * 2 && size >= 4);
  const g: WheelGesture = ended
    ? { time, last: size, peak: size, dx, dy, turned: false }
    : {
        ...gesture,
        time,
        last: size,
        peak: Math.max(gesture.peak, size),
        dx: gesture.dx + dx,
        dy: gesture.dy + dy,
      };
  if (g.turned || Math.abs(g.dx) < WHEEL_TURN_PX || Math.abs(g.dx) <= Math.abs(g.dy)) {
    return { gesture: g, step: 0 };
  }
  return { gesture: { ...g, turned: true }, step: g.dx > 0 ? 1 : -1 };
}

// The wheel over a viewer's pages: ctrl+wheel (a trackpad's pinch comes as one) zooms the page on
// screen instead of the whole document; a sideways wheel or two-finger swipe turns the page
// instead of sliding the document or going back in the history.
export const useViewerWheel: UseViewerWheel = (handlers) => {
  const latest = useRef<ViewerWheelHandlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  return useCallback((view: unknown) => {
    // React Native Web's views are their DOM elements.
    const element = view as HTMLElement | null;
    if (!element) return;
    let gesture: WheelGesture | null = null;
    const onWheel = (event: WheelEvent) => {
      const unit = event.deltaMode === 0 ? 1 : WHEEL_LINE_PX;
      const dx = event.deltaX * unit;
      const dy = event.deltaY * unit;
      if (event.ctrlKey) {
        event.preventDefault();
        const box = element.getBoundingClientRect();
        const factor = Math.min(
          WHEEL_ZOOM_STEP,
          Math.max(1 / WHEEL_ZOOM_STEP, Math.exp(-dy / 100)),
        );
        latest.current.onZoom(factor, event.clientX - box.left, event.clientY - box.top);
        return;
      }
      if (Math.abs(dx) <= Math.abs(dy)) return;
      event.preventDefault();
      const next = wheelTurn(gesture, dx, dy, event.timeStamp);
      gesture = next.gesture;
      if (next.step !== 0) latest.current.onTurn(next.step);
    };
    // Not passive: the browser's own zoom and history swipe are called off.
    element.addEventListener('wheel', onWheel, { passive: false });
  }, []);
};

// The paging buttons are drawn for everyone in a browser, but shown only to a pointer that can
// hover, or while the keyboard's focus (the ring's own :focus-visible) is in the viewer; under a
// finger they would cover the picture and catch taps meant for it. A media query, so a laptop
// with a touch screen shows them for its mouse.
const PAGING_CSS = `
[data-paging-button] { opacity: 0; pointer-events: none; transition: opacity 0.15s; }
@media (hover: hover) and (pointer: fine) {
  [data-paging-button] { opacity: 1; pointer-events: auto; }
}
[data-paging-root]:has(:focus-visible) [data-paging-button] { opacity: 1; pointer-events: auto; }
@media (prefers-reduced-motion: reduce) { [data-paging-button] { transition: none; } }
`;

function installPagingCss(): void {
  if (typeof document === 'undefined' || document.getElementById('paging-buttons')) return;
  const style = document.createElement('style');
  style.id = 'paging-buttons';
  style.textContent = PAGING_CSS;
  document.head.appendChild(style);
}

const PAGING_BUTTONS: PagingButtons = {
  drawn: true,
  rootProps: { dataSet: { pagingRoot: '' } },
  buttonProps: { dataSet: { pagingButton: '' } },
};

export const usePagingButtons: UsePagingButtons = () => {
  // Before the buttons' first frame, so a finger never sees them flash up.
  installPagingCss();
  return PAGING_BUTTONS;
};

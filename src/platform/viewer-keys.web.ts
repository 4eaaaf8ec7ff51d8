// Native twin: viewer-keys.ts. In a browser the viewer is drawn over the home screen in the same
// document, so focus would stay on the tile (now under the viewer) and come back nowhere; and the
// carousel takes no keys of its own.
import { useCallback, useEffect, useRef } from 'react';

import { lastFocused } from './focus-ring';
import type { PageAdjust, UseViewerKeys, ViewerKeys } from './viewer-keys.types';

// Focusable as React Native Web renders pressables and links.
const FOCUSABLE = '[tabindex="0"], a[href], button:not([disabled])';
// About a second of frames: the screen under a viewer is shown again only once the viewer's
// removal has gone through the navigator.
const RETRIES = 60;

/**
 * Focus that may have to wait a few frames, until the screen it is on is shown again; it gives up
 * if the focus has gone somewhere meanwhile.
 */
export function focusWhenShown(element: HTMLElement, retries = RETRIES): void {
  if (!element.isConnected) return;
  element.focus();
  if (document.activeElement === element || retries === 0) return;
  requestAnimationFrame(() => {
    const elsewhere = document.activeElement && document.activeElement !== document.body;
    if (!elsewhere) focusWhenShown(element, retries - 1);
  });
}

export const useViewerKeys: UseViewerKeys = (keys) => {
  // Read by the document's key listener, which lives as long as the viewer.
  const latest = useRef<ViewerKeys>(keys);
  useEffect(() => {
    latest.current = keys;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      // A dialog over the viewer has the keys to itself (its own Escape closes it).
      if (document.querySelector('[aria-modal="true"][role="dialog"]')) return;
      // In a text field the arrows move the caret, in a radio group the choice; only Escape
      // still leaves (or closes what is over the viewer).
      const target = event.target as HTMLElement | null;
      if (
        event.key !== 'Escape' &&
        target?.closest?.('input, textarea, [contenteditable="true"], [role="radiogroup"]')
      )
        return;
      const action = {
        ArrowLeft: latest.current.onPrevious,
        ArrowRight: latest.current.onNext,
        Escape: latest.current.onLeave,
      }[event.key];
      if (!action) return;
      event.preventDefault();
      action();
    };
    // Before the page's own handlers: React Native Web's text fields stop every key from bubbling,
    // which would leave Escape dead while a field of the editor over the viewer has the focus.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);

  return useFocusInAndBack();
};

// A browser has no adjust gestures to give (an adjustable would be a slider with no value); its
// pages turn with the arrow keys, the "Previous" and "Next" buttons and the wheel.
export const pageAdjust: PageAdjust = () => ({});

/**
 * A ref callback for a screen drawn over another in the same document: as its view comes, the
 * focus moves to its first control; as it goes, back to the element that opened it.
 */
export function useFocusInAndBack(): (view: unknown) => void {
  // React Native Web hands a ref callback null when the view goes (it does not run the cleanup
  // a callback returns), so the element that opened the viewer waits here until then.
  const opener = useRef<HTMLElement | null>(null);
  return useCallback((view: unknown) => {
    // React Native Web's views are their DOM elements.
    const root = view as HTMLElement | null;
    if (!root) {
      const back = opener.current;
      opener.current = null;
      if (back && back !== document.body) focusWhenShown(back);
      return;
    }
    // The stack hides the screen under a new viewer before the viewer is drawn, which drops the
    // focus to the page itself; the element that had it last is the one that opened the viewer.
    const active = document.activeElement;
    const last = lastFocused();
    opener.current =
      active instanceof HTMLElement && active !== document.body
        ? active
        : last instanceof HTMLElement
          ? last
          : null;
    const first = root.querySelector<HTMLElement>(FOCUSABLE);
    if (first) focusWhenShown(first);
  }, []);
}

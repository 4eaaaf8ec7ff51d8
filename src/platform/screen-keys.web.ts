// Native twin: screen-keys.ts. In a browser the stack draws a pushed screen over the one beneath
// in the same document, so the focus would stay behind, under it (as for a viewer, see
// viewer-keys.web.ts, whose focus steps this shares).
import { useCallback, useEffect, useRef } from 'react';

import { lastFocused } from './focus-ring';
import type { UseScreenKeys } from './screen-keys.types';
import { focusWhenShown } from './viewer-keys.web';

const FOCUSABLE = '[tabindex="0"], a[href], button:not([disabled])';

export const useScreenKeys: UseScreenKeys = (onLeave, isOnTop) => {
  const latest = useRef({ onLeave, isOnTop });
  useEffect(() => {
    latest.current = { onLeave, isOnTop };
  });

  useEffect(() => {
    // In the bubbling phase: a viewer opened from this screen takes its keys first (in the
    // capturing phase) and marks them handled.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !latest.current.isOnTop()) return;
      if (document.querySelector('[aria-modal="true"][role="dialog"]')) return;
      event.preventDefault();
      latest.current.onLeave();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  const opener = useRef<HTMLElement | null>(null);
  return useCallback((view: unknown) => {
    const root = view as HTMLElement | null;
    if (!root) {
      const back = opener.current;
      opener.current = null;
      if (back && back !== document.body) focusWhenShown(back);
      return;
    }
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
};

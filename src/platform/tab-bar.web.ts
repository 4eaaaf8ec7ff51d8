// Native twin: tab-bar.ts. Two things the browser does not get from the tab navigator's bar:
// - The keyboard pattern of a tab list: the selected tab is the one tab stop, ← and → move
//   between tabs (round the ends), Home and End go to the first and last, Enter (the pressable's
//   own) and Space select the tab that has the focus.
// - A selection that follows the pages as soon as they come to rest: after a swipe the pager's
//   spring creeps the last pixel for the better part of a second before it reports the page, and
//   until then the old tab would still read as selected.
// - With less motion asked for, the pages the finger lets go of go straight to where the spring
//   was taking them (the pager's own slide after a swipe takes no such setting).
import { useCallback, useEffect, useRef } from 'react';

import type { TabBarState, UseTabBarBehaviour } from './tab-bar.types';

// In pages: a page this close to its place is at rest, and so is one moving this little between
// two frames (a tab tap's slide passes the pages in between much faster).
const AT_REST = 0.01;
const STILL = 0.004;

function tabsOf(bar: HTMLElement): HTMLElement[] {
  return Array.from(bar.querySelectorAll<HTMLElement>('[role="tab"]'));
}

function rove(bar: HTMLElement | null, selected: number): void {
  if (!bar) return;
  tabsOf(bar).forEach((tab, i) => {
    tab.tabIndex = i === selected ? 0 : -1;
  });
}

export const useTabBarBehaviour: UseTabBarBehaviour = ({
  index,
  count,
  position,
  select,
  reducedMotion,
}: TabBarState) => {
  const bar = useRef<HTMLElement | null>(null);
  // Read by the key and pager listeners, which live as long as the bar does.
  const selected = useRef(index);
  const selectRef = useRef(select);
  const still = useRef(reducedMotion);
  const last = useRef(count - 1);
  useEffect(() => {
    last.current = count - 1;
    selected.current = index;
    selectRef.current = select;
    still.current = reducedMotion;
    rove(bar.current, index);
  });

  // React Native Web hands a ref callback null when the view goes (it does not run the cleanup
  // a callback returns), so the key listener's removal waits here until then.
  const detach = useRef<(() => void) | null>(null);
  const ref = useCallback((view: unknown) => {
    detach.current?.();
    detach.current = null;
    // React Native Web's views are their DOM elements.
    const element = view as HTMLElement | null;
    bar.current = element;
    if (!element) return;
    rove(element, selected.current);
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = tabsOf(element);
      const at = tabs.indexOf(event.target as HTMLElement);
      if (at < 0) return;
      const last = tabs.length - 1;
      const to: Record<string, number> = {
        ArrowRight: at === last ? 0 : at + 1,
        ArrowLeft: at === 0 ? last : at - 1,
        Home: 0,
        End: last,
      };
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        tabs[at].click();
      } else if (event.key in to) {
        event.preventDefault();
        tabs[to[event.key]].focus();
      }
    };
    element.addEventListener('keydown', onKeyDown);
    detach.current = () => element.removeEventListener('keydown', onKeyDown);
  }, []);

  useEffect(() => {
    // Only the end of a swipe is waited for: the pages moved while a pointer was down, and it has
    // been lifted since. (A tab's own slide starts at rest on the old page, which is no reason to
    // select that page again.)
    let pressed = false;
    let dragged = false;
    let settling = false;
    const down = () => {
      pressed = true;
      dragged = false;
    };
    const up = () => {
      pressed = false;
      settling = dragged;
    };
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    let previous: number | undefined;
    // The navigator's position is a plain JavaScript animated value on the web.
    const animated = position as unknown as {
      addListener: (listener: (state: { value: number }) => void) => string;
      removeListener: (id: string) => void;
    };
    const id = animated.addListener(({ value }) => {
      const before = previous ?? value;
      const moved = Math.abs(value - before);
      previous = value;
      if (pressed) {
        dragged = true;
        return;
      }
      if (!settling || moved === 0) return;
      // Dragged past the first or the last page, the pages spring back to it.
      const onto = (page: number) => Math.min(Math.max(page, 0), last.current);
      if (still.current) {
        // The spring's first step shows which page it is heading for.
        settling = false;
        selectRef.current(onto(value > before ? Math.ceil(value) : Math.floor(value)));
        return;
      }
      // At rest: on a page (and coming to it, not just leaving it, as the spring does at first).
      const page = Math.round(value);
      const closer = Math.abs(value - page) < Math.abs(before - page);
      if (!closer || Math.abs(value - page) > AT_REST || moved > STILL) return;
      settling = false;
      if (page === onto(page) && page !== selected.current) selectRef.current(page);
    });
    return () => {
      animated.removeListener(id);
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, [position]);

  return ref;
};

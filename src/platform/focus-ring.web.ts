// Native twin: focus-ring.ts. The browser's own focus ring is thin and blue: lost on the teal
// bars and on dark pictures. The app's ring is two rings, white outside and black inside, so one
// of them stands out at 3:1 or more from whatever it is drawn on (a teal bar, a dark or a light
// picture, a white card). It is drawn just inside the focused control, over its content, so that
// neither the tab bar's scroller nor the grid's edge can cut it off. Only keyboard focus shows it
// (:focus-visible); a tap or click does not.
import { colors } from '../theme';
import type { InstallFocusRing, LastFocused } from './focus-ring.types';

export const FOCUS_RING_WIDTH = 3;

const CSS = `
:focus-visible {
  outline: none !important;
}
:focus-visible::after {
  content: "";
  position: absolute;
  inset: 0;
  border-radius: inherit;
  pointer-events: none;
  z-index: 1;
  box-shadow:
    inset 0 0 0 ${FOCUS_RING_WIDTH}px ${colors.focusInner},
    inset 0 0 0 ${FOCUS_RING_WIDTH * 2}px ${colors.focusOuter};
}
`;

let last: HTMLElement | null = null;

export const lastFocused: LastFocused = () => last;

export const installFocusRing: InstallFocusRing = () => {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  // From the start, so that even the first viewer, whose script may still be on its way when its
  // tile is pressed, knows which tile to give the focus back to.
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) last = event.target;
    },
    true,
  );
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = CSS;
  document.head.appendChild(style);
};

// Native twin: focus-ring.ts. The browser's own focus ring is thin and blue: lost on the teal
// bars and on dark pictures. The app's ring is two rings, white inside and near-black outside, so
// one of them stands out at 3:1 or more from whatever is next to it (teal bar, dark tile, white
// page). Only keyboard focus shows it (:focus-visible); a tap or click does not.
import { colors } from '../theme';
import type { InstallFocusRing } from './focus-ring.types';

export const FOCUS_RING_WIDTH = 3;

const CSS = `
:focus-visible {
  outline: ${FOCUS_RING_WIDTH}px solid ${colors.focusInner} !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 ${FOCUS_RING_WIDTH * 2}px ${colors.focusOuter} !important;
}
`;

export const installFocusRing: InstallFocusRing = () => {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = CSS;
  document.head.appendChild(style);
};

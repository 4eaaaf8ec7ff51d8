// Native twin: between-presses.ts. A press that goes down on one element and comes up on its
// successor (the opening viewer's heart, replaced by the viewer's own) reaches neither: the
// browser sends its click to no button at all. So a change that replaces the page waits until no
// pointer is down, and until that press's click, which goes out in the same task as its pointerup.
// It is then committed at once (flushSync) in the task that found no press, since React would
// otherwise commit it in a later task, with a new press perhaps begun in between. A touch's click
// comes later, but to whatever is under the finger then: the same button in the same place.
import { flushSync } from 'react-dom';

import type { BetweenPresses } from './between-presses.types';

const down = new Set<number>();
const waiting = new Set<() => void>();

function letWaitingIn(): void {
  if (down.size > 0) return;
  const changes = [...waiting];
  waiting.clear();
  changes.forEach((change) => flushSync(change));
}

function release(event: Event): void {
  if (event.type === 'blur') down.clear();
  else down.delete((event as PointerEvent).pointerId);
  if (down.size === 0 && waiting.size > 0) setTimeout(letWaitingIn, 0);
}

// From the start, so that a press already under way when a change comes is known.
if (typeof window !== 'undefined') {
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', (event) => down.add(event.pointerId), options);
  window.addEventListener('pointerup', release, options);
  window.addEventListener('pointercancel', release, options);
  // A button let go outside the window may never say so. The window's own blur only: listened
  // to in the capture phase, every element's blur would come here too, and the focus moves to
  // what is pressed as the press begins.
  window.addEventListener('blur', release, { passive: true });
}

export const betweenPresses: BetweenPresses = (change) => {
  if (down.size === 0) {
    flushSync(change);
    return () => {};
  }
  waiting.add(change);
  return () => waiting.delete(change);
};

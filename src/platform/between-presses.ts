// Web twin: between-presses.web.ts. A phone's screens never swap one drawn page for another
// under the finger (its viewers come with the app), so the change is made at once.
import type { BetweenPresses } from './between-presses.types';

export const betweenPresses: BetweenPresses = (change) => {
  change();
  return () => {};
};

import { logError } from '../log';

/**
 * Runs a screen's ad loads in their order. Where the platform has no ad units the first load
 * fails at its unit id; the rest would fail the same way and must not request anything, so the
 * start-up stops there, says so in the log, and the screen works on without ads.
 */
export function runStartUp(...loads: (() => void)[]): void {
  try {
    for (const load of loads) load();
  } catch (failure) {
    logError(failure);
  }
}

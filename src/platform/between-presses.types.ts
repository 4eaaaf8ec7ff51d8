/**
 * Makes `change` (a state update that replaces what is under the pointer) once no press is under
 * way, and commits it in the same step. Returns a way to give it up.
 */
export type BetweenPresses = (change: () => void) => () => void;

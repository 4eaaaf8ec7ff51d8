/**
 * Installs what makes the app work offline, once, after the page has loaded. `onUpdate` is told
 * when a newer build is ready to take over.
 */
export type StartOffline = (onUpdate: () => void) => void;

/**
 * Whether an update may take over now: nothing is in progress (the home screen, no dialog, no
 * editor). Called whenever that changes; the waiting build takes over as soon as it is true.
 */
export type SetUpdateIdle = (idle: boolean) => void;

/** Moves the page onto the waiting build now (the user asked). */
export type TakeUpdate = () => void;

/** For as long as a component holding it is mounted with `active`, an update waits. */
export type UseHoldUpdate = (active: boolean) => void;

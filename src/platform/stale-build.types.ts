/**
 * After code loaded later failed to arrive: true when the page is about to reload onto a newer
 * build (the code it asked for is no longer on the server), false when the failure is the
 * connection's and the user should be offered to try again.
 */
export type ReloadIfStale = (error: unknown) => Promise<boolean>;

/** After code loaded later has arrived: a later failure may reload the page once more. */
export type CodeLoaded = () => void;

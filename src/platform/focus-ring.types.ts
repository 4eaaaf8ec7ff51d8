/**
 * Makes keyboard focus plainly visible everywhere in the app, and starts keeping track of where it
 * was; called once, before the first frame.
 */
export type InstallFocusRing = () => void;

/**
 * The element that had the focus last, even if it has lost it since (a screen hidden under a new
 * one drops the focus to the page); null where the platform has no such thing.
 */
export type LastFocused = () => unknown;

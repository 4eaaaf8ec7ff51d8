/** Makes keyboard focus plainly visible everywhere in the app; called once, before the first frame. */
export type InstallFocusRing = () => void;

/** Has the screen reader, if one is running, say `text` without moving its focus. */
export type Announce = (text: string) => void;

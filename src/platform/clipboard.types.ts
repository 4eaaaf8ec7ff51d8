/** Puts plain text on the system clipboard. Resolves once the clipboard holds it. */
export type CopyText = (text: string) => Promise<void>;

export interface FileShare {
  /** The share sheet's title. */
  title: string;
  /** The file's name as the receiving app sees it, for example share.jpg. */
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
  /** Text to go with the file; empty for none. */
  text: string;
}

/**
 * Writes the bytes to a file of that name in the app's cache folder (replacing an earlier one) and
 * hands it to the system share sheet. Resolves once the sheet has the request; rejects when the
 * file cannot be written or shared.
 */
export type ShareFile = (share: FileShare) => Promise<void>;

/**
 * The folder saved pictures go to, as the log prints it and as file paths start; null when the
 * platform has none.
 */
export type GetDownloadsFolder = () => Promise<string | null>;

export interface DownloadWrite {
  /** Folder + "/" + file name, the folder as GetDownloadsFolder gave it. */
  path: string;
  bytes: Uint8Array;
  mimeType: string;
}

/**
 * Creates (or replaces) the file and writes all the bytes. Where the platform cannot store a
 * character of the name, the file gets the nearest name it can store. Resolves once written.
 */
export type WriteDownload = (write: DownloadWrite) => Promise<void>;

/** The last part of a path: the file's name. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Android's shared storage and browsers refuse ":" in a file name (the time of day has two); an
 * underscore keeps the name readable and in the same order.
 */
export function storableName(name: string): string {
  return name.replace(/:/g, '_');
}

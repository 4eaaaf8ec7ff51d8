// Browser helpers shared by the web twins that hand files to the user. Only the .web.ts twins
// import this file.

/** Saves the blob through the browser's own download, under `fileName` (as near as it allows). */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // Some browsers read the blob a little after the click; a short grace keeps the URL alive for them.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** navigator.share rejects with AbortError when the user closes the sheet. */
export function isUserCancel(failure: unknown): boolean {
  return failure instanceof DOMException && failure.name === 'AbortError';
}

// The developer's console log. Every line the app writes goes through here, so tests and the
// browser runs can read the exact lines, and failures always carry the same "error: " prefix.

export function log(line: string): void {
  console.log(line);
}

/** The text of a failure as it appears after "error: ". */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  return String(failure);
}

export function logError(failure: unknown): void {
  log(`error: ${failureText(failure)}`);
}

// Share taps in all viewers since the counter last reached the threshold: the one count the app
// keeps for the whole run. The viewers' ad gates count here; the app knows the count by its
// long-standing name, HomeScreen.shareCounter, which reads and writes this one.

export const SHARE_THRESHOLD = 2;

let count = 0;

export const shareCounter = {
  get value(): number {
    return count;
  },
  set value(n: number) {
    count = n;
  },
  /** Counts one Share tap: true when it reaches the threshold, and the count starts again. */
  countShare(): boolean {
    count += 1;
    if (count < SHARE_THRESHOLD) return false;
    count = 0;
    return true;
  },
};

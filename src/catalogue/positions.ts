/**
 * Whether a position names an entry of a catalogue of `count`: a whole number from 0 to
 * count - 1. The web's addresses send any other to the not-found page, and a viewer handed one
 * opens on its first entry.
 */
export function namesEntry(position: unknown, count: number): position is number {
  return Number.isInteger(position) && (position as number) >= 0 && (position as number) < count;
}

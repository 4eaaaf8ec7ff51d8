// What a screen reader hears for one catalogue entry, in the grid and in its viewer. The place
// comes first ("Picture 3 of 38"), so that someone swiping through hears where they are before
// the description, and a page change can announce the place alone.
import { itemInfo } from './item-info';

/** "Picture 3 of 38", for the entry at zero-based `position`. */
export function itemPlace(noun: string, position: number, count: number): string {
  return `${noun} ${position + 1} of ${count}`;
}

/** "Picture 3 of 38: " and what the picture shows. */
export function itemLabel(noun: string, position: number, count: number, name: string): string {
  return `${itemPlace(noun, position, count)}: ${itemInfo(name).description}`;
}

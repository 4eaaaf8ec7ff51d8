/**
 * The accessibility label of a tile or a viewer page: its place in the catalogue
 * ("Picture 3 of 38"), a colon, then what its picture shows.
 */
export function entryLabel(place: string): RegExp {
  return new RegExp(`^${place}: \\S`);
}

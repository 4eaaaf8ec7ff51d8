// "GiifFragment" with two i's is this file's long-standing name; the page inside is GifFragment.
// Keep both spellings as they are.
import { KINDS } from '../catalogue/kinds';
import { PictureGrid } from './PictureGrid';

export { GifFirstFragment } from '../catalogue/catalogues';

/** The GIF tab: the animations, playing in their tiles, with the taller banner. */
export function GifFragment() {
  return <PictureGrid kind={KINDS.gifs} />;
}

// "GiifFragment" with two i's is this file's long-standing name; the page inside is GifFragment.
// Keep both spellings as they are.
import { LARGE_BANNER } from '../ads/sdk.types';
import { GIF_EXT, GifFirstFragment } from '../catalogue/catalogues';
import { PictureGrid } from './PictureGrid';

export { GifFirstFragment } from '../catalogue/catalogues';

/** The GIF tab: the animations, playing in their tiles, with the taller banner. */
export function GifFragment() {
  return (
    <PictureGrid
      images={GifFirstFragment.images}
      ext={GIF_EXT}
      viewer="GifDetailsScreen"
      noun="GIF"
      bannerSize={LARGE_BANNER}
    />
  );
}

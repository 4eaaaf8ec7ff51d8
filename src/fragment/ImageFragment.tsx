import { BANNER } from '../ads/sdk.types';
import { FirstFragment, IMAGE_EXT } from '../catalogue/catalogues';
import { PictureGrid } from './PictureGrid';

export { FirstFragment } from '../catalogue/catalogues';

/** The Image tab: the greeting pictures. */
export function ImageFragment() {
  return (
    <PictureGrid
      images={FirstFragment.images}
      ext={IMAGE_EXT}
      viewer="ImageDetailsScreen"
      noun="Picture"
      bannerSize={BANNER}
    />
  );
}

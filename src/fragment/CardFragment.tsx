import { LARGE_BANNER } from '../ads/sdk.types';
import { CardFirstFragment, IMAGE_EXT } from '../catalogue/catalogues';
import { PictureGrid } from './PictureGrid';

export { CardFirstFragment } from '../catalogue/catalogues';

/** The Cards tab: the greeting cards, with the taller banner. */
export function CardFragment() {
  return (
    <PictureGrid
      images={CardFirstFragment.images}
      ext={IMAGE_EXT}
      viewer="CardDetailsScreen"
      noun="Card"
      bannerSize={LARGE_BANNER}
    />
  );
}

import { KINDS } from '../catalogue/kinds';
import { PictureGrid } from './PictureGrid';

export { FirstFragment } from '../catalogue/catalogues';

/** The Image tab: the greeting pictures. */
export function ImageFragment() {
  return <PictureGrid kind={KINDS.pictures} />;
}

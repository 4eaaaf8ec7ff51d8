import { KINDS } from '../catalogue/kinds';
import { PictureGrid } from './PictureGrid';

export { CardFirstFragment } from '../catalogue/catalogues';

/** The Cards tab: the greeting cards, with the taller banner. */
export function CardFragment() {
  return <PictureGrid kind={KINDS.cards} />;
}

import { KINDS } from '../catalogue/kinds';
import { pictureViewer } from '../viewer/PictureViewer';

/** Opened from the Cards tab. */
export const CardDetailsScreen = pictureViewer(KINDS.cards);

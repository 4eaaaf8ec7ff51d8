import { KINDS } from '../catalogue/kinds';
import { pictureViewer } from '../viewer/PictureViewer';

/** Opened from the Image tab. */
export const ImageDetailsScreen = pictureViewer(KINDS.pictures);

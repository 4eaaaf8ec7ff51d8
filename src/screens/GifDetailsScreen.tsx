import { KINDS } from '../catalogue/kinds';
import { pictureViewer } from '../viewer/PictureViewer';

/** Opened from the GIF tab. */
export const GifDetailsScreen = pictureViewer(KINDS.gifs);

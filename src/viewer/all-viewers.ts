// The four viewers behind one import, so the web build fetches them as a single bundle.
export { CardDetailsScreen } from '../CardDetailsScreen';
export { DetailScreen } from '../DetailScreen';
export { GifDetailsScreen } from '../GifDetailsScreen';
export { ImageDetailsScreen } from '../ImageDetailsScreen';

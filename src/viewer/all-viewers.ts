// The four viewers behind one import, so the web build fetches them as a single bundle. Keyed by
// the kind they show: the type asks for a viewer for every kind of the table.
import { CardDetailsScreen } from '../CardDetailsScreen';
import { DetailScreen } from '../DetailScreen';
import { GifDetailsScreen } from '../GifDetailsScreen';
import { ImageDetailsScreen } from '../ImageDetailsScreen';
import type { KindKey } from '../catalogue/kinds';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';

export type ViewerScreen = (props: RootStackScreenProps<ViewerRoute>) => React.ReactNode;

export const VIEWERS: Record<KindKey, ViewerScreen> = {
  pictures: ImageDetailsScreen,
  cards: CardDetailsScreen,
  messages: DetailScreen,
  gifs: GifDetailsScreen,
};

// The four viewers behind one import, so the web build fetches them as a single bundle (see
// viewer-routes.tsx). Keyed by the kind they show: the type asks for a viewer for every kind of
// the table.
import type { KindKey } from '../catalogue/kinds';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { CardDetailsScreen } from './CardDetailsScreen';
import { DetailScreen } from './DetailScreen';
import { GifDetailsScreen } from './GifDetailsScreen';
import { ImageDetailsScreen } from './ImageDetailsScreen';

export type ViewerScreen = (props: RootStackScreenProps<ViewerRoute>) => React.ReactNode;

export const VIEWERS: Record<KindKey, ViewerScreen> = {
  pictures: ImageDetailsScreen,
  cards: CardDetailsScreen,
  messages: DetailScreen,
  gifs: GifDetailsScreen,
};

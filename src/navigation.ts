import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every viewer opens with the zero-based position of the item tapped in its catalogue. */
export interface ViewerParams {
  position: number;
}

export type RootStackParamList = {
  Home: undefined;
  ImageDetailsScreen: ViewerParams;
  CardDetailsScreen: ViewerParams;
  GifDetailsScreen: ViewerParams;
  DetailScreen: ViewerParams;
};

export type ViewerRoute = Exclude<keyof RootStackParamList, 'Home'>;

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

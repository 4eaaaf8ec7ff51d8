import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ViewerRoute } from './catalogue/kinds';

export type { ViewerRoute } from './catalogue/kinds';

/** Every viewer opens with the zero-based position of the item tapped in its catalogue. */
export interface ViewerParams {
  position: number;
}

/**
 * The home screen, one viewer per content kind, the kept favourites and what was sent recently,
 * and (on the web) the page of a bad address.
 */
export type RootStackParamList = { Home: undefined; Favourites: undefined; NotFound: undefined } & {
  [R in ViewerRoute]: ViewerParams;
};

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

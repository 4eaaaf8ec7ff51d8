import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ViewerRoute } from './catalogue/kinds';

export type { ViewerRoute } from './catalogue/kinds';

/** Every viewer opens with the zero-based position of the item tapped in its catalogue. */
export interface ViewerParams {
  position: number;
}

/** The home screen, then one viewer per content kind. */
export type RootStackParamList = { Home: undefined } & { [R in ViewerRoute]: ViewerParams };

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

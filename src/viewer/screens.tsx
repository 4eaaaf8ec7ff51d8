// The four viewers as the navigation stack registers them, and the web addresses that give each
// an entry in the browser's history (so the browser's back button goes through the viewer's own
// leave request, like Android's).
import type { LinkingOptions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { CardDetailsScreen } from '../CardDetailsScreen';
import { DetailScreen } from '../DetailScreen';
import { GifDetailsScreen } from '../GifDetailsScreen';
import { ImageDetailsScreen } from '../ImageDetailsScreen';
import type { RootStackParamList, ViewerRoute } from '../navigation';

export const viewerScreens: { name: ViewerRoute; component: ComponentType<any> }[] = [
  { name: 'ImageDetailsScreen', component: ImageDetailsScreen },
  { name: 'CardDetailsScreen', component: CardDetailsScreen },
  { name: 'GifDetailsScreen', component: GifDetailsScreen },
  { name: 'DetailScreen', component: DetailScreen },
];

const position = { parse: { position: Number } };

export const viewerLinking: LinkingOptions<RootStackParamList> = {
  // Phones open the app from its icon only; addresses matter to the web build alone.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      Home: '',
      ImageDetailsScreen: { path: 'image/:position', ...position },
      CardDetailsScreen: { path: 'card/:position', ...position },
      GifDetailsScreen: { path: 'gif/:position', ...position },
      DetailScreen: { path: 'message/:position', ...position },
    },
  },
};

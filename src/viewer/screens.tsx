// The four viewers as the navigation stack registers them, and the web addresses that give each
// an entry in the browser's history (so the browser's back button goes through the viewer's own
// leave request, like Android's).
import type { LinkingOptions } from '@react-navigation/native';
import { Suspense, lazy, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RootStackParamList, RootStackScreenProps, ViewerRoute } from '../navigation';
import { colors } from '../theme';

// On the web the viewers (with the carousel, gesture and animation libraries behind them) are a
// bundle of their own, fetched when first needed, so the first screen loads only what it shows.
function lazyViewer<R extends ViewerRoute>(
  load: () => Promise<ComponentType<RootStackScreenProps<R>>>,
): ComponentType<RootStackScreenProps<R>> {
  const Viewer = lazy(async () => ({ default: await load() }));
  return function LazyViewer(props: RootStackScreenProps<R>) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Viewer {...props} />
      </Suspense>
    );
  };
}

// One import for all four: separate ones would make the bundler pull their shared libraries into
// a common bundle that the first screen then loads too.
const loadViewers = () => import('./all-viewers');
type Viewers = typeof import('./all-viewers');

function viewer<R extends ViewerRoute>(route: R): ComponentType<RootStackScreenProps<R>> {
  if (Platform.OS !== 'web') {
    // A phone's bundle holds everything already (and Hermes maps it rather than parsing it).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./all-viewers') as Viewers)[route] as ComponentType<RootStackScreenProps<R>>;
  }
  return lazyViewer(
    async () => (await loadViewers())[route] as ComponentType<RootStackScreenProps<R>>,
  );
}

export const viewerScreens: { name: ViewerRoute; component: ComponentType<any> }[] = [
  { name: 'ImageDetailsScreen', component: viewer('ImageDetailsScreen') },
  { name: 'CardDetailsScreen', component: viewer('CardDetailsScreen') },
  { name: 'GifDetailsScreen', component: viewer('GifDetailsScreen') },
  { name: 'DetailScreen', component: viewer('DetailScreen') },
];

/** Warms the web's viewer bundle once the first screen is up, so the first tap opens at once. */
export function prefetchViewers(): void {
  if (Platform.OS === 'web') void loadViewers();
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: colors.teal800 } });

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

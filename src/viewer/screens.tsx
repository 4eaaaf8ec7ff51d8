// The four viewers as the navigation stack registers them, and the web addresses that give each
// an entry in the browser's history (so the browser's back button goes through the viewer's own
// leave request, like Android's).
import type { LinkingOptions } from '@react-navigation/native';
import { Suspense, lazy, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { KINDS, KIND_KEYS, KIND_LIST, type KindKey } from '../catalogue/kinds';
import type { RootStackParamList, RootStackScreenProps, ViewerRoute } from '../navigation';
import { colors } from '../theme';

// On the web the viewers (with the carousel, gesture and animation libraries behind them) are a
// bundle of their own, fetched when first needed, so the first screen loads only what it shows.
function lazyViewer(
  load: () => Promise<ComponentType<RootStackScreenProps<ViewerRoute>>>,
): ComponentType<RootStackScreenProps<ViewerRoute>> {
  const Viewer = lazy(async () => ({ default: await load() }));
  return function LazyViewer(props: RootStackScreenProps<ViewerRoute>) {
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

function viewer(key: KindKey): ComponentType<RootStackScreenProps<ViewerRoute>> {
  if (Platform.OS !== 'web') {
    // A phone's bundle holds everything already (and Hermes maps it rather than parsing it).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./all-viewers') as Viewers).VIEWERS[key];
  }
  return lazyViewer(async () => (await loadViewers()).VIEWERS[key]);
}

/** The stack's viewer routes, one per content kind. */
export const viewerScreens: { name: ViewerRoute; component: ComponentType<any> }[] = KIND_KEYS.map(
  (key) => ({ name: KINDS[key].viewer, component: viewer(key) }),
);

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
      ...Object.fromEntries(
        KIND_LIST.map(({ viewer, webPath }) => [
          viewer,
          { path: `${webPath}/:position`, ...position },
        ]),
      ),
    },
  },
};

// The four viewers as the navigation stack registers them. (Their web addresses, which give each
// an entry in the browser's history, are in web-addresses.ts.)
import { Suspense, lazy, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

import { KINDS, KIND_KEYS, type ContentKind, type KindKey } from '../catalogue/kinds';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { ViewerPage, ViewerShell, secondItemOf, shellStyles } from './ViewerShell';
import { openingPosition } from './opening-position';

const nothing = () => {};

/**
 * The viewer as it opens, before its bundle is in: the same screen with the opened page drawn
 * plainly where the carousel will show it, so the carousel's arrival changes nothing on screen.
 */
function OpeningViewer({
  kind,
  navigation,
  route,
}: { kind: ContentKind } & RootStackScreenProps<ViewerRoute>) {
  const position = openingPosition(route.params.position, kind.catalogue.length);
  return (
    <View style={shellStyles.screen}>
      <ViewerShell
        kind={kind}
        onBack={() => navigation.goBack()}
        pages={
          <View style={shellStyles.pages}>
            <ViewerPage kind={kind} item={kind.catalogue[position]} position={position} />
          </View>
        }
        items={[
          { label: 'Share', icon: 'share', onPress: nothing, disabled: true },
          { ...secondItemOf(kind, nothing), disabled: true },
        ]}
      />
    </View>
  );
}

// On the web the viewers (with the carousel, gesture and animation libraries behind them) are a
// bundle of their own, fetched when first needed, so the first screen loads only what it shows.
function lazyViewer(
  kind: ContentKind,
  load: () => Promise<ComponentType<RootStackScreenProps<ViewerRoute>>>,
): ComponentType<RootStackScreenProps<ViewerRoute>> {
  const Viewer = lazy(async () => ({ default: await load() }));
  return function LazyViewer(props: RootStackScreenProps<ViewerRoute>) {
    return (
      <Suspense fallback={<OpeningViewer kind={kind} {...props} />}>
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
  return lazyViewer(KINDS[key], async () => (await loadViewers()).VIEWERS[key]);
}

/** The stack's viewer routes, one per content kind. */
export const viewerScreens: { name: ViewerRoute; component: ComponentType<any> }[] = KIND_KEYS.map(
  (key) => ({ name: KINDS[key].viewer, component: viewer(key) }),
);

/** Warms the web's viewer bundle once the first screen is up, so the first tap opens at once. */
export function prefetchViewers(): void {
  if (Platform.OS === 'web') void loadViewers();
}

// The stack's viewer routes, one per content kind: on a phone the viewers themselves, on the web
// each one drawn first as it opens and then, once the viewers' bundle (viewer-bundle.ts) has
// run, as itself. (Their web addresses, which give each an entry in the browser's history, are
// in web-addresses.ts.)
import { Suspense, lazy, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

import { KINDS, KIND_KEYS, KIND_LIST, type ContentKind, type KindKey } from '../catalogue/kinds';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { openingPosition } from '../viewer/opening-position';
import { ViewerLayout, ViewerPage, pageArea, secondItemOf } from '../viewer/ViewerLayout';

const nothing = () => {};
const PICTURE_WAIT_MS = 1000;

/**
 * The viewer as it opens, before its bundle is in: the viewer's own layout with the opened page
 * drawn plainly where the carousel will show it, so the carousel's arrival changes nothing on
 * screen.
 */
function OpeningViewer({
  kind,
  position,
  onBack,
  onShown,
}: {
  kind: ContentKind;
  position: number;
  onBack: () => void;
  onShown: () => void;
}) {
  // The page is on screen once its picture has loaded (a message once it has been drawn), and
  // one frame later it has been painted. A picture that fails to load counts too, and one still
  // on its way after a moment (a large animation on a slow line) waits no longer.
  const shownRef = useRef(onShown);
  useEffect(() => {
    shownRef.current = onShown;
  });
  const [loaded, setLoaded] = useState(kind.family === 'message');
  useEffect(() => {
    const late = setTimeout(() => setLoaded(true), PICTURE_WAIT_MS);
    return () => clearTimeout(late);
  }, []);
  useEffect(() => {
    if (!loaded) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => shownRef.current(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [loaded]);
  return (
    <ViewerLayout
      kind={kind}
      position={position}
      onBack={onBack}
      pages={
        <View style={pageArea}>
          <ViewerPage
            kind={kind}
            item={kind.catalogue[position]}
            position={position}
            onSettled={() => setLoaded(true)}
          />
        </View>
      }
      items={[
        { label: 'Share', icon: 'share', onPress: nothing, disabled: true },
        { ...secondItemOf(kind, nothing), disabled: true },
      ]}
    />
  );
}

// Set once the viewers' bundle has run: from then on a viewer opens with its carousel at once.
let viewersRan = false;

// On the web the viewers (with the carousel, gesture and animation libraries behind them) are a
// bundle of their own, kept out of the first screen's script. The exported page fetches it in
// the background, but running it is a long task, so it runs only when a viewer is opened, and
// only once the opened page is on screen: the picture never waits for it.
function lazyViewer(
  kind: ContentKind,
  load: () => Promise<ComponentType<RootStackScreenProps<ViewerRoute>>>,
): ComponentType<RootStackScreenProps<ViewerRoute>> {
  const Viewer = lazy(async () => {
    const screen = await load();
    viewersRan = true;
    return { default: screen };
  });
  return function LazyViewer(props: RootStackScreenProps<ViewerRoute>) {
    const [pageShown, setPageShown] = useState(viewersRan);
    const opening = (
      <OpeningViewer
        kind={kind}
        position={openingPosition(props.route.params.position, kind.catalogue.length)}
        onBack={() => props.navigation.goBack()}
        onShown={() => setPageShown(true)}
      />
    );
    if (!pageShown) return opening;
    return (
      <Suspense fallback={opening}>
        <Viewer {...props} />
      </Suspense>
    );
  };
}

// One import for all four: separate ones would make the bundler pull their shared libraries into
// a common bundle that the first screen then loads too.
const loadViewers = () => import('./viewer-bundle');
type Viewers = typeof import('./viewer-bundle');

function viewer(key: KindKey): ComponentType<RootStackScreenProps<ViewerRoute>> {
  if (Platform.OS !== 'web') {
    // A phone's bundle holds everything already (and Hermes maps it rather than parsing it).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./viewer-bundle') as Viewers).VIEWERS[key];
  }
  return lazyViewer(KINDS[key], async () => (await loadViewers()).VIEWERS[key]);
}

/**
 * The viewer at `position` as a pre-rendered address draws it before the app has opened it (see
 * web-addresses.web.ts): the opening viewer once more, which the route's own then replaces
 * unchanged. Its Back waits for that.
 */
export function ViewerCover({ name, position }: { name: ViewerRoute; position: number }) {
  const kind = KIND_LIST.find(({ viewer }) => viewer === name)!;
  return <OpeningViewer kind={kind} position={position} onBack={nothing} onShown={nothing} />;
}

/** The stack's viewer routes, one per content kind. */
export const viewerScreens: {
  name: ViewerRoute;
  component: ComponentType<RootStackScreenProps<ViewerRoute>>;
}[] = KIND_KEYS.map((key) => ({ name: KINDS[key].viewer, component: viewer(key) }));

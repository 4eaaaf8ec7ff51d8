// The stack's viewer routes, one per content kind: on a phone the viewers themselves, on the web
// each one drawn first as it opens and then, once the viewers' bundle (viewer-bundle.ts) has
// run, as itself. (Their web addresses, which give each an entry in the browser's history, are
// in web-addresses.ts.)
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { KINDS, KIND_KEYS, KIND_LIST, type ContentKind, type KindKey } from '../catalogue/kinds';
import { LoadFailed } from '../components/LoadFailed';
import { log } from '../log';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { betweenPresses } from '../platform/between-presses';
import { codeLoaded, reloadIfStale } from '../platform/stale-build';
import { openingPosition } from '../viewer/opening-position';
import {
  ViewerLayout,
  ViewerPage,
  editorAction,
  pageArea,
  secondItemOf,
} from '../viewer/ViewerLayout';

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
  notice = null,
}: {
  kind: ContentKind;
  position: number;
  onBack: () => void;
  onShown: () => void;
  /** Over the page: why the viewer has not come in. */
  notice?: ReactNode;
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
      // Its place only: the editor comes with the viewer.
      appBarActions={editorAction(kind)}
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
      banner={notice}
      items={[
        { label: 'Share', icon: 'share', onPress: nothing, disabled: true },
        { ...secondItemOf(kind, nothing), disabled: true },
      ]}
    />
  );
}

type Viewers = typeof import('./viewer-bundle');

// The viewers' bundle once it has run: from then on a viewer opens with its carousel at once.
let viewers: Viewers | null = null;
let loading: Promise<Viewers> | null = null;

// One import for all four: separate ones would make the bundler pull their shared libraries into
// a common bundle that the first screen then loads too. A failed load is forgotten, so that the
// next try fetches the bundle again.
function loadViewers(): Promise<Viewers> {
  loading ??= import('./viewer-bundle').then(
    (bundle) => {
      viewers = bundle;
      codeLoaded();
      return bundle;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// On the web the viewers (with the carousel, gesture and animation libraries behind them) are a
// bundle of their own, kept out of the first screen's script. The exported page fetches it in
// the background, but running it is a long task, so it runs only when a viewer is opened, and
// only once the opened page is on screen: the picture never waits for it. If it cannot be
// fetched, the opened page stays as it is drawn and says so, with a way to try again.
function lazyViewer(key: KindKey): ComponentType<RootStackScreenProps<ViewerRoute>> {
  const kind = KINDS[key];
  return function LazyViewer(props: RootStackScreenProps<ViewerRoute>) {
    const [pageShown, setPageShown] = useState(viewers !== null);
    const [bundle, setBundle] = useState(viewers);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (!pageShown || bundle) return;
      let live = true;
      let cancel = () => {};
      loadViewers().then(
        // Not under a press: it would go down on the opening page's button and up on the
        // viewer's.
        (loaded) => {
          if (live) cancel = betweenPresses(() => setBundle(loaded));
        },
        async (error: unknown) => {
          if (!live || (await reloadIfStale(error))) return;
          log(`error: The viewers could not be loaded: ${String(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
        cancel();
      };
    }, [pageShown, bundle, attempt]);
    if (bundle) {
      const Viewer = bundle.VIEWERS[key];
      return <Viewer {...props} />;
    }
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <OpeningViewer
        kind={kind}
        position={openingPosition(props.route.params.position, kind.catalogue.length)}
        onBack={() => props.navigation.goBack()}
        onShown={() => setPageShown(true)}
        notice={failed ? <LoadFailed onRetry={retry} /> : null}
      />
    );
  };
}

function viewer(key: KindKey): ComponentType<RootStackScreenProps<ViewerRoute>> {
  if (Platform.OS !== 'web') {
    // A phone's bundle holds everything already (and Hermes maps it rather than parsing it).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./viewer-bundle') as Viewers).VIEWERS[key];
  }
  return lazyViewer(key);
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

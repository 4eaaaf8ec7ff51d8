// The web build's addresses: "/" and one per tab for the home screen ("/cards", ...), one per
// viewer page ("/image/3"), "/favourites", and the not-found page for anything else,
// "/image/999" included.
// Native twin: web-addresses.ts (phones open the app from its icon only).
//
// The export renders every address to HTML (`PRERENDERED_ADDRESSES`), which the app's first
// render must match (see platform/first-layout.web.ts). A viewer's address and the not-found page
// are drawn as a cover over the home screen's place: the app starts on the home screen at "/",
// paints the page the HTML holds over it, then opens what the address names on top of the home
// screen, as if it had been tapped, and drops the cover in the same frame. The back arrow and the
// browser's back then lead home, through the viewer's own leave handling. A page whose HTML is not
// its own (the home page the service worker answers offline) starts without the cover.
import {
  CommonActions,
  StackActions,
  getStateFromPath as stateFromPathOf,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { NotFoundScreen } from './screens/NotFoundScreen';
import { KIND_LIST } from './catalogue/kinds';
import { namesEntry } from './catalogue/positions';
import type { RootStackParamList } from './navigation';
import type {
  OpenOpeningAddress,
  OpeningCover,
  TakeOpeningAddress,
  WebLinking,
  WebOnlyScreens,
} from './web-addresses.types';

// Only a plain decimal names a position: "2.5", "-1", "1e1" and "03" name none.
const POSITION = /^(0|[1-9]\d*)$/;
const parsePosition = (text: string) => (POSITION.test(text) ? Number(text) : NaN);

// Typed loosely: the tabs are screens of a navigator inside "Home", which the stack's own list
// does not describe.
const config = {
  initialRouteName: 'Home',
  screens: {
    Home: {
      path: '',
      screens: Object.fromEntries(KIND_LIST.map(({ tab, tabPath }) => [tab, tabPath])),
    },
    ...Object.fromEntries(
      KIND_LIST.map(({ viewer, webPath }) => [
        viewer,
        { path: `${webPath}/:position`, parse: { position: parsePosition } },
      ]),
    ),
    Favourites: 'favourites',
    NotFound: '*',
  },
} as NonNullable<LinkingOptions<ParamListBase>['config']>;

type ResultState = ReturnType<typeof stateFromPathOf>;

/**
 * The address as the address bar may show it: a path that starts with "//" would read as another
 * host's address ("//evil.example"), which the browser refuses to put in the bar, so its extra
 * leading slashes are written escaped.
 */
export function sameOriginPath(path: string): string {
  return path.replace(/^\/{2,}/, (slashes) => `/${'%2F'.repeat(slashes.length - 1)}`);
}

const notFound = (path: string): ResultState => ({
  index: 1,
  routes: [{ name: 'Home' }, { name: 'NotFound', path: sameOriginPath(path) }],
});

/** The screens an address names; a viewer address with no entry at its position names none. */
export function stateFromPath(path: string): NonNullable<ResultState> {
  // "//image/3" names no page of this app, whatever follows the slashes.
  if (/^\/\//.test(path)) return notFound(path)!;
  const state = stateFromPathOf(path, config);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return notFound(path)!;
  const kind = KIND_LIST.find(({ viewer }) => viewer === top.name);
  if (kind) {
    const position = (top.params as { position?: number } | undefined)?.position;
    if (!namesEntry(position, kind.catalogue.length)) return notFound(path)!;
  }
  return state;
}

export const webLinking: WebLinking = {
  prefixes: [],
  config: config as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: (path) => stateFromPath(path),
};

// The address the page was opened at, when it names more than the home screen.
let opening: string | null = null;

export const WEB_ONLY_SCREENS: WebOnlyScreens = [{ name: 'NotFound', component: NotFoundScreen }];

/** The page an address paints over the home screen, or null for the home screen's own. */
export function coverOf(path: string): OpeningCover {
  const top = stateFromPath(path).routes.at(-1)!;
  if (top.name === 'NotFound') return { name: 'NotFound' };
  const kind = KIND_LIST.find(({ viewer }) => viewer === top.name);
  if (!kind) return null;
  return { name: kind.viewer, position: (top.params as { position: number }).position };
}

/** The name the export gives a cover's page, written on its <html> as data-page. */
export function pageOf(cover: OpeningCover): string {
  if (!cover) return '';
  if (cover.name === 'NotFound') return '404';
  const kind = KIND_LIST.find(({ viewer }) => viewer === cover.name)!;
  return `${kind.webPath}/${cover.position}`;
}

/**
 * Every address the export writes a page for, from the table above: the home screen's and each
 * tab's, every viewer page of every catalogue, and "404" for the not-found page (404.html, which
 * a static host answers any other address with).
 */
export function prerenderedAddresses(): string[] {
  const { screens } = config as { screens: Record<string, unknown> };
  return Object.entries(screens).flatMap(([name, screen]) => {
    if (name === 'Home') {
      const tabs = (screen as { screens: Record<string, string> }).screens;
      return Object.values(tabs).map((tabPath) => `/${tabPath}`);
    }
    if (name === 'NotFound') return ['/404'];
    const path = typeof screen === 'string' ? screen : (screen as { path: string }).path;
    const kind = KIND_LIST.find(({ viewer }) => viewer === name);
    if (!kind) return [`/${path}`];
    return kind.catalogue.map((_, position) => `/${path.replace(':position', String(position))}`);
  });
}

/**
 * Before the app's first render: starts the app at "/", keeps the address to open later, and
 * gives the cover the page's HTML holds for it. At export (no window) `path` is the address
 * being rendered.
 */
export const takeOpeningAddress: TakeOpeningAddress = (rendering?: string) => {
  if (rendering !== undefined) return coverOf(rendering);
  if (typeof window === 'undefined') return null;
  const path = window.location.pathname + window.location.search;
  if (stateFromPath(path).routes.length === 1) return null;
  opening = path;
  window.history.replaceState(window.history.state, '', '/');
  const cover = coverOf(path);
  return document.documentElement.dataset.page === pageOf(cover) ? cover : null;
};

/** Once the navigation is ready: opens what the first address named, over the home screen. */
export const openOpeningAddress: OpenOpeningAddress = (navigation, opened) => {
  const path = opening;
  opening = null;
  if (!path) return;
  // The container reports ready before its link handling has written the home screen's history
  // entry; opened any sooner, the viewer would replace that entry instead of getting its own, and
  // the browser's back would leave the app. A task later, the entry is there. The cover goes in
  // the same render as the page it covered for arrives.
  setTimeout(() => {
    open(navigation, path);
    opened();
  }, 0);
};

function open(navigation: NavigationContainerRef<RootStackParamList>, path: string): void {
  const top = stateFromPath(path).routes.at(-1)!;
  if (top.name === 'NotFound') {
    // The page keeps the address the user typed (the route's own path is what goes in the
    // address bar); the home screen stays as it is beneath it.
    const root = navigation.getRootState() as NavigationState;
    const routes = [
      ...root.routes,
      { name: 'NotFound', path: sameOriginPath(path) },
    ] as NavigationState['routes'];
    navigation.dispatch(CommonActions.reset({ ...root, index: routes.length - 1, routes }));
  } else {
    navigation.dispatch(StackActions.push(top.name, top.params));
  }
}

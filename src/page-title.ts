// The browser tab's title for the screen on top: on the home address the app's own title, else
// the tab's, the viewer page's (in the words a screen reader hears for it, so it follows the
// swipes), the favourites' or the not-found page's, then the name on the home screen's bar. The export writes the
// same into each pre-rendered page.
import { itemPlace } from './catalogue/item-label';
import { KIND_LIST } from './catalogue/kinds';
import { HOME_TITLE } from './screens/HomeScreen';
import { openingPosition } from './viewer/opening-position';

/** A route as the navigation reports the focused one: its name and, for a viewer, its page. */
export interface TitledRoute {
  name: string;
  params?: object;
}

/** The app's title, which the system shows for it (and a browser for the home address). */
export const APP_TITLE = 'Tallowmere Message & Wishes';

export const NOT_FOUND_TITLE = 'Not found';

export const FAVOURITES_TITLE = 'Favourites';

/** "Picture 4 of 38 · Tallowmere Messages", "Cards · Tallowmere Messages", ... */
export function pageTitle(route: TitledRoute | undefined): string {
  const named = (what: string) => `${what} · ${HOME_TITLE}`;
  if (!route) return APP_TITLE;
  if (route.name === 'NotFound') return named(NOT_FOUND_TITLE);
  if (route.name === 'Favourites') return named(FAVOURITES_TITLE);
  const tab = KIND_LIST.find((kind) => kind.tab === route.name);
  // The first tab is the home address itself.
  if (tab) return tab.tabPath === '' ? APP_TITLE : named(tab.tab);
  const viewer = KIND_LIST.find((kind) => kind.viewer === route.name);
  if (!viewer) return APP_TITLE;
  const { length } = viewer.catalogue;
  const { position } = (route.params ?? {}) as { position?: unknown };
  return named(itemPlace(viewer.noun, openingPosition(position, length), length));
}

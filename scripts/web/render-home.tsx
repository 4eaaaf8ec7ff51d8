// Bundled for the web (same resolver, transforms and asset names as the export) and run in Node
// at export: renders the app's own root for every address the app has (the home screen and each
// tab, every viewer page, the not-found page), with the style sheet react-native-web collected on
// the way and the page's title, so the browser paints any address from HTML and the app then
// hydrates that markup.
import { ServerContainer } from '@react-navigation/native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { MyApp } from '../../src/main';
import { pageTitle, type TitledRoute } from '../../src/page-title';
import { FONT_FAMILY } from '../../src/theme';
import { coverOf, pageOf, prerenderedAddresses, stateFromPath } from '../../src/web-addresses.web';

// The same font module the app asks for, so the preload and the app's request are one fetch.
const fontUrl: string = require('../../assets/fonts/DancingScript-Bold.ttf');

type Application = {
  element: React.ReactElement;
  getStyleElement: () => React.ReactElement;
};

AppRegistry.registerComponent('main', () => MyApp);

type Routed = TitledRoute & { state?: { index?: number; routes: Routed[] } };

/** The screen an address shows on top: a tab of the home screen, or the page over it. */
function focusedRoute(path: string): TitledRoute {
  let route = stateFromPath(path).routes.at(-1) as Routed;
  while (route.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route;
}

/** The page at `pathname`. */
export function render(pathname: string): {
  html: string;
  css: string;
  fontUrl: string;
  fontFamily: string;
  title: string;
  page: string;
} {
  const { element, getStyleElement } = (
    AppRegistry as unknown as { getApplication: (key: string, p: object) => Application }
  ).getApplication('main', { initialProps: { renderedAt: pathname } });
  // A page over the home screen starts, as the app does, on the home address beneath it: with
  // its cover over it when it has one, else as the home screen, which the app then opens it on.
  const cover = coverOf(pathname);
  const overHome = stateFromPath(pathname).routes.length > 1;
  const html = renderToString(
    <ServerContainer location={{ pathname: overHome ? '/' : pathname, search: '' }}>
      {element}
    </ServerContainer>,
  );
  // Read after the render: the sheet holds only the rules the page used.
  const css = renderToStaticMarkup(getStyleElement());
  return {
    html,
    css,
    fontUrl,
    fontFamily: FONT_FAMILY,
    title: pageTitle(focusedRoute(pathname)),
    page: pageOf(cover),
  };
}

/** Every address the export writes a page for ("/404" is the not-found page). */
export const PAGE_PATHS = prerenderedAddresses();

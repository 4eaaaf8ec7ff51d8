// Bundled for the web (same resolver, transforms and asset names as the export) and run in Node
// at export: renders the app's own root for the home address and each tab's, with the style sheet
// react-native-web collected on the way, so the browser paints the first screen from HTML and
// the app then hydrates that markup.
import { ServerContainer } from '@react-navigation/native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { KIND_LIST } from '../../src/catalogue/kinds';
import { MyApp } from '../../src/main';
import { FONT_FAMILY } from '../../src/theme';

// The same font module the app asks for, so the preload and the app's request are one fetch.
const fontUrl: string = require('../../assets/fonts/DancingScript-Bold.ttf');

type Application = {
  element: React.ReactElement;
  getStyleElement: () => React.ReactElement;
};

AppRegistry.registerComponent('main', () => MyApp);

/** The first screen at `pathname` (the home address or a tab's). */
export function render(pathname: string): {
  html: string;
  css: string;
  fontUrl: string;
  fontFamily: string;
} {
  const { element, getStyleElement } = (
    AppRegistry as unknown as { getApplication: (key: string, p: object) => Application }
  ).getApplication('main', {});
  const html = renderToString(
    <ServerContainer location={{ pathname, search: '' }}>{element}</ServerContainer>,
  );
  // Read after the render: the sheet holds only the rules the first screen used.
  const css = renderToStaticMarkup(getStyleElement());
  return { html, css, fontUrl, fontFamily: FONT_FAMILY };
}

/** Every address that opens on the home screen: "/" and each tab's own. */
export const HOME_PATHS = KIND_LIST.map(({ tabPath }) => `/${tabPath}`);

// The web build's table; jest runs as a phone, where the module is its inert twin.
import { KIND_LIST } from '../src/catalogue/kinds';
import { pageTitle } from '../src/page-title';
import { coverOf, pageOf, prerenderedAddresses, stateFromPath } from '../src/web-addresses.web';

type Route = {
  name: string;
  params?: object;
  path?: string;
  state?: { routes: Route[]; index?: number };
};

/** The screens an address opens, top of the stack last, with the tab the home screen shows. */
function screensOf(path: string) {
  const state = stateFromPath(path) as { routes: Route[] };
  return state.routes.map((route) => {
    const tabs = route.state;
    const tab = tabs ? tabs.routes[tabs.index ?? tabs.routes.length - 1].name : undefined;
    return { name: route.name, ...(tab && { tab }), ...(route.params && { params: route.params }) };
  });
}

describe('web addresses', () => {
  it.each([
    ['/', [{ name: 'Home', tab: 'Image' }]],
    ['/cards', [{ name: 'Home', tab: 'Cards' }]],
    ['/messages', [{ name: 'Home', tab: 'Messages' }]],
    ['/gifs', [{ name: 'Home', tab: 'GIF' }]],
  ])('%s is the home screen on its tab', (path, screens) => {
    expect(screensOf(path)).toEqual(screens);
  });

  it.each([
    ['/image/0', 'ImageDetailsScreen', 0],
    ['/image/37', 'ImageDetailsScreen', 37],
    ['/card/31', 'CardDetailsScreen', 31],
    ['/gif/16', 'GifDetailsScreen', 16],
    ['/message/51', 'DetailScreen', 51],
  ])('%s opens its viewer over the home screen', (path, viewer, position) => {
    expect(screensOf(path)).toEqual([{ name: 'Home' }, { name: viewer, params: { position } }]);
  });

  it('/favourites opens the favourites over the home screen', () => {
    expect(screensOf('/favourites')).toEqual([{ name: 'Home' }, { name: 'Favourites' }]);
    expect(screensOf('/favourites/3').at(-1)?.name).toBe('NotFound');
  });

  it.each([
    '/image/38',
    '/image/999',
    '/image/-1',
    '/image/abc',
    '/image/03',
    '/image/1e1',
    '/card/2.5',
    '/gif/17',
    '/message/52',
    '/image',
    '/nope',
    '/cards/extra',
  ])('%s names no greeting: the not-found page, keeping the address', (path) => {
    const state = stateFromPath(path) as { routes: Route[] };
    expect(state.routes.map((route) => route.name)).toEqual(['Home', 'NotFound']);
    expect(state.routes[1].path).toBe(path);
  });
});

describe('pre-rendered pages', () => {
  const addresses = prerenderedAddresses();

  it('are every tab, every viewer page of every catalogue, the favourites and the not-found page, once each', () => {
    const pages = KIND_LIST.reduce((n, kind) => n + kind.catalogue.length, 0);
    expect(addresses).toHaveLength(KIND_LIST.length + pages + 2);
    expect(new Set(addresses).size).toBe(addresses.length);
    expect(addresses).toEqual(
      expect.arrayContaining(['/', '/cards', '/gifs', '/image/37', '/favourites', '/404']),
    );
    // Each names its page (none but "/404" falls to the not-found page).
    const notFound = addresses.filter(
      (path) => stateFromPath(path).routes.at(-1)!.name === 'NotFound',
    );
    expect(notFound).toEqual(['/404']);
  });

  it.each([
    ['/', null, '', 'Tallowmere Message & Wishes'],
    ['/cards', null, '', 'Cards · Tallowmere Messages'],
    ['/gifs', null, '', 'GIF · Tallowmere Messages'],
    [
      '/image/3',
      { name: 'ImageDetailsScreen', position: 3 },
      'image/3',
      'Picture 4 of 38 · Tallowmere Messages',
    ],
    [
      '/card/0',
      { name: 'CardDetailsScreen', position: 0 },
      'card/0',
      'Card 1 of 32 · Tallowmere Messages',
    ],
    [
      '/message/51',
      { name: 'DetailScreen', position: 51 },
      'message/51',
      'Message 52 of 52 · Tallowmere Messages',
    ],
    [
      '/gif/16',
      { name: 'GifDetailsScreen', position: 16 },
      'gif/16',
      'GIF 17 of 17 · Tallowmere Messages',
    ],
    ['/image/38', { name: 'NotFound' }, '404', 'Not found · Tallowmere Messages'],
    ['/nope', { name: 'NotFound' }, '404', 'Not found · Tallowmere Messages'],
  ])('%s: drawn over the home screen as %j, page "%s", titled "%s"', (path, cover, page, title) => {
    expect(coverOf(path)).toEqual(cover);
    expect(pageOf(coverOf(path))).toBe(page);
    const top = stateFromPath(path).routes.at(-1)! as Route;
    const tabs = top.state;
    const focused = tabs ? tabs.routes[tabs.index ?? tabs.routes.length - 1] : top;
    expect(pageTitle(focused)).toBe(title);
  });

  it('the viewer title follows the page the viewer is on', () => {
    expect(pageTitle({ name: 'ImageDetailsScreen', params: { position: 9 } })).toBe(
      'Picture 10 of 38 · Tallowmere Messages',
    );
  });

  it('the favourites screen has a title of its own', () => {
    expect(pageTitle({ name: 'Favourites' })).toBe('Favourites · Tallowmere Messages');
  });
});

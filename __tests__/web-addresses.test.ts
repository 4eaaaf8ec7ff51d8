// The web build's table; jest runs as a phone, where the module is its inert twin.
import { stateFromPath } from '../src/web-addresses.web';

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

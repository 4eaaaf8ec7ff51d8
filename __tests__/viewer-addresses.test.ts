// The web build gives each viewer an address of its own, so a typed or reloaded address opens
// that viewer there, and the browser's history holds it.
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { viewerLinking } from '../src/viewer/screens';

const { config } = viewerLinking;

it.each([
  ['image/3', 'ImageDetailsScreen', 3],
  ['card/0', 'CardDetailsScreen', 0],
  ['gif/6', 'GifDetailsScreen', 6],
  ['message/51', 'DetailScreen', 51],
])(
  'the address %s opens %s at position %p, and that state gives the same address',
  (path, route, position) => {
    const state = getStateFromPath(path, config);
    expect(state?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: route, params: { position } },
    ]);
    expect(getPathFromState(state!, config)).toBe(`/${path}`);
  },
);

it('the bare address is the home screen', () => {
  expect(getStateFromPath('', config)?.routes.map(({ name }) => name)).toEqual(['Home']);
});

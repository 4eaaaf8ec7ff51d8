// On the web the page drawn at export, and the render that takes it over, know nothing of what
// the browser keeps: the heart fills in straight after, with no hydration warning (the set-up
// fails a test on any console error). The store is MMKV's own web side over jsdom's localStorage.
import { act } from 'react';
import { hydrateRoot } from 'react-dom/client';
// The Node build, as the export renders with (jsdom lacks what the browser build needs).
import { renderToString } from 'react-dom/server.node';

import { KINDS } from '../src/catalogue/kinds';
import { FavouriteHeart } from '../src/favourites/FavouriteHeart';

// React's own act(), outside Testing Library, which would otherwise set this.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const button = (root: HTMLElement) => root.querySelector('[role="button"], button')!;

it('the exported heart shows nothing kept; the page then shows what this browser keeps', async () => {
  localStorage.setItem('tallowmere\\favourites', JSON.stringify({ version: 1, items: ['wish3'] }));
  const heart = <FavouriteHeart kind={KINDS.pictures} position={2} />;

  const root = document.createElement('div');
  root.innerHTML = renderToString(heart);
  document.body.appendChild(root);
  expect(button(root).getAttribute('aria-label')).toBe('Add to favourites');
  expect(button(root).getAttribute('aria-pressed')).toBe('false');

  await act(async () => {
    hydrateRoot(root, heart);
  });
  expect(button(root).getAttribute('aria-label')).toBe('Remove from favourites');
  expect(button(root).getAttribute('aria-pressed')).toBe('true');

  // A click writes MMKV's web side: the page's localStorage, in the stored form.
  await act(async () => {
    (button(root) as HTMLElement).click();
  });
  expect(button(root).getAttribute('aria-pressed')).toBe('false');
  expect(JSON.parse(localStorage.getItem('tallowmere\\favourites')!)).toEqual({
    version: 1,
    items: [],
  });
});

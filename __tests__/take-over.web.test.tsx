// The page drawn at export is taken over in two steps: everything but the parts that wait, then,
// once the app says it has taken over, those parts, each keeping the very elements drawn at
// export (no hydration warning: the set-up fails a test on any console error).
import { act, useEffect } from 'react';
import { hydrateRoot } from 'react-dom/client';
// The Node build, as the export renders with (jsdom lacks what the browser build needs).
import { renderToString } from 'react-dom/server.node';
import { Pressable, Text, View } from 'react-native';

import { AfterTakeOver, tookOver } from '../src/platform/take-over';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// What the page's start script says of a page that holds pre-rendered markup.
const page = globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean };

const ran: string[] = [];
function Effect({ name }: { name: string }) {
  useEffect(() => void ran.push(name), [name]);
  return null;
}

it('a part that waits keeps its drawn markup until the rest has taken over, then answers taps', async () => {
  const pressed = jest.fn();
  const app = (
    <View>
      <Effect name="first page" />
      <Text testID="first">First page</Text>
      <AfterTakeOver>
        <Effect name="tab bar" />
        <Pressable testID="later" accessibilityRole="button" onPress={pressed}>
          <Text>Cards</Text>
        </Pressable>
      </AfterTakeOver>
    </View>
  );

  // The export's render, which has no page to take over: nothing waits there.
  const root = document.createElement('div');
  root.innerHTML = renderToString(app);
  document.body.appendChild(root);
  const drawn = root.querySelector('[data-testid="later"]');
  expect(drawn?.textContent).toBe('Cards');

  page.__EXPO_ROUTER_HYDRATE__ = true;
  await act(async () => {
    hydrateRoot(root, app);
  });
  expect(ran).toEqual(['first page']);
  expect(root.querySelector('[data-testid="later"]')).toBe(drawn);

  await act(async () => tookOver());
  expect(ran).toEqual(['first page', 'tab bar']);
  expect(root.querySelector('[data-testid="later"]')).toBe(drawn);
  await act(async () => (drawn as HTMLElement).click());
  expect(pressed).toHaveBeenCalledTimes(1);
});

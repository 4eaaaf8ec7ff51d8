// How a drag on the viewer's carousel ends: on the page it was dragged to past half a page, even
// when let go slowly, as the platforms' pagers do; a short flick turns the page too. The carousel
// and its gesture run as they are; the test plays the finger.
import '../jest/carousel';
import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { pageOnScreen, renderViewer } from '../jest/viewer';

// The page is 412 wide, as renderViewer lays it out.
const PAGE = 412;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The gesture library hands a re-rendered gesture its new callbacks on the next turn of the
 * event loop (a setImmediate it took before the fake timers came), as it does on a phone.
 */
async function handlersUpdated() {
  await act(async () => {
    await new Promise((resolve) =>
      jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve),
    );
  });
}

/** A drag of `dx` (negative: towards the next page), let go at `velocityX` pixels a second. */
async function drag(dx: number, velocityX: number) {
  const steps = [1, 2, 3, 4].map((i) => ({ state: State.ACTIVE, translationX: (dx * i) / 4 }));
  act(() => {
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0 },
      ...steps,
      { state: State.END, translationX: dx, velocityX },
    ]);
  });
  // The carousel then springs to rest in its animation frames.
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
}

it.each([
  ['past half, let go still', -0.6 * PAGE, 0, 4],
  ['past half, the finger drifting back a little', -0.6 * PAGE, 60, 4],
  ['back past half, let go still', 0.6 * PAGE, 0, 2],
  ['a short flick', -0.15 * PAGE, -1500, 4],
  ['a short drag let go still', -0.3 * PAGE, 0, 3],
  ['past half, then thrown back', -0.6 * PAGE, 1500, 3],
])('%s: comes to rest on the page it should', async (_, dx, velocityX, page) => {
  const lines = captureLog();
  await renderViewer('ImageDetailsScreen', 3);
  await handlersUpdated();
  expect(pageOnScreen()).toBe(3);
  await drag(dx, velocityX);
  expect(pageOnScreen()).toBe(page);
  if (page !== 3) expect(lines).toContain(`Pindle onPageChanged...${page}`);
});

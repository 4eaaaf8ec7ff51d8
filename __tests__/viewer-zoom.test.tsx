// Zoom and the ways of paging on a phone, with the carousel, gesture-handler and reanimated running
// as they are: the test plays the fingers through the gesture library's own test events, and the
// screen reader through React Native's accessibility actions.
import '../jest/carousel';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fakeAds } from '../jest/fake-ad-sdk';
import { entryLabel } from '../jest/labels';
import { captureLog } from '../jest/log';
import { pageOnScreen, renderViewer } from '../jest/viewer';
import { KIND_LIST } from '../src/catalogue/kinds';
import { DOUBLE_TAP_SCALE } from '../src/viewer/ZoomView';

// renderViewer lays the carousel out 412 wide; the page under it is given a phone's height.
const PAGE = 412;

// The real asset registry, with what Metro writes of each picture (its size among it): the zoom
// keeps a card, 4:5, within its own edges.
jest.mock('@react-native/assets-registry/registry', () =>
  jest.requireActual('@react-native/assets-registry/registry'),
);
const PAGE_HEIGHT = 600;
const HIDDEN_TOO = { includeHiddenElements: true };
const announceForAccessibility = jest.mocked(AccessibilityInfo.announceForAccessibility);
const addEventListener = jest.mocked(AccessibilityInfo.addEventListener);

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  announceForAccessibility.mockClear();
});

afterEach(() => {
  setReduceMotion(false);
  jest.useRealTimers();
});

/** The phone's "Remove animations" / "Reduce Motion" setting changes while the app runs. */
function setReduceMotion(value: boolean) {
  const call = addEventListener.mock.calls.find(
    ([event]) => (event as string) === 'reduceMotionChanged',
  );
  if (call) act(() => (call[1] as unknown as (enabled: boolean) => void)(value));
}

/** The gesture library hands re-rendered gestures their new config on the next turn of the loop. */
async function handlersUpdated() {
  await act(async () => {
    await new Promise((resolve) =>
      jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve),
    );
  });
}

async function settle(ms = 1500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await handlersUpdated();
}

async function openViewer(
  name: 'ImageDetailsScreen' | 'CardDetailsScreen' | 'DetailScreen',
  position: number,
) {
  await renderViewer(name, position);
  if (name !== 'DetailScreen') {
    for (const page of screen.getAllByTestId(/^viewer-zoom-\d+$/, HIDDEN_TOO)) {
      fireEvent(page, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: PAGE_HEIGHT } },
      });
    }
  }
  await handlersUpdated();
}

/** A drag of `dx` on the carousel (negative: towards the next page), let go still. */
async function drag(dx: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0 },
      ...[1, 2, 3, 4].map((i) => ({ state: State.ACTIVE, translationX: (dx * i) / 4 })),
      { state: State.END, translationX: dx, velocityX: 0 },
    ]);
  });
  await settle();
}

/** A double tap at (x, y) in the page's box. */
async function doubleTap(position: number, x: number, y: number, ms = 1000) {
  act(() => {
    fireGestureHandler(getByGestureTestId(`viewer-zoom-${position}-double-tap`), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  });
  await settle(ms);
}

/** A pinch about (x, y), ending at `scale`. */
async function pinch(position: number, scale: number, focalX: number, focalY: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId(`viewer-zoom-${position}-pinch`), [
      { state: State.BEGAN, scale: 1, focalX, focalY },
      { state: State.ACTIVE, scale: 1, focalX, focalY },
      { state: State.ACTIVE, scale: (1 + scale) / 2, focalX, focalY },
      { state: State.ACTIVE, scale, focalX, focalY },
      { state: State.END, scale, focalX, focalY },
    ]);
  });
  await settle();
}

/** A one-finger pan on a zoomed page. */
async function pan(position: number, translationX: number, translationY: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId(`viewer-zoom-${position}-pan`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);
  });
  await settle();
}

/** How the page's picture is placed: its scale and how far it has moved from the centre. */
function placement(position: number) {
  const style = getAnimatedStyle(screen.getByTestId(`viewer-zoom-${position}-content`, HIDDEN_TOO));
  const [{ translateX }, { translateY }, { scale }] = style.transform as [
    { translateX: number },
    { translateY: number },
    { scale: number },
  ];
  return { scale, x: Math.round(translateX), y: Math.round(translateY) };
}

/** The accessible element of the page at `position` (the picture, or the message). */
function pageElement(place: string) {
  return screen
    .getAllByLabelText(entryLabel(place), HIDDEN_TOO)
    .filter((element) => element.props.accessibilityRole === 'adjustable');
}

function adjust(place: string, actionName: 'increment' | 'decrement') {
  const [element] = pageElement(place);
  fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName } });
}

describe('zoom', () => {
  // At 2.5× the 412 px picture is 1030 px: it may move 309 px either way across the page, and
  // (1030 - 600) / 2 = 215 px up or down.
  it('a double tap zooms to 2.5× about the tapped point, a pan stays within the edges, and a second double tap goes back', async () => {
    await openViewer('ImageDetailsScreen', 3);
    expect(placement(3)).toEqual({ scale: 1, x: 0, y: 0 });

    // 100 px right of the centre: that point stays under the finger.
    await doubleTap(3, PAGE / 2 + 100, PAGE_HEIGHT / 2);
    expect(placement(3)).toEqual({ scale: DOUBLE_TAP_SCALE, x: -150, y: 0 });

    await pan(3, 1000, -1000);
    expect(placement(3)).toEqual({ scale: DOUBLE_TAP_SCALE, x: 309, y: -215 });

    await doubleTap(3, 10, 10);
    expect(placement(3)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('a double tap near an edge zooms as far towards it as the edge allows', async () => {
    await openViewer('ImageDetailsScreen', 3);
    await doubleTap(3, 0, 0);
    // Unclamped it would be (309, 450): the picture's top edge would come inside the page.
    expect(placement(3)).toEqual({ scale: DOUBLE_TAP_SCALE, x: 309, y: 215 });
  });

  it('a card, 4:5, pans only as far as its own edges', async () => {
    await openViewer('CardDetailsScreen', 3);
    await doubleTap(3, PAGE / 2, PAGE_HEIGHT / 2);
    // 2.5 × 412 × 4/5 = 824 px wide: 206 px either way; as tall as a square picture.
    await pan(3, 1000, 1000);
    expect(placement(3)).toEqual({ scale: DOUBLE_TAP_SCALE, x: 206, y: 215 });
  });

  it.each([
    ['to twice the size about the centre', 2, { scale: 2, x: 0, y: 0 }],
    ['past the largest size: held at 4×', 9, { scale: 4, x: 0, y: 0 }],
    ['to just over 1×: springs back', 1.01, { scale: 1, x: 0, y: 0 }],
    ['inwards at 1×: stays at 1×', 0.5, { scale: 1, x: 0, y: 0 }],
  ])('a pinch %s', async (_, scale, expected) => {
    await openViewer('ImageDetailsScreen', 3);
    await pinch(3, scale, PAGE / 2, PAGE_HEIGHT / 2);
    expect(placement(3)).toEqual(expected);
  });

  it('while zoomed a drag does not turn the page; at 1× again it does', async () => {
    const lines = captureLog();
    await openViewer('ImageDetailsScreen', 3);
    await pinch(3, 2, PAGE / 2, PAGE_HEIGHT / 2);
    await drag(-0.6 * PAGE);
    expect(pageOnScreen()).toBe(3);
    expect(lines.filter((line) => line.startsWith('Pindle onPage'))).toEqual([]);

    await pinch(3, 0.4, PAGE / 2, PAGE_HEIGHT / 2);
    expect(placement(3).scale).toBe(1);
    await drag(-0.6 * PAGE);
    expect(pageOnScreen()).toBe(4);
  });

  it('turning the page puts the zoomed page back at 1×, and the next page swipes at once', async () => {
    await openViewer('ImageDetailsScreen', 3);
    await doubleTap(3, PAGE / 2, PAGE_HEIGHT / 2);
    adjust('Picture 4 of 38', 'increment');
    await settle();
    expect(pageOnScreen()).toBe(4);
    expect(placement(3)).toEqual({ scale: 1, x: 0, y: 0 });
    await drag(-0.6 * PAGE);
    expect(pageOnScreen()).toBe(5);
  });

  it.each([
    ['motion welcome: it eases in', false, false],
    ['less motion asked for: it is there at once', true, true],
  ])('%s', async (_, reduced, atOnce) => {
    await openViewer('ImageDetailsScreen', 3);
    setReduceMotion(reduced);
    await handlersUpdated();
    // One frame after the tap.
    await doubleTap(3, PAGE / 2, PAGE_HEIGHT / 2, 16);
    expect(placement(3).scale === DOUBLE_TAP_SCALE).toBe(atOnce);
    await settle();
    expect(placement(3).scale).toBe(DOUBLE_TAP_SCALE);
  });
});

describe('every way of paging is the same turn', () => {
  const ways: [string, 'ImageDetailsScreen' | 'DetailScreen', () => Promise<void>, number][] = [
    ['a swipe on', 'ImageDetailsScreen', () => drag(-0.6 * PAGE), 4],
    ['a swipe back', 'ImageDetailsScreen', () => drag(0.6 * PAGE), 2],
    [
      'the screen reader: swipe up on the picture',
      'ImageDetailsScreen',
      async () => adjust('Picture 4 of 38', 'increment'),
      4,
    ],
    [
      'the screen reader: swipe down on the picture',
      'ImageDetailsScreen',
      async () => adjust('Picture 4 of 38', 'decrement'),
      2,
    ],
    [
      'the screen reader: swipe up on the message',
      'DetailScreen',
      async () => {
        const message = screen
          .getAllByRole('adjustable', HIDDEN_TOO)
          .find((element) => element.props.accessibilityActions?.length);
        fireEvent(message!, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      },
      4,
    ],
  ];

  it.each(ways)('%s: logged, announced and counted', async (_, viewer, way, page) => {
    const { noun, catalogue } = KIND_LIST.find((kind) => kind.viewer === viewer)!;
    const count = catalogue.length;
    const lines = captureLog();
    await openViewer(viewer, 3);
    expect(screen.getByTestId('viewer-counter', HIDDEN_TOO)).toHaveTextContent(`4 / ${count}`);
    await way();
    await settle();
    expect(pageOnScreen()).toBe(page);
    expect(lines.filter((line) => line.startsWith('Pindle onPage'))).toEqual([
      `Pindle onPageChanged...${page}`,
    ]);
    expect(announceForAccessibility).toHaveBeenCalledWith(`${noun} ${page + 1} of ${count}`);
    expect(screen.getByTestId('viewer-counter', HIDDEN_TOO)).toHaveTextContent(
      `${page + 1} / ${count}`,
    );
  });

  it('only the page on screen is adjustable; the counter is hidden from screen readers', async () => {
    await openViewer('ImageDetailsScreen', 3);
    expect(pageElement('Picture 4 of 38')).toHaveLength(1);
    expect(pageElement('Picture 5 of 38')).toHaveLength(0);
    expect(pageElement('Picture 3 of 38')).toHaveLength(0);
    expect(screen.queryByText('4 / 38')).toBeNull();
    expect(screen.getByText('4 / 38', HIDDEN_TOO)).toBeTruthy();
  });
});

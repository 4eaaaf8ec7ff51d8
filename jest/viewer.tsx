// Renders the app's viewers on a stack of their own (a plain home page underneath), and hands a
// test the carousel's controller, which is how a test swipes.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { RootStackParamList, ViewerRoute } from '../src/navigation';
import { viewerScreens } from '../src/screens/viewer-routes';

export const viewerNavigation = createNavigationContainerRef<RootStackParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();
const PAGE_WIDTH = 412;

function PlainHome() {
  return <Text>home page</Text>;
}

/**
 * The controller of the carousel on screen. A test file that imports jest/carousel.ts first has
 * the real carousel wrapped with `mockCarouselCapture`, which fills it in.
 */
export const carousel: { ref: { current: CarouselRef | null } } = { ref: { current: null } };

/** For jest.mock('react-native-reanimated-carousel', mockCarouselCapture): the real carousel. */
export function mockCarouselCapture() {
  const actual = jest.requireActual('react-native-reanimated-carousel');
  const React = jest.requireActual('react');
  function Captured(props: object & { ref?: React.Ref<CarouselRef> }) {
    const { ref, ...rest } = props as { ref?: unknown };
    const local = React.useRef(null);
    // The app's own ref reads the carousel's controller of the moment too: the carousel makes a
    // new one once it knows its size, after this wrapper last rendered.
    React.useImperativeHandle(
      ref,
      () =>
        new Proxy(
          {},
          { get: (_, key) => (local.current as Record<string | symbol, unknown>)?.[key] },
        ),
      [local],
    );
    // The ref object itself: the carousel replaces its controller whenever its size changes.
    // Looked up here, not above: this module loads while ./viewer itself is still loading.
    jest.requireActual('./viewer').carousel.ref = local;
    return React.createElement(actual.Carousel, { ...rest, ref: local });
  }
  return { ...actual, Carousel: Captured };
}

/** The catalogue position of the page the carousel has come to rest on. */
export function pageOnScreen(): number {
  // The carousel works in negative offsets and can answer -0 for the first page.
  return carousel.ref.current!.getCurrentIndex() || 0;
}

/** The stack, bottom to top. */
export function stackRoutes(): string[] {
  return viewerNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

export async function renderViewer(name: ViewerRoute, position: number) {
  const result = render(
    <>
      <NavigationContainer ref={viewerNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={PlainHome} />
          {viewerScreens.map(({ name: route, component }) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
  await act(async () => {
    viewerNavigation.navigate(name, { position });
  });
  await screen.findByText('Details');
  // No layout happens under jest: the carousel learns its page size the way the device tells it.
  fireEvent(screen.getByTestId('carousel-content-container'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: PAGE_WIDTH } },
  });
  // The carousel places itself on the opening page in its next frames.
  act(() => {
    jest.advanceTimersByTime(500);
  });
  return result;
}

/** Moves the carousel one page on (+1) or back (-1), as a swipe does, and lets it settle. */
export function swipeCarousel(direction: 1 | -1): void {
  act(() => {
    if (direction === 1) carousel.ref.current!.next();
    else carousel.ref.current!.prev();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

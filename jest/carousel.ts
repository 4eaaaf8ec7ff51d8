// The real carousel, its controller handed to jest/viewer.tsx so a test can swipe. Import this
// first in a test file, before anything loads the carousel.
jest.mock('react-native-reanimated-carousel', () =>
  jest.requireActual('./viewer').mockCarouselCapture(),
);

export {};

/*
 * Opens DetailScreen at a chosen position, swipes and taps as a user would, and checks what
 * reaches the mocked share sheet, clipboard and toast, along with the log lines and the route
 * stack. The ads are played by a fake SDK: a test emits "loaded" or "closed" by hand, so it
 * decides when an action held behind an ad may go on. The mocks, the fake ads and the static share
 * counter are shared by all the tests, and beforeEach puts them back to a known state. The first
 * two imports are there for their side effects alone.
 */
import '../jest/back-button';
import '../jest/carousel';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressHardwareBack } from '../jest/android';
import { deferred } from '../jest/deferred';
import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { pageOnScreen, renderViewer, stackRoutes, swipeCarousel } from '../jest/viewer';
import { HomeScreen } from '../src/screens/HomeScreen';
import { TextFirstFragment } from '../src/catalogue/catalogues';

jest.mock('../src/platform/share-text');
jest.mock('../src/platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../src/platform/toast');

/**
 * requireMock hands back the same mocked modules the screens import, so an answer set here is the
 * one the viewer gets.
 */
const { shareText } = jest.requireMock('../src/platform/share-text');
const { copyText } = jest.requireMock('../src/platform/clipboard');
const { showToast } = jest.requireMock('../src/platform/toast');

const MESSAGES = TextFirstFragment.messages;
const LAST = MESSAGES.length - 1;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeAds.reset();
  HomeScreen.shareCounter = 0;
  // clearAllMocks forgets the calls but keeps the implementations, so a rejection set by one test
  // would last into the next if these answers were not set again.
  shareText.mockResolvedValue(undefined);
  copyText.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

function tap(label: 'Share' | 'Copy') {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('the message viewer', () => {
  it('opens on the tapped message, a card labelled by its text', async () => {
    await renderViewer('DetailScreen', 3);
    expect(pageOnScreen()).toBe(3);
    expect(screen.getByLabelText(MESSAGES[3], { includeHiddenElements: true })).toBeTruthy();
  });

  it('shares the message on screen as plain text under "Share to"', async () => {
    await renderViewer('DetailScreen', 1);
    // Opened at 1 and swiped on by one, the viewer is on 2. A share that used the opening position
    // would send MESSAGES[1] and fail below.
    swipeCarousel(1);
    tap('Share');
    expect(shareText).toHaveBeenCalledWith({
      chooserTitle: 'Share to',
      text: MESSAGES[2],
      mimeType: 'text/plain',
    });
  });

  it('logs a share the sheet refuses and carries on', async () => {
    const lines = captureLog();
    shareText.mockRejectedValue(new Error('No activity found to handle the intent'));
    await renderViewer('DetailScreen', 0);
    tap('Share');
    // The refusal arrives as a rejected promise. This empty act lets its handler run, and without
    // it the log would still be empty.
    await act(async () => {});
    expect(lines).toEqual(['error: No activity found to handle the intent']);
    expect(stackRoutes()).toEqual(['Home', 'DetailScreen']);
  });

  it('copies the message on screen: "copied" and the toast once the clipboard has it', async () => {
    const lines = captureLog();
    // Held open by hand, the copy can be looked at twice: while the clipboard is still busy, and
    // after it has finished.
    const copy = deferred<void>();
    copyText.mockReturnValue(copy.promise);
    await renderViewer('DetailScreen', 0);
    // Back from position 0 wraps round to LAST, which is why the log line and the copied text both
    // belong to the last message.
    swipeCarousel(-1);
    tap('Copy');
    expect(copyText).toHaveBeenCalledWith(MESSAGES[LAST]);
    expect(showToast).not.toHaveBeenCalled();
    expect(lines).toEqual([`Pindle onPageChanged...${LAST}`]);
    await act(async () => copy.resolve());
    expect(lines).toEqual([`Pindle onPageChanged...${LAST}`, 'copied']);
    expect(showToast).toHaveBeenCalledWith('Copied to Clipboard');
  });

  it('copies typographic quotes exactly as they are', async () => {
    const position = MESSAGES.findIndex((text) => /[\u2018\u2019\u201c\u201d\u2013]/.test(text));
    // findIndex gives -1 when no message has such a character. The viewer would then be opened at
    // -1 and the text compared with undefined, so the test stops here instead.
    expect(position).toBeGreaterThanOrEqual(0);
    await renderViewer('DetailScreen', position);
    tap('Copy');
    expect(copyText).toHaveBeenCalledWith(MESSAGES[position]);
  });

  it('a failed copy writes no "copied" line and says it could not copy', async () => {
    const lines = captureLog();
    copyText.mockRejectedValue(new Error('Clipboard unavailable'));
    await renderViewer('DetailScreen', 0);
    tap('Copy');
    await act(async () => {});
    expect(lines).toEqual(['error: Clipboard unavailable']);
    expect(showToast.mock.calls).toEqual([['Could not copy the message']]);
  });

  it('Copy touches neither the share counter nor adStatus', async () => {
    await renderViewer('DetailScreen', 0);
    // With the ad loaded the first Share still goes straight through and raises the counter to 1.
    // Back is then held behind the ad, and the two Copy taps must change neither the counter nor
    // the held action.
    act(() => fakeAds.last('interstitial').emitLoaded());
    tap('Share');
    expect(HomeScreen.shareCounter).toBe(1);
    // Leaving behind the interstitial records "leave" (1) as the pending action.
    fireEvent.press(screen.getByLabelText('Back'));
    tap('Copy');
    tap('Copy');
    expect(HomeScreen.shareCounter).toBe(1);
    // Still "leave" when the ad closes: the viewer goes, and nothing is shared.
    act(() => fakeAds.last('interstitial').emitClosed());
    await act(async () => {});
    expect(stackRoutes()).toEqual(['Home']);
    // The one call is the first tap's. A second would mean that closing the ad had run a share
    // instead of the leave.
    expect(shareText).toHaveBeenCalledTimes(1);
  });

  it('wraps round: on from the last message is the first', async () => {
    const lines = captureLog();
    await renderViewer('DetailScreen', LAST);
    swipeCarousel(1);
    expect(lines).toEqual(['Pindle onPageChanged...0']);
    tap('Copy');
    expect(copyText).toHaveBeenCalledWith(MESSAGES[0]);
  });

  it('a share held back by the interstitial shares the message on screen when it closes', async () => {
    await renderViewer('DetailScreen', 0);
    act(() => fakeAds.last('interstitial').emitLoaded());
    tap('Share');
    expect(shareText).toHaveBeenCalledTimes(1);
    // The first share went out at once from message 0. The second tap, now on message 1, only
    // shows the ad, so the count stays at 1 until the ad closes and the text is that of
    // MESSAGES[1].
    swipeCarousel(1);
    tap('Share');
    expect(fakeAds.ops('show')).toEqual(['interstitial#1']);
    expect(shareText).toHaveBeenCalledTimes(1);
    act(() => fakeAds.last('interstitial').emitClosed());
    expect(shareText).toHaveBeenCalledTimes(2);
    expect(shareText).toHaveBeenLastCalledWith(expect.objectContaining({ text: MESSAGES[1] }));
  });

  it("leaving with only the rewarded ad ready closes at once (Android's back button)", async () => {
    await renderViewer('DetailScreen', 0);
    // A rewarded ad alone does not hold this viewer back: nothing is shown and the route goes.
    act(() => fakeAds.last('rewarded').emitLoaded());
    act(() => pressHardwareBack());
    await act(async () => {});
    expect(fakeAds.ops('show')).toEqual([]);
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('leaving with the interstitial ready shows it and closes when it closes', async () => {
    await renderViewer('DetailScreen', 0);
    // Both kinds are ready, so the single "show" below proves that the interstitial is the one
    // chosen for leaving.
    act(() => {
      fakeAds.last('interstitial').emitLoaded();
      fakeAds.last('rewarded').emitLoaded();
    });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(fakeAds.ops('show')).toEqual(['interstitial#1']);
    // The viewer stays on the stack beneath the ad. Only the ad's closing takes it off.
    expect(stackRoutes()).toEqual(['Home', 'DetailScreen']);
    act(() => fakeAds.last('interstitial').emitClosed());
    await act(async () => {});
    expect(stackRoutes()).toEqual(['Home']);
  });
});

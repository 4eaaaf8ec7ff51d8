// What TalkBack and VoiceOver users get, with React Native's own AccessibilityInfo (its jest
// stand-in for the native module) answering as the phone would.
import '../jest/back-button';
import '../jest/carousel';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { pressHardwareBack } from '../jest/android';
import { entryLabel } from '../jest/labels';
import { renderApp } from '../jest/render';
import { renderViewer, swipeCarousel } from '../jest/viewer';
import { pictureAsset } from '../src/catalogue/asset-registry';

jest.mock('../src/platform/asset-bytes');
jest.mock('../src/platform/share-file');
jest.mock('../src/platform/downloads');
// The save's own toast stays out of these screens; the toast's announcement is tested below.
jest.mock('../src/platform/toast');

const { loadAssetBytes } = jest.requireMock('../src/platform/asset-bytes');
const { shareFile } = jest.requireMock('../src/platform/share-file');
const { getDownloadsFolder, writeDownload } = jest.requireMock('../src/platform/downloads');
const { showToast } =
  jest.requireActual<typeof import('../src/platform/toast')>('../src/platform/toast');
const isReduceMotionEnabled = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
const addEventListener = jest.mocked(AccessibilityInfo.addEventListener);
const announceForAccessibility = jest.mocked(AccessibilityInfo.announceForAccessibility);
const HIDDEN_TOO = { includeHiddenElements: true };

// This phone has "Remove animations" (Android) / "Reduce Motion" (iOS) on from the start.
isReduceMotionEnabled.mockResolvedValue(true);

/** The phone's setting changes while the app runs. */
function setReduceMotion(value: boolean) {
  const [, listener] = addEventListener.mock.calls.filter(
    ([event]) => (event as string) === 'reduceMotionChanged',
  )[0];
  act(() => (listener as unknown as (enabled: boolean) => void)(value));
}

/** The picture (expo-image's native view) inside a tile or a viewer page, by the entry's place. */
function picture(place: string, inside: ReturnType<typeof within> = screen) {
  const labelled = inside.getAllByLabelText(entryLabel(place), HIDDEN_TOO);
  return labelled.filter((element) => 'autoplay' in element.props).at(-1)!;
}

/**
 * The play / pause button on the viewer page of `place`. (Under jest the carousel marks no page as
 * current, which it does from its animation frames, so a page's controls count as hidden.)
 */
function pageControl(place: string, name: 'Play animation' | 'Pause animation') {
  let page = picture(place).parent;
  while (page && within(page).queryAllByLabelText(/ animation$/, HIDDEN_TOO).length === 0) {
    page = page.parent;
  }
  return within(page!).getByLabelText(name, HIDDEN_TOO);
}

beforeEach(() => {
  // Not jest.clearAllMocks(): the app's reduced-motion listener, registered once, must stay found.
  for (const mock of [announceForAccessibility, loadAssetBytes, shareFile, writeDownload])
    mock.mockClear();
  loadAssetBytes.mockResolvedValue(new Uint8Array([1, 2, 3]));
  shareFile.mockResolvedValue(undefined);
  getDownloadsFolder.mockResolvedValue('/storage/emulated/0/Download');
  writeDownload.mockResolvedValue(undefined);
});

describe('less motion asked for', () => {
  it('holds the GIF tiles on their first frame, and plays them once the setting is off', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: 'GIF' }));
    const tile = await screen.findByRole('button', { name: entryLabel('GIF 1 of 17') });
    const tilePicture = () => picture('GIF 1 of 17', within(tile));
    expect(tilePicture().props.autoplay).toBe(false);
    setReduceMotion(false);
    expect(tilePicture().props.autoplay).toBe(true);
    setReduceMotion(true);
    expect(tilePicture().props.autoplay).toBe(false);
  });

  describe('in the GIF viewer', () => {
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('holds the page still with a Play control; Play and Pause toggle it', async () => {
      await renderViewer('GifDetailsScreen', 0);
      setReduceMotion(true);
      expect(picture('GIF 1 of 17').props.autoplay).toBe(false);
      fireEvent.press(pageControl('GIF 1 of 17', 'Play animation'));
      expect(picture('GIF 1 of 17').props.autoplay).toBe(true);
      fireEvent.press(pageControl('GIF 1 of 17', 'Pause animation'));
      expect(picture('GIF 1 of 17').props.autoplay).toBe(false);
      expect(pageControl('GIF 1 of 17', 'Play animation')).toBeTruthy();
    });

    it('plays the page when motion is welcome, and Pause stops it', async () => {
      await renderViewer('GifDetailsScreen', 2);
      setReduceMotion(false);
      expect(picture('GIF 3 of 17').props.autoplay).toBe(true);
      fireEvent.press(pageControl('GIF 3 of 17', 'Pause animation'));
      expect(picture('GIF 3 of 17').props.autoplay).toBe(false);
    });

    it('still shares and saves the animation itself, not a still of it', async () => {
      await renderViewer('GifDetailsScreen', 1);
      setReduceMotion(true);
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      fireEvent.press(screen.getByRole('button', { name: 'Download' }));
      await act(async () => {});
      expect(loadAssetBytes.mock.calls).toEqual([
        [pictureAsset('gif2', '.gif')],
        [pictureAsset('gif2', '.gif')],
      ]);
      expect(shareFile).toHaveBeenCalledWith(
        expect.objectContaining({ fileName: 'share.gif', mimeType: 'image/gif' }),
      );
      expect(writeDownload).toHaveBeenCalledWith(
        expect.objectContaining({ mimeType: 'image/gif', path: expect.stringMatching(/\.gif$/) }),
      );
    });
  });
});

describe('announcements', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['ImageDetailsScreen', 2, 1, 'Picture 4 of 38'],
    ['CardDetailsScreen', 0, -1, 'Card 32 of 32'],
    ['DetailScreen', 5, 1, 'Message 7 of 52'],
  ] as const)('%s opened at %p, turned by %p, says "%s"', async (route, at, by, said) => {
    await renderViewer(route, at);
    announceForAccessibility.mockClear();
    swipeCarousel(by);
    expect(announceForAccessibility.mock.calls).toEqual([[said]]);
  });

  it('a toast is read out as it shows', () => {
    showToast('Copied to Clipboard');
    expect(announceForAccessibility).toHaveBeenCalledWith('Copied to Clipboard');
  });
});

describe('what the screen reader can reach', () => {
  it('a tab page beside the one on screen is hidden from it', async () => {
    await renderApp();
    expect(await screen.findByRole('button', { name: entryLabel('Picture 1 of 38') })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Cards' }));
    expect(await screen.findByRole('button', { name: entryLabel('Card 1 of 32') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: entryLabel('Picture 1 of 38') })).toBeNull();
    // It is still there, only hidden.
    expect(
      screen.getAllByLabelText(entryLabel('Picture 1 of 38'), HIDDEN_TOO).length,
    ).toBeGreaterThan(0);
  });

  it('the exit confirmation is a modal view with a heading, two buttons and no "Close" scrim', async () => {
    await renderApp();
    act(() => pressHardwareBack());
    const title = await screen.findByRole('heading', { name: 'Confirm Exit?' });
    expect(title).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
    expect(screen.getByTestId('dialog').props.accessibilityViewIsModal).toBe(true);
    expect(screen.queryByLabelText('Close', HIDDEN_TOO)).toBeNull();
    // Only the dialog's own controls are buttons for the screen reader.
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
  });
});

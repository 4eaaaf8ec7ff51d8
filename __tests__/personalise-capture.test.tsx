// The personalised picture as a phone makes it, run by the jest projects as Android and as iOS:
// the editor in a picture viewer over the real composer, share and save, react-native-view-shot's
// own JavaScript, and the phone faked at its native modules (jest/phone.ts, jest/view-shot.ts),
// as the build that ships.
import { phone, resetPhone } from '../jest/phone';
import { jpegSize, resetViewShot, viewShot } from '../jest/view-shot';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, PermissionsAndroid, PixelRatio, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { renderViewer } from '../jest/viewer';
import { itemInfo } from '../src/catalogue/item-info';
import { HomeScreen } from '../src/screens/HomeScreen';

jest.mock('../src/platform/toast');
const { showToast } = jest.requireMock('../src/platform/toast');

const android = Platform.OS === 'android';
// A common screen of each: 420 dpi on Android, a 3× iPhone.
const SCREEN_SCALE = android ? 2.625 : 3;
const COULD_NOT_MAKE = 'Could not make the personalised picture';

interface Size {
  width: number;
  height: number;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeAds.reset();
  HomeScreen.shareCounter = 0;
  resetPhone();
  resetViewShot();
  jest.spyOn(PixelRatio, 'get').mockReturnValue(SCREEN_SCALE);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {});
}

/** Opens the editor in a room of this size, and lets the preview's picture load. */
async function openEditor(room: Size, picture: Size) {
  fireEvent.press(screen.getByRole('button', { name: 'Personalise' }));
  const editor = screen.getByTestId('personalise-editor');
  layOutRoom(room);
  // As the native side reports the decoded picture.
  const preview = within(editor).getByTestId('personalised-preview');
  fireEvent(within(preview).getByLabelText(/ of /), 'load', { nativeEvent: { source: picture } });
  await settle();
  return editor;
}

/** The room the preview has: all of it with the keyboard closed, a strip with it open. */
function layOutRoom({ width, height }: Size) {
  fireEvent(screen.getByTestId('personalised-room'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** The full-size copy's own picture, as the native side reports it. */
function fullSizeImage() {
  return screen
    .getByTestId('personalised-full-size', { includeHiddenElements: true })
    .findByType(Image);
}

function button(editor: ReturnType<typeof screen.getByTestId>, label: 'Share' | 'Download') {
  return within(editor).getByRole('button', { name: label });
}

/** The box the line is set in: the nearest view above it placed with a top. */
function bandBox(line: ReactTestInstance): { top: number; height: number } {
  for (let node = line.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (typeof style?.top === 'number') return { top: style.top, height: Number(style.height) };
  }
  throw new Error('The line is in no placed box');
}

/** What reached the share sheet or Downloads. */
function delivered(): Uint8Array[] {
  const sheet = phone.sheet.map((request) => request.bytes!);
  const saved = android
    ? phone.mediaStore.map((entry) => entry.bytes)
    : phone.filesIn(phone.documentDirectory).map((uri) => phone.fileAt(uri)!);
  return [...sheet, ...saved];
}

/** Captures still on the disk (the share's own copy and expo-asset's are not captures). */
function capturesLeft(): string[] {
  return phone.filesIn(viewShot.folder).filter((uri) => uri.includes('ReactNative'));
}

describe(`${Platform.OS}: the personalised picture`, () => {
  // The preview's room on a 388-wide screen; the picture's own pixels.
  const KEYBOARD_CLOSED = { width: 388, height: 560 };
  const KEYBOARD_OPEN = { width: 388, height: 170 };
  const PORTRAIT = { width: 1080, height: 1350 };
  const SQUARE = { width: 1080, height: 1080 };

  it.each([
    ['closed', KEYBOARD_CLOSED, PORTRAIT, 'Share'],
    ['open', KEYBOARD_OPEN, PORTRAIT, 'Share'],
    ['open', KEYBOARD_OPEN, SQUARE, 'Download'],
  ] as const)(
    'keyboard %s (room %o), picture %o, %s: the full-size copy is captured, pixel for pixel',
    async (_, room, picture, action) => {
      await renderViewer('ImageDetailsScreen', 0);
      const editor = await openEditor(KEYBOARD_CLOSED, picture);
      layOutRoom(room);
      fireEvent.changeText(screen.getByLabelText('To'), 'Anna');
      // Until the copy has its picture there is nothing to capture.
      expect(button(editor, action).props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent(fullSizeImage(), 'load', { nativeEvent: {} });
      expect(button(editor, action).props.accessibilityState).toMatchObject({ disabled: false });

      fireEvent.press(button(editor, action));
      await settle();
      await act(async () => jest.advanceTimersByTime(2000));

      // Drawn at the picture's size, so neither system scaled it, whatever the preview's size.
      expect(viewShot.captures).toEqual([
        { view: 'personalised-full-size', drawn: picture, written: picture },
      ]);
      expect(delivered().map(jpegSize)).toEqual([picture]);
      expect(capturesLeft()).toEqual([]);
      expect(showToast).not.toHaveBeenCalledWith(COULD_NOT_MAKE);
    },
  );

  it('sets the line in the free band both in the preview and in the copy that is captured', async () => {
    await renderViewer('ImageDetailsScreen', 0);
    await openEditor(KEYBOARD_CLOSED, PORTRAIT);
    fireEvent.changeText(screen.getByLabelText('To'), 'Anna');
    fireEvent(fullSizeImage(), 'load', { nativeEvent: {} });
    const { band } = itemInfo('wish1');
    // The preview fills the room's width (388 of 560 at 4:5); the copy is the picture's pixels.
    const drawnHigh = [
      ['personalised-preview', 388 * (PORTRAIT.height / PORTRAIT.width)],
      ['personalised-full-size', PORTRAIT.height / SCREEN_SCALE],
    ] as const;
    for (const [testID, height] of drawnHigh) {
      const picture = screen.getByTestId(testID, { includeHiddenElements: true });
      const line = within(picture).getByText('Anna', { includeHiddenElements: true });
      const box = bandBox(line);
      expect(box.top).toBeCloseTo(band.top * height, 5);
      expect(box.height).toBeCloseTo((band.bottom - band.top) * height, 5);
    }
  });

  const refusal = android
    ? 'Failed to capture view snapshot: Failed to allocate a 5832012 byte allocation with 4194304 free bytes'
    : 'The view cannot be captured. drawViewHierarchyInRect was not successful. This is a potential technical or security limitation.';

  it.each([
    {
      fault: 'the phone refuses the capture',
      arrange: () => {
        fireEvent(fullSizeImage(), 'load', { nativeEvent: {} });
        viewShot.failure = new Error(refusal);
      },
      logged: `error: ${refusal}`,
      healed: true,
    },
    {
      fault: 'the copy’s picture does not load',
      arrange: () =>
        fireEvent(fullSizeImage(), 'error', {
          nativeEvent: { error: 'Unable to decode the picture' },
        }),
      logged: 'error: Unable to decode the picture',
      healed: false,
    },
  ])('when $fault: says so in a toast, logs why, shares nothing', async (row) => {
    const lines = captureLog();
    await renderViewer('ImageDetailsScreen', 0);
    const editor = await openEditor(KEYBOARD_OPEN, PORTRAIT);
    fireEvent.changeText(screen.getByLabelText('Your words'), 'Warm wishes');
    row.arrange();

    fireEvent.press(button(editor, 'Share'));
    await settle();
    expect(showToast.mock.calls).toEqual([[COULD_NOT_MAKE]]);
    expect(lines.filter((line) => line.startsWith('error: '))).toEqual([row.logged]);
    expect(delivered()).toEqual([]);
    expect(HomeScreen.shareCounter).toBe(0);
    expect(capturesLeft()).toEqual([]);

    // The editor is still there and the next tap tries again.
    fireEvent.press(button(editor, 'Share'));
    await settle();
    expect(delivered().map(jpegSize)).toEqual(row.healed ? [PORTRAIT] : []);
    expect(showToast).toHaveBeenCalledTimes(row.healed ? 1 : 2);
  });
});

// "Send as picture" in the message viewer as a phone makes it, run by the jest projects as
// Android and as iOS: the editor over the real composer and react-native-view-shot's own
// JavaScript, the pictures' share and save, the viewer's ad gate, and the phone faked at its
// native modules (jest/phone.ts, jest/view-shot.ts), as the build that ships.
import { phone, resetPhone } from '../jest/phone';
import { jpegSize, resetViewShot, viewShot } from '../jest/view-shot';

import '../jest/back-button';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, PermissionsAndroid, PixelRatio, Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pressHardwareBack } from '../jest/android';
import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { renderViewer, stackRoutes } from '../jest/viewer';
import { TextFirstFragment } from '../src/catalogue/catalogues';
import { MESSAGE_PICTURE, TEXT_BACKGROUNDS } from '../src/personalise/backgrounds';
import { HomeScreen } from '../src/screens/HomeScreen';

jest.mock('../src/platform/toast');
const { showToast } = jest.requireMock('../src/platform/toast');

const android = Platform.OS === 'android';
// A common screen of each: 420 dpi on Android, a 3× iPhone.
const SCREEN_SCALE = android ? 2.625 : 3;
const messages = TextFirstFragment.messages;
// Position 2: typographic quotes and en dashes.
const QUOTED = 2;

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

const editorView = () => screen.getByTestId('message-picture-editor');

/** The full-size copy and its background picture, as the native side sees them. */
function fullSize() {
  const copy = screen.getByTestId('personalised-full-size', { includeHiddenElements: true });
  return { copy, image: copy.findByType(Image) };
}

/** Opens the editor on the message, picks the background, and lets the copy load it. */
async function openEditor(position: number, background = TEXT_BACKGROUNDS[0]) {
  await renderViewer('DetailScreen', position);
  fireEvent.press(screen.getByRole('button', { name: 'Send as picture' }));
  fireEvent(within(editorView()).getByTestId('personalised-room'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 388, height: 480 } },
  });
  fireEvent.press(within(editorView()).getByRole('radio', { name: background.label }));
  await settle();
  fireEvent(fullSize().image, 'load', { nativeEvent: {} });
  await settle();
}

function press(label: 'Share' | 'Download' | 'Cancel') {
  fireEvent.press(within(editorView()).getByRole('button', { name: label }));
}

/** The box the lines are set in: the nearest view above a line placed with a top. */
function bandBox(line: ReactTestInstance): { top: number; height: number } {
  for (let node = line.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (typeof style?.top === 'number') return { top: style.top, height: Number(style.height) };
  }
  throw new Error('The line is in no placed box');
}

/** The copy's lines, in order. */
function copyLines(copy: ReactTestInstance): string[] {
  return copy.findAllByType(Text).map((node) => String(node.props.children));
}

/** Pictures saved to Downloads. */
function saved(): Uint8Array[] {
  return android
    ? phone.mediaStore.map((entry) => entry.bytes)
    : phone.filesIn(phone.documentDirectory).map((uri) => phone.fileAt(uri)!);
}

const capturesLeft = () =>
  phone.filesIn(viewShot.folder).filter((uri) => uri.includes('ReactNative'));

describe(`${Platform.OS}: a message sent as a picture`, () => {
  it.each(TEXT_BACKGROUNDS.map((b) => [b.label, b] as const))(
    'on %s: Share sends the full-size copy, captured at 1080 × 1350 unscaled, the message in its band',
    async (_, background) => {
      await openEditor(QUOTED, background);
      const { copy, image } = fullSize();
      // The background covers the picture, cropped where its shape differs.
      expect(image.props.source).toBe(background.asset);
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({ position: 'absolute' });
      expect(image.props.resizeMode).toBe('cover');
      // The message as it stands, typographic quotes and all, on the copy's lines.
      expect(copyLines(copy).join(' ')).toBe(messages[QUOTED]);
      const height = MESSAGE_PICTURE.height / SCREEN_SCALE;
      const line = copy.findAllByType(Text)[0];
      const box = bandBox(line);
      expect(box.top).toBeCloseTo(background.band.top * height, 5);
      expect(box.height).toBeCloseTo((background.band.bottom - background.band.top) * height, 5);

      press('Share');
      await settle();
      expect(viewShot.captures).toEqual([
        { view: 'personalised-full-size', drawn: MESSAGE_PICTURE, written: MESSAGE_PICTURE },
      ]);
      expect(phone.sheet).toHaveLength(1);
      expect(jpegSize(phone.sheet[0].bytes!)).toEqual(MESSAGE_PICTURE);
      // The pictures' share file, and no text share.
      expect(phone.sheet[0].url).toMatch(/\/share\.jpg$/);
      expect(phone.textShares).toEqual([]);
      expect(capturesLeft()).toEqual([]);
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('choosing another background waits for the copy to draw it before Share is offered', async () => {
    await openEditor(0, TEXT_BACKGROUNDS[0]);
    const share = () => within(editorView()).getByRole('button', { name: 'Share' });
    expect(share().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(within(editorView()).getByRole('radio', { name: TEXT_BACKGROUNDS[2].label }));
    expect(share().props.accessibilityState).toMatchObject({ disabled: true });
    expect(
      within(editorView()).getByRole('radio', { name: TEXT_BACKGROUNDS[2].label }).props
        .accessibilityState,
    ).toMatchObject({ checked: true });
    fireEvent(fullSize().image, 'load', { nativeEvent: {} });
    expect(share().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The message viewer's own share rule: every second Share of the run tries its interstitial,
  // and only that.
  it.each([
    ['below the threshold', 0, ['interstitial'], { shown: false, at: 'once' }],
    ['at the threshold, interstitial ready', 1, ['interstitial'], { shown: true, at: 'close' }],
    ['at the threshold, only the rewarded ad ready', 1, ['rewarded'], { shown: false, at: 'once' }],
  ] as const)('Share %s: counted, and the picture goes %j', async (_, count, ready, expected) => {
    const lines = captureLog();
    HomeScreen.shareCounter = count;
    await openEditor(QUOTED);
    for (const kind of ready) fakeAds.last(kind).emitLoaded();
    press('Share');
    await settle();
    expect(HomeScreen.shareCounter).toBe((count + 1) % 2);
    expect(fakeAds.ops('show')).toEqual(expected.shown ? [fakeAds.last('interstitial').id] : []);
    if (expected.at === 'close') {
      expect(phone.sheet).toHaveLength(0);
      act(() => fakeAds.last('interstitial').emitClosed());
      await settle();
      expect(lines).toEqual(
        expect.arrayContaining([
          'Pindle onIntertitial ad adStatus 2',
          'Pindle onIntertitial else ',
        ]),
      );
    }
    if (count === 1 && !expected.shown) expect(lines).toContain('Error Load Ad');
    // The picture, not the text.
    expect(phone.sheet.map((request) => jpegSize(request.bytes!))).toEqual([MESSAGE_PICTURE]);
    expect(phone.textShares).toEqual([]);
    // Nothing of the message reaches the log.
    expect(lines.filter((line) => line.includes('See you on the bridge'))).toEqual([]);
  });

  it.each([
    ['the rewarded ad', 'rewarded', 'Pindle onRewarded'],
    ['the interstitial', 'interstitial', 'Pindle onIntertitial'],
  ] as const)(
    'Download saves it as a picture is saved; OK shows %s, and its close shares nothing',
    async (_, kind, tag) => {
      const lines = captureLog();
      await openEditor(QUOTED);
      fakeAds.last(kind).emitLoaded();
      press('Download');
      await settle();
      expect(showToast).toHaveBeenCalledWith('Image Downloading...');
      expect(screen.queryByText('Image downloaded successfully in /Download folder')).toBeNull();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(saved().map(jpegSize)).toEqual([MESSAGE_PICTURE]);
      if (android) expect(phone.mediaStore[0].name).toMatch(/^\d{4}-\d\d-\d{4}.*\.jpg$/);
      expect(HomeScreen.shareCounter).toBe(0);

      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(fakeAds.ops('show')).toEqual([fakeAds.last(kind).id]);
      act(() => fakeAds.last(kind).emitClosed());
      await settle();
      expect(lines).toEqual(expect.arrayContaining([`${tag} ad adStatus 3`, `${tag} else `]));
      // The viewer stays, on the same message, and nothing was shared.
      expect(stackRoutes()).toEqual(['Home', 'DetailScreen']);
      expect(phone.sheet).toEqual([]);
      expect(phone.textShares).toEqual([]);
    },
  );

  it("back closes the editor, not the viewer; the bar's Share still sends the text", async () => {
    await openEditor(QUOTED);
    fakeAds.last('interstitial').emitLoaded();
    act(() => pressHardwareBack());
    expect(screen.queryByTestId('message-picture-editor')).toBeNull();
    expect(fakeAds.ops('show')).toEqual([]);
    expect(stackRoutes()).toEqual(['Home', 'DetailScreen']);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(phone.sheet).toEqual([]);
    expect(JSON.stringify(phone.textShares)).toContain(messages[QUOTED]);
  });
});

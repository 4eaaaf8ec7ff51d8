// Two saves, two success dialogs, in one Modal; and OK's ad only once the Modal has finished
// closing on iOS, where an ad presented from a closing Modal can be dismissed with it, as is a
// dialog that would show the Modal again while it closes.
import '../jest/carousel';
import { resetPhone } from '../jest/phone';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { setPlatform } from '../jest/android';
import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { modalDismissals } from '../jest/modal';
import { renderViewer } from '../jest/viewer';
import { HomeScreen } from '../src/screens/HomeScreen';

jest.mock('../src/platform/toast');

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  resetPhone();
  HomeScreen.shareCounter = 0;
  captureLog();
});
afterEach(() => {
  modalDismissals.finish();
  jest.useRealTimers();
});

/** Two quick Downloads in the GIF viewer (no permission step), and their two seconds. */
async function twoSaves() {
  await renderViewer('GifDetailsScreen', 0);
  act(() => fakeAds.last('rewarded').emitLoaded());
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(5));
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(2000));
}

const visible = { includeHiddenElements: true };
const dialogs = () => screen.queryAllByTestId('save-success-dialog', visible);
const modalsUp = () => screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);
const shown = () => fakeAds.ops('show');

// The jest projects run this file as the iOS build and as the Android build.
const ROWS = [
  ['ios', '18.0', 'waits for the Modal to finish closing'],
  ['android', 33, 'follows at once'],
] as const;

it.each(ROWS.filter(([os]) => os === Platform.OS))(
  "%s: one Modal holds both dialogs; the last OK's ad %s",
  async (os, version) => {
    setPlatform(os, version);
    await twoSaves();
    expect(dialogs()).toHaveLength(2);
    expect(modalsUp()).toHaveLength(1);

    // The later dialog's OK: the Modal stays up for the earlier one, so the ad comes at once.
    // The earlier dialog, under it, is out of a screen reader's reach: this is the one OK there is.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialogs()).toHaveLength(1);
    expect(shown()).toEqual(['rewarded#1']);
    act(() => fakeAds.last('rewarded').emitClosed());
    act(() => fakeAds.last('rewarded').emitLoaded());

    // The last OK closes the Modal.
    modalDismissals.hold();
    fireEvent.press(screen.getByRole('button', { name: 'OK', ...visible }));
    expect(modalsUp()).toHaveLength(0);
    expect(shown()).toEqual(os === 'ios' ? ['rewarded#1'] : ['rewarded#1', 'rewarded#2']);
    act(() => modalDismissals.finish());
    expect(shown()).toEqual(['rewarded#1', 'rewarded#2']);
  },
);

(Platform.OS === 'ios' ? it : undefined)?.(
  'closing the last dialog other than by OK brings no ad, before or after the Modal has gone',
  async () => {
    await twoSaves();
    // A tap on the scrim (a touch responder, not a pressable).
    fireEvent(screen.getAllByTestId('dialog-backdrop', visible)[1], 'responderRelease');
    fireEvent(screen.getAllByTestId('dialog-backdrop', visible)[0], 'responderRelease');
    expect(dialogs()).toHaveLength(0);
    expect(shown()).toEqual([]);
  },
);

(Platform.OS === 'ios' ? it : undefined)?.(
  'a save that ends while the Modal is still closing shows its dialog once the close is over',
  async () => {
    await renderViewer('GifDetailsScreen', 0);
    act(() => fakeAds.last('rewarded').emitLoaded());
    const save = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download' }));
      await act(async () => {});
      await act(async () => jest.advanceTimersByTime(2000));
    };
    await save();
    expect(modalsUp()).toHaveLength(1);

    modalDismissals.hold();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await save();
    // Shown now, the Modal would be presented from the controller still being dismissed.
    expect(modalsUp()).toHaveLength(0);
    expect(shown()).toEqual([]);

    act(() => modalDismissals.finish());
    expect(shown()).toEqual(['rewarded#1']);
    expect(modalsUp()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OK', ...visible })).toBeTruthy();

    // And the Modal goes on working: this dialog's OK closes it and brings the next ad.
    act(() => fakeAds.last('rewarded').emitClosed());
    act(() => fakeAds.last('rewarded').emitLoaded());
    fireEvent.press(screen.getByRole('button', { name: 'OK', ...visible }));
    expect(modalsUp()).toHaveLength(0);
    expect(shown()).toEqual(['rewarded#1', 'rewarded#2']);
  },
);

/*
 * Runs the home screen inside the whole app, with the platform modules for package information,
 * storage permission, link sharing and the store page replaced by mocks. The first two answer
 * through deferred promises that a test settles itself, so it can look at the app both before and
 * after the answer arrives. beforeEach renews those promises, which has to happen before renderApp
 * because the app asks for them as it starts. The exit tests send Android's back press and stub
 * BackHandler.exitApp, so leaving the app becomes a call that can be counted.
 */
import '../jest/back-button';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pressHardwareBack } from '../jest/android';
import { deferred } from '../jest/deferred';
import { captureLog } from '../jest/log';
import { renderApp } from '../jest/render';
import type { PackageInfo } from '../src/platform/package-info.types';
import type { PermissionStatus } from '../src/platform/storage-permission.types';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock". The promise sits in a holder object so that it
 * can be swapped for each test.
 */
const mockPackageInfo = { next: deferred<PackageInfo>() };
const mockPermission = { next: deferred<PermissionStatus>() };
// The holder is read when getPackageInfo is called, not when the factory runs, so each call gets
// the current test's promise.
jest.mock('../src/platform/package-info', () => ({
  getPackageInfo: jest.fn(() => mockPackageInfo.next.promise),
}));
jest.mock('../src/platform/storage-permission', () => ({
  requestStoragePermission: jest.fn(() => mockPermission.next.promise),
  checkStoragePermission: jest.fn(async () => 'granted'),
}));
// These implementations are given to jest.fn directly and survive clearAllMocks, which drops only
// the recorded calls.
jest.mock('../src/platform/share-link', () => ({ shareLink: jest.fn(async () => {}) }));
jest.mock('../src/platform/store-page', () => ({ openStorePage: jest.fn(async () => {}) }));

const { shareLink } = jest.requireMock('../src/platform/share-link');
const { openStorePage } = jest.requireMock('../src/platform/store-page');
const { requestStoragePermission } = jest.requireMock('../src/platform/storage-permission');

beforeEach(() => {
  // A promise settles once. Without a fresh one, a test would start with the previous test's
  // answer already in, and its checks on the waiting state would fail.
  mockPackageInfo.next = deferred();
  mockPermission.next = deferred();
  jest.clearAllMocks();
});

describe('start-up', () => {
  it.each<PermissionStatus>(['granted', 'denied', 'permanentlyDenied'])(
    'asks for the storage permission at once and logs the answer %s',
    async (status) => {
      // Capturing starts before the render so that nothing logged during start-up is missed.
      const lines = captureLog();
      await renderApp();
      expect(requestStoragePermission).toHaveBeenCalledTimes(1);
      // The permission promise is still pending here, so no answer may have been logged yet.
      expect(lines).toEqual([]);
      await act(async () => mockPermission.next.resolve(status));
      expect(lines).toEqual([status]);
    },
  );
});

describe('rate and share', () => {
  const text = 'Tallowmere  Images, Wishes, Cards & GIFs';

  it('use "Unknown" until the package information arrives, then the real name', async () => {
    await renderApp();
    // Pressed while the package information is still pending, so both actions must work with the
    // placeholder instead of waiting.
    fireEvent.press(screen.getByLabelText('Share this app'));
    fireEvent.press(screen.getByLabelText('Rate this app'));
    expect(shareLink).toHaveBeenLastCalledWith({
      title: 'Tallowmere',
      text,
      url: 'https://play.google.com/store/apps/details?id=Unknown',
    });
    expect(openStorePage).toHaveBeenLastCalledWith({
      androidApplicationId: 'Unknown',
      iosAppStoreId: '000000000',
    });

    // The async act lets the app take in the name before the same two buttons are pressed again.
    await act(async () => mockPackageInfo.next.resolve({ packageName: 'com.tallowmere.messages' }));
    fireEvent.press(screen.getByLabelText('Share this app'));
    fireEvent.press(screen.getByLabelText('Rate this app'));
    expect(shareLink).toHaveBeenLastCalledWith({
      title: 'Tallowmere',
      text,
      url: 'https://play.google.com/store/apps/details?id=com.tallowmere.messages',
    });
    expect(openStorePage).toHaveBeenLastCalledWith({
      androidApplicationId: 'com.tallowmere.messages',
      iosAppStoreId: '000000000',
    });
  });

  it('keeps the placeholder when the package information fails', async () => {
    await renderApp();
    // The rejection has to be absorbed by the app: Share still works afterwards and its link keeps
    // the id "Unknown".
    await act(async () => mockPackageInfo.next.reject(new Error('no package manager')));
    fireEvent.press(screen.getByLabelText('Share this app'));
    expect(shareLink).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://play.google.com/store/apps/details?id=Unknown' }),
    );
  });
});

describe("exit confirmation on Android's back button", () => {
  const dialogTitle = 'Confirm Exit?';

  // Callers stub exitApp before this, so that no back press or answer can reach the real one.
  async function openConfirmation() {
    await renderApp();
    act(() => pressHardwareBack());
    await screen.findByText(dialogTitle);
    expect(screen.getByText('Are you sure you want to exit the app?')).toBeTruthy();
  }

  async function expectClosedAndStaying(exitApp: jest.SpyInstance) {
    // Allows up to 5000 ms instead of the library's default of 1000. The exit check comes after
    // the dialog has gone, so a call made while it was closing would be caught too.
    await waitFor(() => expect(screen.queryByText(dialogTitle)).toBeNull(), { timeout: 5000 });
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('Tallowmere Messages')).toBeTruthy();
  }

  it('"Yes" with no full-screen ad ready closes the app at once', async () => {
    // Spying again on a method that is already spied on returns the same spy, so the count starts
    // at zero because of the clearing in beforeEach.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openConfirmation();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
  });

  // A second back press while the dialog is open has to count as "No": it closes the dialog and
  // neither exits nor stacks another one.
  it.each([
    ['"No"', () => fireEvent.press(screen.getByText('No'))],
    ['back while open', () => act(() => pressHardwareBack())],
  ])('%s closes the dialog and the app stays', async (_, answer) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openConfirmation();
    answer();
    await expectClosedAndStaying(exitApp);
    // Only one dialog was ever open, and the next back asks again.
    act(() => pressHardwareBack());
    expect(await screen.findAllByText(dialogTitle)).toHaveLength(1);
  });

  it('a tap outside the dialog closes it and the app stays', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openConfirmation();
    // The scrim is hidden from screen readers (the dialog is modal) but takes a tap.
    await userEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await expectClosedAndStaying(exitApp);
  });

  it('keeps the tab that was showing', async () => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: 'GIF' }));
    // The tab must be selected before back is pressed; otherwise the last check could not tell a
    // kept tab from one that was never changed.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'GIF' })).toBeSelected());
    act(() => pressHardwareBack());
    fireEvent.press(await screen.findByText('No'));
    await waitFor(() => expect(screen.queryByText(dialogTitle)).toBeNull(), { timeout: 5000 });
    expect(screen.getByRole('tab', { name: 'GIF' })).toBeSelected();
  });
});

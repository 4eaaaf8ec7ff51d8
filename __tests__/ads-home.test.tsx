// The home screen's full-screen ads in the whole app: its start-up order, and the confirmed exit
// on Android's back button waiting for the ad.
import '../jest/back-button';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pressHardwareBack, setPlatform } from '../jest/android';
import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { renderApp } from '../jest/render';

// The start-up's two platform calls, recorded in the same journal as the ad requests.
jest.mock('../src/platform/storage-permission', () => ({
  requestStoragePermission: jest.fn(() => {
    jest.requireActual('../jest/fake-ad-sdk').fakeAds.journal.push('permission');
    return new Promise(() => {});
  }),
  checkStoragePermission: jest.fn(async () => 'granted'),
}));
jest.mock('../src/platform/package-info', () => ({
  getPackageInfo: jest.fn(() => {
    jest.requireActual('../jest/fake-ad-sdk').fakeAds.journal.push('package info');
    return new Promise(() => {});
  }),
}));

beforeEach(() => fakeAds.reset());

const homeAds = () => fakeAds.journal.filter((line) => !/banner/.test(line));

it('the home screen asks for the permission and its package, then loads rewarded, interstitial', async () => {
  await renderApp();
  expect(homeAds()).toEqual([
    'permission',
    'package info',
    'create rewarded#1 ca-app-pub-3940256099942544/1712485313',
    'load rewarded#1',
    'create interstitial#1 ca-app-pub-3940256099942544/4411468910',
    'load interstitial#1',
  ]);
});

it('on the web its start-up stops at the first ad: logged, nothing created, the home screen is up', async () => {
  setPlatform('web');
  const lines = captureLog();
  await renderApp();
  expect(homeAds()).toEqual(['permission', 'package info']);
  expect(lines).toContain('error: Unsupported platform');
  expect(fakeAds.created).toEqual([]);
  expect(screen.getByText('Tallowmere Messages')).toBeTruthy();
});

it('"Yes" with the rewarded ad ready shows it over the confirmation; its close exits', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await renderApp();
  act(() => fakeAds.last('rewarded').emitLoaded());
  act(() => pressHardwareBack());
  fireEvent.press(await screen.findByText('Yes'));
  expect(fakeAds.ops('show')).toEqual(['rewarded#1']);
  await act(async () => {});
  expect(exitApp).not.toHaveBeenCalled();
  expect(screen.getByText('Confirm Exit?')).toBeTruthy();

  act(() => fakeAds.last('rewarded').emitClosed());
  await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
});

// What tells the four viewers apart, shown on each real screen: the order its start-up loads its
// ads in, which full-screen ad a Share at the threshold, a leave and the OK after a save bring,
// and whether Download asks for the storage permission.
import '../jest/carousel';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { renderViewer, stackRoutes } from '../jest/viewer';
import { HomeScreen } from '../src/screens/HomeScreen';
import type { ViewerRoute } from '../src/navigation';

jest.mock('../src/platform/asset-bytes');
jest.mock('../src/platform/share-file');
jest.mock('../src/platform/share-text');
jest.mock('../src/platform/downloads');
jest.mock('../src/platform/storage-permission');
jest.mock('../src/platform/toast');

const { loadAssetBytes } = jest.requireMock('../src/platform/asset-bytes');
const { shareFile } = jest.requireMock('../src/platform/share-file');
const { shareText } = jest.requireMock('../src/platform/share-text');
const { getDownloadsFolder, writeDownload } = jest.requireMock('../src/platform/downloads');
const { checkStoragePermission, requestStoragePermission } = jest.requireMock(
  '../src/platform/storage-permission',
);

type Ready = 'rewarded' | 'both';
type Shown = 'interstitial' | 'rewarded' | 'none';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeAds.reset();
  HomeScreen.shareCounter = 0;
  loadAssetBytes.mockResolvedValue(new Uint8Array([1]));
  shareFile.mockResolvedValue(undefined);
  shareText.mockResolvedValue(undefined);
  getDownloadsFolder.mockResolvedValue('/storage/emulated/0/Download');
  writeDownload.mockResolvedValue(undefined);
  checkStoragePermission.mockResolvedValue('granted');
  requestStoragePermission.mockResolvedValue('denied');
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {});
}

async function open(route: ViewerRoute, ready: Ready) {
  await renderViewer(route, 0);
  act(() => {
    fakeAds.last('rewarded').emitLoaded();
    if (ready === 'both') fakeAds.last('interstitial').emitLoaded();
  });
}

const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/** Shares handed to the platform so far, a file or a text. */
const shares = () => shareFile.mock.calls.length + shareText.mock.calls.length;

it.each<[ViewerRoute, string[]]>([
  ['ImageDetailsScreen', ['banner#1', 'interstitial#1', 'rewarded#1']],
  ['CardDetailsScreen', ['banner#1', 'interstitial#1', 'rewarded#1']],
  ['GifDetailsScreen', ['banner#1', 'interstitial#1', 'rewarded#1']],
  ['DetailScreen', ['banner#1', 'rewarded#1', 'interstitial#1']],
])('%s loads its ads in the order %j', async (route, order) => {
  await renderViewer(route, 0);
  expect(fakeAds.ops('load')).toEqual(order);
});

describe('a Share at the threshold', () => {
  it.each<[ViewerRoute, Ready, Shown]>([
    ['ImageDetailsScreen', 'both', 'interstitial'],
    ['ImageDetailsScreen', 'rewarded', 'rewarded'],
    ['CardDetailsScreen', 'both', 'interstitial'],
    ['CardDetailsScreen', 'rewarded', 'rewarded'],
    ['GifDetailsScreen', 'both', 'interstitial'],
    ['GifDetailsScreen', 'rewarded', 'none'],
    ['DetailScreen', 'both', 'interstitial'],
    ['DetailScreen', 'rewarded', 'none'],
  ])('in %s with %s ready shows %s', async (route, ready, shown) => {
    await open(route, ready);
    const lines = captureLog();
    tap('Share');
    tap('Share');
    await settle();
    if (shown === 'none') {
      expect(fakeAds.ops('show')).toEqual([]);
      expect(lines).toEqual(['Error Load Ad']);
      expect(shares()).toBe(2);
      return;
    }
    expect(fakeAds.ops('show')).toEqual([fakeAds.last(shown).id]);
    expect(shares()).toBe(1); // the second waits for the ad
    act(() => fakeAds.last(shown).emitClosed());
    await settle();
    expect(shares()).toBe(2);
    expect(stackRoutes()).toEqual(['Home', route]);
  });
});

describe('leaving', () => {
  it.each<[ViewerRoute, Ready, Shown]>([
    ['ImageDetailsScreen', 'both', 'rewarded'],
    ['CardDetailsScreen', 'both', 'rewarded'],
    ['GifDetailsScreen', 'both', 'rewarded'],
    ['DetailScreen', 'both', 'interstitial'],
    ['DetailScreen', 'rewarded', 'none'],
  ])('%s with %s ready shows %s', async (route, ready, shown) => {
    await open(route, ready);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    if (shown === 'none') {
      expect(fakeAds.ops('show')).toEqual([]);
    } else {
      expect(fakeAds.ops('show')).toEqual([fakeAds.last(shown).id]);
      expect(stackRoutes()).toEqual(['Home', route]);
      act(() => fakeAds.last(shown).emitClosed());
      await settle();
    }
    expect(stackRoutes()).toEqual(['Home']);
  });
});

describe('Download', () => {
  it.each<[ViewerRoute, 'asks first' | 'saves at once']>([
    ['ImageDetailsScreen', 'asks first'],
    ['CardDetailsScreen', 'asks first'],
    ['GifDetailsScreen', 'saves at once'],
  ])('without the storage permission, %s %s', async (route, outcome) => {
    checkStoragePermission.mockResolvedValue('denied');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderViewer(route, 0);
    tap('Download');
    await settle();
    if (outcome === 'asks first') {
      expect(requestStoragePermission).toHaveBeenCalledTimes(1);
      expect(writeDownload).not.toHaveBeenCalled();
    } else {
      expect(checkStoragePermission).not.toHaveBeenCalled();
      expect(requestStoragePermission).not.toHaveBeenCalled();
      expect(writeDownload).toHaveBeenCalledTimes(1);
    }
  });

  it.each<ViewerRoute>(['ImageDetailsScreen', 'CardDetailsScreen', 'GifDetailsScreen'])(
    '%s: the OK after a save shows the rewarded ad before the interstitial',
    async (route) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await open(route, 'both');
      tap('Download');
      await settle();
      await act(async () => jest.advanceTimersByTime(2000));
      fireEvent.press(screen.getByText('OK'));
      expect(fakeAds.ops('show')).toEqual([fakeAds.last('rewarded').id]);
    },
  );
});

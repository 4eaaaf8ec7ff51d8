// Faults on the phone: the viewers over the real platform modules (asset-bytes, share-file,
// downloads, storage-permission, share-text, clipboard) and the libraries' own JavaScript, with
// the phone underneath faked at its native modules (jest/phone.ts): the file system, the share
// sheet, MediaStore, the clipboard — and the ad SDK and the permission prompt — then made to
// fail. Whatever fails, the viewer logs it, promises nothing it did not do (no toast or dialog
// for a save that never started or never finished), and still works afterwards.
import '../jest/back-button';
import '../jest/carousel';
import { phone, resetPhone } from '../jest/phone';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PermissionsAndroid, Platform } from 'react-native';

import { pressHardwareBack, setPlatform } from '../jest/android';
import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { renderViewer, stackRoutes } from '../jest/viewer';
import { HomeScreen } from '../src/screens/HomeScreen';
import type { ViewerRoute } from '../src/navigation';
import { getDownloadsFolder, writeDownload } from '../src/platform/downloads';
import { shareFile } from '../src/platform/share-file';

jest.mock('../src/platform/toast');

const ASSET = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const DIALOG = 'Image downloaded successfully in /Download folder';
// The page each viewer opens on here (position 0), as packaged.
const FIRST_PICTURE: Record<Exclude<ViewerRoute, 'DetailScreen'>, string> = {
  ImageDetailsScreen: 'assets/wish1.jpg',
  CardDetailsScreen: 'assets/img1.jpg',
  GifDetailsScreen: 'assets/gif1.gif',
};
function packaged(viewer: ViewerRoute): Uint8Array {
  const path = FIRST_PICTURE[viewer as keyof typeof FIRST_PICTURE];
  return new Uint8Array(readFileSync(join(__dirname, '..', path)));
}

const { showToast } = jest.requireMock('../src/platform/toast');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeAds.reset();
  HomeScreen.shareCounter = 0;
  resetPhone();
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [WRITE]: PermissionsAndroid.RESULTS.GRANTED } as never);
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {});
}

function tap(label: 'Share' | 'Download' | 'Copy') {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** Taps Download and waits out the two seconds a save takes to report. */
async function download() {
  tap('Download');
  await settle();
  await act(async () => jest.advanceTimersByTime(2000));
  await settle();
}

function dialogs(): number {
  return screen.queryAllByText(DIALOG, { includeHiddenElements: true }).length;
}

/** The app's own files in the cache (expo-asset keeps its copies of packaged files there too). */
function cacheFiles(): string[] {
  return phone.filesIn(phone.cacheDirectory).filter((uri) => !uri.includes('/ExponentAsset-'));
}

// The jest projects run this file as the Android build and as the iOS build; each runs the cases
// of its own system (a build never changes system on the way, and the libraries resolve assets
// once per run).
type Os = ['android', number] | ['ios', string];
const ANDROID_10: Os = ['android', 29];
const ANDROID_9: Os = ['android', 28];
const IOS: Os = ['ios', '18.0'];
const android = Platform.OS === 'android';
const onThisSystem = <Row extends { os: Os }>(rows: Row[]) =>
  rows.filter((row) => row.os[0] === Platform.OS);
const thisSystem = (...systems: Os[]) => systems.filter(([os]) => os === Platform.OS);
// A case of one system only is defined in that system's project alone.
const onAndroid = android ? it : undefined;
const onIos = android ? undefined : it;

describe('a save that fails', () => {
  const rows: {
    fault: string;
    os: Os;
    viewer: ViewerRoute;
    arrange: () => void;
    logged: string;
    /** Whether the toast had already promised the save when it failed. */
    toasted: boolean;
    heal: () => void;
  }[] = [
    {
      fault: 'MediaStore refuses the insert',
      os: ANDROID_10,
      viewer: 'ImageDetailsScreen',
      arrange: () => {
        phone.mediaStoreFailure = new Error('Failed to insert into MediaStore');
      },
      logged: 'error: Failed to insert into MediaStore',
      toasted: true,
      heal: () => {},
    },
    {
      fault: 'storage is full while the copy is staged',
      os: ANDROID_10,
      viewer: 'CardDetailsScreen',
      arrange: () => {
        phone.space = 2;
      },
      logged: 'error: ENOSPC: no space left on device',
      toasted: true,
      heal: () => {
        phone.space = Infinity;
      },
    },
    {
      fault: 'storage is full (Android 9, straight into Downloads)',
      os: ANDROID_9,
      viewer: 'GifDetailsScreen',
      arrange: () => {
        phone.space = 0;
      },
      logged: 'error: ENOSPC: no space left on device',
      toasted: true,
      heal: () => {
        phone.space = Infinity;
      },
    },
    {
      fault: 'storage is full in Documents',
      os: IOS,
      viewer: 'ImageDetailsScreen',
      arrange: () => {
        phone.space = 1;
      },
      logged: 'error: ENOSPC: no space left on device',
      toasted: true,
      heal: () => {
        phone.space = Infinity;
      },
    },
    {
      fault: 'the permission query itself fails',
      os: ANDROID_9,
      viewer: 'CardDetailsScreen',
      arrange: () =>
        jest
          .spyOn(PermissionsAndroid, 'check')
          .mockRejectedValueOnce(new Error('Activity is not attached')),
      logged: 'error: Activity is not attached',
      toasted: false,
      heal: () => {},
    },
    {
      fault: 'the permission request itself fails',
      os: ANDROID_9,
      viewer: 'ImageDetailsScreen',
      arrange: () => {
        jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
        jest
          .spyOn(PermissionsAndroid, 'requestMultiple')
          .mockRejectedValueOnce(new Error('Tried to use permissions API while not attached'));
      },
      logged: 'error: Tried to use permissions API while not attached',
      toasted: false,
      heal: () => {},
    },
  ];

  it.each(onThisSystem(rows))(
    '$os.0 $os.1, $fault: logs it, no dialog, and the next Download saves',
    async ({ os, viewer, arrange, logged, toasted, heal }) => {
      setPlatform(os[0], os[1]);
      const lines = captureLog();
      await renderViewer(viewer, 0);
      arrange();
      await download();
      expect(lines.filter((line) => line.startsWith('error: '))).toEqual([logged]);
      expect(lines[lines.length - 1]).toBe(logged);
      expect(showToast).toHaveBeenCalledTimes(toasted ? 1 : 0);
      expect(dialogs()).toBe(0);
      // Nothing half-made is left in the app's cache.
      expect(cacheFiles()).toEqual([]);

      heal();
      await download();
      expect(dialogs()).toBe(1);
      expect(stackRoutes()).toEqual(['Home', viewer]);
      const saved =
        os[0] === 'ios'
          ? phone.filesIn(phone.documentDirectory).map((uri) => phone.fileAt(uri))
          : phone.mediaStore.map((entry) => entry.bytes);
      expect(saved[saved.length - 1]).toEqual(packaged(viewer));
    },
  );

  onAndroid?.each([
    ['denied', 'denied', 'granted'],
    ['permanently denied', 'never_ask_again', 'never_ask_again'],
  ])(
    'Android 9, the permission %s: the answer is logged, nothing saved, nothing promised',
    async (_, first, second) => {
      setPlatform(ANDROID_9[0], ANDROID_9[1]);
      const lines = captureLog();
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      const request = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValueOnce({ [WRITE]: first } as never)
        .mockResolvedValueOnce({ [WRITE]: second } as never);
      await renderViewer('ImageDetailsScreen', 0);
      await download();
      await download();
      const status = (answer: string) =>
        answer === 'never_ask_again' ? 'permanentlyDenied' : answer;
      expect(lines).toEqual([status(first), status(second)]);
      expect(request).toHaveBeenCalledTimes(2);
      expect(phone.mediaStore).toEqual([]);
      expect(showToast).not.toHaveBeenCalled();
      expect(dialogs()).toBe(0);
      // Granted in the settings at last: the next tap saves.
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
      await download();
      expect(phone.mediaStore).toHaveLength(1);
      expect(dialogs()).toBe(1);
    },
  );
});

describe('a share that fails', () => {
  const rows: {
    fault: string;
    os: Os;
    viewer: ViewerRoute;
    arrange: () => void;
    logged: string;
    reachedSheet: boolean;
    heal: () => void;
  }[] = [
    {
      fault: 'the share module rejects',
      os: ANDROID_10,
      viewer: 'ImageDetailsScreen',
      arrange: () => {
        phone.sheetFailure = new Error('Another share request is being processed now.');
      },
      logged: 'error: Another share request is being processed now.',
      reachedSheet: true,
      heal: () => {},
    },
    {
      fault: 'the share module rejects',
      os: IOS,
      viewer: 'GifDetailsScreen',
      arrange: () => {
        phone.sheetFailure = new Error('No view controller to present from');
      },
      logged: 'error: No view controller to present from',
      reachedSheet: true,
      heal: () => {},
    },
    {
      fault: 'the temporary folder is missing',
      os: ANDROID_10,
      viewer: 'CardDetailsScreen',
      arrange: () => phone.removeFolder(phone.cacheDirectory),
      logged: 'error: Parent directory does not exist',
      reachedSheet: false,
      heal: () => resetPhone(),
    },
    {
      fault: 'storage is full',
      os: IOS,
      viewer: 'ImageDetailsScreen',
      arrange: () => {
        phone.space = 0;
      },
      logged: 'error: ENOSPC: no space left on device',
      reachedSheet: false,
      heal: () => {
        phone.space = Infinity;
      },
    },
  ];

  it.each(onThisSystem(rows))(
    '$os.0, $fault: logs it, the viewer stays, the next Share reaches the sheet',
    async ({ os, viewer, arrange, logged, reachedSheet, heal }) => {
      setPlatform(os[0], os[1]);
      const lines = captureLog();
      await renderViewer(viewer, 0);
      arrange();
      tap('Share');
      await settle();
      expect(lines).toEqual([logged]);
      expect(phone.sheetCalls).toBe(reachedSheet ? 1 : 0);
      expect(stackRoutes()).toEqual(['Home', viewer]);

      heal();
      tap('Share');
      await settle();
      expect(phone.sheet).toHaveLength(1);
      expect(phone.sheet[0].bytes).toEqual(packaged(viewer));
      // The second tap is the one that may bring a full-screen ad; none is ready.
      expect(lines).toEqual([logged, 'Error Load Ad']);
    },
  );

  it.each<Os>(thisSystem(ANDROID_10, IOS))(
    '%s: the message share and the clipboard refusing: logged, Copy says it could not copy',
    async (...os: Os) => {
      setPlatform(os[0], os[1]);
      const lines = captureLog();
      phone.sheetFailure = new Error('Share sheet unavailable');
      phone.clipboardRefuses = true;
      await renderViewer('DetailScreen', 0);
      tap('Share');
      tap('Copy');
      await settle();
      expect(lines).toEqual([
        'error: Share sheet unavailable',
        'error: The clipboard refused the text',
      ]);
      // The toast says what the clipboard did. The next tries go through.
      expect(showToast.mock.calls).toEqual([['Could not copy the message']]);
      tap('Share');
      tap('Copy');
      await settle();
      expect(showToast).toHaveBeenLastCalledWith('Copied to Clipboard');
      expect(phone.sheetCalls).toBe(2);
      expect(phone.textShares).toHaveLength(1);
      expect(lines[lines.length - 1]).toBe('copied');
    },
  );
});

describe('ads that misbehave', () => {
  it.each<Os>(thisSystem(ANDROID_10, IOS))(
    '%s: the SDK refuses to show at the second Share: logged, shared at once, the viewer goes on',
    async (...os: Os) => {
      setPlatform(os[0], os[1]);
      await renderViewer('CardDetailsScreen', 0);
      act(() => fakeAds.last('interstitial').emitLoaded());
      // The native side lost the ad after saying it had loaded.
      fakeAds.last('interstitial').state = 'loading';
      const lines = captureLog();
      tap('Share');
      tap('Share');
      await settle();
      expect(lines).toEqual([
        'error: InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
      ]);
      expect(phone.sheet).toHaveLength(2);
      await download();
      expect(dialogs()).toBe(1);
    },
  );

  it('events of a viewer that has gone change nothing: no share, no second pop, no new ad', async () => {
    await renderViewer('ImageDetailsScreen', 0);
    const interstitial = fakeAds.last('interstitial');
    const rewarded = fakeAds.last('rewarded');
    act(() => {
      interstitial.emitLoaded();
      rewarded.emitLoaded();
    });
    tap('Share');
    await settle();
    act(() => pressHardwareBack());
    act(() => rewarded.emitClosed());
    await settle();
    expect(stackRoutes()).toEqual(['Home']);
    const lines = captureLog();
    const created = fakeAds.created.length;
    act(() => {
      interstitial.emitClosed();
      rewarded.emitClosed();
      interstitial.emitFailedToShow();
      fakeAds.last('banner').emitLoaded();
    });
    await settle();
    expect(lines).toEqual([]);
    expect(phone.sheet).toHaveLength(1);
    expect(stackRoutes()).toEqual(['Home']);
    expect(fakeAds.created).toHaveLength(created);
  });
});

describe('share-file and downloads when the phone fails them', () => {
  const name = '2021-06-2014:03:07.123.jpg';
  const share = (bytes = ASSET) =>
    shareFile({ title: 'Share', fileName: 'share.jpg', bytes, mimeType: 'image/jpeg', text: '' });

  it('a later share of the same kind replaces the file', async () => {
    const later = new Uint8Array([1, 2, 3]);
    await share();
    await share(later);
    expect(cacheFiles()).toEqual([`${phone.cacheDirectory}share.jpg`]);
    expect(phone.sheet.map((s) => s.bytes)).toEqual([ASSET, later]);
  });

  it.each([
    [
      'the write fails',
      () => phone.removeFolder(phone.cacheDirectory),
      'Parent directory does not exist',
      0,
    ],
    [
      'the sheet fails',
      () => {
        phone.sheetFailure = new Error('Sharing is not available');
      },
      'Sharing is not available',
      1,
    ],
  ] as const)('share: %s: rejects with the failure', async (_, spoil, message, asked) => {
    spoil();
    await expect(share()).rejects.toThrow(message);
    expect(phone.sheetCalls).toBe(asked);
  });

  onAndroid?.each([
    ['android', 29, '/storage/emulated/0/Download'],
    ['android', 28, '/storage/emulated/0/Download'],
  ] as const)('%s %s: the Downloads folder is %s', async (os, version, folder) => {
    setPlatform(os, version);
    await expect(getDownloadsFolder()).resolves.toBe(folder);
  });

  onAndroid?.each([
    [
      'MediaStore fails',
      () => {
        phone.mediaStoreFailure = new Error('insert failed');
      },
      'insert failed',
    ],
    [
      'the staged copy fills the disk',
      () => {
        phone.space = 1;
      },
      'ENOSPC: no space left on device',
    ],
    [
      'the cache folder is gone',
      () => phone.removeFolder(phone.cacheDirectory),
      'Parent directory does not exist',
    ],
  ] as const)(
    'Android: %s: rejects with that failure, no staged copy left',
    async (_, spoil, message) => {
      setPlatform('android', 33);
      spoil();
      await expect(
        writeDownload({
          path: `/storage/emulated/0/Download/${name}`,
          bytes: ASSET,
          mimeType: 'image/jpeg',
        }),
      ).rejects.toThrow(message);
      expect(cacheFiles()).toEqual([]);
      expect(phone.mediaStore).toEqual([]);
    },
  );

  it('a system without a Downloads folder gives none', async () => {
    setPlatform('web');
    await expect(getDownloadsFolder()).resolves.toBeNull();
  });

  onIos?.('iOS: a full disk rejects', async () => {
    phone.space = 0;
    const folder = await getDownloadsFolder();
    await expect(
      writeDownload({ path: `${folder}/${name}`, bytes: ASSET, mimeType: 'image/jpeg' }),
    ).rejects.toThrow('ENOSPC: no space left on device');
  });
});

// Faults on the phone: the viewers over the real platform modules (share-file, downloads,
// storage-permission, share-text, clipboard), with the system underneath them faked — the file
// system, the share sheet, MediaStore, the permission prompt, the clipboard and the ad SDK — and
// then made to fail. Whatever fails, the viewer logs it, promises nothing it did not do (no
// toast or dialog for a save that never started or never finished), and still works afterwards.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Share } from 'react-native';
import { FileSystem } from 'react-native-file-access';

import { pressHardwareBack, setPlatform } from '../jest/android';
import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { renderViewer, stackRoutes } from '../jest/viewer';
import { HomeScreen } from '../src/HomeScreen';
import type { ViewerRoute } from '../src/navigation';
import { getDownloadsFolder, writeDownload } from '../src/platform/downloads';
import { shareFile } from '../src/platform/share-file';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
jest.mock('react-native-reanimated-carousel', () =>
  jest.requireActual('../jest/viewer').mockCarouselCapture(),
);
// Packaged assets come from the bundler; here every asset is a few known bytes.
jest.mock('../src/platform/asset-bytes', () => ({
  loadAssetBytes: jest.fn(async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0])),
}));
jest.mock('../src/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * expo-file-system's File and Paths over an in-memory disk: folders that exist, files with their
 * bytes, and a disk that can fill up part way through a write, as a real one does.
 */
jest.mock('expo-file-system', () => {
  const CACHE = 'file:///data/user/0/com.tallowmere.messages/cache/';
  const DOCUMENTS = 'file:///var/mobile/Containers/Data/Application/APP/Documents/';
  const disk = {
    files: new Map<string, Uint8Array>(),
    folders: new Set<string>([CACHE, DOCUMENTS]),
    /** Bytes left before the disk is full; Infinity for plenty. */
    space: Infinity,
    reset() {
      disk.files.clear();
      disk.folders = new Set([CACHE, DOCUMENTS]);
      disk.space = Infinity;
    },
  };
  const uriOf = (part: string | { uri: string }) => (typeof part === 'string' ? part : part.uri);
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map(uriOf)
        .reduce((path, part) => (path ? `${path.replace(/\/+$/, '')}/${part}` : part), '');
    }
    private get folder() {
      return this.uri.slice(0, this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return disk.files.has(this.uri);
    }
    write(bytes: Uint8Array) {
      if (!disk.folders.has(this.folder)) {
        throw new Error(`Missing directory: ${this.folder}`);
      }
      // The file is created, and takes what room is left, before the write fails.
      const room = Math.min(bytes.length, disk.space);
      disk.files.set(this.uri, bytes.slice(0, room));
      if (room < bytes.length) {
        disk.space = 0;
        throw new Error('ENOSPC: no space left on device');
      }
      disk.space -= room;
    }
    delete() {
      if (!disk.files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
  }
  return { File, Paths: { cache: { uri: CACHE }, document: { uri: DOCUMENTS } }, mockDisk: disk };
});

interface Disk {
  files: Map<string, Uint8Array>;
  folders: Set<string>;
  space: number;
  reset(): void;
}
const disk: Disk = jest.requireMock('expo-file-system').mockDisk;
const CACHE = 'file:///data/user/0/com.tallowmere.messages/cache/';
const DOCUMENTS = 'file:///var/mobile/Containers/Data/Application/APP/Documents/';
const ASSET = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const DIALOG = 'Image downloaded successfully in /Download folder';

const shareAsync = Sharing.shareAsync as jest.Mock;
const setStringAsync = Clipboard.setStringAsync as jest.Mock;
const { showToast } = jest.requireMock('../src/platform/toast');

/** What MediaStore received: one entry per cpExternal, with the bytes of the staged copy. */
let mediaStore: { name: string; dir: string; bytes: Uint8Array | undefined }[];
/** What the share sheet received, with the file's bytes as they were when it was asked. */
let sheet: { uri: string; options: object; bytes: Uint8Array | undefined }[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeAds.reset();
  HomeScreen.shareCounter = 0;
  disk.reset();
  mediaStore = [];
  sheet = [];
  jest.spyOn(FileSystem, 'cpExternal').mockImplementation(async (source, name, dir) => {
    mediaStore.push({ name, dir, bytes: disk.files.get(source) });
  });
  shareAsync.mockImplementation(async (uri: string, options: object) => {
    sheet.push({ uri, options, bytes: disk.files.get(uri) });
  });
  setStringAsync.mockResolvedValue(true);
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

function cacheFiles(): string[] {
  return [...disk.files.keys()].filter((uri) => uri.startsWith(CACHE));
}

type Os = ['android', number] | ['ios', string];
const ANDROID_10: Os = ['android', 29];
const ANDROID_9: Os = ['android', 28];
const IOS: Os = ['ios', '18.0'];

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
      arrange: () =>
        jest
          .spyOn(FileSystem, 'cpExternal')
          .mockRejectedValueOnce(new Error('Failed to insert into MediaStore')),
      logged: 'error: Failed to insert into MediaStore',
      toasted: true,
      heal: () => {},
    },
    {
      fault: 'storage is full while the copy is staged',
      os: ANDROID_10,
      viewer: 'CardDetailsScreen',
      arrange: () => {
        disk.space = 2;
      },
      logged: 'error: ENOSPC: no space left on device',
      toasted: true,
      heal: () => {
        disk.space = Infinity;
      },
    },
    {
      fault: 'storage is full (Android 9, straight into Downloads)',
      os: ANDROID_9,
      viewer: 'GifDetailsScreen',
      arrange: () => {
        disk.space = 0;
      },
      logged: 'error: ENOSPC: no space left on device',
      toasted: true,
      heal: () => {
        disk.space = Infinity;
      },
    },
    {
      fault: 'storage is full in Documents',
      os: IOS,
      viewer: 'ImageDetailsScreen',
      arrange: () => {
        disk.space = 1;
      },
      logged: 'error: ENOSPC: no space left on device',
      toasted: true,
      heal: () => {
        disk.space = Infinity;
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

  it.each(rows)(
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
          ? [...disk.files].filter(([uri]) => uri.startsWith(DOCUMENTS)).map(([, b]) => b)
          : mediaStore.map((entry) => entry.bytes);
      expect(saved[saved.length - 1]).toEqual(ASSET);
    },
  );

  it.each([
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
      expect(mediaStore).toEqual([]);
      expect(showToast).not.toHaveBeenCalled();
      expect(dialogs()).toBe(0);
      // Granted in the settings at last: the next tap saves.
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
      await download();
      expect(mediaStore).toHaveLength(1);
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
      arrange: () =>
        shareAsync.mockRejectedValueOnce(
          new Error('Another share request is being processed now.'),
        ),
      logged: 'error: Another share request is being processed now.',
      reachedSheet: true,
      heal: () => {},
    },
    {
      fault: 'the share module rejects',
      os: IOS,
      viewer: 'GifDetailsScreen',
      arrange: () =>
        shareAsync.mockRejectedValueOnce(new Error('No view controller to present from')),
      logged: 'error: No view controller to present from',
      reachedSheet: true,
      heal: () => {},
    },
    {
      fault: 'the temporary folder is missing',
      os: ANDROID_10,
      viewer: 'CardDetailsScreen',
      arrange: () => disk.folders.delete(CACHE),
      logged: `error: Missing directory: ${CACHE}`,
      reachedSheet: false,
      heal: () => disk.folders.add(CACHE),
    },
    {
      fault: 'storage is full',
      os: IOS,
      viewer: 'ImageDetailsScreen',
      arrange: () => {
        disk.space = 0;
      },
      logged: 'error: ENOSPC: no space left on device',
      reachedSheet: false,
      heal: () => {
        disk.space = Infinity;
      },
    },
  ];

  it.each(rows)(
    '$os.0, $fault: logs it, the viewer stays, the next Share reaches the sheet',
    async ({ os, viewer, arrange, logged, reachedSheet, heal }) => {
      setPlatform(os[0], os[1]);
      const lines = captureLog();
      await renderViewer(viewer, 0);
      arrange();
      tap('Share');
      await settle();
      expect(lines).toEqual([logged]);
      expect(shareAsync).toHaveBeenCalledTimes(reachedSheet ? 1 : 0);
      expect(stackRoutes()).toEqual(['Home', viewer]);

      heal();
      tap('Share');
      await settle();
      expect(sheet).toHaveLength(1);
      expect(sheet[0].bytes).toEqual(ASSET);
      // The second tap is the one that may bring a full-screen ad; none is ready.
      expect(lines).toEqual([logged, 'Error Load Ad']);
    },
  );

  it.each<Os>([ANDROID_10, IOS])(
    '%s: the message share and the clipboard refusing',
    async (...os: Os) => {
      setPlatform(os[0], os[1]);
      const lines = captureLog();
      jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('Share sheet unavailable'));
      setStringAsync.mockRejectedValueOnce(new Error('Clipboard is locked'));
      await renderViewer('DetailScreen', 0);
      tap('Share');
      tap('Copy');
      await settle();
      expect(lines).toEqual(['error: Share sheet unavailable', 'error: Clipboard is locked']);
      // The toast had already said so; it is not taken back. The next tries go through.
      expect(showToast).toHaveBeenCalledWith('Copied to Clipboard');
      tap('Share');
      tap('Copy');
      await settle();
      expect(Share.share).toHaveBeenCalledTimes(2);
      expect(lines[lines.length - 1]).toBe('copied');
    },
  );
});

describe('ads that misbehave', () => {
  it.each<Os>([ANDROID_10, IOS])(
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
      expect(sheet).toHaveLength(2);
      await download();
      expect(dialogs()).toBe(1);
    },
  );

  it('events of a viewer that has gone change nothing: no share, no second pop, no new ad', async () => {
    setPlatform(ANDROID_10[0], ANDROID_10[1]);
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
    expect(sheet).toHaveLength(1);
    expect(stackRoutes()).toEqual(['Home']);
    expect(fakeAds.created).toHaveLength(created);
  });
});

describe('share-file over expo-file-system and expo-sharing', () => {
  it.each([
    ['share.jpg', 'image/jpeg', 'public.jpeg'],
    ['share.gif', 'image/gif', 'com.compuserve.gif'],
  ])('writes the bytes to cache/%s, then shares it as %s', async (fileName, mimeType, UTI) => {
    await shareFile({ title: 'Share', fileName, bytes: ASSET, mimeType, text: '' });
    expect(sheet).toEqual([
      {
        uri: `${CACHE}${fileName}`,
        options: { dialogTitle: 'Share', mimeType, UTI },
        bytes: ASSET,
      },
    ]);
  });

  it('a later share of the same kind replaces the file', async () => {
    const later = new Uint8Array([1, 2, 3]);
    await shareFile({
      title: 'Share',
      fileName: 'share.jpg',
      bytes: ASSET,
      mimeType: 'image/jpeg',
      text: '',
    });
    await shareFile({
      title: 'Share',
      fileName: 'share.jpg',
      bytes: later,
      mimeType: 'image/jpeg',
      text: '',
    });
    expect(cacheFiles()).toEqual([`${CACHE}share.jpg`]);
    expect(sheet.map((s) => s.bytes)).toEqual([ASSET, later]);
  });

  it.each([
    ['the write fails', () => disk.folders.delete(CACHE), `Missing directory: ${CACHE}`, 0],
    [
      'the sheet fails',
      () => shareAsync.mockRejectedValueOnce(new Error('Sharing is not available')),
      'Sharing is not available',
      1,
    ],
  ] as const)('%s: rejects with the failure', async (_, spoil, message, asked) => {
    spoil();
    await expect(
      shareFile({
        title: 'Share',
        fileName: 'share.jpg',
        bytes: ASSET,
        mimeType: 'image/jpeg',
        text: '',
      }),
    ).rejects.toThrow(message);
    expect(shareAsync).toHaveBeenCalledTimes(asked);
  });
});

describe('downloads over react-native-file-access and expo-file-system', () => {
  const name = '2021-06-2014:03:07.123.jpg';

  it.each([
    ['android', 29, '/storage/emulated/0/Download'],
    ['android', 28, '/storage/emulated/0/Download'],
    ['ios', '18.0', DOCUMENTS.replace(/\/$/, '')],
    ['web', undefined, null],
  ] as const)('%s %s: the Downloads folder is %s', async (os, version, folder) => {
    setPlatform(os, version);
    await expect(getDownloadsFolder()).resolves.toBe(folder);
  });

  it.each([29, 28])(
    'Android %s copies through cpExternal into "downloads", with ":" replaced, and clears the staged copy',
    async (version) => {
      setPlatform('android', version);
      await writeDownload({
        path: `/storage/emulated/0/Download/${name}`,
        bytes: ASSET,
        mimeType: 'image/jpeg',
      });
      expect(FileSystem.cpExternal).toHaveBeenCalledWith(
        `${CACHE}2021-06-2014_03_07.123.jpg`,
        '2021-06-2014_03_07.123.jpg',
        'downloads',
      );
      expect(mediaStore).toEqual([
        { name: '2021-06-2014_03_07.123.jpg', dir: 'downloads', bytes: ASSET },
      ]);
      expect(cacheFiles()).toEqual([]);
    },
  );

  it('iOS writes the file into Documents under its own name', async () => {
    setPlatform('ios', '18.0');
    const folder = await getDownloadsFolder();
    await writeDownload({ path: `${folder}/${name}`, bytes: ASSET, mimeType: 'image/jpeg' });
    expect([...disk.files]).toEqual([[`${DOCUMENTS}${name}`, ASSET]]);
    expect(FileSystem.cpExternal).not.toHaveBeenCalled();
  });

  it.each([
    [
      'MediaStore fails',
      () => jest.spyOn(FileSystem, 'cpExternal').mockRejectedValueOnce(new Error('insert failed')),
      'insert failed',
    ],
    [
      'the staged copy fills the disk',
      () => {
        disk.space = 1;
      },
      'ENOSPC: no space left on device',
    ],
    ['the cache folder is gone', () => disk.folders.delete(CACHE), `Missing directory: ${CACHE}`],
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
    },
  );

  it('iOS: a full disk rejects', async () => {
    setPlatform('ios', '18.0');
    disk.space = 0;
    await expect(
      writeDownload({ path: `${DOCUMENTS}${name}`, bytes: ASSET, mimeType: 'image/jpeg' }),
    ).rejects.toThrow('ENOSPC: no space left on device');
  });
});

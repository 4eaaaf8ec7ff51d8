/*
 * Runs the card, picture and GIF viewers through sharing, saving to Downloads and leaving, with
 * the platform modules mocked and the ads played by a fake SDK. A tap on Share or Download starts
 * a chain of promises, so a test taps, calls settle, and then looks at the mocks and the log.
 * Writes stay pending until a test resolves or rejects them through the shared writes list, and
 * the two-second wait before the success dialog passes only when the fake clock is advanced. That
 * clock moves forward from test to test, because saved files are named by the time.
 */
import '../jest/back-button';
import '../jest/carousel';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressHardwareBack } from '../jest/android';
import { deferred, type Deferred } from '../jest/deferred';
import { fakeAds } from '../jest/fake-ad-sdk';
import { entryLabel } from '../jest/labels';
import { captureLog } from '../jest/log';
import {
  pageOnScreen,
  renderViewer,
  stackRoutes,
  swipeCarousel,
  viewerNavigation,
} from '../jest/viewer';
import { HomeScreen } from '../src/screens/HomeScreen';
import { pictureAsset, type PictureExt } from '../src/catalogue/asset-registry';
import type { ViewerRoute } from '../src/navigation';
import type { PermissionStatus } from '../src/platform/storage-permission.types';

jest.mock('../src/platform/asset-bytes');
jest.mock('../src/platform/share-file');
jest.mock('../src/platform/downloads');
jest.mock('../src/platform/storage-permission');
jest.mock('../src/platform/toast');

const { loadAssetBytes } = jest.requireMock('../src/platform/asset-bytes');
const { shareFile } = jest.requireMock('../src/platform/share-file');
const { getDownloadsFolder, writeDownload } = jest.requireMock('../src/platform/downloads');
const { checkStoragePermission, requestStoragePermission } = jest.requireMock(
  '../src/platform/storage-permission',
);
const { showToast } = jest.requireMock('../src/platform/toast');

const DOWNLOADS = '/storage/emulated/0/Download';
// The carousel tells assistive technology which page is current from its animation frames, which
// jest does not draw; the page on screen is checked through the carousel instead.
const HIDDEN_TOO = { includeHiddenElements: true };

/** Bytes that say which packaged asset they were read from. */
function bytesOf(asset: unknown): Uint8Array {
  // The asset itself is written into the bytes, so comparing bytes is enough to tell which picture
  // was shared or saved. The mocked loader and the expectations both go through this function.
  return new TextEncoder().encode(JSON.stringify(asset));
}

/**
 * One pending write for each writeDownload call, in call order: writes[0] belongs to the first
 * save of the test. It is emptied before each test.
 */
let writes: Deferred<void>[];
/**
 * Kept outside beforeEach so that it carries over between tests. A second save in the same
 * millisecond gets a longer name, so the tests that compare names need a moment no earlier save
 * has used.
 */
let clock: number;

beforeEach(() => {
  jest.useFakeTimers();
  // Every test saves at a later moment than the one before, a minute apart.
  clock = (clock ?? new Date(2021, 5, 20, 14, 3, 7, 120).getTime()) + 60_000;
  // setSystemTime acts on the fake clock, so useFakeTimers has to come before it.
  jest.setSystemTime(clock);
  jest.clearAllMocks();
  fakeAds.reset();
  HomeScreen.shareCounter = 0;
  writes = [];
  // Implementations outlive clearAllMocks, so each default is set again here to undo what the test
  // before may have put in its place, such as a failing read, a null folder or a denied
  // permission.
  loadAssetBytes.mockImplementation(async (asset: unknown) => bytesOf(asset));
  shareFile.mockResolvedValue(undefined);
  getDownloadsFolder.mockResolvedValue(DOWNLOADS);
  // The write never finishes by itself. A test that wants the success dialog has to resolve it and
  // also let the two seconds pass.
  writeDownload.mockImplementation(() => {
    const write = deferred<void>();
    writes.push(write);
    return write.promise;
  });
  checkStoragePermission.mockResolvedValue('granted');
  requestStoragePermission.mockResolvedValue('granted');
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the promises already settled run their continuations. */
async function settle() {
  // Only promises move on here. The fake clock stands still, so calling this does not use up any
  // of the wait before the dialog.
  await act(async () => {});
}

function tap(label: 'Share' | 'Download') {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * One row for each viewer, describing its entry at position 0. The name and extension pick the
 * expected asset, while fileName is the fixed name the share sheet gets whatever the asset is
 * called.
 */
const PICTURE_VIEWERS: {
  route: ViewerRoute;
  name: string;
  ext: PictureExt;
  label: string;
  fileName: string;
  mimeType: string;
}[] = [
  {
    route: 'CardDetailsScreen',
    name: 'img1',
    ext: '.jpg',
    label: 'Card 1 of 32',
    fileName: 'share.jpg',
    mimeType: 'image/jpeg',
  },
  {
    route: 'ImageDetailsScreen',
    name: 'wish1',
    ext: '.jpg',
    label: 'Picture 1 of 38',
    fileName: 'share.jpg',
    mimeType: 'image/jpeg',
  },
  {
    route: 'GifDetailsScreen',
    name: 'gif1',
    ext: '.gif',
    label: 'GIF 1 of 17',
    fileName: 'share.gif',
    mimeType: 'image/gif',
  },
];

describe('a picture viewer', () => {
  it.each(PICTURE_VIEWERS)(
    '$route opens on the tapped entry and shares $name as $fileName, $mimeType',
    async ({ route, name, ext, label, fileName, mimeType }) => {
      await renderViewer(route, 0);
      expect(pageOnScreen()).toBe(0);
      expect(screen.getByLabelText(entryLabel(label), HIDDEN_TOO)).toBeTruthy();
      tap('Share');
      // The bytes are read before the sheet is opened, so shareFile has not been called until the
      // promises have run.
      await settle();
      expect(loadAssetBytes).toHaveBeenCalledWith(pictureAsset(name, ext));
      expect(shareFile).toHaveBeenCalledTimes(1);
      expect(shareFile).toHaveBeenCalledWith({
        title: 'Share',
        fileName,
        bytes: bytesOf(pictureAsset(name, ext)),
        mimeType,
        text: '',
      });
    },
  );

  // A typed web address can carry anything: what is not a position of the catalogue opens its
  // first entry.
  it.each([38, -1, 2.5, Number.NaN])(
    'opened at %p, which is no position, shows the first entry',
    async (position) => {
      // 38 is the first number past the end, since 38 pictures take positions 0 to 37. The others
      // fall below the range, between two positions, or are no number at all.
      await renderViewer('ImageDetailsScreen', position);
      expect(pageOnScreen()).toBe(0);
      expect(screen.getByLabelText(entryLabel('Picture 1 of 38'), HIDDEN_TOO)).toBeTruthy();
      // The label alone would not show that the buttons follow the corrected position too. The
      // save must read wish1, not look up the position that was passed in.
      tap('Download');
      await settle();
      expect(loadAssetBytes).toHaveBeenCalledWith(pictureAsset('wish1', '.jpg'));
    },
  );

  it('shares and saves the entry on screen after swipes, not the one it opened with', async () => {
    const lines = captureLog();
    await renderViewer('ImageDetailsScreen', 3);
    // From 3 the two swipes lead to 4 and 5. Positions count from 0 and these names from 1, so
    // position 5 is wish6.
    swipeCarousel(1);
    swipeCarousel(1);
    expect(lines).toEqual(['Pindle onPageChanged...4', 'Pindle onPageChanged...5']);
    tap('Share');
    tap('Download');
    await settle();
    expect(shareFile).toHaveBeenCalledWith(
      expect.objectContaining({ bytes: bytesOf(pictureAsset('wish6', '.jpg')) }),
    );
    expect(writeDownload).toHaveBeenCalledWith(
      expect.objectContaining({ bytes: bytesOf(pictureAsset('wish6', '.jpg')) }),
    );
  });

  it('wraps round both ways: on from the last entry is the first, back from the first the last', async () => {
    const lines = captureLog();
    // 16 is the last of the 17 GIFs. One swipe on gives 0, and two back give 16 and then 15.
    await renderViewer('GifDetailsScreen', 16);
    swipeCarousel(1);
    expect(lines).toEqual(['Pindle onPageChanged...0']);
    swipeCarousel(-1);
    swipeCarousel(-1);
    expect(lines).toEqual([
      'Pindle onPageChanged...0',
      'Pindle onPageChanged...16',
      'Pindle onPageChanged...15',
    ]);
    tap('Download');
    await settle();
    // The last call is the one checked: the asset must be that of position 15, where the swipes
    // ended.
    expect(loadAssetBytes).toHaveBeenLastCalledWith(pictureAsset('gif15', '.gif'));
  });

  it('keeps "Share" marked whatever is tapped', async () => {
    await renderViewer('CardDetailsScreen', 0);
    // A function rather than an element, so the marker is looked up afresh after the tap.
    // getByTestId throws unless there is exactly one match, so a second marked button would fail
    // as well.
    const marked = () => screen.getByTestId('viewer-bar-selected');
    const share = screen.getByRole('button', { name: 'Share' });
    expect(share).toContainElement(marked());
    tap('Download');
    await settle();
    expect(screen.getByRole('button', { name: 'Share' })).toContainElement(marked());
  });

  it('logs a share whose asset cannot be read, and stays as it was', async () => {
    const lines = captureLog();
    // The read fails first, so the chain must end before shareFile is reached, and the viewer must
    // stay open.
    loadAssetBytes.mockRejectedValue(new Error('No packaged asset for assets/wish1.jpg'));
    await renderViewer('ImageDetailsScreen', 0);
    tap('Share');
    await settle();
    expect(lines).toEqual(['error: No packaged asset for assets/wish1.jpg']);
    expect(shareFile).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['Home', 'ImageDetailsScreen']);
  });

  it('logs a share sheet that refuses the file', async () => {
    const lines = captureLog();
    // Here the bytes are read and the sheet itself fails. The error takes the same form in the log
    // as a failed read.
    shareFile.mockRejectedValue(new Error('Sharing is not available'));
    await renderViewer('GifDetailsScreen', 0);
    tap('Share');
    await settle();
    expect(lines).toEqual(['error: Sharing is not available']);
  });

  it('counts Share taps and never Download taps', async () => {
    await renderViewer('ImageDetailsScreen', 0);
    tap('Download');
    await settle();
    expect(HomeScreen.shareCounter).toBe(0);
    tap('Share');
    // Checked without settle: the counter goes up within the tap itself, before the picture has
    // been read.
    expect(HomeScreen.shareCounter).toBe(1);
  });
});

describe('save to Downloads', () => {
  async function openDialogCount() {
    // Counts dialogs by their "Success" text. Hidden elements are included so that a dialog lying
    // under another still counts, and queryAll gives 0 where a getBy query would throw.
    return screen.queryAllByText('Success', { includeHiddenElements: true }).length;
  }

  it('reads, logs each step, names the file by the time, toasts, and reports success 2 s after the write began', async () => {
    const lines = captureLog();
    await renderViewer('ImageDetailsScreen', 0);
    // Taken just before the tap. The fake clock does not move while promises settle, so the save
    // sees this very millisecond and the name can be worked out exactly.
    const at = Date.now();
    tap('Download');
    await settle();
    const stamp = saveStampAt(at);
    const path = `${DOWNLOADS}/${stamp}.jpg`;
    // The lines show the order of the save: bytes read, folder found, then the path built from
    // folder, stamp and extension.
    expect(lines).toEqual([
      'Byte data loaded ',
      'reached buffer',
      `Temp dir ${DOWNLOADS}`,
      `Path dir ${DOWNLOADS}`,
      `Path dir ${path}`,
    ]);
    expect(showToast).toHaveBeenCalledWith('Image Downloading...');
    expect(writeDownload).toHaveBeenCalledWith({
      path,
      bytes: bytesOf(pictureAsset('wish1', '.jpg')),
      mimeType: 'image/jpeg',
    });
    // The write is done at 0 ms, yet at 1999 ms there is still no dialog. The next millisecond
    // makes it 2000 and opens it.
    await act(async () => writes[0].resolve());
    await act(async () => jest.advanceTimersByTime(1999));
    expect(await openDialogCount()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Image downloaded successfully in /Download folder')).toBeTruthy();
    // Success is told by the dialog alone and adds no sixth line to the log.
    expect(lines).toHaveLength(5);
  });

  it('waits for a slow write before it reports success', async () => {
    await renderViewer('CardDetailsScreen', 0);
    tap('Download');
    await settle();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(await openDialogCount()).toBe(0);
    // No time is advanced after this. The two seconds ran alongside the five-second write, so the
    // dialog opens as soon as the write ends; a wait that began only now would fail the next line.
    await act(async () => writes[0].resolve());
    expect(screen.getByText('Success')).toBeTruthy();
  });

  it('reports a failed write in the log, never as a success', async () => {
    const lines = captureLog();
    await renderViewer('CardDetailsScreen', 0);
    tap('Download');
    await settle();
    await act(async () => writes[0].reject(new Error('No space left on device')));
    // 3000 ms is well past the two-second wait, so a dialog that ignored the failure would be open
    // by now.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(await openDialogCount()).toBe(0);
    expect(lines[lines.length - 1]).toBe('error: No space left on device');
    // The one toast is from the start of the save. The failure adds none.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('the GIF viewer saves at once, with ".gif" and its own toast, and asks no permission', async () => {
    // A denied status would stop a save that looked at it, so the GIF being written shows that
    // this viewer goes ahead without the check.
    checkStoragePermission.mockResolvedValue('denied');
    await renderViewer('GifDetailsScreen', 6);
    const at = Date.now();
    tap('Download');
    await settle();
    expect(checkStoragePermission).not.toHaveBeenCalled();
    expect(requestStoragePermission).not.toHaveBeenCalled();
    // The entry at position 6 is the file gif1, while position 15 is gif15 in the test of wrapping
    // round. The number in a GIF's name therefore cannot be worked out from its position.
    expect(loadAssetBytes).toHaveBeenCalledWith(pictureAsset('gif1', '.gif'));
    expect(writeDownload).toHaveBeenCalledWith(
      expect.objectContaining({
        path: `${DOWNLOADS}/${saveStampAt(at)}.gif`,
        mimeType: 'image/gif',
      }),
    );
    expect(showToast).toHaveBeenCalledWith('GIF Downloading...');
    await act(async () => writes[0].resolve());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Image downloaded successfully in /Download folder')).toBeTruthy();
  });

  it.each<PermissionStatus>(['denied', 'permanentlyDenied', 'restricted'])(
    'without the permission (%s) asks for it, logs the answer and saves nothing',
    async (status) => {
      const lines = captureLog();
      checkStoragePermission.mockResolvedValue(status);
      // Held open like a permission prompt the user has not answered yet, which lets the test see
      // that nothing is logged before the answer comes.
      const answer = deferred<PermissionStatus>();
      requestStoragePermission.mockReturnValue(answer.promise);
      await renderViewer('ImageDetailsScreen', 0);
      tap('Download');
      await settle();
      expect(requestStoragePermission).toHaveBeenCalledTimes(1);
      expect(lines).toEqual([]);
      // Only "denied" turns into "granted" here; the other two statuses come back unchanged. The
      // answer is logged in each case, and the save stops in each case.
      await act(async () => answer.resolve(status === 'denied' ? 'granted' : status));
      // Granted only now: this tap still saves nothing; the next one will.
      expect(lines).toEqual([status === 'denied' ? 'granted' : status]);
      expect(loadAssetBytes).not.toHaveBeenCalled();
      expect(writeDownload).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('a missing asset ends the save with the error line: no toast, no dialog', async () => {
    const lines = captureLog();
    loadAssetBytes.mockRejectedValue(new Error('No packaged asset for assets/img1.jpg'));
    await renderViewer('CardDetailsScreen', 0);
    tap('Download');
    await settle();
    // Runs past the two seconds, so that a dialog opened late would be caught too.
    await act(async () => jest.advanceTimersByTime(3000));
    // Not even "Byte data loaded " is logged, because the read is the first step and everything
    // else depends on it.
    expect(lines).toEqual(['error: No packaged asset for assets/img1.jpg']);
    expect(showToast).not.toHaveBeenCalled();
    expect(writeDownload).not.toHaveBeenCalled();
    expect(await openDialogCount()).toBe(0);
  });

  it('no Downloads folder: "Temp dir null", then the error line; nothing written', async () => {
    const lines = captureLog();
    // The folder is asked for only after the bytes are in, so the first two lines still appear.
    // With null the save stops before a path is built, hence no "Path dir" line and no toast.
    getDownloadsFolder.mockResolvedValue(null);
    await renderViewer('ImageDetailsScreen', 0);
    tap('Download');
    await settle();
    expect(lines).toEqual([
      'Byte data loaded ',
      'reached buffer',
      'Temp dir null',
      'error: The platform has no Downloads folder',
    ]);
    expect(showToast).not.toHaveBeenCalled();
    expect(writeDownload).not.toHaveBeenCalled();
  });

  it('the viewer closed within the 2 s: the file is still written, no dialog, nothing breaks', async () => {
    const lines = captureLog();
    await renderViewer('ImageDetailsScreen', 0);
    tap('Download');
    await settle();
    // No ad has been loaded, so the viewer closes at once while its write is still pending.
    act(() => pressHardwareBack());
    await settle();
    expect(stackRoutes()).toEqual(['Home']);
    await act(async () => writes[0].resolve());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(writeDownload).toHaveBeenCalledTimes(1);
    expect(await openDialogCount()).toBe(0);
    // The save outlives its screen. With the write done and the wait over there is no viewer left
    // to hold the dialog, and this ends as a log line rather than a crash.
    expect(lines[lines.length - 1]).toBe(
      'error: The viewer was closed before the dialog could open',
    );
  });

  it('two quick taps make two saves with two names and two dialogs', async () => {
    await renderViewer('ImageDetailsScreen', 0);
    const at = Date.now();
    // Both taps come before settle, so the saves run side by side at the same fake time and
    // neither may cancel or replace the other.
    tap('Download');
    tap('Download');
    await settle();
    expect(writeDownload).toHaveBeenCalledTimes(2);
    const [first, second] = writeDownload.mock.calls.map(
      ([write]: [{ path: string }]) => write.path,
    );
    // Both in the same millisecond: the second moves on by a microsecond.
    expect(first).toBe(`${DOWNLOADS}/${saveStampAt(at)}.jpg`);
    // For a stamp ending in .120 the first file ends in .120.jpg and the second in .120001.jpg, so
    // the second save does not overwrite the first.
    expect(second).toBe(`${DOWNLOADS}/${saveStampAt(at)}001.jpg`);
    await act(async () => writes.forEach((write) => write.resolve()));
    await act(async () => jest.advanceTimersByTime(2000));
    // Each save opens its own dialog, and the second does not take the place of the first.
    expect(await openDialogCount()).toBe(2);
  });

  it('OK closes the dialog and hands over to the ad gate; no ad ready logs "Error Load Ad"', async () => {
    const lines = captureLog();
    await renderViewer('CardDetailsScreen', 0);
    tap('Download');
    await settle();
    await act(async () => writes[0].resolve());
    await act(async () => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(await openDialogCount()).toBe(0);
    // The gate is reached even with nothing to show. It logs this line and leaves the viewer where
    // it was.
    expect(lines[lines.length - 1]).toBe('Error Load Ad');
    expect(stackRoutes()).toEqual(['Home', 'CardDetailsScreen']);
  });

  it('OK with a rewarded ad ready shows it; after it the viewer is still on the same picture', async () => {
    await renderViewer('CardDetailsScreen', 4);
    act(() => fakeAds.last('rewarded').emitLoaded());
    tap('Download');
    await settle();
    await act(async () => writes[0].resolve());
    await act(async () => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByText('OK'));
    // The ad is shown within the press itself, with no promise to wait for.
    expect(fakeAds.ops('show')).toEqual(['rewarded#1']);
    act(() => fakeAds.last('rewarded').emitClosed());
    // Closing this ad must not close the viewer, unlike an ad shown on the way out.
    expect(stackRoutes()).toEqual(['Home', 'CardDetailsScreen']);
    expect(pageOnScreen()).toBe(4);
    // Position 4 counts from 0 and the label from 1, so the same card reads "Card 5 of 32".
    expect(screen.getByLabelText(entryLabel('Card 5 of 32'), HIDDEN_TOO)).toBeTruthy();
  });
});

describe('leaving a picture viewer', () => {
  // Each row pairs a name for the test title with the action that leaves, so both ways out must
  // pass the same checks.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ["Android's back button", () => pressHardwareBack()],
  ])('with no full-screen ad ready, %s closes it at once', async (_, leave) => {
    await renderViewer('ImageDetailsScreen', 2);
    act(() => leave());
    await settle();
    expect(stackRoutes()).toEqual(['Home']);
  });

  it("Android's back button with an ad ready shows the rewarded ad and closes when it does", async () => {
    await renderViewer('GifDetailsScreen', 2);
    // With both kinds ready a picture viewer shows the rewarded ad on leaving, where the message
    // viewer shows the interstitial.
    act(() => {
      fakeAds.last('interstitial').emitLoaded();
      fakeAds.last('rewarded').emitLoaded();
    });
    act(() => pressHardwareBack());
    await settle();
    expect(fakeAds.ops('show')).toEqual(['rewarded#1']);
    // The viewer is still on the stack while the ad is up, and goes only once the ad has closed.
    expect(stackRoutes()).toEqual(['Home', 'GifDetailsScreen']);
    act(() => fakeAds.last('rewarded').emitClosed());
    await settle();
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('a share held back by an ad shares the picture on screen when the ad closes', async () => {
    await renderViewer('ImageDetailsScreen', 0);
    act(() => fakeAds.last('interstitial').emitLoaded());
    tap('Share');
    await settle();
    expect(shareFile).toHaveBeenCalledTimes(1);
    // The first share went out from position 0. Swiping before the held tap makes the two pictures
    // differ, so the bytes of wish2 show that the share took the entry on screen.
    swipeCarousel(1);
    tap('Share');
    await settle();
    expect(shareFile).toHaveBeenCalledTimes(1);
    act(() => fakeAds.last('interstitial').emitClosed());
    // Unlike a message, a picture has to be read before it is shared, so closing the ad is not
    // enough and the promises must run as well.
    await settle();
    expect(shareFile).toHaveBeenCalledTimes(2);
    expect(shareFile).toHaveBeenLastCalledWith(
      expect.objectContaining({ bytes: bytesOf(pictureAsset('wish2', '.jpg')) }),
    );
    // An ad shown for a share must hand back to the viewer, not close it.
    expect(viewerNavigation.getCurrentRoute()?.name).toBe('ImageDetailsScreen');
  });
});

/** The saved file's time stamp for a save at `ms` (local time), built the long way round. */
function saveStampAt(ms: number): string {
  // Uses local time fields, with one added to the month because getMonth counts from 0. Day and
  // hour meet with nothing between them: 20 June 2021 at 14:04:07.120 gives
  // "2021-06-2014:04:07.120".
  const at = new Date(ms);
  // Pads to two digits, so June is "06". Milliseconds are padded to three below, so 7 ms becomes
  // "007".
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.` +
    String(at.getMilliseconds()).padStart(3, '0')
  );
}

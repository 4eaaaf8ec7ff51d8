// The personalised picture in the picture viewers: who offers it, and that it takes the plain
// picture's own roads (the share gate and its ads, the save with its toast and dialog).
import '../jest/back-button';
import '../jest/carousel';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { pressHardwareBack } from '../jest/android';
import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { renderViewer, stackRoutes } from '../jest/viewer';
import { HomeScreen } from '../src/screens/HomeScreen';
import { pictureAsset } from '../src/catalogue/asset-registry';
import type { ViewerRoute } from '../src/navigation';
import type { Composition } from '../src/personalise/compose.types';

jest.mock('../src/platform/asset-bytes');
jest.mock('../src/platform/share-file');
jest.mock('../src/platform/downloads');
jest.mock('../src/platform/storage-permission');
jest.mock('../src/platform/toast');
// The capture itself has its own test (personalise-compose); here it hands back known bytes.
jest.mock('../src/personalise/compose', () => ({ composePicture: jest.fn() }));

const { loadAssetBytes } = jest.requireMock('../src/platform/asset-bytes');
const { shareFile } = jest.requireMock('../src/platform/share-file');
const { getDownloadsFolder, writeDownload } = jest.requireMock('../src/platform/downloads');
const { checkStoragePermission } = jest.requireMock('../src/platform/storage-permission');
const { showToast } = jest.requireMock('../src/platform/toast');
const { composePicture } = jest.requireMock('../src/personalise/compose');

const ASSET_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);
const PERSONALISED = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 2]);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeAds.reset();
  HomeScreen.shareCounter = 0;
  loadAssetBytes.mockResolvedValue(ASSET_BYTES);
  shareFile.mockResolvedValue(undefined);
  getDownloadsFolder.mockResolvedValue('/storage/emulated/0/Download');
  writeDownload.mockResolvedValue(undefined);
  checkStoragePermission.mockResolvedValue('granted');
  composePicture.mockResolvedValue(PERSONALISED);
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {});
}

/** Opens the editor and lets its picture load at its full size. */
async function openEditor(width = 1080, height = 1080) {
  fireEvent.press(screen.getByRole('button', { name: 'Personalise' }));
  const editor = screen.getByTestId('personalise-editor');
  fireEvent(within(editor).getByTestId('personalised-room'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 380 } },
  });
  const picture = within(editor).getByTestId('personalised-preview');
  // As the native side reports a decoded picture.
  fireEvent(within(picture).getByLabelText(/ of /), 'load', {
    nativeEvent: { source: { width, height } },
  });
  // And the full-size copy that a phone captures has its picture too.
  fireEvent(
    screen.getByTestId('personalised-full-size', { includeHiddenElements: true }).findByType(Image),
    'load',
    { nativeEvent: {} },
  );
  await settle();
  return editor;
}

function type(label: 'To' | 'Your words', text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function press(editor: ReturnType<typeof screen.getByTestId>, label: string) {
  fireEvent.press(within(editor).getByRole('button', { name: label }));
}

const shared = () => shareFile.mock.calls.map(([request]: [{ bytes: Uint8Array }]) => request);

describe('Personalise', () => {
  it.each([
    ['ImageDetailsScreen', true],
    ['CardDetailsScreen', true],
    ['GifDetailsScreen', false],
    ['DetailScreen', false],
  ] as [ViewerRoute, boolean][])('%s offers it: %s', async (route, offered) => {
    await renderViewer(route, 0);
    expect(screen.queryAllByRole('button', { name: 'Personalise' })).toHaveLength(offered ? 1 : 0);
  });

  it('shares the personalised picture through the gate: at once, then behind an ad', async () => {
    const lines = captureLog();
    await renderViewer('ImageDetailsScreen', 2);
    fakeAds.last('interstitial').emitLoaded();
    const editor = await openEditor(1080, 1350);
    type('To', 'Anna');
    type('Your words', 'Warm wishes');

    press(editor, 'Share');
    await settle();
    expect(HomeScreen.shareCounter).toBe(1);
    expect(shared()).toEqual([
      {
        title: 'Share',
        fileName: 'share.jpg',
        mimeType: 'image/jpeg',
        bytes: PERSONALISED,
        text: '',
      },
    ]);
    const [composition] = composePicture.mock.calls[0] as [Composition];
    expect(composition).toMatchObject({
      asset: pictureAsset('wish3', '.jpg'),
      width: 1080,
      height: 1350,
    });
    expect(composition.fit.lines).toEqual(['Anna', 'Warm wishes']);

    // The second share of the run brings the interstitial; the picture waits for its close.
    press(editor, 'Share');
    await settle();
    expect(HomeScreen.shareCounter).toBe(0);
    expect(fakeAds.ops('show')).toEqual([fakeAds.last('interstitial').id]);
    expect(shared()).toHaveLength(1);
    act(() => fakeAds.last('interstitial').emitClosed());
    await settle();
    expect(shared()).toHaveLength(2);
    expect(shared()[1].bytes).toBe(PERSONALISED);

    // The viewer's own Share still sends the packaged picture.
    press(editor, 'Cancel');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shared()[2].bytes).toBe(ASSET_BYTES);
    expect(loadAssetBytes).toHaveBeenCalledWith(pictureAsset('wish3', '.jpg'));
    // Nothing typed reaches the log.
    expect(lines.filter((line) => /Anna|Warm/.test(line))).toEqual([]);
  });

  it('with only spaces typed, shares the plain picture as it is', async () => {
    await renderViewer('CardDetailsScreen', 0);
    const editor = await openEditor();
    type('To', '   ');
    press(editor, 'Share');
    await settle();
    expect(composePicture).not.toHaveBeenCalled();
    expect(shared()[0].bytes).toBe(ASSET_BYTES);
  });

  it('saves the personalised picture the way a plain save goes: name, toast, dialog', async () => {
    await renderViewer('CardDetailsScreen', 4);
    const editor = await openEditor(1080, 1350);
    type('To', 'Grandma');
    press(editor, 'Download');
    await settle();
    expect(showToast).toHaveBeenCalledWith('Image Downloading...');
    expect(writeDownload).toHaveBeenCalledWith({
      path: expect.stringMatching(/^\/storage\/emulated\/0\/Download\/\d{4}-\d\d-\d{4}:.*\.jpg$/),
      bytes: PERSONALISED,
      mimeType: 'image/jpeg',
    });
    expect(loadAssetBytes).not.toHaveBeenCalled();
    expect(HomeScreen.shareCounter).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Image downloaded successfully in /Download folder')).toBeTruthy();
  });

  it('back closes the editor, not the viewer, and the editor forgets what was typed', async () => {
    await renderViewer('ImageDetailsScreen', 0);
    fakeAds.last('rewarded').emitLoaded();
    await openEditor();
    type('To', 'Anna');
    act(() => pressHardwareBack());
    expect(screen.queryByTestId('personalise-editor')).toBeNull();
    expect(fakeAds.ops('show')).toEqual([]);
    expect(stackRoutes()).toEqual(['Home', 'ImageDetailsScreen']);
    await openEditor();
    expect(screen.getByLabelText('To').props.value).toBe('');
  });
});

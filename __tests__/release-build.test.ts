// The platform modules in the build that ships, run by the jest projects as Android and as iOS:
// our code over the libraries' own JavaScript, down to the native modules (jest/phone.ts).
import { phone, resetPhone } from '../jest/phone';

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Platform } from 'react-native';

import { loadAssetBytes } from '../src/platform/asset-bytes';
import { copyText } from '../src/platform/clipboard';
import { getDownloadsFolder, writeDownload } from '../src/platform/downloads';
import { shareFile } from '../src/platform/share-file';
import { shareLink } from '../src/platform/share-link';
import { shareText } from '../src/platform/share-text';
import { openStorePage } from '../src/platform/store-page';

const android = Platform.OS === 'android';

// What the app's catalogue hands over: the bundler's id of each packaged file.
const PACKAGED: Record<string, number> = {
  'assets/wish1.jpg': require('../assets/wish1.jpg'),
  'assets/gif1.gif': require('../assets/gif1.gif'),
  'assets/wish2.jpg': require('../assets/wish2.jpg'),
};

function fileOf(path: string) {
  const bytes = new Uint8Array(readFileSync(join(__dirname, '..', path)));
  return { bytes, hash: createHash('md5').update(bytes).digest('hex') };
}

beforeEach(() => {
  resetPhone();
});

describe(`${Platform.OS} release build: packaged pictures`, () => {
  it.each(['assets/wish1.jpg', 'assets/gif1.gif'])(
    'reads %s whole, byte for byte',
    async (path) => {
      const { bytes, hash } = fileOf(path);
      await expect(loadAssetBytes(PACKAGED[path])).resolves.toEqual(bytes);
      // Android copies the resource out of the APK into the cache; iOS reads the bundle's own file.
      const ext = path.slice(path.lastIndexOf('.'));
      expect(phone.filesIn(phone.cacheDirectory)).toEqual(
        android ? [`${phone.cacheDirectory}ExponentAsset-${hash}${ext}`] : [],
      );
      await expect(loadAssetBytes(PACKAGED[path])).resolves.toEqual(bytes);
    },
  );

  it('a picture missing from the package rejects', async () => {
    phone.leftOut.add('assets/wish2.jpg');
    await expect(loadAssetBytes(PACKAGED['assets/wish2.jpg'])).rejects.toThrow();
  });
});

describe(`${Platform.OS} release build: the share sheet, Downloads, clipboard and store`, () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

  it('shares a picture as a file in the cache, under the one name of its kind', async () => {
    await shareFile({
      title: 'Share',
      fileName: 'share.jpg',
      bytes,
      mimeType: 'image/jpeg',
      text: '',
    });
    expect(phone.sheet).toEqual([
      {
        url: `${phone.cacheDirectory}share.jpg`,
        options: { dialogTitle: 'Share', mimeType: 'image/jpeg', UTI: 'public.jpeg' },
        bytes,
      },
    ]);
  });

  it('saves into Downloads under a name the system can store', async () => {
    const folder = await getDownloadsFolder();
    const path = `${folder}/2021-06-2014:03:07.123.jpg`;
    await writeDownload({ path, bytes, mimeType: 'image/jpeg' });
    const name = '2021-06-2014_03_07.123.jpg';
    if (android) {
      expect(folder).toBe('/storage/emulated/0/Download');
      expect(phone.mediaStore).toEqual([{ name, dir: 'downloads', bytes }]);
      // The staged copy does not stay behind in the cache.
      expect(phone.filesIn(phone.cacheDirectory)).toEqual([]);
    } else {
      expect(folder).toBe(phone.documentDirectory.replace(/\/$/, ''));
      expect(phone.filesIn(phone.documentDirectory)).toEqual([`${phone.documentDirectory}${name}`]);
      expect(phone.fileAt(`${phone.documentDirectory}${name}`)).toEqual(bytes);
    }
  });

  it('copies text to the clipboard, and rejects when the clipboard refuses', async () => {
    await copyText('Warm wishes');
    phone.clipboardRefuses = true;
    await expect(copyText('Second')).rejects.toThrow('The clipboard refused the text');
    expect(phone.clipboard).toEqual(['Warm wishes']);
  });

  it('opens the store app, and the web listing where no store app takes the link', async () => {
    const target = { androidApplicationId: 'com.tallowmere.messages', iosAppStoreId: '123456789' };
    await openStorePage(target);
    phone.unhandledSchemes.add(android ? 'market' : 'itms-apps');
    const second = openStorePage(target);
    if (android) {
      await second;
      expect(phone.openedUrls).toEqual([
        'market://details?id=com.tallowmere.messages',
        'https://play.google.com/store/apps/details?id=com.tallowmere.messages',
      ]);
    } else {
      await expect(second).rejects.toThrow('Could not open URL');
      expect(phone.openedUrls).toEqual(['itms-apps://apps.apple.com/app/id123456789']);
    }
  });

  it('shares the app link and a message as text', async () => {
    await shareLink({ title: 'Tallowmere', text: 'Some text', url: 'https://x.example/a?id=1' });
    await shareText({ chooserTitle: 'Share to', text: 'Happy Tallowmere', mimeType: 'text/plain' });
    expect(phone.textShares).toEqual(
      android
        ? [
            { title: 'Tallowmere', message: 'Some text https://x.example/a?id=1' },
            { message: 'Happy Tallowmere', dialogTitle: 'Share to' },
          ].map((share) => ({ dialogTitle: undefined, title: undefined, ...share }))
        : [
            expect.objectContaining({ message: 'Some text', url: 'https://x.example/a?id=1' }),
            expect.objectContaining({ message: 'Happy Tallowmere' }),
          ],
    );
  });
});

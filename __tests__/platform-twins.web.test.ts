// The web twins in a browser's terms (react-native-web over jsdom): the share sheet, the
// clipboard and downloads as the page finds them, or does not.
import { adSdk } from '../src/ads/sdk';
import { copyText } from '../src/platform/clipboard';
import { shareFile } from '../src/platform/share-file';
import { shareLink } from '../src/platform/share-link';
import { shareText } from '../src/platform/share-text';
import { showToast } from '../src/platform/toast';
import { useMessageActions } from '../src/viewer/message-actions';

jest.mock('../src/platform/toast');

const abort = () => new DOMException('Share canceled', 'AbortError');
const refusal = () => new DOMException('Write permission denied.', 'NotAllowedError');

/** What the page finds on `navigator`; anything left out is missing, as on a desktop browser. */
function browser({
  share,
  canShareFiles = false,
  writeText,
}: {
  share?: (data: ShareData) => Promise<void>;
  canShareFiles?: boolean;
  writeText?: (text: string) => Promise<void>;
}) {
  const define = (key: string, value: unknown) =>
    Object.defineProperty(navigator, key, { value, configurable: true });
  define('share', share);
  define('canShare', share ? () => canShareFiles : undefined);
  define('clipboard', writeText ? { writeText } : undefined);
}

let downloads: string[];
beforeEach(() => {
  (showToast as jest.Mock).mockClear();
  downloads = [];
  URL.createObjectURL = jest.fn(() => 'blob:picture');
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push(this.download);
  });
});

const picture = {
  title: 'Share',
  fileName: 'share.jpg',
  bytes: new Uint8Array([0xff, 0xd8]),
  mimeType: 'image/jpeg',
  text: '',
};

describe('share-file', () => {
  it('hands the file to a sheet that takes files; closing the sheet is no failure', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(abort());
    browser({ share, canShareFiles: true });
    await shareFile(picture);
    await shareFile(picture);
    expect(share.mock.calls[0][0].files[0].name).toBe('share.jpg');
    expect(downloads).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('without a sheet for files, downloads the picture and says so', async () => {
    browser({ share: jest.fn(), canShareFiles: false });
    await shareFile(picture);
    expect(downloads).toEqual(['share.jpg']);
    expect(showToast).toHaveBeenCalledWith(
      'This browser cannot share pictures: it was downloaded instead',
    );
  });
});

describe('the clipboard', () => {
  it.each([
    ['an insecure page has none', undefined, /no clipboard/],
    ['the browser refuses', () => Promise.reject(refusal()), /Write permission denied/],
  ])('%s: rejects with the reason, not a TypeError', async (_, writeText, reason) => {
    browser({ writeText });
    const copy = copyText('x');
    await expect(copy).rejects.toThrow(reason);
    await expect(copy).rejects.not.toBeInstanceOf(TypeError);
  });
});

describe.each([
  {
    what: 'message',
    send: () =>
      shareText({ chooserTitle: 'Share to', text: 'Warm wishes', mimeType: 'text/plain' }),
    copied: 'Warm wishes',
    toasts: ['Message copied to clipboard', 'This browser can neither share nor copy the message'],
  },
  {
    what: 'app-link',
    send: () => shareLink({ title: 'T', text: 'Some text', url: 'https://x.example/?id=1' }),
    copied: 'Some text https://x.example/?id=1',
    toasts: ['Link copied to clipboard', 'This browser can neither share nor copy the link'],
  },
])('a $what share', ({ send, copied, toasts: [copiedToast, failedToast] }) => {
  it("goes to the sheet; closing it is the user's choice: no toast, no failure", async () => {
    const share = jest.fn().mockRejectedValue(abort());
    browser({ share, writeText: jest.fn() });
    await expect(send()).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('without a sheet is copied, and the toast says so', async () => {
    const writeText = jest.fn(async () => {});
    browser({ writeText });
    await send();
    expect(writeText).toHaveBeenCalledWith(copied);
    expect(showToast).toHaveBeenCalledWith(copiedToast);
  });

  it.each([
    ['has no clipboard', undefined],
    ['refuses the copy', () => Promise.reject(refusal())],
  ])('without a sheet, on a page that %s, says it could do neither', async (_, writeText) => {
    browser({ writeText });
    await expect(send()).rejects.toThrow();
    expect(showToast).toHaveBeenCalledWith(failedToast);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('Copy in the message viewer', () => {
  const index = { current: 0 };
  it.each([
    ['takes the text', async () => {}, 'Copied to Clipboard', ['copied']],
    [
      'refuses it',
      () => Promise.reject(refusal()),
      'Could not copy the message',
      ['error: Write permission denied.'],
    ],
  ])('toasts what the clipboard did when it %s', async (_, writeText, toast, logged) => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line) => void lines.push(String(line)));
    browser({ writeText });
    useMessageActions(['Warm wishes'], index).copyMsg('Warm wishes');
    await new Promise((settled) => setTimeout(settled, 0));
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(logged);
  });
});

describe('the ad port', () => {
  it('says there are no ads: the SDK cannot start, none may be requested, no ad choices', async () => {
    await expect(adSdk.initialize()).rejects.toThrow('Ads are not available on the web');
    await expect(adSdk.gatherConsent()).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
  });
});

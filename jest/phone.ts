// A phone under the libraries: the native modules behind expo-asset, expo-file-system,
// expo-sharing, expo-clipboard, react-native-file-access and React Native's Share and Linking,
// faked where the JavaScript hands over to native code. Everything above that line is the
// libraries' own JavaScript and ours, as it runs in the app.
//
// Import this first in a test file: its jest.mock calls must be in place before the libraries
// load. The build is the one that ships: the bundle is embedded in the app (no bundler serving
// assets, no expo-updates), on Android when the jest project runs as Android, else on iOS.
import { NativeModulesProxy } from 'expo-modules-core';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join, relative } from 'node:path';
import { Platform } from 'react-native';

// An installed release build is neither Expo Go nor running an update: without these two,
// expo-asset resolves packaged assets through React Native's resolver, as in the shipped app.
delete (NativeModulesProxy as Record<string, unknown>).ExpoGo;
delete (NativeModulesProxy as Record<string, unknown>).ExpoUpdates;

jest.mock('@react-native/assets-registry/registry', () =>
  jest.requireActual('@react-native/assets-registry/registry'),
);
jest.mock('react-native/Libraries/NativeModules/specs/NativeSourceCode', () => ({
  __esModule: true,
  default: { getConstants: () => ({ scriptURL: jest.requireActual('./phone').phone.scriptURL }) },
}));
jest.mock(
  '../node_modules/expo-asset/build/ExpoAsset',
  () => jest.requireActual('./phone').nativeAsset,
);
jest.mock('../node_modules/expo-file-system/src/ExpoFileSystem', () => ({
  __esModule: true,
  default: jest.requireActual('./phone').nativeFileSystem,
}));
jest.mock('../node_modules/expo-sharing/build/SharingNativeModule', () => ({
  __esModule: true,
  default: jest.requireActual('./phone').nativeSharing,
}));
jest.mock('../node_modules/expo-clipboard/build/ExpoClipboard', () => ({
  __esModule: true,
  clipboardEventName: 'onClipboardChanged',
  default: jest.requireActual('./phone').nativeClipboard,
}));
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: jest.requireActual('./phone').nativeShareAndroid,
}));
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: jest.requireActual('./phone').nativeActionSheetIOS,
}));
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./phone').nativeIntentAndroid,
}));
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: jest.requireActual('./phone').nativeLinkingIOS,
}));
// React Native's jest set-up replaces Linking as a whole; here its JavaScript runs.
jest.unmock('react-native/Libraries/Linking/Linking');
// The app's set-up gives react-native-file-access its in-memory stand-in; here its own
// JavaScript runs over the native module.
jest.unmock('react-native-file-access');
jest.mock('../node_modules/react-native-file-access/lib/module/NativeFileAccess', () => ({
  __esModule: true,
  default: jest.requireActual('./phone').nativeFileAccess,
}));

const ANDROID_APP = 'file:///data/user/0/com.tallowmere.messages/';
const IOS_APP = 'file:///var/mobile/Containers/Data/Application/5E1F0C1A/';
const IOS_BUNDLE = 'file:///private/var/containers/Bundle/Application/9B2D7A40/Tallowmere.app/';

const isAndroid = () => Platform.OS === 'android';

/** The library's own in-memory stand-in for expo-file-system's native side. */
type MockFs = {
  FileSystemFile: new (uri: string) => {
    uri: string;
    write(content: Uint8Array | string): void;
    bytesSync(): Uint8Array;
    get exists(): boolean;
  };
  FileSystemDirectory: new (uri: string) => {
    create(options: { intermediates?: boolean; idempotent?: boolean }): void;
    delete(): void;
    exists: boolean;
  };
  __resetMockFileSystem(): void;
};
const mockFs: MockFs = jest.requireActual('../node_modules/expo-file-system/mocks/FileSystem');

export interface SheetRequest {
  url: string;
  options: Record<string, unknown>;
  /** The file's bytes as they were when the sheet was asked. */
  bytes: Uint8Array | undefined;
}

/** What the phone did and holds; `resetPhone()` before each test. */
export const phone = {
  get scriptURL(): string {
    // Android's embedded bundle is an APK asset; iOS's is a file in the app bundle.
    return isAndroid() ? 'assets://index.android.bundle' : `${IOS_BUNDLE}main.jsbundle`;
  },
  get cacheDirectory(): string {
    return isAndroid() ? `${ANDROID_APP}cache/` : `${IOS_APP}Library/Caches/`;
  },
  get documentDirectory(): string {
    return isAndroid() ? `${ANDROID_APP}files/` : `${IOS_APP}Documents/`;
  },
  bundleDirectory: IOS_BUNDLE,
  /** Files the build leaves out of the package (a picture the catalogue names but nobody made). */
  leftOut: new Set<string>(),
  /**
   * Bytes the disk still takes for the app's own writes (expo-asset's copies of packaged files
   * are not counted); a write beyond them fails part way, as on a full disk.
   */
  space: Infinity,
  sheet: [] as SheetRequest[],
  /** Every time the share sheet was asked, whether or not it then failed. */
  sheetCalls: 0,
  /** The next share-sheet call fails with this. */
  sheetFailure: null as Error | null,
  /** Text shares and link shares, as the native side received them. */
  textShares: [] as Record<string, unknown>[],
  clipboard: [] as string[],
  /** The clipboard refuses the next write (a locked device, a policy). */
  clipboardRefuses: false,
  openedUrls: [] as string[],
  /** URLs no app on the phone handles. */
  unhandledSchemes: new Set<string>(),
  /** What MediaStore took in: one row per copy into the shared Downloads collection. */
  mediaStore: [] as { name: string; dir: string; bytes: Uint8Array }[],
  mediaStoreFailure: null as Error | null,
  /** The bytes of a file on the disk; undefined when there is none. */
  fileAt(uri: string): Uint8Array | undefined {
    const file = new mockFs.FileSystemFile(uri);
    return file.exists ? file.bytesSync() : undefined;
  },
  /** The files under a folder. */
  filesIn(folder: string): string[] {
    return [...written].filter((uri) => uri.startsWith(folder) && phone.fileAt(uri)).sort();
  },
  removeFolder(uri: string): void {
    new mockFs.FileSystemDirectory(uri).delete();
  },
};

export function resetPhone(): void {
  mockFs.__resetMockFileSystem();
  written.clear();
  // Both systems' folders: a test may switch the platform after the reset.
  const folders = ['cache/', 'files/'].map((folder) => ANDROID_APP + folder);
  folders.push(`${IOS_APP}Library/Caches/`, `${IOS_APP}Documents/`);
  for (const folder of folders) {
    new mockFs.FileSystemDirectory(folder).create({ intermediates: true, idempotent: true });
  }
  phone.leftOut = new Set();
  phone.space = Infinity;
  phone.sheet = [];
  phone.sheetCalls = 0;
  phone.sheetFailure = null;
  phone.textShares = [];
  phone.clipboard = [];
  phone.clipboardRefuses = false;
  phone.openedUrls = [];
  phone.unhandledSchemes = new Set();
  phone.mediaStore = [];
  phone.mediaStoreFailure = null;
}

// The installed app: every file under assets/, where the release build puts it. Android packs
// each as a resource named after its path ("assets_wish1"); iOS copies it into the app bundle
// under the path Metro gives it ("assets/assets/wish1.jpg").
const ROOT = join(__dirname, '..');
function packagedFiles(): string[] {
  const walk = (folder: string): string[] =>
    readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : [join(folder, entry.name)],
    );
  return walk('assets').filter((path) => !phone.leftOut.has(path));
}
function androidResource(name: string): Uint8Array | undefined {
  const paths = jest.requireActual('@react-native/assets-registry/path-support');
  const path = packagedFiles().find(
    (file) =>
      paths.getAndroidResourceIdentifier({
        httpServerLocation: `/assets/${relative('.', join(file, '..'))}`,
        name: basename(file, extname(file)),
      }) === name,
  );
  return path ? new Uint8Array(readFileSync(join(ROOT, path))) : undefined;
}
function bundleFile(uri: string): Uint8Array | undefined {
  const path = uri.slice(IOS_BUNDLE.length).replace(/^assets\//, '');
  return packagedFiles().includes(path)
    ? new Uint8Array(readFileSync(join(ROOT, path)))
    : undefined;
}

// The library's stand-in keeps its files to itself; these are the paths a file was written at.
const written = new Set<string>();

// A URI the native side can resolve names its scheme ("file:///…"); a bare name such as
// "assets_wish1" is not a path on the phone, and the native File refuses it.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

class FileSystemFile extends mockFs.FileSystemFile {
  constructor(uri: string) {
    if (!SCHEME.test(uri)) throw new Error(`URI is not absolute: ${uri}`);
    super(uri);
    written.add(this.uri);
  }

  // The app bundle is read-only and holds the packaged files.
  get exists(): boolean {
    return this.uri.startsWith(IOS_BUNDLE) ? bundleFile(this.uri) !== undefined : super.exists;
  }

  bytesSync(): Uint8Array {
    if (!this.uri.startsWith(IOS_BUNDLE)) return super.bytesSync();
    const bytes = bundleFile(this.uri);
    if (!bytes) throw new Error('File does not exist');
    return bytes;
  }

  write(content: Uint8Array | string): void {
    if (this.uri.startsWith(IOS_BUNDLE)) throw new Error(`${this.uri} is read-only`);
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    if (bytes.length > phone.space) {
      // The file is created and takes what room is left before the write fails.
      super.write(bytes.slice(0, phone.space));
      phone.space = 0;
      throw new Error('ENOSPC: no space left on device');
    }
    phone.space -= bytes.length;
    super.write(bytes);
  }
}

export const nativeFileSystem = {
  ...mockFs,
  FileSystemFile,
  get cacheDirectory() {
    return phone.cacheDirectory;
  },
  get documentDirectory() {
    return phone.documentDirectory;
  },
  get bundleDirectory() {
    return phone.bundleDirectory;
  },
};

/** expo-asset's native copier, as its Android and iOS modules behave for an installed app. */
export const nativeAsset = {
  async downloadAsync(url: string, md5Hash: string | null, type: string): Promise<string> {
    if (url.startsWith('file://') && !url.startsWith('file:///android_res/')) return url;
    const local = `${phone.cacheDirectory}ExponentAsset-${md5Hash}.${type}`;
    // Android: a name without a scheme is a resource of the APK, found in res/raw or res/drawable.
    if (isAndroid() && !url.includes(':')) {
      const bytes = androidResource(url);
      if (!bytes) throw new Error(`Unable to download asset from url: ${url}`);
      new mockFs.FileSystemFile(local).write(bytes);
      written.add(local);
      return local;
    }
    // Anything else would come over the network, which an installed app's assets never need.
    throw new Error(`Unable to download asset from url: ${url}`);
  },
};

function readShared(url: string): Uint8Array | undefined {
  return phone.fileAt(url);
}

export const nativeSharing = {
  async isAvailableAsync() {
    return true;
  },
  async shareAsync(url: string, options: Record<string, unknown>) {
    const failure = takeSheetFailure();
    if (failure) throw failure;
    phone.sheet.push({ url, options, bytes: readShared(url) });
    return null;
  },
};

export const nativeClipboard = {
  async setStringAsync(text: string) {
    if (phone.clipboardRefuses) {
      phone.clipboardRefuses = false;
      throw new Error('The clipboard refused the text');
    }
    phone.clipboard.push(text);
    return true;
  },
  addListener() {},
  removeListeners() {},
};

function takeSheetFailure(): Error | null {
  phone.sheetCalls += 1;
  const failure = phone.sheetFailure;
  phone.sheetFailure = null;
  return failure;
}

export const nativeShareAndroid = {
  async share(content: Record<string, unknown>, dialogTitle?: string) {
    const failure = takeSheetFailure();
    if (failure) throw failure;
    phone.textShares.push({ ...content, dialogTitle });
    return { action: 'sharedAction' };
  },
};

export const nativeActionSheetIOS = {
  getConstants: () => ({}),
  showActionSheetWithOptions() {},
  showShareActionSheetWithOptions(
    options: Record<string, unknown>,
    onFailure: (error: Error) => void,
    onSuccess: (success: boolean, activityType?: string) => void,
  ) {
    const failure = takeSheetFailure();
    if (failure) {
      onFailure(failure);
      return;
    }
    phone.textShares.push(options);
    onSuccess(true, 'com.apple.UIKit.activity.Message');
  },
  dismissActionSheet() {},
};

async function openURL(url: string): Promise<void> {
  const scheme = url.slice(0, url.indexOf(':'));
  if (phone.unhandledSchemes.has(scheme)) {
    throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
  }
  phone.openedUrls.push(url);
}

export const nativeIntentAndroid = {
  openURL,
  canOpenURL: async () => true,
  getInitialURL: async () => null,
  openSettings: async () => {},
  sendIntent: async () => {},
};

export const nativeLinkingIOS = {
  openURL,
  canOpenURL: async () => true,
  getInitialURL: async () => null,
  openSettings: async () => {},
  addListener() {},
  removeListeners() {},
};

/** react-native-file-access's native module: only what the app uses is served. */
export const nativeFileAccess = {
  getConstants: () => ({
    CacheDir: phone.cacheDirectory.replace('file://', '').replace(/\/$/, ''),
    DocumentDir: phone.documentDirectory.replace('file://', '').replace(/\/$/, ''),
    MainBundleDir: IOS_BUNDLE.replace('file://', '').replace(/\/$/, ''),
  }),
  async cpExternal(source: string, targetName: string, dir: string) {
    const failure = phone.mediaStoreFailure;
    phone.mediaStoreFailure = null;
    if (failure) throw failure;
    const path = source.startsWith('file://') ? source : `file://${source}`;
    const bytes = phone.fileAt(path);
    if (!bytes) throw new Error(`${source}: No such file`);
    phone.mediaStore.push({ name: targetName, dir, bytes });
  },
};

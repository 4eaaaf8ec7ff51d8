// Jest's stand-in for ../share-file (jest.mock('…/platform/share-file')): a test of a screen sees
// what it asked to share and answers as it likes. The port itself is tested over the libraries'
// own JavaScript (platform-twins.web.test.ts, faults-native.test.tsx).
import type { ShareFile } from '../share-file.types';

export const shareFile: jest.MockedFunction<ShareFile> = jest.fn();

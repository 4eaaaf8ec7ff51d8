// Jest's stand-in for ../downloads (jest.mock('…/platform/downloads')).
import type { GetDownloadsFolder, WriteDownload } from '../downloads.types';

export const getDownloadsFolder: jest.MockedFunction<GetDownloadsFolder> = jest.fn();
export const writeDownload: jest.MockedFunction<WriteDownload> = jest.fn();

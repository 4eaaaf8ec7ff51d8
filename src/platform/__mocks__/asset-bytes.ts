// Jest's stand-in for ../asset-bytes (jest.mock('…/platform/asset-bytes')).
import type { LoadAssetBytes } from '../asset-bytes.types';

export const loadAssetBytes: jest.MockedFunction<LoadAssetBytes> = jest.fn();

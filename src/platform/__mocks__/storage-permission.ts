// Jest's stand-in for ../storage-permission (jest.mock('…/platform/storage-permission')).
import type { CheckStoragePermission, RequestStoragePermission } from '../storage-permission.types';

export const checkStoragePermission: jest.MockedFunction<CheckStoragePermission> = jest.fn();
export const requestStoragePermission: jest.MockedFunction<RequestStoragePermission> = jest.fn();

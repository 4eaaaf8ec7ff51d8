// Web twin of storage-permission.ts: a browser download needs no permission, so the status is
// granted and nothing is ever prompted.
import type { CheckStoragePermission, RequestStoragePermission } from './storage-permission.types';

export const checkStoragePermission: CheckStoragePermission = async () => 'granted';
export const requestStoragePermission: RequestStoragePermission = async () => 'granted';

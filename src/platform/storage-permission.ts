// Native twin: storage-permission.web.ts.
//
// Only Android 9 (API 28) and lower need a permission to write into the public Downloads folder.
// Android 10 and later save through MediaStore and iOS into the app's own Documents folder, both
// without one, so there the permission counts as granted and no prompt is ever shown.
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  CheckStoragePermission,
  PermissionStatus,
  RequestStoragePermission,
} from './storage-permission.types';

const LAST_SDK_NEEDING_PERMISSION = 28;

function needsPermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) <= LAST_SDK_NEEDING_PERMISSION;
}

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

export const checkStoragePermission: CheckStoragePermission = async () => {
  if (!needsPermission()) return 'granted';
  return (await PermissionsAndroid.check(WRITE)) ? 'granted' : 'denied';
};

export const requestStoragePermission: RequestStoragePermission = async () => {
  if (!needsPermission()) return 'granted';
  const answers = await PermissionsAndroid.requestMultiple([WRITE]);
  const answer = answers[WRITE];
  const statuses: Record<string, PermissionStatus> = {
    [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
    [PermissionsAndroid.RESULTS.DENIED]: 'denied',
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
  };
  return statuses[answer] ?? 'denied';
};

import { PermissionsAndroid } from 'react-native';

import { setPlatform } from '../jest/android';
import {
  checkStoragePermission,
  requestStoragePermission,
} from '../src/platform/storage-permission';

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

describe('storage permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
  ])('Android 9 asks the system; its answer %s is %s', async (answer, status) => {
    setPlatform('android', 28);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [WRITE]: answer } as never);
    await expect(requestStoragePermission()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith([WRITE]);
  });

  it.each([
    ['android', 29],
    ['android', 35],
    ['ios', '18.0'],
  ] as const)('%s %s needs no permission: granted without a prompt', async (os, version) => {
    setPlatform(os, version);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(requestStoragePermission()).resolves.toBe('granted');
    await expect(checkStoragePermission()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  it('Android 9 checks the status without prompting', async () => {
    setPlatform('android', 28);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    await expect(checkStoragePermission()).resolves.toBe('denied');
  });
});

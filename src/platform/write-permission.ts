// The storage permission's request as the app makes it, at the home screen's start and from a
// save that found it missing: the answer is logged as it comes, in both.
import { log } from '../log';
import { requestStoragePermission } from './storage-permission';

export async function requestWritePermission(): Promise<void> {
  const status = await requestStoragePermission();
  log(status);
}

/** The storage permission's status, named as the log lines print it. */
export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The current status, without prompting. */
export type CheckStoragePermission = () => Promise<PermissionStatus>;
/** Asks for the permission (the system may prompt) and gives the resulting status. */
export type RequestStoragePermission = () => Promise<PermissionStatus>;
